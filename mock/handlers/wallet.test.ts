/*
 * Drives the deposit, payment and bidding routes through fetch and checks both the replies and
 * what they leave in the store. Before each test the date is fixed and the bidding and wallet
 * states are seeded afresh, so a payment or bid in one test does not reach the next. Where a case
 * needs another situation, the test edits the seeded lot or account directly, or moves the
 * engine's clock, and then asks through the handlers. The expected amounts rest on the seeded
 * balances, prices and bonds, so a change to the seed shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlatform } from '../node'
import { DEMO_BIDDER, DEMO_NEWCOMER_BIDDER, MINUTE_MS } from '../seed/bidding'
import { SIGN_UP_BARRED_MESSAGE } from '../seed/wallet'
import { store } from '../store'
import { advanceClock, engineNow, outcomeFor, phaseOf, seedBiddingState } from './biddingEngine'
import { WALLET_CONTROL } from './wallet'
import { fundAccountOf, seedWalletState } from './walletState'

usePlatform()

const STEEL = 'BD1835002718810101' // bidding, start 2280, step 20, the rival leads at 2320
const MACHINES = 'BD1835002718810103' // waiting for 90 minutes, fixed price 96000, auto deal, bond 20000
const STRUCTURE = 'BD1835002718810104' // bidding, start 2150, step 10, bond 60000, the rival leads at 2170
const ENDED = 'BD1835002718810105'
/**
 * The company whose wallet pays when `staff` signs up. Wallets are keyed by company, not by user.
 */
const HENGRUN = '1782034551720493057'
const INDIVIDUAL = '1803327740129845249' // 周立新, 48600 free
/**
 * Local time, with months counted from 0.
 */
const NOW = new Date(2025, 8, 18, 10, 0, 0).getTime()

const TOKENS = {
  admin: 'demo-token-admin',
  staff: 'demo-token-staff',
  buyerStaff: 'demo-token-buyer-staff',
  individual: 'demo-token-individual',
} as const
type Who = keyof typeof TOKENS

/**
 * Headers are set after `init` is spread, so any headers passed in `init` are dropped. The cache
 * header is returned beside the body for the payment test, which must see that the reply is not
 * stored.
 */
async function call(path: string, who: Who | null, init: RequestInit = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (who) headers['tlvr-token'] = TOKENS[who]
  const reply = await fetch(`http://localhost/api${path}`, { ...init, headers })
  return { body: await reply.json(), cache: reply.headers.get('cache-control') }
}
const get = async (path: string, who: Who | null) => (await call(path, who)).body
const post = async (path: string, who: Who, fields: unknown) => (await call(path, who, { method: 'POST', body: JSON.stringify(fields) })).body

/**
 * Returns the live lot the handlers read, so changing it in a test changes what the next request
 * meets. An unknown id gives undefined despite the type.
 */
const lot = (id: string) => store.bidding.lots.get(id)!

beforeEach(() => {
  // Must come before the seeding, which reads the current date to place payments and lot phases.
  // Only Date is faked: timers stay real, so requests that wait on them still finish.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  store.bidding = seedBiddingState()
  store.wallet = seedWalletState()
})
afterEach(() => vi.useRealTimers())

describe('the sign-up permission', () => {
  it.each([
    ['admin', { code: 10000 }],
    ['individual', { code: 10000 }],
    ['buyerStaff', { code: 50000, msg: SIGN_UP_BARRED_MESSAGE }],
  ] as const)('%s: %j', async (who, reply) => {
    expect(await get('/jx/index/deposit', who)).toMatchObject(reply)
  })

  it('asks a visitor to log in', async () => {
    expect(await get('/jx/index/deposit', null)).toMatchObject({ code: 20001 })
  })

  // The company flag lives in `store.companies`, which the reseeding above does not touch; the
  // second control call is what turns it back to true within this test.
  it('follows the control switches: a barred user, a company that fails the check', async () => {
    // Control routes lie outside `/api`, so the `call` helper, which adds that prefix, cannot
    // reach them.
    const control = (fields: unknown) =>
      fetch(`http://localhost${WALLET_CONTROL}/switches`, { method: 'POST', body: JSON.stringify(fields), headers: { 'content-type': 'application/json' } })
    await control({ userId: DEMO_BIDDER, barred: true, companyAuthorised: false })
    expect(await get('/jx/index/deposit', 'admin')).toMatchObject({ code: 50000, msg: SIGN_UP_BARRED_MESSAGE })
    expect(await get('/user/public/company/isCompanyAuth', 'admin')).toMatchObject({ data: false })
    await control({ userId: DEMO_BIDDER, barred: false, companyAuthorised: true })
    expect(await get('/jx/index/deposit', 'admin')).toMatchObject({ code: 10000 })
    expect(await get('/user/public/company/isCompanyAuth', 'admin')).toMatchObject({ data: true })
  })
})

describe('the deposit check reads the company wallet', () => {
  // The first row leaves 1046450.5 - 60000 = 986450.5. In the second, 48600 does not cover 60000,
  // and the remainder is given as 0, not as a negative amount. The third leaves 48600 - 20000 =
  // 28600.
  it.each([
    ['staff', STRUCTURE, { balance: 1, tradeKicker: 60000, uab: 1_046_450.5, payPostBal: 986_450.5 }],
    ['individual', STRUCTURE, { balance: 0, tradeKicker: 60000, uab: 48600, payPostBal: 0 }],
    ['individual', MACHINES, { balance: 1, tradeKicker: 20000, uab: 48600, payPostBal: 28600 }],
  ] as const)('%s on %s: %j', async (who, id, amounts) => {
    const reply = await get(`/jx/index/check?id=${id}`, who)
    expect(reply.data).toMatchObject({ ...amounts, accountTitle: expect.any(String), bankAccount: expect.any(String), agr: expect.stringContaining('<p>') })
  })

  // The remainder is 0 here as it is for a short balance, so only `balance` tells the two apart.
  // It guards the comparison against becoming a strict "greater than".
  it('covers a deposit equal to the free balance exactly', async () => {
    store.wallet.accounts.set(INDIVIDUAL, { freeAmt: 60000, lockAmt: 0 })
    expect((await get(`/jx/index/check?id=${STRUCTURE}`, 'individual')).data).toMatchObject({ balance: 1, payPostBal: 0 })
  })

  it('refuses a buyer already signed up', async () => {
    expect(await get(`/jx/index/check?id=${STEEL}`, 'admin')).toMatchObject({ code: 50000, msg: '您已交纳该标段保证金，无需重复交纳' })
  })
})

describe('paying the deposit', () => {
  const pay = (id: string, who: Who) => call(`/jx/index/bond?id=${id}`, who)

  it('locks the deposit once, signs the buyer up and is never cached', async () => {
    // `fundAccountOf` builds a new object on each call, so this snapshot stays as it was when the
    // payment changes the account.
    const before = fundAccountOf(store.wallet, HENGRUN)
    const first = await pay(STRUCTURE, 'staff')
    expect(first.body).toMatchObject({ code: 10000 })
    expect(first.cache).toBe('no-store')
    const afterFirst = fundAccountOf(store.wallet, HENGRUN)
    expect(afterFirst).toEqual({ freeAmt: 986_450.5, lockAmt: before.lockAmt + 60_000, amt: before.amt })
    expect((await get(`/jx/index/detail?id=${STRUCTURE}`, 'staff')).data.sectionDetail.toReg).toBe(1)

    // Paying again succeeds instead of being refused: the lot and company pair is already among
    // the deposits, so the transfer is skipped and only the sign-up is repeated.
    expect((await pay(STRUCTURE, 'staff')).body).toMatchObject({ code: 10000 })
    expect(fundAccountOf(store.wallet, HENGRUN)).toEqual(afterFirst)
  })

  // The seed already holds this company's deposit for the lot through its other user. The payment
  // therefore only adds the new user to the lot, and the free balance stays at 1046450.5.
  it('locks nothing for a second buyer of a company that has paid for the lot', async () => {
    expect((await pay(STEEL, 'staff')).body).toMatchObject({ code: 10000 })
    expect(fundAccountOf(store.wallet, HENGRUN).freeAmt).toBe(1_046_450.5)
    expect(lot(STEEL).registered.has(DEMO_NEWCOMER_BIDDER)).toBe(true)
  })

  it.each([
    ['a short balance', STRUCTURE, 'individual', '账户可用余额不足，请先充值'],
    ['an ended lot', ENDED, 'staff', '当前标段已结束，无法报名'],
    ['an unknown lot', 'BD0', 'staff', '标段不存在'],
  ] as const)('refuses %s and locks nothing', async (_, id, who, msg) => {
    // A deep copy, so an account altered in place would be noticed too; a plain spread would share
    // the account objects with the store.
    const before = structuredClone([...store.wallet.accounts])
    expect((await pay(id, who)).body).toMatchObject({ code: 50000, msg })
    expect([...store.wallet.accounts]).toEqual(before)
  })

  it('keeps the fund account whole while deposits are locked', async () => {
    const before = fundAccountOf(store.wallet, INDIVIDUAL)
    // The lot is still waiting, which is early enough: deposits are taken in the waiting and the
    // bidding phase.
    await pay(MACHINES, 'individual')
    expect(before.freeAmt).toBe(48600)
    expect(fundAccountOf(store.wallet, INDIVIDUAL)).toEqual({ freeAmt: 28600, lockAmt: before.lockAmt + 20000, amt: before.amt })
  })
})

describe('the bid rules', () => {
  beforeEach(() => {
    // Signs the bidder up without a payment, so these cases depend on the bid rules alone and the
    // wallet stays untouched.
    lot(STRUCTURE).registered.add(DEMO_BIDDER)
  })

  // The highest bid is 2170 and the step 10, so 2180 is the least accepted. 2500 is 35 steps above
  // the start of 2150 and passes; 2185 clears the minimum but lies 3.5 steps up, so it is refused
  // for the grid.
  it.each([
    ['a later bid one step above the highest', STRUCTURE, 2180, 10000, '出价成功'],
    ['a later bid several steps above', STRUCTURE, 2500, 10000, '出价成功'],
    ['a bid equal to the highest', STRUCTURE, 2170, 50000, '出价不得低于2180元'],
    ['a bid off the grid', STRUCTURE, 2185, 50000, '出价须为起拍价加整数倍增价梯度（10元）'],
    ['a bid without a price', STRUCTURE, '', 50000, '请输入出价金额'],
    ['a bid on a waiting lot', MACHINES, 96_000, 50000, '当前标段不在竞拍中'],
    ['a bid on an ended lot', ENDED, 2300, 50000, '当前标段不在竞拍中'],
  ] as const)('%s (%s at %s) answers %i %s', async (_, id, price, code, msg) => {
    const reply = await post('/jx/price/bidPrice', 'admin', { lotCode: lot(id).lotCode, price })
    expect(reply).toMatchObject({ code, msg })
  })

  // With no bids yet the minimum is the start price itself, not one step above it. 2140 is a whole
  // step below 2150, so what it breaks is the minimum.
  it('takes the start price as the first bid and refuses below it', async () => {
    const fresh = lot(STRUCTURE)
    fresh.bids = []
    expect(await post('/jx/price/bidPrice', 'admin', { lotCode: fresh.lotCode, price: 2140 })).toMatchObject({ code: 50000, msg: '出价不得低于2150元' })
    expect(await post('/jx/price/bidPrice', 'admin', { lotCode: fresh.lotCode, price: 2150 })).toMatchObject({ code: 10000 })
  })

  // The price would be acceptable, 2320 + 20, so the refusal is about the sign-up. It is kept per
  // user: the company's deposit for this lot is held, yet `staff` may not bid before joining.
  it('refuses a buyer not signed up and a visitor', async () => {
    expect(await post('/jx/price/bidPrice', 'staff', { lotCode: lot(STEEL).lotCode, price: 2340 })).toMatchObject({
      code: 50000,
      msg: '您尚未报名该标段，请先交纳保证金',
    })
    expect((await call('/jx/price/bidPrice', null, { method: 'POST', body: JSON.stringify({ lotCode: lot(STEEL).lotCode, price: 2340 }) })).body).toMatchObject({
      code: 20001,
    })
  })

  // 2180 would pass as a rising bid on this lot, so the refusal comes from the kind of lot.
  it('refuses a fixed-price buy of a rising lot', async () => {
    expect(await post('/jx/price/fixedPrice', 'admin', { lotCode: lot(STRUCTURE).lotCode, price: 2180 })).toMatchObject({
      code: 50000,
      msg: '该标段不是一口价标段',
    })
  })

  // 0.6 is three steps above 0.3, but 0.3 / 0.1 in binary floating point gives 2.9999999999999996,
  // so a grid check in plain numbers would refuse this bid.
  it('keeps a decimal grid exact', async () => {
    Object.assign(lot(STRUCTURE), { startPrice: 0.3, bidInc: 0.1, bids: [] })
    expect(await post('/jx/price/bidPrice', 'admin', { lotCode: lot(STRUCTURE).lotCode, price: 0.6 })).toMatchObject({ code: 10000 })
  })
})

describe('a fixed-price buy', () => {
  // `fields` is spread last, so a test can override the price while the default stays the matching
  // one.
  const buy = (fields: object) => post('/jx/price/fixedPrice', 'admin', { lotCode: lot(MACHINES).lotCode, price: 96_000, ...fields })

  beforeEach(() => {
    // Runs after the outer hook has reseeded, and moves the engine by exactly the 90 minutes the
    // lot still waits, so bidding is open. Without it each buy would be refused as too early.
    advanceClock(store.bidding, 90 * MINUTE_MS)
  })

  it('wins an auto-deal lot at once and ends the bidding', async () => {
    expect(await buy({})).toMatchObject({ code: 10000 })
    // Read from the engine, because the lot opens by the engine's clock, which has been moved
    // ahead.
    const now = engineNow(store.bidding)
    expect(phaseOf(lot(MACHINES), now)).toBe(4)
    expect(outcomeFor(lot(MACHINES), DEMO_BIDDER, now)).toBe(6)
    // The same buy again finds the lot closed, so it cannot be won twice.
    expect(await buy({})).toMatchObject({ code: 50000, msg: '当前标段不在竞拍中' })
  })

  it('leaves an approval-deal lot awaiting the seller', async () => {
    // Has to be set before the buy, since the seeded lot closes the deal by itself.
    lot(MACHINES).dealType = 2
    expect(await buy({})).toMatchObject({ code: 10000 })
    const now = engineNow(store.bidding)
    expect(phaseOf(lot(MACHINES), now)).toBe(3)
    expect(outcomeFor(lot(MACHINES), DEMO_BIDDER, now)).toBe(1)
  })

  it('refuses another price than the fixed one', async () => {
    expect(await buy({ price: 95_000 })).toMatchObject({ code: 50000, msg: '出价与一口价不符，请刷新后重试' })
    // Still the bidding phase: a refused buy leaves the lot open for others.
    expect(phaseOf(lot(MACHINES), engineNow(store.bidding))).toBe(2)
  })

  // The lot is open by now, so the refusal names the fixed price; while it was waiting, a bid was
  // refused for the phase instead.
  it('is the only way to buy it: a rising bid is refused', async () => {
    expect(await post('/jx/price/bidPrice', 'admin', { lotCode: lot(MACHINES).lotCode, price: 97_000 })).toMatchObject({
      code: 50000,
      msg: '该标段为一口价，请直接拍下',
    })
  })
})
