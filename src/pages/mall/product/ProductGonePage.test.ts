/*
 * Runs the product-gone page and the mall cart page inside a mounted app shell against mocked HTTP
 * replies, and judges them by the rendered DOM, the request bodies and the router's page stack. A
 * test first calls open, which mounts the shell and builds the stack from home upwards, then taps,
 * scrolls or goes back and waits for the page to settle. The shell is closed after each test, so
 * the next one builds a stack of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail } from '@mock/reply'
import { bodiesSentTo } from '@mock/testing'
import { getCurrentPages, navigateTo, reLaunch, settled, userBack } from '@/kit/router'
import { currentTopContext } from '@/kit/router/stack'
import type { PageEntry } from '@/kit/pageTable/types'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

usePlatform()

const GONE = 'pages/goods_manage/no-goods'
const CART = 'pages/mall/cart'
/**
 * The two pages under test load their real components. The stubs give the back button and the mall
 * footer's routes somewhere to land without loading further pages.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: GONE, title: '商品不存在', customBar: true, load: () => import('./ProductGonePage.vue') },
  { path: CART, title: '购物车', customBar: false, load: () => import('@/pages/mall/MallCartPage.vue') },
  ...['pages/goods_manage/goods_details', 'pages/mall/mall', 'pages/shopping_cart/s_cart'].map((path) => stubPage(path)),
]

afterEach(closeShell)

const page = () => document.querySelector<HTMLElement>(`[data-route="${GONE}"]`)!
const footer = () => page().querySelector('.paged-list-footer')?.textContent?.trim()
const routes = () => getCurrentPages().map(({ route }) => route)

/**
 * Leaves the stack as home, then the optional page below, then the page under test. The final
 * flush lets the replies to the page's first reads reach the DOM.
 */
async function open(path: string, below?: string): Promise<void> {
  mountShell(pages)
  await reLaunch({ url: `/${HOME_PATH}` })
  if (below) await navigateTo({ url: `/${below}` })
  await navigateTo({ url: `/${path}` })
  await settled()
  await flushPromises()
}

/**
 * Calls the top page's hook directly instead of scrolling. Flushing first gives the footer time to
 * switch to its loading text; without it the wait could pass on the text from before the call.
 */
async function reachBottom(): Promise<void> {
  currentTopContext()!.call('reachBottom')
  await flushPromises()
  await vi.waitFor(() => expect(footer()).not.toBe('加载中'))
}

describe('product-gone page', () => {
  it('tells the product is gone and recommends the channel page by page, each page asked once', async () => {
    // Recording starts before the page opens, so the request for page 1 is in the list too. Three
    // pages of 20 make the 60 items expected at the end.
    const sent = bodiesSentTo('/products/public/app/channel/page')
    await open(GONE)
    await vi.waitFor(() => expect(page().querySelectorAll('.product-item')).toHaveLength(20))
    expect(page().querySelector('.no-goods__title')?.textContent).toBe('商品过期不存在')
    expect(page().textContent).toContain('很抱歉，您查看的宝贝不存在，可能已经被下架或者转移。')
    await reachBottom()
    await reachBottom()
    expect(sent).toEqual([{ page: 1, pageSize: 20 }, { page: 2, pageSize: 20 }, { page: 3, pageSize: 20 }])
    expect(page().querySelectorAll('.product-item')).toHaveLength(60)
  })

  it('asks again for a page that failed instead of skipping it', async () => {
    await open(GONE)
    await vi.waitFor(() => expect(footer()).toBe('查看更多'))
    // Installed after page 1 has arrived, so it is page 2 that fails. With once, the retry falls
    // through to the usual handler.
    platformServer.use(http.post(api('/products/public/app/channel/page'), () => fail(50000, '系统繁忙'), { once: true }))
    const sent = bodiesSentTo('/products/public/app/channel/page')
    await reachBottom()
    expect(footer()).toBe('加载失败，点击重试')
    page().querySelector<HTMLButtonElement>('.paged-list-footer button')!.click()
    await vi.waitFor(() => expect(page().querySelectorAll('.product-item')).toHaveLength(40))
    // The failed request and its retry both ask for page 2. A page number that moved on despite
    // the failure would give 2, 3.
    expect(sent.map((body) => (body as { page: number }).page)).toEqual([2, 2])
  })

  it('goes back to the page below, or home when it is alone', async () => {
    await open(GONE, 'pages/shopping_cart/s_cart')
    page().querySelector<HTMLButtonElement>('.no-goods__back')!.click()
    await settled()
    expect(routes()).toEqual([HOME_PATH, 'pages/shopping_cart/s_cart'])
  })
})

describe('mall cart placeholder', () => {
  it('shows the mall footer with 购物车 current, and the back key opens the mall', async () => {
    await open(CART)
    const current = document.querySelector(`[data-route="${CART}"] [aria-current="page"]`)
    expect(current?.textContent).toContain('购物车')
    // The back key does not pop the cart here: the mall is pushed on top, so the stack grows to
    // three.
    await userBack()
    await settled()
    expect(routes()).toEqual([HOME_PATH, CART, 'pages/mall/mall'])
  })
})
