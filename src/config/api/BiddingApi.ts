// The live bidding pages' operations: the lot, the user's own lot, the two
// polls, the user's bid history and the deposit check. The bid entry and the
// deposit dialogs add theirs here.
import type { BidHistoryRow, CurrentLotStatus, DepositInfo, LotDetail, SameLotStatus } from '@/components/bidding/types'
import { body, inQuery, type Reply } from './operation'

export interface HistoryQuery {
  /** The lot record's `id`. */
  id: string
  page: number
  pageSize: number
}

export interface HistoryPage {
  records: BidHistoryRow[]
  total: number
  isMore: boolean
}

export const BiddingApi = {
  getJXDetails: inQuery<Reply<LotDetail>, string>('GET', '/jx/index/detail', 'id'),
  /** The user's own lot (the server picks one for an empty id); a record without `id`: none. */
  resourceMsg: inQuery<Reply<LotDetail>, string>('GET', '/jx/index/my/msg', 'id'),
  getCurrentLotStatus: body<Reply<CurrentLotStatus>, { lotCode: string }>('POST', '/jx/price/getCurrentLotStatus'),
  getSameLotStatus: body<Reply<SameLotStatus[]>, { lotCodeList: string[] }>('POST', '/jx/price/getSameLotStatus'),
  initHistory: body<Reply<HistoryPage>, HistoryQuery>('POST', '/jx/index/history'),
  verifyAmount: inQuery<Reply<DepositInfo>, string>('GET', '/jx/index/check', 'id'),
}
