/*
 * Drives `RequestClient.request` with the transport, toasts, router and device mocked and storage
 * left unmocked. A test queues what the transport gives, sends a request, then looks at what went
 * out, how the promise settled and which toasts or page openings were recorded. The outage flags
 * in request.ts are module state that outlives a test, so the two outage suites first send a
 * request that succeeds. The clock is fake because the trip to the login page waits on a timer,
 * which the tests advance by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { request as send, type TransportResponse } from '@/kit/transport'
import { RequestClient, isRequestRefusal, tellUntold, type RequestOptions } from './request'
import { debouce } from './utils'

/**
 * request.ts reads the device while it is being imported, and `vi.mock` factories run before this
 * module's body. A plain constant would not be initialised by then, so `vi.hoisted` creates it
 * ahead of the imports.
 */
const device = vi.hoisted(() => ({ getDeviceInfo: vi.fn(() => ({ brand: 'HUAWEI', model: 'NOH-AN00' })) }))

vi.mock('@/kit/bridge', () => ({ bridge: () => device }))
// Holds `request` alone: `sendEarly` is used only by `requestEarly`, which no test here calls.
vi.mock('@/kit/transport', () => ({ request: vi.fn() }))
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))
// The default stack has the home page on top, so `openLoginPage` goes on to `navigateTo` unless a
// test puts a login page there.
vi.mock('@/kit/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve({})),
  getCurrentPages: vi.fn(() => [{ id: 1, route: 'pages/home/home', options: {} }]),
}))
vi.mock('./addresses', () => ({ baseURL: 'https://tlvr.example/api' }))

/**
 * `answer` sets a standing reply for all later sends, while the suites below queue theirs one at a
 * time with the `Once` variants. `lastSent` gives the prepared request of the latest send and
 * throws when nothing was sent.
 */
const reply = (data: unknown, statusCode = 200): TransportResponse<unknown> => ({ statusCode, data, header: {} })
const answer = (r: TransportResponse<unknown>) => vi.mocked(send).mockResolvedValue(r)
const lastSent = () => vi.mocked(send).mock.lastCall![0]

// Clearing forgets the recorded calls but keeps the implementations, so the router stubs go on
// working. It also forgets the `getDeviceInfo` call made while request.ts loaded.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})

// Some tests end with a login redirect still waiting. It fires here against the mocked router,
// before the fake clock is taken away, and the next `beforeEach` clears the call it records.
afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('the prepared request', () => {
  beforeEach(() => answer(reply({ code: 10000, msg: '', data: null })))

  // The address is plain concatenation: ".../api" + "//sys/pubmsg/list" keeps both slashes, where
  // resolving it as a URL would read "sys" as a host. `toMatchObject` lets the rows leave out the
  // header and an undefined `data`.
  it.each<[string, RequestOptions, { url: string; method: string; data?: unknown }]>([
    ['defaults to GET', { url: '/user/login/info' }, { url: 'https://tlvr.example/api/user/login/info', method: 'GET' }],
    [
      'passes the data and upper-cases the method',
      { url: '/products/cart/add', method: 'post', data: { skuId: 8, num: 2 } },
      { url: 'https://tlvr.example/api/products/cart/add', method: 'POST', data: { skuId: 8, num: 2 } },
    ],
    [
      'keeps a double-slash path on the API host',
      { url: '//sys/pubmsg/list', method: 'get', data: { page: 1 } },
      { url: 'https://tlvr.example/api//sys/pubmsg/list', method: 'GET', data: { page: 1 } },
    ],
    ['keeps the query of the path', { url: '/jx/info/detail?id=42', method: 'DELETE' }, { url: 'https://tlvr.example/api/jx/info/detail?id=42', method: 'DELETE' }],
  ])('%s', async (_name, options, expected) => {
    await RequestClient.request(options)
    expect(lastSent()).toMatchObject(expected)
  })

  // Without a usable token the header still goes out, as an empty text. `toEqual` on the whole
  // header makes a fifth entry fail the test.
  it.each([
    ['a stored token', { id: 1, token: 'tk-81f0' }, 'tk-81f0'],
    ['no stored user', undefined, ''],
    ['a user without a token', { id: 1, phone: '13800138000' }, ''],
    ['a token that is not text', { id: 1, token: 12 }, ''],
  ])('sends exactly the four fixed headers with %s', async (_name, user, token) => {
    if (user) setStorageSync('userInfo', user)
    await RequestClient.request({ url: '/user/login/info' })
    expect(lastSent().header).toEqual({
      'request-Type': 'AJAX',
      'tlvr-token': token,
      'api-device-type': 'app',
      'phone-model': 'HUAWEI/NOH-AN00',
    })
  })

  it("never sends a caller's own headers", async () => {
    setStorageSync('userInfo', { token: 'tk-real' })
    // Kept in a variable because `RequestOptions` has no `header`: written inline in the call, the
    // extra property would be a type error.
    const options = { url: '/user/login/info', header: { 'tlvr-token': 'forged', 'X-Debug': '1' } }
    await RequestClient.request(options)
    expect(lastSent().header).toEqual(expect.objectContaining({ 'tlvr-token': 'tk-real' }))
    expect(lastSent().header).not.toHaveProperty('X-Debug')
  })

  it('reads the token at each request and the device never again after load', async () => {
    setStorageSync('userInfo', { token: 'before' })
    await RequestClient.request({ url: '/a' })
    setStorageSync('userInfo', { token: 'after' })
    await RequestClient.request({ url: '/b' })
    expect(vi.mocked(send).mock.calls.map(([r]) => r.header?.['tlvr-token'])).toEqual(['before', 'after'])
    // Counts from after the import, whose own call was cleared. A call here would mean the phone
    // model is being read per request instead of once.
    expect(device.getDeviceInfo).not.toHaveBeenCalled()
  })
})

describe('the reply switch', () => {
  // The ways through `succeeded`: the number 10000 by itself, or the text "3" while the code is
  // absent or 0. `toBe` also holds `handleResponse` to returning the very same body when it has no
  // rows to drop.
  it.each([
    ['code 10000', { code: 10000, msg: 'ok', data: { id: 3 } }],
    ['status "3" without code', { status: '3', data: [{ id: 1 }], totalCount: 1 }],
    ['status "3" with code 0', { code: 0, status: '3', data: [] }],
  ])('resolves %s with the body', async (_name, body) => {
    answer(reply(body))
    await expect(RequestClient.request({ url: '/x' })).resolves.toBe(body)
    expect(showToast).not.toHaveBeenCalled()
  })

  // Both comparisons are strict, so "10000" as text and 3 as a number fail, and a status "3"
  // cannot rescue a code such as 50000. These texts are told on every refusal, not once per
  // outage.
  it.each([
    ['code 50000', { code: 50000, msg: '系统繁忙' }, '系统繁忙'],
    ['code 301001', { code: 301001, msg: '参数错误' }, '参数错误'],
    ['a code of a page\'s own interest', { code: 20201, msg: '商品已下架', data: null }, '商品已下架'],
    ['code "10000" as text', { code: '10000', msg: '格式错误' }, '格式错误'],
    ['status 3 as a number', { status: 3, msg: '状态错误' }, '状态错误'],
    ['status "3" beside another code', { code: 50000, status: '3', msg: '失败' }, '失败'],
  ])('rejects %s with the body after toasting its msg', async (_name, body, toast) => {
    answer(reply(body))
    await expect(RequestClient.request({ url: '/x' })).rejects.toBe(body)
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast)
    // Gives a wrongly scheduled login redirect the chance to fire; without this the next check
    // would pass too early.
    vi.runAllTimers()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // These bodies are envelopes in a 200 reply, so the server-trouble text does not stand in for
  // the missing message.
  it.each([
    ['code 0 without status and msg', { code: 0 }],
    ['an empty msg', { code: 50000, msg: '' }],
    ['a msg that is not text', { code: 50000, msg: { text: '系统繁忙' } }],
  ])('rejects %s with the body, without an empty toast', async (_name, body) => {
    answer(reply(body))
    await expect(RequestClient.request({ url: '/x' })).rejects.toBe(body)
    expect(showToast).not.toHaveBeenCalled()
  })

  // The message is withheld although there is one. `tell` is not called at all, so nothing is kept
  // for `tellUntold` either.
  it('rejects code 206004 silently', async () => {
    const body = { code: 206004, msg: '不提示' }
    answer(reply(body))
    await expect(RequestClient.request({ url: '/x' })).rejects.toBe(body)
    expect(showToast).not.toHaveBeenCalled()
  })

  // A 401 is settled before its body is looked at and rejects with the whole reply; code 20001
  // rejects with the body. The server's own "token失效" gives way to the fixed login text.
  it.each([
    ['code 20001', reply({ code: 20001, msg: 'token失效' }), 'body'],
    ['HTTP 401', reply({ error: 'Unauthorized' }, 401), 'reply'],
  ] as const)('rejects %s, asks for a login and opens the login page 300 ms later', async (_name, r, rejectsWith) => {
    answer(r)
    await expect(RequestClient.request({ url: '/x' })).rejects.toBe(rejectsWith === 'body' ? r.data : r)
    expect(showToast).toHaveBeenCalledExactlyOnceWith('请先登录')
    vi.advanceTimersByTime(299)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/login' })
  })

  // Covers both list shapes: rows under `data.records`, and `data` being the list itself.
  it('hands the pages lists without null rows or stray values among records', async () => {
    answer(reply({ code: 10000, msg: '', data: { records: [null, { proSkuId: 4 }, 'x'], isMore: false } }))
    await expect(RequestClient.request({ url: '/x' })).resolves.toEqual({ code: 10000, msg: '', data: { records: [{ proSkuId: 4 }], isMore: false } })
    answer(reply({ status: '3', data: [null, { id: 1 }], totalCount: 1 }))
    await expect(RequestClient.request({ url: '/y' })).resolves.toEqual({ status: '3', data: [{ id: 1 }], totalCount: 1 })
  })

  it('hands every resolved body through handleResponse', async () => {
    const body = { code: 10000, msg: '', data: 1 }
    answer(reply(body))
    const handled = { code: 10000, msg: '', data: 2 }
    // The spy takes effect because `request` looks `handleResponse up` on `RequestClient.config`
    // at each call rather than holding the function.
    const hook = vi.spyOn(RequestClient.config, 'handleResponse').mockResolvedValue(handled)
    await expect(RequestClient.request({ url: '/x' })).resolves.toBe(handled)
    expect(hook).toHaveBeenCalledExactlyOnceWith(body)
  })
})

describe('a server in trouble', () => {
  const TROUBLE = '服务异常，请稍后重试'
  const good = () => {
    vi.mocked(send).mockResolvedValueOnce(reply({ code: 10000, msg: '', data: null }))
    return RequestClient.request({ url: '/ok' })
  }
  // Turns the rejection into the resolved value, so a test can examine the object and several
  // failures can run under `Promise.all`.
  const troubled = (r: TransportResponse<unknown>, options: Partial<RequestOptions> = {}) => {
    vi.mocked(send).mockResolvedValueOnce(r)
    return RequestClient.request({ url: '/x', ...options }).catch((error: unknown) => error)
  }

  // Each test starts after a good reply.
  beforeEach(async () => {
    // Only a 200 reply with an envelope sets `troubleShown` back to false. Without it, an outage
    // told in the previous test would swallow the toast expected in this one.
    await good()
    vi.mocked(showToast).mockClear()
  })

  // The HTTP status is checked before the body, so a 404 saying code 10000 still fails. The last
  // column follows from what can be marked: a 200 reply rejects with its body when that is an
  // object, lists included; a text or number cannot go into a `WeakSet`, so the reply is thrown
  // instead.
  it.each<[string, TransportResponse<unknown>, string, 'reply' | 'body']>([
    ['HTTP 500 with a text body', reply('Internal Server Error', 500), TROUBLE, 'reply'],
    ['HTTP 502 without a body', reply('', 502), TROUBLE, 'reply'],
    ['HTTP 500 whose body has a msg', reply({ code: 50000, msg: '系统繁忙' }, 500), '系统繁忙', 'reply'],
    ['HTTP 404 whose body says success', reply({ code: 10000 }, 404), TROUBLE, 'reply'],
    ['HTTP 302', reply('', 302), TROUBLE, 'reply'],
    ['HTTP 500 whose msg is blank', reply({ msg: '  ' }, 500), TROUBLE, 'reply'],
    ['status 200 with an HTML page', reply('<html>gateway</html>'), TROUBLE, 'reply'],
    ['status 200 with a record that is no envelope', reply({ data: 1 }), TROUBLE, 'body'],
    ['status 200 with a list', reply([{ code: 10000 }]), TROUBLE, 'body'],
    ['status 200 with a bare number', reply(10000), TROUBLE, 'reply'],
  ])("rejects %s, marked as the client's, and tells it", async (_name, r, toast, rejectsWith) => {
    const rejection = await troubled(r)
    expect(rejection).toBe(rejectsWith === 'reply' ? r : r.data)
    expect(isRequestRefusal(rejection)).toBe(true)
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast)
    vi.runAllTimers()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The flag belongs to the outage, not to a text: the 504 has words of its own, yet stays untold
  // because the first failure already set `troubleShown`.
  it('tells an outage once, again only after a good reply', async () => {
    await Promise.all([troubled(reply('', 500)), troubled(reply('<html></html>'))])
    await troubled(reply({ msg: '网关超时' }, 504))
    expect(showToast).toHaveBeenCalledExactlyOnceWith(TROUBLE)
    await good()
    await troubled(reply('', 500))
    expect(vi.mocked(showToast).mock.calls).toEqual([[TROUBLE], [TROUBLE]])
  })

  // A 200 envelope that refuses shows the server is answering, so `troubleShown` falls back to
  // false and the third failure is told anew.
  it("is re-armed by the platform's own refusal, which is told as ever", async () => {
    await troubled(reply('', 500))
    await troubled(reply({ code: 50000, msg: '库存不足' }))
    await troubled(reply('', 500))
    expect(vi.mocked(showToast).mock.calls).toEqual([[TROUBLE], ['库存不足'], [TROUBLE]])
  })

  // The 401 throws without setting `trouble` and is no 200 reply, so the flag keeps its value. Of
  // four failures, the first tells the outage, the second asks for a login and the last two are
  // kept back.
  it('is not re-armed by a 401, nor by a reply that is not JSON of the platform', async () => {
    await troubled(reply('', 500))
    await troubled(reply('', 401))
    await troubled(reply('<html></html>'))
    await troubled(reply('', 500))
    expect(vi.mocked(showToast).mock.calls).toEqual([[TROUBLE], ['请先登录']])
  })

  // For a silent request `tellPerOutage` returns the flag as it found it, here false, so the
  // outage still counts as untold.
  it('stays silent for a silent request, which leaves the toast to the next ordinary one', async () => {
    await troubled(reply('', 500), { silent: true })
    await troubled(reply('<html></html>'), { silent: true })
    expect(showToast).not.toHaveBeenCalled()
    await troubled(reply('', 500))
    expect(showToast).toHaveBeenCalledExactlyOnceWith(TROUBLE)
  })

  // The two ways into `untold`: the flag already set, or a silent request. The first `tellUntold`
  // deletes the entry before showing it, which makes the second call do nothing.
  it.each<[string, TransportResponse<unknown>[], Partial<RequestOptions>]>([
    ['an outage told already', [reply('', 500)], {}],
    ['a silent request', [], { silent: true }],
  ])('keeps back what it did not say for %s, for the button that sent it to tell once', async (_name, before, options) => {
    for (const r of before) await troubled(r)
    vi.mocked(showToast).mockClear()
    const rejection = await troubled(reply({ msg: '网关超时' }, 504), options)
    expect(showToast).not.toHaveBeenCalled()
    tellUntold(rejection)
    tellUntold(rejection)
    expect(showToast).toHaveBeenCalledExactlyOnceWith('网关超时')
  })

  // A refusal that was toasted has no entry in `untold`, and neither has an object the client
  // never saw.
  it('keeps back nothing of a refusal it told', async () => {
    const rejection = await troubled(reply('', 500))
    vi.mocked(showToast).mockClear()
    tellUntold(rejection)
    tellUntold({ errMsg: 'not ours' })
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('a request without a reply', () => {
  const NO_REPLY = '网络异常，请稍后重试'
  // An object, so `refusal` marks it in place and the tests can compare by identity.
  const timeout = { errMsg: 'request:fail timeout' }
  const offline = (options: Partial<RequestOptions> = {}) => {
    vi.mocked(send).mockRejectedValueOnce(timeout)
    return RequestClient.request({ url: '/x', ...options }).catch((error: unknown) => error)
  }
  const answered = () => {
    vi.mocked(send).mockResolvedValueOnce(reply({ code: 10000, msg: '', data: null }))
    return RequestClient.request({ url: '/ok' })
  }

  // Each test starts after a request that got a reply.
  beforeEach(async () => {
    // Any reply, whatever it says, sets `noReplyShown` back to false; that flag too survives from
    // one test to the next.
    await answered()
    vi.mocked(showToast).mockClear()
  })

  it('rejects with the transport failure, marked as the client\'s', async () => {
    const rejection = await offline()
    expect(rejection).toBe(timeout)
    expect(isRequestRefusal(rejection)).toBe(true)
    expect(showToast).toHaveBeenCalledExactlyOnceWith(NO_REPLY)
  })

  it('tells the user once per outage, again only after a request got a reply', async () => {
    await Promise.all([offline(), offline()])
    await offline()
    expect(showToast).toHaveBeenCalledOnce()
    await answered()
    await offline()
    expect(vi.mocked(showToast).mock.calls).toEqual([[NO_REPLY], [NO_REPLY]])
  })

  it('stays silent for a silent request, which leaves the toast to the next ordinary one', async () => {
    // `resolves` because `offline` has caught the rejection and hands it on as a value.
    await expect(offline({ silent: true })).resolves.toBe(timeout)
    expect(showToast).not.toHaveBeenCalled()
    await offline()
    expect(showToast).toHaveBeenCalledExactlyOnceWith(NO_REPLY)
  })

  it('keeps back the no-reply text of an outage told already, for the button that sent it', async () => {
    await offline()
    const second = await offline()
    expect(showToast).toHaveBeenCalledOnce()
    tellUntold(second)
    expect(vi.mocked(showToast).mock.calls).toEqual([[NO_REPLY], [NO_REPLY]])
  })

  // A text cannot be a member of a `WeakSet`, so `refusal` puts it in a new object: 'socket
  // closed' becomes "request:fail socket closed".
  it('wraps a failure that is not a record in a marked one', async () => {
    vi.mocked(send).mockRejectedValueOnce('socket closed')
    const rejection = await RequestClient.request({ url: '/x' }).catch((error: unknown) => error)
    expect(rejection).toEqual({ errMsg: 'request:fail socket closed' })
    expect(isRequestRefusal(rejection)).toBe(true)
  })

  it('does not send the silent option', async () => {
    answer(reply({ code: 10000, msg: '', data: null }))
    await RequestClient.request({ url: '/ok', silent: true })
    expect(lastSent()).not.toHaveProperty('silent')
  })
})

describe('the login redirection', () => {
  const refuse = (r: TransportResponse<unknown>) => {
    vi.mocked(send).mockResolvedValueOnce(r)
    return RequestClient.request({ url: '/x' }).catch(() => 'rejected')
  }

  // Each refusal restarts the wait. The first two come at 0 ms and the third at 200 ms, so nothing
  // has opened at 499 ms and the page opens at 500 ms. Only the opening is debounced; the toast
  // shows for all three.
  it('opens the login page once for a burst, 300 ms after its last reply', async () => {
    const first = [refuse(reply({ code: 20001 })), refuse(reply({ code: 20001 }))]
    await expect(Promise.all(first)).resolves.toEqual(['rejected', 'rejected'])
    vi.advanceTimersByTime(200)
    await expect(refuse(reply('', 401))).resolves.toBe('rejected')
    vi.advanceTimersByTime(299)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledTimes(3)
  })

  it('opens it again for a later refusal', async () => {
    await refuse(reply({ code: 20001 }))
    vi.advanceTimersByTime(300)
    await refuse(reply({ code: 20001 }))
    vi.advanceTimersByTime(300)
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['code 20001', reply({ code: 20001, msg: 'token失效' })],
    ['HTTP 401', reply('', 401)],
  ])('opens no second login page above one already on top (%s)', async (_name, r) => {
    // The `Once` value is still there when the timer fires, because the page stack is read at that
    // moment and not when the refusal arrives. The toast has been shown by then.
    vi.mocked(getCurrentPages).mockReturnValueOnce([
      { id: 1, route: 'pages/home/home', options: {} },
      { id: 2, route: 'pages/login/login', options: {} },
    ])
    await refuse(r)
    vi.advanceTimersByTime(300)
    expect(showToast).toHaveBeenCalledExactlyOnceWith('请先登录')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The redirect waits in a slot of its own, and this submission names none. In a shared slot the
  // later call would replace the redirect; here one fires at 300 ms and the other at 500 ms.
  it("is not cancelled by a form's pending submission", async () => {
    const submit = vi.fn()
    await refuse(reply({ code: 20001 }))
    debouce(submit, 500)
    vi.advanceTimersByTime(500)
    expect(navigateTo).toHaveBeenCalledOnce()
    expect(submit).toHaveBeenCalledOnce()
  })
})
