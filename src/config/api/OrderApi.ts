// The order operations of both sides: the lists, the reads of one order and
// of a line's attributes, the seller's price confirmation, the cancels, each
// side's private remark, the buyer's modification and the offline payment.
// Order-changing bodies carry the order's `version` as last read.
import type { PhoneContact } from '@/domain/company/phoneContact'
import { RequestClient, refusal } from '../request'
import type { Id } from '../userInfo'
import { body, encodeValue, inPath, type Reply } from './operation'
import type { InvoiceTitle } from '@/domain/company/invoiceTitles'
import type { OrderStatus, PaymentStatus } from '@/domain/orders/orderCodes'

export interface OrderLine {
  proSkuId: Id
  proSpuId: Id
  productUrl: string
  productName: string
  specificationModel: string
  /** Pieces ordered. */
  quantity: number
  /** The ordered amount in `unit`. */
  total: number
  unit: string
  /** The unit price in force; after an edit on the page, the text as typed. */
  price: number | string
  /** The price the seller's editor shows as the old one. */
  originalPrice: number
  /** total × price, to the cent. */
  totalPrice: number
}

/** The company's invoice title as copied into the order, with the choice. */
export interface OrderInvoice extends Omit<InvoiceTitle, 'id'> {
  /** 1 no invoice wanted; anything else: an invoice on the title. */
  type: number
  invoiceId: Id
}

export interface OrderShipping {
  /** 1 the buyer picks up, 2 the seller delivers. */
  type: number
  warehouseId: Id
  region: string
  address: string
  name: string
  phone: string
  isDefault: number
}

/** One order as either side reads it, in the detail and in the list rows. */
export interface OrderRecord {
  id: Id
  code: string
  /** 1 the metals mall. */
  type: number
  /** Text; an unknown code is possible and shows no word. */
  orderStatus: OrderStatus | string
  paymentStatus: PaymentStatus
  version: number
  totalAmount: number
  shippingFeeAmount: number
  payAmount: number
  /** The buyer's note to the seller from the checkout. */
  remark: string
  /** The viewing side's own remark. */
  userRemark: string
  payer: string
  paymentReceiptUrl: string
  sellerCompanyId: Id
  sellerCompanyName: string
  buyerCompanyName: string
  sellContactsList: PhoneContact[]
  buyContactsList: PhoneContact[]
  statusList: { time: string }[]
  invoiceInfo: OrderInvoice
  shippingInfo: OrderShipping
  productList: OrderLine[]
  /** List rows: the other party's name and contacts. */
  companyName?: string
  contactsList?: PhoneContact[]
}

export interface OrderListQuery {
  keyword: string
  /** 1 the metals mall, empty for all. */
  type: number | ''
  startDate: string
  endDate: string
  /** A code, empty for all. */
  orderStatus: OrderStatus | ''
  page: number
  size: number
}

export interface OrderListPage {
  records: OrderRecord[]
  statusStatistics: { status: OrderStatus; count: number }[]
  isMore: boolean
}

export interface LineAttributes {
  productAttrList: { key: string; value: string }[]
  saleAttrList: { key: string; value: string }[]
  tagList: string[]
}

export interface PriceUpdate {
  proSkuId: Id
  /** The unit price: a typed text stays as typed. */
  price: number | string
  productPrice: number
}

export interface PriceConfirmation {
  id: Id
  updatePriceList: PriceUpdate[]
  totalAmount: number
  shippingFeeAmount: number
  payAmount: number
  version: number
}

export interface OrderModification {
  /** 1 pick-up, 2 delivery. */
  deliveryMethod: 1 | 2
  addressId: Id
  /** 1 no invoice, 2 invoice. */
  billingType: 1 | 2
  invoiceId: Id
  version: number
  id: Id
}

type Nothing = Reply<null>

/** A GET whose path ends in two values ("…/<first>/<second>"). */
function twoInPath<R extends Reply>(path: string) {
  return (first: Id | number, second: Id | number): Promise<R> => {
    try {
      return RequestClient.request<R>({ url: `${path}${encodeValue(first)}/${encodeValue(second)}`, method: 'GET' })
    } catch (failure) {
      return Promise.reject(refusal(failure))
    }
  }
}

const lineAttributes = twoInPath<Reply<LineAttributes>>('/order/purchase/product/')
const modificationCheck = twoInPath<Nothing>('/order/purchase/update/check/')

export const OrderApi = {
  saleList: body<Reply<OrderListPage>, OrderListQuery>('POST', '/order/sale/app/list'),
  purchaseList: body<Reply<OrderListPage>, OrderListQuery>('POST', '/order/purchase/app/list'),
  saleCancle: body<Nothing, { orderId: Id; version: number }>('PUT', '/order/sale/cancel'),
  purchaseCancle: body<Nothing, { orderId: Id; version: number }>('PUT', '/order/purchase/cancel'),
  saleMark: body<Nothing, { id: Id; remark: string }>('PUT', '/order/sale/remark'),
  purchaseMark: body<Nothing, { id: Id; remark: string }>('PUT', '/order/purchase/remark'),
  saleOrder: inPath<Reply<OrderRecord>, Id>('GET', '/order/sale/info/'),
  purchaseOrder: inPath<Reply<OrderRecord>, Id>('GET', '/order/purchase/info/'),
  /** Both sides read a line's attributes here. */
  purchaseProduct: ({ orderId, proSkuId }: { orderId: Id; proSkuId: Id }) => lineAttributes(orderId, proSkuId),
  saleComfirm: body<Nothing, PriceConfirmation>('PUT', '/order/sale/confirm'),
  /** Succeeds while the purchase order may still be modified. */
  saleCheck: ({ id, version }: { id: Id; version: number }) => modificationCheck(id, version),
  purchaseUpdate: body<Nothing, OrderModification>('PUT', '/order/purchase/update'),
  canclePro: body<Nothing, { orderId: Id; version: number; proSkuId: Id }>('PUT', '/order/purchase/product/cancel'),
  salePay: body<Nothing, { id: Id; paymentReceiptUrl: string }>('POST', '/order/sale/enter/payment'),
  confirmPay: body<Nothing, { id: Id }>('POST', '/order/sale/confirm/payment'),
  purchasePay: body<Nothing, { id: Id; paymentReceiptUrl: string }>('POST', '/order/purchase/payment'),
}
