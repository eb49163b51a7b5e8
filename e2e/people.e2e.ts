// The company's people end to end: a shop contact added, a staff member
// added and stopped, and a business card sent as a poster picture.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { actAsDemoAdmin, fixtureURL, phone, topPage } from './support'

test('a shop contact is added and listed', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  try {
    await page.goto('/pages/contacts/index')
    const list = topPage(page)
    // allTextContents() does not wait and would return an empty array on a list that is still
    // loading, so the first item is awaited before the names are read.
    await list.locator('.contacts-item').first().waitFor()
    assert.deepEqual(await list.locator('.contacts-item__name').allTextContents(), ['王建国', '李晓梅'])

    await list.getByRole('button', { name: '新增联系人' }).tap()
    const form = topPage(page)
    await form.getByLabel('姓名').fill('吴刚')
    await form.getByLabel('电话').fill('13812340000')
    await form.getByLabel('业务描述').fill('废铜回收')
    await form.getByRole('button', { name: '保存联系人' }).tap()
    await page.locator('.van-toast', { hasText: '保存联系人成功' }).waitFor()

    // The toast does not prove that the list has been refreshed. Waiting for the new name does,
    // and the comparison that follows then checks that it was added at the end.
    await list.locator('.contacts-item__name', { hasText: '吴刚' }).waitFor()
    assert.deepEqual(await list.locator('.contacts-item__name').allTextContents(), ['王建国', '李晓梅', '吴刚'])
  } finally {
    await context.close()
  }
})

test('a staff member is added, then stopped from the form', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  try {
    await page.goto('/pages/more_serve/staff_manage/index')
    const list = topPage(page)
    await list.locator('.staff-card').first().waitFor()

    await list.getByRole('button', { name: '新增员工' }).tap()
    const form = topPage(page)
    await form.getByLabel('姓名').waitFor()
    await form.getByLabel('姓名').fill('孙浩')
    await form.getByLabel('手机号').fill('13912345678')
    await form.getByRole('button', { name: '保存' }).tap()
    // The save goes through a confirmation first. The dialog is picked by its question, so a
    // different dialog would not be confirmed by mistake.
    await page.getByRole('dialog').filter({ hasText: '确定添加姓名+手机号为员工账号吗？' }).getByRole('button', { name: '确认' }).tap()
    await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()

    // The account name shown on the card is the prefix "tlvr_" followed by the phone number typed
    // above, which makes it a better key than the person's name.
    const added = list.locator('.staff-card', { hasText: 'tlvr_13912345678' })
    await added.waitFor()
    // The pattern [\s\S]* also crosses line breaks, so name, number and status may stand in
    // separate parts of the card as long as they keep this order.
    assert.match((await added.textContent()) ?? '', /孙浩 \| 13912345678[\s\S]*状态：启用/)

    await added.tap()
    const edit = topPage(page)
    await edit.getByText('员工信息').waitFor()
    await edit.getByRole('switch', { name: '停用该账号' }).tap()
    await edit.getByRole('button', { name: '保存' }).tap()
    await page.getByRole('dialog').filter({ hasText: '确定保存编辑信息？' }).getByRole('button', { name: '确认' }).tap()
    await page.locator('.van-toast', { hasText: '编辑成功' }).waitFor()
    // The card is already in the list with its old status, so finding it proves nothing. The
    // second filter makes the wait last until the card reads as stopped.
    await list.locator('.staff-card', { hasText: 'tlvr_13912345678' }).filter({ hasText: '状态：停用' }).waitFor()
  } finally {
    await context.close()
  }
})

/**
 * One entry of the `phoneCalls` array kept on the fixture page's window: the method called and its
 * arguments. The sharing check at the end of the test reads it.
 */
interface PhoneCall {
  method: string
  args: unknown[]
}

test('the own business card is drawn as a poster with its QR code and shared to WeChat', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  try {
    await page.goto(fixtureURL('wechat-phone.html'))
    await page.waitForFunction(() => 'openPage' in window)
    // The card page is opened through the fixture's own function. A goto would replace the
    // document and with it the window whose recorded calls are read at the end.
    await page.evaluate(() => (window as unknown as { openPage(url: string): Promise<unknown> }).openPage('/pages/my/calling_card'))
    const cards = topPage(page)
    await cards.locator('.own-card__name', { hasText: '王建国' }).waitFor()
    // The QR code is drawn before the poster is asked for.
    await page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('#share-box canvas#qrcode')
      const pixels = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data
      return pixels !== undefined && pixels.some((value, index) => index % 4 === 0 && value < 128)
    })

    await cards.getByRole('button', { name: '发名片' }).tap()
    const poster = page.getByRole('img', { name: '名片海报' })
    await poster.waitFor()
    const drawn = await poster.evaluate(async (image: HTMLImageElement) => {
      // Decoding is awaited so that the natural width and height are those of the loaded picture;
      // before loading they would be 0 and the ratio below would mean nothing.
      await image.decode()
      return { src: image.src, width: image.naturalWidth, height: image.naturalHeight }
    })
    assert.match(drawn.src, /\/file\/image\/[0-9A-F]{32}\.png$/)
    // 697 by 630 of 750 units, drawn at twice the pixels.
    assert.ok(Math.abs(drawn.width / drawn.height - 697 / 630) < 0.02, `poster of ${drawn.width}×${drawn.height}`)

    await page.locator('.share-popup__button[data-choice="1"]').tap()
    await page.locator('.van-toast', { hasText: '分享成功' }).waitFor()
    const shares = await page.evaluate(() =>
      (window as unknown as { phoneCalls: PhoneCall[] }).phoneCalls.filter((call) => call.method === 'share').map((call) => call.args[0]),
    )
    // The comparison covers the whole array, so a second share call would fail it. The shared
    // address must be that of the poster on screen.
    assert.deepEqual(shares, [{ provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: drawn.src }])
  } finally {
    await context.close()
  }
})
