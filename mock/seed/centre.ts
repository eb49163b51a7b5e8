// What the personal centre shows of each demo user besides what it derives
// from the orders, lots, wallets, products, demands and events: the workbench
// menus and the number of auction-event drafts kept.

/** The most auction-event drafts a company may keep. */
export const DRAFT_LIMIT = 5

export interface SeedMenuGroup {
  name: '卖家工作台' | '买家工作台'
  children: { name: string; path: string }[]
}

export interface SeedCentre {
  menus: SeedMenuGroup[]
  drafts: number
}

const SELLER_DESK: SeedMenuGroup = {
  name: '卖家工作台',
  children: [
    { name: '我的商品', path: '/product/manage' },
    { name: '店铺设置', path: '/product/shop-setting' },
    { name: '销售订单', path: '/product/sale-order' },
  ],
}

const BUYER_DESK: SeedMenuGroup = {
  name: '买家工作台',
  children: [
    { name: '我的求购', path: '/product/want-buy' },
    { name: '采购订单', path: '/product/purchase-order' },
  ],
}

/** A user without menus or drafts. */
export function emptyCentre(): SeedCentre {
  return {
    menus: [],
    drafts: 0,
  }
}

/** By user id. */
export const seedCentres: Readonly<Record<string, SeedCentre>> = {
  // 王建国, administrator of 苏州恒润 (sells and buys)
  '1782034551808573441': {
    menus: [SELLER_DESK, BUYER_DESK],
    drafts: 3,
  },
  // 李晓梅, staff of 苏州恒润
  '1785520937415262210': {
    menus: [{ name: '卖家工作台', children: [{ name: '我的商品', path: '/product/manage' }] }, BUYER_DESK],
    drafts: 0,
  },
  // 赵海燕, staff of the buyer 上海宝联
  '1794452018915188738': {
    menus: [BUYER_DESK],
    drafts: 0,
  },
  // 周立新, individual user
  '1803327740208537602': {
    menus: [BUYER_DESK],
    drafts: 0,
  },
  // 陈志强, whose company is under review: a draft limit already reached.
  '1790217764155244546': { ...emptyCentre(), drafts: DRAFT_LIMIT },
  // 孙丽, staff of 苏州恒润: a draft limit already reached.
  '1817245590016352258': { ...emptyCentre(), drafts: DRAFT_LIMIT },
}
