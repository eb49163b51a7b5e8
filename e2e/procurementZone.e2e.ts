// The procurement zone and the feedback form in Chromium against the stand-in:
// the zone opened from the home page's entrance with its tabs and their second
// pages, a visitor's "联系买家" offering the login, and a message left on
// "帮助与反馈" with the form closing by itself.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { TAB, actAsDemoAdmin, baseURL, phone, tapTab } from './support'

const ZONE = 'pages/purchase/index'
const FORM = 'pages/advertisement/advertisement'
const zone = (page: Page) => page.locator(`section.kit-page[data-route="${ZONE}"]`)

/**
 * Waits until the zone's section holds at least the given number of matching elements. More are
 * accepted, so a caller that needs an exact number must count afterwards. The values go in as
 * arguments because the callback runs in the browser.
 */
async function rowsAtLeast(page: Page, selector: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([route, rows, least]) => document.querySelectorAll(`[data-route="${route}"] ${rows}`).length >= least,
    [ZONE, selector, count] as const,
  )
}

/**
 * The page's content scrolls inside .kit-page__body, so that element is moved rather than the
 * window. Reaching its end is what makes the list load its next page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await zone(page).locator('.kit-page__body').evaluate((body) => body.scrollTo({ top: body.scrollHeight }))
}

test('the zone opens from home; a tab is switched and pages on; a visitor’s 联系买家 offers the login', async () => {
  const { context, page } = await phone()
  await page.goto('/')
  await page.getByRole('navigation', { name: '业务入口' }).getByRole('button', { name: '采购专区' }).tap()
  await rowsAtLeast(page, '.purchase-one', 10)
  const view = zone(page)
  assert.equal(await view.getByRole('tab', { name: '询价采购' }).getAttribute('aria-selected'), 'true')
  assert.equal(await view.locator('.purchase-one__kind').first().textContent(), '询价采购')

  await view.getByRole('tab', { name: '竞价采购' }).tap()
  await rowsAtLeast(page, '.purchase-one', 10)
  assert.equal(await view.locator('.purchase-one__kind').first().textContent(), '竞价采购')
  assert.equal(await view.locator('.zone__tabs').getAttribute('data-pinned'), 'true')
  await scrollToEnd(page)
  await rowsAtLeast(page, '.purchase-one', 20)
  // The wait above would also accept 30 rows; the exact count shows that one scroll added a single
  // page of ten.
  assert.equal(await view.locator('.purchase-one').count(), 20)

  await view.getByRole('tab', { name: '实单求购' }).tap()
  await rowsAtLeast(page, '.buy-one', 10)
  await view.getByRole('button', { name: '联系买家' }).first().tap()
  const prompt = page.locator('.public-popup')
  await prompt.getByText('登录后可查看买家联系方式，是否现在登录').waitFor()
  // The login prompt is already showing here, so a contact card opened by the same tap would be a
  // leak of the buyer's number.
  assert.equal(await page.locator('.phone-card').count(), 0)
  await prompt.getByRole('button', { name: '登录' }).tap()
  await page.locator('section.kit-page[data-route="pages/login/login"]').waitFor()
  // The stored value is itself JSON text, quotes included, so the expected path is stringified
  // before the comparison.
  assert.equal(await page.evaluate(() => localStorage.getItem('callLoginUrl')), JSON.stringify('/pages/purchase/index'))
  await context.close()
})

test('feedback left on 帮助与反馈 reaches the platform and the form closes by itself', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto('/')
  await tapTab(page, TAB.my)
  await page.getByRole('button', { name: '帮助与反馈' }).tap()
  const form = page.locator(`section.kit-page[data-route="${FORM}"]`)
  await form.getByRole('button', { name: '立即提交' }).tap()
  // Nothing has been filled in yet, so the first tip shown must be the one for the contact's name.
  assert.equal(await form.locator('.feedback__tip').first().textContent(), '请输入联系人')

  // The timestamp makes the text unique, so messages left by earlier runs cannot match the filter
  // at the end.
  const need = `求购Q235B热轧卷板300吨 ${Date.now()}`
  await form.getByLabel('您的称呼').fill('王先生')
  await form.getByLabel('您的联系方式').fill('13862147735')
  await form.getByLabel('您的需求').fill(need)
  await form.getByRole('button', { name: '立即提交' }).tap()
  await page.getByText('您已提交成功，感谢您的反馈!').waitFor()
  // No button is pressed after the success message, so the form has to go away by itself within
  // five seconds.
  await form.waitFor({ state: 'detached', timeout: 5000 })
  assert.equal(await page.locator('section.kit-page:visible').getAttribute('data-route'), 'pages/my/my')

  const received = (await (await fetch(`${baseURL}/__stand-in/feedback/messages`)).json()) as { messageContent: string; source: number }[]
  // Comparing the whole list checks the number of messages as well as the source: none would give
  // [], and one sent twice would give [3, 3].
  assert.deepEqual(
    received.filter((message) => message.messageContent === need).map((message) => message.source),
    [3],
  )
  await context.close()
})
