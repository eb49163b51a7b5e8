/*
 * Checks that the order search address and the reading of its query undo each other.
 * `orderSearchUrl` writes a search, `parseAddress` splits it into route and options, and
 * `searchOfQuery` must give the same search back. A table then covers queries written differently.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/kit/router/url'
import { orderSearchUrl, searchOfQuery } from './orderSearchQuery'

describe('the search results address', () => {
  it('writes every value, empty ones included, and a keyword with "&" survives the way there', () => {
    // The end date lies before the start date on purpose: both pass through unchanged, as neither
    // function compares them.
    const url = orderSearchUrl(2, { keyword: '宝联&渤海 100%', type: '', startDate: '2024-08-01', endDate: '2024-07-01' })
    const { route, options } = parseAddress(url)
    expect(route).toBe('pages/order/order-search')
    expect(options).toEqual({ keyword: '宝联&渤海 100%', callType: '2', start: '2024-08-01', end: '2024-07-01', type: '' })
    expect(searchOfQuery(options)).toEqual({ keyword: '宝联&渤海 100%', type: '', startDate: '2024-08-01', endDate: '2024-07-01' })
  })

  it('writes empty values for an empty search, never "undefined"', () => {
    expect(orderSearchUrl(1, { keyword: '', type: '', startDate: '', endDate: '' })).toBe('/pages/order/order-search?keyword=&callType=1&start=&end=&type=')
  })

  // An absent or "undefined" type falls back on 1, while an empty one stays empty and an unknown
  // code such as 9 becomes empty.
  it.each([
    [{ keyword: 'undefined', start: 'undefined', end: 'undefined', type: 'undefined' }, { keyword: '', type: 1, startDate: '', endDate: '' }],
    [{ keyword: '', start: '', end: '', type: '' }, { keyword: '', type: '', startDate: '', endDate: '' }],
    [{ type: '1' }, { keyword: '', type: 1, startDate: '', endDate: '' }],
    [{}, { keyword: '', type: 1, startDate: '', endDate: '' }],
    [{ keyword: 'PO2024', type: '9' }, { keyword: 'PO2024', type: '', startDate: '', endDate: '' }],
  ])('reads query %o', (query, search) => {
    expect(searchOfQuery(query)).toEqual(search)
  })
})
