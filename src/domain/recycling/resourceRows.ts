// The recycled-resource rows: an auction lot and a waste-information item.

/** An auction lot: its labels are codes in the portal's rows, display texts in the lists'. */
export interface LotCard {
  /** The bidding page's id. */
  id: string
  /** Picture address; may be empty. */
  img?: string
  /** The lot's phase: 1 待竞拍, 2 竞拍中, 3 评标中, 4 已结束, as a number or its text. */
  status?: number | string
  jxLotName?: string
  /** The seller. */
  company?: string
  /** The deposit in yuan. */
  bond?: number | string | null
  /** Code 1 rising price, else fixed price; or the text to show. */
  bidModel?: number | string
  /** Code 1 per unit, else for the total; or the text to show. */
  bidType?: number | string
  /** Code 1 automatic deal, else the seller approves; or the text to show. */
  dealType?: number | string
}

/** A waste-information item. */
export interface WasteItem {
  id: string
  /** Picture addresses; the first is shown. */
  sysList?: string[] | null
  projectName?: string
  /** Pinned when truthy. */
  isTop?: boolean | number
  contactPhone?: string
  /** Valid without end date when truthy. */
  isLongTerm?: boolean | number
  deadline?: string
  typeValue?: string
  provinceName?: string
  cityName?: string
  /** Trade way: 1 竞价, 2 一口价, 3 招标, 4 其他. */
  bidding?: number | string
  /** 0: only for certified users; any other value: open to all. Read by the holders' gate. */
  viewFree?: number | string
}

/** 0 an auction lot; any other value a waste item. */
export type CycleResourceType = number
