/*
 * Checks the order of the goods tabs, how a query picks one by index, and how a reply's counts
 * become tab titles.
 */
import { describe, expect, it } from 'vitest'
import { countsOf, GOODS_TABS, tabOfQuery, tabTitle } from './goodsManageTabs'

describe('the goods tabs', () => {
  it('show on sale, off the shelf, in review, rejected and drafts in that order', () => {
    expect(GOODS_TABS.map((tab) => [tab.name, tab.status, tab.pictured])).toEqual([
      ['已上架', 4, true],
      ['已下架', 3, true],
      ['审核中', 1, false],
      ['驳回', 2, false],
      ['草稿', 0, false],
    ])
  })

  it.each([
    [undefined, 0],
    ['', 0],
    ['3', 3],
    ['4', 4],
    [2, 2],
    ['5', 0],
    ['-1', 0],
    ['1.5', 0],
    ['草稿', 0],
  ])('the query status %j opens tab %i', (status, tab) => {
    expect(tabOfQuery(status)).toBe(tab)
  })

  it('count each status of the reply, a status it leaves out as 0, and show "()" before the first', () => {
    // The text "3" and "2" are read as numbers. Status 9 belongs to no tab, -1 is no valid count
    // and null has no fields, so these three are dropped and review shows 0.
    const counts = countsOf([{ status: 4, num: 25 }, { status: '3', num: '2' }, { status: 9, num: 4 }, { status: 1, num: -1 }, null])
    expect(GOODS_TABS.map((tab) => tabTitle(tab, counts))).toEqual(['已上架(25)', '已下架(2)', '审核中(0)', '驳回(0)', '草稿(0)'])
    expect(tabTitle(GOODS_TABS[0], null)).toBe('已上架()')
  })

  it.each([undefined, null, { status: 4, num: 1 }, 'x'])('keep their counts for an extra of %j', (extra) => {
    expect(countsOf(extra)).toBeNull()
  })
})
