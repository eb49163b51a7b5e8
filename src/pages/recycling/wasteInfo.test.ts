/*
 * Drives the waste notice list and detail pages inside a mounted shell against the mock platform,
 * and checks the search bodies sent, the rendered rows and titles, and the route stack. `open`
 * puts the page under test above the home page, and the query helpers then read whichever page is
 * on top of the stack. Request recorders and handler overrides are set up before the page opens,
 * so its first requests are covered too. The signed-in user lives in storage, which is emptied
 * before each test; a test that needs a user writes one before the page is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import { bodiesSentTo } from '@mock/testing'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { buildAddress, getCurrentPages, navigateBack, navigateTo, reLaunch, settled } from '@/kit/router'
import { currentTopContext } from '@/kit/router/stack'
import type { PageEntry } from '@/kit/pageTable/types'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

usePlatform()

const LIST = 'pages/pagesC/index/index'
const DETAIL = 'pages/pagesC/waste_details/index'
/**
 * The list and detail pages load the real components, while login and certification are stubs: the
 * tests only need to see that those two routes are reached.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: LIST, title: '废旧信息', customBar: true, load: () => import('./WasteInfoPage.vue') },
  { path: DETAIL, title: '废旧详情', customBar: true, load: () => import('./WasteDetailPage.vue') },
  ...['pages/login/login', 'pages/enterpriseCentre/authentication'].map((path) => stubPage(path)),
]

/**
 * For the gate the two users differ in `authStatus`: with 3 a reserved notice opens, with 1 the
 * certification chooser appears instead.
 */
const CERTIFIED = { id: '1782034551808573441', token: 'demo-token-admin', authStatus: 3 }
const UNDER_REVIEW = { id: '1790217764155244546', token: 'demo-token-review', authStatus: 1 }
// The stand-in's first notice is reserved, its second open to all.
const RESERVED = 'waste-7001'
const OPEN = 'waste-7002'

beforeEach(() => {
  clearStorageSync()
  setBridge(createFakeBridge())
})
afterEach(() => closeShell())

/**
 * Looks the page up by the route on top of the stack at the moment of the call. Call it again
 * after a navigation, because an element kept from before belongs to the page that was left.
 */
const top = () => document.querySelector<HTMLElement>(`[data-route="${getCurrentPages().at(-1)!.route}"]`)!
const routes = () => getCurrentPages().map(({ route }) => route)
/**
 * A title counts as active by its `filter-menu__title--lit` class, which marks a filter in force,
 * not an open menu.
 */
const titles = () => [...top().querySelectorAll('.van-dropdown-menu__title')].map((t) => ({ text: t.textContent?.trim(), active: t.classList.contains('filter-menu__title--lit') }))
const footer = () => top().querySelector('.paged-list-footer')?.textContent?.trim()
/**
 * Compares the whole trimmed text or the aria-label, and takes the first match in document order.
 * Pass `within` where the same label may occur elsewhere; a name that matches nothing fails at the
 * caller's `click()`.
 */
const buttonNamed = (name: string, within: ParentNode = document) =>
  [...within.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name)!

/**
 * Lets the router finish, then drains promises on both sides of one timer turn, so that work
 * queued by a zero timeout is also done. It does not wait for a reply that is delayed on purpose;
 * tests with such replies add a longer wait or `vi.waitFor`.
 */
async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/**
 * Relaunching to the home page first gives the stack a known bottom, so the route checks further
 * down can expect `HOME_PATH` as the first entry.
 */
async function open(path: string, query: Record<string, string> = {}): Promise<void> {
  mountShell(pages)
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: buildAddress(path, query) })
  await settle()
}

/**
 * The index follows the order of the menus: 0 is the source type, 1 the region, 2 the advanced
 * search.
 */
async function openMenu(index: number): Promise<void> {
  top().querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[index].click()
  await settle()
}

/**
 * Searches the whole document and tells the open panel from the closed ones by its inline
 * `display` alone, so it has to be called after `openMenu` has settled.
 */
const visibleItem = () => [...document.querySelectorAll<HTMLElement>('.van-dropdown-item')].find((item) => item.style.display !== 'none')!

/**
 * Calls the page's hook directly on the top context, so no real scrolling or layout is needed to
 * ask for the next page.
 */
async function reachBottom(): Promise<void> {
  currentTopContext()!.call('reachBottom')
  await settle()
}

/**
 * The complete body of an unfiltered first search. Tests spread it and override one field, so
 * `toEqual` also proves that the other filters stayed empty and the page went back to 1.
 */
const EMPTY_QUERY = { cityCode: '', varietyId: '', projectName: '', page: 1, pageSize: 20 }

describe('waste list: what it asks for', () => {
  it.each([
    ['no source type', {}, '', { text: '全部分类', active: false }],
    ['a known source type', { code: '2' }, '2', { text: '废有色金属', active: true }],
    ['a code of no source type', { code: '99' }, '', { text: '全部分类', active: false }],
  ])('opened with %s', async (_, query, varietyId, title) => {
    // The recorder starts before the page opens. Comparing the whole array then proves that
    // opening sends exactly one search, with the source type already in it, and not an unfiltered
    // one followed by a filtered one.
    const sent = bodiesSentTo('//info/search/resource')
    await open(LIST, query)
    expect(sent).toEqual([{ ...EMPTY_QUERY, varietyId }])
    expect(titles()[0]).toEqual(title)
    expect(top().querySelectorAll('.cycle-item').length).toBeGreaterThan(0)
  })

  it('a source type, then 全部, each search from page 1', async () => {
    const sent = bodiesSentTo('//info/search/resource')
    await open(LIST)
    await openMenu(0)
    ;[...visibleItem().querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find((o) => o.textContent?.trim() === '废旧机电设备')!.click()
    await settle()
    expect(sent.at(-1)).toEqual({ ...EMPTY_QUERY, varietyId: '3' })
    expect(titles()[0]).toEqual({ text: '废旧机电设备', active: true })
    await openMenu(0)
    ;[...visibleItem().querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find((o) => o.textContent?.trim() === '全部')!.click()
    await settle()
    // The option is called 全部, but choosing it must bring back the menu's own default title 全部分类
    // and the unfiltered body.
    expect(sent.at(-1)).toEqual(EMPTY_QUERY)
    expect(titles()[0]).toEqual({ text: '全部分类', active: false })
  })

  it('a region sends "province,city" under its title; 重置 empties it and loads the tree again', async () => {
    const sent = bodiesSentTo('//info/search/resource')
    const trees = bodiesSentTo('/info/common/region')
    await open(LIST)
    await openMenu(1)
    // Nothing is picked before 确认, so the picker's initial position counts as the choice: province
    // 110000 and city 110100 are sent joined by a comma, while the title joins their names with a
    // hyphen.
    buttonNamed('确认', visibleItem()).click()
    await settle()
    expect(sent.at(-1)).toEqual({ ...EMPTY_QUERY, cityCode: '110000,110100' })
    expect(titles()[1]).toEqual({ text: '北京市-北京市', active: true })
    await openMenu(1)
    buttonNamed('重置', visibleItem()).click()
    await settle()
    expect(sent.at(-1)).toEqual(EMPTY_QUERY)
    expect(titles()[1]).toEqual({ text: '全部地区', active: false })
    // One load comes from opening the page and the second from 重置.
    expect(trees).toHaveLength(2)
  })

  it('after paging on, a project name starts again at page 1 and replaces the rows', async () => {
    const sent = bodiesSentTo('//info/search/resource')
    await open(LIST)
    await reachBottom()
    expect(sent.at(-1)).toMatchObject({ page: 2 })
    // A page holds at most 20 rows, so 38 can only be reached when page 2 is appended to page 1.
    expect(top().querySelectorAll('.cycle-item')).toHaveLength(38)
    await openMenu(2)
    const field = visibleItem().querySelector('input')!
    field.value = '永钢'
    // Setting `value` from a script fires no event, so without this dispatch the component would
    // never learn of the typed name.
    field.dispatchEvent(new Event('input'))
    buttonNamed('确定', visibleItem()).click()
    await settle()
    expect(sent.at(-1)).toEqual({ ...EMPTY_QUERY, projectName: '永钢' })
    const names = [...top().querySelectorAll('.cycle-item__title')].map((t) => t.textContent ?? '')
    // `every` is true for an empty array, so the check below would pass with no rows at all if
    // this one were missing.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((name) => name.includes('永钢'))).toBe(true)
    expect(titles()[2]).toEqual({ text: '高级搜索', active: true })
  })
})

describe('waste list: paging and its states', () => {
  // Builds `count` records numbered upwards from `from`: `rows(21, 1)` is the single record W21,
  // which continues the ids of `rows(1, 20)`.
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `W${from + i}`, projectName: `废钢处置${from + i}`, viewFree: 1 }))

  it('ends when the rows reach the total, and asks a failed page again', async () => {
    // The handler reads this flag on each request, so flipping it changes the next answer without
    // installing another handler.
    let refuse = false
    const asked: number[] = []
    platformServer.use(
      http.post(api('//info/search/resource'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        asked.push(page)
        if (refuse) return HttpResponse.json({ code: 50000, msg: '服务繁忙' })
        // The platform's own isMore is not what ends the list.
        return ok({ records: page === 1 ? rows(1, 20) : rows(21, 1), total: 21, isMore: false })
      }),
    )
    await open(LIST)
    expect(footer()).toBe('查看更多')
    refuse = true
    await reachBottom()
    expect(footer()).toBe('加载失败，点击重试')
    refuse = false
    await reachBottom()
    // Page 1 succeeds, page 2 is refused, and page 2 is asked again: a failure must not move the
    // page number on, or the 21st row would be skipped.
    expect(asked).toEqual([1, 2, 2])
    expect(top().querySelectorAll('.cycle-item')).toHaveLength(21)
    // 20 rows and then 1 make 21, equal to the total, so the list is finished and the next
    // `reachBottom` sends nothing.
    expect(footer()).toBe('我是底线')
    await reachBottom()
    expect(asked).toHaveLength(3)
  })

  it('a total of 0 shows the empty text and asks nothing more', async () => {
    platformServer.use(http.post(api('//info/search/resource'), () => ok({ records: [], total: 0 })))
    const sent = bodiesSentTo('//info/search/resource')
    await open(LIST)
    // Reaching the bottom of an empty list must not ask again: 0 rows already equal a total of 0.
    await reachBottom()
    expect(sent).toHaveLength(1)
    expect(top().textContent).toContain('很抱歉，没有搜索到您找的内容,换一个搜索条件试一试？')
  })

  it('a late reply for the filter left behind is dropped', async () => {
    platformServer.use(
      http.post(api('//info/search/resource'), async ({ request }) => {
        const { projectName } = (await request.json()) as { projectName: string }
        if (projectName === '') {
          // Holds back the unfiltered reply so that the filtered one, asked for later, arrives
          // first.
          await delay(60)
          return ok({ records: rows(1, 3), total: 3 })
        }
        return ok({ records: rows(100, 1), total: 1 })
      }),
    )
    mountShell(pages)
    await reLaunch({ url: `/${HOME_PATH}` })
    await navigateTo({ url: `/${LIST}` })
    // Waits only until the three menus exist, because the filter has to be changed while the first
    // search is still unanswered.
    await vi.waitFor(() => expect(top().querySelectorAll('.van-dropdown-menu__item')).toHaveLength(3))
    await openMenu(2)
    const field = visibleItem().querySelector('input')!
    field.value = '废钢'
    field.dispatchEvent(new Event('input'))
    buttonNamed('确定', visibleItem()).click()
    // 100 ms outlasts the 60 ms delay, so the old reply has had time to arrive before the rows are
    // read. With a shorter wait the test could pass without the late reply ever being dropped.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await settle()
    expect([...top().querySelectorAll('.cycle-item__title')].map((t) => t.textContent?.trim())).toEqual(['废钢处置100'])
  })

  it('without the source types it stops: no rows, no region tree, the failure state in place of a list; 重新加载 starts it', async () => {
    const sent = bodiesSentTo('//info/search/resource')
    const trees = bodiesSentTo('/info/common/region')
    let broken = true
    // A handler that returns `undefined` lets msw go on to the next match, so once `broken` is
    // false the platform's usual handler answers.
    platformServer.use(http.get(api('//info/common/sys/code'), () => (broken ? HttpResponse.json({ code: 50000, msg: '字典服务不可用' }) : undefined)))
    await open(LIST)
    expect(sent).toEqual([])
    // Neither the search nor the region tree may go out before the source types have arrived, so
    // both recorders are still empty here.
    expect(trees).toEqual([])
    expect(top().textContent).not.toContain('很抱歉，没有搜索到您找的内容')
    expect(top().querySelector('.load-failed')?.textContent).toContain('加载失败')
    broken = false
    top().querySelector<HTMLElement>('.load-failed__retry')!.click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
  })

  it('a first page that fails shows the failure state, not the empty text', async () => {
    // Fails at the HTTP level with status 500, unlike the refusals above, which arrive as a normal
    // response with an error code in the body.
    platformServer.use(http.post(api('//info/search/resource'), () => new HttpResponse(null, { status: 500 })))
    await open(LIST)
    await vi.waitFor(() => expect(top().querySelector('.load-failed')).toBeTruthy())
    expect(top().textContent).not.toContain('很抱歉，没有搜索到您找的内容')
  })
})

describe('waste list: the gate before a notice', () => {
  // The columns after the name are the notice, the stored user, the route expected on top after
  // the tap, and whether the chooser is open. A user under review stays on the list, with the
  // chooser shown over it.
  it.each([
    ['an open notice for a visitor', OPEN, null, DETAIL, false],
    ['a reserved notice for a visitor', RESERVED, null, 'pages/login/login', false],
    ['a reserved notice under review', RESERVED, UNDER_REVIEW, LIST, true],
    ['a reserved notice for a certified user', RESERVED, CERTIFIED, DETAIL, false],
  ])('%s', async (_, id, user, route, chooser) => {
    if (user) setStorageSync('userInfo', user)
    const refreshes = bodiesSentTo('/user/login/info')
    await open(LIST)
    // The notice is picked by its position, so this depends on the mock platform listing the
    // reserved notice first and the open one second.
    top().querySelectorAll<HTMLElement>('.cycle-item')[id === RESERVED ? 0 : 1].click()
    await settle()
    await vi.waitFor(() => expect(routes().at(-1)).toBe(route))
    expect(document.querySelector('.auth-chooser') !== null).toBe(chooser)
    // An open notice needs no knowledge of the user, so neither opening the list nor tapping the
    // card may ask for the user's info.
    if (id === OPEN) expect(refreshes).toEqual([])
  })
})

describe('waste detail: the gate on every show', () => {
  // Removes all whitespace, so that label and value compare as one string whatever the template's
  // line breaks are.
  const lines = () => [...top().querySelectorAll('.info-lines__line')].map((line) => line.textContent?.replace(/\s+/g, ''))
  const prompt = () => document.querySelector('.public-popup')

  it('shows an open notice to a visitor with its lines, rich text and pictures', async () => {
    await open(DETAIL, { id: OPEN })
    expect(top().querySelector('h2')!.textContent).toMatch(/处置$/)
    expect(lines()[0]).toMatch(/^卖家名称：/)
    expect(top().textContent).toContain('平台声明：')
    expect(top().querySelector('.rich-text table')).not.toBeNull()
    expect(prompt()).toBeNull()
  })

  it('asks a visitor to log in; 立即登录 opens the login page, and coming back logged in shows the notice', async () => {
    await open(DETAIL, { id: RESERVED })
    expect(prompt()!.textContent).toContain('您当前没有登录，请登录后查看')
    expect(lines()).toEqual([])
    buttonNamed('立即登录', prompt()!).click()
    await settle()
    // The login page goes on top of the detail page instead of replacing it, which is what lets
    // `navigateBack` return to the notice.
    expect(routes()).toEqual([HOME_PATH, DETAIL, 'pages/login/login'])
    // The user is stored while the login page is on top. The detail page has to run its gate again
    // when it is shown, or the prompt would still be there after going back.
    setStorageSync('userInfo', CERTIFIED)
    await navigateBack()
    await settle()
    expect(prompt()).toBeNull()
    // `wasteDetailLines` joins contact and phone without a separator, so they appear here as one
    // run.
    expect(lines()).toContain('联系方式：王经理13913587204')
    // A line ending in 元 shows a published price; an unpublished one would read 未公示.
    expect(lines().find((line) => line?.startsWith('起拍价'))).toMatch(/元$/)
  })

  it('取消 in the login prompt lands on the home page', async () => {
    await open(DETAIL, { id: RESERVED })
    buttonNamed('取消', prompt()!).click()
    await settle()
    // The detail page must be gone from the stack as well, so that a visitor who declines cannot
    // go back to it.
    expect(routes()).toEqual([HOME_PATH])
  })

  it('offers certification to a user under review; declining lands on the home page', async () => {
    setStorageSync('userInfo', UNDER_REVIEW)
    await open(DETAIL, { id: RESERVED })
    expect(document.querySelector('.auth-chooser')).not.toBeNull()
    expect(lines()).toEqual([])
    buttonNamed('暂不认证').click()
    await settle()
    expect(routes()).toEqual([HOME_PATH])
  })

  it('a chosen certification opens on top; going back shows the gate again', async () => {
    setStorageSync('userInfo', { ...UNDER_REVIEW, authStatus: '' })
    await open(DETAIL, { id: RESERVED })
    document.querySelector<HTMLButtonElement>('.auth-chooser__rule')!.click()
    await settle()
    // The name has to be the button's entire text, so its heading and its description are written
    // here as one string.
    buttonNamed('认证新企业通过提交资料认证成为新企业管理员。').click()
    await settle()
    expect(routes()).toEqual([HOME_PATH, DETAIL, 'pages/enterpriseCentre/authentication'])
    await navigateBack()
    await settle()
    expect(routes()).toEqual([HOME_PATH, DETAIL])
    // Nothing about the stored user changed while the certification page was open, so showing the
    // detail page again ends at the same chooser.
    expect(document.querySelector('.auth-chooser')).not.toBeNull()
  })

  it('a failed notice leaves the page empty without a prompt', async () => {
    await open(DETAIL, { id: 'waste-0000' })
    // A notice that fails to load must not be mistaken for one the user may not see: no lines, but
    // no login prompt or chooser either.
    expect(lines()).toEqual([])
    expect(prompt()).toBeNull()
    expect(document.querySelector('.auth-chooser')).toBeNull()
  })
})
