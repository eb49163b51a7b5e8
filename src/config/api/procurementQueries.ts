// The queries and replies of the procurement zone's public lists: enquiries,
// bidding procurements and purchase demands. The zone asks for pages alone;
// the search adds its keyword and filters, which the platform takes as absent
// when not sent.
import type { DemandRecord } from '@/domain/demands/demandRows'
import type { InquiryRecord, TenderRecord } from '@/domain/procurement/procurementRows'

interface ProcurementQuery {
  page: number
  pageSize: number
  /** The keyword. */
  name?: string
  /** Category ids joined by ","; only while filtering. */
  categoryCode?: string
}

export interface InquiryQuery extends ProcurementQuery {
  /** 40, 50, 60, 61 or empty. */
  status?: number | ''
}

export interface TenderQuery extends ProcurementQuery {
  /** 31, 40, 60, 61 or empty. */
  status?: number | ''
}

export interface DemandQuery extends ProcurementQuery {
  provinceCode?: string
  cityCode?: string
}

/** A category as these lists give it. */
export interface ValueEntry {
  name: string
  value: string
}

export interface ProcurementPage<T> {
  records: T[]
  isMore?: boolean
  total?: number
  /** Nothing matched: the records are recommendations. */
  empty?: boolean
  /** The categories of the matching rows. */
  sourceType?: ValueEntry[]
}

export type InquiryPage = ProcurementPage<InquiryRecord>
export type TenderPage = ProcurementPage<TenderRecord>

export interface DemandPage {
  respPage: { records: DemandRecord[]; isMore?: boolean; total?: number }
  empty?: boolean
}
