// Every area's handlers; a new area adds its module here.
import type { RequestHandler } from 'msw'
import { accountHandlers } from './account'
import { auctionHandlers } from './auctions'
import { biddingHandlers } from './bidding'
import { bidHandlers } from './bids'
import { cartHandlers } from './cart'
import { checkoutHandlers } from './checkout'
import { orderHandlers } from './orders'
import { centreHandlers } from './centre'
import { companyHandlers } from './company'
import { companyBookHandlers } from './companyBooks'
import { demandHandlers } from './demands'
import { eventHandlers } from './events'
import { favoriteHandlers } from './favorites'
import { fileHandlers } from './files'
import { fundHandlers } from './funds'
import { loginHandlers } from './login'
import { lookupHandlers } from './lookups'
import { mapHandlers } from './map'
import { newsHandlers } from './news'
import { ocrHandlers } from './ocr'
import { peopleHandlers } from './people'
import { personHandlers } from './person'
import { procurementHandlers } from './procurement'
import { procurementDetailHandlers } from './procurementDetails'
import { publishingHandlers } from './publishing'
import { portalHandlers } from './portal'
import { productHandlers } from './products'
import { shopPageHandlers } from './shopPages'
import { shopHandlers } from './shops'
import { userHandlers } from './user'
import { walletHandlers } from './wallet'
import { sellerEventHandlers } from './sellerEvents'
import { bidEvaluationHandlers } from './bidEvaluation'
import { buyerLotHandlers } from './buyerLots'
import { bondHandlers } from './bonds'
import { resourceHandlers } from './resources'
import { demandBookHandlers } from './demandBook'
import { productModelHandlers } from './productModels'
import { feedbackHandlers } from './feedback'
import { goodsManageHandlers } from './goodsManage'
import { demandFormHandlers } from './demandForm'
import { reviewHandlers } from './review'
import { demoAuctionHandlers } from './demoAuctions'

/**
 * Order matters here: msw tries handlers from the top and the first one that answers ends the
 * search, while one that returns nothing passes the request on. Where two modules match the same
 * method and path, the earlier one wins, which is why the funds stand before the centre. A new
 * module has to be imported and spread here, above any module whose path pattern would also catch
 * its requests. Spreading keeps the order inside each module, so its own specific routes must
 * already precede its broader ones.
 */
export const handlers: RequestHandler[] = [
  // First: it only looks at the demo auctions' clock and lets every request go on.
  ...demoAuctionHandlers,
  ...fileHandlers,
  ...ocrHandlers,
  ...userHandlers,
  ...companyHandlers,
  ...companyBookHandlers,
  ...loginHandlers,
  ...lookupHandlers,
  ...shopPageHandlers,
  ...productHandlers,
  ...shopHandlers,
  ...demandHandlers,
  ...procurementHandlers,
  ...auctionHandlers,
  ...walletHandlers,
  ...biddingHandlers,
  ...bidHandlers,
  ...portalHandlers,
  ...mapHandlers,
  ...personHandlers,
  ...peopleHandlers,
  ...accountHandlers,
  // Before the centre's: the fund account and deposit sums come from the wallets.
  ...fundHandlers,
  ...centreHandlers,
  ...favoriteHandlers,
  ...cartHandlers,
  ...checkoutHandlers,
  ...orderHandlers,
  ...newsHandlers,
  ...eventHandlers,
  ...sellerEventHandlers,
  ...bidEvaluationHandlers,
  ...buyerLotHandlers,
  ...publishingHandlers,
  ...bondHandlers,
  ...resourceHandlers,
  ...demandBookHandlers,
  ...productModelHandlers,
  ...feedbackHandlers,
  ...procurementDetailHandlers,
  ...goodsManageHandlers,
  ...demandFormHandlers,
  ...reviewHandlers,
]
