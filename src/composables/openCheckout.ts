// The one way into the order confirmation, for the carts' "立即结算" and the
// product page's "立即下单": the platform prices the selection, every seller's
// note starts empty, and the record goes to the new page on "data".
import { ApiService } from '@/config/api'
import { navigateTo } from '@/kit/router'
import type { CartConfirm, CheckoutData } from '@/domain/cart/cartTypes'

export const CONFIRM_PAGE = '/pages/shopping_cart/confirm'

function withEmptyNotes(data: CheckoutData): CheckoutData {
  const shopList = Array.isArray(data?.shopList) ? data.shopList : []
  return { ...data, shopList: shopList.map((shop) => ({ ...shop, notes: '' })) }
}

/** Rejects as the confirmation call does (a refusal is already shown). */
export async function openCheckout(selection: CartConfirm): Promise<void> {
  const reply = await ApiService.products_cart_confirm(selection)
  const checkout = withEmptyNotes(reply.data)
  // The selection goes along, so a failed submission can be priced again as it was asked.
  await navigateTo({ url: CONFIRM_PAGE, success: ({ eventChannel }) => eventChannel.emit('data', checkout, selection) })
}
