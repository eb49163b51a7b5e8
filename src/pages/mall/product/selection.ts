// The product page's choice of a spec and a quantity, as pure
// functions: which spec is chosen by default, the bounds of the quantity, the
// totals (exact, through decimal.js) and the texts of the tiles and the
// summary. The page keeps the state; these say what it becomes.
import Decimal from 'decimal.js'
import { handle_number_fun } from '@/config/numbers'
import type { ProductSku } from '@/domain/goods/productTypes'

/** A spec can be ordered while its stock reaches its minimum order. */
export function isOrderable(sku: ProductSku): boolean {
  return num(sku.inventoryQuantity) >= num(sku.minOrderQuantity)
}

/** The first orderable spec in list order, or -1. */
export function defaultChoiceIndex(skus: readonly ProductSku[]): number {
  return skus.findIndex(isOrderable)
}

// A missing or malformed figure counts as 0.
function num(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : 0
}

function product(a: unknown, b: unknown): string {
  return new Decimal(num(a)).times(num(b)).toString()
}

/** Units of the product bought: units per sales unit × sales units, 3 decimals half up. */
export function quantityTotal(sku: Partial<ProductSku>, count: number): number {
  return handle_number_fun(product(sku.minSalesUnit, count), 3, true)
}

/** What the choice costs: price per unit × the quantity total, 2 decimals half up. */
export function priceTotal(sku: Partial<ProductSku>, count: number): number {
  return handle_number_fun(product(sku.price, quantityTotal(sku, count)), 2, true)
}

/** "Φ12,3,7.5吨"; null when the spec has no name (the summary then keeps its text). */
export function summaryText(sku: Partial<ProductSku>, count: number): string | null {
  if (!sku.specificationModel) return null
  const amount = handle_number_fun(product(sku.minSalesUnit, count), 2, true)
  return `${sku.specificationModel},${count},${amount}${sku.unit ?? ''}`
}

/** The tile's second line, with the full-width colons and bars the platform shows. */
export function tileSpecLine(sku: ProductSku): string {
  return `销售规格：${sku.minSalesUnit}${sku.unit}｜库存：${sku.inventoryQuantity}｜起订量：${sku.minOrderQuantity}`
}

/**
 * A typed quantity once the field is left: rounded down to a whole number,
 * raised to the minimum order, then lowered to the stock. An emptied field is 0.
 */
export function typedQuantity(typed: unknown, sku: Partial<ProductSku>): number {
  const text = String(typed ?? '').trim()
  const value = text === '' ? 0 : Number(text)
  let count = Number.isFinite(value) ? Math.floor(value) : 0
  if (count < num(sku.minOrderQuantity)) count = num(sku.minOrderQuantity)
  if (count > num(sku.inventoryQuantity)) count = num(sku.inventoryQuantity)
  return count
}

/** Why "-", "+", add to cart or buy now cannot go on, or null. */
export function selectionRefusal(sku: Partial<ProductSku>, prohibited: boolean): string | null {
  if (!sku.id) return '未选择规格型号'
  if (prohibited) return '您选择的商品库存不足！'
  return null
}
