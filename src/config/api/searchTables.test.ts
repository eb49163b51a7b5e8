/*
 * Checks that the search operations of AuctionHubApi and HomeApi pass the caller's query on
 * untouched. Each row names a table and an operation, which is looked up, called once and compared
 * with the recorded method, URL and data. The same object serves as argument and expected data, so
 * a field added, dropped or renamed on the way fails.
 */
import { describe, expect, it } from 'vitest'
import { baseURL } from '@/config/basics'
import { useRecordedRequests } from '@/test/recordedRequests'
import { AuctionHubApi, HomeApi } from './index'

// What the server's documentation says each search operation sends, written out by hand.
const LOTS = { page: 1, pageSize: 20, resSellerBidNo: '废钢', string: 'FG', state: 2 }
const WASTE = { page: 2, pageSize: 20, varietyId: 'FT', bidding: '1', projectName: '电机' }
const PREVIEWS = { page: 1, pageSize: 20, title: '拍卖' }
const INQUIRIES = { page: 1, pageSize: 20, name: '铜', status: 40, categoryCode: '101,102' }
/**
 * The empty texts are part of the case: an operation that dropped empty filters would fail, since
 * toEqual tells '' from an absent field.
 */
const TENDERS = { page: 3, pageSize: 20, name: '', status: '' }
const DEMANDS = { page: 1, pageSize: 20, name: '铝锭', provinceCode: '320000', cityCode: '320500' }

type AnyOperation = (arg?: unknown) => Promise<unknown>

const operations: [table: string, name: string, method: string, path: string, arg: unknown][] = [
  ['AuctionHubApi', 'indexCate', 'GET', '/jx/info/cat/query', undefined],
  ['AuctionHubApi', 'jxpageApp', 'POST', '/jx/index/pageApp', LOTS],
  ['AuctionHubApi', 'searchAppResource', 'POST', '/info/search/searchAppResource', WASTE],
  ['AuctionHubApi', 'previewPageApp', 'POST', '/jx/public/homepage/previewPageApp', PREVIEWS],
  ['HomeApi', 'xcList', 'POST', '/info/public/em/bout/page', INQUIRIES],
  ['HomeApi', 'jcList', 'POST', '/info/public/jc/page', TENDERS],
  ['HomeApi', 'requestList', 'POST', '/info/app/purchase/request', DEMANDS],
]

/**
 * Keyed by the names used in the rows, so the test title and the lookup share one value. A new
 * table needs an entry here before a row can name it.
 */
const tables: Record<string, Record<string, AnyOperation>> = {
  AuctionHubApi: AuctionHubApi as unknown as Record<string, AnyOperation>,
  HomeApi: HomeApi as unknown as Record<string, AnyOperation>,
}

const sent = useRecordedRequests()

describe('the search operations', () => {
  it('the auction table holds the searches', () => {
    // arrayContaining lets the table hold further operations; only a missing or renamed search
    // fails.
    expect(Object.keys(AuctionHubApi)).toEqual(expect.arrayContaining(['indexCate', 'jxpageApp', 'previewPageApp', 'searchAppResource']))
  })

  it.each(operations)('%s.%s: %s %s with the query as it is', async (table, name, method, path, arg) => {
    await tables[table][name](arg)
    expect(sent).toHaveBeenCalledOnce()
    const request = sent.mock.calls[0][0]
    expect(request.method).toBe(method)
    expect(request.url).toBe(baseURL + path)
    // For indexCate both sides are undefined, which shows that a call without an argument sends no
    // data.
    expect(request.data).toEqual(arg)
  })
})
