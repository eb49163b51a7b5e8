// How a value the server sent is shown when the page's own rules say no more:
// one mark for "nothing here" and one date form, the same on every page.

/** The one mark an empty value shows. */
export const EMPTY_MARK = '—'

/** The value as text, or the empty mark for nothing, blanks or "null". */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined) return EMPTY_MARK
  const text = String(value).trim()
  return text === '' || text === 'null' || text === 'undefined' ? EMPTY_MARK : text
}

const LOOSE_DATE = /^(\d{4})[-/.年](\d{1,2})[-/.月](\d{1,2})日?(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

const two = (part: string) => part.padStart(2, '0')

/**
 * A date as YYYY-MM-DD with two-digit month and day ("2025-10-5" → "2025-10-05"),
 * a time after it kept and padded the same way; a text that is no date is
 * shown as it came, nothing as the empty mark.
 */
export function dateText(value: unknown): string {
  const text = shownValue(value)
  if (text === EMPTY_MARK) return text
  const found = LOOSE_DATE.exec(text)
  if (!found) return text
  const [, year, month, day, hour, minute, second] = found
  const date = `${year}-${two(month)}-${two(day)}`
  if (hour === undefined) return date
  return `${date} ${two(hour)}:${two(minute)}${second === undefined ? '' : `:${two(second)}`}`
}
