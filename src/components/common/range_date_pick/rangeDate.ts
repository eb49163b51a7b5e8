// Date texts and wheel columns of the date-range picker. Dates are texts of the
// granularity's length ("YYYY", "YYYY-MM", "YYYY-MM-DD") and compare as texts.
import type { RangeDateFields, RangeDatePreset, RangeWheel } from './types'

export const FIELD_LENGTH: Record<RangeDateFields, number> = { year: 4, month: 7, day: 10 }

export const MONTH_FORMAT_ERROR = '月份格式不正确，请重新输入！'

const LONG_MONTHS = ['01', '03', '05', '07', '08', '10', '12']
const SHORT_MONTHS = ['04', '06', '09', '11']

/** A number written with at least two digits. */
export function withData(n: number): string {
  return String(n).padStart(2, '0')
}

/** The two-digit texts from `from` to `to`, both included. */
export function getLoopArray(from: number, to: number): string[] {
  const texts: string[] = []
  for (let n = from; n <= to; n++) texts.push(withData(n))
  return texts
}

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0)
}

/** The day texts of a month, or the error text for a month that is not "01" to "12". */
export function getMonthDay(year: number, month: string): string[] | typeof MONTH_FORMAT_ERROR {
  if (LONG_MONTHS.includes(month)) return getLoopArray(1, 31)
  if (SHORT_MONTHS.includes(month)) return getLoopArray(1, 30)
  if (month === '02') return getLoopArray(1, isLeapYear(year) ? 29 : 28)
  return MONTH_FORMAT_ERROR
}

/** The day column for a month; empty for a malformed month, which no caller passes. */
export function dayColumn(year: number, month: string): string[] {
  const days = getMonthDay(year, month)
  return Array.isArray(days) ? days : []
}

/** Every year from the bound `start`'s to the bound `end`'s. */
export function yearColumn(start: string, end: string): number[] {
  const first = Number(start.slice(0, 4))
  const last = Number(end.slice(0, 4))
  const years: number[] = []
  for (let year = first; year <= last; year++) years.push(year)
  return years
}

/** All twelve months, unless both bounds name months of one year: then only those between them. */
export function monthColumn(start: string, end: string): string[] {
  const sameYear = start.length > 4 && end.length > 4 && start.slice(0, 4) === end.slice(0, 4)
  return sameYear ? getLoopArray(Number(start.slice(5, 7)), Number(end.slice(5, 7))) : getLoopArray(1, 12)
}

export function fitsFields(date: string, fields: RangeDateFields): boolean {
  return date.length === FIELD_LENGTH[fields]
}

/** Why the bounds cannot be used, or null when they can. */
export function boundsFault(fields: RangeDateFields, start: string, end: string): string | null {
  if (!fitsFields(start, fields)) return '最小值格式与粒度格式不符'
  if (!fitsFields(end, fields)) return '最大值格式与粒度格式不符'
  if (start > end) return '结束时间必须大等于开始时间'
  return null
}

export function isPreset(item: RangeDatePreset): item is string {
  return typeof item === 'string' && item !== ''
}

/**
 * The dates to set for the preset `value`; an absent date stays as it is. A
 * fault stops the set-up after whatever was already set.
 */
export interface RangeInit {
  fault?: string
  startDate?: string
  endDate?: string
}

export function initialDates(
  fields: RangeDateFields,
  start: string,
  end: string,
  value: readonly RangeDatePreset[] | null | undefined,
): RangeInit {
  const bounds = boundsFault(fields, start, end)
  if (bounds) return { fault: bounds }
  const [presetStart, presetEnd] = value ?? []
  if (!isPreset(presetStart)) return { startDate: start }
  const presetFault = '默认值格式与粒度格式不符'
  if (!fitsFields(presetStart, fields)) return { fault: presetFault }
  if (!isPreset(presetEnd)) return { startDate: presetStart, endDate: '' }
  if (!fitsFields(presetEnd, fields)) return { fault: presetFault, startDate: presetStart }
  return { startDate: presetStart, endDate: presetEnd }
}

export interface RangeColumns {
  years: readonly number[]
  months: readonly string[]
}

function at<T>(column: readonly T[], index: number): T {
  return column[index < 0 ? 0 : index]
}

/**
 * The wheel position of a date: each part that is not in its column falls
 * back to the column's first entry. The day column is the one of the month
 * the wheel ends on.
 */
export function wheelAt(date: string, fields: RangeDateFields, columns: RangeColumns): RangeWheel {
  const year = at(columns.years, columns.years.indexOf(Number(date.slice(0, 4))))
  if (fields === 'year') return [year]
  const month = at(columns.months, columns.months.indexOf(date.slice(5, 7)))
  if (fields === 'month') return [year, month]
  const days = dayColumn(year, month)
  return [year, month, at(days, days.indexOf(date.slice(8, 10)))]
}

/** A day past the end of the wheel's month moves down to its last day. */
export function clampDay(wheel: RangeWheel): RangeWheel {
  const [year, month, day] = wheel
  if (month === undefined || day === undefined) return wheel
  const days = dayColumn(year, month)
  return days.length && !days.includes(day) ? [year, month, days[days.length - 1]] : wheel
}

/** The date under the wheel, in the granularity's form. */
export function dateOfWheel(wheel: RangeWheel): string {
  return wheel.filter((part) => part !== undefined).join('-')
}
