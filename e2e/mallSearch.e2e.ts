/*
 * Covers finding goods in the mall: typing a keyword, reusing the search history, browsing
 * categories and brands, and paging through the mall's own product list. Searches are judged by
 * the query of the result page's address, which carries the keyword or name and the kind of
 * search. History is judged by going back to the search page and reading its entries. Locators are
 * tied to a page's route, so the same locator serves again after a visit to another page.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phone } from './support'

/**
 * Picks a page by its route, so a control with the same label on another page kept in the document
 * does not match.
 */
const section = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)

test('a keyword typed on the search page is searched and offered again in the history', async () => {
  const { context, page } = await phone()
  await page.goto('/pages/mall/search')
  const search = section(page, 'pages/mall/search')
  const field = search.getByRole('searchbox', { name: '搜索关键词' })
  await field.waitFor()
  assert.equal(await field.getAttribute('placeholder'), '资源名称 店铺名称')
  // The heading is absent while there is no history; the field has been awaited by now, so zero
  // does not just mean an undrawn page.
  assert.equal(await search.getByRole('heading', { name: '搜索历史' }).count(), 0)

  // The & and # would split or cut the query if the page put the keyword into the address
  // unencoded; the parsed value must come back whole.
  await field.fill('热轧卷板&Q235#B')
  await search.getByRole('button', { name: '搜索', exact: true }).tap()
  await page.waitForURL('**/pages/mall/searchResult?**')
  const address = new URL(page.url())
  assert.equal(address.searchParams.get('keywords'), '热轧卷板&Q235#B')
  assert.equal(address.searchParams.get('searchType'), '0')

  await page.goBack()
  await page.waitForURL('**/pages/mall/search')
  await search.getByRole('heading', { name: '搜索历史' }).waitFor()
  // Here the field is empty on return, unlike the procurement search, which keeps its keyword.
  assert.equal(await field.inputValue(), '')
  assert.deepEqual(await search.locator('.search-history__keyword').allTextContents(), ['热轧卷板&Q235#B'])

  // A history entry opens its results again.
  await search.getByRole('button', { name: '热轧卷板&Q235#B' }).tap()
  await page.waitForURL('**/pages/mall/searchResult?**')
  assert.equal(new URL(page.url()).searchParams.get('keywords'), '热轧卷板&Q235#B')
  await context.close()
})

test('the procurement search keeps its own history and the keyword in the field', async () => {
  const { context, page } = await phone()
  // Init scripts run again on each document load. The sessionStorage flag makes the seeding happen
  // once, so a later load cannot overwrite the history the page has written.
  await context.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('historyKey2', JSON.stringify(['钢坯', '废钢', '铜杆']))
  })
  await page.goto('/pages/mall/search?type=purchase')
  const search = section(page, 'pages/mall/search')
  const field = search.getByRole('searchbox', { name: '搜索关键词' })
  await search.getByRole('heading', { name: '搜索历史' }).waitFor()
  assert.equal(await field.getAttribute('placeholder'), '采购名称 求购名称')
  await field.fill('铜杆')
  await field.press('Enter')
  await page.waitForURL('**/pages/mall/searchResult?**')
  assert.equal(new URL(page.url()).searchParams.get('searchType'), '2')
  await page.goBack()
  await page.waitForURL('**/pages/mall/search?type=purchase')
  assert.equal(await field.inputValue(), '铜杆')
  // 铜杆 was already the third entry, so searching it again neither adds a duplicate nor moves it to
  // the front.
  assert.deepEqual(await search.locator('.search-history__keyword').allTextContents(), ['钢坯', '废钢', '铜杆'])
  await context.close()
})

test('the categories page follows its list and opens the products of a brand and of a category', async () => {
  const { context, page } = await phone()
  // type=2 opens the page on its brand tab, as the selected tab confirms below.
  await page.goto('/pages/mall/classify?type=2')
  const classify = section(page, 'pages/mall/classify')
  const channels = classify.getByRole('navigation', { name: '频道' }).getByRole('button')
  await channels.first().waitFor()
  assert.equal(await classify.getByRole('tab', { name: '品牌' }).getAttribute('aria-selected'), 'true')
  const names = await channels.allTextContents()
  // With more than three channels, the third one tapped next is not the last, which gets its own
  // check at the list's end.
  assert.ok(names.length > 3, 'the stand-in has several channels')

  // A tap on the third channel brings its brand section to the top of the list.
  await channels.nth(2).tap()
  const heading = classify.locator('#two-single-2 .classify__group-title')
  // Waits for the scroll to settle: the section's top must come within 2 px of the list's top
  // edge.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-route="pages/mall/classify"] .classify__list')!
    const target = document.querySelector('[data-route="pages/mall/classify"] #two-single-2')!
    return Math.abs(target.getBoundingClientRect().top - list.getBoundingClientRect().top) < 2
  })
  assert.equal(await heading.textContent(), `${names[2]}品牌`)
  assert.equal(await channels.nth(2).getAttribute('aria-current'), 'true')

  // Scrolled to its end, the list marks the last channel.
  await classify.locator('.classify__list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
  // Runs in the page, where names does not exist, so the expected channel is passed in as an
  // argument.
  await page.waitForFunction(
    (last) => document.querySelector('[data-route="pages/mall/classify"] .classify__channel--active')?.textContent?.trim() === last,
    names.at(-1),
  )

  // Scrolled back up by hand, the first channel is marked again.
  await classify.locator('.classify__list').evaluate((list) => list.scrollTo({ top: 0 }))
  await page.waitForFunction(
    (first) => document.querySelector('[data-route="pages/mall/classify"] .classify__channel--active')?.textContent?.trim() === first,
    names[0],
  )

  const brand = classify.locator('#two-single-0 .classify__cell').first()
  // Read before the tap, since the result page's address must carry this very name.
  const brandName = (await brand.textContent())!.trim()
  await brand.tap()
  await page.waitForURL('**/pages/mall/searchResult?**')
  let query = new URL(page.url()).searchParams
  assert.deepEqual([query.get('name'), query.get('type'), query.get('searchType')], [brandName, 'brand', '0'])

  await page.goBack()
  await page.waitForURL('**/pages/mall/classify?type=2')
  await classify.getByRole('tab', { name: '品类' }).tap()
  // The category tab uses the same section ids as the brand tab, so the wait and the name must
  // come after the tab switch.
  const category = classify.locator('#two-single-0 .classify__cell').first()
  await category.waitFor()
  const categoryName = (await category.textContent())!.trim()
  await category.tap()
  await page.waitForURL('**/pages/mall/searchResult?**')
  query = new URL(page.url()).searchParams
  assert.deepEqual([query.get('name'), query.get('type')], [categoryName, 'cate'])
  await context.close()
})

test('the mall page shows its advertisements, categories, brands and products, and loads more as it scrolls', async () => {
  const { context, page } = await phone()
  // Collects the page numbers of the mall's own requests only, told apart from the home page's by
  // their size of 20.
  const asked: number[] = []
  page.on('request', (request) => {
    // The home page below asks for its own products (21 a page).
    if (request.method() === 'POST' && request.url().endsWith('/products/public/app/channel/page') && request.postDataJSON().pageSize === 20) {
      asked.push(request.postDataJSON().page)
    }
  })
  await page.goto('/pages/mall/mall')
  const mall = section(page, 'pages/mall/mall')
  await mall.locator('.waterfall__card').first().waitFor()
  // The pictures and the categories come with requests of their own.
  await mall.locator('.mall__ad').nth(1).waitFor()
  assert.equal(await mall.locator('.mall__ad').count(), 2)
  await mall.getByRole('list', { name: '热门分类' }).getByRole('button').nth(1).waitFor()
  await mall.getByRole('button', { name: '更多分类' }).waitFor()
  await mall.getByRole('button', { name: '更多品牌' }).waitFor()
  await mall.getByRole('heading', { name: /热销品牌/ }).waitFor()
  await page.getByRole('navigation', { name: '商城导航' }).getByRole('button', { name: '首页' }).waitFor()
  // Nothing has been scrolled yet, so a second request here would mean that the list loads ahead
  // without need.
  assert.deepEqual(asked, [1])

  // Scrolling down to the end asks for the next page once the first is placed.
  for (let i = 0; i < 30 && asked.length < 2; i++) {
    await mall.locator('.kit-page__body').evaluate((body) => body.scrollBy(0, 800))
    await page.waitForTimeout(150)
  }
  // Only the first two are compared, since one more scroll step may already have asked for a third
  // page.
  assert.deepEqual(asked.slice(0, 2), [1, 2])

  // "更多品牌" opens the categories page on its brand tab.
  await mall.locator('.kit-page__body').evaluate((body) => body.scrollTo(0, 0))
  await mall.getByRole('button', { name: '更多品牌' }).tap()
  await page.waitForURL('**/pages/mall/classify?type=2')
  await section(page, 'pages/mall/classify').getByRole('tab', { name: '品牌', selected: true }).waitFor()
  await context.close()
})
