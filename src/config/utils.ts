// The frame's small shared helpers: picture upload, licence and identity-card
// recognition, query parameters and countdown splitting; back navigation,
// debounce and the number helpers live in modules of their own and are
// re-exported here.

import { postForm, request, uploadFile, type TransportFailure, type TransportResponse } from '@/kit/transport'
import { baseURL1 } from './addresses'
import { settings } from './settings'

// ---------------------------------------------------------------- upload

/** Reply body of a picture upload; `data` is the stored picture's address. */
export interface UploadResult {
  code?: number
  msg?: string
  data: string
}

/** 1: certification, company-record and voucher pictures; anything else: product and shared pictures. */
export type UploadKind = number

/**
 * Uploads one local picture to the site and resolves with its stored address.
 * Sent without the request client's headers: the upload service takes no token.
 */
export async function uploadImage(filePath: string, kind: UploadKind): Promise<string> {
  const path = kind === 1 ? '/file/upload/image/full/url' : '/file/upload/image/v2'
  const reply = await uploadFile({ url: baseURL1 + path, filePath, name: 'file' })
  const body = JSON.parse(reply.data) as Partial<UploadResult> | null
  // A refusal still answers with JSON; without an address nothing was stored.
  if (typeof body?.data !== 'string' || body.data === '') throw body
  return body.data
}

// ---------------------------------------------------------------- recognition

/** "YYZZ": business licence; "SFZ": identity card. */
export type OcrKind = 'YYZZ' | 'SFZ'

export interface IdCardInput {
  url: string
  id_card_side: 'front' | 'back'
}

/** Recognised fields by name ("单位名称", "法人", "姓名", "公民身份号码", ...). */
export type RecognitionResult = Record<string, { words: string }>

const recognitionPaths: Record<OcrKind, string> = {
  YYZZ: '/rest/2.0/ocr/v1/business_license',
  SFZ: '/rest/2.0/ocr/v1/idcard',
}

// Replies may be text as well as JSON; a text has no fields.
function fieldOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined
}

// The token address carries the client secret, so neither it nor the reply
// is logged: only the kind of failure.
async function requestRecognitionToken(): Promise<string> {
  const url =
    baseURL1 +
    '/oauth/2.0/token?grant_type=client_credentials' +
    '&client_id=' + encodeURIComponent(settings.ocrClientId) +
    '&client_secret=' + encodeURIComponent(settings.ocrClientSecret)
  let reply: TransportResponse<unknown>
  try {
    reply = await request<unknown>({ url, method: 'POST' })
  } catch (failure) {
    const timedOut = String((failure as TransportFailure | undefined)?.errMsg).includes('timeout')
    console.error('recognition token request failed:', timedOut ? 'timeout' : 'no reply')
    throw failure
  }
  const token = fieldOf(reply.data, 'access_token')
  if (typeof token !== 'string' || token === '') {
    console.error('recognition token request refused, status', reply.statusCode)
    throw reply.data
  }
  return token
}

/** Reads a business licence (input: picture address) or one side of an identity card. */
export function ocr_fun(input: string, kind: 'YYZZ'): Promise<RecognitionResult>
export function ocr_fun(input: IdCardInput, kind: 'SFZ'): Promise<RecognitionResult>
export async function ocr_fun(input: string | IdCardInput, kind: OcrKind): Promise<RecognitionResult> {
  if (kind !== 'YYZZ' && kind !== 'SFZ') throw new Error(`unknown recognition kind: ${String(kind)}`)
  const token = await requestRecognitionToken()
  const fields =
    kind === 'YYZZ'
      ? { url: input as string, id_card_side: '' }
      : { url: (input as IdCardInput).url, id_card_side: (input as IdCardInput).id_card_side }
  const url = baseURL1 + recognitionPaths[kind] + '?access_token=' + encodeURIComponent(token)
  const reply = await postForm<unknown>(url, fields)
  const result = fieldOf(reply.data, 'words_result')
  if (typeof result !== 'object' || result === null) throw reply.data
  return result as RecognitionResult
}

// ---------------------------------------------------------------- navigation, debounce, numbers

// Each in a module of its own; re-exported here under the names callers use.
export { to_back } from './navigationHelpers'
export { debouce } from './debounce'
export { handle_number_fun, number_quantile } from './numbers'

// ---------------------------------------------------------------- addresses

/** The decoded value of `name` in an address's query, or null when absent. */
export function getQueryParam(address: string, name: string): string | null {
  const candidates = ['?', '&']
    .map((separator) => address.indexOf(separator + name + '='))
    .filter((index) => index >= 0)
  if (candidates.length === 0) return null
  const start = Math.min(...candidates) + name.length + 2
  const rest = address.slice(start)
  const end = rest.search(/[&#]/)
  const raw = (end < 0 ? rest : rest.slice(0, end)).replace(/\+/g, ' ')
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw // a malformed escape: better the text as given than a crash
  }
}

// ---------------------------------------------------------------- time

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Splits a span in ms into [days, hours, minutes, seconds], each at least two digits. */
export function down_timer(ms: number): [string, string, string, string] {
  return [
    pad2(Math.trunc(ms / 86400000)),
    pad2(Math.trunc((ms % 86400000) / 3600000)),
    pad2(Math.trunc((ms % 3600000) / 60000)),
    pad2(Math.trunc((ms % 60000) / 1000)),
  ]
}
