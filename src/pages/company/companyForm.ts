// The company certification form: a new form, the form from a stored record,
// when it is complete, its checks in order, and the body that is sent.
import type { CodeEntry } from '@/config/api/lookups'
import { rule, type FormRules } from '@/config/formRules'
import type { ScopeNode } from '@/components/common/operate/scopeTree'
import { CAPITAL_RANGE_TEXT, capitalAccepted, endDateToSend, ID_NUMBER_TEXT, isResidentId, LONG_TERM } from './recognitionFields'

export interface AuthorizerInfo {
  name?: string
  phone?: string
  idCardNum?: string
  letterUrl?: string
  [field: string]: unknown
}

export interface CompanyForm {
  businessLicenseUrl: string
  companyName: string
  creditCode: string
  businessStartDate: string
  businessEndDate: string
  isLongTerm: boolean
  legal: string
  registeredCapital: string
  registeredCapitalUnit?: string
  registeredCapitalCurrency: string
  registeredAddress: string
  platformRole: 1 | 2 | 3 | ''
  businessNature: string
  productCategoryList: ScopeNode[]
  operatingRegionList: ScopeNode[]
  authorizerInfo: AuthorizerInfo
  [field: string]: unknown
}

export interface ReviewState {
  authStatus: unknown
  authDate: string
  statusDesc: string
}

export function newCompanyForm(): CompanyForm {
  return {
    businessLicenseUrl: '',
    companyName: '',
    creditCode: '',
    businessStartDate: '',
    businessEndDate: '',
    isLongTerm: true,
    legal: '',
    registeredCapital: '',
    registeredCapitalUnit: '1',
    registeredCapitalCurrency: 'CNY',
    registeredAddress: '',
    platformRole: '',
    businessNature: '',
    productCategoryList: [],
    operatingRegionList: [],
    authorizerInfo: { name: '', phone: '', idCardNum: '', letterUrl: '' },
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const list = (value: unknown): ScopeNode[] => (Array.isArray(value) ? value.filter((entry) => entry && typeof entry === 'object') : [])

function roleOf(value: unknown): CompanyForm['platformRole'] {
  const role = Number(value)
  return role === 1 || role === 2 || role === 3 ? role : ''
}

/** The form from a stored record: its fields, "长期" shown for a long term, no capital unit. */
export function formFromRecord(record: Record<string, unknown>): CompanyForm {
  const isLongTerm = record.isLongTerm === true
  const authorizer = record.authorizerInfo && typeof record.authorizerInfo === 'object' ? { ...(record.authorizerInfo as AuthorizerInfo) } : {}
  return {
    businessLicenseUrl: text(record.businessLicenseUrl),
    companyName: text(record.companyName),
    creditCode: text(record.creditCode),
    businessStartDate: text(record.businessStartDate),
    businessEndDate: isLongTerm ? LONG_TERM : text(record.businessEndDate),
    isLongTerm,
    legal: text(record.legal),
    registeredCapital: text(record.registeredCapital),
    registeredCapitalCurrency: text(record.registeredCapitalCurrency),
    registeredAddress: text(record.registeredAddress),
    platformRole: roleOf(record.platformRole),
    businessNature: text(record.businessNature),
    productCategoryList: list(record.productCategoryList),
    operatingRegionList: list(record.operatingRegionList),
    authorizerInfo: authorizer,
  }
}

export function reviewOf(record: Record<string, unknown> | null): ReviewState {
  return { authStatus: record?.authStatus ?? '', authDate: text(record?.authDate), statusDesc: text(record?.statusDesc) }
}

/** A stored record under review (1) or rejected (2) opens read-only. */
export function opensReadOnly(review: ReviewState): boolean {
  const status = Number(review.authStatus)
  return review.authStatus !== '' && review.authStatus !== null && (status === 1 || status === 2)
}

/** The chips' role: both ticked 3, seller 1, buyer 2, none empty. */
export function platformRoleOf(sells: boolean, buys: boolean): CompanyForm['platformRole'] {
  if (sells && buys) return 3
  if (sells) return 1
  if (buys) return 2
  return ''
}

const filledText = (value: unknown) => typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined && value !== ''

// The authoriser fields the form lets the user fill; the phone is the user's own.
const AUTHORIZER_SHOWN = ['name', 'idCardNum', 'letterUrl'] as const

/** Every required field is there; the capital is optional, the scope only for a seller. */
export function isComplete(form: CompanyForm): boolean {
  const required = [
    form.businessNature,
    form.platformRole,
    form.businessLicenseUrl,
    form.companyName,
    form.creditCode,
    form.businessStartDate,
    form.businessEndDate,
    form.legal,
    form.registeredCapitalCurrency,
    form.registeredAddress,
  ]
  if (!required.every(filledText)) return false
  if (!AUTHORIZER_SHOWN.every((field) => filledText(form.authorizerInfo?.[field]))) return false
  if (form.platformRole === 2) return true
  return form.productCategoryList.length > 0 && form.operatingRegionList.length > 0
}

/** The checks of a complete form, in order. */
export const submissionRules: FormRules<CompanyForm> = [
  rule((form) => capitalAccepted(form.registeredCapital), CAPITAL_RANGE_TEXT),
  rule((form) => {
    const number = text(form.authorizerInfo?.idCardNum).trim()
    return number === '' || isResidentId(number)
  }, ID_NUMBER_TEXT),
]

/** What is sent: a copy with the end date emptied for a long term. */
export function submissionBody(form: CompanyForm): CompanyForm {
  const body = JSON.parse(JSON.stringify(form)) as CompanyForm
  body.businessEndDate = endDateToSend(form.businessEndDate, form.isLongTerm)
  return body
}

/** A stored nature N is the dictionary's N-th entry; null when there is none. */
export function natureIndexOf(natures: readonly CodeEntry[], value: string): number | null {
  const position = Number(value)
  return value !== '' && Number.isInteger(position) && position >= 1 && position <= natures.length ? position - 1 : null
}
