// The business scope as the server stores it (categories by `categoryName` /
// `categoryCode`, cities by `cityName` / `cityCode`) read into the shape the
// scope trees are marked from.
import type { ScopeKind } from '@/components/business-scope'

export interface StoredScopeEntry {
  name: string
  value: string
}

const FIELDS: Record<ScopeKind, { name: string; code: string }> = {
  category: { name: 'categoryName', code: 'categoryCode' },
  region: { name: 'cityName', code: 'cityCode' },
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The stored list of that kind as names and codes; anything that is no record is dropped. */
export function storedScope(kind: ScopeKind, data: unknown): StoredScopeEntry[] {
  const { name, code } = FIELDS[kind]
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ name: text(row[name]), value: text(row[code]) }))
}
