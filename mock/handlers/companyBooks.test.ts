/*
 * Drives the company-books endpoints over HTTP and checks both the reply and what is left behind
 * in the store. Requests go out through call under a demo token, and the stored books are then
 * read directly by company id with invoicesOf and warehousesOf. The token decides which company a
 * request acts for, so an id and a token used together must belong to the same company. Expected
 * names and lists come from the seed, so each case needs books that earlier cases have not
 * changed.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { store } from '../store'
import { invoicesOf, warehousesOf } from './companyBooks'

usePlatform()

/**
 * The admin token acts for the first of these companies, the buyer-staff token for the second and
 * the unauthorised token for the third.
 */
const HENGRUN = '1782034551720493057'
const BAOLIAN = '1794452018830254081'
const XINDA = '1815520468301434881'

/**
 * Resolves to the parsed reply body, because refusals are recognised by the code inside it.
 * Without a token argument the request is the administrator's; an undefined body is left out of
 * the request altogether.
 */
function call(method: string, path: string, body?: unknown, token = 'demo-token-admin') {
  return fetch(`${location.origin}/api${path}`, {
    method,
    headers: { 'tlvr-token': token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json())
}

/**
 * A complete special title. Its name, tax number and address differ from the certified ones and
 * must not survive a save; the other fields are stored as sent.
 */
const special = {
  invoiceType: 1,
  kpName: '别家公司',
  nsrsbh: '000',
  invoiceAddr: '别处',
  invoiceTel: '051266235800',
  kpOpenBank: '中国银行苏州分行',
  kpOpenNum: '4653587209311',
  kpMailAddr: '苏州市吴中区木渎镇金枫南路1258号',
  recipients: '周慧芳',
  recipientsTel: '13962158842',
}

/**
 * The street stands in both addrDetail and addr, so a case can drop one and still be accepted.
 * Region parts are strings of the form code|name.
 */
const address = { ckName: '相城新仓', dqName: '320000|江苏省', sjName: '320500|苏州市', qjName: '320507|相城区', addrDetail: '黄埭镇潘阳工业园8号', addr: '黄埭镇潘阳工业园8号', lxr: '李晓梅', lxPhone: '15950083126', isDefault: 0 }

describe('invoice titles', () => {
  it('keeps the certified name, tax number and special address, and the fields the app does not know', async () => {
    // remark is no field the handler reads by name, so it tests that unknown fields pass through.
    // The id expected below is that of the title already stored: saving again updates it and makes
    // no second one.
    expect(await call('POST', '/user/company/invoice', { ...special, remark: '季度结算' })).toMatchObject({ code: 10000 })
    expect(invoicesOf(HENGRUN).specialInvoice).toMatchObject({
      id: '1812203340017635329',
      kpName: '苏州恒润金属材料有限公司',
      nsrsbh: '91320506MA1Q4XYL7B',
      invoiceAddr: '江苏省苏州市吴中区木渎镇金枫南路1258号',
      kpOpenBank: '中国银行苏州分行',
      remark: '季度结算',
    })
  })

  it('gives a company without titles two empty ones, and stores an ordinary title with every field empty', async () => {
    expect((await call('GET', '/user/company/invoice', undefined, 'demo-token-unauthorised')).data).toEqual({ specialInvoice: null, ordinaryInvoice: null })
    // Only the type is sent. An ordinary title has no required fields and empty text passes the
    // digit check, so the save succeeds and the name comes from the company.
    expect(await call('POST', '/user/company/invoice', { invoiceType: 2 }, 'demo-token-unauthorised')).toMatchObject({ code: 10000 })
    expect(invoicesOf(XINDA).ordinaryInvoice).toMatchObject({ id: expect.any(String), kpName: '常州鑫达金属制品有限公司', invoiceTel: '' })
  })

  it('gives the company with an ordinary title its certified name and tax number on it', async () => {
    const { ordinaryInvoice } = (await call('GET', '/user/company/invoice', undefined, 'demo-token-buyer-staff')).data
    // The GET handler returns titles as stored and fills nothing in, so this holds only if the
    // seeded title already carries the certified tax number.
    expect(ordinaryInvoice).toMatchObject({ kpName: '上海宝联钢铁贸易有限公司', nsrsbh: store.certifications.get(BAOLIAN)!.creditCode })
  })

  // Each row spoils one field of a valid title. The hyphen in 0512-6623 fails the digit check, and
  // an undefined type is dropped from the JSON, so the handler sees NaN, which is neither 1 nor 2.
  it.each([
    ['a special title without its recipient', { ...special, recipients: '' }, '请完善发票信息'],
    ['a telephone with letters', { ...special, invoiceTel: '0512-6623' }, '电话和账号只能填写数字'],
    ['no type', { ...special, invoiceType: undefined }, '请选择发票类型'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await call('POST', '/user/company/invoice', body)).toEqual({ code: 50000, msg })
  })
})

describe('warehouse addresses', () => {
  it('adds, edits and deletes, keeping one default at most', async () => {
    expect(await call('POST', '/user/company/warehouse/add', { ...address, isDefault: 1 })).toMatchObject({ code: 10000, data: '新增成功' })
    const added = warehousesOf(HENGRUN).find((each) => each.ckName === '相城新仓')!
    // The whole list of defaults is compared, so a seeded address that kept its mark would fail
    // here.
    expect(warehousesOf(HENGRUN).filter((each) => each.isDefault === 1).map((each) => each.ckName)).toEqual(['相城新仓'])

    // The full record is sent back, because an edit rebuilds the address from the request and a
    // field left out would not keep its old value.
    expect(await call('PUT', '/user/company/warehouse/edit', { ...added, lxr: '王建国', isDefault: 0 })).toMatchObject({ data: '修改成功' })
    expect(warehousesOf(HENGRUN).find((each) => each.id === added.id)).toMatchObject({ lxr: '王建国', isDefault: 0 })

    expect(await call('DELETE', `/user/company/warehouse/delete?id=${added.id}`)).toMatchObject({ code: 10000 })
    expect(warehousesOf(HENGRUN).map((each) => each.ckName)).toEqual(['木渎一号仓', '无锡物流园仓'])
  })

  it("takes the auction wizard's address: the region as a list and the street in addr", async () => {
    // Removes the separate region fields and addrDetail, so the stored values can only come from
    // region and addr.
    const { addrDetail: _detail, dqName: _d, sjName: _s, qjName: _q, ...rest } = address
    await call('POST', '/user/company/warehouse/add', { ...rest, region: ['320000|江苏省', '320500|苏州市', '320507|相城区'] })
    // New addresses are appended, so the last entry is the one just added.
    expect(warehousesOf(HENGRUN).at(-1)).toMatchObject({ dqName: '320000|江苏省', qjName: '320507|相城区', addrDetail: '黄埭镇潘阳工业园8号' })
  })

  it.each([
    ['without a contact', { ...address, lxr: '' }, '请完善地址信息'],
    ['with a phone of letters', { ...address, lxPhone: '1596-008' }, '请输入正确的联系电话'],
  ])('refuses an address %s', async (_case, body, msg) => {
    expect(await call('POST', '/user/company/warehouse/add', body)).toEqual({ code: 50000, msg })
  })

  it('refuses to edit or delete an address of another company, and a user without a company', async () => {
    // The id is looked up in the caller's own list only, so another company's address gets the
    // same answer as a deleted one.
    expect(await call('DELETE', '/user/company/warehouse/delete?id=1813510022400311305')).toEqual({ code: 50000, msg: '地址不存在或已删除' })
    expect(await call('GET', '/user/company/warehouse/list', undefined, 'demo-token-newcomer')).toEqual({ code: 50000, msg: '请先完成认证' })
  })
})

describe('business scope', () => {
  // Builds distinct nodes: cities(2) has the values 110100 and 110101. The handler keeps just name
  // and value, so selected is dropped.
  const cities = (count: number) => Array.from({ length: count }, (_, at) => ({ name: `城市${at}`, value: String(110100 + at), selected: true }))

  it('replaces the stored categories with the picked nodes, and no longer reminds the company', async () => {
    await call('PUT', '/user/company/management/region/edit', cities(2))
    await call('PUT', '/user/company/management/category/edit', [{ name: '废钢', value: '106', selected: true, children: [] }])
    expect((await call('GET', '/user/company/management/category/list')).data).toEqual([{ categoryName: '废钢', categoryCode: '106' }])
    expect((await call('GET', '/user/company/management/check')).data).toBe(false)
  })

  // An empty list falls under the minimum of one, and eleven nodes exceed the cap of ten by one.
  it.each([
    ['no pick', [], '最少选择一项'],
    ['one pick over the cap', cities(11), '最多选择10项'],
  ])('refuses %s and keeps the stored list', async (_case, body, msg) => {
    expect(await call('PUT', '/user/company/management/region/edit', body)).toEqual({ code: 50000, msg })
    // The list is empty in the seed, so any entry here would mean a refused request had still
    // written its picks.
    expect(store.companies.get(HENGRUN)?.businessRegions).toEqual([])
  })
})

describe('the enterprise centre rows of the books', () => {
  // Turns the rows into an object keyed by row name, so a case can match the two rows it cares
  // about and ignore the others.
  const rowsOf = async (token: string) =>
    Object.fromEntries(((await call('GET', '/user/account/info/status', undefined, token)).data as { name: string; status: unknown }[]).map((row) => [row.name, row.status]))

  it('fills 发票信息 and 地址信息 in as soon as the books hold an invoice title or an address, and empties them again', async () => {
    const token = 'demo-token-unauthorised'
    // Confirms the starting point: without empty books, the filled rows below would prove nothing.
    expect(invoicesOf(XINDA)).toEqual({ specialInvoice: null, ordinaryInvoice: null })
    expect(warehousesOf(XINDA)).toEqual([])
    expect(await rowsOf(token)).toMatchObject({ 发票信息: '', 地址信息: '' })

    expect(await call('POST', '/user/company/invoice', { invoiceType: 2 }, token)).toMatchObject({ code: 10000 })
    expect(await call('POST', '/user/company/warehouse/add', address, token)).toMatchObject({ code: 10000 })
    expect(await rowsOf(token)).toMatchObject({ 发票信息: 3, 地址信息: 3 })

    const [added] = warehousesOf(XINDA)
    expect(await call('DELETE', `/user/company/warehouse/delete?id=${added.id}`, {}, token)).toMatchObject({ code: 10000 })
    // Only the address was deleted, so its row empties while the invoice row stays at 3.
    expect(await rowsOf(token)).toMatchObject({ 发票信息: 3, 地址信息: '' })
  })

  it('shows the seeded books of 恒润 as kept', async () => {
    expect(warehousesOf(HENGRUN).length).toBeGreaterThan(0)
    expect(invoicesOf(HENGRUN).specialInvoice).not.toBeNull()
    expect(await rowsOf('demo-token-admin')).toMatchObject({ 发票信息: 3, 地址信息: 3 })
  })
})
