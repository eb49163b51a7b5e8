// Where the tab cart and the pushed cart differ; everything else they share.
export interface CartKind {
  /** A back arrow left of the title. */
  backArrow: boolean
  /** The manage button's text while managing. */
  doneText: string
  /** Each showing empties the list first, so every tick goes. */
  emptiesOnShow: boolean
  /** Reloads inside the page keep ticks by shop and line. */
  keepsTicks: boolean
  /** Opening a line's product reloads first and decides by the fresh status. */
  freshBeforeOpening: boolean
  /** An emptied quantity input counts as zero (else it is ignored). */
  emptiedAsZero: boolean
  /** A refused checkout reloads cart and count. */
  reloadsAfterRefusedCheckout: boolean
  /** "全选" with no shops. */
  allSelectedWhenEmpty: boolean
}

export const CART_KINDS = {
  tab: {
    backArrow: false,
    doneText: '退出管理',
    emptiesOnShow: true,
    keepsTicks: true,
    freshBeforeOpening: true,
    emptiedAsZero: true,
    reloadsAfterRefusedCheckout: true,
    allSelectedWhenEmpty: false,
  },
  pushed: {
    backArrow: true,
    doneText: '完成',
    emptiesOnShow: false,
    keepsTicks: false,
    freshBeforeOpening: false,
    emptiedAsZero: false,
    reloadsAfterRefusedCheckout: false,
    allSelectedWhenEmpty: true,
  },
} satisfies Record<string, CartKind>

export type CartKindName = keyof typeof CART_KINDS
