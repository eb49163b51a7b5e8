// The purchase-order submission: one pending order per seller, priced by the
// platform from its own specs, with the buyer's address and invoice title
// copied in. The ordered specs leave the buyer's cart.
import Decimal from 'decimal.js'
import { http } from 'msw'
import { jsonFields, textField, type Fields } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import type { StoredInvoiceTitle, StoredWarehouse } from '../seed/companyBooks'
import type { PhoneContact, StoredOrder, StoredOrderInvoice, StoredOrderLine, StoredOrderShipping } from '../seed/orders'
import type { SeedUser } from '../seed/users'
import { cartOf, findSku, lineFigures, sellerOf, setCart } from './cart'
import { invoicesOf, warehousesOf } from './companyBooks'
import { productCard } from './products'
import { shopContactsOf } from './people'

/**
 * Shared by the refusals below, apart from a missing login; the message is what tells them apart.
 */
const REFUSED = 50000

const two = (value: number) => String(value).padStart(2, '0')

/**
 * Local time with every part padded, such as 2025-03-07 09:05:02, so that texts sort in time
 * order. getMonth counts from 0, hence the + 1.
 */
export function clockText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/**
 * Keeps what follows the first bar. Without a bar indexOf gives -1, the slice starts at 0 and the
 * whole text is kept.
 */
const regionName = (allText: string) => allText.slice(allText.indexOf('|') + 1)

/**
 * Copies the address into the order, so the order keeps its own values instead of a reference to
 * the warehouse. The three region names are joined without a separator, as in 江苏省苏州市吴中区. With no
 * address each text is empty and isDefault is 0.
 */
export function shippingOf(type: 1 | 2, address: StoredWarehouse | undefined): StoredOrderShipping {
  return {
    type,
    warehouseId: address?.id ?? '',
    region: address ? [address.dqName, address.sjName, address.qjName].map(regionName).join('') : '',
    address: address?.addr ?? '',
    name: address?.lxr ?? '',
    phone: address?.lxPhone ?? '',
    isDefault: address?.isDefault ?? 0,
  }
}

/**
 * Takes the title's remark out so that it is not stored with the order, and renames id to
 * invoiceId. A null title falls back to blank fields, so the stored shape stays the same without
 * an invoice.
 */
export function invoiceOf(title: StoredInvoiceTitle | null, invoiceType: 1 | 2 | undefined): StoredOrderInvoice {
  const { remark: _unshown, id, ...fields } = title ?? {
    id: '', kpName: '', nsrsbh: '', invoiceAddr: '', invoiceTel: '', kpOpenBank: '', kpOpenNum: '', kpMailAddr: '', recipients: '', recipientsTel: '', remark: '',
  }
  // type is 2 with a title and 1 without. The invoiceType key is added only when there is a value,
  // so an order without an invoice lacks it entirely.
  return { type: title ? 2 : 1, ...(invoiceType && { invoiceType }), invoiceId: id, ...fields }
}

/**
 * The buyer's own name and phone step in when the company lists no contacts, so an order has at
 * least one buyer contact.
 */
function buyerContacts(buyer: SeedUser): PhoneContact[] {
  const contacts = buyer.companyId ? shopContactsOf(buyer.companyId) : []
  return contacts.length ? contacts : [{ name: buyer.nickName, phone: buyer.phone }]
}

/**
 * Holds one seller's checked entry until every entry has passed. The total stays a Decimal until
 * it is written to the order.
 */
type Priced = { sellerCompanyId: string; remark: string; lines: StoredOrderLine[]; totalAmount: Decimal }

/** The platform's own pricing of one seller's entry, or why it is refused. */
function pricedEntry(request: Request, entry: Fields): Priced | string {
  const sellerCompanyId = textField(entry.sellerCompanyId)
  // Anything but an array counts as no lines, so a malformed entry gets the ordinary refusal below
  // instead of throwing.
  const wanted = Array.isArray(entry.ordProductList) ? (entry.ordProductList as Fields[]) : []
  if (!sellerCompanyId || wanted.length === 0) return '请选择下单商品'
  const lines: StoredOrderLine[] = []
  for (const line of wanted) {
    const found = findSku(textField(line.proSkuId))
    if (!found || found.status === 2) return '商品已下架'
    // Ties each spec to the seller named in the entry, so an order cannot hold another company's
    // goods.
    if (found.product.companyId !== sellerCompanyId) return '订单商品与卖家不符'
    const quantity = Number(line.quantity)
    // The range test is written as a negation so that NaN, from a missing or non-numeric quantity,
    // is refused too: its comparisons are false. Both bounds are included, and status 1 is
    // answered like a lack of stock.
    if (found.status === 1 || !(quantity >= found.sku.minOrderQuantity && quantity <= found.sku.inventoryQuantity)) return `${found.product.name}库存不足`
    // Worked out again from the stored spec: 3 at 2021 gives 6063, and a submitted 6062 is refused
    // below. A line sent without productAmount skips that comparison.
    const { skuTotal, productAmount } = lineFigures(found.sku, quantity)
    // The confirmation shows the platform's figures; a differing one means prices moved since.
    if (line.productAmount !== undefined && !productAmount.equals(Number(line.productAmount) || 0)) return '商品价格已变动，请重新下单'
    // Apart from the quantity, these values come from the platform's records; a name or price sent
    // by the client is not used.
    lines.push({
      proSkuId: found.sku.id,
      proSpuId: found.product.id,
      productName: found.product.name,
      productUrl: productCard(request, found.product).imgUrl,
      specificationModel: found.sku.specificationModel,
      quantity,
      total: skuTotal.toNumber(),
      unit: found.product.unit,
      price: found.sku.price,
      originalPrice: found.sku.price,
      totalPrice: productAmount.toNumber(),
    })
  }
  // Adds in Decimal to avoid binary rounding drift. The leading 0 gives the sum a starting
  // argument besides the lines.
  const totalAmount = Decimal.sum(0, ...lines.map((line) => line.totalPrice))
  return { sellerCompanyId, remark: textField(entry.remark).slice(0, 50), lines, totalAmount }
}

/**
 * Serial 2 on 7 March 2025 gives PO20250307000002. Padding does not cut, so a serial above 999999
 * merely makes the code longer.
 */
function newOrderCode(now: Date, serial: number): string {
  return `PO${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${String(serial).padStart(6, '0')}`
}

export const checkoutHandlers = [
  http.post(api('/order/purchase/submit'), async ({ request }) => {
    const buyer = sessionUser(request)
    if (!buyer) return loginRequired()
    const company = store.companies.get(buyer.companyId)
    if (!company) return fail(REFUSED, '请先完成企业认证')
    const fields = await jsonFields(request)

    // Number accepts "2" as well as 2, while a missing field becomes NaN and is refused.
    const deliveryMethod = Number(fields.deliveryMethod)
    if (deliveryMethod !== 1 && deliveryMethod !== 2) return fail(REFUSED, '请选择配送方式')
    const addressId = textField(fields.addressId)
    // Searches just the buyer's own company, so an id from another company's books is answered as
    // not existing.
    const address = addressId ? warehousesOf(company.id).find((candidate) => candidate.id === addressId) : undefined
    if (addressId && !address) return fail(REFUSED, '收货地址不存在')
    if (deliveryMethod === 2 && !address) return fail(REFUSED, '请完善地址信息')

    const billingType = Number(fields.billingType)
    if (billingType !== 1 && billingType !== 2) return fail(REFUSED, '请完善发票信息')
    let title: StoredInvoiceTitle | null = null
    let invoiceType: 1 | 2 | undefined
    if (billingType === 2) {
      // The submitted id decides which title is used: a match with the special one sets
      // invoiceType 1, with the ordinary one 2. A company may lack either, hence the optional
      // access.
      const { specialInvoice, ordinaryInvoice } = invoicesOf(company.id)
      const invoiceId = textField(fields.invoiceId)
      if (invoiceId && specialInvoice?.id === invoiceId) [title, invoiceType] = [specialInvoice, 1]
      else if (invoiceId && ordinaryInvoice?.id === invoiceId) [title, invoiceType] = [ordinaryInvoice, 2]
      else return fail(REFUSED, '发票信息不存在')
    }

    const entries = Array.isArray(fields.ordSubList) ? (fields.ordSubList as Fields[]) : []
    if (entries.length === 0) return fail(REFUSED, '请选择下单商品')
    // Every entry is priced before the first order is stored. If the second seller's entry fails,
    // the first has left no order behind and the cart is unchanged.
    const priced: Priced[] = []
    for (const entry of entries) {
      const result = pricedEntry(request, entry)
      if (typeof result === 'string') return fail(REFUSED, result)
      priced.push(result)
    }

    // One moment serves the whole submission, so its orders share the same creation time and date
    // in their codes.
    const now = new Date()
    const time = clockText(now)
    const orders: StoredOrder[] = priced.map((entry) => {
      // Counts the orders stored so far, including those pushed earlier in this same map: from an
      // empty store two sellers get 1 and 2.
      const serial = store.orders.length + 1
      const seller = sellerOf(entry.sellerCompanyId)
      const order: StoredOrder = {
        id: `18950000000${String(serial).padStart(8, '0')}`,
        code: newOrderCode(now, serial),
        type: 1,
        orderStatus: 'PENDING',
        paymentStatus: 0,
        version: 1,
        totalAmount: entry.totalAmount.toNumber(),
        shippingFeeAmount: 0,
        payAmount: entry.totalAmount.toNumber(),
        remark: entry.remark,
        buyerRemark: '',
        sellerRemark: '',
        payer: '',
        paymentReceiptUrl: '',
        buyerCompanyId: company.id,
        buyerCompanyName: company.companyName,
        buyerUserId: buyer.id,
        sellerCompanyId: seller.companyId,
        sellerCompanyCode: seller.companyCode,
        sellerCompanyName: seller.companyName,
        sellContactsList: seller.contactsList,
        buyContactsList: buyerContacts(buyer),
        statusList: [{ time }],
        invoiceInfo: invoiceOf(title, invoiceType),
        shippingInfo: shippingOf(deliveryMethod, address),
        productList: entry.lines,
        createTime: time,
      }
      // Must happen inside the map. Pushed afterwards, the orders of one submission would share a
      // serial, and with it their id and code. No await stands between reading the length and this
      // push, so another request cannot take the same serial.
      store.orders.push(order)
      return order
    })

    const ordered = new Set(orders.flatMap((order) => order.productList.map((line) => line.proSkuId)))
    // Drops the whole cart line of an ordered spec, whatever quantity the cart held. An ordered
    // spec that is not in the cart changes nothing.
    setCart(buyer.id, cartOf(buyer.id).filter((line) => !ordered.has(line.skuId)))
    return ok(null, '提交成功')
  }),
]
