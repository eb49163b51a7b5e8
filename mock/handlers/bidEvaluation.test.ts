/*
 * Plays a seller and two buyers against the mocked bid evaluation over HTTP: settling lots,
 * bargaining over a price, sharing an offer and reading event details. Within a case the calls
 * build on each other, since each one changes the bidding state that the next one reads, so their
 * order matters. Results are mostly read back through the same endpoints; only the event's state
 * and the clock are reached directly in the engine. The bidding state is seeded again before each
 * case, so the cases don't depend on one another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { EVALUATION_EVENT } from '../seed/bidEvaluation'
import { HENGRUN } from '../seed/events'
import { store } from '../store'
import { advanceClock, seedBiddingState } from './biddingEngine'
import { NO_PERMISSION } from './bidEvaluation'
import { sellerEventRowsOf } from './sellerEvents'
import { seedNumber } from '../seed/clock'

usePlatform()

const SELLER = 'demo-token-admin'
/**
 * Belongs to the company with the top bid on the cable lot, so it alone may answer that lot's
 * bargains here.
 */
const HIGHEST = 'demo-token-buyer-staff'
const OTHER_BUYER = 'demo-token-individual'
/**
 * The codes are derived with seedNumber rather than written out in full. The lots differ on
 * purpose: CABLE has 25 bids, BUSBAR none, and MIXED is bid by unit price.
 */
const [CABLE, BUSBAR, MIXED] = [`${seedNumber('BD20240822001')}-01`, `${seedNumber('BD20240822001')}-02`, `${seedNumber('BD20240822001')}-03`]
/**
 * The lot's id, which is not its code: the seller/info requests look lots up by id, the settling
 * and bargaining ones by code.
 */
const CABLE_ID = 'BD1831200455120896401'

/**
 * Acts as the seller unless a token is given, so a GET by a buyer must pass undefined for the
 * fields. That also leaves out the body, which fetch refuses on a GET. The result is the reply
 * object with its `code`, `msg` and `data`; the HTTP status is not looked at.
 */
async function call(method: string, path: string, fields?: unknown, token = SELLER) {
  const reply = await fetch(`http://localhost/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'tlvr-token': token },
    body: fields === undefined ? undefined : JSON.stringify(fields),
  })
  return reply.json()
}
const evaluation = async () => (await call('GET', `/jx/bid/getBidInfo?sessionCode=${EVALUATION_EVENT.sessionCode}`)).data
/**
 * Fetches the event anew on each call, so it shows the lot after the latest step.
 */
const lotOf = async (code: string) => (await evaluation()).jxBidLotInfoVoList.find((lot: { lotCode: string }) => lot.lotCode === code)
/**
 * The price is passed as text, which lets the cases send malformed numbers too.
 */
const offer = (price: string, lotCode = CABLE) => call('PUT', '/jx/bargain/price', { lotCode, bargainPrice: price })
const eventState = () => sellerEventRowsOf(HENGRUN).find((row) => row.id === EVALUATION_EVENT.id)?.state

// Settled lots, offers and the moved clock would otherwise carry over, and later cases would find
// lots no longer in evaluation.
beforeEach(() => {
  store.bidding = seedBiddingState()
})

describe('the event in evaluation', () => {
  it('lists its lots awaiting the seller, each with its highest bid first', async () => {
    const data = await evaluation()
    expect(data.statusStr).toBe('评标中')
    // Pairs of lot status and number of top bids: all three wait at 41, and the middle lot has no
    // bid to show.
    expect(data.jxBidLotInfoVoList.map((lot: { auctionStatus: number; jxBidHighPriceInfoVo: unknown[] }) => [lot.auctionStatus, lot.jxBidHighPriceInfoVo.length])).toEqual([
      [41, 1],
      [41, 0],
      [41, 1],
    ])
    // For this lot the total equals the price bid, with no multiplication by a quantity.
    expect((await lotOf(CABLE)).jxBidHighPriceInfoVo[0]).toMatchObject({ joinCompanyName: '上海宝联钢铁贸易有限公司', avgPrice: 290800, price: 290800 })
    // A unit-price lot totals the bid over its five materials (9.6 吨).
    expect((await lotOf(MIXED)).jxBidHighPriceInfoVo[0]).toMatchObject({ avgPrice: 52800, price: 506880 })
  })

  it('pages the 25 bids of a lot, highest first', async () => {
    // 25 bids at ten a page give 10, 10 and 5, and `isMore` turns false on the third page. Its
    // fifth record is therefore the 25th and lowest bid.
    const pages = await Promise.all([1, 2, 3].map((page) => call('POST', '/jx/bid/getPriceHistoryList', { lotCode: CABLE, page, pageSize: 10 })))
    expect(pages.map(({ data }) => [data.records.length, data.isMore])).toEqual([
      [10, true],
      [10, true],
      [5, false],
    ])
    expect(pages[0].data.records[0].price).toBe(290800)
    expect(pages[2].data.records[4].price).toBe(286000)
  })

  it('settles lot by lot, refusing a lot that is not in evaluation, and the event ends by its lots', async () => {
    // This refusal must leave the lot as it was, because the next line still settles it as failed.
    expect((await call('POST', '/jx/bid/succBid', { lotCode: BUSBAR, bargainStatus: 0 })).msg).toBe('该标段没有报价，不能确认中标')
    expect((await call('POST', '/jx/bid/failBid', { lotCode: BUSBAR, bargainStatus: 0 })).code).toBe(10000)
    expect((await call('POST', '/jx/bid/failBid', { lotCode: BUSBAR, bargainStatus: 0 })).msg).toBe('该标段不在评标中')
    expect((await call('POST', '/jx/bid/failBid', { lotCode: MIXED, bargainStatus: 0 })).code).toBe(10000)
    // Two lots are settled, but the cable lot is still open, so the event remains in evaluation.
    expect(eventState()).toBe('3')
    expect((await call('POST', '/jx/bid/succBid', { lotCode: CABLE, bargainStatus: 0 })).code).toBe(10000)
    expect((await lotOf(CABLE)).auctionStatus).toBe(42)
    // One deal is enough for "4", although the other two lots failed.
    expect(eventState()).toBe('4')
  })

  it('ends "9" when no lot dealt, and refuses a buyer', async () => {
    for (const lotCode of [CABLE, BUSBAR, MIXED]) await call('POST', '/jx/bid/failBid', { lotCode, bargainStatus: 0 })
    expect(eventState()).toBe('9')
    // The lot is already settled by now, yet the buyer is told about the missing right: that check
    // comes before the one on the lot's state.
    expect((await call('POST', '/jx/bid/succBid', { lotCode: CABLE }, HIGHEST)).msg).toBe('您无权操作该场次')
  })
})

describe('bargains', () => {
  // 286000 lies below the top bid of 290800, and 1000000000 is beyond the upper limit. 290900.123
  // is above the top bid, so its three decimals are what gets refused.
  it.each([
    ['286000', '议价价格超出范围'],
    ['1000000000', '议价价格超出范围'],
    ['290900.123', '议价价格格式不正确'],
  ])('refuses %s', async (price, msg) => {
    expect((await offer(price)).msg).toBe(msg)
  })

  it('offers, withdraws, offers again and lets only the highest bidder answer; an accepted price is the deal price', async () => {
    expect((await offer('295000')).code).toBe(10000)
    // Status 1 is an offer awaiting its answer. The steps below show the others: 0 after a
    // withdrawal, 2 accepted, 3 refused and 4 lapsed.
    expect((await lotOf(CABLE)).lotStatusVO).toEqual({ status: 1, bidPrice: 290800, bidType: 2, bargainPrice: 295000 })
    expect((await offer('296000')).msg).toBe('该标段当前不能议价')
    expect((await call('GET', `/jx/bargain/revocation?lotCode=${CABLE}&bargainStatus=1`)).code).toBe(10000)
    expect((await lotOf(CABLE)).lotStatusVO.status).toBe(0)
    await offer('296000')
    const answer = { lotCode: CABLE, boole: true, bargainPrice: 296000 }
    // The refused attempt must not use up the offer, since the top bidder accepts it right after.
    expect((await call('PUT', '/jx/bargain/negotiated', answer, OTHER_BUYER)).msg).toBe('您不是该标段的最高出价方')
    expect((await call('PUT', '/jx/bargain/negotiated', answer, HIGHEST)).code).toBe(10000)
    expect((await call('PUT', '/jx/bargain/negotiated', answer, HIGHEST)).msg).toBe('该议价已处理')
    await call('POST', '/jx/bid/succBid', { lotCode: CABLE, bargainStatus: 2 })
    const detail = (await call('GET', `/jx/info/detail?id=${EVALUATION_EVENT.id}`)).data
    // The deal is recorded at the accepted 296000, not at the bid of 290800.
    expect(detail.detailSections[0].detailDealInfoList[0]).toMatchObject({ winCompany: '上海宝联钢铁贸易有限公司', price: 296000, totalBidPrice: 296000 })
  })

  it('lets a refusal be offered again and an unanswered offer lapse after a day', async () => {
    await offer('291000')
    await call('PUT', '/jx/bargain/negotiated', { lotCode: CABLE, boole: false }, HIGHEST)
    expect((await lotOf(CABLE)).lotStatusVO.status).toBe(3)
    expect((await offer('292000')).code).toBe(10000)
    // The day counts from the second offer. One second short of 24 hours it is still open, and the
    // next second closes it, so the limit itself already counts as lapsed. Moving the engine's
    // clock spares the wait.
    advanceClock(store.bidding, 24 * 3600_000 - 1000)
    expect((await lotOf(CABLE)).lotStatusVO.status).toBe(1)
    advanceClock(store.bidding, 1000)
    expect((await lotOf(CABLE)).lotStatusVO.status).toBe(4)
  })

  it('resolves a share id for the highest bidder only', async () => {
    expect((await call('GET', `/jx/bargain/share?lotCode=${CABLE}`)).msg).toBe('没有待确认的议价')
    await offer('295000')
    // The share id exists only while an offer is pending. It stands in for the lot's id, both in
    // the view with `share=1` and in the price history.
    const { id } = (await call('GET', `/jx/bargain/share?lotCode=${CABLE}`)).data
    const view = await call('GET', `/jx/seller/info?id=${id}&share=1`, undefined, HIGHEST)
    expect(view.data.infoData).toMatchObject({ id: CABLE_ID, lotCode: CABLE })
    expect(view.data.lotStatusVO.status).toBe(1)
    expect(view.data.bidInfo).toMatchObject({ joinCompanyName: '上海宝联钢铁贸易有限公司', lastPrice: 290800 })
    const history = await call('GET', `/jx/seller/priceHistory?lotId=${id}&page=1&size=100`, undefined, HIGHEST)
    expect(history.data.records).toHaveLength(25)
    expect((await call('GET', `/jx/seller/info?id=${id}&share=1`, undefined, OTHER_BUYER)).code).toBe(NO_PERMISSION)
    // Opened by the lot's own id, another buyer sees the lot without the offer.
    const plain = await call('GET', `/jx/seller/info?id=${CABLE_ID}&share=0`, undefined, OTHER_BUYER)
    // The offer of 295000 is still pending, but this buyer sees 0, as if there were none.
    expect(plain.data.lotStatusVO.status).toBe(0)
  })

  it("shows a buyer any lot of the engine by its id, with its own event's terms and bids", async () => {
    // This lot belongs to another event, so the terms checked next must come from that event and
    // not from the one in evaluation.
    const view = await call('GET', '/jx/seller/info?id=BD1835002718810101&share=0', undefined, HIGHEST)
    expect(view.data.infoDetail).toMatchObject({ sessionCode: seedNumber('CC20250918001'), companyName: '江苏永钢集团有限公司', joinType: 2, dealType: 1 })
    expect(view.data.infoData).toMatchObject({ lotCode: seedNumber('BD2025091800101'), bidModel: 1 })
    const history = await call('GET', '/jx/seller/priceHistory?lotId=BD1835002718810101&page=1&size=100', undefined, HIGHEST)
    expect(history.data.records.map((bid: { priceBy: string }) => bid.priceBy)).toEqual(['孙建华', '王建国'])
  })

  it("details the company's other events with their lots in the event's state", async () => {
    const detail = (await call('GET', '/jx/info/detail?id=1831200455120896005')).data
    expect(detail.detailContactInfo).toMatchObject({ sessionCode: seedNumber('JXCC20240818001'), venueName: '恒润金属8月混合废钢专场' })
    // 42 is the status succBid left on a lot above; the last lot of this finished event ended
    // differently.
    expect(detail.detailSections.map((lot: { status: number }) => lot.status)).toEqual([42, 42, 42, 43])
    expect((await call('POST', '/jx/info/data', { id: `${seedNumber('BD20240818001')}-01`, page: 1, pageSize: 100 })).data.records).toEqual([])
    expect((await call('GET', '/jx/info/detail?id=1831200455120896005', undefined, HIGHEST)).msg).toBe('您无权操作该场次')
  })

  it('details an event the wizard holds: its terms, its lots with their items, its notice and attachment', async () => {
    const detail = (await call('GET', '/jx/info/detail?id=1824117300514521089')).data
    expect(detail.detailContactInfo).toMatchObject({ sessionCode: seedNumber('JXCC20240809002'), venueName: '废旧变压器及铜芯电缆专场', joinType: '定向', dealType: '审批成交' })
    // The start price is a number, while the reserve total comes as text with two decimals.
    expect(detail.detailSections).toEqual([expect.objectContaining({ jxLotName: '旧变压器', startPrice: 52000, keepPriceSum: '55000.00', detailResourceItermList: [expect.objectContaining({ name: '旧变压器', unit: '台' })] })])
    expect(detail.bidNotice).toMatch(/^一、竞买人须为/)
    expect(detail.attach).toMatchObject({ fileName: '竞拍须知.pdf' })
  })
})
