/*
 * Mounts the real mall page above a stubbed home tab and checks what it requests, what it draws,
 * where its taps lead and how it loads product pages. `openMall` builds the shell, navigates and
 * waits for the first load; the small selector functions then query the DOM afresh, so they hold
 * no stale elements. The waterfall component is replaced by a plain list that shares its props and
 * its "placed" signal with the tests through the `waterfall` object. Paging tests drive that
 * object by hand, because the page waits for the signal before it loads more. Handlers that change
 * the platform's answers must be installed before `openMall`, which already sends the first
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail, ok } from '@mock/reply'
import type { ProductCard } from '@/domain/goods/productCard'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, settled, userBack } from '@/kit/router'
import { currentTopContext } from '@/kit/router/stack'
import type { PageEntry } from '@/kit/pageTable/types'
import { closeShell, mountShell, stubPage } from '@/test/shellApp'

// jsdom lays nothing out, so the waterfall stands in by a list of what it was
// given; a test says when it has placed everything.
const waterfall = vi.hoisted(() => ({ placeAll: () => {}, props: {} as Record<string, unknown> }))
// Vitest hoists this call above the imports, so the object that the factory shares with the tests
// comes from vi.hoisted and exists whenever the factory runs.
vi.mock('@/components/waterfall', () => ({
  default: defineComponent({
    props: {
      products: { type: Array as PropType<ProductCard[]>, default: () => [] },
      keys: { type: Number, default: 0 },
      adIndex: { type: Number, default: 1 },
      imgList: { type: Array, default: () => [] },
      showIs: { type: Boolean, default: false },
    },
    emits: ['flag'],
    setup(props, { emit }) {
      // Vue updates the props object in place. A test that reads `waterfall.props` later therefore
      // sees the current values, not those at mount.
      waterfall.props = props
      waterfall.placeAll = () => emit('flag', true)
      return () => h('ol', { class: 'waterfall-stand-in' }, props.products.map((card) => h('li', { key: card.id }, card.name)))
    },
  }),
}))

usePlatform()

const HOME = 'pages/home/home'
const MALL = 'pages/mall/mall'
const CHANNEL_PAGE = api('/products/public/app/channel/page')

/**
 * The mall page is the one real component here. The others are stubs, enough to assert which route
 * was opened and with which options.
 */
const pages: PageEntry[] = [
  { ...stubPage(HOME), tabIndex: 0, isQuit: true, isEntry: true, customBar: true },
  { path: MALL, title: '金属商城', customBar: true, load: () => import('./MallPage.vue') },
  ...['pages/mall/search', 'pages/mall/searchResult', 'pages/mall/classify', 'pages/shopping_cart/s_cart'].map((path) => stubPage(path)),
]

let app: VueWrapper

/**
 * Home goes in first, so the stack is home, then mall, and the back tests have somewhere to return
 * to.
 */
async function openMall() {
  app = mountShell(pages)
  await reLaunch({ url: `/${HOME}` })
  await navigateTo({ url: `/${MALL}` })
  await settled()
  // A navigation can settle before the products have arrived. The footer reads "加载中" during a
  // load, so any other text means that page 1 has been answered or has failed.
  await vi.waitFor(() => expect(footer()).not.toBe('加载中'))
  await flushPromises()
}

/**
 * Scoped by route because the shell can hold several pages at once, and a covered page must not
 * add its buttons to the result.
 */
const mall = () => app.find(`section.kit-page[data-route="${MALL}"]`)
const footer = () => mall().find('.paged-list-footer').text()
const routes = () => getCurrentPages().map((page) => page.route)
const top = () => getCurrentPages().at(-1)!
/**
 * The last button of a block is its "更多" entry, which is why tests take real entries from the
 * front and that one with `at(-1)`.
 */
const cells = (label: string) => mall().find(`[aria-label="${label}"]`).findAll('button')

/** The requests the stand-in receives for `path` from now on, as bodies (or queries). */
function requestsTo(method: 'get' | 'post', path: string): unknown[] {
  const seen: unknown[] = []
  // The resolver returns no response, so msw passes the request on to the next matching handler.
  // Recording leaves the platform's answer as it was.
  platformServer.use(
    http[method](api(path), async ({ request }) => {
      // Reads a clone so that the body is still unread for the handler that answers. A body that
      // is not JSON is recorded as null instead of failing the request.
      seen.push(method === 'post' ? await request.clone().json().catch(() => null) : Object.fromEntries(new URL(request.url).searchParams))
    }),
  )
  return seen
}

function adsOf(count: number) {
  return Array.from({ length: count }, (_, i) => ({ adImg: `https://img.example/ad14-${i}.png`, adLink: '/pages/mall/classify', title: `广告${i}` }))
}

/**
 * Waits in turn for the click's redraw, the navigation it may start and the promises left over, so
 * the caller can assert at once.
 */
async function tap(button: { trigger: (event: string) => Promise<void> }) {
  await button.trigger('click')
  await settled()
  await flushPromises()
}

afterEach(() => closeShell())

describe('mall page: what it shows', () => {
  it('asks for its parts and draws them from the platform', async () => {
    // Both recorders go in before the page opens, or its first requests would be missed.
    const products = requestsTo('post', '/products/public/app/channel/page')
    const ads = requestsTo('get', '/info/common/ad')
    await openMall()
    // Equality on the whole list also proves that opening the page asks for products just once.
    expect(products).toEqual([{ page: 1, pageSize: 20 }])
    // Sorted because the two advertisement requests may arrive in either order.
    expect(ads.map((query) => (query as Record<string, string>).adType).sort()).toEqual(['AD14', 'AD15'])

    const categories = cells('热门分类')
    expect(categories.length).toBeGreaterThan(1)
    expect(categories.at(-1)!.text()).toBe('更多分类')
    const brands = cells('热销品牌')
    expect(brands.at(-1)!.text()).toBe('更多品牌')
    expect(brands[0].attributes('aria-label')).toBeTruthy()
    expect(brands[0].find('img').attributes('src')).toMatch(/^http/)

    expect(mall().findAll('.mall__ad')).toHaveLength(2)
    expect(mall().findAll('.waterfall-stand-in li')).toHaveLength(20)
    expect(waterfall.props).toMatchObject({ adIndex: 1, keys: 0, showIs: true })
    expect((waterfall.props.imgList as unknown[]).length).toBeGreaterThan(0)
  })

  // At most two top advertisements are drawn: three offered give two. With none offered the
  // surrounding block is not rendered either.
  it.each([
    [0, 0],
    [1, 1],
    [3, 2],
  ])('with %s top advertisements shows %s', async (count, shown) => {
    // Only the AD14 query gets `count` entries and any other type gets an empty list, so the
    // number drawn can come from AD14 alone.
    platformServer.use(
      http.get(api('/info/common/ad'), ({ request }) => (new URL(request.url).searchParams.get('adType') === 'AD14' ? ok(adsOf(count)) : ok([]))),
    )
    await openMall()
    expect(mall().findAll('.mall__ad')).toHaveLength(shown)
    expect(mall().find('.mall__ads').exists()).toBe(shown > 0)
  })

  it('a category without icon shows the app logo', async () => {
    platformServer.use(
      http.get(api('/products/public/app/category/top'), () =>
        ok([{ id: '10601', name: '重废', icon: '' }, { id: '10101', name: '热轧卷板', icon: 'https://img.example/hr.png' }]),
      ),
    )
    await openMall()
    // The second category has an icon of its own, which shows that the logo is a fallback and does
    // not replace a given address.
    const [scrap, coil] = cells('热门分类')
    expect(scrap.text()).toBe('重废')
    expect(scrap.find('img').attributes('src')).toMatch(/logo.*\.png/)
    expect(coil.find('img').attributes('src')).toBe('https://img.example/hr.png')
  })

  it('a failed block stays empty while the rest of the page shows', async () => {
    // Two kinds of missing data are tried: an error reply for brands and a successful reply
    // without data for categories. Both leave just the fixed "更多" button.
    platformServer.use(
      http.get(api('/products/public/app/brand/top'), () => fail(50000, '系统繁忙')),
      http.get(api('/products/public/app/category/top'), () => ok(null)),
    )
    await openMall()
    expect(cells('热销品牌').map((cell) => cell.text())).toEqual(['更多品牌'])
    expect(cells('热门分类').map((cell) => cell.text())).toEqual(['更多分类'])
    expect(mall().findAll('.waterfall-stand-in li')).toHaveLength(20)
  })

  it('pauses the waterfall while another page covers it', async () => {
    await openMall()
    await navigateTo({ url: '/pages/mall/search' })
    await flushPromises()
    // The covered mall page stays mounted, so its waterfall has to be told to pause; `showIs`
    // carries that.
    expect(waterfall.props.showIs).toBe(false)
    await navigateBack()
    await flushPromises()
    expect(waterfall.props.showIs).toBe(true)
  })
})

describe('mall page: where it leads', () => {
  // The targets are functions because their elements exist only after `openMall` has run inside
  // the test.
  it.each<[string, string, Record<string, string>, () => { trigger: (event: string) => Promise<void> }]>([
    ['the search field', 'pages/mall/search', {}, () => mall().get('.mall__search')],
    ['"更多分类"', 'pages/mall/classify', { type: '1' }, () => cells('热门分类').at(-1)!],
    ['"更多品牌"', 'pages/mall/classify', { type: '2' }, () => cells('热销品牌').at(-1)!],
  ])('%s opens %s with %j', async (_, route, options, target) => {
    await openMall()
    await tap(target())
    expect(top().route).toBe(route)
    expect(top().options).toEqual(options)
  })

  it('a category and a brand open the product results filtered by them', async () => {
    platformServer.use(
      http.get(api('/products/public/app/category/top'), () => ok([{ id: '10201', name: '紫铜板', icon: '' }])),
      http.get(api('/products/public/app/brand/top'), () => ok([{ id: 'B201', name: '江西铜业', logo: 'https://img.example/jt.png' }])),
    )
    await openMall()
    await tap(cells('热门分类')[0])
    expect(top().options).toEqual({ name: '紫铜板', id: '10201', type: 'cate', searchType: '0' })
    // The mall must be on top again before its brand is tapped.
    await navigateBack()
    await tap(cells('热销品牌')[0])
    expect(top().route).toBe('pages/mall/searchResult')
    expect(top().options).toEqual({ name: '江西铜业', id: 'B201', type: 'brand', searchType: '0' })
  })

  it('a top advertisement opens its link', async () => {
    await openMall()
    await tap(mall().findAll('.mall__ad')[0])
    expect(top().route).toBe('pages/mall/classify')
  })

  // The second row discards the result of `userBack`, so both callbacks resolve to nothing.
  it.each([
    ['the back glyph', () => tap(mall().get('[aria-label="返回首页"]'))],
    ['the back key', async () => void (await userBack())],
  ])('%s returns to the home tab', async (_, back) => {
    await openMall()
    await back()
    await settled()
    await flushPromises()
    // A stack of just the home route shows that the mall page was removed, not covered by a second
    // home.
    expect(routes()).toEqual([HOME])
  })
})

describe('mall page: the product pages', () => {
  // Page and index are part of the id and the name, so keys differ between pages and the first
  // row's text tells which page is shown.
  const card = (page: number, i: number): ProductCard => ({
    id: `${page}-${i}`, name: `紫铜板 T2 ${page}-${i}`, imgUrl: '', price: 68200, unit: '吨', modelCount: 1, companyId: 'C', companyName: '苏州恒润金属材料有限公司',
  })
  let asked: number[]

  beforeEach(() => {
    asked = []
    platformServer.use(
      http.post(CHANNEL_PAGE, async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        asked.push(page)
        // Twenty cards a page, with more announced only below page 2, so page 2 is the last.
        return ok({ productList: { records: Array.from({ length: 20 }, (_, i) => card(page, i)), isMore: page < 2, page } })
      }),
    )
  })

  // jsdom lays nothing out: the end of the page is always in reach.
  async function reachBottom() {
    // Calls the hook on the top page directly, since no scroll position exists to trigger it.
    currentTopContext()!.call('reachBottom')
    await flushPromises()
    await vi.waitFor(() => expect(footer()).not.toBe('加载中'))
  }

  it('asks for the next page only once the last is placed, and none after the last', async () => {
    await openMall()
    await reachBottom()
    // Page 1 has loaded but is not yet reported as placed, so reaching the bottom must not ask for
    // page 2.
    expect(asked).toEqual([1])
    // The signal alone now leads to page 2; no second `reachBottom` is needed.
    waterfall.placeAll()
    await vi.waitFor(() => expect(asked).toEqual([1, 2]))
    await vi.waitFor(() => expect(footer()).toBe('我是底线'))
    waterfall.placeAll()
    // A request that must not happen cannot be waited for, so a real second passes to give a wrong
    // one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 1000))
    await reachBottom()
    expect(asked).toEqual([1, 2])
    expect(mall().findAll('.waterfall-stand-in li')).toHaveLength(40)
  })

  it('a pull-down refresh empties the waterfall and shows page 1 again', async () => {
    await openMall()
    await reachBottom()
    waterfall.placeAll()
    await vi.waitFor(() => expect(asked).toEqual([1, 2]))
    const refresher = app.findComponent(PullRefresh)
    // Vant's PullRefresh sets its model to true and then emits `refresh`. Both events are sent by
    // hand in that order.
    await refresher.vm.$emit('update:modelValue', true)
    await refresher.vm.$emit('refresh')
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 1]))
    await flushPromises()
    // `keys` goes from 0 to 1 with the refresh, which is how the waterfall learns to start over.
    expect(waterfall.props.keys).toBe(1)
    expect(mall().findAll('.waterfall-stand-in li').map((li) => li.text())[0]).toBe('紫铜板 T2 1-0')
    // Twenty rows and not sixty: the reloaded page 1 replaces the forty shown before.
    expect(mall().findAll('.waterfall-stand-in li')).toHaveLength(20)
    // The spinner may close somewhat later than the reply, so this wait exceeds the one-second
    // default of waitFor.
    await vi.waitFor(() => expect(refresher.props('modelValue')).toBe(false), { timeout: 1500 })
  })
})
