// Links that come from outside the app (an advertisement's link, a scanned
// code, a link of the URL scheme) open only pages of the page table, with
// their query rebuilt from parsed values, and of those only the pages their
// way in may open; anything else is no link. Beside them, the advertisements
// a slot gives that are worth drawing.
import type { AdItem } from '@/config/api'
import { rowsOf } from '@/config/userInfo'
import { buildAddress, navigateTo, parseAddress } from '@/kit/router'
import { lookupPage } from '@/kit/router/stack'

/** An id as the platform writes them: letters, digits, "-" and "_". */
export const ID_PATTERN = /^[\w-]{1,64}$/

/** A scanned bargain share code opens the bargain page, and nothing else. */
export const SCANNED_SHARE_PAGES: readonly string[] = ['pages/publish/cc_details']
/** A scanned code naming a page directory opens the viewing sign-in form, and nothing else. */
export const SCANNED_DIRECTORY_PAGES: readonly string[] = ['pages/scanCode/index']
/** The pages the app shares as web links: the only ones a link of the URL scheme opens. */
export const SHARED_PAGES: readonly string[] = [
  'pages/bidding/biddingPage',
  'pages/cycle_resource/index',
  'pages/enterprise_store/index',
  'pages/my/check_calling_card',
  'pages/news/news-detail',
  'pages/pagesA/news/details',
  'pages/pagesA/news/index',
  'pages/pagesB/index/index',
  'pages/pagesC/index/index',
  'pages/pagesC/preview_list/index',
  'pages/pagesC/preview_list/preview_details',
  'pages/pagesC/waste_details/index',
]

export interface PageLinkRules {
  /** The query must carry an `id` of the platform's form. */
  requireId?: boolean
  /** The only routes this way in may open; any page of the table when absent. */
  only?: readonly string[]
}

/**
 * The app address for `link` ("/pages/…?…", with or without the leading
 * slash), or null when it names no page of the page table, or one that the
 * rules keep out.
 */
export function pageLinkOf(link: unknown, rules: PageLinkRules = {}): string | null {
  if (typeof link !== 'string') return null
  const text = link.trim()
  if (!/^\/?pages\//.test(text)) return null
  const { route, options: query } = parseAddress(text)
  if (!lookupPage(route)) return null
  if (rules.only && !rules.only.includes(route)) return null
  if (rules.requireId && !ID_PATTERN.test(query.id ?? '')) return null
  return buildAddress(route, query)
}

/** Opens an advertisement's link when it is a page of the app; any other link does nothing. */
export function openAdLink(link: unknown): void {
  const address = pageLinkOf(link)
  if (address) void navigateTo({ url: address })
}

/** The advertisements of a slot's reply that have a picture: one without an address would only leave a gap. */
export function picturedAds(data: unknown): AdItem[] {
  return rowsOf<AdItem>(data).filter((ad) => typeof ad.adImg === 'string' && ad.adImg !== '')
}
