// The bridge in a plain browser: what the web platform offers (file input,
// tel: links, Clipboard API, Geolocation, window.open), "not available" for
// the rest.
import { APP_VERSION, APP_VERSION_CODE } from './appVersion'
import { bridgeFailure, failureFrom, unavailable } from './failure'
import type { NetworkStatus, PhoneBridge, ShareOptions } from './types'
import { webDeviceInfo } from './webDevice'
import { pickImagesWithInput } from './webImagePicker'
import { createDomOverlay } from './webOverlay'
import { webAuthorizeSetting, webRequestPermission } from './webPermissions'

const NEVER_FIRES = () => () => {}

/** Only digits, "+" and "-" reach the dialler. */
function telNumber(phoneNumber: string): string {
  return String(phoneNumber ?? '').replace(/[^\d+-]/g, '')
}

function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener')
}

function fileNameOf(path: string): string {
  return path.split(/[?#]/)[0].split('/').pop() || 'image'
}

function currentNetwork(): NetworkStatus {
  const isConnected = navigator.onLine
  return { isConnected, networkType: isConnected ? 'unknown' : 'none' }
}

async function shareWithBrowser(opts: ShareOptions): Promise<void> {
  if (typeof navigator.share !== 'function') return unavailable('share')
  try {
    await navigator.share({
      title: opts.title,
      text: opts.summary,
      url: opts.type === 'image' ? opts.imageUrl : opts.href,
    })
  } catch (err) {
    throw err instanceof DOMException && err.name === 'AbortError'
      ? bridgeFailure('share', 'cancel')
      : failureFrom('share', err)
  }
}

export function createWebBridge(): PhoneBridge {
  return {
    platform: 'web',

    getDeviceInfo: webDeviceInfo,
    getAppInfo: () => ({ version: APP_VERSION, versionCode: APP_VERSION_CODE }),

    chooseImage: pickImagesWithInput,
    previewImage(opts) {
      import('./webImagePreview')
        .then(({ openImagePreview }) => openImagePreview(opts))
        .catch((err) => console.error('previewImage', err))
    },
    async saveImageToPhotosAlbum({ filePath }) {
      const link = document.createElement('a')
      link.href = filePath
      link.download = fileNameOf(filePath)
      link.rel = 'noopener'
      document.body.appendChild(link)
      link.click()
      link.remove()
    },
    async openDocument({ filePath }) {
      openInNewTab(filePath)
    },

    scanCode: () => unavailable('scanCode'),
    getLocation() {
      const geolocation = navigator.geolocation
      if (!geolocation) return unavailable('getLocation')
      return new Promise((resolve, reject) => {
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (err) => reject(bridgeFailure('getLocation', err.message || `error ${err.code}`)),
        )
      })
    },
    async makePhoneCall({ phoneNumber }) {
      const number = telNumber(phoneNumber)
      if (!/\d/.test(number)) throw bridgeFailure('makePhoneCall', 'invalid number')
      window.location.href = `tel:${number}`
    },
    async setClipboardData({ data }) {
      if (!navigator.clipboard?.writeText) return unavailable('setClipboardData')
      await navigator.clipboard.writeText(data).catch((err) => {
        throw failureFrom('setClipboardData', err)
      })
    },
    async getClipboardData() {
      if (!navigator.clipboard?.readText) return unavailable('getClipboardData')
      return navigator.clipboard.readText().catch((err) => {
        throw failureFrom('getClipboardData', err)
      })
    },

    share: shareWithBrowser,
    isWechatInstalled: () => false,
    isAppleSignInAvailable: () => false,
    wechatLogin: () => unavailable('wechatLogin'),
    appleLogin: () => unavailable('appleLogin'),
    appleLogout: () => unavailable('appleLogout'),

    getLaunchArgs: () => '',
    clearLaunchArgs() {},
    onNewIntent: NEVER_FIRES,

    downloadPackage: () => unavailable('downloadPackage'),
    installPackage: () => unavailable('installPackage'),
    openURL: openInNewTab,
    restart() {
      window.location.reload()
    },

    getAppAuthorizeSetting: webAuthorizeSetting,
    openAppAuthorizeSetting: () => unavailable('openAppAuthorizeSetting'),
    onPermissionRequest: NEVER_FIRES,
    requestPermission: webRequestPermission,

    createOverlay: createDomOverlay,

    networkType: async () => currentNetwork().networkType,
    onNetworkChange(cb) {
      const notify = () => cb(currentNetwork())
      window.addEventListener('online', notify)
      window.addEventListener('offline', notify)
      return () => {
        window.removeEventListener('online', notify)
        window.removeEventListener('offline', notify)
      }
    },
  }
}
