// The purchase demand as the form holds and sends it, and as "get" returns it.
import type { Reply } from '@/config/api/operation'
import type { Id } from '@/config/userInfo'

/** 1 urgent, 2 not urgent. */
export type Urgency = 1 | 2

/** The record the form fills and sends whole ("post" new, "put" a rejected one again). */
export interface DemandRecord {
  /** Empty for a new demand. */
  id: string
  goods: string
  spec: string
  purchasedQuantity: string
  /** A unit's name of the "shopUnit" dictionary. */
  purchasedUnit: string
  /** The chosen category's own id (the last of its path). */
  categoryValue: Id | ''
  categoryName: string
  /** The city's value. */
  regionValue: string
  /** Province " - " city. */
  regionName: string
  /** "2026-3-5 09:30": month and day without leading zeros. */
  deadline: string
  urgent: Urgency
  contact: string
  contactPhone: string
}

/** A demand as "get" returns it: region and category as paths from the root. */
export interface LoadedDemand {
  id?: Id
  goods?: string
  purchasedQuantity?: string | number
  purchasedUnit?: string
  spec?: string
  contact?: string
  contactPhone?: string
  /** Province value, city value. */
  regionValue?: string[]
  deadline?: string
  urgent?: number | string
  /** Category ids from the root. */
  categoryValue?: Id[]
  /** A `DemandState` code, as a number or its text. */
  state?: number | string
  failureDesc?: string
}

/** "/info/qg" with the caller's method: "get" an own demand by id, "post" a new one, "put" a rejected one again. */
export interface DemandInfoOperation {
  (method: 'get', data: { id: string }): Promise<Reply<LoadedDemand | null>>
  (method: 'post' | 'put', data: DemandRecord): Promise<Reply<null>>
}
