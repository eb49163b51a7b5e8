/*
 * Checks the three pure functions behind a lot section with tables of inputs and expected results:
 * the stamp for a status, the actions a status and permission codes allow, and the price rows of a
 * lot. Nothing is mounted, so a failing case points at the rules and not at the page.
 */
import { describe, expect, it } from 'vitest'
import { lotActionsOf, lotPriceRows, lotStampOf } from './lotRows'
import type { EvaluationLot } from '@/domain/selling/evaluationTypes'

const ALL = { SOLDATAUCTION: true, WINTHEBID: true, BARGAINING: true }
const NONE = { SOLDATAUCTION: false, WINTHEBID: false, BARGAINING: false }

describe('a lot section', () => {
  // Statuses may arrive as numbers or strings, so '43' must find the same stamp as 43. Undefined
  // becomes NaN, which matches no stamp and gives null, just as 41 does.
  it.each([
    [5, { text: '已作废', tone: 'muted' }],
    [1, { text: '已中止', tone: 'muted' }],
    [42, { text: '已成交', tone: 'dealt' }],
    ['43', { text: '已流标', tone: 'muted' }],
    [41, null],
    [undefined, null],
  ])('stamps status %j', (status, stamp) => {
    expect(lotStampOf(status)).toEqual(stamp)
  })

  // A null code denies its button like false does, and the order stays fail, deal, bargain
  // whatever is left out.
  it.each([
    [41, ALL, ['fail', 'deal', 'bargain']],
    [41, NONE, []],
    [41, { SOLDATAUCTION: false, WINTHEBID: true, BARGAINING: null }, ['deal']],
    ['41', { SOLDATAUCTION: true, WINTHEBID: null, BARGAINING: true }, ['fail', 'bargain']],
    [42, ALL, []],
    [43, ALL, []],
  ])('at %j with %j offers %j', (status, codes, actions) => {
    expect(lotActionsOf(status, codes)).toEqual(actions)
  })
})

/**
 * The base lot for the rising cases; each variant spreads it and overrides only what it tests.
 * With isReserve 0 no reserve row is expected.
 */
const rising: EvaluationLot = { lotCode: 'L1', bidModel: 1, bidTypeStr: '总价报盘', bidInc: 200, startPrice: 286000, bond: 30000, isReserve: 0, reservePrice: 0 }
const tons = [{ unit: '吨' }]

describe('the price rows of the details', () => {
  // The model is compared as a number, so '2' takes the fixed-price branch. There a null price and
  // an empty bond still print as 0.00元 and no row is dropped.
  it.each([
    ['a total-price rising lot', rising, [['增价梯度:', '200.00元'], ['起拍价:', '286,000.00元'], ['买方保证金:', '30,000.00元']]],
    [
      'a unit-price rising lot with a reserve',
      { ...rising, bidTypeStr: '单价报盘', isReserve: 1, reservePrice: 2350, jxBidResourceInfoVoList: tons },
      [['增价梯度:', '200.00元'], ['起拍价:', '286,000.00元/吨'], ['买方保证金:', '30,000.00元'], ['保留价:', '2,350.00元']],
    ],
    ['a unit-price lot without material', { ...rising, bidTypeStr: '单价报盘', jxBidResourceInfoVoList: [] }, [['增价梯度:', '200.00元'], ['起拍价:', '286,000.00元/'], ['买方保证金:', '30,000.00元']]],
    ['a unit-price fixed-price lot', { lotCode: 'L3', bidModel: 2, bidTypeStr: '单价报盘', fixedPrice: 52800, bond: 20000, jxBidResourceInfoVoList: tons }, [['一口价:', '52,800.00元/吨'], ['买方保证金:', '20,000.00元']]],
    ['a total-price fixed-price lot', { lotCode: 'L4', bidModel: '2', bidTypeStr: '总价报盘', fixedPrice: null, bond: '' }, [['一口价:', '0.00元'], ['买方保证金:', '0.00元']]],
  ])('%s', (_name, lot, rows) => {
    expect(lotPriceRows(lot as EvaluationLot)).toEqual(rows)
  })
})
