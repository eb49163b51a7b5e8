// The buyer's auction list on the stand-in: one row per lot of the auction
// engine with the user's part in it (derived from the lot, its sign-ups, bids
// and outcome), the per-lot fee statement and payment, and the deposit
// refund with the platform's intervention. Outside the API, control routes let
// the platform confirm a fee transfer and the seller defer or refuse a refund,
// or the platform pay it. Money through decimal.js.
import Decimal from 'decimal.js'
import { http, HttpResponse } from 'msw'
import { LOT_PHASE } from '../../src/domain/auction/lotLabels'
import { jsonFields, textField } from '../body'
import { pageOf, pageSizeField } from '../lists'
import { api, site } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { seedPictureByKey } from '../seed/pictures'
import { store } from '../store'
import { timeText } from './bidding'
import { engineNow, outcomeFor, phaseOf, winnerOf, type BiddingState, type EngineLot } from './biddingEngine'
import { pictureAddress } from './files'
import { DepositRefusal, bookRecord, eventOfLot, holdsDeposit, payDeposit, reducePendingDeposit, refundDeposit } from './walletState'
import { FeeRefusal, feeMethodOf, feeTexts, payFromWallet, statementAccounts, type FeeRecord } from './serviceFees'

export const BUYER_CONTROL = '/__stand-in/buyer-lots'

const REFUSED = 50000
const AUCTION_CATEGORIES: Readonly<Record<string, string>> = { 废钢: 'FG', 废铜: 'FT', 废铝: 'FL', 二手设备: 'FJSB' }

/** The buyer's part in a lot: 1 未报名, 2 已报名, 3 已出价, 4 已中标, 5 未中标. */
type MyStatus = 1 | 2 | 3 | 4 | 5

interface BuyerBooks {
  /** By join id. */
  fees: Map<string, FeeRecord & { isAutoApply: boolean; fromDeposit: Decimal }>
  /** The deposit's state once the buyer asked for it back (3 to 7), by join id. */
  refunds: Map<string, number>
}

// Beside the engine's state: a reset of the auctions starts the fees and refunds afresh.
const books = new WeakMap<BiddingState, BuyerBooks>()

function state(): BuyerBooks {
  let current = books.get(store.bidding)
  if (!current) {
    current = { fees: new Map(), refunds: new Map() }
    books.set(store.bidding, current)
  }
  return current
}

export const joinIdOf = (lot: EngineLot, userId: string) => `JN${lot.id}_${userId}`

function parseJoinId(joinId: string): { lot: EngineLot; userId: string } | null {
  const match = /^JN(.+)_(.+)$/.exec(joinId)
  const lot = match ? store.bidding.lots.get(match[1]) : undefined
  return lot && match && lot.registered.has(match[2]) ? { lot, userId: match[2] } : null
}

// ---------------------------------------------------------------- the deal and its fee

/** The deal price of a won lot: the top bid, times the quantity for a unit-price lot. */
function dealPrice(lot: EngineLot): Decimal {
  const top = lot.bids.reduce((best, bid) => (bid.price > best ? bid.price : best), 0)
  const quantity = lot.items.reduce((sum, item) => sum.plus(item.num), new Decimal(0))
  return lot.bidType === 1 ? quantity.times(top) : new Decimal(top)
}

/** The fee by the lot's rule ("成交金额的1.5%"); a lot without a rule owes none. */
function feeDue(lot: EngineLot): Decimal | null {
  const rate = /([\d.]+)%/.exec(lot.serviceFee)
  return rate ? dealPrice(lot).times(rate[1]).dividedBy(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP) : null
}

function feeOf(joinId: string): FeeRecord & { isAutoApply: boolean; fromDeposit: Decimal } {
  return state().fees.get(joinId) ?? { fwStatus: 1, serviceType: 0, isAutoApply: false, fromDeposit: new Decimal(0) }
}

// ---------------------------------------------------------------- one row per lot

export function myStatusOf(lot: EngineLot, userId: string, now: number): MyStatus {
  if (!lot.registered.has(userId)) return 1
  const phase = phaseOf(lot, now)
  if (phase === LOT_PHASE.ended) return winnerOf(lot, now) === userId ? 4 : 5
  return lot.bids.some((bid) => bid.userId === userId) ? 3 : 2
}

/** The lot's own state: 2 待竞拍, 3 竞拍中, 41 评标中, 42 已成交, 43 已流标. */
function lotStatusOf(lot: EngineLot, now: number): number {
  const phase = phaseOf(lot, now)
  if (phase === LOT_PHASE.waiting) return 2
  if (phase === LOT_PHASE.bidding) return 3
  if (phase === LOT_PHASE.evaluation) return 41
  return winnerOf(lot, now) ? 42 : 43
}

/**
 * 1 已交纳 while the lot runs; once it ended, the refund's own state, 7 平台已退
 * for a lost bid whose deposit went back by itself, else 2 未申请退.
 */
export function bondStatusOf(lot: EngineLot, userId: string, now: number): number {
  if (!lot.registered.has(userId)) return 0
  if (phaseOf(lot, now) !== LOT_PHASE.ended) return 1
  const refund = state().refunds.get(joinIdOf(lot, userId))
  if (refund !== undefined) return refund
  const companyId = companyOfUser(userId)
  return companyId && winnerOf(lot, now) !== userId && !holdsDeposit(store.wallet, lot.id, companyId) ? 7 : 2
}

function buyerRow(request: Request, lot: EngineLot, userId: string, now: number) {
  const event = store.bidding.events.get(lot.eventId)
  const joinId = joinIdOf(lot, userId)
  const myStatus = myStatusOf(lot, userId, now)
  const due = myStatus === 4 ? feeDue(lot) : null
  const fee = feeOf(joinId)
  const bond = lot.registered.has(userId) ? new Decimal(lot.bond) : new Decimal(0)
  const offset = fee.fromDeposit
  const picture = lot.pictures[0]
  return {
    id: lot.id,
    joinId,
    imgUrl: picture ? pictureAddress(request, seedPictureByKey(picture.key, picture.variant).name) : '',
    status: lotStatusOf(lot, now),
    lotResName: lot.lotResName,
    companyName: event?.company ?? '',
    auctionStatus: outcomeFor(lot, userId, now) === 1 ? 1 : myStatus === 4 ? 2 : myStatus === 5 ? 3 : 0,
    lotCode: lot.lotCode,
    startTime: minuteText(lot.startAt),
    endTime: minuteText(lot.endAt),
    joinType: lot.joinType === '定向' ? 1 : 2,
    myStatus,
    bondStatus: bondStatusOf(lot, userId, now),
    fwStatus: due ? fee.fwStatus : 0,
    servicefeeType: due ? 1 : 2,
    bargainStatus: 0,
    bond: bond.toNumber(),
    refund: bond.toNumber(),
    bondServiceFee: offset.toNumber(),
    actualRefund: bond.minus(offset).toNumber(),
    catCode: lot.items.map((item) => AUCTION_CATEGORIES[item.catCode] ?? item.catCode),
  }
}

const minuteText = (ms: number) => timeText(ms).slice(0, 16)

type BuyerRow = ReturnType<typeof buyerRow>

/** Every lot the user took part in, and the ones still open to sign-up. */
function rowsOf(request: Request, userId: string): BuyerRow[] {
  const now = engineNow(store.bidding)
  return [...store.bidding.lots.values()]
    .filter((lot) => lot.registered.has(userId) || phaseOf(lot, now) <= LOT_PHASE.bidding)
    .sort((a, b) => b.startAt - a.startAt)
    .map((lot) => buyerRow(request, lot, userId, now))
}

function matches(row: BuyerRow, fields: Record<string, unknown>): boolean {
  const text = (key: string) => textField(fields[key]).trim()
  const day = (time: string) => time.slice(0, 10)
  return (
    (!text('state') || row.myStatus === Number(text('state'))) &&
    (!text('lotStatus') || row.status === Number(text('lotStatus'))) &&
    row.lotResName.includes(text('lotName')) &&
    row.lotCode.includes(text('lotCode')) &&
    (!text('categoryId') || row.catCode.includes(text('categoryId'))) &&
    row.companyName.includes(text('member')) &&
    (!text('startTime') || day(row.startTime) >= text('startTime')) &&
    (!text('endTime') || day(row.startTime) <= text('endTime'))
  )
}

// ---------------------------------------------------------------- acting on a lot

const uncached = (response: Response) => {
  response.headers.set('Cache-Control', 'no-store')
  return response
}

function refused(error: unknown): Response {
  if (error instanceof FeeRefusal) return uncached(fail(REFUSED, error.message))
  throw error
}

/** The won lot of the user by its code, with its fee. */
function wonLot(userId: string, lotCode: string): { lot: EngineLot; joinId: string; due: Decimal } {
  const lot = [...store.bidding.lots.values()].find((entry) => entry.lotCode === lotCode)
  if (!lot || myStatusOf(lot, userId, engineNow(store.bidding)) !== 4) throw new FeeRefusal('您未中标该标段')
  const due = feeDue(lot)
  if (!due) throw new FeeRefusal('该标段无需交纳服务费')
  return { lot, joinId: joinIdOf(lot, userId), due }
}

function applyForRefund(joinId: string): void {
  state().refunds.set(joinId, 3)
}

/** The seller postpones (4) or refuses (5) an applied refund. */
export function answerRefund(joinId: string, status: 4 | 5): void {
  state().refunds.set(joinId, status)
}

function payLotFee(userId: string, companyId: string, lotCode: string, method: unknown, autoApply: boolean): void {
  const { lot, joinId, due } = wonLot(userId, lotCode)
  if (feeOf(joinId).fwStatus !== 1) throw new FeeRefusal('该标段服务费无需重复交纳')
  const payMethod = feeMethodOf(method)
  if (!payMethod) throw new FeeRefusal('请选择交纳方式')
  let fromDeposit = new Decimal(0)
  if (payMethod === 1) {
    if (new Decimal(lot.bond).lt(due)) throw new FeeRefusal('保证金不足，请选择其它交纳方式')
    const account = store.wallet.accounts.get(companyId) ?? { freeAmt: 0, lockAmt: 0 }
    store.wallet.accounts.set(companyId, { ...account, lockAmt: Decimal.max(0, new Decimal(account.lockAmt).minus(due)).toNumber() })
    fromDeposit = due
  }
  if (payMethod === 3) payFromWallet(store.wallet, companyId, due)
  if (payMethod !== 2) {
    const operator = store.users.get(userId)?.nickName ?? ''
    bookRecord(store.wallet, companyId, { typ: 4, typStr: '竞拍服务费', amt: due, event: eventOfLot(store.bidding, lot), opt: operator, at: engineNow(store.bidding) })
    if (payMethod === 1) reducePendingDeposit(store.wallet, userId, lot.id, due)
  }
  state().fees.set(joinId, { fwStatus: payMethod === 2 ? 2 : 3, serviceType: payMethod, isAutoApply: autoApply, fromDeposit })
}

/** The deposit goes back to the wallet, less what paid the fee. */
export function payRefund(joinId: string, lot: EngineLot, companyId: string): void {
  const userId = /^JN.+_(.+)$/.exec(joinId)?.[1] ?? ''
  const amount = new Decimal(lot.bond).minus(feeOf(joinId).fromDeposit)
  refundDeposit(store.wallet, { companyId, userId, lotId: lot.id, amount, event: eventOfLot(store.bidding, lot), at: engineNow(store.bidding) })
  state().refunds.set(joinId, 7)
}

const companyOfUser = (userId: string) => store.users.get(userId)?.companyId ?? ''

/**
 * A lost bidder's deposit flows back to the wallet by itself once the lot has
 * ended (the winner's waits for the deal and the winner's application).
 */
export function refundLostDeposits(now = engineNow(store.bidding)): void {
  for (const lot of store.bidding.lots.values()) {
    if (phaseOf(lot, now) !== LOT_PHASE.ended) continue
    const winner = winnerOf(lot, now)
    for (const userId of lot.registered) {
      const companyId = companyOfUser(userId)
      if (userId === winner || !companyId || !holdsDeposit(store.wallet, lot.id, companyId)) continue
      refundDeposit(store.wallet, { companyId, userId, lotId: lot.id, amount: lot.bond, event: eventOfLot(store.bidding, lot), at: now })
    }
  }
}

/** A sign-up kept into a new round of the demo auctions pays its deposit again, or is dropped when the wallet is short. */
export function renewSignUps(now = engineNow(store.bidding)): void {
  for (const lot of store.bidding.lots.values()) {
    const phase = phaseOf(lot, now)
    if (phase !== LOT_PHASE.waiting && phase !== LOT_PHASE.bidding) continue
    for (const userId of [...lot.registered]) {
      const companyId = companyOfUser(userId)
      if (!companyId || holdsDeposit(store.wallet, lot.id, companyId)) continue
      try {
        payDeposit(store.wallet, store.bidding, lot.id, userId, companyId, store.users.get(userId)?.nickName ?? '')
        state().refunds.delete(joinIdOf(lot, userId))
      } catch (error) {
        if (!(error instanceof DepositRefusal)) throw error
        lot.registered.delete(userId)
      }
    }
  }
}

export const buyerLotHandlers = [
  http.post(api('/jx/seller/list'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const fields = await jsonFields(request)
    const rows = rowsOf(request, user.id).filter((row) => matches(row, fields))
    const page = pageOf(rows, Math.max(1, Number(fields.page) || 1), pageSizeField(fields.pageSize, 20))
    return ok({ pageInfo: { ...page, records: page.records.map(({ catCode: _categories, ...row }) => row) } })
  }),

  http.get(api('/jx/jxSer/buyerServiceFee'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    try {
      const { lot, joinId, due } = wonLot(user.id, new URL(request.url).searchParams.get('lotCode') ?? '')
      const fee = feeOf(joinId)
      return ok({
        lotCode: lot.lotCode,
        lotName: lot.lotResName,
        serviceDesc: lot.serviceFee,
        realTransPrice: dealPrice(lot).toNumber(),
        serviceFee: due.toNumber(),
        receiveType: 1,
        bidType: lot.bidType,
        premiumPrice: 0,
        realTransNumStr: '',
        ...feeTexts(fee),
        bond: lot.bond,
        subBalance: new Decimal(lot.bond).minus(due).toNumber(),
        ...statementAccounts(store.wallet, user.companyId),
      })
    } catch (error) {
      return refused(error)
    }
  }),

  http.post(api('/jx/jxSer/paySerFeeByLotCode'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return uncached(loginRequired())
    const fields = await jsonFields(request)
    try {
      payLotFee(user.id, user.companyId, textField(fields.lotCode), fields.serviceType, Number(fields.isAutoApply) === 1)
      return uncached(ok(null))
    } catch (error) {
      return refused(error)
    }
  }),

  http.put(api('/jx/seller/applyBond'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return uncached(loginRequired())
    const join = parseJoinId(new URL(request.url).searchParams.get('joinId') ?? '')
    if (!join || join.userId !== user.id) return uncached(fail(REFUSED, '参拍记录不存在'))
    const now = engineNow(store.bidding)
    const myStatus = myStatusOf(join.lot, user.id, now)
    const joinId = joinIdOf(join.lot, user.id)
    if (![2, 4].includes(bondStatusOf(join.lot, user.id, now))) return uncached(fail(REFUSED, '当前保证金状态不可申请退款'))
    if (myStatus === 4 && feeDue(join.lot) && ![2, 3].includes(feeOf(joinId).fwStatus)) return uncached(fail(REFUSED, '请先交纳服务费'))
    applyForRefund(joinId)
    return uncached(ok(null, '提交成功'))
  }),

  http.put(api('/jx/seller/platformInterfere'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return uncached(loginRequired())
    const join = parseJoinId(new URL(request.url).searchParams.get('joinId') ?? '')
    if (!join || join.userId !== user.id) return uncached(fail(REFUSED, '参拍记录不存在'))
    const joinId = joinIdOf(join.lot, user.id)
    if (state().refunds.get(joinId) !== 5) return uncached(fail(REFUSED, '卖方未拒绝退款，无需平台介入'))
    state().refunds.set(joinId, 6)
    return uncached(ok(null))
  }),

  // ------------------------------------------------------------ control routes

  /** {joinId}: the platform confirms the buyer's fee transfer; an auto-refund then applies. */
  http.post(site(`${BUYER_CONTROL}/transfer`), async ({ request }) => {
    const joinId = textField((await jsonFields(request)).joinId)
    const fee = state().fees.get(joinId)
    if (fee?.fwStatus !== 2) return HttpResponse.json({ error: '没有待确认的转账' }, { status: 409 })
    fee.fwStatus = 3
    if (fee.isAutoApply && (state().refunds.get(joinId) ?? 2) === 2) applyForRefund(joinId)
    return HttpResponse.json({ fwStatus: fee.fwStatus, bondStatus: state().refunds.get(joinId) ?? 2 })
  }),

  /** {joinId, bondStatus}: the seller defers (4) or refuses (5) an applied refund, or the platform pays it (7). */
  http.post(site(`${BUYER_CONTROL}/refund`), async ({ request }) => {
    const fields = await jsonFields(request)
    const join = parseJoinId(textField(fields.joinId))
    const joinId = join ? joinIdOf(join.lot, join.userId) : ''
    const current = state().refunds.get(joinId)
    const next = Number(fields.bondStatus)
    const allowed = (next === 4 || next === 5) ? current === 3 : next === 7 && (current === 3 || current === 6)
    if (!join || !allowed) return HttpResponse.json({ error: '当前保证金状态不可变更' }, { status: 409 })
    if (next === 7) payRefund(joinId, join.lot, companyOfUser(join.userId))
    else state().refunds.set(joinId, next)
    return HttpResponse.json({ bondStatus: next })
  }),
]
