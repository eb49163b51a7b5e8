// The pictures of one advertisement slot, asked for once when the block that
// shows them is placed; empty until they arrive (and after a refusal).
import { onMounted, ref } from 'vue'
import { AdApi } from '@/config/api/AdApi'
import type { AdItem } from '@/config/api/lookups'
import { picturedAds } from '@/config/pageLinks'

const APP_PLATFORM = 2

export function loadSlotAds(adType: string) {
  const ads = ref<AdItem[]>([])
  onMounted(async () => {
    try {
      const reply = await AdApi.getAd({ adType, publishPlatform: APP_PLATFORM })
      ads.value = picturedAds(reply.data)
    } catch {
      // No advertisement.
    }
  })
  return ads
}

/** Only a web address leaves the app; anything else in `adLink` is not followed. */
export function externalAdLink(link: unknown): string | null {
  if (typeof link !== 'string') return null
  try {
    const url = new URL(link.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
