/*
 * Checks the fee rules as plain functions, without mounting the dialog. Cases start from one lot
 * that is due, costs 100 and is charged by price, and override just the fields under test, so no
 * state passes from case to case. Expected values are the texts a user reads.
 */
import { describe, expect, it } from 'vitest'
import { number_quantile } from '@/config/numbers'
import { buyerWarning, detailText, lotLines, methodsFor, selectedTotal } from './feeRules'
import type { FeeLot } from '@/domain/selling/serviceFee'

/**
 * The cast lets a case leave fields out; serviceDesc, for one, is never set, so its line carries
 * undefined as its value.
 */
const lot = (fields: Partial<FeeLot>): FeeLot =>
  ({ lotCode: 'L1', lotName: '重型废钢', fwStatus: 1, fwStatusStr: '待交纳', serviceFee: 100, receiveType: 1, realTransPrice: 20000, ...fields }) as FeeLot

describe('the fee rules', () => {
  it('adds the selected fees exactly: 0.1 + 0.2 shows 0.30', () => {
    const lots = [lot({ lotCode: 'A', serviceFee: 0.1 }), lot({ lotCode: 'B', serviceFee: '0.2' }), lot({ lotCode: 'C', serviceFee: 5 })]
    // Plain addition would give 0.30000000000000004 for two numbers and join the text '0.2' to the
    // first. Lot C's 5 stays out because its code is not in the set.
    expect(number_quantile(selectedTotal(lots, new Set(['A', 'B'])))).toBe('0.30')
    expect(selectedTotal(lots, new Set())).toBe('0')
  })

  it('offers the deposit only to the buyer', () => {
    expect(methodsFor('seller').map((option) => option.text)).toEqual(['线下转账', '从钱包扣除'])
    expect(methodsFor('buyer').map((option) => option.text)).toEqual(['从保证金扣除', '线下转账', '从钱包扣除'])
  })

  it.each([
    ['buyerWallet', { accountBalance: 99.99 }, '提示：您的账号余额不足，请选择其它交纳方式。'],
    ['buyerWallet', { accountBalance: 100 }, ''],
    ['buyerEnsure', { bond: '' }, '提示：您的保证金不足，请选择其它交纳方式。'],
    ['buyerEnsure', { bond: 500 }, ''],
    ['buyerOffline', {}, ''],
  ] as const)('%s with %j warns %j', (key, details, warning) => {
    expect(buyerWarning(key, lot({}), details)).toBe(warning)
  })

  it('warns only while the fee is due', () => {
    // A balance of 0 is below the fee of 100, so the state alone silences the warning here.
    expect(buyerWarning('buyerWallet', lot({ fwStatus: 3 }), { accountBalance: 0 })).toBe('')
  })

  it('gives an absent or zero detail the empty text', () => {
    expect([detailText({}, 'bond'), detailText({ bond: 0 }, 'bond'), detailText({ ptName: '塔沃里亚' }, 'ptName')]).toEqual(['', '', '塔沃里亚'])
  })

  it.each([
    ['by price', lot({}), ['本标段应交服务费', '标段编号', '服务费收取标准', '实际成交总价']],
    ['by quantity, unit price', lot({ receiveType: 3, bidType: 1, realTransNumStr: '33.6吨' }), ['本标段应交服务费', '标段编号', '服务费收取标准', '实际交易数量', '溢价金额']],
    ['by quantity, total price', lot({ receiveType: 3, bidType: 2 }), ['本标段应交服务费', '标段编号', '服务费收取标准', '实际交易数量']],
    ['no basis', lot({ receiveType: 2 }), ['本标段应交服务费', '标段编号', '服务费收取标准']],
  ])('lists the lot lines %s', (_case, entry, labels) => {
    expect(lotLines(entry).map((line) => line.label)).toEqual(labels)
  })

  it('shows the state words in place of the amounts in state 4', () => {
    const lines = lotLines(lot({ fwStatus: 4, fwStatusStr: '免交纳' }))
    // The code and rule lines are filtered out because state 4 leaves them as they are.
    expect(lines.filter((line) => line.label !== '标段编号' && line.label !== '服务费收取标准')).toEqual([
      { label: '本标段应交服务费', value: '免交纳', money: false },
      { label: '实际成交总价', value: '免交纳', money: false },
    ])
  })
})
