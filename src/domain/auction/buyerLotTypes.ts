// One row of the buyer's auction list and the list's filters.

export interface BuyerLot {
  id: string
  joinId: string
  imgUrl: string
  /** 1 已中止, 2 待竞拍, 3 竞拍中, 5 已作废, 41 评标中, 42 已成交, 43 已流标. */
  status: number
  lotResName: string
  companyName: string
  /** 1 awaits the seller, 2 dealt, 3 not won. */
  auctionStatus: number
  lotCode: string
  startTime: string
  endTime: string
  joinType: number
  /** 1 未报名, 2 已报名, 3 已出价, 4 已中标, 5 未中标. */
  myStatus: number
  /** 1 已交纳, 2 未申请退, 3 已申请退, 4 卖方暂缓退款, 5 已拒绝, 6 申诉中, 7 平台已退. */
  bondStatus: number
  fwStatus: number
  /** 1 a service fee is owed on the lot, 2 none. */
  servicefeeType: number
  bargainStatus: number
  bond: number | string
  refund: number | string
  bondServiceFee: number | string
  actualRefund: number | string
}

export interface BuyerLotFilters {
  state: string
  lotStatus: string
  lotName: string
  lotCode: string
  categoryId: string
  member: string
  startTime: string
  endTime: string
}

export type BuyerLotQuery = BuyerLotFilters & { page: number; pageSize: number }
