// The login guard in front of the four navigations: visitors are kept out of
// the pages that need a user and sent to the login page above the home tab;
// while the share flag is set, every target is marked as opened from a share.
// Installed when this module is first imported, before the first page opens.
import { showToast } from '@/kit/feedback'
import { addInterceptor, navigateTo, normaliseRoute, parseAddress, switchTab, type NavOperation } from '@/kit/router'
import { lookupPage } from '@/kit/router/stack'
import { AppGlobals } from './globals'
import { isLoggedIn } from './userInfo'

export const LoginRequiredPages: readonly string[] = [
  '/pages/publish/publish',
  '/pages/my/my',
  '/pages/shopping_cart/index',
  '/pages/shopping_cart/s_cart',
]

const HOME_TAB = '/pages/home/home'
const LOGIN_PAGE = '/pages/login/login'
const SHARE_MARK = 'is_app_share=1'

const GUARDED_OPERATIONS: readonly NavOperation[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

// Compared in the router's own form, so "pages/my/my" and "//pages/my/my" are
// the page the router would open.
const loginRequiredRoutes = new Set(LoginRequiredPages.map(normaliseRoute))

export function withShareMark(url: string): string {
  if (parseAddress(url).options.is_app_share === '1') return url
  return url + (url.includes('?') ? '&' : '?') + SHARE_MARK
}

export function needsLogin(url: string): boolean {
  return loginRequiredRoutes.has(normaliseRoute(url))
}

function sendVisitorToLogin(): void {
  console.log('跳转的页面在黑名单内且未登录')
  // Fetched now, while the home tab comes up, so the login page opens without waiting;
  // a module that fails here fails again when the page opens, and is reported there.
  lookupPage(normaliseRoute(LOGIN_PAGE))?.load().catch(() => {})
  showToast('请先登录')
  // Both pass through this guard too; neither needs a login.
  void switchTab({ url: HOME_TAB })
  void navigateTo({ url: LOGIN_PAGE })
}

/** The interceptor: may rewrite `args.url`; false refuses the navigation. */
export function guardNavigation(args: { url: string }): boolean {
  if (AppGlobals.is_app_share) args.url = withShareMark(args.url)
  if (needsLogin(args.url) && !isLoggedIn()) {
    sendVisitorToLogin()
    return false
  }
  return true
}

export function installLoginGuard(): void {
  for (const operation of GUARDED_OPERATIONS) addInterceptor(operation, { invoke: guardNavigation })
}

installLoginGuard()
