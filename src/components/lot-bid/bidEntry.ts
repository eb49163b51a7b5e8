// What the page and the bid entry in its countdown block agree on: the
// entry's handle for the page's fixed bid button, and the two page-level
// items the entry injects (the bid confirmation and its signal).
import type { InjectionKey } from 'vue'

export interface BidEntryHandle {
  /** Starts a bid in the lot's bid mode (`bidModel`). */
  gotoBidPrice(bidModel: number): void
}

/** The confirmation's answer: `value1` turns true once per confirmed bid, `value2` is its bid mode. */
export interface BidTipsSignal {
  value1: boolean
  value2: number | string
}

/** Opens the confirmation of a bid far above the highest price ({`value1`: the multiple, `value2`: the bid mode}). */
export type BidConfirm = (ask: { value1: number; value2: number | string }) => void

export const BID_CONFIRM_KEY: InjectionKey<BidConfirm> = Symbol('notify')
export const BID_TIPS_KEY: InjectionKey<BidTipsSignal> = Symbol('childBidTips_params')
