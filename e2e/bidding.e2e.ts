import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { actAsDemoAdmin, baseURL, phone, topPage } from './support'
import { seedNumber } from '../mock/seed/clock'

const CONTROL = `${baseURL}/__stand-in/bidding`
const STEEL = 'BD1835002718810101'
const COPPER = 'BD1835002718810102'

async function control(path: string, body: unknown = {}) {
  const reply = await fetch(`${CONTROL}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return reply.json()
}

/**
 * All white space is dropped, so the comparisons do not depend on how the clock is laid out.
 */
const clockText = async (page: Page) => (await topPage(page).locator('.lot-clock__left').innerText()).replace(/\s/g, '')
/**
 * Expects days, hours, minutes and seconds in that order: 0天00时03分20秒 gives 200. Text without
 * digits throws.
 */
const seconds = (text: string) => {
  const [d, h, m, s] = text.match(/\d+/g)!.map(Number)
  return ((d * 24 + h) * 60 + m) * 60 + s
}

/**
 * Returns once the clock is visible, so a caller can read it at once. The caller closes the
 * context.
 */
async function openLot(id: string) {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto(`/pages/bidding/biddingPage?id=${id}`)
  await topPage(page).locator('.lot-clock__left').waitFor()
  return { context, page }
}

test.beforeEach(async () => {
  await control('/reset')
})

test('a lot counts down on the server clock and a rival\'s last-minute bid moves price and end', async () => {
  const { context, page } = await openLot(COPPER)
  const first = seconds(await clockText(page))
  const started = Date.now()
  // Counts down by the second, never faster than the time that passed (a busy
  // machine may draw a second late, so wait for two to show rather than sleep).
  await page.waitForFunction(
    (from) => {
      // This runs in the browser, where clockText and seconds do not exist, so their work is
      // repeated inline. A missing clock yields NaN, the comparison is false and polling goes on.
      const text = document.querySelector('section.kit-page:not([hidden]) .lot-clock__left')?.textContent?.replace(/\s/g, '') ?? ''
      const [d, h, m, s] = (text.match(/\d+/g) ?? []).map(Number)
      return from - (((d * 24 + h) * 60 + m) * 60 + s) >= 2
    },
    first,
    { timeout: 10_000 },
  )
  const later = seconds(await clockText(page))
  // Rounding up and allowing one more second absorbs readings cut to whole seconds: 2.3 s passed
  // counts as 3 and permits a drop of 4.
  const elapsed = Math.ceil((Date.now() - started) / 1000)
  assert.ok(first - later >= 2 && first - later <= elapsed + 1, `counted ${first} → ${later} in ${elapsed} s`)

  // Leaves just under 30 seconds: with 200 read at first, the clock moves 170 s on top of the few
  // already passed.
  await control('/clock', { advanceMs: first * 1000 - 30_000 })
  await page.waitForFunction(() => /距结束：0天00时00分[0-3]\d秒/.test(document.querySelector('section.kit-page:not([hidden]) .lot-clock__left')?.textContent?.replace(/\s/g, '') ?? ''))
  const { data } = await control('/rival', { lotId: COPPER })
  assert.equal(data.price, 66700)
  // From under 40 seconds the clock must jump back to two or three minutes, which shows that the
  // bid extended the end.
  await page.waitForFunction(() => /0天00时0[23]分/.test(document.querySelector('section.kit-page:not([hidden]) .lot-clock__left')?.textContent?.replace(/\s/g, '') ?? ''))
  await context.close()
})

test('past the end the signed-up buyer learns the outcome', async () => {
  const { context, page } = await openLot(COPPER)
  // Relies on the freshly reset lot having less than five minutes to run.
  await control('/clock', { advanceMs: 5 * 60_000 })
  await page.getByText('当前竞拍已结束，请等待卖家定标！').waitFor()
  assert.equal(await clockText(page), '距结束：0天00时00分00秒')
  assert.equal(await topPage(page).locator('.lot-clock__phase').innerText(), '评标中')
  await context.close()
})

test('a strip pick switches lots, and nothing is asked after leaving', async () => {
  const { context, page } = await openLot(STEEL)
  await topPage(page).locator('.lot-strip__item', { hasText: '闲置数控机床' }).click()
  await topPage(page).getByText(seedNumber('BD2025091800103')).waitFor()
  assert.match(await clockText(page), /^距开始：/)

  const asked: string[] = []
  page.on('request', (request) => asked.push(request.url()))
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await page.waitForTimeout(300)
  // Empties the same array the listener pushes to, discarding requests made while leaving. The
  // three seconds that follow must then bring no /jx/ request, as polling left running would.
  asked.length = 0
  await page.waitForTimeout(3000)
  assert.deepEqual(asked.filter((url) => url.includes('/jx/')), [])
  await context.close()
})

test('"我的参拍" opens the twin on the own lot', async () => {
  const { context, page } = await openLot(STEEL)
  await topPage(page).getByRole('button', { name: '我的参拍' }).click()
  await page.waitForURL(/myAuctions\/biddingPage/)
  await topPage(page).locator('.lot-strip__item--current', { hasText: '重型废钢' }).waitFor()
  assert.equal(await topPage(page).locator('.lot-info__event').count(), 0)
  await context.close()
})
