// The buyer companies' wallets and the lot deposits paid from them, as plain
// state and functions the wallet handlers call: the fund account, the deposit
// check and the payment that locks a deposit and signs the buyer up (once per
// lot and company: paying again locks nothing more). Money through decimal.js.
// Every movement is booked: the company's transactions (交易记录) and the
// user's deposits waiting for refund (待退保证金) follow what was paid, so the
// fund centre agrees with the wallet.
import Decimal from 'decimal.js'
import { LOT_PHASE } from '../../src/domain/auction/lotLabels'
import { MINUTE_MS, depositAccount, depositAgreement, seedAuctionEvents } from '../seed/bidding'
import { seedBonds, type SeedBond } from '../seed/bonds'
import { seedCompanies, seedUsers } from '../seed/users'
import { SIGN_UP_BARRED_USER, seedWallets } from '../seed/wallet'
import { seedFundRecords, seedPendingDeposits, type SeedFundRecord, type SeedFundRecordType, type SeedPendingDeposit } from '../seed/funds'
import { engineNow, phaseOf, seedBiddingState, timeText, winnerOf, type BiddingState, type EngineLot } from './biddingEngine'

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
  /** Each company's transactions, in the order they were booked. */
  records: Map<string, SeedFundRecord[]>
  /** Each user's deposits waiting for refund. */
  pending: Map<string, SeedPendingDeposit[]>
}

const depositKey = (lotId: string, companyId: string) => `${lotId}|${companyId}`

/**
 * The wallets as seeded, with the deposits of the seeded sign-ups already
 * paid: each waits for refund under the user who signed up and is booked in
 * the company's transactions, paid a day before the lot opened (or an hour
 * before the seeding, were that later); a lot lost
 * before the seeding holds none. The seeded
 * deposits beside them belong to events that are not on the auction engine,
 * and the sellers' own books add the deposits paid on their lots that the
 * platform has not refunded yet.
 */
export function seedWalletState(seededAt = Date.now()): WalletState {
  const users = new Map(seedUsers.map((user) => [user.id, user]))
  const engine = seedBiddingState(seededAt)
  const deposits = new Set<string>()
  const pending = new Map(Object.entries(structuredClone(seedPendingDeposits)).map(([userId, rows]) => [userId, [...rows]]))
  const paid: { companyId: string; amount: number; event: BookedEvent; opt: string; at: number }[] = []
  for (const event of seedAuctionEvents) {
    const booked: BookedEvent = { boutId: event.sessionCode, boutName: event.venueName, hyname: event.company }
    for (const lot of event.lots) {
      for (const userId of lot.registered) {
        const user = users.get(userId)
        if (!user?.companyId || deposits.has(depositKey(lot.id, user.companyId))) continue
        // A lot lost before the seeding has given its deposit back already.
        const engineLot = engine.lots.get(lot.id)
        if (engineLot && phaseOf(engineLot, seededAt) === LOT_PHASE.ended && winnerOf(engineLot, seededAt) !== userId) continue
        deposits.add(depositKey(lot.id, user.companyId))
        const paidAt = Math.min(seededAt + (lot.startMinute - 24 * 60) * MINUTE_MS, seededAt - 60 * MINUTE_MS)
        addPendingRow(pending, userId, lot.id, lot.bond, booked, user.nickName, paidAt)
        paid.push({ companyId: user.companyId, amount: lot.bond, event: booked, opt: user.nickName, at: paidAt })
      }
    }
  }
  // The deposits paid on the lots of a seller's own book wait likewise, until the platform has refunded them.
  for (const bond of seedBonds) {
    const buyer = bondBuyerOf(bond)
    if (!buyer || bond.bondStatus === BOND_REFUNDED) continue
    const event = bondEventOf(bond)
    const paidAt = seededAt + (bond.startMinute - 24 * 60) * MINUTE_MS
    addPendingRow(pending, buyer, bond.lotCode, bond.bond, event, users.get(buyer)!.nickName, paidAt, UNLINKED)
    paid.push({ companyId: bond.buyerCompanyId, amount: Number(bond.bond), event, opt: users.get(buyer)!.nickName, at: paidAt })
  }
  // What a wallet holds locked is the deposits its company's users wait for.
  const locked = new Map<string, Decimal>()
  for (const [userId, rows] of pending) {
    const companyId = users.get(userId)?.companyId
    if (companyId) locked.set(companyId, rows.reduce((sum, row) => sum.plus(row.bzjAmt), locked.get(companyId) ?? new Decimal(0)))
  }
  const wallet: WalletState = {
    accounts: new Map(seedWallets.map(({ companyId, freeAmt }) => [companyId, { freeAmt, lockAmt: (locked.get(companyId) ?? new Decimal(0)).toNumber() }])),
    deposits,
    barred: new Set([SIGN_UP_BARRED_USER]),
    records: new Map(Object.entries(structuredClone(seedFundRecords)).map(([companyId, rows]) => [companyId, [...rows]])),
    pending,
  }
  // Each of those deposits is in the company's transactions too, as paid.
  for (const { companyId, amount, event, opt, at } of paid.sort((a, b) => a.at - b.at)) {
    bookRecord(wallet, companyId, { typ: 4, typStr: '保证金交纳', amt: amount, event, opt, at })
  }
  return wallet
}

/** 平台已退: the deposit is back in the buyer's wallet. */
const BOND_REFUNDED = 7
/** A deposit row that does not link to an event of the auction engine. */
const UNLINKED = 2

/** The user of the buyer's company who paid a deposit of a seller's own book. */
export function bondBuyerOf(bond: Pick<SeedBond, 'buyerCompanyId'>): string | undefined {
  return seedUsers.find((user) => user.companyId === bond.buyerCompanyId)?.id
}

/** A deposit of a seller's own book as the fund centre books it: the lot by its name, the seller. */
export function bondEventOf(bond: Pick<SeedBond, 'companyId' | 'lotName'>): BookedEvent {
  return { boutId: '', boutName: bond.lotName, hyname: seedCompanies.find((company) => company.id === bond.companyId)?.companyName ?? '' }
}

/** Whether the company's deposit for the lot is held (paid and not yet refunded). */
export function holdsDeposit(wallet: WalletState, lotId: string, companyId: string): boolean {
  return wallet.deposits.has(depositKey(lotId, companyId))
}

// ---------------------------------------------------------------- the books

/** The auction event a movement belongs to, as the records name it. */
export interface BookedEvent {
  boutId: string
  boutName: string
  hyname: string
}

export const NO_EVENT: BookedEvent = { boutId: '', boutName: '', hyname: '' }

export function eventOfLot(bidding: BiddingState, lot: EngineLot): BookedEvent {
  const event = bidding.events.get(lot.eventId)
  return { boutId: event?.sessionCode ?? '', boutName: event?.venueName ?? '', hyname: event?.company ?? '' }
}

const compact = (text: string) => text.replace(/\D/g, '')

/** Books one transaction of the company: 3 income, 4 expense. */
export function bookRecord(
  wallet: WalletState,
  companyId: string,
  entry: { typ: SeedFundRecordType; typStr: string; amt: Decimal.Value; event: BookedEvent; opt: string; at: number },
): SeedFundRecord {
  const rows = wallet.records.get(companyId) ?? []
  const cDate = timeText(entry.at)
  const serial = String(rows.length + 1).padStart(4, '0')
  const record: SeedFundRecord = {
    id: `FR${compact(companyId).slice(0, 12)}${compact(cDate)}${serial}`,
    typ: entry.typ,
    typStr: entry.typStr,
    amt: new Decimal(entry.amt).toNumber(),
    cDate,
    remark: entry.typStr,
    extbill: `ZJ${compact(cDate).slice(0, 8)}${serial}`,
    ...entry.event,
    opt: entry.opt,
  }
  wallet.records.set(companyId, [...rows, record])
  return record
}

/** The user's deposit of the lot waiting for refund, if it is booked. */
export function pendingDepositOf(wallet: WalletState, userId: string, lotId: string): SeedPendingDeposit | undefined {
  return wallet.pending.get(userId)?.find((row) => row.lotId === lotId)
}

/** A deposit paid: it waits for refund under the user who paid it. */
function bookPendingDeposit(wallet: WalletState, userId: string, lotId: string, amount: Decimal.Value, event: BookedEvent, opt: string, at: number): void {
  addPendingRow(wallet.pending, userId, lotId, amount, event, opt, at)
}

function addPendingRow(pending: WalletState['pending'], userId: string, lotId: string, amount: Decimal.Value, event: BookedEvent, opt: string, at: number, ctype = 1): void {
  const rows = pending.get(userId) ?? []
  const cdate = timeText(at)
  rows.push({
    bzjAmt: new Decimal(amount).toNumber(),
    ctype,
    lotId,
    extBill: `BZJ${compact(cdate)}${String(rows.length + 1).padStart(2, '0')}`,
    cdate,
    boutId: event.boutId,
    boutName: event.boutName,
    hzName: event.hyname,
    joinOpt: opt,
  })
  pending.set(userId, rows)
}

/** A deposit's waiting amount less `amount` (a fee paid from it); at 0 it waits no more. */
export function reducePendingDeposit(wallet: WalletState, userId: string, lotId: string, amount: Decimal.Value): void {
  const row = pendingDepositOf(wallet, userId, lotId)
  if (!row) return
  row.bzjAmt = Decimal.max(0, new Decimal(row.bzjAmt).minus(amount)).toNumber()
  if (row.bzjAmt === 0) removePendingDeposit(wallet, userId, lotId)
}

/** The deposit has been refunded: it no longer waits. */
export function removePendingDeposit(wallet: WalletState, userId: string, lotId: string): void {
  const rows = wallet.pending.get(userId)
  if (rows) wallet.pending.set(userId, rows.filter((row) => row.lotId !== lotId))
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
export function payDeposit(wallet: WalletState, bidding: BiddingState, lotId: string, userId: string, companyId: string, operator = ''): void {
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
    const now = engineNow(bidding)
    const event = eventOfLot(bidding, lot)
    bookRecord(wallet, companyId, { typ: 4, typStr: '保证金交纳', amt: lot.bond, event, opt: operator, at: now })
    bookPendingDeposit(wallet, userId, lotId, lot.bond, event, operator, now)
  }
  lot.registered.add(userId)
}

/** A deposit refunded to the buyer: released, booked as income, no longer waiting and no longer held. */
export function refundDeposit(
  wallet: WalletState,
  refund: { companyId: string; userId: string; lotId: string; amount: Decimal.Value; event: BookedEvent; at: number },
): void {
  releaseDeposit(wallet, refund.companyId, refund.amount)
  if (new Decimal(refund.amount).gt(0)) bookRecord(wallet, refund.companyId, { typ: 3, typStr: '保证金退还', amt: refund.amount, event: refund.event, opt: '平台财务', at: refund.at })
  removePendingDeposit(wallet, refund.userId, refund.lotId)
  if (refund.lotId) wallet.deposits.delete(depositKey(refund.lotId, refund.companyId))
}

/** A deposit given back: the amount moves from the company's locked funds to its free ones. */
export function releaseDeposit(wallet: WalletState, companyId: string, amount: Decimal.Value): void {
  const account = wallet.accounts.get(companyId) ?? { freeAmt: 0, lockAmt: 0 }
  wallet.accounts.set(companyId, {
    freeAmt: new Decimal(account.freeAmt).plus(amount).toNumber(),
    lockAmt: Decimal.max(0, new Decimal(account.lockAmt).minus(amount)).toNumber(),
  })
}
