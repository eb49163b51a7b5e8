// Form checks as data: an ordered table of rules per form, and one call that
// finds the first rule the form breaks. A page's "checks in this order" is
// its table; the submit handler stays a few lines.
//
//   const rules: FormRules<typeof form> = [
//     filled((f) => f.name, '请输入企业名称'),
//     mobile((f) => f.phone, '请输入正确的手机号'),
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

/** A required value is there: text other than blanks, a finite number (0 included), a list with entries. */
export function hasValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  if (Array.isArray(value)) return value.length > 0
  return typeof value === 'string' && value.trim() !== ''
}

/** Every required value is there (`hasValue`): a field of spaces only is empty. */
export function allHaveValues(values: readonly unknown[]): boolean {
  return values.every(hasValue)
}

/** The field holds something other than blanks (a number counts, 0 included). */
export function filled<F>(field: (form: F) => unknown, message: string): FormRule<F> {
  return rule((form) => hasValue(field(form)), message)
}

/** The field is text that matches `pattern` whole. */
export function matches<F>(field: (form: F) => unknown, pattern: RegExp, message: string): FormRule<F> {
  return rule((form) => {
    const value = field(form)
    return typeof value === 'string' && pattern.test(value)
  }, message)
}

const MOBILE_DIGITS = String.raw`1[3-9]\d{9}`

/** A mobile number: "1", a digit from 3 to 9, then nine digits. */
export const MOBILE = new RegExp(String.raw`^${MOBILE_DIGITS}$`)

/** A mobile number optionally written with the country code: "+86", "086" or "86", then an optional "-". */
export const MOBILE_WITH_COUNTRY_CODE = new RegExp(String.raw`^(?:(?:\+|0)?86-?)?${MOBILE_DIGITS}$`)

/** The field is a mobile number (`MOBILE`); each form words its own `message`. */
export function mobile<F>(field: (form: F) => unknown, message: string): FormRule<F> {
  return matches(field, MOBILE, message)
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
