// Frame-level values and start-up helpers shared by every area: the three
// server addresses, the permission load, the login-info refresh, the update
// check, the deep links and the permission explainer. The start-up imports
// this module, so the operation catalogue and the explainer load only when
// first called.

import { bridge } from '@/kit/bridge'
import { request } from '@/kit/transport'
import type { ReplyEnvelope } from './request'
import { baseURL } from './addresses'
import { applyButtonList } from './permissions'
import { isLoginInfo, mergeLoginInfo, readUserInfo, storedToken, writeUserInfo, type ButtonEntry } from './userInfo'

export { baseURL, baseURL1, h5URL } from './addresses'

const BUTTON_LIST_PATH = '/user/account/center/all/button'

function isButtonList(value: unknown): value is ButtonEntry[] {
  return Array.isArray(value)
}

/**
 * Loads the stored user's button permissions. Its own request, outside the
 * request client: a refusal rejects quietly, with no toast and no login page,
 * and the callers decide what it means.
 */
export async function get_permission_fun(): Promise<void> {
  const reply = await request<Partial<ReplyEnvelope<unknown>> | null>({
    url: baseURL + BUTTON_LIST_PATH,
    method: 'GET',
    header: { 'request-Type': 'AJAX', 'tlvr-token': storedToken(), 'api-device-type': 'app' },
  })
  const body = reply.data
  // A body that is no record (an error page's text) is no reason to give: the reply is.
  if (reply.statusCode !== 200 || body?.code !== 10000 || !isButtonList(body.data)) {
    throw typeof body === 'object' && body !== null ? body : reply
  }
  applyButtonList(body.data)
}

/**
 * Refreshes the stored user record from the server. Only a stored record is
 * refreshed: a record of the refreshed fields alone, without id or token,
 * would be nobody's.
 */
export async function user_user_login_info(): Promise<void> {
  const [{ ApiService }, { refusal }] = await Promise.all([import('@/config/api'), import('./request')])
  const reply = await ApiService.user_user_login_info()
  if (reply.code !== 10000) return
  // A reply that says nothing sound about the user fails the refresh and changes nothing.
  if (!isLoginInfo(reply.data)) throw refusal({ errMsg: 'user_user_login_info:fail the reply holds no login info' })
  const stored = readUserInfo()
  if (!stored) return
  writeUserInfo(mergeLoginInfo(stored, reply.data))
}

/**
 * Explains Android's permission requests while they are shown; nothing on iOS
 * or in a browser, where the explainer is not even fetched.
 */
export function app_permission(): void {
  if (bridge().platform !== 'android') return
  import('./permissionExplainer')
    .then((explainer) => explainer.app_permission())
    .catch((failure) => console.error('permission explainer not loaded', failure))
}

// The update check loads after the first page rather than with the frame;
// its state lives in ./appUpdate, which the home page imports directly.
export async function app_hot_update(): Promise<void> {
  try {
    const update = await import('./appUpdate')
    await update.app_hot_update()
  } catch (failure) {
    console.error('update check not loaded', failure)
  }
}

export type { AppUpdateListener, AppUpdatePayload, UpdateOffer } from './appUpdate'
export { analysis_url_scheme, isSharePage, APP_SCHEME } from './deepLinks'
export { H5_open_app_fun, open_app_params, type OpenAppParams } from './deepLinksWeb'
