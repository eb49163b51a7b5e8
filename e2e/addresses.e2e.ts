// The company books end to end: a warehouse address added with its region and
// then chosen from the order side, and the ordinary invoice title filled in.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { actAsDemoAdmin, fixtureURL, phone, topPage } from './support'

/**
 * What the fixture page puts on its window for the tests to call. chosenAddress stays null until
 * an address has been picked, which the first test relies on when it waits for the choice.
 */
interface OrderSide {
  chosenAddress: { ckName?: string; addr?: string; isDefault?: number } | null
  openPage(url: string): Promise<unknown>
  chooseAddress(): Promise<unknown>
}

/**
 * Opens the app inside the fixture page and returns only when both the tab bar is drawn and the
 * fixture's functions exist. Calling openPage earlier could hit an undefined function.
 */
async function openAppWithOrderSide(page: Page): Promise<void> {
  await page.goto(fixtureURL('order-side.html'))
  await page.locator('.kit-tab-bar__item').first().waitFor()
  await page.waitForFunction(() => typeof (window as unknown as OrderSide).openPage === 'function')
}

/**
 * The callback runs in the browser and cannot see this function's variables, so the address is
 * handed over as an argument. A promise returned there is awaited before the call resolves.
 */
function openPage(page: Page, url: string): Promise<unknown> {
  return page.evaluate((target) => (window as unknown as OrderSide).openPage(target), url)
}

/**
 * Finds a form row by its whole label. The anchors matter: 地址 would otherwise also find 邮寄地址, and
 * 电话 would find 联系电话. The label goes into the pattern unescaped, so it must not contain regular
 * expression characters.
 */
function row(page: Page, label: string) {
  return topPage(page).locator('.form-row', { has: page.locator('.form-row__label', { hasText: new RegExp(`^${label}$`) }) })
}

/**
 * Taps an option in the open picker only, since a closed popup is not visible. The name is matched
 * as a substring and the first hit wins.
 */
async function pickWheelOption(page: Page, name: string): Promise<void> {
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: name }).first().tap()
  // The column settles before the next one is filled.
  await page.waitForTimeout(400)
}

test('an address is added with its region and default, then chosen from the order side', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  try {
    await openAppWithOrderSide(page)
    await openPage(page, '/pages/enterpriseCentre/details_pages/dz_info')
    const list = topPage(page)
    // Waiting for an address that already exists makes sure the list has loaded before a new one
    // is added.
    await list.getByRole('button', { name: '编辑木渎一号仓' }).waitFor()
    await list.getByRole('button', { name: '新增地址' }).tap()

    const form = topPage(page)
    await form.getByRole('heading', { name: '地址信息' }).waitFor()
    await row(page, '仓库名称').locator('input').fill('相城新仓')
    await row(page, '所在地区').tap()
    // Province, city and district have to be picked in this order, because each column is filled
    // from the choice made before it.
    await pickWheelOption(page, '江苏省')
    await pickWheelOption(page, '苏州市')
    await pickWheelOption(page, '相城区')
    await page.locator('.van-popup:visible .van-picker__confirm').tap()
    assert.equal(await row(page, '所在地区').locator('.form-row__value').innerText(), '江苏省-苏州市-相城区')
    await row(page, '详细地址').locator('input').fill('黄埭镇潘阳工业园8号')
    await row(page, '联系人').locator('input').fill('李晓梅')
    await row(page, '联系电话').locator('input').fill('15950083126')
    // Making the new address the default is also meant to take the mark away from the earlier one,
    // which is checked on both entries after saving.
    await form.getByRole('switch', { name: '设为默认' }).tap()
    await form.getByRole('button', { name: '提交' }).tap()
    await page.getByText('新增成功').waitFor()

    const added = topPage(page).getByRole('button', { name: '编辑相城新仓' })
    await added.waitFor()
    // innerText puts the default mark on its own line after the street address, hence the line
    // break in the pattern.
    assert.match(await added.innerText(), /黄埭镇潘阳工业园8号\n默认/)
    assert.doesNotMatch(await topPage(page).getByRole('button', { name: '编辑木渎一号仓' }).innerText(), /默认/)

    // The order side opens the list from below it, as the order confirmation does.
    await page.getByRole('button', { name: '返回' }).tap()
    await page.waitForURL('**/pages/home/home')
    await page.evaluate(() => (window as unknown as OrderSide).chooseAddress())
    const chooser = topPage(page)
    // Opened for choosing, the entries' buttons are named 选择 plus the warehouse, where the
    // ordinary list names them 编辑.
    await chooser.getByRole('button', { name: '选择相城新仓' }).waitFor()
    assert.equal(await chooser.getByRole('button', { name: '新增地址' }).count(), 1)
    await chooser.getByRole('button', { name: '选择相城新仓' }).tap()
    // The choice reaches the order side some time after the tap, so the value is read only once it
    // is no longer null.
    await page.waitForFunction(() => (window as unknown as OrderSide).chosenAddress !== null)
    const chosen = await page.evaluate(() => (window as unknown as OrderSide).chosenAddress)
    assert.deepEqual([chosen?.ckName, chosen?.addr, chosen?.isDefault], ['相城新仓', '黄埭镇潘阳工业园8号', 1])
    // Picking an address also closes the list and leads back to the page below it.
    await page.waitForURL('**/pages/home/home')
  } finally {
    await context.close()
  }
})

test('the ordinary invoice title is filled in and then shown beside the special one', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  try {
    await openAppWithOrderSide(page)
    await openPage(page, '/pages/enterpriseCentre/details_pages/fp_info')
    const view = topPage(page)
    await view.getByText('中国工商银行苏州吴中支行').waitFor()
    await view.getByRole('button', { name: '+ 编辑发票' }).tap()

    await topPage(page).getByRole('heading', { name: '新增发票信息' }).waitFor()
    // A throwaway value: it is there so that the change of invoice type has something to clear.
    await row(page, '收件人').locator('input').fill('临时输入')
    await row(page, '发票类型').tap()
    await pickWheelOption(page, '增值税普通发票')
    await page.locator('.van-popup:visible .van-picker__confirm').tap()
    // Passes once each editable input is empty, so the throwaway recipient must have gone.
    // Read-only inputs may keep a value. Filling the form before this point would risk the new
    // values being wiped by the same clearing.
    await page.waitForFunction(() => {
      const inputs = document.querySelectorAll<HTMLInputElement>('section.kit-page:not([hidden]) .form-row input')
      return Array.from(inputs).every((input) => input.value === '' || input.readOnly)
    })
    // For the ordinary invoice the phone is optional, and the test leaves it empty on purpose.
    assert.equal(await row(page, '电话').locator('input').getAttribute('placeholder'), '非必填')
    await row(page, '地址').locator('input').fill('江苏省苏州市吴中区木渎镇金枫南路1258号')
    await row(page, '邮寄地址').locator('input').fill('江苏省苏州市吴中区木渎镇金枫南路1258号前台')
    await row(page, '收件人').locator('input').fill('周慧芳')
    await topPage(page).getByRole('button', { name: '提交' }).tap()
    await page.getByText('提交成功').waitFor()

    // The page shows both invoice titles, so the checks are confined to the region of the ordinary
    // one.
    const ordinary = topPage(page).getByRole('region', { name: '增值税普通发票' })
    await ordinary.getByText('周慧芳').waitFor()
    assert.match(await ordinary.innerText(), /公司名称\n苏州恒润金属材料有限公司/)
    assert.match(await ordinary.innerText(), /邮寄地址\n江苏省苏州市吴中区木渎镇金枫南路1258号前台/)
  } finally {
    await context.close()
  }
})
