// How the waste and preview lists read a page: the rows of `data.records`,
// and more to come while fewer rows than `data.total` have arrived.
import { recordsPage, type PageSlice } from '@/composables/pagedReplies'

export function recordsUntilTotal<T>(reply: unknown): PageSlice<T> {
  const { rows, total } = recordsPage<T>(reply)
  return { rows, total }
}
