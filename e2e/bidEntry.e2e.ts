/*
 * Checks how a buyer enters a lot and bids: paying the deposit, stepping the price, confirming a
 * very high bid, buying at a fixed price, and being short of money. openLot stores one of three
 * users before the page loads, so each test picks the account whose sign-up and balance suit its
 * case. The expected amounts follow from the seeded prices, steps and balances, which is why
 * bidding and wallet are reset before each test. Time is moved through the control route instead
 * of waiting.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { BrowserContext, Page } from 'playwright-core'
import { baseURL, phone, skipBusinessInfoReminder, topPage } from './support'

const STAND_IN = `${baseURL}/__stand-in`
const STEEL = 'BD1835002718810101' // the administrator is signed up; highest 2320, step 20
const MACHINES = 'BD1835002718810103' // fixed price 96,000, starts in 90 minutes; the administrator is signed up
const STRUCTURE = 'BD1835002718810104' // highest 2170, step 10, deposit 60,000; the staff member and 周立新 are not signed up

/**
 * Each entry is stored whole as the page's login. as const keeps the entries fixed and lets
 * openLot accept nothing but one of these users.
 */
const USERS = {
  admin: { id: '1782034551808573441', token: 'demo-token-admin' },
  staff: { id: '1785520937415262210', token: 'demo-token-staff' },
  individual: { id: '1803327740208537602', token: 'demo-token-individual' },
} as const

async function control(path: string, body: unknown = {}) {
  const reply = await fetch(`${STAND_IN}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return reply.json()
}

async function openLot(id: string, user: (typeof USERS)[keyof typeof USERS]) {
  const { context, page } = await phone()
  await skipBusinessInfoReminder(context)
  // Runs before the page's own scripts on each load in this context, so the app finds the user
  // logged in from the start. It would also put the login back after a reload.
  await context.addInitScript((stored) => localStorage.setItem('userInfo', JSON.stringify(stored)), user)
  await page.goto(`/pages/bidding/biddingPage?id=${id}`)
  await topPage(page).locator('.lot-clock__left').waitFor()
  return { context, page }
}

const lotPage = (page: Page) => topPage(page)
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
const price = (page: Page) => lotPage(page).getByLabel('出价金额').inputValue()

async function closeAll(context: BrowserContext) {
  await context.close()
}

// The amounts below are exact, so a bid or payment left over from another test would break them.
test.beforeEach(async () => {
  await control('/bidding/reset')
  await control('/wallet/reset')
})

test('a buyer pays the deposit from the wallet, is signed up and bids with the steps', async () => {
  const { context, page } = await openLot(STRUCTURE, USERS.staff)
  await lotPage(page).getByRole('button', { name: '我要参与报价' }).click()
  const sheet = dialog(page, '保证金交纳')
  await sheet.getByText('协议条款').waitFor()
  // Deposit, balance and what remains: 1,046,450.50 minus 60,000.00 is 986,450.50.
  assert.match(await sheet.locator('.deposit-pay__amounts').innerText(), /60,000\.00元[\s\S]*1,046,450\.50元[\s\S]*986,450\.50元/)
  await sheet.getByRole('button', { name: '我已知晓并同意以上事项' }).click()
  // Agreeing to the terms does not pay yet; the wallet is charged only after this second question.
  await dialog(page, '确认从钱包交纳保证金参与竞拍？').getByRole('button', { name: '确认' }).click()
  await page.getByText('您已报名成功').waitFor()

  // The bid controls take the place of the sign-up button once the deposit is paid, so their
  // appearance is awaited before the price is read.
  await lotPage(page).locator('.bid-price').waitFor()
  // One step above the rival's 2170: the lowest bid the platform takes.
  assert.equal(await price(page), '2180')
  // One step of 10 takes 2180 to 2190.
  await lotPage(page).getByRole('button', { name: '加价' }).click()
  assert.equal(await price(page), '2190')
  // Choosing the double step raises the price at once by 2 × 10, from 2190 to 2210, without a tap
  // on 加价.
  await lotPage(page).getByRole('radio', { name: '二倍梯度' }).click()
  assert.equal(await price(page), '2210')
  // Lowering uses the chosen step as well: 2210 minus 20 is 2190 again.
  await lotPage(page).getByRole('button', { name: '减价' }).click()
  assert.equal(await price(page), '2190')
  await lotPage(page).locator('.bid-price__bid').click()
  await page.getByText('出价成功').waitFor()
  await lotPage(page).locator('#bindPriceBtn .price-badge', { hasText: '领先' }).waitFor()
  assert.match(await lotPage(page).locator('.bid-price__value').innerText(), /2,190\.00元/)
  await closeAll(context)
})

test('a bid above three times the current price is confirmed first', async () => {
  const { context, page } = await openLot(STEEL, USERS.admin)
  const field = lotPage(page).getByLabel('出价金额')
  // Three times the current 2320 is 6960, so 7000 is just above the limit. It also lies exactly
  // 234 steps of 20 above 2320, so it needs no adjustment to a step.
  await field.fill('7000')
  await field.blur()
  // Leaves time for a correction after the field loses focus; the typed amount has to survive it.
  await page.waitForTimeout(200)
  assert.equal(await price(page), '7000')
  await lotPage(page).locator('.bid-price__bid').click()
  const ask = dialog(page, '当前出价已高于竞拍最高价的')
  await ask.getByText('3倍').waitFor()
  await ask.getByRole('button', { name: '确认' }).click()
  await page.getByText('出价成功').waitFor()
  await lotPage(page).locator('.bid-price__value', { hasText: '7,000.00元' }).waitFor()
  await closeAll(context)
})

test('a fixed-price lot is bought at once and ends', async () => {
  // The lot starts after 90 minutes, so 91 put it one minute into its running time. The clock is
  // moved before the page opens, which then finds the lot already started.
  await control('/bidding/clock', { advanceMs: 91 * 60_000 })
  const { context, page } = await openLot(MACHINES, USERS.admin)
  assert.match(await lotPage(page).locator('.bid-price__current').innerText(), /一口价\(总价\)\s*96,000\.00元/)
  await lotPage(page).locator('.bid-price__bid', { hasText: '立即出价' }).click()
  await dialog(page, '确认以一口价价格拍下该标段？').getByRole('button', { name: '确认' }).click()
  await page.getByText('出价成功').waitFor()
  // At a fixed price the first accepted bid decides the lot, so the end and the win must show
  // without the clock or a seller's decision.
  await lotPage(page).locator('.lot-clock__phase', { hasText: '已结束' }).waitFor()
  await lotPage(page).getByRole('img', { name: '已中标' }).waitFor()
  assert.equal(await lotPage(page).locator('.bid-price__bid').innerText(), '竞拍已结束')
  await closeAll(context)
})

test('a buyer with a short balance copies the bank details', async () => {
  const { context, page } = await openLot(STRUCTURE, USERS.individual)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  await lotPage(page).getByRole('button', { name: '我要参与报价' }).click()
  const sheet = dialog(page, '保证金交纳')
  await sheet.getByText('您的账户余额不足，无法交纳保证金，请先进行充值，转账信息如下：').waitFor()
  // Checked once the notice about the short balance is there: with too little money, the button
  // that leads to payment must be missing.
  assert.equal(await sheet.getByRole('button', { name: '我已知晓并同意以上事项' }).count(), 0)
  await sheet.getByRole('button', { name: '复制充值账号信息' }).click()
  await page.getByText('复制成功').waitFor()
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // One label per line in this order, with some value after each. The remark is fixed, and the
  // text ends with a line break. The anchors rule out anything before or after.
  assert.match(copied, /^账户名称:塔沃里亚（苏州）再生资源科技有限公司\n开户行:.+\n银行账号:.+\n大额行号:.+\n联系人:.+\n联系电话:.+\n备注:保证金\n$/)
  await sheet.getByRole('button', { name: '我知道了' }).click()
  await sheet.waitFor({ state: 'hidden' })
  await closeAll(context)
})
