// Step 2 of the event wizard in the browser: a draft continued from step 1,
// a unit-price lot with a library item and two pictures, a fixed-price
// total-price lot with an item made by hand, the checks met in order, the
// save, and the lots seen again after going back and after a reload.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { actAsDemoAdmin, phone, topPage } from './support'

const TOKEN = { 'tlvr-token': 'demo-token-admin', 'content-type': 'application/json' }
const SHOTS = process.env.E2E_SHOTS

// A small PNG; the stand-in stores any picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAUCAIAAABj86gYAAAAIElEQVR42mPgq6qlKWIYtWDUglELRi0YtWDUglELiEEA392Mn9zE5CoAAAAASUVORK5CYII=',
  'base64',
)

/** A draft of the demo seller with its base information filled, as step 1 left it. */
function newDraft(page: Page): Promise<string> {
  // The token headers are handed in as an argument because the callback runs in the browser,
  // outside this module's scope. No lots are saved here, so step 2 opens with a fresh one.
  return page.evaluate(async (headers) => {
    const addContactInfo = {
      venueName: '恒润10月废铜废铝专场',
      dealType: '1',
      joinType: '2',
      memberList: [],
      deliveryType: '1',
      addrId: '1813510022400311297',
      addr: '木渎镇金枫南路1258号',
      lxr: '王建国',
      lxPhone: '13862147735',
      seeBeginTime: '2030-10-08',
      seeEndTime: '2030-10-09',
      startTime: '2030-10-10 09:30',
      endTime: '2030-10-10 11:00',
      partiCiPant: 1,
    }
    const reply = await fetch('/api/jx/draft/baseInfo/stash/add', { method: 'POST', headers, body: JSON.stringify({ addContactInfo }) })
    return (await reply.json()).data as string
  }, TOKEN)
}

/**
 * Asks the API for the saved lots, so the checks compare what was stored and not what the form
 * still shows.
 */
function heldLots(page: Page, id: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    async ({ eventId, headers }) => {
      const reply = await fetch(`/api/jx/draft/tenders?id=${eventId}`, { headers })
      return (await reply.json()).data?.addSectionDetailList
    },
    { eventId: id, headers: TOKEN },
  )
}

function dropDraft(page: Page, id: string): Promise<unknown> {
  return page.evaluate(
    ({ eventId, headers }) => fetch(`/api/jx/draft/del?id=${eventId}`, { method: 'DELETE', headers }),
    { eventId: id, headers: TOKEN },
  )
}

function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast', { hasText: text })
}

/** Taps 下一步 and waits for the check's message, then for the toast to go. */
async function nextRefused(page: Page, wizard: Locator, message: string): Promise<void> {
  await wizard.getByRole('button', { name: '下一步' }).tap()
  await toast(page, message).waitFor()
  // Several checks in a row use this helper, and 请选择物资 and 请上传详情图片 come up for both lots. Waiting
  // for the toast to go keeps an old one from passing for a new one.
  await toast(page, message).waitFor({ state: 'hidden' })
}

async function typeAmount(lot: Locator, label: string, value: string): Promise<Locator> {
  // Matched exactly, because a loose match on a short label could also hit a longer label
  // containing it.
  const field = lot.getByLabel(label, { exact: true })
  await field.fill(value)
  // The tests read the tidied amount after the field has lost focus, as it is the finished entry
  // that gets rounded. The locator is returned so that a caller can read the value back.
  await field.blur()
  return field
}

async function uploadPictures(page: Page, lot: Locator, names: string[]): Promise<void> {
  // Listening starts before the tap, so the chooser cannot open unnoticed; it is awaited once the
  // tap is done.
  const chooser = page.waitForEvent('filechooser')
  await lot.getByRole('button', { name: '上传详情图' }).tap()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PICTURE })))
}

/** Chooses a name on the item form's wheel and confirms it. */
async function pickOnWheel(page: Page, form: Locator, row: string, name: string): Promise<void> {
  // The pattern allows a leading asterisk before the row's name and any text after it, so the row
  // is found whether or not a value has been chosen.
  await form.getByRole('button', { name: new RegExp(`^\\*?${row}`) }).tap()
  // The item form is a visible popup too, so the wheel is told apart by its picker title.
  const wheel = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker__title', { hasText: row }) })
  // The text match is by substring and may find several entries; the first is taken.
  await wheel.locator('.van-picker-column__item', { hasText: name }).first().tap()
  // Lets the wheel come to rest on the tapped entry before it is confirmed.
  await page.waitForTimeout(400)
  await wheel.locator('.van-picker__confirm').tap()
  // The next wheel is opened straight after this one, so this one has to be out of the way first.
  await wheel.waitFor({ state: 'hidden' })
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

test('a seller makes a library-item lot and a hand-made-item lot, saves them and sees them again', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto('/')
  await page.locator('.kit-tab-bar__item').first().waitFor()
  const id = await newDraft(page)
  assert.ok(id, 'the stand-in made a draft')
  // With type=edit the wizard finds its draft through this key, so it is stored before the wizard
  // is opened.
  await page.evaluate((draft) => localStorage.setItem('id', JSON.stringify(draft)), id)

  try {
    // Continuing the draft: step 1 shows it, 下一步 saves it and opens step 2.
    await page.goto('/pages/release/index?type=edit')
    const wizard = topPage(page)
    await wizard.getByRole('button', { name: '竞拍开始时间：2030-10-10 09:30' }).waitFor()
    await wizard.getByRole('button', { name: '下一步' }).tap()
    await wizard.locator('[aria-current="step"]', { hasText: '标段信息' }).waitFor()

    const first = wizard.getByRole('region', { name: '标段1' })
    await first.getByRole('radio', { name: '公开增价' }).waitFor()
    assert.equal(await first.getByRole('radio', { name: '公开增价' }).getAttribute('aria-checked'), 'true')
    assert.equal(await first.getByLabel('起拍价', { exact: true }).inputValue(), '')
    await shot(page, 'step2-new')

    // The rules sheet names the platform's deposit ratio.
    await first.getByRole('button', { name: '查看重要提示' }).tap()
    const rules = page.locator('.van-popup[aria-label="重要提示"]')
    await rules.getByText('保证金不能小于起拍价（一口价）*数量*0.005').waitFor()
    // Lets the sheet finish sliding in, so that the picture shows it at rest.
    await page.waitForTimeout(400)
    await shot(page, 'rules')
    await rules.getByRole('button', { name: '关闭重要提示' }).tap()
    await rules.waitFor({ state: 'hidden' })

    // The checks, in order, each met before the next shows.
    await nextRefused(page, wizard, '请输入起拍价')
    // The decimal keyboard's keys only; whole yuan, halves upward.
    assert.equal(await (await typeAmount(first, '起拍价', '52000.5')).inputValue(), '52001')
    // The message says 增加梯度 where the field's label says 增价梯度; each string is matched as the app
    // shows it.
    await nextRefused(page, wizard, '请输入增加梯度')
    await typeAmount(first, '增价梯度', '500')
    // Choosing 有 makes the reserve price compulsory, which brings a further check in before the
    // deposit.
    await first.getByRole('radio', { name: '有' }).tap()
    await nextRefused(page, wizard, '请输入保留价')
    // 1.005 has no exact binary form, and 1.005 * 100 comes out just under 100.5, so plain
    // rounding would give 1.00. The expected 1.01 pins rounding by the decimal digits as typed.
    assert.equal(await (await typeAmount(first, '保留价金额', '1.005')).inputValue(), '1.01')
    await nextRefused(page, wizard, '请输入保证金')
    // Well above the ratio in the rules sheet: with the 8.5吨 item chosen below, 52001 * 8.5 *
    // 0.005 is about 2210.
    await typeAmount(first, '买方保证金', '10000')
    await nextRefused(page, wizard, '请选择物资')

    // A library item, found by name.
    await first.getByRole('button', { name: '从资源库选择' }).tap()
    const library = page.locator('.van-popup[aria-label="选择物资"]')
    // Waiting for a tenth checkbox makes sure the unfiltered list has loaded, so the search that
    // follows really narrows something.
    await library.getByRole('checkbox').nth(9).waitFor()
    await library.getByRole('searchbox').fill('铜')
    await library.getByRole('button', { name: '搜索', exact: true }).tap()
    await library.getByRole('checkbox', { name: /^光亮铜线/ }).waitFor()
    // Shows that the search filtered the list and did not merely include the match.
    assert.equal(await library.getByRole('checkbox', { name: /^重型废钢/ }).count(), 0)
    await library.getByRole('checkbox', { name: /^光亮铜线/ }).tap()
    await shot(page, 'library')
    await library.getByRole('button', { name: '确定选择' }).tap()
    await library.waitFor({ state: 'hidden' })
    await first.getByRole('button', { name: '编辑物资光亮铜线' }).waitFor()
    assert.match((await first.getByRole('button', { name: '编辑物资光亮铜线' }).textContent()) ?? '', /8\.5吨/)
    // A unit-price lot holds one item.
    assert.equal(await first.getByRole('button', { name: '从资源库选择' }).isDisabled(), true)
    await nextRefused(page, wizard, '请上传详情图片')

    await uploadPictures(page, first, ['front.png', 'side.png'])
    // The second picture's delete button appears once both tiles are there, so the count below is
    // not taken too early.
    await first.getByRole('button', { name: '删除第2张详情图' }).waitFor()
    assert.equal(await first.locator('.upload-img__tile img').count(), 2)

    // A fixed-price, total-price lot with an item made by hand.
    await wizard.getByRole('button', { name: '新增标段' }).tap()
    const second = wizard.getByRole('region', { name: '标段2' })
    // These two choices are what the saved lot later shows as bidModel "2" and bidType "2"; the
    // first lot keeps "1" and "1".
    await second.getByRole('radio', { name: '一口价' }).tap()
    await second.getByRole('radio', { name: '总价报盘' }).tap()
    await typeAmount(second, '一口价', '88000')
    await typeAmount(second, '买方保证金', '5000')
    // The first lot is complete by now, so this refusal comes from the second.
    await nextRefused(page, wizard, '请选择物资')
    await second.getByRole('button', { name: '新增物资' }).tap()
    const form = page.locator('.van-popup[aria-label="物资明细"]')
    // An empty form is refused at its first check, the category, and stays open to be filled in.
    await form.getByRole('button', { name: '确定' }).tap()
    await toast(page, '请选择分类').waitFor()
    await pickOnWheel(page, form, '分类', '废铝')
    await form.getByLabel('物料').fill('铝合金门窗料')
    const quantity = form.getByLabel('数量')
    await quantity.fill('3.14159')
    await quantity.blur()
    // Quantities keep two decimals: 3.14159 becomes 3.14, and the saved item is compared with that
    // text.
    assert.equal(await quantity.inputValue(), '3.14')
    await pickOnWheel(page, form, '单位', '吨')
    await form.getByLabel('所在地').fill('胥口镇孙武路88号')
    await pickOnWheel(page, form, '发票', '增值税专用发票')
    await pickOnWheel(page, form, '税率', '13%')
    await form.getByRole('button', { name: '确定' }).tap()
    await form.waitFor({ state: 'hidden' })
    await second.getByRole('button', { name: '编辑物资铝合金门窗料' }).waitFor()

    // Edited, the item is replaced, not added.
    await second.getByRole('button', { name: '编辑物资铝合金门窗料' }).tap()
    assert.equal(await form.getByLabel('物料').inputValue(), '铝合金门窗料')
    await page.waitForTimeout(400)
    await shot(page, 'item-form')
    await form.getByLabel('物料').fill('断桥铝门窗料')
    await form.getByRole('button', { name: '确定' }).tap()
    await form.waitFor({ state: 'hidden' })
    await second.getByRole('button', { name: '编辑物资断桥铝门窗料' }).waitFor()
    // Counts the second lot's rows: 2 would mean the edit had added an item beside the old one.
    assert.equal(await second.locator('.tenders-info__item').count(), 1)

    await nextRefused(page, wizard, '请上传详情图片')
    await uploadPictures(page, second, ['whole.png'])
    await second.getByRole('button', { name: '删除第1张详情图' }).waitFor()
    await shot(page, 'step2-filled')

    await wizard.getByRole('button', { name: '下一步' }).tap()
    await toast(page, '保存成功').waitFor()
    await wizard.locator('[aria-current="step"]', { hasText: '竞拍公告' }).waitFor()

    const held = await heldLots(page, id)
    assert.equal(held.length, 2)
    assert.deepEqual(
      held.map((lot) => [lot.bidModel, lot.bidType, (lot.imgList as string[]).length]),
      [['1', '1', 2], ['2', '2', 1]],
    )
    // The rounded amounts are stored, as strings, and not the typed 52000.5 and 1.005.
    assert.equal(held[0].startPrice, '52001')
    assert.equal(held[0].keepPriceSum, '1.01')
    // The expected item is the held one with three fields overwritten, so this compares the name,
    // the two flags and the list's length of one; the other fields match themselves.
    assert.deepEqual(held[0].addResourceItermList, [
      { ...(held[0].addResourceItermList as object[])[0], name: '光亮铜线', checked: true, show: false },
    ])
    assert.equal(held[0].is_disabled, true)
    assert.equal(held[1].price, '88000')
    // Picks out the fields chosen or typed in the form, which keeps generated values such as ids
    // out of the comparison.
    assert.deepEqual(
      (held[1].addResourceItermList as Record<string, unknown>[]).map(({ catName, name, num, unitName, invoiceName, taxRateName }) => ({ catName, name, num, unitName, invoiceName, taxRateName })),
      [{ catName: '废铝', name: '断桥铝门窗料', num: '3.14', unitName: '吨', invoiceName: '增值税专用发票', taxRateName: '13%' }],
    )

    // Back to step 1 and forward again: the saved lots load.
    await wizard.getByRole('button', { name: '上一步' }).tap()
    // Coming back from step 3, both lots must be on show before the wizard is taken back once
    // more.
    await wizard.getByRole('region', { name: '标段2' }).waitFor()
    await wizard.getByRole('button', { name: '上一步' }).tap()
    await wizard.locator('[aria-current="step"]', { hasText: '基本信息' }).waitFor()
    // A reload keeps the wizard; it opens at step 1 again.
    await page.reload()
    // The start time shows that step 1 has loaded its saved record again, so 下一步 does not act on
    // an empty form.
    await topPage(page).getByRole('button', { name: '竞拍开始时间：2030-10-10 09:30' }).waitFor()
    await topPage(page).getByRole('button', { name: '下一步' }).tap()
    const again = topPage(page)
    await again.getByRole('button', { name: '编辑物资光亮铜线' }).waitFor()
    const lot1 = again.getByRole('region', { name: '标段1' })
    const lot2 = again.getByRole('region', { name: '标段2' })
    assert.equal(await lot1.getByLabel('起拍价', { exact: true }).inputValue(), '52001')
    assert.equal(await lot1.getByLabel('保留价金额').inputValue(), '1.01')
    assert.equal(await lot1.locator('.upload-img__tile img').count(), 2)
    assert.equal(await lot2.getByRole('radio', { name: '一口价' }).getAttribute('aria-checked'), 'true')
    assert.equal(await lot2.getByLabel('一口价', { exact: true }).inputValue(), '88000')
    await lot2.getByRole('button', { name: '编辑物资断桥铝门窗料' }).waitFor()
    assert.equal(await lot2.locator('.upload-img__tile img').count(), 1)
  } finally {
    // Runs whether the test passed or failed, and before the context closes, because the deletion
    // is sent from the page.
    await dropDraft(page, id)
    await context.close()
  }
})
