/*
 * Exercises the query builder, the fetch transport and the replaceable layer in front of it, with
 * its form posts and replies fetched ahead. A mock server answers where headers, status or
 * streamed bodies matter, a stubbed `fetch` where the call arguments or the clock do, and an
 * injected `Transport` where no network is wanted. Importing `transportFetch` registers it as the
 * default, so `setTransport(null)` falls back to it. Server handlers, the injected transport and
 * fake timers are shared between cases, and the first `afterEach` puts them back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { delay, http, HttpResponse } from 'msw'
import {
  EARLY_REPLY_MS,
  downloadFile,
  postForm,
  request,
  sendEarly,
  setTransport,
  uploadFile,
  type Transport,
  type TransportRequest,
} from './transport'
import { NETWORK_TIMEOUT, appendQuery } from './transportFetch'
import { notePickedFile } from './pickedFiles'

const server = setupServer()
// A request that no handler covers fails, so a mistyped address shows up as an error and not as a
// real network call.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  // Also empties the replies sent early, because `setTransport` clears them; one kept by a case
  // cannot answer the next.
  setTransport(null)
  vi.useRealTimers()
})
afterAll(() => server.close())

describe('appendQuery', () => {
  // The joiner depends on how the address ends: '/list' gets '?', '/list?type=2' gets '&', and
  // '/list?' gets nothing more. Null and undefined fields vanish while 0 and '' stay, and data
  // that is no record, such as 'bare', leaves the address alone.
  it.each([
    ['/list', { page: 1, size: 10 }, '/list?page=1&size=10'],
    ['/list?type=2', { page: 1 }, '/list?type=2&page=1'],
    ['/list?', { page: 1 }, '/list?page=1'],
    ['/s', { kw: '铜 板&x=1' }, '/s?kw=%E9%93%9C%20%E6%9D%BF%26x%3D1'],
    ['/s', { a: undefined, b: null, c: 0, d: '' }, '/s?c=0&d='],
    ['/s', { ids: [1, 2], f: { k: 'v' } }, `/s?ids=${encodeURIComponent('[1,2]')}&f=${encodeURIComponent('{"k":"v"}')}`],
    ['/s', {}, '/s'],
    ['/s', 'bare', '/s'],
    ['/s', undefined, '/s'],
  ])('%s with %j gives %s', (url, data, expected) => {
    expect(appendQuery(url, data)).toBe(expected)
  })
})

describe('request', () => {
  it('sends GET data as the query and parses a JSON reply', async () => {
    let seen = ''
    server.use(
      http.get('*/api/goods', ({ request: req }) => {
        // Kept from inside the handler, because the assertion is about the address as it was sent,
        // after encoding.
        seen = req.url
        return HttpResponse.json({ code: 10000, data: [1] }, { headers: { 'x-trace': 'abc' } })
      }),
    )
    const res = await request<{ code: number }>({ url: '/api/goods', data: { page: 2, kw: '铝' } })
    expect(new URL(seen).search).toBe('?page=2&kw=%E9%93%9D')
    expect(res).toMatchObject({ statusCode: 200, data: { code: 10000, data: [1] } })
    // Header names are read back in lower case, as `Headers` lists them.
    expect(res.header['x-trace']).toBe('abc')
  })

  it('sends other methods, in any case, with a JSON body and the caller headers', async () => {
    let received: { method: string; type: string | null; token: string | null; body: unknown } | undefined
    server.use(
      http.all('*/api/save', async ({ request: req }) => {
        received = {
          method: req.method,
          type: req.headers.get('content-type'),
          token: req.headers.get('tlvr-token'),
          body: await req.json(),
        }
        return HttpResponse.json({ code: 10000 })
      }),
    )
    // The method is given in lower case and no content-type is given, so the case covers both the
    // upper-casing and the JSON default.
    await request({ url: '/api/save', method: 'put', header: { 'tlvr-token': 't1' }, data: { id: 7, tags: ['a'] } })
    expect(received).toEqual({ method: 'PUT', type: 'application/json', token: 't1', body: { id: 7, tags: ['a'] } })
  })

  it('sends no body when a POST has no data', async () => {
    let body: string | undefined
    server.use(
      http.post('*/api/ping', async ({ request: req }) => {
        // Read as text because an absent body reads as '', where `json()` would throw.
        body = await req.text()
        return new HttpResponse('ok')
      }),
    )
    const res = await request({ url: '/api/ping', method: 'POST' })
    expect(body).toBe('')
    // 'ok' is not valid JSON, so the parse fails and the text itself is handed back.
    expect(res.data).toBe('ok')
  })

  // An error status is still a reply: the promise resolves and the caller has to look at
  // `statusCode`. The HTML row also shows that a body which is not JSON comes through as text.
  it.each([
    [401, HttpResponse.json({ msg: 'no' }, { status: 401 }), { msg: 'no' }],
    [500, new HttpResponse('<html>error</html>', { status: 500 }), '<html>error</html>'],
  ])('resolves an HTTP %i reply with its status and body', async (status, reply, data) => {
    server.use(http.get('*/api/x', () => reply))
    expect(await request({ url: '/api/x' })).toMatchObject({ statusCode: status, data })
  })

  it('rejects with a failure record when no reply comes', async () => {
    server.use(http.get('*/api/down', () => HttpResponse.error()))
    // Turns the rejection into a value, so that several assertions can look at the same failure.
    // Only the start of the message is matched, since the rest is the runtime's own wording.
    const failure = await request({ url: '/api/down' }).catch((e) => e)
    expect(failure).toEqual({ errMsg: expect.stringMatching(/^request:fail /) })
    expect(failure.errMsg).not.toContain('timeout')
    expect(failure).not.toHaveProperty('code')
  })

  it('times out after the given time', async () => {
    server.use(
      http.get('*/api/slow', async () => {
        // The handler never answers, so the abort after 30 ms is the one thing that can end this
        // request.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    await expect(request({ url: '/api/slow', timeout: 30 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it(`times out after ${NETWORK_TIMEOUT} ms by default`, async () => {
    vi.useFakeTimers()
    // Stays pending until the signal aborts, as a real fetch would. It rejects with 'aborted', yet
    // the caller must see 'timeout': the wording comes from the flag in `withTimeout`, not from
    // this error.
    const fetchStub = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    vi.stubGlobal('fetch', fetchStub)
    const settled = vi.fn()
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // comes.
    const pending = request({ url: '/api/slow' }).catch((e) => {
      settled(e)
    })
    // One millisecond short of the limit, 59,999 ms, nothing may have settled; the next
    // millisecond sets off the abort.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await pending
    expect(settled).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
    // The shared `afterEach` restores timers but not stubbed globals, so the stub is taken out
    // here.
    vi.unstubAllGlobals()
  })
})

describe('uploadFile', () => {
  // The file is read with a GET of its path, then posted.
  function stubUploadFetch(reply: Response, file = new Blob(['png-bytes'], { type: 'image/png' })) {
    // The method tells the two calls apart: the POST gets `reply`, the read before it gets the
    // file. The read's answer has only the three members that `upload` touches, hence the cast.
    const fetchStub = vi.fn(async (_url: string, init?: RequestInit) =>
      init?.method === 'POST' ? reply : ({ ok: true, status: 200, blob: async () => file } as unknown as Response),
    )
    vi.stubGlobal('fetch', fetchStub)
    return fetchStub
  }

  function postedForm(fetchStub: ReturnType<typeof stubUploadFetch>): FormData {
    // Call 0 reads the file and call 1 posts it, so this works only once the upload has got as far
    // as its post.
    return fetchStub.mock.calls[1][1]?.body as FormData
  }

  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('posts the file under "file" with the extra fields and returns the raw text', async () => {
    const fetchStub = stubUploadFetch(new Response('{"code":10000,"data":"https://img/1.png"}', { status: 200 }))
    const res = await uploadFile({
      url: 'https://site/file/upload/image/v2',
      filePath: 'blob:http://localhost:3000/5d1c',
      header: { 'Content-Type': 'multipart/form-data', 'x-a': '1' },
      formData: { kind: '2' },
    })
    // The reply looks like JSON but stays text: unlike `request`, an upload does not parse it.
    expect(res).toEqual({ statusCode: 200, data: '{"code":10000,"data":"https://img/1.png"}' })
    expect(fetchStub.mock.calls[0][0]).toBe('blob:http://localhost:3000/5d1c')
    const [url, init] = fetchStub.mock.calls[1]
    expect(url).toBe('https://site/file/upload/image/v2')
    // The caller's Content-Type is dropped whatever its case, since the form needs one with the
    // boundary in it; the other header goes through.
    expect(init?.headers).toEqual({ 'x-a': '1' })
    const form = postedForm(fetchStub)
    expect(form.get('kind')).toBe('2')
    const sent = form.get('file') as File
    // The path's last part, '5d1c', has no dot, so the name is built from the type image/png.
    expect(sent.name).toBe('upload.png')
    expect(await sent.text()).toBe('png-bytes')
  })

  it('uses the given field name and keeps a file name the path carries', async () => {
    const fetchStub = stubUploadFetch(new Response('ok'), new Blob(['d']))
    // The query is cut off first, then the last part of the path, 'contract.pdf', is kept because
    // it has a dot. The blob has no type, so the name can only come from the path.
    await uploadFile({ url: '/file/upload/file/v2', filePath: 'http://cdn/a/contract.pdf?v=2', name: 'attachment' })
    const form = postedForm(fetchStub)
    // The given field name replaces the default and is not added beside it.
    expect(form.get('file')).toBeNull()
    expect((form.get('attachment') as File).name).toBe('contract.pdf')
  })

  it("sends a picked file under its own name, not the object URL's", async () => {
    const fetchStub = stubUploadFetch(new Response('ok'), new Blob(['d'], { type: 'image/png' }))
    // Noted names are looked up before the path or the type; without this line the file would go
    // out as 'upload.png'.
    notePickedFile('blob:http://localhost:3000/9a7e', '竞拍须知-盖章版.png')
    await uploadFile({ url: '/file/upload/file/v2', filePath: 'blob:http://localhost:3000/9a7e' })
    expect((postedForm(fetchStub).get('file') as File).name).toBe('竞拍须知-盖章版.png')
  })

  it('fails when the file cannot be read', async () => {
    // A failed read throws before any post is made, and `withTimeout` puts the operation in front
    // of the message with the status.
    vi.stubGlobal('fetch', async () => ({ ok: false, status: 404 }) as Response)
    await expect(uploadFile({ url: '/up', filePath: 'blob:gone' })).rejects.toEqual({
      errMsg: 'uploadFile:fail file not readable (404)',
    })
  })
})

describe('downloadFile', () => {
  it('reports progress from the length and resolves the status and an object URL', async () => {
    const bytes = new Uint8Array(10).fill(7)
    server.use(
      http.get('*/files/letter.doc', () =>
        new HttpResponse(
          new ReadableStream({
            start(controller) {
              controller.enqueue(bytes.slice(0, 4))
              controller.enqueue(bytes.slice(4))
              controller.close()
            },
          }),
          { headers: { 'content-length': '10', 'content-type': 'application/msword' } },
        ),
      ),
    )
    // Returns a fixed address to compare with, and records the blob it was given for the checks at
    // the end.
    const objectUrl = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost:3000/dl-1')
    const onProgress = vi.fn()
    const res = await downloadFile({ url: 'https://site/files/letter.doc', onProgress })
    expect(res).toEqual({ statusCode: 200, tempFilePath: 'blob:http://localhost:3000/dl-1' })
    // The chunks hold 4 and 6 bytes of 10, so the reports are 4 * 100 / 10 = 40 and then 100. With
    // the length known, no closing report is added.
    expect(onProgress.mock.calls.map(([p]) => p)).toEqual([
      { progress: 40, totalBytesWritten: 4, totalBytesExpectedToWrite: 10 },
      { progress: 100, totalBytesWritten: 10, totalBytesExpectedToWrite: 10 },
    ])
    const blob = objectUrl.mock.calls[0][0] as Blob
    expect(blob.size).toBe(10)
    expect(blob.type).toBe('application/msword')
  })

  it('reports 100 at the end when the length is unknown, and passes a non-200 status on', async () => {
    server.use(
      http.get('*/pkg.apk', () =>
        new HttpResponse(
          new ReadableStream({
            start(controller) {
              // No content-length is sent, so this chunk is reported with progress 0 and total 0.
              // The closing report then uses the 3 bytes written as the total, which gives 100;
              // that is why only the last call is checked.
              controller.enqueue(new Uint8Array(3))
              controller.close()
            },
          }),
          { status: 404 },
        ),
      ),
    )
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x')
    const onProgress = vi.fn()
    const res = await downloadFile({ url: 'https://site/pkg.apk', onProgress })
    // A 404 resolves too and its body becomes the file, so callers have to check the status before
    // using the address.
    expect(res.statusCode).toBe(404)
    expect(onProgress).toHaveBeenLastCalledWith({ progress: 100, totalBytesWritten: 3, totalBytesExpectedToWrite: 3 })
  })
})

describe('injected transport', () => {
  function recordingTransport(): Transport & { seen: TransportRequest[] } {
    const seen: TransportRequest[] = []
    return {
      seen,
      request: async <T>(req: TransportRequest) => {
        // Only requests are recorded; uploads and downloads leave `seen` as it is.
        seen.push(req)
        return { statusCode: 200, data: { ok: true } as T, header: {} }
      },
      upload: async () => ({ statusCode: 200, data: 'up' }),
      download: async () => ({ statusCode: 200, tempFilePath: 'blob:fake' }),
    }
  }

  it('takes every call until it is removed', async () => {
    const fake = recordingTransport()
    setTransport(fake)
    expect((await request({ url: '/a' })).data).toEqual({ ok: true })
    expect(await uploadFile({ url: '/u', filePath: 'blob:1' })).toEqual({ statusCode: 200, data: 'up' })
    expect(await downloadFile({ url: '/d' })).toEqual({ statusCode: 200, tempFilePath: 'blob:fake' })

    setTransport(null)
    server.use(http.get('*/a', () => HttpResponse.json({ real: true })))
    expect((await request({ url: '/a' })).data).toEqual({ real: true })
    // One entry: the first '/a'. The second went to the mock server after the fake was removed.
    expect(fake.seen).toHaveLength(1)
  })

  it('postForm sends the fields form-encoded', async () => {
    const fake = recordingTransport()
    setTransport(fake)
    // The space in 'a b.png' becomes '+', the form encoding, where `appendQuery` would write
    // '%20'. The caller's header is kept beside the content-type that `postForm` adds.
    await postForm('/rest/2.0/ocr/v1/idcard?access_token=t', { url: 'https://img/a b.png', id_card_side: 'front' }, { x: '1' })
    expect(fake.seen[0]).toEqual({
      url: '/rest/2.0/ocr/v1/idcard?access_token=t',
      method: 'POST',
      header: { x: '1', 'content-type': 'application/x-www-form-urlencoded' },
      data: 'url=https%3A%2F%2Fimg%2Fa+b.png&id_card_side=front',
    })
  })

  it('the fetch transport sends a form post body as it is', async () => {
    let received: { type: string | null; body: string } | undefined
    server.use(
      http.post('*/oauth/2.0/token', async ({ request: req }) => {
        received = { type: req.headers.get('content-type'), body: await req.text() }
        return HttpResponse.json({ access_token: 'tok' })
      }),
    )
    const res = await postForm<{ access_token: string }>('/oauth/2.0/token', { a: '1', b: '二' })
    expect(res.data.access_token).toBe('tok')
    // The body is text with a content-type already set, so it is passed on untouched; turning it
    // into JSON would have put quotes around it.
    expect(received).toEqual({ type: 'application/x-www-form-urlencoded', body: 'a=1&b=%E4%BA%8C' })
  })
})

describe('a request sent early', () => {
  // A transport that answers each request when told to, counting what it was sent.
  function answeringTransport() {
    const sent: TransportRequest[] = []
    // Unanswered requests, oldest first. `answer` and `fail` take from the front, so replies come
    // in the order of sending.
    const waiting: { resolve: (reply: { statusCode: number; data: unknown; header: Record<string, string> }) => void; reject: (failure: unknown) => void }[] = []
    const fake: Transport = {
      request: (req) => {
        sent.push(req)
        return new Promise((resolve, reject) => waiting.push({ resolve: resolve as never, reject }))
      },
      upload: vi.fn(),
      download: vi.fn(),
    }
    setTransport(fake)
    // The default `data` is the number of requests sent by the time of the answer, so a test can
    // tell which reply it got: the first carries 1.
    const answer = async (statusCode = 200, data: unknown = { code: 10000, data: sent.length }) => {
      waiting.shift()!.resolve({ statusCode, data, header: {} })
      // Advancing by 0 ms lets the promise callbacks run, so the reply is already kept or dropped
      // when the test goes on. It works only under fake timers, which each case turns on first.
      await vi.advanceTimersByTimeAsync(0)
    }
    const fail = async () => {
      waiting.shift()!.reject({ errMsg: 'request:fail offline' })
      await vi.advanceTimersByTimeAsync(0)
    }
    return { sent, answer, fail }
  }

  const detail: TransportRequest = { url: '/api/goods/detail', data: { id: '7' }, header: { 'tlvr-token': 't1' } }

  it('hands its reply to the identical request that comes while it is on its way, which sends nothing', async () => {
    vi.useFakeTimers()
    const net = answeringTransport()
    sendEarly(detail)
    // A new `data` object with equal content: requests are matched by their JSON, not by
    // reference. No answer has come yet, so the caller gets the pending promise.
    const own = request({ ...detail, data: { id: '7' } })
    expect(net.sent).toHaveLength(1)
    await net.answer(200, { code: 10000, data: '重型废钢' })
    await expect(own).resolves.toMatchObject({ statusCode: 200, data: { data: '重型废钢' } })
  })

  it(`hands a reply on once, up to ${EARLY_REPLY_MS} ms after it came; later the request goes out again`, async () => {
    vi.useFakeTimers()
    const net = answeringTransport()
    sendEarly(detail)
    await net.answer()
    // 9,999 ms after the reply came it is still there, and this request takes it without sending:
    // `data` is 1, the number from the first answer.
    await vi.advanceTimersByTimeAsync(EARLY_REPLY_MS - 1)
    await expect(request(detail)).resolves.toMatchObject({ data: { data: 1 } })
    // Taken already: the second identical request asks the server.
    const second = request(detail)
    expect(net.sent).toHaveLength(2)
    await net.answer()
    await second

    // The third request sent. While the clock runs on, the timer of the first early reply goes off
    // as well; it leaves this entry alone, because `drop` removes only the entry it was made for.
    sendEarly(detail)
    await net.answer()
    await vi.advanceTimersByTimeAsync(EARLY_REPLY_MS + 1)
    // Not awaited, since nobody answers it; the count alone shows that a fourth request went out.
    void request(detail)
    expect(net.sent).toHaveLength(4)
  })

  // Two ways to lose an early reply: a rejection, which drops it at once, and a status outside
  // 2xx, which the default check refuses. Both happen before the caller asks, so it never sees the
  // failure.
  it.each([
    ['no reply came', (net: ReturnType<typeof answeringTransport>) => net.fail()],
    ['the server answered 500', (net: ReturnType<typeof answeringTransport>) => net.answer(500, '<html>error</html>')],
  ])('is not kept when %s: the request goes out again', async (_name, outcome) => {
    vi.useFakeTimers()
    const net = answeringTransport()
    sendEarly(detail)
    await outcome(net)
    const own = request(detail)
    expect(net.sent).toHaveLength(2)
    await net.answer(200, { code: 10000, data: 'fresh' })
    await expect(own).resolves.toMatchObject({ data: { data: 'fresh' } })
  })

  it("keeps only a reply its sender's check accepts", async () => {
    vi.useFakeTimers()
    const net = answeringTransport()
    // The status is 200, which the default check would accept; the refusal comes from the code in
    // the body, 50010.
    sendEarly(detail, (reply) => (reply.data as { code?: number }).code === 10000)
    await net.answer(200, { code: 50010, msg: '商品已下架' })
    void request(detail)
    expect(net.sent).toHaveLength(2)
  })

  // Each row changes one part of the key. The token matters most: a reply fetched under one login
  // must not reach a request made with another.
  it.each<[string, TransportRequest]>([
    ['another body', { ...detail, data: { id: '8' } }],
    ['another address', { ...detail, url: '/api/goods/skus' }],
    ['another method', { ...detail, method: 'POST' }],
    ['another token', { ...detail, header: { 'tlvr-token': 't2' } }],
  ])('is not handed to a request with %s', async (_name, other) => {
    vi.useFakeTimers()
    const net = answeringTransport()
    sendEarly(detail)
    await net.answer()
    void request(other)
    expect(net.sent).toHaveLength(2)
    expect(net.sent[1]).toEqual(other)
    // Still there for its own caller.
    void request(detail)
    // The count stays at 2, so the request that did not match left the kept reply in place.
    expect(net.sent).toHaveLength(2)
  })

  it('is sent once however often it is asked for ahead', async () => {
    vi.useFakeTimers()
    const net = answeringTransport()
    sendEarly(detail)
    // The copy gives the same key as `detail`, so the second call returns before it reaches the
    // transport.
    sendEarly({ ...detail })
    expect(net.sent).toEqual([detail])
  })
})

