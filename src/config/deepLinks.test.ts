/*
 * Follows links from the launch arguments to the page they open, with a fake bridge supplying the
 * link and mocked navigation recording the result. The cases cover cutting the target out of a
 * link, deciding whether it may be opened, and the relaunch of the home page followed by the
 * shared page 500 ms later. The start-up tests then reach the same path through a new intent and
 * through the foreground event. Fake timers make the delays exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { navigateTo, reLaunch } from '@/kit/router'
import { createAppHooks } from '@/App'
import { launchSteps } from '@/launchSteps'
import { findPage } from '@/pageTable'
import { analysis_url_scheme, isSharePage, linkTarget } from './deepLinks'
import { SHARED_PAGES } from './pageLinks'

// Only the two navigation calls are replaced. parseAddress must stay real, because the decision
// whether a target may be opened rests on the route and options it returns.
vi.mock('@/kit/router', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve({})),
  reLaunch: vi.fn(() => Promise.resolve({})),
}))

const SHARED_LOT = '/pages/bidding/biddingPage?id=1796&is_app_share=1'

let phone: FakeBridge

/**
 * Installs the bridge before the code under test asks for it, and keeps it in `phone` so that a
 * test can inspect its calls or emit an intent afterwards.
 */
function launchedWith(link: string): FakeBridge {
  phone = createFakeBridge()
  phone.setLaunchArgs(link)
  setBridge(phone)
  return phone
}

const openedUrls = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)
const relaunchedUrls = () => vi.mocked(reLaunch).mock.calls.map(([options]) => options.url)

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(reLaunch).mockClear()
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  setBridge(null)
})

describe('linkTarget', () => {
  // In the third link the text starts after the first "://", which leaves the slash of "/pages",
  // and stops at the second, so "tail" is dropped. Without any "://" the target is empty.
  it.each([
    ['tlvrapp://' + SHARED_LOT, SHARED_LOT],
    ['tlvrapp://pages/news/news-detail?id=3', 'pages/news/news-detail?id=3'],
    ['tlvrapp:///pages/news/news-detail?id=3://tail', '/pages/news/news-detail?id=3'],
    ['tlvrapp://', ''],
    ['no scheme here', ''],
  ])('%s → %s', (link, target) => {
    expect(linkTarget(link)).toBe(target)
  })
})

describe('analysis_url_scheme', () => {
  it('relaunches the home page and opens the shared page 500 ms later', () => {
    launchedWith('tlvrapp://' + SHARED_LOT)
    analysis_url_scheme()
    expect(relaunchedUrls()).toEqual(['/pages/home/home'])
    // At 499 ms only the home page has been asked for; the last millisecond completes the 500 ms
    // delay and opens the shared page above it.
    vi.advanceTimersByTime(499)
    expect(openedUrls()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(openedUrls()).toEqual([SHARED_LOT])
    expect(phone.getLaunchArgs()).toBe('')
  })

  it('hands a target without a leading slash to the navigation unchanged', () => {
    launchedWith('tlvrapp://pages/bidding/biddingPage?id=1796&is_app_share=1')
    analysis_url_scheme()
    vi.advanceTimersByTime(500)
    expect(openedUrls()).toEqual(['pages/bidding/biddingPage?id=1796&is_app_share=1'])
  })

  // Only the parsed route is compared with the landing page, so its path inside a query value does
  // not block the link.
  it.each([
    ['a mention of the landing page in the query', '/pages/bidding/biddingPage?from=/pages/landing_page/index&is_app_share=1'],
    ['the share parameter without the leading slash', 'pages/news/news-detail?is_app_share=1&id=3'],
  ])('opens a target with %s', (_case, target) => {
    launchedWith('tlvrapp://' + target)
    analysis_url_scheme()
    vi.advanceTimersByTime(500)
    expect(openedUrls()).toEqual([target])
  })

  // The mark counts only as a parameter name of its own, not as a value (note=is_app_share) or
  // part of a longer name. The route must equal a shared entry exactly, so climbing paths and
  // encoded slashes match nothing.
  it.each([
    ['the landing page', 'tlvrapp:///pages/landing_page/index?is_app_share=1'],
    ['the landing page without the leading slash', 'tlvrapp://pages/landing_page/index?is_app_share=1'],
    ['a link without the share mark', 'tlvrapp:///pages/bidding/biddingPage?id=1796'],
    ['the mark only inside another parameter', 'tlvrapp:///pages/bidding/biddingPage?id=1796&note=is_app_share'],
    ['the mark only in a longer parameter name', 'tlvrapp:///pages/bidding/biddingPage?is_app_share_x=1'],
    ['a path outside the page table', 'tlvrapp:///pages/admin/console?is_app_share=1'],
    ['a page of the table that is never shared', 'tlvrapp:///pages/set/index?is_app_share=1'],
    ['the login page', 'tlvrapp:///pages/login/login?is_app_share=1&id=1'],
    ['goods management', 'tlvrapp://pages/goods_manage/index?is_app_share=1'],
    ['a shared page climbed out of', 'tlvrapp:///pages/news/news-detail/../../set/index?is_app_share=1'],
    ['a shared page behind encoded slashes', 'tlvrapp://%2Fpages%2Fnews%2Fnews-detail?is_app_share=1'],
    ['nothing after the scheme', 'tlvrapp://'],
  ])('ignores %s and still clears the arguments', (_case, link) => {
    launchedWith(link)
    analysis_url_scheme()
    vi.advanceTimersByTime(1000)
    expect(relaunchedUrls()).toEqual([])
    expect(openedUrls()).toEqual([])
    // A rejected link is cleared as well; otherwise each return to the foreground would read and
    // judge it again.
    expect(phone.getLaunchArgs()).toBe('')
  })

  it('does nothing when the app was opened from its icon', () => {
    launchedWith('')
    analysis_url_scheme()
    vi.advanceTimersByTime(1000)
    expect(relaunchedUrls()).toEqual([])
    // With an empty link the function returns before the clearing step, so the bridge gets no
    // clear call.
    expect(phone.callsOf('clearLaunchArgs')).toEqual([])
  })

  it('follows a link once: the next foreground finds no arguments', () => {
    launchedWith('tlvrapp://' + SHARED_LOT)
    analysis_url_scheme()
    // The second call comes before the 500 ms have passed. It finds nothing because the arguments
    // are cleared within the first call, not when the shared page opens.
    analysis_url_scheme()
    vi.advanceTimersByTime(500)
    expect(openedUrls()).toEqual([SHARED_LOT])
  })

  it('writes a failure to read the arguments to the console only', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Given an Error for a method, the fake bridge makes that call fail, which exercises the catch
    // around the whole reading.
    setBridge(createFakeBridge({ getLaunchArgs: new Error('launch arguments unavailable') }))
    expect(() => analysis_url_scheme()).not.toThrow()
    expect(logged).toHaveBeenCalledOnce()
    expect(relaunchedUrls()).toEqual([])
  })
})

describe('the start-up wiring', () => {
  it('a new intent of the running app opens its shared page', () => {
    // Starts without launch arguments, so the link can only arrive through the intent emitted
    // below.
    launchedWith('')
    launchSteps.listenForNewIntent()
    phone.emitNewIntent('tlvrapp://' + SHARED_LOT)
    vi.advanceTimersByTime(500)
    expect(relaunchedUrls()).toEqual(['/pages/home/home'])
    expect(openedUrls()).toEqual([SHARED_LOT])
  })

  it('coming to the foreground reads the launch arguments after a zero delay', () => {
    launchedWith('tlvrapp://' + SHARED_LOT)
    createAppHooks(launchSteps).onShow({ path: 'pages/home/home', query: {} })
    expect(relaunchedUrls()).toEqual([])
    // Advancing by zero runs the timers already due. The 500 ms for the shared page start counting
    // only here, when the home page is relaunched.
    vi.advanceTimersByTime(0)
    expect(relaunchedUrls()).toEqual(['/pages/home/home'])
    vi.advanceTimersByTime(500)
    expect(openedUrls()).toEqual([SHARED_LOT])
  })
})

describe('the pages a link may open', () => {
  // A target must be in both lists to open, so a shared route absent from the page table would
  // have its links ignored without any message.
  it('every page the app shares is a page of the table', () => {
    expect(SHARED_PAGES.filter((route) => findPage(route) === undefined)).toEqual([])
  })
})

describe('isSharePage', () => {
  it('resolves at once', async () => {
    await expect(isSharePage()).resolves.toBeUndefined()
  })
})
