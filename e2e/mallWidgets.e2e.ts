/*
 * Exercises the mall's footer and its region picker on a fixture page, apart from the full mall
 * pages. The footer test follows its extra box as it opens and closes. The region tests pick a
 * place by hand or by the phone's position, then check the button's label and the three
 * localStorage keys that hold the province code, city code and city name.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phone, fixtureURL } from './support'

/**
 * Values are stored as JSON. A key that was never written gives null, which differs from a region
 * that was cleared, stored as an empty string.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem(name)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

test('the mall footer\'s "更多" opens its box over a mask and closes on a second tap or on the mask', async () => {
  const { context, page } = await phone()
  await page.goto(fixtureURL('mall-widgets.html'))
  const nav = page.getByRole('navigation', { name: '商城导航' })
  const more = nav.getByRole('button', { name: '更多' })
  await more.waitFor()
  assert.equal(await nav.getByRole('button', { name: '首页' }).getAttribute('aria-current'), 'page')
  assert.equal(await more.getAttribute('aria-expanded'), 'false')

  await more.tap()
  const invoices = page.getByRole('button', { name: '发票信息' })
  await invoices.waitFor()
  await page.getByRole('button', { name: '地址信息' }).waitFor()
  assert.equal(await more.getAttribute('aria-expanded'), 'true')
  // The box sits above "更多", inside the screen.
  const box = (await page.locator('.mall-footer__box').boundingBox())!
  const entry = (await more.boundingBox())!
  // y grows downwards, so the box's bottom edge must not pass the top edge of the entry that
  // opened it.
  assert.ok(box.y + box.height <= entry.y, 'the box is above the bar')
  assert.ok(box.x + box.width <= 375 && box.x >= 0, 'the box is on the screen')

  // A visitor is told the box is for certified companies.
  await invoices.tap()
  await page.locator('.van-toast', { hasText: '抱歉，此功能只支持认证企业查看，请优先完成企业认证' }).waitFor()

  await more.tap()
  // Waits for the button to leave the document, not merely to be hidden.
  await invoices.waitFor({ state: 'detached' })
  assert.equal(await more.getAttribute('aria-expanded'), 'false')

  await more.tap()
  // The position counts from the mask's top-left corner, replacing the default tap at its centre.
  await page.locator('.mall-footer__mask').tap({ position: { x: 40, y: 200 } })
  await invoices.waitFor({ state: 'detached' })
  await context.close()
})

test('picking a province and then its city writes the region the searches read', async () => {
  const { context, page } = await phone()
  await context.addInitScript(() => {
    // Keeps the seeding to the first load, so that another load in this tab would not undo the
    // region picked by the test.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // Stringified although it is already a string, because the stored form is JSON: the quotes are
    // part of the value.
    localStorage.setItem('provinceCode', JSON.stringify('330000'))
    localStorage.setItem('cityCode', JSON.stringify('330100'))
    localStorage.setItem('curCity', JSON.stringify('杭州市'))
  })
  await page.goto(fixtureURL('mall-widgets.html'))
  await page.getByRole('button', { name: '地区：杭州市' }).tap()
  const dialog = page.getByRole('dialog', { name: '选择地区' })
  await dialog.getByText('请选择省份/地区').waitFor()
  await dialog.getByRole('button', { name: '全国' }).waitFor()

  await dialog.getByRole('button', { name: '江苏省' }).tap()
  await dialog.getByRole('button', { name: '苏州市' }).waitFor()
  assert.equal(await stored(page, 'provinceCode'), '320000')
  // A province without its city leaves no city of another province behind.
  assert.equal(await stored(page, 'cityCode'), '')
  assert.equal(await stored(page, 'curCity'), '')

  await dialog.getByRole('button', { name: '苏州市' }).tap()
  await dialog.waitFor({ state: 'hidden' })
  await page.getByRole('button', { name: '地区：苏州市' }).waitFor()
  // The fixture writes out the event it received, which shows that the picker also reports the
  // city to its parent.
  assert.equal(await page.locator('#out').textContent(), 'returnCity:苏州市')
  assert.deepEqual(
    [await stored(page, 'provinceCode'), await stored(page, 'cityCode'), await stored(page, 'curCity')],
    ['320000', '320500', '苏州市'],
  )

  // Opened again, it is where it was left: the province's cities.
  await page.getByRole('button', { name: '地区：苏州市' }).tap()
  await dialog.getByRole('button', { name: '南京市' }).waitFor()
  await dialog.getByRole('button', { name: '全国' }).tap()
  await page.getByRole('button', { name: '地区：全国' }).waitFor()
  // Choosing the whole country clears the province to an empty string and does not remove the key.
  assert.equal(await stored(page, 'provinceCode'), '')
  await context.close()
})

test('"使用当前定位" takes the city of the phone\'s position from the map service', async () => {
  const { context, page } = await phone()
  // Permission and position are set on the context before the page opens, so no permission prompt
  // can hold up the tap below.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 31.2989, longitude: 120.5853 })
  await page.goto(fixtureURL('mall-widgets.html'))
  await page.getByRole('button', { name: '地区：全国' }).tap()
  const dialog = page.getByRole('dialog', { name: '选择地区' })
  await dialog.getByRole('button', { name: '江苏省' }).waitFor()
  await dialog.getByRole('button', { name: '使用当前定位' }).tap()
  await dialog.waitFor({ state: 'hidden' })
  await page.getByRole('button', { name: '地区：苏州市' }).waitFor()
  // The position must end in the same three values as picking 江苏省 and then 苏州市 by hand.
  assert.deepEqual(
    [await stored(page, 'provinceCode'), await stored(page, 'cityCode'), await stored(page, 'curCity')],
    ['320000', '320500', '苏州市'],
  )
  await context.close()
})
