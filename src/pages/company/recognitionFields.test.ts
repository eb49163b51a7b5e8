// The recognition mappers and the form checks, as tables of what was read and what the form gets.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RecognitionResult } from '@/config/utils'
import {
  capitalAccepted,
  capitalFrom,
  cardBackFields,
  cardDate,
  cardFrontFields,
  certificationFromLicence,
  currencyFrom,
  endDateToSend,
  isResidentId,
  licenceDate,
  registrationFromLicence,
  rewriteFirstLicenceDate,
  termFromRange,
  wordsOf,
} from './recognitionFields'

/**
 * Wraps plain texts in the shape of a recognition reply: a field given as "无" becomes an object
 * whose `words` is "无". A field left out is absent from the result, which is how the tests stand
 * for something the service did not return.
 */
function read(fields: Record<string, string>): RecognitionResult {
  return Object.fromEntries(Object.entries(fields).map(([name, words]) => [name, { words }]))
}

/**
 * The order counts: the expected currency indexes are positions in this list, so the dollar is 1.
 */
const currencies = [
  { name: '人民币', value: 'CNY' },
  { name: '美元', value: 'USD' },
  { name: '港元', value: 'HKD' },
]

// Puts the real `console.warn` back, so that a silenced warning in one test cannot hide one in the
// next.
afterEach(() => vi.restoreAllMocks())

describe('dates', () => {
  // The whole text has to be the date, with two digits each for month and day and the closing "日".
  // Anything else gives empty text instead of a partial date.
  it.each([
    ['2010年01月05日', '2010-01-05'],
    ['2024年07月30日', '2024-07-30'],
    ['2024年7月3日', ''],
    ['2024年07月30', ''],
    ['成立于2024年07月30日', ''],
    ['无', ''],
    ['', ''],
  ])('a licence date %j gives %j', (text, date) => {
    // An unreadable date is noted on the console, so the spy keeps the refused rows quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(licenceDate(text)).toBe(date)
  })

  it('notes a licence date it cannot read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    licenceDate('2024年7月3日')
    expect(warn).toHaveBeenCalledWith('日期格式不正确', '2024年7月3日')
  })

  // Unlike `licenceDate`, this one replaces the date where it stands and keeps the text around it.
  // Text without a padded date comes back unchanged, not emptied.
  it.each([
    ['2024年09月05日', '2024-09-05'],
    ['2024年9月5日', '2024年9月5日'],
    ['无', '无'],
    ['自2024年09月05日起', '自2024-09-05起'],
  ])('the record pages rewrite only the first licence date of %j', (text, date) => {
    expect(rewriteFirstLicenceDate(text)).toBe(date)
  })

  // The first eight digits make the date and further ones are ignored: "2013062299" still gives
  // 2013-06-22. Separators within the digits make it unreadable.
  it.each([
    ['20130622', '2013-06-22'],
    ['2013062299', '2013-06-22'],
    ['2013.06.22', ''],
    ['', ''],
  ])('an identity-card date %j gives %j', (text, date) => {
    expect(cardDate(text)).toBe(date)
  })

  // The long-term flag outranks the picked end: with it set, 2032-06-17 is given up for "长期".
  it.each([
    [['2012-06-18', '2032-06-17', false], { businessStartDate: '2012-06-18', businessEndDate: '2032-06-17', isLongTerm: false }],
    [['2012-06-18', '2032-06-17', true], { businessStartDate: '2012-06-18', businessEndDate: '长期', isLongTerm: true }],
  ] as const)('the picked range %j becomes the term', ([start, end, longTerm], term) => {
    expect(termFromRange(start, end, longTerm)).toEqual(term)
  })

  // "长期" is a text for display; a long term is sent with an empty end date.
  it.each([
    ['长期', true, ''],
    ['2032-06-17', false, '2032-06-17'],
  ])('an end %j (long term %j) is sent as %j', (end, longTerm, sent) => {
    expect(endDateToSend(end, longTerm)).toBe(sent)
  })
})

describe('capital and currency', () => {
  // The figure must open the text and have its unit behind it, so a bare "100" gives nothing. It
  // is taken as written and not multiplied out: "1000万元" gives "1000", still counted in units of
  // 万.
  it.each([
    ['100万元人民币', '100'],
    ['1000万元', '1000'],
    ['800万美元', '800'],
    ['12.5万元', '12.5'],
    ['壹佰万元 100', ''],
    ['100', ''],
    ['无', ''],
    ['', ''],
  ])('the capital in %j is %j', (text, capital) => {
    expect(capitalFrom(text)).toBe(capital)
  })

  // A currency is recognised by its dictionary name appearing in the text. The euro is not in the
  // list, so the result is null and not a default.
  it.each([
    ['5000万元人民币', { index: 0, value: 'CNY' }],
    ['800万美元', { index: 1, value: 'USD' }],
    ['100万港元', { index: 2, value: 'HKD' }],
    ['100万欧元', null],
    ['无', null],
  ])('the currency of %j is %j', (text, currency) => {
    expect(currencyFrom(text, currencies)).toEqual(currency)
  })

  it('takes the last entry that matches, and "CNY" for an entry without a value', () => {
    // Both names occur in "800万美元", so the first match would give index 0 and "X". The later entry
    // wins with index 1, and its empty value is replaced by "CNY".
    const dictionary = [
      { name: '元', value: 'X' },
      { name: '美元', value: '' },
    ]
    expect(currencyFrom('800万美元', dictionary)).toEqual({ index: 1, value: 'CNY' })
  })

  // Empty text passes because the capital is optional. Otherwise the limits are 3 and
  // 999999999.999999, both included, and text that is not a plain number is refused.
  it.each([
    ['', true],
    ['3', true],
    ['3.0', true],
    ['999999999.999999', true],
    ['100', true],
    ['2.99', false],
    ['0', false],
    ['999999999.9999991', false],
    ['1000000000', false],
    ['1.2.3', false],
    ['.', false],
    ['-5', false],
  ])('a capital of %j is accepted: %j', (text, accepted) => {
    expect(capitalAccepted(text)).toBe(accepted)
  })
})

describe('identity numbers', () => {
  // Empty text is no identity number here. The company form's submission rule lets an empty number
  // through itself before it asks this check.
  it.each([
    ['32020519780415999X', true],
    ['32020519780415999x', true],
    ['440605196309089984', true],
    ['120113200012319979', true],
    ['32020519781315999X', false],
    ['32020518780415999X', false],
    ['02020519780415999X', false],
    ['32020519780432999X', false],
    ['32020519780415999', false],
    ['32020519780415999Y', false],
    ['', false],
  ])('%j is a resident identity number: %j', (text, valid) => {
    expect(isResidentId(text)).toBe(valid)
  })
})

describe('licence recognition', () => {
  const licence = read({
    单位名称: '天津津北铜业贸易有限公司',
    法人: '王振宇',
    地址: '天津市北辰区双辰中路22号',
    成立日期: '2009年03月27日',
    有效期: '2029年03月26日',
    注册资本: '800万美元',
    社会信用代码: '911201137003R6TB2U',
  })

  it('fills the certification form, its currency and the picker wheels', () => {
    // The one text "800万美元" feeds two form fields, the capital "800" and the currency "USD". The
    // currency is returned a second time with its index, and the wheels repeat the start and end
    // dates in that order.
    expect(certificationFromLicence(licence, currencies)).toEqual({
      fields: {
        companyName: '天津津北铜业贸易有限公司',
        legal: '王振宇',
        registeredAddress: '天津市北辰区双辰中路22号',
        creditCode: '911201137003R6TB2U',
        businessStartDate: '2009-03-27',
        businessEndDate: '2029-03-26',
        isLongTerm: false,
        registeredCapital: '800',
        registeredCapitalCurrency: 'USD',
      },
      currency: { index: 1, value: 'USD' },
      wheels: ['2009-03-27', '2029-03-26'],
    })
  })

  // A validity of "无" or empty text counts as a long term, just like "长期". There is then no end
  // date to turn the wheels to, so null is returned for them.
  it.each(['长期', '无', ''])('a validity of %j is a long term that leaves the wheels', (validity) => {
    const { fields, wheels } = certificationFromLicence(read({ 有效期: validity }), currencies)
    expect(fields).toMatchObject({ businessEndDate: '长期', isLongTerm: true })
    expect(wheels).toBeNull()
  })

  it('empties every field the service did not return, and keeps the currency for a capital of "无"', () => {
    const { fields, currency } = certificationFromLicence(read({ 注册资本: '无', 有效期: '长期' }), currencies)
    // `toEqual` compares the whole object, so a `registeredCapitalCurrency` of empty text would
    // fail here. The other unread fields do come back empty and replace what was typed before.
    expect(fields).toEqual({
      companyName: '',
      legal: '',
      registeredAddress: '',
      creditCode: '',
      businessStartDate: '',
      businessEndDate: '长期',
      isLongTerm: true,
      registeredCapital: '',
    })
    expect(currency).toBeNull()
  })

  it('leaves a registration record\'s credit code and keeps undated text as read', () => {
    // The second argument is the credit code already held, and it wins over the one read. The
    // unpadded start date stays as it was read, where the certification form's `licenceDate` would
    // give empty text.
    const fields = registrationFromLicence(read({ 成立日期: '2009年3月27日', 有效期: '2029年03月26日', 社会信用代码: 'NEW' }), 'HELD')
    expect(fields).toMatchObject({
      creditCode: 'HELD',
      businessStartDate: '2009年3月27日',
      businessEndDate: '2029-03-26',
      isLongTerm: false,
    })
    // With no code held, the one on the licence is taken.
    expect(registrationFromLicence(read({ 社会信用代码: 'NEW' }), '').creditCode).toBe('NEW')
  })
})

describe('identity-card recognition', () => {
  it('reads the name and number off the front, empty where nothing was read', () => {
    expect(cardFrontFields(read({ 姓名: '张演示', 公民身份号码: '32020519780415999X', 性别: '男' }))).toEqual({
      name: '张演示',
      idCardNum: '32020519780415999X',
    })
    expect(cardFrontFields(read({ 性别: '男' }))).toEqual({ name: '', idCardNum: '' })
  })

  // A missing expiry is not a long term on an identity card: the end stays empty and the flag
  // false. The licence's validity is treated the other way round.
  it.each([
    [{ 签发日期: '20130622', 失效日期: '20330622' }, { idStartDate: '2013-06-22', idEndDate: '2033-06-22', isLongTerm: false }],
    [{ 签发日期: '20110317', 失效日期: '长期' }, { idStartDate: '2011-03-17', idEndDate: '长期', isLongTerm: true }],
    [{}, { idStartDate: '', idEndDate: '', isLongTerm: false }],
  ])('reads the validity %j off the back', (fields, validity) => {
    expect(cardBackFields(read(fields))).toEqual(validity)
  })

  it('reads a missing or odd field as empty text', () => {
    // The cast forces in shapes the type does not allow: `words` as a number, and null in place of
    // a field. Both must read as empty text and not throw, as must a result that is null
    // altogether.
    const odd = { 姓名: { words: 5 }, 地址: null } as unknown as RecognitionResult
    expect(wordsOf(odd, '姓名')).toBe('')
    expect(wordsOf(odd, '地址')).toBe('')
    expect(wordsOf(null, '姓名')).toBe('')
  })
})
