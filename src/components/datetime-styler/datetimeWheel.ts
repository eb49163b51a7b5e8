// Columns, positions and the confirmed text of the date-time wheel.
import dayjs from 'dayjs'
import type { DatetimeColumn, DatetimeModel, DatetimePreset, DatetimeWheel, VisibleOptionNum } from './types'

export const MODEL_ERROR = 'model属性配置错误'

const FULL_MODEL: DatetimeModel = ['year', 'month', 'day', 'hour', 'minute', 'second']

export const VALID_MODELS: readonly DatetimeModel[] = [
  FULL_MODEL,
  FULL_MODEL.slice(0, 5),
  FULL_MODEL.slice(0, 4),
  FULL_MODEL.slice(0, 3),
  ['year', 'month'],
  ['year'],
  ['hour', 'minute', 'second'],
  ['hour', 'minute'],
]

export function isValidModel(model: readonly string[] | null | undefined): model is DatetimeModel {
  return !!model && VALID_MODELS.some((valid) => valid.length === model.length && valid.every((c, i) => c === model[i]))
}

/** Height of the selection band for each number of visible rows. */
export const BAND_HEIGHT: Record<VisibleOptionNum, number> = { 3: 54, 5: 40, 7: 28 }

export const UNIT: Record<DatetimeColumn, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
}

const EARLIEST_YEAR = 1970
const DEFAULT_SPAN = 100

/** First and last year of the year column. */
export function yearBounds(yearsArr: readonly number[] | null | undefined, currentYear: number): [number, number] {
  const [first, last] = yearsArr ?? []
  if (!first || !last) return [currentYear - DEFAULT_SPAN, currentYear + DEFAULT_SPAN]
  const from = Math.max(first, EARLIEST_YEAR)
  return [from, last < from ? from + 1 : last]
}

export function daysInMonth(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth()
}

/** The numbers a column offers; the day column depends on the year and month shown. */
export function columnRange(column: DatetimeColumn, years: [number, number], year: number, month: number): [number, number] {
  switch (column) {
    case 'year':
      return years
    case 'month':
      return [1, 12]
    case 'day':
      return [1, daysInMonth(year, month)]
    case 'hour':
      return [0, 23]
    default:
      return [0, 59]
  }
}

/** The preset when it reads as a valid date, else `now`. */
export function openingInstant(value: DatetimePreset | null | undefined, now: Date): Date {
  let read: dayjs.Dayjs | null = null
  if (typeof value === 'number') read = dayjs.unix(value)
  else if (typeof value === 'string' && value !== '') read = dayjs(value.replace(/-/g, '/'))
  else if (value instanceof Date) read = dayjs(value)
  return read?.isValid() ? read.toDate() : now
}

function clamp(n: number, [min, max]: [number, number]): number {
  return Math.min(Math.max(n, min), max)
}

/** The wheel at an instant; a year outside the column shows as the nearest year it has. */
export function wheelAt(instant: Date, model: DatetimeModel, years: [number, number]): DatetimeWheel {
  const parts: Record<DatetimeColumn, number> = {
    year: clamp(instant.getFullYear(), years),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    hour: instant.getHours(),
    minute: instant.getMinutes(),
    second: instant.getSeconds(),
  }
  return model.map((column) => parts[column])
}

/** A day past the end of the month under the wheel moves down to its last day. */
export function clampDay(wheel: DatetimeWheel, model: DatetimeModel): DatetimeWheel {
  const dayIndex = model.indexOf('day')
  if (dayIndex < 0) return wheel
  const lastDay = daysInMonth(wheel[model.indexOf('year')], wheel[model.indexOf('month')])
  return wheel.map((n, i) => (i === dayIndex ? Math.min(n, lastDay) : n))
}

const SEPARATOR: Record<DatetimeColumn, string> = {
  year: '/',
  month: '/',
  day: ' ',
  hour: ':',
  minute: ':',
  second: ':',
}

const TWO_DIGITS = new Set<DatetimeColumn>(['hour', 'minute', 'second'])

/** "2024/3/5 09:05:07" and its shorter forms: no leading zeros in the date, two digits in the time. */
export function wheelText(wheel: DatetimeWheel, model: DatetimeModel): string {
  const text = model
    .map((column, i) => {
      const n = String(wheel[i])
      return (TWO_DIGITS.has(column) ? n.padStart(2, '0') : n) + SEPARATOR[column]
    })
    .join('')
  return text.slice(0, -1)
}
