/*
 * Checks how stored telephone numbers are grouped for display.
 */
import { describe, expect, it } from 'vitest'
import { formatPhone } from './formatPhone'

describe('formatPhone', () => {
  // Eight digits is where grouping starts: 623-4567 has seven and stays whole. Thirteen digits, as
  // in +8613800138000, split 3-4-4 with two left over: 861 3800 1380 00.
  it.each([
    ['an eleven-digit mobile number', '13800138000', '138 0013 8000'],
    ['an area code with a hyphen and a blank', '021-6234 5678', '021 6234 5678'],
    ['seven digits', '6234567', '6234567'],
    ['seven digits written with a hyphen', '623-4567', '6234567'],
    ['eight digits', '62345678', '623 4567 8'],
    ['twelve digits', '021-62345678-9', '021 6234 5678 9'],
    ['an extension of several digits', '13800138000 ext. 1234', '138 0013 8000 1234'],
    ['a leading country code sign', '+8613800138000', '861 3800 1380 00'],
    ['no digits at all', '--', ''],
  ])('%s', (_case, stored, shown) => {
    expect(formatPhone(stored)).toBe(shown)
  })
})
