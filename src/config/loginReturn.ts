// The way back after a login: the page that sent the user to log in stores
// its own address under "callLoginUrl" before it opens the login page; every
// way a login ends (password, SMS code, the referral page's code or 跳过)
// then goes back to that page, not to the home tab.
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/kit/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'

export const CALL_LOGIN_URL = 'callLoginUrl'
const LOGIN_PAGE = '/pages/login/login'
const HOME_PAGE = '/pages/home/home'

type StackPage = ReturnType<typeof getCurrentPages>[number]

function addressOf(page: StackPage): string {
  const query = Object.entries(page.options ?? {})
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return `/${page.route}${query ? `?${query}` : ''}`
}

/** The address of the page on top: "/" + its route and its query. */
export function currentPageAddress(): string {
  const top = getCurrentPages().at(-1)
  return top ? addressOf(top) : HOME_PAGE
}

/** Remembers `address` (the current page by default) and opens the login page. */
export function openLoginFrom(address: string = currentPageAddress()): Promise<void> {
  setStorageSync(CALL_LOGIN_URL, address)
  // The kit reports a refused page itself.
  return navigateTo({ url: LOGIN_PAGE }).then(
    () => {},
    () => {},
  )
}

/**
 * Goes back to the stored page once a login is done, and forgets it: to its
 * place in the stack when it is still there, else opened anew above the home
 * tab. Without a stored page, `otherwise` decides.
 */
export function returnAfterLogin(otherwise: () => void): void {
  const stored = getStorageSync<unknown>(CALL_LOGIN_URL)
  removeStorageSync(CALL_LOGIN_URL)
  if (typeof stored !== 'string' || !stored.startsWith('/')) {
    otherwise()
    return
  }
  const pages = getCurrentPages()
  const index = pages.map(addressOf).lastIndexOf(stored)
  // Only a page below the login pages: the login pages themselves are never a way back.
  if (index >= 0 && index < pages.length - 1 && !pages.slice(index + 1).some((page) => !page.route.startsWith('pages/login/'))) {
    void navigateBack({ delta: pages.length - 1 - index })
    return
  }
  void reLaunch({ url: HOME_PAGE }).then(() => navigateTo({ url: stored }).catch(() => {}))
}
