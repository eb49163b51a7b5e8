/*
 * Compares the listed operations of HomeApi and ChannelApi with hand-written rows. One test holds
 * the operation names of both tables against the rows; the other calls a row's operation with its
 * argument and reads the method, address and data that a fake transport recorded. The spy and the
 * fake transport are shared by the tests and set afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseURL } from '@/config/basics'
import { setTransport, type TransportRequest } from '@/kit/transport'
import { ChannelApi, HomeApi } from './index'

// What the server's documentation says each operation of the home and channel
// tables sends, written out by hand.
const PRODUCT_QUERY = { page: 2, pageSize: 21, isLimit: true, provinceCode: '', cityCode: '' }
const SHOP_QUERY = { recommend: true, page: 1, size: 5, isApp: true }

type AnyOperation = (arg?: unknown) => Promise<unknown>

/**
 * arg is what the test passes and data what the transport must receive. Where both are undefined
 * the operation takes nothing, and even an empty object as data would fail.
 */
const tables: [table: string, name: string, method: string, path: string, arg: unknown, data: unknown][] = [
  ['HomeApi', 'shopList', 'POST', '/user/public/shop/list', SHOP_QUERY, SHOP_QUERY],
  ['HomeApi', 'homeCate', 'GET', '/products/public/app/homepage/categories', undefined, undefined],
  ['HomeApi', 'qgCate', 'POST', '/info/search/askToBuyCategorySearch', { name: '废铜' }, { name: '废铜' }],
  ['HomeApi', 'xcList', 'POST', '/info/public/em/bout/page', { page: 1, size: 10, name: '钢' }, { page: 1, size: 10, name: '钢' }],
  ['HomeApi', 'jcList', 'POST', '/info/public/jc/page', { page: 1, size: 10, name: '钢' }, { page: 1, size: 10, name: '钢' }],
  ['HomeApi', 'requestList', 'POST', '/info/app/purchase/request', { page: 1, size: 10 }, { page: 1, size: 10 }],
  ['ChannelApi', 'channlPageDate', 'POST', '/products/public/app/channel/page', PRODUCT_QUERY, PRODUCT_QUERY],
  ['ChannelApi', 'channlPageInfo', 'GET', '/products/public/app/channel/info', { keyword: '铝锭' }, { keyword: '铝锭' }],
  ['ChannelApi', 'getChannal', 'GET', '/products/public/homepage/categories', undefined, undefined],
  ['ChannelApi', 'indexBrand', 'GET', '/products/public/app/brand/top', undefined, undefined],
  ['ChannelApi', 'indexCate', 'GET', '/products/public/app/category/top', undefined, undefined],
]

// Operations whose requests are checked beside the pages that use them.
const testedElsewhere: Record<string, string[]> = {
  HomeApi: ['myBuy', 'qgState', 'xcDetail', 'info_public_jc_info'], // myDemandTables, procurementDetailApi
  ChannelApi: [],
}

const byName: Record<string, Record<string, AnyOperation>> = {
  HomeApi: HomeApi as unknown as Record<string, AnyOperation>,
  ChannelApi: ChannelApi as unknown as Record<string, AnyOperation>,
}

const sent = vi.fn<(req: TransportRequest) => void>()

beforeEach(() => {
  // Without this, toHaveBeenCalledOnce would also count the requests of earlier rows, and calls[0]
  // would be the first row's.
  sent.mockClear()
  setTransport({
    request: async <T>(req: TransportRequest) => {
      sent(req)
      return { statusCode: 200, data: { code: 10000, msg: '', data: null } as T, header: {} }
    },
    // An operation that uploaded or downloaded instead of making a request would reject here and
    // fail its row.
    upload: () => Promise.reject(new Error('not used')),
    download: () => Promise.reject(new Error('not used')),
  })
})
afterEach(() => setTransport(null))

describe('the home and channel tables', () => {
  it('hold exactly the listed operations', () => {
    for (const [table, operations] of Object.entries(byName)) {
      // For HomeApi six rows and four names tested elsewhere make ten; for ChannelApi five rows
      // and none make five.
      const listed = [...tables.filter(([name]) => name === table).map(([, name]) => name), ...testedElsewhere[table]]
      // Both sides are sorted, so order is free, but a new operation without a row, a row without
      // an operation or a name listed twice fails.
      expect(Object.keys(operations).sort()).toEqual(listed.sort())
    }
  })

  it.each(tables)('%s.%s: %s %s', async (table, name, method, path, arg, data) => {
    await byName[table][name](arg)
    expect(sent).toHaveBeenCalledOnce()
    const request = sent.mock.calls[0][0]
    expect(request.method).toBe(method)
    expect(request.url).toBe(baseURL + path)
    expect(request.data).toEqual(data)
  })
})
