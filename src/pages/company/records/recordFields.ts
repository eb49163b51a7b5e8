// Reading the fields of a company record from the server, which may send a
// number for a text or leave a field out, and the forms' long-term flags,
// which come as booleans or as 1 and 0.
import { textOf } from '@/config/serverData'

export { textOf }

export const isSet = (value: unknown): boolean => value === true || value === 1 || value === '1'

/** The record's review block, every field a text or the state as sent. */
export function reviewBlockOf(record: Record<string, unknown>) {
  return { authStatus: record.authStatus ?? '', authDate: textOf(record.authDate), statusDesc: textOf(record.statusDesc) }
}

/** A reply's data as a record; anything else (no record yet, bad data) reads as none. */
export function recordOf(data: unknown): Record<string, unknown> | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null
}

export const allFilled = (values: readonly unknown[]): boolean => values.every((value) => textOf(value).trim() !== '')
