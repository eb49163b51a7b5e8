// The seller's goods list as the server sends it, and what the catalogue's
// goods-list operations send. One page of a tab is asked for by `goodsPage`:
// the name-or-code search on the on-sale tab, the plain page with the keyword
// as the name everywhere else.
import { ApiService } from '@/config/api'
import { recordsPage, type PageSlice } from '@/composables/pagedReplies'
import type { Id } from '@/config/userInfo'
import { GOODS_TABS, ON_SALE_TAB, type GoodsStatus } from './goodsManageTabs'

export interface SellerProduct {
  /** The public product's id (the product page's). */
  id: Id
  /** The product code: shown as "商品ID" and sent by every action. */
  code: string
  /** May be empty in a draft. */
  name: string
  firstImageUrl?: string
  sumStock?: number | string
  minPrice?: number | string | null
  maxPrice?: number | string | null
  status: GoodsStatus
  rejectionReason?: string
  /** The operator. */
  createBy?: string
  /** Creation time as the server writes it. */
  tsCreate?: string
  categoryVO?: { name?: string; categoryIdArray?: Id[] } | null
}

/** A status's count, as the reply's `extra` lists them. */
export interface StatusCount {
  status: GoodsStatus
  num: number
}

export interface SellerProductPage {
  records: SellerProduct[]
  extra?: StatusCount[]
  isMore?: boolean
  total?: number
}

export interface ProductPageQuery {
  code: ''
  /** The keyword, or empty. */
  name: string
  status: GoodsStatus
  account: ''
  page: number
  pageSize: number
}

export interface ProductSearchQuery {
  /** A product name or product code. */
  name: string
  status: GoodsStatus
  page: number
  pageSize: number
}

export interface ShelfChange {
  codes: string[]
  /** true: on the shelf; false: off it. */
  isPublish: boolean
}

export interface ProductDeletion {
  spuCodeList: string[]
}

export interface GoodsSlice extends PageSlice<SellerProduct> {
  /** The reply's per-status counts, unread. */
  extra: unknown
}

export async function goodsPage(tab: number, keyword: string, page: number, pageSize: number): Promise<GoodsSlice> {
  const status = GOODS_TABS[tab].status
  const reply =
    tab === ON_SALE_TAB && keyword !== ''
      ? await ApiService.products_product_pageThreeInOne({ name: keyword, status, page, pageSize })
      : await ApiService.products_product_page({ code: '', name: keyword, status, account: '', page, pageSize })
  return { ...recordsPage<SellerProduct>(reply), extra: (reply?.data as { extra?: unknown } | null)?.extra }
}
