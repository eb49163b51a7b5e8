// The order operations of both companies on the one order store: the lists,
// each side's reading of an order, a line's attributes, the seller's prices
// and freight, the cancels, each side's private remark, the buyer's
// modification and the offline payment. Every change raises `version`; a
// stale version, a state that does not allow the step or another company's
// order is refused with 20501. A control route moves orders through the
// steps that happen outside the app (shipping, acceptance, closing), and
// another puts a demo order back as seeded.
import Decimal from 'decimal.js'
import { http, HttpResponse } from 'msw'
import { countField, jsonFields, textField, type Fields } from '../body'
import { api, site } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import { demoOrders, type DemoOrder } from '../seed/orderBook'
import type { StoredOrder, StoredOrderLine } from '../seed/orders'
import { seedShops, shopTagPictures } from '../seed/shops'
import type { SeedUser } from '../seed/users'
import { findSku, lineFigures, sellerOf } from './cart'
import { clockText, invoiceOf, shippingOf } from './checkout'
import { invoicesOf, warehousesOf } from './companyBooks'
import { pictureAddress } from './files'
import { productCard } from './products'
import { shopContactsOf } from './people'

/**
 * Answers for an order the caller may not change as things stand: another company's, a stale
 * version, a wrong state, or the last remaining line.
 */
export const ORDER_REFUSED = 20501
/**
 * Answers for a request that is itself wrong: an unknown order, a missing field or a figure that
 * does not add up.
 */
const REFUSED = 50000
export const ORDER_CONTROL = '/__stand-in/orders'

/**
 * Which party is looking: 'sale' is the seller's company and 'purchase' the buyer's. It decides
 * the company that must own the order, the remark shown and whose name appears as the other party.
 */
type Side = 'sale' | 'purchase'

const HOUR = 3600_000
const VOUCHER_NAME = 'order-voucher-demo.svg'

// ---------------------------------------------------------------- the demo orders

const VOUCHER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
<rect width="600" height="900" fill="#f7f9fb"/><rect x="40" y="60" width="520" height="780" rx="16" fill="#ffffff" stroke="#d0d7de" stroke-width="2"/>
<text x="300" y="150" text-anchor="middle" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="36" font-weight="bold" fill="#1f2933">网上银行电子回单</text>
<g font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="24" fill="#52606d">
<text x="80" y="260">付款人：苏州恒润金属材料有限公司</text><text x="80" y="320">收款人：天津渤海再生资源回收有限公司</text>
<text x="80" y="380">用途：货款</text><text x="80" y="440">交易状态：成功</text></g>
<circle cx="440" cy="640" r="90" fill="none" stroke="#c0392b" stroke-width="6"/>
<text x="440" y="650" text-anchor="middle" font-family="PingFang SC, Microsoft YaHei, sans-serif" font-size="28" fill="#c0392b">业务专用章</text>
</svg>`

/**
 * Puts the picture into the file store on first use and returns its address. The fixed name lets
 * all demo orders with a voucher share one file, and the check puts it back if the files have
 * since been emptied.
 */
function voucherAddress(request: Request): string {
  if (!store.files.has(VOUCHER_NAME)) {
    store.files.set(VOUCHER_NAME, { name: VOUCHER_NAME, contentType: 'image/svg+xml', bytes: new TextEncoder().encode(VOUCHER_SVG) })
  }
  return pictureAddress(request, VOUCHER_NAME)
}

/**
 * A company in the store wins over a seeded shop of the same id, and an id found in neither gives
 * an empty name.
 */
function companyNameOf(companyId: string): string {
  return store.companies.get(companyId)?.companyName ?? seedShops.find((shop) => shop.companyId === companyId)?.companyName ?? ''
}

/**
 * A company with a seeded shop answers with that shop's contacts; any other lists its users, and a
 * company without users gives an empty list.
 */
function contactsOf(companyId: string) {
  if (seedShops.some((shop) => shop.companyId === companyId)) return sellerOf(companyId).contactsList
  const staff = [...store.users.values()].filter((user) => user.companyId === companyId)
  return staff.map((user) => ({ name: user.nickName, phone: user.phone }))
}

/**
 * Picks a seller's product by position and wraps round, so that demo orders need no fixed ids:
 * with 5 products, position 7 takes index 2. The seller needs at least one product, and the chosen
 * one at least one model.
 */
function sellerGoods(companyId: string, position: number): string {
  const goods = [...store.products.values()].filter((product) => product.companyId === companyId)
  return goods[position % goods.length].models[0].id
}

/**
 * Copies the product's details into the line, so the order keeps them whatever the catalogue shows
 * later. A given price is set on a copy of the sku, which leaves the catalogue's price alone. The
 * sku id must exist, as the lookup is not checked.
 */
function demoLine(request: Request, skuId: string, quantity: number, price?: number): StoredOrderLine {
  const found = findSku(skuId)!
  const sku = price === undefined ? found.sku : { ...found.sku, price }
  const { skuTotal, productAmount } = lineFigures(sku, quantity)
  return {
    proSkuId: skuId,
    proSpuId: found.product.id,
    productName: found.product.name,
    productUrl: productCard(request, found.product).imgUrl,
    specificationModel: found.sku.specificationModel,
    quantity,
    total: skuTotal.toNumber(),
    unit: found.product.unit,
    price: sku.price,
    originalPrice: sku.price,
    totalPrice: productAmount.toNumber(),
  }
}

/**
 * Turns one seed entry into a full order using the companies, products, invoices and warehouses as
 * they are at the time of the call. The version starts at the number of steps already taken, so an
 * order seeded with 3 steps has 3 times in its statusList and version 3.
 */
function storedDemo(request: Request, demo: DemoOrder, now: number): StoredOrder {
  const lines = demo.lines.map((line) =>
    'sellerGoods' in line ? demoLine(request, sellerGoods(demo.sellerCompanyId, line.sellerGoods), line.quantity) : demoLine(request, line.skuId, line.quantity, line.price),
  )
  // The leading 0 gives Decimal.sum an argument even when there are no lines.
  const totalAmount = Decimal.sum(0, ...lines.map((line) => line.totalPrice))
  // Demo orders are dated back from the moment of seeding, so their age stays the same whenever
  // the store is filled: 2 days ago is now minus 48 hours.
  const placed = now - demo.placedDaysAgo * 24 * HOUR
  const { specialInvoice, ordinaryInvoice } = invoicesOf(demo.buyerCompanyId)
  // 2 takes the company's special invoice and 3 its ordinary one; any other value means no
  // invoice.
  const title = demo.invoice === 2 ? specialInvoice : demo.invoice === 3 ? ordinaryInvoice : null
  // Falls back to the first warehouse when none is marked as default, and is undefined when the
  // company has none.
  const address = warehousesOf(demo.buyerCompanyId).find((each) => each.isDefault === 1) ?? warehousesOf(demo.buyerCompanyId)[0]
  const buyer = [...store.users.values()].find((user) => user.companyId === demo.buyerCompanyId)
  const seller = sellerOf(demo.sellerCompanyId)
  return {
    id: demo.id,
    code: demo.code,
    type: demo.source ?? 1,
    orderStatus: demo.orderStatus,
    paymentStatus: demo.paymentStatus,
    version: demo.steps,
    totalAmount: totalAmount.toNumber(),
    shippingFeeAmount: demo.shippingFeeAmount,
    payAmount: totalAmount.plus(demo.shippingFeeAmount).toNumber(),
    remark: demo.remark,
    buyerRemark: demo.buyerRemark ?? '',
    sellerRemark: demo.sellerRemark ?? '',
    payer: demo.payer ?? '',
    paymentReceiptUrl: demo.voucher ? voucherAddress(request) : '',
    buyerCompanyId: demo.buyerCompanyId,
    buyerCompanyName: companyNameOf(demo.buyerCompanyId),
    buyerUserId: buyer?.id ?? '',
    sellerCompanyId: demo.sellerCompanyId,
    sellerCompanyCode: seller.companyCode,
    sellerCompanyName: seller.companyName,
    sellContactsList: seller.contactsList,
    buyContactsList: contactsOf(demo.buyerCompanyId),
    statusList: Array.from({ length: demo.steps }, (_, step) => ({ time: clockText(new Date(placed + step * 5 * HOUR)) })),
    invoiceInfo: invoiceOf(title, title ? (demo.invoice === 2 ? 1 : 2) : undefined),
    shippingInfo: shippingOf(demo.delivery, demo.delivery === 2 ? address : undefined),
    productList: lines,
    createTime: clockText(new Date(placed)),
  }
}

// The demo orders are put in once per store (a reset brings them back), before any checkout's.
const seeded = new WeakSet<object>()

/**
 * Read the orders through here and not from store.orders directly, or the demo orders may not be
 * in yet. The mark belongs to the array object, so a new array gets its demo orders on the next
 * call, while emptying the same array does not bring them back by itself.
 */
function orders(request: Request): StoredOrder[] {
  if (!seeded.has(store.orders)) {
    seeded.add(store.orders)
    // One moment for the whole batch keeps the dates of the demo orders consistent with each
    // other.
    const now = Date.now()
    store.orders.unshift(...demoOrders.map((demo) => storedDemo(request, demo, now)))
  }
  return store.orders
}

// ---------------------------------------------------------------- reading

function companyIdOf(order: StoredOrder, side: Side): string {
  return side === 'sale' ? order.sellerCompanyId : order.buyerCompanyId
}

/** The order as one side reads it: its own remark, the other party as the list's company. */
function viewOf(order: StoredOrder, side: Side) {
  // What is named here is held back from the reply: the raw remarks, the buyer's ids and the
  // seller's code. Everything else in the order is passed on through the rest object, so a new
  // field that one side must not see has to be added to this list.
  const { buyerRemark, sellerRemark, buyerCompanyId: _buyer, buyerUserId: _user, sellerCompanyCode: _code, ...shown } = order
  // The seller's contacts are those its shop shows now, as the cart shows them.
  const sellContactsList = shopContactsOf(order.sellerCompanyId)
  // The nested lists are cloned so that a reply never shares objects with the stored order.
  return {
    ...structuredClone(shown),
    sellContactsList,
    userRemark: side === 'sale' ? sellerRemark : buyerRemark,
    companyName: side === 'sale' ? order.buyerCompanyName : order.sellerCompanyName,
    contactsList: side === 'sale' ? structuredClone(order.buyContactsList) : structuredClone(sellContactsList),
  }
}

/**
 * Callers tell the two cases apart with 'refusal' in found, and return the refusal as it is.
 */
type Found = { user: SeedUser; order: StoredOrder } | { refusal: Response }

/** The signed-in user's company's order on that side, or the refusal. */
function ownOrder(request: Request, side: Side, id: string): Found {
  // The checks run from the general to the particular: signed in, order exists, company matches.
  // Later code can therefore rely on having both a user and an order of that user's company.
  const user = sessionUser(request)
  if (!user) return { refusal: loginRequired() }
  const order = orders(request).find((candidate) => candidate.id === id)
  if (!order) return { refusal: fail(REFUSED, '订单不存在') }
  // A user without a company is turned away before the comparison, so an empty id cannot match
  // anything.
  if (!user.companyId || companyIdOf(order, side) !== user.companyId) return { refusal: fail(ORDER_REFUSED, '无权操作该订单') }
  return { user, order }
}

/**
 * STALE and WRONG_STATE are functions because the body of a Response can be read just once; each
 * refusal needs a new one.
 */
const STALE = () => fail(ORDER_REFUSED, '订单信息已变更，请刷新后重试')
const WRONG_STATE = () => fail(ORDER_REFUSED, '当前订单状态不支持该操作')

/**
 * Call this once, as the last act of a step, after all checks and writes. Raising 4 to 5 makes a
 * versioned request that still carries 4 stale.
 */
function changed(order: StoredOrder): Response {
  order.version += 1
  return ok(null)
}

/**
 * The count is the length to reach, not the number to add: a list of 3 reaching 4 gains one entry,
 * and one already long enough is left alone. Entries added in the same call share one time, and
 * filling stops at six.
 */
function reachStep(order: StoredOrder, count: number): void {
  const time = clockText(new Date())
  while (order.statusList.length < Math.min(count, 6)) order.statusList.push({ time })
}

function inDateRange(order: StoredOrder, startDate: string, endDate: string): boolean {
  // Compares dates as text, which gives the right order as long as createTime and both bounds
  // start with YYYY-MM-DD. A blank bound leaves that end open, and both end days are included.
  const day = order.createTime.slice(0, 10)
  return (!startDate || day >= startDate) && (!endDate || day <= endDate)
}

/** How many of the orders are in each state. */
function statusCounts(sideOrders: readonly StoredOrder[]): Map<string, number> {
  // A state without orders gets no entry, so a caller that wants a zero has to supply it.
  const counts = new Map<string, number>()
  for (const order of sideOrders) counts.set(order.orderStatus, (counts.get(order.orderStatus) ?? 0) + 1)
  return counts
}

function sideOrdersOf(request: Request, companyId: string, side: Side): StoredOrder[] {
  // The filter returns a new array, so callers can sort the result without reordering the store.
  // Without a company there are no orders.
  return companyId ? orders(request).filter((order) => companyIdOf(order, side) === companyId) : []
}

/** The states the personal centre counts, in its order (it shows no counter for SHIPPED). */
const SUMMARY_STATUSES = ['PENDING', 'WAIT_PAY', 'WAIT_SHIP', 'SHIPPED', 'SUCCESS', 'CLOSED'] as const
/** The states in which an order waits for that side to act. */
const AWAITING: Record<Side, readonly StoredOrder['orderStatus'][]> = { sale: ['PENDING', 'WAIT_SHIP'], purchase: ['WAIT_PAY'] }

/**
 * The personal centre's summary of the company's orders on one side: the
 * list's own counts, and for each state that waits for the company its newest
 * order's other party.
 */
export function orderSummary(request: Request, companyId: string, side: Side) {
  // Newest first, because the hints below take the first order they find in a state.
  const sideOrders = sideOrdersOf(request, companyId, side).sort((a, b) => b.createTime.localeCompare(a.createTime))
  const counts = statusCounts(sideOrders)
  return {
    statusStatistics: SUMMARY_STATUSES.map((status) => ({ status, count: counts.get(status) ?? 0 })),
    orderHints: AWAITING[side].flatMap((status) => {
      // A waiting state without any order contributes nothing, so orderHints can be shorter than
      // the list of awaited states.
      const newest = sideOrders.find((order) => order.orderStatus === status)
      return newest ? [{ status, companyName: side === 'sale' ? newest.buyerCompanyName : newest.sellerCompanyName }] : []
    }),
  }
}

/**
 * Builds the list handler for one side. Keyword, source and dates narrow the side's orders first,
 * the state narrows them further, and paging comes last, so isMore refers to the fully filtered
 * list.
 */
function listOf(side: Side) {
  return async ({ request }: { request: Request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const fields = await jsonFields(request)
    const keyword = textField(fields.keyword)
    const source = textField(fields.type)
    const status = textField(fields.orderStatus)
    const page = countField(fields.page, 1)
    const size = countField(fields.size, 10)
    const sideOrders = sideOrdersOf(request, user.companyId, side)
    const matching = sideOrders
      .filter((order) => !keyword || order.code.includes(keyword) || (side === 'sale' ? order.buyerCompanyName : order.sellerCompanyName).includes(keyword))
      .filter((order) => !source || String(order.type) === source)
      .filter((order) => inDateRange(order, textField(fields.startDate), textField(fields.endDate)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // The counts are the side's, whatever the search.
    const counts = statusCounts(sideOrders)
    // The state is applied apart from the other filters and affects just the records and isMore.
    const shown = status ? matching.filter((order) => order.orderStatus === status) : matching
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. With 25 matches isMore is true
    // there (20 < 25) and false on page 3 (30 < 25 fails).
    const records = shown.slice((page - 1) * size, page * size).map((order) => viewOf(order, side))
    return ok({
      records,
      statusStatistics: [...counts].map(([each, count]) => ({ status: each, count })),
      isMore: page * size < shown.length,
    })
  }
}

function readOf(side: Side) {
  return ({ request, params }: { request: Request; params: Record<string, string | readonly string[] | undefined> }) => {
    const found = ownOrder(request, side, String(params.id))
    return 'refusal' in found ? found.refusal : ok(viewOf(found.order, side))
  }
}

/**
 * Combines what the order line keeps with what the catalogue and the shop show now. If the sku is
 * gone the minimum quantity falls back to 1, and without a seeded shop the origin is blank and
 * there are no badges. The origin is the first two characters of the company name, so
 * 天津渤海再生资源回收有限公司 gives 天津. Each shop tag needs an entry in shopTagPictures.
 */
function attributesOf(request: Request, order: StoredOrder, line: StoredOrderLine) {
  const found = findSku(line.proSkuId)
  const shop = seedShops.find((each) => each.companyId === order.sellerCompanyId)
  return {
    productAttrList: [
      { key: '品名', value: line.productName },
      { key: '规格型号', value: line.specificationModel },
      { key: '产地', value: shop ? companyNameOf(shop.companyId).slice(0, 2) : '' },
    ],
    saleAttrList: [
      { key: '计价单位', value: line.unit },
      { key: '起订量', value: `${found?.sku.minOrderQuantity ?? 1}${line.unit}` },
      { key: '交货方式', value: '自提/代办物流' },
    ],
    tagList: (shop?.tags ?? []).map((tag) => pictureAddress(request, shopTagPictures.get(tag)!.name)),
  }
}

// ---------------------------------------------------------------- changing

/** A change by one side under the order's version: the step runs only on a matching version. */
function change(side: Side, idField: 'id' | 'orderId', step: (order: StoredOrder, fields: Fields, user: SeedUser) => Response) {
  // Ownership is settled before the version, so another company gets the ownership refusal
  // whatever version it sends. idField exists because some routes name the order id and others
  // orderId.
  return async ({ request }: { request: Request }) => {
    const fields = await jsonFields(request)
    const found = ownOrder(request, side, textField(fields[idField]))
    if ('refusal' in found) return found.refusal
    // A missing version becomes NaN, which equals nothing, and is refused as stale.
    if (Number(fields.version) !== found.order.version) return STALE()
    // Nothing is awaited between the version check and the step, and the steps run synchronously.
    // Of two requests that both carry version 3, the first raises it to 4 and the second is
    // refused.
    return step(found.order, fields, found.user)
  }
}

/** A change that carries no version (remarks, payment). */
function plain(side: Side, step: (order: StoredOrder, fields: Fields, user: SeedUser) => Response) {
  return async ({ request }: { request: Request }) => {
    const fields = await jsonFields(request)
    const found = ownOrder(request, side, textField(fields.id))
    // With no version to compare, a step that must not run twice has to check the order's state
    // itself, as the payment steps do.
    return 'refusal' in found ? found.refusal : step(found.order, fields, found.user)
  }
}

/**
 * Rounds halves up, so 20.085 becomes 20.09.
 */
const cents = (value: Decimal) => value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP)

function amountOf(value: unknown): Decimal | null {
  const text = textField(value)
  // Accepts plain decimals without a sign: 350 and 350.00 pass, while a blank, -1, .5 and 1e3 give
  // null.
  if (!/^\d+(\.\d+)?$/.test(text)) return null
  return new Decimal(text)
}

/** The seller's prices and freight, kept only when every figure adds up to the cent. */
function confirmPrices(order: StoredOrder, fields: Fields): Response {
  // Works in two phases: everything is checked against the order first and written afterwards, so
  // a refusal halfway through the lines leaves the order untouched.
  if (order.orderStatus !== 'PENDING') return WRONG_STATE()
  const updates = Array.isArray(fields.updatePriceList) ? (fields.updatePriceList as Fields[]) : []
  const byLine = new Map(updates.map((update) => [textField(update.proSkuId), update]))
  // The two tests together demand exactly one update per line. For an order of two lines, two
  // updates for the same line have the right count, but the other line is then missing from the
  // map.
  if (updates.length !== order.productList.length || order.productList.some((line) => !byLine.has(line.proSkuId))) return fail(REFUSED, '请确认每一项单品的价格')
  const priced: { line: StoredOrderLine; price: Decimal; amount: Decimal }[] = []
  for (const line of order.productList) {
    const update = byLine.get(line.proSkuId)!
    const price = amountOf(update.price)
    const amount = amountOf(update.productPrice)
    // The submitted amount must equal price times total, rounded to the cent: 19.99 for a total of
    // 1.005 is 20.08995, so 20.09 passes and 20.08 is refused.
    if (!price || !amount || !cents(price.times(line.total)).equals(amount)) return fail(REFUSED, `${line.productName}金额有误`)
    priced.push({ line, price, amount })
  }
  const goods = Decimal.sum(0, ...priced.map(({ amount }) => amount))
  const freight = amountOf(fields.shippingFeeAmount)
  const total = amountOf(fields.totalAmount)
  const due = amountOf(fields.payAmount)
  // Only an unreadable figure is null here; a parsed zero is a Decimal object and counts as true,
  // so free delivery is accepted. Goods of 100 with freight 20 need a total of 100 and an amount
  // due of 120.
  if (!freight || !total || !due || !total.equals(goods) || !due.equals(goods.plus(freight))) return fail(REFUSED, '订单金额有误')
  // originalPrice is left out, so the line still shows the price from before the seller's change.
  for (const { line, price, amount } of priced) Object.assign(line, { price: price.toNumber(), totalPrice: amount.toNumber() })
  // paymentStatus 0 together with WAIT_PAY is what lets the buyer send a voucher or still cancel.
  Object.assign(order, { totalAmount: goods.toNumber(), shippingFeeAmount: freight.toNumber(), payAmount: due.toNumber(), orderStatus: 'WAIT_PAY', paymentStatus: 0 })
  reachStep(order, 2)
  return changed(order)
}

function dropLine(order: StoredOrder, fields: Fields): Response {
  if (order.orderStatus !== 'PENDING') return WRONG_STATE()
  // Checked before the line is looked up, so an order of one line gives this answer whatever sku
  // id is sent.
  if (order.productList.length < 2) return fail(ORDER_REFUSED, '订单仅剩一件单品，请取消整单')
  const skuId = textField(fields.proSkuId)
  if (!order.productList.some((line) => line.proSkuId === skuId)) return fail(REFUSED, '订单中没有该单品')
  order.productList = order.productList.filter((line) => line.proSkuId !== skuId)
  const goods = Decimal.sum(0, ...order.productList.map((line) => line.totalPrice))
  // The freight stays as it was: with lines of 100 and 50 and freight 20, dropping the 50 leaves a
  // total of 100 and 120 due.
  Object.assign(order, { totalAmount: goods.toNumber(), payAmount: goods.plus(order.shippingFeeAmount).toNumber() })
  return changed(order)
}

function modify(order: StoredOrder, fields: Fields): Response {
  if (order.orderStatus !== 'PENDING') return WRONG_STATE()
  const deliveryMethod = Number(fields.deliveryMethod)
  if (deliveryMethod !== 1 && deliveryMethod !== 2) return fail(REFUSED, '请选择配送方式')
  const addressId = textField(fields.addressId)
  // Looked up among the buyer company's own warehouses, so an id from elsewhere finds nothing.
  // Only delivery method 2 insists on a match.
  const address = warehousesOf(order.buyerCompanyId).find((candidate) => candidate.id === addressId)
  if (deliveryMethod === 2 && !address) return fail(REFUSED, '请完善地址信息')
  const billingType = Number(fields.billingType)
  if (billingType !== 1 && billingType !== 2) return fail(REFUSED, '请完善发票信息')
  const { specialInvoice, ordinaryInvoice } = invoicesOf(order.buyerCompanyId)
  const invoiceId = textField(fields.invoiceId)
  // null means no invoice was asked for, while undefined means the id matched neither title; the
  // next line refuses just the latter. Titles without an id are skipped, so a blank invoiceId
  // cannot match one.
  const title = billingType === 1 ? null : [specialInvoice, ordinaryInvoice].find((each) => each?.id && each.id === invoiceId)
  if (title === undefined) return fail(REFUSED, '发票信息不存在')
  // Both writes wait until delivery and invoice have passed, so a refused modification changes
  // neither.
  order.shippingInfo = shippingOf(deliveryMethod, address)
  // The title is compared by identity with the special invoice loaded above, giving 1 for special
  // and 2 for ordinary.
  order.invoiceInfo = invoiceOf(title ?? null, title ? (title === specialInvoice ? 1 : 2) : undefined)
  return changed(order)
}

function remark(side: Side) {
  return plain(side, (order, fields) => {
    // Anything that is not text is stored as an empty remark, which clears the old one.
    const text = typeof fields.remark === 'string' ? fields.remark : ''
    // Spreading counts code points, so an emoji that takes two units in length counts as one
    // character.
    if ([...text].length > 50) return fail(REFUSED, '备注不能超过50个字')
    if (side === 'sale') order.sellerRemark = text
    else order.buyerRemark = text
    // The version is left alone on purpose of the flow: a private remark does not make the version
    // that the other side has loaded stale.
    return ok(null)
  })
}

/**
 * The common end of both ways to settle a payment, reached after the caller has checked the state.
 * It marks the order paid, moves it to WAIT_SHIP, records the third step and raises the version.
 */
function paid(order: StoredOrder, payer: string, receipt: string): Response {
  Object.assign(order, { paymentStatus: 2, orderStatus: 'WAIT_SHIP', payer, paymentReceiptUrl: receipt })
  reachStep(order, 3)
  return changed(order)
}

const voucherField = (fields: Fields) => textField(fields.paymentReceiptUrl)

// ---------------------------------------------------------------- outside the app

const OUTSIDE_STEPS: Record<string, { from: StoredOrder['orderStatus'][]; steps: number }> = {
  SHIPPED: { from: ['WAIT_SHIP'], steps: 4 },
  SUCCESS: { from: ['SHIPPED'], steps: 6 },
  CLOSED: { from: ['PENDING', 'WAIT_PAY', 'WAIT_CONFIRM_PAYMENT'], steps: 0 },
}

/**
 * msw answers with the first handler that matches, so a broader path must not be placed ahead of a
 * narrower one with the same method.
 */
export const orderHandlers = [
  http.post(api('/order/sale/app/list'), listOf('sale')),
  http.post(api('/order/purchase/app/list'), listOf('purchase')),
  http.get(api('/order/sale/info/:id'), readOf('sale')),
  http.get(api('/order/purchase/info/:id'), readOf('purchase')),

  // Either company of the order reads a line's attributes here.
  http.get(api('/order/purchase/product/:id/:skuId'), ({ request, params }) => {
    const id = String(params.id)
    const found = ownOrder(request, 'purchase', id)
    // Any refusal as the buyer leads to a second try as the seller, so the refusal that is finally
    // returned comes from the sale side.
    const read = 'refusal' in found ? ownOrder(request, 'sale', id) : found
    if ('refusal' in read) return read.refusal
    const line = read.order.productList.find((each) => each.proSkuId === String(params.skuId))
    return line ? ok(attributesOf(request, read.order, line)) : fail(REFUSED, '订单中没有该单品')
  }),

  http.put(api('/order/sale/confirm'), change('sale', 'id', confirmPrices)),

  http.put(
    api('/order/sale/cancel'),
    change('sale', 'orderId', (order) => {
      // The seller can withdraw only until the prices are sent; confirming them moves the order
      // out of PENDING.
      if (order.orderStatus !== 'PENDING') return WRONG_STATE()
      order.orderStatus = 'SELL_CANCEL'
      return changed(order)
    }),
  ),

  http.put(
    api('/order/purchase/cancel'),
    change('purchase', 'orderId', (order) => {
      // The buyer can still cancel after the prices have arrived, but a sent voucher sets
      // paymentStatus to 1 and closes that way.
      if (!(order.orderStatus === 'PENDING' || (order.orderStatus === 'WAIT_PAY' && order.paymentStatus === 0))) return WRONG_STATE()
      order.orderStatus = 'BUY_CANCEL'
      return changed(order)
    }),
  ),

  http.put(api('/order/purchase/product/cancel'), change('purchase', 'orderId', dropLine)),

  http.get(api('/order/purchase/update/check/:id/:version'), ({ request, params }) => {
    // Makes the same checks as the update itself without writing anything, so the version that
    // passes here is still the one to send with the change.
    const found = ownOrder(request, 'purchase', String(params.id))
    if ('refusal' in found) return found.refusal
    if (Number(params.version) !== found.order.version) return STALE()
    return found.order.orderStatus === 'PENDING' ? ok(null) : WRONG_STATE()
  }),

  http.put(api('/order/purchase/update'), change('purchase', 'id', modify)),

  http.put(api('/order/sale/remark'), remark('sale')),
  http.put(api('/order/purchase/remark'), remark('purchase')),

  http.post(
    api('/order/purchase/payment'),
    plain('purchase', (order, fields, user) => {
      // Requiring paymentStatus 0 makes a second voucher fail, since the first one sets it to 1.
      if (order.orderStatus !== 'WAIT_PAY' || order.paymentStatus !== 0) return WRONG_STATE()
      if (!voucherField(fields)) return fail(REFUSED, '请上传支付凭证')
      // The order stays in WAIT_PAY and gains no timed step; paymentStatus 1 is what tells the
      // seller's confirmation that a voucher is there.
      Object.assign(order, { paymentStatus: 1, payer: user.nickName, paymentReceiptUrl: voucherField(fields) })
      return changed(order)
    }),
  ),

  http.post(
    api('/order/sale/confirm/payment'),
    plain('sale', (order) => {
      const awaiting = order.orderStatus === 'WAIT_PAY' || order.orderStatus === 'WAIT_CONFIRM_PAYMENT'
      // Either state will do, but there must be an unconfirmed voucher: 0 means none was sent and
      // 2 that the payment is already confirmed.
      if (!awaiting || order.paymentStatus !== 1) return WRONG_STATE()
      // Passes the stored payer and voucher back in, so the confirmation keeps what was recorded
      // with the payment.
      return paid(order, order.payer, order.paymentReceiptUrl)
    }),
  ),

  http.post(
    api('/order/sale/enter/payment'),
    plain('sale', (order, fields, user) => {
      // Open only while no voucher has been sent, so the seller's entry cannot replace the
      // buyer's. It skips paymentStatus 1 and goes straight to paid, with the seller's user as
      // payer.
      if (order.orderStatus !== 'WAIT_PAY' || order.paymentStatus !== 0) return WRONG_STATE()
      if (!voucherField(fields)) return fail(REFUSED, '请上传支付凭证')
      return paid(order, user.nickName, voucherField(fields))
    }),
  ),

  /** {id, orderStatus}: shipping, acceptance or closing, done outside the app. */
  http.post(site(`${ORDER_CONTROL}/advance`), async ({ request }) => {
    const fields = await jsonFields(request)
    const order = orders(request).find((candidate) => candidate.id === textField(fields.id))
    const target = OUTSIDE_STEPS[textField(fields.orderStatus)]
    // The from list prevents jumps: WAIT_SHIP can go to SHIPPED but not to SUCCESS. An unknown
    // order or target state gets the same 409.
    if (!order || !target || !target.from.includes(order.orderStatus)) return HttpResponse.json({ error: '订单不能进入该状态' }, { status: 409 })
    order.orderStatus = textField(fields.orderStatus) as StoredOrder['orderStatus']
    // Shipping fills the times up to 4 and completion up to 6; closing has 0 and so adds none.
    reachStep(order, target.steps)
    order.version += 1
    return HttpResponse.json({ orderStatus: order.orderStatus, version: order.version })
  }),

  /** {id}: a demo order back as seeded, for runs that share the stand-in. */
  // Every order as seeded again: the orders placed at checkout go.
  http.post(site(`${ORDER_CONTROL}/reset`), ({ request }) => {
    // The array is emptied in place and stays the same object, so its mark must be removed as
    // well; otherwise orders() would take it as filled and return an empty list.
    store.orders.length = 0
    seeded.delete(store.orders)
    return HttpResponse.json({ orders: orders(request).length })
  }),
  http.post(site(`${ORDER_CONTROL}/restore`), async ({ request }) => {
    const id = textField((await jsonFields(request)).id)
    const demo = demoOrders.find((candidate) => candidate.id === id)
    // Fetched through orders() so that the demo orders are in place before the position is looked
    // up, even if this is the first request.
    const list = orders(request)
    const position = list.findIndex((candidate) => candidate.id === id)
    if (!demo || position < 0) return HttpResponse.json({ error: '不是演示订单' }, { status: 404 })
    // Replaces the order at its old position with a newly built one. Its version drops back to the
    // seeded number and its dates are counted from now, so a version loaded after later changes no
    // longer matches.
    list[position] = storedDemo(request, demo, Date.now())
    return HttpResponse.json({ id })
  }),
]

