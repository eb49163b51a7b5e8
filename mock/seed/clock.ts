// The moment the stand-in starts: seeded dates are counted from it, so a demo
// started on any day reads as current (orders of last week, demands due next
// month, numbers of this year).

/** When this stand-in process loaded its seed. */
export const STARTED_AT = Date.now()

const HOUR = 3_600_000

/** The start, down to its hour. */
export const START_HOUR = STARTED_AT - (STARTED_AT % HOUR)

const two = (value: number) => String(value).padStart(2, '0')

/** "YYYYMMDD" of a moment in local time, as numbers carry their day. */
export function dayNumber(at: number): string {
  const date = new Date(at)
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`
}

// The days the seeded event and lot numbers were written as "today", by the
// year they carry: a number keeps its distance from that day, counted back
// from the start.
const WRITTEN_ON: Readonly<Record<string, string>> = { '2024': '20240902', '2025': '20250918' }

const utcOf = (day: string) => Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)))

/**
 * An event or lot number of the seed ("JXCC20240818001", "BD2025091800102"),
 * dated as far before the start day as it was before the day it was written on.
 * Numbers of other years and other texts come back as they are.
 */
export function seedNumber(written: string): string {
  return written.replace(/^(JXCC|CC|BD)(\d{8})/, (_whole, prefix: string, day: string) => `${prefix}${shiftedDay(day)}`)
}

/** A seeded day ("2024-08-15", "2024-08-15 09:30") moved as its event's number is; the time stays. */
export function seedDate(written: string): string {
  return written.replace(/^(\d{4})-(\d{2})-(\d{2})/, (_whole, year: string, month: string, date: string) => {
    const day = shiftedDay(`${year}${month}${date}`)
    return `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`
  })
}

function shiftedDay(day: string): string {
  const writtenOn = WRITTEN_ON[day.slice(0, 4)]
  if (!writtenOn) return day
  const shifted = new Date(utcOf(dayNumber(START_HOUR)) - (utcOf(writtenOn) - utcOf(day)))
  return `${shifted.getUTCFullYear()}${two(shifted.getUTCMonth() + 1)}${two(shifted.getUTCDate())}`
}
