// The wallet operations of the bidding pages: whether a user may sign up for
// lots at all, the deposit check that says whether the free balance covers a
// lot's deposit, and the payment that locks it and signs the buyer up.
// Outside the API, control routes set balances and the sign-up switches.
import { http, HttpResponse } from 'msw'
import { flagField, jsonFields, textField } from '../body'
import { api, site } from '../paths'
import { fail, loginRequired, ok, sessionUserId } from '../reply'
import { SIGN_UP_BARRED_MESSAGE } from '../seed/wallet'
import { store } from '../store'
import { engineSwitched } from './engineSwitches'
import { DepositRefusal, depositCheckOf, fundAccountOf, payDeposit, seedWalletState } from './walletState'

export const WALLET_CONTROL = '/__stand-in/wallet'

const companyOfUser = (userId: string) => store.users.get(userId)?.companyId ?? ''

const lotIdOf = (request: Request) => new URL(request.url).searchParams.get('id') ?? ''

// A payment changes state: no cache along the way may keep or replay it.
const uncached = (response: Response) => {
  response.headers.set('Cache-Control', 'no-store')
  return response
}

export const walletHandlers = [
  http.get(
    api('/jx/index/deposit'),
    engineSwitched(({ request }) => {
      const userId = sessionUserId(request)
      if (!userId) return loginRequired()
      return store.wallet.barred.has(userId) ? fail(50000, SIGN_UP_BARRED_MESSAGE) : ok(null)
    }),
  ),

  http.get(
    api('/jx/index/check'),
    engineSwitched(({ request }) => {
      const userId = sessionUserId(request)
      if (!userId) return loginRequired()
      const lot = store.bidding.lots.get(lotIdOf(request))
      if (!lot) return fail(50000, '标段不存在')
      if (lot.registered.has(userId)) return fail(50000, '您已交纳该标段保证金，无需重复交纳')
      return ok(depositCheckOf(store.wallet, lot, companyOfUser(userId)))
    }),
  ),

  http.get(
    api('/jx/index/bond'),
    engineSwitched(({ request }) => {
      const userId = sessionUserId(request)
      if (!userId) return uncached(loginRequired())
      try {
        payDeposit(store.wallet, store.bidding, lotIdOf(request), userId, companyOfUser(userId), store.users.get(userId)?.nickName ?? '')
        return uncached(ok(null, '报名成功'))
      } catch (error) {
        if (error instanceof DepositRefusal) return uncached(fail(50000, error.message))
        throw error
      }
    }),
  ),

  // ------------------------------------------------------------ control routes

  /** {companyId, freeAmt?, lockAmt?}: sets a wallet; answers the fund account. */
  http.post(site(WALLET_CONTROL), async ({ request }) => {
    const fields = await jsonFields(request)
    const companyId = textField(fields.companyId)
    const account = { ...(store.wallet.accounts.get(companyId) ?? { freeAmt: 0, lockAmt: 0 }) }
    if (fields.freeAmt !== undefined) account.freeAmt = Number(fields.freeAmt) || 0
    if (fields.lockAmt !== undefined) account.lockAmt = Number(fields.lockAmt) || 0
    store.wallet.accounts.set(companyId, account)
    return HttpResponse.json(fundAccountOf(store.wallet, companyId))
  }),

  /** {userId, barred?, companyAuthorised?}: bars the user from signing up, or fails their company check. */
  http.post(site(`${WALLET_CONTROL}/switches`), async ({ request }) => {
    const fields = await jsonFields(request)
    const userId = textField(fields.userId)
    if (fields.barred !== undefined) {
      if (flagField(fields.barred)) store.wallet.barred.add(userId)
      else store.wallet.barred.delete(userId)
    }
    const company = store.companies.get(companyOfUser(userId))
    if (company && fields.companyAuthorised !== undefined) company.authorised = flagField(fields.companyAuthorised)
    return HttpResponse.json({ barred: store.wallet.barred.has(userId), companyAuthorised: company?.authorised ?? false })
  }),

  /** The wallets, deposits and sign-up bars as seeded. */
  http.post(site(`${WALLET_CONTROL}/reset`), () => {
    store.wallet = seedWalletState()
    return ok(null)
  }),
]
