/*
 * Checks the wheel's arithmetic as plain numbers and labels, with no picker mounted. A time
 * becomes an array of numbers, the array gives the columns and is settled after a turn, and it is
 * turned back into a time. NOW is passed in where the range matters, which fixes it at 2014 to
 * 2034.
 */
import { describe, expect, it } from 'vitest'
import type { PickerOption } from 'vant'
import { settleWheel, timeOf, wheelColumns, wheelOf, wheelRange } from './dateWheel'

const NOW = new Date(2024, 7, 16, 9, 30)
const texts = (columns: PickerOption[][]) => columns.map((column) => column.map((option) => option.text))

describe('the date wheel', () => {
  it('runs from 1 January ten years back to 1 January ten years on', () => {
    expect(wheelRange(NOW)).toEqual([new Date(2014, 0, 1), new Date(2034, 0, 1)])
    const [years] = texts(wheelColumns([2024, 8, 16], 'date', NOW))
    // Both ends count: 2034 - 2014 + 1 = 21.
    expect([years[0], years.at(-1), years.length]).toEqual(['2014年', '2034年', 21])
  })

  it('offers only the first day in the last year', () => {
    const columns = texts(wheelColumns([2034, 1, 1], 'date', NOW))
    expect([columns[1], columns[2]]).toEqual([['1月'], ['1日']])
    // Month and day collapse to 1 January, while hour and minute pass through untouched.
    expect(settleWheel([2034, 7, 31, 18, 45], NOW)).toEqual([2034, 1, 1, 18, 45])
  })

  // 2024 is a leap year and 2023 is not, hence 29 and 28.
  it.each([
    [[2024, 2, 31], [2024, 2, 29]],
    [[2023, 2, 30], [2023, 2, 28]],
    [[2024, 4, 31, 8, 0], [2024, 4, 30, 8, 0]],
  ])('settles %j on %j', (turned, settled) => {
    expect(settleWheel(turned, NOW)).toEqual(settled)
  })

  it('adds bare hours and minutes in the date-and-time mode', () => {
    const columns = texts(wheelColumns([2024, 8, 16, 9, 30], 'datetime', NOW))
    expect(columns).toHaveLength(5)
    expect([columns[3][0], columns[3].at(-1), columns[4].length, columns[4][5]]).toEqual(['00', '23', 60, '05'])
    expect(columns[2]).toHaveLength(31)
  })

  // Times outside the range are clamped to its nearer end; NaN opens at NOW.
  it.each([
    ['a time inside', new Date(2025, 2, 5, 14, 7).getTime(), 'datetime', [2025, 3, 5, 14, 7]],
    ['a time before the range', new Date(2001, 5, 1).getTime(), 'date', [2014, 1, 1]],
    ['a time after it', new Date(2040, 5, 1).getTime(), 'date', [2034, 1, 1]],
    ['no time', Number.NaN, 'date', [2024, 8, 16]],
  ] as const)('opens at %s', (_case, time, mode, wheel) => {
    expect(wheelOf(time, mode, NOW)).toEqual(wheel)
  })

  it('gives the time value of the wheel', () => {
    expect(timeOf([2025, 3, 5, 14, 7])).toBe(new Date(2025, 2, 5, 14, 7).getTime())
    // Without hour and minute the time is midnight.
    expect(timeOf([2025, 3, 5])).toBe(new Date(2025, 2, 5).getTime())
  })
})
