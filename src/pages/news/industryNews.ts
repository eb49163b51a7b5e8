// The recycled-resources industry news: its rows and articles as the
// platform's notice operations give them, how a page of rows is read, the
// row's picture and the article's by-lines.
import { baseURL1 } from '@/config/addresses'
import type { PageSlice } from '@/composables/pagedReplies'

export interface IndustryNews {
  id: string
  title?: string
  /** Set: pinned, shown with "顶". */
  top?: number | boolean
  activationTime?: string
  subContent?: string
  fileLs?: { fileUrl?: string }[] | null
  createDate?: string
}

export interface IndustryNewsDetail {
  title?: string
  activationTime?: string
  /** 11 shows the by-lines. */
  type?: number | string
  articleDate?: string
  reporter?: string
  editor?: string
  /** HTML. */
  content?: string
  source?: string
}

/** The news query's filters: industry news of the recycled-resources platform. */
export const NEWS_FILTERS = { type_eq: '11', platform_like: 5 } as const

const SUCCESS = '3'

/**
 * A page of rows: only a reply of status 3 counts (any other is a failed
 * page), and only an empty page ends the list.
 */
export function newsPage(reply: unknown): PageSlice<IndustryNews> {
  const body = (typeof reply === 'object' && reply !== null ? reply : {}) as { status?: unknown; data?: unknown }
  if (String(body.status) !== SUCCESS) throw new Error(`industry news: a reply of status ${String(body.status)}`)
  const rows = Array.isArray(body.data) ? body.data.filter((row): row is IndustryNews => typeof row === 'object' && row !== null) : []
  return { rows, more: rows.length > 0 }
}

/** The row's picture: the first file on the site's picture store, or none. */
export function newsPicture(row: IndustryNews): string {
  const file = Array.isArray(row.fileLs) ? row.fileLs[0]?.fileUrl : undefined
  return typeof file === 'string' && file !== '' ? `${baseURL1}/file/image/${file}` : ''
}

const BYLINE_TYPE = 11

/** "发布日期：", "记者：", "编辑：" with their values, each only when set, and only for type 11. */
export function newsByLines(article: IndustryNewsDetail): string[] {
  if (Number(article.type) !== BYLINE_TYPE) return []
  const lines: [string, unknown][] = [
    ['发布日期：', article.articleDate],
    ['记者：', article.reporter],
    ['编辑：', article.editor],
  ]
  return lines.filter(([, value]) => typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null).map(([label, value]) => label + String(value))
}
