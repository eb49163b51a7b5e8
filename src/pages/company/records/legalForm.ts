// The legal-person record's form: new, from the stored record or from the
// registration page's hand-off, when it is complete, and the body sent.
import { LONG_TERM } from '../recognitionFields'
import { allFilled, isSet, textOf } from './recordFields'

export interface LegalForm {
  id?: string
  idType?: string
  idCardNum: string
  idStartDate: string
  /** "长期" (picked or recognised) or empty (as loaded) while the card is long-term. */
  idEndDate: string
  isLongTerm: boolean | number | string
  idCardFrontUrl: string
  idCardBackUrl: string
  legal: string
}

export function blankLegal(): LegalForm {
  return { id: '', idType: '1', idCardNum: '', idStartDate: '', idEndDate: '', isLongTerm: '', idCardFrontUrl: '', idCardBackUrl: '', legal: '' }
}

export function legalFromRecord(record: Record<string, unknown>): LegalForm {
  const isLongTerm = record.isLongTerm === true || record.isLongTerm === 1
  return {
    id: textOf(record.id),
    idType: '1',
    idCardNum: textOf(record.idCardNum),
    idStartDate: textOf(record.idStartDate),
    idEndDate: isLongTerm ? '' : textOf(record.idEndDate),
    isLongTerm,
    idCardFrontUrl: textOf(record.idCardFrontUrl),
    idCardBackUrl: textOf(record.idCardBackUrl),
    legal: textOf(record.legal),
  }
}

/** The registration page's data, as it came. */
export function legalFromHandOff(payload: Record<string, unknown>): LegalForm {
  return {
    idCardNum: textOf(payload.idCardNum),
    idStartDate: textOf(payload.idStartDate),
    idEndDate: textOf(payload.idEndDate),
    isLongTerm: (payload.isLongTerm as LegalForm['isLongTerm']) ?? 0,
    idCardFrontUrl: textOf(payload.idCardFrontUrl),
    idCardBackUrl: textOf(payload.idCardBackUrl),
    legal: textOf(payload.legal),
  }
}

/** The end date may be empty (a long-term card) but must be there. */
export function isLegalComplete(form: LegalForm): boolean {
  return allFilled([form.idCardNum, form.idStartDate, form.idCardFrontUrl, form.idCardBackUrl, form.legal]) && typeof form.idEndDate === 'string'
}

/** The validity row's end: "长期" for a long-term card. */
export const legalEndShown = (form: LegalForm): string => (isSet(form.isLongTerm) ? LONG_TERM : form.idEndDate)

export function legalBody(form: LegalForm): LegalForm {
  return { ...form, idType: '1', idEndDate: isSet(form.isLongTerm) ? '' : form.idEndDate }
}
