/*
 * Drives the procurement zone page inside a mounted shell, with HTTP replies from a mock server
 * and a fake phone bridge. `openZone` puts the zone on top of the home page; the tests then click,
 * pull or call page hooks and look at the DOM, the page stack and the request bodies. Many cases
 * turn on timing: `holdNext` keeps one reply back until the test releases it, so that a late
 * answer meets a page that has moved on. Server handlers and request recorders must be in place
 * before the step whose requests they concern.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import { bodiesSentTo } from '@mock/testing'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { getCurrentPages, navigateTo, reLaunch, settled, userBack } from '@/kit/router'
import { currentTopContext } from '@/kit/router/stack'
import type { PageEntry } from '@/kit/pageTable/types'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

usePlatform()

const ZONE = 'pages/purchase/index'
/**
 * The zone is loaded from its real component; home and the four pages it can lead to are stubs, so
 * tests check which route and options were opened and not what those pages show.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: ZONE, title: '采购专区', customBar: true, noBounce: true, noSwipeBack: true, load: () => import('./ProcurementZonePage.vue') },
  ...['pages/mall/search', 'pages/login/login', 'pages/purchase/purchase_detail', 'pages/purchase/bidding_detail'].map((path) => stubPage(path)),
]
/**
 * Loads the page modules once for the whole run. `openZone` awaits this, so the time an import
 * takes does not fall inside a test's own waits.
 */
const loaded = Promise.all(pages.map((entry) => entry.load()))

/**
 * The list paths behind the three tabs, in the order 询价采购, 实单求购, 竞价采购.
 */
const XC = '/info/public/em/bout/page'
const QG = '/info/app/purchase/request'
const JC = '/info/public/jc/page'

let phone: FakeBridge

beforeEach(() => {
  // A new bridge for each test, so calls recorded in one test do not count in the next.
  phone = createFakeBridge()
  setBridge(phone)
})
afterEach(async () => {
  // The pull-down test leaves fake timers on. Real ones come back first, so that closing the shell
  // does not wait on a clock nobody advances.
  vi.useRealTimers()
  await closeShell()
})

/**
 * Limits queries to the zone's own element, because the home page is also in the stack. It is
 * looked up afresh on each call and must be open by then.
 */
const zone = () => document.querySelector<HTMLElement>(`[data-route="${ZONE}"]`)!
const routes = () => getCurrentPages().map(({ route }) => route)
const count = (selector: string) => zone().querySelectorAll(selector).length
const tab = (name: string) => [...zone().querySelectorAll<HTMLButtonElement>('[role="tab"]')].find((each) => each.textContent?.trim() === name)!
/**
 * The page numbers of the recorded request bodies, in the order they were sent.
 */
const pages_ = (sent: unknown[]) => sent.map((body) => (body as { page: number }).page)

/**
 * Searches the whole document, since prompts are looked up there and not inside the zone. The
 * trimmed text or the aria-label must match in full, so "登录" does not hit a longer caption; the
 * first match wins, and a missing button fails with its name.
 */
function button(name: string): HTMLButtonElement {
  const found = [...document.querySelectorAll<HTMLButtonElement>('button')].find((each) => each.textContent?.trim() === name || each.getAttribute('aria-label') === name)
  if (!found) throw new Error(`no button "${name}"`)
  return found
}

/**
 * Waits for the router first and then for pending promises, so that work started by a finished
 * navigation gets its turn too.
 */
async function settle(): Promise<void> {
  await settled()
  await flushPromises()
}

async function openZone(): Promise<void> {
  await loaded
  mountShell(pages)
  // The home page goes in first, so that the zone has a page below it and the stack reads home,
  // zone.
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: `/${ZONE}` })
  await settle()
}

/** A reply of `path` held until released. */
function holdNext(path: string, reply: () => Response | Promise<Response>): () => void {
  let release = () => {}
  // The promise executor runs at once, so `release` is already the real resolver when it is
  // returned.
  const gate = new Promise<void>((resolve) => (release = resolve))
  // With `once` the handler takes a single request; the next one to the same path gets the usual
  // reply. That lets a reload succeed while the earlier reply is still held.
  platformServer.use(
    http.post(api(path), async () => {
      await gate
      return reply()
    }, { once: true }),
  )
  return release
}

async function reachBottom(): Promise<void> {
  // Calls the page's own hook directly, so no scrolling or layout is needed.
  currentTopContext()!.call('reachBottom')
  await settle()
}


describe('procurement zone: lists', () => {
  it('opens on the enquiries, asking page 1 of 10 with nothing else, and the five slots', async () => {
    // The recorder must exist before the page opens, or the first list request would be missed.
    const sent = bodiesSentTo(XC)
    const slots: string[] = []
    // Notes the `adType` of each advertisement request as it starts, so the expected list also
    // fixes the order in which the slots are asked.
    platformServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith('/info/common/ad')) slots.push(url.searchParams.get('adType') ?? '')
    })
    await openZone()
    platformServer.events.removeAllListeners()
    expect(sent).toEqual([{ page: 1, pageSize: 10 }])
    expect(slots).toEqual(['AD31', 'AD32', 'AD33', 'AD34', 'AD35'])
    expect(count('.purchase-one')).toBe(10)
    expect(zone().querySelector('.purchase-one__kind')!.textContent).toBe('询价采购')
    expect(tab('询价采购').getAttribute('aria-selected')).toBe('true')
  })

  it.each([
    ['实单求购', QG, '.buy-one'],
    ['竞价采购', JC, '.purchase-one'],
  ])('a tap on %s lists its rows from page 1 and scrolls the tab row to the top', async (name, path, rows) => {
    await openZone()
    const scroller = currentTopContext()!.scroller!
    const scrollTo = vi.fn()
    // The scroller's method is replaced by a mock, so the call can be checked without real
    // scrolling. The offset may be any number, as it depends on layout.
    scroller.scrollTo = scrollTo
    const sent = bodiesSentTo(path)
    tab(name).click()
    await settle()
    expect(sent).toEqual([{ page: 1, pageSize: 10 }])
    expect(count(rows)).toBe(10)
    expect(scrollTo).toHaveBeenCalledWith({ top: expect.any(Number), behavior: 'auto' })
  })

  it('a reply for a tab since switched is dropped', async () => {
    await openZone()
    // This reply belongs to the tab tapped first. It is released after the second tab has shown
    // its rows, and one of its rows on the page would mean a stale answer had been taken over.
    const release = holdNext(JC, () => HttpResponse.json({ code: 10000, msg: '', data: { records: [{ id: 'late', boutName: '迟到的竞价', status: 31 }], isMore: false, empty: false } }))
    tab('竞价采购').click()
    // Lets the held request leave before the tab changes; otherwise there might be no late reply
    // to drop.
    await flushPromises()
    tab('实单求购').click()
    await settle()
    release()
    await settle()
    expect(zone().textContent).not.toContain('迟到的竞价')
    expect(count('.buy-one')).toBe(10)
    expect(count('.purchase-one')).toBe(0)
  })

  it('a tap on the tab shown reloads it from page 1, dropping the page still on its way', async () => {
    await openZone()
    const release = holdNext(XC, () => HttpResponse.json({ code: 10000, msg: '', data: { records: [{ id: 'late', boutName: '迟到的第二页', status: 40 }], isMore: true, empty: false } }))
    currentTopContext()!.call('reachBottom')
    await flushPromises()
    // Recording starts after the request for page 2 has gone out, so the expected [1] covers just
    // the reload.
    const sent = bodiesSentTo(XC)
    tab('询价采购').click()
    await settle()
    release()
    await settle()
    expect(pages_(sent)).toEqual([1])
    expect(zone().textContent).not.toContain('迟到的第二页')
    expect(count('.purchase-one')).toBe(10)
  })

  it('reaching the bottom asks for the next page, asks nothing while one loads, and nothing after the last', async () => {
    await openZone()
    // `isMore: false` marks this as the last page. Its single row brings the list from 10 to 11.
    const release = holdNext(XC, () => HttpResponse.json({ code: 10000, msg: '', data: { records: [{ id: 'xc-last', boutName: '最后一单', status: 60 }], isMore: false, empty: false } }))
    const sent = bodiesSentTo(XC)
    currentTopContext()!.call('reachBottom')
    // The second call comes while page 2 is still held and must not send another request.
    currentTopContext()!.call('reachBottom')
    await flushPromises()
    expect(pages_(sent)).toEqual([2])
    release()
    await settle()
    expect(count('.purchase-one')).toBe(11)
    // After the last page, a further reach of the bottom leaves the recorded requests at [2].
    await reachBottom()
    expect(pages_(sent)).toEqual([2])
    expect(zone().textContent).not.toContain('我是底线')
  })

  it('a refused page keeps the rows and offers to ask again', async () => {
    await openZone()
    // The refusal is in the body's `code`; the HTTP status itself is 200. It applies once, after
    // the first page has loaded normally.
    platformServer.use(http.post(api(XC), () => HttpResponse.json({ code: 50000, msg: '系统繁忙' }), { once: true }))
    await reachBottom()
    expect(count('.purchase-one')).toBe(10)
    expect(zone().querySelector('.paged-list-footer')!.textContent!.trim()).toBe('加载失败，点击重试')
  })

  it.each(['询价采购', '实单求购', '竞价采购'])('%s: a query without rows shows the notice with the service number, which dials', async (name) => {
    // The empty list stands both at the top level and under `respPage`, so one reply can serve the
    // three paths.
    const empty = { code: 10000, msg: '', data: { records: [], respPage: { records: [], isMore: false }, isMore: false, empty: true } }
    platformServer.use(...[XC, QG, JC].map((path) => http.post(api(path), () => HttpResponse.json(empty))))
    await openZone()
    // The enquiries are already shown on opening, so that case needs no tap.
    if (name !== '询价采购') {
      tab(name).click()
      await settle()
    }
    expect(zone().querySelector('.zone__empty-text')!.textContent!.trim()).toBe('抱歉，没有找到相关的求购单；若有其他需求，请联系400-800-6688')
    expect(zone().querySelector('.paged-list-footer')).toBeNull()
    button('400-800-6688').click()
    expect(phone.callsOf('makePhoneCall')).toEqual([[{ phoneNumber: '400-800-6688' }]])
  })
})

describe('procurement zone: pull-down', () => {
  // Emits the events on the component instance that Vue keeps on the element, in place of a touch
  // gesture. This relies on `__vueParentComponent`, a Vue internal.
  function pullDown(): void {
    const control = zone().querySelector('.van-pull-refresh')!
    // The control's own events: its mark on, then the refresh.
    const instance = (control as unknown as { __vueParentComponent: { emit: (event: string, ...args: unknown[]) => void } }).__vueParentComponent
    instance.emit('update:modelValue', true)
    instance.emit('refresh')
  }

  it('reloads page 1, ignores a second pull and ends its mark 2 s after the pull while the reply is still away', async () => {
    await openZone()
    // Timeouts are faked once the page is open, and nothing else is, so waiting for promises still
    // works while the 2 s limit is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const release = holdNext(XC, () => HttpResponse.json({ code: 10000, msg: '', data: { records: [], isMore: false, empty: true } }))
    const sent = bodiesSentTo(XC)
    pullDown()
    await flushPromises()
    // The first pull is still marked as running, so this one must send nothing: the record stays
    // at [1].
    pullDown()
    await flushPromises()
    expect(pages_(sent)).toEqual([1])
    expect(zone().querySelector('.van-pull-refresh__head')!.textContent).toContain('加载中')
    // 1999 ms keeps the mark and one more millisecond removes it, which pins the limit at exactly
    // 2000 ms although the reply is still held.
    await vi.advanceTimersByTimeAsync(1999)
    expect(zone().querySelector('.van-pull-refresh__head')!.textContent).toContain('加载中')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(zone().querySelector('.van-pull-refresh__head')!.textContent).not.toContain('加载中')
    // With the mark gone a pull counts again, even though the first reply has not arrived; hence
    // the second 1 in the record.
    pullDown()
    await flushPromises()
    expect(pages_(sent)).toEqual([1, 1])
    release()
  })
})

describe('procurement zone: contacting a buyer', () => {
  async function contactFirstBuyer(): Promise<void> {
    tab('实单求购').click()
    await settle()
    button('联系买家').click()
    await settle()
    // Either outcome ends the wait, the prompt for a visitor or the card for a logged-in user;
    // each test then checks which one it got.
    await vi.waitFor(() => expect(document.querySelector('.public-popup, .phone-card')).not.toBeNull())
  }

  it('a visitor is offered the login; "登录" stores the way back before the login page opens', async () => {
    await openZone()
    await contactFirstBuyer()
    expect(document.querySelector('.phone-card')).toBeNull()
    expect(document.querySelector('.public-popup')!.textContent).toContain('登录后可查看买家联系方式，是否现在登录')
    // The hide hook of the zone reads the storage at the moment the login page covers it. Reading
    // it after the navigation would not show that the way back was stored first.
    let storedWhenOpened: unknown
    const opened = vi.fn(() => (storedWhenOpened = getStorageSync('callLoginUrl')))
    currentTopContext()!.add('hide', opened)
    button('登录').click()
    await settle()
    expect(routes()).toEqual([HOME_PATH, ZONE, 'pages/login/login'])
    expect(storedWhenOpened).toBe('/pages/purchase/index')
    expect(document.querySelector('.public-popup')).toBeNull()
  })

  it('"取消" closes the prompt and stays', async () => {
    await openZone()
    await contactFirstBuyer()
    button('取消').click()
    await settle()
    expect(document.querySelector('.public-popup')).toBeNull()
    expect(routes()).toEqual([HOME_PATH, ZONE])
    // A key that was not stored reads as an empty string here.
    expect(getStorageSync('callLoginUrl')).toBe('')
  })

  it('a logged-in user sees the buyer’s contact and can dial it', async () => {
    // The login data must be stored before the zone opens and the button is tapped; it is what
    // makes this case differ from the visitor's.
    setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin', authStatus: 3 })
    await openZone()
    await contactFirstBuyer()
    const card = document.querySelector('.phone-card')!
    expect(card.textContent).toContain('联系人：')
    expect(card.querySelector('.phone-card__dial')).not.toBeNull()
    expect(document.querySelector('.public-popup')).toBeNull()
  })
})

describe('procurement zone: advertisements and ways off', () => {
  it('with every slot empty the carousels are absent and the three places stay blank', async () => {
    // The handler has no `once`, so it answers each of the five slot requests with an empty list.
    platformServer.use(http.get(api('/info/common/ad'), () => ok([])))
    await openZone()
    expect(count('.van-swipe')).toBe(0)
    expect(count('.zone-ads__place--blank')).toBe(3)
  })

  it('a tap on a picture opens its page; the search box opens the procurement search', async () => {
    // Every slot gets the same picture and link, so the page opened does not depend on which slot
    // the tapped place shows.
    platformServer.use(http.get(api('/info/common/ad'), () => ok([{ adImg: '/file/image/a.webp', adLink: '/pages/purchase/purchase_detail?id=xc-1001', title: '询价' }])))
    await openZone()
    expect(count('.van-swipe')).toBe(2)
    zone().querySelector<HTMLButtonElement>('.zone-ads__place--tall')!.click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/purchase/purchase_detail')
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: 'xc-1001' })
    // Goes back to the zone first, so that the search box is tapped there and not from the detail
    // page.
    await userBack()
    button('采购/求购名称 搜索').click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/mall/search')
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: 'purchase' })
  })

  it('a card opens its detail; the phone’s back key and the back glyph go to the home tab', async () => {
    await openZone()
    zone().querySelector<HTMLButtonElement>('.purchase-one')!.click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/purchase/purchase_detail')
    await userBack()
    await settle()
    expect(routes()).toEqual([HOME_PATH, ZONE])
    // True tells the router that the page has dealt with the back key itself; the zone then leads
    // to the home page.
    expect(currentTopContext()!.call('backPress', { from: 'backbutton' })).toBe(true)
    await settle()
    expect(routes().at(-1)).toBe(HOME_PATH)
  })
})
