// The stand-in's auction engine: a clock that tests and the control routes
// move, lot phases read from it on every request, bids with the last-minute
// delay, and each lot's ending (the highest bid at or above the reserve wins
// by itself, or the seller decides). Handlers only read and call this.
import { AUCTION_OUTCOME, DEAL_TYPE, LOT_PHASE, PRICE_BEHIND, PRICE_LEADING, type LotPhase } from '../../src/domain/auction/lotLabels'
import {
  MINUTE_MS,
  RIVAL_BIDDER,
  seedAuctionEvents,
  type SeedAuctionEvent,
  type SeedAuctionLot,
} from '../seed/bidding'

/** The window before the end in which a bid moves the end. */
export const DELAY_WINDOW_MS = 60_000

export interface EngineBid {
  userId: string
  price: number
  at: number
  serial: string
}

export interface EngineLot extends Omit<SeedAuctionLot, 'bids' | 'registered' | 'startMinute' | 'endMinute'> {
  eventId: string
  startAt: number
  endAt: number
  registered: Set<string>
  bids: EngineBid[]
  /** The seller's decision on an approval-deal lot: null while it is awaited. */
  decision: 'accepted' | 'rejected' | null
}

export interface EngineEvent extends Omit<SeedAuctionEvent, 'lots' | 'createMinute'> {
  createAt: number
  lotIds: string[]
}

/** What the bidding operations do besides answering (tests and the control routes set them). */
export interface BiddingSwitches {
  /** Milliseconds every bidding operation waits before it answers. */
  delayMs: number
  /** Every bidding operation answers so: the login lost, a server refusal, or HTTP 500. */
  failure: 20001 | 50000 | 500 | null
}

export interface BiddingState {
  /** Engine time minus the machine's time. */
  shiftMs: number
  events: Map<string, EngineEvent>
  lots: Map<string, EngineLot>
  switches: BiddingSwitches
  /** Bids placed so far, for their serial numbers. */
  bidCount: number
}

const serialOf = (lot: EngineLot, count: number) => `${lot.lotCode}-${String(count).padStart(4, '0')}`

/** The auctions as seeded, their times counted from `now`. */
export function seedBiddingState(now = Date.now()): BiddingState {
  const at = (minute: number) => now + minute * MINUTE_MS
  const events = new Map<string, EngineEvent>()
  const lots = new Map<string, EngineLot>()
  let bidCount = 0
  for (const { lots: seedLots, createMinute, ...event } of structuredClone(seedAuctionEvents)) {
    events.set(event.id, { ...event, createAt: at(createMinute), lotIds: seedLots.map((lot) => lot.id) })
    for (const { bids, registered, startMinute, endMinute, decided, ...lot } of seedLots) {
      const engineLot: EngineLot = {
        ...lot,
        eventId: event.id,
        startAt: at(startMinute),
        endAt: at(endMinute),
        registered: new Set(registered),
        bids: [],
        decision: decided ? 'accepted' : null,
      }
      for (const bid of bids) engineLot.bids.push({ userId: bid.userId, price: bid.price, at: at(bid.atMinute), serial: serialOf(engineLot, ++bidCount) })
      lots.set(engineLot.id, engineLot)
    }
  }
  return { shiftMs: 0, events, lots, switches: { delayMs: 0, failure: null }, bidCount }
}

// ---------------------------------------------------------------- the clock

const two = (value: number) => String(value).padStart(2, '0')

/** The platform's date-time text, in the server's local time. */
export function timeText(ms: number): string {
  const at = new Date(ms)
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

export function engineNow(state: BiddingState): number {
  return Date.now() + state.shiftMs
}

export function advanceClock(state: BiddingState, ms: number): number {
  state.shiftMs += ms
  return engineNow(state)
}

export function setClock(state: BiddingState, at: number): number {
  state.shiftMs = at - Date.now()
  return engineNow(state)
}

// ---------------------------------------------------------------- reading a lot

export function phaseOf(lot: EngineLot, now: number): LotPhase {
  if (now < lot.startAt) return LOT_PHASE.waiting
  if (now < lot.endAt) return LOT_PHASE.bidding
  if (lot.dealType === DEAL_TYPE.approval && lot.decision === null) return LOT_PHASE.evaluation
  return LOT_PHASE.ended
}

/** The highest bid, the earlier of two equal ones. */
export function topBid(lot: EngineLot): EngineBid | undefined {
  return lot.bids.reduce<EngineBid | undefined>((top, bid) => (!top || bid.price > top.price ? bid : top), undefined)
}

export function highestPrice(lot: EngineLot): number {
  return topBid(lot)?.price ?? lot.startPrice
}

/** Who has won an ended lot: the top bid at or above the reserve, unless the seller said no. */
export function winnerOf(lot: EngineLot, now: number): string | null {
  if (phaseOf(lot, now) !== LOT_PHASE.ended || lot.decision === 'rejected') return null
  const top = topBid(lot)
  if (!top || (lot.reserve !== null && top.price < lot.reserve)) return null
  return top.userId
}

/** The user's outcome (`auctionStatus`): 0 while the lot runs or for a buyer not signed up. */
export function outcomeFor(lot: EngineLot, userId: string | undefined, now: number): number {
  if (!userId || !lot.registered.has(userId)) return 0
  const phase = phaseOf(lot, now)
  if (phase === LOT_PHASE.evaluation) return AUCTION_OUTCOME.awaitingSeller
  if (phase !== LOT_PHASE.ended) return 0
  return winnerOf(lot, now) === userId ? AUCTION_OUTCOME.won : AUCTION_OUTCOME.notWon
}

/** `priceStatus`: 0 before the user's first bid, then leading or behind. */
export function priceStatusFor(lot: EngineLot, userId: string | undefined): number {
  if (!userId || !lot.bids.some((bid) => bid.userId === userId)) return 0
  return topBid(lot)?.userId === userId ? PRICE_LEADING : PRICE_BEHIND
}

/** What the countdown runs to: the start while the lot waits, else the end. */
export function countdownTarget(lot: EngineLot, now: number): number {
  return phaseOf(lot, now) === LOT_PHASE.waiting ? lot.startAt : lot.endAt
}

/** The user's bids on the lot, newest first. */
export function bidsOf(lot: EngineLot, userId: string | undefined): EngineBid[] {
  return userId ? lot.bids.filter((bid) => bid.userId === userId).reverse() : []
}

// ---------------------------------------------------------------- acting on a lot

export class BidRefusal extends Error {}

/**
 * Places one bid: the user must be signed up and the lot bidding; a rising
 * price must reach the next step, a fixed price buys the lot and ends it. A
 * bid in the last minute moves the end to the bid's time plus the lot's delay.
 */
export function placeBid(state: BiddingState, lotId: string, userId: string, price?: number): EngineBid {
  const lot = state.lots.get(lotId)
  if (!lot) throw new BidRefusal('标段不存在')
  const now = engineNow(state)
  if (phaseOf(lot, now) !== LOT_PHASE.bidding) throw new BidRefusal('当前标段不在竞拍中')
  if (!lot.registered.has(userId)) throw new BidRefusal('您尚未报名该标段')
  let amount: number
  if (lot.fixedPrice !== null) {
    amount = lot.fixedPrice
  } else {
    const least = lot.bids.length ? highestPrice(lot) + lot.bidInc : lot.startPrice
    amount = price ?? least
    if (!Number.isFinite(amount) || amount < least) throw new BidRefusal(`出价不得低于${least}元`)
  }
  const bid: EngineBid = { userId, price: amount, at: now, serial: serialOf(lot, ++state.bidCount) }
  lot.bids.push(bid)
  if (lot.fixedPrice !== null) lot.endAt = now
  else if (lot.endAt - now <= DELAY_WINDOW_MS) lot.endAt = now + lot.delayMinutes * MINUTE_MS
  return bid
}

/** The scripted rival signs up if need be and bids one step above the highest price. */
export function rivalBid(state: BiddingState, lotId: string, price?: number): EngineBid {
  state.lots.get(lotId)?.registered.add(RIVAL_BIDDER)
  return placeBid(state, lotId, RIVAL_BIDDER, price)
}

/** The seller's decision on a lot in evaluation. */
export function decideLot(state: BiddingState, lotId: string, accept: boolean): void {
  const lot = state.lots.get(lotId)
  if (!lot) throw new BidRefusal('标段不存在')
  if (phaseOf(lot, engineNow(state)) !== LOT_PHASE.evaluation) throw new BidRefusal('当前标段不在评标中')
  lot.decision = accept ? 'accepted' : 'rejected'
}

/** The lot the user's own-lot page shows when it names none: a running one first, else the latest. */
export function ownLotOf(state: BiddingState, userId: string): EngineLot | undefined {
  const own = [...state.lots.values()].filter((lot) => lot.registered.has(userId))
  const now = engineNow(state)
  return (
    own.find((lot) => phaseOf(lot, now) === LOT_PHASE.bidding) ??
    own.find((lot) => phaseOf(lot, now) === LOT_PHASE.waiting) ??
    own.sort((a, b) => b.endAt - a.endAt)[0]
  )
}
