// The waste-information operations: the portal's and the waste list's items,
// one item's detail and the waste source types.
import type { WasteItem } from '@/domain/recycling/resourceRows'
import type { SearchPage } from './AuctionHubApi'
import type { CodeEntry } from './lookups'
import { body, inQuery, type PathValue, type Reply } from './operation'

/** One waste-information item as its detail page shows it; a reserved item lacks what the user may not see. */
export interface WasteDetail {
  id?: string
  projectName?: string
  /** Source type, region and trade way, as the server names them. */
  typeValue?: string
  regionName?: string
  biddingName?: string
  seller?: string
  agent?: string
  contact?: string
  contactPhone?: string
  isLongTerm?: boolean | number
  deadline?: string
  /** Yuan; empty or 0 when not made public. */
  startBidPrice?: number | string | null
  margin?: number | string | null
  declaration?: string
  /** HTML. */
  detail?: string
  /** Picture entries; the third element of each is the picture's address. */
  imgUrls?: unknown[] | null
  /** 1 open to all; any other value reserved. */
  viewFree?: number | string
}

export const WasteInfoApi = {
  /** The path begins with two slashes, as the platform has it. */
  info_search_resource: body<Reply<SearchPage<WasteItem> | null>, Record<string, unknown>>('POST', '//info/search/resource'),
  info_jx_recycle_detail: inQuery<Reply<WasteDetail | null>, PathValue>('GET', '/info/jx/recycle/detail', 'id'),
  /** The dictionary of one code type ("jxSourceType"), again under two slashes. */
  info_common_sys_code: inQuery<Reply<CodeEntry[] | null>, string>('GET', '//info/common/sys/code', 'codeType'),
}
