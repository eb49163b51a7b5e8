// Links that come from outside the app (an advertisement's link, a scanned
// code) open only pages of the page table, with their query rebuilt from
// parsed values; anything else is no link. Beside them, the advertisements a
// slot gives that are worth drawing.
import type { AdItem } from '@/config/api'
import { rowsOf } from '@/config/userInfo'
import { buildAddress, navigateTo, parseAddress } from '@/kit/router'
import { lookupPage } from '@/kit/router/stack'

/** An id as the platform writes them: letters, digits, "-" and "_". */
export const ID_PATTERN = /^[\w-]{1,64}$/

/**
 * The app address for `link` ("/pages/…?…", with or without the leading
 * slash), or null when it names no page of the page table. With `requireId`
 * the query must carry an `id` of the platform's form.
 */
export function pageLinkOf(link: unknown, options: { requireId?: boolean } = {}): string | null {
  if (typeof link !== 'string') return null
  const text = link.trim()
  if (!/^\/?pages\//.test(text)) return null
  const { route, options: query } = parseAddress(text)
  if (!lookupPage(route)) return null
  if (options.requireId && !ID_PATTERN.test(query.id ?? '')) return null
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
