// The names of files the user picked. An object URL carries no name, so the
// picker notes each one here and an upload of that URL sends it under it.
const names = new Map<string, string>()

export function notePickedFile(objectUrl: string, name: string): void {
  if (name) names.set(objectUrl, name)
}

/** The picked file's own name, when the URL is one the picker made. */
export function pickedFileName(objectUrl: string): string | undefined {
  return names.get(objectUrl)
}
