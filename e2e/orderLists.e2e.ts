// The order lists of both demo companies against the stand-in: the seller
// opens the "待确认" box of the personal centre, confirms an order from its
// card and comes back to a reloaded tab; the buyer changes a pending order to
// delivery with another address and the ordinary invoice, cancels from one
// card and pays from another, and searches by a keyword holding "&" and by
// order dates, saving a remark from the results. Changed orders are put back.
import { beforeEach, test } from 'node:test'
import assert from 'node:assert/strict'
import type { BrowserContext, Page } from 'playwright-core'
import { baseURL, phone, skipBusinessInfoReminder, topPage } from './support'

/**
 * These bytes go into the file chooser as the payment voucher. The test that uploads them goes by
 * the popup's buttons and does not check the picture itself.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * Both records are written whole into localStorage under 'userInfo' by `as`, so their field names
 * belong to the stored format. Renaming one here changes what is stored, not just this file.
 */
const SELLER = { id: '1790217764155244546', token: 'demo-token-review' }
const BUYER = { id: '1782034551808573441', token: 'demo-token-admin' }
/**
 * This order is opened by its id in the address, so the test that changes it and the restore that
 * follows name the same order.
 */
const PICK_UP_ORDER = '1896000000000000002'
/**
 * This id and PAID_ORDER are used just for putting orders back. The tests reach those orders by
 * their position in a list, so if the seeded order of cards changes, the ids must follow, or the
 * order that was changed stays changed.
 */
const CANCELLED_ORDER = '1896000000000000014'
const PAID_ORDER = '1896000000000000003'

/**
 * Opens a phone that is already logged in as the given user. The init script runs before the
 * page's own scripts at each load, so it has to be added before the first goto. The user is passed
 * as an argument because the function is serialised for the browser and cannot reach variables of
 * this process. The caller closes the returned context.
 */
async function as(user: typeof SELLER): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await phone()
  await skipBusinessInfoReminder(opened.context)
  await opened.context.addInitScript((stored) => localStorage.setItem('userInfo', JSON.stringify(stored)), user)
  return opened
}

/**
 * Puts the orders back one after the other through the page's own request client. That client
 * belongs to the browser context, so the finally blocks call this before they close the context.
 */
async function restore(page: Page, ...ids: string[]): Promise<void> {
  for (const id of ids) {
    const reply = await page.request.post('/__stand-in/orders/restore', { data: { id } })
    assert.equal(reply.status(), 200)
  }
}

// The counts and searches below are those of the seeded orders: orders placed
// by other end-to-end files (checkout) are dropped first.
beforeEach(async () => {
  // No page exists yet at this point, so the address is built from baseURL for Node's fetch. A
  // failed reset stops the test here instead of showing up later as a wrong badge count.
  const reply = await fetch(`${baseURL}/__stand-in/orders/reset`, { method: 'POST' })
  assert.equal(reply.status, 200)
})

/**
 * Waits for the list request of one side. It sees just the requests sent after the call, so the
 * tests create the promise before the step that triggers the request and await it afterwards. It
 * resolves when the request is sent, not when it is answered, so cards and badges still need waits
 * of their own.
 */
const listRequest = (page: Page, side: 'sale' | 'purchase') => page.waitForRequest((request) => request.url().endsWith(`/order/${side}/app/list`))
/**
 * Cards of inactive tab panels are excluded, so an index such as nth(0) counts within the open
 * tab. The locator is evaluated at each use: after a switch of tabs the same expression finds the
 * cards of the new panel.
 */
const currentCards = (page: Page) => topPage(page).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .news-item')

test("the centre's \"待确认\" box opens the sale orders on that tab; a card's \"确认订单\" opens the detail and the way back reloads the tab", async () => {
  // 恒润 sells too; its administrator has the centre's order boxes.
  const { context, page } = await as(BUYER)
  try {
    await page.goto('/pages/my/my')
    const centre = topPage(page)
    await centre.getByRole('tab', { name: '销售订单' }).tap()
    // The wait is set up before the tap because the request goes out while the order page is
    // loading; created after the URL check, it could miss the request.
    const first = listRequest(page, 'sale')
    await centre.locator('.my-orders__counter', { hasText: '待确认' }).tap()
    await page.waitForURL('**/pages/order/order-index?status=PENDING&type=1')
    assert.equal((await first).postDataJSON().orderStatus, 'PENDING')
    const list = topPage(page)
    await list.locator('.van-tab--active', { hasText: '待确认' }).locator('.van-badge', { hasText: '1' }).waitFor()
    await list.locator('.van-tab', { hasText: '待付款' }).locator('.van-badge', { hasText: '1' }).waitFor()
    await currentCards(page).first().waitFor()

    await currentCards(page).first().getByRole('button', { name: '确认订单' }).tap()
    // The id is a wildcard because the test takes whichever card comes first. The part it fixes is
    // callType=1, the seller's view, which goes with type=1 of the list.
    await page.waitForURL('**/pages/order/order-detail?id=*&callType=1')
    await topPage(page).locator('.order-head__word', { hasText: '待确认' }).waitFor()
    // This has to stand before the tap on the back button. The earlier list request is already
    // over and cannot satisfy it, so the promise proves a second request was sent.
    const reload = listRequest(page, 'sale')
    await topPage(page).getByRole('button', { name: '返回' }).first().tap()
    await page.waitForURL('**/pages/order/order-index**')
    const again = (await reload).postDataJSON()
    // The reload must keep the tab that was open and start again at its first page, so status and
    // page number are compared together.
    assert.deepEqual([again.orderStatus, again.page], ['PENDING', 1])
  } finally {
    await context.close()
  }
})

test("the demo seller's list keeps a status of more than a hundred uncounted and pages it", async () => {
  const { context, page } = await as(SELLER)
  try {
    // Here the list request belongs to the page load itself, so the wait is created even before
    // goto.
    const first = listRequest(page, 'sale')
    await page.goto('/pages/order/order-index?type=1&status=SUCCESS')
    assert.equal((await first).postDataJSON().orderStatus, 'SUCCESS')
    const list = topPage(page)
    await list.locator('.van-tab', { hasText: '待确认' }).locator('.van-badge', { hasText: '3' }).waitFor()
    // count() answers at once and would also give 0 before any badge is drawn. The wait for the
    // badge "3" on the line above shows that counts have arrived, which gives the 0 for this tab
    // its meaning.
    assert.equal(await list.locator('.van-tab--active', { hasText: '交易成功' }).locator('.van-badge').count(), 0)
    // Indexes start at 0, so nth(9) is the tenth card. Once it is there, nth(10) further down can
    // only be met by an eleventh card, which arrives with page 2.
    await currentCards(page).nth(9).waitFor()
    // The wait precedes the scroll, since scrolling the footer into view is what sends the
    // request.
    const next = listRequest(page, 'sale')
    // Reaching the end of the tab's list asks for its next page.
    await list.locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .paged-list-footer').evaluate((footer) => footer.scrollIntoView({ block: 'end' }))
    assert.equal((await next).postDataJSON().page, 2)
    await currentCards(page).nth(10).waitFor()
  } finally {
    await context.close()
  }
})

test('the buyer changes a pick-up order to delivery at another address with the ordinary invoice', async () => {
  const { context, page } = await as(BUYER)
  try {
    await page.goto(`/pages/order/order-detail?id=${PICK_UP_ORDER}&callType=2`)
    const detail = topPage(page)
    await detail.locator('.order-head__word', { hasText: '待确认' }).waitFor()
    await detail.locator('.order-bar').getByRole('button', { name: '修改订单' }).tap()
    await page.waitForURL('**/pages/order/modify-order')
    const modify = topPage(page)
    // Confirms that the form starts from the order's present choice, pick-up, so the switch to
    // delivery is a real change.
    await modify.getByRole('tab', { name: '自提', selected: true }).waitFor()
    await modify.getByRole('tab', { name: '配送' }).tap()
    // This prompt shows that delivery has no address yet; the address found later therefore comes
    // from the one picked in the address list.
    await modify.getByText('新增送货地址 +').waitFor()
    await modify.getByRole('button', { name: '选择送货地址' }).tap()
    await page.waitForURL('**/details_pages/dz_info?source=order')
    await topPage(page).locator('.address', { hasText: '胡埭镇联合路18号钢材物流园B区' }).tap()
    await page.waitForURL('**/pages/order/modify-order')
    await modify.getByText('孙立伟 15161523308').waitFor()

    await modify.locator('.delivery-invoice__invoice').tap()
    await page.waitForURL('**/pages/shopping_cart/select_invoice**')
    const choice = topPage(page)
    const ordinaryLink = choice.locator('.invoice-card').nth(1).locator('.invoice-card__link')
    await ordinaryLink.waitFor()
    // Nothing in this file puts invoice details back, so an earlier run may have completed them
    // already. The form is filled in just when the link still asks for it; otherwise the test goes
    // straight to choosing the invoice.
    if ((await ordinaryLink.innerText()).includes('完善信息')) {
      await ordinaryLink.tap()
      await page.waitForURL('**/invoice_edit?index=1')
      // The exact match is needed because "地址" is also part of "邮寄地址". Without it the first label
      // would find two boxes, and fill refuses a locator that matches more than one element.
      const field = (label: string) => topPage(page).getByRole('textbox', { name: label, exact: true })
      await field('地址').fill('江苏省苏州市吴中区木渎镇金枫南路1258号')
      await field('邮寄地址').fill('江苏省苏州市吴中区木渎镇金枫南路1258号前台')
      await field('收件人').fill('周慧芳')
      await topPage(page).getByRole('button', { name: '提交' }).tap()
      await page.waitForURL('**/pages/shopping_cart/select_invoice**')
      // The link changes to "编辑" once the details are complete, so this waits for the saved state
      // before the invoice is chosen.
      await choice.locator('.invoice-card').nth(1).getByText('编辑').waitFor()
    }
    await choice.getByRole('radio', { name: /增值税普通发票/ }).tap()
    await page.waitForURL('**/pages/order/modify-order')
    await modify.locator('.delivery-invoice__value', { hasText: '增值税普通发票' }).waitFor()

    await modify.getByRole('button', { name: '确认修改' }).tap()
    await page.waitForURL(`**/pages/order/order-detail?id=${PICK_UP_ORDER}&callType=2`)
    // These three waits read the changed order on its detail page: the delivery method, the
    // contact of the chosen address and the kind of invoice.
    await detail.getByText('卖家配送').waitFor()
    await detail.getByText('孙立伟 15161523308').waitFor()
    await detail.getByRole('button', { name: /普通发票/ }).waitFor()
  } finally {
    await restore(page, PICK_UP_ORDER)
    await context.close()
  }
})

test('the buyer cancels one order from its card and pays another from its card', async () => {
  const { context, page } = await as(BUYER)
  try {
    await page.goto('/pages/order/order-index?type=2&status=PENDING')
    const list = topPage(page)
    await currentCards(page).first().waitFor()
    const target = currentCards(page).nth(0)
    // The company is checked before anything is cancelled. If another order came first, the test
    // would stop here instead of cancelling one that the finally block does not put back.
    const company = await target.locator('.news-item__company').innerText()
    assert.equal(company, '天津渤海再生资源回收有限公司')
    // The newest pending order is the one placed today.
    const reload = listRequest(page, 'purchase')
    await target.getByRole('button', { name: '取消订单' }).tap()
    await page.locator('.public-popup').getByRole('button', { name: '确认取消' }).tap()
    await reload
    // The number is that of the pending orders left after the cancellation, so it depends on the
    // reset before the test.
    await list.locator('.van-tab--active').locator('.van-badge', { hasText: '2' }).waitFor()

    await list.getByRole('tab', { name: /待付款/ }).tap()
    // An order that is already paid stays in this tab until the receipt is confirmed, so the first
    // card need not be payable. The filter picks the first card that still has the pay button.
    const card = currentCards(page).filter({ has: page.getByRole('button', { name: '支付货款' }) }).first()
    await card.waitFor()
    await card.getByRole('button', { name: '支付货款' }).tap()
    const popup = page.locator('.pay-pop')
    // The listener and the tap start together. Awaiting the tap first could let the file chooser
    // open with nobody listening, and awaiting the event first would wait for a tap that never
    // comes.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), popup.getByRole('button', { name: '上传付款凭证' }).tap()])
    await chooser.setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
    await popup.getByRole('button', { name: '删除付款凭证' }).waitFor()
    const paidReload = listRequest(page, 'purchase')
    await popup.getByRole('button', { name: '我已支付' }).tap()
    await popup.waitFor({ state: 'detached' })
    // The list is asked for the same status again: paying does not move the order to another tab,
    // it changes the label on its card, which the next line waits for.
    assert.equal((await paidReload).postDataJSON().orderStatus, 'WAIT_PAY')
    await currentCards(page).locator('.news-item__label', { hasText: '收款待确认' }).first().waitFor()
  } finally {
    await restore(page, CANCELLED_ORDER, PAID_ORDER)
    await context.close()
  }
})

test('a keyword with "&" and a date range are searched, and a remark is saved from the results', async () => {
  const { context, page } = await as(BUYER)
  try {
    await page.goto('/pages/order/order-index?type=2&status=ALL')
    await currentCards(page).first().waitFor()
    await topPage(page).getByRole('button', { name: '搜索订单' }).tap()
    const form = page.locator('.search-pop')
    await form.getByPlaceholder('请输入订单号、企业名称进行搜索').fill('渤海&再生')
    const searched = listRequest(page, 'purchase')
    await form.getByRole('button', { name: '确认' }).tap()
    await page.waitForURL('**/pages/order/order-search**')
    // The whole body is compared, so an extra or missing field fails too. A keyword cut at the "&"
    // would arrive as "渤海" and be caught here.
    assert.deepEqual((await searched).postDataJSON(), { keyword: '渤海&再生', type: '', startDate: '', endDate: '', orderStatus: '', page: 1, size: 10 })
    const results = topPage(page)
    await results.getByText('还没有任何相关订单呢～').waitFor()

    await results.getByRole('button', { name: '搜索订单' }).tap()
    // The keyword is emptied so that the date range alone decides the next results.
    await form.getByPlaceholder('请输入订单号、企业名称进行搜索').fill('')
    await form.getByRole('button', { name: '开始日期' }).tap()
    // Both pickers are confirmed without being scrolled, so each takes the date it opens on. That
    // is why the end date is expected to equal the start date below.
    await page.locator('.van-picker__confirm').tap()
    await form.getByRole('button', { name: '结束日期' }).tap()
    await page.locator('.van-picker__confirm').tap()
    const dated = listRequest(page, 'purchase')
    await form.getByRole('button', { name: '确认' }).tap()
    const body = (await dated).postDataJSON()
    assert.match(body.startDate, /^\d{4}-\d{2}-\d{2}$/)
    assert.equal(body.endDate, body.startDate)
    const card = results.locator('.news-item').first()
    await card.waitFor()
    // The wait on the line above makes this count meaningful. One result is expected because one
    // seeded order falls on that date, which relies on the reset having dropped orders placed by
    // other tests.
    assert.equal(await results.locator('.news-item').count(), 1)

    await card.locator('.news-item__remark').tap()
    await page.locator('.note-sheet__input').fill('周五前付款')
    await page.locator('.order-remark').getByRole('button', { name: '确定' }).tap()
    await page.locator('.order-remark').waitFor({ state: 'detached' })
    await card.locator('.news-item__remark-text', { hasText: '周五前付款' }).waitFor()
  } finally {
    // The remark was saved on the order found by date, while the restore goes by id, so the date
    // search and this id must mean the same order.
    await restore(page, CANCELLED_ORDER)
    await context.close()
  }
})
