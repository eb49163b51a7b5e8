/*
 * Covers a money amount's path from typing to sending: cleaning the text, capping it at a bound,
 * then choosing the failure message or null.
 */
import { describe, expect, it } from 'vitest'
import { cappedMoney, cleanMoneyText, moneyFailure } from './moneyInput'

const MESSAGES = { missing: '请输入转出金额', tooLarge: '转出金额不能大于可用金额' }

describe('money field', () => {
  it.each([
    ['12', '12'],
    ['12.', '12.'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['.5', '0.5'],
    ['007', '7'],
    ['0.08', '0.08'],
    ['1,234.5元', '1234.5'],
    ['abc', ''],
  ])('keeps %j as %j', (typed, kept) => {
    // Extra decimals are cut, not rounded, and later points are dropped while their digits stay:
    // "1.2.3" becomes "1.23".
    expect(cleanMoneyText(typed)).toBe(kept)
  })

  it.each([
    ['800', 500, 500],
    ['500.01', 500, 500],
    ['500', 500, '500'],
    ['12.', 500, '12.'],
    ['', 500, ''],
    ['800', null, '800'],
  ])('caps %j at the bound %j as %j', (value, bound, capped) => {
    // The quotes matter: a capped value comes back as the numeric bound, while a value equal to
    // the bound keeps its typed text.
    expect(cappedMoney(value, bound)).toBe(capped)
  })
})

describe('the amount check', () => {
  it.each([
    ['', MESSAGES.missing],
    ['0', MESSAGES.missing],
    ['0.00', MESSAGES.missing],
    ['-5', MESSAGES.missing],
    ['1.2.3', MESSAGES.missing],
    ['0.001', MESSAGES.missing],
    ['12.', null],
    ['0.01', null],
    ['500', null],
    ['500.00', null],
    ['500.01', MESSAGES.tooLarge],
    [500, null],
    [500.5, MESSAGES.tooLarge],
    [Number.NaN, MESSAGES.missing],
  ])('%j against 500 gives %j', (value, message) => {
    // Unreadable values count as missing, so "0.001" fails for its third decimal, not for its
    // size.
    expect(moneyFailure(value, 500, MESSAGES)).toBe(message)
  })

  it('compares exactly where floating point would not', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point.
    expect(moneyFailure('0.3', 0.1 + 0.2, MESSAGES)).toBeNull()
    expect(moneyFailure('1046450.51', 1046450.5, MESSAGES)).toBe(MESSAGES.tooLarge)
  })

  it('without a bound still refuses an empty or zero amount', () => {
    expect(moneyFailure('0', null, MESSAGES)).toBe(MESSAGES.missing)
    // With a null bound only the upper check is skipped.
    expect(moneyFailure('99999999', null, MESSAGES)).toBeNull()
  })
})
