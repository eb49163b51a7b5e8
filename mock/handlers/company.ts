// The company's certification and management: the certification record, its
// submission for review, the review states of the company's records, the
// changes of the registration, legal-person, authorised-person and bank
// records sent for review, the business-category tree and the platform's
// limits, and whether the business information still needs completing.
// `reviewCompany` and `reviewRecord` (and their routes under "/stand-in/")
// play the platform's reviewer for tests and demos.
import { http } from 'msw'
import { jsonFields, textField, type Fields } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import {
  baseParams,
  businessCategories,
  demoIdentityNumbers,
  RECORD_NAMES,
  recordsOfCertification,
  type CompanyCertification,
  type RecordName,
  type StoredRecordName,
  type ReviewBlock,
} from '../seed/company'
import { pictureAddress } from './files'
import { invoicesOf, warehousesOf } from './companyBooks'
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
    // Until the review decides, the date is the day it was sent.
    authDate: today(),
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
    records: { 工商信息: 1, 授权信息: 1, 银行信息: '', 法人信息: 1, 经营信息: role === 2 ? '' : 1 },
    ...recordsOfCertification({ id, legal: textField(fields.legal), authorizerInfo: { name: textField(authorizer.name), phone: applicant.phone, idCardNum: textField(authorizer.idCardNum), letterUrl: textField(authorizer.letterUrl) } }, applicant.account),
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
  // A certified company's registration change is a record's review, not this one.
  if (!record || !company || record.authStatus !== 1 || company.authStatus === 3) return false
  const decision = approve ? 3 : 2
  record.authStatus = decision
  record.authDate = today()
  record.statusDesc = approve ? '' : reason
  for (const name of Object.keys(record.records) as StoredRecordName[]) if (record.records[name] === 1) record.records[name] = decision
  for (const block of [record.legalPerson, record.authorizer]) if (block.authStatus === 1) decide(block, decision, record.statusDesc)
  company.authStatus = decision
  company.authorised = approve
  return true
}

// ---------------------------------------------------------------- record changes

/** The four records that change under review, as the enterprise centre names them. */
export const REVIEWED_RECORDS = ['工商信息', '法人信息', '授权信息', '银行信息'] as const
export type ReviewedRecord = (typeof REVIEWED_RECORDS)[number]

function decide(block: ReviewBlock, status: 1 | 2 | 3, reason: string): void {
  block.authStatus = status
  block.authDate = status === 1 ? '' : today()
  block.statusDesc = status === 2 ? reason : ''
}

/** The review block of one record; the registration's is the certification's own. */
function reviewBlockOf(record: CompanyCertification, name: ReviewedRecord): ReviewBlock | null {
  if (name === '工商信息') return record
  if (name === '法人信息') return record.legalPerson
  if (name === '授权信息') return record.authorizer
  return record.bank
}

/** A record goes under review (or out of it), and the enterprise centre's row with it. */
function setReview(record: CompanyCertification, name: ReviewedRecord, status: 1 | 2 | 3, reason = ''): void {
  const block = reviewBlockOf(record, name)
  if (!block) return
  decide(block, status, reason)
  record.records[name] = status
}

/**
 * The platform's reviewer decides a change of one record under review. False
 * when that record of the company is not under review.
 */
export function reviewRecord(companyId: string, name: ReviewedRecord, approve: boolean, reason = '资料不清晰，请重新上传'): boolean {
  const record = store.certifications.get(companyId)
  const block = record ? reviewBlockOf(record, name) : null
  if (!record || !block || block.authStatus !== 1) return false
  setReview(record, name, approve ? 3 : 2, reason)
  // An approved authoriser may act for the company from now on.
  const company = store.companies.get(companyId)
  if (approve && name === '授权信息' && company) company.authorised = true
  return true
}

/** Stored pictures are kept by name; the app is given their addresses. */
function addressOf(request: Request, picture: string): string {
  return picture === '' || picture.includes('://') ? picture : pictureAddress(request, picture)
}

type Editor = { record: CompanyCertification } | { refusal: Response }

/** The administrator's company record that a change is sent for, unless it is under review. */
function editorOf(request: Request, name: ReviewedRecord): Editor {
  const user = sessionUser(request)
  if (!user) return { refusal: loginRequired() }
  const record = user.companyId ? store.certifications.get(user.companyId) : undefined
  if (!record) return { refusal: fail(REFUSED, '请先完成企业认证') }
  if (user.role !== 1) return { refusal: fail(REFUSED, '仅企业管理员可提交变更') }
  if (reviewBlockOf(record, name)?.authStatus === 1) return { refusal: fail(REFUSED, `${name}审核中，请勿重复提交`) }
  return { record }
}

/** The record the user's company keeps, or null (no company, or none yet). */
function readRecordOf<T>(request: Request, pick: (record: CompanyCertification) => T | null): Response {
  const user = sessionUser(request)
  if (!user) return loginRequired()
  const record = user.companyId ? store.certifications.get(user.companyId) : undefined
  return ok<unknown>(record ? structuredClone(pick(record)) : null)
}

const missing = (fields: Fields, names: readonly string[]) => names.some((name) => textField(fields[name]) === '')

const REGISTRATION_REQUIRED = ['businessNature', 'businessLicenseUrl', 'companyName', 'creditCode', 'businessStartDate', 'legal', 'registeredCapitalCurrency', 'registeredAddress'] as const
const LEGAL_REQUIRED = ['idCardNum', 'idStartDate', 'idCardFrontUrl', 'idCardBackUrl', 'legal'] as const
const AUTHORIZER_REQUIRED = ['account', 'name', 'phone', 'idCardNum', 'letterUrl'] as const
const BANK_REQUIRED = ['accountName', 'bankName', 'bankBranch', 'accountNumber', 'bankAccountInfoUrl'] as const

const longTermOf = (value: unknown) => value === true || value === 1 || value === '1'

/** A registration change; with the new legal person's identity data it changes that record too. */
function applyRegistration(record: CompanyCertification, fields: Fields): void {
  const isLongTerm = fields.isLongTerm === true
  Object.assign(record, {
    businessNature: textField(fields.businessNature),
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
  })
  setReview(record, '工商信息', 1)
  if (textField(fields.idCardNum) === '') return
  applyLegal(record, { ...fields, isLongTerm: longTermOf(fields.isIdLongTerm) })
}

function applyLegal(record: CompanyCertification, fields: Fields): void {
  const isLongTerm = longTermOf(fields.isLongTerm)
  Object.assign(record.legalPerson, {
    idCardNum: textField(fields.idCardNum),
    idStartDate: textField(fields.idStartDate),
    idEndDate: isLongTerm ? '' : textField(fields.idEndDate),
    isLongTerm,
    idCardFrontUrl: textField(fields.idCardFrontUrl),
    idCardBackUrl: textField(fields.idCardBackUrl),
    legal: textField(fields.legal),
  })
  setReview(record, '法人信息', 1)
}

function registrationReply(request: Request, record: CompanyCertification) {
  const { records: _records, legalPerson: _legal, authorizer: _authorizer, bank: _bank, ...shown } = structuredClone(record)
  return { ...shown, ...declaredScope(record.id), businessLicenseUrl: addressOf(request, shown.businessLicenseUrl) }
}

/** The business scope the company keeps now (经营信息 changes it after the certification), as the form's picks. */
function declaredScope(companyId: string): Pick<CompanyCertification, 'productCategoryList' | 'operatingRegionList'> | object {
  const company = store.companies.get(companyId)
  if (!company) return {}
  return {
    productCategoryList: company.businessCategories.map(({ categoryName, categoryCode }) => ({ name: categoryName, value: categoryCode, selected: true })),
    operatingRegionList: company.businessRegions.map(({ cityName, cityCode }) => ({ name: cityName, value: cityCode, selected: true })),
  }
}

const recordHandlers = [
  http.post(api('/user/company/change'), async ({ request }) => {
    const editor = editorOf(request, '工商信息')
    if ('refusal' in editor) return editor.refusal
    const fields = await jsonFields(request)
    if (missing(fields, REGISTRATION_REQUIRED)) return fail(REFUSED, '请完善工商信息')
    if (fields.isLongTerm !== true && textField(fields.businessEndDate) === '') return fail(REFUSED, '请选择营业期限')
    applyRegistration(editor.record, fields)
    return ok(null, '提交成功')
  }),

  http.get(api('/user/company/legal/info'), ({ request }) =>
    readRecordOf(request, (record) => ({
      ...record.legalPerson,
      idCardFrontUrl: addressOf(request, record.legalPerson.idCardFrontUrl),
      idCardBackUrl: addressOf(request, record.legalPerson.idCardBackUrl),
    })),
  ),

  http.post(api('/user/company/legal/change'), async ({ request }) => {
    const editor = editorOf(request, '法人信息')
    if ('refusal' in editor) return editor.refusal
    const fields = await jsonFields(request)
    if (missing(fields, LEGAL_REQUIRED)) return fail(REFUSED, '请完善法人信息')
    applyLegal(editor.record, fields)
    return ok(null, '提交成功')
  }),

  http.get(api('/user/company/authorizer/info'), ({ request }) =>
    readRecordOf(request, (record) => ({ ...record.authorizer, letterUrl: addressOf(request, record.authorizer.letterUrl) })),
  ),

  // The company's accounts that may act for it.
  http.get(api('/user/account/drop_down'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const accounts = [...store.users.values()].filter((each) => user.companyId !== '' && each.companyId === user.companyId)
    return ok(accounts.map((each) => ({ account: each.account, name: each.nickName, phone: each.phone, idCardNum: demoIdentityNumbers[each.account] ?? '' })))
  }),

  http.post(api('/user/company/authorizer/change'), async ({ request }) => {
    const editor = editorOf(request, '授权信息')
    if ('refusal' in editor) return editor.refusal
    const fields = await jsonFields(request)
    if (missing(fields, AUTHORIZER_REQUIRED)) return fail(REFUSED, '请完善授权信息')
    Object.assign(editor.record.authorizer, Object.fromEntries(AUTHORIZER_REQUIRED.map((name) => [name, textField(fields[name])])))
    setReview(editor.record, '授权信息', 1)
    return ok(null, '提交成功')
  }),

  // No bank account yet: no data. The name can be synced while it differs from the registered one.
  http.get(api('/user/company/bank/info'), ({ request }) =>
    readRecordOf(request, (record) =>
      record.bank && {
        ...record.bank,
        bankAccountInfoUrl: addressOf(request, record.bank.bankAccountInfoUrl),
        isShowSync: record.bank.accountName !== record.companyName,
      },
    ),
  ),

  http.post(api('/user/company/bank/change'), async ({ request }) => {
    const editor = editorOf(request, '银行信息')
    if ('refusal' in editor) return editor.refusal
    const fields = await jsonFields(request)
    if (missing(fields, BANK_REQUIRED)) return fail(REFUSED, '请完善银行信息')
    const { record } = editor
    record.bank = {
      ...(record.bank ?? { id: `${record.id}03`, authStatus: '', authDate: '', statusDesc: '' }),
      ...(Object.fromEntries(BANK_REQUIRED.map((name) => [name, textField(fields[name])])) as Record<(typeof BANK_REQUIRED)[number], string>),
    }
    setReview(record, '银行信息', 1)
    return ok(null, '提交成功')
  }),

  http.put(api('/user/company/bank/sync_company_name'), ({ request }) => {
    const editor = editorOf(request, '银行信息')
    if ('refusal' in editor) return editor.refusal
    if (!editor.record.bank) return fail(REFUSED, '请先填写银行信息')
    editor.record.bank.accountName = editor.record.companyName
    return ok(null, '同步成功')
  }),

  // The reviewer's switch for one record: {record: "工商信息" | "法人信息" | "授权信息" | "银行信息", approve, reason, companyId}.
  http.post(api('/stand-in/company/record/review'), async ({ request }) => {
    const fields = await jsonFields(request)
    const companyId = textField(fields.companyId) || sessionUser(request)?.companyId || ''
    const name = REVIEWED_RECORDS.find((each) => each === textField(fields.record))
    const decided = name !== undefined && reviewRecord(companyId, name, fields.approve === true, textField(fields.reason) || undefined)
    return decided ? ok(null) : fail(REFUSED, '该记录没有待审核的变更')
  }),
]

export const companyHandlers = [
  ...recordHandlers,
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
    return ok<unknown>(record ? registrationReply(request, record) : null)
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
  // The invoice titles and addresses are kept without review: filled in as soon as the books hold one.
  http.get(api('/user/account/info/status'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    const record = user.companyId ? store.certifications.get(user.companyId) : undefined
    const kept = (held: boolean) => (record && held ? 3 : '')
    const invoices = invoicesOf(user.companyId)
    const statusOf = (name: RecordName) => {
      if (name === '发票信息') return kept(Boolean(invoices.specialInvoice || invoices.ordinaryInvoice))
      if (name === '地址信息') return kept(warehousesOf(user.companyId).length > 0)
      // A certified company's business information is what it declared under 经营信息: 待补充 until both lists are.
      if (name === '经营信息' && record?.authStatus === 3) return needsBusinessScope(companyOf(user)) ? 0 : 3
      return record ? record.records[name] : ''
    }
    return ok(RECORD_NAMES.map((name) => ({ name, status: statusOf(name) })))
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
