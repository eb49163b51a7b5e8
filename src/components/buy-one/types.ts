// A purchase demand (求购) as the public demand list gives it.
import type { PhoneContact } from '@/components/phone/types'

export interface DemandRecord {
  id: string
  /** What is wanted. */
  name: string
  categoryName?: string
  quantity?: number | string
  unit?: string
  /** The price the buyer expects, a number or its text; empty: to be negotiated. */
  expectPrice?: number | string
  /** Province and city of delivery, as one text. */
  area?: string
  companyName?: string
  /** 3: published and open; other states are not offered to sellers. */
  state?: number | string
  createTime?: string
  /** True when the asking user may see the buyer's contact. */
  isLogin: boolean
  contact?: string
  contactPhone?: string
}

/** What "phoneUp" carries to the holder. */
export interface DemandContactRequest {
  isLogin: boolean
  list: PhoneContact[]
}
