// What the lot's information blocks show of its data: the facts of each bid
// mode, the resource items (three until expanded), and the contacts' values
// with their login gate.
import { shownValue } from '@/config/display'
import { BID_MODEL } from '@/domain/auction/lotLabels'
import type { ContactEntry, ResourceItem, SectionDetail } from '@/domain/auction/biddingLot'

export const FOLDED_ITEMS = 3
export const LOGIN_TO_SEE = '登录后查看'

export interface LotFact {
  label: string
  value: string
  /** Shown in the price colour. */
  price?: boolean
  /** Carries the delay rule's help glyph. */
  delayHelp?: boolean
  /** Takes a whole row: a long code would otherwise break between its digits. */
  wide?: boolean
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The lot's facts for its bid mode; none for a mode the app does not know. */
export function lotFacts(section: SectionDetail): LotFact[] {
  const code = { label: '标段编号', value: text(section.lotCode), wide: true }
  const join = { label: '参与方式', value: text(section.joinType) }
  const fee = { label: '服务费', value: text(section.serviceFee) }
  const bond = { label: '保证金', value: text(section.bond), price: true }
  if (section.bidModel === BID_MODEL.rising) {
    return [
      code,
      join,
      { label: '延时机制', value: text(section.dm), delayHelp: true },
      fee,
      { label: '起拍价', value: text(section.startPrice), price: true },
      bond,
      { label: '增价梯度', value: text(section.bidInc), price: true },
      { label: '保留价', value: text(section.isReserve), price: true },
    ]
  }
  if (section.bidModel === BID_MODEL.fixed) return [code, join, fee, { label: '一口价', value: text(section.price), price: true }, bond]
  return []
}

const orDash = (value: unknown) => (text(value) === '' ? '-' : text(value))

/** One resource item's lines; 数量 and 发票 join their unit and rate, and take the app's empty mark rather than the dash. */
export function itemLines(item: ResourceItem): [label: string, value: string][] {
  return [
    ['分类', orDash(item.catCode)],
    ['物料', orDash(item.name)],
    ['数量', shownValue(`${text(item.num)}${text(item.unit)}`)],
    ['规格', orDash(item.model)],
    ['发票', shownValue(`${text(item.invoice)}${text(item.rate)}`)],
    ['所在地', orDash(item.address)],
    ['备注', orDash(item.remark)],
  ]
}

export function shownItems(items: readonly ResourceItem[] | undefined, expanded: boolean): ResourceItem[] {
  const all = Array.isArray(items) ? items.filter(Boolean) : []
  return expanded ? all : all.slice(0, FOLDED_ITEMS)
}

/** One viewing contact's lines; the warehouse, the person and the telephone wait for a login. */
export function contactLines(contact: ContactEntry, loggedIn: boolean): { label: string; value: string; gated: boolean }[] {
  const gate = (value: unknown) => (loggedIn ? { value: orDash(value), gated: false } : { value: LOGIN_TO_SEE, gated: true })
  return [
    { label: '看货时间', value: orDash(contact.seeBeginTime), gated: false },
    { label: '交货方式', value: orDash(contact.deliveryType), gated: false },
    { label: '看货仓库', ...gate(contact.address) },
    { label: '看货联系人', ...gate(contact.warehouseManager) },
    { label: '联系电话', ...gate(contact.lxPhone) },
  ]
}
