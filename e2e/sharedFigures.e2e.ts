// Figures that two pages show of the same thing agree, as the demo
// administrator meets them: the authorised person's phone, the deposits
// waiting for refund, and the company's business scope on its shop.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { actAsDemoAdmin, baseURL, phone, topPage, waitingDeposits } from './support'

/**
 * The token that `actAsDemoAdmin` stores in the browser too, so the figures fetched here and the
 * pages opened below belong to the same user.
 */
const ADMIN = 'demo-token-admin'

/**
 * Unwraps the `data` of the reply and checks neither the HTTP status nor the code in the body. A
 * refused request therefore shows up later, where the caller reads a field of what it got.
 */
async function ask(path: string): Promise<unknown> {
  const reply = await fetch(`${baseURL}/api${path}`, { headers: { 'tlvr-token': ADMIN } })
  return ((await reply.json()) as { data: unknown }).data
}

/** The input's value once it holds the expected one, or what it holds after five seconds. */
async function settledValue(input: Locator, expected: string): Promise<string> {
  // 50 tries 100 ms apart make the five seconds. Running out throws nothing: the last value is
  // returned, so the caller's assertion can print what the field really held.
  for (let tries = 0; tries < 50; tries++) {
    if ((await input.inputValue()) === expected) break
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  return input.inputValue()
}

/**
 * The user record is registered before `goto`, because init scripts take effect at the next page
 * load. The caller owns the context and has to call `close`.
 */
async function openAsAdmin(address: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto(address)
  return { page, close: () => context.close() }
}

test("the authorised person's phone is the administrator's own on the certification and on 授权信息", async () => {
  const { phone: adminPhone } = (await ask('/user/login/info')) as { phone: string }
  // Eleven digits beginning with 1. An empty number would make the text search below meaningless,
  // so the shape is settled first.
  assert.match(adminPhone, /^1\d{10}$/)
  const { page, close } = await openAsAdmin('/pages/enterpriseCentre/authentication')
  const row = topPage(page).locator('.form-row', { hasText: '授权人手机号' })
  await row.getByText(adminPhone).waitFor()
  await page.goto('/pages/enterpriseCentre/details_pages/sq_info')
  const input = topPage(page).locator('.form-row', { hasText: '授权人手机号' }).locator('input')
  assert.equal(await settledValue(input, adminPhone), adminPhone)
  await close()
})

test('保证金管理 opened by its address heads with the fund centre’s figures and lists as many deposits', async () => {
  const waiting = await waitingDeposits(ADMIN)
  // With nothing waiting, zero rows would equal a count of zero and the comparison would prove
  // nothing.
  assert.ok(waiting.count > 0)
  const { page, close } = await openAsAdmin('/pages/pagesA/fund_centre/index')
  await topPage(page).locator('.fund-centre__deposits-amount', { hasText: waiting.sumText }).waitFor()
  await page.goto('/pages/pagesA/fund_centre/bond_manage')
  const deposits = topPage(page)
  await deposits.getByText(`您有${waiting.count}笔交易正在进行，待退保证金总共`).waitFor()
  await deposits.locator('.bond-manage__sum', { hasText: waiting.sumText }).waitFor()
  // `count()` reads the page at once without waiting, so the end-of-list text has to be there
  // before the rows are counted.
  await deposits.getByText('我是底线').waitFor()
  assert.equal(await deposits.locator('.bond-manage__row').count(), waiting.count)
  await close()
})

test("the shop's 经营品类 and 经营地区 are what 经营信息 lists", async () => {
  const categories = ((await ask('/user/company/management/category/list')) as { categoryName: string }[]).map((entry) => entry.categoryName)
  const regions = ((await ask('/user/company/management/region/list')) as { cityName: string }[]).map((entry) => entry.cityName)
  assert.ok(categories.length > 0)
  const { page, close } = await openAsAdmin('/pages/enterpriseCentre/details_pages/jy_info')
  const record = topPage(page)
  // `allInnerTexts` does not wait either and would return an empty array on a page still loading.
  await record.locator('.scope-info__entry').first().waitFor()
  // `deepEqual` on arrays compares the order as well: the entries must stand as the platform lists
  // them.
  assert.deepEqual(await record.getByRole('region', { name: '经营品类' }).locator('.scope-info__entry').allInnerTexts(), categories)
  await page.goto('/pages/enterprise_store/index')
  const line = (label: string) => topPage(page).locator('.dossier__line', { hasText: label }).locator('dd')
  await line('经营品类：').waitFor()
  // The shop writes the list on one line, so the names are joined with 、 in the same order: two
  // names A and B must read A、B.
  assert.equal((await line('经营品类：').innerText()).trim(), categories.join('、'))
  assert.equal((await line('经营地区：').innerText()).trim(), regions.join('、'))
  await close()
})
