// Following and unfollowing a shop from a list of shop rows: the row's heart
// turns with the server's answer, and the user is told which way it went.
import type { ShopCard } from '@/domain/company/shopRow'
import { ApiService } from '@/config/api/ApiService'
import { isRequestRefusal } from '@/config/request'
import { showToast } from '@/kit/feedback'

/** `shopOf` finds the row of an id in the list the page shows now. */
export function useShopFollow(shopOf: (id: string) => ShopCard | undefined) {
  // One follow or unfollow per shop at a time: a second tap while the first
  // is on its way would send the same change twice.
  const following = new Set<string>()

  /** A refusal of the request client was already shown and leaves the row as it was; other faults reach the caller. */
  async function toggleFollow(id: string): Promise<void> {
    const shop = shopOf(id)
    if (!shop || following.has(id)) return
    following.add(id)
    try {
      if (shop.favorite) {
        await ApiService.user_favorite_cancel(id)
        shop.favorite = false
        showToast('取消收藏')
      } else {
        await ApiService.user_favorite_add(id)
        shop.favorite = true
        showToast('收藏成功')
      }
    } catch (failure) {
      if (!isRequestRefusal(failure)) throw failure
    } finally {
      following.delete(id)
    }
  }

  return { toggleFollow }
}
