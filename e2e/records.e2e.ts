// The company's business registration end to end: a change sent for review
// and rejected by the platform, then changed again and resubmitted by the
// administrator; the stand-in is put back as it was afterwards.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { APIRequestContext } from 'playwright-core'
import { actAsDemoAdmin, baseURL, phone, topPage } from './support'

const ADMIN = { 'tlvr-token': 'demo-token-admin', 'content-type': 'application/json' }
const REASON = '注册地址与营业执照不一致'

/**
 * Talks to the platform directly, past the page. The HTTP status is not looked at, so callers
 * judge success by the code in the reply, 10000 in these tests.
 */
async function call(request: APIRequestContext, method: 'GET' | 'POST', path: string, data?: object) {
  const reply = await request.fetch(`${baseURL}/api${path}`, { method, headers: ADMIN, data })
  return reply.json()
}

test('a rejected registration is changed and resubmitted for review', async () => {
  const { context, page } = await phone()
  await actAsDemoAdmin(context)
  // Adds role 1 to the stored user and keeps the other fields; the role is written last so that it
  // wins over a stored one.
  await context.addInitScript(() => {
    const stored = JSON.parse(localStorage.getItem('userInfo') ?? '{}')
    localStorage.setItem('userInfo', JSON.stringify({ ...stored, role: 1 }))
  })
  // Taken before anything is changed, since the clean-up sends this same object back.
  const original = (await call(context.request, 'GET', '/user/company/info')).data
  try {
    // The platform has rejected a change the administrator sent earlier.
    assert.equal((await call(context.request, 'POST', '/user/company/change', { ...original, registeredAddress: '江苏省苏州市吴中区金枫路1号' })).code, 10000)
    assert.equal((await call(context.request, 'POST', '/stand-in/company/record/review', { record: '工商信息', approve: false, reason: REASON })).code, 10000)

    await page.goto('/pages/enterpriseCentre/details_pages/gs_info')
    const record = topPage(page)
    await record.getByText(REASON).waitFor()
    // The date may be any day but the rest is fixed from start to end, so "审核驳回：2025-01-31", a
    // line break and the reason match, while extra text fails.
    assert.match(await record.getByRole('status').first().innerText(), /^审核驳回：\d{4}-\d{2}-\d{2}\n+注册地址与营业执照不一致$/)
    const address = record.getByLabel('注册地址')
    assert.equal(await address.inputValue(), '江苏省苏州市吴中区金枫路1号')
    // An attribute without a value reads as an empty string, whereas a missing one gives null; the
    // field is therefore locked until 变更 is tapped.
    assert.equal(await address.getAttribute('readonly'), '')

    await record.getByRole('button', { name: '变更' }).tap()
    await record.getByRole('button', { name: '取消', exact: true }).first().waitFor()
    await address.fill('江苏省苏州市吴中区木渎镇金枫南路1258号')
    await record.getByLabel('注册资本', { exact: true }).fill('3500')
    await record.getByRole('button', { name: '提交审核' }).tap()
    await page.getByText('提交成功').waitFor()

    // Read back from the platform, so the test proves what was stored and not merely what the page
    // displays. The capital must come back as the string '3500', as the comparison is strict.
    const sent = (await call(context.request, 'GET', '/user/company/info')).data
    assert.equal(sent.authStatus, 1)
    assert.equal(sent.registeredAddress, '江苏省苏州市吴中区木渎镇金枫南路1258号')
    assert.equal(sent.registeredCapital, '3500')

    await page.goto('/pages/enterpriseCentre/details_pages/gs_info')
    await topPage(page).getByRole('status').getByText('审核中').waitFor()
    // count() does not wait, so the status is awaited first; otherwise a page still being drawn
    // would also have no 变更 button.
    assert.equal(await topPage(page).getByRole('button', { name: '变更' }).count(), 0)
  } finally {
    // Other tests of this run meet the company's registration as it was.
    await call(context.request, 'POST', '/stand-in/company/record/review', { record: '工商信息', approve: true })
    // The order matters: the pending change is approved first, then the original is sent as a new
    // change, and the last call approves that one. The replies are not asserted, so a refused step
    // does not keep the later ones from running.
    await call(context.request, 'POST', '/user/company/change', original)
    await call(context.request, 'POST', '/stand-in/company/record/review', { record: '工商信息', approve: true })
    await context.close()
  }
})
