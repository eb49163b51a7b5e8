import { test } from 'node:test'
import assert from 'node:assert/strict'
import { actAsDemoAdmin, phone, tabItem, topPage } from './support'

const TABS = ['首页', '购物车', '发布', '消息', '我的']

test('the app opens on the home tab with the five-tab bar', async () => {
  const { context, page } = await phone()
  await page.goto('/')
  const tabs = page.locator('.kit-tab-bar__item')
  await tabs.first().waitFor()
  assert.deepEqual(await tabs.allInnerTexts(), TABS)
  assert.equal(await tabs.first().getAttribute('aria-selected'), 'true')
  assert.match(page.url(), /\/pages\/home\/home$/)
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/home/home')
  await context.close()
})

test('each tab opens its page for a logged-in user', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto('/')
  const routes = ['pages/shopping_cart/index', 'pages/publish/publish', 'pages/message/message', 'pages/my/my', 'pages/home/home']
  const order = [1, 2, 3, 4, 0]
  for (const [step, index] of order.entries()) {
    await tabItem(page, index).tap()
    await page.waitForURL(`**/${routes[step]}`)
    assert.equal(await topPage(page).getAttribute('data-route'), routes[step])
    assert.equal(await tabItem(page, index).getAttribute('aria-selected'), 'true')
  }
  await context.close()
})

test('a page opened on top, then the browser back button', async () => {
  const { context, page } = await phone()
  await page.goto('/pages/want_buy/buy-search')
  await topPage(page).getByText('页面建设中').waitFor()
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/want_buy/buy-search')
  assert.equal(await page.locator('.kit-tab-bar').count(), 0)
  await page.goBack()
  await page.waitForURL('**/pages/home/home')
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/home/home')
  await page.locator('.kit-tab-bar').waitFor()
  await context.close()
})

test('the native bar back arrow leaves the page', async () => {
  const { context, page } = await phone()
  await page.goto('/pages/set/index')
  await topPage(page).locator('.kit-nav-bar__title', { hasText: '设置' }).waitFor()
  await topPage(page).getByLabel('返回').tap()
  await page.waitForURL('**/pages/home/home')
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/home/home')
  await context.close()
})

test('a reload keeps the top page with its query', async () => {
  const { context, page } = await phone()
  await page.goto('/pages/purchase/purchase_detail?id=88')
  await topPage(page).getByText('页面建设中').waitFor()
  await page.reload()
  await topPage(page).getByText('页面建设中').waitFor()
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/purchase/purchase_detail')
  assert.match(page.url(), /\/pages\/purchase\/purchase_detail\?id=88$/)
  await context.close()
})
