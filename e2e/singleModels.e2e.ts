// A product's models end to end: the demo seller gives both
// models of a product on sale a new price, then takes one off the
// shelf; the prices and the shelf state are put back at the end.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { actAsDemoAdmin, baseURL, phone } from './support'

const PRODUCT = 'SP202509010001'
const PAGE = 'pages/goods_manage/single_category_check'
/**
 * The values both models must have again afterwards. The repricing check leans on them too: 库存40吨
 * is the stock of SK1001.
 */
const ORIGINAL = [
  { proSkuId: 'SK1001', price: 3860, inventoryQuantity: 40, minOrderQuantity: 1, minSalesUnit: 25 },
  { proSkuId: 'SK1002', price: 3880.5, inventoryQuantity: 12, minOrderQuantity: 2, minSalesUnit: 25.5 },
]

const specsPage = (page: Page) => page.locator(`section.kit-page[data-route="${PAGE}"]`)
/**
 * The rows are found as checkboxes and addressed by position. The second has to be SK1002, as that
 * is the model put back on the shelf at the end.
 */
const rows = (page: Page) => specsPage(page).getByRole('checkbox')

/**
 * Fails on a reply code other than 10000. A restore that was refused thus breaks this test instead
 * of quietly leaving changed prices to later ones.
 */
async function asSeller(path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${baseURL}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'tlvr-token': 'demo-token-admin' },
    body: JSON.stringify(body),
  })
  assert.equal((await reply.json()).code, 10000)
}

/**
 * A full page load, so a selection made earlier does not carry over. The first row is awaited
 * because the models may arrive after the page is drawn.
 */
async function openSpecs(page: Page, type: 'edit' | 'busy'): Promise<void> {
  await page.goto(`/${PAGE}?code=${PRODUCT}&type=${type}`)
  await rows(page).first().waitFor()
}

test('the seller reprices two models and takes one off the shelf', async () => {
  const { context, page } = await phone()
  try {
    await actAsDemoAdmin(context)
    await openSpecs(page, 'edit')
    await rows(page).nth(0).tap()
    await rows(page).nth(1).tap()
    await specsPage(page).getByText('已选2/20').waitFor()
    await specsPage(page).getByRole('button', { name: '改价/库存' }).tap()
    const sheet = page.locator('.price-sheet')
    // The stock field is left alone here, and the check for 库存40吨 below shows that repricing has
    // not altered it.
    await sheet.getByLabel('单价').fill('3999')
    await sheet.getByRole('button', { name: '确认' }).tap()
    await page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
    // The second occurrence of the new price: waiting for the first would pass with one of the two
    // models repriced.
    await specsPage(page).getByText('￥3,999.00').nth(1).waitFor()
    assert.equal(await specsPage(page).getByText('库存40吨').count(), 1)

    await openSpecs(page, 'busy')
    await rows(page).nth(1).tap()
    await specsPage(page).getByRole('button', { name: '下架单品' }).tap()
    await page.locator('.van-toast', { hasText: '下架成功' }).waitFor()
    // The selection falls back to 0 once the action is through; the states are read after that,
    // since `allTextContents` does not wait.
    await specsPage(page).getByText('已选0/20').waitFor()
    assert.deepEqual(await specsPage(page).locator('.sku-row__state').allTextContents(), ['已上架', '已下架'])
  } finally {
    await context.close()
    // Sends absolute values, so it gives the same result whether the test failed before, between
    // or after its changes.
    await asSeller('/products/product/modifyPriceAndStock', ORIGINAL)
    await asSeller('/products/product/upDownShelfSku', { isPublish: true, skuIds: ['SK1002'] })
  }
})
