// A dictionary of the platform for a record page's picker: its rows with a
// name, or none when the request fails (the request client has said why).
import { ApiService, type CodeEntry, type CodeType } from '@/config/api'

export async function loadCodeEntries(codeType: CodeType): Promise<CodeEntry[]> {
  try {
    const rows: unknown = (await ApiService.public_query_api(codeType)).data
    return Array.isArray(rows) ? rows.filter((row): row is CodeEntry => typeof row?.name === 'string') : []
  } catch {
    return []
  }
}

/** The position of the entry whose value is `value`; null when none has it. */
export function entryIndexOf(entries: readonly CodeEntry[], value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null
  const index = entries.findIndex((entry) => String(entry.value) === String(value))
  return index < 0 ? null : index
}
