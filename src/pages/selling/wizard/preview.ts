// Step 4's reading of the event: the display names it adds to the loaded
// record (the submission sends them along), the amount text, and the rows
// each section shows.
import Decimal from 'decimal.js'
import { attachmentOf, type AttachmentFile } from './attachment'

type Loose = Record<string, unknown>

export const DEAL_TYPES: Readonly<Record<string, string>> = { 1: '自动成交', 2: '审批成交' }
export const JOIN_TYPES: Readonly<Record<string, string>> = { 1: '定向', 2: '不定向' }
export const DELIVERY_TYPES: Readonly<Record<string, string>> = { 1: '买家自提', 2: '卖家发货' }
export const BID_MODELS: Readonly<Record<string, string>> = { 1: '公开增价', 2: '一口价' }
export const BID_TYPES: Readonly<Record<string, string>> = { 1: '单价报盘', 2: '总价报盘' }

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const nameIn = (table: Readonly<Record<string, string>>, code: unknown) => (Object.hasOwn(table, text(code)) ? table[text(code)] : '')

function decimalOf(value: unknown): Decimal | null {
  const written = text(value).trim()
  if (written === '') return null
  try {
    return new Decimal(written)
  } catch {
    return null
  }
}

/**
 * An amount with grouped integer digits and two decimals cut (not rounded)
 * toward zero; absent, empty, zero or not a number reads "0.00".
 */
export function truncated_amount(value: unknown): string {
  const amount = decimalOf(value)
  if (!amount || amount.isZero() || !amount.isFinite()) return '0.00'
  const [whole, decimals = ''] = amount.abs().toFixed().split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${amount.isNegative() ? '-' : ''}${grouped}.${decimals.slice(0, 2).padEnd(2, '0')}`
}

const shown = (flag: unknown) => (text(flag) === '1' ? '公示' : '不公示')

function reserveText(value: unknown): string {
  const amount = decimalOf(value)
  return text(value).trim() === '' || amount?.isZero() ? '无' : `${truncated_amount(value)}元`
}

/** A deep copy of the loaded record with the display names added where there is something to name. */
export function withDisplayNames(data: unknown): Loose {
  const record: Loose = isRecord(data) ? structuredClone(data) : {}
  const info = record.addContactInfo
  if (isRecord(info)) {
    info.dealTypeName = nameIn(DEAL_TYPES, info.dealType)
    info.joinTypeName = nameIn(JOIN_TYPES, info.joinType)
    info.deliveryTypeName = nameIn(DELIVERY_TYPES, info.deliveryType)
  }
  const lots = record.addSectionDetailList
  if (Array.isArray(lots)) {
    for (const lot of lots.filter(isRecord)) {
      lot.bidModelName = nameIn(BID_MODELS, lot.bidModel)
      lot.bidTypeName = nameIn(BID_TYPES, lot.bidType)
      lot.isShowName = shown(lot.isShow)
      lot.priceShowName = shown(lot.priceShow)
      lot.keepPriceSumText = reserveText(lot.keepPriceSum)
    }
  }
  return record
}

export interface Row {
  label: string
  value: string
}

const BASE_ROWS: [label: string, field: string][] = [
  ['场次名称', 'venueName'],
  ['成交方式', 'dealTypeName'],
  ['参与方式', 'joinTypeName'],
  ['交货方式', 'deliveryTypeName'],
  ['看货地址', 'addr'],
  ['联系人', 'lxr'],
  ['联系方式', 'lxPhone'],
  ['看货开始时间', 'seeBeginTime'],
  ['看货结束时间', 'seeEndTime'],
  ['竞拍开始时间', 'startTime'],
  ['竞拍结束时间', 'endTime'],
]

/** Section 1: every row, "-" for an empty value. */
export function baseRows(info: unknown): Row[] {
  const fields = isRecord(info) ? info : {}
  return BASE_ROWS.map(([label, field]) => ({ label, value: text(fields[field]) || '-' }))
}

const yuan = (value: unknown) => `${truncated_amount(value)}元`

/** A lot's rows: seven for public increase ("1"), five for a fixed price. */
export function lotRows(lot: Loose): Row[] {
  const head = [
    { label: '竞拍模式', value: text(lot.bidModelName) },
    { label: '报盘方式', value: text(lot.bidTypeName) },
  ]
  if (text(lot.bidModel) === '1') {
    return [
      ...head,
      { label: '起拍价公示', value: text(lot.isShowName) },
      { label: '起拍价', value: yuan(lot.startPrice) },
      { label: '增价梯度', value: yuan(lot.bidInc) },
      { label: '买方保证金', value: yuan(lot.bond) },
      { label: '保留价', value: text(lot.keepPriceSumText) },
    ]
  }
  return [
    ...head,
    { label: '一口价公示', value: text(lot.priceShowName) },
    { label: '一口价', value: yuan(lot.price) },
    { label: '买方保证金', value: yuan(lot.bond) },
  ]
}

const dash = (value: unknown) => text(value) || '-'

/** An item's lines in the open lot. */
export function itemRows(item: unknown): Row[] {
  const fields = isRecord(item) ? item : {}
  return [
    { label: '分类', value: dash(fields.catName) },
    { label: '物料', value: dash(fields.name) },
    { label: '数量', value: `${text(fields.num)}${text(fields.unitName)}` },
    { label: '规格', value: dash(fields.model) },
    { label: '所在地', value: dash(fields.address) },
    { label: '发票', value: `${text(fields.invoiceName)}${text(fields.taxRateName)}` },
    { label: '备注', value: dash(fields.remark) },
  ]
}

export interface LotBlock {
  id: string
  bidModel: string
  rows: Row[]
  imgList: string[]
  items: Loose[]
  open: boolean
  allItems: boolean
}

export const ITEMS_AT_FIRST = 2

/** The lots of a named record as the preview's blocks. */
export function lotBlocks(record: Loose): LotBlock[] {
  const lots = Array.isArray(record.addSectionDetailList) ? record.addSectionDetailList.filter(isRecord) : []
  return lots.map((lot) => ({
    id: text(lot.id),
    bidModel: text(lot.bidModel),
    rows: lotRows(lot),
    imgList: Array.isArray(lot.imgList) ? lot.imgList.filter((url): url is string => typeof url === 'string' && url !== '') : [],
    items: Array.isArray(lot.addResourceItermList) ? lot.addResourceItermList.filter(isRecord) : [],
    open: false,
    allItems: false,
  }))
}

/** The items an open block lists: the first two until all are asked for. */
export const visibleItems = (block: LotBlock) => (block.allItems ? block.items : block.items.slice(0, ITEMS_AT_FIRST))

export function noticeOf(record: Loose): string {
  return typeof record.bidNotice === 'string' ? record.bidNotice : ''
}

export function previewAttachment(record: Loose): AttachmentFile {
  return attachmentOf(record.attach)
}
