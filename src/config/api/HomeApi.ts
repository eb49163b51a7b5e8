// The home page's operations: recommended and searched shops, the home
// categories and the purchase-demand categories of a keyword.
import type { ShopCard } from '@/domain/company/shopRow'
import { body, inPath, queryFields, type Reply } from './operation'
import type { DemandPage, DemandQuery, InquiryPage, InquiryQuery, TenderPage, TenderQuery } from './procurementQueries'
import type { DemandStateChange, MyDemandListQuery, MyDemandPage, MyDemandSearchQuery } from './myDemandQueries'
import type { InquiryDetail, TenderDetail } from '@/domain/procurement/procurementDetail'

/** A category of the home page's strip, or a business category of a shop list. */
export interface NamedEntry {
  id: string
  name: string
}

export interface ShopListQuery {
  page: number
  size: number
  isApp: boolean
  keyword?: string
  /** True: recommended shops only. */
  recommend?: boolean
  provinceCode?: string
  cityCode?: string
  /** Business-category ids; only while filtering. */
  categoryIds?: string[]
}

export interface ShopListData {
  shopPageInfo: { records: ShopCard[]; total?: number; isMore?: boolean }
  /** The business categories of the matching shops. */
  categoryList?: NamedEntry[]
  /** Nothing matched: the records are the server's recommendations. */
  empty?: boolean
}

/** A purchase-demand category found for a keyword. */
export interface DemandCategory {
  name: string
  value: string
}

export const HomeApi = {
  shopList: body<Reply<ShopListData | null>, ShopListQuery>('POST', '/user/public/shop/list'),
  homeCate: body<Reply<NamedEntry[] | null>, void>('GET', '/products/public/app/homepage/categories'),
  qgCate: body<Reply<DemandCategory[] | null>, { name: string }>('POST', '/info/search/askToBuyCategorySearch'),
  xcList: body<Reply<InquiryPage | null>, InquiryQuery>('POST', '/info/public/em/bout/page'),
  jcList: body<Reply<TenderPage | null>, TenderQuery>('POST', '/info/public/jc/page'),
  requestList: body<Reply<DemandPage | null>, DemandQuery>('POST', '/info/app/purchase/request'),
  myBuy: body<Reply<MyDemandPage | null>, MyDemandListQuery | MyDemandSearchQuery>('POST', '/info/app/purchase/request/my'),
  qgState: body<Reply<null>, DemandStateChange>('PUT', '/info/qg/state'),
  xcDetail: queryFields<'id', Reply<InquiryDetail | null>>('GET', '/info/public/em/bout/detail', ['id']),
  info_public_jc_info: inPath<Reply<TenderDetail | null>, string>('GET', '/info/public/jc/info/'),
}
