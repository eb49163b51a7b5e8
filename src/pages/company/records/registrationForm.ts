// The business-registration record's form: new, from the stored record, when
// it is complete, the checks before sending, the body sent, and the identity
// data that travels to and from the legal-person page.
import { rule, type FormRules } from '@/config/formRules'
import { CAPITAL_RANGE_TEXT, capitalAccepted, endDateToSend, LONG_TERM } from '../recognitionFields'
import { allFilled, isSet, textOf } from './recordFields'

export interface LegalIdentity {
  idCardNum: string
  idStartDate: string
  idEndDate: string
  idCardFrontUrl: string
  idCardBackUrl: string
}

export interface RegistrationForm extends Partial<LegalIdentity> {
  businessNature: string
  platformRole: unknown
  businessLicenseUrl: string
  companyName: string
  creditCode: string
  businessStartDate: string
  businessEndDate: string
  isLongTerm: boolean
  legal: string
  /** The legal representative as loaded or last handed back: `legal` differing from it is undocumented. */
  copy_legal: string
  registeredCapital: string
  registeredCapitalUnit?: string
  registeredCapitalCurrency: string
  registeredAddress: string
  /** The handed-back card's long-term flag, as the legal-person page gave it. */
  isIdLongTerm?: boolean | number | string
}

/** What the legal-person page is given, and hands back. */
export interface LegalHandOff extends LegalIdentity {
  isLongTerm: number | boolean | string
  legal: string
}

export function blankRegistration(): RegistrationForm {
  return {
    businessNature: '',
    platformRole: '',
    businessLicenseUrl: '',
    companyName: '',
    creditCode: '',
    businessStartDate: '',
    businessEndDate: '',
    isLongTerm: true,
    legal: '',
    copy_legal: '',
    registeredCapital: '',
    registeredCapitalUnit: '1',
    registeredCapitalCurrency: 'CNY',
    registeredAddress: '',
    idCardNum: '',
    idStartDate: '',
    idEndDate: '',
    idCardFrontUrl: '',
    idCardBackUrl: '',
    isIdLongTerm: '',
  }
}

/** The stored record replaces the whole form: no capital unit, no identity data. */
export function registrationFromRecord(record: Record<string, unknown>): RegistrationForm {
  const isLongTerm = record.isLongTerm === true
  const legal = textOf(record.legal)
  return {
    businessNature: textOf(record.businessNature),
    platformRole: record.platformRole ?? '',
    businessLicenseUrl: textOf(record.businessLicenseUrl),
    companyName: textOf(record.companyName),
    creditCode: textOf(record.creditCode),
    businessStartDate: textOf(record.businessStartDate),
    businessEndDate: isLongTerm ? LONG_TERM : textOf(record.businessEndDate),
    isLongTerm,
    legal,
    copy_legal: legal,
    registeredCapital: textOf(record.registeredCapital),
    registeredCapitalCurrency: textOf(record.registeredCapitalCurrency),
    registeredAddress: textOf(record.registeredAddress),
  }
}

/** The capital is the only optional field. */
export function isRegistrationComplete(form: RegistrationForm): boolean {
  return allFilled([
    form.businessNature,
    form.businessLicenseUrl,
    form.companyName,
    form.creditCode,
    form.businessStartDate,
    form.businessEndDate,
    form.legal,
    form.registeredCapitalCurrency,
    form.registeredAddress,
  ])
}

/** The checks of a complete form, in order. */
export const registrationRules: FormRules<RegistrationForm> = [
  // A recognised "无" is no date.
  rule((form) => form.businessStartDate !== '无' && form.businessEndDate !== '无', '请选择营业期限'),
  rule((form) => capitalAccepted(form.registeredCapital), CAPITAL_RANGE_TEXT),
]

/** The legal representative was changed here and not yet documented on the legal-person page. */
export const legalUndocumented = (form: RegistrationForm): boolean => form.legal !== form.copy_legal

/** A copy of the form, the end date empty for a long term. */
export function registrationBody(form: RegistrationForm): RegistrationForm {
  const body = JSON.parse(JSON.stringify(form)) as RegistrationForm
  body.businessEndDate = endDateToSend(form.businessEndDate, form.isLongTerm)
  return body
}

/** What the legal-person page starts from: the identity data handed back before (empty before any) and the name. */
export function legalHandOffOf(form: RegistrationForm): LegalHandOff {
  return {
    idCardBackUrl: form.idCardBackUrl ?? '',
    idCardFrontUrl: form.idCardFrontUrl ?? '',
    idCardNum: form.idCardNum ?? '',
    idStartDate: form.idStartDate ?? '',
    idEndDate: form.idEndDate ?? '',
    isLongTerm: isSet(form.isIdLongTerm) ? 1 : 0,
    legal: form.legal ?? '',
  }
}

/** The legal-person page's hand-back: the identity data, and the name now documented. */
export function withLegalHandBack(form: RegistrationForm, payload: Partial<Record<keyof LegalHandOff, unknown>>): RegistrationForm {
  const end = textOf(payload.idEndDate)
  const legal = textOf(payload.legal)
  return {
    ...form,
    idCardNum: textOf(payload.idCardNum),
    idStartDate: textOf(payload.idStartDate),
    idEndDate: end === LONG_TERM ? '' : end,
    idCardFrontUrl: textOf(payload.idCardFrontUrl),
    idCardBackUrl: textOf(payload.idCardBackUrl),
    isIdLongTerm: payload.isLongTerm as RegistrationForm['isIdLongTerm'],
    legal,
    copy_legal: legal,
  }
}
