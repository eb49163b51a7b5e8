// What an order card shows for its row and side: the label, the goods line
// texts, the remark, the amount and the buttons the action rule allows.
import type { OrderLine, OrderRecord } from '@/config/api/OrderApi'
import type { ButtonCode } from '@/config/permissions'
import { number_quantile } from '@/config/numbers'
import { orderActions, type BarAction } from '@/domain/orders/orderActions'
import { cardLabel, type OrderSide } from '@/domain/orders/orderCodes'

export interface CardView {
  label: string
  /** The goods open the order detail. */
  opens: boolean
  buttons: BarAction[]
}

export function cardView(row: Partial<OrderRecord>, side: OrderSide, codes: Partial<Record<ButtonCode, boolean | null>>): CardView {
  const actions = orderActions({
    side,
    orderStatus: row.orderStatus,
    paymentStatus: row.paymentStatus,
    lineCount: Array.isArray(row.productList) ? row.productList.length : 0,
    codes,
  })
  // "确认订单" only opens the order, so without the right to open it the button is left out.
  const buttons = actions.card.filter((action) => action.kind !== 'confirmOrder' || actions.opensDetail)
  return { label: cardLabel(row.orderStatus, row.paymentStatus), opens: actions.opensDetail, buttons }
}

/** "x2，合计10吨". */
export function lineCountText(line: Partial<OrderLine>): string {
  return `x${line.quantity ?? ''}，合计${line.total ?? ''}${line.unit ?? ''}`
}

export function moneyText(amount: unknown): string {
  return `¥ ${number_quantile(typeof amount === 'number' || typeof amount === 'string' ? amount : 0)}`
}

/** The remark, or "我的备注" when there is none. */
export function remarkText(remark: unknown): string {
  return typeof remark === 'string' && remark !== '' ? remark : '我的备注'
}
