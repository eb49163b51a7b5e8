// The company's records on the stand-in: read by every member, changed by the
// administrator, under review until the reviewer decides, and the state shown
// on the enterprise centre's rows.
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { store } from '../store'

usePlatform()

const HENGRUN = '1782034551720493057'

/**
 * The headers are written after init is spread, so headers given in init would be replaced.
 * Without a method the request is a GET.
 */
function call(path: string, token: string, init: RequestInit = {}) {
  return fetch(`${location.origin}/api${path}`, { ...init, headers: { 'tlvr-token': token, 'content-type': 'application/json' } }).then((reply) => reply.json())
}
const post = (path: string, token: string, body: object) => call(path, token, { method: 'POST', body: JSON.stringify(body) })
/**
 * Plays the reviewer's decision on one record, which is named by its row title. An undefined
 * reason disappears from the JSON.
 */
const review = (record: string, approve: boolean, reason?: string) => post('/stand-in/company/record/review', 'demo-token-admin', { record, approve, reason })
/**
 * Asks again on each call, so a case can follow a row through its states. A row that does not
 * exist gives undefined, which matches none of the expected states.
 */
const rowState = async (name: string) =>
  ((await call('/user/account/info/status', 'demo-token-admin')).data as { name: string; status: unknown }[]).find((row) => row.name === name)?.status

/**
 * A complete registration with an open end: isLongTerm is true and businessEndDate empty. Cases
 * spread it and override the fields they are about.
 */
const registration = {
  businessNature: '2',
  platformRole: 3,
  businessLicenseUrl: 'http://localhost:3000/file/image/new-licence.png',
  companyName: '苏州恒润新材料科技有限公司',
  creditCode: '91320506MA1Q4XYL7B',
  businessStartDate: '2017-05-12',
  businessEndDate: '',
  isLongTerm: true,
  legal: '王建国',
  copy_legal: '王建国',
  registeredCapital: '5000',
  registeredCapitalCurrency: 'CNY',
  registeredAddress: '江苏省苏州市吴中区木渎镇金枫南路1258号',
}

describe('the record changes under review', () => {
  // Each row pairs an endpoint with values from the seeded record. All four are read with the
  // staff token: reading needs no administrator, unlike changing.
  it.each([
    ['/user/company/info', '工商信息', { companyName: '苏州恒润金属材料有限公司', legal: '王建国' }],
    ['/user/company/legal/info', '法人信息', { idCardNum: '320506197903159914', isLongTerm: true, idEndDate: '' }],
    ['/user/company/authorizer/info', '授权信息', { account: 'hengrun_wjg', phone: '13862147735' }],
    ['/user/company/bank/info', '银行信息', { bankName: '102', isShowSync: false }],
  ])('%s gives staff the approved record with its pictures as addresses', async (path, _name, fields) => {
    const reply = await call(path, 'demo-token-staff')
    expect(reply.data).toMatchObject({ ...fields, authStatus: 3 })
    // Picks the first field whose name ends in Url, because the picture field is named differently
    // in each record. If there were none, the undefined value would fail the match.
    const picture = Object.entries(reply.data as Record<string, unknown>).find(([name]) => name.endsWith('Url'))?.[1]
    expect(picture).toMatch(/^http:\/\/localhost:3000\/file\/image\/HENGRUN-/)
  })

  // Follows one record from approved (3) to under review (1), rejected (2), under review again and
  // back to 3.
  it('takes a registration change under review, refuses another meanwhile, and gives the rejection with its reason', async () => {
    expect(await post('/user/company/change', 'demo-token-admin', registration)).toMatchObject({ code: 10000 })
    // The submitted values show at once, before any decision; only authStatus tells that they are
    // not approved yet.
    expect(await call('/user/company/info', 'demo-token-admin')).toMatchObject({ data: { companyName: '苏州恒润新材料科技有限公司', registeredCapital: '5000', authStatus: 1 } })
    expect(await rowState('工商信息')).toBe(1)
    // The same body was accepted a moment ago, so the refusal comes from the pending review and
    // not from the content.
    expect(await post('/user/company/change', 'demo-token-admin', registration)).toMatchObject({ code: 50000, msg: '工商信息审核中，请勿重复提交' })

    expect(await review('工商信息', false, '营业执照与企业名称不一致')).toMatchObject({ code: 10000 })
    const rejected = (await call('/user/company/info', 'demo-token-admin')).data
    expect(rejected).toMatchObject({ authStatus: 2, statusDesc: '营业执照与企业名称不一致' })
    expect(rejected.authDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(await rowState('工商信息')).toBe(2)
    // The company stays certified while its registration is reviewed.
    expect(store.companies.get(HENGRUN)!.authStatus).toBe(3)

    // A rejected record is open for a new change, unlike one still under review.
    expect(await post('/user/company/change', 'demo-token-admin', { ...registration, companyName: '苏州恒润金属材料有限公司' })).toMatchObject({ code: 10000 })
    expect(await review('工商信息', true)).toMatchObject({ code: 10000 })
    // Approval also clears the reason left by the earlier rejection.
    expect(await call('/user/company/info', 'demo-token-admin')).toMatchObject({ data: { authStatus: 3, statusDesc: '' } })
    // A decision needs a pending change, so approving twice is refused.
    expect(await review('工商信息', true)).toMatchObject({ code: 50000, msg: '该记录没有待审核的变更' })
  })

  it('changes the legal-person record too when the registration brings the new legal person', async () => {
    // The identity-card fields sent along with the registration. isIdLongTerm is the number 1 here
    // and comes back from the legal-person record as isLongTerm: true.
    const handedBack = { idCardNum: '320506198204117719', idStartDate: '2020-01-02', idEndDate: '', isIdLongTerm: 1, idCardFrontUrl: 'f.png', idCardBackUrl: 'b.png' }
    await post('/user/company/change', 'demo-token-admin', { ...registration, legal: '王建华', copy_legal: '王建华', ...handedBack })
    expect((await call('/user/company/legal/info', 'demo-token-admin')).data).toMatchObject({ legal: '王建华', idCardNum: '320506198204117719', isLongTerm: true, authStatus: 1 })
    // One submission puts a second record under review, so the legal-person row changes although
    // its own change endpoint was never called.
    expect(await rowState('法人信息')).toBe(1)
  })

  // In each body one required field is empty: legal, phone, bankName and businessLicenseUrl in
  // turn. The message names the record concerned, not the field.
  it.each([
    ['/user/company/legal/change', { idCardNum: '320506197903159914', idStartDate: '2016-03-08', idEndDate: '', isLongTerm: true, idCardFrontUrl: 'f', idCardBackUrl: 'b', legal: '' }, '请完善法人信息'],
    ['/user/company/authorizer/change', { account: 'hengrun_lxm', name: '李晓梅', phone: '', idCardNum: '1', letterUrl: 'l' }, '请完善授权信息'],
    ['/user/company/bank/change', { accountName: '苏州恒润金属材料有限公司', bankName: '', bankBranch: '木渎支行', accountNumber: '1', bankAccountInfoUrl: 'p' }, '请完善银行信息'],
    ['/user/company/change', { ...registration, businessLicenseUrl: '' }, '请完善工商信息'],
  ])('%s refuses a change with a field missing', async (path, body, message) => {
    expect(await post(path, 'demo-token-admin', body)).toMatchObject({ code: 50000, msg: message })
  })

  it('refuses a change from staff', async () => {
    // The body is one the administrator may submit, so only the caller's role can cause this
    // refusal.
    expect(await post('/user/company/change', 'demo-token-staff', registration)).toMatchObject({ code: 50000, msg: '仅企业管理员可提交变更' })
  })

  it('offers the company accounts for the authorised person and takes the chosen one under review', async () => {
    const accounts = (await call('/user/account/drop_down', 'demo-token-admin')).data
    // Every account of the company, the demo staff included.
    expect(accounts).toEqual(
      expect.arrayContaining([
        { account: 'hengrun_wjg', name: '王建国', phone: '13862147735', idCardNum: '320506197903159914' },
        { account: 'hengrun_lxm', name: '李晓梅', phone: '15950083126', idCardNum: '320583198811203526' },
      ]),
    )
    // The partial match above would let a foreign account through, so its absence is checked
    // separately.
    expect(accounts.map((entry: { account: string }) => entry.account)).not.toContain('bohai_czq')
    const chosen = accounts.find((entry: { account: string }) => entry.account === 'hengrun_lxm')
    // The chosen account supplies account, name, phone and idCardNum as offered; only the letter's
    // picture is added.
    const change = { id: '1782034551720493102', ...chosen, letterUrl: 'http://localhost:3000/file/image/l.png' }
    expect(await post('/user/company/authorizer/change', 'demo-token-admin', change)).toMatchObject({ code: 10000 })
    expect((await call('/user/company/authorizer/info', 'demo-token-admin')).data).toMatchObject({ account: 'hengrun_lxm', name: '李晓梅', authStatus: 1 })
    expect(await rowState('授权信息')).toBe(1)
  })

  it('offers the name sync once the registered name differs, and syncs it', async () => {
    // Writes to the store directly, so the registered name differs from the bank record's account
    // name without a change having to be reviewed first.
    store.certifications.get(HENGRUN)!.companyName = '苏州恒润新材料科技有限公司'
    expect((await call('/user/company/bank/info', 'demo-token-admin')).data).toMatchObject({ isShowSync: true })
    expect(await call('/user/company/bank/sync_company_name', 'demo-token-admin', { method: 'PUT' })).toMatchObject({ code: 10000 })
    // The sync copies the registered name into the bank record, and with both names equal the
    // offer disappears.
    expect((await call('/user/company/bank/info', 'demo-token-admin')).data).toMatchObject({ accountName: '苏州恒润新材料科技有限公司', isShowSync: false })
  })

  it('gives no bank record to a company that has none, and creates it with the first change', async () => {
    // A missing bank record is a successful reply with null data, not a refusal.
    expect(await call('/user/company/bank/info', 'demo-token-review')).toMatchObject({ code: 10000, data: null })
    const bank = { accountName: '天津渤海再生资源回收有限公司', bankName: '105', bankBranch: '中国建设银行天津汉沽支行', accountNumber: '12050166080000000318', bankAccountInfoUrl: 'http://localhost:3000/file/image/p.png' }
    expect(await post('/user/company/bank/change', 'demo-token-review', bank)).toMatchObject({ code: 10000 })
    // The first change creates the record with the submitted values, and it starts under review
    // like any later change.
    expect((await call('/user/company/bank/info', 'demo-token-review')).data).toMatchObject({ ...bank, authStatus: 1 })
  })
})
