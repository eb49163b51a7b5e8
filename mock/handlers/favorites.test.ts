/*
 * Drives the favourites endpoints over fetch and checks the JSON they answer. Requests go through
 * one helper, which the two page helpers build on, and a test reads the lists again after a change
 * to see its effect. Both lists carry the same pair of counts in `extra`: type 0 for products,
 * type 1 for shops.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { SHOWCASE_PRODUCT_ID, withdrawnProducts } from '../seed/productDetails'

// The tests count on fresh data each time: the removal test ends with 19 products, yet the shop
// test expects 24 again.
usePlatform()

const API = `${location.origin}/api`

/**
 * Resolves to the parsed body whatever the HTTP status, so refusals are told by `code`. `??`
 * replaces only a missing token; an empty one is sent as it is.
 */
function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  return fetch(API + path, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', 'tlvr-token': init.token ?? 'demo-token-admin' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  }).then((reply) => reply.json())
}

const productPage = (page: number, token?: string) => call('/products/favorite/page', { method: 'POST', body: { page, pageSize: 20, name: '' }, token })
const shopPage = (page = 1) => call('/user/favorite/page', { method: 'POST', body: { page, pageSize: 10, name: '' } })

describe('favourite products', () => {
  it('lists them newest first in pages, withdrawn ones invalid, with both counts', async () => {
    const [first, second] = [await productPage(1), await productPage(2)]
    expect(first.data).toMatchObject({ isMore: true, extra: [{ type: 0, num: 24 }, { type: 1, num: 2 }] })
    expect(first.data.records).toHaveLength(20)
    expect(second.data).toMatchObject({ isMore: false })
    const rows = [...first.data.records, ...second.data.records]
    // 24 favourites at 20 a page split into 20 and 4; counting distinct ids shows that no row is
    // repeated across the pages.
    expect(new Set(rows.map((row: { proSpuId: string }) => row.proSpuId)).size).toBe(24)
    // `toEqual` compares order too, so the withdrawn products must be listed in the order of the
    // seed.
    expect(rows.filter((row: { isInvalid: boolean }) => row.isInvalid).map((row: { proSpuId: string }) => row.proSpuId)).toEqual(withdrawnProducts.map((p) => p.id))
    expect(rows[1]).toMatchObject({ firstImageUrl: expect.stringContaining('/file/image/'), unit: '1', isInvalid: false })
  })

  it('are kept and dropped from the product page, which reads the flag back', async () => {
    await call(`/products/favorite/add?id=${SHOWCASE_PRODUCT_ID}`, { method: 'POST' })
    expect((await call(`/products/public/channel/product/info/${SHOWCASE_PRODUCT_ID}`)).data.isFavorite).toBe(true)
    expect((await productPage(1)).data.records[0].proSpuId).toBe(SHOWCASE_PRODUCT_ID)
    await call(`/products/favorite/cancel?id=${SHOWCASE_PRODUCT_ID}`, { method: 'POST' })
    expect((await call(`/products/public/channel/product/info/${SHOWCASE_PRODUCT_ID}`)).data.isFavorite).toBe(false)
  })

  it('are removed by a list of ids, and the invalid ones all at once', async () => {
    // Takes the second to fourth rows, three valid ones: 24 - 3 = 21, and clearing the 2 invalid
    // ones then leaves 19.
    const ids = (await productPage(1)).data.records.slice(1, 4).map((row: { proSpuId: string }) => row.proSpuId)
    expect(await call('/products/favorite/delete', { method: 'DELETE', body: ids })).toMatchObject({ code: 10000 })
    expect((await productPage(1)).data.extra[0].num).toBe(21)
    await call('/products/favorite/clearInvalid')
    const rest = [...(await productPage(1)).data.records, ...(await productPage(2)).data.records]
    expect(rest).toHaveLength(19)
    expect(rest.some((row: { isInvalid: boolean }) => row.isInvalid)).toBe(false)
  })

  it('refuses a removal naming nothing and a visitor', async () => {
    expect(await call('/products/favorite/delete', { method: 'DELETE', body: [] })).toMatchObject({ code: 50000 })
    expect(await productPage(1, '')).toMatchObject({ code: 20001 })
  })
})

describe('favourite shops', () => {
  it('are the shops followed anywhere, with their contacts', async () => {
    await call('/user/favorite/add?id=2003', { method: 'POST' })
    const { data } = await shopPage()
    // The shop just added comes first, and raises the shop count from 2 to 3.
    expect(data.records.map((row: { id: string }) => row.id)).toEqual(['2003', '2008', '2004'])
    expect(data.records[0]).toMatchObject({ companyId: '1779320416583204865', contactsList: [{ name: '周海峰', phone: '13916628450' }] })
    expect(data.extra).toEqual([{ type: 0, num: 24 }, { type: 1, num: 3 }])
  })
})
