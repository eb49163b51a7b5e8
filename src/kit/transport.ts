// Network transport: JSON requests, multipart upload and file download behind
// one replaceable implementation, so tests can answer without a network. The
// app's own implementation registers itself here when it is loaded.

export interface TransportRequest {
  url: string
  /** Any case; GET when absent. */
  method?: string
  header?: Record<string, string>
  /** GET: query fields; other methods: the JSON body. */
  data?: unknown
  timeout?: number
}

export interface TransportResponse<T = unknown> {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the text. */
  data: T
  header: Record<string, string>
}

/** Why no reply came: "request:fail timeout", "request:fail <reason>". */
export interface TransportFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  /** An object URL (blob:) or an http address of the file. */
  filePath: string
  /** Form field of the file; "file" when absent. */
  name?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The raw reply text. */
  data: string
}

export interface DownloadProgress {
  /** 0 to 100. */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadRequest {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadResponse {
  statusCode: number
  /** Object URL of the downloaded file. */
  tempFilePath: string
}

export interface Transport {
  /** Resolves for every HTTP status; rejects with a TransportFailure only when no reply came. */
  request<T = unknown>(req: TransportRequest): Promise<TransportResponse<T>>
  upload(req: UploadRequest): Promise<UploadResponse>
  download(req: DownloadRequest): Promise<DownloadResponse>
}

let fallback: Transport | null = null
let current: Transport | null = null

function active(): Transport {
  const chosen = current ?? fallback
  if (!chosen) throw new Error('no transport registered')
  return chosen
}

// Requests sent ahead of their caller (a page opened by its address asks for
// its first data while its module is still coming). The first identical
// request takes the reply, once: while it is on its way, or within
// EARLY_REPLY_MS of its arrival. A failure is never kept.
export const EARLY_REPLY_MS = 10_000

interface EarlyReply {
  reply: Promise<TransportResponse<unknown>>
  answeredAt: number | null
}

const early = new Map<string, EarlyReply>()

const earlyKey = (req: TransportRequest) =>
  JSON.stringify([(req.method ?? 'GET').toUpperCase(), req.url, req.data ?? null, req.header ?? {}, req.timeout ?? null])

function takeEarly<T>(req: TransportRequest): Promise<TransportResponse<T>> | undefined {
  const key = earlyKey(req)
  const kept = early.get(key)
  if (!kept) return undefined
  early.delete(key)
  if (kept.answeredAt !== null && Date.now() - kept.answeredAt > EARLY_REPLY_MS) return undefined
  return kept.reply as Promise<TransportResponse<T>>
}

/**
 * Sends `req` now for a caller that will send it soon. `keep` tells a reply
 * worth handing on (by default any 2xx); another is dropped and the caller
 * sends its own request.
 */
export function sendEarly(req: TransportRequest, keep: (reply: TransportResponse<unknown>) => boolean = (reply) => reply.statusCode >= 200 && reply.statusCode < 300): void {
  const key = earlyKey(req)
  if (early.has(key)) return
  const kept: EarlyReply = { reply: active().request(req), answeredAt: null }
  early.set(key, kept)
  const drop = () => {
    if (early.get(key) === kept) early.delete(key)
  }
  kept.reply.then(
    (reply) => {
      if (!keep(reply)) return drop()
      kept.answeredAt = Date.now()
      setTimeout(drop, EARLY_REPLY_MS)
    },
    drop,
  )
}

/** How many replies sent early still wait for their caller. */
export function earlyRepliesWaiting(): number {
  return early.size
}

export const transport: Transport = {
  request: <T>(req: TransportRequest) => takeEarly<T>(req) ?? active().request<T>(req),
  upload: (req) => active().upload(req),
  download: (req) => active().download(req),
}

/** The transport used whenever no other is put in place. */
export function setDefaultTransport(t: Transport): void {
  fallback = t
}

/** Tests put their own transport in place; null brings back the default one. */
export function setTransport(t: Transport | null): void {
  current = t
  // Replies sent ahead came through the transport replaced.
  early.clear()
}

export function request<T>(req: TransportRequest): Promise<TransportResponse<T>> {
  return transport.request<T>(req)
}

export function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  return transport.upload(req)
}

export function downloadFile(req: DownloadRequest): Promise<DownloadResponse> {
  return transport.download(req)
}

export function postForm<T>(
  url: string,
  fields: Record<string, string>,
  header?: Record<string, string>,
): Promise<TransportResponse<T>> {
  return transport.request<T>({
    url,
    method: 'POST',
    header: { ...header, 'content-type': 'application/x-www-form-urlencoded' },
    data: new URLSearchParams(fields).toString(),
  })
}
