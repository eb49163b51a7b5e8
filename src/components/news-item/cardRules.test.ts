/*
 * Checks what an order card shows for a combination of side, order state, payment state and held
 * permission codes, then the card's small texts. The card table passes through two helpers, one
 * turning a list of codes into a lookup and one reducing the card to plain values that compare in
 * one step. The null-code case calls `cardView` directly, because the lookup helper can only
 * produce true.
 */
import { describe, expect, it } from 'vitest'
import type { ButtonCode } from '@/config/permissions'
import { cardView, lineCountText, moneyText, remarkText } from './cardRules'

const SALE_CODES: ButtonCode[] = ['sales_order_list_001', 'sales_order_list_002', 'sales_order_list_004', 'sales_order_list_005']
const PURCHASE_CODES: ButtonCode[] = ['purchase_order_list_001', 'purchase_order_list_002', 'purchase_order_list_004', 'purchase_order_list_005']
/**
 * Codes not listed are absent from the result rather than false, so the rows also check that a
 * missing code grants nothing.
 */
const held = (codes: ButtonCode[]) => Object.fromEntries(codes.map((code) => [code, true]))

const view = (side: 1 | 2, orderStatus: string, paymentStatus: number, codes: ButtonCode[]) => {
  const shown = cardView({ orderStatus, paymentStatus: paymentStatus as 0 | 1 | 2, productList: [] }, side, held(codes))
  // Buttons are reduced to their texts but keep their order, so a row fails when the right buttons
  // come in the wrong sequence.
  return { label: shown.label, opens: shown.opens, buttons: shown.buttons.map((action) => action.text) }
}

describe('the order card per side, state, payment and codes', () => {
  it.each([
    [1, 'PENDING', 0, SALE_CODES, '待确认', true, ['确认订单', '取消订单']],
    [1, 'WAIT_PAY', 0, SALE_CODES, '待付款', true, ['确认收款']],
    [1, 'WAIT_PAY', 1, SALE_CODES, '收款待确认', true, ['确认收款']],
    [1, 'WAIT_PAY', 2, SALE_CODES, '待付款', true, ['确认收款']],
    [1, 'WAIT_CONFIRM_PAYMENT', 1, SALE_CODES, '收款待确认', true, []],
    [1, 'SHIPPED', 2, SALE_CODES, '已发货', true, []],
    [1, 'SELL_CANCEL', 0, SALE_CODES, '卖家取消', true, []],
    [1, 'BUY_CANCEL', 0, SALE_CODES, '买家取消', true, []],
    // Without the right to open the order, "确认订单" would do nothing: it is left out.
    [1, 'PENDING', 0, ['sales_order_list_001', 'sales_order_list_002'], '待确认', false, ['取消订单']],
    [1, 'PENDING', 0, ['sales_order_list_001', 'sales_order_list_004'], '待确认', true, ['确认订单']],
    [1, 'WAIT_PAY', 0, ['sales_order_list_004'], '待付款', true, []],
    [2, 'PENDING', 0, PURCHASE_CODES, '待确认', true, ['修改订单', '取消订单']],
    [2, 'WAIT_PAY', 0, PURCHASE_CODES, '待付款', true, ['支付货款', '取消订单']],
    [2, 'WAIT_PAY', 1, PURCHASE_CODES, '收款待确认', true, []],
    [2, 'WAIT_SHIP', 2, PURCHASE_CODES, '待发货', true, []],
    [2, 'SUCCESS', 2, PURCHASE_CODES, '交易成功', true, []],
    [2, 'CLOSED', 0, PURCHASE_CODES, '交易关闭', true, []],
    [2, 'PENDING', 0, ['purchase_order_list_002'], '待确认', false, ['取消订单']],
    // The sale codes give the buyer nothing.
    [2, 'WAIT_PAY', 0, SALE_CODES, '待付款', false, []],
    [2, 'SOMETHING_NEW', 0, PURCHASE_CODES, '', true, []],
  ] as const)('side %i, %s, payment %i', (side, status, payment, codes, label, opens, buttons) => {
    // The rows are readonly through `as const`, while `view` takes a mutable array, hence the
    // copy. Payment 1 in WAIT_PAY changes the label for both sides, but only the seller keeps a
    // button. An unknown status gives an empty label and still opens with the right code.
    expect(view(side, status, payment, [...codes])).toEqual({ label, opens, buttons })
  })

  it('holds a code only when it is true, not while the codes are still unknown', () => {
    // Code 004 is true here, so the order can be opened; the confirm button is missing purely
    // because its own code is null.
    const shown = cardView({ orderStatus: 'PENDING', paymentStatus: 0 }, 1, { sales_order_list_001: null, sales_order_list_004: true, sales_order_list_002: null })
    expect(shown.buttons).toEqual([])
  })
})

describe('the texts of a card', () => {
  it.each([
    [{ quantity: 2, total: 10, unit: '吨' }, 'x2，合计10吨'],
    [{ quantity: 3, total: 1.5, unit: '千克' }, 'x3，合计1.5千克'],
    [{}, 'x，合计'],
  ])('line %o reads %s', (line, text) => {
    // Missing fields become empty text, so an empty line never reads "undefined".
    expect(lineCountText(line)).toBe(text)
  })

  it.each([
    [1500, '¥ 1,500.00'],
    [0, '¥ 0.00'],
    [1234567.8, '¥ 1,234,567.80'],
    ['88.005', '¥ 88.01'],
    [undefined, '¥ 0.00'],
    [null, '¥ 0.00'],
  ])('amount %o reads %s', (amount, text) => {
    // Undefined and null are replaced by 0 before formatting, while numeric strings are passed on
    // as they are.
    expect(moneyText(amount)).toBe(text)
  })

  it.each([
    ['周四装车', '周四装车'],
    ['', '我的备注'],
    [undefined, '我的备注'],
    [42, '我的备注'],
  ])('remark %o reads %s', (remark, text) => {
    // A number such as 42 is not converted to text; it gets the same fallback as an empty remark.
    expect(remarkText(remark)).toBe(text)
  })
})
