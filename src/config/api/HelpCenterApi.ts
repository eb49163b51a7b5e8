// The help centre: agreements and help texts by content id.
import { queryFields, type StatusReply } from './operation'

export interface HelpContent {
  id?: string
  title?: string
  /** The text as HTML. */
  remark?: string
}

export const HelpCenterApi = {
  get_helper: queryFields<'id', StatusReply<HelpContent | null>>('GET', '/pro/helpCenter/findInfo', ['id']),
}
