// The seller's auction events and the buyer's auction list against the
// stand-in: a draft from the wizard under 待提交, a rejected event submitted, a
// finished event's fee paid from the wallet; a lot won on the bidding page, its
// fee paid from the deposit and the deposit asked back.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { actAsDemoAdmin, baseURL, phone, topPage } from './support'

const ADMIN_TOKEN = 'demo-token-admin'
const REJECTED = '废旧变压器及铜芯电缆专场'
const FINISHED = '恒润金属8月混合废钢专场'
const COPPER = 'BD1835002718810102'
const COPPER_NAME = '光亮铜线'

async function control(path: string, body: unknown = {}) {
  const reply = await fetch(`${baseURL}/__stand-in${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return reply.json()
}

/**
 * Calls the app's API as the administrator without a browser, for setting up and cleaning up. When
 * no body is given, none is sent, rather than an empty object.
 */
async function asAdmin(path: string, method: string, body?: unknown) {
  const reply = await fetch(`${baseURL}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'tlvr-token': ADMIN_TOKEN },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return reply.json()
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Matches the name anywhere in the article's text and follows the page on top, so the same helper
 * works after a change of tab or page.
 */
const card = (page: Page, name: string) => topPage(page).locator('article', { hasText: name })
const sheet = (page: Page, title: string) => page.locator('.van-popup:visible', { hasText: title })

/**
 * A payment sheet can be open under the question, so the dialog is picked by its text before its
 * 确认 is pressed.
 */
async function confirmDialog(page: Page, content: string): Promise<void> {
  await page.getByRole('dialog').filter({ hasText: content }).getByRole('button', { name: '确认' }).click()
}

// The draft is made through the API, not by walking through the wizard; the browser part begins at
// the list. The steps then follow the tabs: waiting for submission, rejected, under review,
// finished.
test('the seller finds the wizard\'s draft, submits a rejected event and pays a finished event\'s fee from the wallet', async () => {
  // The reply's data is kept because the cleanup at the end deletes the draft by it.
  const saved = await asAdmin('/jx/draft/baseInfo/stash/add', 'POST', { addContactInfo: { venueName: '端到端测试草稿场次' } })
  assert.equal(saved.code, 10000)
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  try {
    await page.goto('/pages/postedit/postedit')
    // The tab's name carries a count that depends on the seller's other events, so any number is
    // accepted.
    await topPage(page).getByRole('button', { name: /^待提交\(\d+\)$/ }).click()
    const draft = card(page, '端到端测试草稿场次')
    await draft.waitFor()
    assert.match(await draft.innerText(), /待提交/)
    // Compares the complete list of buttons: a draft can be edited or deleted, and nothing else
    // may be offered on it.
    assert.deepEqual(await draft.getByRole('button').allInnerTexts(), ['编辑', '删除'])

    await topPage(page).getByRole('button', { name: /^已驳回/ }).click()
    const rejected = card(page, REJECTED)
    await rejected.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '确定提交该场次？')
    await toast(page, '提交成功').waitFor()
    await topPage(page).getByRole('button', { name: /^审核中/ }).click()
    // The filter on the state text keeps the wait from being met by the same event's card as it
    // stood under the rejected tab.
    await card(page, REJECTED).filter({ hasText: '审核中' }).getByRole('button', { name: '撤销' }).waitFor()

    await topPage(page).getByRole('button', { name: /^已完成/ }).click()
    await card(page, FINISHED).getByRole('button', { name: '交纳服务费' }).click()
    const fee = sheet(page, '交纳服务费')
    await fee.getByRole('button', { name: '从钱包扣除' }).click()
    // The two lots due are selected on opening: 1412.50 + 268.8.
    await fee.getByText('1,681.30元').waitFor()
    await fee.getByRole('button', { name: '确定交纳' }).click()
    await confirmDialog(page, '确认从您的账户资金里扣除服务费？')
    await toast(page, '操作成功').waitFor()
    await card(page, FINISHED).getByRole('button', { name: '查看服务费' }).waitFor()
    // count does not wait, so it is read only after 查看服务费 has appeared and the card has been
    // redrawn.
    assert.equal(await card(page, FINISHED).getByRole('button', { name: '交纳服务费' }).count(), 0)
  } finally {
    await context.close()
    // Put the demo seller back: the rejected event rejected again, the draft gone, the wallet as seeded.
    const listed = await asAdmin('/jx/info/event/list', 'POST', { page: 1, pageSize: 50, venueName: REJECTED, sessionCode: '', state: '7', catCode: '', lotCode: '' })
    // Each event found under this name is rejected again by its id; a reply without records leaves
    // nothing to do.
    for (const row of listed.data?.records ?? []) await control('/seller-events/review', { id: row.id, approve: false })
    await fetch(`${baseURL}/api/jx/draft/del?id=${encodeURIComponent(String(saved.data))}`, { method: 'DELETE', headers: { 'tlvr-token': ADMIN_TOKEN } })
    await control('/wallet/reset')
  }
})

test('a buyer wins a lot, pays its fee from the deposit and applies for the refund', async () => {
  // Starts from the seeded lots, because a bid or an ended auction left by another test would
  // change who wins here.
  await control('/bidding/reset')
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  try {
    await page.goto(`/pages/bidding/biddingPage?id=${COPPER}`)
    // The page must be live before the clock moves, so that the test sees the auction end while
    // the buyer is watching.
    await topPage(page).locator('.lot-clock__left').waitFor()
    // Five minutes, 300,000 ms, take the copper lot past its end.
    await control('/bidding/clock', { advanceMs: 5 * 60_000 })
    await page.getByText('当前竞拍已结束，请等待卖家定标！').waitFor()
    // The seller's decision is made through the control route. Only after it does the lot appear
    // to the buyer as won, so its success is asserted at once.
    assert.equal((await control('/bidding/decide', { lotId: COPPER, accept: true })).code, 10000)

    await page.goto('/pages/Allauctions/auctions?state=4')
    const won = card(page, COPPER_NAME)
    await won.waitFor()
    assert.match(await won.innerText(), /我的状态：\s*已中标/)
    await won.getByRole('button', { name: '交纳服务费' }).click()
    const fee = sheet(page, '交纳服务费')
    await fee.getByRole('button', { name: '从保证金扣除' }).click()
    await fee.getByText('保证金金额').waitFor()
    await fee.getByRole('button', { name: '确定交纳' }).click()
    await confirmDialog(page, '确认从保证金扣除服务费？')
    await toast(page, '操作成功').waitFor()

    await won.getByRole('button', { name: '查看服务费' }).waitFor()
    await won.getByRole('button', { name: '申请退保证金' }).click()
    const refund = sheet(page, '申请退保证金')
    // The amount may stand in the sheet more than once; first keeps the locator from failing on
    // several matches.
    await refund.getByText('80,000.00元').first().waitFor()
    await refund.getByRole('button', { name: '确认申请退款' }).click()
    await toast(page, '提交成功').waitFor()
    await won.getByText('已申请退').waitFor()
    // Once applied for, the refund must not be on offer again.
    assert.equal(await won.getByRole('button', { name: '申请退保证金' }).count(), 0)
  } finally {
    await context.close()
    await control('/bidding/reset')
    await control('/wallet/reset')
  }
})
