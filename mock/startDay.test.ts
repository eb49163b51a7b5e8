// A stand-in started on any day reads as current: what it dates, it dates
// from its own start, and its demo auctions keep every phase however long it runs.
import { afterEach, describe, expect, it, vi } from 'vitest'

const HOUR = 3_600_000

/**
 * Set by standInStartedOn and called in afterEach, so the server of a test that failed half way is
 * closed before the next one starts.
 */
let close: (() => void) | undefined

afterEach(() => {
  close?.()
  close = undefined
  vi.useRealTimers()
  vi.resetModules()
})

/** A fresh stand-in, its seed loaded while the machine's clock reads `day`. */
async function standInStartedOn(day: string) {
  // Date alone is faked: timers stay real, so requests and their awaits go on, while the date
  // stands still until a test sets it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(day))
  // Has to come before the import below, which would otherwise return modules already loaded, with
  // the dates of their earlier start.
  vi.resetModules()
  const { platformServer } = await import('./node')
  platformServer.listen({ onUnhandledRequest: 'error' })
  close = () => platformServer.close()
}

function post(path: string, body: unknown, token?: string) {
  return fetch(`${location.origin}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token && { 'tlvr-token': token }) },
    body: JSON.stringify(body),
  }).then((reply) => reply.json())
}

/**
 * "2027-03-02 08:20:00" becomes "2027-03-02T08:20:00", which is read as local time, as the start
 * days of these tests are.
 */
const clock = (text: string) => new Date(text.replace(' ', 'T')).getTime()

async function openEnquiries() {
  const { data } = await post('/info/public/em/bout/page', { page: 1, pageSize: 100, status: '40' })
  return (data.records as { id: string; endTime: string; bmEndDate: string; createTime: string }[]).filter((row) => clock(row.endTime) > Date.now())
}

/** The lot states of 王建国's auction list: 2 待竞拍, 3 竞拍中, 41 评标中, 42 已成交, 43 已流标. */
async function lotStates(): Promise<Set<number>> {
  const { data } = await post('/jx/seller/list', { page: 1, pageSize: 100 }, 'demo-token-admin')
  return new Set((data.pageInfo.records as { status: number }[]).map((row) => row.status))
}

// The second start lies 20 minutes before midnight, so half an hour later the date has changed.
describe.each(['2027-03-02T08:20:00', '2031-11-28T23:40:00'])('a stand-in started on %s', (day) => {
  it('shows an open enquiry whose sign-up closes ahead, dated as its detail is', async () => {
    await standInStartedOn(day)
    const open = await openEnquiries()
    expect(open.length).toBeGreaterThan(0)
    const [first] = open
    expect(clock(first.bmEndDate)).toBeGreaterThan(Date.now())
    expect(clock(first.createTime)).toBeLessThanOrEqual(Date.now())
    const detail = await fetch(`${location.origin}/api/info/public/em/bout/detail?id=${first.id}`).then((reply) => reply.json())
    expect(detail.data).toMatchObject({ endDate: first.endTime, bmEndDate: first.bmEndDate })
  })

  it('has demands due ahead and numbers of the year it runs in', async () => {
    await standInStartedOn(day)
    const { data } = await post('/info/app/purchase/request', { page: 1, pageSize: 100 })
    const seeking = data.respPage.records as { deadline: string; goodsId: string; state: number }[]
    expect(seeking.length).toBeGreaterThan(0)
    // Pads months and days of one digit, since the ISO form that clock builds needs two: "2027-3-9
    // 18:00" becomes "2027-03-09 18:00".
    for (const demand of seeking.filter((each) => each.state === 3)) expect(clock(demand.deadline.replace(/-(\d)(?=\D)/g, '-0$1'))).toBeGreaterThan(Date.now())
    expect(seeking[0].goodsId).toContain(day.slice(0, 4))
  })

  it('keeps lots previewing, bidding, in evaluation and ended, also days later', async () => {
    await standInStartedOn(day)
    const phases = [2, 3, 41]
    expect([...(await lotStates())]).toEqual(expect.arrayContaining(phases))
    expect([...(await lotStates())].some((status) => status === 42 || status === 43)).toBe(true)
    for (const later of [2 * HOUR + 5 * 60_000, 3 * 24 * HOUR]) {
      // The steps add up, as each starts from the faked now: the checks fall 2 h 5 min and then 3
      // days 2 h 5 min after the start.
      vi.setSystemTime(Date.now() + later)
      // The first request after the round ran out stages the next one.
      await lotStates()
      expect([...(await lotStates())]).toEqual(expect.arrayContaining(phases))
    }
  })

  it('keeps the deposits of the running sign-ups waiting for refund and gives the lost ones back, round after round', async () => {
    await standInStartedOn(day)
    // Imported after the start, so these are the module instances the running server uses; an
    // import at the top of the file would hold another store.
    const { store } = await import('./store')
    const { DEMO_BIDDER } = await import('./seed/bidding')
    const { engineNow, phaseOf, winnerOf } = await import('./handlers/biddingEngine')
    const { LOT_PHASE } = await import('../src/domain/auction/lotLabels')
    // Half an hour in, lots of the first round have been lost; a round later they run again.
    for (const later of [0, HOUR / 2, 2 * HOUR, 3 * 24 * HOUR]) {
      // Counted from the start, the checks fall at 0, 0.5, 2.5 and 74.5 hours.
      vi.setSystemTime(Date.now() + later)
      await lotStates()
      await lotStates()
      const now = engineNow(store.bidding)
      // With no pending deposits this is an empty set, and the check of the running lots below
      // fails.
      const waiting = new Set(store.wallet.pending.get(DEMO_BIDDER)?.map((row) => row.lotId))
      const signedUp = [...store.bidding.lots.values()].filter((lot) => lot.registered.has(DEMO_BIDDER))
      const running = signedUp.filter((lot) => phaseOf(lot, now) === LOT_PHASE.waiting || phaseOf(lot, now) === LOT_PHASE.bidding)
      // A lot still in evaluation, or won by the demo bidder, is in neither list, so its deposit
      // is not checked.
      const lost = signedUp.filter((lot) => phaseOf(lot, now) === LOT_PHASE.ended && winnerOf(lot, now) !== DEMO_BIDDER)
      expect(running.length).toBeGreaterThan(0)
      expect(running.filter((lot) => !waiting.has(lot.id))).toEqual([])
      expect(lost.filter((lot) => waiting.has(lot.id))).toEqual([])
    }
  })

  it('has lots bidding even when nobody asked for them in the hours after it started', async () => {
    await standInStartedOn(day)
    // No request is made during these five hours, so the first one afterwards has to bring the
    // auctions up to date by itself.
    vi.setSystemTime(Date.now() + 5 * HOUR)
    await lotStates()
    expect([...(await lotStates())]).toEqual(expect.arrayContaining([2, 3, 41]))
  })
})
