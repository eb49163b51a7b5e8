// An individual's bank card as the bank-card page lists and edits it: the
// number masked to its last four characters, the bank's name from the
// "basicBank" dictionary, and the body each save sends.
import type { CodeEntry } from '@/config/api/lookups'

export interface PersonalBankCard {
  /** Empty for a card not yet saved. */
  id: string
  accountName: string
  /** A value of the "basicBank" dictionary. */
  bankName: string
  bankBranch: string
  accountNumber: string
}

/** A card of the list, with the reveal flag of its number. */
export interface ListedCard extends PersonalBankCard {
  revealed: boolean
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** "****" and the last four characters; a shorter number whole after the asterisks. */
export function maskedNumber(accountNumber: string): string {
  return `****${accountNumber.slice(-4)}`
}

/** The dictionary's name for the card's bank; empty until the dictionary is there. */
export function bankDisplayName(bankName: string, banks: readonly CodeEntry[]): string {
  return banks.find((bank) => String(bank.value) === bankName)?.name ?? ''
}

/** A new card: empty but for the holder, who is the stored user's company name (or nobody). */
export function newCard(accountName: string): PersonalBankCard {
  return { id: '', accountName, bankName: '', bankBranch: '', accountNumber: '' }
}

/** The list as loaded: every card with its number hidden; rows that are no card are dropped. */
export function listedCards(data: unknown): ListedCard[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      id: text(row.id),
      accountName: text(row.accountName),
      bankName: text(row.bankName),
      bankBranch: text(row.bankBranch),
      accountNumber: text(row.accountNumber),
      revealed: false,
    }))
}

/** What a save sends: the five fields, as typed; the server alone checks them. */
export function cardBody(form: PersonalBankCard): PersonalBankCard {
  const { id, accountName, bankName, bankBranch, accountNumber } = form
  return { id, accountName, bankName, bankBranch, accountNumber }
}
