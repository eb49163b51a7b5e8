/*
 * Checks the invoice-title rules first on the pure form functions, then on the view and edit pages
 * mounted in the shell against the mock platform. Page tests open one of the two pages with
 * `openBook`, type into labelled rows, submit, and compare the captured bodies, the route and the
 * stored titles. Throughout, page index 0 means the special title and 1 the ordinary one, while
 * the body's `invoiceType` is 1 and 2 for the same pair. Loads and saves share one path, so
 * captured lists hold both and have to be filtered before saves are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { invoicesOf } from '@mock/handlers/companyBooks'
import { bodiesSentTo } from '@mock/testing'
import { showToast } from '@/kit/feedback'
import { getCurrentPages } from '@/kit/router'
import { closeBook, openBook, routes, rowInput, tap, top, type } from './booksTestApp'
import { invoiceForm, isInvoiceComplete, placeholderOf, type TitleField } from '@/domain/company/invoiceTitles'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const VIEW = '/pages/enterpriseCentre/details_pages/fp_info'
const EDIT = '/pages/enterpriseCentre/details_pages/invoice_edit'
const HENGRUN = '1782034551720493057'
// 上海宝联's staff: a company without stored titles.
const BAOLIAN_STAFF = { id: '1794452018915188738', token: 'demo-token-buyer-staff', role: 2, companyId: '1794452018830254081' }
// 吴海峰 of 常州鑫达, a company that keeps no invoice titles yet.
const XINDA_ADMIN = { id: '1815520468377432066', token: 'demo-token-unauthorised', role: 1, companyId: '1815520468301434881' }

/**
 * Mirrors the special title the mock platform holds for the default user's company. The view shows
 * nine of these texts; `id` and `remark` are not among them but must still come back in the save
 * body.
 */
const STORED_SPECIAL = {
  id: '1812203340017635329',
  kpName: '苏州恒润金属材料有限公司',
  nsrsbh: '91320506MA1Q4XYL7B',
  invoiceAddr: '江苏省苏州市吴中区木渎镇金枫南路1258号',
  invoiceTel: '051266235817',
  kpOpenBank: '中国工商银行苏州吴中支行',
  kpOpenNum: '1102020509000312876',
  kpMailAddr: '江苏省苏州市吴中区木渎镇金枫南路1258号财务部',
  recipients: '周慧芳',
  recipientsTel: '13962158842',
  remark: '季度结算',
}

/**
 * Values in page order, so a position stands for a field: index 7 is the recipient.
 */
const blockValues = (name: string) =>
  top()
    .find(`section[aria-label="${name}"]`)
    .findAll('dd')
    .map((value) => value.text())

/**
 * The wait is real time, not fake timers. Without it the tests that expect no request could pass
 * before a delayed one had gone out.
 */
async function submitAndWait() {
  await tap('.form-bar__submit')
  await new Promise((resolve) => setTimeout(resolve, 550))
  await flushPromises()
}

/**
 * The type row is the form's first `.form-row`, while the wheel is looked up on `document`. The
 * option is given 50 ms to take effect before the confirm button is clicked, or the old type could
 * be confirmed.
 */
async function pickType(name: string) {
  await tap('.form-row')
  const option = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent?.trim() === name)!
  option.click()
  await new Promise((resolve) => setTimeout(resolve, 50))
  document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(closeBook)

describe('what the edit form requires', () => {
  // Shared by the tests of this block, so each case spreads it into a copy and leaves this one
  // unchanged.
  const special = invoiceForm({ specialInvoice: STORED_SPECIAL }, 0)

  it.each(['invoiceTel', 'kpOpenBank', 'kpOpenNum', 'kpMailAddr', 'recipients', 'recipientsTel'] as const)(
    'a special title without %s cannot be sent',
    (field) => {
      expect(isInvoiceComplete({ ...special, [field]: '' })).toBe(false)
    },
  )

  it('a special title with its six fields can be sent, and an ordinary one with every field empty', () => {
    expect(isInvoiceComplete(special)).toBe(true)
    // A null record gives a blank form; with index 1 that blank form already counts as complete.
    expect(isInvoiceComplete(invoiceForm(null, 1))).toBe(true)
  })

  it.each<[TitleField, string, string]>([
    ['kpName', '必填', '必填'],
    ['nsrsbh', '必填', '必填'],
    ['invoiceAddr', '必填', '非必填'],
    ['invoiceTel', '必填', '非必填'],
    ['recipients', '必填', '非必填'],
  ])('%s says %s on the special title and %s on the ordinary one', (field, onSpecial, onOrdinary) => {
    expect([placeholderOf(field, 0), placeholderOf(field, 1)]).toEqual([onSpecial, onOrdinary])
  })
})

describe('the invoice titles', () => {
  it('shows both titles, the one never filled in as not filled in, with a way to fill it in', async () => {
    await openBook(VIEW)
    expect(blockValues('增值税专用发票')).toEqual([
      '苏州恒润金属材料有限公司', '91320506MA1Q4XYL7B', '江苏省苏州市吴中区木渎镇金枫南路1258号', '051266235817',
      '中国工商银行苏州吴中支行', '1102020509000312876', '江苏省苏州市吴中区木渎镇金枫南路1258号财务部', '周慧芳', '13962158842',
    ])
    const ordinary = top().find('section[aria-label="增值税普通发票"]')
    expect(ordinary.findAll('dt')).toHaveLength(0)
    expect(ordinary.text()).toContain('暂未填写增值税普通发票信息')
    await ordinary.find('button').trigger('click')
    // The button was clicked directly, not through `tap`, so nothing has waited for the navigation
    // yet.
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/enterpriseCentre/details_pages/invoice_edit'))
    // The index travels in the page's URL, hence the string '1' and not a number.
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ index: '1' })
  })

  it('edits the special title from "+ 编辑发票": sends the whole title with invoiceType 1, then the view shows it and loads once more a second later', async () => {
    const sent = bodiesSentTo('/user/company/invoice')
    await openBook(VIEW)
    await tap('.invoices__edit')
    expect(routes().at(-1)).toBe('pages/enterpriseCentre/details_pages/invoice_edit')
    expect(rowInput('公司名称').readOnly).toBe(true)
    expect(rowInput('地址').readOnly).toBe(true)
    await type('收件人', '王建国')
    await submitAndWait()

    // Loads go to the same path without a body and are recorded as null; what is left are the
    // saves.
    const saved = sent.filter((body) => body !== null)
    // Only the recipient differs from the stored title. `id` and `remark` show that the whole
    // record is sent, not just the edited rows.
    expect(saved).toEqual([{ ...STORED_SPECIAL, recipients: '王建国', invoiceType: 1 }])
    expect(showToast).toHaveBeenCalledWith('提交成功')
    expect(routes().at(-1)).toBe('pages/enterpriseCentre/details_pages/fp_info')
    await vi.waitFor(() => expect(blockValues('增值税专用发票')[7]).toBe('王建国'))
    const loads = sent.length
    // The count was taken once the new recipient was visible, so exactly one more load has to
    // follow. It comes about a second later, beyond the default 1000 ms of `waitFor`, hence the
    // longer timeout.
    await vi.waitFor(() => expect(sent.length).toBe(loads + 1), { timeout: 1500 })
  })

  it('does nothing on "提交" while a required field of the special title is empty', async () => {
    const sent = bodiesSentTo('/user/company/invoice')
    await openBook(EDIT)
    // Blanking one required field of an otherwise complete title is enough to block the whole
    // form.
    await type('开户行', '')
    expect(top().find('.form-bar__submit').attributes('aria-disabled')).toBe('true')
    await submitAndWait()
    expect(sent.filter((body) => body !== null)).toEqual([])
    expect(routes().at(-1)).toBe('pages/enterpriseCentre/details_pages/invoice_edit')
  })

  it('edits the ordinary title with index 1: every field optional, the address editable, invoiceType 2', async () => {
    await openBook(`${EDIT}?index=1`, {}, BAOLIAN_STAFF)
    expect(top().findAll('.form-row')[0].text()).toContain('增值税普通发票')
    expect(rowInput('地址').readOnly).toBe(false)
    expect(rowInput('电话').placeholder).toBe('非必填')
    await type('地址', '上海市浦东新区张杨路500号')
    await submitAndWait()
    // Reads the mock's stored title, not the request. The `id` is matched by type only, since its
    // value is not fixed by this test.
    expect(invoicesOf('1794452018830254081').ordinaryInvoice).toMatchObject({ id: expect.any(String), invoiceAddr: '上海市浦东新区张杨路500号', kpName: '上海宝联钢铁贸易有限公司' })
  })

  it('shows the failure state for a title that could not be read, with nothing to send, then the title after 重新加载', async () => {
    let broken = true
    platformServer.use(http.get(api('/user/company/invoice'), () => (broken ? new HttpResponse(null, { status: 500 }) : undefined)))
    await openBook(EDIT)
    expect(top().find('.load-failed').exists()).toBe(true)
    // With no bar there is nothing to submit, so a blank form cannot be sent over a title that
    // merely failed to load.
    expect(top().find('.form-bar').exists()).toBe(false)
    broken = false
    await tap('.load-failed__retry')
    await vi.waitFor(() => expect(rowInput('开户行').value).toBe(STORED_SPECIAL.kpOpenBank))
  })

  it('starts a company without titles on an empty form without id', async () => {
    const sent = bodiesSentTo('/user/company/invoice')
    await openBook(`${EDIT}?index=1`, {}, XINDA_ADMIN)
    expect(rowInput('公司名称').value).toBe('')
    await submitAndWait()
    // The body must have no `id` key at all; an empty string there would fail the comparison.
    // Index 1 in the URL becomes `invoiceType` 2.
    expect(sent.filter((body) => body !== null)).toEqual([
      { kpName: '', nsrsbh: '', invoiceAddr: '', invoiceTel: '', kpOpenBank: '', kpOpenNum: '', kpMailAddr: '', recipients: '', recipientsTel: '', invoiceType: 2 },
    ])
  })

  it('switching the type shows the stored values again, not the typed ones', async () => {
    await openBook(EDIT)
    // Typed but never saved, so the later 周慧芳 can only come from the stored title.
    await type('收件人', '临时输入')
    await pickType('增值税普通发票')
    // This company has no ordinary title stored, so the switch leads to an empty recipient.
    // Waiting for it also makes sure the first switch is done before the second begins.
    await vi.waitFor(() => expect(rowInput('收件人').value).toBe(''))
    await pickType('增值税专用发票')
    await vi.waitFor(() => expect(rowInput('收件人').value).toBe('周慧芳'))
    expect(invoicesOf(HENGRUN).specialInvoice?.recipients).toBe('周慧芳')
  })

  it('stays with the input as typed when the save is refused', async () => {
    await openBook(EDIT)
    // The field is filled, so the form counts as complete and the submit goes ahead; the hyphen is
    // what breaks the digits-only rule.
    await type('电话', '0512-6623')
    await submitAndWait()
    expect(showToast).toHaveBeenCalledWith('电话和账号只能填写数字')
    expect(routes().at(-1)).toBe('pages/enterpriseCentre/details_pages/invoice_edit')
    expect(rowInput('电话').value).toBe('0512-6623')
  })
})
