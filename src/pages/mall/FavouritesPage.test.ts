/*
 * Opens the favourites page as a signed-in user against the mocked platform and checks products,
 * shops, batch ticks and leaving. Lists are read from the DOM, while toasts, sent bodies, phone
 * calls and the mock store show what the page did beyond it. The stored user and the fake phone
 * are set before each test, ahead of openCollect mounting the shell. A tap ends with idle, so the
 * next line reads a list that has finished loading. The expected counts rest on the mock's seed:
 * 24 products and two shops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePlatform } from '@mock/node'
import { withdrawnProducts } from '@mock/seed/productDetails'
import { store } from '@mock/store'
import { bodiesSentTo } from '@mock/testing'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, settled } from '@/kit/router'
import type { PageEntry } from '@/kit/pageTable/types'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

// Vitest hoists this above the imports, so the page gets the same spy as the tests; the rest of
// the module stays real.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const COLLECT = 'pages/Collect/index'
/**
 * Both signs the user in and keys store.favoriteProducts, so it must match an account in the
 * mock's seed.
 */
const ADMIN_ID = '1782034551808573441'
const pages: PageEntry[] = [
  stubHome(),
  stubPage('pages/my/my', { tabIndex: 4, isQuit: true }),
  { path: COLLECT, title: '收藏夹', customBar: true, load: () => import('./FavouritesPage.vue') },
  ...['pages/goods_manage/goods_details', 'pages/enterprise_store/index'].map((path) => stubPage(path)),
]

let phone: FakeBridge
beforeEach(() => {
  phone = createFakeBridge()
  setBridge(phone)
  setStorageSync('userInfo', { id: ADMIN_ID, token: 'demo-token-admin' })
})
afterEach(async () => {
  await closeShell()
  clearStorageSync()
  vi.mocked(showToast).mockClear()
  // A contact card left under body would satisfy the document-wide lookup of a later test.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((node) => node.remove())
})

const page = () => document.querySelector<HTMLElement>(`[data-route="${COLLECT}"]`)!
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)
const cards = () => [...page().querySelectorAll<HTMLElement>('.product-item')]
const ticks = () => [...page().querySelectorAll<HTMLElement>('.product-item__tick')]
const tickedCount = () => page().querySelectorAll('.product-item__tick--on').length
const footer = () => page().querySelector('.paged-list-footer')?.textContent?.trim()
const counts = () => page().querySelector('.collect__counts span')?.textContent

/**
 * Takes the first match within root, so where a name is repeated the earliest button is pressed.
 */
function button(name: string, root: ParentNode = page()): HTMLButtonElement {
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name)
  if (!found) throw new Error(`no button "${name}"`)
  return found
}

async function idle(): Promise<void> {
  await settled()
  await flushPromises()
  // Loading can outlast the navigation, and the footer text shows it. A page without a footer
  // passes too, since undefined differs from the text.
  await vi.waitFor(() => expect(footer()).not.toBe('加载中'))
}

async function tap(target: HTMLElement): Promise<void> {
  target.click()
  await idle()
}

async function openCollect(): Promise<void> {
  mountShell(pages)
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: `/${COLLECT}` })
  await idle()
}

describe('favourite products', () => {
  it('lists the first page with the counts, invalid ones grey and closed, units by name', async () => {
    await openCollect()
    expect(counts()).toBe('商品收藏（24）个')
    expect(cards()).toHaveLength(20)
    const invalid = cards()[0]
    expect(invalid.classList).toContain('product-item--invalid')
    // Tapping an invalid product must leave the page where it is; the second card, a valid one,
    // opens its details below.
    await tap(invalid.querySelector<HTMLButtonElement>('.product-item__open')!)
    expect(getCurrentPages().at(-1)!.route).toBe(COLLECT)
    expect(cards()[1].querySelector('.price-line')?.textContent).toMatch(/\/吨$/)
    await tap(cards()[1].querySelector<HTMLButtonElement>('.product-item__open')!)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/goods_manage/goods_details')
  })

  it('ticks one by one up to 全选, unticks one to clear it, and later pages arrive ticked while it is on', async () => {
    await openCollect()
    await tap(button('批量管理'))
    // Ticking all 20 rows by hand must turn 全选 on by itself; removing one leaves 19 and turns it
    // off again.
    for (const box of ticks()) await tap(box)
    expect(button('全选').getAttribute('aria-checked')).toBe('true')
    await tap(ticks()[3])
    expect(button('全选').getAttribute('aria-checked')).toBe('false')
    await tap(button('全选'))
    expect(tickedCount()).toBe(20)
    // The second page adds 24 − 20 = 4 rows, ticked on arrival because 全选 is on. The set of card
    // texts then shows that no row came twice, as long as the seeded texts differ.
    await tap(button('查看更多'))
    expect(cards()).toHaveLength(24)
    expect(tickedCount()).toBe(24)
    expect(new Set(cards().map((card) => card.textContent)).size).toBe(24)
  })

  it('removes the ticked products, and without ticks sends nothing', async () => {
    await openCollect()
    // Recording starts before the first tap. The array fills as requests arrive, so the same
    // variable is read empty first and with one body later.
    const sent = bodiesSentTo('/products/favorite/delete')
    await tap(button('批量管理'))
    await tap(button('取消收藏'))
    expect(toasts()).toEqual(['请至少选择一条数据'])
    expect(sent).toEqual([])
    // Both ticked products go out in one request: 24 − 2 = 22 remain, and success closes batch
    // mode.
    await tap(ticks()[1])
    await tap(ticks()[2])
    await tap(button('取消收藏'))
    await vi.waitFor(() => expect(toasts()).toContain('取消收藏成功'))
    await idle()
    expect(sent).toHaveLength(1)
    expect(counts()).toBe('商品收藏（22）个')
    expect(page().querySelector('.collect__bar')).toBeNull()
  })

  it('clears the invalid products by its button only, batch mode staying on', async () => {
    await openCollect()
    // Confirms that a withdrawn product is there beforehand; otherwise the later check for none
    // could pass with nothing removed.
    expect(store.favoriteProducts.get(ADMIN_ID)).toContain(withdrawnProducts[0].id)
    await tap(button('批量管理'))
    await tap(button('删除失效商品'))
    await vi.waitFor(() => expect(toasts()).toEqual(['删除失效商品成功']))
    await idle()
    expect(store.favoriteProducts.get(ADMIN_ID)!.some((id) => withdrawnProducts.some((p) => p.id === id))).toBe(false)
    expect(counts()).toBe('商品收藏（22）个')
    expect(page().querySelector('.collect__bar')).toBeTruthy()
  })

  it('reloads from page 1 when shown again: ticks cleared unless 全选, no row twice', async () => {
    await openCollect()
    await tap(button('批量管理'))
    await tap(ticks()[1])
    await navigateTo({ url: '/pages/goods_manage/goods_details?id=x' })
    await navigateBack()
    await idle()
    // Coming back reloads the first page, so 20 rows are expected and the single tick is gone.
    // With 全选 on, the same trip below ends with all 20 ticked.
    expect([cards().length, tickedCount()]).toEqual([20, 0])
    await tap(button('全选'))
    await navigateTo({ url: '/pages/goods_manage/goods_details?id=x' })
    await navigateBack()
    await idle()
    expect([cards().length, tickedCount()]).toEqual([20, 20])
  })
})

describe('favourite shops', () => {
  async function openShops(): Promise<void> {
    await openCollect()
    await tap(button('店铺收藏'))
  }

  it('switching tabs ends batch mode but keeps the ticks', async () => {
    await openCollect()
    await tap(button('批量管理'))
    await tap(ticks()[1])
    await tap(button('店铺收藏'))
    expect(counts()).toBe('店铺收藏（2）个')
    await tap(button('商品收藏'))
    expect(page().querySelector('.collect__bar')).toBeNull()
    // The ticks can be counted again only in batch mode; the one made before the tab switch must
    // still be there.
    await tap(button('批量管理'))
    expect(tickedCount()).toBe(1)
  })

  it('shows a shop’s contacts and dials one', async () => {
    await openShops()
    await tap(page().querySelectorAll<HTMLButtonElement>('.shop-item__phone')[0])
    // The card is looked up in the whole document, not inside the page. The rejected promise makes
    // waitFor try again until the card appears.
    const card = await vi.waitFor(() => document.querySelector<HTMLElement>('.phone-card') ?? Promise.reject(new Error('no contacts')))
    expect(card.textContent).toContain('联系卖家')
    // If no button matches, nothing is clicked here and the failure shows up as zero recorded
    // calls below.
    card.querySelector<HTMLElement>('[class*="call"], button:not([aria-label="关闭"])')?.click()
    await flushPromises()
    expect(phone.callsOf('makePhoneCall').length).toBeGreaterThan(0)
  })

  it('removes a shop by its swiped button', async () => {
    await openShops()
    await tap(button('取消收藏'))
    await vi.waitFor(() => expect(toasts()).toEqual(['取消收藏成功']))
    await idle()
    expect(counts()).toBe('店铺收藏（1）个')
    expect(page().querySelectorAll('.shop-item')).toHaveLength(1)
  })

  it('leaves for the personal centre', async () => {
    await openCollect()
    // A plain click, not tap: idle reads the footer through page(), and this page has left the
    // stack by then.
    button('返回').click()
    await settled()
    // The whole stack is compared, so neither home nor the favourites page may remain beneath.
    expect(getCurrentPages().map(({ route }) => route)).toEqual(['pages/my/my'])
  })
})
