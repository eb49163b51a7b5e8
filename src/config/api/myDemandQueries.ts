// The queries and replies of the user's own purchase demands: the list by
// state, the search by keyword and end dates, and the owner's state change.
import type { DemandRecord } from '@/domain/demands/demandRows'

/** The list of own demands, one state tab at a time; the filters it leaves empty. */
export interface MyDemandListQuery {
  goods: ''
  goodsId: ''
  type: ''
  startTime: ''
  endTime: ''
  /** A state code, or empty for all. */
  state: number | ''
  page: number
  size: number
}

/** The search over all own demands: a number, goods or operator, and a range of end dates. */
export interface MyDemandSearchQuery {
  input: string
  /** "YYYY-MM-DD" or empty. */
  startTime: string
  endTime: string
  orderStatus: ''
  page: number
  size: number
}

/** How many of the user's demands one state holds. */
export interface DemandStatistic {
  state: number
  count: number
}

export interface MyDemandPage {
  records?: DemandRecord[]
  isMore?: boolean
  total?: number
  statistics?: DemandStatistic[]
}

/** 4 marks a seeking demand dealt, 7 deletes a rejected one. */
export interface DemandStateChange {
  id: string
  state: 4 | 7
}
