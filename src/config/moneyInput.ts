// A typed amount of money, exact through decimal.js: what the field keeps of
// the typed text, the cap at an upper bound and the check before sending.
import Decimal from 'decimal.js'

/** What a money field holds: the typed text, or a number filled in for the user. */
export type MoneyValue = string | number

const MONEY_TEXT = /^\d+(\.\d{0,2})?$/

/**
 * The typed text kept as money: digits and the first point only, a leading
 * point read as "0.", no leading zeros before a digit, at most two decimals.
 * "12." stays as it is while the user goes on typing.
 */
export function cleanMoneyText(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  let whole = point < 0 ? kept : kept.slice(0, point)
  const fraction = point < 0 ? null : kept.slice(point + 1).replace(/\./g, '').slice(0, 2)
  whole = whole.replace(/^0+(?=\d)/, '')
  if (fraction !== null && whole === '') whole = '0'
  return fraction === null ? whole : `${whole}.${fraction}`
}

/** The amount, or null for a value that is no money of at most two decimals ("", "-5", "1.2.3", "0.001"). */
export function moneyOf(value: MoneyValue | null | undefined): Decimal | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    const amount = new Decimal(value)
    return amount.decimalPlaces() <= 2 ? amount : null
  }
  const text = typeof value === 'string' ? value.trim() : ''
  return MONEY_TEXT.test(text) ? new Decimal(text) : null
}

/** The bound in place of a readable value above it; anything else unchanged. */
export function cappedMoney(value: MoneyValue, bound: number | null | undefined): MoneyValue {
  if (typeof bound !== 'number' || !Number.isFinite(bound)) return value
  const amount = moneyOf(value)
  return amount !== null && amount.gt(bound) ? bound : value
}

export interface MoneyMessages {
  /** Empty, zero, negative or unreadable. */
  missing: string
  /** Above the bound. */
  tooLarge: string
}

/** The first failing check's message, or null for a positive amount not above the bound (when there is one). */
export function moneyFailure(value: MoneyValue | null | undefined, bound: number | null | undefined, messages: MoneyMessages): string | null {
  const amount = moneyOf(value)
  if (amount === null || amount.lte(0)) return messages.missing
  if (typeof bound === 'number' && Number.isFinite(bound) && amount.gt(bound)) return messages.tooLarge
  return null
}
