// The bidding pages' lot record and the rows inside it, as the platform sends
// them. The page holds the one record; its blocks only read it.

/** One lot of the event's strip. */
export interface SameLot {
  id: string
  lotCode: string
  lotName: string
  img: string
  /** `LotPhase`, a number. */
  status: number
}

export interface SectionDetail {
  lotCode?: string
  lotResName?: string
  status?: number
  toReg?: number
  check?: number
  auctionStatus?: number
  bidModel?: number
  bidType?: number
  dealType?: number
  joinType?: string
  /** The delay rule's length as the lot states it ("5分钟"). */
  dm?: string
  serviceFee?: string
  startPrice?: string
  bond?: string
  bidInc?: string
  isReserve?: string
  price?: string
  /** The highest price so far (the start price before any bid). */
  startPriceNum?: number
  bidIncNum?: number
  priceNum?: number
  priceStatus?: number | string | null
  /** What the countdown runs to: the start while waiting, else the end. */
  date?: string
  /** The server's time. */
  currentTime?: string
  img?: string[]
}

export interface SceneInfo {
  venueName?: string
  company?: string
  createTime?: string
  sessionCode?: string
}

export interface ResourceItem {
  catCode?: string
  name?: string
  num?: number | string
  unit?: string
  model?: string
  invoice?: string
  rate?: string
  address?: string
  remark?: string
}

export interface ContactEntry {
  seeBeginTime?: string
  deliveryType?: string
  address?: string
  warehouseManager?: string
  lxPhone?: string
}

export interface AttachmentFile {
  fileName?: string
  filePath?: string
}

export interface BidHistoryRow {
  bidNumber: string
  lastTime: string
  lastPrice: number
}

/** The deposit and transfer record the deposit dialogs show. */
export interface DepositInfo {
  accountTitle?: string
  bankName?: string
  bankAccount?: string
  largeNumber?: string
  contacts?: string
  contactsPhone?: string
  /** 1 (or "1"): the free balance covers the deposit. */
  balance?: number | string
  agr?: string
  tradeKicker?: number | string
  uab?: number | string
  payPostBal?: number | string
}

export interface LotDetail {
  /** Empty: nothing to show. */
  id: string
  sessionId: string
  bidNotice: string
  bidServ: string
  notify: string
  sceneInfo: SceneInfo
  sameInfoData: SameLot[]
  sectionDetail: SectionDetail
  depositDataEcho: DepositInfo
  resourceIterm?: ResourceItem[]
  contactInfo?: ContactEntry[]
  attach?: AttachmentFile
  /** The user's latest bids on the lot, at most 4 (set by the page). */
  bidHistoryList?: BidHistoryRow[]
  /** How many bids the user has placed on the lot (set by the page). */
  bidHistoryTotal?: number
}

export function emptyLotDetail(): LotDetail {
  return {
    id: '',
    sessionId: '',
    bidNotice: '',
    bidServ: '',
    notify: '',
    sceneInfo: {},
    sectionDetail: {},
    sameInfoData: [],
    depositDataEcho: {},
    bidHistoryTotal: 0,
  }
}

/** The current-lot poll's reply. */
export interface CurrentLotStatus {
  status?: string | number | null
  currentTime?: string | null
  endTime?: string | null
  maxPrice?: number | string | null
  priceStatus?: number | string | null
  auctionStatus?: string | number | null
}

/** One item of the strip poll's reply. */
export interface SameLotStatus {
  id: string
  status: number | string
}
