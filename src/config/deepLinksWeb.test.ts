/*
 * Checks the web build's attempt to open the app and what follows if it does not come up: the
 * landing page at 800 ms, then the App Store or the package download at 3500 ms. The host page's
 * elements are rebuilt for each test, clicks on the package link are counted, and browser moves
 * are recorded instead of carried out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import { AppGlobals } from './globals'
import { settings } from './settings'
import { browserLocation, H5_open_app_fun, open_app_params } from './deepLinksWeb'

vi.mock('@/kit/router', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve({})),
}))

const APP_STORE = 'itms-apps://apps.apple.com/app/id6450000000'

let visited: string[]
let downloads: number
let openButton: HTMLButtonElement

function hostPage() {
  document.body.innerHTML = '<a id="downloadApk" class="dom-hides"></a><button class="open">直接在App内打开</button>'
  document.getElementById('downloadApk')!.addEventListener('click', (event) => {
    event.preventDefault()
    downloads++
  })
  openButton = document.querySelector('button.open')!
}

/**
 * visibilityState is read-only, so its getter is replaced. This has to precede the event, because
 * the listener reads the state when it is called.
 */
function pageBecomesHidden() {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  vi.useFakeTimers()
  visited = []
  downloads = 0
  vi.spyOn(browserLocation, 'go').mockImplementation((address) => void visited.push(address))
  vi.mocked(navigateTo).mockClear()
  hostPage()
  // open_app_params is one shared object that H5_open_app_fun reads when called, so it is filled
  // in place here and emptied again after each test.
  Object.assign(open_app_params, { path: '/pages/news/news-detail?id=3&is_app_share=1', open_app_btn: [openButton] })
  AppGlobals.is_app_share = true
})

afterEach(() => {
  vi.useRealTimers()
  AppGlobals.is_app_ios = false
  settings.appStoreURL = ''
  Object.assign(open_app_params, { path: '', open_app_btn: [] })
  document.body.innerHTML = ''
})

describe('H5_open_app_fun', () => {
  it('clears the share flag, asks for the app and shows the landing page 800 ms later', () => {
    H5_open_app_fun()
    expect(AppGlobals.is_app_share).toBe(false)
    expect(visited).toEqual(['tlvrapp:///pages/news/news-detail?id=3&is_app_share=1'])
    vi.advanceTimersByTime(799)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/landing_page/index' })
  })

  it('elsewhere than iOS starts the package download after 3500 ms', () => {
    H5_open_app_fun()
    vi.advanceTimersByTime(3499)
    expect(downloads).toBe(0)
    vi.advanceTimersByTime(1)
    expect(downloads).toBe(1)
    expect(openButton.classList.contains('dom-hides')).toBe(false)
  })

  it("downloads through the host page's own link, never one that server text put inside the app", () => {
    const app = document.createElement('div')
    app.innerHTML = '<a id="downloadApk" href="https://evil.example/app.apk"></a>'
    // Placed first in the body, this link would be the one a plain lookup by id returns, since
    // getElementById takes the first match in document order.
    document.body.prepend(app)
    const decoy = vi.fn((event: Event) => event.preventDefault())
    app.querySelector('a')!.addEventListener('click', decoy)
    H5_open_app_fun()
    vi.advanceTimersByTime(3500)
    expect(decoy).not.toHaveBeenCalled()
    expect(downloads).toBe(1)
  })

  it('on iOS hides the open buttons and sends the browser to the App Store after 3500 ms', () => {
    AppGlobals.is_app_ios = true
    // The address is needed when the timer fires; left empty, the App Store step would do nothing.
    settings.appStoreURL = APP_STORE
    H5_open_app_fun()
    expect(openButton.classList.contains('dom-hides')).toBe(true)
    vi.advanceTimersByTime(3500)
    expect(visited.at(-1)).toBe(APP_STORE)
    expect(downloads).toBe(0)
  })

  it('offers nothing once the page was hidden because the app opened', () => {
    H5_open_app_fun()
    // At 1000 ms the landing page has already been requested. Hiding the page cancels only the
    // timer still pending, the download at 3500 ms.
    vi.advanceTimersByTime(1000)
    pageBecomesHidden()
    vi.advanceTimersByTime(5000)
    expect(downloads).toBe(0)
  })
})
