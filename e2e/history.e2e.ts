import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { logInWithDemoPassword, openLoginAsVisitor, phone, topPage } from './support'

/** The one page in view is `route`, and the address bar shows it. */
async function expectOnTop(page: Page, route: string) {
  await page.locator(`section.kit-page:visible[data-route="${route}"]`).waitFor()
  assert.equal(await topPage(page).count(), 1)
  assert.equal(new URL(page.url()).pathname, `/${route}`)
}

test('Back, Forward and a reload walk home → login → content viewer as the page stack does', async () => {
  const { context, page } = await phone()
  await openLoginAsVisitor(page)
  await topPage(page).getByLabel('手机号', { exact: true }).fill('13862147735')
  await topPage(page).getByText('《Talvoria平台用户注册协议》').tap()
  await expectOnTop(page, 'pages/set/webview/webview')

  await page.goBack()
  await expectOnTop(page, 'pages/login/login')
  // The login page came back as it was left.
  assert.equal(await topPage(page).getByLabel('手机号', { exact: true }).inputValue(), '13862147735')

  // The login page's own back rule: the home tab.
  await page.goBack()
  await expectOnTop(page, 'pages/home/home')
  await page.locator('.kit-tab-bar').waitFor()

  // Forward reopens the login page that Back left, above the home tab.
  await page.goForward()
  await expectOnTop(page, 'pages/login/login')

  await page.reload()
  await expectOnTop(page, 'pages/login/login')
  await topPage(page).getByText('Hi 欢迎登录Talvoria').waitFor()

  await page.goBack()
  await expectOnTop(page, 'pages/home/home')
  await page.locator('.kit-tab-bar').waitFor()
  await context.close()
})

test('after a first login, Back on the referral page goes to the home tab and no login page comes back', async () => {
  const { context, page } = await phone()
  await openLoginAsVisitor(page)
  const login = topPage(page)
  await login.getByLabel('手机号', { exact: true }).fill('13951762277')
  await login.getByRole('button', { name: '获取验证码' }).tap()
  await page.getByRole('button', { name: '同意并继续' }).tap()
  await page.waitForURL('**/pages/login/verification_code?**')
  await topPage(page).getByLabel('验证码').fill('123456')
  await expectOnTop(page, 'pages/login/referral_code')
  await topPage(page).getByRole('heading', { name: '专属客服' }).waitFor()

  await page.goBack()
  await expectOnTop(page, 'pages/home/home')
  await page.locator('.kit-tab-bar').waitFor()

  // Neither way leads to a login page again: Back leaves the app (or, with
  // nothing before it, stays on the home tab), and Forward reopens nothing.
  for (const step of ['back', 'forward', 'forward'] as const) {
    await (step === 'back' ? page.goBack() : page.goForward())
    await page.waitForTimeout(600)
    assert.doesNotMatch(page.url(), /\/pages\/login\//, `after ${step}`)
    if (new URL(page.url()).pathname.startsWith('/pages/')) await expectOnTop(page, 'pages/home/home')
  }
  await context.close()
})

test('after a password login, Forward does not bring the login page back', async () => {
  const { context, page } = await phone()
  await openLoginAsVisitor(page)
  await logInWithDemoPassword(page)
  await expectOnTop(page, 'pages/home/home')

  await page.goForward()
  await page.waitForTimeout(600)
  await expectOnTop(page, 'pages/home/home')
  await context.close()
})
