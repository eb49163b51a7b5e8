// The bridge in a plain browser: what the web platform offers (file input,
// tel: links, Clipboard API, Geolocation, window.open), "not available" for
// the rest. The picture, overlay and permission parts load on first use.
import { APP_VERSION, APP_VERSION_CODE } from './appVersion'
import { bridgeFailure, failureFrom, unavailable } from './failure'
import type { AppAuthorizeSetting, NativeOverlay, NetworkStatus, OverlayOptions, PhoneBridge, ShareOptions } from './types'
import { webDeviceInfo } from './webDevice'

const NEVER_FIRES = () => () => {}

/** A module loaded on its first use and kept: once there, calls reach it at once. */
function onFirstUse<M>(load: () => Promise<M>): { loaded: () => M | undefined; load: () => Promise<M> } {
  let module: M | undefined
  let loading: Promise<M> | undefined
  return {
    loaded: () => module,
    load: () =>
      (loading ??= load().then(
        (loadedModule) => (module = loadedModule),
        (failure) => {
          loading = undefined // the next use tries again
          throw failure
        },
      )),
  }
}

// A browser asks for a permission when a feature is first used, so there is
// nothing to ask ahead: nothing is decided until then.
function webAuthorizeSetting(): AppAuthorizeSetting {
  return { cameraAuthorized: 'not determined', locationAuthorized: 'not determined', albumAuthorized: 'not determined' }
}

/**
 * Until its part has loaded, an overlay takes the calls and plays them in
 * order on the layer once it exists.
 */
function overlayOnceLoaded(layer: Promise<NativeOverlay>): NativeOverlay {
  const later = (act: (overlay: NativeOverlay) => void) => {
    layer.then(act).catch((failure) => console.error('createOverlay', failure))
  }
  return {
    draw: (items) => later((overlay) => overlay.draw(items)),
    show: () => later((overlay) => overlay.show()),
    hide: () => later((overlay) => overlay.hide()),
    close: () => later((overlay) => overlay.close()),
  }
}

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
  const picker = onFirstUse(() => import('./webImagePicker'))
  const overlays = onFirstUse(() => import('./webOverlay'))
  const permissions = onFirstUse(() => import('./webPermissions'))

  function createOverlay(id: string, opts: OverlayOptions): NativeOverlay {
    const part = overlays.loaded()
    if (part) return part.createDomOverlay(id, opts)
    return overlayOnceLoaded(overlays.load().then(({ createDomOverlay }) => createDomOverlay(id, opts)))
  }

  return {
    platform: 'web',

    getDeviceInfo: webDeviceInfo,
    getAppInfo: () => ({ version: APP_VERSION, versionCode: APP_VERSION_CODE }),

    chooseImage(opts) {
      // Once loaded, the file input opens within the tap itself, as browsers prefer.
      const part = picker.loaded()
      if (part) return part.pickImagesWithInput(opts)
      return picker.load().then(
        ({ pickImagesWithInput }) => pickImagesWithInput(opts),
        (failure) => Promise.reject(failureFrom('chooseImage', failure)),
      )
    },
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

    scanCode: () =>
      import('./webScanner').then(
        ({ scanWithCamera }) => scanWithCamera(),
        (failure) => Promise.reject(failureFrom('scanCode', failure)),
      ),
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
    requestPermission: (name) =>
      permissions.load().then(
        ({ webRequestPermission }) => webRequestPermission(name),
        // As for a permission the browser cannot be asked about: it decides on use.
        () => 'granted' as const,
      ),

    createOverlay,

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
