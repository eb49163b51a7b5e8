/*
 * Takes a demo administrator from a home card through the cart to the order page, then through
 * favourites, and checks the search history of two search kinds. The first two tests set up the
 * user on the context before loading a page, while the history test seeds browser storage instead.
 * Most checks read the screen, but the cart is read from the API, so that the stored lines are
 * tested and not just the success message. The expected counts rely on the data the server starts
 * with.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { actAsDemoAdmin, phone } from './support'

const section = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
const DETAILS = 'pages/goods_manage/goods_details'

// What the stand-in's cart holds for the demo administrator.
async function cartLines(page: Page): Promise<{ specificationModel: string; quantity: number }[]> {
  // Sends the demo token itself, so the answer belongs to that user whatever the page has stored.
  const reply = await page.request.get('/api/products/cart/list', { headers: { 'tlvr-token': 'demo-token-admin' } })
  const { shopList } = (await reply.json()).data as { shopList: { productList: { specificationModel: string; quantity: number }[] }[] }
  // The cart is grouped by shop; flattening it gives one entry per product line, so two shops with
  // one line each yield a length of 2.
  return shopList.flatMap((shop) => shop.productList)
}

test('a home card opens a product; a spec and quantity go into the cart, then are ordered at once', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto('/')
  await page.locator('.product-item', { hasText: '重型废钢 多规格' }).first().locator('.product-item__open').tap()
  const product = section(page, DETAILS)
  await product.getByRole('heading', { name: '重型废钢 多规格' }).waitFor()

  await product.getByRole('button', { name: '加购物车' }).tap()
  // One selection panel serves both buttons of the product page, so this locator is used again for
  // the order further down.
  const face = page.locator('.goods-selection')
  await face.waitFor()
  await face.locator('.goods-selection__tile').nth(2).tap()
  await face.getByRole('button', { name: '增加' }).tap()
  const summary = await face.locator('.goods-selection__sum').textContent()
  assert.match(summary ?? '', /^选购合计 [\d.]+吨$/)
  await face.getByRole('button', { name: '加入购物车' }).tap()
  await page.getByText('加入购物车成功').waitFor()
  const lines = await cartLines(page)
  // Holds only if this user's cart was empty before the test, since the request returns all its
  // lines.
  assert.equal(lines.length, 1)

  await product.getByRole('button', { name: '立即下单' }).tap()
  await face.waitFor()
  await face.getByRole('button', { name: '立即下单' }).tap()
  await page.waitForURL('**/pages/shopping_cart/confirm')
  await context.close()
})

test('the product and its shop are kept as favourites and removed in batch on 收藏夹', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto('/pages/goods_manage/goods_details?id=1873100000000000002')
  const product = section(page, DETAILS)
  await product.getByRole('heading', { name: '重型废钢 多规格' }).waitFor()
  await product.locator('.goods-details__actions').getByRole('button', { name: '收藏' }).tap()
  await page.getByText('收藏成功').waitFor()
  await product.locator('.goods-shop__follow').tap()
  // Waits for the pressed state before leaving, because the next page load would otherwise race
  // with the change.
  await product.locator('.goods-shop__follow[aria-pressed="true"]').waitFor()

  await page.goto('/pages/Collect/index')
  const collect = section(page, 'pages/Collect/index')
  // The total of 25 includes the product kept above; removing that one entry has to bring it to
  // 24, so a change in the starting favourites changes both numbers.
  await collect.getByText('商品收藏（25）个').waitFor()
  await collect.getByRole('button', { name: '批量管理' }).tap()
  await collect.getByRole('checkbox', { name: '选择重型废钢 多规格' }).tap()
  await collect.getByRole('button', { name: '取消收藏' }).tap()
  await collect.getByText('商品收藏（24）个').waitFor()
  await collect.getByRole('tab', { name: '店铺收藏' }).tap()
  await collect.getByText('店铺收藏（3）个').waitFor()
  await context.close()
})

test('a home search adds to its kind’s history and 全部删除 clears only that kind', async () => {
  const { context, page } = await phone()
  await context.addInitScript(() => {
    // An init script runs again at every page load. The session flag makes it seed once, so a
    // later load does not overwrite the history that the test has built up.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('historyKey1', JSON.stringify(['恒润']))
      sessionStorage.setItem('seeded', '1')
    }
  })
  await page.goto('/pages/home/homeSearch')
  const search = section(page, 'pages/home/homeSearch')
  const field = search.getByRole('textbox', { name: '搜索关键词' })
  await field.fill('铝锭 A00')
  await search.getByRole('button', { name: '搜索', exact: true }).tap()
  await page.waitForURL('**/pages/mall/searchResult?**')
  // searchParams decodes the query, so the keyword is compared as typed, with its space and
  // Chinese characters.
  assert.equal(new URL(page.url()).searchParams.get('keywords'), '铝锭 A00')
  await page.goBack()
  await search.getByRole('button', { name: '铝锭 A00' }).waitFor()

  await search.getByRole('button', { name: /搜索类型/ }).tap()
  await search.getByRole('button', { name: '店铺', exact: true }).tap()
  await search.getByRole('button', { name: '编辑搜索历史' }).tap()
  await search.getByRole('button', { name: '全部删除' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  assert.equal(await search.locator('.search-history').count(), 0)
  await search.getByRole('button', { name: /搜索类型/ }).tap()
  await search.getByRole('button', { name: '商品', exact: true }).tap()
  // The term searched under 商品 must still be there after the history of 店铺 was cleared, which
  // shows that the two lists are stored apart.
  await search.getByRole('button', { name: '铝锭 A00' }).waitFor()
  await context.close()
})
