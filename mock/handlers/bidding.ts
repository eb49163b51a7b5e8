// The live bidding operations of the stand-in: the lot record, the user's own
// lot, the current-lot and strip polls and the user's bid history, all read
// from the auction engine per request; and, outside the API, the control routes through which tests move the clock, script a rival's bid,
// give the seller's decision and switch on delays and failures.
import { delay, http, HttpResponse } from 'msw'
import { NOT_SIGNED_UP, SIGNED_UP } from '../../src/domain/auction/lotLabels'
import { countField, idsField, jsonFields, textField } from '../body'
import { pageOf, pageSizeField } from '../lists'
import { api, site } from '../paths'
import { fail, loginRequired, ok, sessionUserId } from '../reply'
import { LOT_ATTACHMENT_NAME, depositAccount, depositAgreement, platformReminder, serviceAgreement, viewingContacts } from '../seed/bidding'
import { seedPictureByKey } from '../seed/pictures'
import { store } from '../store'
import {
  BidRefusal,
  advanceClock,
  bidsOf,
  countdownTarget,
  decideLot,
  engineNow,
  highestPrice,
  outcomeFor,
  ownLotOf,
  phaseOf,
  priceStatusFor,
  rivalBid,
  seedBiddingState,
  setClock,
  timeText,
  type BiddingSwitches,
  type EngineLot,
} from './biddingEngine'
import { pictureAddress } from './files'
import { depositCheckOf } from './walletState'

const DAY_MS = 24 * 3600_000
/** Where the control routes live: on the stand-in's origin, outside the API. */
export const CONTROL_ROOT = '/__stand-in/bidding'

export { timeText } from './biddingEngine'

/**
 * Writes 2350 as 2,350.00元. The locale is fixed so that the grouping does not change with the
 * machine.
 */
const yuan = (value: number) => `${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}元`

/**
 * Keeps the order of lot.pictures; lotRecord takes the first one as the small picture of a sibling
 * lot.
 */
function lotPictures(request: Request, lot: EngineLot): string[] {
  return lot.pictures.map(({ key, variant }) => pictureAddress(request, seedPictureByKey(key, variant).name))
}

/**
 * Amounts go out twice, as text to show and as numbers to reckon with. The two starts differ:
 * startPrice is the lot's opening price, while startPriceNum is the highest price so far. The
 * caller passes now in, so phase, outcome and countdown belong to one moment.
 */
function sectionDetail(request: Request, lot: EngineLot, userId: string | undefined, now: number) {
  // A lot bid by the unit shows its prices per unit; a lot bid as a whole gets no suffix. The
  // deposit goes without it in both cases.
  const perUnit = lot.bidType === 1 ? `/${lot.unit}` : ''
  return {
    lotCode: lot.lotCode,
    lotResName: lot.lotResName,
    status: phaseOf(lot, now),
    toReg: userId && lot.registered.has(userId) ? SIGNED_UP : NOT_SIGNED_UP,
    check: 0,
    auctionStatus: outcomeFor(lot, userId, now),
    bidModel: lot.bidModel,
    bidType: lot.bidType,
    dealType: lot.dealType,
    joinType: lot.joinType,
    dm: `${lot.delayMinutes}分钟`,
    serviceFee: lot.serviceFee,
    startPrice: yuan(lot.startPrice) + perUnit,
    bond: yuan(lot.bond),
    bidInc: yuan(lot.bidInc) + perUnit,
    isReserve: lot.reserve === null ? '无' : '有',
    price: lot.fixedPrice === null ? '' : yuan(lot.fixedPrice) + perUnit,
    startPriceNum: highestPrice(lot),
    bidIncNum: lot.bidInc,
    priceNum: lot.fixedPrice ?? 0,
    priceStatus: priceStatusFor(lot, userId),
    date: timeText(countdownTarget(lot, now)),
    currentTime: timeText(now),
    img: lotPictures(request, lot),
  }
}

function lotRecord(request: Request, lot: EngineLot, userId: string | undefined) {
  const state = store.bidding
  const now = engineNow(state)
  // Relies on the state being whole: the event of each lot, and each lot named in lotIds, must
  // exist, or building the record throws.
  const event = state.events.get(lot.eventId)!
  // The attachment address uses the origin of the request, so it leads back to the control route
  // that serves the PDF, whatever host the page runs on.
  const origin = new URL(request.url).origin
  return {
    id: lot.id,
    sessionId: event.id,
    bidNotice: event.bidNotice,
    bidServ: serviceAgreement,
    notify: platformReminder,
    sceneInfo: { venueName: event.venueName, company: event.company, createTime: timeText(event.createAt), sessionCode: event.sessionCode },
    sameInfoData: event.lotIds.map((id) => {
      const sibling = state.lots.get(id)!
      return { id, lotCode: sibling.lotCode, lotName: sibling.lotName, img: lotPictures(request, sibling)[0] ?? '', status: phaseOf(sibling, now) }
    }),
    sectionDetail: sectionDetail(request, lot, userId, now),
    depositDataEcho: depositEchoFor(lot, userId),
    resourceIterm: lot.items,
    contactInfo: viewingContacts.map((contact) => ({ ...contact, seeBeginTime: `${timeText(lot.startAt - DAY_MS).slice(0, 10)} 09:00-17:00` })),
    attach: { fileName: LOT_ATTACHMENT_NAME, filePath: `${origin}${CONTROL_ROOT}/files/${lot.id}.pdf` },
  }
}

// The platform's account for a transfer goes to everyone; the amounts need a member's wallet.
function depositEchoFor(lot: EngineLot, userId: string | undefined) {
  // Empty for a visitor, for a user the store does not know and for one without a company; all
  // three get the platform account and the bond without wallet amounts.
  const companyId = userId ? (store.users.get(userId)?.companyId ?? '') : ''
  if (companyId) return depositCheckOf(store.wallet, lot, companyId)
  return { ...depositAccount, agr: depositAgreement, tradeKicker: lot.bond }
}

/**
 * The lots are keyed by id, so a code needs a search through them all. An unknown code gives
 * undefined, which the strip poll filters out and the current-lot poll refuses.
 */
const lotByCode = (code: string) => [...store.bidding.lots.values()].find((lot) => lot.lotCode === code)

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

type Resolver = (info: { request: Request }) => Promise<Response> | Response

// Every bidding operation waits and fails as the switches say.
function switched(resolver: Resolver): Resolver {
  return async (info) => {
    // Both values are taken before the wait, so a switch changed during a delay applies from the
    // next request. The delay comes first and therefore slows the failures too.
    const { delayMs, failure } = store.bidding.switches
    if (delayMs > 0) await delay(delayMs)
    if (failure === 20001) return loginRequired()
    if (failure === 50000) return fail(50000, '系统繁忙，请稍后再试')
    // A bare status without the usual JSON reply, so a caller has to look at the HTTP status here.
    if (failure === 500) return new HttpResponse(null, { status: 500 })
    return resolver(info)
  }
}

// A tiny one-page PDF, so the attachment opens as a document.
const ATTACHMENT_PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj
trailer<</Root 1 0 R>>
%%EOF
`

/**
 * Returns just the fields that were sent, so the caller's Object.assign leaves the other switch as
 * it was. A delay of -5 or abc becomes 0. A failure of null turns into 0 and so clears the switch,
 * as does any code outside the three.
 */
function controlFields(fields: Record<string, unknown>): Partial<BiddingSwitches> {
  const switches: Partial<BiddingSwitches> = {}
  if (fields.delayMs !== undefined) switches.delayMs = Math.max(0, Number(fields.delayMs) || 0)
  if (fields.failure !== undefined) {
    const failure = Number(fields.failure)
    switches.failure = failure === 20001 || failure === 50000 || failure === 500 ? failure : null
  }
  return switches
}

function refused(error: unknown): Response {
  // Only the engine's own refusals become a reply with their message. Any other error is thrown
  // on, so a programming error does not pass for a refused bid.
  if (error instanceof BidRefusal) return fail(50000, error.message)
  throw error
}

export const biddingHandlers = [
  http.get(
    api('/jx/index/detail'),
    switched(({ request }) => {
      const lot = store.bidding.lots.get(query(request).get('id') ?? '')
      // Works without a session too: the user id is then undefined, and the record shows the lot
      // as not signed up.
      return lot ? ok(lotRecord(request, lot, sessionUserId(request))) : fail(50000, '标段不存在或已下架')
    }),
  ),

  http.get(
    api('/jx/index/my/msg'),
    switched(({ request }) => {
      const userId = sessionUserId(request)
      if (!userId) return loginRequired()
      const id = query(request).get('id') ?? ''
      const named = store.bidding.lots.get(id)
      // A named lot counts only if the user has signed up for it, and there is no falling back to
      // another lot. Just a request without an id lets ownLotOf choose. Finding none is a normal
      // answer with an empty id.
      const lot = id ? (named?.registered.has(userId) ? named : undefined) : ownLotOf(store.bidding, userId)
      return ok(lot ? lotRecord(request, lot, userId) : { id: '' })
    }),
  ),

  http.post(
    api('/jx/price/getCurrentLotStatus'),
    switched(async ({ request }) => {
      const lot = lotByCode(textField((await jsonFields(request)).lotCode))
      if (!lot) return fail(50000, '标段不存在')
      const userId = sessionUserId(request)
      // Read once, so that the phase, the countdown and the outcome in one reply cannot fall on
      // different sides of the lot's end.
      const now = engineNow(store.bidding)
      return ok({
        status: String(phaseOf(lot, now)),
        currentTime: timeText(now),
        endTime: timeText(countdownTarget(lot, now)),
        maxPrice: highestPrice(lot),
        priceStatus: priceStatusFor(lot, userId),
        auctionStatus: String(outcomeFor(lot, userId, now)),
      })
    }),
  ),

  http.post(
    api('/jx/price/getSameLotStatus'),
    switched(async ({ request }) => {
      const now = engineNow(store.bidding)
      // The answer follows the order of the codes asked for, with unknown ones dropped, so a
      // caller must match rows by id and not by position.
      const lots = idsField((await jsonFields(request)).lotCodeList).map(lotByCode)
      return ok(lots.filter((lot) => lot !== undefined).map((lot) => ({ id: lot.id, status: phaseOf(lot, now) })))
    }),
  ),

  http.post(
    api('/jx/index/history'),
    switched(async ({ request }) => {
      const fields = await jsonFields(request)
      const lot = store.bidding.lots.get(textField(fields.id))
      // An unknown lot gives an empty page, as does a visitor, who has no bids of his own.
      const rows = lot ? bidsOf(lot, sessionUserId(request)) : []
      const page = pageOf(rows, countField(fields.page, 1), pageSizeField(fields.pageSize, 10))
      return ok({
        ...page,
        records: page.records.map((bid) => ({ bidNumber: bid.serial, lastTime: timeText(bid.at), lastPrice: bid.price })),
      })
    }),
  ),

  // ------------------------------------------------------------ control routes

  http.get(site(`${CONTROL_ROOT}/files/:name`), () =>
    new HttpResponse(ATTACHMENT_PDF, { headers: { 'Content-Type': 'application/pdf' } }),
  ),

  http.get(site(`${CONTROL_ROOT}/clock`), () => HttpResponse.json({ now: engineNow(store.bidding), text: timeText(engineNow(store.bidding)) })),

  /** {advanceMs} moves the clock on; {at} (epoch ms) sets it. */
  http.post(site(`${CONTROL_ROOT}/clock`), async ({ request }) => {
    const fields = await jsonFields(request)
    // If both fields are sent, at wins. A missing or unreadable advanceMs counts as 0 and leaves
    // the clock where it is.
    const now = fields.at !== undefined ? setClock(store.bidding, Number(fields.at)) : advanceClock(store.bidding, Number(fields.advanceMs) || 0)
    return HttpResponse.json({ now, text: timeText(now) })
  }),

  /** {lotId, price?}: the scripted rival bids (one step above the highest price by default). */
  http.post(site(`${CONTROL_ROOT}/rival`), async ({ request }) => {
    const fields = await jsonFields(request)
    try {
      // A missing price must stay undefined so that the engine picks the next step itself;
      // Number(undefined) would hand it NaN.
      const price = fields.price === undefined ? undefined : Number(fields.price)
      const bid = rivalBid(store.bidding, textField(fields.lotId), price)
      const lot = store.bidding.lots.get(textField(fields.lotId))!
      // The end is read after the bid, because a bid in the last minute may just have moved it.
      return ok({ price: bid.price, endTime: timeText(lot.endAt) })
    } catch (error) {
      return refused(error)
    }
  }),

  /** {lotId, accept}: the seller decides a lot in evaluation. */
  http.post(site(`${CONTROL_ROOT}/decide`), async ({ request }) => {
    const fields = await jsonFields(request)
    try {
      // Only the boolean false fails the lot; a body without accept makes the deal.
      decideLot(store.bidding, textField(fields.lotId), fields.accept !== false)
      return ok(null)
    } catch (error) {
      return refused(error)
    }
  }),

  /** {delayMs?, failure?}: every bidding operation waits, or fails with 20001, 50000 or HTTP 500 (null: none). */
  http.post(site(`${CONTROL_ROOT}/switches`), async ({ request }) => {
    // Changes the switches in place and answers with the complete set, including the one that was
    // not sent.
    Object.assign(store.bidding.switches, controlFields(await jsonFields(request)))
    return ok(store.bidding.switches)
  }),

  /** The auctions as seeded, counted from now. */
  http.post(site(`${CONTROL_ROOT}/reset`), () => {
    // Puts a new object in place of the old state, so bids, clock and switches go together. Code
    // that kept a reference to the former store.bidding would go on working with the old auctions.
    store.bidding = seedBiddingState()
    return ok(null)
  }),
]

