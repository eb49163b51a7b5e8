/*
 * Drives the home page in a phone-sized browser page and checks its product list, its login bar
 * and its scan button. Product checks rest on a watcher that listens to the page's traffic, so a
 * test attaches it before opening the address and later compares what was asked for and answered
 * with the card names on screen. Cards are drawn only after scrolling near them, so tests that
 * need cards scroll to the product heading first. Each test opens its own context and closes it at
 * its end.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page, Request } from 'playwright-core'
import { actAsDemoAdmin, phone, topPage } from './support'

interface ProductRow {
  id: string
  name: string
}

/** The pages of products the home page asks for, with the rows each reply brought. */
function watchProductPages(page: Page): { asked: number[]; rows: Map<number, ProductRow[]> } {
  // Filled when a request leaves, while rows is filled only once its reply has been parsed, so a
  // page number can be in asked before rows has it. Both are live objects that keep changing after
  // the return.
  const asked: number[] = []
  const rows = new Map<number, ProductRow[]>()
  // Shared by both listeners, so a reply is judged by the request that caused it; the page number
  // comes from that request's JSON body.
  const isProductPage = (request: Request) => request.method() === 'POST' && request.url().endsWith('/products/public/app/channel/page')
  page.on('request', (request) => {
    if (isProductPage(request)) asked.push(request.postDataJSON().page)
  })
  page.on('response', async (response) => {
    if (!isProductPage(response.request())) return
    const reply = await response.json()
    rows.set(response.request().postDataJSON().page, reply.data.productList.records)
  })
  return { asked, rows }
}

const home = (page: Page) => page.locator('section.kit-page[data-route="pages/home/home"]')
const drawnNames = (page: Page) => home(page).locator('.waterfall__card .product-item__name').allTextContents()

/** The cards are placed once the products come near the view. */
async function scrollToProducts(page: Page): Promise<void> {
  await home(page).getByRole('heading', { name: '商品资源' }).scrollIntoViewIfNeeded()
  await home(page).locator('.waterfall__card').first().waitFor()
}

async function scrollDown(page: Page): Promise<void> {
  // Scrolls the page's own body element, since that is the scrolling box here, not the window.
  await home(page).locator('.kit-page__body').evaluate((body) => body.scrollBy(0, 600))
  await page.waitForTimeout(80)
}

test('the home page scrolled through three pages of products asks for each page once and draws its products', async () => {
  const { context, page } = await phone()
  const products = watchProductPages(page)
  await page.goto('/')
  await scrollToProducts(page)

  // Stops at the third request, or after 300 steps of 600 px, so a list that stops loading fails
  // the next assertion instead of looping forever.
  for (let step = 0; step < 300 && products.asked.length < 3; step++) await scrollDown(page)
  // Order and repeats both count: asking for page 2 twice would end the loop with [1, 2, 2] and
  // fail here.
  assert.deepEqual(products.asked, [1, 2, 3])
  // The third page's reply may still be on its way when it has been asked for.
  for (let wait = 0; wait < 50 && !products.rows.has(3); wait++) await page.waitForTimeout(100)
  // Scrolled on to the end of the third page: its products are the ones drawn there.
  const third = new Set((products.rows.get(3) ?? []).map((row) => row.name))
  assert.ok(third.size > 0, 'the third page brought no products')
  for (let step = 0; step < 60; step++) {
    const names = await drawnNames(page)
    // Names are read before each scroll, so a third-page card already on screen ends the loop
    // without another step.
    if (names.some((name) => third.has(name))) break
    await scrollDown(page)
  }
  assert.ok((await drawnNames(page)).some((name) => third.has(name)), 'no product of the third page is drawn')
  await context.close()
})

test('a product card opens the product page with its id', async () => {
  const { context, page } = await phone()
  const products = watchProductPages(page)
  await page.goto('/')
  await scrollToProducts(page)
  const card = home(page).locator('.waterfall__card').first()
  const name = await card.locator('.product-item__name').textContent()
  const row = products.rows.get(1)?.find((product) => product.name === name)
  // Also narrows row to a defined value, which the use of row.id below needs.
  assert.ok(row, `the first card shows ${name}, a product of the first page`)
  await card.locator('.product-item__open').tap()
  await page.waitForURL(`**/pages/goods_manage/goods_details?id=${encodeURIComponent(row.id)}`)
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/goods_manage/goods_details')
  await context.close()
})

test('a visitor sees the login bar, which opens the login page; a logged-in user does not', async () => {
  const visitor = await phone()
  await visitor.page.goto('/')
  const bar = home(visitor.page).locator('.bottom-login')
  await bar.getByText('登录后可浏览更多精彩内容').waitFor()
  await bar.getByRole('button', { name: '登录' }).tap()
  await visitor.page.waitForURL('**/pages/login/login')
  await topPage(visitor.page).getByText('Hi 欢迎登录Talvoria').waitFor()
  await visitor.context.close()

  const member = await phone()
  await actAsDemoAdmin(member.context)
  await member.page.goto('/')
  await scrollToProducts(member.page)
  // count() does not wait, so the products are awaited first; otherwise zero could merely mean
  // that the page was not drawn yet.
  assert.equal(await home(member.page).locator('.bottom-login').count(), 0)
  await member.context.close()
})

test('a code read by the browser scanner opens the sign-in form it names', async () => {
  const { context, page } = await phone()
  // A camera that films a blank canvas: the scanner opens; the test hands it the text.
  await context.addInitScript(() => {
    // Replaced by an init script, before the page's own scripts run, so the scanner gets this
    // stream when it asks for a camera.
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 320
      canvas.height = 240
      canvas.getContext('2d')!.fillRect(0, 0, 320, 240)
      return canvas.captureStream(5)
    }
  })
  await page.goto('/')
  await home(page).getByRole('button', { name: '扫一扫' }).tap()
  const scanner = page.getByRole('dialog', { name: '扫一扫' })
  await scanner.getByRole('button', { name: '取消' }).waitFor()
  // The app parameter gives the page and id is carried along: app=pages/scanCode&id=7 ends at
  // /pages/scanCode/index?id=7.
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('kit:scan', { detail: 'https://www.tlvr.example/?app=pages/scanCode&id=7' })))
  await page.waitForURL('**/pages/scanCode/index?id=7')
  assert.equal(await scanner.count(), 0)
  await context.close()
})
