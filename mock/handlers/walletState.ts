// The buyer companies' wallets and the lot deposits paid from them, as plain
// state and functions the wallet handlers call: the fund account, the deposit
// check and the payment that locks a deposit and signs the buyer up (once per
// lot and company: paying again locks nothing more). Money through decimal.js.
import Decimal from 'decimal.js'
import { LOT_PHASE } from '../../src/components/bidding/lotLabels'
import { depositAccount, depositAgreement, seedAuctionEvents } from '../seed/bidding'
import { seedUsers } from '../seed/users'
import { SIGN_UP_BARRED_USER, seedWallets } from '../seed/wallet'
import { engineNow, phaseOf, type BiddingState, type EngineLot } from './biddingEngine'

export interface WalletAccount {
  freeAmt: number
  lockAmt: number
}

export interface WalletState {
  /** By company id. */
  accounts: Map<string, WalletAccount>
  /** Deposits paid, as "lot id|company id". */
  deposits: Set<string>
  /** Users the platform does not let sign up for lots. */
  barred: Set<string>
}

const depositKey = (lotId: string, companyId: string) => `${lotId}|${companyId}`

/** The wallets as seeded, with the deposits of the seeded sign-ups already paid. */
export function seedWalletState(): WalletState {
  const companyOf = new Map(seedUsers.map((user) => [user.id, user.companyId]))
  const deposits = new Set<string>()
  for (const lot of seedAuctionEvents.flatMap((event) => event.lots)) {
    for (const userId of lot.registered) {
      const companyId = companyOf.get(userId)
      if (companyId) deposits.add(depositKey(lot.id, companyId))
    }
  }
  return {
    accounts: new Map(seedWallets.map(({ companyId, freeAmt, lockAmt }) => [companyId, { freeAmt, lockAmt }])),
    deposits,
    barred: new Set([SIGN_UP_BARRED_USER]),
  }
}

/** The company's fund account: `amt` is always `lockAmt` + `freeAmt`. */
export function fundAccountOf(wallet: WalletState, companyId: string): { amt: number } & WalletAccount {
  const { freeAmt, lockAmt } = wallet.accounts.get(companyId) ?? { freeAmt: 0, lockAmt: 0 }
  return { amt: new Decimal(freeAmt).plus(lockAmt).toNumber(), freeAmt, lockAmt }
}

/** What the deposit dialog shows: the platform's account, the agreement and the amounts. */
export function depositCheckOf(wallet: WalletState, lot: EngineLot, companyId: string) {
  const free = new Decimal(fundAccountOf(wallet, companyId).freeAmt)
  const covered = free.gte(lot.bond)
  return {
    ...depositAccount,
    balance: covered ? 1 : 0,
    agr: depositAgreement,
    tradeKicker: lot.bond,
    uab: free.toNumber(),
    payPostBal: covered ? free.minus(lot.bond).toNumber() : 0,
  }
}

export class DepositRefusal extends Error {}

/**
 * Pays the lot's deposit from the company's wallet and signs the user up. A
 * lot the company has paid for already locks nothing more.
 */
export function payDeposit(wallet: WalletState, bidding: BiddingState, lotId: string, userId: string, companyId: string): void {
  const lot = bidding.lots.get(lotId)
  if (!lot) throw new DepositRefusal('标段不存在')
  const phase = phaseOf(lot, engineNow(bidding))
  if (phase !== LOT_PHASE.waiting && phase !== LOT_PHASE.bidding) throw new DepositRefusal('当前标段已结束，无法报名')
  if (!companyId) throw new DepositRefusal('请先完成企业认证后再报名')
  const key = depositKey(lotId, companyId)
  if (!wallet.deposits.has(key)) {
    const account = wallet.accounts.get(companyId) ?? { freeAmt: 0, lockAmt: 0 }
    const free = new Decimal(account.freeAmt)
    if (free.lt(lot.bond)) throw new DepositRefusal('账户可用余额不足，请先充值')
    wallet.accounts.set(companyId, {
      freeAmt: free.minus(lot.bond).toNumber(),
      lockAmt: new Decimal(account.lockAmt).plus(lot.bond).toNumber(),
    })
    wallet.deposits.add(key)
  }
  lot.registered.add(userId)
}

/** A deposit given back: the amount moves from the company's locked funds to its free ones. */
export function releaseDeposit(wallet: WalletState, companyId: string, amount: Decimal.Value): void {
  const account = wallet.accounts.get(companyId) ?? { freeAmt: 0, lockAmt: 0 }
  wallet.accounts.set(companyId, {
    freeAmt: new Decimal(account.freeAmt).plus(amount).toNumber(),
    lockAmt: Decimal.max(0, new Decimal(account.lockAmt).minus(amount)).toNumber(),
  })
}
