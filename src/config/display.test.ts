/*
 * Fixes how missing values are shown, where blank text and the text 'null' count as missing but 0
 * does not, and how loosely written dates become uniform.
 */
import { describe, expect, it } from 'vitest'
import { dateText, EMPTY_MARK, shownValue } from './display'

describe('shownValue', () => {
  it.each([
    [null, EMPTY_MARK],
    [undefined, EMPTY_MARK],
    ['', EMPTY_MARK],
    ['   ', EMPTY_MARK],
    ['null', EMPTY_MARK],
    [0, '0'],
    ['买家自提', '买家自提'],
  ])('%j shows %j', (value, shown) => {
    expect(shownValue(value)).toBe(shown)
  })
})

describe('dateText', () => {
  // Single digits are padded, so 9:5:7 reads 09:05:07; text that is no date, such as 长期, stays
  // unchanged.
  it.each([
    ['2025-10-5', '2025-10-05'],
    ['2025-1-14', '2025-01-14'],
    ['2025/3/7', '2025-03-07'],
    ['2010年01月05日', '2010-01-05'],
    ['2025-10-5 9:05', '2025-10-05 09:05'],
    ['2025-10-14 08:30:00', '2025-10-14 08:30:00'],
    ['2025-10-5 9:5:7', '2025-10-05 09:05:07'],
    ['长期', '长期'],
    ['', EMPTY_MARK],
    [null, EMPTY_MARK],
  ])('%j reads %j', (value, shown) => {
    expect(dateText(value)).toBe(shown)
  })
})
