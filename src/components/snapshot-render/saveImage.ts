// Turns a drawn poster into a local picture file the phone can share or save.

/** The drawn poster (PNG base64 text) as a local picture file; its path. */
export async function saveBase64Image(base64: string): Promise<string> {
  const reply = await fetch(`data:image/png;base64,${base64}`)
  return URL.createObjectURL(await reply.blob())
}
