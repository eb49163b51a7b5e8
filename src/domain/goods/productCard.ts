// A product row of the product channel's pages, shared by every product list.

export interface ProductCard {
  /** The product (SPU) id; the product page is opened with it. */
  id: string
  name: string
  /** Address of the main picture. */
  imgUrl: string
  /** A number, or its text as some replies give it. */
  price: number | string
  /** The unit's name shown after the price. */
  unit: string
  /** Number of models; above 1 the price is a lower bound ("起"). */
  modelCount?: number
  /** The seller company; its shop page is opened with it. */
  companyId: string
  companyName: string
  /** Favourite rows only: the product id to open and to tick. */
  proSpuId?: string
  /** Favourite rows only: the product can no longer be bought. */
  isInvalid?: boolean
}
