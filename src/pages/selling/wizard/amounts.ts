// The amount fields of a lot and the item quantity: what a field keeps while
// typed, and what it becomes when the seller leaves it. Exact through decimal.js.
import Decimal from 'decimal.js'

export interface AmountField {
  /** Characters the field takes. */
  maxLength: number
  decimals: number
  /** The largest value kept; above it the value becomes this number. */
  cap: number
}

export type LotAmountName = 'startPrice' | 'bidInc' | 'price' | 'bond' | 'keepPriceSum'

export const LOT_AMOUNTS: Record<LotAmountName, AmountField> = {
  startPrice: { maxLength: 11, decimals: 0, cap: 999999999 },
  bidInc: { maxLength: 11, decimals: 0, cap: 99999999 },
  price: { maxLength: 11, decimals: 0, cap: 999999999 },
  bond: { maxLength: 11, decimals: 0, cap: 999999999 },
  keepPriceSum: { maxLength: 12, decimals: 2, cap: 999999999.99 },
}

/** An item's quantity: two decimals, no cap. */
export const QUANTITY: AmountField = { maxLength: 11, decimals: 2, cap: Infinity }

// Digits with at most one point, either side of it possibly empty ("12.", ".5").
const NUMBER_TEXT = /^(\d+\.?\d*|\.\d+)$/

/**
 * The value on leaving the field: not a number → the empty text; zero (the
 * empty text included) → the number 0; else the value at the field's decimals
 * (halves upward) as text, or the cap as a number when above it.
 */
export function normaliseAmount(value: unknown, field: AmountField): string | number {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? new Decimal(value).toFixed() : '') : typeof value === 'string' ? value : ''
  if (text === '') return 0
  if (!NUMBER_TEXT.test(text)) return ''
  const amount = new Decimal(text.startsWith('.') ? `0${text}` : text)
  if (amount.isZero()) return 0
  const rounded = amount.toDecimalPlaces(field.decimals, Decimal.ROUND_HALF_UP)
  return rounded.gt(field.cap) ? field.cap : rounded.toFixed(field.decimals)
}

/** What the field keeps while typed: digits and points only (the decimal keyboard's keys), within its length. */
export function typedAmount(typed: string, field: AmountField): string {
  return typed.replace(/[^\d.]/g, '').slice(0, field.maxLength)
}
