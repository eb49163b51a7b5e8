// Form checks as data: an ordered table of rules per form, and one call that
// finds the first rule the form breaks. A page's "checks in this order" is
// its table; the submit handler stays a few lines.
//
//   const rules: FormRules<typeof form> = [
//     filled((f) => f.name, '请输入企业名称'),
//     matches((f) => f.phone, MOBILE, '请输入正确的手机号'),
//     rule((f) => f.pictures.length > 0, '请上传营业执照'),
//   ]
//   if (!passesRules(form, rules)) return
import { showToast } from '@/kit/feedback'

export interface FormRule<F> {
  /** True when the form keeps the rule. */
  valid(form: F): boolean
  /** The toast shown when it does not. */
  message: string
}

export type FormRules<F> = readonly FormRule<F>[]

export function rule<F>(valid: (form: F) => boolean, message: string): FormRule<F> {
  return { valid, message }
}

/** The field holds something other than blanks (a number counts, 0 included). */
export function filled<F>(field: (form: F) => unknown, message: string): FormRule<F> {
  return rule((form) => {
    const value = field(form)
    if (typeof value === 'number') return Number.isFinite(value)
    if (Array.isArray(value)) return value.length > 0
    return typeof value === 'string' && value.trim() !== ''
  }, message)
}

/** The field is text that matches `pattern` whole. */
export function matches<F>(field: (form: F) => unknown, pattern: RegExp, message: string): FormRule<F> {
  return rule((form) => {
    const value = field(form)
    return typeof value === 'string' && pattern.test(value)
  }, message)
}

/** The message of the first rule the form breaks, or null when it keeps them all. */
export function firstFailure<F>(form: F, rules: FormRules<F>): string | null {
  return rules.find((each) => !each.valid(form))?.message ?? null
}

/** Shows the first broken rule's message; true when the form keeps every rule. */
export function passesRules<F>(form: F, rules: FormRules<F>): boolean {
  const message = firstFailure(form, rules)
  if (message !== null) showToast(message)
  return message === null
}
