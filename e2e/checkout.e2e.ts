// The demo buyer 李晓梅 checks out from the cart tab: a quantity changed, lines
// of two sellers ticked, delivery to an address, the ordinary invoice (its
// title completed through "完善信息" where it is still empty) and a note for
// one seller; the stand-in then holds two pending purchase orders. And the
// pushed cart opened from a product page.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { actAsDemoBuyer, phone, tapTab, TAB, topPage } from './support'

/**
 * Sent with the direct cart requests, which bypass the page and therefore do not pick up its
 * sign-in by themselves.
 */
const TOKEN = 'demo-token-staff'

interface CartLine {
  id: string
  quantity: number
}

/**
 * The reply groups lines by seller; they are flattened because the callers look lines up by id
 * alone.
 */
async function cartLines(page: Page): Promise<CartLine[]> {
  const reply = await page.request.get('/api/products/cart/list', { headers: { 'tlvr-token': TOKEN } })
  const { shopList } = (await reply.json()).data as { shopList: { productList: CartLine[] }[] }
  return shopList.flatMap((shop) => shop.productList)
}

/** Puts lines back into the demo buyer's cart at their quantities. */
async function putBack(page: Page, lines: CartLine[]): Promise<void> {
  const held = await cartLines(page)
  for (const line of lines) {
    const have = held.find((each) => each.id === line.id)?.quantity ?? 0
    if (have !== line.quantity) {
      await page.request.delete('/api/products/cart/delete', { headers: { 'tlvr-token': TOKEN }, data: [line.id] })
      await page.request.post('/api/products/cart/add', { headers: { 'tlvr-token': TOKEN }, data: { id: line.id, quantity: line.quantity } })
    }
  }
}

/**
 * The quantities the test starts from: it raises the scrap by one and expects 4, so a different
 * starting amount fails it.
 */
const SCRAP = { id: '187310000000000000301', quantity: 3 }
const COLD_ROLLED = { id: '187310000000000001601', quantity: 2 }

/**
 * The exact match matters: a loose 地址 would also find 邮寄地址.
 */
function field(page: Page, label: string) {
  return topPage(page).getByRole('textbox', { name: label, exact: true })
}

test('the demo buyer checks out two sellers from the cart tab with delivery, the ordinary invoice and a note', async () => {
  const { context, page } = await phone()
  await actAsDemoBuyer(context)
  try {
    await page.goto('/')
    await page.locator('.kit-tab-bar__item').first().waitFor()
    await tapTab(page, TAB.cart)
    const cart = topPage(page)
    await cart.getByRole('heading', { name: /^购物车\(\d+\)$/ }).waitFor()
    await cart.locator('.cart-shop').first().waitFor()

    const scrap = cart.locator('.cart-line', { hasText: '轻薄料 打包块' })
    await scrap.getByRole('button', { name: /^修改数量/ }).tap()
    await scrap.getByRole('button', { name: '增加' }).tap()
    await scrap.getByText('合计：4吨').waitFor()
    // The total on the page may change before the server has stored it, so the server's cart is
    // polled until it holds 4 as well. The callback runs in the browser and cannot reach TOKEN or
    // SCRAP, hence the literals.
    await page.waitForFunction(async () => {
      const reply = await fetch('/api/products/cart/list', { headers: { 'tlvr-token': 'demo-token-staff' } })
      const lines = (await reply.json()).data.shopList.flatMap((shop: { productList: CartLine[] }) => shop.productList)
      return lines.find((line: CartLine) => line.id === '187310000000000000301')?.quantity === 4
    })

    await cart.getByRole('checkbox', { name: '选择轻薄料 打包块' }).tap()
    await cart.getByRole('checkbox', { name: '选择DC01 冷轧板 1.0*1250*2500' }).tap()
    // One line from each of two sellers, which is why the confirm page then speaks of two orders.
    await cart.getByText('已选单品2件，卖家数量2家').waitFor()
    await cart.getByRole('button', { name: '立即结算' }).tap()

    await page.waitForURL('**/pages/shopping_cart/confirm')
    const confirm = topPage(page)
    await confirm.getByRole('heading', { name: '订单2' }).waitFor()
    await confirm.getByRole('tab', { name: '配送' }).tap()
    await confirm.getByRole('button', { name: '选择送货地址' }).tap()
    await page.waitForURL('**/details_pages/dz_info?source=order')
    await topPage(page).locator('.address', { hasText: '胡埭镇联合路18号钢材物流园B区' }).tap()
    await page.waitForURL('**/pages/shopping_cart/confirm')
    // The locator is looked up afresh at each use, so confirm still works after the trip to the
    // address page and back.
    await confirm.getByText('孙立伟 15161523308').waitFor()

    await confirm.locator('.delivery-invoice__invoice').tap()
    await page.waitForURL('**/pages/shopping_cart/select_invoice**')
    const choice = topPage(page)
    // The second card is the ordinary invoice, matching index=1 in the edit address.
    const ordinaryLink = choice.locator('.invoice-card').nth(1).locator('.invoice-card__link')
    await ordinaryLink.waitFor()
    if ((await ordinaryLink.innerText()).includes('完善信息')) {
      await ordinaryLink.tap()
      await page.waitForURL('**/invoice_edit?index=1')
      await topPage(page).getByRole('heading', { name: '新增发票信息' }).waitFor()
      await field(page, '地址').fill('江苏省苏州市吴中区木渎镇金枫南路1258号')
      await field(page, '邮寄地址').fill('江苏省苏州市吴中区木渎镇金枫南路1258号前台')
      await field(page, '收件人').fill('周慧芳')
      await topPage(page).getByRole('button', { name: '提交' }).tap()
      await page.waitForURL('**/pages/shopping_cart/select_invoice**')
      await choice.locator('.invoice-card').nth(1).getByText('编辑').waitFor()
    }
    // Choosing the invoice also leads back to the confirm page, with no separate confirmation.
    await choice.getByRole('radio', { name: /增值税普通发票/ }).tap()
    await page.waitForURL('**/pages/shopping_cart/confirm')
    await confirm.locator('.delivery-invoice__value', { hasText: '增值税普通发票' }).waitFor()

    // The second seller gets the note, so the first seller's order goes out without one.
    await confirm.locator('.confirm-shop').nth(1).locator('.confirm-shop__note').tap()
    await page.locator('.note-sheet__input').fill('请周三前送到无锡仓')
    await page.locator('.confirm-note').getByRole('button', { name: '确定' }).tap()
    await confirm.getByText('请周三前送到无锡仓').waitFor()

    await confirm.getByRole('button', { name: '提交订单' }).tap()
    await page.waitForURL('**/pages/shopping_cart/submit_success')
    await topPage(page).getByText('订单已经提交成功，请等待卖家确认').waitFor()
    await topPage(page).locator('.submitted__ad img').first().waitFor()

    // Asks the server rather than the page, so the check is about the stored cart and not about
    // what is drawn.
    const left = await cartLines(page)
    assert.ok(!left.some((line) => line.id === SCRAP.id || line.id === COLD_ROLLED.id), 'ordered lines leave the cart')
  } finally {
    // Must come before the context closes, since the requests go through the page's context. Being
    // in finally, it also restores the cart after a failure halfway through, which keeps the test
    // repeatable.
    await putBack(page, [SCRAP, COLD_ROLLED])
    await context.close()
  }
})

// Here the cart is a page pushed on top of the product, not a tab, so it has a back button to
// test.
test('the pushed cart opens from a product page and goes back to it', async () => {
  const { context, page } = await phone()
  await actAsDemoBuyer(context)
  try {
    await page.goto('/pages/goods_manage/goods_details?id=1873100000000000002')
    const product = topPage(page)
    await product.getByRole('heading', { name: '重型废钢 多规格' }).waitFor()
    await product.getByRole('button', { name: '购物车' }).first().tap()
    await page.waitForURL('**/pages/shopping_cart/s_cart')
    const cart = topPage(page)
    await cart.locator('.cart-shop').first().waitFor()
    // Switches managing on and off again: the button's label changes to 完成 and back, and the cart
    // must still return to the product afterwards.
    await cart.getByRole('button', { name: '管理' }).tap()
    await cart.getByRole('button', { name: '完成' }).waitFor()
    await cart.getByRole('button', { name: '完成' }).tap()
    await cart.getByRole('button', { name: '返回' }).tap()
    await page.waitForURL('**/pages/goods_manage/goods_details**')
  } finally {
    await context.close()
  }
})
