// The states of a purchase demand and what the demand card makes of one: the
// label an owner reads, the mark the public sees, and the owner's buttons.
import type { ButtonCode } from '@/config/permissions'

export const DemandState = {
  /** Under review. */
  REVIEW: 1,
  /** Rejected by the review; may be corrected and sent again. */
  REJECTED: 2,
  /** Published and seeking. */
  SEEKING: 3,
  DEALT: 4,
  ENDED: 5,
  TAKEN_DOWN: 6,
  /** Only ever sent, to delete a demand. */
  DELETED: 7,
} as const

export type DemandStateCode = (typeof DemandState)[keyof typeof DemandState]

/** The card's two modes. */
export const DemandCardMode = { PUBLIC: 1, OWNER: 2 } as const

/** How a state's words are coloured. */
export type DemandTone = 'review' | 'rejected' | 'seeking' | 'dealt' | 'closed' | 'quiet'

export interface DemandStateLabel {
  text: string
  tone: DemandTone
}

const OWNER_LABELS: Readonly<Record<number, DemandStateLabel>> = {
  1: { text: '·审核中', tone: 'review' },
  2: { text: '·审核驳回', tone: 'rejected' },
  3: { text: '·求购中', tone: 'seeking' },
  4: { text: '·已成交', tone: 'closed' },
  5: { text: '·已结束', tone: 'closed' },
}

/** The owner's label; any code outside 1 to 5 reads as taken down. */
export function ownerLabel(state: unknown): DemandStateLabel {
  return OWNER_LABELS[Number(state)] ?? { text: '·已下架', tone: 'closed' }
}

/** What the public sees at the right of the heading: the contact button, a mark, or nothing. */
export function publicMark(state: unknown): 'contact' | DemandStateLabel | null {
  switch (Number(state)) {
    case DemandState.SEEKING:
      return 'contact'
    case DemandState.DEALT:
      return { text: '·已成交', tone: 'dealt' }
    case DemandState.ENDED:
      return { text: '·已结束', tone: 'quiet' }
    default:
      return null
  }
}

export interface OwnerButtons {
  deal: boolean
  del: boolean
}

type Grants = Readonly<Partial<Record<ButtonCode, boolean | null>>>

/** The owner's buttons besides "更多", which is always there. */
export function ownerButtons(state: unknown, grants: Grants): OwnerButtons {
  const code = Number(state)
  return {
    deal: code === DemandState.SEEKING && grants['qg-submit'] === true,
    del: code === DemandState.REJECTED && grants['qg-delete'] === true,
  }
}

/** Whether a tap on the card opens the demand form. */
export function cardOpens(mode: unknown, grants: Grants): boolean {
  return Number(mode) === DemandCardMode.OWNER && grants['qg-details'] === true
}
