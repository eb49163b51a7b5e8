// The fixed code tables of enquiries (询价采购) and tenders (竞价采购), and
// the one rule every page reads them by: a code the table lacks reads as an
// empty text. Only the tender's delivery and payment form read every other
// value as their second choice.

/** A code as the platform sends it: a number, sometimes as its text. */
export type ProcurementCode = number | string | null | undefined

export interface CodeName {
  value: number
  name: string
}

export type CodeTable = readonly CodeName[]

/** The status of an enquiry. */
export const InquiryStatus: CodeTable = [
  { value: 40, name: '询价中' },
  { value: 50, name: '评标中' },
  { value: 60, name: '已成交' },
  { value: 61, name: '已流标' },
]

/** The status of a tender; 40 reads otherwise than on an enquiry. */
export const TenderStatus: CodeTable = [
  { value: 31, name: '报名中' },
  { value: 40, name: '竞价中' },
  { value: 60, name: '已成交' },
  { value: 61, name: '已流标' },
]

/** `purchaseType` of an enquiry. */
export const PurchaseType: CodeTable = [
  { value: 1, name: '长协采购' },
  { value: 2, name: '单次采购' },
]

/** `cjType` of an enquiry. */
export const QuoteRounds: CodeTable = [
  { value: 0, name: '一次出价' },
  { value: 1, name: '多次出价' },
]

/** `deliveryType` of an enquiry. */
export const ProcurementDelivery: CodeTable = [
  { value: 0, name: '卖家送货' },
  { value: 1, name: '买家自提' },
]

/** `isBmsh` of an enquiry: whether sign-ups are reviewed. */
export const SignupReview: CodeTable = [
  { value: 0, name: '无需审核' },
  { value: 1, name: '需要审核' },
]

/** `isFile` of an enquiry: whether a sign-up must bring an attachment. */
export const FileRequired: CodeTable = [
  { value: 0, name: '否' },
  { value: 1, name: '是' },
]

/** Both kinds of notice: "xc" an enquiry, "jc" a tender. */
export type ProcurementKind = 'xc' | 'jc'

export const PROCUREMENT_STATUSES: Readonly<Record<ProcurementKind, CodeTable>> = { xc: InquiryStatus, jc: TenderStatus }

/** The number a code stands for; nothing for an empty or non-numeric one (so "" is not 0). */
export function codeNumber(code: ProcurementCode): number | undefined {
  if (typeof code === 'number') return Number.isFinite(code) ? code : undefined
  if (typeof code !== 'string' || code.trim() === '') return undefined
  const value = Number(code)
  return Number.isFinite(value) ? value : undefined
}

/** The text of a code in its table; empty when the table lacks it. */
export function codeName(table: CodeTable, code: ProcurementCode): string {
  const value = codeNumber(code)
  return table.find((entry) => entry.value === value)?.name ?? ''
}

/** A notice's status text, read by its kind. */
export function procurementStatusText(kind: ProcurementKind, status: ProcurementCode): string {
  return codeName(PROCUREMENT_STATUSES[kind] ?? [], status)
}

/** A tender's delivery: 1 the buyer picks up, anything else the seller delivers. */
export function tenderDeliveryText(deliveryType: ProcurementCode): string {
  return codeNumber(deliveryType) === 1 ? '买家自提' : '卖家送货'
}

/** A tender's payment form: 1 cash, anything else bills. */
export function tenderPayTypeText(payType: ProcurementCode): string {
  return codeNumber(payType) === 1 ? '现金' : '票据'
}
