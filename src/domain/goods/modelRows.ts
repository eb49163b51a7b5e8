// The rules of the spec rows: cleaning each typed number, the
// required fields, stock totals (exact, through decimal.js), batch changes,
// the batch marks with their cap, and the one unit all rows share.
import Decimal from 'decimal.js'
import { handle_number_fun } from '@/config/numbers'
import type { CodeEntry } from '@/config/api/lookups'
import type { SpecRow } from './publishingTypes'

export const MAX_MARKED = 20

export type NumberField = 'minSalesUnit' | 'price' | 'inventoryQuantity' | 'minOrderQuantity'

const DECIMALS: Record<'minSalesUnit' | 'price', number> = { minSalesUnit: 3, price: 2 }

/** What a number input lets through: the phone's number pad has only digits and ".". */
export function typedDigits(text: string): string {
  return text.replace(/[^\d.]/g, '')
}

/** A field's text after the pause: whole numbers rounded down, decimals cut after their limit. */
export function normaliseField(field: NumberField, text: string): string {
  const typed = typedDigits(String(text ?? ''))
  if (typed === '') return ''
  if (field === 'inventoryQuantity' || field === 'minOrderQuantity') {
    const cleaned = handle_number_fun(typed)
    try {
      return new Decimal(cleaned).floor().toFixed(0)
    } catch {
      return ''
    }
  }
  return handle_number_fun(typed, DECIMALS[field])
}

function decimalOf(value: unknown): Decimal | null {
  if (value === '' || value === null || value === undefined) return null
  try {
    const number = new Decimal(String(value))
    return number.isFinite() ? number : null
  } catch {
    return null
  }
}

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined
}

function isZeroOrEmpty(value: unknown): boolean {
  return isEmpty(value) || decimalOf(value)?.isZero() === true
}

/** The editor refuses a row without its required fields; stock and minimum order of 0 count as missing. */
export function missingRequired(row: SpecRow): boolean {
  return (
    String(row.specificationModel ?? '').trim() === '' ||
    isEmpty(row.minSalesUnit) ||
    isEmpty(row.price) ||
    isZeroOrEmpty(row.inventoryQuantity) ||
    isZeroOrEmpty(row.minOrderQuantity)
  )
}

/** The stock total in the sales unit: the exact product, as the list shows it. */
export function stockTotal(row: Pick<SpecRow, 'minSalesUnit' | 'inventoryQuantity'>): string {
  const size = decimalOf(row.minSalesUnit)
  const stock = decimalOf(row.inventoryQuantity)
  return size && stock ? size.times(stock).toString() : ''
}

/** The editor's total: cut (not rounded) after three decimals, or null while it is 0 or no number. */
export function editorTotal(row: Pick<SpecRow, 'minSalesUnit' | 'inventoryQuantity'>): string | null {
  const size = decimalOf(row.minSalesUnit)
  const stock = decimalOf(row.inventoryQuantity)
  if (!size || !stock) return null
  const total = size.times(stock)
  return total.isZero() ? null : total.toDecimalPlaces(3, Decimal.ROUND_DOWN).toString()
}

/** A batch change needs a price or a stock other than 0. */
export function batchRefused(price: string, stock: string): boolean {
  return isEmpty(price) && isZeroOrEmpty(stock)
}

/** Marked rows take the entered price and stock; every mark is cleared. */
export function applyBatch(rows: SpecRow[], price: string, stock: string): SpecRow[] {
  return rows.map((row) => {
    if (!row.selected) return row
    return {
      ...row,
      price: isEmpty(price) ? row.price : price,
      inventoryQuantity: isZeroOrEmpty(stock) ? row.inventoryQuantity : stock,
      selected: false,
    }
  })
}

export function markedCount(rows: SpecRow[]): number {
  return rows.filter((row) => row.selected).length
}

/** Toggles row `index`'s mark; a twenty-first mark is not taken. */
export function toggleMark(rows: SpecRow[], index: number): SpecRow[] {
  const row = rows[index]
  if (!row) return rows
  if (!row.selected && markedCount(rows) >= MAX_MARKED) return rows
  return rows.map((entry, k) => (k === index ? { ...entry, selected: !entry.selected } : entry))
}

export function clearMarks(rows: SpecRow[]): SpecRow[] {
  return rows.map((row) => (row.selected ? { ...row, selected: false } : row))
}

/** Where the unit picker starts: the rows' unit, else "1" when listed, else the first entry. */
export function startingUnit(rows: SpecRow[], units: CodeEntry[]): number {
  const wanted = rows.length ? String(rows[0].unit) : '1'
  const at = units.findIndex((entry) => String(entry.value) === wanted)
  if (at >= 0) return at
  const ton = units.findIndex((entry) => String(entry.value) === '1')
  return ton >= 0 ? ton : 0
}

export function withUnit(rows: SpecRow[], unit: CodeEntry | undefined): SpecRow[] {
  if (!unit) return rows
  return rows.map((row) => ({ ...row, unit: unit.value, unit_name: unit.name }))
}

export function emptyRow(unit: CodeEntry | undefined): SpecRow {
  return {
    code: '',
    specificationModel: '',
    minSalesUnit: '',
    price: '',
    inventoryQuantity: '',
    minOrderQuantity: '',
    unit: unit?.value ?? '1',
    unit_name: unit?.name ?? '吨',
    selected: false,
  }
}
