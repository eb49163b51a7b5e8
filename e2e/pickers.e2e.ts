/*
 * Drives two picker widgets on a fixture page and reads what each hands back from the page's #out
 * element. Results arrive there as JSON text, so the tests wait for that text to change and then
 * parse it. Steps within a test share #out, so a later wait must look for something the earlier
 * result did not contain.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { phone, fixtureURL } from './support'

test('the date-range picker refuses an end before the start, then gives the range and the long-term flag', async () => {
  const { context, page } = await phone()
  await page.goto(fixtureURL('widgets.html'))
  await page.locator('#open-range').tap()
  const panel = page.locator('.range-date-pick')
  await panel.waitFor()
  await panel.getByText('确定').tap()
  await page.locator('.van-toast', { hasText: '结束时间不得小于开始时间' }).waitFor()
  assert.equal(await page.locator('#out').textContent(), '')

  // Clicks through the DOM because a tap would wait until the button can receive it, which an open
  // panel may prevent.
  await page.locator('#fix-range').evaluate((button: HTMLButtonElement) => button.click())
  await panel.getByText('确定').tap()
  await page.waitForFunction(() => document.querySelector('#out')?.textContent !== '')
  assert.deepEqual(JSON.parse((await page.locator('#out').textContent())!), ['2024-01-01', '2024-03-31', false])

  await page.locator('#open-range').tap()
  await panel.locator('.range-date-pick__tick').tap()
  await panel.getByText('确定').tap()
  // #out still holds the first range, so a non-empty check would pass at once; the new flag is
  // what ends the text with true].
  await page.waitForFunction(() => document.querySelector('#out')?.textContent?.endsWith('true]'))
  assert.equal(JSON.parse((await page.locator('#out').textContent())!)[2], true)
  await context.close()
})

test('the date-time wheel gives the chosen date and time as text, or a cancel', async () => {
  const { context, page } = await phone()
  await page.goto(fixtureURL('widgets.html'))
  await page.locator('#open-wheel').tap()
  const sheet = page.locator('.datetime-styler')
  await sheet.getByText('选择日期').waitFor()
  await sheet.locator('.datetime-styler__confirm').tap()
  await page.waitForFunction(() => document.querySelector('#out')?.textContent !== '')
  assert.equal(JSON.parse((await page.locator('#out').textContent())!), '2024/3/5 09:07')

  await page.locator('#open-wheel').tap()
  await sheet.locator('.datetime-styler__cancel').tap()
  await page.waitForFunction(() => document.querySelector('#out')?.textContent === '"cancel"')
  await context.close()
})
