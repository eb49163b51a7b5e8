// The staff of a company as the staff pages hold them: the list's rows, the
// form's record, the status names, and what "保存" sends.
import type { Id } from '@/config/userInfo'

export interface StaffRow {
  id: Id
  account: string
  name: string
  phone: string
  idCardNum: string
  email: string
  /** 1 enabled, 2 stopped, 3 locked, 4 no longer linked to the company. */
  status: number
  /** 1 administrator, other values staff. */
  role: number
  lastLoginTime: string
}

/** The form's record and the body it sends; `switch` is the control "停用该账号". */
export interface StaffForm {
  id?: Id
  name: string
  phone: string
  idCardNum: string
  email: string
  /** Empty until the opener says what the form is for. */
  status: number | ''
  role: number
  switch: boolean
}

export const STOPPED = 2
export const LOCKED = 3
export const UNLINKED = 4

const STATUS_TEXT: Record<number, string> = { 1: '启用', 2: '停用', 3: '锁定', 4: '解除关联' }

/** An identity number as the staff form shows it: the first three and the last four characters, the rest starred. */
export function maskedIdentityNumber(number: string): string {
  const text = number.trim()
  if (text.length <= 7) return '*'.repeat(text.length)
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`
}

export function statusText(status: unknown): string {
  return typeof status === 'number' ? (STATUS_TEXT[status] ?? '') : ''
}

export function newStaffForm(): StaffForm {
  return { name: '', phone: '', idCardNum: '', email: '', status: '', role: 1, switch: false }
}

/** What the list hands the form for a member: the row's fields, the switch on for a stopped one. */
export function staffFormOf(row: StaffRow): StaffForm {
  const { id, name, phone, idCardNum, email, status, role } = row
  return { id, name, phone, idCardNum, email, status, role, switch: status === STOPPED }
}

/**
 * The record "保存" sends. The switch decides between enabled and stopped; a
 * locked member whose switch was left as it came stays locked, since only
 * the platform lifts a lock.
 */
export function staffToSend(form: StaffForm, opened: Pick<StaffForm, 'status' | 'switch'>): StaffForm & { status: number } {
  const keepsLock = opened.status === LOCKED && form.switch === opened.switch
  return { ...form, status: keepsLock ? LOCKED : form.switch ? STOPPED : 1 }
}

/** "1" followed by exactly ten digits. */
export const INVITATION_PHONE = /^1\d{10}$/
