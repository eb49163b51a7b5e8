// The procurement list rows: an enquiry (询价采购) and a tender (竞价采购), as
// the platform's lists send them. The detail records add their own fields.
import type { ProcurementCode, ProcurementKind } from '@/config/procurementCodes'

export type { ProcurementKind }

/** Fields both kinds share. */
interface ProcurementRow {
  /** The notice's number, shown on the card and passed to its detail page. */
  id: string
  /** The title. */
  boutName?: string
  /** The purchasing company. */
  hyName?: string
}

/** One row of the enquiry list; `status` an `InquiryStatus` code. */
export interface InquiryRecord extends ProcurementRow {
  status?: ProcurementCode
  /** The close of sign-up, shown as sent. */
  bmEndDate?: string
}

/** One row of the tender list; `status` a `TenderStatus` code. */
export interface TenderRecord extends ProcurementRow {
  status?: ProcurementCode
  /** The opening of sign-up, shown as sent. */
  signStartDate?: string
}
