/*
 * Checks the app's shell in a browser: the tab bar, the launch outline, and how pages, addresses
 * and Back fit together. Each test takes a fresh context and page from phone() and closes that
 * context as its last step. Where the app stands is mostly read twice, from the address and from
 * the data-route of the page topPage finds, so an address that changes without its page fails.
 */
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

test('the home tab opens under its outline, which leaves once the page stands; other addresses start without it', async () => {
  const { context, page } = await phone()
  // The app's script held back: the host page's outline alone is on screen.
  await page.route('**/assets/index-*.js', (route) => new Promise((resolve) => setTimeout(() => resolve(route.continue()), 1500)))
  // 'commit' returns as soon as the document starts to arrive. The default waits for the load
  // event, which the held script delays, and the outline could be gone by then.
  await page.goto('/', { waitUntil: 'commit' })
  await page.locator('#launch-outline img').waitFor()
  assert.equal(await topPage(page).count(), 0)
  await topPage(page).locator('.home-banner').waitFor()
  assert.equal(await page.locator('#launch-outline').count(), 0)

  // A full navigation, so the host page starts afresh and the script is held back again. #app is
  // awaited as attached, not visible, because it may still be empty.
  await page.goto('/pages/set/aboutUs/aboutUs', { waitUntil: 'commit' })
  await page.locator('#app').waitFor({ state: 'attached' })
  assert.equal(await page.locator('#launch-outline').count(), 0)
  await context.close()
})

test('each tab opens its page for a logged-in user', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto('/')
  const routes = ['pages/shopping_cart/index', 'pages/publish/publish', 'pages/message/message', 'pages/my/my', 'pages/home/home']
  // Bar positions to tap, paired with `routes` by step: step 0 taps position 1 and expects the
  // cart, step 4 taps position 0 and expects home. Home comes last because the app already stands
  // on it at the start.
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
  await page.goto('/pages/set/aboutUs/aboutUs')
  await topPage(page).locator('.kit-nav-bar__title', { hasText: '关于我们' }).waitFor()
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/set/aboutUs/aboutUs')
  assert.equal(await page.locator('.kit-tab-bar').count(), 0)
  // The about page was the first address this test opened, so the home tab that Back must reach
  // has to be put beneath it by the app.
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
  await page.goto('/pages/agreement/agreement?type=1&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE')
  await topPage(page).getByText('用户协议详细内容').waitFor()
  await page.reload()
  await topPage(page).getByText('用户协议详细内容').waitFor()
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/agreement/agreement')
  // The pattern runs to the end of the address: the query must survive whole, still
  // percent-encoded, with nothing added.
  assert.match(page.url(), /\/pages\/agreement\/agreement\?type=1&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE$/)
  await context.close()
})
