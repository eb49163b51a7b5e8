// A seller's product as the goods list shows it, its status, and what the
// catalogue's goods-list operations send and receive.
import type { Id } from '@/config/userInfo'

/** 0 draft, 1 in review, 2 rejected, 3 off the shelf, 4 on sale. */
export type GoodsStatus = 0 | 1 | 2 | 3 | 4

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
