// The company's certification and management: the certification record, its
// submission for review, the review states of the company's records, the
// business-category tree and the platform's limits, and whether the business
// information still needs completing. `reviewCompany` (and its route under
// "/stand-in/") plays the platform's reviewer for tests and demos.
import { http } from 'msw'
import { jsonFields, textField, type Fields } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import { baseParams, businessCategories, RECORD_NAMES, type CompanyCertification } from '../seed/company'
import type { SeedCompany, SeedUser } from '../seed/users'

const REFUSED = 50000

/** A certified company without its business categories or regions is asked to complete them. */
function needsBusinessScope(company: SeedCompany | undefined): boolean {
  if (!company || company.authStatus !== 3) return false
  return company.businessCategories.length === 0 || company.businessRegions.length === 0
}

function companyOf(user: SeedUser): SeedCompany | undefined {
  return user.companyId ? store.companies.get(user.companyId) : undefined
}

function today(): string {
  return new Date().toISOString().slice(0, 10)
}

function rows(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter((row): row is Fields => typeof row === 'object' && row !== null) : []
}

const REQUIRED_FIELDS = [
  'businessLicenseUrl',
  'companyName',
  'creditCode',
  'businessStartDate',
  'legal',
  'registeredCapitalCurrency',
  'registeredAddress',
  'businessNature',
] as const

/** What the platform refuses in a certification, or null when it takes it. */
function refusalOf(fields: Fields, role: number, applicant: SeedUser): string | null {
  if (REQUIRED_FIELDS.some((name) => textField(fields[name]) === '')) return '请完善企业认证信息'
  if (![1, 2, 3].includes(role)) return '请选择平台角色'
  if (fields.isLongTerm !== true && textField(fields.businessEndDate) === '') return '请选择营业期限'
  const authorizer = (fields.authorizerInfo ?? {}) as Fields
  if (textField(authorizer.name) === '' || textField(authorizer.idCardNum) === '' || textField(authorizer.letterUrl) === '') {
    return '请完善授权人信息'
  }
  if (role !== 2 && (rows(fields.productCategoryList).length === 0 || rows(fields.operatingRegionList).length === 0)) {
    return '请选择经营品类和经营地区'
  }
  const creditCode = textField(fields.creditCode)
  const taken = [...store.certifications.values()].some((record) => record.creditCode === creditCode && record.id !== applicant.companyId)
  return taken ? '该企业已认证，请向企业管理员索取邀请码加入' : null
}

/** The certification as the applicant sent it, under review. */
function certificationFrom(fields: Fields, id: string, role: 1 | 2 | 3, applicant: SeedUser): CompanyCertification {
  const authorizer = (fields.authorizerInfo ?? {}) as Fields
  const isLongTerm = fields.isLongTerm === true
  return {
    id,
    authStatus: 1,
    authDate: '',
    statusDesc: '',
    businessLicenseUrl: textField(fields.businessLicenseUrl),
    companyName: textField(fields.companyName),
    creditCode: textField(fields.creditCode),
    businessStartDate: textField(fields.businessStartDate),
    businessEndDate: isLongTerm ? '' : textField(fields.businessEndDate),
    isLongTerm,
    legal: textField(fields.legal),
    registeredCapital: textField(fields.registeredCapital),
    registeredCapitalCurrency: textField(fields.registeredCapitalCurrency),
    registeredAddress: textField(fields.registeredAddress),
    platformRole: role,
    businessNature: textField(fields.businessNature),
    productCategoryList: rows(fields.productCategoryList),
    operatingRegionList: rows(fields.operatingRegionList),
    authorizerInfo: {
      name: textField(authorizer.name),
      phone: applicant.phone,
      idCardNum: textField(authorizer.idCardNum),
      letterUrl: textField(authorizer.letterUrl),
    },
    records: { 工商信息: 1, 授权信息: 1, 银行信息: '', 法人信息: 1, 发票信息: '', 地址信息: '', 经营信息: role === 2 ? '' : 1 },
  }
}

/** The company the applicant administers, created on a first certification. */
function applicantCompany(applicant: SeedUser, certification: CompanyCertification): SeedCompany {
  const company: SeedCompany = store.companies.get(certification.id) ?? {
    id: certification.id,
    companyCode: `TLVR-C-${certification.creditCode.slice(2, 8)}-${String(store.companies.size + 1).padStart(4, '0')}`,
    companyName: certification.companyName,
    authStatus: 1,
    platformRole: certification.platformRole,
    authorised: false,
    businessCategories: [],
    businessRegions: [],
  }
  Object.assign(company, { companyName: certification.companyName, authStatus: 1, platformRole: certification.platformRole })
  company.businessCategories = certification.productCategoryList.map((entry) => ({
    categoryName: textField((entry as Fields).name),
    categoryCode: textField((entry as Fields).value),
  }))
  company.businessRegions = certification.operatingRegionList.map((entry) => ({
    cityName: textField((entry as Fields).name),
    cityCode: textField((entry as Fields).value),
  }))
  store.companies.set(company.id, company)
  applicant.companyId = company.id
  applicant.role = 1
  return company
}

let nextCompanyNumber = 1

function newCompanyId(): string {
  return String(1830000000000000000n + BigInt(Date.now() % 1000000) * 1000n + BigInt(nextCompanyNumber++))
}

/**
 * The platform's reviewer decides a certification under review: approved, the
 * company and its registration, authorisation and legal-person records are
 * certified; rejected, they go back to the applicant with the reason. False
 * when there is no certification under review for that company.
 */
export function reviewCompany(companyId: string, approve: boolean, reason = '营业执照照片不清晰，请重新上传'): boolean {
  const record = store.certifications.get(companyId)
  const company = store.companies.get(companyId)
  if (!record || !company || record.authStatus !== 1) return false
  const decision = approve ? 3 : 2
  record.authStatus = decision
  record.authDate = today()
  record.statusDesc = approve ? '' : reason
  for (const name of RECORD_NAMES) if (record.records[name] === 1) record.records[name] = decision
  company.authStatus = decision
  company.authorised = approve
  return true
}

export const companyHandlers = [
  http.get(api('/user/company/management/check'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    return ok(needsBusinessScope(companyOf(user)))
  }),

  // No certification yet: no data, so the form starts empty.
  http.get(api('/user/company/info'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const record = user.companyId ? store.certifications.get(user.companyId) : undefined
    if (!record) return ok<unknown>(null)
    const { records: _records, ...shown } = structuredClone(record)
    return ok<unknown>(shown)
  }),

  http.post(api('/user/company/auth'), async ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const current = user.companyId ? store.certifications.get(user.companyId) : undefined
    if (current?.authStatus === 1) return fail(REFUSED, '企业认证审核中，请勿重复提交')
    if (current?.authStatus === 3) return fail(REFUSED, '企业已认证，无需重复提交')
    if (user.companyId && !current) return fail(REFUSED, '您已加入企业，无法认证新企业')
    if (current && user.role !== 1) return fail(REFUSED, '仅企业管理员可提交企业认证')
    const fields = await jsonFields(request)
    const role = Number(fields.platformRole)
    const refusal = refusalOf(fields, role, user)
    if (refusal) return fail(REFUSED, refusal)
    const certification = certificationFrom(fields, current?.id ?? newCompanyId(), role as 1 | 2 | 3, user)
    store.certifications.set(certification.id, certification)
    applicantCompany(user, certification)
    return ok(null, '提交成功')
  }),

  // One row per record, in this order; a user without a company has none submitted.
  http.get(api('/user/account/info/status'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const record = user.companyId ? store.certifications.get(user.companyId) : undefined
    return ok(RECORD_NAMES.map((name) => ({ name, status: record ? record.records[name] : '' })))
  }),

  http.get(api('/products/product/category'), ({ request }) => {
    const type = new URL(request.url).searchParams.get('type')
    return ok(type === '1' ? structuredClone(businessCategories) : [])
  }),

  http.get(api('/info/common/base/params'), () => ok(structuredClone(baseParams))),

  // The reviewer's switch: {companyId, approve, reason}; the demo users' own company when no id is given.
  http.post(api('/stand-in/company/review'), async ({ request }) => {
    const fields = await jsonFields(request)
    const companyId = textField(fields.companyId) || sessionUser(request)?.companyId || ''
    const decided = reviewCompany(companyId, fields.approve === true, textField(fields.reason) || undefined)
    return decided ? ok(null) : fail(REFUSED, '没有待审核的企业认证')
  }),
]
