/*
 * Runs the own-demand list and the search results page in the mounted shell against the mock
 * platform. A test signs in, opens a page through the router, taps real buttons, and compares what
 * the DOM shows with the request bodies recorded on the way. A recorder from `bodiesSentTo` holds
 * what is sent after its creation and keeps growing, so where it is created decides which requests
 * a test counts. Shell, storage, toast calls and leftover popups are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { demandsOf } from '@mock/demandBook'
import { ButtonPermissions, permissionTableFrom } from '@/config/permissions'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, settled } from '@/kit/router'
import { currentTopContext } from '@/kit/router/stack'
import type { PageEntry } from '@/kit/pageTable/types'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

// Only `showToast` is replaced; the module's other exports stay real, so the confirmation popups
// still work.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

// Tests change the mock's demands: one deal takes 求购中 from 8 to 7, and a later test expects 8
// again. The data therefore has to start afresh for each test.
usePlatform()

const LIST = 'pages/want_buy/buy-manage'
const SEARCH = 'pages/want_buy/buy-search'
const FORM = 'pages/want_buy/publish_demand'
/**
 * Both pages post to this path. Their bodies tell them apart: the list sends `state` and `goods`,
 * the search sends `input` and `orderStatus`.
 */
const OWN = '/info/app/purchase/request/my'

const BUYER = { id: '1794452018915188738', token: 'demo-token-buyer-staff', account: 'baolian_zhy' }
const INDIVIDUAL = { id: '1803327740208537602', token: 'demo-token-individual', account: 'zhou_lx' }
const QG_CODES = ['qg-add', 'qg-details', 'qg-submit', 'qg-delete']
/**
 * The list's body without its `state`, which each test adds. Comparing with `toEqual` also catches
 * a field sent in excess.
 */
const LIST_BODY = { goods: '', goodsId: '', type: '', startTime: '', endTime: '', page: 1, size: 10 }

/**
 * The form is a stub because these tests check only that it is reached and with which options.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: LIST, title: '我的求购', customBar: true, load: () => import('./MyDemandsPage.vue') },
  { path: SEARCH, title: '求购搜索结果', customBar: true, load: () => import('./DemandSearchPage.vue') },
  stubPage(FORM),
]

// Popups are removed from the body by hand because `button` and several queries search the whole
// document and would find one left by an earlier test. The toast's calls are cleared because one
// test asserts that '操作成功' was not shown.
afterEach(async () => {
  vi.useRealTimers()
  await closeShell()
  clearStorageSync()
  vi.mocked(showToast).mockClear()
  document.body.querySelectorAll('.van-popup, .van-overlay, .public-popup').forEach((node) => node.remove())
})

const routes = () => getCurrentPages().map(({ route }) => route)
/**
 * Takes the last section of the route, the topmost if the same page is open more than once.
 */
const page = (route: string) => [...document.querySelectorAll<HTMLElement>(`section.kit-page[data-route="${route}"]`)].at(-1)!
/**
 * Runs of whitespace become one space, so template line breaks do not matter. A missing node gives
 * undefined instead of throwing.
 */
const clean = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim()
const texts = (selector: string, root: ParentNode) => [...root.querySelectorAll(selector)].map(clean)

/**
 * An aria-label must equal the name exactly, while visible text is compared with both sides
 * trimmed, so ' 确认' finds a button reading '确认'. The first match in document order wins; pass a
 * root when a label repeats, as it does on the cards. A missing button throws with its name.
 */
function button(name: string, root: ParentNode = document.body): HTMLButtonElement {
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find((each) => each.getAttribute('aria-label') === name || each.textContent?.trim() === name.trim())
  if (!found) throw new Error(`no button ${name}`)
  return found
}

/**
 * Waits for the router and then for pending promises, so a popup or a new page is there on return.
 * Replies can take longer, which is why callers still use `vi.waitFor`.
 */
async function tap(element: HTMLElement): Promise<void> {
  element.click()
  await settled()
  await flushPromises()
}

/**
 * User and permissions are set before the shell is mounted, so the pages find them at their first
 * render.
 */
async function signIn(user: typeof BUYER, codes = QG_CODES): Promise<void> {
  setStorageSync('userInfo', user)
  Object.assign(ButtonPermissions, permissionTableFrom(codes.map((btnChart) => ({ btnChart })) as never))
  mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
}

/**
 * Tabs already visited stay in the DOM, so cards in inactive panels are left out; otherwise two
 * tabs' cards would be counted together.
 */
const listCards = () => [...page(LIST).querySelectorAll<HTMLElement>('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .buy-one')]
const tabTitles = () => texts('.van-tab', page(LIST))
const activeTab = () => clean(page(LIST).querySelector('.van-tab--active'))

/** "我的求购" opened with a query; waits for the first page of its tab. */
async function openList(query = '', user = BUYER, codes = QG_CODES) {
  await signIn(user, codes)
  // Recording starts before the navigation so that the page's first request is included.
  const sent = bodiesSentTo(OWN)
  await navigateTo({ url: `/${LIST}${query}` })
  // Either a card or the empty notice ends the wait. A failed load shows neither, so the test for
  // that case opens the page itself.
  await vi.waitFor(() => expect(page(LIST).querySelector('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) :is(.buy-one, .van-empty)')).toBeTruthy())
  return sent
}

describe('my demands', () => {
  // An unknown status such as 9 falls back to 全部 with an empty state. A single recorded body shows
  // that the other tabs have not loaded yet.
  it.each([
    ['', '全部', ''],
    ['?status=2', '审核驳回2', 2],
    ['?status=4', '已成交6', 4],
    ['?status=5', '已结束', 5],
    ['?status=9', '全部', ''],
  ])('opened with %j starts on %s with one request of its state', async (query, tab, state) => {
    const sent = await openList(query)
    expect(activeTab()).toBe(tab)
    expect(sent).toEqual([{ ...LIST_BODY, state }])
    expect(clean(page(LIST).querySelector('.page-bar__title'))).toBe('求购管理')
  })

  // One reply fills the counts of tabs that were never opened. 全部 and 已结束 carry no number, just as
  // before a reply. The ten cards are one full page.
  it('counts every state from the first reply; a state of 100 or more keeps the count it had', async () => {
    await openList()
    expect(tabTitles()).toEqual(['全部', '审核中3', '审核驳回2', '求购中8', '已结束', '已成交6', '已下架2'])
    expect(listCards()).toHaveLength(10)
  })

  it('builds a tab when first shown and keeps it; the current tab pages at its end', async () => {
    const sent = await openList()
    await tap(page(LIST).querySelectorAll<HTMLElement>('.van-tab')[3])
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toMatchObject({ state: 3, page: 1 })
    await vi.waitFor(() => expect(listCards()).toHaveLength(8))
    await tap(page(LIST).querySelectorAll<HTMLElement>('.van-tab')[0])
    // The tab bar takes no tap while its line still moves.
    await vi.waitFor(() => expect(activeTab()).toBe('全部'))
    await new Promise((resolve) => setTimeout(resolve, 400))
    await tap(page(LIST).querySelectorAll<HTMLElement>('.van-tab')[3])
    // `vi.waitFor` would pass at once on an unchanged length, so a fixed pause gives an unwanted
    // third request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(sent).toHaveLength(2)
    // Eight rows, fewer than a page: the tab has ended.
    expect(activeTab()).toBe('求购中8')
    currentTopContext()!.call('reachBottom')
    await flushPromises()
    expect(sent).toHaveLength(2)
    expect(clean(page(LIST).querySelector('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .paged-list-footer'))).toBe('我是底线')
  })

  // One deal shows in three places after the reload: the tab drops from 8 cards to 7, 求购中 counts
  // 7, and 已成交 goes from 6 to 7.
  it('marks a seeking demand dealt after the confirmation and reloads the tab without it', async () => {
    const sent = await openList('?status=3')
    const [first] = listCards()
    // Read before the change, since the reload takes this demand's card off the tab.
    const goods = clean(first.querySelector('.buy-one__goods'))
    const changes = bodiesSentTo('/info/qg/state')
    await tap(button('我已成交', first))
    expect(texts('.public-popup__title', document.body)).toEqual(['提示'])
    expect(clean(document.querySelector('.public-popup'))).toContain('确认求购订单已成交吗？')
    await tap(button(' 确认'))
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('操作成功'))
    expect(changes).toEqual([{ id: expect.stringMatching(/^qg-/), state: 4 }])
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await vi.waitFor(() => expect(listCards()).toHaveLength(7))
    expect(tabTitles()).toContain('求购中7')
    expect(tabTitles()).toContain('已成交7')
    expect(document.querySelector('.public-popup')).toBeNull()
    expect(goods).toBeTruthy()
  })

  it('"取消" closes the confirmation and sends nothing', async () => {
    await openList('?status=3')
    const changes = bodiesSentTo('/info/qg/state')
    await tap(button('我已成交', listCards()[0]))
    await tap(button('取消', document.querySelector('.public-popup')!))
    expect(document.querySelector('.public-popup')).toBeNull()
    expect(changes).toEqual([])
  })

  // Deletion uses the same path as a deal, with state 7 instead of 4. It was this user's only
  // rejected demand, so the tab ends up empty.
  it('deletes a rejected demand after its confirmation', async () => {
    await openList('?status=2', INDIVIDUAL)
    const changes = bodiesSentTo('/info/qg/state')
    await tap(button('删除', listCards()[0]))
    expect(clean(document.querySelector('.public-popup'))).toContain('确认删除求购单吗？')
    await tap(button(' 确认'))
    expect(changes).toEqual([{ id: 'qg-6101', state: 7 }])
    await vi.waitFor(() => expect(page(LIST).querySelector('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .van-empty')?.textContent).toContain('还没有任何相关求购单呢～'))
  })

  it('a refused change keeps the tab as it was', async () => {
    const sent = await openList('?status=3')
    // The refusal comes as HTTP 200 with code 50000 in the body, so the page has to go by the
    // code. `once` limits it to this one change.
    platformServer.use(http.put(api('/info/qg/state'), () => HttpResponse.json({ code: 50000, msg: '求购单不存在' }), { once: true }))
    await tap(button('我已成交', listCards()[0]))
    await tap(button(' 确认'))
    await flushPromises()
    expect(showToast).not.toHaveBeenCalledWith('操作成功')
    // Still the opening request alone: a refused change triggers no reload.
    expect(sent).toHaveLength(1)
    expect(listCards()).toHaveLength(8)
  })

  it('"更多" tells the number and the operator', async () => {
    await openList('?status=1')
    const card = listCards()[0]
    await tap(button('更多', card))
    const pop = document.querySelector<HTMLElement>('.more-pop')!
    expect(clean(pop.querySelector('.more-pop__title'))).toBe('更多信息')
    expect(clean(pop.querySelector('.more-pop__goods'))).toBe(`${clean(card.querySelector('.buy-one__title'))} ${clean(card.querySelector('.buy-one__goods'))}`)
    expect(texts('.more-pop__fact', pop)).toEqual([expect.stringMatching(/^求购单号：QG\d+$/), '操作人：赵海燕'])
    await tap(button('关闭', pop))
    expect(document.querySelector('.more-pop')).toBeNull()
  })

  // Returning from the form loads the list again from page 1 with the tab's own state, so an edit
  // made there would show.
  it('reloads the current tab when shown again, and a card opens its demand', async () => {
    const sent = await openList('?status=2')
    await tap(listCards()[0].querySelector<HTMLElement>('.buy-one__open')!)
    expect(routes().at(-1)).toBe(FORM)
    expect(getCurrentPages().at(-1)!.options.id).toMatch(/^qg-/)
    await navigateBack()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toEqual({ ...LIST_BODY, state: 2 })
  })

  it('a failed page keeps the counts and offers a retry', async () => {
    // `openList` would wait here for a card or an empty notice that never comes.
    await signIn(BUYER)
    // Only the first request fails; the retry below reaches the mock's normal answer and gets its
    // ten cards.
    platformServer.use(http.post(api(OWN), () => HttpResponse.json({ code: 50000, msg: '服务繁忙' }), { once: true }))
    await navigateTo({ url: `/${LIST}` })
    await vi.waitFor(() => expect(page(LIST).textContent).toContain('加载失败'))
    expect(tabTitles()).toEqual(['全部', '审核中', '审核驳回', '求购中', '已结束', '已成交', '已下架'])
    await tap(button('重新加载', page(LIST)))
    await vi.waitFor(() => expect(listCards()).toHaveLength(10))
  })

  it('"发布求购" opens a new demand form', async () => {
    await openList()
    await tap(button('发布求购', page(LIST)))
    expect(routes().at(-1)).toBe(FORM)
    // Empty options mean no id in the query, which the form takes as a new demand.
    expect(getCurrentPages().at(-1)!.options).toEqual({})
  })

  it('searches from the bar: the results page gets the keyword and dates as typed', async () => {
    await openList()
    await tap(button('搜索求购单', page(LIST)))
    const field = document.querySelector<HTMLInputElement>('.search-pop__input')!
    expect(field.placeholder).toBe('求购单号、求购商品、操作人')
    // The & and # would split or cut a raw query string, so this keyword shows that it is encoded
    // on the way out and decoded on arrival.
    field.value = '卷板&螺纹 #2'
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to notice the text.
    field.dispatchEvent(new Event('input'))
    const sent = bodiesSentTo(OWN)
    await tap(button('确认', document.querySelector('.search-pop')!))
    await vi.waitFor(() => expect(routes().at(-1)).toBe(SEARCH))
    expect(getCurrentPages().at(-1)!.options).toEqual({ keyword: '卷板&螺纹 #2', start: '', end: '' })
    await vi.waitFor(() => expect(sent).toContainEqual({ input: '卷板&螺纹 #2', startTime: '', endTime: '', orderStatus: '', page: 1, size: 10 }))
  })
})

const resultCards = () => [...page(SEARCH).querySelectorAll<HTMLElement>('.buy-one')]
const footer = () => clean(page(SEARCH).querySelector('.paged-list-footer'))

/**
 * As in `openList`, recording starts before the navigation; the wait ends once the footer no
 * longer says that it is loading.
 */
async function openResults(query: string, user = BUYER) {
  await signIn(user)
  const sent = bodiesSentTo(OWN)
  await navigateTo({ url: `/${SEARCH}?${query}` })
  await vi.waitFor(() => expect(footer()).not.toMatch(/加载中/))
  return sent
}

describe('the demand search results', () => {
  // A missing value can reach the query as the text 'undefined'; the page must send it as empty
  // and not search for that word.
  it('opened with nothing to look for: every own demand, ten at a time, "undefined" sent as empty', async () => {
    const sent = await openResults('keyword=undefined&start=&end=undefined')
    expect(sent).toEqual([{ input: '', startTime: '', endTime: '', orderStatus: '', page: 1, size: 10 }])
    expect(resultCards()).toHaveLength(10)
    expect(footer()).toBe('查看更多')
    // Two calls in a row while page 2 is still on its way must ask for it once: the pages sent are
    // 1 and 2, not 1, 2 and 2 or 3.
    currentTopContext()!.call('reachBottom')
    currentTopContext()!.call('reachBottom')
    await vi.waitFor(() => expect(resultCards()).toHaveLength(20))
    expect(sent.map((body) => (body as { page: number }).page)).toEqual([1, 2])
  })

  it('a result of one page ends with "我是底线" and asks nothing more', async () => {
    // No demand falls in January 2000, so this search comes back empty.
    const sent = await openResults(`keyword=${encodeURIComponent('赵海燕')}&start=2000-01-01&end=2000-01-31`)
    expect(resultCards()).toHaveLength(0)
    expect(clean(page(SEARCH).querySelector('.van-empty'))).toContain('还没有任何求购单呢～')
    expect(sent).toHaveLength(1)
    // The shell is closed in mid-test because the second `openResults` signs in and mounts it
    // again.
    await closeShell()
    const again = await openResults(`keyword=${demandsOf(BUYER.id)[0].goodsId}`)
    expect(resultCards()).toHaveLength(1)
    expect(footer()).toBe('我是底线')
    currentTopContext()!.call('reachBottom')
    await flushPromises()
    expect(again).toHaveLength(1)
  })

  it('searches anew from its bar, prefilled, back on page 1; a late reply to the old search is dropped', async () => {
    await openResults(`keyword=${encodeURIComponent('螺纹钢')}&start=&end=`)
    // The promise's executor runs at once, so `release` is set before it is used; calling it lets
    // the held reply go.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // This one-time answer is meant for page 2 of the old search. 螺纹钢 therefore needs more than
    // one page of results; without a second request, the new search would take the held answer and
    // never finish loading.
    platformServer.use(
      http.post(api(OWN), async () => {
        await held
        return HttpResponse.json({ code: 10000, msg: '', data: { records: [{ id: 'late', materialName: '迟到', goods: '旧搜索' }], isMore: true } })
      }, { once: true }),
    )
    currentTopContext()!.call('reachBottom')
    await tap(button('搜索求购单', page(SEARCH)))
    const field = document.querySelector<HTMLInputElement>('.search-pop__input')!
    expect(field.value).toBe('螺纹钢')
    field.value = '电解铜'
    field.dispatchEvent(new Event('input'))
    // Created after the old search's requests, so it holds the new search's page 1 alone.
    const sent = bodiesSentTo(OWN)
    await tap(button('确认', document.querySelector('.search-pop')!))
    await vi.waitFor(() => expect(footer()).not.toMatch(/加载中/))
    // The old reply is let go only after the new results are shown, the order in which it could
    // overwrite or extend them.
    release()
    await flushPromises()
    expect(sent).toEqual([{ input: '电解铜', startTime: '', endTime: '', orderStatus: '', page: 1, size: 10 }])
    expect(texts('.buy-one__goods', page(SEARCH)).every((goods) => goods?.includes('电解铜'))).toBe(true)
    expect(page(SEARCH).textContent).not.toContain('旧搜索')
  })

  it('marks a demand dealt and loads the results again: each demand once, the changed one dealt', async () => {
    // Taken from the mock's own data, and searched by its number so that exactly one card comes
    // back.
    const seeking = demandsOf(BUYER.id).find((demand) => demand.state === 3)!
    await openResults(`keyword=${seeking.goodsId}`)
    expect(texts('.buy-one__state', page(SEARCH))).toEqual(['·求购中'])
    const sent = bodiesSentTo(OWN)
    await tap(button('我已成交', page(SEARCH)))
    await tap(button(' 确认'))
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('操作成功'))
    await vi.waitFor(() => expect(texts('.buy-one__state', page(SEARCH))).toEqual(['·已成交']))
    // The recorder was created after the page had opened, so this single body is the reload from
    // page 1. One card afterwards shows that the results were replaced, not appended.
    expect(sent).toEqual([{ input: seeking.goodsId, startTime: '', endTime: '', orderStatus: '', page: 1, size: 10 }])
    expect(resultCards()).toHaveLength(1)
  })

  // An empty keyword lists this user's three demands. The deletion sends the same id and state as
  // on the list page, and the search run again leaves two.
  it('deletes a rejected demand as the list does and starts again from page 1', async () => {
    await openResults('keyword=', INDIVIDUAL)
    expect(resultCards()).toHaveLength(3)
    const changes = bodiesSentTo('/info/qg/state')
    await tap(button('删除', page(SEARCH)))
    expect(clean(document.querySelector('.public-popup'))).toContain('确认删除求购单吗？')
    await tap(button(' 确认'))
    expect(changes).toEqual([{ id: 'qg-6101', state: 7 }])
    await vi.waitFor(() => expect(resultCards()).toHaveLength(2))
  })
})
