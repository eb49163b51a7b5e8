/*
 * Drives the search result page in a phone-sized browser through its addresses, tabs and filter
 * menus, and checks the rows that come out. The helpers build on one another: a menu choice ends
 * by waiting for the list to settle, and that wait reads the list's footer. Rows are counted or
 * read only after such a wait, because those reads do not wait by themselves. Each test opens its
 * own context, so no stored user passes from one to the other.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phone } from './support'

/**
 * Serves both as the address to open and as the data-route value that marks the page's section.
 */
const RESULTS = 'pages/mall/searchResult'
const results = (page: Page) => page.locator(`section.kit-page[data-route="${RESULTS}"]`)
const footer = (page: Page) => results(page).locator('.paged-list-footer')

/**
 * The list counts as settled when its footer no longer says 加载中. A footer that is missing at the
 * moment of a poll is treated as still loading, so a redraw cannot end the wait early.
 */
async function listSettled(page: Page): Promise<void> {
  await footer(page).waitFor()
  await page.waitForFunction(
    (route) => !/加载中/.test(document.querySelector(`[data-route="${route}"] .paged-list-footer`)?.textContent ?? '加载中'),
    RESULTS,
  )
}

/**
 * The entry must match exactly, so a longer entry containing the same words is not picked.
 */
async function choose(page: Page, header: string, entry: string): Promise<void> {
  await results(page).locator(`.search-result__header[data-menu="${header}"]`).tap()
  await results(page).locator('.menu-panel').getByRole('radio', { name: entry, exact: true }).tap()
  await listSettled(page)
}

/**
 * Drops everything but digits and dots, thousands separators included: "￥1,280.50" becomes 1280.5.
 */
const amounts = (texts: string[]) => texts.map((text) => Number(text.replace(/[^\d.]/g, '')))

test('a keyword searched as products, sorted, then as shops and as procurement filtered by status', async () => {
  const { context, page } = await phone()
  await page.goto(`/${RESULTS}?keywords=${encodeURIComponent('钢')}&searchType=0`)
  await listSettled(page)
  const view = results(page)
  assert.equal(await view.getByRole('searchbox', { name: '搜索关键词' }).inputValue(), '钢')
  assert.ok((await view.locator('.product-item').count()) >= 10)

  await choose(page, 'first', '价格从低到高')
  const prices = amounts(await view.locator('.price-line__amount').allTextContents())
  assert.ok(prices.length >= 10)
  // The copy is needed because sort works in place and would otherwise compare the list with
  // itself. The comparator makes it numeric; the default order is by text and puts 1000 before
  // 200.
  assert.deepEqual(prices, [...prices].sort((a, b) => a - b))
  assert.equal(await view.locator('.search-result__header[data-menu="first"]').textContent(), '价格从低到高')

  await view.getByRole('tab', { name: '店铺' }).tap()
  await listSettled(page)
  assert.ok((await view.locator('.shop-one').count()) > 0)
  assert.equal(await view.getByRole('searchbox', { name: '搜索关键词' }).getAttribute('placeholder'), '店铺名称')

  await view.getByRole('tab', { name: '采购' }).tap()
  await listSettled(page)
  assert.ok((await view.locator('.purchase-one').count()) > 0)
  await choose(page, 'status', '询价中')
  const statuses = await view.locator('.purchase-one__status').allTextContents()
  assert.ok(statuses.length > 0)
  // A set folds repeated statuses together, so the number of rows is free but a single row with
  // another status fails.
  assert.deepEqual(new Set(statuses), new Set(['询价中']))
  assert.equal(await view.getByRole('button', { name: /选择城市/ }).count(), 0)
  await context.close()
})

test('a user without certification tapping a waste row is offered the certification chooser', async () => {
  const { context, page } = await phone()
  // Both entries are in place before the app's scripts run, on this and any later load.
  await context.addInitScript(() => {
    localStorage.setItem('judge_jy_popup', '1')
    localStorage.setItem('userInfo', JSON.stringify({ id: '1801146652903215105', token: 'demo-token-newcomer' }))
  })
  await page.goto(`/${RESULTS}?keywords=&searchType=3`)
  await listSettled(page)
  await choose(page, 'first', '废旧信息')
  await results(page).locator('.cycle-item').first().tap()
  const chooser = page.getByRole('dialog', { name: '会员认证' })
  await chooser.waitFor()
  assert.match(page.url(), /searchResult/)
  await chooser.getByRole('button', { name: '暂不认证' }).tap()
  // Waits until the dialog is gone from the document, not just hidden.
  await chooser.waitFor({ state: 'detached' })
  await context.close()
})
