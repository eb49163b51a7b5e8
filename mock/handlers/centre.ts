// What the personal centre reads: the sales and purchase order summaries, the
// bidding statistics and the notices about rejected submissions (from the same
// orders, lots, products, demands and events the lists read), the workbench
// menus and the draft check before a new auction event (the wizard's drafts). The fund account and
// the deposits to refund are the wallets' (funds.ts).
import { http } from 'msw'
import { LOT_PHASE } from '../../src/domain/auction/lotLabels'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import { emptyCentre, seedCentres, type SeedCentre } from '../seed/centre'
import type { SeedUser } from '../seed/users'
import { seedPictureByKey, type SeedPictureKey } from '../seed/pictures'
import { productCategories } from '../seed/catalogue'
import { demandsOf } from '../demandBook'
import { engineNow, phaseOf } from './biddingEngine'
import { myStatusOf } from './buyerLots'
import { pictureAddress } from './files'
import { orderSummary } from './orders'
import { publishingState } from './publishing'
import { rejectedEventsOf } from './sellerEvents'
import { mayStartDraft } from './events'

const REFUSED = 50000

function centreOf(user: SeedUser): SeedCentre {
  return structuredClone(seedCentres[user.id] ?? emptyCentre())
}

function hasButton(user: SeedUser, code: string): boolean {
  return user.buttons.some((button) => button.btnChart === code)
}

/** An operation of the signed-in user, answered from their centre. */
function own(answer: (user: SeedUser, centre: SeedCentre, request: Request) => Response) {
  return ({ request }: { request: Request }) => {
    const user = sessionUser(request)
    return user ? answer(user, centreOf(user), request) : loginRequired()
  }
}

/** The user's part in the lots of their auction list, counted as its tabs count them. */
function biddingStatistics(userId: string) {
  const now = engineNow(store.bidding)
  const counts = [0, 0, 0, 0, 0]
  let myBidNum = 0
  for (const lot of store.bidding.lots.values()) {
    const phase = phaseOf(lot, now)
    if (!lot.registered.has(userId) && phase > LOT_PHASE.bidding) continue
    counts[myStatusOf(lot, userId, now) - 1] += 1
    if (lot.registered.has(userId) && phase === LOT_PHASE.bidding) myBidNum += 1
  }
  return { myStatusVoList: counts.map((count, index) => ({ myStatus: index + 1, count })), myBidNum }
}

/** The picture of a home category's goods (its first product category's). */
function homePicture(homeCategoryId: string): SeedPictureKey {
  return productCategories.find((category) => category.homeId === homeCategoryId)?.picture ?? 'heavyScrap'
}

/**
 * The notices of what the review sent back to the user: the company's
 * rejected products and auction events to those who publish them, and the
 * user's own rejected demands.
 */
function rejectionsOf(user: SeedUser, request: Request) {
  const picture = (key: SeedPictureKey) => pictureAddress(request, seedPictureByKey(key).name)
  const products = hasButton(user, 'product_manage_list_001')
    ? publishingState()
        .products.filter((product) => product.companyId === user.companyId && product.status === 2)
        .map((product) => ({
          url: product.prodImageList[0] ? pictureAddress(request, product.prodImageList[0]) : picture('hotRolledCoil'),
          title: '商品审核驳回',
          content: `${product.name}：${product.rejectionReason || '审核未通过，请修改后重新提交'}`,
          type: 1,
        }))
    : []
  const demands = demandsOf(user.id)
    .filter((demand) => demand.state === 2)
    .map((demand) => ({
      url: picture(homePicture(demand.homeCategoryId)),
      title: '求购审核驳回',
      content: `求购${demand.goods} ${demand.purchasedQuantity}${demand.purchasedUnit}：${demand.failureDesc || '审核未通过，请修改后重新提交'}`,
      type: 2,
    }))
  const events =
    user.companyId && hasButton(user, 'SALEJXCCADD')
      ? rejectedEventsOf(user.companyId).map((event) => ({ url: picture('heavyScrap'), title: '场次审核驳回', content: `${event.name}：审核未通过，请修改后重新提交`, type: 4 }))
      : []
  return [...products, ...demands, ...events]
}

export const centreHandlers = [
  http.get(
    api('/order/sale/my/status'),
    own((user, _centre, request) => (hasButton(user, 'sol_search') ? ok(orderSummary(request, user.companyId, 'sale')) : fail(REFUSED, '无权查看销售订单'))),
  ),

  http.get(
    api('/order/purchase/my/status'),
    own((user, _centre, request) => (hasButton(user, 'pol_search') ? ok(orderSummary(request, user.companyId, 'purchase')) : fail(REFUSED, '无权查看采购订单'))),
  ),

  http.get(api('/jx/seller/myBidding/statistics'), own((user) => ok(biddingStatistics(user.id)))),

  http.get(
    api('/user/app/audit/rejection/prompt'),
    own((user, _centre, request) => ok(rejectionsOf(user, request))),
  ),

  http.get(api('/user/account/menus'), own((_user, centre) => ok(centre.menus))),

  // True while the company may start one more auction-event draft.
  http.get(api('/jx/draft/add/checkNum'), own((user) => ok(mayStartDraft(user.companyId, user.id)))),
]
