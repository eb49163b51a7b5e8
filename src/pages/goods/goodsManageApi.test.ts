/*
 * Checks the requests behind the goods list and the reading of their replies, without a server. A
 * fake transport records each request and answers with status 200, code 10000 and whatever
 * `replyData` holds at that moment. The first block calls the `ApiService` operations directly,
 * the second goes through `goodsPage`; both share `sent` and `replyData`, which are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseURL } from '@/config/basics'
import { setTransport, type TransportRequest } from '@/kit/transport'
import { ApiService } from '@/config/api'
import { goodsPage } from './goodsManageApi'

const sent = vi.fn<(req: TransportRequest) => void>()
let replyData: unknown = null

beforeEach(() => {
  sent.mockClear()
  replyData = null
  setTransport({
    request: async <T>(req: TransportRequest) => {
      sent(req)
      return { statusCode: 200, data: { code: 10000, msg: '', data: replyData } as T, header: {} }
    },
    upload: () => Promise.reject(new Error('not used')),
    download: () => Promise.reject(new Error('not used')),
  })
})
afterEach(() => setTransport(null))

const PAGE = { code: '', name: '螺纹钢', status: 2, account: '', page: 1, pageSize: 10 } as const
const SEARCH = { name: 'SP2025', status: 4, page: 2, pageSize: 10 } as const

describe('the goods list operations', () => {
  it.each([
    ['products_product_page', '/products/product/page', PAGE],
    ['products_product_pageThreeInOne', '/products/product/pageThreeInOne', SEARCH],
    ['products_product_upDownShelfSpu', '/products/product/upDownShelfSpu', { codes: ['SP1', 'SP2'], isPublish: false }],
    ['products_product_delete', '/products/product/delete', { spuCodeList: ['SP1'] }],
  ] as const)('%s: POST %s', async (name, path, data) => {
    // The operations take different argument types, so the union of them cannot be called with one
    // `data`; the cast gives them a common signature.
    await (ApiService[name] as (arg: unknown) => Promise<unknown>)(data)
    expect(sent).toHaveBeenCalledOnce()
    expect(sent.mock.calls[0][0]).toMatchObject({ method: 'POST', url: baseURL + path, data })
  })
})

describe('a tab page', () => {
  // Tab indexes are not statuses: tab 0 asks for status 4, tab 3 for 2 and tab 4 for 0. The drafts
  // row also shows that a status of 0 is sent like the others, not dropped as empty.
  it.each([
    ['searches names and codes on sale', 0, 'SP2025', '/products/product/pageThreeInOne', { name: 'SP2025', status: 4, page: 2, pageSize: 10 }],
    ['pages the products on sale without a keyword', 0, '', '/products/product/page', { code: '', name: '', status: 4, account: '', page: 2, pageSize: 10 }],
    ['sends the keyword as the name elsewhere', 3, '螺纹钢', '/products/product/page', { code: '', name: '螺纹钢', status: 2, account: '', page: 2, pageSize: 10 }],
    ['asks drafts by their status 0', 4, '', '/products/product/page', { code: '', name: '', status: 0, account: '', page: 2, pageSize: 10 }],
  ])('%s', async (_what, tab, keyword, path, data) => {
    await goodsPage(tab, keyword, 2, 10)
    expect(sent.mock.calls[0][0]).toMatchObject({ url: baseURL + path, data })
  })

  it('reads the rows, the further-page flag and the counts', async () => {
    // The null record is left out of the rows, so one row remains of two.
    replyData = { records: [{ code: 'SP1' }, null], isMore: true, extra: [{ status: 4, num: 1 }] }
    expect(await goodsPage(0, '', 1, 10)).toEqual({ rows: [{ code: 'SP1' }], more: true, total: undefined, extra: [{ status: 4, num: 1 }] })
    replyData = null
    // A null reply reads as an empty page instead of throwing.
    expect(await goodsPage(1, '', 1, 10)).toEqual({ rows: [], more: undefined, total: undefined, extra: undefined })
  })
})
