// The records of the carts and the checkout, as the platform sends them, and
// the purchase-order submission the confirmation page sends back.
import type { PhoneContact } from '@/domain/company/phoneContact'

/** 0 sellable, 1 fewer in stock than the least order, 2 withdrawn. */
export type LineStatus = 0 | 1 | 2

export interface CartLine {
  id: string
  proSpuId: string
  name: string
  firstImageUrl: string
  specificationModel: string
  /** The amount of `unit` one piece holds. */
  minSalesUnit: number
  unit: string
  /** Money per `unit`. */
  price: number
  /** Pieces; after typing, the value as typed. */
  quantity: number | string
  /** quantity × minSalesUnit, to 3 decimals. */
  skuTotal: number
  /** skuTotal × price, to 2 decimals. */
  productAmount: number
  status: LineStatus
  minOrderQuantity: number
  inventoryQuantity: number
  /** The page's own tick. */
  selected?: boolean
}

export interface CartShop {
  companyId: string
  companyCode?: string
  companyName: string
  contactsList: PhoneContact[]
  productList: CartLine[]
  /** The page's own tick. */
  selected?: boolean
  /** No sellable line: outside manage mode the shop cannot be ticked. */
  is_dis?: boolean
}

export interface CartListData {
  shopList: CartShop[]
}

export interface CartEdit {
  id: string
  quantity: number | string
}

export interface CartConfirm {
  idList: string[]
  /** Buying at once: the pieces of the one spec. */
  quantity?: number
}

export type CheckoutLine = Omit<CartLine, 'selected' | 'status' | 'minOrderQuantity' | 'inventoryQuantity'>

export interface CheckoutShop {
  companyId: string
  companyCode: string
  companyName: string
  contactsList: PhoneContact[]
  productList: CheckoutLine[]
  productTotalAmount: number
  /** The buyer's note to this seller. */
  notes: string
}

/** The priced selection handed to the confirmation page on "data". */
export interface CheckoutData {
  shopList: CheckoutShop[]
  orderTotalAmount: number
  skuQuantity: number
  sellerQuantity: number
}

/** How the order is invoiced: 1 special title, 2 ordinary title, 3 none; '' not chosen. */
export interface InvoiceChoice {
  type: 1 | 2 | 3 | ''
  /** The title's id; '' for no invoice or no choice. */
  id: string
}

export interface OrderSubmitLine {
  proSkuId: string
  productName: string
  proSpuId: string
  quantity: number | string
  price: number
  skuTotal: number
  productAmount: number
}

export interface OrderSubmitShop {
  sellerCompanyId: string
  sellerCompanyCode: string
  ordProductList: OrderSubmitLine[]
  remark: string
  productTotalAmount: number
}

export interface OrderSubmit {
  /** 1 pick-up, 2 delivery. */
  deliveryMethod: 1 | 2
  addressId?: string
  /** 1 no invoice, 2 an invoice. */
  billingType: 1 | 2
  invoiceId: string
  ordSubList: OrderSubmitShop[]
  orderTotalAmount: number
}
