/*
 * Checks the pure functions behind the shop's texts with tables of input and expected output, no
 * page or server involved. Many rows feed missing or mistyped values, since the records come from
 * replies, and expect an empty text, null or 0 in place of an error.
 */
import { describe, expect, it } from 'vitest'
import { capitalText, dossierOf, followerCount, locationText, natureText, priceText, termText } from './shopRecord'

describe('the dossier texts', () => {
  // Unit 1 reads 万 and 2 reads 亿, whether the capital is text or a number. A blank capital gives
  // no text, even with unit and currency present.
  it.each([
    [{ registeredCapital: '3000', registeredCapitalUnit: 1, registeredCapitalCurrency: 'CNY' }, '3000万元'],
    [{ registeredCapital: 2, registeredCapitalUnit: 2, registeredCapitalCurrency: 'CNY' }, '2亿元'],
    [{ registeredCapital: '500', registeredCapitalUnit: 1, registeredCapitalCurrency: 'USD' }, '500万美元'],
    [{ registeredCapital: '', registeredCapitalUnit: 1, registeredCapitalCurrency: 'CNY' }, ''],
  ])('capital of %o reads %s', (record, text) => {
    expect(capitalText(record)).toBe(text)
  })

  it.each([
    [{ businessStartDate: '2017-05-12', businessEndDate: '' }, '2017-05-12 至 长期有效'],
    [{ businessStartDate: '2010-01-10', businessEndDate: '2040-01-10' }, '2010-01-10 至 2040-01-10'],
    [{ businessEndDate: '2040-01-10' }, ''],
  ])('term of %o reads %s', (record, text) => {
    expect(termText(record)).toBe(text)
  })

  it.each([
    [1, '生产型企业'],
    ['2', '贸易型企业'],
    [3, '综合型企业'],
    [4, ''],
    [undefined, ''],
  ])('nature %s reads %s', (businessNature, text) => {
    expect(natureText({ businessNature })).toBe(text)
  })

  // The flag decides which form counts: text for a visited shop, a list for the own one. The last
  // row has text where a list is expected and reads empty.
  it.each([
    ['江苏省无锡市', true, '江苏省无锡市'],
    [null, true, ''],
    [[{ code: '320000', name: '江苏省' }, { code: '320500', name: '苏州市' }], false, '江苏省 - 苏州市'],
    [null, false, ''],
    ['江苏省', false, ''],
  ])('location %o (visited: %s) reads %s', (address, visited, text) => {
    expect(locationText(address as never, visited)).toBe(text)
  })

  it('lays the shop’s own fields over the company’s', () => {
    const dossier = dossierOf({ introduce: '店铺简介', address: '苏州', companyInfo: { companyName: '恒润', legal: '王建国' } })
    expect(dossier).toMatchObject({ companyName: '恒润', legal: '王建国', introduce: '店铺简介', address: '苏州' })
    expect(dossierOf({ companyInfo: null })).toMatchObject({})
  })
})

describe('the goods price', () => {
  // Halves round up, so 8.125 gives 8.13. The text abc makes Decimal throw, while NaN parses but
  // isn't finite; both end as null.
  it.each([
    [12.5, '12.50'],
    [4230, '4,230.00'],
    ['1.005', '1.01'], // binary rounding would give 1.00
    [8.125, '8.13'],
    ['68500.4', '68,500.40'],
    ['abc', null],
    [null, null],
    [Number.NaN, null],
  ])('%s shows as %s', (price, text) => {
    expect(priceText(price)).toBe(text)
  })
})

describe('the follower count', () => {
  // Numeric text counts, but a fraction is dropped to 0 and not rounded: 1.5 isn't a number of
  // people.
  it.each([
    [12, 12],
    ['3', 3],
    [-1, 0],
    [undefined, 0],
    [1.5, 0],
  ])('%s counts %i', (value, count) => {
    expect(followerCount(value)).toBe(count)
  })
})
