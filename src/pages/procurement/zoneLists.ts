// The procurement zone's three tabs and how each asks for a page: public
// enquiries, public purchase demands and tenders, 10 rows a page with no
// keyword or filter. Each reply also says whether the query has no rows at
// all, which the zone's empty notice shows from.
import type { DemandRecord } from '@/domain/demands/demandRows'
import type { InquiryRecord, TenderRecord } from '@/domain/procurement/procurementRows'
import { recordsPage, wrappedPage, type PageSlice } from '@/composables/pagedReplies'
import { HomeApi } from '@/config/api/HomeApi'

export type ZoneKind = 'xc' | 'qg' | 'jc'
export type ZoneRow = InquiryRecord | DemandRecord | TenderRecord

export const ZONE_TABS: readonly { title: string; kind: ZoneKind }[] = [
  { title: '询价采购', kind: 'xc' },
  { title: '实单求购', kind: 'qg' },
  { title: '竞价采购', kind: 'jc' },
]

export const ZONE_PAGE_SIZE = 10

export interface ZoneSlice extends PageSlice<ZoneRow> {
  /** The query has no rows at all. */
  empty: boolean
}

const emptyFlagOf = (reply: unknown) => (reply as { data?: { empty?: unknown } } | null)?.data?.empty === true

// The zone sends only the page, without the search's keyword and filters.
type PageOnly = { page: number; pageSize: number }

const ASK: Record<ZoneKind, (query: PageOnly) => Promise<unknown>> = {
  xc: HomeApi.xcList,
  qg: HomeApi.requestList,
  jc: HomeApi.jcList,
}

const READ: Record<ZoneKind, (reply: unknown) => PageSlice<ZoneRow>> = {
  xc: recordsPage<ZoneRow>,
  qg: wrappedPage<ZoneRow>('respPage'),
  jc: recordsPage<ZoneRow>,
}

/** One page of a tab, read whatever shape the reply has. */
export async function fetchZonePage(kind: ZoneKind, page: number, pageSize: number): Promise<ZoneSlice> {
  const reply = await ASK[kind]({ page, pageSize })
  return { ...READ[kind](reply), empty: emptyFlagOf(reply) }
}
