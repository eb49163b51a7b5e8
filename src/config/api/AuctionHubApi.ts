// The recycled-resources side: the auction categories, the portal's latest
// lots, the online-auction list, the searches of lots, waste information and
// previews, and the want-to-buy and want-to-dispose leads.
import type { LotCard, WasteItem } from '@/domain/recycling/resourceRows'
import type { AuctionPreviewEntry } from '@/domain/recycling/previewRows'
import type { ResourceItem, ResourcePageQuery } from './ReleaseApi'
import type { BidEvaluation, PriceHistoryPage, PriceHistoryQuery, SettlementRequest } from '@/domain/selling/evaluationTypes'
import { body, noBody, type Reply } from './operation'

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

/** A deposit paid on one of the seller's lots; `bondStatus` is a `BondStatus` code. */
export interface BondRecord {
  id: string
  joinCompanyName: string
  lotName: string
  lotCode: string
  /** The lot's bidding time, shown as sent. */
  startTime: string
  bond: number | string | null
  bondStatus: number
}

/** One deposit as the decision popup shows it; `status` is its `BondStatus`. */
export interface BondDetail {
  lotCode: string
  lotName: string
  joinCompanyName: string
  bond: number | string | null
  status: number
}

export interface BondQuery {
  lotCode: string
  /** "YYYY-MM-DD" or empty. */
  startTime: string
  endTime: string
  page: number
  pageSize: number
}

/** The seller's answers to a refund request: 7 agree, 4 postpone, 5 refuse. */
export type BondAnswer = 7 | 4 | 5

/** The library page's form record; the category's display name is `cateName` here. */
export interface ResourceRecord {
  id?: string
  catCode: string
  cateName: string
  name: string
  num: string
  unitName: string
  unit: string
  model: string
  taxRate: string
  taxRateName: string
  address: string
  invoiceName: string
  invoice: string
  remark: string
  /** Fields the form does not show travel back as loaded. */
  [field: string]: unknown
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

  // the seller's deposits
  bondPage: body<Reply<SearchPage<BondRecord> | null>, BondQuery>('POST', '/jx/bond/page'),
  bondDetail: noBody<Reply<BondDetail | null>>('GET', '/jx/bond/detail', 'id'),
  confirmBond: body<Reply<null>, { id: string; status: BondAnswer }>('PUT', '/jx/bond/confirmBond'),

  // the seller's resource library (step 2's picker lists it too)
  resourceList: body<Reply<SearchPage<ResourceItem> | null>, ResourcePageQuery>('POST', '/jx/resource/resource'),
  resourceData: noBody<Reply<Partial<ResourceRecord> & { catName?: string } | null>>('GET', '/jx/resource/data', 'id'),
  resourceAdd: body<Reply<null>, ResourceRecord>('PUT', '/jx/resource/add'),
  resourceEdit: body<Reply<null>, ResourceRecord>('PUT', '/jx/resource/edit'),
  /** The ids to delete. */
  resourceDel: body<Reply<null>, string[]>('DELETE', '/jx/resource/del'),
  // Bid evaluation and bargaining (the seller's side)
  getBidInfo: body<Reply<BidEvaluation | null>, { sessionCode: string }>('GET', '/jx/bid/getBidInfo'),
  succBid: body<Reply<null>, SettlementRequest>('POST', '/jx/bid/succBid'),
  failBid: body<Reply<null>, SettlementRequest>('POST', '/jx/bid/failBid'),
  getPriceHistoryList: body<Reply<PriceHistoryPage | null>, PriceHistoryQuery>('POST', '/jx/bid/getPriceHistoryList'),
  jx_bargain_price: body<Reply<null>, { lotCode: string; bargainPrice: string }>('PUT', '/jx/bargain/price'),
  jx_bargain_revocation: body<Reply<null>, { lotCode: string; bargainStatus: unknown }>('GET', '/jx/bargain/revocation'),
  jx_bargain_share: body<Reply<{ id?: string | number } | null>, { lotCode: string }>('GET', '/jx/bargain/share'),
}
