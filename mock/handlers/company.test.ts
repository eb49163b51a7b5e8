/*
 * Drives the company endpoints over HTTP and compares the JSON replies, first for the check on
 * business scope, then for certification from submission to review. Requests go through `check`,
 * `call` and `submit`, which differ in the token and body they send, while `store` gives direct
 * access to the data the handlers read. Several tests change that data. The others count on the
 * seeded state, for example a newcomer without a company and an administrator's company without
 * regions, so each test needs a store untouched by earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { store } from '../store'

usePlatform()

/**
 * Without a token the header is left out entirely, which is how the visitor case reaches the
 * handler with no session.
 */
function check(token?: string) {
  return fetch(`${location.origin}/api/user/company/management/check`, { headers: token ? { 'tlvr-token': token } : {} }).then((reply) => reply.json())
}

describe('the business-information check', () => {
  // Only a company with `authStatus` 3 and an empty category or region list yields true. The
  // company under review and the user without one get false before the lists are looked at.
  it.each([
    ['the administrator of the certified company that has not declared its cities', 'demo-token-admin', true],
    ['a staff member of that company', 'demo-token-staff', true],
    ['a company under review', 'demo-token-review', false],
    ['a user without company', 'demo-token-newcomer', false],
  ])('asks %s to complete it: %s', async (_who, token, needed) => {
    expect(await check(token)).toMatchObject({ code: 10000, data: needed })
  })

  it('stops asking once the company has declared its categories and regions, and 经营信息 is then no longer 待补充', async () => {
    // Finds the row by name, so the order of the status rows does not matter here.
    const scopeStatus = async () => {
      const reply = await fetch(`${location.origin}/api/user/account/info/status`, { headers: { 'tlvr-token': 'demo-token-admin' } }).then((answer) => answer.json())
      return reply.data.find((row: { name: string }) => row.name === '经营信息').status
    }
    // The handlers read this same object from the map, so assigning to it changes the next reply
    // without a request.
    const company = store.companies.get('1782034551720493057')!
    company.businessCategories = [{ categoryName: '钢材', categoryCode: '101' }]
    // One list is not enough: with categories set and regions still empty, the check stays true
    // and the status stays 0. Filling the second list turns them to false and 3.
    expect([(await check('demo-token-admin')).data, await scopeStatus()]).toEqual([true, 0])
    company.businessRegions = [{ cityName: '苏州市', cityCode: '320500' }]
    expect([(await check('demo-token-admin')).data, await scopeStatus()]).toEqual([false, 3])
  })

  it('asks a visitor to log in', async () => {
    expect(await check()).toMatchObject({ code: 20001 })
  })
})

// ---------------------------------------------------------------- certification

function call(path: string, token: string, init: RequestInit = {}) {
  // `init` is spread first, so the headers below replace any that a caller passes in it.
  return fetch(`${location.origin}/api${path}`, {
    ...init,
    headers: { 'tlvr-token': token, 'content-type': 'application/json' },
  }).then((reply) => reply.json())
}

/**
 * A seller's submission that passes every check; the tests spread it and change single fields. The
 * empty end date is accepted only because `isLongTerm` is true, and role 1 needs both the category
 * and the region list.
 */
const certification = {
  businessLicenseUrl: 'http://localhost:3000/file/image/licence.png',
  companyName: '江苏瀚钢金属材料有限公司',
  creditCode: '91320205MA1N7K2H4D',
  businessStartDate: '2012-06-18',
  businessEndDate: '',
  isLongTerm: true,
  legal: '周建国',
  registeredCapital: '5000',
  registeredCapitalUnit: '1',
  registeredCapitalCurrency: 'CNY',
  registeredAddress: '江苏省无锡市锡山区东港镇港下工业园兴港路18号',
  platformRole: 1,
  businessNature: '2',
  productCategoryList: [{ name: '钢材', value: '101', selected: true }],
  operatingRegionList: [{ name: '无锡市', value: '320200', selected: true }],
  authorizerInfo: { name: '周建国', phone: '17751290364', idCardNum: '32020519780415999X', letterUrl: 'http://localhost:3000/file/image/letter.png' },
}

function submit(body: object, token = 'demo-token-newcomer') {
  return call('/user/company/auth', token, { method: 'POST', body: JSON.stringify(body) })
}

describe('company certification', () => {
  it('has no record for a user without a company, and every record unsubmitted', async () => {
    expect(await call('/user/company/info', 'demo-token-newcomer')).toMatchObject({ code: 10000, data: null })
    const statuses = await call('/user/account/info/status', 'demo-token-newcomer')
    expect(statuses.data.map((row: { status: string }) => row.status)).toEqual(['', '', '', '', '', '', ''])
  })

  // The info reply takes both lists from the company, not from the certification record, so edits
  // made through the management routes show up without a new submission.
  it('gives the business scope the company keeps under 经营信息, before and after a change there', async () => {
    const picks = async () => {
      const { productCategoryList, operatingRegionList } = (await call('/user/company/info', 'demo-token-admin')).data
      return [productCategoryList, operatingRegionList].map((list: { name: string }[]) => list.map((pick) => pick.name))
    }
    expect(await picks()).toEqual([['钢材', '不锈钢', '铝'], []])
    const put = (kind: string, body: object) => call(`/user/company/management/${kind}/edit`, 'demo-token-admin', { method: 'PUT', body: JSON.stringify(body) })
    await put('category', [{ name: '废钢', value: '106' }])
    await put('region', [{ name: '苏州市', value: '320500' }])
    expect(await picks()).toEqual([['废钢'], ['苏州市']])
  })

  it('takes a submission under review, makes the applicant its administrator, and the reviewer decides it', async () => {
    expect(await submit(certification)).toMatchObject({ code: 10000 })
    const info = await call('/user/company/info', 'demo-token-newcomer')
    expect(info.data).toMatchObject({ authStatus: 1, companyName: '江苏瀚钢金属材料有限公司', platformRole: 1 })
    // The stored phone is taken from the applicant's account; the one in the submitted form is not
    // read.
    expect(info.data.authorizerInfo.phone).toBe('17751290364')
    const statuses = await call('/user/account/info/status', 'demo-token-newcomer')
    // Submitting sets the registration, authorisation and legal-person records to 1. The form
    // carries no bank account, so that row stays empty.
    expect(statuses.data.slice(0, 4)).toEqual([
      { name: '工商信息', status: 1 },
      { name: '授权信息', status: 1 },
      { name: '银行信息', status: '' },
      { name: '法人信息', status: 1 },
    ])
    const login = await call('/user/login/info', 'demo-token-newcomer')
    expect(login.data).toMatchObject({ role: 1, userCompany: { authStatus: 1, platformRole: 1 } })
    expect(await submit(certification)).toMatchObject({ code: 50000, msg: '企业认证审核中，请勿重复提交' })

    // The id is built from the clock and a counter, so it has to be read from the reply.
    const companyId = info.data.id
    expect(await call('/stand-in/company/review', 'demo-token-newcomer', { method: 'POST', body: JSON.stringify({ companyId, approve: false, reason: '授权委托书未盖章' }) })).toMatchObject({ code: 10000 })
    expect((await call('/user/company/info', 'demo-token-newcomer')).data).toMatchObject({ authStatus: 2, statusDesc: '授权委托书未盖章' })
    // Status 2 lets the applicant submit again. The record keeps its id, and the duplicate check
    // on the credit code skips the applicant's own company, so the unchanged code is accepted.
    expect(await submit({ ...certification, companyName: '江苏瀚钢金属材料股份有限公司' })).toMatchObject({ code: 10000 })
    // No `companyId` is sent, so the route falls back to the company of the session's user.
    expect(await call('/stand-in/company/review', 'demo-token-newcomer', { method: 'POST', body: JSON.stringify({ approve: true }) })).toMatchObject({ code: 10000 })
    expect((await call('/user/company/info', 'demo-token-newcomer')).data).toMatchObject({ authStatus: 3, companyName: '江苏瀚钢金属材料股份有限公司' })
    // Looking up the id saved before the rejection shows that the second submission updated the
    // same company instead of creating another.
    expect(store.companies.get(companyId)).toMatchObject({ authStatus: 3, authorised: true })
  })

  // Each case spoils one thing, because the checks run in a fixed order and the first failure
  // gives the message. An empty role becomes 0 through `Number`, outside 1 to 3. The credit code
  // is compared last, so that case must pass everything before it.
  it.each([
    ['without a licence', { businessLicenseUrl: '' }, '请完善企业认证信息'],
    ['without a role', { platformRole: '' }, '请选择平台角色'],
    ['a seller without categories', { productCategoryList: [] }, '请选择经营品类和经营地区'],
    ['without the letter of authorisation', { authorizerInfo: { ...certification.authorizerInfo, letterUrl: '' } }, '请完善授权人信息'],
    ['of a certified credit code', { creditCode: '91320506MA1Q4XYL7B' }, '该企业已认证，请向企业管理员索取邀请码加入'],
  ])('refuses a submission %s', async (_case, change, msg) => {
    expect(await submit({ ...certification, ...change })).toMatchObject({ code: 50000, msg })
  })

  // Role 2 is the one role for which empty category and region lists are accepted.
  it('takes a buyer without business scope', async () => {
    expect(await submit({ ...certification, platformRole: 2, productCategoryList: [], operatingRegionList: [] })).toMatchObject({ code: 10000 })
  })

  // Both are turned away on the status of their existing record, before the submitted fields are
  // read.
  it('refuses a certified company and one under review', async () => {
    expect(await submit(certification, 'demo-token-admin')).toMatchObject({ code: 50000, msg: '企业已认证，无需重复提交' })
    expect(await submit(certification, 'demo-token-review')).toMatchObject({ code: 50000, msg: '企业认证审核中，请勿重复提交' })
  })

  it('serves the category tree, the limits and the letter template', async () => {
    const tree = await call('/products/product/category?type=1', 'demo-token-newcomer')
    // `toMatchObject` also compares array lengths, so the empty objects require exactly four
    // children without fixing what the last three contain.
    expect(tree.data[0]).toMatchObject({ name: '黑色金属', children: [{ name: '钢材', value: '101' }, {}, {}, {}] })
    const params = await call('/info/common/base/params', 'demo-token-newcomer')
    // The value types count in this comparison: the category limit is a string, the region limit a
    // number.
    expect(params.data).toEqual(expect.arrayContaining([{ type: 'category_max', value: '5' }, { type: 'region_max', value: 10 }]))
    // Fetched directly because the path lies outside `/api` and the reply is a document, which
    // `call` would try to parse as JSON.
    const template = await fetch(`${location.origin}/file/image/D733E7B24DA76B0A88361523F1828BFE.doc`)
    expect(template.status).toBe(200)
    expect(template.headers.get('content-type')).toBe('application/msword')
    expect(await template.text()).toMatch(/^\{\\rtf1/)
  })
})
