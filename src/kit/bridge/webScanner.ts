// The browser's code scanner: the back camera in a full-screen layer, its
// frames read by the browser's own barcode reader where there is one (QR and
// bar codes) and by jsQR otherwise (QR codes). While the layer is open a
// `kit:scan` window event with the text as its detail is taken as a read code,
// so tests can hand the page a scanned text:
//
//   window.dispatchEvent(new CustomEvent('kit:scan', { detail: 'https://…?app=pages/scanCode&id=7' }))
import { bridgeFailure, unavailable } from './failure'
import type { BridgeFailure } from './types'

export const SCAN_EVENT = 'kit:scan'

/** Frames are read at most this often, and at most this wide. */
const READ_EVERY_MS = 200
const READ_WIDTH = 640

type FrameReader = (video: HTMLVideoElement) => Promise<string | null>

interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>
}
type BarcodeDetectorClass = (new (options?: { formats: string[] }) => BarcodeDetectorLike) & {
  getSupportedFormats?: () => Promise<string[]>
}

async function browserReader(): Promise<FrameReader | null> {
  const Detector = (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector) return null
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code']
    if (formats.length === 0) return null
    const detector = new Detector({ formats })
    return async (video) => (await detector.detect(video))[0]?.rawValue ?? null
  } catch {
    return null
  }
}

async function jsqrReader(): Promise<FrameReader> {
  const { default: jsQR } = await import('jsqr')
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  return async (video) => {
    if (!context || video.videoWidth === 0) return null
    const scale = Math.min(1, READ_WIDTH / video.videoWidth)
    canvas.width = Math.round(video.videoWidth * scale)
    canvas.height = Math.round(video.videoHeight * scale)
    context.drawImage(video, 0, 0, canvas.width, canvas.height)
    const frame = context.getImageData(0, 0, canvas.width, canvas.height)
    return jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })?.data ?? null
  }
}

function cameraFailure(error: unknown): BridgeFailure {
  const name = error instanceof DOMException || error instanceof Error ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return bridgeFailure('scanCode', 'permission denied')
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') {
    return bridgeFailure('scanCode', 'no camera')
  }
  return bridgeFailure('scanCode', error instanceof Error ? error.message : String(error))
}

const STYLE = `
.kit-scanner{position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;align-items:center;justify-content:center;background:#000;color:#fff}
.kit-scanner__video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.kit-scanner__frame{position:relative;width:240px;height:240px;border:2px solid #0bcdd0;border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)}
.kit-scanner__hint{position:relative;margin:24px 16px 0;font-size:14px;text-align:center}
.kit-scanner__cancel{position:absolute;left:50%;bottom:calc(40px + env(safe-area-inset-bottom));transform:translateX(-50%);min-width:120px;height:44px;padding:0 24px;border:1px solid rgba(255,255,255,.7);border-radius:22px;background:rgba(0,0,0,.4);color:#fff;font-size:16px}
`

function scannerLayer(): { root: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div')
  root.className = 'kit-scanner'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-modal', 'true')
  root.setAttribute('aria-label', '扫一扫')
  const style = document.createElement('style')
  style.textContent = STYLE
  const video = document.createElement('video')
  video.className = 'kit-scanner__video'
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.setAttribute('aria-hidden', 'true')
  const frame = document.createElement('div')
  frame.className = 'kit-scanner__frame'
  const hint = document.createElement('p')
  hint.className = 'kit-scanner__hint'
  hint.textContent = '将二维码或条码放入框内，即可自动扫描'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.className = 'kit-scanner__cancel'
  cancel.textContent = '取消'
  root.append(style, video, frame, hint, cancel)
  return { root, video, cancel }
}

/** Opens the scanner; resolves with the first code read, rejects on "取消" or without a camera. */
export function scanWithCamera(): Promise<{ result: string }> {
  const media = navigator.mediaDevices
  if (typeof media?.getUserMedia !== 'function') return unavailable('scanCode')

  return new Promise((resolve, reject) => {
    const { root, video, cancel } = scannerLayer()
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    let finished = false

    function finish(outcome: { result: string } | BridgeFailure): void {
      if (finished) return
      finished = true
      clearTimeout(timer)
      stream?.getTracks().forEach((track) => track.stop())
      window.removeEventListener(SCAN_EVENT, onScanEvent)
      window.removeEventListener('keydown', onKey)
      root.remove()
      if ('result' in outcome) resolve(outcome)
      else reject(outcome)
    }

    function onScanEvent(event: Event): void {
      const text = (event as CustomEvent<unknown>).detail
      if (typeof text === 'string') finish({ result: text })
    }

    function onKey(event: KeyboardEvent): void {
      if (event.key === 'Escape') finish(bridgeFailure('scanCode', 'cancel'))
    }

    async function readFrames(read: FrameReader): Promise<void> {
      if (finished) return
      try {
        const text = await read(video)
        if (text) return finish({ result: text })
      } catch {
        // A frame that cannot be read yet (the camera still starting): the next one may.
      }
      if (!finished) timer = setTimeout(() => void readFrames(read), READ_EVERY_MS)
    }

    cancel.addEventListener('click', () => finish(bridgeFailure('scanCode', 'cancel')))
    window.addEventListener(SCAN_EVENT, onScanEvent)
    window.addEventListener('keydown', onKey)
    ;(document.getElementById('app') ?? document.body).append(root)
    cancel.focus()

    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (camera) => {
        if (finished) return camera.getTracks().forEach((track) => track.stop())
        stream = camera
        video.srcObject = camera
        // Some browsers refuse a play() they were not asked for by a tap; the frames still come.
        await Promise.resolve().then(() => video.play()).catch(() => {})
        const read = (await browserReader()) ?? (await jsqrReader())
        void readFrames(read)
      })
      .catch((error) => finish(cameraFailure(error)))
  })
}
