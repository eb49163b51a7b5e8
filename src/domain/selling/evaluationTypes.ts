// The records of bid evaluation and bargaining, as the seller's evaluation
// page and the event and lot details read them.

/** One bid on a lot; the bid lists come highest first. */
export interface PriceRecord {
  joinCompanyName?: string
  priceTime?: string
  /** The bid as a unit price (the evaluation page's lists only). */
  avgPrice?: number | string | null
  /** The bid's total price. */
  price?: number | string | null
  priceBy?: string
}

/** The seller's offer to the highest bidder: 0 none, 1 pending, 2 accepted, 3 refused, 4 expired. */
export type BargainStatus = 0 | 1 | 2 | 3 | 4

/** A lot's bargain record. */
export interface BargainInfo {
  status?: BargainStatus | number | string | null
  bidPrice?: number | string | null
  /** 1 unit price, 2 total price. */
  bidType?: number | string | null
  bargainPrice?: number | string | null
}

export interface EvaluationMaterial {
  proCategoryName?: string
  name?: string
  num?: number | string
  unit?: string
  unitStr?: string
  model?: string
  address?: string
  invoiceStr?: string
  rate?: string
  remark?: string
}

export interface EvaluationLot {
  lotCode: string
  lotResName?: string
  endTime?: string
  /** `LotStatus`: 41 awaits evaluation, 42 dealt, 43 failed, 5 voided, 1 stopped. */
  auctionStatus?: number | string
  /** Echoed unchanged in the settlement and the withdrawal. */
  bargainStatus?: unknown
  bidModel?: number | string
  bidModelStr?: string
  bidTypeStr?: string
  bidInc?: number | string | null
  startPrice?: number | string | null
  fixedPrice?: number | string | null
  bond?: number | string | null
  isReserve?: number | string
  reservePrice?: number | string | null
  jxBidHighPriceInfoVo?: PriceRecord[] | null
  lotStatusVO?: BargainInfo | null
  jxBidResourceInfoVoList?: EvaluationMaterial[] | null
}

export interface BidEvaluation {
  statusStr?: string
  sessionCode?: string
  sessionName?: string
  startTime?: string
  endTime?: string
  joinTypeStr?: string
  dealTypeStr?: string
  deliveryTypeStr?: string
  partiCiPant?: number | string
  jxBidLotInfoVoList?: EvaluationLot[] | null
}

export interface SettlementRequest {
  lotCode: string
  bargainStatus: unknown
}

export interface PriceHistoryQuery {
  lotCode: string
  page: number
  pageSize: number
}

export interface PriceHistoryPage {
  records?: PriceRecord[] | null
  isMore?: boolean
}
