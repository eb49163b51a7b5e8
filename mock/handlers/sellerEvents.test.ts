/*
 * Exercises the seller's event list, its card actions, the fee statement and payment, and the
 * control routes that stand for the platform's side. Requests carry the admin token through
 * `call`, while `control` posts outside the API without one. Results are read back either from a
 * reply or from `sellerEventRowsOf`, which computes the rows from the same books the handlers
 * change. Time comes from the bidding state's clock, so `advanceClock` is what carries an event
 * from sign-up to evaluation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '../node'
import { HENGRUN } from '../seed/events'
import { store } from '../store'
import { advanceClock, seedBiddingState } from './biddingEngine'
import { draftCountOf } from './events'
import { SELLER_CONTROL, sellerEventRowsOf } from './sellerEvents'
import { fundAccountOf, seedWalletState } from './walletState'
import { recordsMatching } from './funds'
import { seedSellerEvents } from '../seed/sellerEvents'
import { seedNumber } from '../seed/clock'

usePlatform()

const ADMIN = 'demo-token-admin'
/**
 * Ids are strings because 19 digits exceed what a number holds exactly. The names give the state
 * each event has at the start of a test; `FEES_DUE` is a session code, not an id.
 */
const DRAFT = '1826604412870311937'
const REJECTED = '1824117300514521089'
const IN_REVIEW = '1831200455120896001'
const ENROLLING = '1831200455120896002'
const EVALUATING = '1831200455120896004'
const FEES_DUE = seedNumber('JXCC20240818001')

async function call(method: string, path: string, fields?: unknown) {
  const reply = await fetch(`http://localhost/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'tlvr-token': ADMIN },
    body: fields === undefined ? undefined : JSON.stringify(fields),
  })
  return reply.json()
}
const list = (fields: Record<string, unknown> = {}) => call('POST', '/jx/info/event/list', { page: 1, pageSize: 20, ...fields })
/**
 * Returns the raw response, since a control route answers with an HTTP status such as 409 and not
 * with a `code` field.
 */
const control = (path: string, fields: unknown) =>
  fetch(`http://localhost${SELLER_CONTROL}${path}`, { method: 'POST', body: JSON.stringify(fields), headers: { 'content-type': 'application/json' } })
/**
 * Undefined when the company has no such row, which is how the tests recognise a deleted event.
 */
const stateOf = (id: string) => sellerEventRowsOf(HENGRUN).find((row) => row.id === id)?.state

beforeEach(() => {
  // Just `Date` is faked, so the timers that requests and promises may need keep running. The
  // month counts from 0: 8 is September.
  vi.useFakeTimers({ now: new Date(2024, 8, 2, 10, 0, 0).getTime(), toFake: ['Date'] })
  // The seller's books are built on first use, with start and end times relative to this state's
  // clock, so it has to be in place before a test reads an event.
  store.bidding = seedBiddingState()
  store.wallet = seedWalletState()
})
afterEach(() => vi.useRealTimers())

describe('the event list', () => {
  it('holds the wizard events and an event in every later state, counted per state', async () => {
    const reply = await list()
    const drafts = draftCountOf(HENGRUN)
    // Wizard events come first, then the later ones from the newest created to the oldest. The
    // wizard part is 6, 8, 4 and the remaining drafts, so the row count follows `draftCountOf`;
    // all must fit on one page of 20.
    expect(reply.data.records.map((row: { state: string }) => row.state)).toEqual(['6', '8', '4', ...Array(drafts - 1).fill('6'), '7', '1', '2', '3', '4', '4', '5', '9', '10'])
    const counts = Object.fromEntries(reply.data.startList.map((tab: { name: string; value: number }) => [tab.name, tab.value]))
    // State 4 counts three: one among the wizard's rows and two after the drafts.
    expect(counts).toEqual({ 6: drafts, 7: 1, 8: 1, 1: 1, 2: 1, 3: 1, 4: 3, 5: 1, 9: 1, 10: 1 })
    expect(reply.data.startList[0]).toEqual({ label: '待提交', name: '6', value: drafts })
  })

  // Names, session codes and lot codes match on a part, as the session code without its first
  // eight characters shows; state and category must match exactly. The expected codes are in list
  // order.
  it.each([
    [{ state: '4' }, [seedNumber('JXCC20240728001'), seedNumber('JXCC20240818001'), seedNumber('JXCC20240715001')]],
    [{ venueName: '废钢' }, [seedNumber('JXCC20240816001'), seedNumber('JXCC20240825001'), seedNumber('JXCC20240818001')]],
    [{ catCode: 'FL' }, [seedNumber('JXCC20240902001'), seedNumber('JXCC20240715001')]],
    [{ lotCode: `${seedNumber('BD20240818001')}-02` }, [seedNumber('JXCC20240818001')]],
    [{ sessionCode: seedNumber('JXCC20240828001').slice(8) }, [seedNumber('JXCC20240828001')]],
  ])('filters by %j', async (filter, codes) => {
    const reply = await list(filter)
    expect(reply.data.records.map((row: { sessionCode: string }) => row.sessionCode)).toEqual(codes)
  })

  // The handler filters twice: once without the state for the tab counts, then with it for the
  // records. Here no draft has category FG, so the page is empty while tab 4 still counts one
  // event.
  it('counts the tabs under the other filters, not the state', async () => {
    const reply = await list({ state: '6', catCode: 'FG' })
    expect(reply.data.records).toEqual([])
    expect(reply.data.startList.find((tab: { name: string }) => tab.name === '4').value).toBe(1)
  })

  it('marks a finished event with fees due 1, and one whose fees are settled 2', async () => {
    const rows = (await list({ state: '4' })).data.records
    // The middle row is `FEES_DUE`, second in the order the state filter case above expects.
    expect(rows.map((row: { bondStatus: number }) => row.bondStatus)).toEqual([2, 1, 2])
  })
})

describe('the card actions', () => {
  // The fourth value is the state after the action; undefined means that the event is gone from
  // the rows.
  it.each([
    ['DELETE', '/jx/draft/del', DRAFT, undefined, '删除成功'],
    ['DELETE', '/jx/info/del', REJECTED, undefined, '删除成功'],
    ['GET', '/jx/info/repeal', IN_REVIEW, '6', '撤销成功'],
    ['PUT', '/jx/info/put', REJECTED, '7', '提交成功'],
    ['GET', '/jx/info/cancel', ENROLLING, '5', '作废成功'],
  ])('%s %s moves the event', async (method, path, id, next, msg) => {
    expect(await call(method, `${path}?id=${id}`)).toMatchObject({ code: 10000, msg })
    expect(stateOf(id)).toBe(next)
  })

  // The check uses the state shown in the list, which follows the clock, so an event whose bidding
  // has ended can't be voided as if sign-up were still open.
  it.each([
    ['DELETE', '/jx/draft/del', REJECTED, '只有待提交的场次可以删除'],
    ['GET', '/jx/info/repeal', DRAFT, '只有审核中的场次可以撤销'],
    ['PUT', '/jx/info/put', IN_REVIEW, '只有已驳回的场次可以提交'],
    ['GET', '/jx/info/cancel', EVALUATING, '只有报名中的场次可以作废'],
  ])('%s %s refuses an event in another state', async (method, path, id, msg) => {
    const before = stateOf(id)
    expect(await call(method, `${path}?id=${id}`)).toEqual({ code: 50000, msg })
    expect(stateOf(id)).toBe(before)
  })

  it('a deleted wizard draft no longer counts against the draft limit, and drafts made after it stay listed', async () => {
    const before = draftCountOf(HENGRUN)
    const first = await call('POST', '/jx/draft/baseInfo/stash/add', { id: '', addContactInfo: { venueName: '先建草稿' } })
    const second = await call('POST', '/jx/draft/baseInfo/stash/add', { id: '', addContactInfo: { venueName: '后建草稿' } })
    await call('DELETE', `/jx/draft/del?id=${first.data}`)
    // Two drafts made and one deleted leave one more than before. This holds because deleting also
    // removes the draft from the wizard's own store, where the drafts are counted.
    expect(draftCountOf(HENGRUN)).toBe(before + 1)
    const drafts = (await list({ state: '6' })).data.records.map((row: { id: string }) => row.id)
    expect(drafts).toContain(second.data)
    expect(drafts).not.toContain(first.data)
  })

  it('sends the state-changing GETs uncached', async () => {
    // Uses `fetch` directly because `call` returns the parsed body and drops the headers.
    const reply = await fetch(`http://localhost/api/jx/info/repeal?id=${IN_REVIEW}`, { headers: { 'tlvr-token': ADMIN } })
    expect(reply.headers.get('cache-control')).toBe('no-store')
  })
})

describe('the switches and the clock', () => {
  it('passes or rejects a review', async () => {
    await control('/review', { id: IN_REVIEW, approve: false })
    expect(stateOf(IN_REVIEW)).toBe('8')
    // A verdict is accepted only in state 7, so the rejected event has to be submitted again
    // before it can be approved.
    await call('PUT', `/jx/info/put?id=${IN_REVIEW}`)
    await control('/review', { id: IN_REVIEW, approve: true })
    expect(stateOf(IN_REVIEW)).toBe('1')
  })

  it('moves an enrolling event to bidding, evaluation and, once evaluated, complete', async () => {
    expect(stateOf(ENROLLING)).toBe('1')
    // Two days reach past the start but not the end; one more hour passes the end. The state is
    // worked out on each read, so no request is needed between the steps.
    advanceClock(store.bidding, 2 * 24 * 3600_000)
    expect(stateOf(ENROLLING)).toBe('2')
    advanceClock(store.bidding, 3600_000)
    expect(stateOf(ENROLLING)).toBe('3')
    // The route answers 409 unless the event is in state 3, so evaluation can't be finished before
    // the bidding ends.
    expect((await control('/evaluate', { id: ENROLLING })).status).toBe(200)
    expect(stateOf(ENROLLING)).toBe('4')
  })
})

describe('the seller fee statement', () => {
  it('lists the lots with the due total, the platform account and the wallet', async () => {
    const { data } = await call('GET', `/jx/jxSer/sallerServiceFee?sessionCode=${FEES_DUE}`)
    expect(data.jxLotServiceVoList.map((lot: { fwStatus: number; fwStatusStr: string }) => [lot.fwStatus, lot.fwStatusStr])).toEqual([
      [1, '待交纳'],
      [1, '待交纳'],
      [3, '已交纳'],
      [4, '免交纳'],
    ])
    const account = fundAccountOf(store.wallet, HENGRUN)
    // The total adds up the two lots with status 1; the paid and the exempt lot add nothing.
    expect(data).toMatchObject({ total: 1681.3, ptBankNum: '1102 0211 0900 0158 372', accountBalance: account.amt, lockAmount: account.lockAmt, balance: 1_046_450.5 })
  })

  it('settles a wallet payment at once and marks the event paid when no fee is left', async () => {
    const reply = await call('POST', '/jx/jxSer/paySerFeeBySessionCode', { lotCode: [`${seedNumber('BD20240818001')}-01`, `${seedNumber('BD20240818001')}-02`], serviceType: 3 })
    expect(reply.code).toBe(10000)
    // The free balance of 1,046,450.5 less the 1,681.3 due for both lots leaves 1,044,769.2.
    expect(fundAccountOf(store.wallet, HENGRUN).freeAmt).toBe(1_044_769.2)
    // The other two lots were already paid or exempt, so no fee is left and the status turns from
    // 1 to 2.
    expect(sellerEventRowsOf(HENGRUN).find((row) => row.sessionCode === FEES_DUE)?.bondStatus).toBe(2)
  })

  it('books a wallet payment in the transactions, one row a lot, and a transfer not at all', async () => {
    const before = store.wallet.records.get(HENGRUN)?.length ?? 0
    await call('POST', '/jx/jxSer/paySerFeeBySessionCode', { lotCode: [`${seedNumber('BD20240818001')}-01`], serviceType: 2 })
    expect(store.wallet.records.get(HENGRUN)).toHaveLength(before)
    // Pays the second lot, because the first now waits for its transfer and would be refused as no
    // longer due.
    await call('POST', '/jx/jxSer/paySerFeeBySessionCode', { lotCode: [`${seedNumber('BD20240818001')}-02`], serviceType: 3 })
    // New records are appended, so the slice holds what this test booked: the one wallet payment,
    // not the transfer before it.
    const booked = store.wallet.records.get(HENGRUN)!.slice(before)
    const lot = seedSellerEvents.find((event) => event.sessionCode === FEES_DUE)!.lots.find((each) => each.lotCode === `${seedNumber('BD20240818001')}-02`)!
    expect(booked).toEqual([expect.objectContaining({ typ: 4, typStr: '竞拍服务费', amt: Number(lot.serviceFee), boutId: FEES_DUE, hyname: '苏州恒润金属材料有限公司', opt: '王建国' })])
    // The booked row must also turn up in the query behind the transactions, not just in the
    // store.
    expect(recordsMatching(HENGRUN, {}).map((row) => row.id)).toContain(booked[0].id)
  })

  it('keeps a transfer waiting until the platform confirms it', async () => {
    await call('POST', '/jx/jxSer/paySerFeeBySessionCode', { lotCode: [`${seedNumber('BD20240818001')}-01`, `${seedNumber('BD20240818001')}-02`], serviceType: 2 })
    const waiting = (await call('GET', `/jx/jxSer/sallerServiceFee?sessionCode=${FEES_DUE}`)).data.jxLotServiceVoList[0]
    expect(waiting).toMatchObject({ fwStatus: 2, fwStatusStr: '待确认', serviceTypeStr: '线下转账' })
    // A waiting transfer still counts as due: the event turns to 2 only when each lot has status 3
    // or 4. That is why both lots are confirmed below.
    expect(sellerEventRowsOf(HENGRUN).find((row) => row.sessionCode === FEES_DUE)?.bondStatus).toBe(1)
    await control('/transfer', { lotCode: `${seedNumber('BD20240818001')}-01` })
    await control('/transfer', { lotCode: `${seedNumber('BD20240818001')}-02` })
    expect(sellerEventRowsOf(HENGRUN).find((row) => row.sessionCode === FEES_DUE)?.bondStatus).toBe(2)
  })

  // Lot 03 is already paid, so it fails the check for a due fee. Lot 01 is due and passes it,
  // which lets the second case reach the check of the payment method.
  it.each([
    [{ lotCode: [`${seedNumber('BD20240818001')}-03`], serviceType: 3 }, '所选标段无待交纳的服务费'],
    [{ lotCode: [`${seedNumber('BD20240818001')}-01`], serviceType: 1 }, '请选择交纳方式'],
  ])('refuses %j', async (fields, msg) => {
    expect(await call('POST', '/jx/jxSer/paySerFeeBySessionCode', fields)).toEqual({ code: 50000, msg })
  })

  it('refuses a wallet payment the free balance does not cover', async () => {
    store.wallet.accounts.set(HENGRUN, { freeAmt: 100, lockAmt: 0 })
    expect(await call('POST', '/jx/jxSer/paySerFeeBySessionCode', { lotCode: [`${seedNumber('BD20240818001')}-01`], serviceType: 3 })).toMatchObject({ code: 50000 })
    // The balance stays at 100: a refused payment takes nothing, not even a part.
    expect(fundAccountOf(store.wallet, HENGRUN).freeAmt).toBe(100)
  })
})

describe('an event with lots on the auction engine', () => {
  // Lots on the auction engine take precedence over the event's own, with the earliest start and
  // the latest end among them. Both pages must therefore agree on lot count, codes, their order
  // and times; the evaluation's times are cut to 16 characters because the list shows minutes.
  it('shows in the list the lots and times the evaluation page shows', async () => {
    const row = (await list()).data.records.find((each: { id: string }) => each.id === EVALUATING)
    const evaluation = (await call('GET', `/jx/bid/getBidInfo?sessionCode=${row.sessionCode}`)).data
    const lots: { lotCode: string }[] = evaluation.jxBidLotInfoVoList
    expect(row.num).toBe(lots.length)
    expect(row.lotCodes.split(',')).toEqual(lots.map((lot) => lot.lotCode))
    expect([row.startTime, row.endTime]).toEqual([evaluation.startTime.slice(0, 16), evaluation.endTime.slice(0, 16)])
  })
})
