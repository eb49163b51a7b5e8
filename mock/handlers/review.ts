// The platform operator's review desk on the stand-in: what waits in review
// across the platform, and one route that approves or rejects an item of
// each kind. The areas keep their own review rules; this only calls them.
import { HttpResponse, http } from 'msw'
import { site } from '../paths'
import { store } from '../store'
import { allDemands, findDemand, setDemandState } from '../demandBook'
import { REVIEWED_RECORDS, reviewCompany, reviewRecord, type ReviewedRecord } from './company'
import { personalReviewsWaiting, settlePersonalReview } from './person'
import { publishingState, reviewProduct } from './publishing'
import { eventsInReview, reviewSellerEvent } from './sellerEvents'

export const REVIEW_CONTROL = '/__stand-in/review'

/** The records an operator names in the route, in plain letters. */
const RECORD_KEYS: Readonly<Record<string, ReviewedRecord>> = {
  registration: '工商信息',
  legal: '法人信息',
  authorizer: '授权信息',
  bank: '银行信息',
}

/**
 * `as const` keeps the literal names, so the type below and the refusal message in review() both
 * follow this one list.
 */
export const REVIEW_KINDS = ['record', 'company', 'person', 'product', 'demand', 'event'] as const
export type ReviewKind = (typeof REVIEW_KINDS)[number]

/**
 * `kind` is a plain string, not a ReviewKind, because it comes unchecked from the query; review()
 * refuses unknown ones.
 */
export interface ReviewOrder {
  kind: string
  id: string
  approve: boolean
  reason: string
  /** The record of a company, for kind "record". */
  record: string
}

/** What waits for the operator, by kind, with the ids the route takes. */
export function reviewsWaiting() {
  // Looks for changed records only in companies already certified (authStatus 3). A first
  // certification is listed under `company` instead, so one certification never appears in both
  // lists.
  const records = [...store.certifications.values()].flatMap((certification) => {
    const company = store.companies.get(certification.id)
    if (!company || company.authStatus !== 3) return []
    // The registration block is the certification itself, whose own `authStatus` covers it. A
    // block may be null, as `bank` can be, and then drops out in the filter.
    const blocks: [string, { authStatus: unknown } | null][] = [
      ['registration', certification],
      ['legal', certification.legalPerson],
      ['authorizer', certification.authorizer],
      ['bank', certification.bank],
    ]
    return blocks.filter(([, block]) => block?.authStatus === 1).map(([record]) => ({ id: company.id, record, companyName: company.companyName }))
  })
  // Product rows use the product code as their id, because reviewProduct() searches by code.
  return {
    record: records,
    company: [...store.certifications.values()]
      .filter((certification) => certification.authStatus === 1 && store.companies.get(certification.id)?.authStatus !== 3)
      .map((certification) => ({ id: certification.id, companyName: certification.companyName })),
    person: personalReviewsWaiting().map(({ userId, name }) => ({ id: userId, name })),
    product: publishingState()
      .products.filter((product) => product.status === 1)
      .map((product) => ({ id: product.code, name: product.name })),
    demand: allDemands()
      .filter((demand) => demand.state === 1)
      .map((demand) => ({ id: demand.id, goods: demand.goods })),
    event: eventsInReview(),
  }
}

/** Carries out one verdict; the reason why it could not, or null. */
export function review({ kind, id, approve, reason, record }: ReviewOrder): string | null {
  // Null means the verdict was carried out; any string is the refusal shown to the operator.
  switch (kind) {
    case 'record': {
      // Takes the plain key, such as 'bank', or the record's stored name, '银行信息'. Anything else,
      // like 'invoice', is refused with the list of keys.
      const name = RECORD_KEYS[record] ?? REVIEWED_RECORDS.find((each) => each === record)
      if (!name) return `record 须为 ${Object.keys(RECORD_KEYS).join('、')} 之一`
      // An empty reason is passed on as undefined, that is, as not given.
      return reviewRecord(id, name, approve, reason || undefined) ? null : '该记录没有待审核的变更'
    }
    case 'company':
      return reviewCompany(id, approve, reason || undefined) ? null : '没有待审核的企业认证'
    case 'person':
      return settlePersonalReview(id, approve ? { settle: 'approve' } : { settle: 'reject', reason: reason || undefined }) ? null : '没有待审核的个人认证'
    case 'product': {
      // The product comes back on success and a message on failure, so the type of the outcome
      // decides. An empty reason is replaced by reviewProduct()'s own text.
      const outcome = reviewProduct(id, approve, reason)
      return typeof outcome === 'string' ? outcome : null
    }
    case 'demand': {
      const demand = findDemand(id)
      if (!demand) return '求购单不存在'
      // Checked here so that only a demand in state 1 moves, to 3 when approved or to 2 with the
      // reason when rejected.
      if (demand.state !== 1) return '求购单不在审核中'
      const change = approve ? setDemandState(id, 3) : setDemandState(id, 2, reason)
      return change.ok ? null : change.msg
    }
    case 'event':
      // Null is the failure here, the reverse of what this function itself returns.
      return reviewSellerEvent(id, approve) === null ? '该场次不在审核中' : null
    default:
      return `kind 须为 ${REVIEW_KINDS.join('、')} 之一`
  }
}

/**
 * Makes the resolver for one verdict, so the route alone decides between approving and rejecting
 * and no query parameter can change it.
 */
function verdict(approve: boolean) {
  return ({ request }: { request: Request }) => {
    const query = new URL(request.url).searchParams
    // Missing parameters become '', so a call without `kind` runs into the default case and is
    // refused with the list of kinds.
    const order: ReviewOrder = {
      kind: query.get('kind') ?? '',
      id: query.get('id') ?? '',
      approve,
      reason: query.get('reason') ?? '',
      record: query.get('record') ?? '',
    }
    const refusal = review(order)
    // Compared with null rather than tested for truth, so even an empty message would count as a
    // refusal.
    return refusal === null ? HttpResponse.json({ kind: order.kind, id: order.id, approved: approve }) : HttpResponse.json({ error: refusal }, { status: 409 })
  }
}

export const reviewHandlers = [
  http.get(site(`${REVIEW_CONTROL}/pending`), () => HttpResponse.json(reviewsWaiting())),
  // ?kind=…&id=…(&record=… for a company record)
  http.post(site(`${REVIEW_CONTROL}/approve`), verdict(true)),
  // ?kind=…&id=…&reason=…
  http.post(site(`${REVIEW_CONTROL}/reject`), verdict(false)),
]
