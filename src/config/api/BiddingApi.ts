// The live bidding pages' operations: the lot, the user's own lot, the two
// polls, the user's bid history and the deposit check. The bid entry and the
// deposit dialogs add the sign-up permission, the bids and the deposit payment.
import type { BidHistoryRow, CurrentLotStatus, DepositInfo, LotDetail, SameLotStatus } from '@/domain/auction/biddingLot'
import { body, inQuery, noArg, noBody, type Reply } from './operation'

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

/** A bid: the lot's code and the price offered (a fixed-price buy sends the lot's fixed price). */
export interface BidOffer {
  lotCode: string
  price: number
}

export const BiddingApi = {
  getJXDetails: inQuery<Reply<LotDetail>, string>('GET', '/jx/index/detail', 'id'),
  /** The user's own lot (the server picks one for an empty id); a record without `id`: none. */
  resourceMsg: inQuery<Reply<LotDetail>, string>('GET', '/jx/index/my/msg', 'id'),
  getCurrentLotStatus: body<Reply<CurrentLotStatus>, { lotCode: string }>('POST', '/jx/price/getCurrentLotStatus'),
  getSameLotStatus: body<Reply<SameLotStatus[]>, { lotCodeList: string[] }>('POST', '/jx/price/getSameLotStatus'),
  initHistory: body<Reply<HistoryPage>, HistoryQuery>('POST', '/jx/index/history'),
  verifyAmount: inQuery<Reply<DepositInfo>, string>('GET', '/jx/index/check', 'id'),
  /** Whether the user may sign up for lots at all. */
  depositValid: noArg<Reply<unknown>>('GET', '/jx/index/deposit'),
  JXbidPrice: body<Reply<unknown>, BidOffer>('POST', '/jx/price/bidPrice'),
  JXfixedPrice: body<Reply<unknown>, BidOffer>('POST', '/jx/price/fixedPrice'),
  /** Pays the lot's deposit from the wallet and signs the buyer up: a change sent once per confirmation, the lot's `id` as the query. */
  JXIndexBond: noBody<Reply<unknown>>('GET', '/jx/index/bond', 'id'),
}
