/*
 * Checks the one-run-at-a-time guard and how it sorts failures. Plain jobs cover the busy flag,
 * the arguments and the caller's own faults; refusals come from the real request client talking to
 * a mock server, so the error useSubmit has to recognise is a genuine one. The server listens just
 * in the tests that send requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { RequestClient } from '@/config/request'
import { showToast } from '@/kit/feedback'
import { useSubmit } from './useSubmit'

// Keeps the rest of the feedback module and replaces showToast with a spy, so toasts can be
// counted.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const server = setupServer(
  http.get('*/api/refused', () => HttpResponse.json({ code: 50000, msg: '库存不足', data: null })),
  http.get('*/api/broken', () => new HttpResponse('Internal Server Error', { status: 500 })),
  http.get('*/api/fine', () => HttpResponse.json({ code: 10000, msg: '', data: null })),
)

/**
 * A promise the test settles by hand, which holds a job under way for as long as needed.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useSubmit', () => {
  beforeEach(() => vi.mocked(showToast).mockClear())
  afterEach(() => server.close())

  it('runs one job at a time and releases the busy flag when it ends', async () => {
    const gate = deferred<string>()
    const job = vi.fn(() => gate.promise)
    const { run, busy } = useSubmit(job)

    const first = run()
    // run sets the flag before its first await, so it is up without waiting.
    expect(busy.value).toBe(true)
    await expect(run()).resolves.toBeUndefined()
    expect(job).toHaveBeenCalledTimes(1)

    gate.resolve('sent')
    await expect(first).resolves.toBe('sent')
    expect(busy.value).toBe(false)
    // The gate is already resolved, so this run ends at once; it shows that the released flag lets
    // the job start again.
    await run()
    expect(job).toHaveBeenCalledTimes(2)
  })

  it('ends quietly on a refusal of the request client, which already told the user', async () => {
    server.listen({ onUnhandledRequest: 'error' })
    const { run, busy } = useSubmit(() => RequestClient.request({ url: '/refused' }))
    await expect(run()).resolves.toBeUndefined()
    expect(busy.value).toBe(false)
  })

  it('tells each failed send of an outage, the first through the client and each later one itself', async () => {
    server.listen({ onUnhandledRequest: 'error' })
    // A successful answer first, so that the failure after it opens a new outage.
    await RequestClient.request({ url: '/fine' })
    const { run } = useSubmit(() => RequestClient.request({ url: '/broken' }))
    // The client itself tells this first failure. The two runs that follow add one toast each
    // through tellUntold, which makes three in all.
    await RequestClient.request({ url: '/broken' }).catch(() => {})
    expect(vi.mocked(showToast).mock.calls).toEqual([['服务异常，请稍后重试']])
    await expect(run()).resolves.toBeUndefined()
    await expect(run()).resolves.toBeUndefined()
    expect(vi.mocked(showToast).mock.calls).toEqual([['服务异常，请稍后重试'], ['服务异常，请稍后重试'], ['服务异常，请稍后重试']])
  })

  // A TypeError is no refusal, so run rethrows it, and the finally still lowers the flag.
  it("passes on the caller's own fault and still releases the flag", async () => {
    const { run, busy } = useSubmit(async () => {
      throw new TypeError('form.pictures is undefined')
    })
    await expect(run()).rejects.toThrow('form.pictures is undefined')
    expect(busy.value).toBe(false)
  })

  it('hands its arguments to the job', async () => {
    const job = vi.fn(async (code: string, times: number) => `${code}×${times}`)
    const { run } = useSubmit(job)
    await expect(run('K8M2QX', 2)).resolves.toBe('K8M2QX×2')
  })
})
