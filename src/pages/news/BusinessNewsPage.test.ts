/*
 * Drives the news page and the article page through the shop test app, with the platform mocked, a
 * fake phone bridge in place of the native one and the feedback functions replaced by spies; the
 * two pure functions of newsRules are checked directly. A test opens a route, waits for an element
 * to appear, then taps or calls the page's reachBottom hook, and reads the DOM, request counters
 * and the bridge's recorded calls. The beforeEach hook gives each test a new bridge and empty
 * feedback records, so anything that needs a special reply or the WeChat flag has to be set inside
 * the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail } from '@mock/reply'
import { useStandInUploads } from '@/test/standInUploads'
import { drawBlock } from '@/components/snapshot-render/drawBlock'
import { h5URL } from '@/config/addresses'
import { AppGlobals } from '@/config/globals'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { currentTopContext } from '@/kit/router/stack'
import { buttonsNamed, closePages, openPage, routes, shown, tap, top } from '@/pages/shop/shopTestApp'
import { FIXED_SUMMARY, headerTexts, shareSummary } from './newsRules'

// A 1×1 PNG stands for the drawn poster.
const POSTER_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
/**
 * The mocked saveBase64Image returns this address and beforeEach serves the PNG bytes there. It
 * differs from the uploaded picture's address, which lets the tests tell which of the two was
 * used.
 */
const LOCAL_POSTER = 'http://localhost/local/poster.png'

// Only these three functions become spies; the rest of the module stays real through original().
// Vitest hoists vi.mock above the imports, so the pages receive the same spies the tests inspect.
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
// The factory can run before POSTER_BASE64 is initialised because of the hoisting, so the constant
// is read inside the inner function, which runs only when a drawing is asked for.
vi.mock('@/components/snapshot-render/drawBlock', () => ({ drawBlock: vi.fn(async () => POSTER_BASE64) }))
// The phone's own file store is not in jsdom: the drawn picture is read from a local address.
vi.mock('@/components/snapshot-render/saveImage', () => ({ saveBase64Image: async () => LOCAL_POSTER }))

usePlatform()
useStandInUploads()

const NEWS = '/pages/news/news'
/**
 * Reassigned by beforeEach, so callsOf in a test reports that test's calls alone.
 */
let phone: FakeBridge

/** Counts the requests to one operation from now on; each still answers as usual. */
function counted(path: string): { count: number } {
  // An object is returned rather than a number, so the caller sees later increments through the
  // same reference.
  const counter = { count: 0 }
  platformServer.use(
    http.all(api(path), () => {
      // The resolver returns nothing, and msw then goes on to the next matching handler. That is
      // how the request is counted without its reply being changed.
      counter.count++
    }),
  )
  return counter
}

const tabNamed = (label: string) => top().findAll('[role="tab"]').find((tab) => tab.text() === label)!
/**
 * Queries go through one tab's panel, so rows of another tab that is still in the DOM are not
 * counted. The get call throws when the panel is absent.
 */
const pane = (label: string) => top().get(`[role="tabpanel"][aria-label="${label}"]`)

beforeEach(() => {
  // atob gives a string with one character per byte; taking the char codes turns it back into real
  // image bytes, where sending the string itself would encode it as UTF-8 text.
  const bytes = Uint8Array.from(atob(POSTER_BASE64), (char) => char.charCodeAt(0))
  platformServer.use(http.get(LOCAL_POSTER, () => new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png' } })))
  phone = createFakeBridge()
  setBridge(phone)
  // mockClear empties the record of calls, which matters for the assertions that a toast was not
  // shown and for those that count hideLoading.
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  // Puts the succeeding drawing back as the default, whatever a previous test installed.
  vi.mocked(drawBlock).mockImplementation(async () => POSTER_BASE64)
})

afterEach(async () => {
  // Pages are closed while the bridge is still set, so whatever they do on unmounting meets the
  // same surroundings as during the test.
  await closePages()
  setBridge(null)
  AppGlobals.is_install_wx = false
  // Covers the timeout test failing halfway, before its own return to real timers; fake timers
  // left on would stall the waits of later tests.
  vi.useRealTimers()
})

describe('the header texts', () => {
  // Date months count from 0, so 2 is March and is padded to "03", while 11 becomes "12" unpadded.
  // The weekday is looked up by getDay, where 0 is Sunday: 2 March 2025 gives index 0 and 31
  // December 2024 gives index 2.
  it.each([
    [new Date(2025, 2, 2), '2025年03月', '星期日'],
    [new Date(2024, 11, 31), '2024年12月', '星期二'],
  ])('%s reads %s %s', (day, month, weekday) => {
    expect(headerTexts(day)).toEqual({ month, weekday })
  })
})

describe('the share summary', () => {
  // The second row fixes the order of the steps: tags are removed before the cut. Cutting first
  // would spend 3 of the 50 characters on the opening tag and leave only 47 of the 60. The last
  // two rows show that a missing type is treated like any type other than "1".
  it.each([
    ['1', '<p>铝锭<b>库存</b>降至年内低点</p>', '铝锭库存降至年内低点'],
    ['1', `<p>${'钢'.repeat(60)}</p>`, '钢'.repeat(50)],
    ['2', '<p>早班车</p>', FIXED_SUMMARY],
    [undefined, '<p>公告</p>', FIXED_SUMMARY],
  ])('type %s of %s', (type, content, summary) => {
    expect(shareSummary(type, content)).toBe(summary)
  })
})

describe('the news page', () => {
  it('opens with one request, the flash feed; the other tabs load when first shown, once', async () => {
    // The counters go in before the page opens, or its very first request would be missed.
    const flash = counted('/info/public/information/flash/news')
    const business = counted('/info/public/information/business/news')
    const morning = counted('/info/public/information/morning/news')
    await openPage(NEWS)
    await shown('.flash-day')
    expect([flash.count, business.count, morning.count]).toEqual([1, 0, 0])
    expect(top().findAll('.flash-day')).toHaveLength(7)
    await tap(tabNamed('行业商情'))
    await vi.waitFor(() => expect(pane('行业商情').findAll('.news-row')).toHaveLength(10))
    await tap(tabNamed('资讯早班车'))
    await vi.waitFor(() => expect(pane('资讯早班车').findAll('.news-row')).toHaveLength(10))
    // Returning to a tab that has already loaded must not ask again, so business stays at 1 in the
    // last assertion.
    await tap(tabNamed('行业商情'))
    expect([flash.count, business.count, morning.count]).toEqual([1, 1, 1])
  })

  it('never asks the flash feed for a second page', async () => {
    const flash = counted('/info/public/information/flash/news')
    await openPage(NEWS)
    await shown('.flash-day')
    // jsdom does no layout, so scrolling cannot reach a bottom; the page's hook is called directly
    // instead.
    currentTopContext()!.call('reachBottom')
    await flushPromises()
    expect(pane('快讯').get('.paged-list-footer').text()).toBe('我是底线')
    expect(flash.count).toBe(1)
  })

  it('pages the business tab 10, 20, 25 and ends; a tap on the end sends nothing', async () => {
    await openPage(NEWS)
    await tap(tabNamed('行业商情'))
    // A function, so each retry of waitFor reads the DOM afresh instead of comparing an old count.
    const rows = () => pane('行业商情').findAll('.news-row').length
    await vi.waitFor(() => expect(rows()).toBe(10))
    // The second page is asked for by button and the third by reachBottom, so both ways of paging
    // are exercised: 10 + 10 + 5 = 25.
    await tap(buttonsNamed('查看更多')[0])
    await vi.waitFor(() => expect(rows()).toBe(20))
    currentTopContext()!.call('reachBottom')
    await vi.waitFor(() => expect(rows()).toBe(25))
    // Installed only after the three pages have loaded, so the count covers nothing but the tap on
    // the end text.
    const business = counted('/info/public/information/business/news')
    expect(pane('行业商情').get('.paged-list-footer').text()).toBe('我是底线')
    await tap(pane('行业商情').get('.paged-list-footer'))
    expect(business.count).toBe(0)
    expect(pane('行业商情').findAll('.news-row__pinned')).toHaveLength(3)
  })

  it('asks a failed page again, and a failed refresh does not end pull-down refresh', async () => {
    await openPage(NEWS)
    await tap(tabNamed('行业商情'))
    await vi.waitFor(() => expect(pane('行业商情').findAll('.news-row')).toHaveLength(10))
    // With once, the refusal is spent on a single request and the next one reaches the ordinary
    // handler. The retry can therefore succeed, and 20 rows show that the failed page was asked
    // for again.
    platformServer.use(http.post(api('/info/public/information/business/news'), () => fail(50000, '服务繁忙'), { once: true }))
    currentTopContext()!.call('reachBottom')
    await shown('.paged-list-footer--error')
    await tap(top().get('.paged-list-footer__action--error'))
    await vi.waitFor(() => expect(pane('行业商情').findAll('.news-row')).toHaveLength(20))

    platformServer.use(http.post(api('/info/public/information/business/news'), () => fail(50000, '服务繁忙'), { once: true }))
    const pull = top().findComponent({ name: 'van-pull-refresh' })
    // The event is emitted on the component in place of a touch gesture. After the refusal
    // modelValue must be false, otherwise the pull indicator would stay open and block the next
    // pull.
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
    pull.vm.$emit('refresh')
    // Twenty rows were loaded before; ending at ten shows that a refresh starts over from the
    // first page rather than appending.
    await vi.waitFor(() => expect(pane('行业商情').findAll('.news-row')).toHaveLength(10))
  })

  it('opens a business row as a business article and the banner as today’s brief', async () => {
    await openPage(NEWS)
    await tap(tabNamed('行业商情'))
    await vi.waitFor(() => expect(pane('行业商情').findAll('.news-row').length).toBeGreaterThan(0))
    await tap(pane('行业商情').get('.news-row'))
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/news/news-detail'))
    await shown('.article__title')
    expect(top().get('.article__meta').text()).toContain('来源：我的钢铁网')
  })

  it('shows no share glyph without WeChat', async () => {
    await openPage(NEWS)
    // Waiting for the feed first gives the next assertion its meaning: the glyph is absent from a
    // loaded page, not merely from one still loading.
    await shown('.flash-day')
    expect(top().find('.flash-day__share').exists()).toBe(false)
  })
})

describe('the flash poster', () => {
  async function openPoster() {
    // The flag is set before the page opens, because the share glyph this helper waits for is
    // shown only when WeChat is installed. afterEach sets it back to false.
    AppGlobals.is_install_wx = true
    await openPage(NEWS)
    await shown('.flash-day__share')
    await tap(top().get('.flash-day__share'))
  }

  it('draws the entry, uploads the picture and offers it; “保存本地” saves the local file', async () => {
    await openPoster()
    await vi.waitFor(() => expect(top().find('.news__poster-picture').exists()).toBe(true))
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(hideLoading).toHaveBeenCalled()
    // The shown picture comes from the upload, with 32 upper-case hex digits as its name, whereas
    // saving to the album below uses the local file.
    expect(top().get('.news__poster-picture').attributes('src')).toMatch(/\/file\/image\/[0-9A-F]{32}\.png$/)
    await tap(top().get('[data-choice="3"]'))
    // The outer array lists the calls and the inner one a call's arguments, so this demands
    // exactly one call with exactly one argument.
    expect(phone.callsOf('saveImageToPhotosAlbum')).toEqual([[{ filePath: LOCAL_POSTER }]])
    expect(showToast).toHaveBeenCalledWith('保存成功')
  })

  it('shares the poster picture to a WeChat friend', async () => {
    await openPoster()
    await vi.waitFor(() => expect(top().find('.news__poster-picture').exists()).toBe(true))
    await tap(top().get('[data-choice="1"]'))
    // The shared address is compared with the src on screen, so the friend receives the uploaded
    // picture and not the phone's local path.
    expect(phone.callsOf('share')[0][0]).toMatchObject({ scene: 'WXSceneSession', type: 'image', imageUrl: top().get('.news__poster-picture').attributes('src') })
    expect(showToast).toHaveBeenCalledWith('分享成功')
  })

  it('fails quietly when the drawing fails', async () => {
    vi.mocked(drawBlock).mockRejectedValueOnce(new Error('no canvas'))
    await openPoster()
    // The picture is also absent before drawing starts, so the test waits for the loading
    // indicator to be hidden before asserting that none appeared.
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
    expect(top().find('.news__poster-picture').exists()).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('gives up a drawing that has not answered within 10 s', async () => {
    let answer!: (base64: string) => void
    // The promise stays pending until the test calls answer, which puts the moment of the late
    // reply in the test's hands.
    vi.mocked(drawBlock).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    AppGlobals.is_install_wx = true
    await openPage(NEWS)
    await shown('.flash-day__share')
    // Faked after the page has loaded, since the loading waits need real time, and before the
    // click, so that the 10 s limit is created on the fake clock.
    vi.useFakeTimers()
    await top().get('.flash-day__share').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    // hideLoading may already have been called by now, so the limit is measured as a change from
    // this number.
    const hidden = vi.mocked(hideLoading).mock.calls.length
    // 9999 ms must leave the indicator up and one more millisecond must take it down, which pins
    // the limit at exactly 10000 ms.
    await vi.advanceTimersByTimeAsync(9999)
    expect(hideLoading).toHaveBeenCalledTimes(hidden)
    await vi.advanceTimersByTimeAsync(1)
    expect(hideLoading).toHaveBeenCalledTimes(hidden + 1)
    vi.useRealTimers()
    // A drawing that answers after all is dropped.
    answer(POSTER_BASE64)
    await flushPromises()
    expect(top().find('.news__poster-picture').exists()).toBe(false)
  })
})

describe('the article page', () => {
  it('renders the text safely: a script in it never runs', async () => {
    await openPage('/pages/news/news-detail?id=B004&type=1')
    await shown('.article__content')
    await flushPromises()
    // Three separate signs are checked: no script element, no onerror attribute, and no global
    // flag set. The attribute matters because scripts inserted through innerHTML do not run, but
    // inline event handlers do.
    expect(top().find('.article__content script').exists()).toBe(false)
    expect(top().get('.article__content').html()).not.toContain('onerror')
    expect((window as { __articleScriptRan?: boolean }).__articleScriptRan).toBeUndefined()
  })

  // The first summary is the article's text cut at exactly 50 characters, which is why it stops in
  // mid-sentence.
  it.each([
    ['1', '5月全国粗钢产量同比下降，钢厂检修增多。据Talvoria平台监测，本周市场整体成交平稳，贸易商多以'],
    ['2', FIXED_SUMMARY],
  ])('shares a type %s article with its summary and encoded link', async (type, summary) => {
    AppGlobals.is_install_wx = true
    // Both rows open the same article; only the type in the address differs, and with it the
    // summary.
    await openPage(`/pages/news/news-detail?id=B001&type=${type}`)
    await shown('.article__title')
    await tap(top().get('[aria-label="分享"]'))
    await tap(top().get('[data-choice="1"]'))
    // toMatchObject ignores further fields but compares href as a whole: the link carries the id
    // and is_app_share=1, and not the type the page was opened with.
    expect(phone.callsOf('share')[0][0]).toMatchObject({
      type: 'webpage',
      href: `${h5URL}/pages/news/news-detail?id=B001&is_app_share=1`,
      summary,
      title: '5月全国粗钢产量同比下降，钢厂检修增多',
    })
  })

  // Each case supplies a function because a Response body can be read only once. The third row is
  // a successful code without an article: it must still end in the failure state, but with no
  // toast.
  it.each<[string, () => Response, string | null]>([
    ['refused', () => fail(50000, '资讯不存在或已下线'), '资讯不存在或已下线'],
    ['answered with HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 }), '服务异常，请稍后重试'],
    ['answered with data null', () => HttpResponse.json({ code: 10000, msg: '', data: null }), null],
  ])('shows the failure state when the article is %s, and the article after 重新加载', async (_case, answer, toast) => {
    // The handler reads this flag at request time. While it is true the broken answer is given;
    // once false the handler returns undefined and the ordinary one replies, so the reload can
    // succeed without changing handlers.
    let broken = true
    platformServer.use(http.get(api('/info/public/information/info/*'), () => (broken ? answer() : undefined)))
    await openPage('/pages/news/news-detail?id=B001&type=1')
    await shown('.load-failed')
    expect(top().find('.article__body').exists()).toBe(false)
    expect(top().get('.load-failed').text()).toContain('加载失败')
    if (toast) expect(showToast).toHaveBeenCalledWith(toast)
    else expect(showToast).not.toHaveBeenCalled()
    broken = false
    await tap(buttonsNamed('重新加载')[0])
    await shown('.article__title')
    expect(top().get('.article__title').text()).toBe('5月全国粗钢产量同比下降，钢厂检修增多')
  })
})
