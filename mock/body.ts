// Request bodies as the handlers read them, never more than 10 MB: a larger
// body is answered 413 (with a JSON reply) before it is read whole, whether it
// declares its length or streams without one.
import { HttpResponse } from 'msw'

export const MAX_BODY_BYTES = 10 * 1024 * 1024

const TOO_LARGE_STATUS = 413

/** The refusal of an oversized body. */
export function bodyTooLarge(): Response {
  return HttpResponse.json({ code: TOO_LARGE_STATUS, msg: '请求内容过大' }, { status: TOO_LARGE_STATUS })
}

/** Whether the request announces a body over the limit. */
export function declaresTooLarge(contentLength: string | null | undefined): boolean {
  return Number(contentLength) > MAX_BODY_BYTES
}

/**
 * The body's bytes. Throws the 413 reply (a handler's thrown Response is what
 * the platform answers) once the body goes past the limit.
 */
export async function bodyBytes(request: Request): Promise<Uint8Array<ArrayBuffer>> {
  if (declaresTooLarge(request.headers.get('content-length'))) throw bodyTooLarge()
  if (!request.body) return new Uint8Array(0)
  const chunks: Uint8Array[] = []
  let size = 0
  const reader = request.body.getReader()
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > MAX_BODY_BYTES) {
      // Stop reading; the rest is left to the server to discard.
      reader.releaseLock()
      throw bodyTooLarge()
    }
    chunks.push(value)
  }
  const bytes = new Uint8Array(size)
  chunks.reduce((offset, chunk) => (bytes.set(chunk, offset), offset + chunk.byteLength), 0)
  return bytes
}

export async function textBody(request: Request): Promise<string> {
  return new TextDecoder().decode(await bodyBytes(request))
}

/** The JSON body, or null when there is none or it is no JSON. */
export async function jsonBody(request: Request): Promise<unknown> {
  const text = await textBody(request)
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** The multipart or URL-encoded form, or undefined when the body is no form. */
export async function formBody(request: Request): Promise<FormData | undefined> {
  const bytes = await bodyBytes(request)
  const type = request.headers.get('content-type') ?? ''
  return new Response(bytes, { headers: { 'Content-Type': type } }).formData().catch(() => undefined)
}

export type Fields = Record<string, unknown>

/** The JSON body's fields; anything but a JSON object reads as no fields. */
export async function jsonFields(request: Request): Promise<Fields> {
  const body = await jsonBody(request)
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {}
}

/** A text field; a number is taken as its digits, anything else as empty. */
export function textField(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

/** A list of ids: a JSON list, or a comma-separated text; empty entries are dropped. */
export function idsField(value: unknown): string[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return items.map(textField).filter((id) => id !== '')
}

/** A yes/no field as pages send it: true, "true" or 1. */
export function flagField(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1'
}

/** A whole number of at least 1, or the fallback. */
export function countField(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 ? number : fallback
}
