// A purchase demand (求购) as the demand lists give it: the public list of
// other companies' demands and the lists of the user's own.
import type { PhoneContact } from '@/domain/company/phoneContact'

export interface DemandRecord {
  id: string
  /** The demand number ("求购单号"). */
  goodsId?: string
  /** The card's heading. */
  materialName?: string
  /** The goods wanted. */
  goods?: string
  /** Model and parameters; may be empty. */
  spec?: string
  purchasedQuantity?: number | string
  purchasedUnit?: string
  /** The delivery region as one text. */
  region?: string
  /** "2025-9-30 18:00". */
  deadline?: string
  /** 1 urgent, 2 not. */
  urgent?: number | string
  /** A `DemandState` code. */
  state?: number | string
  /** Why the review rejected it; may be empty. */
  failureDesc?: string
  /** Who published it ("操作人"). */
  operator?: string
  contact?: string
  contactPhone?: string
  /** Public lists: true when the asking user may see the buyer's contact. */
  isLogin?: boolean
  /** Public lists: the buyer's company. */
  companyName?: string
  /** Public lists: the price per unit the buyer expects; empty: to be negotiated. */
  expectPrice?: number | string
  /** Public lists: the home category's name. */
  categoryName?: string
  createTime?: string
}

/** What "phoneUp" carries to the holder. */
export interface DemandContactRequest {
  isLogin: boolean
  list: PhoneContact[]
}
