// The four lists an auction resource is coded against — the auction
// categories and the unit, invoice-type and tax-rate dictionaries — and the
// lookup of a record's codes in them, shared by step 2's item form and the
// library page.
import type { CodeEntry } from '@/config/api/lookups'

export type ResourceListName = 'cat' | 'unit' | 'invoice' | 'taxRate'
export type ResourceLists = Record<ResourceListName, CodeEntry[]>

/** The record field that holds each list's code. */
export const RESOURCE_CODE_FIELDS = { cat: 'catCode', unit: 'unit', invoice: 'invoice', taxRate: 'taxRate' } as const

/** The dictionaries behind the three code lists. */
export const RESOURCE_CODE_TYPES = [
  ['unit', 'jxSlUnit'],
  ['invoice', 'invoiceType'],
  ['taxRate', 'taxRate'],
] as const

export const emptyResourceLists = (): ResourceLists => ({ cat: [], unit: [], invoice: [], taxRate: [] })

const rowsOf = (rows: unknown): Record<string, unknown>[] =>
  Array.isArray(rows) ? rows.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null) : []

/** Dictionary rows as entries, their values as texts; anything but a list gives none. */
export const codeEntriesOf = (rows: unknown): CodeEntry[] =>
  rowsOf(rows).map((row) => ({ name: String(row.name ?? ''), value: String(row.value ?? '') }))

/** Auction categories as entries: `catName` shown, `catCode` the value. */
export const categoryEntriesOf = (rows: unknown): CodeEntry[] =>
  rowsOf(rows).map((row) => ({ name: String(row.catName ?? ''), value: String(row.catCode ?? '') }))

export interface CodeMatch {
  /** The entry's position, where its picker opens. */
  index: number
  name: string
}

/** For each list, the entry whose value is the record's code; null when none is. */
export function matchResourceCodes(lists: ResourceLists, record: Readonly<Record<string, unknown>>): Record<ResourceListName, CodeMatch | null> {
  const match = (list: ResourceListName): CodeMatch | null => {
    const code = record[RESOURCE_CODE_FIELDS[list]]
    if (code === '' || code === null || code === undefined) return null
    const index = lists[list].findIndex((entry) => String(entry.value) === String(code))
    return index < 0 ? null : { index, name: lists[list][index].name }
  }
  return { cat: match('cat'), unit: match('unit'), invoice: match('invoice'), taxRate: match('taxRate') }
}
