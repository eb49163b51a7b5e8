// The personal certification record as its form holds it: a new record, a
// loaded one (the server's copy, whatever fields it holds), the checks a
// submission makes in their order, and the page's mode by review state.
import { filled, rule, type FormRules } from '@/config/formRules'
import type { ScopeNode } from '@/components/common/operate/scopeTree'
import { ID_NUMBER_TEXT, isResidentId } from '../recognitionFields'

export interface PersonalRecord {
  idCardFrontUrl: string
  idCardBackUrl: string
  name: string
  idCardNum: string
  /** Empty in a new record; sent back unchanged with a resubmission. */
  authStatus: unknown
  statusDesc: unknown
  authDate: unknown
  productCategoryList: ScopeNode[]
  operatingRegionList: ScopeNode[]
  [field: string]: unknown
}

export function newPersonalRecord(): PersonalRecord {
  return {
    idCardFrontUrl: '',
    idCardBackUrl: '',
    name: '',
    idCardNum: '',
    authStatus: '',
    statusDesc: '',
    authDate: '',
    productCategoryList: [],
    operatingRegionList: [],
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function list(value: unknown): ScopeNode[] {
  return Array.isArray(value) ? value.filter((node) => typeof node === 'object' && node !== null) : []
}

/**
 * The form from a loaded record: a copy of every field the server sent, with
 * the fields the form edits made safe to edit (texts, lists) when the server
 * sent them empty or broken.
 */
export function recordFromReply(data: Record<string, unknown>): PersonalRecord {
  const copy = structuredClone(data)
  return {
    ...copy,
    idCardFrontUrl: text(copy.idCardFrontUrl),
    idCardBackUrl: text(copy.idCardBackUrl),
    name: text(copy.name),
    idCardNum: text(copy.idCardNum),
    authStatus: copy.authStatus ?? '',
    statusDesc: copy.statusDesc ?? '',
    authDate: copy.authDate ?? '',
    productCategoryList: list(copy.productCategoryList),
    operatingRegionList: list(copy.operatingRegionList),
  }
}

/** The checks of "提交审核", in their order. */
export const personalRules: FormRules<PersonalRecord> = [
  filled((form) => form.name, '请输入姓名'),
  filled((form) => form.idCardNum, '请输入证件号'),
  filled((form) => form.idCardFrontUrl, '请上传证件照'),
  filled((form) => form.idCardBackUrl, '请上传证件照'),
  rule((form) => isResidentId(form.idCardNum), ID_NUMBER_TEXT),
  rule((form) => form.productCategoryList.length > 0 && form.operatingRegionList.length > 0, '请选择经营信息'),
]

/** The review state as a number; null for a record never submitted. */
export function reviewStatusOf(authStatus: unknown): number | null {
  if (authStatus === '' || authStatus === null || authStatus === undefined) return null
  const status = Number(authStatus)
  return Number.isFinite(status) ? status : null
}

/** Under review or rejected, a loaded record opens read-only. */
export function opensReadOnly(authStatus: unknown): boolean {
  const status = reviewStatusOf(authStatus)
  return status === 1 || status === 2
}
