// The checks of the viewing sign-in form, in the order the form applies them,
// and the label of its SMS code button.
import { MOBILE_WITH_COUNTRY_CODE, filled, hasValue, matches, rule, type FormRules } from '@/config/formRules'
import type { SignInEntry } from '@/config/api'

export interface SignInForm extends SignInEntry {
  /** The code asks for an SMS confirmation. */
  needsCode: boolean
}

export const signInRules: FormRules<SignInForm> = [
  filled((form) => form.signUserName, '请输入姓名！'),
  filled((form) => form.signPhone, '请输入电话！'),
  matches((form) => form.signPhone, MOBILE_WITH_COUNTRY_CODE, '请输入正确电话号！'),
  rule((form) => !form.needsCode || hasValue(form.scanVerCode), '请输入验证码！'),
  filled((form) => form.signCompanyName, '请输入公司名称！'),
  rule((form) => form.idCardNum === '' || [...form.idCardNum].length === 18, '请输入正确身份证号！'),
]

/** The toast for a phone the code button refuses, or null when a code may be asked for. */
export function codePhoneProblem(phone: string): { title: string; duration?: number } | null {
  if (phone === '') return { title: '请输入签到手机号', duration: 2000 }
  if (!/^\d{11}$/.test(phone)) return { title: '请输入正确的手机号！' }
  return null
}

/** Before any code "获取验证码"; while counting the seconds; once a count has ended "重新获取". */
export function signCodeLabel(running: boolean, secondsLeft: number, sentBefore: boolean): string {
  if (running) return `${secondsLeft}秒重新获取`
  return sentBefore ? '重新获取' : '获取验证码'
}
