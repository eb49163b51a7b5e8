// The seller's deposit management on the stand-in: the deposits buyers paid on
// the seller's lots — the sign-ups of the auction engine's lots it sells and
// its own book — filtered by lot code and bidding day, one deposit's detail,
// and the seller's answer to a requested refund: agreed (7, the deposit goes
// back to the buyer's wallet), postponed (4) or refused (5).
import Decimal from 'decimal.js'
import { http } from 'msw'
import { jsonFields, textField } from '../body'
import { pageOf, pageSizeField } from '../lists'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { engineEventSellers, outsideBuyerNames, seedBonds, type SeedBond } from '../seed/bonds'
import { store } from '../store'
import { timeText } from './bidding'
import { engineNow, type BiddingState, type EngineLot } from './biddingEngine'
import { answerRefund, bondStatusOf, joinIdOf, payRefund } from './buyerLots'
import { bondBuyerOf, bondEventOf, refundDeposit } from './walletState'

const REFUSED = 50000
const MINUTE = 60_000
/**
 * The statuses a seller may set; 3, the buyer's request itself, is not among them.
 */
const ANSWERS = new Set([7, 4, 5])

/**
 * The seed's minute offset is replaced by a fixed text once the book is made, so moving the clock
 * later does not shift these rows.
 */
interface BookedBond extends Omit<SeedBond, 'startMinute'> {
  startTime: string
}

/** One deposit as the seller sees it, wherever it is kept. */
interface SellerBond {
  id: string
  joinCompanyName: string
  lotName: string
  lotCode: string
  startTime: string
  bond: number
  bondStatus: number
  /**
   * Carries out the seller's decision in whichever place keeps the deposit, so the handler need
   * not know which kind it holds. The caller checks first that a refund was asked for.
   */
  answer(status: 7 | 4 | 5): void
}

// Beside the engine's state: a reset of the auctions brings the book back.
const books = new WeakMap<BiddingState, BookedBond[]>()

function book(): BookedBond[] {
  let current = books.get(store.bidding)
  if (!current) {
    // Offsets count from the engine's time at the first reading of the book, not from the time of
    // seeding, so a clock moved before that reading shifts the start times too.
    const now = engineNow(store.bidding)
    // The book's rows are changed when a deposit is answered; cloning keeps those changes out of
    // the shared seed.
    current = structuredClone([...seedBonds]).map(({ startMinute, ...row }) => ({
      ...row,
      startTime: timeText(now + startMinute * MINUTE).slice(0, 16),
    }))
    books.set(store.bidding, current)
  }
  return current
}

/**
 * Tries the registered company first, then the names kept for buyers without one, and ends with an
 * empty string so that the row always has a text.
 */
const buyerNameOf = (userId: string) => {
  const companyId = store.users.get(userId)?.companyId
  return (companyId && store.companies.get(companyId)?.companyName) || outsideBuyerNames[userId] || ''
}

/**
 * Rows are rebuilt from the lots on every call, so a new sign-up shows at once. Nothing is stored
 * on the row itself: its status is derived, and an answer goes through the buyer-lot functions
 * under the join id.
 */
function engineBonds(companyId: string): SellerBond[] {
  const now = engineNow(store.bidding)
  const lots = [...store.bidding.lots.values()].filter((lot) => engineEventSellers[lot.eventId] === companyId)
  return lots.flatMap((lot: EngineLot) =>
    [...lot.registered].map((userId) => {
      const joinId = joinIdOf(lot, userId)
      return {
        id: joinId,
        joinCompanyName: buyerNameOf(userId),
        lotName: lot.lotResName,
        lotCode: lot.lotCode,
        startTime: timeText(lot.startAt).slice(0, 16),
        bond: lot.bond,
        bondStatus: bondStatusOf(lot, userId, now),
        answer: (status: 7 | 4 | 5) =>
          status === 7 ? payRefund(joinId, lot, store.users.get(userId)?.companyId ?? '') : answerRefund(joinId, status),
      }
    }),
  )
}

function bookedBonds(companyId: string): SellerBond[] {
  return book()
    .filter((row) => row.companyId === companyId)
    .map((row) => ({
      id: row.id,
      joinCompanyName: row.joinCompanyName,
      lotName: row.lotName,
      lotCode: row.lotCode,
      startTime: row.startTime,
      bond: new Decimal(row.bond).toNumber(),
      bondStatus: row.bondStatus,
      // `row` is the object in the stored book, not a copy, so the new status is seen by the next
      // listing. The wallet refund runs first: if it throws, the deposit keeps its old status and
      // can be answered again.
      answer: (status: 7 | 4 | 5) => {
        if (status === 7) {
          const userId = bondBuyerOf(row) ?? ''
          refundDeposit(store.wallet, { companyId: row.buyerCompanyId, userId, lotId: row.lotCode, amount: row.bond, event: bondEventOf(row), at: engineNow(store.bidding) })
        }
        row.bondStatus = status
      },
    }))
}

/** Every deposit paid on the company's lots, the latest bidding first. */
function bondsOf(companyId: string): SellerBond[] {
  // The start times are fixed-width texts with the year first, so comparing them as text is
  // comparing them by time. On equal times the engine's deposits stay ahead of the booked ones.
  return [...engineBonds(companyId), ...bookedBonds(companyId)].sort((a, b) => b.startTime.localeCompare(a.startTime))
}

/**
 * Compares days as text, both ends included: a row starting 2024-09-02 09:50 has the day
 * 2024-09-02 and passes when both bounds are 2024-09-02. The bounds must be plain days, since a
 * bound with a time added sorts after its own day. An empty field filters nothing.
 */
function matches(row: SellerBond, fields: Record<string, unknown>): boolean {
  const lotCode = textField(fields.lotCode).trim()
  const from = textField(fields.startTime)
  const to = textField(fields.endTime)
  const day = row.startTime.slice(0, 10)
  return row.lotCode.includes(lotCode) && (!from || day >= from) && (!to || day <= to)
}

/**
 * Drops the `answer` function, leaving the plain data that goes into the reply.
 */
const listed = ({ answer: _answer, ...row }: SellerBond) => row

export const bondHandlers = [
  http.post(api('/jx/bond/page'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const fields = await jsonFields(request)
    const rows = bondsOf(user.companyId).filter((row) => matches(row, fields))
    // A missing, zero or non-numeric page becomes 1 through the fallback, and a negative one
    // through `Math.max`.
    const page = pageOf(rows, Math.max(1, Number(fields.page) || 1), pageSizeField(fields.pageSize, 10))
    return ok({ ...page, records: page.records.map(listed) })
  }),

  http.get(api('/jx/bond/detail'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const id = new URL(request.url).searchParams.get('id') ?? ''
    const row = bondsOf(user.companyId).find((each) => each.id === id)
    if (!row) return fail(REFUSED, '保证金记录不存在')
    return ok({ lotCode: row.lotCode, lotName: row.lotName, joinCompanyName: row.joinCompanyName, bond: row.bond, status: row.bondStatus })
  }),

  http.put(api('/jx/bond/confirmBond'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const fields = await jsonFields(request)
    // Searching only the caller's company's deposits is also the ownership check: a seller cannot
    // answer a deposit on another's lot.
    const row = bondsOf(user.companyId).find((each) => each.id === textField(fields.id))
    const status = Number(fields.status)
    if (!row) return fail(REFUSED, '保证金记录不存在')
    if (!ANSWERS.has(status)) return fail(REFUSED, '请选择处理方式')
    // Only a requested refund (3) can be answered. Since an agreed booked deposit moves on to 7,
    // repeating the call is refused here instead of paying the wallet twice.
    if (row.bondStatus !== 3) return fail(REFUSED, '买方未申请退保证金，无需处理')
    row.answer(status as 7 | 4 | 5)
    return ok(null)
  }),
]
