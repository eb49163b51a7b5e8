// The details of the procurement zone's notices: an enquiry by its id in the
// query, a tender by its id in the path. One enquiry has passed its end while
// the platform goes on reporting it open for a few reads before it moves to
// evaluation; outside the API, a switch sets that enquiry back to open.
import { http, HttpResponse } from 'msw'
import { api, site } from '../paths'
import { fail, ok } from '../reply'
import { store } from '../store'
import {
  LATE_INQUIRY_ID,
  LATE_INQUIRY_OPEN_READS,
  seedInquiryDetails,
  seedTenderDetails,
  type SeedInquiryDetail,
  type SeedTenderDetail,
} from '../seed/procurementDetails'

/** Where the late enquiry's switch lives: on the stand-in's origin, outside the API. */
export const PROCUREMENT_DETAILS_CONTROL = '/__stand-in/procurement-details'

const NOT_FOUND = 50000
const EVALUATING = 50

interface DetailState {
  inquiries: Map<string, SeedInquiryDetail>
  tenders: Map<string, SeedTenderDetail>
  /** Reads of the late enquiry since it was last set open. */
  lateReads: number
}

const states = new WeakMap<object, DetailState>()

/** The details, made from the moment they are first asked for after each store reset. */
export function procurementDetailState(): DetailState {
  let state = states.get(store.users)
  if (!state) {
    const now = Date.now()
    state = {
      inquiries: new Map(seedInquiryDetails(now).map((detail) => [detail.id, detail])),
      tenders: new Map(seedTenderDetails(now).map((detail) => [detail.id, detail])),
      lateReads: 0,
    }
    states.set(store.users, state)
  }
  return state
}

function inquiryReply(state: DetailState, detail: SeedInquiryDetail): SeedInquiryDetail {
  if (detail.id !== LATE_INQUIRY_ID) return detail
  state.lateReads += 1
  return state.lateReads > LATE_INQUIRY_OPEN_READS ? { ...detail, status: EVALUATING } : detail
}

export const procurementDetailHandlers = [
  http.get(api('/info/public/em/bout/detail'), ({ request }) => {
    const state = procurementDetailState()
    const detail = state.inquiries.get(new URL(request.url).searchParams.get('id') ?? '')
    return detail ? ok(inquiryReply(state, detail)) : fail(NOT_FOUND, '询价单不存在')
  }),

  http.get(api('/info/public/jc/info/:id'), ({ params }) => {
    const detail = procurementDetailState().tenders.get(String(params.id))
    return detail ? ok(detail) : fail(NOT_FOUND, '竞价项目不存在')
  }),

  /** The late enquiry reports itself open again for its few reads. */
  http.post(site(`${PROCUREMENT_DETAILS_CONTROL}/late-enquiry`), () => {
    procurementDetailState().lateReads = 0
    return HttpResponse.json({ code: 10000, msg: '', data: { id: LATE_INQUIRY_ID, openReads: LATE_INQUIRY_OPEN_READS } })
  }),
]
