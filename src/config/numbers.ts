// Typed-number cleaning and money text, exact through decimal.js. Apart from
// the other helpers so that only the pages that show numbers load decimal.js.
import Decimal from 'decimal.js'

function cleanNumberText(value: unknown): string {
  return String(value)
    .replace(/[^\d.-]/g, '')
    .replace(/^\./, '0.')
    .replace(/\.{2,}/g, '.')
}

/**
 * Cleans a typed number down to digits, "." and "-". With `round` the decimal
 * text is rounded exactly (halves toward positive infinity) and returned as a
 * number; otherwise the text is cut after `digits` decimals.
 */
export function handle_number_fun(value: unknown, digits: number, round: true): number
export function handle_number_fun(value: unknown, digits?: number, round?: false): string
export function handle_number_fun(value: unknown, digits?: number, round?: boolean): number | string
export function handle_number_fun(value: unknown, digits?: number, round?: boolean): number | string {
  const text = cleanNumberText(value)
  if (round) {
    if (text === '') return 0
    try {
      return new Decimal(text).toDecimalPlaces(digits ?? 0, Decimal.ROUND_HALF_CEIL).toNumber()
    } catch {
      return NaN // two separate points, a "-" inside, a lone "-"
    }
  }
  if (digits === undefined) return text
  return text.replace(new RegExp(`\\.(\\d{${digits}})\\d+`, 'g'), '.$1')
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

function toMoneyDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null
  if (typeof value === 'string') {
    const text = value.trim()
    return DECIMAL_TEXT.test(text) ? new Decimal(text) : null
  }
  return null
}

/** Money text: two decimals and a "," between groups of three digits ("1,234,567.80"). */
export function number_quantile(value: number | string | null | undefined): string {
  const amount = toMoneyDecimal(value)
  if (amount === null) return '0.00'
  const [whole, fraction] = amount.toFixed(2, Decimal.ROUND_HALF_UP).split('.')
  return whole.replace(/\B(?=(\d{3})+$)/g, ',') + '.' + fraction
}
