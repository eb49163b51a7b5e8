// The records of a seller's product models as the goods pages read
// and send them: a model row of the seller's list, and the price and
// stock change sent for each chosen one.
import type { Id } from '@/config/userInfo'

type Quantity = number | string

/** One model of a seller's product, as the platform lists them. */
export interface SellerSku {
  id: Id
  specificationModel?: string | null
  /** True while the model is on the shelf. */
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

/** A listed model with the page's tick. */
export type TickedSku = SellerSku & { selected: boolean }

export interface SkuShelving {
  /** True puts the models on the shelf, false takes them off. */
  isPublish: boolean
  skuIds: Id[]
}

/** The new price and stock of one model, with its own order minimum and sales unit. */
export interface PriceAndStock {
  /** The typed stock, or the model's own when none was typed. */
  inventoryQuantity: Quantity | null | undefined
  /** The typed price, or the model's own when none was typed. */
  price: Quantity | null | undefined
  proSkuId: Id
  minOrderQuantity: Quantity | null | undefined
  minSalesUnit: Quantity | null | undefined
}
