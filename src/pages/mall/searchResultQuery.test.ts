/*
 * Runs the pure rules of the search results against tables of cases, with no page mounted and no
 * request sent. Each case builds a full search state from a few overrides, hands it to one
 * function and compares the result. The first menus are the exception to plain input and output:
 * an entry changes the state it is given, so those tests apply it and then read the same state
 * back. The last group covers the notice, where the expected value may depend on the value shown
 * before, and the words and headings of every list kind.
 */
import { describe, expect, it } from 'vitest'
import {
  FIRST_MENUS,
  emptyFilters,
  kindWordOf,
  listKindOf,
  noResultAfter,
  recommendHeadingOf,
  requestBody,
  type ListKind,
  type ResultSlice,
  type SearchFilters,
  type SearchState,
} from './searchResultQuery'

/**
 * Passed to every request below, although only products, shops and demands send it. The expected
 * bodies of the other lists lack both codes, so a region leaking into them fails the comparison.
 */
const REGION = { provinceCode: '320000', cityCode: '320500' }

/**
 * Filters are a separate argument because they are merged over the empty ones: naming only a sort
 * leaves the other fields at their defaults. A fresh filters object is built on each call, so an
 * entry that changes the state in one case cannot affect the next.
 */
function stateOf(over: Partial<Omit<SearchState, 'filters'>> = {}, filters: Partial<SearchFilters> = {}): SearchState {
  return { type: 0, purchaseKind: 'xc', resourceKind: 'zxjp', keyword: '铝锭', promotion: false, homeCategory: '', ...over, filters: { ...emptyFilters(), ...filters } }
}

describe('the request of each list', () => {
  // Several rows set filters their list must not send. The demands carry status 40 and the lots a
  // varietyId, and neither appears in the expected body. Others pin a conversion: categories "101"
  // and "106" become the single text "101,106", and the lot state "2" becomes the number 2, while
  // an empty state stays an empty text.
  it.each<[string, SearchState, Record<string, unknown>]>([
    [
      'products with a keyword: no home category',
      stateOf({ homeCategory: '102' }, { brand: ['b1'], cate: ['c1', 'c2'], sortField: 'price', sort: 'DESC' }),
      { page: 2, pageSize: 20, keyword: '铝锭', isPromotion: false, categoryIds: ['c1', 'c2'], brandIds: ['b1'], sortField: 'price', sort: 'DESC', ...REGION },
    ],
    [
      'products without a keyword: the home category',
      stateOf({ keyword: '', homeCategory: '102', promotion: true }),
      { page: 2, pageSize: 20, keyword: '', isPromotion: true, categoryIds: [], brandIds: [], sortField: '', sort: '', ...REGION, rcCategoryId: '102' },
    ],
    ['shops unfiltered', stateOf({ type: 1 }, { sortField: false }), { page: 2, size: 20, isApp: true, keyword: '铝锭', recommend: false, ...REGION }],
    [
      'recommended shops of two categories',
      stateOf({ type: 1 }, { sortField: true, sort: 'recommend', cate: ['101', '103'] }),
      { page: 2, size: 20, isApp: true, keyword: '铝锭', recommend: true, ...REGION, categoryIds: ['101', '103'] },
    ],
    ['enquiries of a status', stateOf({ type: 2 }, { status: 50 }), { page: 2, pageSize: 20, name: '铝锭', status: 50 }],
    [
      'bidding procurements of two categories',
      stateOf({ type: 2, purchaseKind: 'jc' }, { cate: ['101', '106'] }),
      { page: 2, pageSize: 20, name: '铝锭', status: '', categoryCode: '101,106' },
    ],
    ['demands: region, no status', stateOf({ type: 2, purchaseKind: 'qg' }, { status: 40 }), { page: 2, pageSize: 20, name: '铝锭', ...REGION }],
    [
      'lots: category code and the state as a number',
      stateOf({ type: 3 }, { string: 'FG', state: '2', varietyId: 'FT' }),
      { page: 2, pageSize: 20, resSellerBidNo: '铝锭', string: 'FG', state: 2 },
    ],
    ['lots of every state', stateOf({ type: 3 }), { page: 2, pageSize: 20, resSellerBidNo: '铝锭', string: '', state: '' }],
    [
      'waste: category and trade way as texts',
      stateOf({ type: 3, resourceKind: 'fjxx' }, { varietyId: 'FT', bidding: '3', string: 'FG' }),
      { page: 2, pageSize: 20, varietyId: 'FT', bidding: '3', projectName: '铝锭' },
    ],
    ['previews: the title only', stateOf({ type: 3, resourceKind: 'jpyg' }, { string: 'FG' }), { page: 2, pageSize: 20, title: '铝锭' }],
  ])('%s', (_, state, body) => {
    // An extra key with a value fails toEqual as much as a missing one, which is how the rows
    // prove that a field is left out.
    expect(requestBody(state, 2, REGION)).toEqual(body)
  })
})

describe('the first menus', () => {
  // The columns are the title, the entry's index, the sort and promotion before, then the sort and
  // promotion after. Promotion starts as true where a sort has to clear it.
  it.each<[string, number, Partial<SearchFilters>, boolean, Partial<SearchFilters>, boolean]>([
    ['综合', 0, { sortField: 'price', sort: 'DESC' }, true, { sortField: '', sort: '' }, false],
    ['促销商品 keeps the order in force', 1, { sortField: 'price', sort: 'DESC' }, false, { sortField: 'price', sort: 'DESC' }, true],
    ['价格从低到高', 2, {}, true, { sortField: 'price', sort: 'ASC' }, false],
    ['价格从高到低', 3, {}, false, { sortField: 'price', sort: 'DESC' }, false],
    ['库存从低到高', 4, {}, true, { sortField: 'inventoryQuantity', sort: 'ASC' }, false],
    ['库存从高到低', 5, {}, false, { sortField: 'inventoryQuantity', sort: 'DESC' }, false],
  ])('products: %s', (name, index, before, promotion, after, promotionAfter) => {
    const state = stateOf({ promotion }, before)
    FIRST_MENUS[0][index].apply(state)
    // The title doubles as the expected menu name, up to its first space, so a remark may follow
    // the name only after a space.
    expect(FIRST_MENUS[0][index].name).toBe(name.split(' ')[0])
    expect(state.filters).toMatchObject(after)
    expect(state.promotion).toBe(promotionAfter)
  })

  it.each<[number, boolean, string]>([
    [0, false, ''],
    [1, true, 'recommend'],
  ])('shops: entry %i sends recommend %s', (index, recommend, sort) => {
    // The shops reuse sortField as a boolean, so the entry is checked twice: in the filters and as
    // the recommend flag of the body built from them.
    const state = stateOf({ type: 1 })
    FIRST_MENUS[1][index].apply(state)
    expect(state.filters).toMatchObject({ sortField: recommend, sort })
    expect(requestBody(state, 1, REGION).recommend).toBe(recommend)
  })

  it.each<[2 | 3, number, ListKind]>([
    [2, 0, 'xc'],
    [2, 1, 'jc'],
    [2, 2, 'qg'],
    [3, 0, 'zxjp'],
    [3, 1, 'fjxx'],
    [3, 2, 'jpyg'],
  ])('tab %i entry %i shows the list %s', (type, index, kind) => {
    // Both kinds start at their last value, so the first two entries of either tab must really
    // change the state to pass.
    const state = stateOf({ type, purchaseKind: 'qg', resourceKind: 'jpyg' })
    FIRST_MENUS[type][index].apply(state)
    expect(listKindOf(state)).toBe(kind)
  })
})

/**
 * Rows default to the total, so slice(true, 6) holds six, and an undefined total gives none. The
 * cast is enough because the notice rule reads only empty and total.
 */
const slice = (empty: boolean, total: number | undefined, rows = total ?? 0): ResultSlice => ({ rows: Array.from({ length: rows }, (_, i) => ({ id: String(i) })) as never, empty, total })

describe('the notice alone', () => {
  // The two booleans are the notice before and after the reply. Where the rule keeps the old value
  // they are equal, as for the lots, which stay true. Unfiltered shops go from true to false, and
  // a category with total 0 and empty false goes from false to true.
  it.each<[string, SearchState, ResultSlice, boolean, boolean]>([
    ['products: nothing matched, nothing recommended', stateOf(), slice(true, 0), false, true],
    ['products: recommendations', stateOf(), slice(true, 6), true, false],
    ['products: found', stateOf(), slice(false, 0), true, false],
    ['shops unfiltered: never', stateOf({ type: 1 }), slice(false, 0), true, false],
    ['shops of a category: none found, none recommended', stateOf({ type: 1 }, { cate: ['101'] }), slice(false, 0), false, true],
    ['recommended shops: none found', stateOf({ type: 1 }, { sortField: true }), slice(false, 0), false, true],
    ['recommended shops: recommendations keep what was shown', stateOf({ type: 1 }, { sortField: true }), slice(true, 3), true, true],
    ['recommended shops: found keeps what was shown', stateOf({ type: 1 }, { sortField: true }), slice(false, 4), false, false],
    ['enquiries keep what was shown', stateOf({ type: 2 }), slice(true, 0), false, false],
    ['lots keep what was shown', stateOf({ type: 3 }), slice(true, 0), true, true],
  ])('%s', (_, state, reply, before, after) => {
    expect(noResultAfter(state, reply, before)).toBe(after)
  })

  it.each<[ListKind, string, string]>([
    ['products', '商品', '商品信息'],
    ['shops', '店铺', '店铺信息'],
    ['xc', '询价单', '询价采购'],
    ['jc', '竞价单', '竞价采购'],
    ['qg', '求购单', '求购信息'],
    ['zxjp', '循环资源', '循环资源'],
    ['fjxx', '循环资源', '循环资源'],
    ['jpyg', '循环资源', '循环资源'],
  ])('%s: the word "%s" and the heading "%s"', (kind, word, heading) => {
    expect([kindWordOf(kind), recommendHeadingOf(kind)]).toEqual([word, heading])
  })
})
