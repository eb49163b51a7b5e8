// The states of a deposit paid on a lot, as the seller's and the buyer's
// pages read them, and the seller's three answers to a refund request.
import type { BondAnswer } from '@/config/api/AuctionHubApi'

export const BondStatus = {
  1: '已交纳',
  2: '未申请退',
  3: '已申请退',
  4: '卖方暂缓退款',
  5: '已拒绝',
  6: '申诉中',
  7: '平台已退',
} as const satisfies Record<number, string>

/** The buyer asked for the deposit back: the seller must answer. */
export const REFUND_REQUESTED = 3

/** The state's text; a code outside the table shows nothing. */
export function bondStatusText(code: unknown): string {
  return BondStatus[Number(code) as keyof typeof BondStatus] ?? ''
}

/** The decision popup's options, in order. */
export const BOND_ANSWERS: readonly { code: BondAnswer; text: string }[] = [
  { code: 7, text: '同意退保证金' },
  { code: 4, text: '履约进行中，暂缓退保证金' },
  { code: 5, text: '拒绝' },
]
