// The demo auctions run round after round: an hour after the lots were
// staged, before the last previewing lot opens or the last bidding lot
// closes, they are staged again from the current time, so a stand-in that has
// been running for days still has lots previewing, bidding, in evaluation and
// ended. Sign-ups are kept (the deposits behind them stay paid; one refunded
// after a lost round is paid again, or the sign-up dropped when the wallet is
// short); the bids and the seller's decisions of the round before are dropped.
// A lost bidder's deposit is refunded as soon as the lot has ended.
import { http } from 'msw'
import { store } from '../store'
import { MINUTE_MS, seedAuctionEvents } from '../seed/bidding'
import { engineNow, seedBiddingState, type BiddingState } from './biddingEngine'
import { refundLostDeposits, renewSignUps } from './buyerLots'

/** How long one round of the demo auctions lasts. */
export const DEMO_ROUND_MS = 60 * 60_000

// When each engine state's lots were last staged, by the machine's clock.
const stagedAt = new WeakMap<BiddingState, number>()

/** Stages the seeded lots again from the engine's now. */
export function restageDemoAuctions(state: BiddingState): void {
  const fresh = seedBiddingState(engineNow(state))
  for (const [id, event] of fresh.events) {
    const held = state.events.get(id)
    if (held) held.createAt = event.createAt
    else state.events.set(id, event)
  }
  for (const [id, lot] of fresh.lots) {
    const held = state.lots.get(id)
    if (!held) {
      state.lots.set(id, lot)
      continue
    }
    const registered = new Set([...held.registered, ...lot.registered])
    Object.assign(held, { startAt: lot.startAt, endAt: lot.endAt, bids: lot.bids, decision: lot.decision, registered })
  }
  stagedAt.set(state, Date.now())
  if (state === store.bidding) renewSignUps()
}

/** When a freshly seeded state was staged, read back from its first seeded lot. */
function seededAt(state: BiddingState): number {
  const [event] = seedAuctionEvents
  const [seed] = event.lots
  const lot = state.lots.get(seed.id)
  return lot ? lot.startAt - seed.startMinute * MINUTE_MS : Date.now()
}

/** Starts a new round when the current one has run its hour (also for a stand-in left idle since it started). */
export function keepDemoAuctionsRunning(state: BiddingState, now = Date.now()): void {
  let staged = stagedAt.get(state)
  if (staged === undefined) {
    staged = seededAt(state)
    stagedAt.set(state, staged)
  }
  if (now - staged >= DEMO_ROUND_MS) restageDemoAuctions(state)
}

export const demoAuctionHandlers = [
  // Looks at the clock before any operation answers, then lets the request go on.
  http.all('*', () => {
    keepDemoAuctionsRunning(store.bidding)
    refundLostDeposits()
  }),
]
