// The seller's auction events as the event list reads them.

/** "6" 待提交, "7" 审核中, "8" 已驳回, "1" 报名中, "2" 竞拍中, "3" 评标中, "4" 已完成, "5" 已作废, "9" 已流标, "10" 已中止. */
export type AuctionEventState = string

export interface AuctionEventItem {
  id: string
  sessionName: string
  sessionCode: string
  state: AuctionEventState
  startTime: string
  endTime: string
  num: number | string
  lotCodes: string
  /** 1 directed, anything else not directed. */
  joinType: number
  /** The event's service fee: 1 still to pay, 2 paid. */
  bondStatus: number
}

export interface StateTab {
  label: string
  name: string
  value: number | string
}

export interface EventListData<T> {
  records?: T[]
  isMore?: boolean
  startList?: StateTab[]
}

export interface EventFilters {
  venueName: string
  sessionCode: string
  state: string
  catCode: string
  lotCode: string
}

export type EventListQuery = EventFilters & { page: number; pageSize: number }
