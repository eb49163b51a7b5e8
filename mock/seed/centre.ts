// What the personal centre shows of each demo user besides what it derives
// from the orders, lots, wallets, products, demands and events: the workbench
// menus.

export interface SeedMenuGroup {
  name: '卖家工作台' | '买家工作台'
  children: { name: string; path: string }[]
}

export interface SeedCentre {
  menus: SeedMenuGroup[]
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

/** A user without menus. */
export function emptyCentre(): SeedCentre {
  return { menus: [] }
}

/** By user id. */
export const seedCentres: Readonly<Record<string, SeedCentre>> = {
  // 王建国, administrator of 苏州恒润 (sells and buys)
  '1782034551808573441': {
    menus: [SELLER_DESK, BUYER_DESK],
  },
  // 李晓梅, staff of 苏州恒润
  '1785520937415262210': {
    menus: [{ name: '卖家工作台', children: [{ name: '我的商品', path: '/product/manage' }] }, BUYER_DESK],
  },
  // 赵海燕, staff of the buyer 上海宝联
  '1794452018915188738': {
    menus: [BUYER_DESK],
  },
  // 周立新, individual user
  '1803327740208537602': {
    menus: [BUYER_DESK],
  },
}
