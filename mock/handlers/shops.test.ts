/*
 * Checks the public shop list and the follow routes through their JSON replies. The list checks
 * cover paging, filters, the categories offered and the two ways a search without matches can end.
 * The follow checks add and cancel through one route each, then read the result back from the
 * `favorite` flag in the list, so they depend on the list knowing whose token was sent.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { store } from '../store'

usePlatform()

const API = `${location.origin}/api`

interface ShopRow {
  id: string
  companyId: string
  name: string
  logo: string
  favorite: boolean
  recommend: boolean
  tagList: string[]
  businessCategories: string
  businessRegion: string
}

interface ShopReply {
  code: number
  /**
   * `empty` does not mean that `records` is empty: it is true when recommended shops stand in for
   * a search without matches, and false when a search by category ends with no records.
   */
  data: { empty: boolean; categoryList: { id: string; name: string }[]; shopPageInfo: { records: ShopRow[]; total: number; isMore: boolean } }
}

function post(path: string, body?: unknown, token?: string) {
  return fetch(API + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token && { 'tlvr-token': token }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json())
}

/**
 * The query is spread last, so a test's own `page` or `size` replaces the default.
 */
function shopList(query: Record<string, unknown>, token?: string): Promise<ShopReply> {
  return post('/user/public/shop/list', { page: 1, size: 20, isApp: true, ...query }, token)
}

describe('the shop list', () => {
  it('gives the home page its five recommended shops with logos, tags and business texts', async () => {
    const { data } = await shopList({ recommend: true, size: 5 })
    expect(data.empty).toBe(false)
    expect(data.shopPageInfo.records).toHaveLength(5)
    for (const shop of data.shopPageInfo.records) {
      // A company that has not declared its cities yet shows none.
      const undeclared = store.companies.get(shop.companyId)?.businessRegions.length === 0
      // `/\S/` demands a visible character, so blank text fails too. Only a company whose declared
      // regions are an empty list may show none.
      expect(shop).toMatchObject({
        recommend: true,
        favorite: false,
        businessCategories: expect.stringMatching(/\S/),
        businessRegion: undeclared ? '' : expect.stringMatching(/\S/),
      })
      expect(shop.tagList.length).toBeGreaterThan(0)
    }
    const logo = await fetch(data.shopPageInfo.records[0].logo)
    expect(logo.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('pages the shops without overlap, the last page saying there is no more', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => shopList({ page, size: 5 })))
    const ids = pages.flatMap((reply) => reply.data.shopPageInfo.records.map((shop) => shop.id))
    // A set drops repeats, so equal sizes mean no shop came on two pages.
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids).toHaveLength(pages[0].data.shopPageInfo.total)
    // More after page 3 but none after page 4 holds only for 16 to 20 shops at 5 a page.
    expect(pages.map((reply) => reply.data.shopPageInfo.isMore)).toEqual([true, true, true, false])
  })

  it.each([
    ['a keyword', { keyword: '铜' }, (shop: ShopRow) => /铜/.test(shop.name + shop.businessCategories)],
    ['business categories', { categoryIds: ['104'] }, (shop: ShopRow) => shop.businessCategories.includes('不锈钢')],
    ['a city served', { provinceCode: '320000', cityCode: '320200' }, (shop: ShopRow) => shop.businessRegion.includes('无锡市')],
  ])('keeps to %s', async (_name, filter, holds) => {
    const { data } = await shopList(filter)
    expect(data.empty).toBe(false)
    // Needed before the next check, since `every` is true for an empty list.
    expect(data.shopPageInfo.records.length).toBeGreaterThan(0)
    expect(data.shopPageInfo.records.every(holds)).toBe(true)
  })

  it('offers the categories the other filters leave, the chosen ones among them', async () => {
    const { data } = await shopList({ keyword: '金属', categoryIds: ['102'] })
    // One category is chosen yet two are expected, so the choice itself does not narrow the list
    // offered. `arrayContaining` lets other categories appear in any order.
    expect(data.categoryList.map((category) => category.name)).toEqual(expect.arrayContaining(['钢材', '铜材']))
  })

  it('recommends shops when a plain search finds none', async () => {
    const { data } = await shopList({ keyword: '光伏组件' })
    // The records below are recommendations, not matches; this flag is what tells them apart.
    expect(data.empty).toBe(true)
    expect(data.shopPageInfo.records.length).toBeGreaterThan(0)
    expect(data.shopPageInfo.records.every((shop) => shop.recommend)).toBe(true)
  })

  it('stays empty without recommendations when categories narrow the search to nothing', async () => {
    // The same keyword as above with a category added, which alone turns the recommendations off.
    const { data } = await shopList({ keyword: '光伏组件', categoryIds: ['101'] })
    expect(data).toMatchObject({ empty: false, shopPageInfo: { records: [], total: 0, isMore: false } })
  })
})

describe('following a shop', () => {
  // A size of 50 fits the whole list on one page, so no followed shop is missed.
  const favorites = async (token?: string) =>
    (await shopList({ size: 50 }, token)).data.shopPageInfo.records.filter((shop) => shop.favorite).map((shop) => shop.id)

  it('shows each user the shops that user follows', async () => {
    expect(await favorites('demo-token-admin')).toEqual(['2004', '2008'])
    expect(await favorites('demo-token-staff')).toEqual([])
    expect(await favorites()).toEqual([])
  })

  it('follows and unfollows for the session user only', async () => {
    expect(await post('/user/favorite/add?id=2003', undefined, 'demo-token-staff')).toMatchObject({ code: 10000 })
    expect(await favorites('demo-token-staff')).toEqual(['2003'])
    // Read between the follow and its cancelling, to show that another user's follows stay
    // untouched.
    expect(await favorites('demo-token-admin')).toEqual(['2004', '2008'])
    expect(await post('/user/favorite/cancel?id=2003', undefined, 'demo-token-staff')).toMatchObject({ code: 10000 })
    expect(await favorites('demo-token-staff')).toEqual([])
  })

  // Shop 2004 is one the admin follows, yet without a token even cancelling it is refused.
  it.each(['/user/favorite/add?id=2003', '/user/favorite/cancel?id=2004'])('asks a visitor to log in for %s', async (path) => {
    expect(await post(path)).toMatchObject({ code: 20001, msg: '请先登录' })
  })

  // An unknown id, an empty one and none at all get the same answer. The token is sent so that the
  // login check does not reply first.
  it.each(['/user/favorite/add?id=9999', '/user/favorite/cancel?id=', '/user/favorite/add'])('refuses the unknown shop of %s', async (path) => {
    expect(await post(path, undefined, 'demo-token-admin')).toMatchObject({ code: 50000, msg: '店铺不存在或已关闭' })
  })
})
