/*
 * Opens the home page inside the app's shell against a mock platform server and a fake phone
 * bridge, then checks what it draws, requests, stores and opens. A test first sets its server
 * replies, stored values and phone script, because `openHome` mounts the app and the page starts
 * asking at once. Taps and readings then go through small helpers that query the page afresh. The
 * mounted app, the bridge, the waterfall record, the toast spy and the tab bar flag are shared by
 * the tests, so the hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { createPinia } from 'pinia'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import type { ProductCard } from '@/domain/goods/productCard'
import { APP_UPDATE_EVENT, type AppUpdatePayload } from '@/config/appUpdate'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge, type FakeScript } from '@/kit/bridge/fake'
import { $emit } from '@/kit/events'
import { showToast } from '@/kit/feedback'
import { buildAddress, getCurrentPages, reLaunch } from '@/kit/router'
import { currentTopContext } from '@/kit/router/stack'
import { tabBarVisible } from '@/kit/tabBar/state'
import type { PageEntry } from '@/kit/pageTable/types'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubPage } from '@/test/shellApp'

// The rest of the feedback module stays real; `showToast` alone becomes a spy, so toasts are
// judged by their calls and not by anything on the page.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

// jsdom lays nothing out, so the waterfall stands in by a list of what it was
// given; a test says when it has placed everything.
const waterfall = vi.hoisted(() => ({ placeAll: () => {}, mounted: 0 }))
// Vitest moves `vi.mock` above the module's own constants, so the factory may use `waterfall` only
// because it was created by `vi.hoisted`.
vi.mock('@/components/waterfall', () => ({
  default: defineComponent({
    props: { products: { type: Array as PropType<ProductCard[]>, default: () => [] }, keys: { type: Number, default: 0 } },
    emits: ['flag'],
    setup(props, { emit }) {
      // Setup runs once per instance, so this count tells a waterfall built anew from one that
      // merely rendered again. `placeAll` is replaced at the same moment and so speaks for the
      // newest instance; before the first mount it does nothing.
      waterfall.mounted++
      waterfall.placeAll = () => emit('flag', true)
      return () => h('ol', { class: 'waterfall-stand-in', 'data-keys': props.keys }, props.products.map((card) => h('li', { key: card.id }, card.name)))
    },
  }),
}))

usePlatform()

const HOME = 'pages/home/home'
/**
 * The id stays a string because it lies far beyond 2^53; as a JavaScript number it would lose its
 * last digits.
 */
const ADMIN = { id: '1782034551808573441', token: 'demo-token-admin' }
const CHANNEL_PAGE = api('/products/public/app/channel/page')

/**
 * Home is the one real page here. The others are stubs that let a navigation end in a route the
 * tests can read, so a new target opened from home needs its path in this list.
 */
const pages: PageEntry[] = [
  { path: HOME, title: '首页', customBar: true, tabIndex: 0, isQuit: true, isEntry: true, load: () => import('./HomePage.vue') },
  ...[
    'pages/home/homeSearch', 'pages/mall/searchResult', 'pages/mall/classify', 'pages/mall/mall', 'pages/login/login',
    'pages/enterprise_store/index', 'pages/enterpriseCentre/details_pages/jy_info', 'pages/scanCode/index',
    'pages/publish/cc_details', 'pages/cycle_resource/index', 'pages/purchase/index', 'pages/news/news',
  ].map((path) => stubPage(path)),
]

let app: VueWrapper
let phone: FakeBridge

/**
 * Each call installs a new bridge with its own call record. Call it before `openHome`, otherwise
 * the page has already started with the earlier phone and its script.
 */
function usePhone(script: FakeScript = {}) {
  phone = createFakeBridge(script)
  setBridge(phone)
}

/** The home tab opened as the app opens it, with `user` stored. */
async function openHome(user?: Record<string, unknown>) {
  // The user is stored before the shell is mounted, so the page already finds the login when it
  // starts. Without `user` nothing is written and the page opens for a visitor.
  if (user) setStorageSync('userInfo', user)
  app = mountShell(pages, [createPinia()])
  await reLaunch({ url: `/${HOME}` })
  await flushPromises()
  // Waits for the first product page to settle, whether it succeeded or failed. It does not wait
  // for later events such as the reminder box, so tests about those need a wait of their own.
  await vi.waitFor(() => expect(home().find('.paged-list-footer').text()).not.toBe('加载中'))
}

/**
 * Scoped to the home page's own section, so content of a page opened above it cannot match. It is
 * a function because the elements may be replaced when the page renders again.
 */
const home = () => app.find(`section.kit-page[data-route="${HOME}"]`)
const routes = () => getCurrentPages().map((page) => page.route)
/** The top page as its address, its query rebuilt from the decoded values. */
const topAddress = () => {
  const top = getCurrentPages().at(-1)
  // `slice(1)` drops the leading slash, so the expected addresses begin with `pages/`.
  return top && buildAddress(top.route, top.options).slice(1)
}

async function tap(selector: string, text?: string) {
  // The text needs only to be contained in the element, and the first match is tapped.
  const found = text ? home().findAll(selector).find((node) => node.text().includes(text)) : home().find(selector)
  // A missing target fails the test here. Without this, a check that a tap changes nothing would
  // pass even if there were nothing to tap.
  if (!found?.exists()) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await found.trigger('click')
  await flushPromises()
}

const messageBox = () => home().find('.public-popup')
const messageLines = () => messageBox().findAll('.public-popup__line').map((line) => line.text())

/** The requests the stand-in receives for `path` from now on, as bodies (or queries). */
function requestsTo(method: 'get' | 'post', path: string): unknown[] {
  const seen: unknown[] = []
  // The handler returns nothing, so MSW passes the request on to the next matching handler and the
  // usual reply is still given. Handlers added later are tried first, so a later one that does
  // reply keeps the request from being recorded.
  platformServer.use(
    http[method](api(path), async ({ request }) => {
      // The body is read from a clone because the handler that replies may need to read it too. A
      // request without a JSON body is recorded as null, not dropped, so the number of entries
      // still equals the number of requests.
      seen.push(method === 'post' ? await request.clone().json().catch(() => null) : Object.fromEntries(new URL(request.url).searchParams))
    }),
  )
  return seen
}

// The tab bar flag and the toast spy live at module level and outlast a mounted app. Without the
// reset, a dialog left open or a toast from one test would show up in the next.
beforeEach(() => {
  usePhone()
  vi.mocked(showToast).mockClear()
  waterfall.mounted = 0
  tabBarVisible.value = true
})

// The shell is closed while its bridge is still set, so the pages can still reach the phone as
// they go. Real timers come back here even when a test fails halfway.
afterEach(async () => {
  await closeShell()
  setBridge(null)
  vi.useRealTimers()
})

describe('what the home page shows', () => {
  it('draws the strip with "首页" first, the banner, the shops and the first product page from the platform', async () => {
    const products = requestsTo('post', '/products/public/app/channel/page')
    const shops = requestsTo('post', '/user/public/shop/list')
    await openHome()
    const strip = home().findAll('.home-header__category')
    expect(strip[0].text()).toBe('首页')
    expect(strip[0].attributes('aria-current')).toBe('page')
    expect(strip.length).toBeGreaterThan(1)
    expect(home().findAll('.home-banner img').length).toBeGreaterThan(0)
    expect(home().find('.home-banner img').attributes()).toMatchObject({ loading: 'eager', fetchpriority: 'high', width: '702', height: '300' })
    expect(home().find('.home__picture-ad img').attributes('loading')).toBe('lazy')
    // Comparing the whole array also proves that opening the page sends a single product request,
    // not just that a right one is among several.
    expect(products).toEqual([{ page: 1, pageSize: 21, isLimit: true, provinceCode: '', cityCode: '' }])
    expect(shops).toEqual([{ recommend: true, page: 1, size: 5, isApp: true }])
    expect(home().findAll('.shop-one').length).toBeGreaterThan(0)
    expect(home().findAll('.shop-one').length).toBeLessThanOrEqual(5)
    expect(home().findAll('.waterfall-stand-in li')).toHaveLength(21)
  })

  it.each<[string, unknown[], boolean, boolean]>([
    ['no shop: no block', [], false, false],
    ['one shop: no dots', [{ id: '2001', companyId: 'C1', name: '苏州恒润金属材料有限公司', logo: '', favorite: false }], true, false],
    [
      'two shops: dots',
      [
        { id: '2001', companyId: 'C1', name: '苏州恒润金属材料有限公司', logo: '', favorite: false },
        { id: '2002', companyId: 'C2', name: '上海宝联钢铁贸易有限公司', logo: '', favorite: true },
      ],
      true,
      true,
    ],
  ])('recommended shops, %s', async (_case, records, block, dots) => {
    platformServer.use(http.post(api('/user/public/shop/list'), () => ok({ shopPageInfo: { records, total: records.length, isMore: false } })))
    await openHome()
    expect(home().find('.home-shops').exists()).toBe(block)
    expect(home().find('.home-shops .van-swipe__indicators').exists()).toBe(dots)
  })

  it.each([
    ['AD16', '.home-banner'],
    ['AD04', '.home__picture-ad'],
  ])('an empty slot %s leaves out its pictures', async (slot, selector) => {
    // For any other slot the handler returns undefined and the standard reply follows, so exactly
    // one slot is empty in each case.
    platformServer.use(
      http.get(api('/info/common/ad'), ({ request }) => (new URL(request.url).searchParams.get('adType') === slot ? ok([]) : undefined)),
    )
    await openHome()
    expect(home().find(selector).exists()).toBe(false)
  })

  it('opens a category of the strip with its id percent-encoded', async () => {
    // The id contains `&` and `=` on purpose. Unencoded, `7&searchType=3` would be cut to the id
    // `7` plus a second `searchType`; encoded, it stays one value, `7%26searchType%3D3`.
    platformServer.use(http.get(api('/products/public/app/homepage/categories'), () => ok([{ id: '7&searchType=3', name: '稀贵金属' }])))
    await openHome()
    await tap('.home-header__category', '稀贵金属')
    expect(topAddress()).toBe('pages/mall/searchResult?cateId=7%26searchType%3D3&searchType=0')
  })
})

describe('a visitor', () => {
  it('sees the login bar, is sent to log in by "我要开店" and is never asked about business information', async () => {
    const checks = requestsTo('get', '/user/company/management/check')
    await openHome()
    expect(home().find('.bottom-login').exists()).toBe(true)
    await tap('.home-tiles__tile', '我要开店')
    expect(routes()).toEqual([HOME, 'pages/login/login'])
    expect(checks).toEqual([])
    expect(getStorageSync('judge_jy_popup')).toBe('')
  })
})

describe('"我要开店"', () => {
  // A token the platform does not know: the permission load is refused, so
  // the stored record alone decides.
  const member = (platformRole: number, authStatus: number | '') => ({ id: '9', token: 'token-not-a-session', platformRole, authStatus })

  // The first two rows fail by role, 2 and 4, although their status is 3. The last two have the
  // roles that may open a shop, 1 and 3, but not the status. Together with the next table this
  // shows that both conditions must hold.
  it.each([
    ['a buyer', member(2, 3)],
    ['an individual user', member(4, 3)],
    ['a seller whose company is under review', member(1, 1)],
    ['a company never certified', member(3, '')],
  ])('tells %s that only certified selling companies open shops', async (_who, user) => {
    await openHome(user)
    expect(home().find('.bottom-login').exists()).toBe(false)
    await tap('.home-tiles__tile', '我要开店')
    await vi.waitFor(() => expect(messageBox().exists()).toBe(true))
    expect(messageBox().find('.public-popup__title').exists()).toBe(false)
    expect(messageLines()).toEqual(['目前只支持卖家企业开通企业店铺，', '如有需要请联系400-800-6688'])
    expect(messageBox().findAll('button').map((button) => button.text())).toEqual(['我知道了'])
    await tap('.public-popup__button--confirm')
    expect(messageBox().exists()).toBe(false)
    expect(routes()).toEqual([HOME])
  })

  it.each([
    ['a certified seller', member(1, 3)],
    ['a certified company that buys and sells', member(3, 3)],
  ])('opens the own shop of %s', async (_who, user) => {
    await openHome(user)
    await tap('.home-tiles__tile', '我要开店')
    expect(messageBox().exists()).toBe(false)
    expect(topAddress()).toBe('pages/enterprise_store/index')
  })
})

describe('the business-information reminder', () => {
  it('is asked once per login, hides the tab bar and leads to the business information', async () => {
    const checks = requestsTo('get', '/user/company/management/check')
    await openHome(ADMIN)
    await vi.waitFor(() => expect(messageBox().exists()).toBe(true))
    expect(messageBox().find('.public-popup__title').text()).toBe('温馨提示')
    expect(messageLines()).toEqual(['您企业的经营信息尚未完善，为了平', '台更好的服务您的企业，请前往【企', '业信息-经营信息】完善。'])
    expect(tabBarVisible.value).toBe(false)
    // The flag is already stored while the box is showing, before the user answers it.
    expect(getStorageSync('judge_jy_popup')).toBe(1)

    await tap('.public-popup__button--confirm')
    expect(messageBox().exists()).toBe(false)
    expect(tabBarVisible.value).toBe(true)
    expect(topAddress()).toBe('pages/enterpriseCentre/details_pages/jy_info')

    await reLaunch({ url: `/${HOME}` })
    await flushPromises()
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    // Gives an unwanted second question time to be sent; checked at once, the count of one below
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    expect(checks).toHaveLength(1)
    expect(messageBox().exists()).toBe(false)
  })

  it('closes by its glyph and shows the tab bar again', async () => {
    await openHome(ADMIN)
    await vi.waitFor(() => expect(messageBox().exists()).toBe(true))
    await tap('.public-popup__close')
    expect(messageBox().exists()).toBe(false)
    expect(tabBarVisible.value).toBe(true)
    expect(routes()).toEqual([HOME])
  })

  it('after a refused permission load is not asked', async () => {
    const checks = requestsTo('get', '/user/company/management/check')
    // The refusal is a code in the body of an HTTP 200 reply, so the page has to judge it by
    // `code`, not by the HTTP status.
    platformServer.use(http.get(api('/user/account/center/all/button'), () => HttpResponse.json({ code: 20001, msg: '请先登录' })))
    await openHome(ADMIN)
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    expect(checks).toEqual([])
    expect(getStorageSync('btnlist')).toBe('')
  })
})

describe('the follow button of a recommended shop', () => {
  it('follows and unfollows with the shop id, toasting each change', async () => {
    platformServer.use(
      http.post(api('/user/public/shop/list'), () =>
        ok({ shopPageInfo: { records: [{ id: '2003', companyId: '1782034551720493057', name: '苏州恒润金属材料有限公司', logo: '', favorite: false }], isMore: false } }),
      ),
    )
    const added = requestsTo('post', '/user/favorite/add')
    await openHome(ADMIN)
    // Looked up again at each use, so the label read is the one on the page after the latest
    // change.
    const follow = () => home().find('.shop-one__follow')
    expect(follow().text()).toBe('+收藏')
    await follow().trigger('click')
    await vi.waitFor(() => expect(follow().text()).toBe('已收藏'))
    expect(showToast).toHaveBeenLastCalledWith('收藏成功')
    // The single null means that one request was sent and that it had no JSON body.
    expect(added).toEqual([null])
    // The button sits on a shop's card, yet tapping it must not open another page.
    expect(routes()).toEqual([HOME])

    const cancelled: string[] = []
    platformServer.use(
      http.post(api('/user/favorite/cancel'), ({ request }) => {
        // The id is read from the query. Nothing is returned, so the standard handler still
        // confirms the cancellation.
        cancelled.push(new URL(request.url).searchParams.get('id')!)
      }),
    )
    await follow().trigger('click')
    await vi.waitFor(() => expect(follow().text()).toBe('+收藏'))
    expect(showToast).toHaveBeenLastCalledWith('取消收藏')
    expect(cancelled).toEqual(['2003'])
  })

  it('keeps its state when the platform refuses', async () => {
    platformServer.use(
      http.post(api('/user/public/shop/list'), () => ok({ shopPageInfo: { records: [{ id: '2003', companyId: 'C', name: '恒润', logo: '', favorite: false }] } })),
      http.post(api('/user/favorite/add'), () => HttpResponse.json({ code: 50000, msg: '操作过于频繁' })),
    )
    await openHome(ADMIN)
    await home().find('.shop-one__follow').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('操作过于频繁'))
    expect(home().find('.shop-one__follow').text()).toBe('+收藏')
    expect(showToast).not.toHaveBeenCalledWith('收藏成功')
  })
})

describe('scanning', () => {
  const SITE = 'https://www.tlvr.example'

  // The third value is the address to be opened, or null where the toast is expected. In the first
  // text everything after the first `app=` is the target, including its own question mark and the
  // parameters that follow. In the second, `pages/scanCode` gains `/index` and the remaining
  // `id=7` becomes its query.
  it.each<[string, string, string | null]>([
    ['a bargain share code', `${SITE}/cc_details?app=pages/publish/cc_details?type=buy&share=1&id=1288`, 'pages/publish/cc_details?type=buy&share=1&id=1288'],
    ['a sign-in code', `${SITE}/?app=pages/scanCode&id=7`, 'pages/scanCode/index?id=7'],
    ['a bar code', '6901234567892', null],
    ['a code of another site', 'https://evil.example/?app=pages/evil&id=7', null],
  ])('%s: the first scan opens the scanner without reading the camera authorisation', async (_case, text, opened) => {
    // The string `true` marks that no scan has happened yet. The first scan turns it to `false`,
    // the value from which the tests below start and with which the authorisation is read first.
    setStorageSync('cameraAuthorized_isOnce', 'true')
    usePhone({ scanCode: { result: text } })
    await openHome()
    await tap('.home-header__scan')
    await vi.waitFor(() => expect(phone.callsOf('scanCode')).toHaveLength(1))
    // The scanned text is read once the link reader has come.
    await vi.waitFor(() => (opened ? expect(topAddress()).toBe(opened) : expect(showToast).toHaveBeenCalled()))
    await flushPromises()
    expect(phone.callsOf('getAppAuthorizeSetting')).toEqual([])
    expect(getStorageSync('cameraAuthorized_isOnce')).toBe('false')
    if (opened) {
      expect(topAddress()).toBe(opened)
      expect(showToast).not.toHaveBeenCalled()
    } else {
      expect(routes()).toEqual([HOME])
      expect(showToast).toHaveBeenCalledWith('识别失败，请重试')
    }
  })

  it('with the camera refused says so and opens the authorisation settings 1000 ms later', async () => {
    setStorageSync('cameraAuthorized_isOnce', 'false')
    usePhone({ getAppAuthorizeSetting: { cameraAuthorized: 'denied', locationAuthorized: 'authorized', albumAuthorized: 'authorized' } })
    await openHome()
    // Faked only after the page is open, because `openHome` waits in real time. Other schedulers
    // stay real so that `tap` can still flush promises. `vi.waitFor` is avoided from here on,
    // since it would itself advance the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.home-header__scan')
    expect(showToast).toHaveBeenCalledWith('请打开相机权限再试！')
    expect(phone.callsOf('scanCode')).toEqual([])
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(phone.callsOf('openAppAuthorizeSetting')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(phone.callsOf('openAppAuthorizeSetting')).toHaveLength(1)
  })

  it('with the camera authorised opens the scanner; a cancelled scan says nothing', async () => {
    setStorageSync('cameraAuthorized_isOnce', 'false')
    // The camera alone is authorised, which shows that the location and album states do not hold
    // back the scanner.
    usePhone({
      getAppAuthorizeSetting: { cameraAuthorized: 'authorized', locationAuthorized: 'denied', albumAuthorized: 'denied' },
      scanCode: { errMsg: 'scanCode:fail cancel' },
    })
    await openHome()
    await tap('.home-header__scan')
    await vi.waitFor(() => expect(phone.callsOf('scanCode')).toHaveLength(1))
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    expect(routes()).toEqual([HOME])
  })

  // The last two values are the toast and the number of scanner calls. A remembered refusal stops
  // before the scanner, so 0; `not determined` still calls it once, and the scanner's error then
  // chooses the toast.
  it.each([
    ['a browser that remembers a refusal', 'denied', undefined, '请打开相机权限再试！', 0],
    ['a browser without a camera', 'not determined', 'scanCode:fail no camera', '当前设备无法使用相机扫码', 1],
    ['a browser refusing the camera when asked', 'not determined', 'scanCode:fail permission denied', '请打开相机权限再试！', 1],
  ] as const)('in %s (camera %s, scanner %s) toasts "%s" and opens no settings page', async (_case, state, failure, toast, scans) => {
    setStorageSync('cameraAuthorized_isOnce', 'false')
    usePhone({
      platform: 'web',
      getAppAuthorizeSetting: { cameraAuthorized: state, locationAuthorized: state, albumAuthorized: state },
      ...(failure && { scanCode: { errMsg: failure } }),
    })
    await openHome()
    await tap('.home-header__scan')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(toast))
    // Waits past the 1000 ms after which the settings would open in the app, so that their absence
    // means something.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(phone.callsOf('scanCode')).toHaveLength(scans)
    expect(phone.callsOf('openAppAuthorizeSetting')).toEqual([])
  })
})

describe('the update dialog', () => {
  const forced: AppUpdatePayload = { updateLocation: 2, content: '<p>1. 竞拍大厅支持一口价</p>', url: 'https://localhost/file/app/talvoria-2.3.0.apk' }
  const optional: AppUpdatePayload = { ...forced, is_close: true, version: '2.3.0' }

  async function offer(payload: AppUpdatePayload) {
    // The event has to come after `openHome`: emitted earlier, it would find no mounted page to
    // listen.
    $emit(APP_UPDATE_EVENT, payload)
    await vi.waitFor(() => expect(home().find('.update-popup').exists()).toBe(true))
  }

  it('of an optional update hides the tab bar and the waterfall; its glyph declines the version', async () => {
    await openHome()
    await offer(optional)
    expect(home().text()).toContain('1. 竞拍大厅支持一口价')
    expect(tabBarVisible.value).toBe(false)
    expect(home().find('.waterfall-stand-in').exists()).toBe(false)
    await tap('.update-popup__close')
    expect(home().find('.update-popup').exists()).toBe(false)
    expect(getStorageSync('mark_version')).toBe('2.3.0')
    expect(tabBarVisible.value).toBe(true)
    // The waterfall comes back anew with every product the page holds.
    expect(waterfall.mounted).toBe(2)
    expect(home().findAll('.waterfall-stand-in li')).toHaveLength(21)
  })

  it('of a forced update has no glyph, and its mask does not close it', async () => {
    await openHome()
    await offer(forced)
    expect(home().find('.update-popup__close').exists()).toBe(false)
    await tap('.van-overlay')
    expect(home().find('.update-popup').exists()).toBe(true)
    expect(tabBarVisible.value).toBe(false)
  })

  it('shows the progress while the package downloads, when its glyph does nothing', async () => {
    // The promise never settles, so the download stays under way for the whole test. The button
    // shows the bytes, 4537 / 10000 = 45.37%, and not the rounded `progress` of 45.
    usePhone({ downloadPackage: ({ onProgress }) => (onProgress?.({ progress: 45, totalBytesWritten: 4537, totalBytesExpectedToWrite: 10000 }), new Promise(() => {})) })
    await openHome()
    await offer(optional)
    await tap('.update-popup__button')
    await vi.waitFor(() => expect(home().find('.update-popup__button').text()).toBe('45.37%'))
    await tap('.update-popup__close')
    expect(home().find('.update-popup').exists()).toBe(true)
    // The tap on the glyph must not count as declining the version either.
    expect(getStorageSync('mark_version')).toBe('')
  })

  it('lets the user try again when the package cannot be had', async () => {
    // The download here ends with a 404 status instead of throwing; the page must treat that as a
    // failure too and free the button and the glyph again.
    usePhone({ downloadPackage: { statusCode: 404, tempFilePath: '' } })
    await openHome()
    await offer(optional)
    await tap('.update-popup__button')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('安装包下载失败，请稍后重试'))
    expect(home().find('.update-popup__button').text()).toBe('立即下载')
    await tap('.update-popup__close')
    expect(home().find('.update-popup').exists()).toBe(false)
  })
})

describe('the product pages', () => {
  const card = (page: number, i: number): ProductCard => ({
    id: `${page}-${i}`, name: `Q235B 热轧卷板 ${page}-${i}`, imgUrl: '', price: 4150, unit: '吨', modelCount: 1, companyId: 'C', companyName: '苏州恒润金属材料有限公司',
  })
  let asked: number[]

  // Runs after the outer `beforeEach`. Pages 1 and 2 report more and page 3 is the last, so a
  // complete list holds 3 × 21 = 63 cards. `asked` keeps the order and any repeats.
  beforeEach(() => {
    asked = []
    platformServer.use(
      http.post(CHANNEL_PAGE, async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        asked.push(page)
        return ok({ productList: { records: Array.from({ length: 21 }, (_, i) => card(page, i)), isMore: page < 3, page } })
      }),
    )
  })

  // jsdom lays nothing out: the end of the page is always in reach.
  async function reachBottom() {
    // Calls the top page's hook directly, as no scrolling can trigger it here. If the call starts
    // no request, the footer wait ends at once.
    currentTopContext()!.call('reachBottom')
    await flushPromises()
    await vi.waitFor(() => expect(footer()).not.toBe('加载中'))
  }

  const footer = () => home().find('.paged-list-footer').text()

  it('asks for the next page only once the last one is placed, one page a second at most, and none after the last', async () => {
    await openHome()
    expect(asked).toEqual([1])

    // Before the first page is placed the bottom asks nothing; once it is, the user still there gets the next.
    await reachBottom()
    expect(asked).toEqual([1])
    // No new bottom is reported here: the one refused above is remembered and served as soon as
    // the placing is done.
    waterfall.placeAll()
    await vi.waitFor(() => expect(asked).toEqual([1, 2]))
    await reachBottom()

    // Twice within the second: no second page in that second, the next one once it is over.
    waterfall.placeAll()
    await reachBottom()
    await reachBottom()
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect(asked).toEqual([1, 2])
    // The longer timeout is needed because the request may be held back for the rest of its
    // second, and `vi.waitFor` gives up after 1000 ms by default.
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 3]), { timeout: 1500 })
    await vi.waitFor(() => expect(footer()).toBe('我是底线'))

    waterfall.placeAll()
    // Lets the one-a-second limit run out, so that the missing fourth request is due to the end of
    // the list and not to the limit.
    await new Promise((resolve) => setTimeout(resolve, 1000))
    await reachBottom()
    expect(asked).toEqual([1, 2, 3])
    expect(home().findAll('.waterfall-stand-in li')).toHaveLength(63)
  })

  it('asks for a failed page again at the next bottom', async () => {
    let refuse = true
    platformServer.use(
      http.post(CHANNEL_PAGE, async ({ request }) => {
        const { page } = (await request.clone().json()) as { page: number }
        // Just the first request for page 2 is refused. Everything else falls through to the
        // handler above, which records the page itself; that is why `asked` is filled by hand only
        // in this branch.
        if (page === 2 && refuse) {
          refuse = false
          asked.push(page)
          return HttpResponse.json({ code: 50000, msg: '系统繁忙，请稍后再试' })
        }
      }),
    )
    await openHome()
    waterfall.placeAll()
    await reachBottom()
    expect(footer()).toBe('加载失败，点击重试')
    await new Promise((resolve) => setTimeout(resolve, 1000))
    await reachBottom()
    // The failure does not move the page number on: page 2 is asked for twice and page 3 not at
    // all, leaving 2 × 21 = 42 cards.
    expect(asked).toEqual([1, 2, 2])
    expect(home().findAll('.waterfall-stand-in li')).toHaveLength(42)
  })

  it('a pull-down starts again from page 1 with emptied columns and ends the indicator when the replies are in', async () => {
    await openHome()
    waterfall.placeAll()
    await reachBottom()
    expect(home().find('.waterfall-stand-in').attributes('data-keys')).toBe('0')
    const refresher = app.findComponent(PullRefresh)
    // The gesture is replaced by the component's two events, in the order of a real pull: the
    // indicator goes on, then the refresh is asked for. The page itself must set the model back to
    // false.
    await refresher.vm.$emit('update:modelValue', true)
    await refresher.vm.$emit('refresh')
    await flushPromises()
    expect(home().find('.waterfall-stand-in').attributes('data-keys')).toBe('1')
    await vi.waitFor(() => expect(refresher.props('modelValue')).toBe(false))
    expect(asked).toEqual([1, 2, 1])
    expect(home().findAll('.waterfall-stand-in li').map((li) => li.text())[0]).toBe('Q235B 热轧卷板 1-0')
    // 21 and not 42 or 63: the new first page replaces the old cards and is not appended to them.
    expect(home().findAll('.waterfall-stand-in li')).toHaveLength(21)
  })

  it('after a reconnection asks again for what it shows, going on from the page it stands at', async () => {
    const ads = requestsTo('get', '/info/common/ad')
    await openHome()
    // Counted after opening, so that the check below measures only the advertisement requests the
    // reconnection adds.
    const adsAtStart = ads.length
    phone.emitNetworkChange({ isConnected: false, networkType: 'none' })
    await flushPromises()
    expect(asked).toEqual([1])
    phone.emitNetworkChange({ isConnected: true, networkType: 'wifi' })
    // Losing the connection asked for nothing; its return asks for page 2, so the products already
    // shown are kept and not loaded again from page 1.
    await vi.waitFor(() => expect(asked).toEqual([1, 2]))
    await vi.waitFor(() => expect(ads.length).toBe(adsAtStart + 3))
  })
})
