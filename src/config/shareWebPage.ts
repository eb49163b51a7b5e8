// Sharing a recycled-resources page to WeChat as a web page: the share
// sheet's button 1 to a chat, 2 to the timeline; where the phone cannot share,
// the link is copied instead.
import { h5URL } from '@/config/addresses'
import { showToast } from '@/kit/feedback'
import { shareWebLink } from '@/config/shareLink'
import type { ShareChoice } from '@/config/shareLink'

/** The platform's share thumbnail, a picture on its file server. */
export const SHARE_THUMBNAIL = `${h5URL}/static/share-thumbnail.png`

export interface SharedPage {
  /** The page path with its query, e.g. "/pages/cycle_resource/index?is_app_share=1". */
  path: string
  title: string
  summary: string
}

export async function shareWebPage(choice: ShareChoice, page: SharedPage): Promise<void> {
  if (choice !== 1 && choice !== 2) return
  const shared = await shareWebLink(choice, { href: h5URL + page.path, title: page.title, summary: page.summary, imageUrl: SHARE_THUMBNAIL })
  if (shared === 'shared') showToast({ title: '分享成功' })
}
