// The product channel: paged product queries, the brands and categories of a
// keyword, the channel tree and the mall's top brands and categories.
import type { ProductCard } from '@/domain/goods/productCard'
import type { NamedEntry } from './HomeApi'
import { body, type Reply } from './operation'

export interface ChannelPageQuery {
  /** From 1. */
  page: number
  pageSize: number
  keyword?: string
  isPromotion?: boolean
  categoryIds?: string[]
  brandIds?: string[]
  sortField?: 'price' | 'inventoryQuantity' | ''
  sort?: 'ASC' | 'DESC' | ''
  provinceCode?: string
  cityCode?: string
  /** A home-page category id. */
  rcCategoryId?: string
  isLimit?: boolean
}

export interface ChannelPageData {
  productList: { records: ProductCard[]; total?: number; isMore?: boolean; page?: number }
  /** Nothing matched: the records are recommendations. */
  empty?: boolean
}

export interface ChannelFacets {
  brands: NamedEntry[]
  categories: NamedEntry[]
}

/** A brand or a category with its picture. */
export interface PicturedEntry extends NamedEntry {
  logo: string
}

export interface ChannelNode {
  name: string
  childList: { name: string; childList: PicturedEntry[] }[]
  brandList: PicturedEntry[]
}

export interface TopCategory extends NamedEntry {
  /** May be empty. */
  icon?: string
}

export const ChannelApi = {
  channlPageDate: body<Reply<ChannelPageData | null>, ChannelPageQuery>('POST', '/products/public/app/channel/page'),
  channlPageInfo: body<Reply<ChannelFacets | null>, { keyword: string }>('GET', '/products/public/app/channel/info'),
  getChannal: body<Reply<ChannelNode[] | null>, void>('GET', '/products/public/homepage/categories'),
  indexBrand: body<Reply<PicturedEntry[] | null>, void>('GET', '/products/public/app/brand/top'),
  indexCate: body<Reply<TopCategory[] | null>, void>('GET', '/products/public/app/category/top'),
}
