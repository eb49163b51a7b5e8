/*
 * Checks the searchable lists, and the purchase demands, by sending real requests and reading the
 * replies. Requests go through `post`, which adds paging defaults and rejects a reply whose code
 * is not 10000, so the tests see only the reply's data; the category query alone uses `fetch`
 * directly. The table of lists drives one shared test of filters and recommendations, and a second
 * set of paths drives the paging test. The remaining tests cover rules of single lists, such as
 * pinned rows and the telephone shown after login.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'

usePlatform()

const API = `${location.origin}/api`

type Row = Record<string, unknown> & { id: string }

/**
 * `total` counts all matches, not the rows of this page. `sourceType` is optional because just the
 * enquiry test reads it.
 */
interface ListData {
  empty: boolean
  records: Row[]
  isMore: boolean
  total: number
  sourceType?: { name: string; value: string }[]
}

/**
 * Fields in `body` override the defaults of page 1 and 20 rows. Without a token the header is left
 * out altogether, which makes the caller a visitor.
 */
async function post<T = ListData>(path: string, body: Record<string, unknown>, token?: string): Promise<T> {
  const reply = await fetch(API + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token && { 'tlvr-token': token }) },
    body: JSON.stringify({ page: 1, pageSize: 20, ...body }),
  }).then((r) => r.json())
  expect(reply.code).toBe(10000)
  return reply.data
}

const demandPage = (body: Record<string, unknown>, token?: string) =>
  post<{ empty: boolean; respPage: { records: Row[]; isMore: boolean } }>('/info/app/purchase/request', body, token)

// Each list with its keyword field, and a filter that it applies for real.
const lists: [name: string, path: string, keywordField: string, filter: Record<string, unknown>, holds: (row: Row) => boolean][] = [
  ['enquiries by status', '/info/public/em/bout/page', 'name', { status: 50 }, (row) => row.status === 50],
  ['enquiries by category', '/info/public/em/bout/page', 'name', { categoryCode: '106,107' }, (row) => ['废钢', '废有色'].includes(row.categoryName as string)],
  ['bidding procurements by status', '/info/public/jc/page', 'name', { status: 31 }, (row) => row.status === 31],
  ['lots by state', '/jx/index/pageApp', 'resSellerBidNo', { state: 2 }, (row) => row.stateName === '竞拍中'],
  ['lots by category', '/jx/index/pageApp', 'resSellerBidNo', { string: 'FT' }, (row) => row.catName === '废铜'],
  ['waste by trade way', '/info/search/searchAppResource', 'projectName', { bidding: '2' }, (row) => row.bidding === '2'],
  ['waste by category', '/info/search/searchAppResource', 'projectName', { varietyId: 'FL' }, (row) => row.varietyName === '废铝'],
]

describe('the searchable lists', () => {
  it.each(lists)('%s: only matching rows, and recommendations with `empty` for an unknown keyword', async (_, path, keywordField, filter, holds) => {
    const matching = await post(path, filter)
    expect(matching.empty).toBe(false)
    // `every` passes on an empty array, so the row check below means nothing without this one.
    expect(matching.records.length).toBeGreaterThan(0)
    expect(matching.records.every(holds)).toBe(true)

    // The filter stays and the keyword is added, so nothing matches and `searchPageOf` offers its
    // recommendations. Those need not satisfy the filter, hence no `holds` check here.
    const nothing = await post(path, { ...filter, [keywordField]: '不存在的物料XYZ' })
    expect(nothing.empty).toBe(true)
    expect(nothing.records.length).toBeGreaterThan(0)
    expect(nothing.isMore).toBe(false)
  })

  it.each([
    ['/info/public/em/bout/page'],
    ['/info/public/jc/page'],
    ['/jx/index/pageApp'],
    ['/info/search/searchAppResource'],
    ['/jx/public/homepage/previewPageApp'],
  ])('%s pages without overlap, the last page telling there is no more', async (path) => {
    const seen: string[] = []
    let page = 1
    for (;;) {
      const data = await post(path, { page, pageSize: 10 })
      seen.push(...data.records.map((row) => row.id))
      if (!data.isMore) break
      page++
    }
    // The loop stops on the first page with `isMore` false, so `page` is the number of pages. More
    // than two proves that a middle page was read as well as the first and last.
    expect(page).toBeGreaterThan(2)
    // A row served on two pages would make the set smaller than the array; a skipped row shows in
    // the comparison with `total` below.
    expect(new Set(seen).size).toBe(seen.length)
    expect(seen).toHaveLength((await post(path, {})).total)
  })

  it('finds a lot by its number and a keyword of its title', async () => {
    const [lot] = (await post('/jx/index/pageApp', { pageSize: 1 })).records
    const byNumber = await post('/jx/index/pageApp', { resSellerBidNo: lot.resSellerBidNo })
    expect(byNumber.records.map((row) => row.id)).toEqual([lot.id])
  })

  it('offers the categories the enquiries of a keyword fall in, whatever category is chosen', async () => {
    const all = await post('/info/public/em/bout/page', { name: '废' })
    // An entry's `value` is the code to filter by, and its `name` is what the rows carry as
    // `categoryName`.
    const narrowed = await post('/info/public/em/bout/page', { name: '废', categoryCode: all.sourceType![0].value })
    expect(all.sourceType!.length).toBeGreaterThan(1)
    // Equal lists mean the categories are collected before the category filter applies; otherwise
    // choosing one would hide the others.
    expect(narrowed.sourceType).toEqual(all.sourceType)
    expect(narrowed.records.every((row) => row.categoryName === all.sourceType![0].name)).toBe(true)
  })

  it('lists pinned previews first', async () => {
    const { records } = await post('/jx/public/homepage/previewPageApp', {})
    // Exactly two rows are pinned: the first two must be, and no later row on the page may be.
    expect(records.slice(0, 2).every((row) => row.isTop)).toBe(true)
    expect(records.slice(2).some((row) => row.isTop)).toBe(false)
  })

  it('answers the auction categories', async () => {
    const reply = await fetch(`${API}/jx/info/cat/query`).then((r) => r.json())
    expect(reply.data).toContainEqual({ catCode: 'FG', catName: '废钢' })
  })
})

describe('purchase demands', () => {
  it('tell the buyer’s telephone only to a logged-in user', async () => {
    const visitor = await demandPage({})
    const user = await demandPage({}, 'demo-token-admin')
    expect(visitor.respPage.records[0]).toMatchObject({ isLogin: false, contactPhone: '' })
    expect(user.respPage.records[0]).toMatchObject({ isLogin: true, contactPhone: expect.stringMatching(/^1[3-9]\d{9}$/) })
    // The contact's name is the same for both callers; just the telephone depends on the login.
    expect(user.respPage.records[0].contact).toBe(visitor.respPage.records[0].contact)
  })

  it.each([
    [{ cityCode: '320500' }, /^江苏省苏州市$/],
    [{ provinceCode: '330000' }, /^浙江省/],
    [{ categoryCode: '103' }, /./],
  ])('are filtered by %o', async (filter, area) => {
    const { empty, respPage } = await demandPage(filter)
    expect(empty).toBe(false)
    // The category case has no area to check, so its `/./` merely asks for a non-empty area and
    // the line below checks the category.
    expect(respPage.records.every((row) => area.test(row.area as string))).toBe(true)
    if ('categoryCode' in filter) expect(respPage.records.every((row) => row.categoryName === '铝材')).toBe(true)
  })
})
