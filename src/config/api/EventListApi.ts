// The seller's auction events: what the pages outside the event wizard ask.
import { noArg, type Reply } from './operation'

export const EventListApi = {
  /** True while one more auction-event draft may be started; false once the drafts reached their limit. */
  isAddcheckNum: noArg<Reply<boolean>>('GET', '/jx/draft/add/checkNum'),
}
