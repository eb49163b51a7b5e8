/*
 * Feeds tables of plain values to the checks and texts of the account-security pages, without a
 * page or the mock server. Form rules are read through firstFailure, so a case expects the first
 * message in rule order, or null when the form passes.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/config/formRules'
import { codeButtonLabel, codePhoneRules, keepsPasswordRule, maskPhone, passwordRules, withAreaCode } from './securityRules'

describe('the password rule', () => {
  // Lengths are tried at both limits, 6 and 18, and just outside them at 5 and 19. The full-width
  // case has seven characters and still fails: \d matches 0 to 9 alone, so １２３ count as special
  // characters and no digit is left.
  it.each([
    ['six characters with a letter, a digit and a sign', 'ab12#x', true],
    ['eighteen characters', 'Abcdefgh12345678!@', true],
    ['a space as the third kind', 'abc 123', true],
    ['a Chinese character as the third kind', 'abc123金', true],
    ['letters only', 'abcdefgh', false],
    ['digits only', '12345678', false],
    ['letters and digits only', 'abc12345', false],
    ['letters and signs only', 'abc!@#$', false],
    ['five characters', 'a1#bc', false],
    ['nineteen characters', 'Abcdefgh12345678!@x', false],
    ['a full-width digit in place of the digit', 'abc１２３!', false],
  ])('%s: %j → %s', (_case, password, kept) => {
    expect(keepsPasswordRule(password)).toBe(kept)
  })

  it.each([
    [{ password: 'abc123', password_confirm: 'abc123' }, '密码6-18位，需包含字母、数字、特殊字符。'],
    [{ password: 'abc12#', password_confirm: 'abc12' }, '两次密码输入不一致'],
    [{ password: 'abc12#', password_confirm: 'abc12#' }, null],
  ])('the form %j fails with %j', (form, message) => {
    expect(firstFailure(form, passwordRules)).toBe(message)
  })
})

describe('the phone rule of the code button', () => {
  it.each([
    ['13862147735', null],
    ['19912345678', null],
    ['12862147735', '请输入正确的手机号'],
    ['1386214773', '请输入正确的手机号'],
    ['138621477350', '请输入正确的手机号'],
    ['+8613862147735', '请输入正确的手机号'],
    ['', '请输入正确的手机号'],
  ])('%j → %j', (phone, message) => {
    expect(firstFailure({ phone }, codePhoneRules)).toBe(message)
  })
})

describe('shown values', () => {
  // The mask needs eleven digits in a row. Ten stay as they are, while eleven inside other text
  // are masked in place.
  it.each([
    ['13862147735', '138****7735'],
    ['建国-13862147735-恒润', '建国-138****7735-恒润'],
    ['1386214773', '1386214773'],
    ['未绑定', '未绑定'],
    [undefined, ''],
  ])('the mask shows %j as %j', (value, shown) => {
    expect(maskPhone(value)).toBe(shown)
  })

  it.each([
    [false, 0, '获取验证码'],
    [true, 60, '60秒后重新获取'],
    [true, 1, '1秒后重新获取'],
  ])('the code button reads, counting %s at %i: %j', (running, seconds, label) => {
    expect(codeButtonLabel(running, seconds)).toBe(label)
  })

  // The last number has no leading 0, so the pattern does not match and replace returns it
  // unchanged.
  it.each([
    ['0512-66881234', '（0512）66881234'],
    ['(021)62345678', '（021）62345678'],
    ['400-800-6688', '400-800-6688'],
  ])('the service telephone %j reads %j', (phone, shown) => {
    expect(withAreaCode(phone)).toBe(shown)
  })
})
