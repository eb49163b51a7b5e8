/*
 * Checks which order actions a buyer or seller is offered, and the labels, hints, payment button
 * and progress steps shown with them. The first table runs `orderActions` with every button code
 * held, so its results depend on side, state, payment and line count alone. The cases after it
 * take codes away to show which results need a permission. Side 1 is the seller and side 2 the
 * buyer throughout.
 */
import { describe, expect, it } from 'vitest'
import type { ButtonCode } from '@/config/permissions'
import { orderActions, type OrderFacts } from './orderActions'
import { cardLabel, detailWord, paymentButton, progressSteps, sideOf, statusHint } from './orderCodes'

/**
 * The seller codes `orderActions` asks for: 001 confirms the order, 002 cancels it, 004 opens the
 * detail and 005 confirms receipt of payment.
 */
const SALE_CODES: ButtonCode[] = ['sales_order_list_001', 'sales_order_list_002', 'sales_order_list_004', 'sales_order_list_005']
/**
 * The buyer's codes follow the same numbering, except that 001 modifies the order and 005 pays for
 * it.
 */
const PURCHASE_CODES: ButtonCode[] = ['purchase_order_list_001', 'purchase_order_list_002', 'purchase_order_list_004', 'purchase_order_list_005']
/**
 * A code left out is undefined in the result, which counts as not held because the rule compares
 * with true.
 */
const held = (codes: ButtonCode[]) => Object.fromEntries(codes.map((code) => [code, true]))
const ALL = held([...SALE_CODES, ...PURCHASE_CODES])

function facts(side: 1 | 2, orderStatus: string, paymentStatus: number, lineCount = 2, codes: OrderFacts['codes'] = ALL): OrderFacts {
  return { side, orderStatus, paymentStatus, lineCount, codes }
}

const texts = (list: { text: string }[]) => list.map(({ text }) => text)

describe('the action rule', () => {
  // side, status, payment, lines | bar, card, heading, line price, line cancel, freight, payment row
  it.each<[1 | 2, string, number, number, string[], string[], boolean, boolean, boolean, boolean, boolean]>([
    [1, 'PENDING', 0, 2, ['取消订单'], ['确认订单', '取消订单'], true, true, false, true, false],
    [1, 'WAIT_PAY', 0, 2, ['确认收款 '], ['确认收款'], false, false, false, false, false],
    [1, 'WAIT_PAY', 1, 2, ['确认收款 '], ['确认收款'], false, false, false, false, true],
    [1, 'WAIT_PAY', 2, 2, ['确认收款 '], ['确认收款'], false, false, false, false, true],
    [1, 'WAIT_CONFIRM_PAYMENT', 1, 2, [], [], false, false, false, false, true],
    [1, 'WAIT_SHIP', 2, 2, [], [], false, false, false, false, true],
    [1, 'SHIPPED', 2, 2, [], [], false, false, false, false, true],
    [1, 'SUCCESS', 2, 2, [], [], false, false, false, false, true],
    [1, 'CLOSED', 0, 2, [], [], false, false, false, false, false],
    [1, 'SELL_CANCEL', 0, 1, [], [], false, false, false, false, false],
    [2, 'PENDING', 0, 2, ['修改订单', '取消订单'], ['修改订单', '取消订单'], false, false, true, false, false],
    [2, 'PENDING', 0, 1, ['修改订单', '取消订单'], ['修改订单', '取消订单'], false, false, false, false, false],
    [2, 'WAIT_PAY', 0, 2, ['支付货款 ', '取消订单'], ['支付货款', '取消订单'], false, false, false, false, false],
    [2, 'WAIT_PAY', 1, 2, [], [], false, false, false, false, true],
    [2, 'WAIT_PAY', 2, 2, [], [], false, false, false, false, true],
    [2, 'WAIT_CONFIRM_PAYMENT', 1, 2, [], [], false, false, false, false, true],
    [2, 'WAIT_SHIP', 2, 3, [], [], false, false, false, false, true],
    [2, 'BUY_CANCEL', 0, 2, [], [], false, false, false, false, false],
    [2, 'LOST_IN_TRANSIT', 1, 2, [], [], false, false, false, false, true],
    [1, 'LOST_IN_TRANSIT', 0, 2, [], [], false, false, false, false, false],
  ])('side %s, %s, payment %s, %s lines', (side, status, payment, lines, bar, card, heading, linePrice, lineCancel, freight, row) => {
    // For a buyer in WAIT_PAY, payment 0 offers paying and cancelling; at payment 1 both buttons
    // go and the payment row opens instead. The seller's receipt button ignores the payment status
    // and shows at 0, 1 and 2 alike. LOST_IN_TRANSIT gets no buttons, yet its payment row still
    // follows the payment status: open at 1, closed at 0.
    const actions = orderActions(facts(side, status, payment, lines))
    // Bar and card are compared separately because their texts differ: the bar's two payment
    // buttons end in a blank. A pending seller's bar also lacks the confirm button, which the
    // detail offers under the heading instead.
    expect(texts(actions.bar)).toEqual(bar)
    expect(texts(actions.card)).toEqual(card)
    // Cancelling a single line needs a pending order with more than one line, so the buyer's
    // one-line case expects false.
    expect([actions.confirmPrices, actions.editLinePrice, actions.cancelLine, actions.editFreight, actions.paymentRow]).toEqual([heading, linePrice, lineCancel, freight, row])
  })

  it.each<[string, OrderFacts, string[], string[], boolean]>([
    ['a seller without any code keeps the price editors but cannot send or cancel', facts(1, 'PENDING', 0, 2, {}), [], [], false],
    ['a seller with only 001 confirms but does not open the detail', facts(1, 'PENDING', 0, 2, held(['sales_order_list_001'])), [], ['确认订单'], false],
    ['a seller without 005 gets no receipt button', facts(1, 'WAIT_PAY', 1, 2, held(['sales_order_list_004'])), [], [], true],
    ['codes not loaded yet count as not held', facts(2, 'PENDING', 0, 2, { purchase_order_list_002: null, purchase_order_list_004: null }), [], [], false],
    ['a buyer with only the cancel code', facts(2, 'WAIT_PAY', 0, 2, held(['purchase_order_list_002', 'purchase_order_list_004'])), ['取消订单'], ['取消订单'], true],
  ])('%s', (_case, given, bar, card, opens) => {
    const actions = orderActions(given)
    // With 001 alone the bar stays empty although the card shows a button, since the seller's bar
    // never holds the confirm action.
    expect(texts(actions.bar)).toEqual(bar)
    expect(texts(actions.card)).toEqual(card)
    expect(actions.opensDetail).toBe(opens)
  })

  it('keeps the price editors for a seller without the confirmation code', () => {
    // The two editors depend only on side and state, whereas sending the prices also needs 001.
    expect(orderActions(facts(1, 'PENDING', 0, 2, {}))).toMatchObject({ editLinePrice: true, editFreight: true, confirmPrices: false })
  })

  it('opens the detail per side on that side\'s 004 code only', () => {
    // Both calls hold the same buyer code and differ only in side, so a lookup that ignored the
    // side would fail one of them.
    expect(orderActions(facts(1, 'SUCCESS', 2, 1, held(['purchase_order_list_004']))).opensDetail).toBe(false)
    expect(orderActions(facts(2, 'SUCCESS', 2, 1, held(['purchase_order_list_004']))).opensDetail).toBe(true)
  })
})

describe('the order texts', () => {
  it.each([
    ['PENDING', 0, '待确认', '待确认'],
    ['WAIT_PAY', 0, '待付款', '待付款'],
    ['WAIT_PAY', 1, '收款待确认', '待付款'],
    ['WAIT_CONFIRM_PAYMENT', 1, '收款待确认', '收款待确认'],
    ['WAIT_SHIP', 2, '待发货', '待发货'],
    ['SHIPPED', 2, '已发货', '已发货'],
    ['SUCCESS', 2, '交易成功', '交易成功'],
    ['CLOSED', 0, '交易关闭', '交易关闭'],
    ['SELL_CANCEL', 0, '卖家取消', '订单取消'],
    ['BUY_CANCEL', 0, '买家取消', '订单取消'],
    ['REFUNDED', 0, '', ''],
    [undefined, 0, '', ''],
  ])('%s with payment %s: card "%s", detail "%s"', (status, payment, card, detail) => {
    // Only the card label takes the payment status: WAIT_PAY at payment 1 reads as awaiting
    // confirmation on the card but still as awaiting payment in the detail. The card also tells
    // who cancelled, where the detail uses one word for both. An unknown or missing state gives an
    // empty text.
    expect(cardLabel(status, payment)).toBe(card)
    expect(detailWord(status)).toBe(detail)
  })

  it.each<[1 | 2, string, string]>([
    [1, 'PENDING', '请确认每一项单品的价格以及运费，确认价格发送给买家后，不可再进行修改。'],
    [1, 'WAIT_PAY', '若买家长时间未付款，您可直接联系买家。'],
    [1, 'BUY_CANCEL', '订单若有疑问，您可以直接联系买家进行沟通'],
    [2, 'PENDING', '若卖家长时间无回应，您可以直接联系卖家。'],
    [2, 'WAIT_PAY', '卖家已经确认价格和运费，请及时付款。'],
    [2, 'SELL_CANCEL', '订单若有疑问，您可以直接联系卖家进行沟通'],
    [1, 'WAIT_SHIP', ''],
    [2, 'WAIT_CONFIRM_PAYMENT', ''],
    [2, 'SOMETHING_NEW', ''],
  ])('side %s in %s hints "%s"', (side, status, hint) => {
    // Each side's hint names the other party, so one state needs two texts. States without a hint,
    // unknown ones included, give an empty string rather than undefined.
    expect(statusHint(side, status)).toBe(hint)
  })

  it.each([
    ['1', 1],
    [1, 1],
    ['2', 2],
    [2, 2],
    ['3', null],
    ['', null],
    [undefined, null],
  ])('reads the side %j as %s', (given, side) => {
    // The side may come as a number or as text; anything other than 1 or 2 gives null instead of
    // falling back to a side.
    expect(sideOf(given)).toBe(side)
  })

  it.each<[1 | 2, number, boolean, string | null]>([
    [1, 0, false, '确认收款'],
    [2, 0, true, '我已支付'],
    [1, 1, true, '确认收款'],
    [1, 1, false, null],
    [2, 1, true, null],
    [1, 2, true, '关闭'],
    [2, 2, false, '关闭'],
  ])('the payment button of side %s at payment %s (receipt code %s): %s', (side, payment, code, text) => {
    // The receipt code matters only for the seller at payment 1. At payment 0 the seller's button
    // shows without it, and at payment 2 both sides get the closing button. `?? null` lets a
    // missing button compare equal to null.
    expect(paymentButton(side, payment, code)?.text ?? null).toBe(text)
  })
})

describe('the progress steps', () => {
  // The day is a single digit after a fixed 0, so counts up to 9 give well-formed dates; the cases
  // need 8 at most.
  const times = (count: number) => Array.from({ length: count }, (_, index) => ({ time: `2024-08-0${index + 1} 10:00:00` }))

  it.each([
    [0, ['current', 'pending', 'pending', 'pending', 'pending', 'pending']],
    [3, ['done', 'done', 'done', 'current', 'pending', 'pending']],
    [6, ['done', 'done', 'done', 'done', 'done', 'done']],
    [8, ['done', 'done', 'done', 'done', 'done', 'done']],
  ])('with %s entries', (count, states) => {
    const steps = progressSteps(times(count))
    // The number of entries sets the states: with 3, the first three steps are done, the fourth is
    // current and the rest are pending. From 6 on no step is current, and surplus entries add no
    // steps.
    expect(steps.map(({ state }) => state)).toEqual(states)
    expect(steps.map(({ name }) => name)).toEqual(['买家下单', '卖家确认', '买家付款', '卖家发货', '买家验收', '交易完成'])
    expect(steps.filter(({ time }) => time).length).toBe(Math.min(count, 6))
  })

  it('reads a missing or broken list as nothing reached', () => {
    expect(progressSteps(null)[0]).toEqual({ name: '买家下单', time: '', state: 'current' })
    // An unusable entry still counts towards progress: the list has two entries, so the second
    // step is done although its null entry leaves the time empty.
    expect(progressSteps([{ time: 3 }, null])[1]).toEqual({ name: '卖家确认', time: '', state: 'done' })
  })
})
