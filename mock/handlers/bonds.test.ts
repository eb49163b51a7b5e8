/*
 * Exercises the seller's deposit list, detail and refund answers over HTTP with `fetch`, then
 * checks the outcome both through the endpoints and straight from the shared `store`. Before each
 * test the date is pinned and the auction and wallet states are seeded afresh, so an answer given
 * in one test does not reach the next. The two tokens trade roles: each acts as the seller in some
 * tests and as the buyer in others, which lets one refund be followed from the seller's side to
 * the buyer's wallet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '../node'
import { store } from '../store'
import { seedBiddingState } from './biddingEngine'
import { fundAccountOf, seedWalletState } from './walletState'
import { seedNumber } from '../seed/clock'

usePlatform()

const SELLER = 'demo-token-admin'
const ENGINE_SELLER = 'demo-token-buyer-staff'
const BAOLIAN = '1794452018830254081'
const HENGRUN = '1782034551720493057'
/** 宝联 asked for this deposit back: 20,000 on the heavy-scrap lot. */
const APPLIED = 'BZ1831200455120803'

/**
 * Returns only the parsed body, so tests tell a refusal by its `code` and `msg`, not by the HTTP
 * status.
 */
async function call(method: string, path: string, fields?: unknown, token = SELLER) {
  const reply = await fetch(`http://localhost/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'tlvr-token': token },
    body: fields === undefined ? undefined : JSON.stringify(fields),
  })
  return reply.json()
}
/**
 * The blank filters match every row; `fields` is spread last so that a test can override any of
 * them, the page size included.
 */
const page = (fields: Record<string, unknown> = {}, token = SELLER) =>
  call('POST', '/jx/bond/page', { lotCode: '', startTime: '', endTime: '', page: 1, pageSize: 10, ...fields }, token)
const statusOf = async (id: string) => (await call('GET', `/jx/bond/detail?id=${id}`)).data.status

beforeEach(() => {
  // Only `Date` is faked, so real timers still drive `fetch` and its replies. Pinning has to come
  // before seeding, because `seedBiddingState` counts its times from `Date.now()`; the expected
  // texts below, such as 2024-09-02 09:50, hold only against this ten o'clock.
  vi.useFakeTimers({ now: new Date(2024, 8, 2, 10, 0, 0).getTime(), toFake: ['Date'] })
  // The deposit book is kept per bidding state object, so replacing the state also discards the
  // answers written into the old book.
  store.bidding = seedBiddingState()
  store.wallet = seedWalletState()
})
afterEach(() => vi.useRealTimers())

describe('the seller\'s deposits', () => {
  it('lists the own book in every state, ten a page, the latest bidding first', async () => {
    const first = await page()
    expect(first.data.records).toHaveLength(9)
    expect(first.data.isMore).toBe(false)
    expect(new Set(first.data.records.map((row: { bondStatus: number }) => row.bondStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    expect(first.data.records[0]).toEqual({
      id: 'BZ1831200455120801',
      joinCompanyName: '上海宝联钢铁贸易有限公司',
      lotName: '重型废钢 约60吨',
      lotCode: `${seedNumber('BD20240825001')}-01`,
      startTime: '2024-09-02 09:50',
      bond: 30000,
      bondStatus: 1,
    })
  })

  // The lot code matches as a substring: the event's code finds 4 deposits, and adding -03 narrows
  // them to 2. Both day bounds are inclusive, so equal start and end dates select that one day,
  // and an empty end leaves the range open.
  it.each([
    [{ lotCode: seedNumber('BD20240818001') }, 4],
    [{ lotCode: `${seedNumber('BD20240818001')}-03` }, 2],
    [{ startTime: '2024-09-02', endTime: '2024-09-02' }, 1],
    [{ startTime: '2024-08-25', endTime: '2024-08-25' }, 4],
    [{ startTime: '2024-09-03', endTime: '' }, 0],
  ])('filters by %j', async (filter, count) => {
    expect((await page(filter)).data.records).toHaveLength(count)
  })

  it('lists the engine\'s sign-ups on the lots the company sells, with their buyers', async () => {
    const rows = (await page({ lotCode: seedNumber('BD2025091800102') }, ENGINE_SELLER)).data.records
    // Both sign-ups are on one lot and share its start time, so the names are sorted here rather
    // than relying on the order of the list.
    expect(rows.map((row: { joinCompanyName: string }) => row.joinCompanyName).sort()).toEqual(['中金再生资源（江苏）有限公司', '苏州恒润金属材料有限公司'])
    expect(rows[0]).toMatchObject({ lotCode: seedNumber('BD2025091800102'), bond: 80000, bondStatus: 1 })
  })

  it('shows one deposit\'s detail and refuses one of another seller', async () => {
    expect((await call('GET', `/jx/bond/detail?id=${APPLIED}`)).data).toEqual({
      lotCode: `${seedNumber('BD20240818001')}-01`,
      lotName: '重型废钢 约120吨',
      joinCompanyName: '上海宝联钢铁贸易有限公司',
      bond: 20000,
      status: 3,
    })
    // The lookup covers only the caller's own deposits, so another seller's id gets the same
    // answer as an unknown one.
    expect((await call('GET', `/jx/bond/detail?id=${APPLIED}`, undefined, ENGINE_SELLER)).msg).toBe('保证金记录不存在')
  })
})

describe('the seller\'s answer', () => {
  it('agreeing gives the deposit back to the buyer\'s wallet', async () => {
    const before = fundAccountOf(store.wallet, BAOLIAN)
    expect((await call('PUT', '/jx/bond/confirmBond', { id: APPLIED, status: 7 })).code).toBe(10000)
    expect(await statusOf(APPLIED)).toBe(7)
    // The refund moves 20,000 from locked to free and leaves the total `amt` as it was.
    expect(fundAccountOf(store.wallet, BAOLIAN)).toEqual({ amt: before.amt, freeAmt: before.freeAmt + 20000, lockAmt: before.lockAmt - 20000 })
  })

  it("the buyer's 待退保证金 holds every deposit of the book not yet refunded, locked as much, and loses the one agreed", async () => {
    const BUYER = 'demo-token-buyer-staff'
    // Sums the buyer's deposits as the seller's list shows them, leaving out the refunded ones
    // (7). The page size of 50 replaces the default 10 so that a longer book is not cut off and
    // the sum falls short.
    const held = async () => {
      const rows = (await page({ pageSize: 50 })).data.records.filter((row: { joinCompanyName: string }) => row.joinCompanyName === '上海宝联钢铁贸易有限公司')
      return rows.filter((row: { bondStatus: number }) => row.bondStatus !== 7).reduce((sum: number, row: { bond: number }) => sum + Number(row.bond), 0)
    }
    const waiting = async () => (await call('GET', '/sys/deposit/findSumBzjAmt', undefined, BUYER)).data.sumBzj
    // Beside the book, 宝联 waits for a deposit of an event off the platform's engine.
    const offBook = 20000
    // More than the 20,000 about to be refunded, so the comparison after the refund still runs on
    // a book that holds something.
    expect(await held()).toBeGreaterThan(20000)
    expect(await waiting()).toBe((await held()) + offBook)
    expect(fundAccountOf(store.wallet, BAOLIAN).lockAmt).toBe(await waiting())

    await call('PUT', '/jx/bond/confirmBond', { id: APPLIED, status: 7 })
    // The seller's sum and the buyer's figure must both fall by the same 20,000, while the
    // off-book deposit stays in the difference.
    expect(await waiting()).toBe((await held()) + offBook)
    expect(fundAccountOf(store.wallet, BAOLIAN).lockAmt).toBe(await waiting())
    const list = (await call('POST', '//sys/deposit/list', { page: 1, pageSize: 50, searchFileds: {} }, BUYER)).data
    expect(list.map((row: { boutName: string; bzjAmt: number }) => [row.boutName, row.bzjAmt])).not.toContainEqual(['重型废钢 约120吨', 20000])
  })

  it.each([4, 5])('keeps the answer %i and takes no second one', async (status) => {
    expect((await call('PUT', '/jx/bond/confirmBond', { id: APPLIED, status })).code).toBe(10000)
    expect(await statusOf(APPLIED)).toBe(status)
    // The first answer moved the deposit away from 3, the one state that can be answered, so even
    // an agreement is now refused.
    expect((await call('PUT', '/jx/bond/confirmBond', { id: APPLIED, status: 7 })).msg).toBe('买方未申请退保证金，无需处理')
  })

  // Each row fails a different way: the first two deposits are not in state 3, the third is but
  // gets an answer outside 4, 5 and 7, and the last id does not exist.
  it.each([
    ['BZ1831200455120801', 7, '买方未申请退保证金，无需处理'],
    ['BZ1831200455120807', 7, '买方未申请退保证金，无需处理'],
    [APPLIED, 3, '请选择处理方式'],
    ['BZ-none', 7, '保证金记录不存在'],
  ])('refuses %s with %i', async (id, status, msg) => {
    expect(await call('PUT', '/jx/bond/confirmBond', { id, status })).toMatchObject({ code: 50000, msg })
  })

  it('answers an engine deposit the buyer asked for: the buyer\'s list and wallet follow', async () => {
    // The Ningbo crane lot ended long ago; its one bidder won and owes a fee, paid by transfer first.
    const lotCode = seedNumber('BD2025082600201')
    // A join id is JN, the lot id, an underscore and the buyer's user id. That user is the default
    // token's, so here the default token buys and `ENGINE_SELLER` answers.
    const joinId = 'JNBD1829117402550201_1782034551808573441'
    await call('POST', '/jx/jxSer/paySerFeeByLotCode', { lotCode, serviceType: 3, isAutoApply: 0 })
    expect((await call('PUT', `/jx/seller/applyBond?joinId=${joinId}`)).code).toBe(10000)
    // Read after the fee is paid, since service type 3 draws on the free balance; the only change
    // left to measure is the 5,000 deposit coming back whole.
    const before = fundAccountOf(store.wallet, HENGRUN)
    expect((await call('PUT', '/jx/bond/confirmBond', { id: joinId, status: 7 }, ENGINE_SELLER)).code).toBe(10000)
    const buyerRow = (await call('POST', '/jx/seller/list', { page: 1, pageSize: 20, lotCode })).data.pageInfo.records[0]
    expect(buyerRow.bondStatus).toBe(7)
    expect(fundAccountOf(store.wallet, HENGRUN).freeAmt).toBe(before.freeAmt + 5000)
  })
})
