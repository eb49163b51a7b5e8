/*
 * Table-driven checks of the spec-row rules: how typed numbers are cleaned, which rows are
 * refused, how stock totals read, and how batch changes, marks and the starting unit behave. Cases
 * start from one valid row and change only the field under test, so a failure points at a single
 * rule. The batch cases share one row list, which works because `applyBatch` returns new rows and
 * leaves its input alone.
 */
import { describe, expect, it } from 'vitest'
import { applyBatch, batchRefused, editorTotal, emptyRow, markedCount, missingRequired, normaliseField, startingUnit, stockTotal, toggleMark } from './modelRows'
import type { SpecRow } from './publishingTypes'

/**
 * Passes `missingRequired` as it stands. `code` stays empty from `emptyRow`, which the rule
 * allows.
 */
const row = (fields: Partial<SpecRow> = {}): SpecRow => ({
  ...emptyRow({ name: '吨', value: '1' }),
  specificationModel: '5.75*1500*C',
  minSalesUnit: '25',
  price: '3860',
  inventoryQuantity: '40',
  minOrderQuantity: '1',
  ...fields,
})

describe('number normalisation', () => {
  it.each([
    ['price', '12.3456', '12.34'],
    ['minSalesUnit', '12.3456', '12.345'],
    ['price', '.5', '0.5'],
    ['inventoryQuantity', '7.9', '7'],
    ['minOrderQuantity', '12', '12'],
    ['price', '-3.5', '3.5'],
    ['price', '1..25', '1.25'],
    ['inventoryQuantity', '', ''],
  ] as const)('%s typed as %s leaves %s', (field, typed, left) => {
    // A minus sign is stripped as a non-digit, so "-3.5" becomes 3.5. Extra decimals are cut, not
    // rounded: 12.3456 as a price ends in .34, not .35.
    expect(normaliseField(field, typed)).toBe(left)
  })
})

describe('row rules', () => {
  it.each([
    ['complete', {}, false],
    ['price 0', { price: '0' }, false],
    ['without a code', { code: '' }, false],
    ['stock 0', { inventoryQuantity: '0' }, true],
    ['minimum order 0', { minOrderQuantity: 0 }, true],
    ['no model', { specificationModel: ' ' }, true],
    ['no sales spec', { minSalesUnit: '' }, true],
    ['no price', { price: '' }, true],
  ])('a row %s is refused: %s', (_case, fields, refused) => {
    // A price of 0 passes because only an empty price counts as missing, while stock and minimum
    // order are refused at 0 too, as number or text.
    expect(missingRequired(row(fields))).toBe(refused)
  })

  it.each([
    ['25', '40', '1000', '1000'],
    ['0.333', '7', '2.331', '2.331'],
    ['1.0005', '3', '3.0015', '3.001'],
    ['0.1', '3', '0.3', '0.3'],
  ])('%s × %s: the list shows %s, the editor %s', (size, stock, listed, edited) => {
    expect(stockTotal({ minSalesUnit: size, inventoryQuantity: stock })).toBe(listed)
    // 1.0005 × 3 is 3.0015: the editor cuts it to 3.001, where rounding half up would give 3.002.
    expect(editorTotal({ minSalesUnit: size, inventoryQuantity: stock })).toBe(edited)
  })

  it.each([['', '5'], ['2', ''], ['0', '5'], ['abc', '3']])('the editor shows no total for %s × %s', (size, stock) => {
    expect(editorTotal({ minSalesUnit: size, inventoryQuantity: stock })).toBeNull()
  })
})

describe('batch', () => {
  const rows = [row({ selected: true }), row({ price: '100', selected: false }), row({ inventoryQuantity: '9', selected: true })]

  it.each([
    ['price only', '3999', '', ['3999', '100', '3999'], ['40', '40', '9']],
    ['stock only', '', '60', ['3860', '100', '3860'], ['60', '40', '60']],
    ['stock 0 counts as none', '12', '0', ['12', '100', '12'], ['40', '40', '9']],
    ['both', '1', '2', ['1', '100', '1'], ['2', '40', '2']],
  ])('%s changes only the marked rows', (_case, price, stock, prices, stocks) => {
    const changed = applyBatch(rows, price, stock)
    expect(changed.map((entry) => entry.price)).toEqual(prices)
    expect(changed.map((entry) => entry.inventoryQuantity)).toEqual(stocks)
    // Applying a batch also uses up the marks, so a second batch needs new ones.
    expect(markedCount(changed)).toBe(0)
  })

  it.each([['', '', true], ['', '0', true], ['0', '', false], ['', '3', false]])('price %s stock %s refused: %s', (price, stock, refused) => {
    expect(batchRefused(price, stock)).toBe(refused)
  })

  it('a twenty-first mark is not taken, and an unmark frees a place', () => {
    let many = Array.from({ length: 21 }, () => row())
    // The first twenty calls fill the cap; the last one, for index 20, returns the rows unchanged.
    for (let k = 0; k < 21; k++) many = toggleMark(many, k)
    expect(markedCount(many)).toBe(20)
    expect(many[20].selected).toBe(false)
    // Order matters: unmarking row 0 brings the count down to 19, and only then can row 20 be
    // taken.
    many = toggleMark(toggleMark(many, 0), 20)
    expect(many[20].selected).toBe(true)
  })
})

describe('the starting unit', () => {
  const units = [{ name: '件', value: '3' }, { name: '吨', value: '1' }, { name: '千克', value: '2' }]
  it.each([
    ['the rows\' unit', [row({ unit: '2' })], units, 2],
    ['"1" for no rows', [], units, 1],
    ['"1" for an unlisted unit', [row({ unit: '99' })], units, 1],
    ['the first entry without "1"', [], [{ name: '件', value: '3' }], 0],
  ])('%s', (_case, rows, list, at) => {
    expect(startingUnit(rows, list)).toBe(at)
  })
})
