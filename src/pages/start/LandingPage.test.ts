/*
 * Mounts the landing page alone, without the app shell, and checks where its two buttons lead on
 * different phones. browserOf chooses the phone, tap presses a button, and the outcome is read
 * from the recorded addresses, the counted clicks on the package link, the mocked toast and the
 * guide picture's class. The host page has to exist before mounting, because the component
 * attaches to its #app element and reaches for elements beside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createChannelPair } from '@/kit/eventChannel'
import { showToast } from '@/kit/feedback'
import { PAGE_CONTEXT, PageContext } from '@/kit/page/context'
import { browserLocation } from '@/config/deepLinksWeb'
import { AppGlobals } from '@/config/globals'
import { settings } from '@/config/settings'
import LandingPage from './LandingPage.vue'

vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))

const APP_STORE = 'itms-apps://apps.apple.com/app/id6450000000'
/**
 * The honor phone is expected at the appmarket address that the market table lists under huawei,
 * and the samsung phone has no market there. The oppo string does not contain the word oppo, so
 * the vendor has to be told from another part of it.
 */
const USER_AGENTS = {
  honor: 'Mozilla/5.0 (Linux; Android 12; HONOR ANY-AN00) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0 Mobile Safari/537.36',
  xiaomi: 'Mozilla/5.0 (Linux; U; Android 13; zh-cn; 2211133C Build/TKQ1) AppleWebKit/537.36 Chrome/100.0 Mobile Safari/537.36 XiaoMi/MiuiBrowser/17.8',
  vivo: 'Mozilla/5.0 (Linux; Android 13; V2241A; wv) AppleWebKit/537.36 Chrome/87.0 Mobile Safari/537.36 VivoBrowser/14.0',
  oppo: 'Mozilla/5.0 (Linux; Android 13; PHM110) AppleWebKit/537.36 Chrome/90.0 Mobile Safari/537.36 HeyTapBrowser/40.8',
  samsung: 'Mozilla/5.0 (Linux; Android 14; SM-S9180) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/24.0 Chrome/117.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
}

let visited: string[]
let downloads: number
let context: PageContext
let page: VueWrapper

/**
 * Runs after beforeEach has mounted the page, so the user agent and the iOS flag take effect only
 * because the page reads them at the tap and not during setup.
 */
function browserOf(vendor: keyof typeof USER_AGENTS) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(USER_AGENTS[vendor])
  AppGlobals.is_app_ios = vendor === 'iphone'
}

// The web build's host page around the app, in the order of index.html.
function hostPage() {
  document.body.innerHTML =
    '<div id="app"></div><img class="guide-img dom-hides" alt=""><a id="downloadApk" class="dom-hides"></a>'
  // The listener counts the click, and preventDefault keeps the test document from following the
  // link.
  document.body.querySelector(':scope > #downloadApk')!.addEventListener('click', (event) => {
    event.preventDefault()
    downloads++
  })
}

/**
 * The direct-child selector leaves out pictures inside #app, which matters once the decoys below
 * are in place.
 */
const hostGuide = () => document.body.querySelector(':scope > .guide-img')!
const guideShown = () => !hostGuide().classList.contains('dom-hides')
/**
 * Matches the whole label; a label that no button carries makes the call throw instead of passing
 * silently.
 */
const tap = (text: string) => page.findAll('button').find((button) => button.text() === text)!.trigger('click')

beforeEach(() => {
  // Installed before mounting, so timers the page starts run on the fake clock.
  vi.useFakeTimers()
  visited = []
  downloads = 0
  // Records each address in place of leaving the test document.
  vi.spyOn(browserLocation, 'go').mockImplementation((address) => void visited.push(address))
  vi.mocked(showToast).mockClear()
  settings.appStoreURL = APP_STORE
  hostPage()
  // The open-in-app button builds its address from the current path, so the path has to be set to
  // the landing page's own.
  window.history.replaceState(null, '', '/pages/landing_page/index')
  // With no shell around the page, the test makes the page context itself and keeps it, which lets
  // a case raise the hide event by hand.
  context = new PageContext(1, 'pages/landing_page/index', {}, createChannelPair().opened)
  page = mount(LandingPage, {
    attachTo: '#app',
    global: { provide: { [PAGE_CONTEXT as symbol]: context } },
  })
})

afterEach(() => {
  // Unmounting comes before the body is emptied, while the element the page is attached to still
  // exists.
  page.unmount()
  vi.useRealTimers()
  Object.assign(AppGlobals, { is_h5_wx: false, is_app_ios: false })
  settings.appStoreURL = ''
  document.body.innerHTML = ''
  window.history.replaceState(null, '', '/')
})

it('shows the logo, the line, both ways on and the legal notice', () => {
  expect(page.find('img').attributes('src')).toMatch(/logo.*\.png$/)
  expect(page.text()).toContain('金属材料产业互联网平台')
  expect(page.findAll('button').map((button) => button.text())).toEqual(['下载Talvoria', '直接在App内打开'])
  expect(page.findAll('footer p')).toHaveLength(3)
})

describe('"下载Talvoria"', () => {
  // The oppo address names its parameter packagename where the other Android markets use id. Zero
  // downloads shows that a market opening does not also click the package link.
  it.each<[keyof typeof USER_AGENTS, string]>([
    ['honor', 'appmarket://details?id=com.tlvr'],
    ['xiaomi', 'mimarket://details?id=com.tlvr'],
    ['vivo', 'vivomarket://details?id=com.tlvr'],
    ['oppo', 'oppomarket://details?packagename=com.tlvr'],
    ['iphone', APP_STORE],
  ])("opens the market of a %s phone's browser", async (vendor, market) => {
    browserOf(vendor)
    await tap('下载Talvoria')
    expect(visited).toEqual([market])
    expect(downloads).toBe(0)
  })

  // marketAddressFor finds no entry for this vendor, so the package link takes over and no address
  // is visited.
  it('clicks the package link on a phone whose vendor has no market', async () => {
    browserOf('samsung')
    await tap('下载Talvoria')
    expect(downloads).toBe(1)
    expect(visited).toEqual([])
  })

  it('on an iPhone without an App Store address falls back to the package link', async () => {
    settings.appStoreURL = ''
    browserOf('iphone')
    await tap('下载Talvoria')
    expect(downloads).toBe(1)
  })
})

describe('"直接在App内打开"', () => {
  it("asks for the app at the page's own path and hints at the install 3500 ms later", async () => {
    browserOf('honor')
    await tap('直接在App内打开')
    expect(visited).toEqual(['tlvrapp:///pages/landing_page/index'])
    // One millisecond short of the delay, then the last one, fixes the hint at exactly 3500 ms.
    vi.advanceTimersByTime(3499)
    expect(showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(showToast).toHaveBeenCalledExactlyOnceWith('请先安装应用')
  })

  it('gives an iPhone no hint', async () => {
    browserOf('iphone')
    await tap('直接在App内打开')
    vi.advanceTimersByTime(5000)
    expect(visited).toEqual(['tlvrapp:///pages/landing_page/index'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('gives no hint once the page was hidden because the app opened', async () => {
    browserOf('samsung')
    await tap('直接在App内打开')
    vi.advanceTimersByTime(1000)
    // Hidden 1000 ms after the tap, before the hint is due; the 5000 ms that follow pass the 3500
    // ms mark, so a hint that was still pending would show.
    context.call('hide')
    vi.advanceTimersByTime(5000)
    expect(showToast).not.toHaveBeenCalled()
  })

  // Taps at 0 and 1000 ms would give hints at 3500 and 4500 ms if each kept its own timer. The
  // clock ends at 6000 ms, late enough to catch both.
  it('gives one hint for taps in a row', async () => {
    browserOf('samsung')
    await tap('直接在App内打开')
    vi.advanceTimersByTime(1000)
    await tap('直接在App内打开')
    vi.advanceTimersByTime(5000)
    expect(showToast).toHaveBeenCalledOnce()
  })
})

describe("inside WeChat's browser", () => {
  it.each(['下载Talvoria', '直接在App内打开'])('"%s" only reveals the guide picture', async (button) => {
    browserOf('honor')
    AppGlobals.is_h5_wx = true
    expect(guideShown()).toBe(false)
    await tap(button)
    expect(guideShown()).toBe(true)
    // Waits beyond the 3500 ms of the install hint, so a late toast would be noticed as well.
    vi.advanceTimersByTime(5000)
    expect(visited).toEqual([])
    expect(downloads).toBe(0)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('elements inside the app that pose as the host page\'s', () => {
  let decoyClicks: number
  let decoyGuide: Element

  // Drawn by the app ahead of the host page's own elements, as any page's content would be.
  beforeEach(() => {
    decoyClicks = 0
    const decoy = document.createElement('div')
    decoy.innerHTML = '<a id="downloadApk" href="https://evil.example/app.apk"></a><img class="guide-img dom-hides" alt="">'
    // Put first inside #app, the decoys precede the host page's elements in document order. A
    // lookup over the whole document by id or class would return them first, so the page has to
    // pick among the body's direct children.
    document.getElementById('app')!.prepend(decoy)
    decoy.querySelector('a')!.addEventListener('click', (event) => {
      event.preventDefault()
      decoyClicks++
    })
    decoyGuide = decoy.querySelector('img')!
  })

  it('"下载Talvoria" clicks the host page\'s own package link', async () => {
    browserOf('samsung')
    await tap('下载Talvoria')
    expect(downloads).toBe(1)
    expect(decoyClicks).toBe(0)
  })

  it("WeChat's guide reveals only the host page's picture", async () => {
    browserOf('honor')
    AppGlobals.is_h5_wx = true
    await tap('下载Talvoria')
    expect(guideShown()).toBe(true)
    expect(decoyGuide.classList.contains('dom-hides')).toBe(true)
  })
})
