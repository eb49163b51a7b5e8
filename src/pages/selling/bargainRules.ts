// The rules of bargaining that both sides read: what each bargain status
// shows the seller and the buyer, the check of a typed price, and the
// addresses a bargain share hands to the buyer.
import Decimal from 'decimal.js'
import { baseURL1 } from '@/config/addresses'
import { number_quantile } from '@/config/numbers'
import type { BargainInfo, BargainStatus } from '@/domain/selling/evaluationTypes'

export type BargainTone = 'pending' | 'accepted' | 'refused' | ''

interface StatusRow {
  sellerTitle: string
  sellerText: string
  /** The seller's bargaining button. */
  button: string
  buttonActive: boolean
  buyerTitle: string
  buyerText: string
  /** The buyer's "拒绝" and "接受": absent, active or dimmed. */
  answers: 'none' | 'active' | 'dimmed'
  tone: BargainTone
}

export const BARGAIN_STATUS: Readonly<Record<BargainStatus, StatusRow>> = {
  0: { sellerTitle: '', sellerText: '', button: '议价', buttonActive: true, buyerTitle: '', buyerText: '', answers: 'none', tone: '' },
  1: {
    sellerTitle: '议价待确认',
    sellerText:
      '您已向买家提交一条议价价格，买家一经接受则不能修改和议价，成交价格即按照新的议价价格执行。如买家拒绝，则还保留竞拍价格，您可按照竞拍价格定标（成交/流标）。',
    button: '议价',
    buttonActive: false,
    buyerTitle: '议价待确认',
    buyerText: '卖家向您发来一条议价，请确认是否接受，一经接受则不能修改，成交价格即按照新的议价价格执行。',
    answers: 'active',
    tone: 'pending',
  },
  2: {
    sellerTitle: '买家已接受',
    sellerText: '您向买家提交的议价价格买家已接受，您可进行评标。',
    button: '议价',
    buttonActive: false,
    buyerTitle: '议价已接受',
    buyerText: '您已接受卖家的议价价格，卖家将按照按照最新议价价格去定标。',
    answers: 'none',
    tone: 'accepted',
  },
  3: {
    sellerTitle: '买家已拒绝',
    sellerText: '您向买家提交的议价价格买家已拒绝，您可进行评标或再次发起议价。',
    button: '重新议价',
    buttonActive: true,
    buyerTitle: '议价已拒绝',
    buyerText: '您已拒绝卖家的议价价格，卖家将按照按照竞拍价格去定标。',
    answers: 'none',
    tone: 'refused',
  },
  4: {
    sellerTitle: '议价已失效',
    sellerText: '您发送的议价价格已失效，您可重新发起或按照竞拍价格去定标。',
    button: '重新议价',
    buttonActive: true,
    buyerTitle: '议价已失效',
    buyerText: '卖家给您发送的议价价格您没有操作，已失效，卖家将按照竞拍价格去定标，如有疑问，请联系卖家。',
    answers: 'dimmed',
    tone: 'pending',
  },
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** The record's status when it is one of 0 to 4; null for an empty or unknown one. */
export function bargainStatusOf(record: BargainInfo | null | undefined): BargainStatus | null {
  const status = record?.status
  if (isEmpty(status)) return null
  const code = Number(status)
  return code in BARGAIN_STATUS && Number.isInteger(code) ? (code as BargainStatus) : null
}

export interface SellerBargainView {
  /** The panel under the action row; absent without a record or at status 0. */
  panel: { title: string; text: string; tone: BargainTone; links: boolean } | null
  button: { text: string; active: boolean }
}

/** What the seller sees of a lot's bargain: the panel and the bargaining button. */
export function sellerBargainView(record: BargainInfo | null | undefined): SellerBargainView {
  if (!record) return { panel: null, button: { text: '议价', active: false } }
  const status = bargainStatusOf(record)
  if (status === null) {
    // An empty or unknown status: a bare panel, and a button that still offers a price.
    return { panel: { title: '', text: '', tone: '', links: false }, button: { text: isEmpty(record.status) ? '议价' : '', active: true } }
  }
  const row = BARGAIN_STATUS[status]
  return {
    panel: status === 0 ? null : { title: row.sellerTitle, text: row.sellerText, tone: row.tone, links: status === 1 },
    button: { text: row.button, active: row.buttonActive },
  }
}

export interface BuyerBargainView {
  title: string
  text: string
  tone: BargainTone
  answers: 'none' | 'active' | 'dimmed'
}

/** What the buyer sees of the offer: null at status 0, empty or unknown. */
export function buyerBargainView(record: BargainInfo | null | undefined): BuyerBargainView | null {
  const status = bargainStatusOf(record)
  if (status === null || status === 0) return null
  const row = BARGAIN_STATUS[status]
  return { title: row.buyerTitle, text: row.buyerText, tone: row.tone, answers: row.answers }
}

/** "单价" for a unit-price offer (`bidType` 1), "总价" otherwise. */
export const offerKindOf = (bidType: unknown) => (Number(bidType) === 1 ? '单价' : '总价')

/** A price line of the panel: "1,234.00元（总价）". */
export function bargainPriceLine(amount: unknown, bidType: unknown): string {
  return `${number_quantile(amount as string)}元（${offerKindOf(bidType)}）`
}

// ---------------------------------------------------------------- the typed price

export const MOST_PRICE = new Decimal('999999999.99')
const PRICE_TEXT = /^\d+(\.\d{1,2})?$/

function decimalOf(text: string): Decimal | null {
  if (text.trim() === '') return new Decimal(0)
  try {
    const value = new Decimal(text.trim())
    return value.isFinite() ? value : null
  } catch {
    return null
  }
}

export interface PriceCheck {
  /** What the input holds afterwards. */
  value: string
  /** The toasts, in the order shown. */
  toasts: string[]
}

/**
 * The check when the price input loses focus: a text that is not a price with
 * at most two decimals is put back to the hundredth (halves up); then the
 * price as typed must lie between the bid price and 999999999.99.
 */
export function checkTypedPrice(text: string, bidPrice: unknown): PriceCheck {
  const toasts: string[] = []
  let value = text
  const typed = decimalOf(text)
  if (!PRICE_TEXT.test(text)) {
    toasts.push('小数点后最多2位')
    value = typed === null ? '' : typed.toFixed(2, Decimal.ROUND_HALF_UP)
  }
  if (typed !== null) {
    const floor = decimalOf(String(bidPrice ?? '')) ?? new Decimal(0)
    if (typed.lt(floor)) return { value: '', toasts: [...toasts, '不可低于竞拍价格'] }
    if (typed.gt(MOST_PRICE)) return { value: '', toasts: [...toasts, '不可高于999999999.99'] }
  }
  return { value, toasts }
}

/** Whether a checked input may be sent: filled and within the range. */
export function priceMaySend(text: string, bidPrice: unknown): boolean {
  if (text === '') return false
  const typed = decimalOf(text)
  const floor = decimalOf(String(bidPrice ?? '')) ?? new Decimal(0)
  return typed !== null && !typed.lt(floor) && !typed.gt(MOST_PRICE)
}

// ---------------------------------------------------------------- the share

export const SHARE_MESSAGE = '【Talvoria循环资源】你参与报价的标段有议价待确认，点击链接立即查看：'

/** The web link and the QR value of a bargain share, from its share id. */
export function bargainShareLinks(shareId: string | number): { link: string; qrValue: string } {
  const id = encodeURIComponent(String(shareId))
  return {
    link: `${baseURL1}/product/#/buyer/buyerInfo/${id}?opt=buy&share=1`,
    qrValue: `${baseURL1}/cc_details?app=pages/publish/cc_details?type=buy&share=1&id=${id}`,
  }
}
