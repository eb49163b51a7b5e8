/*
 * Exercises the product page from the outside: it mounts the app shell, opens a product by its
 * address, taps buttons and reads the result from the DOM, the toasts, the page stack, the mocked
 * store and the fake phone bridge. Tests that need a failure or an odd record lay a handler over
 * the mocked platform, mostly for a single request. The store is shared by the page's requests and
 * the assertions, so a test can change a product behind the page's back and see what a refresh
 * makes of it. The signed-in user must be in storage before the shell is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail, ok } from '@mock/reply'
import { SHOWCASE_PRODUCT_ID, SOLD_OUT_PRODUCT_ID, withdrawnProducts } from '@mock/seed/productDetails'
import { store } from '@mock/store'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { getOpenerEventChannel } from '@/kit/lifecycle'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, settled } from '@/kit/router'
import type { PageEntry } from '@/kit/pageTable/types'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

// Replaces showToast alone and keeps the rest of the module real, so toasts() can read the texts
// that were asked for.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const DETAILS = 'pages/goods_manage/goods_details'
const CONFIRM = 'pages/shopping_cart/confirm'
const GONE = 'pages/goods_manage/no-goods'
/**
 * The mocked store keeps carts by user id, so the cart assertions look under the id that
 * beforeEach signs in with.
 */
const ADMIN_ID = '1782034551808573441'

// The confirmation page keeps what arrives on "data".
const received: unknown[] = []
/**
 * Subscribes during setup, while the page is being opened, and stands in for the real confirmation
 * page so that the record handed over can be checked as it arrives.
 */
const confirmPage = defineComponent({
  setup() {
    getOpenerEventChannel().on('data', (record: unknown) => received.push(record))
    return () => h('div', CONFIRM)
  },
})

const pages: PageEntry[] = [
  stubHome(),
  { path: DETAILS, title: '商品详情', customBar: true, load: () => import('./ProductPage.vue') },
  { path: CONFIRM, title: '确认订单', customBar: true, load: async () => ({ default: confirmPage }) },
  ...['pages/enterprise_store/index', 'pages/shopping_cart/s_cart', 'pages/mall/searchResult', GONE].map((path) => stubPage(path)),
]

let phone: FakeBridge
// A new bridge for each test keeps callsOf free of calls made by an earlier one.
beforeEach(() => {
  phone = createFakeBridge()
  setBridge(phone)
  setStorageSync('userInfo', { id: ADMIN_ID, token: 'demo-token-admin' })
})
// The shell goes first, while its user is still in storage. The received array is emptied in place
// because confirmPage pushes to that same array. Popups are removed by hand because popup()
// searches the whole document and would find one left by the previous test.
afterEach(async () => {
  await closeShell()
  clearStorageSync()
  vi.mocked(showToast).mockClear()
  received.length = 0
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((node) => node.remove())
})

/**
 * Takes the last match, since a related product opens a second page with the same route on top of
 * the first.
 */
const page = () => [...document.querySelectorAll<HTMLElement>(`[data-route="${DETAILS}"]`)].at(-1)!
const routes = () => getCurrentPages().map(({ route }) => route)
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
/**
 * Gives null when nothing matches and an empty string when the element is there without text, so
 * the two cases can be told apart.
 */
const text = (selector: string, root: ParentNode = page()) => root.querySelector(selector)?.textContent?.trim() ?? null
const texts = (selector: string, root: ParentNode = document) => [...root.querySelectorAll(selector)].map((node) => node.textContent?.trim())
const popup = () => document.querySelector<HTMLElement>('.goods-details__popup')

/**
 * Matches the whole trimmed text or the aria-label, so icon buttons are found too. The root
 * matters where a name occurs twice: "立即下单" is both on the page and in the selection face.
 * Throwing names the missing button instead of failing later on undefined.
 */
function button(name: string, root: ParentNode = page()): HTMLButtonElement {
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
  )
  if (!found) throw new Error(`no button "${name}"`)
  return found
}

/**
 * Waits out what a tap sets going: the navigation, then pending promises, then one timer turn,
 * then the promises that turn released. Assertions straight after a tap rely on this order.
 */
async function tap(target: HTMLElement): Promise<void> {
  target.click()
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/**
 * Builds the stack home, product, and waits for the product's name before a test touches the page.
 * A product that cannot be shown needs its own opening steps, as the tests for failures and
 * withdrawn products have.
 */
async function openProduct(id: string): Promise<void> {
  mountShell(pages)
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: `/${DETAILS}?id=${id}` })
  await settled()
  await vi.waitFor(() => expect(text('.goods-details__name')).not.toBe(''))
  await flushPromises()
}

/**
 * Opens the popup through either page action. The rejection is what makes waitFor try again;
 * returning undefined would count as success and hand back no face.
 */
async function openSelection(via = '加购物车'): Promise<HTMLElement> {
  await tap(button(via))
  return vi.waitFor(() => popup()?.querySelector<HTMLElement>('.goods-selection') ?? Promise.reject(new Error('no selection face')))
}

/**
 * Reads the specs from the store at the time of the call, so expected values follow the seed and
 * any change a test has made to it.
 */
const showcaseSkus = () => {
  const product = store.products.get(SHOWCASE_PRODUCT_ID)!
  return product.models
}

describe('product page: what it shows', () => {
  it('shows the showcase with its default choice, attribute rows, fold and video switch', async () => {
    await openProduct(SHOWCASE_PRODUCT_ID)
    const second = showcaseSkus()[1]
    // The default choice is the second spec at its minimum order, each unit weighing 2.5吨. With a
    // minimum of 4 the row would end in "4,10吨".
    expect(text('.goods-details__row-text')).toBe(`${second.specificationModel},${second.minOrderQuantity},${second.minOrderQuantity * 2.5}吨`)
    // Four sale attributes and 所在地: three names and "....".
    expect(text('.goods-details__row:nth-child(2) .goods-details__row-text')).toBe('计价单位\u00a0·\u00a0交货方式\u00a0·\u00a0发票\u00a0·\u00a0....')
    // Scrap has no brand: six attribute lines while folded.
    expect(page().querySelectorAll('.goods-details__attribute')).toHaveLength(6)
    await tap(button('查看全部'))
    expect(page().querySelectorAll('.goods-details__attribute')).toHaveLength(9)
    expect(button('收起')).toBeTruthy()
    // The video is marked first: no counter until "图片" is.
    expect(text('.goods-media__count')).toBeNull()
    // The switch is found by its aria-label, which names both the media and what a tap will do.
    await tap(button('视频 图片，切换到图片'))
    expect(text('.goods-media__count')).toBe('1/3')
    expect(page().querySelector('.goods-details__html script')).toBeNull()
  })

  it('ends the sale-attribute face with 所在地', async () => {
    await openProduct(SHOWCASE_PRODUCT_ID)
    // Index 1 is the sale-attribute row, the same one that nth-child(2) reads in the test above;
    // index 0 holds the chosen spec.
    await tap(page().querySelectorAll<HTMLButtonElement>('.goods-details__row')[1])
    expect(texts('.goods-details__face .goods-details__attribute').at(-1)).toMatch(/^所在地：.+/)
    await tap(button('我知道了', popup()!))
    expect(popup()?.querySelector('.goods-details__face')).toBeFalsy()
  })

  it('chooses nothing on a sold-out product: every tile 缺货, every action 未选择规格型号', async () => {
    await openProduct(SOLD_OUT_PRODUCT_ID)
    expect(text('.goods-details__row-text')).toBe('请选择规格型号')
    const face = await openSelection('立即下单')
    // A single badge is expected because this product has one spec, and that one is sold out.
    expect(texts('.goods-selection__badge', face)).toEqual(['缺货'])
    await tap(button('增加', face))
    await tap(button('立即下单', face))
    // One toast comes from the quantity step and one from the order button. The route check below
    // shows that the order did not go through to the confirmation page.
    expect(toasts()).toEqual(['未选择规格型号', '未选择规格型号'])
    expect(routes().at(-1)).toBe(DETAILS)
  })

  // The ids are functions so that the seed is read when the test runs, not while the table is
  // being built.
  it.each([
    ['a withdrawn product', () => withdrawnProducts[0].id],
    ['an unknown id', () => 'does-not-exist'],
  ])('%s gives way to the product-gone page, with no price or buy buttons shown first', async (_case, id) => {
    mountShell(pages)
    await reLaunch({ url: `/${HOME_PATH}` })
    await navigateTo({ url: `/${DETAILS}?id=${id()}` })
    // The gone page replaces the product page instead of covering it, so going back from there
    // leads home and not to the dead product.
    await vi.waitFor(() => expect(routes()).toEqual([HOME_PATH, GONE]))
    expect(toasts()).toContain('商品已下架')
    expect(document.body.textContent).not.toContain('¥ 0.00')
  })

  // Two ways of failing: a transport error, and a reply that succeeds but carries no record.
  // Neither may be taken for a withdrawn product, so the route stays on the product page.
  it.each([
    ['an HTTP failure', () => new Response('Bad Gateway', { status: 502 })],
    ['a reply without a record', () => ok(null)],
  ])('%s shows the failure state, and 重新加载 reads the product again', async (_case, reply) => {
    // With once, the first read fails and the reload reaches the usual handler, which has the
    // showcase product.
    platformServer.use(http.get(api('/products/public/channel/product/info/:id'), reply, { once: true }))
    mountShell(pages)
    await reLaunch({ url: `/${HOME_PATH}` })
    await navigateTo({ url: `/${DETAILS}?id=${SHOWCASE_PRODUCT_ID}` })
    await vi.waitFor(() => expect(text('.load-failed')).toContain('商品信息加载失败'))
    expect(page().querySelector('.goods-details__actions')).toBeNull()
    expect(page().querySelector('.goods-details__money')).toBeNull()
    await tap(button('重新加载'))
    await vi.waitFor(() => expect(text('.goods-details__name')).toBeTruthy())
    expect(routes().at(-1)).toBe(DETAILS)
  })

  // Puts null into the lists of three replies, and gives categoryList as a string and
  // detailImageList as null. One picture out of two entries is left, and a related list holding
  // nothing but null draws no section.
  it('null rows in the record and its lists are left out', async () => {
    platformServer.use(
      http.get(api('/products/public/channel/product/info/:id'), () =>
        ok({ id: SHOWCASE_PRODUCT_ID, name: '带空行的商品', price: 12, unit: '吨', prodImageList: [null, 'https://img.talvoria.test/a.png'], skuList: [null], saleAttrList: [null], productAttrList: [null], tagUrlList: [null], detailImageList: null }),
        { once: true },
      ),
      http.get(api('/products/public/channel/product/other/:id'), () => ok([null]), { once: true }),
      http.get(api('/products/public/channel/company/:id'), () => ok({ name: '店', shopInfo: null, categoryList: 'x', areaList: [null] }), { once: true }),
    )
    await openProduct(SHOWCASE_PRODUCT_ID)
    expect(text('.goods-details__name')).toBe('带空行的商品')
    expect(page().querySelectorAll('.goods-media__img')).toHaveLength(1)
    expect(page().querySelector('.goods-details__related')).toBeNull()
  })
})

describe('product page: the media switch', () => {
  it('plays the video in the picture area, and shows the counter only on the pictures', async () => {
    await openProduct(SHOWCASE_PRODUCT_ID)
    const video = page().querySelector<HTMLVideoElement>('video.goods-media__video')!
    expect(video.getAttribute('src')).toMatch(/\/file\/video\/heavy-scrap-yard\.webm$/)
    expect(video.hasAttribute('controls')).toBe(true)
    // The video and the picture swipe are never in the DOM together, so switching to the pictures
    // also takes the player away.
    expect(page().querySelector('.goods-media__swipe')).toBeNull()
    await tap(button('视频 图片，切换到图片'))
    expect(page().querySelector('video')).toBeNull()
    expect(page().querySelector('.goods-media__swipe')).not.toBeNull()
  })

  // Without a video the pictures come first, so the counter starts at 1 without any tap.
  it('a product without a video has no switch, and the counter at once', async () => {
    await openProduct(SOLD_OUT_PRODUCT_ID)
    expect(page().querySelector('.goods-media__switch')).toBeNull()
    expect(page().querySelector('video')).toBeNull()
    expect(text('.goods-media__count')).toMatch(/^1\/\d+$/)
  })
})

describe('product page: the action road', () => {
  it('adds the chosen spec and quantity to the cart after a stock refresh, then closes', async () => {
    await openProduct(SHOWCASE_PRODUCT_ID)
    const face = await openSelection()
    // Counting starts once the popup is open, which leaves out the read that loaded the page. The
    // single request counted is the stock refresh made by the cart button.
    const fresh = { count: 0 }
    platformServer.events.on('request:start', ({ request }) => void (request.url.includes('/product/info/') && fresh.count++))
    await tap(button('增加', face))
    await tap(button('加入购物车', face))
    await vi.waitFor(() => expect(toasts()).toContain('加入购物车成功'))
    expect(fresh.count).toBe(1)
    const second = showcaseSkus()[1]
    // The quantity starts at the spec's minimum and one tap on "增加" adds 1, hence the minimum plus
    // one.
    expect(store.carts.get(ADMIN_ID)).toEqual([{ skuId: second.id, quantity: second.minOrderQuantity + 1 }])
    expect(popup()?.querySelector('.goods-selection')).toBeFalsy()
  })

  it('orders at once: the confirmation page gets the priced record on "data", notes empty', async () => {
    await openProduct(SHOWCASE_PRODUCT_ID)
    const face = await openSelection('立即下单')
    await tap(button('立即下单', face))
    await vi.waitFor(() => expect(received).toHaveLength(1))
    expect(routes().at(-1)).toBe(CONFIRM)
    const second = showcaseSkus()[1]
    // toMatchObject compares the fields listed here and lets the record carry others. The quantity
    // is untouched, so it equals the minimum, and skuTotal is that times 2.5.
    expect(received[0]).toMatchObject({
      skuQuantity: 1,
      sellerQuantity: 1,
      shopList: [{ notes: '', productList: [{ id: second.id, quantity: second.minOrderQuantity, skuTotal: second.minOrderQuantity * 2.5 }] }],
    })
  })

  describe('takes the fresh figures of the chosen spec', () => {
    // Each row gives a change to the stored spec, the toasts expected and the price line on
    // reopening. An empty price line marks the row where the spec has sold out.
    it.each<[string, (sku: { inventoryQuantity: number; minOrderQuantity: number; price: number }) => void, string[], string]>([
      ['sold out meanwhile: the action stops, the popup closes', (sku) => (sku.inventoryQuantity = 0), ['您选择的商品库存不足！'], ''],
      ['dearer and scarcer: the price line and bounds follow', (sku) => Object.assign(sku, { price: 5000, inventoryQuantity: sku.minOrderQuantity }), ['加入购物车成功'], '¥ 5,000.00/吨'],
    ])('%s', async (_, change, expected, priceLine) => {
      await openProduct(SHOWCASE_PRODUCT_ID)
      const face = await openSelection()
      await tap(button('增加', face))
      // Changes the store after the page has read the product, so the page holds old figures until
      // the refresh. Index 1 is the spec chosen by default.
      change(store.products.get(SHOWCASE_PRODUCT_ID)!.models[1])
      await tap(button('加入购物车', face))
      await vi.waitFor(() => expect(toasts()).toEqual(expected))
      expect(popup()?.querySelector('.goods-selection')).toBeFalsy()
      const again = await openSelection()
      if (priceLine) {
        expect(text('.goods-selection__price', again)).toBe(priceLine)
        // Stock now equals the minimum order, so there is no room to step up and the button is
        // dimmed.
        expect(button('增加', again).classList).toContain('goods-selection__step--dim')
      } else {
        expect(text('.goods-selection__short', again)).toBe('当前商品库存不足请联系卖家')
      }
    })
  })

  it('keeps the popup open and sends nothing when the refresh fails', async () => {
    await openProduct(SHOWCASE_PRODUCT_ID)
    const face = await openSelection()
    // Has no once, so a repeated refresh would fail as well. The popup was opened before this,
    // which means that the page's own first read succeeded.
    platformServer.use(http.get(api('/products/public/channel/product/info/:id'), () => fail(50000, '系统繁忙')))
    await tap(button('加入购物车', face))
    expect(toasts()).toEqual(['系统繁忙'])
    // Undefined, not an empty list: no cart was ever made for this user.
    expect(store.carts.get(ADMIN_ID)).toBeUndefined()
    expect(popup()?.querySelector('.goods-selection')).toBeTruthy()
  })
})

describe('product page: favourites, call and links', () => {
  it.each([
    ['收藏', ['收藏成功', '取消收藏成功']],
    ['shop', ['已收藏', '已取消']],
  ])('toggles the %s favourite with its toasts', async (which, expected) => {
    await openProduct(SHOWCASE_PRODUCT_ID)
    // Looked up again for each use, so a button redrawn after the first tap is not read from a
    // stale node. "收藏" is the first button of the action bar.
    const target = () => page().querySelector<HTMLButtonElement>(which === 'shop' ? '.goods-shop__follow' : '.goods-details__actions button')!
    await vi.waitFor(() => expect(target()).toBeTruthy())
    await tap(target())
    await tap(target())
    // The first tap sets the favourite and the second takes it back, so the pressed state ends
    // where it began.
    expect(toasts()).toEqual(expected)
    expect(target().getAttribute('aria-pressed')).toBe('false')
  })

  it('dials the seller’s telephone', async () => {
    await openProduct(SHOWCASE_PRODUCT_ID)
    await tap(button('联系'))
    // The outer list is the calls and the inner one the arguments, so this asks for exactly one
    // call with one argument. The number must be 1 followed by ten digits.
    await vi.waitFor(() => expect(phone.callsOf('makePhoneCall')).toEqual([[{ phoneNumber: expect.stringMatching(/^1\d{10}$/) }]]))
  })

  it('opens a related product on top, its company the shop instead', async () => {
    await openProduct(SHOWCASE_PRODUCT_ID)
    await vi.waitFor(() => expect(page().querySelector('.goods-details__card')).toBeTruthy())
    // The shop button belongs to the card of a related product, and tapping it must open the shop
    // and not that product. The test then goes back to try the card itself.
    await tap(page().querySelector<HTMLButtonElement>('.goods-details__card-shop')!)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/enterprise_store/index' })
    await navigateBack()
    await settled()
    await tap(page().querySelector<HTMLButtonElement>('.goods-details__card-open')!)
    expect(routes()).toEqual([HOME_PATH, DETAILS, DETAILS])
  })

  it('opens an advertisement only when its link is a page of the app', async () => {
    platformServer.use(
      http.get(api('/info/common/ad'), () => ok([{ adImg: '/a.png', adLink: 'https://evil.example/x' }, { adImg: '/b.png', adLink: '/pages/mall/searchResult?keywords=铝锭&searchType=0' }])),
    )
    await openProduct(SHOWCASE_PRODUCT_ID)
    await vi.waitFor(() => expect(page().querySelectorAll('.goods-details__picture img[src$=".png"]').length).toBe(2))
    // The .png ending picks the two advertisements out of the other pictures; they stand in the
    // order of the reply, the outside link first.
    const [outside, inside] = [...page().querySelectorAll<HTMLButtonElement>('.goods-details__picture')].filter((b) => b.querySelector('img[src$=".png"]'))
    await tap(outside)
    expect(routes().at(-1)).toBe(DETAILS)
    await tap(inside)
    expect(routes().at(-1)).toBe('pages/mall/searchResult')
  })

  it('resets the choice to the default when shown again', async () => {
    await openProduct(SHOWCASE_PRODUCT_ID)
    const face = await openSelection()
    // Picks the third tile, so that the choice differs from the default before the page is left
    // and shown again.
    await tap(face.querySelectorAll<HTMLButtonElement>('.goods-selection__tile')[2])
    await tap(button('关闭', face))
    await navigateTo({ url: '/pages/shopping_cart/s_cart' })
    await navigateBack()
    await settled()
    await flushPromises()
    const second = showcaseSkus()[1]
    // The spec's name is escaped because it may hold characters with a meaning in a pattern. The
    // comma after it demands the whole name: "A1," does not match "A12,".
    await vi.waitFor(() => expect(text('.goods-details__row-text')).toMatch(new RegExp(`^${second.specificationModel.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')},`)))
  })
})
