/*
 * Runs the purchase flow over fetch: a body is built from the cart confirmation, sent to the
 * submit endpoint, and the outcome is read from store.orders, the cart and the order lists.
 * Refusal tests start from a valid body and spoil one thing, so the message can be tied to that
 * cause. Orders and cart lines are shared state, and expectations such as an empty store.orders
 * need each test to start from the seeded store.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { store } from '../store'

usePlatform()

const API = `${location.origin}/api`
// 李晓梅 of 苏州恒润, the demo buyer with the seeded cart.
const BUYER = 'demo-token-staff'
/**
 * Ids are kept as strings throughout, since nineteen digits are more than a JavaScript number can
 * hold exactly.
 */
const DEFAULT_ADDRESS = '1813510022400311297'
const SPECIAL_TITLE = '1812203340017635329'

/**
 * Acts as BUYER unless another token is given. An undefined body stays undefined because fetch
 * rejects a GET that carries one.
 */
function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  return fetch(API + path, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', 'tlvr-token': init.token ?? BUYER },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  }).then((reply) => reply.json())
}

interface CheckoutShop {
  companyId: string
  companyCode: string
  productTotalAmount: number
  productList: Record<string, unknown>[]
}

/** The body the confirmation page sends for these cart lines. */
async function submission(ids: string[], choices: Record<string, unknown> = {}, remarks: string[] = []) {
  // Takes prices and amounts from the platform's own confirmation, so an unchanged body passes the
  // price check on submission.
  const { data } = await call('/products/cart/confirm', { method: 'POST', body: { idList: ids } })
  // The choices are spread last and so override these defaults. One set to undefined removes its
  // field, because JSON.stringify drops undefined values.
  return {
    deliveryMethod: 2,
    addressId: DEFAULT_ADDRESS,
    billingType: 2,
    invoiceId: SPECIAL_TITLE,
    ordSubList: data.shopList.map((shop: CheckoutShop, index: number) => ({
      sellerCompanyId: shop.companyId,
      sellerCompanyCode: shop.companyCode,
      ordProductList: shop.productList.map((line) => ({
        proSkuId: line.id, productName: line.name, proSpuId: line.proSpuId, quantity: line.quantity, price: line.price, skuTotal: line.skuTotal, productAmount: line.productAmount,
      })),
      remark: remarks[index] ?? '',
      productTotalAmount: shop.productTotalAmount,
    })),
    orderTotalAmount: data.orderTotalAmount,
    ...choices,
  }
}

const submit = (body: unknown, token = BUYER) => call('/order/purchase/submit', { method: 'POST', body, token })
const cartIds = async () => ((await call('/products/cart/list')).data.shopList as CheckoutShop[]).flatMap((shop) => shop.productList.map((line) => line.id))

describe('the purchase-order submission', () => {
  it('makes one pending order per seller, the ordered specs leaving the cart', async () => {
    // The first two specs belong to one seller and the third to another, so three lines must
    // become two orders.
    const ids = ['187310000000000000301', '187410000000000000101', '187310000000000001601']
    // Remarks go by shop position: the first seller gets the text, the second an empty one.
    const body = await submission(ids, {}, ['周三前送到', ''])
    expect(await submit(body)).toMatchObject({ code: 10000 })
    expect(store.orders).toHaveLength(2)
    // Orders are stored in the sequence of ordSubList, which makes this destructuring reliable.
    const [bohai, pugang] = store.orders
    expect(bohai).toMatchObject({
      orderStatus: 'PENDING',
      version: 1,
      paymentStatus: 0,
      shippingFeeAmount: 0,
      remark: '周三前送到',
      buyerCompanyName: '苏州恒润金属材料有限公司',
      sellerCompanyName: '天津渤海再生资源回收有限公司',
      sellContactsList: [{ name: '陈志强', phone: '18622705418' }],
      buyContactsList: expect.arrayContaining([{ name: '李晓梅', phone: '15950083126' }]),
      shippingInfo: { type: 2, warehouseId: DEFAULT_ADDRESS, region: '江苏省苏州市吴中区', address: '木渎镇金枫南路1258号', name: '王建国', phone: '13862147735', isDefault: 1 },
      invoiceInfo: { type: 2, invoiceType: 1, invoiceId: SPECIAL_TITLE, kpName: '苏州恒润金属材料有限公司', nsrsbh: '91320506MA1Q4XYL7B' },
    })
    // 3 × 2021 + 2 × 1.25 吨 × 4386.125 (10965.31)
    expect(bohai.totalAmount).toBe(17028.31)
    // The second line comes to 10965.3125 and is rounded to 10965.31 before the sum, giving 6063 +
    // 10965.31 = 17028.31. With a shipping fee of 0, the amount to pay equals the total.
    expect(bohai.payAmount).toBe(17028.31)
    expect(bohai.statusList).toEqual([{ time: bohai.createTime }])
    expect(bohai.productList.map((line) => line.proSkuId)).toEqual(['187310000000000000301', '187410000000000000101'])
    expect(pugang.remark).toBe('')
    // Both orders carry the same date, so the serial at the end of the code is what tells them
    // apart.
    expect(bohai.code).not.toBe(pugang.code)
    const left = await cartIds()
    // Eight lines were in the cart; the three ordered are gone and the others must stay.
    expect(left).toHaveLength(5)
    for (const id of ids) expect(left).not.toContain(id)
  })

  it('copies no address with pick-up and no title without an invoice', async () => {
    // Pick-up needs no address and billing type 1 needs no title, so the submission is accepted
    // with both left out.
    const body = await submission(['187310000000000000301'], { deliveryMethod: 1, addressId: undefined, billingType: 1, invoiceId: '' })
    expect(await submit(body)).toMatchObject({ code: 10000 })
    expect(store.orders[0].shippingInfo).toMatchObject({ type: 1, warehouseId: '', address: '' })
    expect(store.orders[0].invoiceInfo).toMatchObject({ type: 1, invoiceId: '', kpName: '' })
  })

  // Each row overrides one field of a body that would otherwise be accepted.
  it.each([
    ['delivery without an address', { addressId: undefined }, '请完善地址信息'],
    ['an address of another company', { addressId: '1813510022400311305' }, '收货地址不存在'],
    ['no billing choice', { billingType: undefined }, '请完善发票信息'],
    ['an invoice title of another company', { invoiceId: '1812203340017635999' }, '发票信息不存在'],
    ['an invoice without a title', { invoiceId: '' }, '发票信息不存在'],
    ['no delivery method', { deliveryMethod: 3 }, '请选择配送方式'],
    ['no seller entry', { ordSubList: [] }, '请选择下单商品'],
  ])('refuses %s and places nothing', async (_, choices, msg) => {
    const body = await submission(['187310000000000000301'], choices)
    expect(await submit(body)).toMatchObject({ code: 50000, msg })
    expect(store.orders).toEqual([])
    // A refused buyer must be able to try again, so the cart line has to survive along with the
    // empty order list.
    expect(await cartIds()).toContain('187310000000000000301')
  })

  // Each change edits the confirmed body in place, through its line or its seller entry. The true
  // amount is 3 × 2021 = 6063, so 6062 counts as a moved price. The stock case clears
  // productAmount, leaving the quantity as the reason for refusal.
  it.each<[string, (line: Record<string, unknown>, entry: Record<string, unknown>) => void, string]>([
    ['a price that moved', (line) => (line.productAmount = 6062), '商品价格已变动，请重新下单'],
    ['a spec under another seller', (_, entry) => (entry.sellerCompanyId = '1779320416583204865'), '订单商品与卖家不符'],
    ['more than the stock', (line) => Object.assign(line, { quantity: 68, productAmount: undefined }), '轻薄料 打包块库存不足'],
    ['a withdrawn spec', (line) => (line.proSkuId = '187290000000000001101'), '商品已下架'],
  ])('refuses %s', async (_, change, msg) => {
    const body = await submission(['187310000000000000301'])
    const entry = body.ordSubList[0]
    change(entry.ordProductList[0], entry)
    expect(await submit(body)).toMatchObject({ code: 50000, msg })
    expect(store.orders).toEqual([])
  })

  it('needs a company', async () => {
    // The empty body would fail every later check too; getting this message shows that the company
    // is checked first.
    expect(await submit({}, 'demo-token-newcomer')).toMatchObject({ code: 50000, msg: '请先完成企业认证' })
  })
})

describe('the counts that show a new order', () => {
  // A status without a row counts as 0, so the comparisons work on numbers.
  const pendingIn = (statistics: { status: string; count: number }[]) => statistics.find((row) => row.status === 'PENDING')?.count ?? 0
  const listCounts = async (side: 'sale' | 'purchase', token: string) =>
    (await call(`/order/${side}/app/list`, { method: 'POST', body: { keyword: '', type: '', orderStatus: 'PENDING', page: 1, size: 100 }, token })).data
  // Reads the same pending figure from the centre, the buyer's list summary, the buyer's actual
  // rows and the seller's list. The seller token must belong to the company selling the spec
  // ordered below, or its count would not move.
  const counts = async () => ({
    centre: pendingIn((await call('/order/purchase/my/status')).data.statusStatistics),
    buyerList: pendingIn((await listCounts('purchase', BUYER)).statusStatistics),
    buyerTab: (await listCounts('purchase', BUYER)).records.length,
    sellerList: pendingIn((await listCounts('sale', 'demo-token-review')).statusStatistics),
  })

  it('moves 待确认 in the centre and on both sides\' lists at once', async () => {
    // Seeded orders may already be pending, so the test compares before and after instead of fixed
    // totals.
    const before = await counts()
    expect(before.centre).toBe(before.buyerList)
    expect(before.buyerTab).toBe(before.buyerList)
    expect(await submit(await submission(['187310000000000000301']))).toMatchObject({ code: 10000 })
    expect(await counts()).toEqual({ centre: before.centre + 1, buyerList: before.buyerList + 1, buyerTab: before.buyerTab + 1, sellerList: before.sellerList + 1 })
  })

  it('names a real order in the centre\'s hint', async () => {
    const { data } = await call('/order/sale/my/status', { token: 'demo-token-admin' })
    // Filters the list by the hint's own status, so the company it names must appear among orders
    // really in that state.
    const waiting = (await call('/order/sale/app/list', { method: 'POST', body: { keyword: '', type: '', orderStatus: data.orderHints[0].status, page: 1, size: 100 }, token: 'demo-token-admin' })).data.records
    expect(waiting.map((order: { companyName: string }) => order.companyName)).toContain(data.orderHints[0].companyName)
  })
})
