// Paged lists as the platform's replies give them, and the keyword search
// the lists share.
import { countField } from './body'

export interface PageOf<T> {
  records: T[]
  total: number
  /** True while pages after this one exist. */
  isMore: boolean
}

/** Page `page` (from 1) of `size` rows. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): PageOf<T> {
  const start = (page - 1) * size
  return { records: rows.slice(start, start + size), total: rows.length, isMore: start + size < rows.length }
}

const MAX_PAGE_SIZE = 100

/** The page size asked for, at most 100; the fallback when none is given. */
export function pageSizeField(value: unknown, fallback: number): number {
  return Math.min(countField(value, fallback), MAX_PAGE_SIZE)
}

/** Whether the text holds every word of the keyword (an empty keyword matches everything). */
export function holdsEveryWord(text: string, keyword: string): boolean {
  const haystack = text.toLowerCase()
  return keyword.toLowerCase().split(/\s+/).filter(Boolean).every((word) => haystack.includes(word))
}
