// After a submission that failed or got no answer, some orders may still have
// been made. The platform takes ordered specs off the cart, so the cart read
// again tells which lines are still to be ordered; those are priced afresh.
import { ApiService } from '@/config/api'
import { rowsOf } from '@/config/userInfo'
import type { CartConfirm, CartShop, CheckoutData, CheckoutLine, CheckoutShop } from '@/domain/cart/cartTypes'

export const shopsOf = (checkout: CheckoutData | null | undefined): CheckoutShop[] => rowsOf<CheckoutShop>(checkout?.shopList)
export const linesOf = (shop: CheckoutShop): CheckoutLine[] => rowsOf<CheckoutLine>(shop.productList)

/**
 * The checkout still to be ordered, with the buyer's notes kept; null when
 * every line has left the cart (all orders were made). A selection bought at
 * once never was in the cart and is priced again as it was.
 */
export async function stillToOrder(checkout: CheckoutData, selection: CartConfirm | null): Promise<CheckoutData | null> {
  let ask: CartConfirm
  if (selection && selection.quantity !== undefined) {
    ask = selection
  } else {
    const reply = await ApiService.products_cart_list()
    const inCart = new Set(rowsOf<CartShop>(reply.data?.shopList).flatMap((shop) => rowsOf<{ id: string }>(shop.productList).map((line) => line.id)))
    const idList = shopsOf(checkout).flatMap((shop) => linesOf(shop).map((line) => line.id)).filter((id) => inCart.has(id))
    if (idList.length === 0) return null
    ask = { idList }
  }
  const { data } = await ApiService.products_cart_confirm(ask)
  const notes = new Map(shopsOf(checkout).map((shop) => [shop.companyId, shop.notes ?? '']))
  return { ...data, shopList: shopsOf(data).map((shop) => ({ ...shop, notes: notes.get(shop.companyId) ?? '' })) }
}
