/*
 * Drives the product channel through fetch and checks the JSON replies: paging, filters, sorting,
 * recommendations, lookups and the reads of a single product. Two small helpers carry nearly all
 * requests, one posting a channel query and one getting a path, and both send no login token.
 * Cases often take their expectations from an earlier reply, such as a card from the list compared
 * with its detail, so they test that the endpoints agree with each other. Fixed names and ids tie
 * the remaining cases to the seed data. The handlers asked here just read, so the cases do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'

usePlatform()

/**
 * The base comes from the global location, so these cases need a browser-like test environment
 * that defines it.
 */
const API = `${location.origin}/api`

/**
 * The reply is parsed JSON given this type without a runtime check. A renamed field in the
 * handler's card shows up as a failed expectation, not as a type error.
 */
interface Card {
  id: string
  name: string
  imgUrl: string
  price: number
  unit: string
  modelCount: number
  companyId: string
  companyName: string
  isPromotion: boolean
  inventoryQuantity: number
}

/**
 * `empty` says whether the filters matched nothing, not whether `records` has rows:
 * recommendations come with `empty` true, and a page past the end comes with `empty` false and no
 * rows.
 */
interface ChannelReply {
  code: number
  data: { empty: boolean; productList: { records: Card[]; total: number; isMore: boolean; page: number } }
}

/**
 * The HTTP status is not looked at; a refusal would surface when a case reads `data.productList`.
 */
function channelPage(query: Record<string, unknown>): Promise<ChannelReply> {
  return fetch(`${API}/products/public/app/channel/page`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(query),
  }).then((reply) => reply.json())
}

/**
 * Sends no token, so replies are those for a visitor who is not logged in; the telephone case
 * builds its own request to add one.
 */
function get(path: string) {
  return fetch(API + path).then((reply) => reply.json())
}

// What the home page sends.
const HOME_QUERY = { isLimit: true, provinceCode: '', cityCode: '', pageSize: 21 }

describe('the product channel pages', () => {
  it('pages the whole channel without overlap or gap, the last page saying there is no more', async () => {
    const first = await channelPage({ ...HOME_QUERY, page: 1 })
    const { total } = first.data.productList
    expect(total).toBeGreaterThanOrEqual(2100)
    // One page beyond the last is asked for on purpose. With a total of 2100, `pages` is 100 and
    // the indexes 0 to 100 ask for pages 1 to 101.
    const pages = Math.ceil(total / 21)
    const replies = await Promise.all(Array.from({ length: pages + 1 }, (_, i) => channelPage({ ...HOME_QUERY, page: i + 1 })))
    const ids = replies.flatMap((reply) => reply.data.productList.records.map((card) => card.id))
    // The length finds a gap and the set size finds a repeat; either check alone would miss a
    // product lost on one page and doubled on another.
    expect(ids).toHaveLength(total)
    expect(new Set(ids).size).toBe(total)
    expect(replies.slice(0, pages - 1).every((reply) => reply.data.productList.isMore)).toBe(true)
    expect(replies[pages - 1].data.productList).toMatchObject({ isMore: false, page: pages })
    // Past the end the filters still match products, so the reply must not turn to
    // recommendations.
    expect(replies[pages].data).toMatchObject({ empty: false, productList: { records: [], isMore: false } })
  })

  it('gives the same products in the same order on every run', async () => {
    // No sort field is sent, so the order compared is the store's own.
    const [a, b] = [await channelPage({ page: 3, pageSize: 21 }), await channelPage({ page: 3, pageSize: 21 })]
    expect(a.data.productList.records).toEqual(b.data.productList.records)
  })

  it('fills every card with a picture the site serves, a price of cents and a seller', async () => {
    const { records } = (await channelPage({ page: 1, pageSize: 60 })).data.productList
    for (const card of records) {
      expect(card).toMatchObject({ id: expect.any(String), name: expect.any(String), companyId: expect.any(String), companyName: expect.any(String) })
      expect(['吨', '千克', '张', '件']).toContain(card.unit)
      // Multiplying by 100 leaves floating-point noise (1.1 * 100 is 110.00000000000001), so whole
      // cents are checked to six decimals instead of exactly.
      expect(Math.round(card.price * 100)).toBeCloseTo(card.price * 100, 6)
      expect(card.modelCount).toBeGreaterThanOrEqual(1)
    }
    expect(records.some((card) => card.modelCount > 1)).toBe(true)
    expect(new Set(records.map((card) => card.imgUrl)).size).toBeGreaterThan(10)
    const picture = await fetch(records[0].imgUrl)
    expect(picture.headers.get('content-type')).toBe('image/webp')
  })

  it.each([
    ['a keyword in the name', { keyword: '螺纹钢' }, (card: Card) => card.name.includes('螺纹钢')],
    ['two words of a keyword', { keyword: 'Q235B 热轧' }, (card: Card) => card.name.includes('Q235B') && card.name.includes('热轧')],
    ['a seller in the keyword', { keyword: '恒润' }, (card: Card) => card.companyName === '苏州恒润金属材料有限公司'],
    ['promotions', { isPromotion: true }, (card: Card) => card.isPromotion],
    ['a home category', { rcCategoryId: '102' }, (card: Card) => /铜/.test(card.name)],
    ['a city', { cityCode: '320500' }, (card: Card) => card.companyName === '苏州恒润金属材料有限公司'],
  ])('keeps to %s', async (_name, filter, holds) => {
    const { empty, productList } = (await channelPage({ page: 1, pageSize: 100, ...filter })).data
    // Without this a filter that matched nothing could be judged by its recommendations.
    expect(empty).toBe(false)
    // `every` is true for an empty list, so the rows must be there before the predicate means
    // anything.
    expect(productList.records.length).toBeGreaterThan(0)
    expect(productList.records.every(holds)).toBe(true)
  })

  it('narrows by product categories and brands, taken from the keyword facets', async () => {
    const facets = (await get(`/products/public/app/channel/info?keyword=${encodeURIComponent('不锈钢')}`)).data
    expect(facets.categories).toContainEqual({ id: '10401', name: '不锈钢冷轧卷' })
    expect(facets.brands).toContainEqual({ id: 'B401', name: '太钢不锈' })
    // Totals are compared instead of row counts, because the rows stop at the page size of 100
    // while `total` counts the whole match.
    const all = (await channelPage({ page: 1, pageSize: 100, keyword: '不锈钢' })).data.productList.total
    const coils = (await channelPage({ page: 1, pageSize: 100, keyword: '不锈钢', categoryIds: ['10401'] })).data.productList
    const taigang = (await channelPage({ page: 1, pageSize: 100, keyword: '不锈钢', categoryIds: ['10401'], brandIds: ['B401'] })).data.productList
    expect(coils.total).toBeLessThan(all)
    expect(coils.records.every((card) => card.name.includes('不锈钢冷轧卷'))).toBe(true)
    expect(taigang.total).toBeGreaterThan(0)
    expect(taigang.total).toBeLessThan(coils.total)
  })

  // The key is negated for DESC, so one ascending check serves both directions: prices 5, 3 become
  // -5, -3.
  it.each([
    ['price', 'ASC', (card: Card) => card.price],
    ['price', 'DESC', (card: Card) => -card.price],
    ['inventoryQuantity', 'ASC', (card: Card) => card.inventoryQuantity],
    ['inventoryQuantity', 'DESC', (card: Card) => -card.inventoryQuantity],
  ])('sorts by %s %s across pages', async (sortField, sort, key) => {
    // Two pages are joined to show that sorting happens before the cut into pages.
    const pages = await Promise.all([1, 2].map((page) => channelPage({ page, pageSize: 50, keyword: '铝', sortField, sort })))
    const values = pages.flatMap((reply) => reply.data.productList.records.map(key))
    expect(values).toEqual([...values].sort((a, b) => a - b))
  })

  it('offers recommendations, promoted ones first, when nothing matches', async () => {
    const { data } = await channelPage({ page: 1, pageSize: 20, keyword: '钨钢刀片' })
    // The total of 20 is the number of goods offered, which is capped by the page size asked for,
    // not the size of the catalogue.
    expect(data.empty).toBe(true)
    expect(data.productList).toMatchObject({ total: 20, isMore: false })
    expect(data.productList.records[0].isPromotion).toBe(true)
  })

  it('answers empty without rows when the region has no goods at all', async () => {
    // Recommendations keep to the chosen region, so a city without sellers leaves nothing to offer
    // even on page 1.
    const { data } = await channelPage({ page: 1, pageSize: 20, keyword: '钨钢刀片', provinceCode: '320000', cityCode: '320100' })
    expect(data).toMatchObject({ empty: true, productList: { records: [], total: 0, isMore: false } })
  })
})

describe('the channel lookups', () => {
  it('gives the home categories', async () => {
    const { data } = await get('/products/public/app/homepage/categories')
    expect(data.map((c: { name: string }) => c.name)).toEqual(['钢材', '铜材', '铝材', '不锈钢', '锌铅锡', '废钢', '废有色', '稀贵金属', '合金材料'])
  })

  it('gives every brand and category of the channel for an empty keyword, nothing for an unknown one', async () => {
    const all = (await get('/products/public/app/channel/info?keyword=')).data
    expect(all.categories.length).toBeGreaterThan(20)
    expect(all.brands.length).toBeGreaterThan(20)
    expect((await get('/products/public/app/channel/info?keyword=xyz')).data).toEqual({ brands: [], categories: [] })
  })

  it('gives the channel tree with pictured categories and brands', async () => {
    const { data } = await get('/products/public/homepage/categories')
    const steel = data.find((channel: { name: string }) => channel.name === '钢材')
    expect(steel.childList.map((group: { name: string }) => group.name)).toEqual(['板材', '建材'])
    expect(steel.childList[1].childList).toContainEqual({ id: '10105', name: '螺纹钢', logo: expect.stringMatching(/\/file\/image\/\w+\.webp$/) })
    expect(steel.brandList).toContainEqual({ id: 'B104', name: '沙钢', logo: expect.stringMatching(/\/file\/image\/\w+\.svg$/) })
    expect((await fetch(steel.brandList[0].logo)).status).toBe(200)
  })

  it('gives ten top brands and ten top categories, some categories without icon', async () => {
    const brands = (await get('/products/public/app/brand/top')).data
    const categories = (await get('/products/public/app/category/top')).data
    expect(brands).toHaveLength(10)
    expect(categories).toHaveLength(10)
    expect(categories.some((c: { icon: string }) => c.icon === '')).toBe(true)
    expect(categories.some((c: { icon: string }) => c.icon !== '')).toBe(true)
  })
})

describe('the product detail', () => {
  it('gives the models with their specs, prices and stock, the price being the lowest', async () => {
    const { records } = (await channelPage({ page: 1, pageSize: 50 })).data.productList
    // A card with several models is picked because with one model the lowest price would hold
    // trivially.
    const card = records.find((row) => row.modelCount > 1)!
    const { code, data } = await get(`/products/public/channel/product/info/${card.id}`)
    expect(code).toBe(10000)
    expect(data).toMatchObject({ id: card.id, name: card.name, unit: card.unit, companyName: card.companyName, price: card.price })
    expect(data.skuList).toHaveLength(card.modelCount)
    expect(Math.min(...data.skuList.map((sku: { price: number }) => sku.price))).toBe(card.price)
    for (const sku of data.skuList) {
      expect(sku).toMatchObject({ specificationModel: expect.any(String), unit: card.unit, inventoryQuantity: expect.any(Number), minOrderQuantity: expect.any(Number) })
    }
    expect(data.prodImageList.length).toBeGreaterThan(1)
  })

  it('refuses a product that is not on sale', async () => {
    expect(await get('/products/public/channel/product/info/42')).toMatchObject({ code: 50000, msg: '商品已下架' })
  })
})

describe('the product page reads', () => {
  // Ids stay strings: this one is beyond 2^53, so as a number it would lose its last digits.
  const SHOWCASE = '1873100000000000002'

  it('give the showcase sold-out and 2.5 吨 specs, a video, a long attribute list and the seller', async () => {
    const { data } = await get(`/products/public/channel/product/info/${SHOWCASE}`)
    expect(data.skuList[0].inventoryQuantity).toBe(0)
    expect(data.skuList.every((sku: { minSalesUnit: number }) => sku.minSalesUnit === 2.5)).toBe(true)
    expect(data.videoUrl).not.toBe('')
    // Two attributes are common to all products, so more than six means the showcase adds at least
    // five.
    expect(data.productAttrList.length).toBeGreaterThan(6)
    expect(data.tagUrlList.length).toBeGreaterThan(0)
    const shop = (await get(`/products/public/channel/company/${SHOWCASE}`)).data
    expect(shop).toMatchObject({ companyId: data.companyId, name: data.companyName, shopInfo: { favorite: false } })
    const related = (await get(`/products/public/channel/product/other/${SHOWCASE}`)).data
    expect(related.length).toBeGreaterThan(0)
    expect(related.some((card: { id: string }) => card.id === SHOWCASE)).toBe(false)
  })

  it('offer nothing orderable on the sold-out coil', async () => {
    const { data } = await get('/products/public/channel/product/info/1873100000000000004')
    // Sold out means stock below the minimum order, which need not be zero.
    expect(data.skuList.every((sku: { inventoryQuantity: number; minOrderQuantity: number }) => sku.inventoryQuantity < sku.minOrderQuantity)).toBe(true)
  })

  it('tell the seller’s telephone only to a logged-in user, and refuse withdrawn products', async () => {
    // The business code in the body carries the refusal.
    expect(await get(`/products/channel/product/telephone/${SHOWCASE}`)).toMatchObject({ code: 20001 })
    const reply = await fetch(`${API}/products/channel/product/telephone/${SHOWCASE}`, { headers: { 'tlvr-token': 'demo-token-admin' } }).then((r) => r.json())
    expect(reply).toMatchObject({ code: 10000, data: expect.stringMatching(/^1\d{10}$/) })
    // Both reads go through the same on-sale check, hence the one expected reply.
    for (const path of ['info', 'other'].map((kind) => `/products/public/channel/product/${kind}/1872900000000000011`)) {
      expect(await get(path)).toMatchObject({ code: 50000, msg: '商品已下架' })
    }
  })
})
