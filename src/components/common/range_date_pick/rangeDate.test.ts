/*
 * Checks the pure date functions behind the range picker without mounting anything. The tables
 * follow the order in which a picker needs them: day, month and year columns, then the checks on
 * bounds and preset, then the way from a date to a wheel position and back. Years are numbers on
 * the wheel, while months and days are two-digit texts, and many expected values depend on that
 * difference.
 */
import { describe, expect, it } from 'vitest'
import {
  MONTH_FORMAT_ERROR,
  boundsFault,
  clampDay,
  dateOfWheel,
  getLoopArray,
  getMonthDay,
  initialDates,
  monthColumn,
  wheelAt,
  withData,
  yearColumn,
} from './rangeDate'

describe('getMonthDay', () => {
  // The February rows cover each branch of the leap-year rule: 2024 divides by 4, 2023 does not,
  // 1900 divides by 100 only, and 2000 divides by 400.
  it.each([
    [2024, '01', 31],
    [2024, '04', 30],
    [2024, '12', 31],
    [2024, '02', 29],
    [2023, '02', 28],
    [1900, '02', 28],
    [2000, '02', 29],
  ])('%i-%s has %i days', (year, month, count) => {
    const days = getMonthDay(year, month)
    expect(days).toHaveLength(count)
    expect((days as string[])[0]).toBe('01')
    expect((days as string[]).at(-1)).toBe(String(count))
  })

  // Months are matched as two-digit texts, so "2" is refused although "02" is valid.
  it.each(['13', '00', '2', ''])('answers month %j with the format message', (month) => {
    expect(getMonthDay(2024, month)).toBe(MONTH_FORMAT_ERROR)
  })
})

describe('two-digit texts', () => {
  it('writes numbers with two digits and loops over a range', () => {
    expect([withData(3), withData(12)]).toEqual(['03', '12'])
    expect(getLoopArray(8, 11)).toEqual(['08', '09', '10', '11'])
  })
})

describe('columns', () => {
  it('spans the years of the two bounds', () => {
    // Both ends count: 2200 - 1900 + 1 = 301.
    expect(yearColumn('1900-01-01', '2200-12-01')).toHaveLength(301)
    expect(yearColumn('2020-05-01', '2022-02-01')).toEqual([2020, 2021, 2022])
  })

  it.each([
    ['1900-01-01', '2200-12-01', getLoopArray(1, 12)],
    ['2024-03-10', '2024-07-01', ['03', '04', '05', '06', '07']],
    ['2024-03', '2024-05', ['03', '04', '05']],
    ['2023-03-10', '2024-07-01', getLoopArray(1, 12)],
    ['2024', '2024', getLoopArray(1, 12)],
  ])('months between %s and %s', (start, end, months) => {
    // Months are limited only when both bounds name one in the same year. "2024" to "2024" carries
    // no month, so all twelve are offered.
    expect(monthColumn(start, end)).toEqual(months)
  })
})

describe('boundsFault', () => {
  it.each([
    ['day', '1900-01-01', '2200-12-01', null],
    ['month', '1900-01', '2200-12', null],
    ['year', '1900', '2200', null],
    ['month', '1900-01-01', '2200-12', '最小值格式与粒度格式不符'],
    ['day', '1900-01-01', '2200-12', '最大值格式与粒度格式不符'],
    ['day', '', '', '最小值格式与粒度格式不符'],
    ['day', '2024-05-02', '2024-05-01', '结束时间必须大等于开始时间'],
    ['day', '2024-05-01', '2024-05-01', null],
  ] as const)('%s bounds %j to %j', (fields, start, end, fault) => {
    // The checks run in order and the first fault wins, so two empty bounds report the start.
    // Equal bounds are allowed and leave a single day.
    expect(boundsFault(fields, start, end)).toBe(fault)
  })
})

describe('initialDates', () => {
  const bounds = ['day', '1900-01-01', '2200-12-01'] as const

  it.each([
    ['no preset', [0, 0], { startDate: '1900-01-01' }],
    ['two empty texts', ['', ''], { startDate: '1900-01-01' }],
    ['a start only', ['2024-03-05', ''], { startDate: '2024-03-05', endDate: '' }],
    ['both dates', ['2024-03-05', '2024-04-01'], { startDate: '2024-03-05', endDate: '2024-04-01' }],
    ['a start of the wrong length', ['2024-03', '2024-04-01'], { fault: '默认值格式与粒度格式不符' }],
    [
      'an end of the wrong length, after setting the start',
      ['2024-03-05', '2024-4-1'],
      { fault: '默认值格式与粒度格式不符', startDate: '2024-03-05' },
    ],
  ])('%s', (_case, value, setUp) => {
    // A missing key means that the date stays as it is, whereas `endDate: ''` clears the end. That
    // is why a faulty end still returns the start next to the fault.
    expect(initialDates(...bounds, value)).toEqual(setUp)
  })

  it('stops at faulty bounds before reading the preset', () => {
    // The bounds have 10 characters where a month needs 7, so no start date is returned even
    // though the preset itself would fit.
    expect(initialDates('month', '1900-01-01', '2200-12-01', ['2024-03', ''])).toEqual({
      fault: '最小值格式与粒度格式不符',
    })
  })
})

describe('wheel positions', () => {
  const columns = { years: yearColumn('1900-01-01', '2200-12-01'), months: monthColumn('1900-01-01', '2200-12-01') }

  it.each([
    ['day', '2024-03-05', [2024, '03', '05']],
    ['day', '2024-02-29', [2024, '02', '29']],
    ['month', '2024-03', [2024, '03']],
    ['year', '2024', [2024]],
    ['day', '', [1900, '01', '01']],
    ['day', '2500-13-40', [1900, '01', '01']],
  ] as const)('%s wheel at %j', (fields, date, wheel) => {
    // A part that is not in its column falls back to the first entry. For "2500-13-40" the year
    // becomes 1900 and the month "01", and the day is then looked up in January 1900, which has no
    // "40".
    expect(wheelAt(date, fields, columns)).toEqual(wheel)
  })

  it.each([
    [[2024, '02', '31'], [2024, '02', '29']],
    [[2023, '02', '30'], [2023, '02', '28']],
    [[2024, '04', '31'], [2024, '04', '30']],
    [[2024, '02', '15'], [2024, '02', '15']],
    [[2024, '03'], [2024, '03']],
  ] as const)('clamps %j to %j', (wheel, clamped) => {
    // A day that exists in its month stays, and a wheel without a day column comes back unchanged.
    // The spread makes a mutable copy of the readonly row.
    expect(clampDay([...wheel])).toEqual(clamped)
  })

  it.each([
    [[2024, '03', '05'], '2024-03-05'],
    [[2024, '03'], '2024-03'],
    [[2024], '2024'],
  ] as const)('the date under %j is %s', (wheel, date) => {
    expect(dateOfWheel([...wheel])).toBe(date)
  })
})
