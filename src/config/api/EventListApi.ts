// The seller's auction events: what the pages outside the event wizard ask.
import { body, noArg, noBody, type Reply } from './operation'
import type { AuctionCategory } from './AuctionHubApi'
import type { AuctionEventItem, EventListData, EventListQuery } from '@/domain/selling/eventTypes'

export const EventListApi = {
  /** True while one more auction-event draft may be started; false once the drafts reached their limit. */
  isAddcheckNum: noArg<Reply<boolean>>('GET', '/jx/draft/add/checkNum'),
  posteditList: body<Reply<EventListData<AuctionEventItem> | null>, EventListQuery>('POST', '/jx/info/event/list'),
  catQuery: noArg<Reply<AuctionCategory[]>>('GET', '/jx/info/cat/query'),
  // The card's actions: the two GETs change state too, so they go out only after the confirmation.
  jx_draft_del: noBody<Reply<null>>('DELETE', '/jx/draft/del', 'id'),
  jx_info_del: noBody<Reply<null>>('DELETE', '/jx/info/del', 'id'),
  jx_info_repeal: noBody<Reply<null>>('GET', '/jx/info/repeal', 'id'),
  jx_info_put: noBody<Reply<null>>('PUT', '/jx/info/put', 'id'),
  jx_info_cancel: noBody<Reply<null>>('GET', '/jx/info/cancel', 'id'),
}
