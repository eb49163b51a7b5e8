/*
 * Checks the pure rules behind the fund pages without mounting anything: how filter maps change,
 * how amounts are signed or masked, and how the recharge text is put together.
 */
import { describe, expect, it } from 'vitest'
import { detailAmountText, figureText, rechargeCopyText, rowAmountText, withRange, withType, withoutRange, type RecordFilters } from './fundRules'

describe('the record filters', () => {
  const RANGE = { cDate_gte: '2024-01-01 00:00:00', cDate_lte: '2024-01-31 23:59:59' }

  // The number is an index into `RECORD_TYPES`, not a `typ`: index 1 gives 3 and index 2 gives 4.
  // Index 0 removes the key altogether.
  it.each<[string, number, RecordFilters, RecordFilters]>([
    ['全部', 0, {}, {}],
    ['收入', 1, {}, { typ_eq: 3 }],
    ['支出', 2, {}, { typ_eq: 4 }],
    ['全部 after 支出 keeps the dates', 0, { typ_eq: 4, ...RANGE }, RANGE],
    ['收入 after 支出 keeps the dates', 1, { typ_eq: 4, ...RANGE }, { typ_eq: 3, ...RANGE }],
  ])('type %s', (_, index, before, after) => {
    expect(withType(before, index)).toEqual(after)
  })

  // Half a range changes nothing: with only an end in March, the January range stays as it was. A
  // full range replaces both bounds together.
  it.each<[string, RecordFilters, [string, string], RecordFilters]>([
    ['both dates', { typ_eq: 4 }, ['2024-01-01', '2024-01-31'], { typ_eq: 4, ...RANGE }],
    ['only a start', { typ_eq: 4 }, ['2024-01-01', ''], { typ_eq: 4 }],
    ['only an end', RANGE, ['', '2024-03-31'], RANGE],
    ['a new range', RANGE, ['2024-02-01', '2024-02-29'], { cDate_gte: '2024-02-01 00:00:00', cDate_lte: '2024-02-29 23:59:59' }],
  ])('搜索 with %s', (_, before, [start, end], after) => {
    expect(withRange(before, start, end)).toEqual(after)
  })

  it.each<[string, RecordFilters, RecordFilters]>([
    ['支出', { typ_eq: 4, ...RANGE }, { typ_eq: 4 }],
    ['全部', RANGE, {}],
  ])('清空 under %s leaves the type alone', (_, before, after) => {
    expect(withoutRange(before)).toEqual(after)
  })
})

describe('amount signs', () => {
  // Type 5 separates the two rules: the row adds "-" only for 4, while the detail adds "+" only
  // for 3. The text '4' behaves as 4 because both convert it with `Number`.
  it.each([
    [3, '12,000.00', '+￥12,000.00'],
    [4, '-12,000.00', '-￥12,000.00'],
    [5, '12,000.00', '-￥12,000.00'],
    ['4', '-12,000.00', '-￥12,000.00'],
  ])('typ %j: the row reads %j, the detail %j', (typ, row, detail) => {
    expect(rowAmountText({ typ: typ as number, amt: 12000 })).toBe(row)
    expect(detailAmountText({ typ: typ as number, amt: '12000.00' })).toBe(detail)
  })

  it('the detail keeps one sign, before the mark, for an amount written with its own', () => {
    // The amount's own sign is stripped first, then the type supplies one: '-60000.00' becomes
    // '60000.00', and type 4 puts "-" before the mark.
    expect(detailAmountText({ typ: 4, amt: '-60000.00' })).toBe('-￥60,000.00')
    expect(detailAmountText({ typ: 3, amt: 1500.5 })).toBe('+￥1,500.50')
  })

  it('hidden figures are masked, shown ones are money', () => {
    expect(figureText(1286450.5, false)).toBe('******')
    expect(figureText(1286450.5, true)).toBe('￥1,286,450.50')
    // A figure that has not arrived reads as zero money once shown; while hidden, the mask does
    // not depend on the value.
    expect(figureText(undefined, true)).toBe('￥0.00')
  })
})

describe('the recharge text', () => {
  it('is five lines with half-width colons, the bank joined to its branch and no ";" on the last', () => {
    const text = rechargeCopyText({
      platform_account: '塔沃里亚（苏州）再生资源科技有限公司',
      platform_bank_name: '中国工商银行',
      platform_bank_open: '苏州工业园区支行',
      platform_bank_no: '1102 0211 0900 0158 372',
      platform_contacts: '沈佳怡',
      platform_phone: '0512-62883170',
    })
    expect(text.split('\n')).toEqual([
      '账户名称:塔沃里亚（苏州）再生资源科技有限公司;',
      '银行名称:中国工商银行苏州工业园区支行;',
      '银行账号:1102 0211 0900 0158 372;',
      '联系人:沈佳怡;',
      '联系电话:0512-62883170',
    ])
  })

  it('leaves a missing value empty rather than "undefined"', () => {
    // Labels, colons and semicolons stay when values are missing, so the text still has its five
    // lines.
    expect(rechargeCopyText({ platform_account: '塔沃里亚' }).split('\n')).toEqual([
      '账户名称:塔沃里亚;',
      '银行名称:;',
      '银行账号:;',
      '联系人:;',
      '联系电话:',
    ])
  })
})
