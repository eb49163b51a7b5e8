/*
 * Checks the browser bridge by swapping browser features for small substitutes, calling the bridge
 * and looking at the result, the page or the failure record. Most tests share one bridge, whose
 * parts load on first use and then stay loaded; tests about the loading itself build a fresh one.
 * Every navigator property that is swapped leaves behind a function to undo it, and these run
 * after each test, when the page is emptied too. User agent parsing is tested apart from the
 * bridge, by passing strings straight to the parser.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createWebBridge } from './web'
import { deviceFromUserAgent } from './webDevice'
import pkg from '../../../package.json'
import { pickedFileName } from '../pickedFiles'

const web = createWebBridge()

const restorers: (() => void)[] = []

function stubNavigator(name: string, value: unknown) {
  // Looks only at properties set on navigator itself. Built-in ones normally sit on its prototype,
  // so there is usually nothing to put back, and deleting the substitute uncovers the built-in
  // again.
  const previous = Object.getOwnPropertyDescriptor(navigator, name)
  // Without `configurable` the property could be neither deleted nor redefined, and the substitute
  // would leak into later tests.
  Object.defineProperty(navigator, name, { value, configurable: true })
  restorers.push(() => {
    if (previous) Object.defineProperty(navigator, name, previous)
    else delete (navigator as unknown as Record<string, unknown>)[name]
  })
}

afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so no undo runs twice. They run
  // oldest first, which is right as long as a test swaps a given name only once.
  restorers.splice(0).forEach((restore) => restore())
  vi.unstubAllGlobals()
  // Removes file inputs, previews and overlays a test left behind, since later tests find theirs
  // by selector.
  document.body.innerHTML = ''
})

describe('makePhoneCall', () => {
  // Digits, hyphens and a leading plus survive while blanks, brackets, letters and quotes go:
  // "+86-21 (6888) 1234" becomes "+86-2168881234", and the markup in the last case is cut down to
  // its eleven digits.
  it.each([
    ['400-800-6688', 'tel:400-800-6688'],
    ['(021) 6888 1234', 'tel:02168881234'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['+86-21 (6888) 1234', 'tel:+86-2168881234'],
    ['13800138000"><script>', 'tel:13800138000'],
  ])('dials %j as %s', async (phoneNumber, href) => {
    // A plain object takes the place of location, so assigning href starts no navigation and can
    // be read back.
    const location = { href: 'http://localhost:3000/' }
    vi.stubGlobal('location', location)
    await web.makePhoneCall({ phoneNumber })
    expect(location.href).toBe(href)
  })

  // "+-" consists of characters that are kept in a number but has no digit, so having something
  // left after stripping is not enough to dial.
  it.each(['', '客服', '+-'])('refuses %j without dialling', async (phoneNumber) => {
    const location = { href: 'http://localhost:3000/' }
    vi.stubGlobal('location', location)
    await expect(web.makePhoneCall({ phoneNumber })).rejects.toEqual({ errMsg: 'makePhoneCall:fail invalid number' })
    // The refusal has to come before href is touched, not merely end in a rejection.
    expect(location.href).toBe('http://localhost:3000/')
  })
})

describe('clipboard', () => {
  it('writes and reads through the Clipboard API', async () => {
    let stored = ''
    stubNavigator('clipboard', {
      writeText: vi.fn(async (text: string) => void (stored = text)),
      readText: vi.fn(async () => stored),
    })
    await web.setClipboardData({ data: '沪A·12345' })
    await expect(web.getClipboardData()).resolves.toBe('沪A·12345')
  })

  it('passes a refusal on as a failure', async () => {
    // The browser's own message is kept as the reason, behind the method name.
    stubNavigator('clipboard', { writeText: async () => Promise.reject(new Error('Document is not focused.')) })
    await expect(web.setClipboardData({ data: 'x' })).rejects.toEqual({
      errMsg: 'setClipboardData:fail Document is not focused.',
    })
  })

  it.each(['setClipboardData', 'getClipboardData'] as const)('%s is not available without the API', async (name) => {
    // An own property set to undefined hides any built-in clipboard, so the result doesn't depend
    // on the test environment.
    stubNavigator('clipboard', undefined)
    await expect(web[name]({ data: 'x' })).rejects.toEqual({ errMsg: `${name}:fail not available` })
  })
})

describe('what a browser cannot do', () => {
  // Each call is wrapped in a function so that it runs inside its own test. A synchronous throw
  // would escape before `rejects` could see it, so these cases also prove that the failure comes
  // as a rejection.
  it.each([
    ['scanCode', () => web.scanCode()],
    ['wechatLogin', () => web.wechatLogin()],
    ['appleLogin', () => web.appleLogin()],
    ['appleLogout', () => web.appleLogout()],
    ['downloadPackage', () => web.downloadPackage({ url: 'https://site/app.apk' })],
    ['installPackage', () => web.installPackage({ filePath: '_downloads/app.apk', force: true })],
    ['openAppAuthorizeSetting', () => web.openAppAuthorizeSetting()],
  ])('%s rejects as not available', async (name, call) => {
    await expect(call()).rejects.toEqual({ errMsg: `${name}:fail not available` })
  })

  // The middle column is the navigator property to take away; its name differs from the bridge
  // method for getLocation, which rests on geolocation.
  it.each([
    ['share', 'share', () => web.share({ provider: 'weixin', scene: 'WXSceneSession', type: 'webpage', href: 'h' })],
    ['getLocation', 'geolocation', () => web.getLocation()],
  ])('%s rejects as not available without the browser API', async (name, api, call) => {
    stubNavigator(api, undefined)
    await expect(call()).rejects.toEqual({ errMsg: `${name}:fail not available` })
  })

  it('reports no WeChat, no Apple sign-in, no launch arguments and no permission decided', () => {
    expect(web.platform).toBe('web')
    expect(web.isWechatInstalled()).toBe(false)
    expect(web.isAppleSignInAvailable()).toBe(false)
    expect(web.getLaunchArgs()).toBe('')
    // Compares the values without their names: camera, location and album must all be undecided.
    expect(Object.values(web.getAppAuthorizeSetting())).toEqual(['not determined', 'not determined', 'not determined'])
  })
})

describe('share', () => {
  it('hands a web page to the browser share sheet', async () => {
    const share = vi.fn(async () => {})
    stubNavigator('share', share)
    await web.share({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 'webpage',
      href: 'https://h5/pages/bidding/biddingPage?id=5&is_app_share=1',
      title: '废铜拍卖',
      summary: '起拍价 52,000.00',
    })
    // The summary travels as `text` and href as `url`. The provider and the scene are not passed
    // on, so the timeline scene makes no difference here.
    expect(share).toHaveBeenCalledWith({
      title: '废铜拍卖',
      text: '起拍价 52,000.00',
      url: 'https://h5/pages/bidding/biddingPage?id=5&is_app_share=1',
    })
  })

  it('reports a dismissed share sheet as cancelled', async () => {
    // The Web Share API signals a closed sheet with an AbortError. It must come out as the fixed
    // reason "cancel" and not as the browser's wording, so that callers can recognise it.
    stubNavigator('share', async () => Promise.reject(new DOMException('Share canceled', 'AbortError')))
    await expect(web.share({ provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: 'i' })).rejects.toEqual(
      { errMsg: 'share:fail cancel' },
    )
  })
})

describe('getLocation', () => {
  it('resolves the position from Geolocation', async () => {
    stubNavigator('geolocation', {
      // Calls back at once with only the two coordinates; the bridge must get by without the other
      // fields of a real position.
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { latitude: 30.27, longitude: 120.15 } } as GeolocationPosition),
    })
    await expect(web.getLocation()).resolves.toEqual({ latitude: 30.27, longitude: 120.15 })
  })

  it('rejects when the user refuses', async () => {
    stubNavigator('geolocation', {
      // The failure is a plain object, as a real GeolocationPositionError is no Error either; its
      // message must still end up in errMsg and not as "[object Object]".
      getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    })
    await expect(web.getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail User denied Geolocation' })
  })
})

describe('chooseImage', () => {
  function pickerInput(): HTMLInputElement {
    // The `!` only quiets the type checker: null does come back when no picker is open, and
    // several tests check for just that.
    return document.querySelector<HTMLInputElement>('input[type=file]')!
  }

  // The picker loads on first use; then every pick opens it within the tap.
  async function pickerOpened(): Promise<HTMLInputElement> {
    // waitFor repeats the check until it stops throwing, which covers the time the picker's code
    // takes to load.
    await vi.waitFor(() => expect(pickerInput()).not.toBeNull())
    return pickerInput()
  }

  it('offers the camera only when the album is not asked for', async () => {
    // The cancel event below rejects this promise; without the catch it would surface as an
    // unhandled rejection.
    void web.chooseImage({ count: 1, sourceType: ['camera'] }).catch(() => {})
    expect((await pickerOpened()).getAttribute('capture')).toBe('environment')
    // Ends the first pick, which takes its input off the page; otherwise the next lookup would
    // find the old input first.
    pickerInput().dispatchEvent(new Event('cancel'))

    void web.chooseImage({ count: 9, sourceType: ['album', 'camera'] }).catch(() => {})
    // No waiting this time: the first pick has loaded the picker, so the second input must be on
    // the page as soon as the call returns.
    expect(pickerInput().hasAttribute('capture')).toBe(false)
    expect(pickerInput().multiple).toBe(true)
    expect(pickerInput().accept).toBe('image/*')
  })

  it('opens the file input within the call once its part has loaded', async () => {
    // The shared bridge may already have loaded its picker, so a new one is needed to go through
    // the first, loading pick.
    const fresh = createWebBridge()
    void fresh.chooseImage({ count: 1, sourceType: ['album'] }).catch(() => {})
    ;(await pickerOpened()).dispatchEvent(new Event('cancel'))

    // Watched only from here on, so the click of the loading pick isn't counted. Browsers open a
    // file chooser only in response to a user's action, so the click has to happen within the call
    // and not after a wait.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click')
    void fresh.chooseImage({ count: 1, sourceType: ['album'] }).catch(() => {})
    expect(click).toHaveBeenCalledOnce()
    pickerInput().dispatchEvent(new Event('cancel'))
  })

  it('resolves object URLs and sizes of the chosen files, at most count of them', async () => {
    // Gives each file an address ending in its name, so the expected result can be written out in
    // full.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => `blob:http://localhost:3000/${(file as File).name}`)
    const picked = web.chooseImage({ count: 2, sourceType: ['album'] })
    const input = await pickerOpened()
    // Three files against a count of 2: c.jpg must be dropped. The sizes expected below are the
    // byte lengths of the contents, "aa" giving 2 and "bbb" giving 3.
    const files = [new File(['aa'], 'a.png'), new File(['bbb'], 'b.jpg'), new File(['c'], 'c.jpg')]
    // Scripts can't put a plain array into an input's `files`, so an own property is laid over the
    // built-in one.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    await expect(picked).resolves.toEqual({
      tempFilePaths: ['blob:http://localhost:3000/a.png', 'blob:http://localhost:3000/b.jpg'],
      tempFiles: [
        { path: 'blob:http://localhost:3000/a.png', size: 2 },
        { path: 'blob:http://localhost:3000/b.jpg', size: 3 },
      ],
    })
    // The input must be gone after a successful pick, just as after a cancelled one.
    expect(pickerInput()).toBeNull()
    // An upload of a picked URL goes under the file's own name.
    expect(pickedFileName('blob:http://localhost:3000/b.jpg')).toBe('b.jpg')
  })

  it('rejects when the user closes the picker', async () => {
    const picked = web.chooseImage({ count: 1, sourceType: ['album'] })
    ;(await pickerOpened()).dispatchEvent(new Event('cancel'))
    await expect(picked).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(pickerInput()).toBeNull()
  })
})

describe('previewImage', () => {
  it('opens an in-page preview at the picture given by its address', async () => {
    // The address matches the second of two pictures, index 1, which the preview counts from one
    // and shows as "2 / 2".
    web.previewImage({ urls: ['https://img/a.png', 'https://img/b.png'], current: 'https://img/b.png' })
    // The preview is loaded on first use, which takes a while on a busy machine.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2'), {
      timeout: 5000,
    })
  })
})

describe('overlay', () => {
  function layer(id: string) {
    return document.querySelector<HTMLElement>(`[data-overlay-id="${id}"]`)
  }

  const FRAME = { top: 0, left: 0, width: '100%', height: 100 }

  // The overlay part loads on first use; from then on an overlay is drawn at once.
  beforeAll(async () => {
    // Loads the part for the shared bridge, so the tests below that use it can look at the page
    // without waiting. Emptying the page after each test doesn't undo the loading.
    const first = web.createOverlay('first-use', FRAME)
    await vi.waitFor(() => expect(layer('first-use')).not.toBeNull())
    first.close()
  })

  it('plays the calls made before its part loaded, in order, once it has', async () => {
    // A fresh bridge again, because the shared one has its part loaded and would draw straight
    // away.
    const early = createWebBridge().createOverlay('early', FRAME)
    early.draw([{ kind: 'text', text: 'a', position: {} }])
    early.draw([{ kind: 'text', text: 'b', position: {} }])
    early.show()
    // Nothing may be on the page yet, which shows that the three calls above were held back and
    // not lost.
    expect(layer('early')).toBeNull()
    // Waits for the effect of show(), the last of the held calls. By then both draws must have
    // run, and "b" as the only text proves their order and that the second replaced the first.
    await vi.waitFor(() => expect(layer('early')?.style.display).toBe('block'))
    expect(layer('early')!.textContent).toBe('b')
    early.close()
    await vi.waitFor(() => expect(layer('early')).toBeNull())
  })

  it('draws boxes and texts in a fixed layer that shows, hides and closes', () => {
    const overlay = web.createOverlay('per-modal', {
      top: 0,
      left: 0,
      width: '100%',
      height: 172,
      backgroundColor: '#999',
    })
    overlay.draw([
      { kind: 'rect', color: '#FFFFFF', radius: '5px', position: { top: 72, left: '5%', width: '90%', height: '100px' } },
      {
        kind: 'text',
        text: '相机权限使用说明',
        textStyles: { color: '#000000', align: 'left' },
        position: { top: 77, left: '8%', height: '30px' },
      },
      {
        kind: 'text',
        text: '<b>用于拍摄照片的功能。</b>',
        textStyles: { color: '#656563', size: '14px', align: 'left', wrap: true },
        position: { top: 107, left: '8%', width: '84%', height: '60px' },
      },
    ])
    const el = layer('per-modal')!
    // An overlay starts out hidden and drawing doesn't reveal it; only show() does. The number 172
    // becomes "172px", while "100%" is used as it is.
    expect(el.style).toMatchObject({ position: 'fixed', display: 'none', width: '100%', height: '172px' })
    overlay.show()
    expect(el.style.display).toBe('block')

    // The children stand in the order the items were given, so a later item lies above an earlier
    // one where they overlap.
    const [box, title, description] = [...el.children] as HTMLElement[]
    expect(box.style).toMatchObject({ top: '72px', left: '5%', width: '90%', borderRadius: '5px' })
    // The style hands the colour back in rgb() form, so the hex value that was passed in can't be
    // compared directly.
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)')
    expect(title.textContent).toBe('相机权限使用说明')
    // Without `wrap` the text stays on one line; the description below sets it and gets normal
    // white space.
    expect(title.style).toMatchObject({ top: '77px', textAlign: 'left', whiteSpace: 'nowrap' })
    expect(description.style).toMatchObject({ fontSize: '14px', whiteSpace: 'normal', width: '84%' })
    // Item text is shown literally. Were it parsed as markup, the tags would vanish from
    // textContent and there would be one child element instead of none.
    expect(description.textContent).toBe('<b>用于拍摄照片的功能。</b>')
    expect(description.children).toHaveLength(0)

    overlay.hide()
    expect(el.style.display).toBe('none')
    overlay.close()
    expect(layer('per-modal')).toBeNull()
  })

  it('redraws in place and keeps one layer per id', () => {
    const first = web.createOverlay('per-modal', { top: 0, left: 0, width: '100%', height: 100 })
    first.draw([{ kind: 'text', text: 'a', position: {} }])
    first.draw([{ kind: 'text', text: 'b', position: {} }])
    expect(layer('per-modal')!.textContent).toBe('b')
    // A second overlay with an id still in use must replace the first layer, although the first
    // was never closed.
    web.createOverlay('per-modal', { top: 0, left: 0, width: '100%', height: 100 })
    expect(document.querySelectorAll('[data-overlay-id="per-modal"]')).toHaveLength(1)
  })
})

describe('network', () => {
  it('reports the browser going off and on line', () => {
    // Dispatching the events doesn't change navigator.onLine, so the getter is set by hand before
    // each one to agree with it.
    const onLine = vi.spyOn(navigator, 'onLine', 'get')
    const heard = vi.fn()
    const stop = web.onNetworkChange(heard)
    onLine.mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    onLine.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    stop()
    window.dispatchEvent(new Event('offline'))
    // Two entries for three events: the last came after stop(). Going online gives "unknown" as
    // the type, because onLine tells only whether there is a connection, not which kind.
    expect(heard.mock.calls).toEqual([[{ isConnected: false, networkType: 'none' }], [{ isConnected: true, networkType: 'unknown' }]])
  })
})

describe('requestPermission', () => {
  // "prompt" counts as granted, since the browser has not refused anything yet. CALL_PHONE comes
  // back granted even though the substituted query would answer "denied", so its state must not
  // decide that permission.
  it.each([
    ['android.permission.ACCESS_FINE_LOCATION', 'denied', 'denied'],
    ['location', 'prompt', 'granted'],
    ['android.permission.CALL_PHONE', 'denied', 'granted'],
  ])('%s with the browser state %s gives %s', async (name, state, expected) => {
    stubNavigator('permissions', { query: async () => ({ state }) })
    await expect(web.requestPermission(name)).resolves.toBe(expected)
  })
})

describe('device information', () => {
  // Underscores in an iOS version turn into dots: 16_6_1 gives "iOS 16.6.1". The Android model is
  // the part after the version, cut before "Build". In the first Android case the model names no
  // maker, so the brand has to come from "XiaoMi" near the end of the string; where no maker is
  // found the brand is "web".
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { brand: 'Apple', model: 'iPhone', system: 'iOS 17.2' },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { brand: 'Apple', model: 'iPad', system: 'iOS 16.6.1' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; 23049RAD8C Build/UKQ1.230804.001; wv) AppleWebKit/537.36 Chrome/118.0 Mobile Safari/537.36 XiaoMi/MiuiBrowser/18.1',
      { brand: 'Xiaomi', model: '23049RAD8C', system: 'Android 14' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 12; HUAWEI NOH-AN00) AppleWebKit/537.36 Chrome/99.0 Mobile Safari/537.36',
      { brand: 'HUAWEI', model: 'HUAWEI NOH-AN00', system: 'Android 12' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { brand: 'web', model: 'K', system: 'Android 10' },
    ],
    // "mi" inside another word is no maker's name.
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chromium/120.0 Safari/537.36',
      { brand: 'web', model: 'browser', system: 'Linux x86_64' },
    ],
  ])('%s', (userAgent, expected) => {
    // The second argument is the platform name; the desktop case takes its system from it, having
    // neither an Android nor an iOS version.
    expect(deviceFromUserAgent(userAgent, 'Linux x86_64')).toEqual(expected)
  })

  it('fills the rest from the window', () => {
    // Brand, model and system are left out because they depend on the environment the tests run
    // in.
    expect(web.getDeviceInfo()).toMatchObject({
      platform: 'web',
      statusBarHeight: 0,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    })
  })
})

it('reports the version of the package', () => {
  // The version is read from package.json, so raising it there without the bridge's own number
  // fails here. The build number is written out and has to be changed here together with
  // APP_VERSION_CODE.
  expect(web.getAppInfo()).toEqual({ version: pkg.version, versionCode: 25072201 })
})
