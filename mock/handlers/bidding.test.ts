/*
 * Checks the auction engine directly and through its HTTP routes: phases, late bids that move the
 * end, refusals, outcomes and the replies of the lot record and the polls. Each test starts from a
 * freshly seeded state at one fixed moment, and time then passes just through the engine's own
 * clock. The direct tests call engine functions on store.bidding; the HTTP tests change that same
 * state through control and read it through apiCall. The date must be faked before the state is
 * seeded, because the expected times count from that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '../node'
import { store } from '../store'
import { DEMO_BIDDER, MINUTE_MS, RIVAL_BIDDER } from '../seed/bidding'
import { advanceClock, decideLot, engineNow, outcomeFor, phaseOf, placeBid, priceStatusFor, seedBiddingState } from './biddingEngine'
import { CONTROL_ROOT } from './bidding'
import { seedNumber } from '../seed/clock'

usePlatform()

const STEEL = 'BD1835002718810101' // bidding, auto deal, reserve 2350, 25 minutes left, the rival leads at 2320
const COPPER = 'BD1835002718810102' // bidding, approval deal, 4 minutes left, the demo buyer leads
const MACHINES = 'BD1835002718810103' // waiting, fixed price
/**
 * Month 8 is September, as months count from 0. The moment is in local time, and the current-lot
 * poll is expected to show it as 2025-09-18 10:00:00.
 */
const NOW = new Date(2025, 8, 18, 10, 0, 0).getTime()

/**
 * Looks the lot up again on each call, because beforeEach replaces store.bidding; a lot kept in a
 * constant would belong to an earlier state.
 */
const lot = (id: string) => store.bidding.lots.get(id)!
/**
 * Passing an empty token makes the caller a visitor; by default the call is made as a signed-in
 * member. The reply must have a JSON body.
 */
const apiCall = async (path: string, init: RequestInit = {}, token = 'demo-token-admin') => {
  const reply = await fetch(`http://localhost/api${path}`, { ...init, headers: { 'content-type': 'application/json', 'tlvr-token': token } })
  return reply.json()
}
/**
 * Goes to the origin without /api and sends no token, as the control routes ask for no session.
 */
const control = (path: string, body: unknown) =>
  fetch(`http://localhost${CONTROL_ROOT}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }).then((r) => r.json())

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so anything in fetch or the handlers that waits
  // on one can still finish.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  store.bidding = seedBiddingState()
})
afterEach(() => vi.useRealTimers())

// Each row gives a lot, the milliseconds passed and the expected phase. The end belongs to the
// next phase: COPPER is still in 2 at 239,999 ms and in 3 at 240,000 ms. STEEL deals by itself and
// goes from 2 straight to 4.
describe('phases follow the clock', () => {
  it.each([
    [MACHINES, 0, 1],
    [MACHINES, 90 * MINUTE_MS, 2],
    [STEEL, 0, 2],
    [STEEL, 25 * MINUTE_MS, 4],
    [COPPER, 4 * MINUTE_MS - 1, 2],
    [COPPER, 4 * MINUTE_MS, 3],
  ])('lot %s after %i ms is in phase %i', (id, advance, phase) => {
    advanceClock(store.bidding, advance)
    expect(phaseOf(lot(id), engineNow(store.bidding))).toBe(phase)
  })

  it('the approval lot ends only when the seller decides', () => {
    // One minute past the end of COPPER: its leader stays at outcome 1 until decideLot turns it
    // into 6 for the winner and 5 for the rival.
    advanceClock(store.bidding, 5 * MINUTE_MS)
    expect(outcomeFor(lot(COPPER), DEMO_BIDDER, engineNow(store.bidding))).toBe(1)
    decideLot(store.bidding, COPPER, true)
    expect(phaseOf(lot(COPPER), engineNow(store.bidding))).toBe(4)
    expect(outcomeFor(lot(COPPER), DEMO_BIDDER, engineNow(store.bidding))).toBe(6)
    expect(outcomeFor(lot(COPPER), RIVAL_BIDDER, engineNow(store.bidding))).toBe(5)
  })
})

// The last minute includes its first moment. STEEL ends at minute 25, so a bid at 24:00 moves the
// end to 29:00 and one at 24:59 to 29:59, while a bid at 23:59 leaves it at 25:00.
describe('the delay rule', () => {
  it.each([
    ['61 s before the end', 25 * MINUTE_MS - 61_000, false],
    ['60 s before the end', 25 * MINUTE_MS - 60_000, true],
    ['1 s before the end', 25 * MINUTE_MS - 1000, true],
  ])('a bid %s moves the end: %s', (_, advance, moves) => {
    // Read before the bid, since the bid may change endAt.
    const endBefore = lot(STEEL).endAt
    advanceClock(store.bidding, advance)
    placeBid(store.bidding, STEEL, DEMO_BIDDER)
    expect(lot(STEEL).endAt).toBe(moves ? engineNow(store.bidding) + 5 * MINUTE_MS : endBefore)
  })

  it('refuses a bid below the next step, after the end or from a buyer not signed up', () => {
    // The rival leads at 2320 and the next step is 2340, so 2330 is above the leader and still
    // refused.
    expect(() => placeBid(store.bidding, STEEL, DEMO_BIDDER, 2330)).toThrow('出价不得低于2340元')
    expect(() => placeBid(store.bidding, STEEL, 'nobody')).toThrow('您尚未报名该标段')
    advanceClock(store.bidding, 26 * MINUTE_MS)
    expect(() => placeBid(store.bidding, STEEL, DEMO_BIDDER)).toThrow('当前标段不在竞拍中')
  })
})

describe('endings of an auto-deal lot', () => {
  it.each([
    ['the demo buyer outbids the rival above the reserve', [DEMO_BIDDER], 6, 5],
    ['the rival outbids at the reserve', [RIVAL_BIDDER], 5, 6],
    ['the rival stays on top below the reserve: nobody wins', [], 5, 5],
  ] as const)('%s', (_, bidders, demo, rival) => {
    // 2400 clears the reserve of 2350, so its bidder wins. With no bidder the rival's 2320 stays
    // below the reserve and both end at 5.
    for (const user of bidders) placeBid(store.bidding, STEEL, user, 2400)
    // Thirty minutes is past the end at 25. The bids come far too early to move that end.
    advanceClock(store.bidding, 30 * MINUTE_MS)
    const now = engineNow(store.bidding)
    expect([outcomeFor(lot(STEEL), DEMO_BIDDER, now), outcomeFor(lot(STEEL), RIVAL_BIDDER, now)]).toEqual([demo, rival])
  })

  it('tells the leader and the one behind', () => {
    // 2 is a signed-up buyer who has been outbid, 1 the leader and 0 someone not signed up.
    expect([priceStatusFor(lot(STEEL), DEMO_BIDDER), priceStatusFor(lot(STEEL), RIVAL_BIDDER), priceStatusFor(lot(STEEL), 'nobody')]).toEqual([2, 1, 0])
  })
})

describe('the operations', () => {
  it('the current-lot poll sends its status and outcome as texts, the strip poll its statuses as numbers', async () => {
    const current = await apiCall('/jx/price/getCurrentLotStatus', { method: 'POST', body: JSON.stringify({ lotCode: seedNumber('BD2025091800102') }) })
    expect(current.data).toMatchObject({ status: '2', auctionStatus: '0', maxPrice: 66600, priceStatus: 1, currentTime: '2025-09-18 10:00:00', endTime: '2025-09-18 10:04:00' })
    // The unknown code is left out of the answer without an error, so the reply can be shorter
    // than the request.
    const strip = await apiCall('/jx/price/getSameLotStatus', { method: 'POST', body: JSON.stringify({ lotCodeList: [seedNumber('BD2025091800101'), seedNumber('BD2025091800103'), 'nope'] }) })
    expect(strip.data).toEqual([{ id: STEEL, status: 2 }, { id: MACHINES, status: 1 }])
  })

  it('a rival bid through the control route moves the price and, in the last minute, the end', async () => {
    // Leaves 30 seconds of the 4 minutes. The bid at 10:03:30 then moves the end by this lot's 3
    // minutes to 10:06:30 and the price one step from 66600 to 66700, which makes 66800 the next
    // lowest bid.
    advanceClock(store.bidding, 3.5 * MINUTE_MS)
    expect(await control('/rival', { lotId: COPPER })).toMatchObject({ data: { price: 66700, endTime: '2025-09-18 10:06:30' } })
    expect(await control('/rival', { lotId: COPPER, price: 10 })).toMatchObject({ code: 50000, msg: '出价不得低于66800元' })
  })

  it('the clock control moves the phases the lot record reports', async () => {
    await control('/clock', { advanceMs: 26 * MINUTE_MS })
    const detail = await apiCall(`/jx/index/detail?id=${STEEL}`)
    // STEEL has ended below its reserve, hence outcome 5 for the demo buyer, and startPriceNum
    // carries the highest bid of 2320.
    expect(detail.data.sectionDetail).toMatchObject({ status: 4, toReg: 1, auctionStatus: 5, priceStatus: 2, startPriceNum: 2320 })
    expect(detail.data.sameInfoData.map((row: { status: number }) => row.status)).toEqual([4, 3, 1, 2, 4, 3, 4])
  })

  // A lot the user has not signed up for answers with an empty id, not with an error.
  it.each([
    ['a named lot the user signed up for', `?id=${COPPER}`, COPPER],
    ['no id: a running lot of the user', '?id=', STEEL],
    ['a lot the user is not signed up for', '?id=BD1835002718810104', ''],
  ])('the own lot: %s', async (_, search, id) => {
    expect((await apiCall(`/jx/index/my/msg${search}`)).data.id).toBe(id)
  })

  it('a visitor sees the lot as not signed up, with an empty history', async () => {
    const detail = await apiCall(`/jx/index/detail?id=${STEEL}`, {}, '')
    expect(detail.data.sectionDetail).toMatchObject({ toReg: 2, auctionStatus: 0, priceStatus: 0 })
    const history = await apiCall('/jx/index/history', { method: 'POST', body: JSON.stringify({ id: STEEL, page: 1, pageSize: 4 }) }, '')
    expect(history.data).toEqual({ records: [], total: 0, isMore: false })
  })

  it.each([
    [20001, { code: 20001 }],
    [50000, { code: 50000, msg: '系统繁忙，请稍后再试' }],
  ])('the failure switch %i answers every bidding operation so', async (failure, reply) => {
    // The switches are part of store.bidding, so the fresh state of the next beforeEach replaces
    // them.
    await control('/switches', { failure })
    expect(await apiCall(`/jx/index/detail?id=${STEEL}`)).toMatchObject(reply)
  })

  it('the HTTP 500 switch answers with the status alone', async () => {
    await control('/switches', { failure: 500 })
    // Uses fetch directly, because this reply has no body and the json() call in apiCall would
    // throw on it.
    const reply = await fetch(`http://localhost/api/jx/index/detail?id=${STEEL}`)
    expect(reply.status).toBe(500)
  })
})


describe('the deposit record in the lot', () => {
  it('carries the platform account for a visitor and the wallet amounts for a member', async () => {
    // The empty token makes this a visitor, who sees the bond as tradeKicker but no wallet amount;
    // uab is missing altogether, not zero.
    const visitor = await apiCall(`/jx/index/detail?id=${STEEL}`, {}, '')
    expect(visitor.data.depositDataEcho).toMatchObject({ bankAccount: '1102 0211 0900 0158 372', tradeKicker: lot(STEEL).bond })
    expect(visitor.data.depositDataEcho.uab).toBeUndefined()
    const member = await apiCall(`/jx/index/detail?id=${STEEL}`)
    expect(member.data.depositDataEcho).toMatchObject({ bankAccount: '1102 0211 0900 0158 372', balance: 1, uab: 1_046_450.5 })
  })
})
