// One picture from the phone to the site: pick it (album or camera), refuse
// one over the size limit, upload it and, when asked, have it recognised (a
// business licence or one side of an identity card). The loading indicator
// ends on every outcome; a result that comes after the page has gone, or
// after a newer pick began, is dropped. The upload box
// (`@/components/upload-box`) is built on it.
//
//   const licence = usePictureUpload({ recognise: { kind: 'YYZZ' } })
//   const picked = await licence.pick()
//   if (picked) { form.businessLicenseUrl = picked.url; fillFrom(picked.recognised) }
import { readonly, ref, type Ref } from 'vue'
import { ocr_fun, uploadImage, type RecognitionResult, type UploadKind } from '@/config/utils'
import { bridge, type BridgeFailure, type ImageSource } from '@/kit/bridge'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { onUnload } from '@/kit/lifecycle'

/** The certification forms' limit: a picture of exactly this many bytes is taken. */
export const MAX_PICTURE_BYTES = 5242880

export const TOO_LARGE_TEXT = '最多只能上传5MB以下的图片'
export const ALBUM_REFUSED_TEXT = '相册访问失败。您未授权同意，请在手机的设置选项中允许Talvoria访问您的存储空间'
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试'

// The upload service's refusal carries its reason; a lost connection has none.
function uploadFailureText(failure: unknown): string {
  const message = (failure as { msg?: unknown } | null)?.msg
  return typeof message === 'string' && message.trim() !== '' ? message : UPLOAD_FAILED_TEXT
}

/** What to recognise on the uploaded picture. */
export type RecognitionRequest = { kind: 'YYZZ' } | { kind: 'SFZ'; side: 'front' | 'back' }

export interface PictureUploadOptions {
  /** 1 (certification, records, vouchers) when absent; see `uploadImage`. */
  kind?: UploadKind
  /** Album and camera when absent. */
  sources?: ImageSource[]
  /** Bytes; `MAX_PICTURE_BYTES` when absent, null for no limit. */
  maxBytes?: number | null
  recognise?: RecognitionRequest
  /** The indicator's text while the picture travels, or false for none; "解析中..." with recognition, else "加载中". */
  loadingText?: string | false
}

export interface PickedPicture {
  /** The stored picture's address. */
  url: string
  /** The recognised fields; null when nothing was asked, or the recognition failed. */
  recognised: RecognitionResult | null
}

export interface PictureUpload {
  /** Picks, uploads and recognises one picture; null when cancelled, refused, failed (the user is told) or dropped. */
  pick(): Promise<PickedPicture | null>
  /** A picture is on its way (picked and not yet stored and read). */
  busy: Readonly<Ref<boolean>>
}

// The phone refuses the album or the camera with this reason; a cancelled choice says "cancel".
function isPermissionRefusal(failure: unknown): boolean {
  const message = (failure as BridgeFailure | null)?.errMsg
  return typeof message === 'string' && message.includes('No Permission')
}

/** `options` is read at each pick, so a widget may pass getters of its properties. */
export function usePictureUpload(options: PictureUploadOptions = {}): PictureUpload {
  const busy = ref(false)
  let generation = 0
  let indicatorOf: number | null = null

  function endIndicator(mine: number): void {
    if (indicatorOf !== mine) return
    indicatorOf = null
    hideLoading()
  }

  function recognition(url: string, wanted: RecognitionRequest | undefined): Promise<RecognitionResult> | null {
    if (!wanted) return null
    return wanted.kind === 'YYZZ' ? ocr_fun(url, 'YYZZ') : ocr_fun({ url, id_card_side: wanted.side }, 'SFZ')
  }

  // A newer pick takes over: the older one's result will be dropped.
  function supersede(): number {
    if (indicatorOf !== null) endIndicator(indicatorOf)
    busy.value = false
    return ++generation
  }

  async function pick(): Promise<PickedPicture | null> {
    const mine = supersede()
    const { kind = 1, sources = ['album', 'camera'], recognise: wanted } = options
    const maxBytes = options.maxBytes === undefined ? MAX_PICTURE_BYTES : options.maxBytes
    const loadingText = options.loadingText ?? (wanted ? '解析中...' : '加载中')
    let chosen: { path: string; size: number } | undefined
    try {
      const picked = await bridge().chooseImage({
        count: 1,
        sourceType: sources,
        sizeType: ['original', 'compressed'],
      })
      chosen = picked?.tempFiles?.[0]
    } catch (failure) {
      if (mine === generation && isPermissionRefusal(failure)) showToast(ALBUM_REFUSED_TEXT)
      return null
    }
    if (mine !== generation || typeof chosen?.path !== 'string') return null
    if (maxBytes !== null && chosen.size > maxBytes) {
      showToast(TOO_LARGE_TEXT)
      return null
    }

    busy.value = true
    if (loadingText !== false) {
      indicatorOf = mine
      showLoading({ title: loadingText })
    }
    try {
      const url = await uploadImage(chosen.path, kind)
      if (mine !== generation) return null
      let recognised: RecognitionResult | null = null
      try {
        recognised = await recognition(url, wanted)
      } catch {
        // The picture is stored; what could not be read is typed by hand.
      }
      return mine === generation ? { url, recognised } : null
    } catch (failure) {
      // Otherwise the tap would seem to have done nothing.
      if (mine === generation) showToast(uploadFailureText(failure))
      return null
    } finally {
      endIndicator(mine)
      if (mine === generation) busy.value = false
    }
  }

  onUnload(() => void supersede())

  return { pick, busy: readonly(busy) }
}
