// What the seller's and the buyer's fee statements share on the stand-in: the
// wording of a fee's state and of how it was paid, the wallet part of a
// statement, and paying a sum from a company's wallet. Money through decimal.js.
import Decimal from 'decimal.js'
import { platformFeeAccount } from '../seed/sellerEvents'
import { fundAccountOf, type WalletState } from './walletState'

export type FeeStatus = 1 | 2 | 3 | 4
/** 1 from the deposit, 2 bank transfer, 3 wallet. */
export type FeeMethod = 1 | 2 | 3

export interface FeeRecord {
  fwStatus: FeeStatus
  serviceType: FeeMethod | 0
}

export const FEE_STATUS_TEXT: Readonly<Record<FeeStatus, string>> = { 1: '待交纳', 2: '待确认', 3: '已交纳', 4: '免交纳' }
export const FEE_METHOD_TEXT: Readonly<Record<FeeMethod, string>> = { 1: '保证金扣除', 2: '线下转账', 3: '钱包扣除' }

export class FeeRefusal extends Error {}

export function feeMethodOf(value: unknown): FeeMethod | null {
  const method = Number(value)
  return method === 1 || method === 2 || method === 3 ? method : null
}

/** The state's words and, once paid, how. */
export function feeTexts(fee: FeeRecord) {
  return { fwStatus: fee.fwStatus, fwStatusStr: FEE_STATUS_TEXT[fee.fwStatus], serviceTypeStr: fee.serviceType ? FEE_METHOD_TEXT[fee.serviceType] : '' }
}

/** The platform's account and the company's wallet, as both statements give them. */
export function statementAccounts(wallet: WalletState, companyId: string) {
  const account = fundAccountOf(wallet, companyId)
  return { ...platformFeeAccount, accountBalance: account.amt, lockAmount: account.lockAmt, balance: account.freeAmt }
}

/** Takes the sum from the company's free balance, or refuses when it is short. */
export function payFromWallet(wallet: WalletState, companyId: string, sum: Decimal): void {
  const account = wallet.accounts.get(companyId) ?? { freeAmt: 0, lockAmt: 0 }
  const free = new Decimal(account.freeAmt)
  if (free.lt(sum)) throw new FeeRefusal('账户可用余额不足，请选择其它交纳方式')
  wallet.accounts.set(companyId, { ...account, freeAmt: free.minus(sum).toNumber() })
}
