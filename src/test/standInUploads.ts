// For tests that upload through the stand-in: jsdom's FormData cannot carry a
// file into Node's fetch, so uploads are written out as a browser sends them.
import { afterEach, beforeEach } from 'vitest'
import { setTransport, type UploadRequest, type UploadResponse } from '@/kit/transport'
import { fetchTransport } from '@/kit/transportFetch'

const BOUNDARY = 'TalvoriaTestUploadBoundary'

async function multipartUpload(req: UploadRequest): Promise<UploadResponse> {
  const source = await fetch(req.filePath)
  if (!source.ok) throw { errMsg: `uploadFile:fail file not readable (${source.status})` }
  const type = source.headers.get('content-type') ?? 'application/octet-stream'
  const encoder = new TextEncoder()
  const head = encoder.encode(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${req.name ?? 'file'}"; filename="picture"\r\nContent-Type: ${type}\r\n\r\n`,
  )
  const tail = encoder.encode(`\r\n--${BOUNDARY}--\r\n`)
  const body = new Uint8Array([...head, ...new Uint8Array(await source.arrayBuffer()), ...tail])
  const reply = await fetch(req.url, {
    method: 'POST',
    headers: { ...req.header, 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
    body,
  })
  return { statusCode: reply.status, data: await reply.text() }
}

/** Uploads reach the stand-in for the tests of this file; everything else travels as usual. */
export function useStandInUploads(): void {
  beforeEach(() => setTransport({ ...fetchTransport, upload: multipartUpload }))
  afterEach(() => setTransport(null))
}
