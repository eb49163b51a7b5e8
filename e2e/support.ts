// One browser per test file; each test gets a fresh phone-sized context.
import { after, before } from 'node:test'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { demoUserRecord } from '../mock/seed/users'
import { findChromium } from './chromium'

export const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173'
/** The dev server, which serves the test fixture pages of e2e/fixtures. */
export const devURL = process.env.E2E_DEV_URL ?? 'http://127.0.0.1:5173'

export function fixtureURL(name: string): string {
  return `${devURL}/e2e/fixtures/${name}`
}

let browser: Browser | undefined

before(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
})

after(async () => {
  await browser?.close()
})

export async function phone(): Promise<{ context: BrowserContext; page: Page }> {
  if (!browser) throw new Error('browser not started')
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; M2012K11AC Build/UKQ1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error('page error:', error.message))
  return { context, page }
}

/** The page the user sees: the visible page section of the shell. */
export function topPage(page: Page) {
  return page.locator('section.kit-page:visible')
}

/** Tab indices of the tab bar. */
export const TAB = { home: 0, cart: 1, publish: 2, message: 3, my: 4 } as const

export function tabItem(page: Page, index: number) {
  return page.locator('.kit-tab-bar__item').nth(index)
}

export async function tapTab(page: Page, index: number): Promise<void> {
  await tabItem(page, index).tap()
}

/**
 * The home page reminds the demo administrator once per login that his
 * company's business information is incomplete; a test that is not about the
 * reminder has it asked already.
 */
export async function skipBusinessInfoReminder(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('judge_jy_popup', '1'))
}

/** The demo administrator is stored before any page of the context loads. */
export async function actAsDemoAdmin(context: BrowserContext): Promise<void> {
  await skipBusinessInfoReminder(context)
  await storeUserRecord(context, demoUserRecord('demo-token-admin'))
}

/** The demo buyer (a staff member of the demo company, with goods in the cart) is stored before any page loads. */
export async function actAsDemoBuyer(context: BrowserContext): Promise<void> {
  await skipBusinessInfoReminder(context)
  await storeUserRecord(context, demoUserRecord('demo-token-staff'))
}

/** The user record as that user's login stores it, before any page of the context loads. */
async function storeUserRecord(context: BrowserContext, record: object): Promise<void> {
  await context.addInitScript((stored) => localStorage.setItem('userInfo', JSON.stringify(stored)), record)
}

/** A visitor taps "我的": the guard puts the login page above the home tab. */
export async function openLoginAsVisitor(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.kit-tab-bar__item').first().waitFor()
  await tapTab(page, TAB.my)
  await page.waitForURL('**/pages/login/login')
  await topPage(page).getByText('Hi 欢迎登录Talvoria').waitFor()
}

/** On the login page: the demo administrator's password login, the agreement ticked. */
export async function logInWithDemoPassword(page: Page): Promise<void> {
  const login = topPage(page)
  await login.getByRole('button', { name: '密码登录' }).first().tap()
  await login.getByLabel('手机号/账号').fill('hengrun_wjg')
  await login.getByLabel('密码', { exact: true }).fill('Hengrun@2024')
  await login.getByRole('checkbox', { name: '同意协议' }).tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
}

/** The deposits waiting for refund under a demo user, as the stand-in holds them now, and their sum as the pages write money. */
export async function waitingDeposits(token: string): Promise<{ count: number; linked: number; sumText: string }> {
  const ask = (path: string, body?: unknown) =>
    fetch(`${baseURL}/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'tlvr-token': token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((reply) => reply.json())
  const { count, sumBzj } = (await ask('/sys/deposit/findSumBzjAmt')).data as { count: number; sumBzj: number }
  const rows = (await ask('//sys/deposit/list', { page: 1, pageSize: 100, searchFileds: {} })).data as { ctype: number }[]
  const sumText = `￥${sumBzj.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`
  return { count, linked: rows.filter((row) => row.ctype === 1).length, sumText }
}
