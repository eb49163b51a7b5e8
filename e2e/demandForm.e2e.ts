// The purchase-demand form end to end: the demo buyer publishes a demand with
// its category from the picker, a delivery region and an end time, reaches
// the submitted page and sees it under "审核中" in her list; the platform
// rejects it with a reason and she opens it from "审核驳回", corrects it and
// sends it again. The demand is taken out of the book at the end.
import { after, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { baseURL, phone, skipBusinessInfoReminder, topPage } from './support'

/**
 * Control address for what the buyer cannot do herself: reviewing a demand and removing it.
 */
const CONTROL = `${baseURL}/__stand-in/demands`
// 赵海燕 of 上海宝联: the demo buyer.
const BUYER = { id: '1794452018915188738', token: 'demo-token-buyer-staff' }
/**
 * Written without a leading slash because the same string is compared with data-route; addresses
 * add the slash themselves.
 */
const FORM = 'pages/want_buy/publish_demand'
const SUBMITTED = 'pages/want_buy/submit_success'
const GOODS = '冷轧卷板 SPCC 端到端'

/**
 * Finds a page by its route instead of by being on top, so the form and the picker opened over it
 * can be addressed side by side.
 */
const section = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
/**
 * Leaves out the inactive tab panels, so a card found here belongs to the tab being shown.
 */
const currentCards = (page: Page) => topPage(page).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .buy-one')
/**
 * Filled once the demand is confirmed to be the test's own, and read by the clean-up below.
 */
const created: string[] = []

interface OwnDemand {
  id: string
  goods: string
  spec: string
  state: number
  failureDesc: string
  region: string
}

/**
 * Asks with all filters empty for the first page of the buyer's demands. A reply without data
 * gives an empty list.
 */
async function ownDemands(): Promise<OwnDemand[]> {
  const reply = await fetch(`${baseURL}/api/info/app/purchase/request/my`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'tlvr-token': BUYER.token },
    body: JSON.stringify({ goods: '', goodsId: '', type: '', startTime: '', endTime: '', state: '', page: 1, size: 10 }),
  })
  return ((await reply.json()).data?.records ?? []) as OwnDemand[]
}

// Runs whether the test passed or failed, so a rejected or half-corrected demand does not stay
// behind for the next run.
after(async () => {
  for (const id of created) await fetch(`${CONTROL}/remove`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id }) })
})

/**
 * The button's name is the row title, a colon and the current value, so matching the start works
 * for an empty row and a filled one. The wait at the end keeps the closing popup from covering the
 * next tap.
 */
async function editText(form: Locator, row: string, text: string): Promise<void> {
  await form.getByRole('button', { name: new RegExp(`^${row}：`) }).tap()
  const editor = form.locator(`.van-popup[aria-label="${row}"]`)
  await editor.getByRole('textbox', { name: row }).fill(text)
  await editor.getByRole('button', { name: '确定' }).tap()
  await editor.waitFor({ state: 'hidden' })
}

/**
 * The tap toggles the agreement, so this expects a newly opened form where it is still unticked.
 * Both calls meet that.
 */
async function send(page: Page, form: Locator): Promise<void> {
  await form.getByRole('checkbox', { name: '已阅读并同意' }).tap()
  await form.getByRole('button', { name: '提交求购' }).tap()
  await page.waitForURL(`**/${SUBMITTED}`)
  await section(page, SUBMITTED).getByRole('heading', { name: '提交成功' }).waitFor()
}

test('the buyer publishes a demand, and corrects it after the platform rejects it', async () => {
  const { context, page } = await phone()
  await skipBusinessInfoReminder(context)
  await context.addInitScript((user) => localStorage.setItem('userInfo', JSON.stringify(user)), BUYER)
  await page.goto(`/${FORM}`)
  const form = section(page, FORM)

  await editText(form, '求购商品', GOODS)
  await form.getByRole('textbox', { name: '采购量' }).fill('85.5')
  await form.getByRole('button', { name: '品类：请选择' }).tap()
  const picker = section(page, 'pages/publish/product_category')
  // One tap for each level, from the widest down. Exact names keep a level from matching a longer
  // label that contains it.
  for (const level of ['钢材', '板材', '冷轧卷板']) await picker.getByRole('button', { name: level, exact: true }).tap()
  await form.getByRole('button', { name: '品类：钢材>板材>冷轧卷板' }).waitFor()

  await form.getByRole('button', { name: '收货地址：请选择' }).tap()
  const region = form.locator('.van-popup[aria-label="收货地址"]')
  // Only the first column is touched; the city column follows with its own entry, which is why the
  // form then shows 天津市 twice.
  await region.locator('.van-picker-column').first().getByText('天津市', { exact: true }).tap()
  await region.getByRole('button', { name: '确认' }).tap()
  await form.getByRole('button', { name: '收货地址：天津市 - 天津市' }).waitFor()

  await form.getByRole('button', { name: '结束时间：请选择' }).tap()
  await form.locator('.datetime-styler__confirm').tap()
  // Accepts the time the picker proposes and checks its form only: month and day may have one
  // digit, hours and minutes have two.
  const deadline = form.getByRole('button', { name: /^结束时间：\d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}$/ })
  await deadline.waitFor()
  await form.getByRole('switch', { name: '是否紧急' }).tap()
  await form.getByRole('textbox', { name: '联系人' }).fill('赵海燕')
  await form.getByRole('textbox', { name: '联系电话' }).fill('13916620587')
  await send(page, form)

  // Takes the first record as the one just sent; the check of its goods guards that before its id
  // is put down for removal.
  const [demand] = await ownDemands()
  assert.equal(demand.goods, GOODS)
  created.push(demand.id)
  assert.deepEqual([demand.state, demand.region], [1, '天津市'])

  await section(page, SUBMITTED).getByRole('button', { name: '返回列表' }).tap()
  await page.waitForURL('**/pages/want_buy/buy-manage')
  await topPage(page).locator('.van-tab', { hasText: '审核中' }).tap()
  await currentCards(page).filter({ hasText: GOODS }).locator('.buy-one__state', { hasText: '·审核中' }).waitFor()

  const rejected = await fetch(`${CONTROL}/review`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: demand.id, approve: false, reason: '规格参数未填写，请补充' }),
  })
  assert.equal(rejected.status, 200)

  // A full load, so the list is fetched again after the review; status=2 brings up the rejected
  // demands.
  await page.goto('/pages/want_buy/buy-manage?status=2')
  await currentCards(page).filter({ hasText: GOODS }).getByRole('button', { name: '冷轧卷板' }).tap()
  await page.waitForURL(`**/${FORM}?id=${demand.id}`)
  const again = section(page, FORM)
  await again.getByText('·驳回原因：规格参数未填写，请补充').waitFor()
  await again.getByRole('button', { name: '收货地址：天津市 - 天津市' }).waitFor()
  // A reopened demand shows just the last level of its category, not the whole path seen when it
  // was picked.
  await again.getByRole('button', { name: '品类：冷轧卷板' }).waitFor()
  await editText(again, '规格参数', '1.0×1250×C')
  await send(page, again)

  const [resent] = await ownDemands()
  // The same id shows that the demand was updated and not sent as a second one. It is back in
  // state 1, under review, and the reason for the rejection is cleared.
  assert.deepEqual([resent.id, resent.spec, resent.state, resent.failureDesc], [demand.id, '1.0×1250×C', 1, ''])
  await context.close()
})
