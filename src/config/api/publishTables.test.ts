/*
 * Runs six operations of ApiService and EventListApi against a transport installed before each
 * test, which records the request and answers with the row's reply. This covers both directions:
 * the method, URL and data that go out, and the whole envelope the caller's promise resolves with.
 * The transport is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseURL } from '@/config/basics'
import { setTransport, type TransportRequest } from '@/kit/transport'
import { ApiService, EventListApi } from './index'

// What the publish tab and the model page send, as the pages build
// their arguments, and the reply each resolves with.
const SPEC_ROWS = [{ id: 'SK1001', specificationModel: '5.75*1500*C', isPublish: true, price: 3860 }]
const CHANGE = [{ inventoryQuantity: 40, price: 12.5, proSkuId: 'SK1001', minOrderQuantity: 1, minSalesUnit: 25 }]

/**
 * Each call is wrapped in a function so that it runs inside its test, after beforeEach has
 * installed the transport. The replies include null, true and false, so a reply that is falsy must
 * still come through as it is.
 */
const calls: [name: string, call: () => Promise<{ data?: unknown }>, method: string, path: string, data: unknown, answer: unknown][] = [
  ['searchSku', () => ApiService.products_product_searchSku({ code: 'SP202509010001' }), 'POST', '/products/product/searchSku', { code: 'SP202509010001' }, SPEC_ROWS],
  ['upDownShelfSku', () => ApiService.products_product_upDownShelfSku({ isPublish: false, skuIds: ['SK1001', 'SK1002'] }), 'POST', '/products/product/upDownShelfSku', { isPublish: false, skuIds: ['SK1001', 'SK1002'] }, null],
  ['modifyPriceAndStock', () => ApiService.products_product_modifyPriceAndStock(CHANGE), 'POST', '/products/product/modifyPriceAndStock', CHANGE, null],
  ['isCompanyAuth', () => ApiService.user_public_company_isCompanyAuth(), 'GET', '/user/public/company/isCompanyAuth', undefined, true],
  ['login info', () => ApiService.user_user_login_info(), 'GET', '/user/login/info', undefined, { userCompany: { authStatus: 3 } }],
  ['isAddcheckNum', () => EventListApi.isAddcheckNum(), 'GET', '/jx/draft/add/checkNum', undefined, false],
]

const sent = vi.fn<(req: TransportRequest) => void>()
/**
 * Read when a request arrives, not when the transport is installed, so a test may set it after
 * beforeEach and before its call.
 */
let answer: unknown = null

beforeEach(() => {
  sent.mockClear()
  setTransport({
    request: async <T>(req: TransportRequest) => {
      sent(req)
      return { statusCode: 200, data: { code: 10000, msg: '', data: answer } as T, header: {} }
    },
    // The transport must offer all three functions; these two reject so that an operation using
    // them by mistake fails its test.
    upload: () => Promise.reject(new Error('not used')),
    download: () => Promise.reject(new Error('not used')),
  })
})
afterEach(() => setTransport(null))

describe('the operations of the publish tab and the model page', () => {
  it.each(calls)('%s: sends its request and resolves with the reply', async (_name, call, method, path, data, reply) => {
    answer = reply
    await expect(call()).resolves.toEqual({ code: 10000, msg: '', data: reply })
    expect(sent).toHaveBeenCalledOnce()
    expect(sent.mock.calls[0][0]).toMatchObject({ method, url: baseURL + path })
    // Compared apart from the method and URL because toMatchObject ignores extra fields inside an
    // object. toEqual also fails when data holds a field the row doesn't name.
    expect(sent.mock.calls[0][0].data).toEqual(data)
  })
})
