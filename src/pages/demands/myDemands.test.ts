/*
 * Checks the helpers behind the own-demand list and its search without sending a request. The tab
 * cases follow a query's status to a tab position, and a reply's statistics through tabStatistics
 * and withCounts to the text on the tab. The address cases build a search URL and read it back.
 */
import { describe, expect, it } from 'vitest'
import { countText, withCounts } from '@/components/status-tab-lists/tabCounts'
import { demandSearchUrl, demandTabs, searchOfQuery, tabIndexOf, tabStatistics } from './myDemands'

describe('the state tabs of own demands', () => {
  it('stand in their order, "已结束" before "已成交"', () => {
    expect(demandTabs().map((tab) => `${tab.name}:${tab.code}`)).toEqual(['全部:0', '审核中:1', '审核驳回:2', '求购中:3', '已结束:5', '已成交:4', '已下架:6'])
  })

  // The expected number is a position in the tab row, not a state code: "4" opens position 5
  // because code 5 stands before it.
  it.each([
    ['2', 2],
    [2, 2],
    ['4', 5],
    ['5', 4],
    ['6', 6],
    ['0', 0],
    ['9', 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('status %j opens the tab at %i', (status, index) => {
    expect(tabIndexOf(status)).toBe(index)
  })

  // Counts 3 and 99 show, while 0, 100 and 120 leave no text. tabStatistics drops null and the
  // entry without a state, but lets the count "many" through to the later steps.
  it.each([
    [[{ state: 1, count: 3 }, { state: 5, count: 120 }], { 审核中: '3' }],
    [[{ state: '4', count: 99 }], { 已成交: '99' }],
    [[{ state: 4, count: 100 }], {}],
    [[{ state: 3, count: 0 }], {}],
    [[null, { count: 5 }, { state: 2, count: 'many' }], {}],
    ['nothing', {}],
  ])('statistics %j show the counts %j', (statistics, shown) => {
    const tabs = withCounts(demandTabs(), tabStatistics(statistics))
    expect(Object.fromEntries(tabs.filter((tab) => countText(tab.count)).map((tab) => [tab.name, countText(tab.count)]))).toEqual(shown)
  })

  it('keep a count the next reply does not name', () => {
    const first = withCounts(demandTabs(), tabStatistics([{ state: 1, count: 2 }]))
    const second = withCounts(first, tabStatistics([{ state: 3, count: 7 }]))
    expect(second.filter((tab) => tab.count).map((tab) => [tab.name, tab.count])).toEqual([['审核中', 2], ['求购中', 7]])
  })
})

describe("the search results' address", () => {
  it('carries the keyword and the dates percent-encoded and is read back as typed', () => {
    const search = { input: '钢&卷 #1?=', startTime: '2025-09-01', endTime: '2025-09-30' }
    const url = demandSearchUrl(search)
    expect(url).toBe('/pages/want_buy/buy-search?keyword=%E9%92%A2%26%E5%8D%B7%20%231%3F%3D&start=2025-09-01&end=2025-09-30')
    // Splitting at "?" is enough because the keyword's own "?" travels as %3F.
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(searchOfQuery(query)).toEqual(search)
  })

  it.each([
    [{ keyword: 'undefined', start: 'undefined', end: 'undefined' }],
    [{}],
  ])('reads "undefined" and missing values as empty: %j', (query) => {
    expect(searchOfQuery(query)).toEqual({ input: '', startTime: '', endTime: '' })
  })
})
