// Links that open the app at a page: the URL scheme "tlvrapp://" followed by a
// page path. Only a page the app shares, and so of the page table, is opened,
// above a freshly relaunched home page.

import { bridge } from '@/kit/bridge'
import { navigateTo, parseAddress, reLaunch } from '@/kit/router'
import { findPage } from '@/pageTable'
import { SHARED_PAGES } from './pageLinks'

export const APP_SCHEME = 'tlvrapp://'

const HOME_PAGE = '/pages/home/home'
export const LANDING_PAGE = '/pages/landing_page/index'
const LANDING_ROUTE = 'pages/landing_page/index'
/** The query parameter a share link carries. */
const SHARE_MARK = 'is_app_share'
/** Lets the relaunched home page come up before the shared page opens on top. */
export const SHARED_PAGE_DELAY = 500

/** The text after the first "://", up to a second "://" if any. */
export function linkTarget(link: string): string {
  const start = link.indexOf('://')
  if (start < 0) return ''
  const rest = link.slice(start + 3)
  const end = rest.indexOf('://')
  return end < 0 ? rest : rest.slice(0, end)
}

/**
 * Whether a link's target is a shared page the app should open: a page of the
 * table that the app shares, with the share parameter in its query (read from
 * the parsed address, with or without the leading slash).
 */
export function isSharedPageTarget(target: string): boolean {
  const { route, options } = parseAddress(target)
  return route !== LANDING_ROUTE && Object.hasOwn(options, SHARE_MARK) && SHARED_PAGES.includes(route) && findPage(route) !== undefined
}

function openSharedPage(target: string): void {
  void reLaunch({ url: HOME_PAGE })
  setTimeout(() => void navigateTo({ url: target }), SHARED_PAGE_DELAY)
}

/**
 * Follows the link the app was opened or brought back with, then clears it so
 * the next foreground event finds none. Failures go to the console only.
 */
export function analysis_url_scheme(): void {
  try {
    const phone = bridge()
    const link = phone.getLaunchArgs()
    console.info('launcher:', link ? 'scheme' : 'default')
    if (!link) return
    const target = linkTarget(link)
    if (isSharedPageTarget(target)) openSharedPage(target)
    phone.clearLaunchArgs()
  } catch (failure) {
    console.error('reading the launch arguments failed:', failure)
  }
}

/** Resolves at once: a page opened from a share link may act straight away. */
export function isSharePage(): Promise<void> {
  return Promise.resolve()
}
