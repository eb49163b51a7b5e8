// The platform's bank account as the deposit dialogs show and copy it: six
// lines of the server's record and the fixed remark "保证金".
import type { DepositInfo } from '@/domain/auction/biddingLot'

const ACCOUNT_FIELDS = [
  ['账户名称', 'accountTitle'],
  ['开户行', 'bankName'],
  ['银行账号', 'bankAccount'],
  ['大额行号', 'largeNumber'],
  ['联系人', 'contacts'],
  ['联系电话', 'contactsPhone'],
] as const satisfies readonly (readonly [string, keyof DepositInfo])[]

export interface AccountLine {
  label: string
  value: string
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The seven lines in order; a value the record lacks is an empty text. */
export function accountLines(info: DepositInfo | null | undefined): AccountLine[] {
  return [...ACCOUNT_FIELDS.map(([label, key]) => ({ label, value: textOf(info?.[key]) })), { label: '备注', value: '保证金' }]
}

/** What "复制充值账号信息" puts on the clipboard: each line as label, ":", value and a line feed. */
export function copyTextOf(info: DepositInfo | null | undefined): string {
  return accountLines(info)
    .map(({ label, value }) => `${label}:${value}\n`)
    .join('')
}

/** Whether the free balance covers the deposit: `balance` 1, as a number or as a text. */
export function balanceCovers(balance: unknown): boolean {
  if (typeof balance === 'number') return balance === 1
  return typeof balance === 'string' && balance.trim() === '1'
}

/** Whether the record carries the platform's account at all. */
export function hasAccount(info: DepositInfo | null | undefined): boolean {
  return ACCOUNT_FIELDS.some(([, key]) => textOf(info?.[key]) !== '')
}
