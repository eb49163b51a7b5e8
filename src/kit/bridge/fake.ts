// A bridge for tests: records every call and answers from a script, with the
// answers of an ordinary Android phone where the script is silent.
import { APP_VERSION, APP_VERSION_CODE } from './appVersion'
import type {
  AppAuthorizeSetting,
  BridgeFailure,
  DeviceInfo,
  NativeOverlay,
  NetworkStatus,
  OverlayItem,
  OverlayOptions,
  PermissionRequestEvent,
  PhoneBridge,
  Platform,
} from './types'

/* eslint-disable @typescript-eslint/no-explicit-any -- the script table maps over every method's own signature */
type AnyFunction = (...args: any[]) => any
/**
 * Maps each method to its own name and every other key to never; indexing with keyof then leaves a
 * union of the method names. `platform` is a plain value, so it drops out here and FakeScript adds
 * it by hand.
 */
type BridgeMethodName = { [K in keyof PhoneBridge]: PhoneBridge[K] extends AnyFunction ? K : never }[keyof PhoneBridge]
/* eslint-enable @typescript-eslint/no-explicit-any */

/** A value to answer with, a function computing the answer, or an Error or failure to reject with. */
export type ScriptedAnswer<F extends PhoneBridge[BridgeMethodName]> =
  | Awaited<ReturnType<F>>
  | ((...args: Parameters<F>) => ReturnType<F> | Awaited<ReturnType<F>>)
  | Error
  | BridgeFailure

/**
 * Each entry is optional, and an entry set to undefined counts as absent: the default answer is
 * used.
 */
export type FakeScript = { platform?: Platform } & {
  [K in BridgeMethodName]?: ScriptedAnswer<PhoneBridge[K]>
}

/**
 * `args` holds the objects the caller passed, not copies, so an argument changed after the call
 * shows its later state here.
 */
export interface FakeCall {
  method: BridgeMethodName
  args: unknown[]
}

export interface FakeOverlayState {
  options: OverlayOptions
  items: OverlayItem[]
  visible: boolean
  closed: boolean
}

export interface FakeBridge extends PhoneBridge {
  readonly calls: FakeCall[]
  /** The arguments of each call of one method, in order. */
  callsOf(method: BridgeMethodName): unknown[][]
  /** Overlays by id, as last drawn. */
  readonly overlays: Map<string, FakeOverlayState>
  /** The app is reopened through its URL scheme: the launch arguments change and listeners hear it. */
  emitNewIntent(args: string): void
  emitPermissionRequest(e: PermissionRequestEvent): void
  emitNetworkChange(status: NetworkStatus): void
  setLaunchArgs(args: string): void
}

/**
 * Handed out as a shallow copy, so a caller may overwrite a top-level field, but safeAreaInsets is
 * shared by all copies and must be treated as read-only.
 */
export const FAKE_DEVICE_INFO: DeviceInfo = {
  brand: 'Xiaomi',
  model: 'M2012K11AC',
  system: 'Android 14',
  platform: 'android',
  statusBarHeight: 24,
  windowWidth: 393,
  windowHeight: 851,
  safeAreaInsets: { top: 24, bottom: 0, left: 0, right: 0 },
}

const NOT_DETERMINED: AppAuthorizeSetting = {
  cameraAuthorized: 'not determined',
  locationAuthorized: 'not determined',
  albumAuthorized: 'not determined',
}

/**
 * The null test comes before errMsg is read because typeof null is 'object' too. A scripted object
 * with a string errMsg is taken for a failure whatever else it carries, so such an object can't be
 * scripted as a plain answer.
 */
function isFailure(value: unknown): value is Error | BridgeFailure {
  return (
    value instanceof Error ||
    (typeof value === 'object' && value !== null && typeof (value as BridgeFailure).errMsg === 'string')
  )
}

/**
 * An Error gives up only its message, with no method name put in front; a test that wants the
 * "<method>:fail <reason>" form has to write it into the message.
 */
function asFailure(value: Error | BridgeFailure): BridgeFailure {
  return value instanceof Error ? { errMsg: value.message } : value
}

/**
 * Callbacks are held in a Set: adding the same function twice keeps it once, and a single
 * unsubscribe then removes it for both.
 */
class Listeners<E> {
  private readonly set = new Set<(e: E) => void>()
  add(cb: (e: E) => void): () => void {
    this.set.add(cb)
    return () => this.set.delete(cb)
  }
  emit(e: E): void {
    // Runs over a copy, so callbacks may subscribe or unsubscribe while being called: one added
    // during the round waits for the next event, one removed during it is still called this time.
    for (const cb of [...this.set]) cb(e)
  }
}

/**
 * All state lives in this call's closure, so bridges don't affect each other. The script is kept
 * by reference and read at each call, so changing the object between calls changes the later
 * answers.
 */
export function createFakeBridge(script: FakeScript = {}): FakeBridge {
  const calls: FakeCall[] = []
  const overlays = new Map<string, FakeOverlayState>()
  const newIntents = new Listeners<string>()
  const permissionRequests = new Listeners<PermissionRequestEvent>()
  const networkChanges = new Listeners<NetworkStatus>()
  let launchArgs = ''
  let clipboard = ''

  // Records the call, then answers from the script or the fallback; a scripted failure throws.
  function answer<R>(method: BridgeMethodName, args: unknown[], fallback: () => R): R {
    // Logged before anything can throw, so failed calls appear in the log as well.
    calls.push({ method, args })
    const scripted: unknown = script[method]
    // Only undefined means "not scripted"; false, null, 0 and "" are answers. A scripted entry
    // replaces the fallback with its side effects: a scripted setClipboardData stores nothing, and
    // a scripted onNewIntent registers no listener.
    if (scripted === undefined) return fallback()
    // Whatever the function throws or returns passes through untouched: an Error thrown here is
    // not turned into a failure record, as a scripted Error is.
    if (typeof scripted === 'function') return scripted(...args)
    if (isFailure(scripted)) throw asFailure(scripted)
    return scripted as R
  }

  // The executor runs at once, so the call is logged before the caller gets its promise. A throw
  // inside it becomes a rejection, and resolve follows a promise that a scripted function returns.
  function answerAsync<R>(method: BridgeMethodName, args: unknown[], fallback: () => R | Promise<R>): Promise<R> {
    return new Promise<R>((resolve) => resolve(answer(method, args, fallback)))
  }

  function fakeOverlay(id: string, options: OverlayOptions): NativeOverlay {
    const state: FakeOverlayState = { options, items: [], visible: false, closed: false }
    // A second overlay with the same id takes the place of the first in the map; the earlier
    // overlay's methods then change a state that can no longer be looked up here.
    overlays.set(id, state)
    return {
      // Copies the list, so a caller that reuses its array doesn't alter what was recorded as
      // drawn. `void` turns the assignment's value into undefined, as the interface asks.
      draw: (items) => void (state.items = [...items]),
      show: () => void (state.visible = true),
      hide: () => void (state.visible = false),
      close: () => {
        state.visible = false
        state.closed = true
      },
    }
  }

  return {
    get platform() {
      return script.platform ?? 'android'
    },
    calls,
    // Filters the log anew at each call; a result taken earlier doesn't grow, whereas `calls`
    // itself does.
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
    overlays,
    // The arguments are stored before the listeners run, so a listener that calls getLaunchArgs
    // already sees the new ones. The emit methods are the test's side and are not logged.
    emitNewIntent(args) {
      launchArgs = args
      newIntents.emit(args)
    },
    emitPermissionRequest: (e) => permissionRequests.emit(e),
    emitNetworkChange: (status) => networkChanges.emit(status),
    setLaunchArgs(args) {
      launchArgs = args
    },

    getDeviceInfo: (...args) => answer('getDeviceInfo', args, () => ({ ...FAKE_DEVICE_INFO })),
    getAppInfo: (...args) =>
      answer('getAppInfo', args, () => ({ version: APP_VERSION, versionCode: APP_VERSION_CODE })),

    // One picture whatever `count` asks for; a test that needs more scripts the answer.
    chooseImage: (...args) =>
      answerAsync('chooseImage', args, () => ({
        tempFilePaths: ['blob:fake/picture-1'],
        tempFiles: [{ path: 'blob:fake/picture-1', size: 204800 }],
      })),
    previewImage: (...args) => answer('previewImage', args, () => undefined),
    saveImageToPhotosAlbum: (...args) => answerAsync('saveImageToPhotosAlbum', args, () => undefined),
    openDocument: (...args) => answerAsync('openDocument', args, () => undefined),

    scanCode: (...args) => answerAsync('scanCode', args, () => ({ result: '' })),
    getLocation: (...args) => answerAsync('getLocation', args, () => ({ latitude: 31.2304, longitude: 121.4737 })),
    makePhoneCall: (...args) => answerAsync('makePhoneCall', args, () => undefined),
    setClipboardData: (...args) =>
      answerAsync('setClipboardData', args, () => {
        clipboard = args[0].data
      }),
    getClipboardData: (...args) => answerAsync('getClipboardData', args, () => clipboard),

    share: (...args) => answerAsync('share', args, () => undefined),
    isWechatInstalled: (...args) => answer('isWechatInstalled', args, () => true),
    // Reads the script's platform, not the device record, so the answer agrees with the `platform`
    // getter.
    isAppleSignInAvailable: (...args) =>
      answer('isAppleSignInAvailable', args, () => (script.platform ?? 'android') === 'ios'),
    wechatLogin: (...args) => answerAsync('wechatLogin', args, () => ({ code: 'fake-wechat-code' })),
    appleLogin: (...args) =>
      answerAsync('appleLogin', args, () => ({
        identityToken: 'fake-apple-token',
        user: 'fake-apple-user',
        openId: 'fake-apple-user',
      })),
    appleLogout: (...args) => answerAsync('appleLogout', args, () => undefined),

    getLaunchArgs: (...args) => answer('getLaunchArgs', args, () => launchArgs),
    clearLaunchArgs: (...args) =>
      answer('clearLaunchArgs', args, () => {
        launchArgs = ''
      }),
    // The answer is the unsubscribe function from Listeners.add.
    onNewIntent: (...args) => answer('onNewIntent', args, () => newIntents.add(args[0])),

    downloadPackage: (...args) =>
      answerAsync('downloadPackage', args, () => {
        // Reports completion, 1024 of 1024 bytes, while the call is still running, so onProgress
        // has fired before the caller gets the promise.
        args[0].onProgress?.({ progress: 100, totalBytesWritten: 1024, totalBytesExpectedToWrite: 1024 })
        return { statusCode: 200, tempFilePath: '_downloads/fake-update.apk' }
      }),
    installPackage: (...args) => answerAsync('installPackage', args, () => undefined),
    openURL: (...args) => answer('openURL', args, () => undefined),
    restart: (...args) => answer('restart', args, () => undefined),

    // A copy, so a caller that changes its answer doesn't change the constant for later calls.
    getAppAuthorizeSetting: (...args) => answer('getAppAuthorizeSetting', args, () => ({ ...NOT_DETERMINED })),
    openAppAuthorizeSetting: (...args) => answerAsync('openAppAuthorizeSetting', args, () => undefined),
    onPermissionRequest: (...args) => answer('onPermissionRequest', args, () => permissionRequests.add(args[0])),
    requestPermission: (...args) => answerAsync('requestPermission', args, () => 'granted' as const),

    createOverlay: (...args) => answer('createOverlay', args, () => fakeOverlay(...args)),

    networkType: (...args) => answerAsync('networkType', args, () => 'wifi' as const),
    onNetworkChange: (...args) => answer('onNetworkChange', args, () => networkChanges.add(args[0])),
  }
}
