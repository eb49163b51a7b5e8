// A page opened by its address (a shared link, a scanned code, a reload)
// starts on its own: its data is asked for before the home tab below it asks
// for anything, and the home tab comes only when Back reaches it.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { actAsDemoAdmin, phone, topPage } from './support'

const PRODUCT = '1873100000000000002'
/** What the home tab asks for first: its categories, products and advertisements. */
const HOME_REQUESTS = ['/products/public/app/homepage/categories', '/products/public/app/channel/page', 'adType=AD04', 'adType=AD16', 'adType=AD15']

test('a product opened by its address asks for its record before the home tab asks for anything; Back shows the home tab', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  const asked: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith('/api/')) asked.push(url.pathname.slice('/api'.length) + url.search)
  })
  await page.goto(`/pages/goods_manage/goods_details?id=${PRODUCT}`)
  await topPage(page).getByRole('heading', { name: '重型废钢 多规格' }).waitFor()

  const isHome = (path: string) => HOME_REQUESTS.some((part) => path.includes(part))
  const firstOwn = asked.findIndex((path) => path.includes(PRODUCT))
  assert.ok(firstOwn >= 0, `the product's record was asked for: ${asked.join(', ')}`)
  assert.deepEqual(asked.filter(isHome), [], 'the home tab asks for nothing while the product page stands')

  await page.goBack()
  await page.waitForURL('**/pages/home/home')
  await topPage(page).locator('.home-banner').waitFor()
  await page.waitForFunction(() => document.querySelector('section.kit-page[data-route="pages/home/home"] .product-item'))
  const firstHome = asked.findIndex(isHome)
  assert.ok(firstHome > firstOwn, `the home tab's first request comes after the product's: ${asked.join(', ')}`)
  await context.close()
})

/** Each page, and how its own data request reads (address, query and body). */
const ADDRESSED: [name: string, address: string, own: (asked: string) => boolean, drawn: string][] = [
  // The home tab lists products through the same operation, without a keyword.
  ['the search results', `/pages/mall/searchResult?keywords=${encodeURIComponent('废钢')}&searchType=0`, (asked) => asked.includes('"keyword":"废钢"'), '.product-item'],
  ['a live lot', '/pages/bidding/biddingPage?id=BD1835002718810102', (path) => path.startsWith('/jx/index/detail'), '.lot-strip'],
  ['the order list', '/pages/order/order-index?type=1', (path) => path.startsWith('/order/sale/app/list'), '.order-index'],
]

for (const [name, address, own, drawn] of ADDRESSED) {
  test(`${name} opened by its address asks for its data first, and the home tab asks for nothing while it stands`, async () => {
    const { context, page } = await phone()
    await actAsDemoAdmin(context)
    const asked: string[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.startsWith('/api/')) asked.push(`${url.pathname.slice('/api'.length)}${url.search} ${request.postData() ?? ''}`)
    })
    await page.goto(address)
    await topPage(page).locator(drawn).first().waitFor()
    assert.ok(asked.some(own), `the page's data was asked for: ${asked.join(', ')}`)
    const isHome = (asked: string) => HOME_REQUESTS.some((part) => asked.includes(part)) && !own(asked)
    assert.deepEqual(asked.filter(isHome), [], 'the home tab asks for nothing while the page stands')
    await context.close()
  })
}
