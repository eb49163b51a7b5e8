// The cart's arithmetic and rules, exact through decimal.js: a line's totals,
// the bottom total, the quantity steps and typed values within the line's
// bounds, and which ticks a tap sets.
import Decimal from 'decimal.js'
import type { CartLine, CartShop } from '@/domain/cart/cartTypes'

/** Pieces × the amount in one piece, to 3 decimals, halves up. */
export function skuTotal(quantity: number | string, minSalesUnit: number): number {
  return new Decimal(numberOf(quantity) ?? 0).times(minSalesUnit || 0).toDecimalPlaces(3, Decimal.ROUND_HALF_UP).toNumber()
}

/** The amount in units × the price, to the cent, halves up. */
export function productAmount(total: number, price: number): number {
  return new Decimal(total || 0).times(price || 0).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()
}

/** The line at a new quantity, its totals recomputed. */
export function withQuantity<T extends CartLine>(line: T, quantity: number | string): T {
  const total = skuTotal(quantity, line.minSalesUnit)
  return { ...line, quantity, skuTotal: total, productAmount: productAmount(total, line.price) }
}

/** The sum of the ticked lines' amounts, to the cent. */
export function selectedTotal(shops: CartShop[]): number {
  const amounts = shops.flatMap((shop) => shop.productList.filter((line) => line.selected).map((line) => line.productAmount || 0))
  return Decimal.sum(0, ...amounts).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()
}

/** A typed or stored quantity as a number; null for a text that is no number. */
export function numberOf(value: number | string): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  const text = value.trim()
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : null
}

export const BELOW_MINIMUM = '不能低于最小起订量'
export const ABOVE_STOCK = '不能大于库存数量'

export type StepResult = { quantity: number } | { refusal: string }

/** One piece more or less; refused outside the line's bounds. A decimal keeps its fraction. */
export function stepped(line: CartLine, delta: 1 | -1): StepResult {
  const next = new Decimal(numberOf(line.quantity) ?? 0).plus(delta)
  if (delta < 0 && next.lessThan(line.minOrderQuantity)) return { refusal: BELOW_MINIMUM }
  if (delta > 0 && next.greaterThan(line.inventoryQuantity)) return { refusal: ABOVE_STOCK }
  return { quantity: next.toNumber() }
}

/**
 * A typed value as it leaves the input: clamped to the bounds with a toast,
 * else kept as typed (and sent as text). An emptied input (or one that holds
 * no number) is zero where `emptiedAsZero`, otherwise ignored (null).
 */
export function typedQuantity(line: CartLine, typed: string, emptiedAsZero: boolean): { quantity: number | string; toast?: string } | null {
  const value = numberOf(typed)
  if (value === null && !emptiedAsZero) return null
  const amount = value ?? 0
  if (amount < line.minOrderQuantity) return { quantity: line.minOrderQuantity, toast: BELOW_MINIMUM }
  if (amount > line.inventoryQuantity) return { quantity: line.inventoryQuantity, toast: ABOVE_STOCK }
  return { quantity: value === null ? 0 : typed.trim() }
}

// --- Ticks

/** Whether the line's tick box shows: always in manage mode, else for sellable lines. */
export function tickable(line: CartLine, managing: boolean): boolean {
  return managing || line.status === 0
}

function shopTickFollows(shop: CartShop, managing: boolean): void {
  const counted = shop.productList.filter((line) => tickable(line, managing))
  shop.selected = counted.length > 0 && counted.every((line) => line.selected)
}

export function toggleLine(shop: CartShop, line: CartLine, managing: boolean): void {
  line.selected = !line.selected
  shopTickFollows(shop, managing)
}

export function toggleShop(shop: CartShop, managing: boolean): void {
  shop.selected = !shop.selected
  for (const line of shop.productList) if (tickable(line, managing)) line.selected = shop.selected
}

export function tickEverything(shops: CartShop[], value: boolean): void {
  for (const shop of shops) {
    shop.selected = value
    for (const line of shop.productList) line.selected = value
  }
}

export function clearTicks(shops: CartShop[]): void {
  tickEverything(shops, false)
}

/** Every shop ticked; an empty list gives `whenEmpty`. */
export function allSelected(shops: CartShop[], whenEmpty: boolean): boolean {
  return shops.length === 0 ? whenEmpty : shops.every((shop) => shop.selected)
}

export function selectedIds(shops: CartShop[]): string[] {
  return shops.flatMap((shop) => shop.productList.filter((line) => line.selected).map((line) => line.id))
}

export function sellerCount(shops: CartShop[]): number {
  return shops.filter((shop) => shop.productList.some((line) => line.selected)).length
}

/**
 * A freshly loaded list, ready to show: every shop's `is_dis` computed, and
 * the ticks of `previous` carried over by shop `companyId` and line `id`
 * (none carried without a previous list). Rows that are no records are dropped.
 */
export function freshShops(loaded: unknown, previous: CartShop[] | null): CartShop[] {
  const shops = Array.isArray(loaded) ? loaded.filter((shop): shop is CartShop => typeof shop === 'object' && shop !== null) : []
  return shops.map((shop) => {
    const old = previous?.find((candidate) => candidate.companyId === shop.companyId)
    const productList = (Array.isArray(shop.productList) ? shop.productList : []).map((line) => ({
      ...line,
      selected: old?.productList.find((candidate) => candidate.id === line.id)?.selected ?? false,
    }))
    return { ...shop, productList, selected: old?.selected ?? false, is_dis: !productList.some((line) => line.status === 0) }
  })
}
