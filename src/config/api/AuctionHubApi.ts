// The recycled-resources searches: the auction categories, auction lots,
// waste information and auction previews.
import type { LotCard, WasteItem } from '@/components/cycle-resource-item/types'
import type { AuctionPreviewEntry } from '@/components/preview-item/types'
import { body, type Reply } from './operation'

/** An auction material category. */
export interface AuctionCategory {
  catCode: string
  catName: string
}

/** A page of one of the searches; `empty`: nothing matched and the records are recommendations. */
export interface SearchPage<T> {
  records: T[]
  isMore?: boolean
  total?: number
  empty?: boolean
}

export interface LotSearchQuery {
  page: number
  pageSize: number
  /** The keyword. */
  resSellerBidNo: string
  /** An auction category code, or empty. */
  string: string
  /** Lot state 1 to 4, or empty. */
  state: number | ''
}

export interface WasteSearchQuery {
  page: number
  pageSize: number
  /** An auction category code, or empty. */
  varietyId: string
  /** Trade way "1" to "4", or empty. */
  bidding: string
  /** The keyword. */
  projectName: string
}

export interface PreviewSearchQuery {
  page: number
  pageSize: number
  title: string
}

export const AuctionHubApi = {
  indexCate: body<Reply<AuctionCategory[] | null>, void>('GET', '/jx/info/cat/query'),
  jxpageApp: body<Reply<SearchPage<LotCard> | null>, LotSearchQuery>('POST', '/jx/index/pageApp'),
  searchAppResource: body<Reply<SearchPage<WasteItem> | null>, WasteSearchQuery>('POST', '/info/search/searchAppResource'),
  previewPageApp: body<Reply<SearchPage<AuctionPreviewEntry> | null>, PreviewSearchQuery>('POST', '/jx/public/homepage/previewPageApp'),
}
