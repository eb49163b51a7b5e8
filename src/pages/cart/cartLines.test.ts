/*
 * Pins the cart's arithmetic and tick rules on plain objects, with no page or server involved.
 * Lines and shops come from two small builders, and a case overrides just the fields it is about.
 * The cases go from one line's totals, through steps and typed values, to ticks and the list built
 * from a loaded reply. Where the tab cart and the pushed cart differ, the flag is read from
 * CART_KINDS, so a changed flag there shows up here too.
 */
import { describe, expect, it } from 'vitest'
import {
  allSelected,
  freshShops,
  productAmount,
  selectedIds,
  selectedTotal,
  sellerCount,
  skuTotal,
  stepped,
  tickable,
  toggleLine,
  toggleShop,
  typedQuantity,
  withQuantity,
} from './cartLines'
import { CART_KINDS } from './cartKinds'
import type { CartLine, CartShop, LineStatus } from '@/domain/cart/cartTypes'

/**
 * The defaults agree with each other: 2 pieces of 1 unit at 100 give a total of 2 and an amount of
 * 200, with bounds of 1 and 10. A case that overrides the quantity alone keeps the old totals,
 * since nothing is recomputed here.
 */
function line(fields: Partial<CartLine> = {}): CartLine {
  return {
    id: 'L1', proSpuId: 'P1', name: '废钢', firstImageUrl: '', specificationModel: '统料', minSalesUnit: 1, unit: '吨', price: 100,
    quantity: 2, skuTotal: 2, productAmount: 200, status: 0, minOrderQuantity: 1, inventoryQuantity: 10, ...fields,
  }
}

/**
 * No tick is set on the shop, so `selected` starts undefined and the first toggle makes it true.
 */
function shop(companyId: string, lines: CartLine[], fields: Partial<CartShop> = {}): CartShop {
  return { companyId, companyName: companyId, contactsList: [], productList: lines, ...fields }
}

// Both results round halves up in decimal: 1.25 × 3 = 3.75, then 3.75 × 3.333 = 12.49875, which
// becomes 12.5. A price of 1.005 is read by its decimal digits, so it rounds to 1.01 although the
// binary number lies slightly below the half.
describe('line totals', () => {
  it.each([
    ['1.25 吨 × 3 at 3.333', 3, 1.25, 3.333, 3.75, 12.5],
    ['half a cent rounds up: 0.5 吨 at 2.01', 1, 0.5, 2.01, 0.5, 1.01],
    ['1.005 stays 1.01, not 1.00', 1, 1, 1.005, 1, 1.01],
    ['the amount is taken from the 3-decimal total', 1, 0.3333, 3, 0.333, 1],
    ['a typed decimal count', '2.5', 1.2, 100, 3, 300],
    ['price 0', 4, 1, 0, 4, 0],
  ])('%s', (_, quantity, unit, price, total, amount) => {
    expect(skuTotal(quantity, unit)).toBe(total)
    expect(productAmount(total, price)).toBe(amount)
    // The quantity comes back exactly as given, so a typed '2.5' remains text while the totals
    // beside it are numbers.
    expect(withQuantity(line({ minSalesUnit: unit, price }), quantity)).toMatchObject({ quantity, skuTotal: total, productAmount: amount })
  })

  it('sums the ticked lines to the cent, without binary drift', () => {
    const shops = [
      shop('A', [line({ id: 'a', productAmount: 0.1, selected: true }), line({ id: 'b', productAmount: 0.2, selected: true }), line({ id: 'c', productAmount: 99, selected: false })]),
      shop('B', [line({ id: 'd', productAmount: 12.5, selected: true })]),
    ]
    // 0.1 + 0.2 + 12.5 = 12.8; the 99 is left out because its line is not ticked.
    expect(selectedTotal(shops)).toBe(12.8)
    expect(selectedTotal([])).toBe(0)
  })
})

describe('steps and typed values', () => {
  it.each<[string, Partial<CartLine>, 1 | -1, unknown]>([
    ['"-" at the least order', { quantity: 5, minOrderQuantity: 5 }, -1, { refusal: '不能低于最小起订量' }],
    ['"+" at the stock', { quantity: 10, inventoryQuantity: 10 }, 1, { refusal: '不能大于库存数量' }],
    ['"-" inside', { quantity: 6, minOrderQuantity: 5 }, -1, { quantity: 5 }],
    ['"+" keeps a typed fraction', { quantity: '2.5' }, 1, { quantity: 3.5 }],
    ['zero bounds hold: "-" at 0', { quantity: 0, minOrderQuantity: 0 }, -1, { refusal: '不能低于最小起订量' }],
    ['zero bounds hold: "+" with no stock', { quantity: 0, minOrderQuantity: 0, inventoryQuantity: 0 }, 1, { refusal: '不能大于库存数量' }],
  ])('%s', (_, fields, delta, expected) => {
    // A step is checked against the bound it moves towards: from 5 with a minimum of 5, "-" would
    // give 4 and is refused. A refusal carries no quantity, so the caller has nothing to apply.
    expect(stepped(line(fields), delta)).toEqual(expected)
  })

  // Taken from the real settings instead of written as true and false, so the cases below follow
  // what each cart actually does.
  const tab = CART_KINDS.tab.emptiedAsZero
  const pushed = CART_KINDS.pushed.emptiedAsZero
  it.each<[string, Partial<CartLine>, string, boolean, unknown]>([
    ['above the stock: the stock', {}, '12', tab, { quantity: 10, toast: '不能大于库存数量' }],
    ['below the least order: the least order', { minOrderQuantity: 5 }, '3', tab, { quantity: 5, toast: '不能低于最小起订量' }],
    ['a decimal inside: kept as typed', {}, '2.5', tab, { quantity: '2.5' }],
    ['compared as a number, not as text', { inventoryQuantity: 100 }, '9', tab, { quantity: '9' }],
    ['emptied on the tab cart: raised to the least order', { minOrderQuantity: 5 }, '', tab, { quantity: 5, toast: '不能低于最小起订量' }],
    ['no number on the tab cart: as emptied', { minOrderQuantity: 1 }, 'abc', tab, { quantity: 1, toast: '不能低于最小起订量' }],
    ['emptied with a zero minimum: zero', { minOrderQuantity: 0 }, '', tab, { quantity: 0 }],
    ['emptied on the pushed cart: ignored', {}, '', pushed, null],
    ['no number on the pushed cart: ignored', {}, '1..2', pushed, null],
    ['above the stock on the pushed cart', {}, '11', pushed, { quantity: 10, toast: '不能大于库存数量' }],
  ])('%s', (_, fields, typed, emptiedAsZero, expected) => {
    // An emptied input first becomes 0 and then meets the same bounds: with a minimum of 5 it is
    // raised to 5 with a toast, with a minimum of 0 it stays 0 without one. '9' against a stock of
    // 100 guards the numeric comparison, as text '9' would sort above '100'.
    expect(typedQuantity(line(fields), typed, emptiedAsZero)).toEqual(expected)
  })
})

describe('ticks', () => {
  // A shop with a sellable, a short and a withdrawn line.
  const mixed = () => shop('A', [line({ id: 's' }), line({ id: 'short', status: 1 }), line({ id: 'gone', status: 2 })])

  it.each<[boolean, LineStatus, boolean]>([
    [false, 0, true],
    [false, 1, false],
    [false, 2, false],
    [true, 0, true],
    [true, 1, true],
    [true, 2, true],
  ])('managing %s, status %s: tick box shown %s', (managing, status, shown) => {
    expect(tickable(line({ status }), managing)).toBe(shown)
  })

  it.each([
    ['outside manage mode the sellable lines decide', false, ['s'], true],
    ['in manage mode every line decides', true, ['s'], false],
    ['in manage mode with every line ticked', true, ['s', 'short', 'gone'], true],
  ])('the shop tick follows its lines: %s', (_, managing, tapped, shopTicked) => {
    const group = mixed()
    // Toggled one by one, because the shop's tick is worked out anew after each line. Outside
    // manage mode just 's' counts, so ticking it is enough; in manage mode the other two count as
    // well.
    for (const id of tapped) toggleLine(group, group.productList.find((each) => each.id === id)!, managing)
    expect(group.selected).toBe(shopTicked)
  })

  it.each([
    ['outside manage mode only sellable lines', false, ['s']],
    ['in manage mode every line', true, ['s', 'short', 'gone']],
  ])('a shop tick gives its state to %s', (_, managing, ids) => {
    const group = mixed()
    toggleShop(group, managing)
    expect(selectedIds([group])).toEqual(ids)
    // The second toggle must undo the first for the same set of lines, leaving no tick behind.
    toggleShop(group, managing)
    expect(selectedIds([group])).toEqual([])
  })

  it('counts the sellers with a ticked line and the ids in list order', () => {
    const shops = [shop('A', [line({ id: 'a1', selected: true }), line({ id: 'a2' })]), shop('B', [line({ id: 'b1' })]), shop('C', [line({ id: 'c1', selected: true })])]
    expect(selectedIds(shops)).toEqual(['a1', 'c1'])
    expect(sellerCount(shops)).toBe(2)
  })

  it.each([
    ['tab', [], false],
    ['pushed', [], true],
    ['tab', [shop('A', [], { selected: true }), shop('B', [], { selected: false })], false],
    ['pushed', [shop('A', [], { selected: true })], true],
  ] as const)('"全选" on the %s cart', (kind, shops, expected) => {
    // The table is read-only through `as const`, so the list is copied to fit the mutable
    // parameter. With shops present, both carts require each shop to be ticked; the flag matters
    // for the empty list alone.
    expect(allSelected([...shops], CART_KINDS[kind].allSelectedWhenEmpty)).toBe(expected)
  })
})

describe('a loaded list', () => {
  const loaded = () => [shop('A', [line({ id: 'a1' }), line({ id: 'a2' })]), shop('B', [line({ id: 'b1', status: 1 }), line({ id: 'b2', status: 2 })])]

  it('marks a shop without a sellable line and starts unticked', () => {
    const shops = freshShops(loaded(), null)
    // Shop B holds a short and a withdrawn line, neither with status 0, so it is marked as having
    // nothing to sell.
    expect(shops.map((each) => each.is_dis)).toEqual([false, true])
    expect(selectedIds(shops)).toEqual([])
  })

  it('carries ticks over by shop and line id where the cart keeps them', () => {
    const before = freshShops(loaded(), null)
    toggleShop(before[0], false)
    // Ticked directly, since b1 has status 1 and a shop toggle outside manage mode would pass it
    // over.
    before[1].productList[0].selected = true
    // a2 was deleted meanwhile; a new line a3 arrived.
    const after = freshShops([shop('A', [line({ id: 'a1' }), line({ id: 'a3' })]), shop('B', [line({ id: 'b1', status: 1 })])], CART_KINDS.tab.keepsTicks ? before : null)
    expect(after[0].selected).toBe(true)
    // a1 and b1 are found again by id; a3 has no earlier line to copy from and starts unticked.
    expect(selectedIds(after)).toEqual(['a1', 'b1'])
  })

  it('drops rows that are no records', () => {
    // A shop with no lines is still a record and stays; null needs its own check because its
    // typeof is 'object' too.
    expect(freshShops([null, 'x', shop('A', [])], null)).toHaveLength(1)
    expect(freshShops(undefined, null)).toEqual([])
  })
})
