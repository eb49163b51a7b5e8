/*
 * Drives the app in a phone-sized browser context and checks what a user gets to see of waste
 * notices, previews and news. Each test takes its own context and page from phone(), opens a
 * route, taps through it and closes the context last. view() narrows locators to the section of
 * one route, so checks before and after a navigation look at the right page. Waits come before
 * direct reads such as count() and textContent() wherever the content loads late.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { actAsDemoAdmin, phone } from './support'

const WASTE_LIST = 'pages/pagesC/index/index'
const WASTE_DETAIL = 'pages/pagesC/waste_details/index'
const PREVIEWS = 'pages/pagesC/preview_list/index'
const PREVIEW = 'pages/pagesC/preview_list/preview_details'
const NEWS = 'pages/pagesA/news/index'
const ARTICLE = 'pages/pagesA/news/details'
const view = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)

test('the waste list filtered by region, and a reserved notice opened by a certified user', async () => {
  const { context, page } = await phone()
  // Runs before the first goto, so the list already loads for this user.
  await actAsDemoAdmin(context)
  await page.goto(`/${WASTE_LIST}`)
  const list = view(page, WASTE_LIST)
  await list.locator('.cycle-item').first().waitFor()
  // nth counts from 0: this is the second drop-down, whose title later shows the chosen region.
  await list.locator('.van-dropdown-menu__item').nth(1).tap()
  const picker = page.locator('.van-dropdown-item:visible .van-picker')
  // Province before city: the second column has to offer the cities of 江苏省 before 苏州市 can be
  // tapped.
  await picker.locator('.van-picker-column').first().getByText('江苏省', { exact: true }).tap()
  await picker.locator('.van-picker-column').nth(1).getByText('苏州市', { exact: true }).tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  await list.locator('.van-dropdown-menu__title', { hasText: '江苏省-苏州市' }).waitFor()
  // The title can change while cards of the unfiltered list still stand, so this polls the cards
  // themselves. An empty list would pass as well; the count compared with the rows below rules
  // that out.
  await page.waitForFunction(
    (route) => [...document.querySelectorAll(`[data-route="${route}"] .cycle-item`)].every((card) => card.textContent?.includes('江苏省-苏州市')),
    WASTE_LIST,
  )
  // Which of the filtered notices are reserved, as the platform lists them.
  const reply = await page.request.post('/api//info/search/resource', { data: { cityCode: '320000,320500', varietyId: '', projectName: '', page: 1, pageSize: 20 } })
  const rows = (await reply.json()).data.records as { viewFree: number; projectName: string }[]
  // The row's index is used again to pick the card, so the request must list the same notices in
  // the same order as the page.
  const reserved = rows.findIndex((row) => row.viewFree === 0)
  assert.ok(reserved >= 0, 'a reserved notice in 苏州')
  assert.equal(await list.locator('.cycle-item').count(), rows.length)
  await list.locator('.cycle-item').nth(reserved).tap()
  const detail = view(page, WASTE_DETAIL)
  await detail.locator('h2').waitFor()
  assert.equal(await detail.locator('h2').textContent(), rows[reserved].projectName)
  // At least six digits in a row are required, so a masked number such as 138****7735 fails while
  // a full one matches.
  assert.match((await detail.locator('.info-lines__line').nth(2).textContent()) ?? '', /^联系方式：\S+\d{6,}/)
  await detail.getByText('资源信息').waitFor()
  await context.close()
})

test('a visitor opening a reserved notice is asked to log in', async () => {
  const { context, page } = await phone()
  await page.goto(`/${WASTE_DETAIL}?id=waste-7001`)
  const prompt = page.locator('.public-popup')
  await prompt.getByText('您当前没有登录，请登录后查看').waitFor()
  // count() does not wait, so it is read only after the prompt has appeared; earlier, a zero could
  // just mean a page not yet drawn.
  assert.equal(await view(page, WASTE_DETAIL).locator('.info-lines').count(), 0)
  await prompt.getByRole('button', { name: '立即登录' }).tap()
  await page.waitForURL(/pages\/login\/login/)
  await context.close()
})

test('a preview read, and 我要报名看货 answered by the modal', async () => {
  const { context, page } = await phone()
  await page.goto(`/${PREVIEWS}`)
  const list = view(page, PREVIEWS)
  await list.locator('.preview-item').first().tap()
  const detail = view(page, PREVIEW)
  await detail.locator('.info-lines__line').first().waitFor()
  await detail.getByText('竞拍公告').waitFor()
  assert.ok((await detail.locator('.preview-detail__resource').count()) > 0)
  await detail.getByRole('button', { name: '我要报名看货' }).tap()
  await page.getByText('看货信息提交成功，请保持电话通畅，稍后会有业务人员联系').waitFor()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await context.close()
})

test('the news list scrolled to its end, and an article opened', async () => {
  const { context, page } = await phone()
  await page.goto(`/${NEWS}`)
  const list = view(page, NEWS)
  await list.locator('.news-list__row').first().waitFor()
  // The end comes into reach once per scroll down to it: the first asks the
  // empty page that ends the list, a later one tells that nothing more comes.
  const told = page.getByText('暂无更多')
  // Scrolling up first takes the end out of reach, so that the way down reaches it anew. Six tries
  // at most, each with 800 ms of pauses.
  for (let tries = 0; tries < 6 && !(await told.isVisible()); tries++) {
    await page.mouse.wheel(0, -800)
    await page.waitForTimeout(200)
    await page.mouse.wheel(0, 6000)
    await page.waitForTimeout(600)
  }
  await told.waitFor()
  const rows = await list.locator('.news-list__row').count()
  assert.ok(rows > 0)
  await list.locator('.news-list__row').first().tap()
  const article = view(page, ARTICLE)
  await article.locator('.news-article__title').waitFor()
  await article.locator('.rich-text').waitFor()
  await context.close()
})
