/*
 * Drives the first step of the event wizard in a browser page as the demo admin, once from an
 * empty form and once as a similar copy of a finished event. Results are read from two places: the
 * wizard's keys in localStorage, and the step-1 record fetched back over the draft API. The
 * helpers work inside the page, so a page of the app must be open before they are called, and the
 * context may close only after the draft has been deleted.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { TAB, actAsDemoAdmin, phone, tapTab, topPage } from './support'
import { seedDate } from '../mock/seed/clock'

/**
 * The order matters: the tests destructure the stored values by position and compare whole arrays,
 * so a key moved or added here shifts their expectations.
 */
const WIZARD_KEYS = ['id', 'detailsId', 'step', 'similar', 'type']
const FINISHED_EVENT = '1819902665173454850'

/**
 * Gives the raw stored strings, still JSON-encoded, with null for a key that is absent; callers
 * parse an id before using it.
 */
function storedKeys(page: Page): Promise<(string | null)[]> {
  return page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), WIZARD_KEYS)
}

/** Deletes a draft the test made, so later tests keep room under the draft limit. */
function deleteDraft(page: Page, id: string) {
  return page.evaluate(
    (eventId) => fetch(`/api/jx/draft/del?id=${encodeURIComponent(eventId)}`, { method: 'DELETE', headers: { 'tlvr-token': 'demo-token-admin' } }),
    id,
  )
}

/** The step-1 record the stand-in holds for an event. */
function heldBaseInfo(page: Page, id: string) {
  return page.evaluate(async (eventId) => {
    const reply = await fetch(`/api/jx/draft/baseInfo?id=${eventId}`, { headers: { 'tlvr-token': 'demo-token-admin' } })
    return (await reply.json()).data?.addContactInfo
  }, id)
}

async function confirmWheel(page: Page, name: string) {
  await page.locator(`.van-popup[aria-label="${name}"] .van-picker__confirm`).tap()
}

test('a seller opens 发布场次, adds a warehouse, names two members, sets the times and reaches step 2', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto('/')
  await page.locator('.kit-tab-bar__item').first().waitFor()
  await tapTab(page, TAB.my)
  await page.waitForURL('**/pages/my/my')
  await topPage(page).getByRole('button', { name: '发布场次' }).tap()
  await page.waitForURL('**/pages/release/index')
  const wizard = topPage(page)
  await wizard.getByText('木渎镇金枫南路1258号').waitFor()
  await wizard.getByLabel('场次名称').fill('恒润9月废铜废铝专场')

  // A new warehouse through 新建, picked once the list is loaded again.
  await wizard.getByRole('button', { name: '新建看货地址' }).tap()
  const sheet = page.locator('.van-popup[aria-label="新增地址"]')
  await sheet.getByLabel('仓库名称').fill('张家港保税区二号仓')
  await sheet.getByRole('button', { name: /所在地区/ }).tap()
  await confirmWheel(page, '选择所在地区')
  await sheet.getByLabel('详细地址').fill('港区大道88号')
  await sheet.getByLabel('联系人').fill('刘强')
  await sheet.getByLabel('联系电话').fill('13915500123')
  await sheet.getByRole('button', { name: '确定' }).tap()
  await sheet.waitFor({ state: 'hidden' })
  // The closed sheet does not show that the list has been loaded again, so the test pauses before
  // opening the wheel.
  await page.waitForTimeout(1300)
  await wizard.getByRole('button', { name: /^看货地址/ }).tap()
  const warehouses = page.locator('.van-popup[aria-label="选择看货地址"]')
  await warehouses.getByText('港区大道88号').tap()
  // Gives the wheel time to settle on the tapped row, since the confirm button takes the row it
  // rests on.
  await page.waitForTimeout(400)
  await confirmWheel(page, '选择看货地址')
  await wizard.getByRole('button', { name: '看货地址：港区大道88号' }).waitFor()
  assert.equal(await wizard.getByLabel('联系人').inputValue(), '刘强')

  // A directed event with two members.
  await wizard.getByRole('group', { name: '参与方式' }).getByRole('radio', { name: '定向', exact: false }).last().tap()
  await wizard.getByRole('button', { name: '定向会员：0人' }).tap()
  const members = page.locator('.van-popup[aria-label="成员列表"]')
  for (const [text, name] of [['渤海', '天津渤海再生资源回收有限公司'], ['宁波', '宁波金田铜业再生资源有限公司']]) {
    await members.getByRole('searchbox').fill(text)
    await members.getByRole('button', { name: '搜索', exact: true }).tap()
    await members.getByRole('button', { name }).tap()
  }
  // Two separate searches were made, so a count of 2 also proves that the first choice survives
  // the second search.
  await members.getByText('已选会员(2)').waitFor()
  await members.getByRole('button', { name: '确定' }).tap()
  await wizard.getByRole('button', { name: '定向会员：2人' }).waitFor()

  // The wheels are confirmed unmoved, so the times are whatever they open on; that is why the
  // record is later checked for its format and not for a fixed time.
  for (const label of ['竞拍开始时间', '竞拍结束时间']) {
    await wizard.getByRole('button', { name: `${label}：请选择` }).tap()
    await confirmWheel(page, `选择${label}`)
  }
  await wizard.getByRole('button', { name: '下一步' }).tap()
  await wizard.locator('[aria-current="step"]', { hasText: '标段信息' }).waitFor()

  // Read before leaving the wizard, because the exit below clears the keys and the id is still
  // needed to delete the draft.
  const [id] = await storedKeys(page)
  assert.ok(id, 'the draft id is stored')
  const held = await heldBaseInfo(page, JSON.parse(id))
  assert.equal(held.venueName, '恒润9月废铜废铝专场')
  assert.equal(held.addr, '港区大道88号')
  assert.equal(held.joinType, '1')
  assert.deepEqual(
    held.memberList.map((member: { memberName: string }) => member.memberName),
    ['天津渤海再生资源回收有限公司', '宁波金田铜业再生资源有限公司'],
  )
  assert.match(held.startTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

  await wizard.getByRole('button', { name: '返回，退出新建场次' }).tap()
  await page.waitForURL('**/pages/my/my')
  assert.deepEqual(await storedKeys(page), [null, null, null, null, null])
  await deleteDraft(page, JSON.parse(id))
  await context.close()
})

test('a similar copy shows the source without auction times and holds "detailsId" after 保存', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto('/')
  await page.locator('.kit-tab-bar__item').first().waitFor()
  // Storage belongs to an origin, so the app is opened once before the source id can be planted
  // for the wizard to find.
  await page.evaluate((id) => localStorage.setItem('id', JSON.stringify(id)), FINISHED_EVENT)
  await page.goto('/pages/release/index?type=add&similar=1')
  const wizard = topPage(page)
  await wizard.getByRole('button', { name: `看货开始时间：${seedDate('2024-07-29')}` }).waitFor()
  assert.equal(await wizard.getByLabel('场次名称').inputValue(), '7月304不锈钢边角料竞拍')
  await wizard.getByRole('button', { name: '竞拍开始时间：请选择' }).waitFor()
  await wizard.getByRole('button', { name: '竞拍结束时间：请选择' }).waitFor()
  await wizard.getByRole('button', { name: '保存' }).tap()
  await page.getByText('保存成功').waitFor()
  const [id, detailsId, step, similar] = await storedKeys(page)
  // In a similar copy "id" goes on naming the source, while "detailsId" names the new draft.
  assert.equal(JSON.parse(id ?? '""'), FINISHED_EVENT)
  assert.ok(JSON.parse(detailsId ?? '""'), 'the copy id is stored')
  assert.equal(step, '1')
  // The inner quotes are part of the value: "similar" is stored as a JSON string, whereas "step"
  // is stored as a bare number.
  assert.equal(similar, '"1"')

  // A reload keeps the wizard's state: step 1 now shows the copy.
  await page.reload()
  await topPage(page).getByRole('button', { name: `看货开始时间：${seedDate('2024-07-29')}` }).waitFor()
  assert.deepEqual(await storedKeys(page), [id, detailsId, step, similar, '"add"'])
  // Deletes by "detailsId"; passing "id" here would delete the finished event the copy was made
  // from.
  await deleteDraft(page, JSON.parse(detailsId ?? '""'))
  await context.close()
})
