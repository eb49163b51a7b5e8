/*
 * Drives the goods list inside a mounted shell, with the router and a mock server behind it, and
 * checks the DOM, the request bodies and the route left on top. A test usually starts with open,
 * which fills storage and permissions, mounts the shell and navigates; tap, chooseTab and button
 * then act on live elements, and the small readers query the DOM afresh at each call. Recorders
 * from bodiesSentTo collect from the moment they are made, so their place before or after open
 * decides whether the first load counts. The toast mock and the handed picks are shared by the
 * tests and emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { BUTTON_CODES, ButtonPermissions, permissionTableFrom } from '@/config/permissions'
import { showToast } from '@/kit/feedback'
import { getOpenerEventChannel } from '@/kit/lifecycle'
import { getCurrentPages, navigateTo, reLaunch, settled, userBack } from '@/kit/router'
import type { PageEntry } from '@/kit/pageTable/types'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

// Vitest hoists this above the imports, so the page gets the mocked showToast too. The module's
// other exports stay real, and toasts are read from the mock's calls, not from the DOM.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const MANAGE = 'pages/goods_manage/index'
const FORM = 'pages/publish/publish_product'
const ALL_CODES = BUTTON_CODES.filter((code) => code.startsWith('product_manage_list_'))

/**
 * Picks received by the form page below, in order of arrival. The array is closed over by its
 * listener, so it is emptied in place and never replaced.
 */
const handed: unknown[] = []
const formPage = defineComponent({
  setup() {
    // The listener is registered during setup, so the form can receive the pick that the goods
    // list emits when it opens it.
    getOpenerEventChannel().on('goods_manage', (pick: unknown) => handed.push(pick))
    return () => h('div', FORM)
  },
})

/**
 * The goods list is the one real page under test. The form is replaced by the listener above, and
 * the other entries are stubs that give navigation somewhere to land.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: MANAGE, title: '商品管理', customBar: true, load: () => import('./GoodsManagePage.vue') },
  { path: FORM, title: '发布商品', customBar: true, load: async () => ({ default: formPage }) },
  ...['pages/my/my', 'pages/goods_manage/goods_details', 'pages/goods_manage/single_category_check', 'pages/publish/product_category'].map((path) => stubPage(path)),
]

afterEach(async () => {
  // Real timers come back first: a test that fails under fake ones would otherwise leave
  // closeShell and the next test with a setTimeout that never fires.
  vi.useRealTimers()
  await closeShell()
  clearStorageSync()
  vi.mocked(showToast).mockClear()
  handed.length = 0
  // Lookups such as `.manage-sheet` search the whole document, so a popup left in the body would
  // be found by the next test in place of its own.
  document.body.querySelectorAll('.van-popup, .van-overlay, .public-popup').forEach((node) => node.remove())
})

const routes = () => getCurrentPages().map(({ route }) => route)
/**
 * Rebuilds the top page's address from its route and options: `pages/publish/publish_product` with
 * source 1 and type 4 gives `/pages/publish/publish_product?source=1&type=4`. Without options
 * there is no question mark. The page stack must not be empty.
 */
const address = () => {
  const top = getCurrentPages().at(-1)!
  const query = new URLSearchParams(top.options as Record<string, string>).toString()
  return `/${top.route}${query ? `?${query}` : ''}`
}
/**
 * A toast may be called with plain text or with an object, so both forms are reduced to their
 * text.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => (typeof text === 'object' && text ? text.title : text))
const page = () => [...document.querySelectorAll<HTMLElement>(`section.kit-page[data-route="${MANAGE}"]`)].at(-1)!
/**
 * Line breaks and runs of blanks in a template become one space. A missing element reads as an
 * empty string, so a comparison fails with a readable difference and not with a TypeError.
 */
const clean = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Panels of tabs visited earlier can stay in the DOM. Skipping the inactive ones keeps cards() and
 * its counts to the tab on screen.
 */
const panel = () => page().querySelector('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')!
const cards = () => [...panel().querySelectorAll<HTMLElement>('.manage-card')]
const tabTitles = () => [...page().querySelectorAll('.van-tab')].map(clean)

function button(name: string, root: ParentNode = document.body): HTMLButtonElement {
  // The whole text or the whole aria-label must match, so "下架" does not pick "下架单品" on the same
  // card. The first match in document order wins; pass a root where the same name may occur
  // elsewhere.
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find((each) => clean(each) === name || each.getAttribute('aria-label') === name)
  if (!found) throw new Error(`no button ${name}`)
  return found
}

async function tap(element: HTMLElement): Promise<void> {
  element.click()
  // Waiting for the router and then for pending promises lets a test read the route right after a
  // tap. A server reply may take longer, which is why tests that depend on one add vi.waitFor.
  await settled()
  await flushPromises()
}

async function chooseTab(index: number): Promise<void> {
  // The index is the tab's position and not its product status: 2 is the review tab, which asks
  // for status 1.
  await tap(page().querySelectorAll<HTMLElement>('.van-tab')[index])
}

/** The goods list as the personal centre opens it, its first page on screen. */
async function open(query = '', codes: readonly string[] = ALL_CODES) {
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  // This writes into the shared permissions object, which afterEach does not reset, so the codes
  // of one test hold until the next open.
  Object.assign(ButtonPermissions, permissionTableFrom(codes.map((btnChart) => ({ btnChart })) as never))
  mountShell(pages)
  // Home lies beneath the goods list, so the back tests can tell a relaunch of the personal centre
  // from a plain step back.
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${MANAGE}${query}` })
  // An empty list is a valid first page as well, so either a card or the empty mark ends the wait.
  await vi.waitFor(() => expect(panel()?.querySelector('.manage-card, .van-empty')).toBeTruthy(), { timeout: 5000 })
}

/** Polls without timers, which vi.waitFor would move on under fake ones. */
async function until(check: () => boolean): Promise<void> {
  // setImmediate is not among the functions the unshelving test fakes, so these rounds still run
  // there. After 500 rounds the loop gives up without throwing; the caller's own expectation has
  // to report the failure.
  for (let round = 0; round < 500 && !check(); round++) await new Promise((resolve) => setImmediate(resolve))
  await flushPromises()
}

// A tab's first page comes through the real shell and stand-in: on a busy machine it takes more than a second.
async function waitForCards(count: number) {
  await vi.waitFor(() => expect(cards()).toHaveLength(count), { timeout: 5000 })
}

describe('the goods list', () => {
  it('opens on sale with the counts in brackets and cards with picture, stock and price range', async () => {
    const sent = bodiesSentTo('/products/product/page')
    await open()
    // Comparing the whole array also proves that opening the page loads the list once. The first
    // tab, index 0, asks for status 4.
    expect(sent).toEqual([{ code: '', name: '', status: 4, account: '', page: 1, pageSize: 10 }])
    // That single reply carries the counts of all five tabs, so the titles are complete before the
    // others are visited.
    expect(tabTitles()).toEqual(['已上架(25)', '已下架(3)', '审核中(2)', '驳回(3)', '草稿(3)'])
    expect(cards()).toHaveLength(10)
    const first = cards()[0]
    expect(first.querySelector('img')?.getAttribute('src')).toMatch(/\/file\/image\//)
    expect(clean(first.querySelector('.manage-card__stock'))).toBe('库存 52')
    expect(clean(first.querySelector('.manage-card__price'))).toBe('¥3,860.00 ~ ¥3,880.50')
    expect([...first.querySelectorAll('.manage-card__button')].map(clean)).toEqual(['下架单品', '改价/库存', '下架'])
    expect(clean(page().querySelector('.manage-bottom'))).toBe('发布商品')
  })

  it('opens with status 3 on the rejected products, each with its code and reason', async () => {
    // The query names a tab by index: 3 is the fourth tab, the rejected products, whose requests
    // carry status 2.
    await open('?status=3')
    expect(clean(page().querySelector('.van-tab--active'))).toBe('驳回(3)')
    await waitForCards(3)
    expect(clean(cards()[0].querySelector('.manage-card__code'))).toBe('商品ID：SP202509010002')
    expect(clean(cards()[0].querySelector('.manage-card__reason'))).toBe('·商品被驳回：商品主图与标题不符，请上传实物图片')
    expect(cards()[0].querySelector('img')).toBeNull()
  })

  // The last column is the card to tap. In the form's address `type` follows the tab index: off
  // the shelf it is 1, although the status of those products is 3.
  it.each([
    ['opens the product page on sale', '', /^\/pages\/goods_manage\/goods_details\?id=18731\d{14}$/, 1],
    ['opens the form off the shelf', '?status=1', /^\/pages\/publish\/publish_product\?source=1&type=1$/, 0],
  ])('a tap on a card %s', async (_what, query, target, index) => {
    await open(query)
    await tap(cards()[index].querySelector<HTMLElement>('.manage-card__top')!)
    expect(address()).toMatch(target)
  })

  it.each(['?status=2', '?status=3', '?status=4'])('a tap on a card with %s does nothing', async (query) => {
    await open(query)
    await tap(cards()[0].querySelector<HTMLElement>('.manage-card__top')!)
    expect(routes().at(-1)).toBe(MANAGE)
  })

  it.each([
    ['下架单品', 0, 'busy'],
    ['改价/库存', 0, 'edit'],
    ['查看单品', 1, 'check'],
  ])('"%s" opens the models in their mode', async (name, tab, mode) => {
    await open(`?status=${tab}`)
    // A pictured card does not show its code, so it is read from the sheet first, while the list
    // is still the top page.
    const code = await codeOf(0)
    await tap(button(name, cards()[0]))
    expect(address()).toBe(`/pages/goods_manage/single_category_check?code=${code}&type=${mode}`)
  })

  it('edits a draft and copies a product in review through "goods_manage"', async () => {
    await open('?status=4')
    await tap(button('编辑', cards()[0]))
    // The pick travels by event, apart from the navigation, so its arrival is awaited separately.
    await vi.waitFor(() => expect(handed).toHaveLength(1))
    expect(address()).toBe('/pages/publish/publish_product?source=1&type=4')
    expect(handed[0]).toMatchObject({ name: expect.any(String), id: expect.any(Array), code: expect.stringMatching(/^SP/) })
    // Going back returns to the same list. The first pick stays in `handed`, so the copy below is
    // expected as the second entry.
    await userBack()
    await chooseTab(2)
    await waitForCards(2)
    await tap(button('发布相似', cards()[0]))
    await vi.waitFor(() => expect(handed).toHaveLength(2))
    // A copy is opened with source 2 and no type, while editing the draft above used source 1 with
    // the tab index.
    expect(address()).toBe('/pages/publish/publish_product?source=2')
    expect(handed[1]).toEqual({ name: '废钢>重废', id: ['P3', 'P31'], code: 'SP202509010004' })
  })

  it('shows only the buttons of the codes held, and no "发布商品" without its code', async () => {
    await open('', ['product_manage_list_003'])
    expect([...cards()[0].querySelectorAll('.manage-card__button')].map(clean)).toEqual(['改价/库存'])
    expect(page().querySelector('.manage-bottom')).toBeNull()
    expect(page().querySelector('.manage-tab-list__batch')).toBeNull()
  })
})

/**
 * Reads a product's code through its "更多" sheet: "商品ID：SP202509010003" becomes "SP202509010003".
 * The sheet is closed again, so the caller can go on tapping the card.
 */
async function codeOf(index: number): Promise<string> {
  await tap(button('更多', cards()[index]))
  const code = clean(document.querySelector('.manage-sheet dd')).replace('商品ID：', '')
  await tap(button('关闭', document.querySelector('.manage-sheet')!))
  return code
}

describe('tabs', () => {
  it('load the chosen tab from page 1 and leave the batch mode', async () => {
    const sent = bodiesSentTo('/products/product/page')
    await open()
    await tap(button('批量', panel()))
    expect(page().querySelector('.manage-card__tick')).toBeTruthy()
    await chooseTab(4)
    await waitForCards(3)
    expect(sent.at(-1)).toMatchObject({ status: 0, page: 1 })
    expect(page().querySelector('.manage-card__tick')).toBeNull()
    // The third draft has no usable name, so its card falls back to the fixed text of nameText.
    expect(clean(cards()[2].querySelector('.manage-card__name'))).toBe('暂无商品名称')
  })

  it('have no batch link in review nor over an empty list', async () => {
    // With `once`, this empty reply serves the first load alone; the review tab chosen later gets
    // the mock server's usual two products.
    platformServer.use(
      http.post(api('/products/product/page'), () => HttpResponse.json({ code: 10000, msg: '', data: { records: [], isMore: false, extra: [] } }), { once: true }),
    )
    await open('?status=1')
    expect(panel().querySelector('.van-empty')).toBeTruthy()
    expect(page().querySelector('.manage-tab-list__batch')).toBeNull()
    // The empty `extra` is still a list, so countsOf returns an empty map and each tab shows 0.
    // Without a list the titles would have kept "()".
    expect(tabTitles()).toEqual(['已上架(0)', '已下架(0)', '审核中(0)', '驳回(0)', '草稿(0)'])
    await chooseTab(2)
    await waitForCards(2)
    expect(page().querySelector('.manage-tab-list__batch')).toBeNull()
  })

  it('show "暂无更多" once a bottom-reach finds no further page', async () => {
    await open('?status=3')
    expect(panel().querySelector('.manage-footer__text')).toBeNull()
    const { currentTopContext } = await import('@/kit/router/stack')
    // The page's reach-bottom hook is called directly, so the test needs no scrolling or layout.
    currentTopContext()!.call('reachBottom')
    await flushPromises()
    expect(clean(panel().querySelector('.manage-footer__text'))).toBe('暂无更多')
  })
})

describe('search', () => {
  it('searches names and codes on sale, sends the keyword as the name on other tabs and leaves by back', async () => {
    // Two endpoints are recorded because a search on sale goes to pageThreeInOne, while the other
    // tabs keep using the plain page request with the keyword as `name`.
    const onSale = bodiesSentTo('/products/product/pageThreeInOne')
    const plain = bodiesSentTo('/products/product/page')
    await open()
    await tap(button('搜索商品'))
    const input = page().querySelector<HTMLInputElement>('input[type="search"]')!
    expect(input.placeholder).toBe('请输入商品名称/商品ID')
    expect(page().querySelector('.manage-bottom')).toBeNull()
    input.value = '螺纹钢'
    // Setting `value` from a script fires no event, so the page would not learn of the keyword
    // without this one.
    input.dispatchEvent(new Event('input'))
    await tap(button('搜索'))
    await waitForCards(6)
    expect(onSale).toEqual([{ name: '螺纹钢', status: 4, page: 1, pageSize: 10 }])
    // The search reply refreshes the counts of tabs not yet visited too: rejected drops from 3 to
    // 1 before it is chosen.
    expect(tabTitles()[3]).toBe('驳回(1)')
    await chooseTab(3)
    await waitForCards(1)
    expect(plain.at(-1)).toEqual({ code: '', name: '螺纹钢', status: 2, account: '', page: 1, pageSize: 10 })
    // The first back only ends the search: the list stays on top and the rejected tab reloads with
    // an empty name, going from 1 card back to 3.
    await userBack()
    await waitForCards(3)
    expect(plain.at(-1)).toMatchObject({ name: '', status: 2 })
    expect(page().querySelector('input[type="search"]')).toBeNull()
    expect(routes().at(-1)).toBe(MANAGE)
  })

  it('with an empty keyword reloads the current tab', async () => {
    const plain = bodiesSentTo('/products/product/page')
    await open('?status=1')
    await tap(button('搜索商品'))
    await tap(button('搜索'))
    await vi.waitFor(() => expect(plain).toHaveLength(2))
    // The second body equals the one sent on opening, so the reload keeps the tab and starts at
    // page 1 again.
    expect(plain[1]).toEqual(plain[0])
  })
})

describe('back', () => {
  it.each([
    ['the back glyph', () => tap(button('返回', page()))],
    ["the phone's back key", () => userBack()],
  ])('by %s relaunches the personal centre', async (_by, back) => {
    await open()
    await back()
    await settled()
    // A single route proves the stack was replaced. A plain back would have uncovered home, and a
    // navigation would have left the list beneath.
    expect(routes()).toEqual(['pages/my/my'])
  })
})

describe('actions', () => {
  it('unshelves from a card, toasts for 2 s and reloads the tab 2 s later', async () => {
    await open()
    const before = await codeOf(1)
    const sent = bodiesSentTo('/products/product/upDownShelfSpu')
    // Made after open, this recorder misses the first load and counts nothing but the reload that
    // follows the unshelving.
    const loads = bodiesSentTo('/products/product/page')
    // Just these two are faked, so the 2 s delay can be stepped by hand while setImmediate keeps
    // running for until().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(button('下架', cards()[1]))
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual(['下架成功'])
    expect(sent).toEqual([{ codes: [before], isPublish: false }])
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ duration: 2000 })
    // A second tap meanwhile sends nothing.
    await tap(button('下架', cards()[1]))
    // At 1999 ms nothing has loaded yet; the one further millisecond below reaches 2000 and starts
    // the reload.
    await vi.advanceTimersByTimeAsync(1999)
    expect(loads).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // Real timers must be back before vi.waitFor, which would otherwise push the fake clock
    // forward while it polls.
    vi.useRealTimers()
    await vi.waitFor(() => expect(tabTitles()[0]).toBe('已上架(24)'))
    expect(sent).toHaveLength(1)
    expect(loads).toEqual([{ code: '', name: '', status: 4, account: '', page: 1, pageSize: 10 }])
  })

  it('shelves back off the shelf and shows the server refusal as it is, the list left alone', async () => {
    await open('?status=1')
    // The refusal answers one request only, so the second tap on the same card reaches the normal
    // handler and succeeds.
    platformServer.use(http.post(api('/products/product/upDownShelfSpu'), () => HttpResponse.json({ code: 50000, msg: '商品当前状态不能上架' }), { once: true }))
    await tap(button('上架', cards()[0]))
    await vi.waitFor(() => expect(toasts()).toEqual(['商品当前状态不能上架']))
    expect(cards()).toHaveLength(3)
    await tap(button('上架', cards()[0]))
    await vi.waitFor(() => expect(toasts()).toContain('上架成功'))
    // The reload follows 2 s after the toast, longer than vi.waitFor's default of one second,
    // hence the wider limit here and in the tests below.
    await vi.waitFor(() => expect(cards()).toHaveLength(2), { timeout: 4000 })
  })

  it('deletes from the "更多" sheet off the shelf and closes it with the reload', async () => {
    await open('?status=1')
    await tap(button('更多：SPCC 冷轧卷 1.0*1250*C'))
    const sheet = document.querySelector<HTMLElement>('.manage-sheet')!
    expect([...sheet.querySelectorAll('.manage-sheet__facts > *')].map(clean)).toEqual(['SPCC 冷轧卷 1.0*1250*C', '商品ID：SP202509010003', '操作员：王建国', '创建时间：2025-09-01 10:41:03'])
    expect([...sheet.querySelectorAll('.manage-sheet__entry')].map(clean)).toEqual(['发布相似', '删除'])
    const sent = bodiesSentTo('/products/product/delete')
    await tap(button('删除', sheet))
    await vi.waitFor(() => expect(toasts()).toEqual(['删除成功']))
    expect(sent).toEqual([{ spuCodeList: ['SP202509010003'] }])
    await vi.waitFor(() => expect(cards()).toHaveLength(2), { timeout: 4000 })
    // The closed sheet stays in the DOM and is merely hidden, so its style is checked and not its
    // absence.
    expect(sheet.style.display).toBe('none')
  })

  it('"更多" on a rejected product shows only its data', async () => {
    await open('?status=3')
    await tap(cards()[0].querySelector<HTMLElement>('.manage-card__more')!)
    expect(document.querySelector('.manage-sheet .manage-sheet__entries')).toBeNull()
    expect(clean(document.querySelector('.manage-sheet__name'))).toBe('HRB400E 螺纹钢 Φ20 日照钢铁')
  })

  it('publishes a similar product from the sheet on sale and closes the sheet', async () => {
    await open()
    await tap(cards()[0].querySelector<HTMLElement>('.manage-card__more')!)
    await tap(button('发布相似', document.querySelector('.manage-sheet')!))
    await vi.waitFor(() => expect(handed).toEqual([{ name: '钢材>板材>热轧卷板>Q235B热轧卷', id: ['P1', 'P11', 'P111', 'P1111'], code: 'SP202509010001' }]))
    expect(address()).toBe('/pages/publish/publish_product?source=2')
  })
})

describe('batch mode', () => {
  it('ticks at most 20 products, and leaving it unticks them all', async () => {
    // Twenty-one rows are one more than the limit. This handler has no `once`, so a further load
    // would bring the same rows.
    const many = Array.from({ length: 21 }, (_, k) => ({ id: `P${k}`, code: `SPX${k}`, name: `商品${k}`, status: 4, minPrice: 1, maxPrice: 1 }))
    platformServer.use(
      http.post(api('/products/product/page'), () => HttpResponse.json({ code: 10000, msg: '', data: { records: many, isMore: false, extra: [{ status: 4, num: 21 }] } })),
    )
    await open()
    await waitForCards(21)
    await tap(button('批量', panel()))
    for (const card of cards().slice(0, 20)) await tap(card.querySelector<HTMLElement>('[role="checkbox"]')!)
    expect(clean(page().querySelector('.manage-bottom__count'))).toBe('已选20/20')
    await tap(cards()[20].querySelector<HTMLElement>('[role="checkbox"]')!)
    expect(toasts()).toEqual(['最多支持勾选20条数据做批量操作'])
    expect(cards()[20].querySelector('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('false')
    // Unticking card 3 leaves 19, which makes room for card 20: the count returns to 20 without a
    // second toast.
    await tap(cards()[3].querySelector<HTMLElement>('[role="checkbox"]')!)
    await tap(cards()[20].querySelector<HTMLElement>('[role="checkbox"]')!)
    expect(clean(page().querySelector('.manage-bottom__count'))).toBe('已选20/20')
    // In the batch mode a card has no bottom row and its top opens nothing.
    expect(cards()[0].querySelector('.manage-card__buttons')).toBeNull()
    await tap(cards()[0].querySelector<HTMLElement>('.manage-card__top')!)
    expect(routes().at(-1)).toBe(MANAGE)
    await tap(button('取消批量', panel()))
    await tap(button('批量', panel()))
    expect(clean(page().querySelector('.manage-bottom__count'))).toBe('已选0/20')
    expect(panel().querySelectorAll('[aria-checked="true"]')).toHaveLength(0)
  })

  it('unshelves the ticked products after the confirmation', async () => {
    await open()
    await tap(button('批量', panel()))
    const sent = bodiesSentTo('/products/product/upDownShelfSpu')
    await tap(cards()[0].querySelector<HTMLElement>('[role="checkbox"]')!)
    await tap(cards()[2].querySelector<HTMLElement>('[role="checkbox"]')!)
    await tap(button('批量下架'))
    // textContent joins neighbouring elements without a blank, so title, body and both buttons
    // read as one run of text.
    expect(clean(document.querySelector('.public-popup__box'))).toBe('下架商品下架后的商品将不在平台展示和销售，是否继续？取消确认')
    await tap(button('确认', document.querySelector('.public-popup')!))
    expect(document.querySelector('.public-popup')).toBeNull()
    expect(page().querySelector('.manage-card__tick')).toBeNull()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ codes: [expect.stringMatching(/^SP/), expect.stringMatching(/^SP/)], isPublish: false })
    // Two products leave the shelf, so the count falls from 25 to 23.
    await vi.waitFor(() => expect(tabTitles()[0]).toBe('已上架(23)'), { timeout: 4000 })
  })

  it('deletes the ticked drafts after "是否确认删除2条数据？"; "取消" sends nothing and leaves the mode', async () => {
    await open('?status=4')
    const sent = bodiesSentTo('/products/product/delete')
    await tap(button('批量', panel()))
    await tap(cards()[0].querySelector<HTMLElement>('[role="checkbox"]')!)
    await tap(button('批量删除'))
    await tap(button('取消', document.querySelector('.public-popup')!))
    expect(sent).toEqual([])
    expect(page().querySelector('.manage-card__tick')).toBeNull()

    await tap(button('批量', panel()))
    // Cancelling left the batch mode and dropped its tick, so nothing is ticked on this second
    // entry and the button only shows a toast.
    await tap(button('批量删除'))
    expect(toasts()).toEqual(['请先选择商品'])
    await tap(cards()[0].querySelector<HTMLElement>('[role="checkbox"]')!)
    await tap(cards()[1].querySelector<HTMLElement>('[role="checkbox"]')!)
    await tap(button('批量删除'))
    expect(clean(document.querySelector('.public-popup__body'))).toBe('是否确认删除2条数据？')
    await tap(button('确认', document.querySelector('.public-popup')!))
    await vi.waitFor(() => expect(sent).toEqual([{ spuCodeList: ['SP202509010005', 'SP202508200006'] }]))
    await vi.waitFor(() => expect(cards()).toHaveLength(1), { timeout: 4000 })
  })
})
