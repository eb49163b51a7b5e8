// The search histories: one list of keywords per search type under
// "historyKey0" (products) to "historyKey3" (recycled resources), newest first,
// at most 10 entries. Shared by the search entries and the results page.
import { getStorageSync, setStorageSync } from '@/kit/storage'

export const HISTORY_LIMIT = 10

/** 0 products, 1 shops, 2 procurement and demands, 3 recycled resources. */
export type SearchType = 0 | 1 | 2 | 3

export function historyKeyOf(searchType: SearchType): string {
  return `historyKey${searchType}`
}

/** The stored list; anything that is not a list reads as empty, and only texts count as keywords. */
export function readHis(key: string): string[] {
  const stored = getStorageSync<unknown>(key)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

/** False when the storage refused the list. */
export function writeHis(key: string, list: readonly string[]): boolean {
  return setStorageSync(key, list)
}

/** The keyword goes to the front, moved there when the list holds it already. */
export function setHis(keyword: string, key: string): void {
  const list = [keyword, ...readHis(key).filter((entry) => entry !== keyword)]
  writeHis(key, list.slice(0, HISTORY_LIMIT))
}

/** The keyword is put in front only when the list lacks it; a known keyword keeps its place. */
export function addHisIfNew(keyword: string, key: string): void {
  const list = readHis(key)
  if (list.includes(keyword)) return
  writeHis(key, [keyword, ...list].slice(0, HISTORY_LIMIT))
}
