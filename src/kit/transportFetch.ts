// The transport the app runs on: the browser's fetch, each exchange under its
// own abort timer.
import { pickedFileName } from './pickedFiles'
import { setDefaultTransport } from './transport'
import type {
  DownloadProgress,
  DownloadRequest,
  DownloadResponse,
  Transport,
  TransportFailure,
  TransportRequest,
  TransportResponse,
  UploadRequest,
  UploadResponse,
} from './transport'

/** Every network call gives up after this long. */
export const NETWORK_TIMEOUT = 60000

/**
 * These names become the start of `errMsg`, as in 'request:fail timeout'; code that compares the
 * message depends on them.
 */
type Operation = 'request' | 'uploadFile' | 'downloadFile'

function failure(op: Operation, reason: string): TransportFailure {
  return { errMsg: `${op}:fail ${reason}` }
}

// The timer also covers reading the body, so a reply that stalls midway times out too.
async function withTimeout<R>(
  op: Operation,
  timeout: number | undefined,
  exchange: (signal: AbortSignal) => Promise<R>,
): Promise<R> {
  const controller = new AbortController()
  // Tells our own abort from other errors: the fetch rejects in both cases, and the error itself
  // would not say 'timeout'. Set before `abort()`, so the catch sees it.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout ?? NETWORK_TIMEOUT)
  try {
    // The `await` matters: a bare return would leave the block at once, clearing the timer and
    // letting a rejection past the catch.
    return await exchange(controller.signal)
  } catch (err) {
    throw failure(op, timedOut ? 'timeout' : err instanceof Error ? err.message : String(err))
  } finally {
    clearTimeout(timer)
  }
}

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** GET data as query fields: null and undefined left out, objects and arrays as JSON. */
export function appendQuery(url: string, data: unknown): string {
  if (!isRecord(data)) return url
  const pairs = Object.entries(data)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => {
      // A list [1,2] becomes the text '[1,2]' before encoding; 0 and false become '0' and 'false'.
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`
    })
  if (!pairs.length) return url
  // An address that already ends in '?' or '&' needs no joiner; a second one would leave an empty
  // field.
  const joiner = !url.includes('?') ? '?' : /[?&]$/.test(url) ? '' : '&'
  return url + joiner + pairs.join('&')
}

/**
 * `name` must be given in lower case, since only the keys are lowered.
 */
function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((key) => key.toLowerCase() === name)
}

// The browser writes the multipart boundary itself; a caller's content-type would break it.
function withoutContentType(header: Record<string, string> = {}): Record<string, string> {
  return Object.fromEntries(Object.entries(header).filter(([key]) => key.toLowerCase() !== 'content-type'))
}

function parseBody(text: string): unknown {
  try {
    // Any valid JSON counts, so the body '42' comes back as a number. An empty body fails to parse
    // and comes back as ''.
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersToRecord(headers: Headers): Record<string, string> {
  return Object.fromEntries(headers.entries())
}

function requestBody(data: unknown, header: Record<string, string>): string | undefined {
  // Only undefined means no body; null is sent as the JSON text 'null'.
  if (data === undefined) return undefined
  // A text with its own content-type is already encoded (form posts).
  if (typeof data === 'string' && hasHeader(header, 'content-type')) return data
  // Writes into the record it was given, so the caller must pass a copy and call this before the
  // headers are sent.
  if (!hasHeader(header, 'content-type')) header['content-type'] = 'application/json'
  return JSON.stringify(data)
}

// An object URL carries no file name; the server still wants an extension.
function uploadFileName(filePath: string, mimeType: string): string {
  const picked = pickedFileName(filePath)
  if (picked) return picked
  const last = filePath.split(/[?#]/)[0].split('/').pop() ?? ''
  if (last.includes('.')) return last
  // 'image/svg+xml' gives 'svg'; an empty type gives nothing, and the name is plain 'upload'.
  const extension = mimeType.split('/')[1]?.split('+')[0]
  return extension ? `upload.${extension}` : 'upload'
}

async function readWithProgress(res: Response, onProgress?: (p: DownloadProgress) => void): Promise<Blob> {
  const type = res.headers.get('content-type') ?? ''
  if (!res.body) return new Blob([], { type })
  // 0 stands for an unknown length, whether the header is missing or is not a number.
  const expected = Number(res.headers.get('content-length')) || 0
  // Rounded down and capped at 100, because a compressed reply can unpack to more bytes than its
  // content-length names.
  const report = (written: number, total: number) =>
    onProgress?.({
      progress: total ? Math.min(100, Math.floor((written * 100) / total)) : 0,
      totalBytesWritten: written,
      totalBytesExpectedToWrite: total,
    })
  const reader = res.body.getReader()
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let written = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    written += value.byteLength
    report(written, expected)
  }
  // Without a length the share is unknown until the end.
  if (!expected) report(written, written)
  return new Blob(chunks, { type })
}

export const fetchTransport: Transport = {
  request<T>(req: TransportRequest): Promise<TransportResponse<T>> {
    const method = (req.method ?? 'GET').toUpperCase()
    // A copy, since `requestBody` may add a content-type and the caller's record must stay as it
    // was.
    const header = { ...req.header }
    const url = method === 'GET' ? appendQuery(req.url, req.data) : req.url
    const body = method === 'GET' ? undefined : requestBody(req.data, header)
    return withTimeout('request', req.timeout, async (signal) => {
      const res = await fetch(url, { method, headers: header, body, signal })
      // Read as text first because a body can be read only once; after a failed `json()` the text
      // would be gone.
      const data = parseBody(await res.text()) as T
      return { statusCode: res.status, data, header: headersToRecord(res.headers) }
    })
  },

  upload(req: UploadRequest): Promise<UploadResponse> {
    return withTimeout('uploadFile', req.timeout, async (signal) => {
      // Reading the file and posting it share one signal, so the timeout covers both together.
      const source = await fetch(req.filePath, { signal })
      if (!source.ok) throw new Error(`file not readable (${source.status})`)
      const file = await source.blob()
      const form = new FormData()
      for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
      form.append(req.name ?? 'file', file, uploadFileName(req.filePath, file.type))
      const res = await fetch(req.url, { method: 'POST', headers: withoutContentType(req.header), body: form, signal })
      return { statusCode: res.status, data: await res.text() }
    })
  },

  download(req: DownloadRequest): Promise<DownloadResponse> {
    return withTimeout('downloadFile', req.timeout, async (signal) => {
      const res = await fetch(req.url, { headers: req.header, signal })
      const blob = await readWithProgress(res, req.onProgress)
      // The status is not checked, so an error page becomes a file as well; `statusCode` tells the
      // caller.
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
    })
  },
}

// Runs on import. Until this module has been loaded, or a transport was set by hand, a network
// call throws 'no transport registered'.
setDefaultTransport(fetchTransport)
