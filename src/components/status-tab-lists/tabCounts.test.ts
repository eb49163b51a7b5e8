/*
 * Checks which statistics entries reach a tab's count, and when a count shows as text beside the
 * tab.
 */
import { describe, expect, it } from 'vitest'
import { countText, withCounts } from './tabCounts'

const tabs = [
  { name: '全部', status: '', count: 0 },
  { name: '待确认', status: 'PENDING', count: 4 },
  { name: '交易成功', status: 'SUCCESS', count: 0 },
]

describe('tab counts', () => {
  it('copies the count of each code onto its tab and leaves the others, and a count of 100 or more leaves its tab as it was', () => {
    // The 120 lies above 99 and 'x' becomes NaN, so neither is kept; WAIT_PAY is kept but names no
    // tab.
    const counted = withCounts(tabs, [
      { status: 'SUCCESS', count: 120 },
      { status: 'WAIT_PAY', count: 2 },
      { status: 'PENDING', count: 'x' },
    ])
    expect(counted.map((tab) => tab.count)).toEqual([0, 4, 0])
  })

  // In the last case the entries are null and one without a string status, so nothing is counted.
  it.each([null, undefined, 'PENDING', [null, { count: 3 }]])('keeps every count for statistics %j', (statistics) => {
    expect(withCounts(tabs, statistics)).toEqual(tabs)
  })

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
  ])('a count of %i shows %j', (count, text) => {
    expect(countText(count)).toBe(text)
  })
})
