/*
 * Checks who may open the personal tabs: a visitor who taps 我的 or 购物车 lands on the login page,
 * while a stored login opens 我的 directly. expectLoginAboveHome confirms the redirect and then goes
 * back, which leaves the page on the home tab, ready for the next tap.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { TAB, actAsDemoAdmin, phone, tabItem, tapTab, topPage } from './support'

async function expectLoginAboveHome(page: Page) {
  await page.waitForURL('**/pages/login/login')
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/login/login')
  // Awaited before going back, because a toast stays up only briefly.
  await page.locator('.van-toast', { hasText: '请先登录' }).waitFor()
  // Back from the login page is the home tab.
  await page.goBack()
  await page.waitForURL('**/pages/home/home')
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/home/home')
  assert.equal(await tabItem(page, TAB.home).getAttribute('aria-selected'), 'true')
}

test('a visitor tapping "我的" and then "购物车" is sent to the login page above the home tab', async () => {
  const { context, page } = await phone()
  await page.goto('/')
  await page.locator('.kit-tab-bar__item').first().waitFor()

  await tapTab(page, TAB.my)
  await expectLoginAboveHome(page)

  // Depends on the helper having returned to the home tab, and shows that the redirect works a
  // second time in the same session.
  await tapTab(page, TAB.cart)
  await expectLoginAboveHome(page)
  await context.close()
})

test('a logged-in user opens "我的" directly', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto('/')
  await page.locator('.kit-tab-bar__item').first().waitFor()
  await tapTab(page, TAB.my)
  await page.waitForURL('**/pages/my/my')
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/my/my')
  // Read once, after 我的 has opened, so it covers a toast raised on the way there.
  assert.equal(await page.locator('.van-toast', { hasText: '请先登录' }).count(), 0)
  // The start-up loaded the administrator's buttons.
  await page.waitForFunction(() => localStorage.getItem('btnlist') !== null)
  const codes: string[] = await page.evaluate(() => JSON.parse(localStorage.getItem('btnlist')!).map((row: { btnChart: string }) => row.btnChart))
  assert.ok(codes.includes('SALEJXCCADD') && codes.includes('BARGAINING'))
  await context.close()
})
