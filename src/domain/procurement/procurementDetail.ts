// The detail records of an enquiry (询价采购) and of a tender (竞价采购) as the
// platform sends them, and their material rows. The pages only show them.
import type { InquiryRecord, TenderRecord } from '@/domain/procurement/procurementRows'
import type { ProcurementCode as Code } from '@/config/procurementCodes'

/** One material row of an enquiry or a tender. */
export interface ProcurementItem {
  pm?: string
  cz?: string
  gg?: string
  pp?: string
  cd?: string
  bz?: string
  num?: number | string
  unit?: string
  invoiceType?: string
  taxRate?: string
  remark?: string
}

/** Fields both details add to their list rows. */
interface ProcurementDetailFields {
  /** The end of the enquiry, or of the bidding; "YYYY-MM-DD HH:mm:ss". */
  endDate?: string
  /** The deposit in yuan. */
  saleAmt?: number | string
  deliveryType?: Code
  jhDate?: string
  payMethod?: string
  lxr?: string
  lxtel?: string
  jhProName?: string
  jhCityName?: string
  jhDisName?: string
  jhAddress?: string
  /** Only whether it is there counts: attachments are read on the web site. */
  fileUrl?: string
}

/** The enquiry's detail (`xcDetail`). */
export interface InquiryDetail extends InquiryRecord, ProcurementDetailFields {
  /** The service-fee rate in percent. */
  sxfRate?: number | string
  purchaseType?: Code
  cjType?: Code
  bmRemark?: string
  isFile?: Code
  isBmsh?: Code
  remark?: string
  emBoutSourceList?: ProcurementItem[]
}

/** The tender's detail (`info_public_jc_info`). */
export interface TenderDetail extends TenderRecord, ProcurementDetailFields {
  /** The close of sign-up, counted to while the status is 31. */
  signEndDate?: string
  wtSxfRate?: number | string
  totalBudget?: number | string
  payType?: Code
  signDate?: string
  /** 1: sign-ups are reviewed. */
  isSignAudit?: Code
  /** HTML. */
  signDesc?: string
  /** The buyer's declaration, HTML. */
  remark?: string
  /** HTML. */
  serviceAgreement?: string
  /** 1: after-sales requirements apply. */
  isAftercare?: Code
  serviceOutlets?: string
  phoneSupport?: string
  warrantyPeriod?: string
  serviceYear?: string
  serviceTime?: string
  sourceList?: ProcurementItem[]
}
