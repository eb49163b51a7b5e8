// Product publishing end to end: from 我的 a seller searches a category, fills
// the form with a picture, attributes, two specs repriced in batch
// and a sales region, publishes and reaches the result page; once reviewed the
// product opens on the buyer's page. A draft with only a title is saved. The
// stand-in's products and recent categories are put back after each test.
import { afterEach, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { TAB, actAsDemoAdmin, baseURL, phone, tapTab } from './support'

const CONTROL = `${baseURL}/__stand-in/publishing`
/**
 * The picture is built in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

const section = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
const FORM = 'pages/publish/publish_product'
const ATTRIBUTES = 'pages/publish/components/goods_attribute'
const SPECS = 'pages/publish/components/norms_inventory'

/**
 * The part of a stored product that the tests read. Price and stock are strings here, so the
 * assertions compare with '3590' and '120', not with numbers.
 */
interface StoredProduct {
  code: string
  status: number
  name: string
  productId: string
  prodImageList: string[]
  proSkuList: { specificationModel: string; price: string; inventoryQuantity: string }[]
  proAttributeList: { attributeId: string; attributeValue: string }[]
  valueAndNameList: string[]
}

/**
 * Returns the product the server saved last, so call it only after the page has shown that the
 * save went through. The cast is not checked at run time.
 */
async function latest(): Promise<StoredProduct> {
  const reply = await (await fetch(`${CONTROL}/latest`)).json()
  return reply.data as StoredProduct
}

// Runs after a failed test too, so products left by one test do not reach the next.
afterEach(async () => {
  await fetch(`${CONTROL}/reset`, { method: 'POST' })
})

/**
 * Goes from the home page to the category picker the way a seller does and returns the picker's
 * section. It waits for the 钢材 button, so the caller can tap a category straight away. The user
 * must be set on the context beforehand, as both tests do.
 */
async function openPickerFromCentre(page: Page): Promise<Locator> {
  await page.goto('/')
  await page.locator('.kit-tab-bar__item').first().waitFor()
  await tapTab(page, TAB.my)
  await page.getByRole('button', { name: '发布商品', exact: true }).tap()
  await page.waitForURL('**/pages/publish/product_category')
  const picker = section(page, 'pages/publish/product_category')
  await picker.getByRole('button', { name: '钢材', exact: true }).waitFor()
  return picker
}

/**
 * hasText matches part of the text and ignores case, so the name must be distinctive enough to fit
 * a single option; a tap on several matches fails.
 */
async function chooseOption(page: Page, name: string): Promise<void> {
  await section(page, ATTRIBUTES).locator('.attribute-page__option', { hasText: name }).tap()
}

/**
 * Fills a new spec from a map of label text to value. The labels are matched by part of their
 * text, so each key must fit one label in the editor. Waiting for the editor to go away keeps the
 * next call from typing into the old one.
 */
async function addSpec(editor: Locator, page: Page, fields: Record<string, string>): Promise<void> {
  await section(page, SPECS).getByRole('button', { name: '+ 新增规格型号' }).tap()
  for (const [label, value] of Object.entries(fields)) {
    await editor.locator('label', { hasText: label }).locator('input').fill(value)
  }
  await editor.getByRole('button', { name: '确定' }).tap()
  await editor.waitFor({ state: 'detached' })
}

test('a product searched, filled, repriced in batch and published reaches review, then the buyer page once approved', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  const picker = await openPickerFromCentre(page)

  await picker.getByRole('button', { name: '搜索类目' }).tap()
  await picker.getByRole('searchbox', { name: '搜索类目' }).fill('HRB500')
  await picker.locator('.category-page__hit', { hasText: 'HRB500' }).first().waitFor()
  await picker.getByRole('button', { name: '钢材>建材>螺纹钢>HRB500E螺纹钢' }).tap()
  await page.waitForURL(`**/${FORM}`)
  const form = section(page, FORM)
  await form.getByText('类目：钢材>建材>螺纹钢>HRB500E螺纹钢').waitFor()
  // None of the two required entries is filled yet; the later waits for 必填项已完善 follow this hint as
  // it changes.
  await form.getByText('0/2必填项需完善').first().waitFor()

  // The listener has to be in place before the tap, since the file chooser event may fire at once
  // and would then be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: '添加主图' }).tap()])
  await chooser.setFiles({ name: 'rebar.png', mimeType: 'image/png', buffer: PNG })
  await form.getByRole('button', { name: '查看主图1' }).waitFor()
  await form.getByRole('textbox', { name: '商品标题' }).fill('HRB500E 螺纹钢 Φ25 沙钢直发')

  // An advice box opens over the form and closes with its one button.
  await form.getByRole('button', { name: '商品属性说明' }).tap()
  await page.getByText('商品下架或流量损失！').waitFor()
  await page.getByRole('button', { name: '我知道了' }).tap()
  // The box lies over the form, so the test goes on only when it is gone.
  await page.getByText('商品下架或流量损失！').waitFor({ state: 'detached' })

  // Product attributes: a single and a multiple choice, the two required ones.
  await form.getByRole('button', { name: /^商品属性：/ }).tap()
  const attributes = section(page, ATTRIBUTES)
  await attributes.getByRole('button', { name: '选择材质' }).tap()
  await chooseOption(page, 'HRB500E')
  await attributes.getByRole('button', { name: '选择执行标准' }).tap()
  await chooseOption(page, 'GB/T 1499.2')
  // The material was taken with one tap, but the multiple choice needs its own 确定. The action bar
  // has a button with the same name, hence the narrow scope.
  await attributes.locator('.attribute-page__chooser').getByRole('button', { name: '确定' }).tap()
  // Shows that the choice has reached the attribute page before that page is confirmed.
  await attributes.getByRole('button', { name: '选择执行标准' }).getByText('GB/T 1499.2').waitFor()
  await attributes.locator('.action-bar').getByRole('button', { name: '确定' }).tap()
  await page.waitForURL(`**/${FORM}`)
  await form.getByRole('button', { name: /^商品属性：/ }).getByText('必填项已完善').waitFor()

  // Two specs, then both repriced in batch.
  await form.getByRole('button', { name: /^规格与库存：/ }).tap()
  const specs = section(page, SPECS)
  const editor = specs.locator('.norms-page__editor')
  await addSpec(editor, page, { 规格型号: 'Φ25*12m', 销售规格: '3.85', 单价: '3650', 库存: '120', 起订量: '2' })
  await addSpec(editor, page, { 规格型号: 'Φ28*12m', 销售规格: '4.83', 单价: '3680', 库存: '80', 起订量: '2' })
  // This is the first spec's own total: 3.85 × 120 = 462. The second spec's 4.83 × 80 = 386.4 is
  // not part of it.
  await specs.getByText('库存合计 462吨').waitFor()
  await specs.getByRole('button', { name: '批量管理' }).tap()
  await specs.locator('.norms-page__row').nth(0).tap()
  await specs.locator('.norms-page__row').nth(1).tap()
  await specs.getByText('已选2/20').waitFor()
  await specs.getByRole('button', { name: '批量改价/库存' }).tap()
  // Only the price is entered; the stock is left alone and must come through the batch change as
  // it was.
  await editor.locator('label', { hasText: '单价' }).locator('input').fill('3590')
  await editor.getByRole('button', { name: '确定' }).tap()
  // The 批量管理 button is back once batch mode has ended, so the rows can be counted with their new
  // price.
  await specs.getByRole('button', { name: '批量管理' }).waitFor()
  assert.equal(await specs.getByText('单价 3590').count(), 2)
  await specs.locator('.action-bar').getByRole('button', { name: '确定' }).tap()
  await page.waitForURL(`**/${FORM}`)
  await form.getByText('已填2个规格').waitFor()

  // Sales attributes: the region and the required delivery.
  await form.getByRole('button', { name: /^销售属性：/ }).tap()
  // The sales attributes open on the same route as the product attributes, so the earlier locator
  // still fits.
  await attributes.getByRole('button', { name: '选择地区' }).tap()
  // Confirms the region the wheel starts on. The visible filter passes over other pickers that are
  // in the page but hidden.
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await attributes.getByRole('button', { name: '选择交货方式' }).tap()
  await chooseOption(page, '卖家送货')
  await attributes.locator('.action-bar').getByRole('button', { name: '确定' }).tap()
  await page.waitForURL(`**/${FORM}`)
  await form.getByRole('button', { name: /^销售属性：/ }).getByText('必填项已完善').waitFor()

  await form.getByRole('button', { name: '发布' }).tap()
  await page.waitForURL('**/pages/publish/components/result_page?source=')
  const result = section(page, 'pages/publish/components/result_page')
  await result.getByText('提交审核成功').waitFor()
  await result.getByRole('button', { name: '继续发布商品' }).waitFor()

  // Read after the result page has appeared, so the submitted product is already stored.
  const published = await latest()
  assert.equal(published.status, 1)
  assert.equal(published.name, 'HRB500E 螺纹钢 Φ25 沙钢直发')
  assert.equal(published.prodImageList.length, 1)
  // Both rows carry the batch price in place of 3650 and 3680, while the stock stays 120 and 80.
  // deepEqual also fixes the order in which the specs were added.
  assert.deepEqual(
    published.proSkuList.map((row) => [row.specificationModel, row.price, row.inventoryQuantity]),
    [['Φ25*12m', '3590', '120'], ['Φ28*12m', '3590', '80']],
  )
  // Entries without a value are left out, so the check covers just the two attributes chosen
  // above, in this order.
  assert.deepEqual(published.proAttributeList.filter((entry) => entry.attributeValue !== ''), [
    { attributeId: 'A101', attributeValue: 'HRB500E' },
    { attributeId: 'A102', attributeValue: 'GB/T 1499.2' },
  ])
  assert.equal(published.valueAndNameList.length, 2)

  // The platform approves it: it opens on the buyer's product page.
  const review = await fetch(`${CONTROL}/review`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code: published.code, approve: true }),
  })
  const approved = (await review.json()).data as StoredProduct
  // The status was 1 after submitting and is 4 after approval.
  assert.equal(approved.status, 4)
  // Uses the id from the approval reply to open the product as a buyer would.
  await page.goto(`/pages/goods_manage/goods_details?id=${approved.productId}`)
  const details = section(page, 'pages/goods_manage/goods_details')
  await details.getByRole('heading', { name: 'HRB500E 螺纹钢 Φ25 沙钢直发' }).waitFor()
  await context.close()
})

test('a draft with only a title is saved and the drafts tab opens', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  const picker = await openPickerFromCentre(page)
  // Here two taps are enough: 重废 under 废钢 leads straight to the form, with no search.
  await picker.getByRole('button', { name: '废钢', exact: true }).tap()
  await picker.getByRole('button', { name: '重废', exact: true }).tap()
  await page.waitForURL(`**/${FORM}`)
  const form = section(page, FORM)
  await form.getByText('0/2必填项需完善').first().waitFor()
  await form.getByRole('textbox', { name: '商品标题' }).fill('重废 统料 待补充')
  await form.getByRole('button', { name: '保存' }).tap()
  await page.waitForURL('**/pages/goods_manage/index?status=4')
  const draft = await latest()
  // A saved draft has status 0, where the published product had 1.
  assert.equal(draft.status, 0)
  assert.equal(draft.name, '重废 统料 待补充')
  // Saving does not ask for the required entries: the form still lacked both, and the draft is
  // stored with an empty spec list.
  assert.deepEqual(draft.proSkuList, [])
  await context.close()
})
