// A company shop row of the shop lists and the favourite shops.
import type { PhoneContact } from '@/domain/company/phoneContact'

export interface ShopCard {
  /** The shop's id: following and unfollowing take it. */
  id: string
  /** The company; its shop page is opened with it. */
  companyId: string
  logo: string
  name: string
  /** The user follows the shop. */
  favorite: boolean
  recommend?: boolean
  /** Addresses of small tag pictures. */
  tagList?: string[]
  businessCategories?: string
  businessRegion?: string
  contactsList?: PhoneContact[]
}
