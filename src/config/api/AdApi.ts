// The advertisement slots of the auction area.
import type { AdItem } from './lookups'
import { body, type Reply } from './operation'

export interface AdQuery {
  adType: string
  /** 0 unless the caller names a platform (the app is 2). */
  publishPlatform?: number
}

const fetchAds = body<Reply<AdItem[]>, Required<AdQuery>>('GET', '/info/common/ad')

export const AdApi = {
  getAd: (query: AdQuery) => fetchAds({ publishPlatform: 0, ...query }),
}
