// The addresses of the search results that the mall's pages open: a keyword
// of one search type, or the products of one category or one brand.
import type { SearchType } from '@/config/searchHistory'
import { buildAddress } from '@/kit/router'

const RESULTS = 'pages/mall/searchResult'

/** The keyword is percent-encoded so that "&", "#" or "=" in it arrive as typed. */
export function keywordResultsUrl(keyword: string, searchType: SearchType): string {
  return buildAddress(RESULTS, { keywords: keyword, searchType: String(searchType) })
}

export type FilterKind = 'cate' | 'brand'

/** The product results filtered by one category or one brand, its name on the filter header. */
export function filterResultsUrl(entry: { id: unknown; name: unknown }, type: FilterKind): string {
  return buildAddress(RESULTS, { name: String(entry.name ?? ''), id: String(entry.id ?? ''), type, searchType: '0' })
}
