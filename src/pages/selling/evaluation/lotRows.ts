// What a lot section of the evaluation page shows besides the bargain: its
// stamp, the settlement buttons a user's codes allow, and the price rows of
// its details.
import { number_quantile } from '@/config/numbers'
import type { EvaluationLot } from '@/domain/selling/evaluationTypes'

export interface LotStamp {
  text: string
  tone: 'dealt' | 'muted'
}

const STAMPS: Readonly<Record<number, LotStamp>> = {
  5: { text: '已作废', tone: 'muted' },
  1: { text: '已中止', tone: 'muted' },
  42: { text: '已成交', tone: 'dealt' },
  43: { text: '已流标', tone: 'muted' },
}

/** The stamp in the section's corner; none for a lot still open or in evaluation. */
export function lotStampOf(auctionStatus: unknown): LotStamp | null {
  return STAMPS[Number(auctionStatus)] ?? null
}

export interface Codes {
  SOLDATAUCTION: boolean | null
  WINTHEBID: boolean | null
  BARGAINING: boolean | null
}

export type LotAction = 'fail' | 'deal' | 'bargain'

/** The action row of a lot: only while it awaits evaluation (41), each button by its code. */
export function lotActionsOf(auctionStatus: unknown, codes: Codes): LotAction[] {
  if (Number(auctionStatus) !== 41) return []
  const actions: LotAction[] = []
  if (codes.SOLDATAUCTION === true) actions.push('fail')
  if (codes.WINTHEBID === true) actions.push('deal')
  if (codes.BARGAINING === true) actions.push('bargain')
  return actions
}

/** The confirmation of a settlement: 1 declares the lot failed, 2 confirms the deal. */
export const SETTLEMENT = {
  1: { confirm: '确定流标', question: '确认将该标段为流标？流标后该标段物资您可重新处置' },
  2: { confirm: '确定成交', question: '请再次确认成交价格，确定与该买家成交' },
} as const

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** The unit after a price: "元/吨" on a unit-price lot (nothing after "/" without a material), else "元". */
function priceUnit(lot: EvaluationLot): string {
  if (lot.bidTypeStr !== '单价报盘') return '元'
  return `元/${lot.jxBidResourceInfoVoList?.[0]?.unit ?? ''}`
}

/** The price rows of a lot's details, by its bid model. */
export function lotPriceRows(lot: EvaluationLot): [label: string, value: string][] {
  const bond: [string, string] = ['买方保证金:', `${number_quantile(lot.bond as string)}元`]
  if (Number(lot.bidModel) !== 1) return [['一口价:', number_quantile(lot.fixedPrice as string) + priceUnit(lot)], bond]
  const rows: [string, string][] = [
    ['增价梯度:', `${number_quantile(lot.bidInc as string)}元`],
    ['起拍价:', number_quantile(lot.startPrice as string) + priceUnit(lot)],
    bond,
  ]
  if (Number(lot.isReserve) === 1) rows.push(['保留价:', `${number_quantile(lot.reservePrice as string)}元`])
  return rows
}

/** The text of the event's `partiCiPant`; nothing for another value. */
export function participantText(code: unknown): string {
  if (isEmpty(code)) return ''
  return ({ 1: '仅企业用户参与', 2: '企业用户+个人用户', 3: '仅个人用户参与' } as Record<number, string>)[Number(code)] ?? ''
}
