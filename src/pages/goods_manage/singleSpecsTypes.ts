// The records of a seller's product specifications as the goods pages read
// and send them: a specification row of the seller's list, and the price and
// stock change sent for each chosen one.
import type { Id } from '@/config/userInfo'

type Quantity = number | string

/** One specification of a seller's product, as the platform lists them. */
export interface SellerSku {
  id: Id
  specificationModel?: string | null
  /** True while the specification is on the shelf. */
  isPublish?: boolean | null
  proSpuId?: Id | null
  /** The quantity one piece holds, in `unit`. */
  minSalesUnit?: Quantity | null
  unit?: string | null
  /** Yuan per unit. */
  price?: Quantity | null
  /** Pieces in stock. */
  inventoryQuantity?: Quantity | null
  /** The smallest order, in pieces. */
  minOrderQuantity?: Quantity | null
  /** The stock total as the platform gives it. */
  totalInventory?: Quantity | null
  [field: string]: unknown
}

/** A listed specification with the page's tick. */
export type TickedSku = SellerSku & { selected: boolean }

export interface SkuShelving {
  /** True puts the specifications on the shelf, false takes them off. */
  isPublish: boolean
  skuIds: Id[]
}

/** The new price and stock of one specification, with its own order minimum and sales specification. */
export interface PriceAndStock {
  /** The typed stock, or the specification's own when none was typed. */
  inventoryQuantity: Quantity | null | undefined
  /** The typed price, or the specification's own when none was typed. */
  price: Quantity | null | undefined
  proSkuId: Id
  minOrderQuantity: Quantity | null | undefined
  minSalesUnit: Quantity | null | undefined
}
