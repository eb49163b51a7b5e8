/*
 * Checks the rules for a product's single models as pure functions: what each mode permits, how
 * ticks are limited, how a row is shown, how typed text is cleaned and read, and which entries are
 * sent. The cases follow a row from the reply through ticking to the final change, with the typed
 * price and stock as plain text until then.
 */
import { describe, expect, it } from 'vitest'
import {
  MODE_RULES,
  cleanPriceText,
  cleanStockText,
  modeOf,
  nothingTyped,
  priceAndStockEntries,
  rowsFromReply,
  skuCells,
  tickedCount,
  toggleTick,
  typedNumber,
} from './singleModelsRules'
import type { TickedSku } from '@/domain/goods/skuTypes'

/**
 * Builds a complete row that each test varies through `extra`, which is spread last and so
 * overrides the defaults.
 */
const sku = (id: string, extra: Partial<TickedSku> = {}): TickedSku => ({
  id, specificationModel: `型号${id}`, price: 3860, inventoryQuantity: 40, minOrderQuantity: 2, minSalesUnit: 25, unit: '吨', selected: false, ...extra,
})

describe('the modes', () => {
  it.each([
    ['busy', true, ['shelve', 'unshelve']],
    ['edit', true, ['reprice']],
    ['check', false, []],
  ] as const)('%s: ticks %s, buttons %j', (mode, ticks, actions) => {
    expect(MODE_RULES[mode]).toEqual({ ticks, actions })
  })

  it.each([
    ['busy', 'busy'],
    ['edit', 'edit'],
    ['check', 'check'],
    [undefined, 'check'],
    ['delete', 'check'],
  ])('the type %j opens mode %s', (type, mode) => {
    expect(modeOf(type)).toBe(mode)
  })
})

describe('ticks', () => {
  // Makes 21 rows with the first 20 ticked, so index 20 is the one that goes over the limit. The
  // ticks are set after rowsFromReply because it clears them.
  const twenty = () => rowsFromReply(Array.from({ length: 21 }, (_, k) => sku(`S${k}`))).map((row, k) => ({ ...row, selected: k < 20 }))

  it('come back unticked from the list, whatever the reply held', () => {
    // Entries that are no objects are dropped, and a reply that is no list gives no rows.
    expect(rowsFromReply([sku('A', { selected: true }), null, 'x']).map((row) => [row.id, row.selected])).toEqual([['A', false]])
    expect(rowsFromReply(null)).toEqual([])
  })

  it('refuse a twenty-first and allow another once one is taken off', () => {
    const rows = twenty()
    const refused = toggleTick(rows, 20)
    expect(refused.refused).toBe(true)
    expect(tickedCount(refused.rows)).toBe(20)
    const freed = toggleTick(rows, 3).rows
    const taken = toggleTick(freed, 20)
    expect(taken.refused).toBe(false)
    expect(tickedCount(taken.rows)).toBe(20)
    expect(taken.rows[20].selected).toBe(true)
  })
})

describe('a row', () => {
  it('shows its five values with the unit and the price in money form', () => {
    expect(skuCells(sku('A', { price: 3880.5, minSalesUnit: 25.5, inventoryQuantity: 12, totalInventory: 306 }))).toEqual([
      { label: '销售规格', value: '25.5吨' },
      { label: '单价', value: '￥3,880.50', price: true },
      { label: '库存', value: '12吨' },
      { label: '起订量', value: '2' },
      { label: '库存合计', value: '306' },
    ])
  })

  it('shows the empty mark for what the platform left out or sent blank', () => {
    // A missing price reads as zero money, unlike the other cells. The unit is left off an empty
    // value, so no lone "吨" appears.
    const cells = skuCells({ id: 'B', minSalesUnit: '', totalInventory: null, unit: '吨' })
    expect(cells.map((cell) => cell.value)).toEqual(['—', '￥0.00', '—', '—', '—'])
  })
})

describe('the typed price and stock', () => {
  // Cleaning drops foreign characters and cuts extra decimals without rounding: 12.3456 gives
  // 12.34.
  it.each([
    ['12.3456', '12.34'],
    ['.5', '0.5'],
    ['1a2.5元', '12.5'],
    ['-3', '3'],
  ])('price %j reads %j', (typed, cleaned) => {
    expect(cleanPriceText(typed)).toBe(cleaned)
  })

  it.each([
    ['1a2', '12'],
    ['7.9', '7'],
    ['', ''],
    ['abc', ''],
  ])('stock %j reads %j', (typed, cleaned) => {
    expect(cleanStockText(typed)).toBe(cleaned)
  })

  // Null means that no number was read, which keeps it apart from a typed 0. "0." still counts as
  // 0, while "12.3.4" is refused whole.
  it.each([
    ['12.5', 12.5],
    ['0', 0],
    ['0.', 0],
    ['', null],
    ['12.3.4', null],
    ['-', null],
  ])('%j as a number is %j', (text, number) => {
    expect(typedNumber(text)).toBe(number)
  })

  it('counts input that reads as no number as empty', () => {
    expect(nothingTyped('', '')).toBe(true)
    expect(nothingTyped('1.2.3', '')).toBe(true)
    expect(nothingTyped('', '0')).toBe(false)
  })
})

describe('the change sent for the ticked rows', () => {
  // SK2 is unticked and must be missing from the result. SK4 holds its stock and price as text, to
  // show that kept values are passed on unconverted.
  const rows = [
    sku('SK1', { selected: true, inventoryQuantity: 40, minOrderQuantity: 1, minSalesUnit: 25 }),
    sku('SK2', { selected: false }),
    sku('SK3', { selected: true, inventoryQuantity: 12, minOrderQuantity: 2, minSalesUnit: 25.5, price: 3880.5 }),
    sku('SK4', { selected: true, inventoryQuantity: '300', minOrderQuantity: 5, minSalesUnit: 2.47, price: '3520' }),
  ]

  it('gives a new price alone to three rows, each keeping its own stock, minimum and sales unit', () => {
    // An empty stock means keep: SK1 stays at 40, SK3 at 12 and SK4 at "300", while 12.5 replaces
    // all three prices.
    expect(priceAndStockEntries(rows, '12.5', '')).toEqual([
      { price: 12.5, inventoryQuantity: 40, proSkuId: 'SK1', minOrderQuantity: 1, minSalesUnit: 25 },
      { price: 12.5, inventoryQuantity: 12, proSkuId: 'SK3', minOrderQuantity: 2, minSalesUnit: 25.5 },
      { price: 12.5, inventoryQuantity: '300', proSkuId: 'SK4', minOrderQuantity: 5, minSalesUnit: 2.47 },
    ])
  })

  it('gives a new stock alone, each row keeping its price', () => {
    expect(priceAndStockEntries(rows, '', '8').map(({ price, inventoryQuantity }) => [price, inventoryQuantity])).toEqual([
      [3860, 8],
      [3880.5, 8],
      ['3520', 8],
    ])
  })

  it('never sends NaN or null for a price that reads as no number: the row keeps its own', () => {
    // The unreadable price counts as untyped, so SK1 keeps 3860 while its stock still becomes 9.
    const [first] = priceAndStockEntries(rows, '1.2.3', '9')
    expect(first).toMatchObject({ price: 3860, inventoryQuantity: 9 })
  })
})
