/*
 * Follows one won auction lot through the buyer's side: its row in the list, the service fee, and
 * the return of the deposit. Each test starts from newly seeded auctions and wallet at a pinned
 * date, and most then call `winCopper` to end the bidding in the user's favour. Requests go
 * through the buyer's endpoints, while the control routes play the seller and the platform, and
 * wallet balances are read directly from `store`. The order matters throughout: a win comes before
 * the fee, and the fee before the refund request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '../node'
import { store } from '../store'
import { advanceClock, decideLot, seedBiddingState } from './biddingEngine'
import { BUYER_CONTROL } from './buyerLots'
import { fundAccountOf, seedWalletState } from './walletState'
import { seedNumber } from '../seed/clock'

usePlatform()

const ADMIN = 'demo-token-admin'
const COPPER = 'BD1835002718810102'
const COPPER_CODE = seedNumber('BD2025091800102')
/**
 * Built as JN, the lot id, an underscore and the user id; the refund calls name the deposit by it,
 * whereas the fee calls use the lot code.
 */
const COPPER_JOIN = `JN${COPPER}_1782034551808573441`
const HENGRUN = '1782034551720493057'

async function call(method: string, path: string, fields?: unknown) {
  const reply = await fetch(`http://localhost/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'tlvr-token': ADMIN },
    body: fields === undefined ? undefined : JSON.stringify(fields),
  })
  return reply.json()
}
/**
 * The control routes lie outside `/api` and are called without a login token. The raw response is
 * returned, so callers can check the HTTP status as well as the body.
 */
const control = (path: string, fields: unknown) =>
  fetch(`http://localhost${BUYER_CONTROL}${path}`, { method: 'POST', body: JSON.stringify(fields), headers: { 'content-type': 'application/json' } })
const rows = async (fields: Record<string, unknown> = {}) => (await call('POST', '/jx/seller/list', { page: 1, pageSize: 20, ...fields })).data.pageInfo.records
const copperRow = async () => (await rows()).find((row: { id: string }) => row.id === COPPER)
/**
 * Service type 1 takes the fee from the deposit, 2 is a transfer that the platform must confirm,
 * and 3 draws on the wallet's free balance.
 */
const pay = (serviceType: number, isAutoApply = 0) => call('POST', '/jx/jxSer/paySerFeeByLotCode', { lotCode: COPPER_CODE, serviceType, isAutoApply })
const applyRefund = () => call('PUT', `/jx/seller/applyBond?joinId=${COPPER_JOIN}`)

/** The demo buyer leads the copper lot: its bidding ends and the seller accepts the deal. */
function winCopper(): void {
  // The order is required: `decideLot` throws unless the lot is in evaluation, which begins only
  // once the clock has passed the end of bidding. Five minutes is enough to pass the end of this
  // lot.
  advanceClock(store.bidding, 5 * 60_000)
  decideLot(store.bidding, COPPER, true)
}

beforeEach(() => {
  // With only `Date` faked, requests still run on real timers. The date is set before seeding
  // because the lots' start and end times are counted from it.
  vi.useFakeTimers({ now: new Date(2024, 8, 2, 10, 0, 0).getTime(), toFake: ['Date'] })
  store.bidding = seedBiddingState()
  store.wallet = seedWalletState()
})
afterEach(() => vi.useRealTimers())

describe('the buyer list', () => {
  it('derives a running lot\'s row from the lot and the user', async () => {
    // While bidding runs, leading the lot counts for nothing yet: the outcome is 0, no fee is due
    // and the deposit stays at 1.
    expect(await copperRow()).toMatchObject({ joinId: COPPER_JOIN, status: 3, myStatus: 3, bondStatus: 1, auctionStatus: 0, servicefeeType: 2, fwStatus: 0 })
  })

  it('shows a won lot as dealt with its fee due and the refund amounts', async () => {
    winCopper()
    // 12 t at 66,600 a tonne, 1.5% of the deal.
    expect(await copperRow()).toMatchObject({ status: 42, myStatus: 4, auctionStatus: 2, bondStatus: 2, servicefeeType: 1, fwStatus: 1, bond: 80000, refund: 80000, bondServiceFee: 0, actualRefund: 80000 })
  })

  it.each([
    [{ state: '4' }, 0],
    [{ state: '3' }, 1],
    [{ lotCode: COPPER_CODE }, 1],
    [{ lotName: '不存在的标段' }, 0],
  ])('filters the rows by %j', async (filter, copperRows) => {
    // Other lots may match the same filter, so only the copper row is counted: 1 when the filter
    // keeps it, 0 when it does not.
    const found = (await rows(filter)).filter((row: { id: string }) => row.id === COPPER)
    expect(found).toHaveLength(copperRows)
  })
})

describe('the lot fee', () => {
  it('states the fee and the deposit left once it is taken from it', async () => {
    winCopper()
    const reply = await call('GET', `/jx/jxSer/buyerServiceFee?lotCode=${COPPER_CODE}`)
    // 80,000 less the fee of 11,988 leaves 68,012. This only states the amounts; the fee status is
    // still 1, due.
    expect(reply.data).toMatchObject({ lotCode: COPPER_CODE, fwStatus: 1, serviceFee: 11988, bond: 80000, subBalance: 68012 })
  })

  it('pays from the deposit at once and offsets it against the refund', async () => {
    winCopper()
    expect((await pay(1)).code).toBe(10000)
    // Paying from the deposit needs no confirmation, so the status goes straight to 3 and the fee
    // now appears as a deduction from the refund.
    expect(await copperRow()).toMatchObject({ fwStatus: 3, bondServiceFee: 11988, actualRefund: 68012 })
    expect((await pay(1)).msg).toBe('该标段服务费无需重复交纳')
  })

  it('takes a wallet payment from the free balance', async () => {
    winCopper()
    const before = fundAccountOf(store.wallet, HENGRUN).freeAmt
    expect((await pay(3)).code).toBe(10000)
    expect(fundAccountOf(store.wallet, HENGRUN).freeAmt).toBe(before - 11988)
  })

  // With 1, confirming the transfer also files the refund request, so the deposit goes to 3
  // without a call to `applyBond`; with 0 it stays at 2 until the buyer asks.
  it.each([
    [1, 3],
    [0, 2],
  ])('a transfer waits for the platform; isAutoApply %i then leaves the deposit at %i', async (isAutoApply, bondStatus) => {
    winCopper()
    await pay(2, isAutoApply)
    expect(await copperRow()).toMatchObject({ fwStatus: 2 })
    const confirmed = await control('/transfer', { joinId: COPPER_JOIN })
    expect(await confirmed.json()).toEqual({ fwStatus: 3, bondStatus })
  })

  it('refuses a lot the user did not win', async () => {
    // `winCopper` is not called here: the user leads the lot, but leading a running lot is not
    // winning it.
    expect((await pay(1)).msg).toBe('您未中标该标段')
  })
})

describe('the deposit refund', () => {
  // The same request meets three answers in turn: refused while the fee is due, accepted once it
  // is paid, and refused again because the deposit has already left state 2.
  it('asks for the fee first, then moves 2 → 3', async () => {
    winCopper()
    expect((await applyRefund()).msg).toBe('请先交纳服务费')
    await pay(1)
    expect((await applyRefund()).code).toBe(10000)
    expect((await copperRow()).bondStatus).toBe(3)
    expect((await applyRefund()).msg).toBe('当前保证金状态不可申请退款')
  })

  it('lets the seller refuse, the buyer ask the platform in and the platform pay back the deposit less the fee', async () => {
    winCopper()
    await pay(1)
    await applyRefund()
    // The platform can be called in only after a refusal. The deposit is still at 3 here, so the
    // call fails until the control route sets it to 5.
    expect((await call('PUT', `/jx/seller/platformInterfere?joinId=${COPPER_JOIN}`)).msg).toBe('卖方未拒绝退款，无需平台介入')
    await control('/refund', { joinId: COPPER_JOIN, bondStatus: 5 })
    expect((await call('PUT', `/jx/seller/platformInterfere?joinId=${COPPER_JOIN}`)).code).toBe(10000)
    expect((await copperRow()).bondStatus).toBe(6)
    // Read after the fee was taken from the deposit, so the balance should grow by 80,000 less
    // 11,988, which is 68,012, and not by the whole deposit.
    const before = fundAccountOf(store.wallet, HENGRUN).freeAmt
    expect((await control('/refund', { joinId: COPPER_JOIN, bondStatus: 7 })).status).toBe(200)
    expect((await copperRow()).bondStatus).toBe(7)
    expect(fundAccountOf(store.wallet, HENGRUN).freeAmt).toBe(before + 68012)
  })

  it('refuses a join record of another user', async () => {
    expect((await call('PUT', '/jx/seller/applyBond?joinId=JNnone_1')).msg).toBe('参拍记录不存在')
  })
})
