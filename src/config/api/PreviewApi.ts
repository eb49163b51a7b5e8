// The auction previews: the list with its title search, one preview with its
// resources, announcement and attachment, and the request to view its goods.
import type { AuctionPreviewEntry } from '@/domain/recycling/previewRows'
import type { SearchPage } from './AuctionHubApi'
import { body, inQuery, queryFields, type PathValue, type Reply } from './operation'

export interface PreviewQuery {
  page: number
  pageSize: number
  /** Empty, or the searched title (at most 30 characters). */
  title: string
}

/** One resource on offer; any field may be empty. */
export interface PreviewResource {
  category?: string
  name?: string
  num?: string | number
  unit?: string
  model?: string
  address?: string
  invoice?: string
  remark?: string
}

export interface PreviewDetail {
  id?: string
  title?: string
  seller?: string
  createTime?: string
  auctionTime?: string
  seeBeginTime?: string
  seeEndTime?: string
  address?: string
  addResourceItermList?: PreviewResource[] | null
  /** The announcement, HTML. */
  content?: string
  attachmentName?: string
  attachmentUrl?: string
  /** Yuan; empty or 0 while to be announced. */
  bond?: number | string | null
}

export const PreviewApi = {
  jx_public_homepage_previewPage: body<Reply<SearchPage<AuctionPreviewEntry> | null>, PreviewQuery>('POST', '/jx/public/homepage/previewPage'),
  jx_public_homepage_previewDetail: inQuery<Reply<PreviewDetail | null>, PathValue>('GET', '/jx/public/homepage/previewDetail', 'id'),
  /** Records a request to view the goods; every call is a new request. */
  info_discuss_look: queryFields<'id' | 'title', Reply<unknown>>('GET', '/info/discuss/look', ['id', 'title']),
}
