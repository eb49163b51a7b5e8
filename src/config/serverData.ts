// Readers of what the server sends. Its lists reach the pages without holes:
// every reply passes `dropBadRows` (the request client's `handleResponse`),
// so a null or a stray value among a list's records never reaches a
// template. Texts and numbers of a record are read with `textOf` and
// `numberOf`, which take the other's type where it means the same and give
// the fallback for anything else; a list field is read with `rowsOf` of
// `@/config/userInfo`.

type Fields = Record<string, unknown>

/** A record: an object that is not a list. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function cleanList(list: unknown[]): unknown[] {
  // A list that holds records is a list of records: anything else in it is a
  // hole. Other lists (texts, numbers, picture addresses) only lose their nulls.
  const ofRecords = list.some(isRecord)
  return list.filter((item) => (ofRecords ? isRecord(item) : item !== null && item !== undefined)).map(dropBadRows)
}

/**
 * The value with every list in it, however deep, cleared of null rows and,
 * in a list of records, of rows that are not records. Records are copied
 * only where something was dropped below them.
 */
export function dropBadRows<T>(value: T): T {
  if (Array.isArray(value)) {
    const cleaned = cleanList(value)
    return (cleaned.length === value.length && cleaned.every((item, index) => item === value[index]) ? value : cleaned) as T
  }
  if (!isRecord(value)) return value
  let copy: Fields | null = null
  for (const [key, field] of Object.entries(value)) {
    if (typeof field !== 'object' || field === null) continue
    const cleaned = dropBadRows(field)
    if (cleaned === field) continue
    copy ??= { ...value }
    copy[key] = cleaned
  }
  return (copy ?? value) as T
}

/** A text: a text as it is, a finite number as its digits, anything else the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A number: a finite number, or a text that is one ("12.5", " 3 "); anything else the fallback. */
export function numberOf(value: unknown): number | undefined
export function numberOf(value: unknown, fallback: number): number
export function numberOf(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : fallback
  }
  return fallback
}
