// The user's own purchase demands as the list and the search ask for them:
// the state tabs, the tab a query opens, the tab counts from a reply's
// statistics, one page of a tab or of a search, and the search's address.
import type { DemandRecord } from '@/domain/demands/demandRows'
import type { StatusTab } from '@/components/status-tab-lists/tabCounts'
import { recordsPage, type PageSlice } from '@/composables/pagedReplies'
import { HomeApi } from '@/config/api/HomeApi'

/** A state tab; `status` is its state code as text, empty for all. */
export interface DemandTab extends StatusTab {
  /** The state code it filters by; 0 for all. */
  code: number
}

// "已结束" (5) stands before "已成交" (4).
const TABS: readonly [name: string, code: number][] = [
  ['全部', 0],
  ['审核中', 1],
  ['审核驳回', 2],
  ['求购中', 3],
  ['已结束', 5],
  ['已成交', 4],
  ['已下架', 6],
]

export function demandTabs(): DemandTab[] {
  return TABS.map(([name, code]) => ({ name, code, status: code === 0 ? '' : String(code), count: 0 }))
}

/** The tab whose state code the query's `status` names, as text or number; "全部" otherwise. */
export function tabIndexOf(status: unknown): number {
  const wanted = typeof status === 'number' ? String(status) : typeof status === 'string' ? status.trim() : ''
  const index = TABS.findIndex(([, code]) => wanted !== '' && String(code) === wanted)
  return index < 0 ? 0 : index
}

/** The reply's statistics ({state, count}) in the form the tab counts take ({status, count}). */
export function tabStatistics(statistics: unknown): { status: string; count: unknown }[] {
  if (!Array.isArray(statistics)) return []
  return statistics
    .filter((entry): entry is { state: unknown; count: unknown } => typeof entry === 'object' && entry !== null)
    .filter((entry) => typeof entry.state === 'number' || (typeof entry.state === 'string' && entry.state !== ''))
    .map((entry) => ({ status: String(entry.state), count: entry.count }))
}

export const DEMAND_PAGE_SIZE = 10

export interface DemandSlice extends PageSlice<DemandRecord> {
  statistics: unknown
}

/** One page of a state tab (0: all states); the list ends with a page of fewer than ten rows. */
export async function tabPage(code: number, page: number, size: number): Promise<DemandSlice> {
  const reply = await HomeApi.myBuy({ goods: '', goodsId: '', type: '', startTime: '', endTime: '', state: code === 0 ? '' : code, page, size })
  const slice = recordsPage<DemandRecord>(reply)
  return { rows: slice.rows, more: slice.rows.length >= size, statistics: (reply?.data as { statistics?: unknown } | null | undefined)?.statistics }
}

/** What the search looks for: a number, goods or operator, and end dates (YYYY-MM-DD or empty). */
export interface DemandSearch {
  input: string
  startTime: string
  endTime: string
}

/** One page of the search across all states; the reply's `isMore` tells of more. */
export async function searchPage(search: DemandSearch, page: number, size: number): Promise<PageSlice<DemandRecord>> {
  const reply = await HomeApi.myBuy({ ...search, orderStatus: '', page, size })
  return recordsPage<DemandRecord>(reply)
}

export const SEARCH_PAGE = '/pages/want_buy/buy-search'

/** The search results' address, every value percent-encoded. */
export function demandSearchUrl(search: DemandSearch): string {
  const value = (text: string) => encodeURIComponent(text ?? '')
  return `${SEARCH_PAGE}?keyword=${value(search.input)}&start=${value(search.startTime)}&end=${value(search.endTime)}`
}

function given(value: string | undefined): string {
  return value === undefined || value === 'undefined' ? '' : value
}

/** The search a results page was opened with; the text "undefined" counts as empty. */
export function searchOfQuery(query: Record<string, string | undefined>): DemandSearch {
  return { input: given(query.keyword), startTime: given(query.start), endTime: given(query.end) }
}
