// The shape of an order as the stand-in keeps it: one record that both the
// buying and the selling company read, each side seeing the other's name and
// contacts. Orders are only ever added by checkouts; there is no seed.
import type { StoredInvoiceTitle } from './companyBooks'

export interface PhoneContact {
  name: string
  phone: string
}

export interface StoredOrderLine {
  proSkuId: string
  proSpuId: string
  productName: string
  productUrl: string
  specificationModel: string
  /** Pieces ordered; a typed decimal count stays as it was typed. */
  quantity: number
  /** The amount in `unit`: pieces × the sales unit, to 3 decimals. */
  total: number
  unit: string
  price: number
  /** The price at ordering, kept while the seller edits `price`. */
  originalPrice: number
  /** total × price, to the cent. */
  totalPrice: number
}

/** The invoice title's fields as copied into the order, with the choice. */
export interface StoredOrderInvoice extends Omit<StoredInvoiceTitle, 'id' | 'remark'> {
  /** 1 no invoice wanted, 2 an invoice on the title below. */
  type: 1 | 2
  /** 1 special, 2 ordinary; absent without an invoice. */
  invoiceType?: 1 | 2
  invoiceId: string
}

export interface StoredOrderShipping {
  /** 1 the buyer picks up, 2 the seller delivers. */
  type: 1 | 2
  warehouseId: string
  region: string
  address: string
  name: string
  phone: string
  isDefault: 0 | 1
}

export interface StoredOrder {
  id: string
  /** The order number shown and copied. */
  code: string
  /** The order's source: 1 the metals mall, 2 an order placed through the platform's sales staff. */
  type: 1 | 2
  orderStatus: 'PENDING' | 'WAIT_PAY' | 'WAIT_CONFIRM_PAYMENT' | 'WAIT_SHIP' | 'SHIPPED' | 'SUCCESS' | 'CLOSED' | 'SELL_CANCEL' | 'BUY_CANCEL'
  paymentStatus: 0 | 1 | 2
  version: number
  totalAmount: number
  shippingFeeAmount: number
  payAmount: number
  /** The buyer's note to the seller, written at checkout. */
  remark: string
  /** Each side's private remark. */
  buyerRemark: string
  sellerRemark: string
  payer: string
  paymentReceiptUrl: string
  buyerCompanyId: string
  buyerCompanyName: string
  /** The user who placed the order. */
  buyerUserId: string
  sellerCompanyId: string
  sellerCompanyCode: string
  sellerCompanyName: string
  sellContactsList: PhoneContact[]
  buyContactsList: PhoneContact[]
  /** One entry per progress step reached: "买家下单" first. */
  statusList: { time: string }[]
  invoiceInfo: StoredOrderInvoice
  shippingInfo: StoredOrderShipping
  productList: StoredOrderLine[]
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
}
