// From what the recognition service read off a business licence or an identity
// card to the fields of the certification and record forms, and the checks
// those forms make of the same fields. Pure: the pages assign what comes back.
//
//   const read = certificationFromLicence(fields, currencies)
//   Object.assign(form, read.fields)
import Decimal from 'decimal.js'
import type { CodeEntry } from '@/config/api/lookups'
import type { RecognitionResult } from '@/config/utils'

/** What a long-term licence or card shows in place of its end date. */
export const LONG_TERM = '长期'

/** The recognised text of one field; a field the service did not return reads as empty. */
export function wordsOf(result: RecognitionResult | null | undefined, field: string): string {
  const words = result?.[field]?.words
  return typeof words === 'string' ? words.trim() : ''
}

// ---------------------------------------------------------------- dates

const LICENCE_DATE = /(\d{4})年(\d{2})月(\d{2})日/

/**
 * A licence date "2010年01月05日" as "2010-01-05"; any other text (a one-digit
 * month, a stray character) gives an empty field for the user to pick.
 */
export function licenceDate(text: string): string {
  const found = new RegExp(`^${LICENCE_DATE.source}$`).exec(text)
  if (found) return `${found[1]}-${found[2]}-${found[3]}`
  if (text !== '') console.warn('日期格式不正确', text)
  return ''
}

/** The record pages keep other text as read: only the first licence date in it is rewritten. */
export function rewriteFirstLicenceDate(text: string): string {
  return text.replace(LICENCE_DATE, '$1-$2-$3')
}

/** An identity card's "20130622" as "2013-06-22" (its first eight digits); other text gives empty. */
export function cardDate(text: string): string {
  const found = /^(\d{4})(\d{2})(\d{2})/.exec(text)
  return found ? `${found[1]}-${found[2]}-${found[3]}` : ''
}

/** The business term as the forms hold it: "长期" in the end date while the flag is set. */
export interface BusinessTerm {
  businessStartDate: string
  businessEndDate: string
  isLongTerm: boolean
}

/** The date-range picker's answer [start, end, long term] as the form's term. */
export function termFromRange(start: string, end: string, longTerm: boolean): BusinessTerm {
  return { businessStartDate: start, businessEndDate: longTerm ? LONG_TERM : end, isLongTerm: longTerm }
}

/** A licence's "有效期": "无", "长期" or nothing means no end. */
function licenceEnd(text: string, toDate: (text: string) => string): Pick<BusinessTerm, 'businessEndDate' | 'isLongTerm'> {
  if (text === '' || text === '无' || text === LONG_TERM) return { businessEndDate: LONG_TERM, isLongTerm: true }
  return { businessEndDate: toDate(text), isLongTerm: false }
}

/** The end date the server is sent: empty for a long term. */
export function endDateToSend(endDate: string, isLongTerm: boolean): string {
  return isLongTerm ? '' : endDate
}

// ---------------------------------------------------------------- capital and currency

/**
 * The amount in "注册资本": the first run of digits and points that some other
 * character follows (its unit), so "100万元人民币" gives "100"; "无", or an
 * amount without a unit, gives empty.
 */
export function capitalFrom(text: string): string {
  if (text === '无') return ''
  return /[\d.]+(?=[^\d.])/.exec(text)?.[0] ?? ''
}

export interface RecognisedCurrency {
  /** Its position in the currency dictionary. */
  index: number
  /** The value the form sends: the entry's own, "CNY" when it has none. */
  value: string
}

/**
 * The currency "注册资本" names: the last dictionary entry whose name the text
 * contains wins; null without a match, so the form keeps its currency.
 */
export function currencyFrom(text: string, currencies: readonly CodeEntry[]): RecognisedCurrency | null {
  let found: RecognisedCurrency | null = null
  currencies.forEach((entry, index) => {
    const name = typeof entry?.name === 'string' ? entry.name : ''
    if (name !== '' && text.includes(name)) {
      const value = entry.value === undefined || entry.value === null || entry.value === '' ? 'CNY' : String(entry.value)
      found = { index, value }
    }
  })
  return found
}

export const CAPITAL_MIN = '3'
export const CAPITAL_MAX = '999999999.999999'
export const CAPITAL_RANGE_TEXT = '请输入3-999999999.999999之间的金额'

/**
 * The registered capital is optional; when typed it must be a number from 3
 * to 999999999.999999 (in 万), compared exactly. Text that is not a number
 * ("1.2.3", ".") is refused with the same message rather than sent.
 */
export function capitalAccepted(text: string): boolean {
  const typed = text.trim()
  if (typed === '') return true
  if (!/^(\d+\.?\d*|\.\d+)$/.test(typed)) return false
  const amount = new Decimal(typed)
  return amount.gte(CAPITAL_MIN) && amount.lte(CAPITAL_MAX)
}

// ---------------------------------------------------------------- identity number

/**
 * A resident identity number: 18 characters, region code starting 1-9, a
 * birth date in 19xx or 20xx with month 01-12 and day 01-31, three digits and
 * a last digit or X/x. The check character is not computed.
 */
export const RESIDENT_ID = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export const ID_NUMBER_TEXT = '请输入正确的身份证号码'

export function isResidentId(text: string): boolean {
  return RESIDENT_ID.test(text)
}

// ---------------------------------------------------------------- business licence

/** The licence fields both the certification and the registration record fill. */
export interface LicenceFields extends BusinessTerm {
  companyName: string
  registeredAddress: string
  legal: string
  creditCode: string
  registeredCapital: string
}

function licenceFields(result: RecognitionResult, toDate: (text: string) => string): LicenceFields {
  return {
    companyName: wordsOf(result, '单位名称'),
    registeredAddress: wordsOf(result, '地址'),
    legal: wordsOf(result, '法人'),
    creditCode: wordsOf(result, '社会信用代码'),
    registeredCapital: capitalFrom(wordsOf(result, '注册资本')),
    businessStartDate: toDate(wordsOf(result, '成立日期')),
    ...licenceEnd(wordsOf(result, '有效期'), toDate),
  }
}

export interface CertificationLicence {
  /** Every field overwrites what the form held. */
  fields: LicenceFields & { registeredCapitalCurrency?: string }
  /** The currency entry to show; null: keep the shown one. */
  currency: RecognisedCurrency | null
  /** Where the date-range picker's wheels go; null for a long term (they stay). */
  wheels: [string, string] | null
}

/** The company certification form from a recognised licence. */
export function certificationFromLicence(
  result: RecognitionResult,
  currencies: readonly CodeEntry[],
): CertificationLicence {
  const fields: CertificationLicence['fields'] = licenceFields(result, licenceDate)
  const currency = currencyFrom(wordsOf(result, '注册资本'), currencies)
  if (currency) fields.registeredCapitalCurrency = currency.value
  const wheels: [string, string] | null = fields.isLongTerm ? null : [fields.businessStartDate, fields.businessEndDate]
  return { fields, currency, wheels }
}

/**
 * The registration record from a recognised licence: dates keep any text
 * around the first licence date, a credit code already in the form stays,
 * and the currency is not touched.
 */
export function registrationFromLicence(result: RecognitionResult, creditCodeHeld: string): LicenceFields {
  const fields = licenceFields(result, rewriteFirstLicenceDate)
  if (creditCodeHeld !== '') fields.creditCode = creditCodeHeld
  return fields
}

// ---------------------------------------------------------------- identity card

export interface CardFront {
  name: string
  idCardNum: string
}

/** The front side (the holder's name and number); both overwrite what was typed. */
export function cardFrontFields(result: RecognitionResult): CardFront {
  return { name: wordsOf(result, '姓名'), idCardNum: wordsOf(result, '公民身份号码') }
}

export interface CardBack {
  idStartDate: string
  idEndDate: string
  isLongTerm: boolean
}

/** The back side: the validity, "长期" in the end date for a card that never expires. */
export function cardBackFields(result: RecognitionResult): CardBack {
  const end = wordsOf(result, '失效日期')
  const longTerm = end === LONG_TERM
  return {
    idStartDate: cardDate(wordsOf(result, '签发日期')),
    idEndDate: longTerm ? LONG_TERM : cardDate(end),
    isLongTerm: longTerm,
  }
}
