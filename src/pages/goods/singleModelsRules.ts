// The rules of a product's model page: what each mode offers, the
// ticks with their cap, what a row shows, the cleaning of the typed price and
// stock, and the price and stock change built for the ticked rows.
import Decimal from 'decimal.js'
import { EMPTY_MARK, shownValue } from '@/config/display'
import { number_quantile } from '@/config/numbers'
import { rowsOf } from '@/config/userInfo'
import { normaliseField } from '@/domain/goods/modelRows'
import type { PriceAndStock, SellerSku, TickedSku } from '@/domain/goods/skuTypes'

export const MAX_TICKED = 20

export type SpecsMode = 'busy' | 'edit' | 'check'
export type SpecsAction = 'shelve' | 'unshelve' | 'reprice'

export interface ModeRules {
  /** Rows carry tick boxes and the bar counts them. */
  ticks: boolean
  /** The bar's buttons, in order. */
  actions: readonly SpecsAction[]
}

/** How goods management opened the page: shelving single models, price and stock, or looking only. */
export const MODE_RULES: Readonly<Record<SpecsMode, ModeRules>> = {
  busy: { ticks: true, actions: ['shelve', 'unshelve'] },
  edit: { ticks: true, actions: ['reprice'] },
  check: { ticks: false, actions: [] },
}

export const ACTION_TEXT: Readonly<Record<SpecsAction, string>> = {
  shelve: '上架单品',
  unshelve: '下架单品',
  reprice: '改价/库存',
}

/** An unknown mode only shows the rows: nothing is offered that the opener did not mean. */
export function modeOf(type: unknown): SpecsMode {
  return type === 'busy' || type === 'edit' ? type : 'check'
}

// ---------------------------------------------------------------- rows and ticks

/** The listed rows, all unticked; a reply without a list gives none. */
export function rowsFromReply(data: unknown): TickedSku[] {
  return rowsOf<SellerSku>(data).map((row) => ({ ...row, selected: false }))
}

export function tickedCount(rows: readonly TickedSku[]): number {
  return rows.filter((row) => row.selected).length
}

/** Toggles row `index`; a twenty-first tick is refused and the rows stay as they are. */
export function toggleTick(rows: TickedSku[], index: number): { rows: TickedSku[]; refused: boolean } {
  const row = rows[index]
  if (!row) return { rows, refused: false }
  if (!row.selected && tickedCount(rows) >= MAX_TICKED) return { rows, refused: true }
  return { rows: rows.map((entry, k) => (k === index ? { ...entry, selected: !entry.selected } : entry)), refused: false }
}

export function untickAll(rows: TickedSku[]): TickedSku[] {
  return rows.map((row) => (row.selected ? { ...row, selected: false } : row))
}

export function tickedIds(rows: readonly TickedSku[]): SellerSku['id'][] {
  return rows.filter((row) => row.selected).map((row) => row.id)
}

// ---------------------------------------------------------------- what a row shows

export interface SkuCell {
  label: string
  value: string
  price?: boolean
}

export function skuCells(row: SellerSku): SkuCell[] {
  const unit = row.unit ?? ''
  return [
    { label: '销售规格', value: shownValue(row.minSalesUnit) === EMPTY_MARK ? EMPTY_MARK : `${row.minSalesUnit}${unit}` },
    { label: '单价', value: '￥' + number_quantile(row.price as number | string | null | undefined), price: true },
    { label: '库存', value: shownValue(row.inventoryQuantity) === EMPTY_MARK ? EMPTY_MARK : `${row.inventoryQuantity}${unit}` },
    { label: '起订量', value: shownValue(row.minOrderQuantity) },
    { label: '库存合计', value: shownValue(row.totalInventory) },
  ]
}

// ---------------------------------------------------------------- price and stock

/** The price as typed: digits and one point, cut after two decimals. */
export function cleanPriceText(text: string): string {
  return normaliseField('price', text)
}

/** The stock as typed: a whole number ("1a2" leaves "12", "7.9" leaves "7"). */
export function cleanStockText(text: string): string {
  return normaliseField('inventoryQuantity', text)
}

/** The typed text as a number; text that reads as no number counts as empty (null). */
export function typedNumber(text: string): number | null {
  const trimmed = text.trim()
  if (trimmed === '') return null
  try {
    const value = new Decimal(trimmed)
    return value.isFinite() ? value.toNumber() : null
  } catch {
    return null
  }
}

/** Nothing to change: neither input reads as a number. */
export function nothingTyped(priceText: string, stockText: string): boolean {
  return typedNumber(priceText) === null && typedNumber(stockText) === null
}

/** One entry per ticked row: the typed price and stock, each falling back to the row's own. */
export function priceAndStockEntries(rows: readonly TickedSku[], priceText: string, stockText: string): PriceAndStock[] {
  const price = typedNumber(priceText)
  const stock = typedNumber(stockText)
  return rows
    .filter((row) => row.selected)
    .map((row) => ({
      inventoryQuantity: stock ?? row.inventoryQuantity,
      price: price ?? row.price,
      proSkuId: row.id,
      minOrderQuantity: row.minOrderQuantity,
      minSalesUnit: row.minSalesUnit,
    }))
}
