// The demo buyer's own demands against the stand-in: a demand the platform
// approved is marked dealt from "求购中" and moves to "已成交"; own demands are
// searched from the bar by a keyword and end dates. The test files its own
// demand through the stand-in's platform side and removes it at the end.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { BrowserContext, Page } from 'playwright-core'
import { baseURL, phone, topPage } from './support'

const BUYER = { id: '1794452018915188738', token: 'demo-token-buyer-staff' }
const CONTROL = `${baseURL}/__stand-in/demands`
const GOODS = '端到端测试冷轧卷板'

const now = new Date()
const two = (n: number) => String(n).padStart(2, '0')
/** Today as the search form gives it, and a deadline today as the demand form writes it. */
const TODAY = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
const DEADLINE_TODAY = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} 23:30`

async function platform(step: string, data: Record<string, unknown>): Promise<{ id: string }> {
  const reply = await fetch(`${CONTROL}/${step}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) })
  assert.equal(reply.status, 200, `${step}: ${await reply.clone().text()}`)
  return reply.json()
}

/** A demand of the demo buyer, approved by the platform: seeking. */
async function seekingDemand(): Promise<{ id: string }> {
  const filed = await platform('add', {
    userId: BUYER.id, goods: GOODS, spec: '1.0×1250×C', purchasedQuantity: '36', purchasedUnit: '吨', categoryValue: 'P112',
    regionValue: '310100', deadline: DEADLINE_TODAY, urgent: 1, contact: '赵海燕', contactPhone: '13916620587',
  })
  await platform('review', { id: filed.id, approve: true })
  return filed
}

async function asBuyer(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await phone()
  await opened.context.addInitScript((stored) => localStorage.setItem('userInfo', JSON.stringify(stored)), BUYER)
  return opened
}

const currentCards = (page: Page) => topPage(page).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .buy-one')

test('an approved demand is marked dealt from "求购中" and then shows under "已成交"', async () => {
  const demand = await seekingDemand()
  const { context, page } = await asBuyer()
  try {
    await page.goto('/pages/want_buy/buy-manage?status=3')
    const list = topPage(page)
    await list.locator('.van-tab--active', { hasText: '求购中' }).waitFor()
    const card = currentCards(page).filter({ hasText: GOODS })
    await card.locator('.buy-one__state', { hasText: '·求购中' }).waitFor()
    await card.locator('.buy-one__urgent', { hasText: '紧急' }).waitFor()

    await card.getByRole('button', { name: '我已成交' }).tap()
    await page.getByText('确认求购订单已成交吗？').waitFor()
    await page.getByRole('button', { name: '确认' }).tap()
    await page.getByText('操作成功').waitFor()
    await card.waitFor({ state: 'detached' })

    await list.locator('.van-tab', { hasText: '已成交' }).tap()
    await currentCards(page).filter({ hasText: GOODS }).locator('.buy-one__state', { hasText: '·已成交' }).waitFor()
    assert.equal(await currentCards(page).filter({ hasText: GOODS }).getByRole('button', { name: '我已成交' }).count(), 0)
  } finally {
    await context.close()
    await platform('remove', { id: demand.id })
  }
})

test('own demands are searched from the bar by a keyword and end dates', async () => {
  const demand = await seekingDemand()
  const { context, page } = await asBuyer()
  try {
    await page.goto('/pages/want_buy/buy-manage')
    const list = topPage(page)
    await currentCards(page).first().waitFor()
    await list.getByRole('button', { name: '搜索求购单' }).tap()
    const form = page.locator('.search-pop')
    await form.getByRole('searchbox').fill(`${GOODS} 赵海燕`)
    // Both wheels open on today, the demand's end day.
    for (const which of ['开始日期', '结束日期']) {
      await form.getByRole('button', { name: which }).tap()
      await page.locator('.van-picker__confirm').tap()
      await form.getByRole('button', { name: `${which}：${TODAY}` }).waitFor()
    }
    const results = page.waitForRequest((request) => request.url().endsWith('/info/app/purchase/request/my') && request.postDataJSON().input !== '')
    await form.getByRole('button', { name: '确认' }).tap()
    await page.waitForURL('**/pages/want_buy/buy-search?**')
    const sent = (await results).postDataJSON()
    assert.deepEqual(sent, { input: `${GOODS} 赵海燕`, startTime: TODAY, endTime: TODAY, orderStatus: '', page: 1, size: 10 })
    const found = topPage(page).locator('.buy-one')
    await found.first().waitFor()
    assert.deepEqual(await found.locator('.buy-one__goods').allTextContents(), [GOODS])
    await topPage(page).getByText('我是底线').waitFor()
  } finally {
    await context.close()
    await platform('remove', { id: demand.id })
  }
})
