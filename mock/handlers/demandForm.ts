// The demand form's operation "/info/qg", for the logged-in user's own
// demands: one read by id, a new one filed for review, a rejected one
// corrected and sent for review again.
import { http } from 'msw'
import { jsonFields, textField } from '../body'
import { addDemand, demandInputOf, demandInputProblem, demandRecordOf, findDemand, resubmitDemand, type DemandInput } from '../demandBook'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUserId } from '../reply'

const REFUSED = 50000

// The platform files nothing without the fields the form marks required.
const REQUIRED: (keyof DemandInput)[] = ['goods', 'purchasedQuantity', 'purchasedUnit', 'categoryValue', 'regionValue', 'deadline', 'contact', 'contactPhone']

function refusalOf(input: DemandInput): string | null {
  return REQUIRED.some((field) => !input[field]) ? '请完善必填项' : demandInputProblem(input)
}

export const demandFormHandlers = [
  http.get(api('/info/qg'), ({ request }) => {
    const userId = sessionUserId(request)
    if (userId === undefined) return loginRequired()
    const demand = findDemand(new URL(request.url).searchParams.get('id') ?? '')
    if (!demand || demand.ownerId !== userId) return fail(REFUSED, '求购单不存在')
    return ok(demandRecordOf(demand))
  }),

  http.post(api('/info/qg'), async ({ request }) => {
    const userId = sessionUserId(request)
    if (userId === undefined) return loginRequired()
    const input = demandInputOf(await jsonFields(request))
    const refusal = refusalOf(input)
    if (refusal) return fail(REFUSED, refusal)
    addDemand(userId, input)
    return ok(null)
  }),

  http.put(api('/info/qg'), async ({ request }) => {
    const userId = sessionUserId(request)
    if (userId === undefined) return loginRequired()
    const fields = await jsonFields(request)
    const input = demandInputOf(fields)
    const refusal = refusalOf(input)
    if (refusal) return fail(REFUSED, refusal)
    const change = resubmitDemand(userId, textField(fields.id), input)
    return change.ok ? ok(null) : fail(REFUSED, change.msg)
  }),
]
