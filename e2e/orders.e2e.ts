// The demo seller 天津渤海 (陈志强) and the demo buyer 苏州恒润 (王建国) take turns
// on one pending order opened by its address: the seller changes a price and
// the freight and sends them, the buyer uploads a voucher with "我已支付", the
// seller confirms receipt and the order reads "待发货". On another order the
// buyer drops a line, then cancels the order. Both orders are put back.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phone, skipBusinessInfoReminder, topPage } from './support'

/**
 * Sent as voucher.png in the buyer's turn; the seller's turn then waits for a recorded picture in
 * the payment popup.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

const SELLER = { id: '1790217764155244546', token: 'demo-token-review' }
const BUYER = { id: '1782034551808573441', token: 'demo-token-admin' }
/**
 * Each test works on an order of its own and puts back just that one, so neither depends on what
 * the other did.
 */
const PRICED_ORDER = '1896000000000000001'
const DROPPED_ORDER = '1896000000000000014'

/** One user's turn on the order's detail page; the phone is closed afterwards. */
async function turn(user: typeof SELLER, orderId: string, callType: 1 | 2, act: (page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await phone()
  await skipBusinessInfoReminder(context)
  // The record must be in place before goto, because the detail page loads as whichever user is
  // stored at that moment.
  await context.addInitScript((stored) => localStorage.setItem('userInfo', JSON.stringify(stored)), user)
  try {
    await page.goto(`/pages/order/order-detail?id=${orderId}&callType=${callType}`)
    // The status word appears with the order, so `act` starts on a drawn page and may use checks
    // that do not wait, such as count().
    await topPage(page).locator('.order-head__word').waitFor()
    await act(page)
  } finally {
    // Closing the context also discards its localStorage. The next turn starts as a different
    // user, and what passes between the turns is the state of the order on the server.
    await context.close()
  }
}

/**
 * Opens the price editor, replaces its value and confirms. It returns once the editor is gone, so
 * two calls in a row cannot find the first editor still open.
 */
async function typePrice(page: Page, opener: ReturnType<Page['locator']>, typed: string): Promise<void> {
  await opener.tap()
  const editor = page.locator('.price-editor')
  await editor.getByRole('textbox').fill(typed)
  await editor.getByRole('button', { name: '确认修改' }).tap()
  await editor.waitFor({ state: 'detached' })
}

async function restore(page: Page, id: string): Promise<void> {
  const reply = await page.request.post('/__stand-in/orders/restore', { data: { id } })
  assert.equal(reply.status(), 200)
}

/**
 * Serves as an assertion: the wait fails with a timeout if the status word does not appear.
 */
async function wordOf(page: Page, word: string): Promise<void> {
  await topPage(page).locator('.order-head__word', { hasText: word }).waitFor()
}

test('the seller prices an order, the buyer pays it with a voucher and the seller confirms the receipt', async () => {
  try {
    await turn(SELLER, PRICED_ORDER, 1, async (page) => {
      const detail = topPage(page)
      await typePrice(page, detail.locator('.order-line').first().getByRole('button', { name: '修改价格' }), '4400.00')
      await typePrice(page, detail.getByRole('button', { name: '修改运费' }), '350.00')
      // The amount is read after both edits and before sending. Comparing it again afterwards
      // shows that sending the price leaves the total as the seller saw it.
      const due = await detail.locator('.order-row__price').textContent()
      await detail.getByRole('button', { name: '价格已确认，发送给买家' }).tap()
      await wordOf(page, '待付款')
      assert.equal(await detail.locator('.order-row__price').textContent(), due)
      // The freight is in the third row, index 2. The fallback to an empty string covers a null
      // textContent, so the match fails with a readable message.
      assert.match((await detail.locator('.order-row').nth(2).textContent()) ?? '', /￥350\.00/)
    })

    await turn(BUYER, PRICED_ORDER, 2, async (page) => {
      const detail = topPage(page)
      await wordOf(page, '待付款')
      assert.match((await detail.locator('.order-head__hint').textContent()) ?? '', /卖家已经确认价格和运费/)
      await detail.getByRole('button', { name: '支付货款' }).tap()
      const popup = page.locator('.pay-pop')
      // The first tap comes without a voucher and must not finish the payment: the next step needs
      // the popup still open to upload the picture.
      await popup.getByRole('button', { name: '我已支付' }).tap()
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), popup.getByRole('button', { name: '上传付款凭证' }).tap()])
      await chooser.setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
      await popup.getByRole('button', { name: '删除付款凭证' }).waitFor()
      await popup.getByRole('button', { name: '我已支付' }).tap()
      await popup.waitFor({ state: 'detached' })
      // The buyer has nothing left to do once the payment is reported, so the action bar must
      // disappear.
      await detail.locator('.order-bar').waitFor({ state: 'detached' })
      await detail.getByRole('button', { name: '线下支付' }).waitFor()
    })

    await turn(SELLER, PRICED_ORDER, 1, async (page) => {
      const detail = topPage(page)
      await detail.getByRole('button', { name: '确认收款' }).tap()
      const popup = page.locator('.pay-pop')
      // The seller sees the buyer's picture before confirming, which shows that the upload
      // travelled with the order from one turn to the next.
      await popup.locator('.pay-pop__picture--record img').waitFor()
      await popup.locator('.pay-pop__button', { hasText: '确认收款' }).tap()
      await popup.waitFor({ state: 'detached' })
      await wordOf(page, '待发货')
      assert.equal(await detail.locator('.order-bar').count(), 0)
    })
  } finally {
    // The turns have closed their own contexts by now, so the restore needs a fresh phone. No
    // login is set up for it.
    const { context, page } = await phone()
    await restore(page, PRICED_ORDER)
    await context.close()
  }
})

test('the buyer drops a line of a pending order, then cancels the order', async () => {
  try {
    await turn(BUYER, DROPPED_ORDER, 2, async (page) => {
      const detail = topPage(page)
      await wordOf(page, '待确认')
      // Two lines are the starting point of this test. After one is dropped, index 1 no longer
      // exists, and the wait for its removal below relies on that.
      assert.equal(await detail.locator('.order-line').count(), 2)
      await detail.locator('.order-line').first().getByRole('button', { name: '取消单品' }).tap()
      await page.locator('.public-popup').getByRole('button', { name: '确认取消' }).tap()
      await detail.locator('.order-line').nth(1).waitFor({ state: 'detached' })
      // A single line left: only the whole order can go.
      assert.equal(await detail.getByRole('button', { name: '取消单品' }).count(), 0)
      await detail.locator('.order-bar').getByRole('button', { name: '取消订单' }).tap()
      await page.locator('.public-popup').getByRole('button', { name: '确认取消' }).tap()
      await wordOf(page, '订单取消')
      assert.match((await detail.locator('.order-head__hint').textContent()) ?? '', /联系卖家/)
    })
  } finally {
    const { context, page } = await phone()
    await restore(page, DROPPED_ORDER)
    await context.close()
  }
})
