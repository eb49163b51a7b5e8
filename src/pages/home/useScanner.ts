// The scan glyph: the first scan after installation opens the scanner at
// once; later ones first read the camera authorisation. The scanned text opens
// only a page of the app with a proper id.
import { usePageTimeouts } from '@/composables/usePageTimeouts'
import { bridge, type BridgeFailure } from '@/kit/bridge'
import { showToast } from '@/kit/feedback'
import { navigateTo } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'

/** "true" until the first scan: set so by the start-up when missing. */
export const FIRST_SCAN_KEY = 'cameraAuthorized_isOnce'
const SETTINGS_DELAY_MS = 1000

const CAMERA_REFUSED = '请打开相机权限再试！'
const NOT_READ = '识别失败，请重试'

// A browser asks for the camera when the scanner opens it: only a refusal it
// remembers counts before that.
function cameraRefused(): boolean {
  const phone = bridge()
  const state = phone.getAppAuthorizeSetting().cameraAuthorized
  return phone.platform === 'web' ? state === 'denied' : state !== 'authorized'
}

function reasonOf(failure: unknown): string {
  const errMsg = (failure as Partial<BridgeFailure> | null)?.errMsg
  return typeof errMsg === 'string' ? errMsg.replace(/^scanCode:fail\s*/, '') : ''
}

export function useScanner() {
  const timeouts = usePageTimeouts()

  function refuseWithoutCamera(): void {
    showToast(CAMERA_REFUSED)
    if (bridge().platform === 'web') return // a browser has no settings page to send the user to
    timeouts.arm('settings', () => void bridge().openAppAuthorizeSetting().catch(() => {}), SETTINGS_DELAY_MS)
  }

  async function readCode(): Promise<string | null> {
    try {
      return (await bridge().scanCode()).result
    } catch (failure) {
      const reason = reasonOf(failure)
      if (reason === 'cancel') return null
      if (reason === 'permission denied') refuseWithoutCamera()
      else if (reason === 'no camera' || reason === 'not available') showToast('当前设备无法使用相机扫码')
      else showToast(NOT_READ)
      return null
    }
  }

  async function scan(): Promise<void> {
    if (getStorageSync(FIRST_SCAN_KEY) === 'true') {
      setStorageSync(FIRST_SCAN_KEY, 'false')
    } else if (cameraRefused()) {
      refuseWithoutCamera()
      return
    }
    // The reader of scanned links comes with the first scan, not with the home
    // tab; a reader that could not come reads nothing.
    const [text, links] = await Promise.all([readCode(), import('./scanLink').catch(() => null)])
    if (text === null) return
    const path = links?.scanLinkPath(text)
    if (path) void navigateTo({ url: path })
    else showToast(NOT_READ)
  }

  return { scan }
}
