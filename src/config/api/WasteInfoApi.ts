// The waste-information operations: the portal's and the waste list's items.
import type { WasteItem } from '@/components/cycle-resource-item/types'
import type { SearchPage } from './AuctionHubApi'
import { body, type Reply } from './operation'

export const WasteInfoApi = {
  /** The path begins with two slashes, as the platform has it. */
  info_search_resource: body<Reply<SearchPage<WasteItem> | null>, Record<string, unknown>>('POST', '//info/search/resource'),
}
