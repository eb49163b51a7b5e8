import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { TAB, actAsDemoAdmin, baseURL, phone, tapTab, topPage, waitingDeposits } from './support'

const WALLET = `${baseURL}/__stand-in/wallet`
const HENGRUN = '1782034551720493057'

/**
 * Amounts in yuan. A withdrawal request leaves amt alone and moves its sum from freeAmt to
 * lockAmt: for 1,000.25 the one falls and the other rises by 1,000.25.
 */
interface FundAccount {
  amt: number
  freeAmt: number
  lockAmt: number
}

/**
 * Fixed to en-US so that the machine's own locale cannot change the expected text: 50000 gives
 * "50,000.00".
 */
const money = (yuan: number) => yuan.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/** Sets (or with no amounts only reads) 恒润's wallet on the stand-in. */
async function wallet(amounts: Partial<FundAccount> = {}): Promise<FundAccount> {
  // The spread sends only the amounts given. Putting back freeAmt and lockAmt therefore sends no
  // amt, and a plain wallet() sends the company id alone.
  const reply = await fetch(WALLET, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ companyId: HENGRUN, ...amounts }) })
  return reply.json() as Promise<FundAccount>
}

async function openCentre(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.kit-tab-bar__item').first().waitFor()
  await tapTab(page, TAB.my)
  await page.waitForURL('**/pages/my/my')
}

async function openFundCentre(page: Page): Promise<void> {
  await openCentre(page)
  await topPage(page).locator('.my-wallet__total').click()
  await page.waitForURL('**/pages/pagesA/fund_centre/index')
  // Needs an account with at least one record: on an empty list this wait times out.
  await topPage(page).locator('.fund-centre__row').first().waitFor()
}

/**
 * Texts come in document order, which the tests expect to be total, locked, free. allInnerTexts
 * does not wait, so the figures must be on screen before this is called.
 */
const figures = (page: Page) => topPage(page).locator('.fund-centre__total-amount, .fund-centre__figure dd').allInnerTexts()

/** Settles the wheels of the range picker on a date (the picker edits its selected field). */
async function wheelTo(page: Page, date: string): Promise<void> {
  const parts = date.split('-')
  // '2026-11-01' splits into 2026, 11 and 01 for columns 0, 1 and 2. The event is dispatched
  // straight to the item because a real click would first need it in view and uncovered, which a
  // row far along a wheel is not.
  for (const [column, text] of parts.entries()) {
    const item = page.locator('.range-date-pick .van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    await item.dispatchEvent('click')
  }
}

test('the fund centre shows and hides its figures, filters the records and opens one', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await openFundCentre(page)
  const centre = topPage(page)

  assert.deepEqual(await figures(page), ['******', '******', '******'])
  const waiting = await waitingDeposits('demo-token-admin')
  // Guards the checks that follow: with hardly any deposits, comparing sums and rows would prove
  // little.
  assert.ok(waiting.count > 2)
  assert.equal(await centre.locator('.fund-centre__deposits-amount').innerText(), waiting.sumText)
  await centre.getByRole('button', { name: '显示金额' }).click()
  const account = await wallet()
  // Holds only while waiting deposits make up the whole locked balance. A withdrawal left locked
  // by another test would break it, which is one reason the withdrawal test restores the wallet.
  assert.equal(`￥${money(account.lockAmt)}`, waiting.sumText)
  assert.deepEqual(await figures(page), [account.amt, account.lockAmt, account.freeAmt].map((yuan) => `￥${money(yuan)}`))

  await centre.getByRole('button', { name: /交易类型/ }).click()
  await page.locator('.van-picker-column__item', { hasText: '支出' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await centre.getByRole('button', { name: '交易类型：支出' }).waitFor()

  await centre.getByRole('button', { name: '选择时间' }).click()
  await page.getByRole('button', { name: '选择日期范围' }).click()
  await page.locator('.range-date-pick').waitFor()
  // The picker opens on its start field, so these wheels set the start. The end field has to be
  // selected before the second wheelTo, or that call would overwrite the start date.
  await wheelTo(page, '2026-11-01')
  await page.locator('.range-date-pick__field--end').click()
  await wheelTo(page, '2026-11-30')
  await page.locator('.range-date-pick__confirm').click()
  await page.locator('.fund-centre__date-line', { hasText: '2026-11-01至2026-11-30' }).waitFor()
  await page.getByRole('button', { name: '搜索' }).click()
  // The unfiltered rows may still be on screen after the search, and allInnerTexts reads at once,
  // so a row of the filtered result is awaited first.
  await centre.locator('.fund-centre__row-amount', { hasText: '-50,000.00' }).waitFor()
  assert.deepEqual(await centre.locator('.fund-centre__row-kind').allInnerTexts(), ['提现', '保证金交纳'])

  await centre.locator('.fund-centre__row').first().click()
  await page.waitForURL('**/pages/pagesA/fund_centre/deal_detail?id=*')
  const detail = topPage(page)
  await detail.locator('.deal-detail__amount', { hasText: '-￥50,000.00' }).waitFor()
  // [\s\S]* lets the match run over line breaks, which a plain dot would not, so other lines may
  // stand between the date and the operator.
  assert.match(await detail.locator('.deal-detail__lines').innerText(), /日期：\s*2026-11-20 10:46:03[\s\S]*操作员：\s*李晓梅/)

  // Back: the same filters ask again.
  await page.goBack()
  await page.waitForURL('**/pages/pagesA/fund_centre/index')
  await topPage(page).locator('.fund-centre__row-amount', { hasText: '-40,000.00' }).waitFor()
  assert.deepEqual(await topPage(page).locator('.fund-centre__row-kind').allInnerTexts(), ['提现', '保证金交纳'])

  await topPage(page).locator('.fund-centre__deposits').click()
  await page.waitForURL('**/pages/pagesA/fund_centre/bond_manage?*')
  const deposits = topPage(page)
  await deposits.getByText(`您有${waiting.count}笔交易正在进行，待退保证金总共`).waitFor()
  // The heading's sum and the rows come from separate requests.
  await deposits.locator('.bond-manage__row').nth(Math.min(waiting.count, 10) - 1).waitFor()
  // The list draws ten rows at first: 12 waiting deposits give 10 rows, 4 give 4.
  assert.equal(await deposits.locator('.bond-manage__row').count(), Math.min(waiting.count, 10))
  assert.equal(await deposits.getByRole('button', { name: '查看场次信息' }).count(), Math.min(waiting.linked, 10))
  await context.close()
})

test('a recharge copies the platform account', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  // Without the read permission, the readText call below would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  await openCentre(page)
  await topPage(page).getByRole('button', { name: '充值', exact: true }).click()
  await page.waitForURL('**/pages/pagesA/fund_centre/fund_operation?type=1')
  const recharge = topPage(page)
  await recharge.getByText('塔沃里亚（苏州）再生资源科技有限公司').waitFor()
  await recharge.getByRole('button', { name: '复制账号信息' }).click()
  await page.getByText('复制成功').waitFor()
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // Splitting on line breaks checks the order and number of lines as well as their text. The last
  // line alone has no closing semicolon.
  assert.deepEqual(copied.split('\n'), [
    '账户名称:塔沃里亚（苏州）再生资源科技有限公司;',
    '银行名称:中国工商银行苏州工业园区支行;',
    '银行账号:1102 0211 0900 0158 372;',
    '联系人:沈佳怡;',
    '联系电话:0512-62883170',
  ])
  await recharge.getByRole('button', { name: '返回' }).click()
  await page.waitForURL('**/pages/my/my')
  await context.close()
})

test('a withdrawal applied from 我的 shows as locked in the fund centre', async () => {
  // Read before the page opens, as the base for both the expected figures and the final restore.
  const before = await wallet()
  const { context, page } = await phone()
  try {
    await actAsDemoAdmin(context)
    await openCentre(page)
    await topPage(page).getByRole('button', { name: '提现', exact: true }).click()
    await page.waitForURL('**/pages/pagesA/fund_centre/fund_operation?type=2')
    const withdrawal = topPage(page)
    const amount = withdrawal.getByRole('textbox', { name: '转出金额' })
    await withdrawal.getByText('中国工商银行苏州木渎支行').waitFor()
    // The world's other roads may have moved the wallet: its own figure is the limit.
    assert.equal(await amount.getAttribute('placeholder'), `可转出${money(before.freeAmt)}元`)
    // Typed key by key so that the field's own handling runs on each character. The entry must be
    // cut down to the free balance, which presumes a balance below 99,999,999.
    await amount.pressSequentially('99999999')
    assert.equal(await amount.inputValue(), String(before.freeAmt))
    await amount.fill('')
    // The third decimal is dropped, not rounded: 1000.255 stays 1000.25 instead of becoming
    // 1000.26. The field was emptied first because typing adds to what it holds. The free balance
    // must cover this amount for the request to go through.
    await amount.pressSequentially('1000.255')
    assert.equal(await amount.inputValue(), '1000.25')
    await withdrawal.getByRole('button', { name: '提交申请' }).click()
    await page.getByRole('dialog').getByText('确认转出 ￥1,000.25？').waitFor()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await page.getByText('操作成功').waitFor()
    await page.waitForURL('**/pages/my/my')

    await topPage(page).locator('.my-wallet__total').click()
    await page.waitForURL('**/pages/pagesA/fund_centre/index')
    await topPage(page).getByRole('button', { name: '显示金额' }).click()
    // money() rounds to two decimals, so a tiny floating-point error in the sum does not reach the
    // compared text.
    const locked = `￥${money(before.lockAmt + 1000.25)}`
    await topPage(page).locator('.fund-centre__figure dd', { hasText: locked }).waitFor()
    assert.deepEqual(await figures(page), [`￥${money(before.amt)}`, locked, `￥${money(before.freeAmt - 1000.25)}`])
  } finally {
    await context.close()
    // Runs after a failure too. The total is not sent, since the request never changed it.
    await wallet({ freeAmt: before.freeAmt, lockAmt: before.lockAmt })
  }
})
