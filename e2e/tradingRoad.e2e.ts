// The trading road's edges in a real browser: a buyer whose company has no
// warehouse address orders with 配送 by adding one from the address chooser;
// a seller's open order shows the voucher the buyer sent meanwhile; a gone
// product gives way to the product-gone page; the count badges, the publish
// advice and the order search hint keep their places at 375 px.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phone, skipBusinessInfoReminder, topPage } from './support'

/**
 * The voucher picture, held in memory so that the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

// 上海宝联's buyer staff: the company keeps no warehouse address.
const ADDRESSLESS_BUYER = { id: '1794452018915188738', token: 'demo-token-buyer-staff' }
/**
 * The seller and `BUYER` are the two sides of `WAIT_PAY_ORDER`; the order page is opened with
 * callType 1 for the one and 2 for the other.
 */
const SELLER = { id: '1790217764155244546', token: 'demo-token-review' }
const BUYER = { id: '1782034551808573441', token: 'demo-token-admin' }
const UNAUTHORISED = { id: '1815520468377432066', token: 'demo-token-unauthorised' }
const SHOWCASE_PRODUCT = '1873100000000000002'
const WAIT_PAY_ORDER = '1896000000000000003'

/**
 * Each call makes a context with its own local storage, so two users can be logged in side by side
 * in one test. The caller has to close the context.
 */
async function phoneOf(user: { id: string; token: string }) {
  const opened = await phone()
  await skipBusinessInfoReminder(opened.context)
  await opened.context.addInitScript((stored) => localStorage.setItem('userInfo', JSON.stringify(stored)), user)
  return opened
}

/**
 * The token is sent explicitly because requests made from the test do not pass through the app,
 * which reads its user from local storage.
 */
async function addresses(page: Page, token: string): Promise<{ id: string; ckName: string }[]> {
  const reply = await page.request.get('/api/user/company/warehouse/list', { headers: { 'tlvr-token': token } })
  return (await reply.json()).data
}

test('a buyer without an address orders with 配送 by adding one from the chooser', async () => {
  const { context, page } = await phoneOf(ADDRESSLESS_BUYER)
  try {
    // The precondition of the whole path: an address left over from elsewhere would offer a choice
    // where the test expects 暂无地址信息. It fails here, at the cause.
    assert.deepEqual(await addresses(page, ADDRESSLESS_BUYER.token), [])
    await page.goto(`/pages/goods_manage/goods_details?id=${SHOWCASE_PRODUCT}`)
    await topPage(page).getByRole('button', { name: '立即下单' }).tap()
    // The same label occurs twice: on the product page it opens the selection sheet, inside the
    // sheet it goes on to the confirmation. The sheet's class keeps the two apart.
    await page.locator('.goods-selection').getByRole('button', { name: '立即下单' }).tap()
    // A locator is looked up anew at each use, so `confirm`, `chooser`, `form` and `back` all mean
    // the page visible at that moment. Using `confirm` after the chooser has opened would act on
    // the chooser.
    const confirm = topPage(page)
    await confirm.getByRole('heading', { name: '订单1' }).waitFor()
    await confirm.getByRole('tab', { name: '配送' }).tap()
    await confirm.getByRole('button', { name: '选择送货地址' }).tap()

    const chooser = topPage(page)
    await chooser.getByText('暂无地址信息').waitFor()
    await chooser.getByRole('button', { name: '新增地址' }).tap()
    const form = topPage(page)
    await form.locator('.addr-form').waitFor()
    // The fields are filled by position, so a change in the order of the form's inputs has to be
    // followed here.
    const inputs = form.locator('input')
    await inputs.nth(0).fill('宝联宝山仓')
    await inputs.nth(1).fill('宝山区蕰川路1688号')
    await inputs.nth(2).fill('赵海燕')
    await inputs.nth(3).fill('13916620587')
    await form.getByText('所在地区').tap()
    // Confirms the region the picker opens with; no column is moved.
    await page.locator('.van-picker__confirm').tap()
    await form.locator('.form-bar__submit').tap()

    // Back on the confirmation with the new address chosen.
    await page.waitForURL(/\/pages\/shopping_cart\/confirm/)
    const back = topPage(page)
    await back.locator('.delivery-invoice__chosen', { hasText: '宝山区蕰川路1688号' }).waitFor()
    await back.locator('.delivery-invoice__invoice').tap()
    // Choosing an invoice entry, here the third, leads back to the confirmation, which the next
    // line waits for before the order is submitted.
    await topPage(page).locator('.invoice-card__choose').nth(2).tap()
    await page.waitForURL(/\/pages\/shopping_cart\/confirm/)
    await topPage(page).getByRole('button', { name: '提交订单' }).tap()
    await page.waitForURL(/\/pages\/shopping_cart\/submit_success/)
    // The list was empty at the start, so its first entry is the address just added.
    const [added] = await addresses(page, ADDRESSLESS_BUYER.token)
    assert.equal(added.ckName, '宝联宝山仓')
    // Brings back the empty list that the first assertion of this test needs on its next run.
    await page.request.delete(`/api/user/company/warehouse/delete?id=${added.id}`, { headers: { 'tlvr-token': ADDRESSLESS_BUYER.token } })
  } finally {
    // Sent before the context closes, because `page.request` belongs to that context.
    await page.request.post('/__stand-in/orders/reset')
    await context.close()
  }
})

test("a seller's open order shows the buyer's voucher once it was paid", async () => {
  const seller = await phoneOf(SELLER)
  const buyer = await phoneOf(BUYER)
  try {
    await seller.page.goto(`/pages/order/order-detail?id=${WAIT_PAY_ORDER}&callType=1`)
    const detail = topPage(seller.page)
    // Makes sure that the seller's page has loaded the unpaid order before the buyer acts.
    // Otherwise it might simply open with the voucher already there.
    await detail.locator('.order-head__word', { hasText: '待付款' }).waitFor()

    // The buyer pays on another phone while the seller's page stays open.
    await buyer.page.goto(`/pages/order/order-detail?id=${WAIT_PAY_ORDER}&callType=2`)
    await topPage(buyer.page).getByRole('button', { name: '支付货款' }).tap()
    const pay = buyer.page.locator('.pay-pop')
    // Listening has to start before the tap: the file chooser could open before a later
    // `waitForEvent` was in place, and the wait would then time out.
    const [chooser] = await Promise.all([buyer.page.waitForEvent('filechooser'), pay.getByRole('button', { name: '上传付款凭证' }).tap()])
    await chooser.setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
    // The delete button stands for a picture the pop-up has taken in; the payment is confirmed
    // after that.
    await pay.getByRole('button', { name: '删除付款凭证' }).waitFor()
    await pay.getByRole('button', { name: '我已支付' }).tap()
    // Waits until the buyer's pop-up has left the document, so the seller does not go on while the
    // payment is still being sent.
    await pay.waitFor({ state: 'detached' })

    // The seller's page is not reloaded in between, so the voucher has to reach it through the
    // page itself.
    await detail.getByRole('button', { name: '确认收款' }).tap()
    const popup = seller.page.locator('.pay-pop')
    await popup.locator('.pay-pop__picture--record').waitFor()
    // The seller may look at the voucher but gets no control to add one. The recorded picture was
    // awaited above, so the pop-up is already filled when this is counted.
    assert.equal(await popup.locator('.pay-pop__add').count(), 0)
    await popup.getByRole('button', { name: '确认收款' }).tap()
    await detail.locator('.order-head__word', { hasText: '待发货' }).waitFor()
  } finally {
    // Puts this one order back to its earlier state, as the test moves it from 待付款 to 待发货. It
    // precedes the closing of the context it sends through.
    await seller.page.request.post('/__stand-in/orders/restore', { data: { id: WAIT_PAY_ORDER } })
    await seller.context.close()
    await buyer.context.close()
  }
})

test('a product the platform refuses opens the product-gone page; the showcase video plays in the picture area', async () => {
  const { context, page } = await phoneOf(BUYER)
  try {
    await page.goto('/pages/goods_manage/goods_details?id=does-not-exist')
    await page.waitForURL(/\/pages\/goods_manage\/no-goods/)
    await page.goto(`/pages/goods_manage/goods_details?id=${SHOWCASE_PRODUCT}`)
    const video = topPage(page).locator('video.goods-media__video')
    await video.waitFor()
    const played = await video.evaluate(async (element: HTMLVideoElement) => {
      // Browsers may refuse to start a video with sound when the user has not touched the page; a
      // muted one is allowed, so `play` does not reject for that reason.
      element.muted = true
      await element.play()
      // `play` resolves when playback begins. After 600 ms a position above zero shows that the
      // video really moves on.
      await new Promise((resolve) => setTimeout(resolve, 600))
      return element.currentTime
    })
    assert.ok(played > 0, `the video played ${played} s`)
  } finally {
    await context.close()
  }
})

test('count badges sit beside their labels, the publish advice keeps its lines and the order search hint fits', async () => {
  const seller = await phoneOf(SELLER)
  const unauthorised = await phoneOf(UNAUTHORISED)
  try {
    await seller.page.goto('/pages/order/order-index?type=1&status=ALL')
    // Without a badge on the page the overlap list would be empty and the check would pass for
    // nothing, so one is awaited first.
    await topPage(seller.page).locator('.van-tab .van-badge').first().waitFor()
    const overlaps = await topPage(seller.page)
      .locator('.van-tab')
      .evaluateAll((tabs) =>
        tabs.flatMap((tab) => {
          const label = tab.querySelector('.van-tab__text')?.getBoundingClientRect()
          const badge = tab.querySelector('.van-badge')?.getBoundingClientRect()
          // Half a pixel of rounding is allowed: with a label ending at 100, a badge starting at
          // 99.6 passes and one at 99.4 is reported. Tabs without a badge add nothing to the list.
          return label && badge && badge.left < label.right - 0.5 ? [tab.textContent] : []
        }),
      )
    assert.deepEqual(overlaps, [])

    await topPage(seller.page).getByRole('button', { name: '搜索订单' }).tap()
    const input = seller.page.locator('.search-pop__input')
    await input.waitFor()
    // A placeholder has no element of its own to measure, so its text is measured on a canvas in
    // the placeholder's font size and family and compared with the width inside the input.
    const [needed, room] = await input.evaluate((element: HTMLInputElement) => {
      const style = getComputedStyle(element, '::placeholder')
      const context = document.createElement('canvas').getContext('2d')!
      context.font = `${style.fontSize} ${style.fontFamily}`
      return [context.measureText(element.placeholder).width, element.clientWidth]
    })
    assert.ok(needed <= room, `the hint needs ${needed} px of ${room}`)

    await unauthorised.page.goto('/pages/publish/publish')
    await unauthorised.page.getByText('发布商品').first().tap()
    const lines = unauthorised.page.locator('.public-popup__line')
    await lines.first().waitFor()
    // Returns plain numbers, since elements cannot leave the browser. `parseFloat` turns "20px"
    // into 20; a line height of "normal" would give NaN and fail the comparison below.
    const heights = await lines.evaluateAll((nodes) => nodes.map((node) => [node.textContent, node.getBoundingClientRect().height, parseFloat(getComputedStyle(node).lineHeight)] as const))
    // One pixel is left for rounding: at a line height of 20 a line may be 21 high, while one
    // wrapped onto two lines would be about 40 and fail, named by its text.
    for (const [text, height, lineHeight] of heights) assert.ok(height <= lineHeight + 1, `"${text}" wraps`)
  } finally {
    await seller.context.close()
    await unauthorised.context.close()
  }
})
