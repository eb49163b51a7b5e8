// A user's own purchase demands: the list by state with its counts, the
// search on number, goods or operator and the end time, marking one dealt or
// deleting one; and, outside the API, the platform's side through which tests
// review, end, take down, file and remove demands.
import { http, HttpResponse } from 'msw'
import { countField, jsonFields, textField, type Fields } from '../body'
import {
  addDemand,
  demandInputOf,
  demandInputProblem,
  demandsOf,
  findDemand,
  removeDemand,
  setDemandState,
  type DemandChange,
  type SeedDemandState,
  type StoredDemand,
} from '../demandBook'
import { holdsEveryWord, pageOf, pageSizeField } from '../lists'
import { api, site } from '../paths'
import { fail, loginRequired, ok, sessionUserId } from '../reply'
import { store } from '../store'
import { deadlineDay, regionOf } from '../seed/demands'

/** Where the platform's side of the demands lives: on the stand-in's origin, outside the API. */
export const DEMANDS_CONTROL = '/__stand-in/demands'

const REFUSED = 50000
const PAGE_SIZE = 10
const STATES: readonly SeedDemandState[] = [1, 2, 3, 4, 5, 6]
const DEALT = 4
const DELETED = 7

interface OwnQuery {
  state: string
  /** Number, goods or operator. */
  keyword: string
  goods: string
  goodsId: string
  /** "YYYY-MM-DD" or empty; compared with the deadline's day. */
  startTime: string
  endTime: string
  page: number
  size: number
}

// The list sends `state`, `goods` and `goodsId`; the search `orderStatus` and `input`.
function ownQuery(fields: Fields): OwnQuery {
  return {
    state: textField(fields.state) || textField(fields.orderStatus),
    keyword: textField(fields.input),
    goods: textField(fields.goods),
    goodsId: textField(fields.goodsId),
    startTime: textField(fields.startTime).slice(0, 10),
    endTime: textField(fields.endTime).slice(0, 10),
    page: countField(fields.page, 1),
    size: pageSizeField(fields.size, PAGE_SIZE),
  }
}

function matches(demand: StoredDemand, query: OwnQuery): boolean {
  const day = deadlineDay(demand.deadline)
  return (
    (!query.state || String(demand.state) === query.state) &&
    holdsEveryWord(`${demand.goodsId} ${demand.goods} ${demand.operator}`, query.keyword) &&
    holdsEveryWord(demand.goods, query.goods) &&
    holdsEveryWord(demand.goodsId, query.goodsId) &&
    (!query.startTime || day >= query.startTime) &&
    (!query.endTime || day <= query.endTime)
  )
}

function ownRow(demand: StoredDemand) {
  return {
    id: demand.id,
    goodsId: demand.goodsId,
    materialName: demand.materialName,
    goods: demand.goods,
    spec: demand.spec,
    purchasedQuantity: demand.purchasedQuantity,
    purchasedUnit: demand.purchasedUnit,
    region: regionOf(demand),
    deadline: demand.deadline,
    urgent: demand.urgent,
    state: demand.state,
    failureDesc: demand.failureDesc,
    contact: demand.contact,
    contactPhone: demand.contactPhone,
    operator: demand.operator,
    createTime: demand.createTime,
  }
}

/** How many of the demands each state holds, every state listed. */
function statisticsOf(demands: readonly StoredDemand[]): { state: number; count: number }[] {
  return STATES.map((state) => ({ state, count: demands.filter((demand) => demand.state === state).length }))
}

async function ownList({ request }: { request: Request }) {
  const userId = sessionUserId(request)
  if (userId === undefined) return loginRequired()
  const query = ownQuery(await jsonFields(request))
  const own = demandsOf(userId)
  const { records, total, isMore } = pageOf(
    own.filter((demand) => matches(demand, query)),
    query.page,
    query.size,
  )
  return ok({ records: records.map(ownRow), total, isMore, statistics: statisticsOf(own) })
}

// Only the owner moves a demand: 4 from seeking, 7 (out of the book) from rejected.
async function changeState({ request }: { request: Request }) {
  const userId = sessionUserId(request)
  if (userId === undefined) return loginRequired()
  const fields = { ...Object.fromEntries(new URL(request.url).searchParams), ...(await jsonFields(request)) }
  const demand = findDemand(textField(fields.id))
  if (!demand || demand.ownerId !== userId) return fail(REFUSED, '求购单不存在')
  const state = Number(textField(fields.state))
  if (state === DEALT) {
    if (demand.state !== 3) return fail(REFUSED, '只有求购中的求购单可以成交')
    setDemandState(demand.id, DEALT)
    return ok(null)
  }
  if (state === DELETED) {
    if (demand.state !== 2) return fail(REFUSED, '只有审核驳回的求购单可以删除')
    removeDemand(demand.id)
    return ok(null)
  }
  return fail(REFUSED, '不支持的状态')
}

// The control routes answer plainly: the demand as it now is, or 409 with the reason.
function answer(change: DemandChange) {
  return change.ok ? HttpResponse.json(change.demand) : HttpResponse.json({ error: change.msg }, { status: 409 })
}

/** A platform step on a demand that must be in the state `from`. */
function platformStep(from: SeedDemandState, to: SeedDemandState) {
  return async ({ request }: { request: Request }) => {
    const demand = findDemand(textField((await jsonFields(request)).id))
    if (!demand) return answer({ ok: false, msg: '求购单不存在' })
    if (demand.state !== from) return answer({ ok: false, msg: `求购单不在状态${from}` })
    return answer(setDemandState(demand.id, to))
  }
}

export const demandBookHandlers = [
  http.post(api('/info/app/purchase/request/my'), ownList),

  http.put(api('/info/qg/state'), changeState),

  /** {id, approve, reason?}: the review of a demand under review: seeking, or rejected with the reason (which may be empty). */
  http.post(site(`${DEMANDS_CONTROL}/review`), async ({ request }) => {
    const fields = await jsonFields(request)
    const demand = findDemand(textField(fields.id))
    if (!demand) return answer({ ok: false, msg: '求购单不存在' })
    if (demand.state !== 1) return answer({ ok: false, msg: '求购单不在审核中' })
    return answer(fields.approve === false ? setDemandState(demand.id, 2, textField(fields.reason)) : setDemandState(demand.id, 3))
  }),

  /** {id}: a seeking demand reaches its end. */
  http.post(site(`${DEMANDS_CONTROL}/end`), platformStep(3, 5)),

  /** {id}: the platform takes a seeking demand down. */
  http.post(site(`${DEMANDS_CONTROL}/take-down`), platformStep(3, 6)),

  /** {userId, …the form's fields}: files a demand for review as that user would; tests remove it again. */
  http.post(site(`${DEMANDS_CONTROL}/add`), async ({ request }) => {
    const fields = await jsonFields(request)
    const userId = textField(fields.userId)
    if (!store.users.has(userId)) return answer({ ok: false, msg: '用户不存在' })
    const input = demandInputOf(fields)
    const problem = demandInputProblem(input)
    return problem ? answer({ ok: false, msg: problem }) : answer({ ok: true, demand: addDemand(userId, input) })
  }),

  /** {id}: the demand leaves the book. */
  http.post(site(`${DEMANDS_CONTROL}/remove`), async ({ request }) => {
    const id = textField((await jsonFields(request)).id)
    return removeDemand(id) ? HttpResponse.json({ id }) : answer({ ok: false, msg: '求购单不存在' })
  }),
]
