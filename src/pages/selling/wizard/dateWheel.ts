// The wizard's date wheel: year, month and day, with hour and minute in the
// date-and-time mode, over 1 January ten years back to 1 January ten years on.
import type { PickerOption } from 'vant'
import { clampDay, daysInMonth } from '@/components/datetime-styler/datetimeWheel'

export type DateMode = 'date' | 'datetime'

const SPAN_YEARS = 10

/** The first and last instants the wheel offers, around `now`. */
export function wheelRange(now: Date): [Date, Date] {
  const year = now.getFullYear()
  return [new Date(year - SPAN_YEARS, 0, 1), new Date(year + SPAN_YEARS, 0, 1)]
}

const DATE_COLUMNS = ['year', 'month', 'day'] as const

/** The wheel's numbers at a time value, kept inside the range. */
export function wheelOf(time: number, mode: DateMode, now: Date): number[] {
  const [first, last] = wheelRange(now)
  const at = new Date(Math.min(Math.max(Number.isFinite(time) ? time : now.getTime(), first.getTime()), last.getTime()))
  const date = [at.getFullYear(), at.getMonth() + 1, at.getDate()]
  return mode === 'datetime' ? [...date, at.getHours(), at.getMinutes()] : date
}

function numbers(from: number, to: number, label: (n: number) => string): PickerOption[] {
  const options: PickerOption[] = []
  for (let n = from; n <= to; n++) options.push({ text: label(n), value: n })
  return options
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** The columns for the wheel's current numbers: the last year holds only its first day. */
export function wheelColumns(wheel: number[], mode: DateMode, now: Date): PickerOption[][] {
  const [first, last] = wheelRange(now)
  const [year, month] = wheel
  const lastYear = year >= last.getFullYear()
  const columns = [
    numbers(first.getFullYear(), last.getFullYear(), (n) => `${n}年`),
    numbers(1, lastYear ? 1 : 12, (n) => `${n}月`),
    numbers(1, lastYear ? 1 : daysInMonth(year, month), (n) => `${n}日`),
  ]
  if (mode === 'datetime') columns.push(numbers(0, 23, twoDigits), numbers(0, 59, twoDigits))
  return columns
}

/** The numbers after a turn: a shorter month or the last year pulls the day and month in. */
export function settleWheel(wheel: number[], now: Date): number[] {
  const [, last] = wheelRange(now)
  if (wheel[0] >= last.getFullYear()) return [last.getFullYear(), 1, 1, ...wheel.slice(3)]
  return [...clampDay(wheel.slice(0, 3), DATE_COLUMNS), ...wheel.slice(3)]
}

/** The time value the wheel shows. */
export function timeOf(wheel: number[]): number {
  const [year, month, day, hour = 0, minute = 0] = wheel
  return new Date(year, month - 1, day, hour, minute).getTime()
}
