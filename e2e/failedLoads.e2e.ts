// A server in trouble is told, never drawn as a fact: the personal centre and
// the cart under HTTP 500 show 加载失败 with 重新加载, and come back once the
// server answers again; a centre with a full stored record keeps drawing it.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { BrowserContext, Page } from 'playwright-core'
import { TAB, actAsDemoAdmin, phone, skipBusinessInfoReminder, tapTab } from './support'

/** The demo staff member, whose cart holds lines. */
const CART_OWNER = { id: '1785520937415262210', token: 'demo-token-staff' }
/** The demo administrator's login as a bare stored record: nothing of the centre to draw until the server answers. */
const BARE_ADMIN = { id: '1782034551808573441', token: 'demo-token-admin' }

/** Answers every API request of the page with HTTP 500 while `broken` holds. */
async function breakServer(context: BrowserContext, paths: RegExp): Promise<{ mend(): void }> {
  let broken = true
  await context.route(
    (url) => url.pathname.startsWith('/api/') && paths.test(url.pathname),
    (route) => (broken ? route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }) : route.continue()),
  )
  return { mend: () => (broken = false) }
}

async function toastText(page: Page): Promise<string> {
  const toast = page.locator('.van-toast:visible').first()
  await toast.waitFor()
  return (await toast.innerText()).trim()
}

test('the cart under HTTP 500 says 服务异常 and shows the failure state, then the cart after 重新加载', async () => {
  const { context, page } = await phone()
  try {
    await skipBusinessInfoReminder(context)
    await context.addInitScript((user) => localStorage.setItem('userInfo', JSON.stringify(user)), CART_OWNER)
    const server = await breakServer(context, /\/products\//)
    await page.goto('/')
    await page.locator('.kit-tab-bar__item').first().waitFor()
    await tapTab(page, TAB.cart)
    const cart = page.locator('section.kit-page[data-route="pages/shopping_cart/index"]')
    assert.equal(await toastText(page), '服务异常，请稍后重试')
    await cart.getByText('加载失败').waitFor()
    // Still so once the tab has settled.
    await page.waitForTimeout(1000)
    await cart.getByText('加载失败').waitFor()
    assert.equal(await cart.getByText('您的购物车空空如也~').count(), 0)
    assert.equal(await cart.getByRole('button', { name: '立即结算' }).count(), 0)
    server.mend()
    await cart.getByRole('button', { name: '重新加载' }).tap()
    await cart.locator('.cart-shop').first().waitFor()
    assert.match(await cart.locator('.cart__title').innerText(), /^购物车\(\d+\)$/)
  } finally {
    await context.close()
  }
})

test('the personal centre under HTTP 500 shows the failure state, not 未认证, then the centre after 重新加载', async () => {
  const { context, page } = await phone()
  try {
    await skipBusinessInfoReminder(context)
    await context.addInitScript((user) => localStorage.setItem('userInfo', JSON.stringify(user)), BARE_ADMIN)
    const server = await breakServer(context, /^\/api\/(?!user\/public\/app\/version)/)
    await page.goto('/')
    await page.locator('.kit-tab-bar__item').first().waitFor()
    await tapTab(page, TAB.my)
    const centre = page.locator('section.kit-page[data-route="pages/my/my"]')
    await centre.getByText('加载失败').waitFor()
    await page.waitForTimeout(1000)
    await centre.getByText('加载失败').waitFor()
    assert.equal(await centre.getByText('未认证').count(), 0)
    assert.equal(await centre.getByText('立即认证').count(), 0)
    server.mend()
    await centre.getByRole('button', { name: '重新加载' }).tap()
    await centre.getByText('苏州恒润金属材料有限公司').first().waitFor()
  } finally {
    await context.close()
  }
})

test('the personal centre under HTTP 500 keeps the stored user and company, says 服务异常, and never says 未认证', async () => {
  const { context, page } = await phone()
  try {
    await actAsDemoAdmin(context)
    await breakServer(context, /^\/api\/(?!user\/public\/app\/version)/)
    await page.goto('/')
    await page.locator('.kit-tab-bar__item').first().waitFor()
    await tapTab(page, TAB.my)
    const centre = page.locator('section.kit-page[data-route="pages/my/my"]')
    assert.equal(await toastText(page), '服务异常，请稍后重试')
    await centre.getByText('苏州恒润金属材料有限公司').first().waitFor()
    await page.waitForTimeout(1000)
    assert.equal(await centre.getByText('未认证').count(), 0)
    assert.equal(await centre.getByText('立即认证').count(), 0)
  } finally {
    await context.close()
  }
})
