// The fee dialog's rules as data: the methods each role may choose, the
// detail rows of each method, the seller's exact total, the buyer's warnings
// and the question asked before paying.
import Decimal from 'decimal.js'
import type { FeeDetails, FeeLot, FeeRole, ServiceFeeMethod } from '@/domain/selling/serviceFee'

export interface MethodOption {
  value: ServiceFeeMethod
  key: 'Ensure' | 'Offline' | 'Wallet'
  text: string
}

export const METHOD_OPTIONS: readonly MethodOption[] = [
  { value: 1, key: 'Ensure', text: '从保证金扣除' },
  { value: 2, key: 'Offline', text: '线下转账' },
  { value: 3, key: 'Wallet', text: '从钱包扣除' },
]

export function methodsFor(role: FeeRole): MethodOption[] {
  return METHOD_OPTIONS.filter((option) => role === 'buyer' || option.key !== 'Ensure')
}

export type MethodKey = `${FeeRole}${MethodOption['key']}`

export interface DetailRow {
  field: keyof FeeDetails
  label: string
  money: boolean
}

const row = (field: keyof FeeDetails, label: string, money = false): DetailRow => ({ field, label, money })
const BANK = [row('ptName', '账户名称'), row('ptBankName', '开户行'), row('ptBankNum', '银行账号'), row('swiftCode', '大额行号')]
const WALLET = [row('accountBalance', '账户总额', true), row('lockAmount', '锁定金额', true), row('balance', '可用余额', true)]
const TOTAL = row('total', '应交服务费总额', true)

export const DETAIL_ROWS: Readonly<Partial<Record<MethodKey, DetailRow[]>>> = {
  buyerEnsure: [row('bond', '保证金金额', true), row('subBalance', '扣除后余额', true)],
  buyerOffline: BANK,
  buyerWallet: WALLET,
  sellerOffline: [TOTAL, ...BANK],
  sellerWallet: [TOTAL, ...WALLET],
}

export const CONFIRM_TEXT: Readonly<Partial<Record<MethodKey, string>>> = {
  buyerEnsure: '确认从保证金扣除服务费？',
  buyerOffline: '确认选择线下转账交纳服务费？',
  sellerOffline: '确认选择线下转账交纳服务费？',
  buyerWallet: '确认从您的账户资金里扣除服务费？',
  sellerWallet: '确认从您的账户资金里扣除服务费？',
}

/** A detail's text: an absent or zero field gives the empty text. */
export function detailText(details: FeeDetails, field: keyof FeeDetails): string {
  const value = details[field]
  return value === undefined || value === null || value === 0 || value === '' ? '' : String(value)
}

// An amount the server left out or garbled counts as 0.
function amountOf(value: unknown): Decimal {
  try {
    return new Decimal(value === '' || value === null || value === undefined ? 0 : (value as Decimal.Value))
  } catch {
    return new Decimal(0)
  }
}

/** The selected lots' fees, added exactly from 0. */
export function selectedTotal(lots: readonly FeeLot[], selected: ReadonlySet<string>): string {
  return lots.reduce((sum, lot) => (selected.has(lot.lotCode) ? sum.plus(amountOf(lot.serviceFee)) : sum), new Decimal(0)).toString()
}

/** The buyer's red warning for the chosen method while the fee is due; it does not block paying. */
export function buyerWarning(key: MethodKey | '', lot: FeeLot | undefined, details: FeeDetails): string {
  if (!lot || Number(lot.fwStatus) !== 1) return ''
  const fee = amountOf(lot.serviceFee)
  if (key === 'buyerWallet' && amountOf(details.accountBalance).lt(fee)) return '提示：您的账号余额不足，请选择其它交纳方式。'
  if (key === 'buyerEnsure' && amountOf(details.bond).lt(fee)) return '提示：您的保证金不足，请选择其它交纳方式。'
  return ''
}

/** The lines under a lot's heading: the fee, code, rule and the basis the fee is counted on. */
export function lotLines(lot: FeeLot): { label: string; value: string; money: boolean }[] {
  const waived = Number(lot.fwStatus) === 4
  const amount = (value: number | string) => (waived ? { value: lot.fwStatusStr, money: false } : { value: String(value ?? ''), money: true })
  const lines = [
    { label: '本标段应交服务费', ...amount(lot.serviceFee) },
    { label: '标段编号', value: lot.lotCode, money: false },
    { label: '服务费收取标准', value: lot.serviceDesc, money: false },
  ]
  if (Number(lot.receiveType) === 1) lines.push({ label: '实际成交总价', ...amount(lot.realTransPrice) })
  if (Number(lot.receiveType) === 3) {
    lines.push({ label: '实际交易数量', value: waived ? lot.fwStatusStr : lot.realTransNumStr, money: false })
    if (Number(lot.bidType) === 1) lines.push({ label: '溢价金额', value: String(lot.premiumPrice ?? ''), money: true })
  }
  return lines
}
