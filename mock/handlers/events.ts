// The event wizard's operations on the stand-in: each company's auction
// events with their base information, lots, notice, attachment and state.
// The plain variants work on drafts (state "6"), the update variants on the
// event itself (a rejected one is changed in place; any own event may be read
// as the source of a copy). The add variants create a draft, or change the
// draft whose id they are given. Also the member search of a directed event,
// the seller's resource library, the deposit ratio and the review that gives
// an event's lots their codes; the attachment upload, the preview and the
// submission for review, and a switch that makes chosen operations fail.
import { http, HttpResponse } from 'msw'
import { BID_NOTICE_TEMPLATE } from '../../src/domain/selling/noticeTemplate'
import { jsonFields, textField, type Fields } from '../body'
import { api, site } from '../paths'
import { formBody } from '../body'
import { warehousesOf } from './companyBooks'
import { pictureAddress } from './files'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import { dayNumber } from '../seed/clock'
import { seedPictureByKey, type SeedPictureKey } from '../seed/pictures'
import {
  DEPOSIT_RATIO,
  WIZARD_DRAFT_LIMIT,
  seedMembers,
  seedResources,
  seedWizardEvents,
  type SeedContactInfo,
  type SeedResource,
  type SeedWizardEvent,
  type WizardEventState,
} from '../seed/events'

const REFUSED = 50000
const DRAFT = '6'
const IN_REVIEW = '7'
const REJECTED = '8'
export { WIZARD_DRAFT_LIMIT }

interface EventsState {
  events: Map<string, SeedWizardEvent>
  resources: SeedResource[]
  nextId: number
  /** Operations answered with a refusal, by their path under "/api". */
  faults: Set<string>
  /** Events whose notice was saved at least once. */
  noticeSaved: Set<string>
}

/** The stand-in's control of the wizard's events. */
export const EVENTS_CONTROL = '/__stand-in/wizard-events'

// Kept beside the store's company table: resetStore() replaces it, so the
// events come back to their seed with everything else.
const states = new WeakMap<object, EventsState>()

function state(): EventsState {
  let current = states.get(store.companies)
  if (!current) {
    current = {
      events: new Map(structuredClone(seedWizardEvents).map((event) => [event.id, event])),
      resources: structuredClone([...seedResources]),
      nextId: 1,
      faults: new Set(),
      noticeSaved: new Set(seedWizardEvents.filter((event) => event.bidNotice !== '').map((event) => event.id)),
    }
    states.set(store.companies, current)
  }
  return current
}

/** The resource libraries of every company, as stored: the library page changes them in place. */
export function resourceLibrary(): SeedResource[] {
  return state().resources
}

/** An event as stored, for tests that look at it. */
export function wizardEventOf(id: string): SeedWizardEvent | undefined {
  const event = state().events.get(id)
  return event && structuredClone(event)
}

/** Every event as stored, oldest first, for the event list. */
export function wizardEvents(): SeedWizardEvent[] {
  return [...state().events.values()].map((event) => structuredClone(event))
}

/** Makes the operation at `path` (under "/api") refuse, or answer again. */
export function setWizardFault(path: string, failing: boolean): void {
  if (failing) state().faults.add(path)
  else state().faults.delete(path)
}

/**
 * Moves an event from one state to another (the event list's withdraw,
 * submit and void), so the wizard's variants see the state the list shows.
 * False when the event is not in `from`.
 */
export function moveWizardEvent(id: string, from: WizardEventState, to: WizardEventState): boolean {
  const event = state().events.get(id)
  if (!event || event.state !== from) return false
  event.state = to
  return true
}

/** Deletes an event (the event list's delete of a draft), so it no longer counts as one. */
export function removeWizardEvent(id: string): boolean {
  return state().events.delete(id)
}

/** The company's drafts, or only those its user `authorId` started. */
export function draftCountOf(companyId: string, authorId?: string): number {
  return [...state().events.values()].filter(
    (event) => event.companyId === companyId && event.state === DRAFT && (authorId === undefined || event.authorId === authorId),
  ).length
}

/** True while the user may start one more draft in their company. */
export function mayStartDraft(companyId: string, userId: string): boolean {
  return draftCountOf(companyId, userId) < WIZARD_DRAFT_LIMIT
}

const ENROLLING = '1'

/**
 * The platform passes an event under review: it opens for sign-up and each of
 * its lots gets its code. False when the event is not under review.
 */
export function passReview(id: string): boolean {
  const event = state().events.get(id)
  if (!event || event.state !== IN_REVIEW) return false
  event.state = ENROLLING
  event.addSectionDetailList.forEach((lot, index) => {
    lot.lotCode = `${event.sessionCode}-${String(index + 1).padStart(2, '0')}`
  })
  return true
}

function emptyContactInfo(): SeedContactInfo {
  return {
    venueName: '',
    dealType: '1',
    joinType: '2',
    memberList: [],
    deliveryType: '1',
    addrId: '',
    addr: '',
    lxr: '',
    lxPhone: '',
    seeBeginTime: '',
    seeEndTime: '',
    startTime: '',
    endTime: '',
    partiCiPant: '1',
  }
}

type Found<T> = { found: T } | { refusal: Response }

function companyOf(request: Request): Found<string> {
  const user = sessionUser(request)
  if (!user) return { refusal: loginRequired() }
  return user.companyId ? { found: user.companyId } : { refusal: fail(REFUSED, '请先完成企业认证') }
}

/** An event of the seller's list that the wizard never held, as "发布相似" may copy it. */
export interface CopySource {
  id: string
  companyId: string
  sessionCode: string
  sessionName: string
  state: WizardEventState
  joinType: number
  startAt: number
  endAt: number
  lots: { lotCode: string; lotName: string; catCode: string; bidType: number }[]
}

let copySources: (id: string) => CopySource | undefined = () => undefined

/** The seller's event list names the events it holds beyond the wizard's. */
export function setCopySources(find: (id: string) => CopySource | undefined): void {
  copySources = find
}

const LOT_PICTURES: Record<string, SeedPictureKey> = { FT: 'scrapCopper', FL: 'scrapAluminium', FBX: 'stainlessPlate' }
const two = (value: number) => String(value).padStart(2, '0')
const dayText = (ms: number) => {
  const date = new Date(ms)
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}
const minuteText = (ms: number) => `${dayText(ms)} ${two(new Date(ms).getHours())}:${two(new Date(ms).getMinutes())}`
const DAY = 24 * 60 * 60 * 1000

// A list event read as the wizard would have saved it: the company's first
// warehouse for the viewing, the days before the bidding to view, each lot
// with items of its category from the library and pictures of that metal.
function copiedEvent(source: CopySource): SeedWizardEvent {
  const warehouse = warehousesOf(source.companyId)[0]
  const library = state().resources.filter((resource) => resource.companyId === source.companyId)
  return {
    id: source.id,
    companyId: source.companyId,
    authorId: '',
    sessionCode: source.sessionCode,
    state: source.state,
    addContactInfo: {
      venueName: source.sessionName,
      dealType: '1',
      joinType: String(source.joinType),
      memberList: source.joinType === 1 ? seedMembers.slice(0, 1).map((member) => ({ ...member })) : [],
      deliveryType: '1',
      addrId: warehouse?.id ?? '',
      addr: warehouse?.addr ?? '',
      lxr: warehouse?.lxr ?? '',
      lxPhone: warehouse?.lxPhone ?? '',
      seeBeginTime: dayText(source.startAt - 2 * DAY),
      seeEndTime: dayText(source.startAt - DAY),
      startTime: minuteText(source.startAt),
      endTime: minuteText(source.endAt),
      partiCiPant: source.joinType === 1 ? '' : 2,
    },
    addSectionDetailList: source.lots.map((lot) => {
      const unitPrice = lot.bidType === 1
      const items = library.filter((resource) => resource.catCode === lot.catCode).slice(0, unitPrice ? 1 : 2)
      return {
        id: lot.lotCode,
        bidModel: '1',
        bidType: String(lot.bidType),
        isShow: '1',
        startPrice: unitPrice ? '2600' : '50000',
        bidInc: unitPrice ? '20' : '500',
        isReserve: false,
        keepPriceSum: '',
        priceShow: '1',
        price: '',
        bond: unitPrice ? '5000' : '10000',
        imgList: [0, 1].map((look) => `/file/image/${seedPictureByKey(LOT_PICTURES[lot.catCode] ?? 'heavyScrap', look).name}`),
        addResourceItermList: items.map(({ companyId: _company, ...item }) => item),
        is_disabled: unitPrice && items.length > 0,
      }
    }),
    // Never saved by the wizard: the notice reads as the template.
    bidNotice: '',
    attach: { fileName: '', filePath: '' },
  }
}

type Variant = 'plain' | 'update'

// A plain variant reaches only the company's drafts; an update variant any
// of its events (reading, a list event as a copy's source too) or its
// rejected events (changing).
function eventFor(companyId: string, id: string, variant: Variant, changing: boolean): Found<SeedWizardEvent> {
  const source = variant === 'update' && !changing && !state().events.has(id) ? copySources(id) : undefined
  const event = state().events.get(id) ?? (source && copiedEvent(source))
  if (!event || event.companyId !== companyId) return { refusal: fail(REFUSED, '场次不存在') }
  if (variant === 'plain' && event.state !== DRAFT) return { refusal: fail(REFUSED, '该场次不是草稿') }
  if (variant === 'update' && changing && event.state !== REJECTED) return { refusal: fail(REFUSED, '该场次不可修改') }
  return { found: event }
}

function newDraft(companyId: string, authorId: string): Found<SeedWizardEvent> {
  if (!mayStartDraft(companyId, authorId)) return { refusal: fail(REFUSED, '您的草稿数量已达上限。') }
  const books = state()
  const serial = books.nextId++
  const event: SeedWizardEvent = {
    id: `18300000000000${String(serial).padStart(5, '0')}`,
    companyId,
    authorId,
    sessionCode: `JXCC${dayNumber(Date.now())}${String(serial).padStart(3, '0')}`,
    state: DRAFT,
    addContactInfo: emptyContactInfo(),
    addSectionDetailList: [],
    bidNotice: '',
    attach: { fileName: '', filePath: '' },
  }
  books.events.set(event.id, event)
  return { found: event }
}

/** The event a save goes to: an add creates a draft unless it names one. */
function savedEvent(companyId: string, authorId: string, fields: Fields, kind: 'add' | Variant): Found<SeedWizardEvent> {
  const id = textField(fields.id)
  if (kind === 'add') return id ? eventFor(companyId, id, 'plain', true) : newDraft(companyId, authorId)
  if (!id) return { refusal: fail(REFUSED, '缺少场次id') }
  return eventFor(companyId, id, kind, true)
}

function contactInfoOf(fields: Fields): SeedContactInfo | null {
  const info = fields.addContactInfo
  return typeof info === 'object' && info !== null && !Array.isArray(info) ? { ...emptyContactInfo(), ...(info as SeedContactInfo) } : null
}

// Lots are kept as sent (amounts as text or numbers, the screen flags, the
// client's ids); only a list of records is taken.
function lotsOf(fields: Fields): Record<string, unknown>[] | null {
  const lots = fields.addSectionDetailList
  if (!Array.isArray(lots) || lots.length === 0) return null
  return lots.every((lot) => typeof lot === 'object' && lot !== null && !Array.isArray(lot)) ? (lots as Record<string, unknown>[]) : null
}

type Part = 'baseInfo' | 'tenders' | 'attachment'

// A notice never saved is the app's template, so a fresh draft starts from it.
function noticeOf(event: SeedWizardEvent): string {
  return state().noticeSaved.has(event.id) ? event.bidNotice : BID_NOTICE_TEMPLATE
}

// Attachments are kept as sent; one on the site's own file store is answered in full.
function attachOut(request: Request, attach: SeedWizardEvent['attach']): SeedWizardEvent['attach'] {
  return { fileName: attach.fileName, filePath: onSite(request, attach.filePath) }
}

const onSite = (request: Request, address: string) => (address.startsWith('/') ? `${new URL(request.url).origin}${address}` : address)

// Every field of a lot, so a copy or a correction opens with all of it: a
// field the stored lot lacks comes out as a new lot would hold it.
function fullLot(request: Request, lot: Record<string, unknown>): Record<string, unknown> {
  const pictures = Array.isArray(lot.imgList) ? lot.imgList.filter((address): address is string => typeof address === 'string') : []
  return {
    bidModel: '1',
    bidType: '1',
    isShow: '1',
    startPrice: '',
    bidInc: '',
    isReserve: false,
    keepPriceSum: '',
    priceShow: '1',
    price: '',
    bond: '',
    is_disabled: false,
    ...lot,
    imgList: pictures.map((address) => onSite(request, address)),
    addResourceItermList: Array.isArray(lot.addResourceItermList) ? lot.addResourceItermList : [],
  }
}

const fullLots = (request: Request, event: SeedWizardEvent) => event.addSectionDetailList.map((lot) => fullLot(request, lot))

function readPart(request: Request, event: SeedWizardEvent, part: Part): unknown {
  if (part === 'baseInfo') return { id: event.id, addContactInfo: event.addContactInfo }
  if (part === 'tenders') return { id: event.id, addSectionDetailList: fullLots(request, event) }
  return { id: event.id, bidNotice: noticeOf(event), attach: attachOut(request, event.attach) }
}

// The saver has checked that the body carries the part.
function writePart(event: SeedWizardEvent, part: Part, fields: Fields): void {
  if (part === 'baseInfo') {
    event.addContactInfo = contactInfoOf(fields) ?? emptyContactInfo()
  } else if (part === 'tenders') {
    event.addSectionDetailList = structuredClone(lotsOf(fields) ?? [])
  } else {
    const attach = fields.attach as { fileName?: unknown; filePath?: unknown } | undefined
    event.bidNotice = typeof fields.bidNotice === 'string' ? fields.bidNotice : ''
    event.attach = { fileName: textField(attach?.fileName), filePath: textField(attach?.filePath) }
    state().noticeSaved.add(event.id)
  }
}

type Resolver = (info: { request: Request }) => Response | Promise<Response>

// The fault switch: a chosen operation refuses as a busy platform would.
function faulted(path: string, resolver: Resolver): Resolver {
  return (info) => (state().faults.has(path) ? fail(REFUSED, '系统繁忙，请稍后再试') : resolver(info))
}

function loader(path: string, part: Part, variant: Variant) {
  return http.get(api(path), faulted(path, ({ request }) => {
    const company = companyOf(request)
    if ('refusal' in company) return company.refusal
    const id = new URL(request.url).searchParams.get('id') ?? ''
    const event = eventFor(company.found, id, variant, false)
    return 'refusal' in event ? event.refusal : ok(readPart(request, event.found, part))
  }))
}

function saver(path: string, part: Part, kind: 'add' | Variant) {
  return http.post(api(path), faulted(path, async ({ request }) => {
    const company = companyOf(request)
    if ('refusal' in company) return company.refusal
    const fields = await jsonFields(request)
    // Checked before a draft is made, so a bad body leaves nothing behind.
    if (part === 'baseInfo' && !contactInfoOf(fields)) return fail(REFUSED, '缺少场次基本信息')
    if (part === 'tenders' && !lotsOf(fields)) return fail(REFUSED, '缺少标段信息')
    const event = savedEvent(company.found, sessionUser(request)!.id, fields, kind)
    if ('refusal' in event) return event.refusal
    writePart(event.found, part, fields)
    return ok(event.found.id, '保存成功')
  }))
}

// The event as step 4 previews it: what the steps saved, by the event's id.
function draftOf(request: Request, event: SeedWizardEvent) {
  return {
    id: event.id,
    sessionCode: event.sessionCode,
    addContactInfo: event.addContactInfo,
    addSectionDetailList: fullLots(request, event),
    bidNotice: noticeOf(event),
    attach: attachOut(request, event.attach),
  }
}

// A draft goes for review by the plain variant, a rejected event by the
// update one; either needs its base information and at least one lot.
function submitter(path: string, variant: Variant) {
  return http.post(api(path), faulted(path, async ({ request }) => {
    const company = companyOf(request)
    if ('refusal' in company) return company.refusal
    const fields = await jsonFields(request)
    const event = eventFor(company.found, textField(fields.id), variant, true)
    if ('refusal' in event) return event.refusal
    if (!textField(event.found.addContactInfo.venueName)) return fail(REFUSED, '请先完善场次基本信息')
    if (event.found.addSectionDetailList.length === 0) return fail(REFUSED, '请至少添加一个标段')
    event.found.state = IN_REVIEW
    return ok(null, '提交成功')
  }))
}

interface UploadedFile {
  name: string
  type: string
  arrayBuffer(): Promise<ArrayBuffer>
}

const ATTACHMENT_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' }

// The attachment upload: a picture is stored on the site's file store and
// answered with its name as sent and its full address.
async function uploadAttachment({ request }: { request: Request }): Promise<Response> {
  const file = (await formBody(request))?.get('file') as UploadedFile | string | null | undefined
  if (!file || typeof file === 'string') return fail(REFUSED, '请选择附件')
  const extension = ATTACHMENT_TYPES[file.type]
  if (!extension) return fail(REFUSED, '格式仅支持png、jpg、jpeg')
  const stored = `${crypto.randomUUID().replaceAll('-', '').toUpperCase()}.${extension}`
  store.files.set(stored, { name: stored, contentType: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
  const fileName = file.name && file.name !== 'blob' ? file.name : `附件.${extension}`
  return ok({ fileName, filePath: pictureAddress(request, stored) })
}

const STEPS: [path: string, part: Part][] = [
  ['baseInfo', 'baseInfo'],
  ['tenders', 'tenders'],
  ['attachment', 'attachment'],
]

export const eventHandlers = [
  saver('/jx/draft/baseInfo/stash/add', 'baseInfo', 'add'),
  saver('/jx/draft/baseInfo/stash/edit', 'baseInfo', 'plain'),
  ...STEPS.flatMap(([path, part]) => [
    loader(`/jx/draft/${path}`, part, 'plain'),
    loader(`/jx/draft/${path}/update`, part, 'update'),
    saver(`/jx/draft/${path}/add`, part, 'add'),
    saver(`/jx/draft/${path}/edit`, part, 'plain'),
    saver(`/jx/draft/${path}/update`, part, 'update'),
  ]),

  http.get(
    api('/jx/draft/preview'),
    faulted('/jx/draft/preview', ({ request }) => {
      const company = companyOf(request)
      if ('refusal' in company) return company.refusal
      const event = eventFor(company.found, new URL(request.url).searchParams.get('id') ?? '', 'update', false)
      return 'refusal' in event ? event.refusal : ok(draftOf(request, event.found))
    }),
  ),
  submitter('/jx/draft/submit', 'plain'),
  submitter('/jx/draft/submit/update', 'update'),

  http.post(site('/file/upload/file/v2'), faulted('/file/upload/file/v2', uploadAttachment)),

  /** {path, failing}: the operation at `path` refuses until switched back. */
  http.post(site(`${EVENTS_CONTROL}/fault`), async ({ request }) => {
    const fields = await jsonFields(request)
    setWizardFault(textField(fields.path), fields.failing !== false)
    return HttpResponse.json({ faults: [...state().faults] })
  }),

  http.get(api('/jx/index/bjj'), () => ok(DEPOSIT_RATIO)),

  // Companies by a part of their name; an empty text gives them all.
  http.get(api('/jx/info/member'), ({ request }) => {
    if (!sessionUser(request)) return loginRequired()
    const text = (new URL(request.url).searchParams.get('str') ?? '').trim()
    return ok(seedMembers.filter((member) => member.memberName.includes(text)))
  }),

  http.post(api('/jx/resource/resource'), async ({ request }) => {
    const company = companyOf(request)
    if ('refusal' in company) return company.refusal
    const fields = await jsonFields(request)
    const name = textField(fields.name)
    const page = Math.max(1, Number(fields.page) || 1)
    const pageSize = Math.max(1, Number(fields.pageSize) || 10)
    const rows = state().resources.filter((row) => row.companyId === company.found && row.name.includes(name))
    const records = rows.slice((page - 1) * pageSize, page * pageSize).map(({ companyId: _company, ...row }) => row)
    return ok({ records, isMore: page * pageSize < rows.length, total: rows.length })
  }),
]
