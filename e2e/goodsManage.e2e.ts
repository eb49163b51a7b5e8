// Goods management end to end: from 我的 a seller unshelves a product, finds
// it off the shelf and shelves it back; batch-deletes two drafts made for the
// test; edits a rejected product and publishes it again, after which it waits
// in review (the stand-in's seeded record is put back at the end).
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { TAB, actAsDemoAdmin, baseURL, phone, tapTab } from './support'

const CONTROL = `${baseURL}/__stand-in/goodsManage`
const MANAGE = 'pages/goods_manage/index'
const FORM = 'pages/publish/publish_product'
const REJECTED = { code: 'SP202509010002', name: 'HRB400E 螺纹钢 Φ20 日照钢铁' }

/**
 * Bound to a route, not to whichever page is on top, so a locator made from it keeps meaning the
 * same page after a navigation.
 */
const section = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)

async function control(path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${CONTROL}/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return ((await reply.json()) as { data: unknown }).data
}

async function openFromCentre(page: Page): Promise<Locator> {
  await page.goto('/')
  await page.locator('.kit-tab-bar__item').first().waitFor()
  await tapTab(page, TAB.my)
  await page.getByRole('button', { name: '我的商品', exact: true }).tap()
  await page.waitForURL(`**/${MANAGE}`)
  const manage = section(page, MANAGE)
  await manage.locator('.manage-card').first().waitFor()
  return manage
}

/** A tab by the start of its name ("已上架"), the count after it. */
const tab = (manage: Locator, name: string) => manage.getByRole('tab', { name: new RegExp(`^${name}\\(`) })
/**
 * Looks only in the tab panel in front, because panels of other tabs can stay in the document. The
 * name matches as part of the card's text, so REJECTED.name would also find the title with 实物图
 * added; the longer title is used where the edited product is meant.
 */
const card = (manage: Locator, name: string) =>
  manage.locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .manage-card', { hasText: name })

test('a product unshelved is found off the shelf and shelved back', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  const manage = await openFromCentre(page)
  const name = 'SPHC 热轧酸洗卷 2.0*1250*C'
  await tab(manage, '已上架').getByText('已上架(25)').waitFor()

  // `exact` matters because names otherwise match in part: 上架, used further down, is also
  // contained in 已上架.
  await card(manage, name).getByRole('button', { name: '下架', exact: true }).tap()
  await page.getByText('下架成功').waitFor()
  // The card leaves the panel in front once the product changes state; the toast alone would not
  // show that the list followed.
  await card(manage, name).waitFor({ state: 'detached' })
  await tab(manage, '已上架').getByText('已上架(24)').waitFor()

  await tab(manage, '已下架').tap()
  await card(manage, name).getByRole('button', { name: '上架', exact: true }).tap()
  await page.getByText('上架成功').waitFor()
  await card(manage, name).waitFor({ state: 'detached' })
  await tab(manage, '已上架').getByText('已上架(25)').waitFor()
  await context.close()
})

test('two drafts ticked in the batch mode are deleted after the confirmation', async () => {
  const names = ['紫铜管 待删草稿甲', '紫铜管 待删草稿乙']
  // Made before the page opens, so the first load of the list already counts them.
  await control('drafts', { names })
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  const manage = await openFromCentre(page)

  await tab(manage, '草稿').tap()
  // Waits for the draft list to be drawn before the batch mode is switched on.
  await card(manage, names[1]).waitFor()
  await manage.getByRole('button', { name: '批量', exact: true }).tap()
  for (const name of names) await manage.getByRole('checkbox', { name: `选择${name}` }).tap()
  await manage.getByText('已选2/20').waitFor()
  await manage.getByRole('button', { name: '批量删除' }).tap()
  const confirmation = page.getByRole('dialog', { name: '删除商品' })
  await confirmation.getByText('是否确认删除2条数据？').waitFor()
  await confirmation.getByRole('button', { name: '确认' }).tap()
  await page.getByText('删除成功').waitFor()
  for (const name of names) await card(manage, name).waitFor({ state: 'detached' })
  // Three other drafts are presumed: with the two made here the tab held five, and three must
  // remain.
  await tab(manage, '草稿').getByText('草稿(3)').waitFor()
  // count() does not wait. By now the deletion is through, and the batch mode with its checkboxes
  // must have ended by itself.
  assert.equal(await manage.getByRole('checkbox').count(), 0)
  await context.close()
})

test('a rejected product edited and published again waits in review', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  // The restore in `finally` must run even when a step fails midway, or the product would stay in
  // review and upset the counts of a later run.
  try {
    const manage = await openFromCentre(page)
    await tab(manage, '驳回').tap()
    await card(manage, REJECTED.name).getByRole('button', { name: '编辑' }).tap()
    await page.waitForURL(`**/${FORM}?source=1&type=3`)
    const form = section(page, FORM)
    await form.getByText('·商品被驳回：商品主图与标题不符，请上传实物图片').waitFor()
    await form.getByText('已填1个规格').waitFor()
    assert.equal(await form.getByRole('textbox', { name: '商品标题' }).inputValue(), REJECTED.name)
    // A rejected product can be published again but not saved. The waits above make sure the form
    // is filled, so the absence is not merely a page still loading.
    assert.equal(await form.getByRole('button', { name: '保存' }).count(), 0)
    await form.getByRole('textbox', { name: '商品标题' }).fill('HRB400E 螺纹钢 Φ20 日照钢铁 实物图')

    await form.getByRole('button', { name: '发布' }).tap()
    await page.waitForURL('**/pages/publish/components/result_page?source=1')
    const result = section(page, 'pages/publish/components/result_page')
    await result.getByText('提交审核成功').waitFor()
    await result.getByRole('button', { name: '管理我的商品' }).tap()
    await page.waitForURL(`**/${MANAGE}`)
    const again = section(page, MANAGE)
    // Counts include the move: the edited product is one of the three in review, and the two under
    // 驳回 are those left without it.
    await tab(again, '审核中').getByText('审核中(3)').waitFor()
    await tab(again, '审核中').tap()
    // The same product code under the new title shows that the existing product was changed and no
    // second one was created.
    await card(again, 'HRB400E 螺纹钢 Φ20 日照钢铁 实物图').getByText(`商品ID：${REJECTED.code}`).waitFor()
    await tab(again, '驳回').getByText('驳回(2)').waitFor()
  } finally {
    // Found by its code, since the title may have been edited by now.
    await control('restore', { code: REJECTED.code })
    await context.close()
  }
})
