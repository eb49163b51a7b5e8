/*
 * Drives the permission banner through a fake phone: a test emits permission events, moves fake
 * time past the debounce, then looks at the overlays drawn and the toasts shown. Each test gets a
 * fresh fake bridge and registers the listener on it, because listeners are remembered per bridge.
 * The banner itself is module state that outlives a test, so the teardown closes it while the
 * timers are still fake. The authorisation settings are a shared variable that tests change
 * between the request and the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setBridge, type AppAuthorizeSetting, type OverlayText } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { app_permission, dialogStyle, PERMISSION_BANNER_ID } from './permissionExplainer'
import { debouce } from './utils'

vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))

const CAMERA = 'android.permission.CAMERA'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const CALL_PHONE = 'android.permission.CALL_PHONE'
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'
const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
const MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES'
const MEDIA_VIDEO = 'android.permission.READ_MEDIA_VIDEO'
const MICROPHONE = 'android.permission.RECORD_AUDIO'

const STORAGE_TITLE = '存储权限使用说明'
const STORAGE_TEXT = '用于图片上传、下载图片场景中读取文件内容，需要访问您当前设备的存储权限。不授权上述权限，不影响APP其他功能使用。'

let fake: FakeBridge
/**
 * The fake reads this variable at each call, so a test may change a field or assign a whole new
 * object after the phone was made.
 */
let authorized: AppAuthorizeSetting

/**
 * Makes a new fake the current bridge. app_permission must be called again afterwards, since it
 * listens on the bridge that is current at the time of the call.
 */
function phone(platform: 'android' | 'ios' | 'web' = 'android'): FakeBridge {
  fake = createFakeBridge({ platform, getAppAuthorizeSetting: () => ({ ...authorized }) })
  setBridge(fake)
  return fake
}

/** The system is about to ask, and the banner's delay passes. */
function systemAsks(...permissions: string[]): void {
  // The listener schedules the banner at once, and 200 ms is exactly the banner's delay, so it is
  // drawn by the time this returns.
  fake.emitPermissionRequest({ type: 'request', permissions })
  vi.advanceTimersByTime(200)
}

function userAnswers(type: 'grant' | 'deny', ...permissions: string[]): void {
  fake.emitPermissionRequest({ type, permissions })
  // Taking the banner down goes through the same 200 ms debounce as showing it; a refusal toast
  // comes earlier, during the emit itself.
  vi.advanceTimersByTime(200)
}

/**
 * A closed overlay can still be found under its id, which lets tests read its closed flag after
 * the banner was taken down.
 */
const banner = () => fake.overlays.get(PERMISSION_BANNER_ID)
const bannerTexts = () => banner()?.items.filter((item): item is OverlayText => item.kind === 'text').map((item) => item.text)
const bannerShown = () => banner()?.visible === true

beforeEach(() => {
  // The debounce has to be scheduled on fake timers, so they are installed before any event is
  // emitted.
  vi.useFakeTimers()
  vi.clearAllMocks()
  // Nothing is refused at the start, so a hint appears only in tests that set "denied" themselves.
  authorized = { cameraAuthorized: 'not determined', locationAuthorized: 'not determined', albumAuthorized: 'not determined' }
  phone()
  app_permission()
})

afterEach(() => {
  // Takes down whatever a test left up, so the next one starts without a banner.
  dialogStyle({}, false)
  // The takedown is debounced too: without this step, before the real timers return, the banner
  // would stay in the module's variable and leak into the next test.
  vi.advanceTimersByTime(200)
  vi.useRealTimers()
  setBridge(null)
})

describe('the banner while Android asks', () => {
  it.each([
    [LOCATION, '位置权限使用说明', '用于快速的帮助您选择您的位置信息，不授权上述权限，不影响APP其他功能使用。'],
    [CAMERA, '相机权限使用说明', '用于拍摄照片的功能。不授权上述权限，不影响APP其他功能使用。'],
    [
      CALL_PHONE,
      '拨打电话与管理通话权限使用说明',
      '用于帮助您快速拨打企业联系人/平台客服电话，需要访问您当前设备拨打电话与管理通话权限;不授权上述权限，不影响APP其他功能使用。',
    ],
    [WRITE_STORAGE, STORAGE_TITLE, STORAGE_TEXT],
    [READ_STORAGE, STORAGE_TITLE, STORAGE_TEXT],
    [MEDIA_IMAGES, STORAGE_TITLE, STORAGE_TEXT],
    [MEDIA_VIDEO, STORAGE_TITLE, STORAGE_TEXT],
  ])('for %s says %s', (permission, title, describe) => {
    systemAsks(permission)
    expect(bannerShown()).toBe(true)
    expect(bannerTexts()).toEqual([title, describe])
  })

  it('is drawn below the status bar and the title bar', () => {
    systemAsks(CAMERA)
    // The fake phone's status bar is 24 px high; Android's title bar adds 48.
    expect(fake.callsOf('createOverlay')).toEqual([
      [PERMISSION_BANNER_ID, { top: 0, left: 0, width: '100%', height: '100%', backgroundColor: '#999' }],
    ])
    // The white box starts at 24 + 48 = 72; the title sits 5 px lower at 77 and the description 35
    // px lower at 107.
    expect(banner()?.items).toEqual([
      { kind: 'rect', color: '#FFFFFF', radius: 5, position: { top: 72, left: '5%', width: '90%', height: 100 } },
      {
        kind: 'text',
        text: '相机权限使用说明',
        textStyles: { align: 'left', color: '#000000' },
        position: { top: 77, left: '8%', height: 30 },
      },
      {
        kind: 'text',
        text: '用于拍摄照片的功能。不授权上述权限，不影响APP其他功能使用。',
        textStyles: { align: 'left', color: '#656563', size: 14, wrap: true },
        position: { top: 107, left: '8%', width: '84%', height: 60 },
      },
    ])
  })

  it('waits 200 ms before it appears', () => {
    fake.emitPermissionRequest({ type: 'request', permissions: [CAMERA] })
    // One millisecond short of the delay nothing is drawn yet; the next one fires the timer.
    vi.advanceTimersByTime(199)
    expect(fake.callsOf('createOverlay')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(bannerShown()).toBe(true)
  })

  it.each([
    ['the two media permissions', [MEDIA_IMAGES, MEDIA_VIDEO], [STORAGE_TITLE, STORAGE_TEXT]],
    ['camera and location', [CAMERA, LOCATION], ['位置权限使用说明', '用于快速的帮助您选择您的位置信息，不授权上述权限，不影响APP其他功能使用。']],
    ['location and an unknown permission', [LOCATION, MICROPHONE], ['位置权限使用说明', '用于快速的帮助您选择您的位置信息，不授权上述权限，不影响APP其他功能使用。']],
  ])('for %s asked together is one banner with the last known text', (_name, permissions, texts) => {
    // Each known permission asks for the banner in turn, and all share one debounce slot, so the
    // last call wins: camera then location shows location. An unknown permission makes no call, so
    // location followed by the microphone still shows location.
    systemAsks(...permissions)
    expect(fake.callsOf('createOverlay')).toHaveLength(1)
    expect(bannerTexts()).toEqual(texts)
  })

  it('is not shown for a permission it has no words for', () => {
    systemAsks(MICROPHONE)
    // The answer still requests a takedown, but with no banner up that draws nothing, and without
    // a known permission the settings are not consulted for a hint.
    userAnswers('deny', MICROPHONE)
    expect(fake.callsOf('createOverlay')).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('never appears when the user answers within 200 ms', () => {
    fake.emitPermissionRequest({ type: 'request', permissions: [CAMERA] })
    // The answer at 150 ms replaces the pending call that would have drawn the banner; its own 200
    // ms then end at 350 ms with nothing to close.
    vi.advanceTimersByTime(150)
    userAnswers('grant', CAMERA)
    expect(fake.callsOf('createOverlay')).toEqual([])
  })

  it('keeps its own debounce slot: other debounced calls do not cancel it', () => {
    const other = vi.fn()
    fake.emitPermissionRequest({ type: 'request', permissions: [CAMERA] })
    // This call names no slot and has a shorter wait. If it shared the banner's slot, it would
    // replace the pending banner.
    debouce(other, 50)
    vi.advanceTimersByTime(200)
    expect(other).toHaveBeenCalledOnce()
    expect(bannerShown()).toBe(true)
  })

  it("replaces the previous request's banner when the next one follows at once", () => {
    systemAsks(CAMERA)
    const cameraBanner = banner()
    // Emitted directly, without moving time, so the camera's takedown is still pending when the
    // location request overrides it. The old banner is then closed by the new one's drawing step,
    // which closes whatever is up first.
    fake.emitPermissionRequest({ type: 'grant', permissions: [CAMERA] })
    systemAsks(LOCATION)
    expect(cameraBanner?.closed).toBe(true)
    expect(bannerShown()).toBe(true)
    expect(bannerTexts()?.[0]).toBe('位置权限使用说明')
  })

  it('shows nothing and writes to the console when drawing fails', () => {
    fake = createFakeBridge({ createOverlay: new Error('view not available') })
    setBridge(fake)
    // The listener from the setup belongs to the previous fake, so this new bridge needs its own.
    app_permission()
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    systemAsks(CAMERA)
    // The failure is caught inside the debounced callback, where no caller could handle it, and no
    // overlay is held afterwards.
    expect(consoleError).toHaveBeenCalledWith('权限说明弹框样式错误', { errMsg: 'view not available' })
    expect(fake.overlays.size).toBe(0)
  })
})

describe('when the request is complete', () => {
  it.each([
    [CAMERA, 'cameraAuthorized', '相机打开失败。您未授权同意，请在手机的相机设置选项中允许Talvoria访问您的摄像头'],
    [LOCATION, 'locationAuthorized', '位置访问失败。您未授权同意，请在手机的设置选项中允许Talvoria访问您的位置信息'],
  ] as const)('a refused %s takes the banner down and says where to grant it', (permission, setting, refusal) => {
    systemAsks(permission)
    // Set before the answer because the settings are read when the request completes. The hint
    // depends on this value and not on the event being a "deny".
    authorized[setting] = 'denied'
    userAnswers('deny', permission)
    expect(banner()?.closed).toBe(true)
    expect(showToast).toHaveBeenCalledExactlyOnceWith(refusal)
  })

  // These permissions have a refusal text as well, but the hint is tied to the camera and location
  // titles.
  it.each([CALL_PHONE, WRITE_STORAGE, MEDIA_IMAGES])('a refused %s takes the banner down without a toast', (permission) => {
    systemAsks(permission)
    // Even with every readable authorisation refused, only camera and location have a hint.
    authorized = { cameraAuthorized: 'denied', locationAuthorized: 'denied', albumAuthorized: 'denied' }
    userAnswers('deny', permission)
    expect(banner()?.closed).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a granted camera shows no hint', () => {
    systemAsks(CAMERA)
    authorized.cameraAuthorized = 'authorized'
    userAnswers('grant', CAMERA)
    expect(banner()?.closed).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('camera and location refused together give both hints, camera first as asked', () => {
    systemAsks(CAMERA, LOCATION)
    authorized = { ...authorized, cameraAuthorized: 'denied', locationAuthorized: 'denied' }
    userAnswers('deny', CAMERA, LOCATION)
    // Unlike the banner, toasts are not debounced: the loop gives one per refused permission, in
    // the order of the event's list.
    expect(vi.mocked(showToast).mock.calls).toEqual([
      ['相机打开失败。您未授权同意，请在手机的相机设置选项中允许Talvoria访问您的摄像头'],
      ['位置访问失败。您未授权同意，请在手机的设置选项中允许Talvoria访问您的位置信息'],
    ])
  })
})

describe('app_permission', () => {
  it.each(['ios', 'web'] as const)('does nothing on %s', (platform) => {
    phone(platform)
    // The setup already listened on an Android fake; this call meets the new platform and returns
    // before registering anything.
    app_permission()
    expect(fake.callsOf('onPermissionRequest')).toEqual([])
    systemAsks(CAMERA)
    expect(fake.callsOf('createOverlay')).toEqual([])
  })

  it('listens once, however often it is called', () => {
    // The setup made the first call on this same bridge, so this second one finds it already in
    // the listening set.
    app_permission()
    expect(fake.callsOf('onPermissionRequest')).toHaveLength(1)
    systemAsks(CAMERA)
    expect(fake.callsOf('createOverlay')).toHaveLength(1)
  })
})
