// The user's own account: login info, button list, market menu tree, the
// company-authorisation check and the app's update offer.
import { http } from 'msw'
import { jsonBody } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import type { SeedCompany, SeedUser } from '../seed/users'
import { personalStanding } from './person'

/**
 * Gives undefined both for a user without a company id and for an id the store has no record of;
 * the callers treat the two alike.
 */
function companyOf(user: SeedUser): SeedCompany | undefined {
  return user.companyId ? store.companies.get(user.companyId) : undefined
}

/** Dotted version names, part by part; a part that is not a number counts as 0. */
export function isNewerVersion(offered: string, installed: string): boolean {
  // Number gives NaN for a part such as 'a', and `|| 0` turns that into 0, so '2.2.a' becomes [2,
  // 2, 0].
  const parts = (name: string) => name.split('.').map((part) => Number(part) || 0)
  const a = parts(offered)
  const b = parts(installed)
  // Runs to the longer of the two names and fills the shorter with zeros: '2.2' against '2.2.1'
  // reaches a third round, 0 - 1, and is not newer.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0)
    // The first part that differs decides. For 2.3.0 against 2.2.9 the second part gives 1, so the
    // 9 is never reached.
    if (difference !== 0) return difference > 0
  }
  return false
}

/**
 * The fields are unknown because the body comes from the client unchecked; narrow a field before
 * using it, as the handler does with `version`.
 */
interface VersionQuery {
  version?: unknown
  builtInVersion?: unknown
  phoneBrand?: unknown
}

export const userHandlers = [
  http.get(api('/user/login/info'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const company = companyOf(user)
    return ok({
      id: user.id,
      account: user.account,
      nickName: user.nickName,
      phone: user.phone,
      role: user.role,
      companyId: user.companyId,
      companyCode: company?.companyCode ?? '',
      wechatName: user.wechatName,
      userCompany: company
        ? { companyName: company.companyName, authStatus: company.authStatus, platformRole: company.platformRole }
        : personalStanding(user.id),
    })
  }),

  http.get(api('/user/account/center/all/button'), ({ request }) => {
    const user = sessionUser(request)
    return user ? ok(user.buttons) : loginRequired()
  }),

  http.get(api('/user/account/findMarketAuthMenuTree'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    // The app's market is platform type 0; the platform has no other tree for it.
    const pt = new URL(request.url).searchParams.get('pt')
    // `pt` is text or null, so a request without it gets the empty list as well.
    return ok(pt === '0' ? user.menuTree : [])
  }),

  http.get(api('/user/public/company/isCompanyAuth'), ({ request }) => {
    const user = sessionUser(request)
    // A visitor leaves `company` undefined and falls through to false; there is no login refusal
    // on this route.
    const company = user && companyOf(user)
    // Both conditions must hold. The wallet control switch changes `authorised` alone, so a
    // company with status 3 can still answer false.
    return ok(Boolean(company && company.authStatus === 3 && company.authorised))
  }),

  http.post(api('/user/public/app/version'), async ({ request }) => {
    const query = (await jsonBody(request)) as VersionQuery | null
    // Also catches a null body and a numeric version. It has to come before the comparison, which
    // calls split on the text.
    if (typeof query?.version !== 'string' || query.version === '') return fail(50000, '版本号不能为空')
    const release = store.appRelease
    if (!release || !isNewerVersion(release.version, query.version)) return ok({ isUpgrade: false, forceUpgrade: false })
    return ok({
      isUpgrade: true,
      forceUpgrade: release.forceUpgrade,
      updateLocation: release.updateLocation,
      content: release.content,
      url: release.url,
      version: release.version,
    })
  }),
]
