// Every area's handlers; a new area adds its module here.
import type { RequestHandler } from 'msw'
import { accountHandlers } from './account'
import { auctionHandlers } from './auctions'
import { biddingHandlers } from './bidding'
import { cartHandlers } from './cart'
import { centreHandlers } from './centre'
import { companyHandlers } from './company'
import { companyBookHandlers } from './companyBooks'
import { demandHandlers } from './demands'
import { eventHandlers } from './events'
import { favoriteHandlers } from './favorites'
import { fileHandlers } from './files'
import { loginHandlers } from './login'
import { lookupHandlers } from './lookups'
import { mapHandlers } from './map'
import { ocrHandlers } from './ocr'
import { peopleHandlers } from './people'
import { personHandlers } from './person'
import { procurementHandlers } from './procurement'
import { portalHandlers } from './portal'
import { productHandlers } from './products'
import { shopHandlers } from './shops'
import { userHandlers } from './user'

export const handlers: RequestHandler[] = [
  ...fileHandlers,
  ...ocrHandlers,
  ...userHandlers,
  ...companyHandlers,
  ...companyBookHandlers,
  ...loginHandlers,
  ...lookupHandlers,
  ...productHandlers,
  ...shopHandlers,
  ...demandHandlers,
  ...procurementHandlers,
  ...auctionHandlers,
  ...biddingHandlers,
  ...portalHandlers,
  ...mapHandlers,
  ...personHandlers,
  ...peopleHandlers,
  ...accountHandlers,
  ...centreHandlers,
  ...favoriteHandlers,
  ...cartHandlers,
  ...eventHandlers,
]
