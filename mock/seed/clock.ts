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
