// The company bank record's form: new, from the stored record, and when it is
// complete. The form is the body sent.
import { allFilled, textOf } from './recordFields'

export interface BankForm {
  id: string
  accountName: string
  bankName: string
  bankBranch: string
  accountNumber: string
  bankAccountInfoUrl: string
}

export function blankBank(): BankForm {
  return { id: '', accountName: '', bankName: '', bankBranch: '', accountNumber: '', bankAccountInfoUrl: '' }
}

export function bankFromRecord(record: Record<string, unknown>): BankForm {
  return {
    id: textOf(record.id),
    accountName: textOf(record.accountName),
    bankName: textOf(record.bankName),
    bankBranch: textOf(record.bankBranch),
    accountNumber: textOf(record.accountNumber),
    bankAccountInfoUrl: textOf(record.bankAccountInfoUrl),
  }
}

/** The account name is never typed: a record without one from the server cannot be sent. */
export const isBankComplete = (form: BankForm): boolean =>
  allFilled([form.accountName, form.bankName, form.bankBranch, form.accountNumber, form.bankAccountInfoUrl])
