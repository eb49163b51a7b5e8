// For tests of operation tables: every request is recorded instead of sent and
// answered with an empty success.
import { afterEach, beforeEach, vi } from 'vitest'
import { setTransport, type TransportRequest } from '@/kit/transport'

/** Call at the top of a test file; the returned mock holds the requests of the current test. */
export function useRecordedRequests() {
  const sent = vi.fn<(req: TransportRequest) => void>()
  beforeEach(() => {
    sent.mockClear()
    setTransport({
      request: async <T>(req: TransportRequest) => {
        sent(req)
        return { statusCode: 200, data: { code: 10000, msg: '', data: null } as T, header: {} }
      },
      upload: () => Promise.reject(new Error('not used')),
      download: () => Promise.reject(new Error('not used')),
    })
  })
  afterEach(() => setTransport(null))
  return sent
}
