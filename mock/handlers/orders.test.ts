/*
 * Drives the order routes through fetch as the buyer, the seller or an outsider, then usually
 * reads the order back to see which fields moved. The same few seeded order ids serve many tests,
 * and several tests expect them untouched (PENDING at version 1, WAIT_PAY still unpaid), so each
 * test relies on starting from the seeded orders. Versioned changes load the order first, because
 * the handlers refuse any version but the current one. Steps outside the app go through the
 * control routes instead, where the HTTP status tells the outcome.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { ORDER_CONTROL } from './orders'

usePlatform()

const API = `${location.origin}/api`
// 恒润 buys (王建国, 李晓梅), 天津渤海 sells (陈志强); 宝联 is neither party of 渤海's orders.
const BUYER = 'demo-token-admin'
const SELLER = 'demo-token-review'
const STRANGER = 'demo-token-buyer-staff'

const PENDING = '1896000000000000001'
const SINGLE_LINE = '1896000000000000002'
const WAIT_PAY = '1896000000000000003'
const VOUCHER_SENT = '1896000000000000004'
const WAIT_CONFIRM = '1896000000000000005'
const WAIT_SHIP = '1896000000000000006'

/**
 * A request with a body defaults to PUT, as the versioned changes and the remarks expect; the
 * lists and the payment routes must pass POST themselves. The HTTP status is dropped, so callers
 * judge a refusal by the code and msg in the parsed reply.
 */
function call(path: string, token: string, init: { method?: string; body?: unknown } = {}) {
  return fetch(API + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'PUT'),
    headers: { 'Content-Type': 'application/json', 'tlvr-token': token },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  }).then((reply) => reply.json())
}

/**
 * Fetches again on each call, so a test that reads after a change sees the stored order and not a
 * copy it loaded before.
 */
const sale = (id: string) => call(`/order/sale/info/${id}`, SELLER).then((reply) => reply.data)
const purchase = (id: string) => call(`/order/purchase/info/${id}`, BUYER).then((reply) => reply.data)

interface Line { proSkuId: string; total: number; price: number; totalPrice: number }

describe('the demo orders', () => {
  it('gives both companies orders in every state, one awaiting payment confirmation and one with a single line', async () => {
    const { data } = await call('/order/purchase/app/list', BUYER, { method: 'POST', body: { orderStatus: '', page: 1, size: 50 } })
    const statuses = new Set(data.records.map((order: { orderStatus: string }) => order.orderStatus))
    // The set removes repeats and sort() orders the names by character code, which is why the
    // expected list is alphabetical. A state whose orders all fell beyond the 50 rows asked for
    // would be absent here.
    expect([...statuses].sort()).toEqual(['BUY_CANCEL', 'CLOSED', 'PENDING', 'SELL_CANCEL', 'SHIPPED', 'SUCCESS', 'WAIT_CONFIRM_PAYMENT', 'WAIT_PAY', 'WAIT_SHIP'])
    expect((await purchase(SINGLE_LINE)).productList).toHaveLength(1)
    const sales = await call('/order/sale/app/list', SELLER, { method: 'POST', body: { orderStatus: 'PENDING', page: 1, size: 10 } })
    expect(sales.data.records.map((order: { id: string }) => order.id)).toContain(PENDING)
    // The count covers the seller's whole side, so neither the status filter nor the page size
    // affects the 3.
    expect(sales.data.statusStatistics).toContainEqual({ status: 'PENDING', count: 3 })
  })

  it('shows each side its own remark and the other party as the company', async () => {
    // Remarks carry no version, so both sides can write theirs in turn without loading the order
    // first.
    await call('/order/sale/remark', SELLER, { body: { id: PENDING, remark: '周四装车' } })
    await call('/order/purchase/remark', BUYER, { body: { id: PENDING, remark: '等报价' } })
    expect(await sale(PENDING)).toMatchObject({ userRemark: '周四装车', companyName: '苏州恒润金属材料有限公司' })
    expect(await purchase(PENDING)).toMatchObject({ userRemark: '等报价', companyName: '天津渤海再生资源回收有限公司' })
  })

  it('refuses another company with 20501 and a remark over 50 characters', async () => {
    expect(await call(`/order/purchase/info/${PENDING}`, STRANGER)).toMatchObject({ code: 20501, msg: '无权操作该订单' })
    // The buyer does belong to this order, but the sale route compares the user's company with the
    // seller, so being the other party is not enough.
    expect(await call(`/order/sale/info/${PENDING}`, BUYER)).toMatchObject({ code: 20501 })
    // 51 characters is the first length refused; 50 would still be stored.
    expect(await call('/order/sale/remark', SELLER, { body: { id: PENDING, remark: '长'.repeat(51) } })).toMatchObject({ msg: '备注不能超过50个字' })
  })

  it("reads a line's attributes and badges on either side", async () => {
    const [line] = (await purchase(PENDING)).productList
    // The route has purchase in its path yet serves both parties: it tries the user as the buyer
    // first and then as the seller.
    for (const token of [BUYER, SELLER]) {
      const { data } = await call(`/order/purchase/product/${PENDING}/${line.proSkuId}`, token)
      expect(data.productAttrList).toContainEqual({ key: '品名', value: line.productName })
      expect(data.saleAttrList).toContainEqual({ key: '计价单位', value: '吨' })
      expect(data.tagList.length).toBeGreaterThan(0)
    }
  })
})

describe('the price confirmation', () => {
  // Builds a body that the confirmation accepts as it stands, so a test can send it unchanged or
  // spoil a single figure. It needs PENDING in its seeded state, since the line prices and the
  // version come from the order just loaded.
  async function confirmation(change: { freight: string; price?: string }) {
    const order = await sale(PENDING)
    const lines = order.productList.map((line: Line, index: number) => {
      const price = index === 0 && change.price ? change.price : line.price
      // Rounds to the cent as the handler does: a price of 19.99 for a total of 1.005 is 20.08995,
      // sent as 20.09.
      const amount = Math.round(Number(price) * line.total * 100) / 100
      return { proSkuId: line.proSkuId, price, productPrice: amount }
    })
    // Adds in whole cents because the handler compares sums exactly: 0.1 + 0.2 in floating point
    // is 0.30000000000000004, while 10 + 20 cents gives 0.3.
    const goods = lines.reduce((sum: number, line: { productPrice: number }) => sum + Math.round(line.productPrice * 100), 0) / 100
    return { id: PENDING, updatePriceList: lines, totalAmount: goods, shippingFeeAmount: Number(change.freight), payAmount: (Math.round(goods * 100) + Math.round(Number(change.freight) * 100)) / 100, version: order.version }
  }

  it('keeps the prices and freight, moves to WAIT_PAY, raises the version and records the step', async () => {
    const body = await confirmation({ freight: '350.00', price: '4400.00' })
    expect(await call('/order/sale/confirm', SELLER, { body })).toMatchObject({ code: 10000 })
    const order = await purchase(PENDING)
    expect(order).toMatchObject({ orderStatus: 'WAIT_PAY', paymentStatus: 0, shippingFeeAmount: 350, payAmount: body.payAmount, version: body.version + 1 })
    expect(order.productList[0]).toMatchObject({ price: 4400, totalPrice: body.updatePriceList[0].productPrice })
    // The seeded order has one timed step, and the confirmation adds the second.
    expect(order.statusList).toHaveLength(2)
  })

  // Each row spoils one figure of a valid body, so the message can be traced to that figure. Lines
  // are checked before totals, which is why the cent added to a line reports the line and not the
  // order. With freight 100, setting the amount due to the goods total leaves it 100 short. The
  // stale version is caught before any figure is looked at, hence 20501 instead of 50000.
  it.each<[string, (body: Awaited<ReturnType<typeof confirmation>>) => unknown, number, string]>([
    ['a line amount a cent off', (body) => (body.updatePriceList[0].productPrice += 0.01), 50000, '金额有误'],
    ['a goods total that does not add up', (body) => (body.totalAmount += 1), 50000, '订单金额有误'],
    ['an amount due without the freight', (body) => (body.payAmount = body.totalAmount), 50000, '订单金额有误'],
    ['a line left out', (body) => body.updatePriceList.pop(), 50000, '请确认每一项单品的价格'],
    ['a stale version', (body) => (body.version -= 1), 20501, '订单信息已变更，请刷新后重试'],
  ])('refuses %s and changes nothing', async (_case, spoil, code, message) => {
    const body = await confirmation({ freight: '100' })
    spoil(body)
    const reply = await call('/order/sale/confirm', SELLER, { body })
    expect(reply.code).toBe(code)
    expect(reply.msg).toContain(message)
    // Version 1 shows that the refused call wrote nothing, as an accepted change would have raised
    // it to 2.
    expect(await sale(PENDING)).toMatchObject({ orderStatus: 'PENDING', version: 1 })
  })
})

describe('cancels', () => {
  // The last column is the state the order should end in, or null where it must stay as it was.
  it.each<[string, string, string, string, number, string | null]>([
    ['the seller cancels a pending order', '/order/sale/cancel', SELLER, PENDING, 10000, 'SELL_CANCEL'],
    ['the buyer cancels a pending order', '/order/purchase/cancel', BUYER, PENDING, 10000, 'BUY_CANCEL'],
    ['the buyer cancels an unpaid order', '/order/purchase/cancel', BUYER, WAIT_PAY, 10000, 'BUY_CANCEL'],
    ['not the seller once prices are sent', '/order/sale/cancel', SELLER, WAIT_PAY, 20501, null],
    ['not the buyer once a voucher is sent', '/order/purchase/cancel', BUYER, VOUCHER_SENT, 20501, null],
    ['not another company', '/order/purchase/cancel', STRANGER, PENDING, 20501, null],
  ])('%s', async (_case, path, token, id, code, status) => {
    // Read as the buyer even when the caller is someone else, since the outsider could not load
    // it. Sending the current version rules out staleness, so a 20501 here comes from the state or
    // the ownership.
    const before = await purchase(id)
    const reply = await call(path, token, { body: { orderId: id, version: before.version } })
    expect(reply.code).toBe(code)
    const after = await purchase(id)
    expect(after.orderStatus).toBe(status ?? before.orderStatus)
    // An accepted cancel raises the version exactly once and a refused one leaves it alone.
    expect(after.version).toBe(status ? before.version + 1 : before.version)
  })

  it('drops a line of a pending order and recomputes the amounts, never the last one', async () => {
    const before = await purchase(PENDING)
    const [first, ...rest] = before.productList as Line[]
    expect(await call('/order/purchase/product/cancel', BUYER, { body: { orderId: PENDING, version: before.version, proSkuId: first.proSkuId } })).toMatchObject({ code: 10000 })
    const after = await purchase(PENDING)
    // The expected goods total is rebuilt from the remaining lines, again in cents; the freight is
    // expected to stay as it was.
    const goods = rest.reduce((sum, line) => sum + Math.round(line.totalPrice * 100), 0) / 100
    expect(after).toMatchObject({ totalAmount: goods, payAmount: goods + before.shippingFeeAmount, version: before.version + 1 })
    expect(after.productList).toHaveLength(rest.length)
    const single = await purchase(SINGLE_LINE)
    // The version and the line id are both valid, so the count of lines is the sole ground for the
    // refusal.
    const reply = await call('/order/purchase/product/cancel', BUYER, { body: { orderId: SINGLE_LINE, version: single.version, proSkuId: single.productList[0].proSkuId } })
    expect(reply).toMatchObject({ code: 20501, msg: '订单仅剩一件单品，请取消整单' })
  })
})

describe('the modification', () => {
  it('is allowed while pending at the loaded version only', async () => {
    const order = await purchase(PENDING)
    expect((await call(`/order/purchase/update/check/${PENDING}/${order.version}`, BUYER)).code).toBe(10000)
    // One ahead of the stored version is refused just like one behind: the two must be equal.
    expect((await call(`/order/purchase/update/check/${PENDING}/${order.version + 1}`, BUYER)).code).toBe(20501)
    // Uses the order's own current version, so the refusal comes from its state.
    expect((await call(`/order/purchase/update/check/${WAIT_PAY}/${(await purchase(WAIT_PAY)).version}`, BUYER)).code).toBe(20501)
    // Delivery 1 needs no address and billing 1 no invoice title, so the blank ids are accepted.
    // The version loaded at the top still holds, because the checks in between change nothing.
    const reply = await call('/order/purchase/update', BUYER, { body: { id: PENDING, deliveryMethod: 1, addressId: '', billingType: 1, invoiceId: '', version: order.version } })
    expect(reply.code).toBe(10000)
    expect(await purchase(PENDING)).toMatchObject({ shippingInfo: { type: 1 }, invoiceInfo: { type: 1 }, version: order.version + 1 })
  })
})

describe('the offline payment', () => {
  const VOUCHER = 'https://site.example/file/image/voucher.png'

  it('the buyer sends a voucher, the seller confirms it: paid, WAIT_SHIP', async () => {
    expect(await call('/order/purchase/payment', BUYER, { method: 'POST', body: { id: WAIT_PAY, paymentReceiptUrl: VOUCHER } })).toMatchObject({ code: 10000 })
    // A voucher moves paymentStatus from 0 to 1 and leaves the order in WAIT_PAY; it takes the
    // seller's confirmation to reach WAIT_SHIP.
    expect(await purchase(WAIT_PAY)).toMatchObject({ orderStatus: 'WAIT_PAY', paymentStatus: 1, payer: '王建国', paymentReceiptUrl: VOUCHER })
    expect(await call('/order/sale/confirm/payment', SELLER, { method: 'POST', body: { id: WAIT_PAY } })).toMatchObject({ code: 10000 })
    const order = await sale(WAIT_PAY)
    expect(order).toMatchObject({ orderStatus: 'WAIT_SHIP', paymentStatus: 2 })
    // The three steps are the placing, the prices and the payment; sending the voucher adds none.
    expect(order.statusList).toHaveLength(3)
  })

  it('the seller records a voucher directly', async () => {
    expect(await call('/order/sale/enter/payment', SELLER, { method: 'POST', body: { id: WAIT_PAY, paymentReceiptUrl: VOUCHER } })).toMatchObject({ code: 10000 })
    // The payer is the seller's own user here, because the name comes from whoever enters the
    // voucher.
    expect(await sale(WAIT_PAY)).toMatchObject({ orderStatus: 'WAIT_SHIP', paymentStatus: 2, payer: '陈志强' })
  })

  it('confirms a WAIT_CONFIRM_PAYMENT order', async () => {
    await call('/order/sale/confirm/payment', SELLER, { method: 'POST', body: { id: WAIT_CONFIRM } })
    expect(await sale(WAIT_CONFIRM)).toMatchObject({ orderStatus: 'WAIT_SHIP', paymentStatus: 2 })
  })

  // The payment routes take no version, so the order's state and paymentStatus are what stop a
  // step from being repeated. The blank picture is tried on an unpaid order because the state is
  // checked before the voucher.
  it.each<[string, string, string, unknown, string]>([
    ['a second voucher', '/order/purchase/payment', BUYER, { id: VOUCHER_SENT, paymentReceiptUrl: VOUCHER }, '当前订单状态不支持该操作'],
    ['a voucher without a picture', '/order/purchase/payment', BUYER, { id: WAIT_PAY, paymentReceiptUrl: '' }, '请上传支付凭证'],
    ['a confirmation without a voucher', '/order/sale/confirm/payment', SELLER, { id: WAIT_PAY }, '当前订单状态不支持该操作'],
    ['a second confirmation', '/order/sale/confirm/payment', SELLER, { id: WAIT_SHIP }, '当前订单状态不支持该操作'],
  ])('refuses %s', async (_case, path, token, body, message) => {
    expect((await call(path, token, { method: 'POST', body })).msg).toBe(message)
  })
})

describe('steps outside the app', () => {
  // Returns the raw response, since the control routes answer an impossible step with HTTP 409. No
  // token is sent, as these routes look up the order by id alone.
  const advance = (id: string, orderStatus: string) =>
    fetch(`${location.origin}${ORDER_CONTROL}/advance`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id, orderStatus }) })

  it('puts a demo order back as it was seeded', async () => {
    const before = await purchase(PENDING)
    await call('/order/purchase/cancel', BUYER, { body: { orderId: PENDING, version: before.version } })
    // RESTORE is not among the states this route can set; putting an order back has a route of its
    // own.
    expect((await advance(PENDING, 'RESTORE')).status).toBe(409)
    const restored = await fetch(`${location.origin}${ORDER_CONTROL}/restore`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id: PENDING }) })
    expect(restored.status).toBe(200)
    // Restoring also undoes the version that the cancel had raised, so the version loaded before
    // it is current again.
    expect(await purchase(PENDING)).toMatchObject({ orderStatus: 'PENDING', version: before.version, productList: before.productList })
  })

  it('ships, then completes an order with every step timed, and refuses a jump', async () => {
    // SUCCESS can be reached from SHIPPED alone, so the same call succeeds two lines further down.
    expect((await advance(WAIT_SHIP, 'SUCCESS')).status).toBe(409)
    expect((await advance(WAIT_SHIP, 'SHIPPED')).status).toBe(200)
    expect((await advance(WAIT_SHIP, 'SUCCESS')).status).toBe(200)
    const order = await purchase(WAIT_SHIP)
    expect(order.orderStatus).toBe('SUCCESS')
    // Shipping fills the steps up to four and completion up to six, so the last two are added
    // together.
    expect(order.statusList).toHaveLength(6)
  })
})
