// The recycled-resource rows: an auction lot and a waste-information item.

/** An auction lot; in the list rows its labels arrive as display texts. */
export interface LotCard {
  id: string
  /** The lot's number, which the search matches. */
  resSellerBidNo?: string
  /** The lot's title. */
  title: string
  /** Address of the lot's picture. */
  picture?: string
  /** 1 待竞拍, 2 竞拍中, 3 评标中, 4 已结束. */
  state?: number | string
  /** The state as the list shows it. */
  stateName?: string
  catName?: string
  /** The amount and its unit as one text ("约120吨"). */
  quantityText?: string
  /** The starting price, a number or its text. */
  startPrice?: number | string
  /** Price unit ("元/吨"). */
  priceUnit?: string
  startTime?: string
  endTime?: string
  companyName?: string
  /** Where the goods lie. */
  address?: string
}

/** A waste-information item. */
export interface WasteItem {
  id: string
  projectName: string
  picture?: string
  varietyName?: string
  /** Trade way: "1" 竞拍, "2" 一口价, "3" 招标, "4" 其他. */
  bidding?: string
  quantity?: number | string
  unit?: string
  address?: string
  companyName?: string
  createTime?: string
}

/** 0 an auction lot, 1 a waste item. */
export type CycleResourceType = 0 | 1
