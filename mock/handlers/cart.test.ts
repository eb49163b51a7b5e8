/*
 * Drives the cart endpoints over HTTP as a client would: adding, listing, counting, editing,
 * deleting, clearing and pricing for the order. Refusals are told apart by the `code` and `msg` in
 * the reply body. Most cart tests act either as the admin, whose cart starts empty, or as the demo
 * buyer, whose cart comes seeded with lines of every status. The expected counts and quantities
 * lean on that seed, so changing it means changing them here too.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { SHOWCASE_PRODUCT_ID, SOLD_OUT_PRODUCT_ID } from '../seed/productDetails'

// The refusal cases below expect an empty admin cart although the first test fills it, so the
// tests need fresh data each time.
usePlatform()

const API = `${location.origin}/api`
const ADMIN = 'demo-token-admin'
// 李晓梅, the demo buyer with the seeded cart.
const BUYER = 'demo-token-staff'

/**
 * Leaving out `token` means the admin, while an empty string is kept by `??` and makes the caller
 * a visitor. The HTTP status is not looked at.
 */
function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  return fetch(API + path, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', 'tlvr-token': init.token ?? ADMIN },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  }).then((reply) => reply.json())
}

const detail = (id: string) => call(`/products/public/channel/product/info/${id}`)

interface Line {
  id: string
  status: number
  quantity: number
  skuTotal: number
  productAmount: number
  price: number
  minSalesUnit: number
}
interface Shop {
  companyName: string
  contactsList: unknown[]
  productList: Line[]
}

async function buyerCart(): Promise<Shop[]> {
  return (await call('/products/cart/list', { token: BUYER })).data.shopList
}
const buyerLines = async () => (await buyerCart()).flatMap((shop) => shop.productList)
/**
 * The `!` only quiets the type checker: for a spec outside the cart this resolves to undefined,
 * which the edit refusals below rely on.
 */
const lineOf = async (id: string) => (await buyerLines()).find((line) => line.id === id)!

describe('the cart', () => {
  it('holds what was added, adding to a spec already there, per user', async () => {
    const { data } = await detail(SHOWCASE_PRODUCT_ID)
    const sku = data.skuList[1]
    expect(await call('/products/cart/add', { method: 'POST', body: { id: sku.id, quantity: sku.minOrderQuantity } })).toMatchObject({ code: 10000 })
    // A single unit passes whatever the least order is, because the handler checks the sum of held
    // and added units, not the addition alone.
    await call('/products/cart/add', { method: 'POST', body: { id: sku.id, quantity: 1 } })
    const { shopList } = (await call('/products/cart/list')).data
    expect(shopList).toEqual([
      expect.objectContaining({
        companyId: data.companyId,
        productList: [expect.objectContaining({ id: sku.id, proSpuId: SHOWCASE_PRODUCT_ID, quantity: sku.minOrderQuantity + 1, status: 0 })],
      }),
    ])
    // The count is of lines, not units: two adds of the same spec still give 1.
    expect((await call('/products/public/cart/count')).data).toBe(1)
    expect((await call('/products/cart/list', { token: 'demo-token-review' })).data.shopList).toEqual([])
  })

  // The third value is the position in the product's `skuList`. The stock check runs before the
  // least-order check, so one unit of a sold-out spec gets the stock message.
  it.each([
    ['a sold-out spec', SOLD_OUT_PRODUCT_ID, 0, 1, '商品库存不足'],
    ['more than the stock', SHOWCASE_PRODUCT_ID, 1, 10_000, '商品库存不足'],
    ['a fraction of a sales unit', SHOWCASE_PRODUCT_ID, 1, 1.5, '购买数量有误'],
  ])('refuses to add %s', async (_, productId, index, quantity, msg) => {
    const sku = (await detail(productId)).data.skuList[index]
    expect(await call('/products/cart/add', { method: 'POST', body: { id: sku.id, quantity } })).toMatchObject({ code: 50000, msg })
    expect((await call('/products/cart/list')).data.shopList).toEqual([])
  })

  it('asks a visitor to log in', async () => {
    // The id matches no spec, yet the reply is the login code, since the session is checked before
    // the body is read.
    expect(await call('/products/cart/add', { method: 'POST', body: { id: 'x', quantity: 1 }, token: '' })).toMatchObject({ code: 20001 })
    expect(await call('/products/cart/list', { token: '' })).toMatchObject({ code: 20001 })
  })
})

describe("the demo buyer's cart", () => {
  it('lists three sellers with contacts, every status, and the special figures', async () => {
    const shops = await buyerCart()
    expect(shops.map((shop) => shop.companyName)).toEqual(['天津渤海再生资源回收有限公司', '上海浦钢物资贸易有限公司', '无锡锡宏不锈钢有限公司'])
    expect(shops.every((shop) => shop.contactsList.length > 0)).toBe(true)
    const lines = shops.flatMap((shop) => shop.productList)
    expect(new Set(lines.map((line) => line.status))).toEqual(new Set([0, 1, 2]))
    // 2 pieces of 1.25 吨 at 4386.125: 2.5 吨, 10965.3125 → 10965.31
    expect(await lineOf('187410000000000000101')).toMatchObject({ minSalesUnit: 1.25, price: 4386.125, skuTotal: 2.5, productAmount: 10965.31 })
    // A price of zero is no obstacle: the line stays sellable and its amount is 0.
    expect(await lineOf('187410000000000000201')).toMatchObject({ price: 0, productAmount: 0, status: 0 })
    expect((await call('/products/public/cart/count', { token: BUYER })).data).toBe(8)
  })

  describe('edits', () => {
    // An edit replaces the quantity instead of adding to it. Numeric text is stored as a number,
    // and decimals pass here although adding refuses them.
    it.each([
      ['a number inside the bounds', 4, 4],
      ['a numeric text', '6', 6],
      ['a decimal text', '2.5', 2.5],
    ])('takes %s', async (_, quantity, kept) => {
      expect(await call('/products/cart/edit', { method: 'PUT', body: { id: '187310000000000000301', quantity }, token: BUYER })).toMatchObject({ code: 10000 })
      expect((await lineOf('187310000000000000301')).quantity).toBe(kept)
    })

    // Zero is caught before the least-order check, hence the general message and not the one about
    // the minimum.
    it.each([
      ['below the least order', '187310000000000001701', 4, '不能低于最小起订量'],
      ['above the stock', '187310000000000000301', 68, '不能大于库存数量'],
      ['no number', '187310000000000000301', 'abc', '购买数量有误'],
      ['zero', '187310000000000000301', 0, '购买数量有误'],
      ['a spec not in the cart', '187310000000000000801', 10, '购物车中没有该商品'],
    ])('refuses %s and keeps the quantity', async (_, id, quantity, msg) => {
      // The last case has no line in the cart, so undefined is compared with undefined: the
      // refused edit must not create one.
      const before = (await lineOf(id))?.quantity
      expect(await call('/products/cart/edit', { method: 'PUT', body: { id, quantity }, token: BUYER })).toMatchObject({ code: 50000, msg })
      expect((await lineOf(id))?.quantity).toBe(before)
    })
  })

  it('deletes by a bare id list and clears, the count following', async () => {
    expect(await call('/products/cart/delete', { method: 'DELETE', body: ['187310000000000000301', '187290000000000001101'], token: BUYER })).toMatchObject({ code: 10000 })
    // Two of the eight seeded lines are gone, which leaves 6.
    expect((await call('/products/public/cart/count', { token: BUYER })).data).toBe(6)
    expect((await buyerLines()).map((line) => line.id)).not.toContain('187310000000000000301')
    // Clearing is a GET route, so the default method is the right one.
    expect(await call('/products/cart/clearAll', { token: BUYER })).toMatchObject({ code: 10000 })
    expect((await call('/products/public/cart/count', { token: BUYER })).data).toBe(0)
    expect(await buyerCart()).toEqual([])
  })
})

describe('the checkout pricing', () => {
  it('prices units of 2.5 吨 exactly, by seller, when buying at once', async () => {
    const { data } = await detail(SHOWCASE_PRODUCT_ID)
    const sku = data.skuList[1]
    expect(sku.minSalesUnit).toBe(2.5)
    // Sending `quantity` makes this a direct purchase, so the spec need not be in the cart.
    const reply = await call('/products/cart/confirm', { method: 'POST', body: { idList: [sku.id], quantity: 5 } })
    expect(reply.code).toBe(10000)
    // 5 units × 2.5 = 12.5, times the price, rounded to the cent. `skuQuantity` stays 1 because it
    // counts specs, not units.
    const amount = Math.round(sku.price * 12.5 * 100) / 100
    expect(reply.data).toMatchObject({ orderTotalAmount: amount, skuQuantity: 1, sellerQuantity: 1 })
    expect(reply.data.shopList).toEqual([
      expect.objectContaining({
        companyId: data.companyId,
        companyName: data.companyName,
        productTotalAmount: amount,
        productList: [expect.objectContaining({ id: sku.id, quantity: 5, skuTotal: 12.5, productAmount: amount })],
      }),
    ])
  })

  it('prices the chosen cart lines at their cart quantities, sellers in cart order', async () => {
    // Four specs from three sellers, so two lines must share a group. Groups follow each seller's
    // first id in the request.
    const ids = ['187310000000000001901', '187410000000000000101', '187310000000000001601', '187310000000000001701']
    const { code, data } = await call('/products/cart/confirm', { method: 'POST', body: { idList: ids }, token: BUYER })
    expect(code).toBe(10000)
    expect(data.shopList.map((shop: { companyName: string }) => shop.companyName)).toEqual(['天津渤海再生资源回收有限公司', '上海浦钢物资贸易有限公司', '无锡锡宏不锈钢有限公司'])
    // Summing whole cents avoids floating-point drift; 10965.31 becomes 1096531.
    const cents = data.shopList.flatMap((shop: Shop) => shop.productList).reduce((sum: number, line: Line) => sum + Math.round(line.productAmount * 100), 0)
    expect(Math.round(data.orderTotalAmount * 100)).toBe(cents)
    expect(data).toMatchObject({ skuQuantity: 4, sellerQuantity: 3 })
  })

  it.each([
    ['a withdrawn line', '187290000000000001101', 'Q355B 中厚板 20*2200*L已下架'],
    ['a line short of stock', '187410000000000000301', '304 不锈钢冷轧卷 2B 0.3mm库存不足'],
    ['a spec not in the cart', '187310000000000000801', '购物车中没有该商品'],
  ])('refuses %s', async (_, id, msg) => {
    // A sellable line comes first in the list, which shows that one bad line refuses the whole
    // checkout.
    expect(await call('/products/cart/confirm', { method: 'POST', body: { idList: ['187310000000000000301', id] }, token: BUYER })).toMatchObject({ code: 50000, msg })
  })
})

describe('the seller contacts buyers see', () => {
  it('are the shop contacts the seller keeps, in the cart and on the order', async () => {
    const BOHAI_NAME = '天津渤海再生资源回收有限公司'
    const contact = { profilePicture: '', name: '吴刚', phone: '13812340000', description: '废铜回收' }
    expect((await call('/user/shop/contacts/add', { method: 'POST', body: contact, token: 'demo-token-review' })).code).toBe(10000)
    const shop = (await buyerCart()).find((each) => each.companyName === BOHAI_NAME)
    // Exact equality: picture and description are not passed on to buyers, and the added contact
    // is the only one listed.
    expect(shop?.contactsList).toEqual([{ name: '吴刚', phone: '13812340000' }])
    const order = (await call('/order/purchase/info/1896000000000000001')).data
    expect(order).toMatchObject({ companyName: BOHAI_NAME, contactsList: [{ name: '吴刚', phone: '13812340000' }] })
  })
})
