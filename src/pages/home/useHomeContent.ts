// What the home page shows besides its products: the category strip, the
// advertisements of its three slots and the recommended shops, with the
// follow button of each shop.
import { computed, ref, shallowRef } from 'vue'
import type { ShopCard } from '@/domain/company/shopRow'
import { wrappedPage } from '@/composables/pagedReplies'
import { quietly } from '@/config/quietly'
import { useShopFollow } from '@/composables/useShopFollow'
// The tables one by one: the index would bring every area's table into the first load.
import { ApiService } from '@/config/api/ApiService'
import { HomeApi, type NamedEntry } from '@/config/api/HomeApi'
import type { AdItem, AdSlot } from '@/config/api/lookups'
import { picturedAds } from '@/config/pageLinks'
import { rowsOf } from '@/config/userInfo'

/** Always first in the strip, drawn as the current entry. */
const HOME_CATEGORY: NamedEntry = { id: '0', name: '首页' }
const SHOP_COUNT = 5

export function useHomeContent() {
  const homeCategories = shallowRef<NamedEntry[]>([])
  const categories = computed(() => [HOME_CATEGORY, ...homeCategories.value])
  // Null until the first reply: the page keeps their room meanwhile, so that
  // nothing below them moves when they come.
  const bannerAds = shallowRef<AdItem[] | null>(null)
  const pictureAd = shallowRef<AdItem | null>(null)
  const waterfallAds = shallowRef<AdItem[]>([])
  const shops = ref<ShopCard[] | null>(null)

  const adsIn = (slot: AdSlot, take: (ads: AdItem[]) => void) =>
    quietly(`home slot ${slot}`, async () => take(picturedAds((await ApiService.info_common_ad(slot)).data)))

  /** The three slots independently: one that fails leaves the others. */
  function loadAds(): Promise<unknown> {
    return Promise.all([
      adsIn('AD16', (ads) => (bannerAds.value = ads)).finally(() => (bannerAds.value ??= [])),
      adsIn('AD04', (ads) => (pictureAd.value = ads[0] ?? null)),
      adsIn('AD15', (ads) => (waterfallAds.value = ads)),
    ])
  }

  function loadCategories(): Promise<void> {
    return quietly('home categories', async () => {
      const reply = await HomeApi.homeCate()
      homeCategories.value = rowsOf<NamedEntry>(reply.data).filter((category) => typeof category.name === 'string')
    })
  }

  function loadShops(): Promise<void> {
    return quietly('home shops', async () => {
      const reply = await HomeApi.shopList({ recommend: true, page: 1, size: SHOP_COUNT, isApp: true })
      shops.value = wrappedPage<ShopCard>('shopPageInfo')(reply).rows.slice(0, SHOP_COUNT)
    }).finally(() => (shops.value ??= []))
  }

  const follow = useShopFollow((id) => shops.value?.find((row) => row.id === id))
  const toggleFollow = (id: string): Promise<void> => quietly('home follow', () => follow.toggleFollow(id))

  return { categories, bannerAds, pictureAd, waterfallAds, shops, loadAds, loadCategories, loadShops, toggleFollow }
}
