/*
 * Checks the bid arithmetic through tables that pair inputs with one exact result each. Every
 * expectation uses `toBe`, so a binary rounding error in the last digit fails a row just as a
 * wrong rule does. The cases run from the step buttons through the typed price and its
 * confirmation to the total and the lowest accepted bid. They share no mutable state, so rows can
 * be added or reordered freely.
 */
import { describe, expect, it } from 'vitest'
import { lowestAcceptableBid, needsConfirmation, settleTypedPrice, stepDown, stepUp, totalText } from './bidPricing'

describe('the price steps', () => {
  it.each([
    // price, step, multiplier, minus, plus
    [150, 100, 1, 50, 250],
    [100, 100, 1, 0, 200],
    [80, 100, 1, 0, 180],
    [0, 100, 1, 0, 100],
    [250, 100, 2, 50, 450],
    [200, 100, 2, 0, 400],
    [0.6, 0.1, 1, 0.5, 0.7],
    [0.3, 0.1, 2, 0.1, 0.5],
    [2300.5, 0.5, 1, 2300, 2301],
    [999_999_950, 100, 1, 999_999_850, 1_000_000_050],
    [999_999_950, 100, 2, 999_999_750, 1_000_000_150],
  ])('at %s with step %s ×%s: minus gives %s, plus gives %s', (price, step, multiplier, down, up) => {
    expect(stepDown(price, step, multiplier as 1 | 2)).toBe(down)
    // The cap is compared with the price before the step, not with the result: 999,999,950 is
    // still below it, so one press may land on 1,000,000,050.
    expect(stepUp(price, step, multiplier as 1 | 2)).toBe(up)
  })

  it.each([1_000_000_000, 1_000_000_050])('plus does nothing at %s, on or past the cap', (price) => {
    expect(stepUp(price, 100, 1)).toBe(price)
    expect(stepUp(price, 100, 2)).toBe(price)
  })

  // Each of these ends as no step at all: "abc" fails to parse, NaN is not finite, and 0 and -20
  // parse but are not above zero.
  it.each([undefined, null, 0, '', 'abc', -20, Number.NaN])('a step of %s leaves the price as it is', (step) => {
    expect(stepDown(1000, step)).toBe(1000)
    expect(stepUp(1000, step, 2)).toBe(1000)
  })

  it('takes a price that is not a number as 0', () => {
    expect(stepUp(Number.NaN, 20)).toBe(20)
    expect(stepDown('', 20)).toBe(0)
  })
})

describe('leaving the price field', () => {
  it.each([
    // typed, start, step, settled
    [1233.33, 1000, 100, 1200],
    [1200, 1000, 100, 1200],
    [1299.99, 1000, 100, 1200],
    [900, 1000, 100, 1000],
    [0, 1000, 100, 1000],
    [1_000_000_000, 1000, 100, 1_000_000_000],
    [5_000_000_000, 1000, 100, 1_000_000_000],
    [1_000_000_000, 1050, 100, 999_999_950],
    [9_999_999_999, 1050, 100, 999_999_950],
    [2_000_000_000, 1_200_000_000, 100, 1_200_000_000],
    // decimal grids stay on their points
    [0.6, 0.3, 0.1, 0.6],
    [0.65, 0.3, 0.1, 0.6],
    [2280.7, 2280.1, 0.3, 2280.7],
    [66_600.3, 66_500, 100, 66_600],
    // the grid uses the lot's step only
    [2340, 2280, 20, 2340],
    // no step: only the cap and the floor
    [1000, 800, undefined, 1000],
    [1234.5, 800, 0, 1234.5],
    [500, 800, null, 800],
    [3_000_000_000, 800, 0, 1_000_000_000],
  ])('typed %s with start %s and step %s becomes %s', (typed, start, step, settled) => {
    // The cap comes before the grid: 9,999,999,999 from 1050 is cut to 1,000,000,000, and
    // 9,999,989 whole steps of 100 then give 999,999,950. The floor beats the cap, so a start of
    // 1,200,000,000 stays.
    expect(settleTypedPrice(typed, start, step)).toBe(settled)
  })

  it('takes an empty field as 0, raised to the current price', () => {
    expect(settleTypedPrice('', 2320, 20)).toBe(2320)
    // A half-typed "12." must parse as 12; were it rejected, it would count as 0 and be raised to
    // 10.
    expect(settleTypedPrice('12.', 10, 1)).toBe(12)
  })
})

describe('the three-times confirmation', () => {
  it.each([
    [3100, 1000, true],
    [3000, 1000, false],
    [3000.01, 1000, true],
    [0.91, 0.3, true],
    [0.9, 0.3, false],
    [5000, 0, false],
    [5000, undefined, false],
  ])('bidding %s at the current price %s asks first: %s', (entered, current, asks) => {
    // The comparison is strict and exact: 0.3 times 3 is 0.9, so bidding 0.9 does not ask, while
    // in binary floats the product falls just below 0.9.
    expect(needsConfirmation(entered, current)).toBe(asks)
  })
})

describe('the total', () => {
  // Two items show that only the first counts: 2300 × 180 is 414,000, while both quantities would
  // give 621,000.
  const items = [{ num: 180 }, { num: 90 }]

  it.each([
    // price, bidType, items, total
    [2300, 1, items, '414,000.00'],
    [0.1, 1, [{ num: 3 }], '0.30'],
    [2300, 1, [{ num: '12.5' }], '28,750.00'],
    [2300, 1, [], '0.00'],
    [2300, 1, undefined, '0.00'],
    [2300, 1, [{ num: undefined }], '0.00'],
    [96_000, 2, items, '96,000.00'],
    [1234.5, 2, undefined, '1,234.50'],
    [Number.NaN, 2, items, '0.00'],
  ])('price %s, offer type %s, items %j: %s', (price, bidType, rows, total) => {
    expect(totalText(price, bidType, rows)).toBe(total)
  })
})

describe('the lowest bid the platform takes', () => {
  const lot = { startPrice: '2,280.00元/吨', bidIncNum: 20 }
  it.each([
    ['nobody has bid', { startPriceNum: 2280, priceStatus: 0 }, 2280],
    ['a rival has bid', { startPriceNum: 2320, priceStatus: 0 }, 2340],
    ['the user was outbid', { startPriceNum: 2400, priceStatus: 2 }, 2420],
    ['the user bid the start price and leads', { startPriceNum: 2280, priceStatus: 1 }, 2300],
    ['no step', { startPriceNum: 2320, bidIncNum: undefined }, 2320],
    ['no stated start price and no mark', { startPriceNum: 2320, startPrice: undefined }, 2320],
    ['a decimal step', { startPriceNum: 0.3, startPrice: '0.20元', bidIncNum: 0.1 }, 0.4],
  ])('%s', (_, fields, lowest) => {
    // A row's fields override the shared lot. At 2280 the price equals the stated start, so only
    // the mark 1 reveals a bid and adds the step.
    expect(lowestAcceptableBid({ ...lot, ...fields })).toBe(lowest)
  })
})
