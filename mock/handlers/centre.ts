// What the personal centre reads: the sales and purchase order summaries and
// the bidding statistics (from the same orders and lots the lists read), the
// notices about rejected submissions, the workbench menus and the draft
// check before a new auction event. The fund account and the deposits to
// refund are the wallets' (funds.ts).
import { http } from 'msw'
import { LOT_PHASE } from '../../src/components/bidding/lotLabels'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import { DRAFT_LIMIT, emptyCentre, seedCentres, type SeedCentre } from '../seed/centre'
import type { SeedUser } from '../seed/users'
import { seedPictureByKey } from '../seed/pictures'
import { engineNow, phaseOf } from './biddingEngine'
import { myStatusOf } from './buyerLots'
import { pictureAddress } from './files'
import { orderSummary } from './orders'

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
    own((_user, centre, request) =>
      ok(
        centre.rejections.map(({ picture, title, content, type }) => ({
          url: pictureAddress(request, seedPictureByKey(picture).name),
          title,
          content,
          type,
        })),
      ),
    ),
  ),

  http.get(api('/user/account/menus'), own((_user, centre) => ok(centre.menus))),

  // True while the company may start one more auction-event draft.
  http.get(api('/jx/draft/add/checkNum'), own((_user, centre) => ok(centre.drafts < DRAFT_LIMIT))),
]
