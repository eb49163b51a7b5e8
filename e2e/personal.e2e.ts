// The individual's side of certification in Chromium against the stand-in:
// joining a company by invitation code, a personal certification from
// uploaded identity-card pictures, and the one bank card added and removed.
// Each test logs in a phone the platform does not know yet, so it starts
// without company, record or card whatever ran before.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { BrowserContext, Page } from 'playwright-core'
import { baseURL, phone, skipBusinessInfoReminder, topPage } from './support'

/**
 * The part of the login answer that the tests use: the token authenticates platformRead, and the
 * whole record becomes the page's stored user.
 */
interface LoginRecord {
  id: string
  token: string
}

/** A new phone logged in by SMS code; its record is stored before any page of the context loads. */
async function newPhoneUser(context: BrowserContext): Promise<LoginRecord> {
  // Builds an eleven-digit number from 199 and eight random digits. The padding keeps the length
  // when the random part is small: 4213 becomes "00004213" and the number 19900004213.
  const number = `199${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
  const reply = await fetch(`${baseURL}/api/user/public/app/phone/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: number, smsCode: '123456' }),
  })
  const { data } = (await reply.json()) as { data: LoginRecord }
  await skipBusinessInfoReminder(context)
  await context.addInitScript((record) => localStorage.setItem('userInfo', JSON.stringify(record)), data)
  return data
}

/**
 * Asks the platform directly with the user's token, so a test can check what was stored and not
 * just what the page shows. The answer wraps its content in `data`, which is unwrapped here.
 */
async function platformRead<T>(path: string, user: LoginRecord): Promise<T> {
  const reply = await fetch(`${baseURL}/api${path}`, { headers: { 'tlvr-token': user.token } })
  return ((await reply.json()) as { data: T }).data
}

/**
 * Repeats a check until it holds, for conditions a locator wait cannot express, such as the value
 * of an input. The check runs at least once, and the deadline is looked at after a failed attempt,
 * so a check that succeeds late still counts. Errors thrown by the check itself end the wait at
 * once.
 */
async function eventually(check: () => Promise<boolean>, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

// A small PNG: the stand-in stores any picture and reads it as one of its identity cards.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAUCAIAAABj86gYAAAAIElEQVR42mPgq6qlKWIYtWDUglELRi0YtWDUglELiEEA392Mn9zE5CoAAAAASUVORK5CYII=',
  'base64',
)

async function uploadPicture(page: Page, box: string, name: string): Promise<void> {
  // The promise is created before the tap and awaited after it, because the chooser event fires
  // during the tap.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: box }).tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
}

test('a user without company joins the certified company of an invitation code', async () => {
  const { context, page } = await phone()
  const user = await newPhoneUser(context)
  await page.goto('/pages/enterpriseCentre/join_enterprise')
  const join = topPage(page)
  await join.getByRole('heading', { name: '加入企业', level: 2 }).waitFor()

  // The boxes only show the input that lies over them and takes the tap.
  await join.getByLabel('企业邀请码').tap()
  // The keys go to whichever element has the focus, so the tap before this is required. Typing
  // four of the six digits first shows that the remaining boxes stay empty.
  await page.keyboard.type('3852')
  const boxes = await join.locator('.code-entry__box').allTextContents()
  assert.deepEqual(
    boxes.map((text) => text.trim()),
    ['3', '8', '5', '2', '', ''],
  )
  await page.keyboard.type('16')
  // The sixth digit lowers the keyboard.
  await page.waitForFunction(() => !document.activeElement?.classList.contains('code-entry__input'))

  await join.getByRole('button', { name: '验证并加入' }).tap()
  await toast(page, '加入成功').waitFor()
  await page.waitForURL('**/pages/home/home')
  // Read from the platform with the same user's token, so the test proves that the membership was
  // stored and not merely announced by the toast.
  const info = await platformRead<{ companyId: string; role: number }>('/user/login/info', user)
  assert.equal(info.companyId, '1782034551720493057')
  assert.equal(info.role, 2)
  await context.close()
})

test('an individual certifies from the uploaded identity card and then sees the record under review', async () => {
  const { context, page } = await phone()
  const user = await newPhoneUser(context)
  await page.goto('/pages/enterpriseCentre/person_authentication')
  const form = topPage(page)
  await form.getByText('切换为企业认证').waitFor()
  // Waits for the loading toast to go before the pictures are uploaded. The hidden state is also
  // met when there is no such toast, so a fast load does not fail here.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })

  await uploadPicture(page, '上传身份证人像面', 'front.png')
  await form.getByRole('img', { name: '身份证人像面' }).waitFor()
  // The front side's name and number are read into the form.
  const name = form.getByLabel('姓名')
  // The name arrives some time after the picture is shown, once the card has been read. The number
  // is checked without a wait of its own, as it is expected to be filled in together with the
  // name.
  await eventually(async () => (await name.inputValue()) !== '')
  assert.match(await name.inputValue(), /演示|示例|样本/)
  // Seventeen digits followed by a digit or an X, the form of a mainland identity number with its
  // check character.
  assert.match(await form.getByLabel('证件号码').inputValue(), /^\d{17}[\dX]$/)
  await uploadPicture(page, '上传身份证国徽面', 'back.png')
  await form.getByRole('img', { name: '身份证国徽面' }).waitFor()

  await form.getByRole('button', { name: '添加经营品类' }).tap()
  const categories = page.getByRole('group', { name: '经营品类' })
  await categories.getByRole('checkbox').first().tap()
  await categories.getByRole('button', { name: '确定' }).tap()
  await form.locator('.business-scope__chip').first().waitFor()

  await form.getByRole('button', { name: '添加经营地区' }).tap()
  const regions = page.getByRole('group', { name: '经营地区' })
  await regions.locator('.jy-area__tile').first().tap()
  await regions.getByRole('button', { name: '确定' }).tap()
  // One chip comes from the category and one from the region, so a count of two shows that both
  // choices have reached the form before it is submitted.
  await page.waitForFunction(() => document.querySelectorAll('section.kit-page .business-scope__chip').length === 2)

  await form.getByRole('button', { name: '提交审核' }).tap()
  const notice = page.getByRole('dialog', { name: '温馨提示' })
  await notice.getByText('1-3个工作日审核完毕').waitFor()
  await notice.getByRole('button', { name: '我知道了' }).tap()
  await page.waitForURL('**/pages/home/home')

  const record = await platformRead<{ authStatus: number; name: string; productCategoryList: unknown[] }>('/user/personal/info/formal', user)
  assert.equal(record.authStatus, 1)
  assert.equal(record.productCategoryList.length, 1)

  // The page is loaded afresh, so what it shows now comes from the stored record and not from the
  // form filled in before.
  await page.goto('/pages/enterpriseCentre/person_authentication')
  await topPage(page).getByText('·审核中').waitFor()
  // The count does not wait. It follows the wait for the review label, so the page is already
  // showing the submitted record when the missing button is checked.
  assert.equal(await topPage(page).getByRole('button', { name: '提交审核' }).count(), 0)
  assert.equal(await topPage(page).getByLabel('姓名').inputValue(), record.name)
  await context.close()
})

test('an individual adds a bank card, sees its number masked, and removes it by a swipe', async () => {
  const { context, page } = await phone()
  await newPhoneUser(context)
  await page.goto('/pages/enterpriseCentre/details_pages/bankCard_info')
  const cards = topPage(page)
  await cards.getByText('暂无银行卡').waitFor()

  await cards.getByRole('button', { name: '新增' }).tap()
  const sheet = page.locator('.bank-sheet')
  await sheet.getByText('编辑银行信息').waitFor()
  await sheet.getByRole('button', { name: /开户银行/ }).tap()
  // The picker is confirmed without being scrolled, so the first option is taken; the next line
  // checks which bank that is.
  await page.locator('.van-picker__confirm').tap()
  await sheet.getByRole('button', { name: '开户银行：中国工商银行' }).waitFor()
  await sheet.getByLabel('开户支行').fill('中国工商银行苏州分行')
  await sheet.getByLabel('银行账号').fill('6222021102004567890')
  await sheet.getByRole('button', { name: '确定' }).tap()
  await toast(page, '提交成功').waitFor()

  const card = cards.locator('.bank-card')
  // Just the last four digits of the number typed above, 7890, stay readable until the number is
  // revealed.
  await card.getByText('****7890').waitFor()
  await cards.getByRole('button', { name: '显示卡号' }).tap()
  await card.getByText('6222021102004567890').waitFor()

  // A swipe to the left brings out "删除".
  const box = (await card.boundingBox())!
  const y = box.y + box.height / 2
  // The swipe starts 20 pixels inside the right edge and ends 140 pixels from it, so the pointer
  // travels 120 pixels to the left at an unchanged height.
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  // Six steps give intermediate moves of 20 pixels each. A single jump would send one move event,
  // which is less like a drag.
  await page.mouse.move(box.x + box.width - 140, y, { steps: 6 })
  await page.mouse.up()
  const remove = cards.getByRole('button', { name: '删除' })
  // The row must have reached its open state before the delete button is tapped; a tap during the
  // movement could miss it.
  await page.waitForFunction(() => document.querySelector('.swipe-row__track--open') !== null)
  await remove.tap()
  const confirm = page.getByRole('dialog', { name: '提示' })
  await confirm.getByText('您确定要删除该银行卡？').waitFor()
  await confirm.getByRole('button', { name: '确定' }).tap()
  await toast(page, '删除成功').waitFor()
  // The empty text returns once the card is gone, which brings the page back to the state in which
  // the test found it.
  await cards.getByText('暂无银行卡').waitFor()
  await context.close()
})
