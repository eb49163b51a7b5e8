// Bid evaluation against the stand-in: the seller offers the highest bidder a
// price, shares it (link copied, poster shown), withdraws and offers again;
// the highest bidder opens the lot from the buyer's list and accepts; the
// seller deals the lot. The shared code opens the lot for its highest bidder
// and the no-permission page for another buyer.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { BrowserContext, Page } from 'playwright-core'
import { baseURL, phone, skipBusinessInfoReminder, topPage } from './support'
import { seedNumber } from '../mock/seed/clock'

/**
 * The event title is how the seller's list entry is found later, so it must match the seeded
 * auction's text. Each id and token pair below is stored whole as the signed-in user.
 */
const EVENT = '恒润金属废铜电缆定向竞拍'
const USERS = {
  seller: { id: '1782034551808573441', token: 'demo-token-admin' },
  highest: { id: '1794452018915188738', token: 'demo-token-buyer-staff' },
  other: { id: '1803327740208537602', token: 'demo-token-individual' },
}

/**
 * Call it before the first goto: an init script runs only in documents loaded after it is added.
 * It then runs again on each later load, which keeps the seller signed in across the reload near
 * the end. The user is turned into a string here because the callback runs in the browser and
 * cannot see USERS.
 */
async function actAs(context: BrowserContext, user: keyof typeof USERS): Promise<void> {
  await skipBusinessInfoReminder(context)
  await context.addInitScript((stored) => localStorage.setItem('userInfo', stored), JSON.stringify(USERS[user]))
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const firstLot = (page: Page) => topPage(page).locator('.lot-section').first()

/**
 * Works for a first offer and for a repeated one, since the pattern accepts 议价 with or without 重新
 * in front. It returns once the lot shows the offer as pending, the state in which share() is
 * called.
 */
async function offer(page: Page, price: string): Promise<void> {
  await firstLot(page).getByRole('button', { name: /^(重新)?议价$/ }).click()
  const input = page.getByLabel('议价价格', { exact: true })
  await input.fill(price)
  // Takes focus off the field, so whatever is tied to leaving it has run before the submit click.
  await input.blur()
  await page.locator('.bargain-price').getByRole('button', { name: '提交' }).click()
  await toast(page, '您的议价已经提交成功，请及时通知买家确认').waitFor()
  await firstLot(page).locator('.lot-section__bargain-panel', { hasText: '议价待确认' }).waitFor()
}

/** Shares the pending offer; the share id its link carries. */
async function share(page: Page): Promise<string> {
  await firstLot(page).getByRole('button', { name: '分享' }).click()
  const popup = page.locator('.bargain-share')
  await popup.waitFor()
  await popup.locator('img').waitFor()
  const message = await popup.locator('.bargain-share__message').innerText()
  // The id is what stands between "buyerInfo/" and the question mark:
  // "buyerInfo/123?opt=buy&share=1" gives "123". The closing anchor demands that the message ends
  // with the link, and on a mismatch the assertion prints the whole message.
  const id = /buyerInfo\/([^?]+)\?opt=buy&share=1$/.exec(message)?.[1]
  assert.ok(id, message)
  return id
}

test('the seller bargains and shares, the highest bidder accepts, the seller deals the lot, and the shared code opens only for that bidder', async () => {
  const seller = await phone()
  // The page reads the clipboard back further down, which the browser refuses without this grant.
  await seller.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  await actAs(seller.context, 'seller')
  try {
    const { page } = seller
    await page.goto('/pages/postedit/postedit')
    await topPage(page).getByRole('button', { name: /^评标中/ }).click()
    await topPage(page).locator('article', { hasText: EVENT }).getByRole('button', { name: '去评标' }).click()
    await page.waitForURL(`**/pages/pagesB/bidding/index?id=${seedNumber('JXCC20240822001')}`)
    await firstLot(page).getByText('竞买方:上海宝联钢铁贸易有限公司').waitFor()

    await offer(page, '296000')
    // Kept to compare with the id of the second offer.
    const firstShare = await share(page)
    await page.locator('.bargain-share').getByRole('button', { name: '复制链接' }).click()
    await toast(page, '复制成功').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    assert.match(copied, /^【Talvoria循环资源】你参与报价的标段有议价待确认，点击链接立即查看：http/)
    await page.locator('.bargain-share').getByRole('button', { name: '关闭' }).click()

    await firstLot(page).getByRole('button', { name: '撤销' }).click()
    await toast(page, '撤销议价成功').waitFor()
    // The old panel must be gone first. It carries the same 议价待确认 text that offer() waits for, so
    // a leftover panel would satisfy that wait too early.
    await firstLot(page).locator('.lot-section__bargain-panel').waitFor({ state: 'detached' })
    await offer(page, '297000')
    const shareId = await share(page)
    // A withdrawn offer and its successor must not share an id, otherwise the first link would
    // lead to the new offer.
    assert.notEqual(shareId, firstShare)
    await page.locator('.bargain-share').getByRole('button', { name: '关闭' }).click()

    // The highest bidder opens the lot from the buyer's list and accepts.
    const buyer = await phone()
    await actAs(buyer.context, 'highest')
    try {
      await buyer.page.goto('/pages/Allauctions/auctions')
      await topPage(buyer.page).locator('article', { hasText: '铜芯电缆' }).first().getByRole('button', { name: '详情' }).click()
      await buyer.page.waitForURL('**/pages/publish/cc_details?type=buy&id=*')
      const panel = topPage(buyer.page).locator('.detail-bargain')
      await panel.getByText('议价待确认').waitFor()
      await panel.getByRole('button', { name: '接受' }).click()
      await toast(buyer.page, '您已接受卖家的议价价格').waitFor()
      await panel.getByText('议价已接受').waitFor()
      // count() does not wait, so the accepted text has to be visible before the buttons are
      // counted.
      assert.equal(await panel.getByRole('button').count(), 0)

      // Where the home scanner sends the shared code.
      await buyer.page.goto(`/pages/publish/cc_details?type=buy&share=1&id=${shareId}`)
      await topPage(buyer.page).getByText('议价已接受').waitFor()
    } finally {
      await buyer.context.close()
    }

    const other = await phone()
    await actAs(other.context, 'other')
    try {
      // The same address the highest bidder has just opened; only the signed-in user differs, so
      // the redirect comes from who is asking.
      await other.page.goto(`/pages/publish/cc_details?type=buy&share=1&id=${shareId}`)
      await other.page.waitForURL('**/pages/publish/no_permission')
    } finally {
      await other.context.close()
    }

    // This page was loaded before the buyer accepted, so it is loaded again to show the buyer's
    // answer.
    await page.reload()
    await firstLot(page).locator('.lot-section__bargain-panel', { hasText: '买家已接受' }).waitFor()
    await firstLot(page).getByRole('button', { name: '确认中标' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定成交' }).click()
    await toast(page, '操作成功').waitFor()
    await firstLot(page).locator('.lot-section__stamp', { hasText: '已成交' }).waitFor()
  } finally {
    await seller.context.close()
    // The auctions as seeded, for the files after this one.
    await fetch(`${baseURL}/__stand-in/bidding/reset`, { method: 'POST' })
  }
})
