/*
 * Checks the wheel's calculations as plain functions, with no component mounted and the current
 * year or instant passed in, so results don't depend on the day the tests run. The cases follow
 * the order of use: validate the model, bound the years, size the columns, read the preset, place
 * and clamp the wheel, then write the text. Dates are built from local parts, where months count
 * from 0, while the wheel counts them from 1.
 */
import { describe, expect, it } from 'vitest'
import {
  VALID_MODELS,
  clampDay,
  columnRange,
  daysInMonth,
  isValidModel,
  openingInstant,
  wheelAt,
  wheelText,
  yearBounds,
} from './datetimeWheel'
import type { DatetimeModel } from './types'

const FULL: DatetimeModel = ['year', 'month', 'day', 'hour', 'minute', 'second']

describe('models', () => {
  it('accepts exactly the eight models', () => {
    // The copy makes the check compare column names in order; an equal model need not be the same
    // array.
    expect(VALID_MODELS.every((model) => isValidModel([...model]))).toBe(true)
    expect(VALID_MODELS).toHaveLength(8)
  })

  // A model must match a listed one in length and order. These rows break that with no columns, a
  // missing year, a reversed order, a gap before the minute, lone or partial times and a repeated
  // column.
  it.each([
    [[]],
    [['month', 'day']],
    [['day', 'month', 'year']],
    [['year', 'month', 'day', 'minute']],
    [['hour']],
    [['minute', 'second']],
    [['year', 'month', 'day', 'hour', 'minute', 'second', 'second']],
  ])('refuses %j', (model) => {
    expect(isValidModel(model)).toBe(false)
  })
})

describe('yearBounds', () => {
  // A missing or zero end drops both ends for 2024 ± 100. Otherwise the first year is raised to
  // 1970, and a last year below it becomes the next year: [1900, 1950] gives 1970 and 1971. Equal
  // ends stay a single year.
  it.each([
    [undefined, [1924, 2124]],
    [[], [1924, 2124]],
    [[0, 2030], [1924, 2124]],
    [[2000, 0], [1924, 2124]],
    [[2000, 2030], [2000, 2030]],
    [[1900, 2030], [1970, 2030]],
    [[1900, 1950], [1970, 1971]],
    [[2030, 2020], [2030, 2031]],
    [[2024, 2024], [2024, 2024]],
  ])('years %j give %j', (yearsArr, bounds) => {
    expect(yearBounds(yearsArr, 2024)).toEqual(bounds)
  })
})

describe('columns', () => {
  // 1900 and 2000 cover the century rule: only a century divisible by 400 has a 29 February.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
    expect(columnRange('day', [2000, 2030], year, month)).toEqual([1, days])
  })

  it.each([
    ['month', [1, 12]],
    ['hour', [0, 23]],
    ['minute', [0, 59]],
    ['second', [0, 59]],
  ] as const)('%s runs over %j', (column, range) => {
    expect(columnRange(column, [2000, 2030], 2024, 3)).toEqual(range)
  })
})

describe('openingInstant', () => {
  // Also the fallback, returned when the preset is empty or can't be read as a date.
  const now = new Date(2024, 0, 15, 8, 0, 0)

  it.each([
    ['a hyphenated text', '2024-03-05 09:05:07', new Date(2024, 2, 5, 9, 5, 7)],
    ['a slashed text', '2024/3/5 09:05', new Date(2024, 2, 5, 9, 5, 0)],
    ['a date', new Date(2023, 6, 1, 12, 30), new Date(2023, 6, 1, 12, 30)],
    ['seconds since 1970', 1709600707, new Date(1709600707 * 1000)],
    ['an empty text', '', now],
    ['an unreadable text', 'soon', now],
    ['an invalid date', new Date(NaN), now],
  ])('reads %s', (_case, value, instant) => {
    expect(openingInstant(value, now)).toEqual(instant)
  })
})

describe('wheel', () => {
  const instant = new Date(2024, 2, 5, 9, 5, 7)

  it('places each column of the model at the instant', () => {
    expect(wheelAt(instant, FULL, [1924, 2124])).toEqual([2024, 3, 5, 9, 5, 7])
    expect(wheelAt(instant, ['hour', 'minute'], [1924, 2124])).toEqual([9, 5])
  })

  // The instant is in 2024, so a range that starts later shows its first year and one that ended
  // earlier shows its last.
  it.each([
    [[2030, 2040], 2030],
    [[1970, 2000], 2000],
  ])('shows a year outside %j as %i', (years, year) => {
    expect(wheelAt(instant, ['year'], years as [number, number])).toEqual([year])
  })

  // Only the day moves, and only down: 31 on February 2024 becomes 29, while 31 January stays.
  it.each([
    [[2024, 2, 31], [2024, 2, 29]],
    [[2023, 2, 30], [2023, 2, 28]],
    [[2024, 4, 31], [2024, 4, 30]],
    [[2024, 1, 31], [2024, 1, 31]],
  ])('clamps %j to %j', (wheel, clamped) => {
    expect(clampDay(wheel, ['year', 'month', 'day'])).toEqual(clamped)
  })

  it('leaves a wheel without days alone', () => {
    expect(clampDay([2024, 2], ['year', 'month'])).toEqual([2024, 2])
  })
})

describe('wheelText', () => {
  const wheel = wheelAt(new Date(2024, 2, 5, 9, 5, 7), FULL, [1924, 2124])

  it.each([
    [['year'], '2024'],
    [['year', 'month'], '2024/3'],
    [['year', 'month', 'day'], '2024/3/5'],
    [['year', 'month', 'day', 'hour'], '2024/3/5 09'],
    [['year', 'month', 'day', 'hour', 'minute'], '2024/3/5 09:05'],
    [FULL, '2024/3/5 09:05:07'],
    [['hour', 'minute', 'second'], '09:05:07'],
    [['hour', 'minute'], '09:05'],
  ] as const)('%j gives %s', (model, text) => {
    // The wheel holds six numbers in the order of FULL, so each column's number is looked up by
    // its place there. For ['hour', 'minute'] this takes indexes 3 and 4, giving 9 and 5.
    const columns = model.map((column) => wheel[FULL.indexOf(column)])
    expect(wheelText(columns, model)).toBe(text)
  })

  // Padding applies to the time alone; here the values already have two digits, so nothing may be
  // added or cut except the trailing separator.
  it('keeps two-digit months and days as they are', () => {
    expect(wheelText([2024, 12, 31, 23, 59], FULL.slice(0, 5))).toBe('2024/12/31 23:59')
  })
})
