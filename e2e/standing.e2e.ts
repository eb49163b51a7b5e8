// Where the user stands: the personal centre drawn from what is known, the
// stack rebuilt after a reload, masks above the tab bar, scanned-in pages,
// long values in their rows and the code page's keyboard.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { BrowserContext, Page } from 'playwright-core'
import { TAB, phone, skipBusinessInfoReminder, tapTab, topPage } from './support'

/**
 * Just an id and a token, so role, phone and company have to come from the platform when the app
 * refreshes the record.
 */
const ADMIN = { id: '1782034551808573441', token: 'demo-token-admin' }
const NEWCOMER = { id: '1801146652903215105', token: 'demo-token-newcomer' }

/** `user` is stored once, before the first page of the context loads; the app keeps it up to date afterwards. */
async function storeUser(context: BrowserContext, user: Record<string, unknown>): Promise<void> {
  await skipBusinessInfoReminder(context)
  await context.addInitScript((record) => {
    // Init scripts run again on a reload. Without this check the bare id and token would overwrite
    // the fuller record the app has stored since, which the reload tests depend on.
    if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify(record))
  }, user)
}

/**
 * Checks the page shown and the address together, since after Back one could change without the
 * other. `pathname` leaves the query out of the comparison.
 */
async function expectOnTop(page: Page, route: string): Promise<void> {
  await page.locator(`section.kit-page:visible[data-route="${route}"]`).waitFor()
  assert.equal(new URL(page.url()).pathname, `/${route}`)
}

test('a reload three pages above 我的, then Back, reaches each page below in turn', async () => {
  const { context, page } = await phone()
  await storeUser(context, ADMIN)
  await page.goto('/')
  await tapTab(page, TAB.my)
  await topPage(page).getByRole('button', { name: '企业中心' }).tap()
  await expectOnTop(page, 'pages/enterpriseCentre/index')
  await topPage(page).getByRole('button', { name: /联系人/ }).tap()
  await expectOnTop(page, 'pages/contacts/index')
  await topPage(page).getByRole('button', { name: '新增联系人' }).tap()
  await expectOnTop(page, 'pages/contacts/add_contacts')

  // Throws away the app's state in memory, so the pages beneath have to be built again as Back
  // reaches them.
  await page.reload()
  await expectOnTop(page, 'pages/contacts/add_contacts')
  await page.goBack()
  await expectOnTop(page, 'pages/contacts/index')
  // The section alone could appear empty; a contact's name shows that the rebuilt page has loaded
  // its data too.
  await topPage(page).getByText('王建国').waitFor()
  await page.goBack()
  await expectOnTop(page, 'pages/enterpriseCentre/index')
  await topPage(page).getByText('工商信息').waitFor()
  await page.goBack()
  await expectOnTop(page, 'pages/my/my')
  await page.locator('.kit-tab-bar').waitFor()
  await context.close()
})

test('right after a reload a certified administrator never sees 未认证, even while the refresh is slow or fails', async () => {
  const { context, page } = await phone()
  await storeUser(context, ADMIN)
  await page.goto('/pages/my/my')
  // This first visit still has a working refresh. It lets the app learn the company's name before
  // the refresh is made to fail.
  await topPage(page).getByText('苏州恒润金属材料有限公司').waitFor()

  // From here on the refresh takes 1.5 seconds and then fails with a 500, covering both the slow
  // and the failing case in one reload.
  await page.route('**/api/user/login/info', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.fulfill({ status: 500, body: 'Internal Server Error' })
  })
  await page.reload()
  await topPage(page).getByText('苏州恒润金属材料有限公司').waitFor()
  // Six looks with 400 ms after each span about 2.4 seconds, so some fall before the failed reply
  // at 1.5 seconds and some after it.
  for (let look = 0; look < 6; look++) {
    assert.equal(await topPage(page).getByText('未认证').count(), 0)
    assert.equal(await topPage(page).getByText('立即认证').count(), 0)
    await page.waitForTimeout(400)
  }
  await topPage(page).getByText('管理员').first().waitFor()
  await context.close()
})

test("the certification chooser's mask covers the tab bar", async () => {
  const { context, page } = await phone()
  await storeUser(context, NEWCOMER)
  // Other files may have certified the newcomer by now: the platform says he has no company yet.
  await page.route('**/api/user/login/info', (route) =>
    route.fulfill({ json: { code: 10000, msg: '', data: { role: 0, phone: '17751290364', companyId: '', userCompany: null } } }),
  )
  await page.goto('/pages/my/my')
  await topPage(page).getByText('立即认证').tap()
  await page.getByRole('dialog').getByText('认证新企业').waitFor()
  // `boundingBox` gives null for an element that is not visible, hence the assertion before its
  // numbers are used.
  const bar = await page.locator('.kit-tab-bar').boundingBox()
  assert.ok(bar)
  // A covered element still counts as visible to a locator. `elementFromPoint` returns what really
  // lies on top at the centre of the bar, and so what a finger would hit.
  const onTop = await page.evaluate(([x, y]) => {
    const element = document.elementFromPoint(x, y)
    return { inBar: Boolean(element?.closest('.kit-tab-bar')), mask: Boolean(element?.closest('.van-overlay')) }
  }, [bar.x + bar.width / 2, bar.y + bar.height / 2] as const)
  assert.deepEqual(onTop, { inBar: false, mask: true })

  await page.getByRole('button', { name: '暂不认证' }).tap()
  // While the mask is up it would catch the tap on the tab bar, so it has to be gone first.
  await page.locator('.van-overlay').waitFor({ state: 'hidden' })
  await tapTab(page, TAB.home)
  await expectOnTop(page, 'pages/home/home')
  await context.close()
})

test('a long e-mail on the profile ends in … in its row and is whole in the field', async () => {
  const { context, page } = await phone()
  await storeUser(context, ADMIN)
  await page.goto('/pages/user_info/index')
  const email = topPage(page).getByLabel('邮箱')
  await email.fill('purchasing.manager@hengrun.com')
  // Takes the focus off the e-mail field, so that it is measured as a row at rest and not while
  // being edited.
  await topPage(page).getByLabel('姓名').focus()
  // The style by itself would hold for a short address too; `scrollWidth` above `clientWidth`
  // proves that this one is really cut.
  const look = await email.evaluate((field: HTMLInputElement) => ({ ending: getComputedStyle(field).textOverflow, overflows: field.scrollWidth > field.clientWidth }))
  assert.deepEqual(look, { ending: 'ellipsis', overflows: true })
  assert.equal(await email.inputValue(), 'purchasing.manager@hengrun.com')
  await context.close()
})

test('the code page opened by its address takes the keyboard in its code field', async () => {
  const { context, page } = await phone()
  await page.goto('/pages/login/verification_code?phone=13862147735&time=45')
  await expectOnTop(page, 'pages/login/verification_code')
  // Polled, because the focus may be set a moment after the page has become visible.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '验证码')
  await context.close()
})
