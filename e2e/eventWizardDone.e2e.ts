// Steps 3 and 4 of the event wizard in the browser: a draft continued to the
// notice, the template edited, a picture attached, a refused save that keeps
// the typing, the saved notice seen again after going back, the preview and
// the submission that lands the event under review; and a copy that shows
// its source's notice until its own is saved.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { actAsDemoAdmin, phone, topPage } from './support'

const TOKEN = { 'tlvr-token': 'demo-token-admin', 'content-type': 'application/json' }
/**
 * Screenshots are optional: with the variable unset, shot() does nothing and the checks run the
 * same.
 */
const SHOTS = process.env.E2E_SHOTS
/**
 * The copy test's last check writes this id out again inside its URL, so the two must be changed
 * together.
 */
const REJECTED = '1824117300514521089'
// The browser hands a picked picture over without its name; the upload names it by its type.
const ATTACHED = /^打开附件 .+\.png$/
const SOURCE_NOTICE = '一、竞买人须为已完成企业认证的会员'

/**
 * Serves both as the lot's picture and as the notice's attachment. A Buffer cannot be handed into
 * the page as it is, so newDraft passes it as base64 and rebuilds the bytes there.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAUCAIAAABj86gYAAAAIElEQVR42mPgq6qlKWIYtWDUglELRi0YtWDUglELiEEA392Mn9zE5CoAAAAASUVORK5CYII=',
  'base64',
)

/** A draft of the demo seller with its base information and one complete lot, as steps 1 and 2 leave it. */
function newDraft(page: Page, venueName: string): Promise<string> {
  // The callback runs in the browser and sees nothing of this module, hence the headers, name and
  // picture passed as one argument. The requests depend on each other in order: the upload yields
  // the path the lot needs, and the new draft yields the id the lots are saved under.
  return page.evaluate(
    async ({ headers, venueName, picture }) => {
      const form = new FormData()
      form.append('file', new Blob([Uint8Array.from(atob(picture), (char) => char.charCodeAt(0))], { type: 'image/png' }), 'lot.png')
      const lotPicture = (await (await fetch('/file/upload/image/v2', { method: 'POST', body: form })).json()).data as string
      const addContactInfo = {
        venueName,
        dealType: '1',
        joinType: '2',
        memberList: [],
        deliveryType: '2',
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
      const made = await fetch('/api/jx/draft/baseInfo/stash/add', { method: 'POST', headers, body: JSON.stringify({ addContactInfo }) })
      const id = (await made.json()).data as string
      const lot = {
        id: 'lot-e2e-1',
        bidModel: '1',
        bidType: '1',
        isShow: '1',
        startPrice: '52000',
        bidInc: '500',
        isReserve: false,
        keepPriceSum: '',
        priceShow: '1',
        price: '',
        bond: '10000',
        imgList: [lotPicture],
        addResourceItermList: [{ id: '1821100422170066946', catCode: 'FT', catName: '废铜', name: '光亮铜线', num: '8.50', unit: '1', unitName: '吨', model: 'Cu≥99%', address: '木渎镇', invoice: '1', invoiceName: '增值税专用发票', taxRate: '13', taxRateName: '13%', remark: '', checked: true, show: false }],
        is_disabled: true,
      }
      // Awaited before the id is returned, so the lot request has been answered by the time the
      // wizard opens the draft.
      await fetch('/api/jx/draft/tenders/edit', { method: 'POST', headers, body: JSON.stringify({ id, addSectionDetailList: [lot] }) })
      return id
    },
    { headers: TOKEN, venueName, picture: PICTURE.toString('base64') },
  )
}

/**
 * Reads the notice and attachment over the API, so a check can tell what was saved from what the
 * form merely shows.
 */
function held(page: Page, id: string): Promise<{ bidNotice: string; attach: { fileName: string; filePath: string } }> {
  return page.evaluate(
    async ({ eventId, headers }) => (await (await fetch(`/api/jx/draft/attachment?id=${eventId}`, { headers })).json()).data,
    { eventId: id, headers: TOKEN },
  )
}

/** Takes the event out again: withdrawn from review when it was submitted, then deleted. */
function dropEvent(page: Page, id: string): Promise<unknown> {
  // Both requests are sent whatever state the event is in, and neither answer is checked, so the
  // same cleanup serves a test that stopped before submitting. The withdrawal goes first and is
  // awaited, because a submitted event is to be back out of review when the deletion arrives.
  return page.evaluate(
    async ({ eventId, headers }) => {
      await fetch(`/api/jx/info/repeal?id=${eventId}`, { headers })
      await fetch(`/api/jx/draft/del?id=${eventId}`, { method: 'DELETE', headers })
    },
    { eventId: id, headers: TOKEN },
  )
}

function fault(page: Page, path: string, failing: boolean): Promise<unknown> {
  return page.evaluate(
    ({ path, failing }) => fetch('/__stand-in/wizard-events/fault', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, failing }) }),
    { path, failing },
  )
}

function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast', { hasText: text })
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Resolves once the step marked as current carries the title; a title merely listed among the
 * steps does not satisfy it.
 */
const current = (wizard: Locator, title: string) => wizard.locator('[aria-current="step"]', { hasText: title }).waitFor()

/** From step 1, 下一步 twice: the saved base information and lots pass their checks. */
async function toNotice(page: Page, wizard: Locator): Promise<void> {
  // The saved start time on show proves the draft has been loaded into the form; tapping 下一步
  // earlier could check an empty one.
  await wizard.getByRole('button', { name: '竞拍开始时间：2030-10-10 09:30' }).waitFor()
  await wizard.getByRole('button', { name: '下一步' }).tap()
  await current(wizard, '标段信息')
  await wizard.getByRole('button', { name: '编辑物资光亮铜线' }).waitFor()
  await wizard.getByRole('button', { name: '下一步' }).tap()
  await toast(page, '保存成功').waitFor()
  await current(wizard, '竞拍公告')
}

test('a seller writes the notice, attaches a picture, previews the event and sends it for review', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto('/')
  await page.locator('.kit-tab-bar__item').first().waitFor()
  const id = await newDraft(page, '恒润11月废铜专场')
  assert.ok(id, 'the stand-in made a draft')
  await page.evaluate((draft) => localStorage.setItem('id', JSON.stringify(draft)), id)

  try {
    await page.goto('/pages/release/index?type=edit')
    const wizard = topPage(page)
    await toNotice(page, wizard)

    // A fresh draft starts from the template.
    const notice = wizard.getByRole('textbox', { name: '竞拍公告' })
    // The hint accompanies the untouched template, and its count drops to 0 once the text has been
    // edited.
    await wizard.getByText('点击可编辑').waitFor()
    assert.match(await notice.inputValue(), /^1、本次竞拍仅限在Talvoria平台注册/)
    await shot(page, 'step3-template')
    // Swaps the first occurrence of the placeholder for the seller's name, which the preview is
    // later searched for. Were the placeholder gone from the template, the replacement would
    // change nothing and that later search would fail.
    const edited = (await notice.inputValue()).replace('XXXXXXXX有限公司', '苏州恒润金属制品有限公司')
    await notice.fill(edited)
    assert.equal(await wizard.getByText('点击可编辑').count(), 0)

    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await wizard.getByRole('button', { name: '选择附件' }).tap()
    await (await chooser).setFiles({ name: 'weighing.png', mimeType: 'image/png', buffer: PICTURE })
    await wizard.getByRole('button', { name: ATTACHED }).waitFor()
    await shot(page, 'step3-filled')

    // A refused save keeps what was typed and the step.
    await fault(page, '/jx/draft/attachment/edit', true)
    await wizard.getByRole('button', { name: '下一步' }).tap()
    await toast(page, '系统繁忙，请稍后再试').waitFor()
    // Waiting for the toast to go leaves the screen clear, so the next toast checked belongs to
    // the next save.
    await toast(page, '系统繁忙，请稍后再试').waitFor({ state: 'hidden' })
    await current(wizard, '竞拍公告')
    assert.equal(await notice.inputValue(), edited)
    // Lifted before the retry, which has to succeed with the very text that was refused.
    await fault(page, '/jx/draft/attachment/edit', false)

    await wizard.getByRole('button', { name: '下一步' }).tap()
    await toast(page, '保存成功').waitFor()
    await current(wizard, '提交审核')
    const saved = await held(page, id)
    assert.equal(saved.bidNotice, edited)
    assert.match(saved.attach.fileName, /\.png$/)
    // The upload has turned the picture into an absolute address whose file name is uppercase
    // hexadecimal, so the picked name "weighing.png" does not appear in it.
    assert.match(saved.attach.filePath, /^https?:\/\/.+\/file\/image\/[0-9A-F]+\.png$/)

    // Back at step 3 the saved notice and attachment show, not the template.
    await wizard.getByRole('button', { name: '上一步' }).tap()
    await current(wizard, '竞拍公告')
    await wizard.getByRole('button', { name: ATTACHED }).waitFor()
    assert.equal(await notice.inputValue(), edited)
    await wizard.getByRole('button', { name: '下一步' }).tap()
    await current(wizard, '提交审核')

    // The preview: the base information with its names, the lot, the notice and the attachment.
    const base = wizard.getByRole('region', { name: '基本信息' })
    await base.getByText('恒润11月废铜专场').waitFor()
    assert.match((await base.textContent()) ?? '', /交货方式卖家发货/)
    const lot = wizard.getByRole('article', { name: '标段1' })
    // The draft holds the price as "52000"; the preview groups the thousands and adds two
    // decimals, giving 52,000.00元.
    assert.match((await lot.textContent()) ?? '', /起拍价52,000\.00元/)
    // The lot's items are folded away at first, so the item name can be waited for only after this
    // tap.
    await lot.getByRole('button', { name: '展开明细' }).tap()
    await lot.getByText('光亮铜线').waitFor()
    await shot(page, 'step4-lot')
    const noticeSection = wizard.getByRole('region', { name: '竞拍公告' })
    await noticeSection.getByText('苏州恒润金属制品有限公司', { exact: false }).waitFor()
    await wizard.getByRole('region', { name: '附件上传' }).getByRole('button', { name: ATTACHED }).waitFor()
    await shot(page, 'step4-preview')

    await wizard.getByRole('button', { name: '提交审核', exact: true }).tap()
    await toast(page, '提交成功').waitFor()
    // The pattern is anchored at the end, so an address with a query string would not match.
    await page.waitForURL(/\/pages\/postedit\/postedit$/)
    const list = topPage(page)
    const keys = await page.evaluate(() => ['id', 'detailsId', 'step', 'similar', 'type'].map((key) => localStorage.getItem(key)))
    assert.deepEqual(keys, [null, null, null, null, null])
    // Just the start of the button's name is fixed, leaving room for text after it.
    await list.getByRole('button', { name: /^审核中/ }).tap()
    const card = list.getByRole('article', { name: '恒润11月废铜专场' })
    await card.waitFor()
    assert.equal((await card.locator('.event-card__state').textContent())?.trim(), '审核中')
    await shot(page, 'list-in-review')
  } finally {
    await fault(page, '/jx/draft/attachment/edit', false)
    // Needs a live page for its requests, so it comes before the context is closed.
    await dropEvent(page, id)
    await context.close()
  }
})

test('a copy shows its source\'s notice until its own step 3 is saved', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  await page.goto('/')
  await page.locator('.kit-tab-bar__item').first().waitFor()
  // The copy as steps 1 and 2 of publish-similar leave it, from the rejected event.
  const copy = await newDraft(page, '废旧变压器及铜芯电缆专场（复制）')
  await page.evaluate(
    ({ source, copy }) => {
      // Values are encoded one by one, so "step" is stored as 2 and "similar" as "1" with its
      // quotes. The source goes under "id" and the copy under "detailsId"; exchanging them would
      // make the test write to the source.
      const keys: Record<string, unknown> = { id: source, detailsId: copy, step: 2, similar: '1', type: 'add' }
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, JSON.stringify(value))
    },
    { source: REJECTED, copy },
  )

  try {
    await page.goto('/pages/release/index?type=add&similar=1')
    const wizard = topPage(page)
    await toNotice(page, wizard)
    const notice = wizard.getByRole('textbox', { name: '竞拍公告' })
    // newDraft saves no attachment, so this file can only have come from the source event.
    await wizard.getByRole('button', { name: '打开附件 竞拍须知.pdf' }).waitFor()
    assert.match(await notice.inputValue(), new RegExp(SOURCE_NOTICE))
    // The added line marks the copy's own notice: it has to turn up in the copy and stay out of
    // the source.
    await notice.fill(`${await notice.inputValue()}\n三、本场为复制场次。`)
    await wizard.getByRole('button', { name: '下一步' }).tap()
    await current(wizard, '提交审核')
    // The stored number is the last step saved, not the one on show: step 3 is saved while 提交审核 is
    // current.
    assert.equal(await page.evaluate(() => localStorage.getItem('step')), '3')

    await wizard.getByRole('button', { name: '上一步' }).tap()
    await current(wizard, '竞拍公告')
    await wizard.getByRole('button', { name: '打开附件 竞拍须知.pdf' }).waitFor()
    assert.match(await notice.inputValue(), /三、本场为复制场次。$/)
    assert.match((await held(page, copy)).bidNotice, /三、本场为复制场次。$/)
    // The source keeps its own notice.
    const source = await page.evaluate(async (headers) => (await (await fetch('/api/jx/draft/attachment/update?id=1824117300514521089', { headers })).json()).data.bidNotice, TOKEN)
    assert.doesNotMatch(source, /复制场次/)
  } finally {
    // Drops the copy alone; the rejected event is the source and stays as it was.
    await dropEvent(page, copy)
    await context.close()
  }
})
