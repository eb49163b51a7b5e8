// The bargain share of the evaluation page: the share id asked for a pending
// offer, its link and QR value, the poster drawn once its QR code is drawn,
// the poster stored and uploaded, then the share popup. The whole chain has
// ten seconds; a step that answers after the chain was given up is dropped.
import { ref } from 'vue'
import { AuctionHubApi } from '@/config/api'
import { isRequestRefusal } from '@/config/request'
import { uploadImage } from '@/config/utils'
import { bridge } from '@/kit/bridge'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { usePageTimeouts } from '@/composables/usePageTimeouts'
import { saveBase64Image } from '@/components/snapshot-render/saveImage'
import { bargainShareLinks, SHARE_MESSAGE } from '../bargainRules'

/** A share that has not opened by then has failed. */
export const SHARE_TIMEOUT_MS = 10000

export interface ShareRecord {
  link: string
  lotCode: string
  lotName: string
}

export interface BargainShareOptions {
  /** Starts one drawing of the poster block; its picture comes back through `posterDrawn`. */
  renderPoster: () => Promise<void> | void
}

export function useBargainShare(options: BargainShareOptions) {
  const timeouts = usePageTimeouts()
  const record = ref<ShareRecord | null>(null)
  const qrValue = ref('')
  const posterAddress = ref('')
  const open = ref(false)
  // The chain under way (0: none); each step checks it is still the one it belongs to.
  let active = 0
  let chains = 0

  function failed(reason?: unknown) {
    active = 0
    timeouts.cancel('share')
    hideLoading()
    console.error('执行异常', reason ?? '')
  }

  async function start(lot: { lotCode: string; lotResName?: string }) {
    if (active !== 0) return
    const mine = (active = ++chains)
    qrValue.value = ''
    showLoading({ title: '生成中...', mask: true })
    timeouts.arm('share', () => failed('timed out'), SHARE_TIMEOUT_MS)
    let id: unknown
    try {
      id = (await AuctionHubApi.jx_bargain_share({ lotCode: lot.lotCode })).data?.id
    } catch (error) {
      if (mine !== active) return
      // The client has shown the server's message; nothing is made.
      active = 0
      timeouts.cancel('share')
      hideLoading()
      if (!isRequestRefusal(error)) console.error('执行异常', error)
      return
    }
    if (mine !== active) return
    if (id === undefined || id === null || id === '') return failed('no share id')
    const links = bargainShareLinks(String(id))
    record.value = { link: links.link, lotCode: lot.lotCode, lotName: lot.lotResName ?? '' }
    // The poster's QR code draws itself from this and reports through `qrDrawn`.
    qrValue.value = links.qrValue
  }

  function qrDrawn() {
    if (active === 0 || qrValue.value === '') return
    void options.renderPoster()
  }

  async function posterDrawn(base64: string) {
    const mine = active
    if (mine === 0) return
    let address: string
    try {
      const file = await saveBase64Image(base64)
      address = await uploadImage(file, 2)
    } catch (reason) {
      if (mine === active) failed(reason)
      return
    }
    if (mine !== active) return
    active = 0
    timeouts.cancel('share')
    posterAddress.value = address
    hideLoading()
    open.value = true
  }

  function posterFailed(reason: unknown) {
    if (active !== 0) failed(reason)
  }

  /** Closing empties the QR value, so the next share draws code and poster anew. */
  function close() {
    open.value = false
    qrValue.value = ''
  }

  async function copyLink() {
    if (!record.value) return
    try {
      await bridge().setClipboardData({ data: SHARE_MESSAGE + record.value.link })
      showToast('复制成功')
    } catch {
      // Refused by the phone: nothing to say.
    }
  }

  async function savePoster() {
    if (!posterAddress.value) return
    try {
      await bridge().saveImageToPhotosAlbum({ filePath: posterAddress.value })
      showToast('保存成功')
    } catch {
      // Left or refused: nothing to say.
    }
  }

  return { record, qrValue, posterAddress, open, start, qrDrawn, posterDrawn, posterFailed, close, copyLink, savePoster }
}
