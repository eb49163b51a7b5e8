// Step 1's form: the event's base information with its four dates held as a
// time value and a chosen flag, read from and written to the record the
// server keeps, and the checks of 下一步 in their order.
import dayjs from 'dayjs'
import type { DirectedMember, DraftContactInfo, WarehouseAddress } from '@/config/api/ReleaseApi'
import { filled, rule, type FormRules } from '@/config/formRules'

export const DAY_FORMAT = 'YYYY-MM-DD'
export const MINUTE_FORMAT = 'YYYY-MM-DD HH:mm'

export const DATE_FIELDS = {
  seeBeginTime: DAY_FORMAT,
  seeEndTime: DAY_FORMAT,
  startTime: MINUTE_FORMAT,
  endTime: MINUTE_FORMAT,
} as const

export type DateField = keyof typeof DATE_FIELDS

export interface DateValue {
  /** Milliseconds; the form's making time while not chosen. */
  time: number
  chosen: boolean
}

export interface BaseInfoForm {
  info: DraftContactInfo
  dates: Record<DateField, DateValue>
}

export const PARTICIPANTS = ['仅企业用户参与', '企业用户+个人用户', '仅个人用户参与'] as const

export function defaultContactInfo(): DraftContactInfo {
  return {
    venueName: '',
    dealType: '1',
    joinType: '2',
    memberList: [],
    deliveryType: '1',
    addrId: '',
    addr: '',
    lxr: '',
    lxPhone: '',
    seeBeginTime: '',
    seeEndTime: '',
    startTime: '',
    endTime: '',
    partiCiPant: '1',
  }
}

const unchosen = (now: number): Record<DateField, DateValue> => ({
  seeBeginTime: { time: now, chosen: false },
  seeEndTime: { time: now, chosen: false },
  startTime: { time: now, chosen: false },
  endTime: { time: now, chosen: false },
})

export function newBaseInfoForm(now = Date.now()): BaseInfoForm {
  return { info: defaultContactInfo(), dates: unchosen(now) }
}

const PATTERNS: Record<string, RegExp> = {
  [DAY_FORMAT]: /^(\d{4})-(\d{2})-(\d{2})$/,
  [MINUTE_FORMAT]: /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/,
}

/** The time of a text in exactly this format, or null (a text of another shape, or no such day). */
export function readDate(text: unknown, format: string): number | null {
  const parts = typeof text === 'string' ? PATTERNS[format]?.exec(text) : null
  if (!parts) return null
  const [year, month, day, hour = 0, minute = 0] = parts.slice(1).map(Number)
  const date = new Date(year, month - 1, day, hour, minute)
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  return same && hour < 24 && minute < 60 ? date.getTime() : null
}

const asText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * The form for a saved record: every field replaced (the record's other fields
 * kept), a date the form cannot read counted as not chosen. A copy that is
 * not saved yet starts without auction times.
 */
export function formOfRecord(record: unknown, now: number, withoutAuctionTimes: boolean): BaseInfoForm {
  const saved = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {}
  const info = { ...defaultContactInfo(), ...saved } as DraftContactInfo
  for (const field of ['venueName', 'dealType', 'joinType', 'deliveryType', 'addrId', 'addr', 'lxr', 'lxPhone'] as const) {
    info[field] = asText(saved[field] ?? info[field])
  }
  info.memberList = Array.isArray(saved.memberList) ? saved.memberList.filter(isMember) : []
  const dates = unchosen(now)
  for (const [field, format] of Object.entries(DATE_FIELDS) as [DateField, string][]) {
    const time = readDate(saved[field], format)
    if (time !== null) dates[field] = { time, chosen: true }
  }
  if (withoutAuctionTimes) {
    dates.startTime = { time: now, chosen: false }
    dates.endTime = { time: now, chosen: false }
  }
  return { info, dates }
}

function isMember(value: unknown): value is DirectedMember {
  return typeof value === 'object' && value !== null && 'memberId' in value
}

/** The index (0 to 2) of the participant wheel for `partiCiPant`; the first for anything else. */
export function participantIndex(value: unknown): number {
  const n = Number(value)
  return n === 2 || n === 3 ? n - 1 : 0
}

/** The default warehouse fills the address and contact wherever they are still empty. */
export function withDefaultWarehouse(info: DraftContactInfo, warehouses: WarehouseAddress[]): void {
  const chosen = warehouses.find((warehouse) => Number(warehouse.isDefault) === 1)
  if (!chosen) return
  if (!info.addrId) info.addrId = asText(chosen.id)
  if (!info.addr) info.addr = asText(chosen.addr)
  if (!info.lxr) info.lxr = asText(chosen.lxr)
  if (!info.lxPhone) info.lxPhone = asText(chosen.lxPhone)
}

/** The chosen warehouse's address and contact over the form's. */
export function pickWarehouse(info: DraftContactInfo, warehouse: WarehouseAddress): void {
  info.addrId = asText(warehouse.id)
  info.addr = asText(warehouse.addr)
  info.lxr = asText(warehouse.lxr)
  info.lxPhone = asText(warehouse.lxPhone)
}

/** The record to send: each chosen date in its format, the others empty. */
export function recordOf(form: BaseInfoForm): DraftContactInfo {
  const record: DraftContactInfo = { ...form.info, memberList: form.info.memberList.map((member) => ({ ...member })) }
  for (const [field, format] of Object.entries(DATE_FIELDS) as [DateField, string][]) {
    const date = form.dates[field]
    record[field] = date.chosen ? dayjs(date.time).format(format) : ''
  }
  return record
}

const later = (form: BaseInfoForm, begin: DateField, end: DateField) => form.dates[begin].time > form.dates[end].time

/** The checks of 下一步, in order. */
export const nextStepRules: FormRules<BaseInfoForm> = [
  filled((f) => f.info.venueName, '请输入场次名称'),
  filled((f) => f.info.dealType, '请选择成交方式'),
  filled((f) => f.info.joinType, '请选择参与方式'),
  filled((f) => f.info.deliveryType, '请选择交货方式'),
  filled((f) => f.info.addrId, '请选择看货地址'),
  filled((f) => f.info.lxr, '请输入联系人'),
  filled((f) => f.info.lxPhone, '请输入联系方式'),
  rule(
    (f) => !(f.dates.seeBeginTime.chosen && f.dates.seeEndTime.chosen && later(f, 'seeBeginTime', 'seeEndTime')),
    '看货开始时间不能大于看货结束时间',
  ),
  rule((f) => f.dates.startTime.chosen, '请选择竞拍开始时间'),
  rule((f) => f.dates.endTime.chosen, '请选择竞拍结束时间'),
  rule((f) => !later(f, 'startTime', 'endTime'), '竞拍开始时间不能大于竞拍结束时间'),
]
