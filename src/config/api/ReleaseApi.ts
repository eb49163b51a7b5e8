// The auction-event wizard's operations: each step loads and saves its part
// of the event under "/jx/draft/" (the plain variants work on the draft, the
// update variants on the event itself), plus the lookups the steps open.
import type { CodeEntry, CodeType } from './lookups'
import { body, inQuery, type Loose, type Reply } from './operation'
import type { DirectedMember, DraftContactInfo } from '@/domain/selling/draftTypes'

export type { DirectedMember, DraftContactInfo }

/** A warehouse of the company as the wizard reads it. */
export interface WarehouseAddress {
  id: string
  addr: string
  lxr: string
  lxPhone: string
  /** 1 for the company's default warehouse. */
  isDefault: number
}

/** A saved event of the wizard, by the id step 1 stores. */
export interface WizardId {
  id: string
}

export interface BaseInfoSave extends WizardId {
  addContactInfo: DraftContactInfo
}

export interface ResourcePageQuery {
  name: string
  page: number
  pageSize: number
}

/** An item (物资) of a lot, as the resource library also holds it. */
export interface ResourceItem {
  /** Made in the item form: a random id; picked from the library: the resource's id. */
  id: string
  catCode?: string
  catName?: string
  name?: string
  /** Two-decimal text, or the number 0. */
  num?: string | number
  unit?: string
  unitName?: string
  model?: string
  address?: string
  invoice?: string
  invoiceName?: string
  taxRate?: string
  taxRateName?: string
  remark?: string
  /** True on an item picked from the library. */
  checked?: boolean
  /** The item's row stands swiped open. */
  show?: boolean
  [field: string]: unknown
}

/** An amount as a lot holds it: never set, typed text, or a number filled in on leaving the field. */
export type LotAmount = string | number | undefined

/** One lot (标段) of the event as step 2 holds and saves it. */
export interface DraftLot {
  id: string
  /** "1" 公开增价, "2" 一口价. */
  bidModel: string
  /** "1" 单价报盘, "2" 总价报盘. */
  bidType: string
  /** 起拍价公示: "1" 公示, "0" 不公示. */
  isShow: string
  startPrice?: LotAmount
  bidInc?: LotAmount
  isReserve: boolean
  keepPriceSum?: LotAmount
  /** 一口价公示: "1" 公示, "0" 不公示. */
  priceShow: string
  price?: LotAmount
  bond?: LotAmount
  imgList: string[]
  addResourceItermList: ResourceItem[]
  /** The lot takes no further library row (a unit-price lot holding its item). */
  is_disabled: boolean
  [field: string]: unknown
}

/** `data` of the step-1 saves: the event's id. */
type SavedId = Reply<string>

export const ReleaseApi = {
  // step 1: base information
  stashBaseInfoAdd: body<SavedId, BaseInfoSave>('POST', '/jx/draft/baseInfo/stash/add'),
  stashBaseInfoEdit: body<SavedId, BaseInfoSave>('POST', '/jx/draft/baseInfo/stash/edit'),
  saveBaseInfoAdd: body<SavedId, BaseInfoSave>('POST', '/jx/draft/baseInfo/add'),
  saveBaseInfoEdit: body<SavedId, BaseInfoSave>('POST', '/jx/draft/baseInfo/edit'),
  saveBaseInfoUpdate: body<SavedId, BaseInfoSave>('POST', '/jx/draft/baseInfo/update'),
  getBaseInfo: body<Reply<{ addContactInfo?: DraftContactInfo }>, WizardId>('GET', '/jx/draft/baseInfo'),
  getBaseInfoUpdate: body<Reply<{ addContactInfo?: DraftContactInfo }>, WizardId>('GET', '/jx/draft/baseInfo/update'),

  // step 2: lots
  getTendersInfo: body<Reply<{ addSectionDetailList?: Loose[] }>, WizardId>('GET', '/jx/draft/tenders'),
  getTendersInfoUpdate: body<Reply<{ addSectionDetailList?: Loose[] }>, WizardId>('GET', '/jx/draft/tenders/update'),
  saveTendersInfoAdd: body<Reply, WizardId & { addSectionDetailList: Loose[] }>('POST', '/jx/draft/tenders/add'),
  saveTendersInfoEdit: body<Reply, WizardId & { addSectionDetailList: Loose[] }>('POST', '/jx/draft/tenders/edit'),
  saveTendersInfoUpdate: body<Reply, WizardId & { addSectionDetailList: Loose[] }>('POST', '/jx/draft/tenders/update'),

  // step 3: notice and attachment
  getAttachmentInfo: body<Reply, WizardId>('GET', '/jx/draft/attachment'),
  getAttachmentInfoUpdate: body<Reply, WizardId>('GET', '/jx/draft/attachment/update'),
  saveAttachmentInfoAdd: body<Reply, WizardId & { bidNotice: string; attach: Loose }>('POST', '/jx/draft/attachment/add'),
  saveAttachmentInfoEdit: body<Reply, WizardId & { bidNotice: string; attach: Loose }>('POST', '/jx/draft/attachment/edit'),
  saveAttachmentInfoUpdate: body<Reply, WizardId & { bidNotice: string; attach: Loose }>('POST', '/jx/draft/attachment/update'),

  // step 4: preview and submission
  getReleasePreview: body<Reply, WizardId>('GET', '/jx/draft/preview'),
  submitRelease: body<Reply>('POST', '/jx/draft/submit'),
  submitReleaseUpdate: body<Reply>('POST', '/jx/draft/submit/update'),

  // lookups of step 2's sheets: the resource library and the dictionary
  getResourceLibrary: body<Reply<{ records: Loose[]; isMore: boolean }>, ResourcePageQuery>('POST', '/jx/resource/resource'),
  getSysCodeList: inQuery<Reply<CodeEntry[]>, CodeType | (string & {})>('GET', '/info/common/sys/code', 'codeType'),

  /** Companies whose name holds `str`, for a directed event. */
  jx_info_member: inQuery<Reply<DirectedMember[]>, string>('GET', '/jx/info/member', 'str'),

  /** The platform's deposit ratio, a factor such as 0.005 (text or number). */
  jx_index_bjj: body<Reply<string | number | null>, void>('GET', '/jx/index/bjj'),
}
