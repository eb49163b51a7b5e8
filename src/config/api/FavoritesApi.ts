// The user's favourites: product and shop lists with their counts, and removals.
import type { ProductCard } from '@/domain/goods/productCard'
import type { PhoneContact } from '@/domain/company/phoneContact'
import { body, noArg, noBody, type Reply } from './operation'

export interface FavoriteQuery {
  page: number
  pageSize: number
  name: string
}

/** A favourite product as the list gives it: the picture as `firstImageUrl`, the unit as its "shopUnit" code. */
export interface FavoriteProductRow extends ProductCard {
  proSpuId: string
  firstImageUrl?: string
  isInvalid?: boolean
}

export interface FavoriteShopRow {
  /** The favourite's target, sent to `shop_cancel`. */
  id: string
  /** The shop page's id. */
  companyId: string
  logo?: string
  name: string
  recommend?: boolean
  tagList?: string[]
  contactsList?: PhoneContact[]
}

/** 0 counts favourite products, 1 favourite shops. */
export interface FavoriteCount {
  type: number
  num: number
}

export interface FavoritePage<T> {
  records: T[]
  isMore: boolean
  total?: number
  extra?: FavoriteCount[]
}

export const FavoritesApi = {
  get_colletc_list: body<Reply<FavoritePage<FavoriteProductRow> | null>, FavoriteQuery>('POST', '/products/favorite/page'),
  get_shop_list: body<Reply<FavoritePage<FavoriteShopRow> | null>, FavoriteQuery>('POST', '/user/favorite/page'),
  shop_cancel: noBody<Reply<unknown>>('POST', '/user/favorite/cancel', 'id'),
  /** The body is the list of `proSpuId` values. */
  favoriteDelete: body<Reply<unknown>, string[]>('DELETE', '/products/favorite/delete'),
  // A GET that deletes: only its button sends it.
  clearInvalid: noArg<Reply<unknown>>('GET', '/products/favorite/clearInvalid'),
}
