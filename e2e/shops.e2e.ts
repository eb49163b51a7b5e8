// Company shops, shop editing, the news and the message centre end to end: a
// buyer visits a shop from a product page, follows it, reads the dossier and
// calls a contact; the owner sends new shop settings for review; the business
// news are read to their end and an article opened; a notice is opened from
// the message tab. The stand-in is put back as it was afterwards.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { APIRequestContext, Page } from 'playwright-core'
import { TAB, actAsDemoAdmin, baseURL, phone, skipBusinessInfoReminder, tapTab, topPage } from './support'

const XIHONG = '1780418829301657602'
const BUYER = { 'tlvr-token': 'demo-token-review', 'content-type': 'application/json' }
const ADMIN = { 'tlvr-token': 'demo-token-admin', 'content-type': 'application/json' }

/**
 * Returns the whole reply body, so callers take `.data` themselves; the HTTP status is not
 * checked. `data` left out means a request without a body, as in the GETs below.
 */
async function call(request: APIRequestContext, method: string, path: string, headers: Record<string, string>, data?: object) {
  const reply = await request.fetch(`${baseURL}/api${path}`, { method, headers, data })
  return reply.json()
}

/** Telephone links the page opens are kept instead of leaving the app. */
async function keepDialledNumbers(page: Page): Promise<void> {
  // The listener and the `dialled` list live in the document now open. Call this after the page
  // has loaded and before the tap that dials; a full page load afterwards would discard both.
  await page.evaluate(() => {
    const navigation = (window as unknown as { navigation: EventTarget }).navigation
    navigation.addEventListener('navigate', (event) => {
      const { destination } = event as unknown as { destination: { url: string }; preventDefault(): void }
      // Navigations to other addresses go on untouched, so the app's own routing still works after
      // the listener is in place.
      if (!destination.url.startsWith('tel:')) return
      ;(window as unknown as { dialled: string[] }).dialled = [...((window as unknown as { dialled?: string[] }).dialled ?? []), destination.url]
      ;(event as Event).preventDefault()
    })
  })
}

test('a buyer opens a shop from a product page, follows it, reads the dossier and calls a contact', async () => {
  const { context, page } = await phone()
  await skipBusinessInfoReminder(context)
  // The same token as in `BUYER`: what the page does and what the test asks of the API directly
  // concern one user, which the clean-up at the end relies on.
  await context.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ id: '1790217764155244546', token: 'demo-token-review' })))
  // The product is looked up through the shop's company id, so no product id is fixed here. The
  // list must hold at least one record, or reading `product.id` below fails.
  const product = (await call(context.request, 'POST', '/products/public/app/channel/page', BUYER, { companyId: XIHONG, page: 1, pageSize: 1 })).data.productList.records[0]
  // Turns true only after the tap on 收藏, so a failure before that point does not cancel a
  // favourite the test did not add.
  let following = false
  try {
    await page.goto(`/pages/goods_manage/goods_details?id=${product.id}`)
    await topPage(page).getByRole('button', { name: '进入店铺 无锡锡宏不锈钢有限公司' }).tap()
    // Bound to the route rather than to whichever page is visible, because the product page lies
    // beneath the shop in the same document.
    const shop = page.locator('section.kit-page[data-route="pages/enterprise_store/index"]')
    await shop.locator('.shop__name', { hasText: '无锡锡宏不锈钢有限公司' }).waitFor()

    // Drops everything but digits before converting: a text such as "12 fans" would give 12, and a
    // text without digits gives 0.
    const fans = async () => Number((await shop.locator('.shop__fans').textContent())!.replace(/\D/g, ''))
    const before = await fans()
    await shop.getByRole('button', { name: '收藏' }).tap()
    following = true
    // The changed button label is the sign that the tap has taken effect. `fans` reads the text
    // once, so the count is compared after this wait.
    await shop.getByRole('button', { name: '已收藏' }).waitFor()
    assert.equal(await fans(), before + 1)

    assert.equal(await shop.getByRole('tab', { name: '企业档案' }).getAttribute('aria-selected'), 'true')
    const dossier = shop.locator('.dossier')
    assert.match((await dossier.locator('.dossier__line', { hasText: '公司名称：' }).textContent())!, /无锡锡宏不锈钢有限公司/)
    // The capital must end in 万元 or 万美元; the amount in front is left open.
    assert.match((await dossier.locator('.dossier__line', { hasText: '注册资本：' }).textContent())!, /万(元|美元)$/)
    assert.match((await dossier.locator('.dossier__line', { hasText: '所在地：' }).textContent())!, /江苏省无锡市/)
    await dossier.getByRole('button', { name: '点击查看图片' }).waitFor()

    await shop.getByRole('tab', { name: '联系我们' }).tap()
    // Installed just before the call button is tapped, when the shop page has already loaded.
    await keepDialledNumbers(page)
    await shop.getByRole('button', { name: '电话洽谈 钱志明' }).tap()
    // The navigation may reach the listener after `tap` has returned, so the list is polled until
    // it holds something.
    await page.waitForFunction(() => ((window as unknown as { dialled?: string[] }).dialled ?? []).length > 0)
    assert.deepEqual(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled), ['tel:13706175532'])
  } finally {
    // Goes through the API rather than the page, so the favourite is taken back even when the shop
    // page is stuck. It has to run before the context closes, since the request object belongs to
    // that context.
    if (following) await call(context.request, 'POST', '/user/favorite/cancel?id=2004', BUYER)
    await context.close()
  }
})

test('the owner edits the introduction and the location, submits them and sees “审核中”', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  // Read before anything is edited: these values are what the `finally` block writes back.
  const original = (await call(context.request, 'GET', '/user/company/shop', ADMIN)).data
  try {
    await page.goto('/pages/enterprise_store/index')
    // The shop stays in the document while the editor lies above it, so this locator is used again
    // after 返回.
    const shop = page.locator('section.kit-page[data-route="pages/enterprise_store/index"]')
    await shop.getByRole('button', { name: '编辑店铺' }).tap()

    const editor = page.locator('section.kit-page[data-route="pages/enterprise_store/edit_store"]')
    await editor.locator('.edit-store__name', { hasText: '苏州恒润金属材料有限公司' }).waitFor()
    await editor.getByRole('button', { name: /^企业简介/ }).tap()
    await editor.getByRole('textbox', { name: '企业简介' }).fill('恒润金属：冷轧、热轧卷板与不锈钢板材现货，长三角24小时送达。')
    // The counter takes letters, digits and punctuation alike: the sentence filled in has 31
    // characters, with "24" counting as two and the closing 。 as one.
    assert.equal(await editor.locator('.intro__count').textContent(), '31/5000')
    await editor.getByRole('button', { name: '确定' }).tap()
    // The button's accessible name has to contain part of the new text, which shows that 确定
    // carried it from the text box to the settings row.
    await editor.getByRole('button', { name: /^企业简介.*长三角24小时送达/ }).waitFor()

    await editor.getByRole('button', { name: /^企业所在地/ }).tap()
    const picker = editor.locator('.van-picker')
    // Only the province is tapped. The city expected below, 杭州市, comes from the second column
    // without a tap of its own.
    await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '浙江省' }).tap()
    // Gives the wheel 400 ms to come to rest on the new province before the choice is confirmed.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').tap()
    // The name joins label and value: `\s*` allows for white space between them, and the escaped
    // bar is the literal character between province and city.
    await editor.getByRole('button', { name: /^企业所在地\s*浙江省\|杭州市/ }).waitFor()

    await editor.getByRole('button', { name: '提交审核' }).tap()
    await editor.locator('.edit-store__band', { hasText: '·重要提示：店铺审核中...' }).waitFor()
    await editor.getByRole('button', { name: '审核中' }).waitFor()
    // Asks the platform rather than the page, since the band and the button could change without
    // the right data having been sent. The codes are compared along with the names.
    const sent = (await call(context.request, 'GET', '/user/company/shop', ADMIN)).data
    assert.deepEqual(sent.address, [{ code: '330000', name: '浙江省' }, { code: '330100', name: '杭州市' }])

    await editor.getByRole('button', { name: '返回' }).tap()
    await shop.locator('.shop__review', { hasText: '审核中...' }).waitFor()
    // `count()` does not wait, so the review notice is awaited first; a zero read from a page
    // still updating would prove nothing.
    assert.equal(await shop.getByRole('button', { name: '编辑店铺' }).count(), 0)
  } finally {
    // The settings as they were, approved again.
    await call(context.request, 'POST', '/stand-in/shop/review', ADMIN, { approve: true })
    // This PUT is a submission like the editor's, so an approval follows it as well. The approval
    // before it deals with the submission the test itself may have left waiting.
    await call(context.request, 'PUT', '/user/company/shop', ADMIN, { id: original.id, logo: original.logo, introduce: original.introduce, address: original.address })
    await call(context.request, 'POST', '/stand-in/shop/review', ADMIN, { approve: true })
    await context.close()
  }
})

test('the business news are scrolled to their 25 rows and an article is opened', async () => {
  const { context, page } = await phone()
  await page.goto('/pages/news/news')
  const news = page.locator('section.kit-page[data-route="pages/news/news"]')
  await news.locator('.flash-day').first().waitFor()
  await news.getByRole('tab', { name: '行业商情' }).tap()
  const pane = news.getByRole('tabpanel', { name: '行业商情' })
  // `nth` counts from zero, so this waits for the tenth row: the first rows must be there before
  // scrolling can ask for more.
  await pane.locator('.news-row').nth(9).waitFor()
  // Ends as soon as 25 rows are there, and after ten rounds at the latest. A list that stops
  // growing thus fails at the count below instead of looping on.
  for (let round = 0; round < 10 && (await pane.locator('.news-row').count()) < 25; round++) {
    // A flick up and down again, as a reader reaching the end does.
    await page.evaluate(async () => {
      const scroller = document.querySelector('section.kit-page[data-route="pages/news/news"] .kit-page__body')!
      // Stops 300 px short of the end and pauses, so that the next step is a real movement.
      // Setting the position it already has would fire no scroll event.
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 300
      await new Promise((resolve) => setTimeout(resolve, 100))
      // `scrollHeight` lies beyond the furthest position possible; the browser limits it to the
      // end of the content.
      scroller.scrollTop = scroller.scrollHeight
    })
    await page.waitForTimeout(300)
  }
  // Exactly 25, so rows loaded twice would fail here just as missing ones would.
  assert.equal(await pane.locator('.news-row').count(), 25)
  await pane.locator('.paged-list-footer', { hasText: '我是底线' }).waitFor()

  // Taken from the fifth row before the tap, so the test follows whatever article stands there and
  // needs no fixed title.
  const title = (await pane.locator('.news-row__title').nth(4).textContent())!.trim()
  await pane.locator('.news-row').nth(4).tap()
  const article = page.locator('section.kit-page[data-route="pages/news/news-detail"]')
  await article.locator('.article__title', { hasText: title }).waitFor()
  await article.locator('.article__content img').first().waitFor()
  assert.match((await article.locator('.article__meta').textContent())!, /来源：/)
  await context.close()
})

test('a notice is opened from the message tab', async () => {
  const { context, page } = await phone()
  await skipBusinessInfoReminder(context)
  await page.goto('/')
  await tapTab(page, TAB.message)
  const centre = page.locator('section.kit-page[data-route="pages/message/message"]')
  await centre.locator('.news-row').first().waitFor()
  // Read without scrolling, so this is the number of rows the list opens with.
  assert.equal(await centre.locator('.news-row').count(), 10)
  const title = (await centre.locator('.news-row__title').first().textContent())!.trim()
  await centre.locator('.news-row').first().tap()
  const article = page.locator('section.kit-page[data-route="pages/news/news-detail"]')
  await article.locator('.article__title', { hasText: title }).waitFor()
  assert.match((await article.locator('.article__content').textContent())!, /平台/)
  await context.close()
})
