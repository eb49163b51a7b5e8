// Which order actions a side may take, at each place they are offered, for an
// order's state, payment state and line count and the user's button codes.
// The order card and the order detail both draw from it.
import type { ButtonCode } from '@/config/permissions'
import { isOrderStatus, type OrderSide } from './orderCodes'

export interface OrderFacts {
  side: OrderSide
  orderStatus: unknown
  paymentStatus: unknown
  lineCount: number
  /** True for a code the user holds; null (not loaded) counts as not held. */
  codes: Partial<Record<ButtonCode, boolean | null>>
}

/** A button of the card or of the detail's bottom bar; `text` as it reads. */
export interface BarAction {
  kind: 'confirmReceipt' | 'confirmOrder' | 'cancelOrder' | 'payGoods' | 'modifyOrder'
  text: string
}

export interface OrderActions {
  /** The card's goods open the detail. */
  opensDetail: boolean
  /** The card's buttons, in their order. */
  card: BarAction[]
  /** "价格已确认，发送给买家" under the heading. */
  confirmPrices: boolean
  /** Under each line: "修改价格" and "取消单品" ("查看详情" always). */
  editLinePrice: boolean
  cancelLine: boolean
  /** "修改运费" in the freight row. */
  editFreight: boolean
  /** The "线下支付" row opens the payment popup. */
  paymentRow: boolean
  /** The detail's bottom bar, in its order. */
  bar: BarAction[]
}

// The detail's bar keeps the trailing blank its two payment buttons are written with.
const RECEIPT: BarAction = { kind: 'confirmReceipt', text: '确认收款 ' }
const CARD_RECEIPT: BarAction = { kind: 'confirmReceipt', text: '确认收款' }
const CONFIRM: BarAction = { kind: 'confirmOrder', text: '确认订单' }
const CANCEL: BarAction = { kind: 'cancelOrder', text: '取消订单' }
const PAY: BarAction = { kind: 'payGoods', text: '支付货款 ' }
const CARD_PAY: BarAction = { kind: 'payGoods', text: '支付货款' }
const MODIFY: BarAction = { kind: 'modifyOrder', text: '修改订单' }

export function orderActions({ side, orderStatus, paymentStatus, lineCount, codes }: OrderFacts): OrderActions {
  const holds = (code: ButtonCode) => codes[code] === true
  const paymentRow = Number(paymentStatus) === 1 || Number(paymentStatus) === 2
  const opensDetail = holds(side === 1 ? 'sales_order_list_004' : 'purchase_order_list_004')
  // An unknown state offers nothing that depends on the state.
  if (!isOrderStatus(orderStatus)) {
    return { opensDetail, card: [], confirmPrices: false, editLinePrice: false, cancelLine: false, editFreight: false, paymentRow, bar: [] }
  }
  const pending = orderStatus === 'PENDING'
  const waitingPay = orderStatus === 'WAIT_PAY'
  const unpaid = Number(paymentStatus) === 0

  if (side === 1) {
    const receipt = waitingPay && holds('sales_order_list_005')
    const cancel = pending && holds('sales_order_list_002')
    return {
      opensDetail,
      card: [receipt && CARD_RECEIPT, pending && holds('sales_order_list_001') && CONFIRM, cancel && CANCEL].filter(isAction),
      confirmPrices: pending && holds('sales_order_list_001'),
      editLinePrice: pending,
      cancelLine: false,
      editFreight: pending,
      paymentRow,
      bar: [receipt && RECEIPT, cancel && CANCEL].filter(isAction),
    }
  }

  const pay = waitingPay && unpaid && holds('purchase_order_list_005')
  const modify = pending && holds('purchase_order_list_001')
  const cancel = (pending || (waitingPay && unpaid)) && holds('purchase_order_list_002')
  return {
    opensDetail,
    card: [pay && CARD_PAY, modify && MODIFY, cancel && CANCEL].filter(isAction),
    confirmPrices: false,
    editLinePrice: false,
    cancelLine: pending && lineCount > 1,
    editFreight: false,
    paymentRow,
    bar: [pay && PAY, modify && MODIFY, cancel && CANCEL].filter(isAction),
  }
}

function isAction(entry: BarAction | false): entry is BarAction {
  return entry !== false
}
