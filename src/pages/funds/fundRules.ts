// The fund centre's records and rules: the account's figures, the filter map
// of the transaction query by type and date range, the signs of the amounts,
// and the recharge account as the text copied for a bank transfer.
import type { FundAccount } from '@/domain/account/centreRules'
import { number_quantile } from '@/config/numbers'

export type { FundAccount }

/** 3 income, 4 expense. */
export type FundRecordType = number

export interface FundRecord {
  id: string
  typ: FundRecordType
  typStr: string
  amt: number | string
  cDate: string
}

export interface FundRecordDetail {
  remark?: string
  typ?: FundRecordType
  amt?: number | string
  extbill?: string
  cDate?: string
  boutId?: string
  boutName?: string
  hyname?: string
  opt?: string
}

export interface PendingDeposit {
  bzjAmt: number | string
  ctype: number
  lotId: string
  extBill: string
  cdate: string
  boutId: string
  boutName: string
  hzName: string
  joinOpt: string
}

/** The count and the sum of the deposits awaiting refund, as `findSumBzjAmt` gives them. */
export interface DepositFigures {
  count: unknown
  sumBzj: unknown
}

/** The figures of a `findSumBzjAmt` reply's data; a missing one reads as 0. */
export function depositFiguresOf(data: unknown): DepositFigures {
  const figures = (data ?? {}) as Partial<DepositFigures>
  return { count: figures.count ?? 0, sumBzj: figures.sumBzj ?? 0 }
}

export interface PlatformBankAccount {
  platform_account?: string
  platform_bank_name?: string
  platform_bank_open?: string
  platform_bank_no?: string
  platform_contacts?: string
  platform_phone?: string
}

export interface WithdrawAccount {
  bankName?: string
  bankNum?: string
  freeAmt?: number
  freeAmtStr?: string
}

/** The transaction query's filter map. */
export interface RecordFilters {
  typ_eq?: 3 | 4
  cDate_gte?: string
  cDate_lte?: string
}

export const INCOME = 3
export const EXPENSE = 4

/** The type picker's choices, by index. */
export const RECORD_TYPES = [
  { label: '全部', typ: undefined },
  { label: '收入', typ: INCOME },
  { label: '支出', typ: EXPENSE },
] as const

export const HIDDEN_FIGURE = '******'

/** "￥" and the money text; anything but a number or a text reads as 0. */
export function yuanText(value: unknown): string {
  return '￥' + number_quantile(typeof value === 'number' || typeof value === 'string' ? value : null)
}

/** A figure of the panel, or the mask while the figures are hidden. */
export function figureText(value: unknown, shown: boolean): string {
  return shown ? yuanText(value) : HIDDEN_FIGURE
}

/** The filters with the type of choice `index`; the dates stay. */
export function withType(filters: RecordFilters, index: number): RecordFilters {
  const { typ_eq: _dropped, ...rest } = filters
  const typ = RECORD_TYPES[index]?.typ
  return typ === undefined ? rest : { ...rest, typ_eq: typ }
}

/** The filters after "搜索": the range when both dates are chosen, otherwise as they were. */
export function withRange(filters: RecordFilters, start: string, end: string): RecordFilters {
  if (!start || !end) return filters
  return { ...filters, cDate_gte: `${start} 00:00:00`, cDate_lte: `${end} 23:59:59` }
}

/** The filters after "清空": the type alone. */
export function withoutRange(filters: RecordFilters): RecordFilters {
  const { cDate_gte: _from, cDate_lte: _to, ...rest } = filters
  return rest
}

/** A record row's amount: "-" before an expense only. */
export function rowAmountText(record: Pick<FundRecord, 'typ' | 'amt'>): string {
  return (Number(record.typ) === EXPENSE ? '-' : '') + number_quantile(typeof record.amt === 'number' || typeof record.amt === 'string' ? record.amt : null)
}

/** The detail's amount: "+" for income, "-" for anything else, before the currency mark, then the money text. */
export function detailAmountText(detail: FundRecordDetail): string {
  const amount = typeof detail.amt === 'number' || typeof detail.amt === 'string' ? String(detail.amt).trim().replace(/^[+-]/, '').replace(/,/g, '') : null
  return (Number(detail.typ) === INCOME ? '+' : '-') + '￥' + number_quantile(amount)
}

/** Five lines for the clipboard, the last without ";". */
export function rechargeCopyText(account: PlatformBankAccount): string {
  const value = (text: string | undefined) => text ?? ''
  return [
    `账户名称:${value(account.platform_account)};`,
    `银行名称:${value(account.platform_bank_name)}${value(account.platform_bank_open)};`,
    `银行账号:${value(account.platform_bank_no)};`,
    `联系人:${value(account.platform_contacts)};`,
    `联系电话:${value(account.platform_phone)}`,
  ].join('\n')
}
