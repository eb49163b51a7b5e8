// The web address a page shared to WeChat opens: the web build's root, the
// page path, its query with every value percent-encoded, and the share mark.
import { shareWebLink, type SharedWebPage } from '@/config/shareLink'
import { baseURL1, h5URL } from './addresses'

/** `pagePath` as "pages/x/y"; the query in the order given. */
export function shareLinkOf(pagePath: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return `${h5URL}/${pagePath.replace(/^\//, '')}?${[...pairs, 'is_app_share=1'].join('&')}`
}

/** The one thumbnail every shared page carries, stored on the platform's site. */
export const SHARE_THUMBNAIL = `${baseURL1}/file/image/share-thumbnail.png`

export type ShareScene = 1 | 2

/** Shares a web page to a WeChat chat (1) or the timeline (2); resolves true when it was shared. */
export async function shareWebPage(scene: ShareScene, page: SharedWebPage): Promise<boolean> {
  // Where the phone cannot share, the link is copied instead.
  return (await shareWebLink(scene, page)) === 'shared'
}
