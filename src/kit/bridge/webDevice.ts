// What a browser can tell about the phone: brand, model and system from the
// user agent, the window size, and the safe areas the page is told of.
import type { DeviceInfo, SafeAreaInsets } from './types'

// Spelled as the makers spell themselves.
const BRANDS = ['Xiaomi', 'HUAWEI', 'HONOR', 'OPPO', 'vivo', 'samsung']

export function deviceFromUserAgent(userAgent: string, platformName: string): Pick<DeviceInfo, 'brand' | 'model' | 'system'> {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(userAgent)
  if (apple) {
    const version = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent)?.[1]
    return { brand: 'Apple', model: apple[1], system: version ? `iOS ${version.replace(/_/g, '.')}` : 'iOS' }
  }
  const brand = BRANDS.find((name) => new RegExp(`\\b${name}\\b`, 'i').test(userAgent)) ?? 'web'
  const android = /Android\s*([\d.]*)/.exec(userAgent)
  if (android) {
    const model = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(userAgent)?.[1]
    return { brand, model: model || 'browser', system: android[1] ? `Android ${android[1]}` : 'Android' }
  }
  return { brand, model: 'browser', system: platformName || 'web' }
}

const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 }
let insets: SafeAreaInsets | null = null

// Read once through a probe padded by env(); browsers without it give zeros.
function safeAreaInsets(): SafeAreaInsets {
  if (insets) return insets
  // Asked before the page has a body: try again next time.
  if (!document.body) return NO_INSETS
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (value: string) => parseFloat(value) || 0
  insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) }
  probe.remove()
  return insets
}

export function webDeviceInfo(): DeviceInfo {
  return {
    ...deviceFromUserAgent(navigator.userAgent, navigator.platform),
    platform: 'web',
    statusBarHeight: 0,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    safeAreaInsets: { ...safeAreaInsets() },
  }
}
