// Where the landing page sends a phone's browser to download the app, by the
// vendor the browser's user agent names.
import type { PhoneVendor } from '@/config/index'
import { settings } from '@/config/settings'

const PACKAGE_ID = 'com.tlvr'

const ANDROID_MARKETS: Partial<Record<PhoneVendor, string>> = {
  vivo: `vivomarket://details?id=${PACKAGE_ID}`,
  huawei: `appmarket://details?id=${PACKAGE_ID}`,
  xiaomi: `mimarket://details?id=${PACKAGE_ID}`,
  oppo: `oppomarket://details?packagename=${PACKAGE_ID}`,
}

/** The vendor's market, or "" when it has none (the package link is used instead). */
export function marketAddressFor(vendor: PhoneVendor): string {
  if (vendor === 'apple') return settings.appStoreURL
  return ANDROID_MARKETS[vendor] ?? ''
}
