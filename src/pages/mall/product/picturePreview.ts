// Saving a previewed product picture: the long press offers "保存图片", which
// saves it to the phone's album and says how that went.
import type { PageTimeouts } from '@/composables/usePageTimeouts'
import { ALBUM_REFUSED_TEXT } from '@/composables/usePictureUpload'
import { bridge } from '@/kit/bridge'
import { hideToast, showActionSheet, showToast } from '@/kit/feedback'

// The phone's codes for an album it may not write to.
const ALBUM_REFUSED_CODES = new Set([2, 12])
const TOAST_DELAY = 200

function failureCode(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined
  const { code, errCode } = failure as { code?: unknown; errCode?: unknown }
  const value = Number(errCode ?? code)
  return Number.isFinite(value) ? value : undefined
}

/** Saves the picture; the outcome is told 200 ms later, after the preview has gone. */
export async function savePicture(url: string, timeouts: Pick<PageTimeouts, 'arm'>): Promise<void> {
  hideToast()
  try {
    await bridge().saveImageToPhotosAlbum({ filePath: url })
    timeouts.arm('saved', () => showToast({ title: '保存图像成功', duration: 1000 }), TOAST_DELAY)
  } catch (failure) {
    const code = failureCode(failure)
    if (code !== undefined && ALBUM_REFUSED_CODES.has(code)) timeouts.arm('saved', () => showToast(ALBUM_REFUSED_TEXT), TOAST_DELAY)
    else console.error('saving the picture failed', failure)
  }
}

/** The long press's menu; a dismissed menu does nothing. */
export function offerSave(url: string, timeouts: Pick<PageTimeouts, 'arm'>, closePreview: () => void): void {
  showActionSheet({ itemList: ['保存图片'] }).then(
    () => {
      closePreview()
      void savePicture(url, timeouts)
    },
    () => {},
  )
}
