// The money text and the rounding are worked on the decimal text itself; they
// must give what exact decimal arithmetic gives, for typed and server texts alike.
import Decimal from 'decimal.js'
import { describe, expect, it } from 'vitest'
import { handle_number_fun, number_quantile } from './numbers'

/** Repeatable pseudo-random integers below n. */
function randomInts(seed: number): (n: number) => number {
  // Held in the closure and advanced by each draw, so a seed fixes the whole sequence; adding or
  // reordering draws changes all later texts.
  let state = seed
  return (n) => {
    state = (state * 1103515245 + 12345) % 2 ** 31
    return state % n
  }
}

function decimalTexts(count: number): string[] {
  const r = randomInts(44)
  return Array.from({ length: count }, () => {
    const sign = ['', '-', '+'][r(3)]
    // The padding adds leading zeros to short numbers, such as "007".
    const whole = String(r(10 ** r(9))).padStart(r(3) + 1, '0')
    const fraction = r(3) ? '.' + String(r(10 ** (r(6) + 1))).padStart(r(6), '0') : r(2) ? '.' : ''
    const exponent = r(6) === 0 ? `e${['', '-', '+'][r(3)]}${r(25)}` : ''
    return sign + whole + fraction + exponent
  })
}

const moneyOf = (amount: Decimal) => {
  const [whole, fraction] = amount.toFixed(2, Decimal.ROUND_HALF_UP).split('.')
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`
}

describe('exact decimal rounding', () => {
  // Built once and shared, so both tests run on the same texts.
  const texts = decimalTexts(3000)

  it('prints money as exact decimal arithmetic does, from texts and from numbers', () => {
    for (const text of texts) {
      expect(number_quantile(text), text).toBe(moneyOf(new Decimal(text)))
      const value = Number(text)
      // The expected value comes from the number, not the text, because Number() may already have
      // lost digits.
      expect(number_quantile(value), String(value)).toBe(moneyOf(new Decimal(value)))
    }
  })

  it('rounds typed numbers half toward positive infinity as exact decimal arithmetic does', () => {
    const r = randomInts(7)
    // Exponents are left out because the cleaning strips the "e": "12e3" would be read as 123.
    for (const text of texts.filter((t) => !/[e+]/i.test(t))) {
      const places = r(4)
      const expected = new Decimal(text).toDecimalPlaces(places, Decimal.ROUND_HALF_CEIL).toNumber()
      // toBe tells -0 from 0, so a small negative rounded to zero must keep its sign.
      expect(handle_number_fun(text, places, true), `${text} at ${places}`).toBe(expected)
    }
  })
})
