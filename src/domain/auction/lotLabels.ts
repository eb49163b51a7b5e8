// The auction's codings and the labels this client gives them, in one place:
// the pages, the blocks and the stand-in platform all read them from here.
// Pure data, no imports, so the stand-in can load it too.

/** A lot's phase: 1 待竞拍, 2 竞拍中, 3 评标中, 4 已结束. */
export type LotPhase = 1 | 2 | 3 | 4

export const LOT_PHASE = { waiting: 1, bidding: 2, evaluation: 3, ended: 4 } as const

export const LOT_PHASE_NAMES: Readonly<Record<LotPhase, string>> = { 1: '待竞拍', 2: '竞拍中', 3: '评标中', 4: '已结束' }

/** The phase's name; an unknown phase shows nothing. */
export function lotPhaseName(status: unknown): string {
  return LOT_PHASE_NAMES[Number(status) as LotPhase] ?? ''
}

/** The bid button's label in each phase (the block's own button and the page's fixed one). */
export const BID_BUTTON_LABELS: Readonly<Record<LotPhase, string>> = {
  1: '竞拍未开始',
  2: '立即出价',
  3: '评标中',
  4: '竞拍已结束',
}

export function bidButtonLabel(status: unknown): string {
  return BID_BUTTON_LABELS[Number(status) as LotPhase] ?? BID_BUTTON_LABELS[1]
}

/** `priceStatus`: the user's latest bid is the highest. */
export const PRICE_LEADING = 1
/** `priceStatus`: another buyer has bid higher. */
export const PRICE_BEHIND = 2

/** The user's outcome of an ended lot (`auctionStatus`). */
export const AUCTION_OUTCOME = { awaitingSeller: 1, notWon: 5, won: 6 } as const

/** `toReg`: signed up for the lot, or not. */
export const SIGNED_UP = 1
export const NOT_SIGNED_UP = 2

/** `bidModel`: rising price or fixed price. */
export const BID_MODEL = { rising: 1, fixed: 2 } as const
export const BID_MODEL_NAMES: Readonly<Record<number, string>> = { 1: '公开增价', 2: '一口价' }
/** `bidType`: the price is per unit or for the whole lot. */
export const BID_TYPE_NAMES: Readonly<Record<number, string>> = { 1: '单价报盘', 2: '总价报盘' }
/** `dealType`: the highest bid wins by itself, or the seller decides. */
export const DEAL_TYPE = { automatic: 1, approval: 2 } as const
export const DEAL_TYPE_NAMES: Readonly<Record<number, string>> = { 1: '自动成交', 2: '审批成交' }
