// The news area's operations: the flash feed, business news, morning briefs,
// the current brief, one article, and the platform's notices.
import { body, inPath, type Reply } from './operation'

/** One flash entry of a day. */
export interface FlashEntry {
  createDate?: string
  flashNewsContent?: string
  flashNewsCompany?: string
  flashNewsProduct?: string
  flashNewsContact?: string
  flashNewsAddress?: string
}

/** A day of the flash feed. */
export interface FlashDay {
  /** The day's heading. */
  time?: string
  flashNewsList?: FlashEntry[]
}

/** A row of the business news and of the platform's notices. */
export interface BusinessRow {
  id: string | number
  logoUrl?: string
  title?: string
  /** 1: pinned. */
  top?: number
  createDate?: string
}

/** A row of the morning briefs. */
export interface MorningRow {
  id: string | number
  logoUrl?: string
  title?: string
  date?: string
}

export interface Article {
  title?: string
  top?: number
  createDate?: string
  articleDate?: string
  source?: string
  /** HTML. */
  content?: string
  logoUrl?: string
}

export interface NewsPageQuery {
  page: number
  size: number
}

export interface NewsPage<T> {
  records?: T[]
  isMore?: boolean
  total?: number
}

export const NewsApi = {
  flash: body<Reply<FlashDay[] | null>, void>('GET', '/info/public/information/flash/news'),
  business: body<Reply<NewsPage<BusinessRow> | null>, NewsPageQuery>('POST', '/info/public/information/business/news'),
  morning: body<Reply<NewsPage<MorningRow> | null>, NewsPageQuery>('POST', '/info/public/information/morning/news'),
  morningTop: body<Reply<{ id?: string | number } | null>, void>('GET', '/info/public/information/top/morning/news'),
  infoDetail: inPath<Reply<Article | null>>('GET', '/info/public/information/info/'),
  platform: body<Reply<NewsPage<BusinessRow> | null>, NewsPageQuery>('POST', '/info/public/information/platform/notice'),
}
