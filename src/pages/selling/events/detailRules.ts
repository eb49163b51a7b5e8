// What the event and lot details show, for the seller's view ("sell") and
// the buyer's view ("buy"): the rows of the event's terms, of the lot and of
// its deal or the user's own bidding, the viewing period and the status
// pictures.
import { number_quantile } from '@/config/numbers'
import type { BargainInfo, PriceRecord } from '@/domain/selling/evaluationTypes'

export type DetailView = 'sell' | 'buy'

type Value = string | number | null | undefined

export interface AttachmentFile {
  fileName?: string
  filePath?: string
}

export interface DetailMaterial {
  name?: string
  num?: Value
  unit?: string
  model?: string
  address?: string
  invoice?: string
  remark?: string
  catCode?: string
  taxRate?: string
  proCategoryName?: string
  rate?: string
}

/** The event's terms, as either view gives them. */
export interface EventTerms {
  sessionCode?: string
  venueName?: string
  sessionName?: string
  startTime?: string
  endTime?: string
  joinType?: Value
  dealType?: Value
  deliveryType?: Value
  partiCiPant?: Value
  companyName?: string
  state?: Value
  checkStr?: string
  notice?: string
  fileList?: AttachmentFile[] | null
  seeBeginTime?: string
  seeEndTime?: string
  address?: string
  warehouseManager?: string
  warehousePhone?: string
}

/** A lot, as either view gives it. */
export interface DetailLot {
  id?: Value
  lotCode?: string
  jxLotName?: string
  lotResName?: string
  lotEndTime?: string
  endTime?: string
  bidModel?: Value
  bidType?: Value
  price?: Value
  fixedPrice?: Value
  startPrice?: Value
  bidInc?: Value
  bond?: Value
  keepPriceSum?: Value
  reservePrice?: Value
  status?: Value
  detailDealInfoList?: DealRecord[] | null
  detailResourceItermList?: DetailMaterial[] | null
}

/** The seller's deal record or the buyer's own bidding. */
export interface DealRecord {
  winCompany?: string
  priceTime?: string
  price?: Value
  totalBidPrice?: Value
  priceBy?: string
  joinCompanyName?: string
  createTime?: string
  lastTime?: string
  lastAvgPrice?: Value
  lastPrice?: Value
  lastOpt?: string
}

export interface EventDetail {
  detailContactInfo?: EventTerms | null
  detailSections?: DetailLot[] | null
  bidNotice?: string | null
  attach?: AttachmentFile | null
}

export interface LotView {
  infoDetail?: EventTerms | null
  infoData?: DetailLot | null
  bidInfo?: DealRecord | null
  lotStatusVO?: BargainInfo | null
}

export type { PriceRecord }

export type Row = [label: string, value: string]

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''
export const dash = (value: unknown) => (isEmpty(value) ? '-' : String(value))
const yuan = (value: Value) => number_quantile(value as string)

const PARTICIPANTS: Record<number, string> = { 1: '仅企业用户参与', 2: '企业用户+个人用户', 3: '仅个人用户参与' }

/** The rows of `basic_info`. */
export function basicInfoRows(view: DetailView, terms: EventTerms): Row[] {
  if (view === 'sell') {
    return [
      ['场次编号：', dash(terms.sessionCode)],
      ['场次名称：', dash(terms.venueName)],
      ['开始时间：', dash(terms.startTime)],
      ['结束时间：', dash(terms.endTime)],
      ['参与方式：', dash(terms.joinType)],
      ['成交方式：', dash(terms.dealType)],
      ['交货方式：', dash(terms.deliveryType)],
      ['参与人：', PARTICIPANTS[Number(terms.partiCiPant)] ?? '-'],
    ]
  }
  return [
    ['场次编号：', dash(terms.sessionCode)],
    ['场次名称：', dash(terms.sessionName)],
    ['开始时间：', dash(terms.startTime)],
    ['结束时间：', dash(terms.endTime)],
    ['参与方式：', Number(terms.joinType) === 1 ? '定向' : '不定向'],
    ['成交方式：', Number(terms.dealType) === 1 ? '自动成交' : '审批成交'],
    ['交货方式：', deliveryText(terms.deliveryType)],
    ['卖家名称：', dash(terms.companyName)],
  ]
}

export const deliveryText = (code: unknown) => (Number(code) === 1 ? '买家自提' : '卖家发货')

/** A lot of open increasing bids, and a unit-price lot, in either view's coding. */
export const isRising = (view: DetailView, lot: DetailLot) => (view === 'sell' ? lot.bidModel === '公开增价' : Number(lot.bidModel) === 1)
export const isUnitPrice = (view: DetailView, lot: DetailLot) => (view === 'sell' ? lot.bidType === '单价报盘' : Number(lot.bidType) === 1)

/** The lot block's "基本信息" rows. */
export function lotRows(view: DetailView, lot: DetailLot, materials: DetailMaterial[]): Row[] {
  const sell = view === 'sell'
  const rising = isRising(view, lot)
  const perUnit = isUnitPrice(view, lot) ? ` 元/${materials[0]?.unit ?? ''}` : ' 元'
  const rows: Row[] = [
    ['标段编号：', dash(lot.lotCode)],
    ['标段名称：', dash(sell ? lot.jxLotName : lot.lotResName)],
    ['结束时间：', dash(sell ? lot.lotEndTime : lot.endTime)],
    ['竞拍模式：', sell ? dash(lot.bidModel) : rising ? '公开增价' : '一口价'],
    ['报盘方式：', sell ? dash(lot.bidType) : isUnitPrice(view, lot) ? '单价报盘' : '总价报盘'],
  ]
  if (!rising) rows.push(['一口价：', yuan(sell ? lot.price : lot.fixedPrice) + perUnit])
  if (rising) rows.push(['增价梯度：', `${yuan(lot.bidInc)} 元`], ['起拍价：', yuan(lot.startPrice) + perUnit])
  rows.push(['买方保证金：', `${yuan(lot.bond)} 元`])
  if (rising) {
    if (sell) rows.push(['保留价：', isEmpty(lot.keepPriceSum) ? '无' : `${yuan(lot.keepPriceSum)} 元`])
    else rows.push(['保留价：', dash(lot.reservePrice)])
  }
  return rows
}

const priceOrDash = (value: Value) => (isEmpty(value) || Number(value) === 0 ? '-' : `${yuan(value)} 元`)

/** The deal record's rows (seller) or the user's own bidding (buyer). */
export function dealRows(view: DetailView, deal: DealRecord): Row[] {
  if (view === 'sell') {
    return [
      ['竞买方：', dash(deal.winCompany)],
      ['出价时间：', dash(deal.priceTime)],
      ['出价价格：', priceOrDash(deal.price)],
      ['出价总价：', priceOrDash(deal.totalBidPrice)],
      ['出价人：', dash(deal.priceBy)],
    ]
  }
  return [
    ['竞买方：', dash(deal.joinCompanyName)],
    ['报名时间：', dash(deal.createTime)],
    ['最新出价时间：', dash(deal.lastTime)],
    ['出价价格：', priceOrDash(deal.lastAvgPrice)],
    ['出价总价：', priceOrDash(deal.lastPrice)],
    ['出价人：', dash(deal.lastOpt)],
  ]
}

const STATUS_PICTURES: Record<number, { src: string; alt: string }> = {
  42: { src: '/static/images/cc_details/cc_deal.png', alt: '已成交' },
  43: { src: '/static/images/cc_details/cc_miss.png', alt: '已流标' },
  5: { src: '/static/images/cc_details/cc_nullify.png', alt: '已作废' },
  1: { src: '/static/images/cc_details/cc_suspend.png', alt: '已中止' },
}

/** The seller's status picture of a lot; none for other states. */
export const statusPictureOf = (status: unknown) => STATUS_PICTURES[Number(status)] ?? null

/** "2024/05/01" as "2024年05月01日"; a date that does not split in three shows as sent. */
function viewingDate(date: string): string {
  const parts = date.split('/')
  return parts.length === 3 ? `${parts[0]}年${parts[1]}月${parts[2]}日` : date
}

/** The viewing period: both dates joined by " - ", one alone, or "-". */
export function viewingPeriod(begin: unknown, end: unknown): string {
  const dates = [begin, end].filter((date): date is string => typeof date === 'string' && date.trim() !== '').map(viewingDate)
  return dates.length ? dates.join(' - ') : '-'
}

/** The notice's lines, split at line breaks; none when empty. */
export const noticeLines = (notice: unknown) => (typeof notice === 'string' && notice !== '' ? notice.split(/\r?\n/) : [])
