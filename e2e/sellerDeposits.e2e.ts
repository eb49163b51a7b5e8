// The seller's deposits and resource library in the browser: a buyer asks for
// a deposit back, the selling company finds it by its lot code and agrees, and
// the buyer's fund centre shows it free; a postponed deposit viewed shows its
// answer; an item added to the library is picked in step 2 of the wizard, then
// changed and deleted.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { actAsDemoAdmin, baseURL, phone, skipBusinessInfoReminder, topPage } from './support'
import { seedNumber } from '../mock/seed/clock'

/**
 * Used both by requests sent from Node and by fetches made inside the page, where it is handed
 * over as an argument.
 */
const ADMIN = { 'tlvr-token': 'demo-token-admin', 'content-type': 'application/json' }
/**
 * When unset, shot() does nothing and the tests run without writing pictures.
 */
const SHOTS = process.env.E2E_SHOTS
/** The Ningbo crane lot: it ended long ago and the demo administrator won it. */
const CRANE_CODE = seedNumber('BD2025082600201')
const CRANE_NAME = '拆除行车设备 2台'

async function control(path: string) {
  await fetch(`${baseURL}/__stand-in${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
}

/**
 * Leaving out the body sends none at all, which a GET requires, since fetch refuses one there. The
 * parsed reply is returned whatever its HTTP status, so callers check its code or data.
 */
async function asAdmin(path: string, method: string, body?: unknown) {
  const reply = await fetch(`${baseURL}/api${path}`, { method, headers: ADMIN, body: body === undefined ? undefined : JSON.stringify(body) })
  return reply.json()
}

/** 赵海燕 of 上海宝联, the company that sells the engine's lots on the stand-in. */
async function actAsEngineSeller(context: BrowserContext): Promise<void> {
  await skipBusinessInfoReminder(context)
  await context.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ id: '1794452018915188738', token: 'demo-token-buyer-staff' })))
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Matches by contained text and is resolved at each use, so a card held in a variable is found
 * again after the list has been redrawn with a new status.
 */
const card = (page: Page, text: string) => topPage(page).locator('article', { hasText: text })

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Sends the search but does not wait for its result; the caller waits for the card it expects.
 */
async function searchLotCode(page: Page, lotCode: string): Promise<void> {
  const bonds = topPage(page)
  await bonds.getByText('高级搜索').tap()
  await bonds.getByLabel('标段编号').fill(lotCode)
  await bonds.getByRole('button', { name: '确定' }).tap()
}

test('a buyer asks for a deposit back, the seller agrees, and the buyer\'s funds show it free', async () => {
  await control('/bidding/reset')
  await control('/wallet/reset')
  // The won lot's fee is paid from the wallet first, as the refund needs.
  assert.equal((await asAdmin('/jx/jxSer/paySerFeeByLotCode', 'POST', { lotCode: CRANE_CODE, serviceType: 3, isAutoApply: 0 })).code, 10000)
  // Read after the fee has been paid, so that the refunded deposit is the only difference expected
  // at the end.
  const free: number = (await asAdmin('/fund/platform/findHyAccount', 'GET')).data.fundAccount.freeAmt
  // Two contexts keep two separate localStorages, so buyer and seller can be signed in at the same
  // time and act in turn.
  const buyer = await phone()
  const seller = await phone()
  await actAsDemoAdmin(buyer.context)
  await actAsEngineSeller(seller.context)
  try {
    await buyer.page.goto('/pages/Allauctions/auctions?state=4')
    const won = card(buyer.page, CRANE_NAME)
    await won.getByRole('button', { name: '申请退保证金' }).click()
    // The card and the popup both carry the words 申请退保证金, so the confirming button is looked up
    // inside the visible popup.
    await buyer.page.locator('.van-popup:visible', { hasText: '申请退保证金' }).getByRole('button', { name: '确认申请退款' }).click()
    await toast(buyer.page, '提交成功').waitFor()
    // The card must show the request before the seller goes looking for it.
    await won.getByText('已申请退').waitFor()

    await seller.page.goto('/pages/pagesB/bond/bond')
    await topPage(seller.page).locator('article').first().waitFor()
    await searchLotCode(seller.page, CRANE_CODE)
    const deposit = card(seller.page, '苏州恒润金属材料有限公司')
    await deposit.getByText('已申请退').waitFor()
    // The count is taken at once, after the expected card has appeared; one article means that the
    // lot code singles out this deposit.
    assert.equal(await topPage(seller.page).locator('article').count(), 1)
    // The amount here is the 5000 that is added to the buyer's free balance below. The pattern
    // allows white space, a line break included, between label and figure.
    assert.match(await deposit.innerText(), /保证金金额：\s*5,000\.00元/)
    await deposit.getByRole('button', { name: '操作' }).click()
    const decision = seller.page.locator('.bond-decision')
    await decision.getByText(CRANE_CODE).waitFor()
    await decision.getByRole('button', { name: '同意退保证金' }).click()
    // Tapping an answer only marks it as pressed; it is sent with 确认 further down.
    assert.equal(await decision.getByRole('button', { name: '同意退保证金' }).getAttribute('aria-pressed'), 'true')
    await shot(seller.page, 'bond-decision')
    await decision.getByRole('button', { name: '确认' }).click()
    await toast(seller.page, '操作成功').waitFor()
    await deposit.getByText('平台已退').waitFor()
    // Once the deposit is returned there is nothing left to decide, so the button must be gone.
    // The status is awaited first because count() does not wait.
    assert.equal(await deposit.getByRole('button', { name: '操作' }).count(), 0)

    // A fresh load makes the buyer's page fetch the lot again, as the seller's decision was made
    // in another context.
    await buyer.page.goto('/pages/Allauctions/auctions?state=4')
    await card(buyer.page, CRANE_NAME).getByText('平台已退').waitFor()
    await buyer.page.goto('/pages/pagesA/fund_centre/index')
    // The figures are masked until this button is tapped, so the balance could not be read before.
    await topPage(buyer.page).getByRole('button', { name: '显示金额' }).tap()
    const freeFigure = topPage(buyer.page).locator('.fund-centre__figure', { hasText: '可用余额' }).locator('dd')
    // Written the way the page prints it: a free balance of 12000.5 gives 17000.5, shown as
    // "17,000.50".
    const expected = (free + 5000).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
    await freeFigure.filter({ hasText: `￥${expected}` }).waitFor()
    await shot(buyer.page, 'fund-centre')
  } finally {
    await buyer.context.close()
    await seller.context.close()
    await control('/bidding/reset')
    await control('/wallet/reset')
  }
})

test('viewing a postponed deposit marks its answer and answers nothing', async () => {
  await control('/bidding/reset')
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  try {
    await page.goto('/pages/pagesB/bond/bond')
    const postponed = topPage(page).locator('article').filter({ hasText: '卖方暂缓退款' })
    await postponed.getByRole('button', { name: '查看' }).click()
    const decision = page.locator('.bond-decision')
    // The suffix is added after seedNumber has converted the base number, which gives the code of
    // one lot within that auction.
    await decision.getByText(`${seedNumber('BD20240818001')}-03`).waitFor()
    // The answer given earlier is shown as pressed without anyone tapping it.
    assert.equal(await decision.getByRole('button', { name: '履约进行中，暂缓退保证金' }).getAttribute('aria-pressed'), 'true')
    // A forced click skips Playwright's wait for the button to be enabled. It therefore goes ahead
    // on a locked button too, and the next check shows that it changed nothing.
    await decision.getByRole('button', { name: '拒绝' }).click({ force: true })
    assert.equal(await decision.getByRole('button', { name: '拒绝' }).getAttribute('aria-pressed'), 'false')
    await shot(page, 'bond-see')
    await decision.getByRole('button', { name: '取消' }).click()
    await decision.waitFor({ state: 'hidden' })
  } finally {
    await context.close()
  }
})

/** Chooses a name on the form's wheel and confirms it. */
async function pickOnWheel(page: Page, form: Locator, label: string, name: string): Promise<void> {
  // The label is matched as contained text, so the first field wins if several contain it.
  // Clicking its input opens the wheel.
  await form.locator('.van-field', { hasText: label }).first().locator('input').click()
  // More than one popup can be visible at a time, so the wheel is told apart by its title, which
  // equals or contains the label.
  const wheel = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker__title', { hasText: label }) })
  await wheel.locator('.van-picker-column__item', { hasText: name }).first().tap()
  // Gives the wheel time to move to the tapped name before it is confirmed.
  await page.waitForTimeout(400)
  await wheel.locator('.van-picker__confirm').tap()
  // Waiting for the wheel to go keeps it from covering the field that is handled next.
  await wheel.waitFor({ state: 'hidden' })
}

/** A draft of the demo seller with its base information, as step 1 leaves it. */
function newDraft(page: Page): Promise<string> {
  // The fetch runs in the page and uses a relative address, so the page must already be on the
  // app's site when this is called.
  return page.evaluate(async (headers) => {
    // The times have to stay in order and in the future: viewing on 8 and 9 November, then the
    // auction on the 10th from 09:30 to 11:00. The start time is also what the test looks for when
    // the wizard opens.
    const addContactInfo = {
      venueName: '恒润11月废铜专场', dealType: '1', joinType: '2', memberList: [], deliveryType: '1',
      addrId: '1813510022400311297', addr: '木渎镇金枫南路1258号', lxr: '王建国', lxPhone: '13862147735',
      seeBeginTime: '2030-11-08', seeEndTime: '2030-11-09', startTime: '2030-11-10 09:30', endTime: '2030-11-10 11:00', partiCiPant: 1,
    }
    const reply = await fetch('/api/jx/draft/baseInfo/stash/add', { method: 'POST', headers, body: JSON.stringify({ addContactInfo }) })
    return (await reply.json()).data as string
  }, ADMIN)
}

test('an item added to the library is picked in step 2 of the wizard, then changed and deleted', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  // Stays empty until a draft exists, which tells the clean-up whether there is one to delete.
  let draft = ''
  try {
    await page.goto('/pages/pagesB/jxResource/jxResource')
    const library = topPage(page)
    await library.locator('article').first().waitFor()
    await library.getByRole('button', { name: '新建资源' }).tap()
    const form = page.locator('.resource-form')
    // Submitting the blank form first shows that a missing category is reported and the form stays
    // open.
    await form.getByRole('button', { name: '确定' }).tap()
    await form.getByText('请选择分类').waitFor()
    await pickOnWheel(page, form, '分类', '废铜')
    await form.getByPlaceholder('请输入物料名称').fill('废电机拆解铜')
    await form.getByLabel('数量').fill('6.25')
    await form.getByLabel('数量').blur()
    await pickOnWheel(page, form, '单位', '吨')
    await form.getByPlaceholder('请输入所在地').fill('苏州吴中木渎')
    await pickOnWheel(page, form, '发票', '增值税专用发票')
    await pickOnWheel(page, form, '税率', '13%')
    await shot(page, 'resource-form')
    await form.getByRole('button', { name: '确定' }).tap()
    await toast(page, '操作成功').waitFor()
    // The card joins quantity and unit, 6.25 and 吨, into "6.25吨"; the wizard shows the same text
    // later.
    await card(page, '废电机拆解铜').getByText('6.25吨').waitFor()

    // Step 2 of a new draft picks it from the library.
    draft = await newDraft(page)
    // The wizard finds the draft through this entry, so it is written before the wizard's address
    // is loaded. The value is stored as JSON, with its quotes.
    await page.evaluate((id) => localStorage.setItem('id', JSON.stringify(id)), draft)
    await page.goto('/pages/release/index?type=edit')
    const wizard = topPage(page)
    // The draft's own start time proves that it has been loaded; going on to step 2 earlier would
    // work on a form not yet filled.
    await wizard.getByRole('button', { name: '竞拍开始时间：2030-11-10 09:30' }).waitFor()
    await wizard.getByRole('button', { name: '下一步' }).tap()
    const lot = wizard.getByRole('region', { name: '标段1' })
    await lot.getByRole('button', { name: '从资源库选择' }).tap()
    const picker = page.locator('.van-popup[aria-label="选择物资"]')
    // Only the beginning of the name is fixed, as the checkbox may carry more text after it.
    await picker.getByRole('checkbox', { name: /^废电机拆解铜/ }).tap()
    await picker.getByRole('button', { name: '确定选择' }).tap()
    await lot.getByRole('button', { name: '编辑物资废电机拆解铜' }).waitFor()
    assert.match((await lot.getByRole('button', { name: '编辑物资废电机拆解铜' }).textContent()) ?? '', /6\.25吨/)

    // Changed on the library page, then deleted: the picker follows.
    await page.goto('/pages/pagesB/jxResource/jxResource')
    await card(page, '废电机拆解铜').getByRole('button', { name: '查看资源废电机拆解铜' }).tap()
    // The form is filled with the stored record after it opens. Reading the values is immediate,
    // so without this wait the checks below could meet empty fields.
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('.resource-form input[placeholder="请输入物料名称"]')?.value === '废电机拆解铜')
    assert.equal(await form.getByPlaceholder('请选择分类').inputValue(), '废铜')
    assert.equal(await form.getByPlaceholder('请选择税率').inputValue(), '13%')
    await form.getByPlaceholder('请输入所在地').fill('苏州胥口')
    await form.getByRole('button', { name: '确定' }).tap()
    await toast(page, '操作成功').waitFor()
    await card(page, '废电机拆解铜').getByText('苏州胥口').waitFor()
    // Asks the platform itself, so the new address is known to be stored and not only drawn on the
    // card.
    const changed = await asAdmin('/jx/resource/resource', 'POST', { name: '废电机拆解铜', page: 1, pageSize: 10 })
    assert.equal(changed.data.records[0].address, '苏州胥口')

    await card(page, '废电机拆解铜').getByRole('button', { name: '查看资源废电机拆解铜' }).tap()
    await form.getByRole('button', { name: '删除' }).tap()
    await toast(page, '操作成功').waitFor()
    await card(page, '废电机拆解铜').waitFor({ state: 'detached' })
    const gone = await asAdmin('/jx/resource/resource', 'POST', { name: '废电机拆解铜', page: 1, pageSize: 10 })
    assert.equal(gone.data.records.length, 0)
  } finally {
    // Runs in the page, so it has to come before the context is closed.
    if (draft) await page.evaluate(({ id, headers }) => fetch(`/api/jx/draft/del?id=${id}`, { method: 'DELETE', headers }), { id: draft, headers: ADMIN })
    // Looks the item up by name, since the test never learns its id. This also catches one left
    // behind by a failure halfway; after a full run the list is empty and no delete is sent.
    const left = await asAdmin('/jx/resource/resource', 'POST', { name: '废电机拆解铜', page: 1, pageSize: 10 })
    const ids = (left.data?.records ?? []).map((row: { id: string }) => row.id)
    if (ids.length) await asAdmin('/jx/resource/del', 'DELETE', ids)
    await context.close()
  }
})
