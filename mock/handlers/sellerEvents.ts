// The seller's list of auction events on the stand-in: the wizard's events and
// the company's later ones in one list, counted per state, with the card's
// actions (delete, withdraw, submit, void) and the per-event fee statement and
// payment. Outside the API, control routes give the review's verdict, end an
// evaluation and confirm a fee transfer.
import Decimal from 'decimal.js'
import { http, HttpResponse } from 'msw'
import { idsField, jsonFields, textField } from '../body'
import { pageOf, pageSizeField } from '../lists'
import { api, site } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { seedWizardEvents, type SeedWizardEvent, type WizardEventState } from '../seed/events'
import { seedSellerEvents, wizardEventFeeLots, type SeedFeeLot, type SeedSellerEvent } from '../seed/sellerEvents'
import { store } from '../store'
import { engineLotsOf, evaluationOutcome } from './evaluationLots'
import { timeText } from './bidding'
import { engineNow } from './biddingEngine'
import { moveWizardEvent, passReview, removeWizardEvent, setCopySources, wizardEventOf, wizardEvents as storedWizardEvents } from './events'
import { FeeRefusal, feeMethodOf, feeTexts, payFromWallet, statementAccounts, type FeeRecord } from './serviceFees'
import { bookRecord, type BookedEvent } from './walletState'

export const SELLER_CONTROL = '/__stand-in/seller-events'

const MINUTE = 60_000
const REFUSED = 50000
/** The list's tabs, in the strip's order. */
const STATE_TABS: [code: string, label: string][] = [
  ['6', '待提交'],
  ['7', '审核中'],
  ['8', '已驳回'],
  ['1', '报名中'],
  ['2', '竞拍中'],
  ['3', '评标中'],
  ['4', '已完成'],
  ['5', '已作废'],
  ['9', '已流标'],
  ['10', '已中止'],
]

interface LiveEvent extends Omit<SeedSellerEvent, 'state' | 'startMinute' | 'endMinute' | 'createdMinute'> {
  state: string
  startAt: number
  endAt: number
  createdAt: number
  evaluated: boolean
}

interface SellerBooks {
  events: Map<string, LiveEvent>
  /** A wizard event's state as the list's actions left it, while the wizard still holds `from`. */
  wizardStates: Map<string, { from: string; to: string }>
  removedWizardEvents: Set<string>
  /** Fees by lot code. */
  fees: Map<string, FeeRecord>
  feeLots: Map<string, SeedFeeLot[]>
}

// Beside the store's company table, as the wizard's events are: resetStore() brings the seed back.
const books = new WeakMap<object, SellerBooks>()

function state(): SellerBooks {
  let current = books.get(store.companies)
  if (!current) {
    const now = engineNow(store.bidding)
    const at = (minute: number) => now + minute * MINUTE
    const events = new Map<string, LiveEvent>()
    const feeLots = new Map<string, SeedFeeLot[]>(Object.entries(structuredClone(wizardEventFeeLots)))
    for (const { startMinute, endMinute, createdMinute, ...event } of structuredClone(seedSellerEvents)) {
      events.set(event.id, { ...event, startAt: at(startMinute), endAt: at(endMinute), createdAt: at(createdMinute), evaluated: false })
      feeLots.set(event.sessionCode, event.lots)
    }
    const fees = new Map<string, FeeRecord>()
    for (const lot of [...feeLots.values()].flat()) fees.set(lot.lotCode, { fwStatus: lot.fwStatus, serviceType: lot.serviceType ?? 0 })
    current = { events, wizardStates: new Map(), removedWizardEvents: new Set(), fees, feeLots }
    books.set(store.companies, current)
  }
  return current
}

// ---------------------------------------------------------------- the wizard's events

// "发布相似" on an event the wizard never held reads it from here.
setCopySources((id) => {
  const event = state().events.get(id)
  return event && { ...event, state: liveStateOf(event, engineNow(store.bidding)) as WizardEventState }
})

function wizardEvents(): SeedWizardEvent[] {
  return storedWizardEvents().filter((event) => !state().removedWizardEvents.has(event.id))
}

function wizardStateOf(event: SeedWizardEvent): string {
  const moved = state().wizardStates.get(event.id)
  return moved && moved.from === event.state ? moved.to : event.state
}

// ---------------------------------------------------------------- one list of both

interface EventRow {
  id: string
  companyId: string
  sessionName: string
  sessionCode: string
  state: string
  startTime: string
  endTime: string
  num: number
  lotCodes: string
  joinType: number
  bondStatus: number
  catCodes: string[]
  createdAt: number
}

const minuteText = (ms: number) => timeText(ms).slice(0, 16)

/**
 * The event's lots as every page shows them: those it has on the auction
 * engine (codes, names, the first start and the last end), else its own.
 */
function lotsShown(event: LiveEvent): { startAt: number; endAt: number; lots: { lotCode: string; lotName: string }[] } {
  const engineLots = engineLotsOf(event.id)
  if (!engineLots?.length) return { startAt: event.startAt, endAt: event.endAt, lots: event.lots }
  return {
    startAt: Math.min(...engineLots.map((lot) => lot.startAt)),
    endAt: Math.max(...engineLots.map((lot) => lot.endAt)),
    lots: engineLots.map((lot) => ({ lotCode: lot.lotCode, lotName: lot.lotName })),
  }
}

/** The state the clock gives an event that opened for sign-up. */
function liveStateOf(event: LiveEvent, now: number): string {
  if (event.state !== '1') return event.state
  const { startAt, endAt } = lotsShown(event)
  if (now < startAt) return '1'
  if (now < endAt) return '2'
  // Settled lot by lot on the evaluation page, or all at once by the control route.
  return event.evaluated ? '4' : (evaluationOutcome(event.sessionCode) ?? '3')
}

/** 1 while a fee of the finished event is due, 2 once all are settled; 0 before it finished. */
function eventFeeStatus(sessionCode: string, eventState: string): number {
  const lots = state().feeLots.get(sessionCode) ?? []
  if (eventState !== '4' || lots.length === 0) return 0
  const fees = state().fees
  return lots.some((lot) => fees.get(lot.lotCode)?.fwStatus !== 3 && fees.get(lot.lotCode)?.fwStatus !== 4) ? 1 : 2
}

function wizardRow(event: SeedWizardEvent, order: number): EventRow {
  const info = event.addContactInfo
  const lots = event.addSectionDetailList
  const lotCodes = lots.map((lot, index) => textField(lot.lotCode) || `${event.sessionCode}-${String(index + 1).padStart(2, "0")}`)
  const items = lots.flatMap((lot) => (Array.isArray(lot.addResourceItermList) ? (lot.addResourceItermList as Record<string, unknown>[]) : []))
  const eventState = wizardStateOf(event)
  return {
    id: event.id,
    companyId: event.companyId,
    sessionName: info.venueName,
    sessionCode: event.sessionCode,
    state: eventState,
    startTime: info.startTime,
    endTime: info.endTime,
    num: lots.length,
    lotCodes: lotCodes.join(','),
    joinType: Number(info.joinType) === 1 ? 1 : 2,
    bondStatus: eventFeeStatus(event.sessionCode, eventState),
    catCodes: items.map((item) => textField(item.catCode)),
    createdAt: order,
  }
}

function liveRow(event: LiveEvent, now: number): EventRow {
  const eventState = liveStateOf(event, now)
  const shown = lotsShown(event)
  return {
    id: event.id,
    companyId: event.companyId,
    sessionName: event.sessionName,
    sessionCode: event.sessionCode,
    state: eventState,
    startTime: minuteText(shown.startAt),
    endTime: minuteText(shown.endAt),
    num: shown.lots.length,
    lotCodes: shown.lots.map((lot) => lot.lotCode).join(','),
    joinType: event.joinType,
    bondStatus: eventFeeStatus(event.sessionCode, eventState),
    catCodes: event.lots.map((lot) => lot.catCode),
    createdAt: event.createdAt,
  }
}

function companyRows(companyId: string): EventRow[] {
  const now = engineNow(store.bidding)
  // The wizard's events have no creation time: the drafts it made last are the newest.
  const wizard = wizardEvents().map((event, index, all) => wizardRow(event, now + (index - all.length) * MINUTE))
  const wizardMade = wizard.filter((row) => !seedWizardEvents.some((seed) => seed.id === row.id)).reverse()
  const wizardSeeded = wizard.filter((row) => seedWizardEvents.some((seed) => seed.id === row.id))
  const live = [...state().events.values()].map((event) => liveRow(event, now)).sort((a, b) => b.createdAt - a.createdAt)
  return [...wizardMade, ...wizardSeeded, ...live].filter((row) => row.companyId === companyId)
}

interface EventFilters {
  venueName: string
  sessionCode: string
  state: string
  catCode: string
  lotCode: string
}

function matches(row: EventRow, filters: EventFilters, withState: boolean): boolean {
  return (
    row.sessionName.includes(filters.venueName) &&
    row.sessionCode.includes(filters.sessionCode) &&
    (!filters.catCode || row.catCodes.includes(filters.catCode)) &&
    row.lotCodes.includes(filters.lotCode) &&
    (!withState || !filters.state || row.state === filters.state)
  )
}

// ---------------------------------------------------------------- acting on an event

type Found<T> = { found: T } | { refusal: Response }

function companyOf(request: Request): Found<string> {
  const user = sessionUser(request)
  if (!user) return { refusal: loginRequired() }
  return user.companyId ? { found: user.companyId } : { refusal: fail(REFUSED, '请先完成企业认证') }
}

const idOf = (request: Request) => new URL(request.url).searchParams.get('id') ?? ''

// A state-changing GET or PUT: no cache along the way may keep or replay it.
const uncached = (response: Response) => {
  response.headers.set('Cache-Control', 'no-store')
  return response
}

/** Moves the company's event from one of `from` to `to` (null: deletes it). */
function act(request: Request, from: readonly string[], to: string | null, refusal: string, done: string): Response {
  const company = companyOf(request)
  if ('refusal' in company) return uncached(company.refusal)
  const id = idOf(request)
  const row = companyRows(company.found).find((event) => event.id === id)
  if (!row) return uncached(fail(REFUSED, '场次不存在'))
  if (!from.includes(row.state)) return uncached(fail(REFUSED, refusal))
  const books = state()
  const live = books.events.get(id)
  if (live) {
    if (to === null) books.events.delete(id)
    else live.state = to
  } else {
    const event = wizardEventOf(id)!
    // A deleted draft leaves the wizard's store too, so it stops counting against the draft limit.
    if (to === null) {
      books.removedWizardEvents.add(id)
      removeWizardEvent(id)
    } else books.wizardStates.set(id, { from: event.state, to })
  }
  return uncached(ok(null, done))
}

// ---------------------------------------------------------------- the seller's fee statement

function feeLotRow(lot: SeedFeeLot) {
  const fee = state().fees.get(lot.lotCode) ?? { fwStatus: lot.fwStatus, serviceType: 0 }
  const { catCode: _category, fwStatus: _seeded, serviceType: _paid, ...fields } = lot
  return { ...fields, ...feeTexts(fee) }
}

function dueSum(lots: readonly SeedFeeLot[]): Decimal {
  return lots.reduce((sum, lot) => (state().fees.get(lot.lotCode)?.fwStatus === 1 ? sum.plus(lot.serviceFee) : sum), new Decimal(0))
}

function ownSession(request: Request, sessionCode: string): Found<{ companyId: string; lots: SeedFeeLot[]; event: BookedEvent }> {
  const company = companyOf(request)
  if ('refusal' in company) return company
  const row = companyRows(company.found).find((event) => event.sessionCode === sessionCode)
  if (!row) return { refusal: fail(REFUSED, '场次不存在') }
  if (row.state !== '4') return { refusal: fail(REFUSED, '场次尚未完成，暂无服务费') }
  const event = { boutId: row.sessionCode, boutName: row.sessionName, hyname: store.companies.get(company.found)?.companyName ?? '' }
  return { found: { companyId: company.found, lots: state().feeLots.get(sessionCode) ?? [], event } }
}

// A wallet payment is booked in the company's transactions, one row a lot, as the buyer's fees are.
function paySessionFees(companyId: string, lots: readonly SeedFeeLot[], codes: string[], method: number, booked: { event: BookedEvent; operator: string }): void {
  const fees = state().fees
  if (codes.length === 0) throw new FeeRefusal('请选择服务费')
  const chosen = codes.map((code) => lots.find((lot) => lot.lotCode === code))
  if (chosen.some((lot) => !lot || fees.get(lot.lotCode)?.fwStatus !== 1)) throw new FeeRefusal('所选标段无待交纳的服务费')
  const payMethod = feeMethodOf(method)
  if (payMethod !== 2 && payMethod !== 3) throw new FeeRefusal('请选择交纳方式')
  const picked = chosen as SeedFeeLot[]
  if (payMethod === 3) {
    payFromWallet(store.wallet, companyId, picked.reduce((sum, lot) => sum.plus(lot.serviceFee), new Decimal(0)))
    const at = engineNow(store.bidding)
    for (const lot of picked) bookRecord(store.wallet, companyId, { typ: 4, typStr: '竞拍服务费', amt: lot.serviceFee, event: booked.event, opt: booked.operator, at })
  }
  for (const lot of picked) fees.set(lot.lotCode, { fwStatus: payMethod === 3 ? 3 : 2, serviceType: payMethod })
}

const LOT_STATUS_BY_EVENT: Readonly<Record<string, number>> = { '1': 2, '2': 3, '3': 41, '5': 5, '9': 43, '10': 1 }

/** The details of one of the company's later events (those without lots on the auction engine), or null. */
// An event the wizard holds, in the details page's words: its terms, its lots with their items, its notice.
function wizardEventDetail(event: SeedWizardEvent) {
  const info = event.addContactInfo
  const eventState = wizardStateOf(event)
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return {
    detailContactInfo: {
      sessionCode: event.sessionCode,
      venueName: text(info.venueName),
      startTime: text(info.startTime),
      endTime: text(info.endTime),
      joinType: text(info.joinType) === '1' ? '定向' : '不定向',
      dealType: text(info.dealType) === '2' ? '审批成交' : '自动成交',
      deliveryType: text(info.deliveryType) === '2' ? '卖家送货' : '买家自提',
      partiCiPant: info.partiCiPant,
      state: 0,
      checkStr: '',
    },
    detailSections: event.addSectionDetailList.map((lot, index) => {
      const items = Array.isArray(lot.addResourceItermList) ? (lot.addResourceItermList as Record<string, unknown>[]) : []
      return {
        id: text(lot.id),
        lotCode: text(lot.lotCode),
        jxLotName: items.map((item) => text(item.name)).filter(Boolean).join('、') || `标段${index + 1}`,
        lotEndTime: text(info.endTime),
        bidModel: text(lot.bidModel) === '2' ? '一口价' : '公开增价',
        bidType: text(lot.bidType) === '2' ? '总价报盘' : '单价报盘',
        startPrice: Number(lot.startPrice) || 0,
        bidInc: Number(lot.bidInc) || 0,
        bond: Number(lot.bond) || 0,
        keepPriceSum: lot.isReserve ? text(lot.keepPriceSum) : '',
        status: LOT_STATUS_BY_EVENT[eventState] ?? 2,
        detailDealInfoList: [],
        detailResourceItermList: items.map((item) => ({ name: text(item.name), num: text(item.num), unit: text(item.unitName), model: text(item.model), address: text(item.address), invoice: text(item.invoiceName), remark: text(item.remark), catCode: text(item.catName) || text(item.catCode), proCategoryName: text(item.catName), taxRate: text(item.taxRateName) })),
      }
    }),
    bidNotice: event.bidNotice,
    attach: event.attach.fileName ? event.attach : null,
  }
}

export function sellerEventDetail(companyId: string, id: string) {
  const event = state().events.get(id)
  if (!event) {
    const held = wizardEvents().find((candidate) => candidate.id === id && candidate.companyId === companyId)
    return held ? wizardEventDetail(held) : null
  }
  if (event.companyId !== companyId) return null
  const eventState = liveStateOf(event, engineNow(store.bidding))
  return {
    detailContactInfo: {
      sessionCode: event.sessionCode,
      venueName: event.sessionName,
      startTime: minuteText(event.startAt),
      endTime: minuteText(event.endAt),
      joinType: event.joinType === 1 ? '定向' : '不定向',
      dealType: '自动成交',
      deliveryType: '买家自提',
      partiCiPant: event.joinType === 1 ? '' : 2,
      state: 0,
      checkStr: '',
    },
    detailSections: event.lots.map((lot) => ({
      id: lot.lotCode,
      lotCode: lot.lotCode,
      jxLotName: lot.lotName,
      lotEndTime: minuteText(event.endAt),
      bidModel: '公开增价',
      bidType: lot.bidType === 1 ? '单价报盘' : '总价报盘',
      startPrice: 0,
      bidInc: 0,
      bond: 0,
      keepPriceSum: '',
      status: eventState === '4' ? (new Decimal(lot.realTransPrice).gt(0) || lot.realTransNumStr ? 42 : 43) : (LOT_STATUS_BY_EVENT[eventState] ?? 2),
      detailDealInfoList: [],
      detailResourceItermList: [],
    })),
    bidNotice: '',
    attach: null,
  }
}

/** The seller's events as the list shows them, for tests. */
export function sellerEventRowsOf(companyId: string): Pick<EventRow, 'id' | 'sessionCode' | 'state' | 'bondStatus'>[] {
  return companyRows(companyId).map(({ id, sessionCode, state: eventState, bondStatus }) => ({ id, sessionCode, state: eventState, bondStatus }))
}

/** The review's verdict on an event under review: the state it moves to, or null when none waits under that id. */
export function reviewSellerEvent(id: string, approve: boolean): string | null {
  const live = state().events.get(id)
  if (live?.state === '7') {
    const now = engineNow(store.bidding)
    Object.assign(live, approve ? { state: '1', startAt: now + 24 * 60 * MINUTE, endAt: now + 25 * 60 * MINUTE } : { state: '8' })
    return live.state
  }
  const event = wizardEventOf(id)
  if (!event || wizardStateOf(event) !== '7') return null
  // An event the wizard holds in review moves there, its lots getting their codes.
  if (event.state === '7' && (approve ? passReview(id) : moveWizardEvent(id, '7', '8'))) {
    state().wizardStates.delete(id)
    return approve ? '1' : '8'
  }
  // The list moved it into review over the wizard's state: the verdict is kept over it too.
  state().wizardStates.set(id, { from: event.state, to: approve ? '1' : '8' })
  return approve ? '1' : '8'
}

/** The company's events the review rejected, with their names, for the personal centre's notices. */
export function rejectedEventsOf(companyId: string): { id: string; name: string }[] {
  return companyRows(companyId)
    .filter((row) => row.state === '8')
    .map((row) => ({ id: row.id, name: row.sessionName }))
}

/** The events under review, for the operator's list. */
export function eventsInReview(): { id: string; companyId: string; name: string }[] {
  return [...wizardEvents().map((event) => ({ id: event.id, companyId: event.companyId, state: wizardStateOf(event), name: textField(event.addContactInfo.venueName) })), ...[...state().events.values()].map((event) => ({ id: event.id, companyId: event.companyId, state: event.state, name: event.sessionName }))]
    .filter((event) => event.state === '7')
    .map(({ id, companyId, name }) => ({ id, companyId, name }))
}

export const sellerEventHandlers = [
  http.post(api('/jx/info/event/list'), async ({ request }) => {
    const company = companyOf(request)
    if ('refusal' in company) return company.refusal
    const fields = await jsonFields(request)
    const filters: EventFilters = {
      venueName: textField(fields.venueName).trim(),
      sessionCode: textField(fields.sessionCode).trim(),
      state: textField(fields.state),
      catCode: textField(fields.catCode),
      lotCode: textField(fields.lotCode).trim(),
    }
    const all = companyRows(company.found).filter((row) => matches(row, filters, false))
    const page = pageOf(
      all.filter((row) => matches(row, filters, true)),
      Math.max(1, Number(fields.page) || 1),
      pageSizeField(fields.pageSize, 20),
    )
    return ok({
      records: page.records.map(({ companyId: _company, catCodes: _categories, createdAt: _created, ...row }) => row),
      isMore: page.isMore,
      total: page.total,
      startList: STATE_TABS.map(([name, label]) => ({ label, name, value: all.filter((row) => row.state === name).length })),
    })
  }),

  http.delete(api('/jx/draft/del'), ({ request }) => act(request, ['6'], null, '只有待提交的场次可以删除', '删除成功')),
  http.delete(api('/jx/info/del'), ({ request }) => act(request, ['8'], null, '只有已驳回的场次可以删除', '删除成功')),
  http.get(api('/jx/info/repeal'), ({ request }) => act(request, ['7'], '6', '只有审核中的场次可以撤销', '撤销成功')),
  http.put(api('/jx/info/put'), ({ request }) => act(request, ['8'], '7', '只有已驳回的场次可以提交', '提交成功')),
  http.get(api('/jx/info/cancel'), ({ request }) => act(request, ['1'], '5', '只有报名中的场次可以作废', '作废成功')),

  http.get(api('/jx/jxSer/sallerServiceFee'), ({ request }) => {
    const session = ownSession(request, new URL(request.url).searchParams.get('sessionCode') ?? '')
    if ('refusal' in session) return session.refusal
    const { companyId, lots } = session.found
    return ok({ jxLotServiceVoList: lots.map(feeLotRow), total: dueSum(lots).toNumber(), ...statementAccounts(store.wallet, companyId) })
  }),

  http.post(api('/jx/jxSer/paySerFeeBySessionCode'), async ({ request }) => {
    const fields = await jsonFields(request)
    const codes = idsField(fields.lotCode)
    const sessionCode = [...state().feeLots.entries()].find(([, lots]) => lots.some((lot) => lot.lotCode === codes[0]))?.[0] ?? ''
    const session = ownSession(request, sessionCode)
    if ('refusal' in session) return uncached(session.refusal)
    try {
      const operator = sessionUser(request)?.nickName ?? ''
      paySessionFees(session.found.companyId, session.found.lots, codes, Number(fields.serviceType), { event: session.found.event, operator })
      return uncached(ok(null))
    } catch (error) {
      if (error instanceof FeeRefusal) return uncached(fail(REFUSED, error.message))
      throw error
    }
  }),

  // ------------------------------------------------------------ control routes

  /** {id, approve}: the review of an event under review passes (it opens for sign-up tomorrow) or rejects it. */
  http.post(site(`${SELLER_CONTROL}/review`), async ({ request }) => {
    const fields = await jsonFields(request)
    const verdict = reviewSellerEvent(textField(fields.id), fields.approve !== false)
    return verdict === null ? HttpResponse.json({ error: '该场次不在审核中' }, { status: 409 }) : HttpResponse.json({ state: verdict })
  }),

  /** {id}: the seller finishes the evaluation of an event whose bidding ended. */
  http.post(site(`${SELLER_CONTROL}/evaluate`), async ({ request }) => {
    const live = state().events.get(textField((await jsonFields(request)).id))
    if (!live || liveStateOf(live, engineNow(store.bidding)) !== '3') return HttpResponse.json({ error: '该场次不在评标中' }, { status: 409 })
    live.evaluated = true
    return HttpResponse.json({ state: '4' })
  }),

  /** {lotCode}: the platform confirms a seller's fee transfer. */
  http.post(site(`${SELLER_CONTROL}/transfer`), async ({ request }) => {
    const code = textField((await jsonFields(request)).lotCode)
    const fee = state().fees.get(code)
    if (fee?.fwStatus !== 2) return HttpResponse.json({ error: '该标段没有待确认的转账' }, { status: 409 })
    fee.fwStatus = 3
    return HttpResponse.json(feeTexts(fee))
  }),
]
