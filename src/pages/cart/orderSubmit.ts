// The purchase-order submission as one function of the confirmation page's
// state, and the checks it must pass first, in their order.
import { rule, type FormRules } from '@/config/formRules'
import type { WarehouseAddress } from '@/domain/company/warehouseAddresses'
import { linesOf, shopsOf } from './checkoutRefresh'
import type { CheckoutData, InvoiceChoice, OrderSubmit as OrderSubmitBody } from '@/domain/cart/cartTypes'

export interface CheckoutState {
  checkout: CheckoutData
  /** 1 pick-up, 2 delivery. */
  delivery: 1 | 2
  address: WarehouseAddress | null
  invoice: InvoiceChoice
}

export const SUBMIT_RULES: FormRules<CheckoutState> = [
  rule((state) => state.delivery !== 2 || !!state.address?.id, '请完善地址信息'),
  rule((state) => state.invoice.type !== '', '请完善发票信息'),
]

export function OrderSubmit({ checkout, delivery, address, invoice }: CheckoutState): OrderSubmitBody {
  return {
    deliveryMethod: delivery,
    // Sent whenever one is chosen, with pick-up too.
    ...(address?.id ? { addressId: address.id } : {}),
    billingType: invoice.type === 3 ? 1 : 2,
    invoiceId: invoice.id,
    ordSubList: shopsOf(checkout).map((shop) => ({
      sellerCompanyId: shop.companyId,
      sellerCompanyCode: shop.companyCode,
      ordProductList: linesOf(shop).map((line) => ({
        proSkuId: line.id,
        productName: line.name,
        proSpuId: line.proSpuId,
        quantity: line.quantity,
        price: line.price,
        skuTotal: line.skuTotal,
        productAmount: line.productAmount,
      })),
      remark: shop.notes ?? '',
      productTotalAmount: shop.productTotalAmount,
    })),
    orderTotalAmount: checkout.orderTotalAmount,
  }
}
