/*
 * Opens the personal centre as four kinds of user and checks what each is shown. A table holds the
 * stored sign-in and the expected name, badges, blocks, tabs and wallet actions, and a loop turns
 * each row into a test of its own. The sign-in is placed in local storage before the first page
 * load, and the centre is then reached through the tab bar as a user would. A last test takes the
 * buyer staff row and tries one locked and one open entry.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { BrowserContext, Page } from 'playwright-core'
import { TAB, phone, skipBusinessInfoReminder, tapTab, topPage } from './support'

interface DemoRole {
  who: string
  user: { id: string; token: string }
  name: string
  phoneLine: string
  badges: string[]
  /** Headings of the blocks the role sees; every other block is absent. */
  blocks: string[]
  /**
   * Compared as whole arrays, so the order here must be the order on screen; the same holds for
   * badges and actions.
   */
  tabs: string[]
  actions: string[]
}

/**
 * Serves twice: as the expected blocks of certified roles, and as the full list checked for each
 * role, so that the uncertified user is tested for their absence.
 */
const CERTIFIED_BLOCKS = ['交易中心', '我的订单', '资金中心']

/**
 * The position matters: the last test picks the buyer staff as roles[1].
 */
const roles: DemoRole[] = [
  {
    who: 'the seller company administrator',
    user: { id: '1782034551808573441', token: 'demo-token-admin' },
    name: '苏州恒润金属材料有限公司',
    phoneLine: '138****7735 / 管理员',
    badges: ['卖方', '买方'],
    blocks: CERTIFIED_BLOCKS,
    tabs: ['销售订单', '采购订单', '竞拍标段'],
    actions: ['充值', '提现'],
  },
  {
    who: 'the buyer staff',
    user: { id: '1794452018915188738', token: 'demo-token-buyer-staff' },
    name: '上海宝联钢铁贸易有限公司',
    phoneLine: '139****0587 / 员工',
    badges: ['买方'],
    blocks: CERTIFIED_BLOCKS,
    tabs: ['采购订单', '竞拍标段'],
    actions: ['充值'],
  },
  {
    who: 'the individual user',
    user: { id: '1803327740208537602', token: 'demo-token-individual' },
    name: '周立新',
    phoneLine: '133****6609 / 管理员',
    badges: ['个人用户'],
    blocks: CERTIFIED_BLOCKS,
    tabs: ['采购订单', '竞拍标段'],
    actions: ['充值', '提现'],
  },
  {
    who: 'the uncertified user',
    user: { id: '1801146652903215105', token: 'demo-token-newcomer' },
    name: 'Talvoria金属云平台欢迎您！',
    phoneLine: '177****0364',
    badges: [],
    blocks: [],
    tabs: [],
    actions: [],
  },
]

async function actAs(context: BrowserContext, user: DemoRole['user']): Promise<void> {
  await skipBusinessInfoReminder(context)
  await context.addInitScript((stored) => localStorage.setItem('userInfo', JSON.stringify(stored)), user)
}

/**
 * Expects actAs to have run on the page's context already.
 */
async function openCentre(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.kit-tab-bar__item').first().waitFor()
  await tapTab(page, TAB.my)
  await page.waitForURL('**/pages/my/my')
}

for (const role of roles) {
  test(`${role.who} opens the centre and sees their own blocks`, async () => {
    const { context, page } = await phone()
    await actAs(context, role.user)
    await openCentre(page)
    const centre = topPage(page)
    await centre.getByRole('heading', { level: 1, name: role.name }).waitFor()
    await centre.locator('.my-user__phone', { hasText: role.phoneLine }).waitFor()
    // The checks below read the page once without waiting, so something that comes with the role's
    // content must be visible first. A user without tabs has the certification button instead.
    if (role.tabs.length > 0) await centre.getByRole('tab').first().waitFor()
    else await centre.getByRole('button', { name: /会员认证/ }).waitFor()

    assert.deepEqual(await centre.locator('.my-user__role').allTextContents(), role.badges)
    for (const heading of CERTIFIED_BLOCKS) {
      const shown = await centre.getByRole('heading', { name: heading, exact: true }).count()
      // Exactly one heading or none: a block drawn twice fails as well.
      assert.equal(shown, role.blocks.includes(heading) ? 1 : 0, `${heading} ${role.blocks.includes(heading) ? 'missing' : 'shown'}`)
    }
    assert.deepEqual(await centre.getByRole('tab').allTextContents(), role.tabs)
    assert.deepEqual(await centre.locator('.my-wallet__action').allTextContents(), role.actions)
    await centre.getByRole('heading', { name: '其他设置' }).waitFor()
    await context.close()
  })
}

test('the buyer staff is refused a locked entry and opens an entry whose gate is open', async () => {
  const { context, page } = await phone()
  await actAs(context, roles[1].user)
  await openCentre(page)
  const centre = topPage(page)
  await centre.getByRole('tab').first().waitFor()
  // The lock is part of the button's accessible name. The tap must bring up the refusal, and the
  // next tap on the same centre shows that the user was not moved away.
  await centre.getByRole('button', { name: '发布商品（无权限）' }).tap()
  await page.getByText('无权访问').waitFor()
  await centre.getByRole('button', { name: '发布求购' }).tap()
  await page.waitForURL('**/pages/want_buy/publish_demand')
  await context.close()
})
