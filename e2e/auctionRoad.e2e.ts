/*
 * Walks a buyer's way through an auction in the browser: bidding against a rival, adjusting a
 * typed price, registering from a lot, paying a deposit, sharing, and living through failures. The
 * tests act on the page while control steers the server behind it, making the rival bid or
 * requests fail. That server state is shared, so the bidding and wallet data are reset before each
 * test. Most tests enter through openLotAsAdmin, which returns once the lot's clock is drawn and
 * leaves closing the context to the caller.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { actAsDemoAdmin, baseURL, phone, skipBusinessInfoReminder, topPage, waitingDeposits } from './support'

const STAND_IN = `${baseURL}/__stand-in`
const STEEL = 'BD1835002718810101' // the administrator is signed up; the rival leads at 2320, step 20
const STRUCTURE = 'BD1835002718810104' // the rival leads at 2170, step 10, deposit 60,000

async function control(path: string, body: unknown = {}) {
  const reply = await fetch(`${STAND_IN}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return reply.json()
}

/**
 * Waiting for the clock means the lot's data has arrived, so callers can read the price field or
 * tap right away. The caller owns the returned context and has to close it.
 */
async function openLotAsAdmin(id: string) {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto(`/pages/bidding/biddingPage?id=${id}`)
  await topPage(page).locator('.lot-clock__left').waitFor()
  return { context, page }
}

/**
 * Gives the field's raw text, so it is compared with strings such as '2340', without separators or
 * decimals.
 */
const price = (page: Page) => topPage(page).getByLabel('出价金额').inputValue()

type Box = { x: number; y: number; width: number; height: number }
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a from x 0 to 10 and
 * b starting at x 10, 10 < 10 is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

// The tests bid on the same lots from the same wallet, so without this the expected prices would
// depend on which test ran before.
test.beforeEach(async () => {
  await control('/bidding/reset')
  await control('/wallet/reset')
})

test('a signed-up buyer\'s first tap of 立即出价 is accepted, and after a rival\'s bid the next tap too', async () => {
  const { context, page } = await openLotAsAdmin(STEEL)
  // The field opens at the lowest bid that can be taken: the rival's 2320 plus one step of 20.
  assert.equal(await price(page), '2340')
  await topPage(page).locator('.bid-price__bid').tap()
  await page.getByText('出价成功').waitFor()
  await topPage(page).locator('#bindPriceBtn .price-badge', { hasText: '领先' }).waitFor()

  // The rival goes one step above the buyer's 2340, to 2360, which takes the lead away again.
  await control('/bidding/rival', { lotId: STEEL })
  // The field follows the market: one step above the rival's 2360.
  await page.waitForFunction(() => (document.querySelector('section.kit-page:not([hidden]) input[aria-label="出价金额"]') as HTMLInputElement | null)?.value === '2380')
  await topPage(page).locator('.bid-price__bid').tap()
  await page.getByText('出价成功').nth(0).waitFor()
  // The success text was already shown for the first bid, so the new current price is what proves
  // that the second one was taken.
  await topPage(page).locator('.bid-price__value', { hasText: '2,380.00元' }).waitFor()
  await context.close()
})

test('a typed price between two steps is settled on the tap and sent on the next', async () => {
  const { context, page } = await openLotAsAdmin(STEEL)
  // 2351 lies 31 above 2320, which is one whole step of 20 and a remainder. The price is cut back
  // to 2340, although 2360 would be nearer.
  await topPage(page).getByLabel('出价金额').fill('2351')
  await topPage(page).locator('.bid-price__bid').tap()
  await page.getByText('出价已调整为2,340.00元，请确认后出价').waitFor()
  // The first tap only corrects the field; the buyer must see the new amount before a second tap
  // sends it.
  assert.equal(await price(page), '2340')
  await topPage(page).locator('.bid-price__bid').tap()
  await page.getByText('出价成功').waitFor()
  await context.close()
})

test('"我的参拍" never covers the bid button or the bottom bid bar as the page scrolls', async () => {
  const { context, page } = await openLotAsAdmin(STEEL)
  const own = topPage(page).getByRole('button', { name: '我的参拍' })
  await own.waitFor()
  // The button's place relative to the bid controls changes with scrolling, so several offsets are
  // tried, closer together near the top.
  for (const offset of [0, 120, 240, 360, 480, 600, 900, 1400]) {
    await page.evaluate((y) => document.querySelector('section.kit-page:not([hidden]) .kit-page__body')?.scrollTo(0, y) ?? window.scrollTo(0, y), offset)
    // Gives the layout time to come to rest after the scroll before anything is measured.
    await page.waitForTimeout(350)
    const button = await own.boundingBox()
    // A null box means the button is not visible at this offset, so it cannot cover anything.
    if (!button) continue
    for (const selector of ['.bid-price', '.live-bidding__fixed']) {
      const other = topPage(page).locator(selector)
      // boundingBox waits for a missing element until it times out, so presence is checked first.
      // The bid controls need not exist at each offset.
      const box = (await other.count()) ? await other.boundingBox() : null
      if (box) assert.equal(overlaps(button, box), false, `我的参拍 covers ${selector} at scroll ${offset}`)
    }
  }
  await context.close()
})

test('a new phone registered from a lot comes back to the lot and is offered the certification chooser', async () => {
  // No login is stored in this context, because the test depends on the first tap being turned
  // away to the login page.
  const { context, page } = await phone()
  await skipBusinessInfoReminder(context)
  await page.goto(`/pages/bidding/biddingPage?id=${STRUCTURE}`)
  await topPage(page).getByRole('button', { name: '我要参与报价' }).tap()
  await page.getByText('请先登录').first().waitFor()
  await page.waitForURL('**/pages/login/login')

  const login = topPage(page)
  await login.getByLabel('手机号').fill('13951760039')
  await login.getByRole('checkbox', { name: '同意协议' }).tap()
  await login.getByRole('button', { name: '获取验证码' }).tap()
  await page.waitForURL('**/pages/login/verification_code?**')
  await topPage(page).getByLabel('验证码').fill('123456')
  // No button is pressed after the code: filling in its last digit is enough for the page to move
  // on.
  await page.waitForURL('**/pages/login/referral_code')
  await topPage(page).getByRole('button', { name: '跳过' }).tap()

  // The way led through three login pages, yet it must end at the very lot it started from.
  await page.waitForURL(`**/pages/bidding/biddingPage?id=${STRUCTURE}`)
  await topPage(page).getByRole('button', { name: '我要参与报价' }).tap()
  // The same button that asked for a login before now meets the next hurdle: the new account
  // belongs to no certified company.
  const advice = page.getByRole('dialog').filter({ hasText: '你无法使用相关功能' })
  await advice.getByRole('button', { name: '去认证' }).tap()
  await page.getByText('当前个人账户未与任何企业关联').waitFor()
  await context.close()
})

test('an unknown lot says so with a way back; a server failure offers 重新加载 and recovers', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto('/pages/bidding/biddingPage?id=NOPE')
  await topPage(page).locator('.load-failed', { hasText: '标段不存在或已下架' }).waitFor()
  await topPage(page).getByRole('button', { name: '返回上一页' }).waitFor()

  // From here the server answers with errors, which must read as a failed load that can be
  // retried, unlike the unknown lot above.
  await control('/bidding/switches', { failure: 500 })
  await page.goto(`/pages/bidding/biddingPage?id=${STEEL}`)
  await topPage(page).locator('.load-failed', { hasText: '加载失败' }).waitFor()
  // The failure has to be lifted before the retry; the page then has to recover from the button
  // alone, without being opened again.
  await control('/bidding/switches', { failure: null })
  await topPage(page).getByRole('button', { name: '重新加载' }).tap()
  await topPage(page).locator('.lot-clock__left').waitFor()
  await context.close()
})

test('failing polls mark the price as stale until one answers', async () => {
  const { context, page } = await openLotAsAdmin(STEEL)
  // Switched on only after the lot has loaded, so it is the later polls that fail while the last
  // price stays on screen.
  await control('/bidding/switches', { failure: 500 })
  await topPage(page).getByText('行情更新中断，正在重试').waitFor({ timeout: 8000 })
  await control('/bidding/switches', { failure: null })
  // Detached demands that the notice leaves the document once a poll succeeds again.
  await topPage(page).getByText('行情更新中断，正在重试').waitFor({ state: 'detached', timeout: 8000 })
  await context.close()
})

test('分享 → 微信 in a browser copies the lot\'s link', async () => {
  const { context, page } = await openLotAsAdmin(STEEL)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  // Hides the browser's own share function, so that the page falls back to copying the link. The
  // property on the instance covers the one navigator inherits.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }))
  await topPage(page).getByRole('button', { name: '分享' }).tap()
  await page.locator('.share-popup__button', { hasText: '微信' }).first().tap()
  await page.getByText('链接已复制').waitFor()
  // The doubled backslash in the template yields an escaped question mark. The end anchor makes
  // sure nothing follows the share mark.
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), new RegExp(`/pages/bidding/biddingPage\\?id=${STEEL}&is_app_share=1$`))
  await context.close()
})

test('a deposit paid on a lot shows in 交易记录 and 待退保证金 at once', async () => {
  // The account may have deposits waiting already, so the test compares with this count instead of
  // expecting a fixed one.
  const before = await waitingDeposits('demo-token-admin')
  const { context, page } = await openLotAsAdmin(STRUCTURE)
  await topPage(page).getByRole('button', { name: '我要参与报价' }).tap()
  await page.getByRole('dialog').filter({ hasText: '保证金交纳' }).getByRole('button', { name: '我已知晓并同意以上事项' }).tap()
  await page.getByRole('dialog').filter({ hasText: '确认从钱包交纳保证金参与竞拍？' }).getByRole('button', { name: '确认' }).tap()
  await page.getByText('您已报名成功').waitFor()

  await page.goto('/pages/pagesA/fund_centre/index')
  const centre = topPage(page)
  const first = centre.locator('.fund-centre__row').first()
  await first.waitFor()
  // The newest entry stands first. The pattern spans line breaks because the title and the amount
  // are on different lines.
  assert.match(await first.innerText(), /保证金交纳[\s\S]*-60,000\.00/)
  await centre.getByText('待退保证金').first().tap()
  await page.waitForURL('**/pages/pagesA/fund_centre/bond_manage?**')
  const after = await waitingDeposits('demo-token-admin')
  assert.equal(after.count, before.count + 1)
  await topPage(page).getByText(`您有${after.count}笔交易正在进行，待退保证金总共`).waitFor()
  // The total is compared with the text computed from the server's figures, so page and server
  // must agree on the sum and not only on the count.
  assert.ok((await topPage(page).innerText()).includes(after.sumText))
  await context.close()
})
