// App-wide values, computed once when the frame loads and read directly by
// the pages. Only the fields' own writers change them.
import { reactive } from 'vue'
import { bridge, type PhoneBridge } from '@/kit/bridge'

/** The last update offer, as the settings page reads it. */
export interface UpdateParams {
  isUpgrade: boolean
  /** 1: the phone maker's market; anything else: download `url`. Empty until an offer came. */
  updateLocation: number | ''
  url: string
}

export interface AppGlobals {
  app_version: string
  app_built_version: number
  update_params: UpdateParams
  /** The phone app with WeChat installed: WeChat login and sharing. */
  is_install_wx: boolean
  is_app_ios: boolean
  /** The web build inside WeChat's browser. */
  is_h5_wx: boolean
  /** While set, every navigation target is marked as opened from a share link. */
  is_app_share: boolean
}

export function noUpdateOffer(): UpdateParams {
  return { isUpgrade: false, updateLocation: '', url: '' }
}

export function computeAppGlobals(phone: PhoneBridge, userAgent: string): AppGlobals {
  const app = phone.getAppInfo()
  const onWeb = phone.platform === 'web'
  return {
    app_version: app.version,
    app_built_version: app.versionCode,
    update_params: noUpdateOffer(),
    is_install_wx: !onWeb && phone.isWechatInstalled(),
    // In a browser the bridge reads the system from the user agent.
    is_app_ios: phone.platform === 'ios' || (onWeb && /^ios\b/i.test(phone.getDeviceInfo().system)),
    is_h5_wx: onWeb && /micromessenger/i.test(userAgent),
    is_app_share: false,
  }
}

export const AppGlobals: AppGlobals = reactive(computeAppGlobals(bridge(), navigator.userAgent))
