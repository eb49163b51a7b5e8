// The procurement rows: an enquiry (询价采购) and a bidding procurement (竞价采购).

/** Fields both kinds share. */
interface ProcurementRow {
  id: string
  /** The procurement's title. */
  name: string
  /** Its number on the platform. */
  code?: string
  /** The buying company. */
  companyName?: string
  /** The material category's name. */
  categoryName?: string
  /** The amount wanted, as a number or its text. */
  quantity?: number | string
  unit?: string
  /** Where the goods are to be delivered. */
  deliveryArea?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime?: string
}

/** An enquiry; `status` 40 询价中, 50 评标中, 60 已成交, 61 已流标. */
export interface InquiryRecord extends ProcurementRow {
  status: number | string
  /** When quotations close. */
  endTime?: string
}

/** A bidding procurement; `status` 31 报名中, 40 竞价中, 60 已成交, 61 已流标. */
export interface TenderRecord extends ProcurementRow {
  status: number | string
  /** When sign-up closes. */
  signUpEndTime?: string
  /** When the bidding starts. */
  bidStartTime?: string
}

export type ProcurementKind = 'xc' | 'jc'
