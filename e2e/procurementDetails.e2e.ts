/*
 * Checks who may see the buyer's contact on enquiry and tender pages, first as a visitor and then
 * after a login. Both tests go the same way: load the search results, open the first card, then
 * work inside the detail section that the helper returns. The visitor gets a toast and stays on
 * the page, while the logged-in user gets a contact card. The two kinds of notice differ by route
 * and by the filter set on the results page.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { logInWithDemoPassword, openLoginAsVisitor, phone, skipBusinessInfoReminder } from './support'

const RESULTS = 'pages/mall/searchResult'
const ENQUIRY = 'pages/purchase/purchase_detail'
const TENDER = 'pages/purchase/bidding_detail'
const results = (page: Page) => page.locator(`section.kit-page[data-route="${RESULTS}"]`)
const detail = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** The procurement search results, every notice, enquiries first; with `tenders` the tenders. */
async function openProcurementResults(page: Page, tenders = false): Promise<void> {
  await page.goto(`/${RESULTS}?keywords=&searchType=2`)
  await results(page).locator('.purchase-one').first().waitFor()
  if (!tenders) return
  await results(page).locator('.search-result__header[data-menu="first"]').tap()
  await results(page).locator('.menu-panel').getByRole('radio', { name: '竞价采购', exact: true }).tap()
  await page.waitForResponse((reply) => reply.url().includes('/info/public/jc/page'))
  // Enquiry cards were already in the list, so waiting for .purchase-one again would prove
  // nothing; a button named with 项目编号 is awaited instead.
  await results(page).getByRole('button', { name: /项目编号/ }).first().waitFor()
}

/**
 * Needs the results page to be open with the wanted kind of notice on top, so call
 * openProcurementResults first. The returned locator is scoped to the detail route and is ready to
 * use, because its material lines have been waited for.
 */
async function openFirstCard(page: Page, route: string): Promise<ReturnType<typeof detail>> {
  await results(page).locator('.purchase-one').first().tap()
  await page.waitForURL(`**/${route}?id=*`)
  const view = detail(page, route)
  await view.locator('.procurement-detail__lines').waitFor()
  return view
}

test("a visitor opens an enquiry from its card, counts down to its end and reads a material row; neither the enquiry nor a tender shows a visitor the buyer's contact", async () => {
  const { context, page } = await phone()
  await openProcurementResults(page)
  const enquiry = await openFirstCard(page, ENQUIRY)
  assert.equal(await enquiry.locator('.procurement-detail__status-text').textContent(), '询价中')
  const figures = await enquiry.locator('.procurement-detail__figure').allTextContents()
  assert.equal(figures.length, 4)
  // Each of the four figures has at least two digits, so 07 passes and 7 fails; longer numbers
  // such as 120 are accepted.
  assert.ok(figures.every((figure) => /^\d{2,}$/.test(figure)), figures.join())
  // Polls until the joined figures differ from the first reading, which shows that the countdown
  // runs. The callback is executed in the browser, so the route and the old text must be passed in
  // as arguments.
  await page.waitForFunction(
    ([route, before]) => [...document.querySelectorAll(`[data-route="${route}"] .procurement-detail__figure`)].map((figure) => figure.textContent).join() !== before,
    [ENQUIRY, figures.join()],
  )

  const firstRow = enquiry.locator('.detail-materials__row').first()
  // The field's text begins with its label; cutting 品名 off leaves the bare name to compare with
  // the sheet's first dd.
  const name = (await firstRow.locator('.detail-materials__field').first().textContent())?.replace(/^品名/, '')
  await firstRow.tap()
  const sheet = enquiry.locator('.material-sheet')
  await sheet.getByText('物料明细').waitFor()
  assert.deepEqual(await sheet.locator('dt').allTextContents(), ['品名', '材质', '规格', '品牌', '所在地', '标准', '数量', '计量单位', '发票类型', '税率', '备注'])
  assert.equal(await sheet.locator('dd').first().textContent(), name)
  await sheet.getByRole('button', { name: '关闭' }).tap()
  await sheet.waitFor({ state: 'detached' })
  await enquiry.getByRole('button', { name: '查看项目联系信息' }).tap()
  await toast(page, '请登录后查看').waitFor()

  await page.goBack()
  await openProcurementResults(page, true)
  const tender = await openFirstCard(page, TENDER)
  assert.ok((await tender.getByRole('tab').allTextContents()).includes('买家声明'))
  // Kept from before the tap, so that the comparison below shows the visitor was not sent to
  // another page.
  const address = page.url()
  await tender.getByRole('button', { name: '登录查看项目联系信息' }).tap()
  await toast(page, '登录后查看').waitFor()
  assert.equal(await tender.locator('.phone-card').count(), 0)
  assert.equal(page.url(), address)
  await context.close()
})

test("a certified demo user sees the buyer's contact of a tender and of an enquiry", async () => {
  const { context, page } = await phone()
  await skipBusinessInfoReminder(context)
  await openLoginAsVisitor(page)
  await logInWithDemoPassword(page)
  // The loop starts with a page load, which must not begin while the login is still under way.
  await page.waitForURL((url) => !url.pathname.includes('/pages/login/'))

  // With as const each pair is a tuple, so route is typed as a string and tenders as a boolean; a
  // plain array would mix the two types.
  for (const [route, tenders] of [[TENDER, true], [ENQUIRY, false]] as const) {
    await openProcurementResults(page, tenders)
    const view = await openFirstCard(page, route)
    await view.getByRole('button', { name: '查看项目联系信息' }).tap()
    const card = view.locator('.phone-card')
    await card.getByText('买方信息').waitFor()
    assert.match((await card.textContent()) ?? '', /联系人：\S+/)
    assert.match((await card.textContent()) ?? '', /交货地址：\S+/)
    // Eleven digits starting with 1, grouped three, four and four, as in 138 1234 5678.
    assert.match((await card.locator('.phone-card__number').textContent()) ?? '', /^1\d{2} \d{4} \d{4}$/)
    await card.getByRole('button', { name: '关闭' }).tap()
    // Waits until the card has left the page before the next round loads the results again.
    await card.waitFor({ state: 'detached' })
  }
  await context.close()
})
