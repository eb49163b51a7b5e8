// The account in the browser against the stand-in: a password change with its
// SMS check, logout, and the next login; a visitor's sign-in at a viewing.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openLoginAsVisitor, phone, skipBusinessInfoReminder, topPage } from './support'

// The company-under-review administrator: no other end-to-end test logs in
// with his password, which this test changes for the rest of the run.
const ACCOUNT = 'bohai_czq'
/**
 * Must be the password the account has before this run. The first login needs it accepted, and the
 * later refusal of the same value proves that the change took effect.
 */
const OLD_PASSWORD = 'Bohai@2024'
const NEW_PASSWORD = 'Bohai#2025'

/** On the login page; `again`: the password form is open already (a refused try). */
async function logInWithPassword(page: Page, password: string, again = false): Promise<void> {
  const login = topPage(page)
  // A refused login leaves the password form on screen, so a second try skips the button that
  // opens it and goes straight to the fields.
  if (!again) await login.getByRole('button', { name: '密码登录' }).first().tap()
  // fill replaces whatever the field holds, so a repeated try needs no clearing first.
  await login.getByLabel('手机号/账号').fill(ACCOUNT)
  // Label matching takes substrings by default; exact keeps longer labels that merely contain
  // these two characters out of the match.
  await login.getByLabel('密码', { exact: true }).fill(password)
  const consent = login.getByRole('checkbox', { name: '同意协议' })
  // A tap toggles the box, so its state is read first. After a refused try it may still be ticked,
  // and a blind tap would withdraw the consent.
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.tap()
  // Without exact the name would also match 密码登录, the button that opens this form.
  await login.getByRole('button', { name: '登录', exact: true }).tap()
}

/**
 * Gives an empty string both when nothing is stored under userInfo and when the stored object has
 * no token, so callers can compare with '' to check that nobody is logged in.
 */
async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').token ?? '')
}

// The order matters: the logout has to come after the change, because the two logins at the end
// start from a visitor's state and tell the old password from the new one.
test('a user changes the password after an SMS check, logs out and logs in with the new password only', async () => {
  const { context, page } = await phone()
  await skipBusinessInfoReminder(context)
  await openLoginAsVisitor(page)
  await logInWithPassword(page, OLD_PASSWORD)
  await page.waitForURL('**/pages/home/home')

  await page.goto('/pages/set/index')
  await topPage(page).getByText('账号及安全绑定').tap()
  await page.waitForURL('**/pages/set/account_security/index')
  const security = topPage(page)
  await security.getByText('已设置').waitFor()
  await security.getByText('登录密码').tap()

  await page.waitForURL('**/set_phone_password?type=edit_psw')
  const form = topPage(page)
  // The test does not type this number: the form has to arrive with the account's own phone
  // already filled in.
  assert.equal(await form.getByLabel('手机号').inputValue(), '18622705418')
  await form.getByRole('button', { name: '获取验证码' }).tap()
  // The button's label turning into a countdown shows that the request for a code was taken; the
  // code is typed only after that.
  await form.getByRole('button', { name: '60秒后重新获取' }).waitFor()
  await form.getByLabel('验证码').fill('123456')
  // This 确定 submits the SMS code and leads to the two password fields; the one after them submits
  // the new password.
  await form.getByRole('button', { name: '确定' }).tap()
  // 新密码 is also part of the label 确认新密码, so only an exact match picks the first field.
  await form.getByLabel('新密码', { exact: true }).fill(NEW_PASSWORD)
  await form.getByLabel('确认新密码', { exact: true }).fill(NEW_PASSWORD)
  await form.getByRole('button', { name: '确定' }).tap()
  await page.waitForURL('**/pages/set/account_security/index')

  await topPage(page).getByLabel('返回').tap()
  await page.waitForURL('**/pages/set/index')
  await topPage(page).getByRole('button', { name: '退出登录' }).tap()
  await page.getByRole('button', { name: '确认退出' }).tap()
  await page.waitForURL('**/pages/home/home')
  // Arriving at the home page alone would not prove the logout; the token must be gone from
  // storage too.
  assert.equal(await storedToken(page), '')

  await openLoginAsVisitor(page)
  await logInWithPassword(page, OLD_PASSWORD)
  await page.getByText('账号或密码错误').waitFor()
  // A refused login must not leave a token behind, whatever the message says.
  assert.equal(await storedToken(page), '')
  // The refused try left the password form open, hence the third argument.
  await logInWithPassword(page, NEW_PASSWORD, true)
  await page.waitForURL('**/pages/home/home')
  assert.match(await storedToken(page), /^tlvr-/)
  await context.close()
})

test('a visitor signs in at a viewing from its code and is taken home', async () => {
  const { context, page } = await phone()
  // Where the home scanner sends the code of an open viewing that asks for an SMS check.
  await page.goto('/pages/scanCode/index?id=QD2024080101')
  const form = topPage(page)
  await form.getByText('恒润金属2024年第3期废钢现场看货会').waitFor()
  await form.getByLabel('姓名').fill('马立军')
  await form.getByLabel('电话').fill('13651982270')
  await form.getByRole('button', { name: '获取验证码' }).tap()
  // The message masks the number, keeping its first three and last four digits.
  await page.getByText('验证码已发送至136****2270').waitFor()
  await form.getByRole('button', { name: '60秒重新获取' }).waitFor()
  await form.getByLabel('手机验证码').fill('123456')
  await form.getByLabel('公司名称').fill('无锡锡钢物资有限公司')
  await form.getByRole('button', { name: '签到' }).tap()

  await page.waitForURL('**/pages/signResult/index?result=success&codeStatus=1')
  await topPage(page).getByText('签到成功').waitFor()
  // Nothing is tapped here: the result page goes home by itself, and the wait allows it up to
  // eight seconds.
  await page.waitForURL('**/pages/home/home', { timeout: 8000 })
  // The address alone could change before the view does, so the route of the page on top is
  // checked as well.
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/home/home')

  // The same code does not take the same phone twice.
  await page.goto('/pages/scanCode/index?id=QD2024080101')
  // No new SMS code is requested this time; the refusal expected below is about the phone having
  // signed in already, not about the code.
  await topPage(page).getByLabel('姓名').fill('马立军')
  await topPage(page).getByLabel('电话').fill('13651982270')
  await topPage(page).getByLabel('手机验证码').fill('123456')
  await topPage(page).getByLabel('公司名称').fill('无锡锡钢物资有限公司')
  await topPage(page).getByRole('button', { name: '签到' }).tap()
  await page.getByText('该手机号已签到').waitFor()
  await context.close()
})

test('a closed viewing code shows the failure with its reason and returns home', async () => {
  const { context, page } = await phone()
  await page.goto('/pages/scanCode/index?id=QD2024071503')
  await page.waitForURL('**/pages/signResult/index?**')
  await topPage(page).getByText('签到失败').waitFor()
  // The reason goes on after this comma, so only its beginning is matched.
  await topPage(page).getByText('失败原因：不在签到时间范围内，', { exact: false }).waitFor()
  await page.waitForURL('**/pages/home/home', { timeout: 8000 })
  await context.close()
})
