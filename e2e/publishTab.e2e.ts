// The publish tab end to end: an authorised seller reaches the category
// picker, the demand form and the event wizard from its sheet; an uncertified
// user is offered certification; a seller at the event-draft limit is told so.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { BrowserContext, Page } from 'playwright-core'
import { TAB, phone, skipBusinessInfoReminder, tapTab, topPage } from './support'

/**
 * A locator is looked up afresh at each use, so this one still finds the sheet after the test has
 * left the tab and come back.
 */
const sheet = (page: Page) => page.locator('.publish-tab__sheet')

/**
 * Must run before the first page load: an init script is executed ahead of the page's own scripts
 * on every load in this context, so the app starts up already finding this user in localStorage.
 */
async function actAs(context: BrowserContext, id: string, token: string): Promise<void> {
  await skipBusinessInfoReminder(context)
  // The id and token travel as an argument because the function runs in the browser, where this
  // module's variables do not exist.
  await context.addInitScript(([userId, userToken]) => localStorage.setItem('userInfo', JSON.stringify({ id: userId, token: userToken })), [id, token])
}

/**
 * Returns only once the sheet's first entry is showing, so callers can tap an entry straight away.
 */
async function openPublishTab(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.kit-tab-bar__item').first().waitFor()
  await tapTab(page, TAB.publish)
  await sheet(page).getByRole('button', { name: /发布商品/ }).waitFor()
}

test('an authorised seller reaches the category picker, the demand form and the wizard', async () => {
  const { context, page } = await phone()
  try {
    await actAs(context, '1782034551808573441', 'demo-token-admin')
    await openPublishTab(page)
    // Each round starts and ends with the sheet open, which lets the next entry be tapped without
    // reopening the tab.
    for (const [entry, path] of [
      ['发布商品', 'pages/publish/product_category'],
      ['发求购', 'pages/want_buy/publish_demand'],
      ['发布循环资源竞拍', 'pages/release/index'],
    ]) {
      await sheet(page).getByRole('button', { name: new RegExp(entry) }).tap()
      await page.waitForURL(`**/${path}`)
      await page.goBack()
      await page.waitForURL('**/pages/publish/publish')
      await sheet(page).getByRole('button', { name: /发布商品/ }).waitFor()
    }
    await sheet(page).getByRole('button', { name: '关闭' }).tap()
    // The sheet's own address contains "publish", so its absence from the path shows that closing
    // the sheet left the tab.
    await page.waitForURL((url) => !url.pathname.includes('publish'))
    await topPage(page).getByText('商品资源').first().waitFor()
  } finally {
    await context.close()
  }
})

test('an uncertified user is offered certification', async () => {
  const { context, page } = await phone()
  try {
    await actAs(context, '1812604417953591297', 'demo-token-uncertified')
    await openPublishTab(page)
    await sheet(page).getByRole('button', { name: /发求购/ }).tap()
    await page.getByRole('dialog', { name: '会员认证' }).waitFor()
    // The address is checked after the dialog has appeared; checked right after the tap, it would
    // pass before the app had reacted at all.
    assert.match(page.url(), /pages\/publish\/publish/)
  } finally {
    await context.close()
  }
})

test('a seller at the event-draft limit is told so and stays on the tab', async () => {
  const { context, page } = await phone()
  try {
    await actAs(context, '1817245590016352258', 'demo-token-draft-limit')
    await openPublishTab(page)
    await sheet(page).getByRole('button', { name: /发布循环资源竞拍/ }).tap()
    // Waiting for the message first gives the address check below its meaning: the tap has been
    // handled and still led nowhere.
    await page.locator('.van-toast', { hasText: '您的草稿数量已达上限。' }).waitFor()
    assert.match(page.url(), /pages\/publish\/publish/)
  } finally {
    await context.close()
  }
})
