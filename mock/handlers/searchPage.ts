// The reply rule of the searchable lists: a page of what matched, or, when
// nothing matched, the list's recommendations on the first page with `empty`.
import { pageOf } from '../lists'

export interface SearchPageOf<T> {
  records: T[]
  total: number
  isMore: boolean
  empty: boolean
}

export function searchPageOf<T>(found: readonly T[], page: number, size: number, recommended: () => readonly T[]): SearchPageOf<T> {
  if (found.length > 0) return { ...pageOf(found, page, size), empty: false }
  const offered = page === 1 ? recommended().slice(0, size) : []
  return { records: [...offered], total: offered.length, isMore: false, empty: true }
}
