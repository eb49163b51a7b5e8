// The platform's feedback box: the needs, opinions and suggestions left on the
// "我有需求" form, answered in the status style. Outside the API, a control
// route lets tests read what arrived.
import { http, HttpResponse } from 'msw'
import { jsonFields, textField } from '../body'
import { api, site } from '../paths'
import { sessionUserId, statusOk } from '../reply'
import { store, type UserId } from '../store'

export const FEEDBACK_CONTROL = '/__stand-in/feedback'

/** The form's own source number. */
const FORM_SOURCE = 3
const MOBILE = /^1[3-9]\d{5,9}$/

export interface StoredFeedback {
  contacts: string
  contactsPhone: string
  messageContent: string
  source: number
  userId?: UserId
}

// Keyed by the store's user map, which every reset replaces: a reset empties the box.
const boxes = new WeakMap<object, StoredFeedback[]>()

export function feedbackBox(): StoredFeedback[] {
  let box = boxes.get(store.users)
  if (!box) {
    box = []
    boxes.set(store.users, box)
  }
  return box
}

/** The status style tells a refusal by any status but "3". */
const refused = (msg: string) => HttpResponse.json({ status: '2', msg, data: null })

export const feedbackHandlers = [
  http.post(api('/pro/discuss/apply'), async ({ request }) => {
    const fields = await jsonFields(request)
    const message = {
      contacts: textField(fields.contacts).trim(),
      contactsPhone: textField(fields.contactsPhone).trim(),
      messageContent: textField(fields.messageContent).trim(),
      source: Number(fields.source),
    }
    if (!message.contacts || !message.messageContent) return refused('请完善反馈信息')
    if (!MOBILE.test(message.contactsPhone)) return refused('联系电话格式不正确')
    if (message.source !== FORM_SOURCE) return refused('反馈来源不正确')
    const userId = sessionUserId(request)
    feedbackBox().push({ ...message, ...(userId && { userId }) })
    return statusOk(null)
  }),

  http.get(site(`${FEEDBACK_CONTROL}/messages`), () => HttpResponse.json(feedbackBox())),
]
