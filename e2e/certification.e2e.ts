// Company certification end to end: a licence picture uploaded and
// recognised, the form completed and submitted, then "审核中" on the hub.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { phone, skipBusinessInfoReminder, topPage } from './support'

// A 1×1 PNG: the stand-in reads every picture as one of its demo licences.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
/**
 * Recognition may return any of these, so the test accepts each of them rather than one fixed
 * name.
 */
const LICENCE_NAMES = ['江苏瀚钢金属材料有限公司', '佛山市南海区铝拓再生资源有限公司', '天津津北铜业贸易有限公司']

async function uploadPicture(page: Page, button: string, name: string): Promise<void> {
  // The wait for the chooser starts together with the tap; started afterwards, it could miss the
  // event and hang until the timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), topPage(page).getByRole('button', { name: button }).tap()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test('a company is certified from its uploaded licence and is then under review on the hub', async () => {
  const { context, page } = await phone()
  await skipBusinessInfoReminder(context)
  // Signs in the uncertified user before the first load, so the form opens for someone with no
  // certification yet.
  await context.addInitScript(() =>
    localStorage.setItem('userInfo', JSON.stringify({ id: '1801146652903215105', token: 'demo-token-newcomer', phone: '17751290364', role: 0 })),
  )
  try {
    await page.goto('/pages/enterpriseCentre/authentication')
    const form = topPage(page)
    await form.getByRole('heading', { name: '营业执照' }).waitFor()

    await uploadPicture(page, '上传营业执照', 'licence.png')
    const companyName = form.getByLabel('企业全称')
    // Recognition fills the form some time after the upload, while inputValue() below reads just
    // once. Waiting for the first field to hold text keeps that read from seeing an empty form.
    await page.waitForFunction(() => (document.querySelector<HTMLInputElement>('section.kit-page:not([hidden]) .form-row input')?.value ?? '') !== '')
    assert.ok(LICENCE_NAMES.includes(await companyName.inputValue()), 'the recognised company name fills the form')
    assert.match(await form.getByLabel('信用代码').inputValue(), /^91\d{4}/)
    assert.match(await form.getByRole('button', { name: '营业期限' }).innerText(), /\d{4}-\d{2}-\d{2}—/)

    await form.getByRole('button', { name: '我要采购' }).tap()
    await form.getByRole('button', { name: '企业性质' }).tap()
    // Confirms whatever the picker has preselected, as the test does not depend on which kind of
    // company it is. The :visible filter leaves out popups that are in the document but closed.
    await page.locator('.van-popup:visible .van-picker__confirm').tap()
    await uploadPicture(page, '上传授权委托书', 'letter.png')
    // The view button stands for a finished upload, which the submit check below builds on.
    await form.getByRole('button', { name: '查看授权委托书' }).waitFor()
    await form.getByLabel('授权人姓名').fill('赵演示')
    await form.getByLabel('授权人身份证号').fill('32020519780415999X')
    // The attribute must be present and read "false"; a missing one gives null and fails.
    assert.equal(await form.getByRole('button', { name: '提交审核' }).getAttribute('aria-disabled'), 'false')

    await form.getByRole('button', { name: '提交审核' }).tap()
    await page.getByText('提交成功').waitFor()

    await page.goto('/pages/enterpriseCentre/index')
    const registration = topPage(page).getByRole('button', { name: /工商信息/ })
    await registration.waitFor()
    // innerText puts a line break between the label and its state, so this checks both and that
    // nothing else is in the button.
    assert.equal(await registration.innerText(), '工商信息\n审核中')
  } finally {
    await context.close()
  }
})
