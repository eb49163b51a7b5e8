/*
 * Checks which buttons a buyer's lot row gets, by running lotButtons on small rows and comparing
 * the texts. One table covers the states with every code granted, a second test withholds one code
 * at a time, and the last feeds text values instead of numbers.
 */
import { describe, expect, it } from 'vitest'
import { LOT_BUTTONS, lotButtons } from './lotCardRules'
import type { BuyerLot } from '@/domain/auction/buyerLotTypes'

const ALL_CODES = LOT_BUTTONS.map((rule) => rule.code)
/**
 * The defaults describe a buyer not signed up on a waiting lot with no fee owed; each case
 * overrides only what it is about.
 */
const row = (fields: Partial<BuyerLot>): BuyerLot =>
  ({ id: '1', joinId: 'J1', myStatus: 1, status: 2, servicefeeType: 2, fwStatus: 0, bondStatus: 0, bargainStatus: 0, ...fields }) as BuyerLot
const texts = (fields: Partial<BuyerLot>, codes = ALL_CODES) => lotButtons(row(fields), codes).map((button) => button.text)

describe('the buyer lot card buttons', () => {
  // Expected texts stand in the order of LOT_BUTTONS, so reordering the rules breaks these cases.
  it.each([
    ['not signed up, bidding', { myStatus: 1, status: 3 }, ['报名', '详情']],
    ['signed up, waiting', { myStatus: 2, status: 2, bondStatus: 1 }, ['出价', '详情']],
    ['bid, in evaluation', { myStatus: 3, status: 41, bondStatus: 1 }, ['详情']],
    ['won, fee due', { myStatus: 4, status: 42, servicefeeType: 1, fwStatus: 1, bondStatus: 2 }, ['详情', '交纳服务费']],
    ['won, no fee owed', { myStatus: 4, status: 42, servicefeeType: 2, bondStatus: 2 }, ['详情', '申请退保证金']],
    ['won, fee waiting for the transfer', { myStatus: 4, status: 42, servicefeeType: 1, fwStatus: 2, bondStatus: 2 }, ['详情', '申请退保证金']],
    ['won, fee paid, refund asked', { myStatus: 4, status: 42, servicefeeType: 1, fwStatus: 3, bondStatus: 3 }, ['详情', '查看服务费']],
    ['won, fee paid, refund refused', { myStatus: 4, status: 42, servicefeeType: 1, fwStatus: 3, bondStatus: 5 }, ['详情', '平台介入', '查看服务费']],
    ['lost, seller deferred, whatever the lot state', { myStatus: 5, status: 43, bondStatus: 4 }, ['详情', '申请退保证金']],
    ['lost, refund paid', { myStatus: 5, status: 42, bondStatus: 7 }, ['详情']],
  ])('%s', (_case, fields, expected) => {
    expect(texts(fields)).toEqual(expected)
  })

  it.each(LOT_BUTTONS.map((rule) => [rule.code, rule.text] as const))('without %s there is no %s', (code, text) => {
    // Between them these five rows bring up all seven buttons; a new rule needs a row here that
    // shows it.
    const every = [
      { myStatus: 1, status: 3 },
      { myStatus: 2, status: 3 },
      { myStatus: 4, status: 42, servicefeeType: 1, fwStatus: 1 },
      { myStatus: 4, status: 42, servicefeeType: 1, fwStatus: 3, bondStatus: 5 },
      { myStatus: 4, status: 42, servicefeeType: 1, fwStatus: 3, bondStatus: 2 },
    ]
    const codes = ALL_CODES.filter((entry) => entry !== code)
    expect(every.flatMap((fields) => texts(fields, codes))).not.toContain(text)
    // The same rows with all codes do show the button, which proves that the withheld code alone
    // removed it.
    expect(every.flatMap((fields) => texts(fields))).toContain(text)
  })

  it('reads codes sent as texts as numbers', () => {
    expect(texts({ myStatus: '4', status: '42', servicefeeType: '1', fwStatus: '1' } as unknown as Partial<BuyerLot>)).toContain('交纳服务费')
  })
})
