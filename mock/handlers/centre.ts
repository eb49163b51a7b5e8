// What the personal centre reads: the fund account and the deposits waiting
// to be refunded, the sales and purchase order summaries, the bidding
// statistics, the notices about rejected submissions, the workbench menus and
// the draft check before a new auction event.
import { http } from 'msw'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser, statusOk } from '../reply'
import { DRAFT_LIMIT, emptyCentre, seedCentres, type SeedCentre } from '../seed/centre'
import type { SeedUser } from '../seed/users'
import { seedPictureByKey } from '../seed/pictures'
import { pictureAddress } from './files'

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

export const centreHandlers = [
  http.get(api('/fund/platform/findHyAccount'), own((_user, centre) => statusOk({ fundAccount: centre.fundAccount }))),

  http.get(api('/sys/deposit/findSumBzjAmt'), own((_user, centre) => statusOk(centre.depositsToRefund))),

  http.get(
    api('/order/sale/my/status'),
    own((user, centre) => (hasButton(user, 'sol_search') ? ok(centre.sales) : fail(REFUSED, '无权查看销售订单'))),
  ),

  http.get(
    api('/order/purchase/my/status'),
    own((user, centre) => (hasButton(user, 'pol_search') ? ok(centre.purchases) : fail(REFUSED, '无权查看采购订单'))),
  ),

  http.get(api('/jx/seller/myBidding/statistics'), own((_user, centre) => ok(centre.bidding))),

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
