// What the product page reads each time it shows: the shop, the product, the
// related products and its advertisement. A page opened by its address has
// them sent ahead by the launch, which its own reads then take.
import { ApiService } from '@/config/api'
import { sendAhead } from '@/config/api/operation'

/** The product page's four reads of product `id`, sent at once. */
export function productReads(id: string) {
  return {
    shop: ApiService.products_public_channel_company(id),
    detail: ApiService.products_public_channel_product_info(id),
    related: ApiService.goods_details_other_data(id),
    ads: ApiService.info_common_ad('AD13'),
  }
}

export function sendFirstRequests(query: Record<string, string>): void {
  sendAhead(() => Promise.all(Object.values(productReads(query.id ?? ''))))
}
