// What a scanned code opens: the page address a code's text names, or null
// when the text names none of the two pages a code may open, with a proper id.
import { pageLinkOf, SCANNED_DIRECTORY_PAGES, SCANNED_SHARE_PAGES } from '@/config/pageLinks'
import { getQueryParam } from '@/config/utils'

/** The bargain share code: its text carries the page address after "app=". */
const SHARE_CODE_MARK = 'cc_details'
const PAGE_AFTER = 'app='
/** A page directory such as "pages/scanCode": words joined by single slashes. */
const DIRECTORY = /^[\w-]+(\/[\w-]+)*$/

/**
 * The two forms a code can take: the bargain share code, whose page address
 * follows its first "app=" (up to any second one), and a code whose query names
 * a page directory (`app`) and an `id`, which opens that directory's index page.
 */
export function scanLinkPath(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  if (text.includes(SHARE_CODE_MARK)) {
    const parts = text.split(PAGE_AFTER)
    return parts.length < 2 ? null : pageLinkOf('/' + parts[1], { requireId: true, only: SCANNED_SHARE_PAGES })
  }
  const directory = getQueryParam(text, 'app')
  const id = getQueryParam(text, 'id')
  if (directory === null || id === null || !DIRECTORY.test(directory)) return null
  return pageLinkOf(`/${directory}/index?id=${encodeURIComponent(id)}`, { requireId: true, only: SCANNED_DIRECTORY_PAGES })
}
