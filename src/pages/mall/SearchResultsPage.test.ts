/*
 * Drives the real search results page through its tabs, filter menus, paging, notices, city picker
 * and row taps. `openResults` builds a page stack and opens the results with a query; `tap` and
 * `chooseIn` then act on the page, and `settle` waits until no list is loading. Most checks
 * compare the request bodies recorded for an endpoint with the labels and rows on screen. Where a
 * recorder is installed decides what it sees: before opening it includes the first request, later
 * only what follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import { bodiesSentTo } from '@mock/testing'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { buildAddress, getCurrentPages, navigateBack, navigateTo, reLaunch, settled } from '@/kit/router'
import { currentTopContext } from '@/kit/router/stack'
import type { PageEntry } from '@/kit/pageTable/types'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

// Keeps the rest of the feedback module and swaps `showToast` for a spy, so messages can be
// asserted while everything else works as usual.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const RESULTS = 'pages/mall/searchResult'
const pages: PageEntry[] = [
  stubHome(),
  { path: RESULTS, title: '搜索结果页', customBar: true, load: () => import('./SearchResultsPage.vue') },
  ...['pages/mall/search', 'pages/home/homeSearch', 'pages/login/login', 'pages/bidding/biddingPage', 'pages/pagesC/waste_details/index',
    'pages/pagesC/preview_list/preview_details', 'pages/purchase/purchase_detail', 'pages/enterpriseCentre/authentication', 'pages/mall/other'].map((path) => stubPage(path)),
]

/**
 * The two users differ in `authStatus`, and the waste row test shows the effect: this one reaches
 * the detail page, the next one gets the certification chooser.
 */
const CERTIFIED_USER = { id: '1782034551808573441', token: 'demo-token-admin', authStatus: 3 }
const NEWCOMER = { id: '1801146652903215105', token: 'demo-token-newcomer', authStatus: '' }

// A new fake bridge for every test, so nothing set on it carries over.
beforeEach(() => setBridge(createFakeBridge()))
afterEach(async () => {
  await closeShell()
  clearStorageSync()
  // Forgets earlier calls; otherwise a toast from the previous test could satisfy a check on the
  // last call.
  vi.mocked(showToast).mockClear()
})

const page = () => document.querySelector<HTMLElement>(`[data-route="${RESULTS}"]`)!
/**
 * For moments when the results page may already be gone, as after a tap that leads to the login.
 */
const pageIfOpen = () => document.querySelector<HTMLElement>(`[data-route="${RESULTS}"]`)
const routes = () => getCurrentPages().map(({ route }) => route)
const field = () => page().querySelector<HTMLInputElement>('.search-header__field')!
const headerLabels = () => [...page().querySelectorAll('.search-result__header')].map((h) => h.textContent?.trim())
/**
 * Gives undefined when there is no page or no footer. `settle` takes that as "not loading", so it
 * also ends after the page was left.
 */
const footer = () => pageIfOpen()?.querySelector('.paged-list-footer')?.textContent?.trim()
const panelEntries = () => [...page().querySelectorAll('.menu-panel__entry')].map((e) => e.textContent?.trim())
const ticked = () => [...page().querySelectorAll('.menu-panel__entry--ticked')].map((e) => e.textContent?.trim())
const rowCount = (selector: string) => page().querySelectorAll(selector).length

async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await vi.waitFor(() => expect(footer()).not.toBe('加载中'))
}

/**
 * `below` is the page directly under the results. With the default the stack is home, results;
 * with another route it is home, that route, results. The page looks at what lies below when its
 * field is tapped.
 */
async function openResults(query: Record<string, string>, below = HOME_PATH): Promise<void> {
  mountShell(pages)
  await reLaunch({ url: `/${HOME_PATH}` })
  if (below !== HOME_PATH) await navigateTo({ url: `/${below}` })
  // `buildAddress` makes the address from the plain values, so tests can pass "&" and "#" in a
  // keyword without encoding them.
  await navigateTo({ url: buildAddress(RESULTS, query) })
  await settle()
}

/**
 * The first match in document order wins, so a name that occurs twice on the page needs a narrower
 * `root`.
 */
function button(name: string, root: ParentNode = page()): HTMLButtonElement {
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
  )
  if (!found) throw new Error(`no button "${name}"`)
  return found
}

async function tap(target: HTMLElement): Promise<void> {
  target.click()
  await settle()
}

/**
 * Found by its menu key, because the visible label changes with the chosen filter.
 */
const header = (key: string) => page().querySelector<HTMLButtonElement>(`.search-result__header[data-menu="${key}"]`)!
const tab = (name: string) => [...page().querySelectorAll<HTMLButtonElement>('[role="tab"]')].find((t) => t.textContent === name)!

/** Opens the menu of `key` and taps its entries by name, in order. */
async function chooseIn(key: string, ...names: string[]): Promise<void> {
  // The header tap has to finish before the panel exists to be searched.
  await tap(header(key))
  // The panel is looked up again for each name, as a tap may have closed or redrawn it. Searching
  // inside it avoids header buttons with the same text.
  for (const name of names) await tap(button(name, page().querySelector('.menu-panel')!))
}

async function type(text: string): Promise<void> {
  field().value = text
  // Assigning `value` is silent in the DOM; the page learns of the text through this event.
  field().dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('search results: what each tab and menu asks for', () => {
  // Columns: test name, opening query, action after opening or null, endpoint, fields expected in
  // the last request, header labels. Only the listed fields are compared, so a row names just what
  // its filter should change.
  it.each<[string, Record<string, string>, (() => Promise<void>) | null, string, Record<string, unknown>, string[]]>([
    ['products of a keyword', { keywords: '铝锭', searchType: '0' }, null, '/products/public/app/channel/page',
      { keyword: '铝锭', isPromotion: false, brandIds: [], categoryIds: [], sortField: '', sort: '' }, ['综合', '品牌', '品类']],
    ['promotions from the home page', { keywords: '', searchType: '0', sales: '1' }, null, '/products/public/app/channel/page',
      { isPromotion: true, rcCategoryId: '' }, ['促销商品', '品牌', '品类']],
    ['a home category without a keyword', { keywords: '', searchType: '0', cateId: '103' }, null, '/products/public/app/channel/page',
      { keyword: '', rcCategoryId: '103' }, ['综合', '品牌', '品类']],
    ['a price order, then promotions', { keywords: '钢', searchType: '0' }, async () => {
      // Two choices from the same menu add up: the price order stays in the request after
      // promotions are chosen, while the label shows the later choice.
      await chooseIn('first', '价格从高到低')
      await chooseIn('first', '促销商品')
    }, '/products/public/app/channel/page', { isPromotion: true, sortField: 'price', sort: 'DESC' }, ['促销商品', '品牌', '品类']],
    ['recommended shops', { keywords: '', searchType: '1' }, () => chooseIn('first', '推荐店铺'), '/user/public/shop/list',
      { size: 20, isApp: true, recommend: true }, ['推荐店铺', '品类']],
    ['enquiries of a status', { keywords: '', searchType: '2' }, () => chooseIn('status', '评标中'), '/info/public/em/bout/page',
      { name: '', status: 50 }, ['询价采购', '评标中', '品类']],
    ['bidding procurements', { keywords: '', searchType: '2' }, () => chooseIn('first', '竞价采购'), '/info/public/jc/page',
      { status: '' }, ['竞价采购', '状态', '品类']],
    ['demands', { keywords: '铝', searchType: '2' }, () => chooseIn('first', '求购'), '/info/app/purchase/request',
      { name: '铝', provinceCode: '', cityCode: '' }, ['求购', '品类']],
    ['lots of a category and state', { keywords: '', searchType: '3' }, async () => {
      // Category and state come from separate menus and must end up together in one request: "FT"
      // with state 2.
      await chooseIn('auctionCate', '废铜')
      await chooseIn('lotState', '竞拍中')
    }, '/jx/index/pageApp', { resSellerBidNo: '', string: 'FT', state: 2 }, ['在线竞拍', '废铜', '竞拍中']],
    ['waste of a trade way', { keywords: '', searchType: '3' }, async () => {
      // The kind comes first because the auctions shown at the start have no `way` header to tap.
      await chooseIn('first', '废旧信息')
      await chooseIn('way', '一口价')
    }, '/info/search/searchAppResource', { varietyId: '', bidding: '2', projectName: '' }, ['废旧信息', '分类', '一口价']],
    ['previews', { keywords: '专场', searchType: '3' }, () => chooseIn('first', '竞拍预告'), '/jx/public/homepage/previewPageApp',
      { title: '专场' }, ['竞拍预告']],
  ])('%s', async (_, query, act, path, fields, labels) => {
    // Installed before opening, since the rows without an action check the opening request itself.
    const sent = bodiesSentTo(path)
    await openResults(query)
    await act?.()
    expect(sent.at(-1)).toMatchObject({ page: 1, ...fields })
    expect(headerLabels()).toEqual(labels)
    // Either text means that the list finished loading without an error.
    expect(footer()).toMatch(/查看更多|我是底线/)
  })

  it('takes a keyword with "&" and "#" as typed', async () => {
    const sent = bodiesSentTo('/products/public/app/channel/page')
    await openResults({ keywords: '铜&铝 #1', searchType: '0' })
    expect(field().value).toBe('铜&铝 #1')
    expect(sent[0]).toMatchObject({ keyword: '铜&铝 #1' })
  })

  it('opened with one brand shows its name, sends its id and ticks it in the menu', async () => {
    // Takes a brand from the platform's own answer, so the id is one the menu will offer and no
    // fixed value is needed here.
    const facets = await fetch(`${location.origin}/api/products/public/app/channel/info?keyword=`).then((r) => r.json())
    const brand = facets.data.brands[0]
    const sent = bodiesSentTo('/products/public/app/channel/page')
    await openResults({ searchType: '0', type: 'brand', id: brand.id, name: brand.name })
    // The very first request is filtered already; the page must not load an unfiltered list and
    // then narrow it.
    expect(sent[0]).toMatchObject({ brandIds: [brand.id], categoryIds: [] })
    expect(headerLabels()[1]).toBe(brand.name)
    await tap(header('brand'))
    expect(ticked()).toEqual([brand.name])
  })

  it('two ticked brands read "多选"; "重置" gives "品牌" and an unfiltered list', async () => {
    const sent = bodiesSentTo('/products/public/app/channel/page')
    await openResults({ keywords: '钢', searchType: '0' })
    await tap(header('brand'))
    // The names come from the open panel, so the test does not depend on which brands the platform
    // lists.
    const [first, second] = panelEntries() as string[]
    await tap(button(first))
    await tap(button(second))
    // Several brands can be ticked before this button applies them in one go.
    await tap(button('确定'))
    expect(headerLabels()[1]).toBe('多选')
    expect((sent.at(-1) as { brandIds: string[] }).brandIds).toHaveLength(2)
    await tap(header('brand'))
    await tap(button('重置'))
    expect(headerLabels()[1]).toBe('品牌')
    // The last request held two brands before the reset, so an empty list here proves that "重置"
    // asks again without a further "确定".
    expect(sent.at(-1)).toMatchObject({ brandIds: [] })
  })

  it('switches the status menu with the kind and clears the status; the status in force chosen again clears it', async () => {
    const sent = bodiesSentTo('/info/public/em/bout/page')
    await openResults({ keywords: '', searchType: '2' })
    await tap(header('status'))
    expect(panelEntries()).toEqual(['询价中', '评标中', '已成交', '已流标'])
    await tap(button('已成交'))
    // The same status a second time acts as a switch: the label goes back to "状态" and the request
    // carries no status.
    await chooseIn('status', '已成交')
    expect(headerLabels()[1]).toBe('状态')
    expect(sent.at(-1)).toMatchObject({ status: '' })
    // Sets a status once more, so the change of kind below has something to clear.
    await chooseIn('status', '询价中')
    await chooseIn('first', '竞价采购')
    expect(headerLabels()).toEqual(['竞价采购', '状态', '品类'])
    await tap(header('status'))
    // Enquiries and biddings have different status lists, so a status kept from the other kind
    // might not exist here.
    expect(panelEntries()).toEqual(['报名中', '竞价中', '已成交', '已流标'])
    expect(ticked()).toEqual([])
  })

  it('a tap on the mask closes the menu unchanged; one tap on the header opens it again', async () => {
    const sent = bodiesSentTo('/products/public/app/channel/page')
    await openResults({ keywords: '', searchType: '0' })
    await tap(header('first'))
    await tap(button('关闭筛选'))
    expect(page().querySelector('.menu-panel')).toBeNull()
    // Just the opening request: closing by the mask must not load the list again.
    expect(sent).toHaveLength(1)
    // If the mask left the header thinking that its menu was open, this tap would only close it
    // and the panel would be missing.
    await tap(header('first'))
    expect(panelEntries()).toHaveLength(6)
  })

  it('a switch of tab empties the brand, category and status filters but keeps the 废旧 filters', async () => {
    await openResults({ keywords: '', searchType: '3' })
    await chooseIn('auctionCate', '废钢')
    await tap(tab('采购'))
    await chooseIn('status', '询价中')
    await tap(tab('商品'))
    expect(headerLabels()).toEqual(['综合', '品牌', '品类'])
    expect(field().placeholder).toBe('商品名称 店铺名称')
    // Installed this late so that `sent[0]` is the request made on returning to the tab, not the
    // one from opening.
    const sent = bodiesSentTo('/jx/index/pageApp')
    await tap(tab('废旧'))
    // "FG" comes from the "废钢" chosen at the start and has outlived two changes of tab.
    expect(sent[0]).toMatchObject({ string: 'FG' })
    expect(headerLabels()).toEqual(['在线竞拍', '废钢', '状态'])
  })
})

describe('search results: paging', () => {
  async function reachBottom(): Promise<void> {
    // Invokes the hook of whichever page is on top, so the results page must not be covered at
    // this point.
    currentTopContext()!.call('reachBottom')
    await settle()
  }

  it('asks for the next page on reaching the bottom and on the footer’s tap, and nothing after the last', async () => {
    const sent = bodiesSentTo('/info/public/em/bout/page')
    await openResults({ keywords: '', searchType: '2' })
    await reachBottom()
    await tap(button('查看更多'))
    // Page 1 comes from opening, page 2 from reaching the bottom and page 3 from the footer
    // button.
    expect(sent.map((body) => (body as { page: number }).page)).toEqual([1, 2, 3])
    expect(footer()).toBe('我是底线')
    await reachBottom()
    // Taken by position because the footer no longer offers "查看更多"; the tap must do nothing.
    await tap(page().querySelector('.paged-list-footer')!.firstElementChild as HTMLElement)
    expect(sent).toHaveLength(3)
    expect(rowCount('.purchase-one')).toBe(46)
  })

  it('asks a failed page again and counts pages only on success', async () => {
    await openResults({ keywords: '', searchType: '3' })
    // Added after opening, so page 1 succeeds and the network error hits page 2. With `once` the
    // retry reaches the normal handler.
    platformServer.use(http.post(api('/jx/index/pageApp'), () => HttpResponse.error(), { once: true }))
    const sent = bodiesSentTo('/jx/index/pageApp')
    await reachBottom()
    expect(footer()).toBe('加载失败，点击重试')
    // The failure must not cost the rows already shown.
    expect(rowCount('.cycle-item')).toBe(20)
    await tap(button('加载失败，点击重试'))
    // Page 2 twice, not 2 and then 3: had the failed attempt been counted, the retry would skip
    // twenty rows.
    expect(sent.map((body) => (body as { page: number }).page)).toEqual([2, 2])
    expect(rowCount('.cycle-item')).toBe(40)
  })

  it('drops a reply that comes after the tab was switched', async () => {
    // Does nothing until the held request arrives; the handler then replaces it with the function
    // that lets the reply go.
    let release = () => {}
    platformServer.use(
      http.post(api('/user/public/shop/list'), async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return ok({ empty: false, categoryList: [], shopPageInfo: { records: [{ id: 'late', name: '迟到的店铺', companyId: 'x', logo: '', favorite: false }], total: 1, isMore: false } })
      }, { once: true }),
    )
    await openResults({ keywords: '', searchType: '0' })
    // A bare click, because `tap` waits for the footer to stop loading, and it cannot while this
    // reply is held back.
    tab('店铺').click()
    await flushPromises()
    await tap(tab('采购'))
    // The shop reply arrives only now, with the purchase tab in force. Without a check on arrival
    // its row would land in the wrong list.
    release()
    await settle()
    expect(page().textContent).not.toContain('迟到的店铺')
    expect(rowCount('.purchase-one')).toBeGreaterThan(0)
  })

  it('a return from a row’s page reloads the list from its first page with the filters in force', async () => {
    const sent = bodiesSentTo('/jx/index/pageApp')
    await openResults({ keywords: '', searchType: '3' })
    await chooseIn('lotState', '待竞拍')
    await tap(page().querySelector<HTMLButtonElement>('.cycle-item')!)
    expect(routes().at(-1)).toBe('pages/bidding/biddingPage')
    expect(getCurrentPages().at(-1)!.options.id).toMatch(/^lot-/)
    await navigateBack()
    await settle()
    expect(sent.slice(-1)).toEqual([expect.objectContaining({ page: 1, state: 1 })])
    // Three requests for page 1: on opening, after the state was chosen and on return from the
    // row's page.
    expect(sent.filter((body) => (body as { page: number }).page === 1)).toHaveLength(3)
  })
})

describe('search results: notices and recommendations', () => {
  it('products that match nothing and offer nothing show only the notice with the kind word and the service telephone', async () => {
    // Neither matches nor recommendations, so the page has no rows for which to draw a heading or
    // a footer.
    platformServer.use(http.post(api('/products/public/app/channel/page'), () => ok({ empty: true, productList: { records: [], total: 0, isMore: false } })))
    await openResults({ keywords: '不存在', searchType: '0' })
    expect(page().querySelector('.search-result__notice')!.textContent!.trim()).toMatch(/^抱歉，没有找到相关的商品，为您推荐以下搜索结果；若有其他需求，请联系/)
    expect(page().querySelector('.search-result__heading')).toBeNull()
    expect(page().querySelector('.paged-list-footer')).toBeNull()
  })

  // One keyword without a match is used for three tabs. The platform then offers recommendations,
  // and the word in the notice, the heading and the row type follow the tab.
  it.each([
    ['0', '不存在的物料', '商品', '商品信息', '.product-item'],
    ['2', '不存在的物料', '询价单', '询价采购', '.purchase-one'],
    ['3', '不存在的物料', '循环资源', '循环资源', '.cycle-item'],
  ])('type %s: recommendations show the notice ("%s"), the heading and the rows', async (searchType, keywords, word, heading, rows) => {
    await openResults({ keywords, searchType })
    expect(page().querySelector('.search-result__notice')!.textContent).toContain(`没有找到相关的${word}，`)
    expect(page().querySelector('.search-result__heading')!.textContent).toBe(heading)
    expect(rowCount(rows)).toBeGreaterThan(0)
  })

  it('recommended shops that find none show the notice alone; after that the enquiries show again', async () => {
    await openResults({ keywords: '不存在的公司', searchType: '1' })
    expect(page().querySelector('.search-result__heading')!.textContent).toBe('店铺信息')
    // First the unmatched keyword brought recommendations under a heading; with this filter
    // nothing is left to offer and the heading must go too.
    await chooseIn('first', '推荐店铺')
    expect(page().querySelector('.search-result__notice')).not.toBeNull()
    expect(page().querySelector('.search-result__heading')).toBeNull()
    expect(rowCount('.shop-one')).toBe(0)
    // Emptied before the change of tab, since a keyword without a match can bring up the notice
    // for enquiries as well.
    await type('')
    await tap(tab('采购'))
    expect(page().querySelector('.search-result__notice')).toBeNull()
    expect(rowCount('.purchase-one')).toBe(20)
  })
})

describe('search results: the search button and the way back', () => {
  it('an empty keyword shows "搜索内容不能为空！" and asks nothing', async () => {
    await openResults({ keywords: '', searchType: '1' })
    // Starts after opening, so the count covers the button alone and not the first load.
    const sent = bodiesSentTo('/user/public/shop/list')
    await tap(button('搜索'))
    const box = await vi.waitFor(() => page().querySelector<HTMLElement>('.public-popup') ?? Promise.reject(new Error('no message box')))
    expect(box.textContent).toContain('搜索内容不能为空！')
    await tap(button('我知道了'))
    expect(page().querySelector('.public-popup')).toBeNull()
    expect(sent).toHaveLength(0)
  })

  // The number in the history key is the search type.
  it.each([
    ['0', 'historyKey0'],
    ['1', 'historyKey1'],
    ['2', 'historyKey2'],
    ['3', 'historyKey3'],
  ])('type %s: a search clears the brand and category filters and keeps the keyword under %s', async (searchType, key) => {
    setStorageSync(key, ['铜板', '废钢'])
    await openResults({ keywords: '', searchType })
    await type('废钢')
    await tap(button('搜索'))
    // "废钢" moves from second place to first in all four types. The search entry page differs here:
    // for purchase and cycle it keeps the order.
    expect(getStorageSync(key)).toEqual(['废钢', '铜板'])
    expect(headerLabels()).not.toContain('多选')
  })

  // The page below decides the target: home leads to the home search, and the mall search is
  // reopened in the mode of the current type, "purchase" for 2, "cycle" for 3 and no option for 0.
  it.each([
    [HOME_PATH, { searchType: '2', keywords: '' }, 'pages/home/homeSearch', { searchType: '2', purchaseType: 'xc' }],
    ['pages/mall/search', { searchType: '2', keywords: '铜' }, 'pages/mall/search', { type: 'purchase' }],
    ['pages/mall/search', { searchType: '3', keywords: '' }, 'pages/mall/search', { type: 'cycle' }],
    ['pages/mall/search', { searchType: '0', keywords: '' }, 'pages/mall/search', {}],
  ])('a tap on the field with %s below goes back to its search entry', async (below, query, route, options) => {
    await openResults(query, below)
    await tap(field())
    expect(routes().at(-1)).toBe(route)
    expect(getCurrentPages().at(-1)!.options).toEqual(options)
    // The results must leave the stack, or going back from the search entry would land on them
    // again.
    expect(routes()).not.toContain(RESULTS)
  })

  it('with no search entry below, the field is edited in place and the clear glyph empties it', async () => {
    // A page that is no search entry lies below, so there is nothing to go back to and the tap
    // must leave the stack alone.
    await openResults({ keywords: '铜', searchType: '0' }, 'pages/mall/other')
    await tap(field())
    expect(routes().at(-1)).toBe(RESULTS)
    await tap(button('清除关键词'))
    expect(field().value).toBe('')
  })
})

describe('search results: the city', () => {
  // The control depends on the kind as well as the tab: purchases show none for enquiries but do
  // for "求购".
  it.each([
    ['0', '', true],
    ['1', '', true],
    ['2', '', false],
    ['2', '求购', true],
    ['3', '', false],
  ])('type %s %s: location control shown %s', async (searchType, kind, shown) => {
    await openResults({ keywords: '', searchType })
    if (kind) await chooseIn('first', kind)
    expect(page().querySelector('.search-result__city') !== null).toBe(shown)
  })

  it('shows the stored city, and a city picked stores its name and code and asks again with them', async () => {
    // Only the name is stored, which is enough for the control to show the city.
    setStorageSync('curCity', '苏州市')
    const sent = bodiesSentTo('/user/public/shop/list')
    await openResults({ keywords: '', searchType: '1' })
    expect(button('选择城市，当前苏州市')).toBeTruthy()
    await tap(button('选择城市，当前苏州市'))
    // Searched in the whole document, as the picker need not lie inside the page's element.
    const picker = await vi.waitFor(() => document.querySelector<HTMLElement>('.city-position') ?? Promise.reject(new Error('no picker')))
    // `button` throws until the entry is there, which makes waitFor try again; the city list needs
    // the same wait after the province is chosen.
    await tap(await vi.waitFor(() => button('浙江省', picker)))
    await tap(await vi.waitFor(() => button('宁波市', picker)))
    expect(getStorageSync('curCity')).toBe('宁波市')
    expect(getStorageSync('cityCode')).toBe('330200')
    // The province code goes out beside the city code, and the list starts from page 1 because
    // rows of the old city no longer fit.
    expect(sent.at(-1)).toMatchObject({ page: 1, provinceCode: '330000', cityCode: '330200' })
    expect(button('选择城市，当前宁波市')).toBeTruthy()
  })
})

describe('search results: rows', () => {
  it('follows and unfollows a shop from its card', async () => {
    // Stored before opening, so the page finds a logged-in user from the start.
    setStorageSync('userInfo', CERTIFIED_USER)
    await openResults({ keywords: '', searchType: '1' })
    // Queried on each call, so a redraw that replaces the button does no harm.
    const follow = () => page().querySelector<HTMLButtonElement>('.shop-one__follow')!
    const before = follow().textContent
    await tap(follow())
    await vi.waitFor(() => expect(follow().textContent).not.toBe(before))
    // The first shop may start out followed or not, so the expected message is derived from the
    // label seen before the tap.
    expect(showToast).toHaveBeenLastCalledWith(before === '+收藏' ? '收藏成功' : '取消收藏')
  })

  it('a visitor asking for a buyer’s contact is offered the login', async () => {
    await openResults({ keywords: '', searchType: '2' })
    await chooseIn('first', '求购')
    await tap(button('联系买家'))
    const box = await vi.waitFor(() => page().querySelector<HTMLElement>('.public-popup') ?? Promise.reject(new Error('no message box')))
    expect(box.textContent).toContain('联系买家')
    expect(box.textContent).toContain('登录后可查看买家联系方式，是否现在登录')
    await tap(button('登录'))
    expect(routes().at(-1)).toBe('pages/login/login')
  })

  it('a logged-in user asking for a buyer’s contact sees the contact popup', async () => {
    setStorageSync('userInfo', CERTIFIED_USER)
    await openResults({ keywords: '', searchType: '2' })
    await chooseIn('first', '求购')
    await tap(button('联系买家'))
    const card = await vi.waitFor(() => document.querySelector<HTMLElement>('.phone-card') ?? Promise.reject(new Error('no contacts')))
    expect(card.textContent).toContain('联系买家')
    // Looks for the first three digits of a mobile number only, so a number with its remaining
    // digits masked passes too.
    expect(card.textContent).toMatch(/1[3-9]\d/)
  })

  // Same tap, three outcomes: a visitor goes to the login, a user without certification stays and
  // gets the chooser, a certified user reaches the detail.
  it.each([
    ['a visitor', null, 'pages/login/login', false],
    ['a user without certification', NEWCOMER, RESULTS, true],
    ['a certified user', CERTIFIED_USER, 'pages/pagesC/waste_details/index', false],
  ])('%s tapping a waste row', async (_, user, route, chooser) => {
    if (user) setStorageSync('userInfo', user)
    await openResults({ keywords: '', searchType: '3' })
    // The tab opens on auctions, whose rows share the class `cycle-item`, so the kind must change
    // before a row is tapped.
    await chooseIn('first', '废旧信息')
    await tap(page().querySelector<HTMLButtonElement>('.cycle-item')!)
    await vi.waitFor(() => expect(routes().at(-1)).toBe(route))
    // The login takes the place of the results page instead of lying on top of it.
    if (route === 'pages/login/login') expect(routes()).not.toContain(RESULTS)
    const popup = () => document.querySelector('.auth-chooser')
    if (chooser) {
      await vi.waitFor(() => expect(popup()).not.toBeNull())
      // Uses the document body as root, so the button is found even when the chooser is drawn
      // outside the page.
      await tap(button('暂不认证', document.body))
      await vi.waitFor(() => expect(popup()).toBeNull())
    } else {
      expect(popup()).toBeNull()
    }
  })

  it('a preview opens its detail', async () => {
    await openResults({ keywords: '', searchType: '3' })
    await chooseIn('first', '竞拍预告')
    // Previews have a row class of their own, so this tap cannot hit an auction or waste row.
    await tap(page().querySelector<HTMLButtonElement>('.preview-item')!)
    expect(routes().at(-1)).toBe('pages/pagesC/preview_list/preview_details')
    expect(getCurrentPages().at(-1)!.options.id).toMatch(/^preview-/)
  })
})
