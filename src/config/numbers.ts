// Typed-number cleaning and money text, rounded exactly on the decimal text
// itself: every product card shows money, and a decimal library for the
// rounding alone would come with each of them. Arithmetic on money stays with
// decimal.js where it is done.

function cleanNumberText(value: unknown): string {
  return String(value)
    .replace(/[^\d.-]/g, '')
    .replace(/^\./, '0.')
    .replace(/\.{2,}/g, '.')
}

/** A decimal text: sign, digits and the number of them before the point. */
interface DecimalText {
  negative: boolean
  digits: string
  point: number
}

const DECIMAL_TEXT = /^([+-]?)(\d+\.?\d*|\.\d+)(?:e([+-]?\d+))?$/i
// Beyond this an exponent names no amount anyone typed or priced.
const MAX_EXPONENT = 1000

function parseDecimal(text: string): DecimalText | null {
  const match = DECIMAL_TEXT.exec(text)
  if (!match) return null
  const exponent = match[3] ? Number(match[3]) : 0
  if (Math.abs(exponent) > MAX_EXPONENT) return null
  const [whole, fraction = ''] = match[2].split('.')
  return { negative: match[1] === '-', digits: whole + fraction, point: whole.length + exponent }
}

type Rounding = 'half-up' | 'half-ceil'

/**
 * The value at `places` decimals, as text without a sign: halves away from
 * zero ('half-up') or toward positive infinity ('half-ceil').
 */
function roundDigits({ negative, digits, point }: DecimalText, places: number, rounding: Rounding): string {
  let all = digits
  let at = point
  if (at <= 0) {
    all = '0'.repeat(1 - at) + all
    at = 1
  }
  all = all.padEnd(at + places + 1, '0')
  const kept = all.slice(0, at + places)
  const first = Number(all[at + places])
  const beyondHalf = /[1-9]/.test(all.slice(at + places + 1))
  const up = rounding === 'half-up' ? first >= 5 : first > 5 || (first === 5 && (beyondHalf || !negative))
  let result = kept
  if (up) {
    const carried = [...kept]
    let index = carried.length - 1
    while (index >= 0 && carried[index] === '9') carried[index--] = '0'
    if (index >= 0) carried[index] = String(Number(carried[index]) + 1)
    else carried.unshift('1')
    result = carried.join('')
    if (index < 0) at += 1
  }
  const whole = result.slice(0, at).replace(/^0+(?=\d)/, '')
  return places > 0 ? `${whole}.${result.slice(at)}` : whole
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
    const parsed = parseDecimal(text)
    // Two separate points, a "-" inside, a lone "-".
    if (!parsed) return NaN
    return Number((parsed.negative ? '-' : '') + roundDigits(parsed, Math.max(0, Math.floor(digits ?? 0)), 'half-ceil'))
  }
  if (digits === undefined) return text
  return text.replace(new RegExp(`\\.(\\d{${digits}})\\d+`, 'g'), '.$1')
}

function moneyText(value: unknown): DecimalText | null {
  // A number's shortest text names it exactly (0.1 + 0.2 is 0.30000000000000004).
  if (typeof value === 'number') return Number.isFinite(value) ? parseDecimal(String(value)) : null
  if (typeof value === 'string') return parseDecimal(value.trim())
  return null
}

/** Money text: two decimals and a "," between groups of three digits ("1,234,567.80"). */
export function number_quantile(value: number | string | null | undefined): string {
  const amount = moneyText(value)
  if (amount === null) return '0.00'
  const [whole, fraction] = roundDigits(amount, 2, 'half-up').split('.')
  const sign = amount.negative && /[1-9]/.test(amount.digits) ? '-' : ''
  return sign + whole.replace(/\B(?=(\d{3})+$)/g, ',') + '.' + fraction
}
