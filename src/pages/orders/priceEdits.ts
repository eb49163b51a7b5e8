// The seller's price and freight editor: which typed texts are a price, and
// how a new unit price or freight changes the lines and the order's amounts
// (exact to the cent, halves up). Nothing here is sent; the confirmation
// body is built from what the page holds.
import Decimal from 'decimal.js'
import { matches, type FormRules } from '@/config/formRules'
import type { OrderLine, OrderRecord, PriceConfirmation } from '@/config/api/OrderApi'
import { rowsOf } from '@/config/userInfo'

/** 0, or a whole number without leading zeros, optionally with exactly two decimals. */
export const PRICE_PATTERN = /^(0|[1-9][0-9]*)(\.[0-9]{2})?$/

export const PRICE_ERROR = '请输入数字，小数点后两位小数'

export const PRICE_RULES: FormRules<{ typed: string }> = [matches((form) => form.typed, PRICE_PATTERN, PRICE_ERROR)]

/** The amounts the editor changes, and the working copy of the lines. */
export interface PricedOrder {
  lines: OrderLine[]
  totalAmount: number
  shippingFeeAmount: number
  payAmount: number
}

function decimalOf(value: unknown): Decimal {
  try {
    const amount = new Decimal(typeof value === 'number' || typeof value === 'string' ? value : 0)
    return amount.isFinite() ? amount : new Decimal(0)
  } catch {
    return new Decimal(0)
  }
}

const cents = (amount: Decimal) => amount.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()

export function pricedOrderOf(record: Pick<OrderRecord, 'productList' | 'totalAmount' | 'shippingFeeAmount' | 'payAmount'>): PricedOrder {
  return {
    lines: rowsOf<OrderLine>(record.productList).map((line) => ({ ...line })),
    totalAmount: Number(record.totalAmount) || 0,
    shippingFeeAmount: Number(record.shippingFeeAmount) || 0,
    payAmount: Number(record.payAmount) || 0,
  }
}

/** The freight as typed (a valid price text): the amount due follows. */
export function withFreight(order: PricedOrder, typed: string): PricedOrder {
  const freight = new Decimal(typed)
  return { ...order, shippingFeeAmount: cents(freight), payAmount: cents(decimalOf(order.totalAmount).plus(freight)) }
}

/** A line's unit price as typed (a valid price text): the line amount, goods total and amount due follow. */
export function withLinePrice(order: PricedOrder, position: number, typed: string): PricedOrder {
  const price = new Decimal(typed)
  const lines = order.lines.map((line, index) => (index === position ? { ...line, price: typed, totalPrice: cents(decimalOf(line.total).times(price)) } : line))
  const goods = Decimal.sum(0, ...lines.map((line) => decimalOf(line.totalPrice)))
  return { lines, totalAmount: cents(goods), shippingFeeAmount: order.shippingFeeAmount, payAmount: cents(goods.plus(decimalOf(order.shippingFeeAmount))) }
}

/** The body of the price confirmation: one entry per line, changed or not. */
export function priceConfirmation(id: OrderRecord['id'], version: number, order: PricedOrder): PriceConfirmation {
  return {
    id,
    updatePriceList: order.lines.map(({ proSkuId, price, totalPrice }) => ({ proSkuId, price, productPrice: totalPrice })),
    totalAmount: order.totalAmount,
    shippingFeeAmount: order.shippingFeeAmount,
    payAmount: order.payAmount,
    version,
  }
}
