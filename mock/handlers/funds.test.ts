/*
 * Calls the fund centre routes over fetch and compares the replies with the wallet and the bidding
 * engine, which the tests also read and change directly through the store. Time is the engine's
 * own clock: tests move it with advanceClock to end lots, and the bookings follow from that.
 * Accounts and records are kept by company, while deposits waiting for refund are kept by user, so
 * two users of one company share a balance but not a waiting list. The first group checks single
 * operations, the second follows one deposit from payment to refund.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { store } from '../store'
import { LOT_PHASE } from '../../src/domain/auction/lotLabels'
import { DEMO_BIDDER, RIVAL_BIDDER } from '../seed/bidding'
import { advanceClock, engineNow, phaseOf, placeBid, winnerOf } from './biddingEngine'
import { fundAccountOf } from './walletState'
import { bondStatusOf, myStatusOf } from './buyerLots'
import { seedNumber } from '../seed/clock'

usePlatform()

const API = `${location.origin}/api`
const ADMIN = 'demo-token-admin'
/**
 * The company id that keys the accounts and records in the wallet; the pending deposits are looked
 * up by user id instead.
 */
const HENGRUN = '1782034551720493057'

/**
 * The presence of a body decides the method: none means GET. The path is appended as it stands, so
 * a leading double slash reaches the route unchanged.
 */
function call(path: string, token: string | undefined, body?: unknown) {
  return fetch(API + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'tlvr-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json())
}

/**
 * The spelling "searchFileds" is the key the handler reads; a corrected one would be ignored and
 * the filters would silently match everything.
 */
const records = (searchFileds: object, page = 1, pageSize = 10) =>
  call('/fund/paydetailed/findPayDetailedPage', ADMIN, { page, pageSize, searchFileds })

describe('the fund centre operations', () => {
  it.each([
    ['/fund/platform/findHyAccount'],
    ['/fund/voucher/findBankInfo'],
    ['/fund/voucher/findFundAccount'],
  ])('%s asks a visitor to log in', async (path) => {
    expect(await call(path, undefined)).toMatchObject({ code: 20001 })
  })

  it('answers the account from the company wallet, the total being locked plus free', async () => {
    // Plain number addition would give 0.30000000000000004 here, so the expected 0.3 holds just
    // when the total is added in decimals.
    store.wallet.accounts.set(HENGRUN, { freeAmt: 0.1, lockAmt: 0.2 })
    expect(await call('/fund/platform/findHyAccount', ADMIN)).toMatchObject({ status: '3', data: { fundAccount: { amt: 0.3, freeAmt: 0.1, lockAmt: 0.2 } } })
  })

  it('sums the deposits awaiting refund that its list pages through: the seeded sign-ups not lost, and a deposit of an event off the engine', async () => {
    const now = engineNow(store.bidding)
    const signedUp = [...store.bidding.lots.values()].filter((lot) => lot.registered.has(DEMO_BIDDER))
    // A lot counts as lost once it has ended with anyone but the demo bidder as winner, or with no
    // winner. Sign-ups for lots still running or won keep their deposit waiting.
    const lost = signedUp.filter((lot) => phaseOf(lot, now) === LOT_PHASE.ended && winnerOf(lot, now) !== DEMO_BIDDER)
    // Guards the comparison below: without a lost lot, it would pass even if lost deposits were
    // still listed.
    expect(lost.length).toBeGreaterThan(0)
    const rows = store.wallet.pending.get(DEMO_BIDDER)!
    expect(rows.filter((row) => row.ctype === 1).map((row) => row.lotId).sort()).toEqual(signedUp.filter((lot) => !lost.includes(lot)).map((lot) => lot.id).sort())
    // Rows with an empty lotId belong to no engine lot and are left out. For the others the
    // waiting amount must equal the lot's full bond, so no seeded row may have a fee taken from
    // it.
    expect(rows.filter((row) => row.lotId !== '').every((row) => row.bzjAmt === store.bidding.lots.get(row.lotId)!.bond)).toBe(true)
    const sum = rows.reduce((total, row) => total + row.bzjAmt, 0)
    expect(await call('/sys/deposit/findSumBzjAmt', ADMIN)).toMatchObject({ status: '3', data: { count: rows.length, sumBzj: sum } })
    const list = await call('//sys/deposit/list', ADMIN, { dir: 'desc', page: 1, pageSize: 20, sort: 'cdate', searchFileds: {} })
    expect(list).toMatchObject({ status: '3', totalCount: rows.length })
    // Both kinds must appear on this one page, so the seeded rows have to fit within its size of
    // 20.
    expect(new Set(list.data.map((row: { ctype: number }) => row.ctype))).toEqual(new Set([1, 2]))
  })

  it('gives a lost bid its deposit back by itself once the lot has ended: free again, booked, no longer waiting, 平台已退', async () => {
    const lot = [...store.bidding.lots.values()].find((each) => each.registered.has(DEMO_BIDDER) && phaseOf(each, engineNow(store.bidding)) === LOT_PHASE.bidding)!
    // Outbids whoever leads by ten increments. With a start of 2000, a best bid of 2100 and an
    // increment of 10 the rival offers 2200; with no bids yet, the start price is the base.
    placeBid(store.bidding, lot.id, RIVAL_BIDDER, Math.max(...lot.bids.map((bid) => bid.price), lot.startPrice) + lot.bidInc * 10)
    // The balance and the number of records are taken before the clock moves, since everything
    // after is measured against them.
    const before = fundAccountOf(store.wallet, HENGRUN)
    const booked = store.wallet.records.get(HENGRUN)!.length
    expect(store.wallet.pending.get(DEMO_BIDDER)!.map((row) => row.lotId)).toContain(lot.id)
    // Moves by the time left plus one minute, so the clock stands 60 seconds past the end whatever
    // the time was before.
    advanceClock(store.bidding, lot.endAt - engineNow(store.bidding) + 60_000)
    expect(winnerOf(lot, engineNow(store.bidding))).not.toBe(DEMO_BIDDER)

    const waiting = (await call('/sys/deposit/findSumBzjAmt', ADMIN)).data
    expect(store.wallet.pending.get(DEMO_BIDDER)!.map((row) => row.lotId)).not.toContain(lot.id)
    expect(waiting.count).toBe(store.wallet.pending.get(DEMO_BIDDER)!.length)
    // New records are added at the end of the company's list, so the slice holds exactly those
    // booked since the snapshot.
    const refunds = store.wallet.records.get(HENGRUN)!.slice(booked)
    expect(refunds).toContainEqual(expect.objectContaining({ typ: 3, typStr: '保证金退还', amt: lot.bond }))
    // The jump in time may end other lots as well, so all the refunds are summed. That sum moves
    // from locked to free and leaves the total amount as it was.
    const refunded = refunds.reduce((total, row) => total + row.amt, 0)
    expect(fundAccountOf(store.wallet, HENGRUN)).toEqual({ amt: before.amt, freeAmt: before.freeAmt + refunded, lockAmt: before.lockAmt - refunded })
    expect([myStatusOf(lot, DEMO_BIDDER, engineNow(store.bidding)), bondStatusOf(lot, DEMO_BIDDER, engineNow(store.bidding))]).toEqual([5, 7])
    // Read again, nothing more is booked.
    await call('/sys/deposit/findSumBzjAmt', ADMIN)
    // A refund must be booked once per deposit; a second read that booked it again would credit
    // the company twice.
    expect(store.wallet.records.get(HENGRUN)!.slice(booked)).toHaveLength(refunds.length)
  })

  // The deposits of the seeded sign-ups, booked beside the 24 seeded transactions.
  const signUpDeposits = () => store.wallet.pending.get(DEMO_BIDDER)!.filter((row) => row.ctype === 1)

  it('pages the records newest first with the count of all that match', async () => {
    const first = await records({})
    const third = await records({}, 3)
    expect(first).toMatchObject({ status: '3', totalCount: 24 + signUpDeposits().length })
    expect(first.data).toHaveLength(10)
    // Sorted on a copy, since sort works in place. The dates are texts of one fixed form, so
    // comparing them as texts orders them by time.
    const [newest] = [...signUpDeposits()].sort((a, b) => b.cdate.localeCompare(a.cdate))
    // The exact match also proves that a list row carries no more than these five fields; the
    // remark and the other details come from findById.
    expect(first.data[0]).toEqual({ id: expect.any(String), typ: 4, typStr: '保证金交纳', amt: newest.bzjAmt, cDate: newest.cdate })
    // Two full pages take 20 rows. With six sign-up deposits the total is 24 + 6 = 30, so the
    // third page holds 10.
    expect(third.data).toHaveLength(Math.min(10, first.totalCount - 20))
  })

  it('books every deposit waiting for refund as paid: one 保证金交纳 of its amount at its time', async () => {
    const waiting = store.wallet.pending.get(DEMO_BIDDER)!
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(waiting.length).toBeGreaterThan(2)
    const paid = (await records({ typ_eq: 4 }, 1, 100)).data
    for (const row of waiting) expect(paid).toContainEqual(expect.objectContaining({ typStr: '保证金交纳', amt: row.bzjAmt, cDate: row.cdate }))
  })

  // The 24 seeded records split into 10 incomes and 14 expenses, and the six sign-up deposits add
  // to the expenses. Both time bounds are inclusive, so a full day runs from 00:00:00 to 23:59:59.
  // A change to the seeded sign-ups changes the expected totals.
  it.each([
    ['income', { typ_eq: 3 }, 10, [3]],
    ['expense', { typ_eq: 4 }, 14 + 6, [4]],
    ['expense in November', { typ_eq: 4, cDate_gte: '2026-11-01 00:00:00', cDate_lte: '2026-11-30 23:59:59' }, 2, [4]],
    ['a range alone', { cDate_gte: '2026-12-24 00:00:00', cDate_lte: '2026-12-24 23:59:59' }, 1, [4]],
  ])('filters %s', async (_, filters, total, kinds) => {
    const reply = await records(filters, 1, 100)
    expect(reply.totalCount).toBe(total)
    expect([...new Set(reply.data.map((row: { typ: number }) => row.typ))]).toEqual(kinds)
  })

  it('gives one record in detail, its amount as text', async () => {
    const [row] = (await records({ typ_eq: 3 })).data
    // The list gives the amount as a number, while the detail gives a text with two decimals,
    // 150000 becoming "150000.00". An unknown id is refused with a message instead of an empty
    // success.
    const reply = await call(`/fund/paydetailed/findById?id=${row.id}`, ADMIN)
    expect(reply).toMatchObject({ status: '3', data: { typ: 3, amt: '150000.00', remark: '充值入金', opt: '李晓梅', extbill: expect.stringMatching(/^ZJ20261217/) } })
    expect(await call('/fund/paydetailed/findById?id=nothing', ADMIN)).toMatchObject({ code: 50000, msg: '交易记录不存在' })
  })

  it('names the bank on record and the free balance for a withdrawal', async () => {
    // The balance comes both as a number and as text grouped in threes from the right: 1046450.5
    // becomes "1,046,450.50".
    expect(await call('/fund/voucher/findFundAccount', ADMIN)).toMatchObject({
      status: '3',
      data: { bankName: '中国工商银行苏州木渎支行', bankNum: '1102021309100088716', freeAmt: 1046450.5, freeAmtStr: '1,046,450.50' },
    })
    // A user with neither an approved bank record nor a card is refused, as there is nowhere to
    // pay the money out to.
    expect(await call('/fund/voucher/findFundAccount', 'demo-token-newcomer')).toMatchObject({ code: 50000 })
  })

  // The refusals have different causes: "0" fits the amount pattern but is not above zero, "-5"
  // and "1.2.3" do not fit it, and "0.001" has more than two decimals. The last is one hundredth
  // more than the free balance.
  it.each([
    ['', '请输入正确的转出金额'],
    ['0', '请输入正确的转出金额'],
    ['-5', '请输入正确的转出金额'],
    ['1.2.3', '请输入正确的转出金额'],
    ['0.001', '请输入正确的转出金额'],
    [1046450.51, '转出金额不能大于可用金额'],
  ])('refuses the withdrawal of %j', async (amt, msg) => {
    const before = fundAccountOf(store.wallet, HENGRUN)
    // Pins the seeded balance that the last case exceeds by 0.01; if the seed changes, this fails
    // first and shows why.
    expect(before.freeAmt).toBe(1046450.5)
    expect(await call('/fund/voucher/addFundVoucher', ADMIN, { amt })).toEqual({ code: 50000, msg })
    expect(fundAccountOf(store.wallet, HENGRUN)).toEqual(before)
  })

  // The amount may come as text or as a number. Withdrawing exactly the whole balance is allowed
  // and leaves nothing free, and "12." is read as 12 because the pattern accepts a point without
  // decimals.
  it.each([
    ['a typed amount', '1000.25', 1000.25],
    ['the whole balance', 1046450.5, 1046450.5],
    ['an amount typed with a trailing point', '12.', 12],
  ])('locks %s until it is paid out', async (_, amt, moved) => {
    const before = fundAccountOf(store.wallet, HENGRUN)
    expect(await call('/fund/voucher/addFundVoucher', ADMIN, { amt })).toMatchObject({ status: '3' })
    // A withdrawal moves money from free to locked and keeps the total. The fractions used, .25
    // and .5, are exact in binary, so plain subtraction can be compared with the handler's decimal
    // result.
    expect(fundAccountOf(store.wallet, HENGRUN)).toEqual({ amt: before.amt, freeAmt: before.freeAmt - moved, lockAmt: before.lockAmt + moved })
  })
})

describe('the books follow what the buyer did', () => {
  const STAFF = 'demo-token-staff'
  const STAFF_ID = '1785520937415262210'
  const STRUCTURE = 'BD1835002718810104' // 500 t at 2150/t, bond 60000, 1.5% fee, the staff member not signed up
  const put = (path: string, token: string) => fetch(API + path, { method: 'PUT', headers: { 'tlvr-token': token } }).then((reply) => reply.json())
  // The first row of the first page is the newest booking. Of two in the same second the later one
  // is listed first, so this finds the last step's record even though the engine clock hardly
  // moves between them.
  const latest = async () => (await call('/fund/paydetailed/findPayDetailedPage', STAFF, { page: 1, pageSize: 10, searchFileds: {} })).data[0]
  const waiting = async () => (await call('/sys/deposit/findSumBzjAmt', STAFF)).data
  const free = async () => (await call('/fund/voucher/findFundAccount', STAFF)).data.freeAmt

  it('books a deposit paid, a fee paid from it and the refund, in 交易记录, 待退保证金 and 可转出 alike', async () => {
    // The staff member draws on the company's shared balance, which is why the result is measured
    // as a difference and not as a fixed sum.
    const freeBefore = await free()
    const bookedBefore = store.wallet.records.get(HENGRUN)!.length
    expect(await waiting()).toEqual({ count: 0, sumBzj: 0 })

    expect(await call(`/jx/index/bond?id=${STRUCTURE}`, STAFF)).toMatchObject({ code: 10000 })
    expect(await latest()).toMatchObject({ typ: 4, typStr: '保证金交纳', amt: 60000 })
    expect(await waiting()).toEqual({ count: 1, sumBzj: 60000 })
    expect(await free()).toBe(freeBefore - 60000)
    const [row] = (await call('//sys/deposit/list', STAFF, { dir: 'desc', page: 1, pageSize: 10, sort: 'cdate', searchFileds: {} })).data
    expect(row).toMatchObject({ bzjAmt: 60000, ctype: 1, lotId: STRUCTURE, boutId: expect.any(String), joinOpt: '李晓梅' })

    // The fee expected below follows from this price: 500 t at 2180 is 1,090,000, and 1.5% of that
    // is 16,350. Taken from the deposit of 60,000, it leaves 43,650 to be refunded.
    placeBid(store.bidding, STRUCTURE, STAFF_ID, 2180)
    // The clock has to move on before the fee is paid, as the fee is for a lot won and not for one
    // still open to bids.
    advanceClock(store.bidding, 71 * 60_000)
    const fee = await call('/jx/jxSer/paySerFeeByLotCode', STAFF, { lotCode: seedNumber('BD2025091800104'), serviceType: 1, isAutoApply: 0 })
    expect(fee).toMatchObject({ code: 10000 })
    expect(await latest()).toMatchObject({ typ: 4, typStr: '竞拍服务费', amt: 16350 })
    expect(await waiting()).toEqual({ count: 1, sumBzj: 43650 })

    expect(await put(`/jx/seller/applyBond?joinId=JN${STRUCTURE}_${STAFF_ID}`, STAFF)).toMatchObject({ code: 10000 })
    // Asked for, not yet paid: it still waits.
    expect(await waiting()).toEqual({ count: 1, sumBzj: 43650 })
    // The refund of a won lot is paid through this control route, outside the API and without a
    // token, whereas a lost bid gets its deposit back by itself. The joinId joins the lot and the
    // user and must match the one used to apply.
    await fetch(`${location.origin}/__stand-in/buyer-lots/refund`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ joinId: `JN${STRUCTURE}_${STAFF_ID}`, bondStatus: 7 }) })
    expect(await latest()).toMatchObject({ typ: 3, typStr: '保证金退还', amt: 43650 })
    expect(await waiting()).toEqual({ count: 0, sumBzj: 0 })
    // The company's lost bids of the hour came back too.
    const othersRefunded = store.wallet.records.get(HENGRUN)!.slice(bookedBefore).filter((record) => record.typStr === '保证金退还').reduce((total, record) => total + record.amt, 0) - 43650
    // The deposit took 60,000 from the free balance and 43,650 came back, so the fee of 16,350 is
    // the lasting cost, offset by what the company's other refunds returned.
    expect(await free()).toBe(freeBefore - 16350 + othersRefunded)
  })
})
