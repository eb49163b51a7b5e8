// The checks and texts of the account-security pages: the password rule, the
// phone rule of the code button, the phone mask, the code button's label and
// what the form page shows for each of its three uses.
import { mobile, rule, type FormRules } from '@/config/formRules'

export const PASSWORD_RULE_TEXT = '密码6-18位，需包含字母、数字、特殊字符。'

/**
 * 6 to 18 characters in all, with an ASCII letter, an ASCII digit and at least
 * one character that is neither (a space or a Chinese character counts).
 */
export function keepsPasswordRule(password: string): boolean {
  const length = [...password].length
  return length >= 6 && length <= 18 && /[A-Za-z]/.test(password) && /\d/.test(password) && /[^A-Za-z0-9]/.test(password)
}

export interface PasswordFields {
  password: string
  password_confirm: string
}

export const passwordRules: FormRules<PasswordFields> = [
  rule((form) => keepsPasswordRule(form.password), PASSWORD_RULE_TEXT),
  rule((form) => form.password_confirm === form.password, '两次密码输入不一致'),
]

export const codePhoneRules: FormRules<{ phone: string }> = [mobile((form) => form.phone, '请输入正确的手机号')]

/** The first run of eleven digits keeps its first three and last four; the four between show as "****". */
export function maskPhone(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  return text.replace(/\d{11}/, (digits) => `${digits.slice(0, 3)}****${digits.slice(7)}`)
}

/** A telephone number with its area code in full-width brackets: "（0512）66881234"; other numbers as they are. */
export function withAreaCode(phone: string): string {
  return phone.replace(/^\(?(0\d{2,3})\)?-?(\d{7,8})$/, '（$1）$2')
}

export function codeButtonLabel(running: boolean, secondsLeft: number): string {
  return running ? `${secondsLeft}秒后重新获取` : '获取验证码'
}

export type FormUse = 'phone' | 'set_psw' | 'edit_psw'

export interface FormLook {
  navigationTitle: string
  heading: string
  description: string
  /** 1: phone and SMS code; 2: the new password twice. */
  step: 1 | 2
}

export const FORM_LOOKS: Record<FormUse, FormLook> = {
  phone: { navigationTitle: '变更手机号', heading: '输入新手机号', description: '', step: 1 },
  set_psw: { navigationTitle: '设置密码', heading: '设置新密码', description: PASSWORD_RULE_TEXT, step: 2 },
  edit_psw: { navigationTitle: '修改密码', heading: '修改密码', description: '为了您的账号安全，需要验证您的手机号。', step: 1 },
}

export function formUseOf(value: unknown): FormUse | null {
  return value === 'phone' || value === 'set_psw' || value === 'edit_psw' ? value : null
}

/** The code's purpose as the platform numbers it: "1" a password change, "3" a phone change. */
export function smsPurposeOf(use: FormUse): '1' | '3' {
  return use === 'edit_psw' ? '1' : '3'
}
