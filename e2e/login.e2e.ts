/*
 * Walks a visitor through the login page in a real browser: by password, by SMS code for a new
 * phone, and out to the agreement text and back. Every test starts from the login page opened as a
 * visitor, then follows the address changes and reads the page on top. What login leaves behind is
 * checked in localStorage, where the user record is kept as JSON.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { TAB, logInWithDemoPassword, openLoginAsVisitor, phone, skipBusinessInfoReminder, tabItem, tapTab, topPage } from './support'

/**
 * Gives an empty object when no user is stored, so the field checks fail with a plain mismatch and
 * not on reading a property of null.
 */
async function storedUser(page: Page): Promise<{ id?: string; token?: string; new?: boolean; phone?: string }> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'))
}

test('a visitor logs in with the demo password and lands back where they came from', async () => {
  const { context, page } = await phone()
  await skipBusinessInfoReminder(context)
  await openLoginAsVisitor(page)
  await logInWithDemoPassword(page)

  await page.waitForURL('**/pages/home/home')
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/home/home')
  assert.equal(await tabItem(page, TAB.home).getAttribute('aria-selected'), 'true')
  const user = await storedUser(page)
  assert.equal(user.id, '1782034551808573441')
  assert.ok(user.token?.startsWith('tlvr-'))
  // Polled, because the menu and button lists may be written after the home page has already
  // opened.
  await page.waitForFunction(() => localStorage.getItem('menuTree') !== null && localStorage.getItem('btnlist') !== null)

  // Logged in, "我的" now opens at once.
  await tapTab(page, TAB.my)
  await page.waitForURL('**/pages/my/my')
  await context.close()
})

test('a new phone logs in by SMS code, reaches the referral page and skips it to the home tab', async () => {
  const { context, page } = await phone()
  await openLoginAsVisitor(page)
  const login = topPage(page)

  // topPage is called again after each change of address, so that each step works on the page then
  // in front.
  await login.getByLabel('手机号').fill('13951762208')
  await login.getByRole('button', { name: '获取验证码' }).tap()
  // Without the tick the consent sheet asks first.
  await page.getByRole('button', { name: '同意并继续' }).tap()

  await page.waitForURL('**/pages/login/verification_code?**')
  const codePage = topPage(page)
  await codePage.getByText('已发送至 +86 13951762208').waitFor()
  // Matched as a substring that stops at the bracket, so the seconds counting down after it do not
  // matter.
  await codePage.getByText('重新发送 （', { exact: false }).waitFor()
  // Filling in the code is enough: no button is tapped before the success message is awaited.
  await codePage.getByLabel('验证码').fill('123456')
  await codePage.getByText('登录成功').waitFor()

  await page.waitForURL('**/pages/login/referral_code')
  const referral = topPage(page)
  await referral.getByRole('heading', { name: '专属客服' }).waitFor()
  // Read while still on the referral page, which is where a user marked as new is sent.
  assert.equal((await storedUser(page)).new, true)
  await referral.getByRole('button', { name: '跳过' }).tap()

  await page.waitForURL('**/pages/home/home')
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/home/home')
  await page.locator('.kit-tab-bar').waitFor()
  assert.equal((await storedUser(page)).phone, '13951762208')
  await context.close()
})

test('the consent line opens the registration agreement in the content viewer', async () => {
  const { context, page } = await phone()
  await openLoginAsVisitor(page)
  await topPage(page).getByText('《Talvoria平台用户注册协议》').tap()
  await page.waitForURL('**/pages/set/webview/webview?**')
  const viewer = topPage(page)
  await viewer.locator('.rich-text', { hasText: '账号注册' }).waitFor()
  assert.equal(await viewer.locator('.page-bar__title').textContent(), 'Talvoria平台用户注册协议')
  // Back from the viewer must land on the login page again, so a reader of the agreement can carry
  // on logging in.
  await viewer.getByLabel('返回').tap()
  await page.waitForURL('**/pages/login/login')
  await context.close()
})
