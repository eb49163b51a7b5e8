// One page of a list as the platform's paged replies give it.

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
