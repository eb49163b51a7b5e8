/*
 * Checks the price editor from typed text to confirmation body. `PRICE_RULES` decides which texts
 * count as a price; `withLinePrice` and `withFreight` then return a new order with its sums worked
 * out again, and `priceConfirmation` turns that order into the body. The helpers `line` and
 * `order` build consistent starting amounts, so a changed figure comes from the edit under test.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/config/formRules'
import type { OrderLine } from '@/config/api/OrderApi'
import { PRICE_ERROR, PRICE_RULES, priceConfirmation, withFreight, withLinePrice, type PricedOrder } from './priceEdits'

/**
 * The line amount is `total` times the price; `quantity` stays 1 and plays no part in the sums.
 */
const line = (proSkuId: string, total: number, price: number, totalPrice: number): OrderLine => ({
  proSkuId, proSpuId: `P${proSkuId}`, productUrl: '', productName: '废铜', specificationModel: '', quantity: 1, total, unit: '吨', price, originalPrice: price, totalPrice,
})

const order = (lines: OrderLine[], shippingFeeAmount: number): PricedOrder => {
  const totalAmount = lines.reduce((sum, each) => sum + each.totalPrice, 0)
  return { lines, totalAmount, shippingFeeAmount, payAmount: totalAmount + shippingFeeAmount }
}

describe('the price pattern', () => {
  it.each(['0', '12', '0.00', '12.50', '1000000.99'])('takes %j', (typed) => {
    expect(firstFailure({ typed }, PRICE_RULES)).toBeNull()
  })

  // The pattern wants no decimals or exactly two, so "12.5" and "1.234" both fail. Full-width
  // digits fail because it lists 0-9 literally.
  it.each(['12.5', '012', '1.', '.50', '-3', '1,000', '1 2', ' 12', '', '１２', '1.234', '00', '1e3'])('refuses %j', (typed) => {
    expect(firstFailure({ typed }, PRICE_RULES)).toBe(PRICE_ERROR)
  })
})

describe('the editor sums', () => {
  it('a line at a new price: its amount, the goods total and the amount due', () => {
    // 2 × 12.50 = 25 for the line, plus 10 for the other line gives 35, plus 5 freight gives 40.
    const edited = withLinePrice(order([line('A', 2, 10, 20), line('B', 1, 10, 10)], 5), 0, '12.50')
    expect(edited.lines[0]).toMatchObject({ price: '12.50', totalPrice: 25 })
    expect(edited.lines[1]).toMatchObject({ price: 10, totalPrice: 10 })
    expect(edited).toMatchObject({ totalAmount: 35, shippingFeeAmount: 5, payAmount: 40 })
  })

  it('freight: the amount due is goods plus the new freight', () => {
    expect(withFreight(order([line('A', 1, 100, 100)], 0), '30')).toMatchObject({ totalAmount: 100, shippingFeeAmount: 30, payAmount: 130 })
  })

  it('both, in either order, come to the same amounts', () => {
    // Line B becomes 2 × 0.35 = 0.70, so the goods are 3.70 and the amount due with 8.00 freight
    // is 11.70.
    const start = order([line('A', 1.5, 2, 3), line('B', 2, 0.1, 0.2)], 1)
    const priceFirst = withFreight(withLinePrice(start, 1, '0.35'), '8.00')
    const freightFirst = withLinePrice(withFreight(start, '8.00'), 1, '0.35')
    expect(priceFirst).toEqual(freightFirst)
    expect(priceFirst).toMatchObject({ totalAmount: 3.7, shippingFeeAmount: 8, payAmount: 11.7 })
  })

  it.each([
    // 1.5 × 2.01 = 3.015: half a cent goes up
    [1.5, '2.01', 3.02],
    [0.125, '0.10', 0.01],
    [3, '0.10', 0.3],
    [0.001, '0', 0],
  ])('total %s at %s gives the line amount %s, to the cent', (total, typed, amount) => {
    // The third decimal decides: 0.125 × 0.10 = 0.0125 drops to 0.01, while 3.015 rises to 3.02.
    const edited = withLinePrice(order([line('A', total, 1, total)], 0), 0, typed)
    expect(edited.lines[0].totalPrice).toBe(amount)
    expect(edited.totalAmount).toBe(amount)
  })

  it('adds decimal amounts without binary drift', () => {
    // Plain number addition would give 0.30000000000000004 for 0.1 + 0.2, which `toMatchObject`
    // would not accept as 0.3.
    const edited = withLinePrice(order([line('A', 1, 0.1, 0.1), line('B', 1, 0.2, 0.2)], 0.7), 0, '0.10')
    expect(edited).toMatchObject({ totalAmount: 0.3, payAmount: 1 })
  })
})

describe('the confirmation body', () => {
  it('one entry per line, changed or not, with the typed price text and the version', () => {
    // The edited line keeps its typed text "9.90" as price, while its amount is the number 9.9;
    // the untouched line keeps the number 10. The goods come to 20 + 9.9 = 29.9.
    const start = order([line('A', 2, 10, 20), line('B', 1, 10, 10)], 5)
    expect(priceConfirmation('O1', 3, withLinePrice(start, 1, '9.90'))).toEqual({
      id: 'O1',
      updatePriceList: [
        { proSkuId: 'A', price: 10, productPrice: 20 },
        { proSkuId: 'B', price: '9.90', productPrice: 9.9 },
      ],
      totalAmount: 29.9,
      shippingFeeAmount: 5,
      payAmount: 34.9,
      version: 3,
    })
  })

  it('sends the loaded values when nothing changed', () => {
    const start = order([line('A', 2, 10, 20)], 5)
    expect(priceConfirmation('O1', 1, start)).toMatchObject({ updatePriceList: [{ proSkuId: 'A', price: 10, productPrice: 20 }], totalAmount: 20, payAmount: 25 })
  })
})
