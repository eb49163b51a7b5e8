// Sharing a web page from the share sheet: to WeChat through the phone, and
// where the phone or the browser cannot share, the link copied instead so the
// user can paste it into a chat ("链接已复制"), or shown to copy by hand when
// even the clipboard is refused.
import { bridge } from '@/kit/bridge'
import { showModal, showToast } from '@/kit/feedback'

/** 1 WeChat friend, 2 WeChat timeline, 3 save the picture to the album. */
export type ShareChoice = 1 | 2 | 3

export interface SharedWebPage {
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** 1 a WeChat chat, 2 the WeChat timeline. */
export type ShareScene = 1 | 2

const errMsgOf = (failure: unknown) =>
  typeof failure === 'object' && failure !== null && typeof (failure as { errMsg?: unknown }).errMsg === 'string' ? (failure as { errMsg: string }).errMsg : ''

/** Puts the link on the clipboard and says so; without a clipboard the link is shown for copying by hand. */
export async function copyShareLink(href: string): Promise<boolean> {
  try {
    await bridge().setClipboardData({ data: href })
    showToast('链接已复制')
    return true
  } catch {
    void showModal({ title: '无法自动复制', content: `请长按复制以下链接后分享：\n${href}`, showCancel: false, confirmText: '我知道了' })
    return false
  }
}

/**
 * Shares the page; resolves 'shared', 'copied' (the link went to the
 * clipboard instead) or 'none' (the user left the share, or nothing worked).
 */
export async function shareWebLink(scene: ShareScene, page: SharedWebPage): Promise<'shared' | 'copied' | 'none'> {
  try {
    await bridge().share({ provider: 'weixin', scene: scene === 1 ? 'WXSceneSession' : 'WXSceneTimeline', type: 'webpage', ...page })
    return 'shared'
  } catch (failure) {
    // The user closed the phone's share sheet: nothing to add.
    if (errMsgOf(failure).endsWith('cancel')) return 'none'
    console.info('share not made, copying the link', failure)
    return (await copyShareLink(page.href)) ? 'copied' : 'none'
  }
}
