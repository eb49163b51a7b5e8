/*
 * Checks the pure functions that turn event and lot data into labelled rows, dates and status
 * pictures. Most cases compare whole row lists, so a changed label, order or extra row fails as
 * well as a wrong value. The two views are tested side by side because they code the same facts
 * differently: the seller's data holds finished texts, the buyer's holds numbers that the
 * functions name.
 */
import { describe, expect, it } from 'vitest'
import { basicInfoRows, dealRows, lotRows, statusPictureOf, viewingPeriod, type DetailLot } from './detailRules'

describe('the viewing period', () => {
  // Empty dates are dropped before joining, so one date stands without a separator and none gives
  // "-". A date written with hyphens does not split at slashes and stays as sent.
  it.each([
    ['2024/05/01', '2024/05/03', '2024年05月01日 - 2024年05月03日'],
    ['', '2024/05/03', '2024年05月03日'],
    ['2024/05/01', null, '2024年05月01日'],
    [undefined, '', '-'],
    ['2024-05-01', '2024/05/03', '2024-05-01 - 2024年05月03日'],
  ])('%j to %j reads %j', (begin, end, text) => {
    expect(viewingPeriod(begin, end)).toBe(text)
  })
})

describe('the terms', () => {
  // One object serves both views, with its codes overridden by texts for the seller. It holds both
  // venueName and sessionName with different values, which shows that the seller's row takes the
  // first and the buyer's the second.
  it('shows the seller the texts as sent and the participants, the buyer the codes named and the seller', () => {
    const terms = { sessionCode: 'JX1', venueName: '专场', sessionName: '专场B', joinType: 1, dealType: 2, deliveryType: 2, partiCiPant: 2, companyName: '恒润' }
    expect(basicInfoRows('sell', { ...terms, joinType: '定向', dealType: '审批成交', deliveryType: '买家自提' }).map(([, value]) => value)).toEqual(['JX1', '专场', '-', '-', '定向', '审批成交', '买家自提', '企业用户+个人用户'])
    expect(basicInfoRows('buy', terms)).toEqual([
      ['场次编号：', 'JX1'],
      ['场次名称：', '专场B'],
      ['开始时间：', '-'],
      ['结束时间：', '-'],
      ['参与方式：', '定向'],
      ['成交方式：', '审批成交'],
      ['交货方式：', '卖家发货'],
      ['卖家名称：', '恒润'],
    ])
  })
})

/**
 * Passed to all three lots, but its unit shows only in the unit-price one.
 */
const tons = [{ unit: '吨' }]

describe('the lot rows', () => {
  // A rising lot has increment, starting price and reserve rows; a fixed-price lot has one price
  // row instead, so the "无" reserve of L3 is dropped. Only L3 has bid type 1 in the buyer's
  // coding, hence "元/吨". An empty increment or bond reads 0.00, while the buyer's reserve is not
  // formatted at all.
  it.each<[string, 'sell' | 'buy', DetailLot, [string, string][]]>([
    [
      "a seller's rising lot without a reserve",
      'sell',
      { lotCode: 'L1', jxLotName: '电缆', lotEndTime: 't', bidModel: '公开增价', bidType: '总价报盘', bidInc: 200, startPrice: 286000, bond: 30000, keepPriceSum: '' },
      [['标段编号：', 'L1'], ['标段名称：', '电缆'], ['结束时间：', 't'], ['竞拍模式：', '公开增价'], ['报盘方式：', '总价报盘'], ['增价梯度：', '200.00 元'], ['起拍价：', '286,000.00 元'], ['买方保证金：', '30,000.00 元'], ['保留价：', '无']],
    ],
    [
      "a buyer's fixed-price unit-price lot",
      'buy',
      { lotCode: 'L3', lotResName: '混合废铜', endTime: 't', bidModel: 2, bidType: 1, fixedPrice: 52800, bond: 20000, reservePrice: '无' },
      [['标段编号：', 'L3'], ['标段名称：', '混合废铜'], ['结束时间：', 't'], ['竞拍模式：', '一口价'], ['报盘方式：', '单价报盘'], ['一口价：', '52,800.00 元/吨'], ['买方保证金：', '20,000.00 元']],
    ],
    [
      "a buyer's rising lot keeps the reserve as sent",
      'buy',
      { lotCode: 'L2', bidModel: 1, bidType: 2, bidInc: '', startPrice: 100, bond: null, reservePrice: '280000' },
      [['标段编号：', 'L2'], ['标段名称：', '-'], ['结束时间：', '-'], ['竞拍模式：', '公开增价'], ['报盘方式：', '总价报盘'], ['增价梯度：', '0.00 元'], ['起拍价：', '100.00 元'], ['买方保证金：', '0.00 元'], ['保留价：', '280000']],
    ],
  ])('%s', (_name, view, lot, rows) => {
    expect(lotRows(view, lot, tons)).toEqual(rows)
  })

  // A price of 0 and an empty price both read "-", unlike the bond and increment of a lot, which
  // show 0.00.
  it.each([
    ['sell', { winCompany: '宝联', priceTime: 't', price: 0, totalBidPrice: 296000, priceBy: '' }, [['竞买方：', '宝联'], ['出价时间：', 't'], ['出价价格：', '-'], ['出价总价：', '296,000.00 元'], ['出价人：', '-']]],
    ['buy', { joinCompanyName: '宝联', createTime: 'c', lastAvgPrice: 290800, lastPrice: '' }, [['竞买方：', '宝联'], ['报名时间：', 'c'], ['最新出价时间：', '-'], ['出价价格：', '290,800.00 元'], ['出价总价：', '-'], ['出价人：', '-']]],
  ] as const)('the %s deal rows', (view, deal, rows) => {
    expect(dealRows(view, deal)).toEqual(rows)
  })

  // For 41 the function gives null, and the optional chaining turns that into the undefined
  // expected here.
  it.each([
    [42, '/static/images/cc_details/cc_deal.png'],
    [43, '/static/images/cc_details/cc_miss.png'],
    [5, '/static/images/cc_details/cc_nullify.png'],
    [1, '/static/images/cc_details/cc_suspend.png'],
    [41, undefined],
  ])('status %s has the picture %s', (status, src) => {
    expect(statusPictureOf(status)?.src).toBe(src)
  })
})
