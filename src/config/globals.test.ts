/*
 * Builds the app-wide values from a scripted phone and a user agent, then compares only the fields
 * a case names. The helper calls `computeAppGlobals` directly, so the shared reactive object made
 * on import plays no part in the expectations.
 */
import { describe, expect, it } from 'vitest'
import { createFakeBridge, FAKE_DEVICE_INFO } from '@/kit/bridge/fake'
import type { Platform } from '@/kit/bridge'
import { computeAppGlobals } from './globals'

const ANDROID_BROWSER = 'Mozilla/5.0 (Linux; Android 14; M2012K11AC Build/UKQ1) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'
const IPHONE_WECHAT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.47(0x18002f2c) NetType/WIFI'

/**
 * `platform` goes in twice because the code reads it from the bridge itself, while the system text
 * comes from the device info.
 */
function globalsOn(platform: Platform, system: string, userAgent: string, wechatInstalled = true) {
  const phone = createFakeBridge({
    platform,
    getDeviceInfo: { ...FAKE_DEVICE_INFO, platform, system },
    getAppInfo: { version: '2.2.2', versionCode: 25072201 },
    isWechatInstalled: wechatInstalled,
  })
  return computeAppGlobals(phone, userAgent)
}

describe('the app-wide values', () => {
  it('start with the app version, no update offer and the share flag off', () => {
    expect(globalsOn('android', 'Android 14', ANDROID_BROWSER)).toMatchObject({
      app_version: '2.2.2',
      app_built_version: 25072201,
      update_params: { isUpgrade: false, updateLocation: '', url: '' },
      is_app_share: false,
    })
  })

  // Rows are chosen so that one signal alone is not enough. The iOS app row carries a WeChat user
  // agent yet expects `is_h5_wx` false, since that flag needs the web platform. Both web rows
  // script WeChat as installed yet expect `is_install_wx` false.
  it.each<[string, Platform, string, string, boolean, { is_install_wx: boolean; is_app_ios: boolean; is_h5_wx: boolean }]>([
    ['Android app with WeChat', 'android', 'Android 14', ANDROID_BROWSER, true, { is_install_wx: true, is_app_ios: false, is_h5_wx: false }],
    ['Android app without WeChat', 'android', 'Android 14', ANDROID_BROWSER, false, { is_install_wx: false, is_app_ios: false, is_h5_wx: false }],
    ['iOS app', 'ios', 'iOS 17.2', IPHONE_WECHAT, true, { is_install_wx: true, is_app_ios: true, is_h5_wx: false }],
    ['web in an Android browser', 'web', 'Android 14', ANDROID_BROWSER, true, { is_install_wx: false, is_app_ios: false, is_h5_wx: false }],
    ["web in WeChat's browser on an iPhone", 'web', 'iOS 17.2', IPHONE_WECHAT, true, { is_install_wx: false, is_app_ios: true, is_h5_wx: true }],
  ])('%s', (_name, platform, system, userAgent, wechatInstalled, expected) => {
    expect(globalsOn(platform, system, userAgent, wechatInstalled)).toMatchObject(expected)
  })
})
