// The recycled-resources side: the auction categories, the portal's latest
// lots, the online-auction list, the searches of lots, waste information and
// previews, and the want-to-buy and want-to-dispose leads.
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

/** The online-auction list's request: each advanced field empty when unused. */
export interface LotListQuery {
  /** The province chosen under 地区. */
  code: string
  seller: string
  /** The lot number. */
  section: string
  /** The lot name. */
  resSellerBidNo: string
  /** "YYYY-MM-DD". */
  startTime: string
  endTime: string
  /** The category filter: "" before any choice, null for 全部分类. */
  string: string | null
  /** The phase filter: "" before any choice, null for 全部状态. */
  state: number | string | null
  page: number
  pageSize: number
}

/** A lead left with the platform; `name` is the province and city joined by "/". */
export interface DiscussLead {
  contacts: string
  contactsPhone: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  name: string
  content: string
}

export const AuctionHubApi = {
  /** The portal's latest lots, labels as codes. */
  jx_index_find: body<Reply<SearchPage<LotCard> | null>, { page: number; pageSize: number }>('POST', '/jx/index/find'),
  indexPage: body<Reply<SearchPage<LotCard> | null>, LotListQuery>('POST', '/jx/index/page'),
  wantBuy: body<Reply<null>, DiscussLead>('PUT', '/info/public/discuss/buy'),
  wantSale: body<Reply<null>, DiscussLead>('PUT', '/info/public/discuss/sell'),
  indexCate: body<Reply<AuctionCategory[] | null>, void>('GET', '/jx/info/cat/query'),
  jxpageApp: body<Reply<SearchPage<LotCard> | null>, LotSearchQuery>('POST', '/jx/index/pageApp'),
  searchAppResource: body<Reply<SearchPage<WasteItem> | null>, WasteSearchQuery>('POST', '/info/search/searchAppResource'),
  previewPageApp: body<Reply<SearchPage<AuctionPreviewEntry> | null>, PreviewSearchQuery>('POST', '/jx/public/homepage/previewPageApp'),
}
