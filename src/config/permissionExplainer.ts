// While Android asks for a permission, a banner over the top of the screen
// says in the app's own words why it is needed; afterwards a refused location
// or camera access is followed by a hint where to grant it later.

import { bridge, type NativeOverlay, type PhoneBridge } from '@/kit/bridge'
import { showToast } from '@/kit/feedback'
import { debouce } from './debounce'

export interface PermissionExplanation {
  title: string
  describe: string
  /** Shown after a refusal, for the permissions whose state the app can read back. */
  refusal: string
}

const LOCATION_TITLE = '位置权限使用说明'
const CAMERA_TITLE = '相机权限使用说明'

const STORAGE: PermissionExplanation = {
  title: '存储权限使用说明',
  describe: '用于图片上传、下载图片场景中读取文件内容，需要访问您当前设备的存储权限。不授权上述权限，不影响APP其他功能使用。',
  refusal: '相册访问失败。您未授权同意，请在手机的设置选项中允许Talvoria访问您的存储空间',
}

/** By Android permission name. */
export const permissionExplanations: ReadonlyMap<string, PermissionExplanation> = new Map(Object.entries({
  'android.permission.ACCESS_FINE_LOCATION': {
    title: LOCATION_TITLE,
    describe: '用于快速的帮助您选择您的位置信息，不授权上述权限，不影响APP其他功能使用。',
    refusal: '位置访问失败。您未授权同意，请在手机的设置选项中允许Talvoria访问您的位置信息',
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': STORAGE,
  'android.permission.CAMERA': {
    title: CAMERA_TITLE,
    describe: '用于拍摄照片的功能。不授权上述权限，不影响APP其他功能使用。',
    refusal: '相机打开失败。您未授权同意，请在手机的相机设置选项中允许Talvoria访问您的摄像头',
  },
  'android.permission.READ_EXTERNAL_STORAGE': STORAGE,
  'android.permission.CALL_PHONE': {
    title: '拨打电话与管理通话权限使用说明',
    describe:
      '用于帮助您快速拨打企业联系人/平台客服电话，需要访问您当前设备拨打电话与管理通话权限;不授权上述权限，不影响APP其他功能使用。',
    refusal: '电话拨打失败。您未授权同意，请在手机的应用设置选项中允许Talvoria使用您的电话权限',
  },
  'android.permission.READ_MEDIA_IMAGES': STORAGE,
  'android.permission.READ_MEDIA_VIDEO': STORAGE,
}))

function explanationsOf(permissions: string[]): PermissionExplanation[] {
  return permissions.flatMap((name) => permissionExplanations.get(name) ?? [])
}

// ---------------------------------------------------------------- banner

export const PERMISSION_BANNER_ID = 'per-modal'
const BANNER_DELAY = 200
const BANNER_SLOT = 'permissionBanner'

/** The banner while it is shown. */
let dialogView: NativeOverlay | null = null

function drawBanner(title: string, describe: string): NativeOverlay {
  const device = bridge().getDeviceInfo()
  const top = device.statusBarHeight + (device.platform === 'android' ? 48 : 44)
  const view = bridge().createOverlay(PERMISSION_BANNER_ID, {
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: '#999',
  })
  try {
    view.draw([
      { kind: 'rect', color: '#FFFFFF', radius: 5, position: { top, left: '5%', width: '90%', height: 100 } },
      {
        kind: 'text',
        text: title,
        textStyles: { align: 'left', color: '#000000' },
        position: { top: top + 5, left: '8%', height: 30 },
      },
      {
        kind: 'text',
        text: describe,
        textStyles: { align: 'left', color: '#656563', size: 14, wrap: true },
        position: { top: top + 35, left: '8%', width: '84%', height: 60 },
      },
    ])
    view.show()
  } catch (failure) {
    view.close()
    throw failure
  }
  return view
}

/**
 * Shows the banner with these texts, or takes it down. Debounced, so of a
 * burst of calls only the last acts, and a banner asked for and dismissed
 * within 200 ms never appears.
 */
export function dialogStyle({ title = '', describe = '' }: { title?: string; describe?: string }, show: boolean): void {
  debouce(
    () => {
      // A new request replaces the banner of the one before.
      dialogView?.close()
      dialogView = null
      if (!show) return
      try {
        dialogView = drawBanner(title, describe)
      } catch (failure) {
        console.error('权限说明弹框样式错误', failure)
      }
    },
    BANNER_DELAY,
    BANNER_SLOT,
  )
}

// ---------------------------------------------------------------- permission requests

function aboutToAsk(permissions: string[]): void {
  for (const explanation of explanationsOf(permissions)) dialogStyle(explanation, true)
}

function requestComplete(permissions: string[]): void {
  const explanations = explanationsOf(permissions)
  if (explanations.length > 0) {
    const authorized = bridge().getAppAuthorizeSetting()
    for (const { title, refusal } of explanations) {
      const refused =
        (title === LOCATION_TITLE && authorized.locationAuthorized === 'denied') ||
        (title === CAMERA_TITLE && authorized.cameraAuthorized === 'denied')
      if (refused) showToast(refusal)
    }
  }
  dialogStyle({}, false)
}

// One listener per bridge: the phone's for the life of the process.
const listening = new WeakSet<PhoneBridge>()

/** Explains Android's permission requests while they are shown; nothing on iOS or in a browser. */
export function app_permission(): void {
  const phone = bridge()
  if (phone.platform !== 'android' || listening.has(phone)) return
  listening.add(phone)
  phone.onPermissionRequest(({ type, permissions }) => {
    if (type === 'request') aboutToAsk(permissions)
    else requestComplete(permissions)
  })
}
