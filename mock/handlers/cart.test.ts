import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { SHOWCASE_PRODUCT_ID, SOLD_OUT_PRODUCT_ID } from '../seed/productDetails'

usePlatform()

const API = `${location.origin}/api`
const ADMIN = 'demo-token-admin'

function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  return fetch(API + path, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', 'tlvr-token': init.token ?? ADMIN },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  }).then((reply) => reply.json())
}

const detail = (id: string) => call(`/products/public/channel/product/info/${id}`)

describe('the cart', () => {
  it('holds what was added, adding to a spec already there, per user', async () => {
    const { data } = await detail(SHOWCASE_PRODUCT_ID)
    const sku = data.skuList[1]
    expect(await call('/products/cart/add', { method: 'POST', body: { id: sku.id, quantity: sku.minOrderQuantity } })).toMatchObject({ code: 10000 })
    await call('/products/cart/add', { method: 'POST', body: { id: sku.id, quantity: 1 } })
    const cart = await call('/products/cart/list')
    expect(cart.data).toEqual([expect.objectContaining({ id: sku.id, proSpuId: SHOWCASE_PRODUCT_ID, quantity: sku.minOrderQuantity + 1 })])
    expect((await call('/products/public/cart/count')).data).toBe(1)
    expect((await call('/products/cart/list', { token: 'demo-token-staff' })).data).toEqual([])
  })

  it.each([
    ['a sold-out spec', SOLD_OUT_PRODUCT_ID, 0, 1, '商品库存不足'],
    ['more than the stock', SHOWCASE_PRODUCT_ID, 1, 10_000, '商品库存不足'],
    ['a fraction of a sales unit', SHOWCASE_PRODUCT_ID, 1, 1.5, '购买数量有误'],
  ])('refuses %s', async (_, productId, index, quantity, msg) => {
    const sku = (await detail(productId)).data.skuList[index]
    expect(await call('/products/cart/add', { method: 'POST', body: { id: sku.id, quantity } })).toMatchObject({ code: 50000, msg })
    expect((await call('/products/cart/list')).data).toEqual([])
  })

  it('asks a visitor to log in', async () => {
    expect(await call('/products/cart/add', { method: 'POST', body: { id: 'x', quantity: 1 }, token: '' })).toMatchObject({ code: 20001 })
  })
})

describe('the checkout of a purchase at once', () => {
  it('prices units of 2.5 吨 exactly, by seller', async () => {
    const { data } = await detail(SHOWCASE_PRODUCT_ID)
    const sku = data.skuList[1]
    expect(sku.minSalesUnit).toBe(2.5)
    const reply = await call('/products/cart/confirm', { method: 'POST', body: { idList: [sku.id], quantity: 5 } })
    expect(reply.code).toBe(10000)
    const amount = Math.round(sku.price * 12.5 * 100) / 100
    expect(reply.data).toMatchObject({ orderTotalAmount: amount, skuQuantity: 1, sellerQuantity: 1 })
    expect(reply.data.shopList).toEqual([
      expect.objectContaining({
        companyId: data.companyId,
        companyName: data.companyName,
        productTotalAmount: amount,
        productList: [expect.objectContaining({ id: sku.id, quantity: 5, totalQuantity: 12.5, amount })],
      }),
    ])
  })

  it('sums 0.1-type amounts without binary rounding', async () => {
    // Two sellers' specs priced at their cart quantities.
    const cards = (await call('/products/public/app/channel/page', { method: 'POST', body: { page: 1, pageSize: 40 } })).data.productList.records
    const sellers = new Map<string, string>()
    for (const card of cards) if (!sellers.has(card.companyId)) sellers.set(card.companyId, card.id)
    const picked = []
    for (const id of [...sellers.values()]) {
      const sku = (await detail(id)).data.skuList.find((s: { inventoryQuantity: number; minOrderQuantity: number }) => s.inventoryQuantity >= s.minOrderQuantity)
      if (sku) picked.push(sku)
      if (picked.length === 2) break
    }
    for (const sku of picked) await call('/products/cart/add', { method: 'POST', body: { id: sku.id, quantity: sku.minOrderQuantity } })
    const { data } = await call('/products/cart/confirm', { method: 'POST', body: { idList: picked.map((sku) => sku.id) } })
    expect(data.sellerQuantity).toBe(2)
    const cents = data.shopList.reduce((sum: number, shop: { productTotalAmount: number }) => sum + Math.round(shop.productTotalAmount * 100), 0)
    expect(Math.round(data.orderTotalAmount * 100)).toBe(cents)
  })
})
