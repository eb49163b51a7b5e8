/*
 * Checks the requests of HomeApi.myBuy and HomeApi.qgState. Each case wraps its typed call in a
 * function; the test runs it against a fake transport and compares the one recorded request with
 * the expected method, path and data. The list and the search share one operation and path, so
 * only their data tells them apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseURL } from '@/config/basics'
import { setTransport, type TransportRequest } from '@/kit/transport'
import { HomeApi } from './index'

// What the server's documentation says the own-demand operations send, written out by hand.
const LIST = { goods: '', goodsId: '', type: '', startTime: '', endTime: '', state: 3, page: 2, size: 10 } as const
/**
 * The "&" would divide a query string; here it must reach the transport unchanged inside the data.
 */
const SEARCH = { input: 'QG2025&1', startTime: '2025-09-01', endTime: '2025-09-30', orderStatus: '', page: 1, size: 10 } as const

/**
 * The calls are functions because beforeEach must install the fake transport first; called while
 * the table is built, they would run before it.
 */
const cases: [name: string, call: () => Promise<unknown>, method: string, path: string, data: unknown][] = [
  ['myBuy from the list', () => HomeApi.myBuy(LIST), 'POST', '/info/app/purchase/request/my', LIST],
  ['myBuy from the search', () => HomeApi.myBuy(SEARCH), 'POST', '/info/app/purchase/request/my', SEARCH],
  ['qgState dealt', () => HomeApi.qgState({ id: 'qg-5001', state: 4 }), 'PUT', '/info/qg/state', { id: 'qg-5001', state: 4 }],
  ['qgState deleted', () => HomeApi.qgState({ id: 'qg-5002', state: 7 }), 'PUT', '/info/qg/state', { id: 'qg-5002', state: 7 }],
]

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

describe('the own-demand operations', () => {
  it.each(cases)('%s: %s %s', async (_, call, method, path, data) => {
    await call()
    expect(sent).toHaveBeenCalledOnce()
    const request = sent.mock.calls[0][0]
    expect(request.method).toBe(method)
    expect(request.url).toBe(baseURL + path)
    expect(request.data).toEqual(data)
  })
})
