// The authorised-person record's form: new, from the stored record, an
// account chosen for it, and when it is complete. The form is the body sent.
import { allFilled, textOf } from './recordFields'

export interface AuthorizerForm {
  id: string
  account: string
  name: string
  phone: string
  idCardNum: string
  letterUrl: string
}

export interface AccountOption {
  account: string
  name: string
  phone: string
  idCardNum: string
}

export function blankAuthorizer(): AuthorizerForm {
  return { id: '', account: '', name: '', phone: '', idCardNum: '', letterUrl: '' }
}

export function authorizerFromRecord(record: Record<string, unknown>): AuthorizerForm {
  return {
    id: textOf(record.id),
    account: textOf(record.account),
    name: textOf(record.name),
    phone: textOf(record.phone),
    idCardNum: textOf(record.idCardNum),
    letterUrl: textOf(record.letterUrl),
  }
}

/** The account's own data replaces what was typed. */
export function withAccount(form: AuthorizerForm, option: AccountOption): AuthorizerForm {
  return { ...form, account: option.account, name: option.name, phone: option.phone, idCardNum: option.idCardNum }
}

export function accountOptionsOf(data: unknown): AccountOption[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row) => row && typeof row === 'object')
    .map((row: Record<string, unknown>) => ({ account: textOf(row.account), name: textOf(row.name), phone: textOf(row.phone), idCardNum: textOf(row.idCardNum) }))
}

export const isAuthorizerComplete = (form: AuthorizerForm): boolean =>
  allFilled([form.account, form.name, form.phone, form.letterUrl, form.idCardNum])
