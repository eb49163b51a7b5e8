/*
 * Drives the single-model page through its DOM, mounted in the shell above a stubbed home page,
 * with its requests answered by the mock platform. `openPage` stores a user, navigates with a
 * product code and a mode (`check`, `busy` or `edit`) and waits for loading to end. The small
 * getters query the DOM afresh on each call, so they serve before and after an action, but they
 * need `openPage` to have set the shared `app`. An override of a platform reply has to be
 * registered before the request it answers, which for the model list means before `openPage`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { showToast } from '@/kit/feedback'
import { navigateTo, reLaunch, settled } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome } from '@/test/shellApp'

// Replaces `showToast` alone and keeps the rest of the module real. Vitest hoists this call above
// the imports, so the page gets the same spy that `toasts` reads.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const PAGE = 'pages/goods_manage/single_category_check'
const ON_SALE = 'SP202509010001'

let app: VueWrapper
/**
 * Selecting by route keeps the home page, open below, out of the queries built on this one.
 */
const page = () => app.find(`section.kit-page[data-route="${PAGE}"]`)
const rows = () => page().findAll('.sku-row')
const states = () => page().findAll('.sku-row__state').map((node) => node.text())
const prices = () => page().findAll('.sku-row__value--price').map((node) => node.text())
const count = () => page().find('.specs-page__count').text()
/**
 * An unknown text gives undefined despite the `!`, and the `trigger` that follows then throws.
 */
const button = (text: string) => page().findAll('.action-button').find((node) => node.text() === text)!
const sheet = () => page().find('.price-sheet')
/**
 * An options object is reduced to its title and anything else is kept as passed, in call order, so
 * tests compare plain texts.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([toast]) => (typeof toast === 'object' && toast ? toast.title : toast))

async function openPage(type: string, code = ON_SALE) {
  setStorageSync('userInfo', { id: '1782034551808573441', token: 'demo-token-admin' })
  app = mountShell([stubHome(), { path: PAGE, title: '查看单品', customBar: false, load: () => import('./SingleModelPage.vue') }])
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${PAGE}?code=${code}&type=${type}` })
  await settled()
  // The list request can outlast the navigation, so the spinner is polled until it is gone. That
  // holds for a failed load too, which lets the failure test use this helper.
  await vi.waitFor(() => expect(page().find('.van-loading').exists()).toBe(false))
  await flushPromises()
}

async function tapAll() {
  // `rows()` is evaluated once, before the first tap; awaiting each tap lets Vue re-render before
  // the next.
  for (const row of rows()) await row.trigger('click')
}

async function answered() {
  // Lets the action just triggered get its request under way; otherwise the wait below could pass
  // at once on the page as it was.
  await flushPromises()
  await vi.waitFor(() => expect(page().find('.van-loading').exists()).toBe(false))
  await flushPromises()
}

/**
 * `field` counts the sheet's inputs in DOM order: 0 is the price, 1 the stock. The input is
 * returned so a test can read what the page made of the text.
 */
async function type(field: number, text: string) {
  const input = sheet().findAll('input')[field]
  await input.setValue(text)
  return input
}

// Calls left from an earlier test would break the assertions that compare the whole toast list.
beforeEach(() => vi.mocked(showToast).mockClear())

afterEach(async () => {
  await closeShell()
  localStorage.clear()
})

describe('looking only', () => {
  it('lists the models with their values and no tick box, counter or button', async () => {
    await openPage('check')
    expect(rows()).toHaveLength(2)
    expect(page().find('.sku-row__model').text()).toBe('5.75*1500*C')
    expect(page().find('.sku-row__code').text()).toBe(`商品编码：${ON_SALE}`)
    // Each cell reads as its label followed directly by its value, as in 单价 and ￥3,860.00.
    expect(page().findAll('.sku-row__cell').slice(0, 5).map((node) => node.text())).toEqual(['销售规格25吨', '单价￥3,860.00', '库存40吨', '起订量1', '库存合计1000'])
    expect(page().find('.sku-row__tick').exists()).toBe(false)
    expect(page().find('[role="checkbox"]').exists()).toBe(false)
    expect(page().find('.specs-page__count').exists()).toBe(false)
    expect(page().find('.action-button').exists()).toBe(false)
  })

  it('says so when the list cannot be loaded, and loads again on request', async () => {
    // `once` spends the failure on the first load, so the retry reaches the platform's usual
    // handler and gets the two models.
    platformServer.use(http.post(api('/products/product/searchSku'), () => HttpResponse.json({ code: 50000, msg: '系统繁忙' }), { once: true }))
    await openPage('check')
    expect(page().text()).toContain('单品加载失败')
    await page().find('.load-failed__retry').trigger('click')
    await answered()
    expect(rows()).toHaveLength(2)
  })
})

describe('shelving single models', () => {
  it('takes the ticked ones off the shelf, reloads them unticked, then asks for a tick again', async () => {
    await openPage('busy')
    expect(page().findAll('.action-button').map((node) => node.text())).toEqual(['上架单品', '下架单品'])
    await tapAll()
    expect(count()).toBe('已选2/20')
    await button('下架单品').trigger('click')
    await answered()
    expect(toasts()).toContain('下架成功')
    expect(states()).toEqual(['已下架', '已下架'])
    expect(count()).toBe('已选0/20')
    // The reload has dropped both ticks, so this second tap finds nothing selected.
    await button('下架单品').trigger('click')
    expect(toasts().at(-1)).toBe('请先选择单品')
  })

  it('puts one back on the shelf alone', async () => {
    await openPage('busy')
    await tapAll()
    await button('下架单品').trigger('click')
    await answered()
    // This tap ticks the second row because the reload cleared the ticks. Had they survived, it
    // would untick that row and the first one would go back on the shelf instead.
    await rows()[1].trigger('click')
    await button('上架单品').trigger('click')
    await answered()
    expect(toasts()).toContain('上架成功')
    expect(states()).toEqual(['已下架', '已上架'])
  })

  it('keeps the ticks when the platform refuses', async () => {
    // The refusal is a code other than 10000 in an ordinary HTTP 200 reply, not a failed request.
    platformServer.use(http.post(api('/products/product/upDownShelfSku'), () => HttpResponse.json({ code: 50000, msg: '商品审核中' })))
    await openPage('busy')
    await rows()[0].trigger('click')
    await button('上架单品').trigger('click')
    await flushPromises()
    expect(count()).toBe('已选1/20')
    expect(rows()[0].attributes('aria-checked')).toBe('true')
  })

  it('refuses a twenty-first tick', async () => {
    // Ids run from S0 to S20, one more than the limit. Tapped in order, the row at index 20 is the
    // one refused.
    const many = Array.from({ length: 21 }, (_, k) => ({ id: `S${k}`, specificationModel: `${k + 1}.0*1250*C`, isPublish: true, price: 4620 }))
    platformServer.use(http.post(api('/products/product/searchSku'), () => HttpResponse.json({ code: 10000, msg: '', data: many })))
    await openPage('busy')
    await tapAll()
    expect(count()).toBe('已选20/20')
    expect(rows()[20].attributes('aria-checked')).toBe('false')
    // The exact list shows that the first twenty taps raised no toast and the refused one raised a
    // single toast.
    expect(toasts()).toEqual(['最多只能选20个单品'])
  })
})

describe('price and stock', () => {
  it('asks for a tick before opening the sheet', async () => {
    await openPage('edit')
    expect(page().findAll('.action-button').map((node) => node.text())).toEqual(['改价/库存'])
    await button('改价/库存').trigger('click')
    expect(toasts()).toEqual(['请先选择单品'])
    expect(sheet().exists()).toBe(false)
  })

  it('gives both ticked models a new price, each keeping its own stock, minimum and sales unit', async () => {
    const sent = bodiesSentTo('/products/product/modifyPriceAndStock')
    await openPage('edit')
    await tapAll()
    await button('改价/库存').trigger('click')
    await type(0, '3999.456')
    // The third decimal is cut, not rounded: 3999.456 becomes 3999.45, where rounding would give
    // 3999.46.
    expect((sheet().findAll('input')[0].element as HTMLInputElement).value).toBe('3999.45')
    await sheet().find('.action-button').trigger('click')
    await answered()
    // The outer list holds the requests: one was sent, with both models in its array. The stock
    // input stayed blank, so each model sends its own 40 or 12.
    expect(sent).toEqual([[
      { inventoryQuantity: 40, price: 3999.45, proSkuId: 'SK1001', minOrderQuantity: 1, minSalesUnit: 25 },
      { inventoryQuantity: 12, price: 3999.45, proSkuId: 'SK1002', minOrderQuantity: 2, minSalesUnit: 25.5 },
    ]])
    expect(toasts()).toContain('修改成功')
    expect(prices()).toEqual(['￥3,999.45', '￥3,999.45'])
    expect(count()).toBe('已选0/20')
    // `isVisible` throws on a missing element, so existence is checked first; a closed sheet may
    // be either gone or hidden.
    expect(page().find('.price-sheet').exists() && page().find('.price-sheet').isVisible()).toBe(false)
  })

  it('cleans the stock as it is typed and sends nothing while neither input reads as a number', async () => {
    const sent = bodiesSentTo('/products/product/modifyPriceAndStock')
    await openPage('edit')
    await rows()[0].trigger('click')
    await button('改价/库存').trigger('click')
    const stock = await type(1, '1a2')
    expect((stock.element as HTMLInputElement).value).toBe('12')
    // The 12 has to go again, since one readable number is enough for the change to be sent.
    await type(1, '')
    await type(0, '1.2.3')
    await sheet().find('.action-button').trigger('click')
    await flushPromises()
    expect(sent).toEqual([])
  })

  it('keeps the sheet, its inputs and the ticks when the change is refused', async () => {
    platformServer.use(http.post(api('/products/product/modifyPriceAndStock'), () => HttpResponse.json({ code: 50000, msg: '库存不能为负数' })))
    await openPage('edit')
    await rows()[1].trigger('click')
    await button('改价/库存').trigger('click')
    await type(1, '8')
    await sheet().find('.action-button').trigger('click')
    await flushPromises()
    expect(sheet().isVisible()).toBe(true)
    expect((sheet().findAll('input')[1].element as HTMLInputElement).value).toBe('8')
    expect(count()).toBe('已选1/20')
  })

  it('closes by its close glyph, emptying the inputs and every tick', async () => {
    await openPage('edit')
    await tapAll()
    await button('改价/库存').trigger('click')
    await type(0, '12')
    await sheet().find('[aria-label="关闭"]').trigger('click')
    expect(count()).toBe('已选0/20')
    // Closing dropped both ticks and the sheet needs one to open, so a row is ticked again before
    // looking for the old 12.
    await rows()[0].trigger('click')
    await button('改价/库存').trigger('click')
    expect((sheet().findAll('input')[0].element as HTMLInputElement).value).toBe('')
  })
})
