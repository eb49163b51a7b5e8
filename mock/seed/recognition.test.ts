/*
 * Recomputes the check character of each fixture licence and identity card from the first 17
 * characters, and compares a card's birth date and sex with the digits of its number.
 */
import { describe, expect, it } from 'vitest'
import { businessLicences, identityCards } from './recognition'

// The certification forms check these codes, so the fixtures must pass as real ones.
const CREDIT_CODE_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY'
const CREDIT_CODE_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28]
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

function creditCodeCheck(code: string): string {
  const sum = [...code.slice(0, 17)].reduce((total, char, i) => total + CREDIT_CODE_CHARS.indexOf(char) * CREDIT_CODE_WEIGHTS[i], 0)
  // A remainder of 0 would give index 31, past the end, so the outer modulo brings it back to 0.
  // For 91320205MA1N7K2H4D the sum is 2405, the remainder 18, and index 13 is D.
  return CREDIT_CODE_CHARS[(31 - (sum % 31)) % 31]
}

function idNumberCheck(number: string): string {
  const sum = [...number.slice(0, 17)].reduce((total, digit, i) => total + Number(digit) * ID_WEIGHTS[i], 0)
  return '10X98765432'[sum % 11]
}

describe('recognition fixtures', () => {
  it.each(businessLicences.map((l) => [l.单位名称.words, l.社会信用代码.words]))('%s has a well-formed credit code', (_name, code) => {
    expect(code).toMatch(/^[0-9A-HJ-NPQRTUWXY]{18}$/)
    expect(code.at(-1)).toBe(creditCodeCheck(code))
  })

  it.each(identityCards.map((c) => [c.front.姓名.words, c.front]))('%s has a well-formed ID number matching the card', (_name, front) => {
    const number = front.公民身份号码.words
    expect(number).toMatch(/^\d{17}[\dX]$/)
    expect(number.at(-1)).toBe(idNumberCheck(number))
    expect(number.slice(6, 14)).toBe(front.出生.words)
    // The 17th digit is odd for 男 and even for 女.
    expect(Number(number[16]) % 2 === 1 ? '男' : '女').toBe(front.性别.words)
  })
})
