// What the enquiry and tender details show of their records, as data: the
// summary lines, the tender's tabs, a material row's eleven fields, the
// buyer's contact and delivery place, and who may see that contact.
import type { PhoneContact } from '@/domain/company/phoneContact'
import { number_quantile } from '@/config/numbers'
import { codeName, codeNumber, type ProcurementCode, FileRequired, ProcurementDelivery, PurchaseType, QuoteRounds, SignupReview, tenderDeliveryText, tenderPayTypeText } from '@/config/procurementCodes'
import type { UserInfo } from '@/config/userInfo'
import type { InquiryDetail, ProcurementItem, TenderDetail } from '@/domain/procurement/procurementDetail'

export interface DetailLine {
  label: string
  value: string
}

/** A value as the server gave it; nothing for an absent one. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A value with its unit after it, or nothing when there is no value. */
export function withUnit(value: unknown, unit: string): string {
  const text = shown(value)
  return text === '' ? '' : text + unit
}

export function yuan(value: unknown): string {
  return `${number_quantile(value as number | string | null | undefined)}元`
}

// ---------------------------------------------------------------- material rows

const MATERIAL_FIELDS: readonly [field: keyof ProcurementItem, label: string][] = [
  ['pm', '品名'],
  ['cz', '材质'],
  ['gg', '规格'],
  ['pp', '品牌'],
  ['cd', '所在地'],
  ['bz', '标准'],
  ['num', '数量'],
  ['unit', '计量单位'],
  ['invoiceType', '发票类型'],
  ['taxRate', '税率'],
  ['remark', '备注'],
]

/** The eleven labelled fields of a row, in the order the platform lists them. */
export function materialFields(item: ProcurementItem | null | undefined): DetailLine[] {
  return MATERIAL_FIELDS.map(([field, label]) => ({ label, value: shown(item?.[field]) }))
}

/** The rows of a record's list; anything else is no rows. */
export function materialRows(list: unknown): ProcurementItem[] {
  return Array.isArray(list) ? list.filter((row): row is ProcurementItem => typeof row === 'object' && row !== null) : []
}

// ---------------------------------------------------------------- contact

type ContactFields = Pick<InquiryDetail, 'lxr' | 'lxtel' | 'jhProName' | 'jhCityName' | 'jhDisName' | 'jhAddress' | 'fileUrl'>

export interface BuyerContact {
  list: PhoneContact[]
  /** Province, city, district and street run together; empty when none is given. */
  address: string
  hasAttachment: boolean
}

export function buyerContact(record: ContactFields | null): BuyerContact {
  if (!record) return { list: [], address: '', hasAttachment: false }
  const place = [record.jhProName, record.jhCityName, record.jhDisName, record.jhAddress].map(shown).join('')
  return {
    list: [{ name: shown(record.lxr), phone: shown(record.lxtel) }],
    address: place,
    hasAttachment: shown(record.fileUrl) !== '',
  }
}

/** What a tap on the contact button leads to, by the user record read when the page opened. */
export type ContactAccess = 'login' | 'certify' | 'open'

const CERTIFIED = 3

export function contactAccess(user: UserInfo | null): ContactAccess {
  if (typeof user?.token !== 'string' || user.token === '') return 'login'
  return Number(user.authStatus) === CERTIFIED ? 'open' : 'certify'
}

// ---------------------------------------------------------------- enquiry

export function inquirySummary(record: InquiryDetail | null): DetailLine[] {
  return [
    { label: '保证金', value: record ? yuan(record.saleAmt) : '' },
    { label: '服务费', value: withUnit(record?.sxfRate, '%') },
    { label: '采购方式', value: codeName(PurchaseType, record?.purchaseType) },
    { label: '出价方式', value: codeName(QuoteRounds, record?.cjType) },
    { label: '交货方式', value: codeName(ProcurementDelivery, record?.deliveryType) },
    { label: '交货日期', value: shown(record?.jhDate) },
    { label: '付款方式', value: shown(record?.payMethod) },
    { label: '采购单位', value: shown(record?.hyName) },
  ]
}

/** The announcement tab: requirements and notes, "暂无" when empty. */
export function inquiryAnnouncement(record: InquiryDetail | null): DetailLine[] {
  return [
    { label: '报名要求：', value: shown(record?.bmRemark) || '暂无' },
    { label: '是否要求上传附件：', value: codeName(FileRequired, record?.isFile) },
    { label: '报名资格审核：', value: codeName(SignupReview, record?.isBmsh) },
    { label: '补充说明：', value: shown(record?.remark) || '暂无' },
  ]
}

// ---------------------------------------------------------------- tender

const FLAG_SET = 1

export function tenderSummary(record: TenderDetail | null): DetailLine[] {
  return [
    { label: '保证金', value: record ? yuan(record.saleAmt) : '' },
    { label: '服务费', value: withUnit(record?.wtSxfRate, '%') },
    { label: '预算总价', value: record ? yuan(record.totalBudget) : '' },
    { label: '竞价模式', value: '自由出价' },
    { label: '竞价规则', value: '价低者得' },
    { label: '交货方式', value: record ? tenderDeliveryText(record.deliveryType) : '' },
    { label: '交货日期', value: shown(record?.jhDate) },
    { label: '支付方式', value: record ? tenderPayTypeText(record.payType) : '' },
    { label: '付款方式', value: shown(record?.payMethod) },
    { label: '签约时间', value: shown(record?.signDate) },
    { label: '采购单位', value: shown(record?.hyName) },
  ]
}

export const TENDER_TABS = { materials: '物资信息', signup: '报名要求', declaration: '买家声明', agreement: '服务协议', aftercare: '售后服务要求' } as const

export type TenderTab = (typeof TENDER_TABS)[keyof typeof TENDER_TABS]

/** The sign-up requirements come second when sign-ups are reviewed; after-sales requirements last when they apply. */
export function tenderTabs(record: TenderDetail | null): TenderTab[] {
  const { materials, signup, declaration, agreement, aftercare } = TENDER_TABS
  const flagged = (value: ProcurementCode) => codeNumber(value) === FLAG_SET
  return [
    materials,
    ...(flagged(record?.isSignAudit) ? [signup] : []),
    declaration,
    agreement,
    ...(flagged(record?.isAftercare) ? [aftercare] : []),
  ]
}

export function aftercareLines(record: TenderDetail | null): DetailLine[] {
  return [
    { label: '售后服务网点', value: shown(record?.serviceOutlets) },
    { label: '电话支持响应要求', value: shown(record?.phoneSupport) },
    { label: '免费维修质保期', value: shown(record?.warrantyPeriod) },
    { label: '售后上门服务年限', value: shown(record?.serviceYear) },
    { label: '售后上门服务时限', value: shown(record?.serviceTime) },
  ]
}

// ---------------------------------------------------------------- the two kinds

/** Where the enquiry and the tender details differ on the shared frame. */
export interface DetailOptions {
  kind: 'xc' | 'jc'
  kindLabel: string
  numberLabel: string
  /** The title keeps to two lines. */
  clampTitle: boolean
  /** The contact button's text, or null while it is not offered. */
  contactButton(user: UserInfo | null, loaded: boolean): string | null
  /** The toast for a tap that may not open the contact yet. */
  contactRefusals: Record<Exclude<ContactAccess, 'open'>, string>
  /** Either popup's close glyph closes both. */
  closeTogether: boolean
}

export const INQUIRY_OPTIONS: DetailOptions = {
  kind: 'xc',
  kindLabel: '询价采购',
  numberLabel: '询价单号：',
  clampTitle: true,
  contactButton: (_user, loaded) => (loaded ? '查看项目联系信息' : null),
  contactRefusals: { login: '请登录后查看', certify: '请认证后查看' },
  closeTogether: false,
}

export const TENDER_OPTIONS: DetailOptions = {
  kind: 'jc',
  kindLabel: '竞价采购',
  numberLabel: '项目编号：',
  clampTitle: false,
  contactButton: (user) => (contactAccess(user) === 'login' ? '登录查看项目联系信息' : '查看项目联系信息'),
  contactRefusals: { login: '登录后查看', certify: '认证后查看' },
  closeTogether: true,
}
