// The result page in the real shell against the stand-in: its buttons per
// source, where each leads, the phone's back key, and the advertisements.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { getCurrentPages, navigateTo, reLaunch, settled, userBack } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

usePlatform()
afterEach(() => closeShell())

const PATH = 'pages/publish/components/result_page'
let app: VueWrapper
/**
 * Routes run from the bottom of the stack to the top, so the last one is the page on show.
 */
const routes = () => getCurrentPages().map((page) => page.route)
/**
 * Unlike `find`, `get` throws when the page is not rendered, so a wrong route fails here rather
 * than in a later check.
 */
const page = () => app.get(`section.kit-page[data-route="${PATH}"]`)
const buttons = () => page().findAll('.action-button').map((button) => button.text())

/**
 * Builds the stack home, picker, result page. The picker underneath is what later shows whether a
 * button replaced the result page or pushed on top of it.
 */
async function open(source: string): Promise<void> {
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  app = mountShell([
    stubHome(),
    stubPage('pages/publish/product_category'),
    { path: PATH, title: '发布商品', customBar: false, load: () => import('./PublishResultPage.vue') },
    stubPage('pages/goods_manage/index'),
  ])
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/pages/publish/product_category' })
  await navigateTo({ url: `/${PATH}?source=${source}` })
  await settled()
  await flushPromises()
}

async function tap(name: string): Promise<void> {
  // The label must match exactly; an absent button gives undefined and fails at the click.
  await page().findAll('button').find((button) => button.text() === name)!.trigger('click')
  await settled()
  await flushPromises()
}

describe('result page', () => {
  // Only source '2' loses the button for publishing another product; '' and '1' offer the same
  // two.
  it.each([
    ['a new product', ['继续发布商品', '管理我的商品'], ''],
    ['an edit', ['继续发布商品', '管理我的商品'], '1'],
    ['a similar product', ['管理我的商品'], '2'],
  ])('after %s offers %j', async (_case, offered, source) => {
    await open(source)
    expect(page().text()).toContain('提交审核成功')
    expect(buttons()).toEqual(offered)
  })

  it('"继续发布商品" replaces the result page by a fresh picker; "管理我的商品" by the goods list, so Back skips the result', async () => {
    await open('')
    await tap('管理我的商品')
    expect(routes()).toEqual(['pages/home/home', 'pages/publish/product_category', 'pages/goods_manage/index'])

    // `open` mounts a new shell, so the first one is closed before the second button is tried.
    await closeShell()
    await open('')
    await tap('继续发布商品')
    // The picker appears twice: the lower one was there before, the upper one took the result
    // page's place.
    expect(routes()).toEqual(['pages/home/home', 'pages/publish/product_category', 'pages/publish/product_category'])
  })

  it("the phone's back key lands on the goods list with a stack of one page", async () => {
    await open('')
    await userBack()
    await settled()
    // A single route means the home page and the picker were dropped too, not just the result
    // page.
    expect(routes()).toEqual(['pages/goods_manage/index'])
  })

  it('shows the "AD12" advertisements, each opening its link; a refused request leaves none', async () => {
    await open('')
    await vi.waitFor(() => expect(page().findAll('.result-page__ad')).toHaveLength(1))
    expect(page().get('.result-page__ad').attributes('aria-label')).toBe('商品审核通过后即可上架销售')
    await page().get('.result-page__ad').trigger('click')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/goods_manage/index'))

    await closeShell()
    // Added after the first half, which still needs the usual advertisement reply.
    platformServer.use(http.get(api('/info/common/ad'), () => HttpResponse.json({ code: 50000, msg: '广告服务繁忙', data: null })))
    await open('')
    // An absence has no event to wait for. Checking at once would pass before the refused reply
    // had arrived, so the test gives it 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(page().findAll('.result-page__ad')).toHaveLength(0)
    expect(page().text()).toContain('提交审核成功')
  })
})
