// Several pictures from the album at once for the product form: pictures over
// the size limit are left out with the shared toast, the rest are uploaded in
// parallel and each address is handed over as its upload finishes (a failed
// one adds nothing). Nothing arrives after the page has gone.
import { ALBUM_REFUSED_TEXT, TOO_LARGE_TEXT } from '@/composables/usePictureUpload'
import { uploadImage } from '@/config/utils'
import { bridge, type BridgeFailure } from '@/kit/bridge'
import { showToast } from '@/kit/feedback'
import { onUnload } from '@/kit/lifecycle'

export interface PicturePickOptions {
  count: number
  /** Bytes; null for no limit. */
  maxBytes: number | null
  sizeType: ('original' | 'compressed')[]
}

export function usePicturePicks(onUploaded: (list: 'main' | 'detail', url: string) => void) {
  let gone = false
  onUnload(() => (gone = true))

  async function pick(list: 'main' | 'detail', options: PicturePickOptions): Promise<void> {
    if (options.count <= 0) return
    let files: { path: string; size: number }[]
    try {
      const chosen = await bridge().chooseImage({ count: options.count, sourceType: ['album'], sizeType: options.sizeType })
      files = Array.isArray(chosen?.tempFiles) ? chosen.tempFiles.slice(0, options.count) : []
    } catch (failure) {
      const message = (failure as BridgeFailure | null)?.errMsg
      if (typeof message === 'string' && message.includes('No Permission')) showToast(ALBUM_REFUSED_TEXT)
      return
    }
    const taken = options.maxBytes === null ? files : files.filter((file) => file.size <= options.maxBytes!)
    if (taken.length < files.length) showToast(TOO_LARGE_TEXT)
    await Promise.all(
      taken.map((file) =>
        uploadImage(file.path, 2).then(
          (url) => {
            if (!gone && typeof url === 'string' && url !== '') onUploaded(list, url)
          },
          () => {},
        ),
      ),
    )
  }

  return { pick }
}
