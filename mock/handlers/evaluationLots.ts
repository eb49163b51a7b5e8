// The evaluation event's lots on the stand-in's auction engine: placed once per
// engine state, with the bargains and share ids kept beside them, and the
// outcome the seller's event list reads from them.
import { LOT_PHASE } from '../../src/domain/auction/lotLabels'
import { evaluationOf, EVALUATION_EVENT, evaluationLots } from '../seed/bidEvaluation'
import { store } from '../store'
import { engineNow, phaseOf, winnerOf, type BiddingState, type EngineLot } from './biddingEngine'

const MINUTE_MS = 60_000

export interface Bargain {
  status: 0 | 1 | 2 | 3 | 4
  price: string
  offeredAt: number
}

interface EvaluationBooks {
  eventId: string
  lotIds: string[]
  bargains: Map<string, Bargain>
  /** Share id → lot id. */
  shares: Map<string, string>
  shareCount: number
}

// Beside the engine's state: the lots are placed on it once, and a reset of the auctions places them anew.
const books = new WeakMap<BiddingState, EvaluationBooks>()

export function placed(): EvaluationBooks {
  const engine = store.bidding
  let current = books.get(engine)
  if (!current) {
    const now = engineNow(engine)
    const at = (minute: number) => now + minute * MINUTE_MS
    const lotIds: string[] = []
    let serial = engine.bidCount
    for (const { bids, registered, startMinute, endMinute, decided: _decided, ...seed } of structuredClone(evaluationLots)) {
      const lot: EngineLot = { ...seed, eventId: EVALUATION_EVENT.id, startAt: at(startMinute), endAt: at(endMinute), registered: new Set(registered), bids: [], decision: null }
      for (const bid of bids) lot.bids.push({ userId: bid.userId, price: bid.price, at: at(bid.atMinute), serial: `${lot.lotCode}-${String(++serial).padStart(4, '0')}` })
      engine.lots.set(lot.id, lot)
      lotIds.push(lot.id)
    }
    engine.bidCount = serial
    const event = evaluationOf()
    engine.events.set(event.id, { ...event, createAt: at(event.createMinute), lotIds })
    current = { eventId: event.id, lotIds, bargains: new Map(), shares: new Map(), shareCount: 0 }
    books.set(engine, current)
  }
  return current
}

export const lotsOf = (evaluation: EvaluationBooks) => evaluation.lotIds.map((id) => store.bidding.lots.get(id)!)

/** `LotStatus` of a lot of the event: 41 awaiting the seller, 42 dealt, 43 failed. */
export function lotStatusOf(lot: EngineLot, now: number): number {
  const phase = phaseOf(lot, now)
  if (phase === LOT_PHASE.evaluation) return 41
  if (phase !== LOT_PHASE.ended) return phase === LOT_PHASE.bidding ? 3 : 2
  return winnerOf(lot, now) ? 42 : 43
}

/** The lots an event of the seller's list has on the auction engine, or null for an event without any. */
export function engineLotsOf(eventId: string): EngineLot[] | null {
  return eventId === EVALUATION_EVENT.id ? lotsOf(placed()) : null
}

/** The event's state once every lot is settled: "4" when one dealt, else "9"; null while any waits. */
export function evaluationOutcome(sessionCode: string): '4' | '9' | null {
  const evaluation = books.get(store.bidding)
  if (!evaluation || sessionCode !== EVALUATION_EVENT.sessionCode) return null
  const now = engineNow(store.bidding)
  const statuses = lotsOf(evaluation).map((lot) => lotStatusOf(lot, now))
  if (statuses.some((status) => status !== 42 && status !== 43)) return null
  return statuses.includes(42) ? '4' : '9'
}
