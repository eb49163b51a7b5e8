// The checks of the "我有需求" form, in the order they run: each names the
// field whose tip it writes. A mobile number here is "1", a digit from 3 to
// 9, then 5 to 9 digits more.
import { filled, matches, type FormRule } from '@/config/formRules'

export interface FeedbackForm {
  contacts: string
  contactsPhone: string
  messageContent: string
}

export type FeedbackField = keyof FeedbackForm

export interface FeedbackCheck {
  field: FeedbackField
  rule: FormRule<FeedbackForm>
}

export const FEEDBACK_MOBILE = /^1[3-9]\d{5,9}$/

export const FEEDBACK_CHECKS: readonly FeedbackCheck[] = [
  { field: 'contacts', rule: filled((form) => form.contacts, '请输入联系人') },
  { field: 'contactsPhone', rule: filled((form) => form.contactsPhone, '请输入联系人电话') },
  { field: 'contactsPhone', rule: matches((form) => form.contactsPhone, FEEDBACK_MOBILE, '请输入正确手机号') },
  { field: 'messageContent', rule: filled((form) => form.messageContent, '请输入您的需求') },
]

/** The first check the form fails, or null when it passes them all. */
export function firstFailedCheck(form: FeedbackForm): { field: FeedbackField; tip: string } | null {
  const failed = FEEDBACK_CHECKS.find((check) => !check.rule.valid(form))
  return failed ? { field: failed.field, tip: failed.rule.message } : null
}

/** Either reply style counts: code 10000, or status "3" without a code. */
export function feedbackAccepted(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false
  const { code, status } = reply as { code?: unknown; status?: unknown }
  return code === 10000 || ((code === undefined || code === null) && status === '3')
}
