/*
 * Drives the real category picker and product form inside the mounted shell, with requests
 * answered by mock handlers. Most tests open the picker from the home page, tap down the category
 * tree by button text, and then check the page stack, the texts on the top page or the products in
 * the handlers' state. Server answers and navigation arrive asynchronously, so each step waits for
 * its visible result before the next one. Opened with type=qg, the picker hands its choice back
 * over an event instead of opening the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { publishingHandlers, publishingState } from '@mock/handlers/publishing'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import type { PageEntry } from '@/kit/pageTable/types'

usePlatform()
// Registered again before each test. Handlers a test adds later are tried first, which is how the
// refused tree read below takes precedence.
beforeEach(() => platformServer.use(...publishingHandlers))
afterEach(() => closeShell())

/**
 * The picker and the form are the real pages, loaded on demand; home and the goods list are stubs,
 * as only arriving there matters.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: 'pages/publish/product_category', title: '商品类目', customBar: true, load: () => import('./ProductCategoryPage.vue') },
  { path: 'pages/publish/publish_product', title: '发布商品', customBar: true, load: () => import('./ProductFormPage.vue') },
  stubPage('pages/goods_manage/index'),
]

let app: VueWrapper
const routes = () => getCurrentPages().map((page) => page.route)
const top = () => app.get(`section.kit-page[data-route="${routes().at(-1)}"]`)

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers name their own arguments
async function openPicker(query = '', events?: Record<string, (...args: any[]) => void>) {
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  app = mountShell(pages)
  // Home goes first, so the picker has a page beneath it to return to.
  await reLaunch({ url: '/pages/home/home' })
  // The events are listeners the opened page can call through its channel; the demand test
  // receives its pick this way.
  const opened = await navigateTo({ url: `/pages/publish/product_category${query}`, events })
  // The category tree comes from a request, so tapping before the first entries are drawn would
  // find no button.
  await vi.waitFor(() => expect(top().findAll('.category-page__entry').length).toBeGreaterThan(0))
  return opened.eventChannel
}

async function tap(name: string) {
  // The text must match exactly, so '废钢' does not hit a longer label that merely contains it.
  const entry = top().findAll('button').find((button) => button.text() === name)
  if (!entry) throw new Error(`${name} not on ${routes().at(-1)}`)
  await entry.trigger('click')
  await flushPromises()
}

describe('category picker and product form', () => {
  it('a leaf at level two opens the form with its category, defaults and completion texts', async () => {
    await openPicker()
    expect(top().text()).toContain('最近使用')
    await tap('废钢')
    // After a root pick the picker asks for level two. '重废' is a leaf there, so the next tap opens
    // the form without going through deeper levels.
    expect(top().get('.category-page__awaited').text()).toBe('2级类目')
    await tap('重废')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/publish/publish_product'))
    // Nothing is filled in yet, hence the 0. In the sales section the total includes the region,
    // so one required attribute already makes 2.
    await vi.waitFor(() => expect(top().text()).toContain('0/2必填项需完善'))
    expect(top().text()).toContain('类目：废钢>重废')
    expect(top().text()).toContain('规格需完善')
    expect(top().text()).toContain('0/2必填项需完善')
  })

  it('with type=qg the demand tree has no fourth level and the pick goes back on "pl_data"', async () => {
    const picks: unknown[] = []
    await openPicker('?type=qg', { pl_data: (pick: unknown) => picks.push(pick) })
    expect(top().text()).not.toContain('最近使用')
    await tap('钢材')
    await tap('板材')
    await tap('热轧卷板')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/home']))
    // The names are joined with '>' and the ids run in the same order from root to leaf, one for
    // each of the three levels tapped.
    expect(picks).toEqual([{ name: '钢材>板材>热轧卷板', categoryIdArray: ['P1', 'P11', 'P111'] }])
  })

  it('a draft with only a title is saved and the drafts tab opens above the form', async () => {
    await openPicker()
    await tap('废钢')
    await tap('重废')
    await vi.waitFor(() => expect(top().text()).toContain('0/2必填项需完善'))
    // Only the title is filled; a draft need not pass isComplete.
    await top().get('textarea').setValue('重废统料 现货')
    await tap('保存')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/goods_manage/index'), { timeout: 3000 })
    const saved = publishingState().products[0]
    // Shows the draft rules of productSubmit: without a chosen brand brandId is an empty string,
    // and unfilled attributes are left out, which leaves an empty list.
    expect(saved).toMatchObject({ status: 0, name: '重废统料 现货', brandId: '', categoryIdArray: ['P3', 'P31'], proAttributeList: [] })
  })

  it('publishing an incomplete form sends nothing', async () => {
    await openPicker()
    await tap('废钢')
    await tap('重废')
    await vi.waitFor(() => expect(top().text()).toContain('0/2必填项需完善'))
    // The count is taken after the form has loaded and compared after the tap, so seeded products
    // do not matter.
    const before = publishingState().products.length
    await tap('发布')
    // A request that is not sent cannot be waited for, so a fixed pause gives a wrongly sent one
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 700))
    expect(publishingState().products).toHaveLength(before)
    expect(routes().at(-1)).toBe('pages/publish/publish_product')
  })

  it('a refused first tree read offers a retry that shows the root level; a search without hits says so', async () => {
    let refuse = true
    // While refuse is true the read fails through the code in the body. Returning undefined passes
    // the request on to the handler registered before, so the retry gets the ordinary tree.
    platformServer.use(
      http.get(api('/products/material/category/list'), () =>
        refuse ? HttpResponse.json({ code: 50000, msg: '类目服务繁忙', data: null }) : undefined,
      ),
    )
    // The steps of openPicker are repeated here because that helper waits for entries, which a
    // refused read does not bring.
    setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
    app = mountShell(pages)
    await reLaunch({ url: '/pages/home/home' })
    await navigateTo({ url: '/pages/publish/product_category' })
    await vi.waitFor(() => expect(top().text()).toContain('类目加载失败'))
    refuse = false
    await tap('重新加载')
    // The full list in order proves that the retry shows the root level and nothing else.
    await vi.waitFor(() => expect(top().findAll('.category-page__entry').map((entry) => entry.text())).toEqual(['钢材', '铜材', '废钢', '废有色']))

    await top().get('button[aria-label="搜索类目"]').trigger('click')
    await top().get('input[type="search"]').setValue('钛合金')
    // The message quotes the search term, so the check also shows that the typed text reached the
    // search.
    await vi.waitFor(() => expect(top().text()).toContain('没有找到“钛合金”相关的类目'))
  })
})
