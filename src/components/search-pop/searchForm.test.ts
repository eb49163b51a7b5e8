/*
 * Checks the search form's plain functions without mounting anything: the date check that can stop
 * a search, the range of dates on offer, the wording by caller, and the cleaning of a preset into
 * complete fields.
 */
import { describe, expect, it } from 'vitest'
import { dateFailure, dateLimits, fieldsOf, searchWording } from './searchForm'

describe('the search form', () => {
  // Only a half-filled range stops the search, and the message names the date that is missing.
  it.each([
    ['', '', null],
    ['2024-08-01', '2024-08-31', null],
    // A reversed range is searched as given.
    ['2024-08-31', '2024-08-01', null],
    ['2024-08-01', '', '请选择结束日期！'],
    ['', '2024-08-31', '请选择开始日期！'],
  ])('start %j and end %j stop with %j', (start, end, failure) => {
    expect(dateFailure(start, end)).toBe(failure)
  })

  it('offers dates from 60 years back to 2 years ahead of today, with two-digit month and day', () => {
    // Months count from 0 in `Date`, so 2 is March. Passing the day in keeps the result
    // independent of the clock.
    expect(dateLimits(new Date(2026, 2, 5))).toEqual({ earliest: '1966-03-05', latest: '2028-03-05' })
  })

  it('words itself for orders and for anything else as demands', () => {
    expect(searchWording('order')).toEqual({ placeholder: '请输入订单号、企业名称进行搜索', dateHeading: '下单时间', source: true })
    expect(searchWording('buy')).toEqual({ placeholder: '求购单号、求购商品、操作人', dateHeading: '结束时间', source: false })
  })

  // Absent fields become empty strings, and the order source '1' is turned into the number 1.
  it.each([
    [undefined, { keyword: '', orderType: '', startDate: '', endDate: '' }],
    [{}, { keyword: '', orderType: '', startDate: '', endDate: '' }],
    [{ keyword: '铜', orderType: 1, startDate: '2024-08-01', endDate: '2024-08-02' }, { keyword: '铜', orderType: 1, startDate: '2024-08-01', endDate: '2024-08-02' }],
    [{ orderType: '1' }, { keyword: '', orderType: 1, startDate: '', endDate: '' }],
    [{ orderType: '' }, { keyword: '', orderType: '', startDate: '', endDate: '' }],
  ])('takes preset %o', (preset, fields) => {
    expect(fieldsOf(preset)).toEqual(fields)
  })
})
