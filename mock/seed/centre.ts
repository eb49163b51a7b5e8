// What the personal centre shows of each demo user besides the figures it
// derives from the orders, lots and wallets: the notices about rejected
// submissions, the workbench menus and the number of auction-event drafts kept.
import type { SeedPictureKey } from './pictures'

/** The most auction-event drafts a company may keep. */
export const DRAFT_LIMIT = 5

export interface SeedRejection {
  picture: SeedPictureKey
  title: string
  content: string
  /** 1 goods, 2 purchase demand, 3 shop, 4 auction event. */
  type: 1 | 2 | 3 | 4
}

export interface SeedMenuGroup {
  name: '卖家工作台' | '买家工作台'
  children: { name: string; path: string }[]
}

export interface SeedCentre {
  rejections: SeedRejection[]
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

/** A user without notices, menus or drafts. */
export function emptyCentre(): SeedCentre {
  return {
    rejections: [],
    menus: [],
    drafts: 0,
  }
}

/** By user id. */
export const seedCentres: Readonly<Record<string, SeedCentre>> = {
  // 王建国, administrator of 苏州恒润 (sells and buys)
  '1782034551808573441': {
    rejections: [
      { picture: 'hotRolledCoil', title: '商品审核驳回', content: '热轧卷板 Q235B 4.75×1500×C：商品图片与规格不符，请修改后重新提交', type: 1 },
      { picture: 'heavyScrap', title: '场次审核驳回', content: '重型废钢专场（第12期）：看货时间早于报名截止时间，请调整', type: 4 },
    ],
    menus: [SELLER_DESK, BUYER_DESK],
    drafts: 3,
  },
  // 李晓梅, staff of 苏州恒润
  '1785520937415262210': {
    rejections: [{ picture: 'copperCathode', title: '求购审核驳回', content: '求购电解铜 Cu-CATH-1 50吨：交货地址不完整，请补充后重新提交', type: 2 }],
    menus: [{ name: '卖家工作台', children: [{ name: '我的商品', path: '/product/manage' }] }, BUYER_DESK],
    drafts: 0,
  },
  // 赵海燕, staff of the buyer 上海宝联
  '1794452018915188738': {
    rejections: [],
    menus: [BUYER_DESK],
    drafts: 0,
  },
  // 周立新, individual user
  '1803327740208537602': {
    rejections: [],
    menus: [BUYER_DESK],
    drafts: 0,
  },
  // 陈志强, whose company is under review: a draft limit already reached.
  '1790217764155244546': { ...emptyCentre(), drafts: DRAFT_LIMIT },
  // 孙丽, staff of 苏州恒润: a draft limit already reached.
  '1817245590016352258': { ...emptyCentre(), drafts: DRAFT_LIMIT },
}
