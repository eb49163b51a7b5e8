/*
 * Exercises the scripted bridge from three sides: the log of calls, the answers it gives and the
 * events it can be made to emit. Each test builds its own bridge, so the log, clipboard, launch
 * arguments and listeners start empty and nothing needs resetting between tests. Answers are
 * checked first without a script, where the built-in Android phone replies, and then with scripts
 * that replace single methods by a value, a function or a failure. The event tests play the
 * phone's part through the emit methods and watch what the listeners hear.
 */
import { describe, expect, it, vi } from 'vitest'
import { APP_VERSION, APP_VERSION_CODE } from './appVersion'
import { FAKE_DEVICE_INFO, createFakeBridge } from './fake'

describe('fake bridge', () => {
  it('records every call with its arguments, in order', async () => {
    const fake = createFakeBridge()
    fake.getDeviceInfo()
    await fake.makePhoneCall({ phoneNumber: '400-800-6688' })
    await fake.requestPermission('android.permission.CAMERA')
    // Synchronous and promise-returning methods share one log, so the order across both kinds can
    // be checked. A call without arguments is logged with an empty list, not with undefined.
    expect(fake.calls).toEqual([
      { method: 'getDeviceInfo', args: [] },
      { method: 'makePhoneCall', args: [{ phoneNumber: '400-800-6688' }] },
      { method: 'requestPermission', args: ['android.permission.CAMERA'] },
    ])
    // callsOf drops the method name and leaves one argument list per call: the outer array holds
    // the single call, the inner one its only argument.
    expect(fake.callsOf('makePhoneCall')).toEqual([[{ phoneNumber: '400-800-6688' }]])
  })

  it('answers as an ordinary Android phone by default', async () => {
    const fake = createFakeBridge()
    expect(fake.platform).toBe('android')
    // toEqual and not toBe, because each answer is a fresh copy of the constant.
    expect(fake.getDeviceInfo()).toEqual(FAKE_DEVICE_INFO)
    expect(fake.getDeviceInfo()).toMatchObject({ brand: 'Xiaomi', model: 'M2012K11AC' })
    expect(fake.isWechatInstalled()).toBe(true)
    expect(fake.isAppleSignInAvailable()).toBe(false)
    expect(fake.getAppInfo()).toEqual({ version: APP_VERSION, versionCode: APP_VERSION_CODE })
    expect(fake.getLaunchArgs()).toBe('')
    await expect(fake.requestPermission('android.permission.ACCESS_FINE_LOCATION')).resolves.toBe('granted')
    await expect(fake.wechatLogin()).resolves.toEqual({ code: expect.any(String) })
    await expect(fake.chooseImage({ count: 1, sourceType: ['album'] })).resolves.toMatchObject({
      tempFilePaths: [expect.stringMatching(/^blob:/)],
    })
  })

  it('lets a script switch the platform', () => {
    const fake = createFakeBridge({ platform: 'ios' })
    expect(fake.platform).toBe('ios')
    // No answer is scripted for this method. Its default follows the platform, so switching to ios
    // is enough to turn it from false to true.
    expect(fake.isAppleSignInAvailable()).toBe(true)
  })

  describe('scripted answers', () => {
    it('answers with a scripted value, sync or async', async () => {
      const fake = createFakeBridge({
        isWechatInstalled: false,
        scanCode: { result: 'https://site/cc_details?app=pages/publish/cc_details?type=buy&share=1&id=9' },
        getDeviceInfo: { ...FAKE_DEVICE_INFO, brand: 'HUAWEI' },
      })
      expect(fake.isWechatInstalled()).toBe(false)
      // A scripted value replaces the whole answer and is not merged with the default, which is
      // why the script spreads FAKE_DEVICE_INFO before changing the brand.
      expect(fake.getDeviceInfo().brand).toBe('HUAWEI')
      // The script holds the bare value for a promise-returning method too; the bridge wraps it.
      await expect(fake.scanCode()).resolves.toEqual({
        result: 'https://site/cc_details?app=pages/publish/cc_details?type=buy&share=1&id=9',
      })
    })

    it('computes the answer with a scripted function given the arguments', async () => {
      const requestPermission = vi.fn(
        async (name: string): Promise<'granted' | 'denied'> => (name.endsWith('CAMERA') ? 'denied' : 'granted'),
      )
      const fake = createFakeBridge({ requestPermission })
      // The first name ends with CAMERA and is denied, the second does not and is granted. The
      // promise the scripted function returns is followed, not handed back inside another one.
      await expect(fake.requestPermission('android.permission.CAMERA')).resolves.toBe('denied')
      await expect(fake.requestPermission('location')).resolves.toBe('granted')
      expect(requestPermission).toHaveBeenCalledTimes(2)
    })

    // Both forms must reach the caller as the same plain record: the message of an Error becomes
    // its errMsg.
    it.each([
      ['an Error', new Error('scanCode:fail cancel')],
      ['a failure record', { errMsg: 'scanCode:fail cancel' }],
    ])('rejects with %s', async (_name, failure) => {
      const fake = createFakeBridge({ scanCode: failure })
      await expect(fake.scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
      // The call is logged before the script is looked at, so a rejected call still counts.
      expect(fake.callsOf('scanCode')).toHaveLength(1)
    })
  })

  describe('events', () => {
    it('delivers new intents, updates the launch arguments and stops after unsubscribing', () => {
      const fake = createFakeBridge()
      const heard = vi.fn()
      const stop = fake.onNewIntent(heard)
      fake.emitNewIntent('tlvrapp:///pages/bidding/biddingPage?id=5')
      expect(heard).toHaveBeenCalledWith('tlvrapp:///pages/bidding/biddingPage?id=5')
      expect(fake.getLaunchArgs()).toBe('tlvrapp:///pages/bidding/biddingPage?id=5')
      fake.clearLaunchArgs()
      expect(fake.getLaunchArgs()).toBe('')
      stop()
      // Unsubscribing silences only the listener, so the count stays at the one call made before
      // stop().
      fake.emitNewIntent('tlvrapp:///pages/home/home')
      expect(heard).toHaveBeenCalledTimes(1)
    })

    it('sets launch arguments without firing a new intent', () => {
      const fake = createFakeBridge()
      const heard = vi.fn()
      fake.onNewIntent(heard)
      fake.setLaunchArgs('tlvrapp:///pages/news/detail?id=1')
      expect(fake.getLaunchArgs()).toBe('tlvrapp:///pages/news/detail?id=1')
      expect(heard).not.toHaveBeenCalled()
    })

    it('delivers permission requests and network changes to their listeners', () => {
      const fake = createFakeBridge()
      const onPermission = vi.fn()
      const onNetwork = vi.fn()
      fake.onPermissionRequest(onPermission)
      fake.onNetworkChange(onNetwork)
      // Permission requests and network changes have separate listener sets; each callback must
      // receive its own kind of event, unchanged.
      fake.emitPermissionRequest({ type: 'request', permissions: ['android.permission.CAMERA'] })
      fake.emitNetworkChange({ isConnected: true, networkType: '4g' })
      expect(onPermission).toHaveBeenCalledWith({ type: 'request', permissions: ['android.permission.CAMERA'] })
      expect(onNetwork).toHaveBeenCalledWith({ isConnected: true, networkType: '4g' })
    })
  })

  it('keeps what was copied for the next paste', async () => {
    const fake = createFakeBridge()
    await fake.setClipboardData({ data: 'JX20250722001' })
    // The copied text lives inside this one bridge, so a second fake bridge would not see it.
    await expect(fake.getClipboardData()).resolves.toBe('JX20250722001')
  })

  it('reports download progress and resolves the package', async () => {
    const fake = createFakeBridge()
    const onProgress = vi.fn()
    await expect(fake.downloadPackage({ url: 'https://site/app.apk', onProgress })).resolves.toMatchObject({
      statusCode: 200,
    })
    // The default download makes a single progress report, at 100, before the promise resolves.
    expect(onProgress).toHaveBeenCalledWith(expect.objectContaining({ progress: 100 }))
  })

  it('keeps the state of each overlay', () => {
    const fake = createFakeBridge()
    const overlay = fake.createOverlay('per-modal', { top: 0, left: 0, width: '100%', height: 180 })
    const items = [{ kind: 'rect' as const, color: '#FFFFFF', radius: '5px', position: { top: '72px' } }]
    overlay.draw(items)
    overlay.show()
    expect(fake.overlays.get('per-modal')).toMatchObject({ items, visible: true, closed: false })
    overlay.close()
    // Closing keeps the entry in the map, so a test can still inspect an overlay after the code
    // under test has closed it.
    expect(fake.overlays.get('per-modal')).toMatchObject({ visible: false, closed: true })
  })
})
