import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { navigateTo } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { request as send, type TransportResponse } from '@/kit/transport'
import { RequestClient, type RequestOptions } from './request'
import { debouce } from './utils'

const device = vi.hoisted(() => ({ getDeviceInfo: vi.fn(() => ({ brand: 'HUAWEI', model: 'NOH-AN00' })) }))

vi.mock('@/kit/bridge', () => ({ bridge: () => device }))
vi.mock('@/kit/transport', () => ({ request: vi.fn() }))
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/kit/router', () => ({ navigateTo: vi.fn(() => Promise.resolve({})) }))
vi.mock('./addresses', () => ({ baseURL: 'https://tlvr.example/api' }))

const reply = (data: unknown, statusCode = 200): TransportResponse<unknown> => ({ statusCode, data, header: {} })
const answer = (r: TransportResponse<unknown>) => vi.mocked(send).mockResolvedValue(r)
const lastSent = () => vi.mocked(send).mock.lastCall![0]

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('the prepared request', () => {
  beforeEach(() => answer(reply({ code: 10000, msg: '', data: null })))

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
    expect(device.getDeviceInfo).not.toHaveBeenCalled()
  })
})

describe('the reply switch', () => {
  it.each([
    ['code 10000', { code: 10000, msg: 'ok', data: { id: 3 } }],
    ['status "3" without code', { status: '3', data: [{ id: 1 }], totalCount: 1 }],
    ['status "3" with code 0', { code: 0, status: '3', data: [] }],
  ])('resolves %s with the body', async (_name, body) => {
    answer(reply(body))
    await expect(RequestClient.request({ url: '/x' })).resolves.toBe(body)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['code 50000', { code: 50000, msg: '系统繁忙' }, '系统繁忙'],
    ['code 301001', { code: 301001, msg: '参数错误' }, '参数错误'],
    ['a code of a page\'s own interest', { code: 20201, msg: '商品已下架', data: null }, '商品已下架'],
    ['code "10000" as text', { code: '10000', msg: '格式错误' }, '格式错误'],
    ['status 3 as a number', { status: 3, msg: '状态错误' }, '状态错误'],
    ['status "3" beside another code', { code: 50000, status: '3', msg: '失败' }, '失败'],
    ['code 0 without status and msg', { code: 0 }, ''],
    ['no code and no msg', { data: 1 }, ''],
    ['a text body', '<html>gateway</html>', ''],
  ])('rejects %s with the body after toasting its msg', async (_name, body, toast) => {
    answer(reply(body))
    await expect(RequestClient.request({ url: '/x' })).rejects.toBe(body)
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast)
    vi.runAllTimers()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('rejects code 206004 silently', async () => {
    const body = { code: 206004, msg: '不提示' }
    answer(reply(body))
    await expect(RequestClient.request({ url: '/x' })).rejects.toBe(body)
    expect(showToast).not.toHaveBeenCalled()
  })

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

  it.each([500, 404, 302])('rejects HTTP %i with the reply and shows nothing', async (status) => {
    const r = reply({ code: 10000 }, status)
    answer(r)
    await expect(RequestClient.request({ url: '/x' })).rejects.toBe(r)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('rejects a request without a reply with the transport failure', async () => {
    const failure = { errMsg: 'request:fail timeout' }
    vi.mocked(send).mockRejectedValue(failure)
    await expect(RequestClient.request({ url: '/x' })).rejects.toBe(failure)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('hands every resolved body through handleResponse', async () => {
    const body = { code: 10000, msg: '', data: 1 }
    answer(reply(body))
    const handled = { code: 10000, msg: '', data: 2 }
    const hook = vi.spyOn(RequestClient.config, 'handleResponse').mockResolvedValue(handled)
    await expect(RequestClient.request({ url: '/x' })).resolves.toBe(handled)
    expect(hook).toHaveBeenCalledExactlyOnceWith(body)
  })
})

describe('the login redirection', () => {
  const refuse = (r: TransportResponse<unknown>) => {
    vi.mocked(send).mockResolvedValueOnce(r)
    return RequestClient.request({ url: '/x' }).catch(() => 'rejected')
  }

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

  it("is not cancelled by a form's pending submission", async () => {
    const submit = vi.fn()
    await refuse(reply({ code: 20001 }))
    debouce(submit, 500)
    vi.advanceTimersByTime(500)
    expect(navigateTo).toHaveBeenCalledOnce()
    expect(submit).toHaveBeenCalledOnce()
  })
})
