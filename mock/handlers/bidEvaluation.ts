// Bid evaluation on the stand-in: the seller's event in evaluation with its
// lots on the auction engine, the settlement of each lot (deal or failure, the
// engine's decision), the bid histories, the bargains between the seller and
// the highest bidder with their share ids, and the details of an event and a
// lot for the seller and the buyer. Money through decimal.js.
import Decimal from 'decimal.js'
import { http } from 'msw'
import { countField, jsonFields, textField } from '../body'
import { pageOf, pageSizeField } from '../lists'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { EVALUATION_EVENT, evaluationNotice, bidderNames } from '../seed/bidEvaluation'
import { HENGRUN } from '../seed/events'
import { store } from '../store'
import { timeText } from './bidding'
import { sellerEventDetail } from './sellerEvents'
import { decideLot, engineNow, topBid, type EngineBid, type EngineLot } from './biddingEngine'
import { lotsOf, lotStatusOf, placed, type Bargain } from './evaluationLots'

/**
 * Shared code of the business refusals here, so just the message tells one case from another. A
 * page that must react to one case in particular needs its own code, as NO_PERMISSION has.
 */
const REFUSED = 50000
/** The platform's answer when a shared lot is opened by anyone but its highest bidder. */
export const NO_PERMISSION = 206002
const DAY_MS = 24 * 3600_000
/**
 * Highest price a bargain may offer, itself allowed because the check uses gt. It is a Decimal
 * built from text, so the comparison is exact to the cent.
 */
const MOST = new Decimal('999999999.99')
/**
 * Digits with at most two decimals: 2350, 2350.5 and 2350.55 pass, while an empty text, -1, .5,
 * 1e3 and 2350.555 do not. It must run before new Decimal(text), which throws on text that is no
 * number.
 */
const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/

/**
 * Looks among the lots of the placed evaluation, not in the whole engine, so an unknown code gives
 * undefined and callers refuse it. The buyer's views go by lot id to store.bidding.lots instead.
 */
const lotByCode = (code: string) => lotsOf(placed()).find((lot) => lot.lotCode === code)

// ---------------------------------------------------------------- bargains

function bargainOf(lot: EngineLot): Bargain {
  // The lapse is worked out on reading, without a timer, so a status must be read through this
  // function and not straight from the map. An offer made at T still waits at T + 86,399,999 ms
  // and has lapsed at T + 86,400,000 ms, by the engine's clock.
  const bargains = placed().bargains
  // Status 0 is no offer, 1 an offer waiting for the buyer, 2 accepted, 3 declined and 4 lapsed.
  const bargain = bargains.get(lot.lotCode) ?? { status: 0, price: '', offeredAt: 0 }
  // An offer the buyer leaves unanswered for a day lapses.
  if (bargain.status === 1 && engineNow(store.bidding) - bargain.offeredAt >= DAY_MS) bargain.status = 4
  // Stores the default too, so that the object handed back is the one in the map. Callers change
  // it in place, and without this line the first offer on a lot would be lost.
  bargains.set(lot.lotCode, bargain)
  return bargain
}

function bargainRecord(lot: EngineLot) {
  // The price stays on the bargain after a refusal or a lapse, so bargainPrice still shows the old
  // offer then; it is null before the first offer and after a revocation. A lot without bids
  // reports bidPrice 0.
  const bargain = bargainOf(lot)
  return { status: bargain.status, bidPrice: topBid(lot)?.price ?? 0, bidType: lot.bidType, bargainPrice: bargain.price === '' ? null : Number(bargain.price) }
}

// ---------------------------------------------------------------- bids

const quantityOf = (lot: EngineLot) => lot.items.reduce((sum, each) => sum.plus(each.num), new Decimal(0))

/** The total of a bid: a unit price times the lot's quantity. */
function totalOf(lot: EngineLot, price: Decimal.Value): number {
  // With bidType 1 a bid is a price per unit, otherwise it is already the total. Items of 1.5 and
  // 2 at 2320.55 make 3.5 × 2320.55 = 8121.925, which rounds half up to 8121.93. Decimal keeps the
  // half exact, where binary floats could fall to either side.
  return lot.bidType === 1 ? quantityOf(lot).times(price).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber() : new Decimal(price).toNumber()
}

/** The lot's bids, highest first (the earlier of two equal ones first). */
function ranked(lot: EngineLot): EngineBid[] {
  // The map builds a new array, so the sort leaves lot.bids in its own order, which lotView relies
  // on for a buyer's last bid. Equal prices subtract to 0 and fall through to the index: bids of
  // 100, 120 and 120 come out as second, third, first.
  return lot.bids.map((bid, index) => ({ bid, index })).sort((a, b) => b.bid.price - a.bid.price || a.index - b.index).map(({ bid }) => bid)
}

/**
 * The price field holds the total of the bid, while the price as it was bid goes out as avgPrice,
 * and just where withAverage asks for it. A bidder missing from bidderNames gets empty names
 * instead of an error.
 */
function priceRecord(lot: EngineLot, bid: EngineBid, withAverage: boolean) {
  const who = bidderNames[bid.userId] ?? { company: '', person: '' }
  return {
    joinCompanyName: who.company,
    priceTime: timeText(bid.at),
    ...(withAverage ? { avgPrice: bid.price } : {}),
    price: totalOf(lot, bid.price),
    priceBy: who.person,
  }
}

/** The price a dealt lot went for: an accepted bargain, else the highest bid. */
function dealPriceOf(lot: EngineLot): number {
  // Only status 2 lets the bargain replace the bid. With a highest bid of 2350 and an offer of
  // 2400.00, the lot goes for 2400 once accepted, and for 2350 if the offer was declined or
  // lapsed.
  const bargain = bargainOf(lot)
  return bargain.status === 2 ? Number(bargain.price) : topBid(lot)?.price ?? 0
}

// ---------------------------------------------------------------- who asks

type Found<T> = { found: T } | { refusal: Response }

/**
 * A request without a session asks for login, and a session of another company is refused. Callers
 * tell the two shapes of Found apart with 'refusal' in the result; the true in found carries no
 * data.
 */
function sellerOf(request: Request): Found<true> {
  const user = sessionUser(request)
  if (!user) return { refusal: loginRequired() }
  return user.companyId === HENGRUN ? { found: true } : { refusal: fail(REFUSED, '您无权操作该场次') }
}

/** A lot of the event in evaluation that the seller may act on. */
function sellersLot(request: Request, lotCode: string): Found<EngineLot> {
  // The checks go from the caller to the lot to its status, and the first that fails answers. A
  // user of another company therefore gets the company refusal even for a code that does not
  // exist.
  const seller = sellerOf(request)
  if ('refusal' in seller) return seller
  const lot = lotByCode(lotCode)
  if (!lot) return { refusal: fail(REFUSED, '标段不存在') }
  // 41 is the status in evaluation; eventTerms counts 42 and 43 as settled. A lot that has reached
  // either takes no further decision, offer, revocation or share id from the seller.
  if (lotStatusOf(lot, engineNow(store.bidding)) !== 41) return { refusal: fail(REFUSED, '该标段不在评标中') }
  return { found: lot }
}

/** The lot a buyer's view names: a lot id, or a share id (`share` 1) that only the highest bidder may open. */
function viewedLot(request: Request, id: string, shared: boolean): Found<EngineLot> {
  const user = sessionUser(request)
  if (!user) return { refusal: loginRequired() }
  const evaluation = placed()
  const lotId = shared ? evaluation.shares.get(id) : id
  // An unknown share id leaves lotId undefined and ends in the same refusal as an unknown lot id.
  const lot = lotId === undefined ? undefined : store.bidding.lots.get(lotId)
  if (!lot) return { refusal: fail(REFUSED, '标段不存在') }
  // Compared on each request, so a share id opens for whoever leads now, not for the leader at the
  // time it was made. A lot without bids has no leader and refuses everyone. By plain lot id this
  // check is skipped.
  if (shared && topBid(lot)?.userId !== user.id) return { refusal: fail(NO_PERMISSION, '您没有权限查看该标段') }
  return { found: lot }
}

const query = (request: Request) => new URL(request.url).searchParams
/**
 * Sets the header on the response it is given and returns that same object, so it can wrap a reply
 * in place. The bargain routes use it because two of them are GETs that change state: a reply
 * taken from a cache would skip the handler.
 */
const uncached = (response: Response) => {
  response.headers.set('Cache-Control', 'no-store')
  return response
}

// ---------------------------------------------------------------- records

function material(item: EngineLot['items'][number]) {
  return { proCategoryName: item.catCode, name: item.name, num: item.num, unit: item.unit, unitStr: item.unit, model: item.model, address: item.address, invoiceStr: item.invoice, rate: item.rate, remark: item.remark }
}

function evaluationLot(lot: EngineLot, now: number) {
  // Undefined for a lot without bids, which gives an empty price list below. The flag isReserve is
  // needed because reservePrice is 0 both for no reserve and for a reserve of 0.
  const top = ranked(lot)[0]
  return {
    lotCode: lot.lotCode,
    lotResName: lot.lotResName,
    endTime: timeText(lot.endAt),
    auctionStatus: lotStatusOf(lot, now),
    bargainStatus: bargainOf(lot).status,
    bidModel: lot.bidModel,
    bidModelStr: lot.bidModel === 1 ? '公开增价' : '一口价',
    bidTypeStr: lot.bidType === 1 ? '单价报盘' : '总价报盘',
    bidInc: lot.bidInc,
    startPrice: lot.startPrice,
    fixedPrice: lot.fixedPrice ?? 0,
    bond: lot.bond,
    isReserve: lot.reserve === null ? 0 : 1,
    reservePrice: lot.reserve ?? 0,
    jxBidHighPriceInfoVo: top ? [priceRecord(lot, top, true)] : [],
    lotStatusVO: bargainRecord(lot),
    jxBidResourceInfoVoList: lot.items.map(material),
  }
}

function eventTerms(now: number) {
  const statuses = lotsOf(placed()).map((lot) => lotStatusOf(lot, now))
  // One lot still in evaluation keeps the whole event there. Once all are settled, a single deal
  // is enough for completed: 41 and 42 give 评标中, 42 and 43 give 已完成, 43 and 43 give 已流标.
  const settled = statuses.every((status) => status === 42 || status === 43)
  // The event has no times of its own here: it runs from the earliest start to the latest end of
  // its lots. That needs at least one lot, since Math.min of nothing is Infinity.
  const lots = lotsOf(placed())
  return {
    statusStr: settled ? (statuses.includes(42) ? '已完成' : '已流标') : '评标中',
    sessionCode: EVALUATION_EVENT.sessionCode,
    sessionName: '恒润金属废铜电缆定向竞拍',
    startTime: timeText(Math.min(...lots.map((lot) => lot.startAt))),
    endTime: timeText(Math.max(...lots.map((lot) => lot.endAt))),
  }
}

function detailLot(lot: EngineLot, now: number) {
  const status = lotStatusOf(lot, now)
  // A winner exists just at status 42, so a lot in evaluation or failed names no bidder. The time
  // shown is that of the winning bid, even when an accepted bargain set the price.
  const winner = status === 42 ? ranked(lot)[0] : undefined
  const deal = winner ? dealPriceOf(lot) : 0
  return {
    id: lot.id,
    lotCode: lot.lotCode,
    jxLotName: lot.lotResName,
    lotEndTime: timeText(lot.endAt),
    bidModel: lot.bidModel === 1 ? '公开增价' : '一口价',
    bidType: lot.bidType === 1 ? '单价报盘' : '总价报盘',
    price: lot.fixedPrice ?? '',
    startPrice: lot.startPrice,
    bidInc: lot.bidInc,
    bond: lot.bond,
    keepPriceSum: lot.reserve ?? '',
    status,
    detailDealInfoList: winner
      ? [{ winCompany: bidderNames[winner.userId]?.company ?? '', priceTime: timeText(winner.at), price: deal, totalBidPrice: totalOf(lot, deal), priceBy: bidderNames[winner.userId]?.person ?? '' }]
      : [],
    detailResourceItermList: lot.items.map((item) => ({ catCode: item.catCode, name: item.name, num: item.num, unit: item.unit, model: item.model, address: item.address, invoice: item.invoice, taxRate: item.rate, remark: item.remark })),
  }
}

/**
 * Turns 2025-09-18 10:00:00 into 2025/09/18; it relies on timeText putting the date in the first
 * ten characters.
 */
const slashDate = (ms: number) => timeText(ms).slice(0, 10).replaceAll('-', '/')

/** The event's terms as a buyer reads them, for any lot of the engine. */
function buyerTerms(lot: EngineLot) {
  const event = store.bidding.events.get(lot.eventId)
  // A lot whose event is not found counts as its own only sibling, so the earliest start and
  // latest end below still have a value.
  const siblings = (event?.lotIds ?? [lot.id]).map((id) => store.bidding.lots.get(id)).filter((each) => each !== undefined)
  const own = lot.eventId === EVALUATION_EVENT.id
  // The viewing days are counted back from the start of this lot, not of the event: a start on
  // 2025-09-18 gives 2025/09/15 to 2025/09/17. The contact is filled in just for the evaluation
  // event.
  return {
    sessionCode: event?.sessionCode ?? '',
    sessionName: event?.venueName ?? '',
    startTime: timeText(Math.min(...siblings.map((each) => each.startAt))),
    endTime: timeText(Math.max(...siblings.map((each) => each.endAt))),
    joinType: lot.joinType === '定向' ? 1 : 2,
    dealType: lot.dealType,
    deliveryType: 1,
    companyName: event?.company ?? '',
    notice: event?.bidNotice ?? '',
    fileList: [],
    seeBeginTime: slashDate(lot.startAt - 3 * DAY_MS),
    seeEndTime: slashDate(lot.startAt - DAY_MS),
    address: lot.items[0]?.address ?? '',
    warehouseManager: own ? '王建国' : '',
    warehousePhone: own ? '13862147735' : '',
  }
}

function lotView(lot: EngineLot, userId: string) {
  const mine = lot.bids.filter((bid) => bid.userId === userId)
  // The last bid in the lot's own order, which need not be the user's highest, and undefined for a
  // user who has not bid. bidInfo needs both a registration and a bid, else it is null.
  const last = mine.at(-1)
  return {
    infoDetail: buyerTerms(lot),
    infoData: {
      id: lot.id,
      lotCode: lot.lotCode,
      lotResName: lot.lotResName,
      endTime: timeText(lot.endAt),
      bidModel: lot.bidModel,
      bidType: lot.bidType,
      fixedPrice: lot.fixedPrice ?? 0,
      startPrice: lot.startPrice,
      bidInc: lot.bidInc,
      bond: lot.bond,
      reservePrice: lot.reserve === null ? '无' : `${lot.reserve}`,
      detailResourceItermList: lot.items.map((item) => ({ proCategoryName: item.catCode, name: item.name, num: item.num, unit: item.unit, model: item.model, address: item.address, invoice: item.invoice, rate: item.rate, remark: item.remark })),
    },
    bidInfo:
      lot.registered.has(userId) && last
        ? {
            joinCompanyName: bidderNames[userId]?.company ?? '',
            createTime: timeText(lot.startAt - DAY_MS),
            lastTime: timeText(last.at),
            lastAvgPrice: last.price,
            lastPrice: totalOf(lot, last.price),
            lastOpt: bidderNames[userId]?.person ?? '',
          }
        : null,
    lotStatusVO: topBid(lot)?.userId === userId ? bargainRecord(lot) : { status: 0 },
  }
}

/**
 * Dealing and failing share this path. A deal needs a bid and no waiting offer, while failing a
 * lot needs neither.
 */
function settle(request: Request, lotCode: string, accept: boolean): Response {
  const lot = sellersLot(request, lotCode)
  if ('refusal' in lot) return lot.refusal
  if (accept && !topBid(lot.found)) return fail(REFUSED, '该标段没有报价，不能确认中标')
  // bargainOf applies the lapse first, so an offer left for a day no longer holds up the deal.
  if (accept && bargainOf(lot.found).status === 1) return fail(REFUSED, '议价待买家确认，请撤销议价或等待买家确认后再定标')
  decideLot(store.bidding, lot.found.id, accept)
  return ok(null)
}

export const bidEvaluationHandlers = [
  http.get(api('/jx/bid/getBidInfo'), ({ request }) => {
    const seller = sellerOf(request)
    if ('refusal' in seller) return seller.refusal
    if (query(request).get('sessionCode') !== EVALUATION_EVENT.sessionCode) return fail(REFUSED, '场次不存在')
    // One reading of the clock for the event and its lots, so their statuses are judged at the
    // same moment.
    const now = engineNow(store.bidding)
    return ok({
      ...eventTerms(now),
      joinTypeStr: '定向',
      dealTypeStr: '审批成交',
      deliveryTypeStr: '买家自提',
      partiCiPant: 1,
      jxBidLotInfoVoList: lotsOf(placed()).map((lot) => evaluationLot(lot, now)),
    })
  }),

  http.post(api('/jx/bid/succBid'), async ({ request }) => settle(request, textField((await jsonFields(request)).lotCode), true)),
  http.post(api('/jx/bid/failBid'), async ({ request }) => settle(request, textField((await jsonFields(request)).lotCode), false)),

  http.post(api('/jx/bid/getPriceHistoryList'), async ({ request }) => {
    const seller = sellerOf(request)
    if ('refusal' in seller) return seller.refusal
    const fields = await jsonFields(request)
    const lot = lotByCode(textField(fields.lotCode))
    if (!lot) return fail(REFUSED, '标段不存在')
    // The bids are ranked before the page is cut, so the ranking runs on across pages. Only the
    // records are replaced afterwards; the other fields of the page go out as pageOf gave them.
    const page = pageOf(ranked(lot), countField(fields.page, 1), pageSizeField(fields.pageSize, 10))
    return ok({ ...page, records: page.records.map((bid) => priceRecord(lot, bid, true)) })
  }),

  http.put(api('/jx/bargain/price'), async ({ request }) => {
    const fields = await jsonFields(request)
    const lot = sellersLot(request, textField(fields.lotCode))
    if ('refusal' in lot) return uncached(lot.refusal)
    const bargain = bargainOf(lot.found)
    // A first offer, or a new one after a refusal or a lapse, may go ahead (0, 3, 4). A waiting
    // offer must be revoked first, and an accepted one is final.
    if (bargain.status === 1 || bargain.status === 2) return uncached(fail(REFUSED, '该标段当前不能议价'))
    const text = textField(fields.bargainPrice)
    const top = topBid(lot.found)
    if (!top) return uncached(fail(REFUSED, '该标段没有报价，不能议价'))
    if (!TWO_DECIMALS.test(text)) return uncached(fail(REFUSED, '议价价格格式不正确'))
    const price = new Decimal(text)
    // Both ends are allowed: over a highest bid of 2350, an offer of 2350 passes and 2349.99 is
    // refused.
    if (price.lt(top.price) || price.gt(MOST)) return uncached(fail(REFUSED, '议价价格超出范围'))
    // Changes the stored bargain in place, after all checks, so a refused offer leaves the old one
    // untouched. The price is kept as text with two decimals (2400 becomes 2400.00), and offeredAt
    // starts a new day by the engine's clock.
    Object.assign(bargain, { status: 1, price: price.toFixed(2), offeredAt: engineNow(store.bidding) })
    return uncached(ok(null))
  }),

  http.get(api('/jx/bargain/revocation'), ({ request }) => {
    const lot = sellersLot(request, query(request).get('lotCode') ?? '')
    if ('refusal' in lot) return uncached(lot.refusal)
    const bargain = bargainOf(lot.found)
    if (bargain.status !== 1) return uncached(fail(REFUSED, '没有待确认的议价'))
    // Clearing the price makes bargainRecord report null again. offeredAt may stay, since it
    // counts at status 1 only.
    Object.assign(bargain, { status: 0, price: '' })
    return uncached(ok(null))
  }),

  http.get(api('/jx/bargain/share'), ({ request }) => {
    const lot = sellersLot(request, query(request).get('lotCode') ?? '')
    if ('refusal' in lot) return uncached(lot.refusal)
    if (bargainOf(lot.found).status !== 1) return uncached(fail(REFUSED, '没有待确认的议价'))
    const evaluation = placed()
    // The count goes up before it is used, so from 0 the first id ends in 00001. Asking again
    // makes another id for the same lot, and this handler leaves the earlier ones in the map.
    const id = `18400000000${String(++evaluation.shareCount).padStart(5, '0')}`
    evaluation.shares.set(id, lot.found.id)
    return uncached(ok({ id }))
  }),

  http.put(api('/jx/bargain/negotiated'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const fields = await jsonFields(request)
    const lot = lotByCode(textField(fields.lotCode))
    if (!lot) return uncached(fail(REFUSED, '标段不存在'))
    if (topBid(lot)?.userId !== user.id) return uncached(fail(REFUSED, '您不是该标段的最高出价方'))
    const bargain = bargainOf(lot)
    // An offer that lapsed has its own message; no offer, or one already answered, gets the other.
    // Either way a second answer cannot change the first.
    if (bargain.status !== 1) return uncached(fail(REFUSED, bargain.status === 4 ? '议价已失效' : '该议价已处理'))
    // Only the boolean true accepts. The text "true", a 1 or a missing field counts as a refusal.
    bargain.status = fields.boole === true ? 2 : 3
    return uncached(ok(null))
  }),

  http.get(api('/jx/info/detail'), ({ request }) => {
    const seller = sellerOf(request)
    if ('refusal' in seller) return seller.refusal
    const id = query(request).get('id') ?? ''
    if (id !== EVALUATION_EVENT.id) {
      // The company's other events: their terms and lots, nobody's bids.
      const detail = sellerEventDetail(HENGRUN, id)
      return detail ? ok(detail) : fail(REFUSED, '场次不存在')
    }
    const now = engineNow(store.bidding)
    const terms = eventTerms(now)
    return ok({
      detailContactInfo: {
        sessionCode: terms.sessionCode,
        venueName: terms.sessionName,
        startTime: terms.startTime,
        endTime: terms.endTime,
        joinType: '定向',
        dealType: '审批成交',
        deliveryType: '买家自提',
        partiCiPant: 1,
        state: 0,
        checkStr: '',
      },
      detailSections: lotsOf(placed()).map((lot) => detailLot(lot, now)),
      bidNotice: evaluationNotice,
      attach: null,
    })
  }),

  http.post(api('/jx/info/data'), async ({ request }) => {
    const seller = sellerOf(request)
    if ('refusal' in seller) return seller.refusal
    const fields = await jsonFields(request)
    const lot = store.bidding.lots.get(textField(fields.id))
    // A lot that is unknown or belongs to another event gives an empty page here, not the refusal
    // that getPriceHistoryList sends.
    if (!lot || !placed().lotIds.includes(lot.id)) return ok({ records: [], isMore: false, total: 0 })
    const page = pageOf(ranked(lot), countField(fields.page, 1), pageSizeField(fields.pageSize, 100))
    return ok({ ...page, records: page.records.map((bid) => priceRecord(lot, bid, false)) })
  }),

  http.get(api('/jx/seller/info'), ({ request }) => {
    const params = query(request)
    const lot = viewedLot(request, params.get('id') ?? '', params.get('share') === '1')
    if ('refusal' in lot) return lot.refusal
    // The assertion holds because viewedLot has already refused a request without a session.
    return ok(lotView(lot.found, sessionUser(request)!.id))
  }),

  http.get(api('/jx/seller/priceHistory'), ({ request }) => {
    const params = query(request)
    const id = params.get('lotId') ?? ''
    const evaluation = placed()
    // The page asks with its own id: a share id names its lot.
    const lot = viewedLot(request, id, evaluation.shares.has(id))
    if ('refusal' in lot) return lot.refusal
    const page = pageOf(ranked(lot.found), countField(params.get('page'), 1), pageSizeField(params.get('size'), 100))
    return ok({ ...page, records: page.records.map((bid) => priceRecord(lot.found, bid, false)) })
  }),
]
