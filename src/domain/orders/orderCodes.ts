// The order codes and every text the order pages show for them: the side of
// an order, its state with the card label, the detail word, each side's hint
// and the list tab, the payment state, and the six progress steps.

/** 1 sale orders (the user's company sells), 2 purchase orders (it buys). */
export type OrderSide = 1 | 2

/** The side of a query value or a property: "1" and 1 alike; null for anything else. */
export function sideOf(callType: unknown): OrderSide | null {
  const side = Number(callType)
  return side === 1 || side === 2 ? side : null
}

export const SIDE_TITLES: Record<OrderSide, string> = { 1: '销售订单', 2: '采购订单' }

export const ORDER_STATUSES = [
  'PENDING',
  'WAIT_PAY',
  'WAIT_CONFIRM_PAYMENT',
  'WAIT_SHIP',
  'SHIPPED',
  'SUCCESS',
  'CLOSED',
  'SELL_CANCEL',
  'BUY_CANCEL',
] as const

export type OrderStatus = (typeof ORDER_STATUSES)[number]

/** 0 no voucher yet, 1 the buyer's voucher awaits the seller, 2 on record. */
export type PaymentStatus = 0 | 1 | 2

export function isOrderStatus(value: unknown): value is OrderStatus {
  return (ORDER_STATUSES as readonly unknown[]).includes(value)
}

interface StatusTexts {
  card: string
  detail: string
  /** The hint under the detail word, by side; empty for none. */
  hints: Record<OrderSide, string>
}

const NO_HINT = { 1: '', 2: '' }
const CANCELLED_HINTS = { 1: '订单若有疑问，您可以直接联系买家进行沟通', 2: '订单若有疑问，您可以直接联系卖家进行沟通' }

export const ORDER_STATUS_TEXTS: Record<OrderStatus, StatusTexts> = {
  PENDING: {
    card: '待确认',
    detail: '待确认',
    hints: { 1: '请确认每一项单品的价格以及运费，确认价格发送给买家后，不可再进行修改。', 2: '若卖家长时间无回应，您可以直接联系卖家。' },
  },
  WAIT_PAY: { card: '待付款', detail: '待付款', hints: { 1: '若买家长时间未付款，您可直接联系买家。', 2: '卖家已经确认价格和运费，请及时付款。' } },
  WAIT_CONFIRM_PAYMENT: { card: '收款待确认', detail: '收款待确认', hints: NO_HINT },
  WAIT_SHIP: { card: '待发货', detail: '待发货', hints: NO_HINT },
  SHIPPED: { card: '已发货', detail: '已发货', hints: NO_HINT },
  SUCCESS: { card: '交易成功', detail: '交易成功', hints: NO_HINT },
  CLOSED: { card: '交易关闭', detail: '交易关闭', hints: NO_HINT },
  SELL_CANCEL: { card: '卖家取消', detail: '订单取消', hints: CANCELLED_HINTS },
  BUY_CANCEL: { card: '买家取消', detail: '订单取消', hints: CANCELLED_HINTS },
}

/** The order list's tabs in their order, each with the code it sends ("全部": empty). */
export const ORDER_TABS: readonly { name: string; status: OrderStatus | '' }[] = [
  { name: '全部', status: '' },
  { name: '待确认', status: 'PENDING' },
  { name: '待付款', status: 'WAIT_PAY' },
  { name: '待发货', status: 'WAIT_SHIP' },
  { name: '已发货', status: 'SHIPPED' },
  { name: '交易成功', status: 'SUCCESS' },
  { name: '交易关闭', status: 'CLOSED' },
]

export type PaymentAction = 'salePay' | 'purchasePay' | 'confirmPay' | 'close'

/**
 * The payment popup's one button by payment state and side: a voucher is
 * recorded (seller) or sent (buyer) at 0, the seller holding the receipt code
 * confirms at 1, and at 2 the popup only closes. null: no button.
 */
export function paymentButton(side: OrderSide, paymentStatus: unknown, mayConfirmReceipt: boolean): { text: string; action: PaymentAction } | null {
  const status = Number(paymentStatus)
  if (status === 0) return side === 1 ? { text: '确认收款', action: 'salePay' } : { text: '我已支付', action: 'purchasePay' }
  if (status === 1) return side === 1 && mayConfirmReceipt ? { text: '确认收款', action: 'confirmPay' } : null
  if (status === 2) return { text: '关闭', action: 'close' }
  return null
}

/** The card's label: a WAIT_PAY order whose voucher awaits confirmation reads "收款待确认"; an unknown code none. */
export function cardLabel(orderStatus: unknown, paymentStatus: unknown): string {
  if (!isOrderStatus(orderStatus)) return ''
  if (orderStatus === 'WAIT_PAY' && Number(paymentStatus) === 1) return '收款待确认'
  return ORDER_STATUS_TEXTS[orderStatus].card
}

/** The detail's status word (WAIT_PAY whatever the payment); an unknown code none. */
export function detailWord(orderStatus: unknown): string {
  return isOrderStatus(orderStatus) ? ORDER_STATUS_TEXTS[orderStatus].detail : ''
}

/** The hint under the detail word for one side; empty for none. */
export function statusHint(side: OrderSide, orderStatus: unknown): string {
  return isOrderStatus(orderStatus) ? ORDER_STATUS_TEXTS[orderStatus].hints[side] : ''
}

export const ORDER_STEPS = ['买家下单', '卖家确认', '买家付款', '卖家发货', '买家验收', '交易完成'] as const

export interface ProgressStep {
  name: (typeof ORDER_STEPS)[number]
  time: string
  state: 'done' | 'current' | 'pending'
}

/** The six steps from the order's `statusList`: one entry per step reached, extra entries ignored. */
export function progressSteps(statusList: unknown): ProgressStep[] {
  const reached = Array.isArray(statusList) ? statusList.slice(0, ORDER_STEPS.length) : []
  return ORDER_STEPS.map((name, position) => {
    const entry = reached[position] as { time?: unknown } | undefined
    const time = entry && typeof entry.time === 'string' ? entry.time : ''
    const state = position < reached.length ? 'done' : position === reached.length ? 'current' : 'pending'
    return { name, time, state }
  })
}
