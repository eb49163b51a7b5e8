// What the personal centre shows of each demo user: the fund account and the
// deposits waiting to be refunded, the sales and purchase order summaries,
// the bidding statistics, the notices about rejected submissions, the
// workbench menus and the number of auction-event drafts kept.
import type { SeedPictureKey } from './pictures'

/** The most auction-event drafts a company may keep. */
export const DRAFT_LIMIT = 5

export interface SeedFundAccount {
  amt: number
  freeAmt: number
  lockAmt: number
}

export interface SeedOrderSummary {
  statusStatistics: { status: string; count: number }[]
  /** Orders waiting for the user, each with the other party. */
  orderHints: { status: string; companyName: string }[]
}

export interface SeedBiddingStatistics {
  myStatusVoList: { myStatus: 1 | 2 | 3 | 4 | 5; count: number }[]
  myBidNum: number
}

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
  fundAccount: SeedFundAccount
  depositsToRefund: { count: number; sumBzj: number }
  sales: SeedOrderSummary
  purchases: SeedOrderSummary
  bidding: SeedBiddingStatistics
  rejections: SeedRejection[]
  menus: SeedMenuGroup[]
  drafts: number
}

const ORDER_STATUSES = ['PENDING', 'WAIT_PAY', 'WAIT_SHIP', 'SUCCESS', 'CLOSED'] as const

function summary(counts: [number, number, number, number, number], hints: SeedOrderSummary['orderHints'] = []): SeedOrderSummary {
  // The platform also counts shipped orders; the centre shows no counter for them.
  const statusStatistics: SeedOrderSummary['statusStatistics'] = ORDER_STATUSES.map((status, index) => ({ status, count: counts[index] }))
  statusStatistics.splice(3, 0, { status: 'SHIPPED', count: 0 })
  return { statusStatistics, orderHints: hints }
}

function bidding(counts: [number, number, number, number, number], myBidNum: number): SeedBiddingStatistics {
  return { myStatusVoList: counts.map((count, index) => ({ myStatus: (index + 1) as 1 | 2 | 3 | 4 | 5, count })), myBidNum }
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

/** A user without anything yet: every counter at 0. */
export function emptyCentre(): SeedCentre {
  return {
    fundAccount: { amt: 0, freeAmt: 0, lockAmt: 0 },
    depositsToRefund: { count: 0, sumBzj: 0 },
    sales: summary([0, 0, 0, 0, 0]),
    purchases: summary([0, 0, 0, 0, 0]),
    bidding: bidding([0, 0, 0, 0, 0], 0),
    rejections: [],
    menus: [],
    drafts: 0,
  }
}

/** By user id. */
export const seedCentres: Readonly<Record<string, SeedCentre>> = {
  // 王建国, administrator of 苏州恒润 (sells and buys)
  '1782034551808573441': {
    fundAccount: { amt: 1286450.5, freeAmt: 1046450.5, lockAmt: 240000 },
    depositsToRefund: { count: 2, sumBzj: 60000 },
    sales: summary([3, 2, 5, 128, 6], [
      { status: 'WAIT_SHIP', companyName: '上海宝联钢铁贸易有限公司' },
      { status: 'PENDING', companyName: '无锡华东特钢有限公司' },
    ]),
    purchases: summary([1, 1, 0, 46, 2], [{ status: 'WAIT_PAY', companyName: '江阴兴澄金属制品有限公司' }]),
    bidding: bidding([4, 3, 2, 9, 5], 2),
    rejections: [
      { picture: 'hotRolledCoil', title: '商品审核驳回', content: '热轧卷板 Q235B 4.75×1500×C：商品图片与规格不符，请修改后重新提交', type: 1 },
      { picture: 'heavyScrap', title: '场次审核驳回', content: '重型废钢专场（第12期）：看货时间早于报名截止时间，请调整', type: 4 },
    ],
    menus: [SELLER_DESK, BUYER_DESK],
    drafts: 3,
  },
  // 李晓梅, staff of 苏州恒润
  '1785520937415262210': {
    fundAccount: { amt: 1286450.5, freeAmt: 1046450.5, lockAmt: 240000 },
    depositsToRefund: { count: 0, sumBzj: 0 },
    sales: summary([3, 2, 5, 128, 6], [{ status: 'WAIT_SHIP', companyName: '上海宝联钢铁贸易有限公司' }]),
    purchases: summary([1, 1, 0, 46, 2]),
    bidding: bidding([1, 0, 0, 2, 1], 0),
    rejections: [{ picture: 'copperCathode', title: '求购审核驳回', content: '求购电解铜 Cu-CATH-1 50吨：交货地址不完整，请补充后重新提交', type: 2 }],
    menus: [{ name: '卖家工作台', children: [{ name: '我的商品', path: '/product/manage' }] }, BUYER_DESK],
    drafts: 0,
  },
  // 赵海燕, staff of the buyer 上海宝联
  '1794452018915188738': {
    fundAccount: { amt: 352000, freeAmt: 302000, lockAmt: 50000 },
    depositsToRefund: { count: 1, sumBzj: 20000 },
    sales: summary([0, 0, 0, 0, 0]),
    purchases: summary([2, 1, 3, 37, 1], [
      { status: 'WAIT_PAY', companyName: '苏州恒润金属材料有限公司' },
      { status: 'PENDING', companyName: '天津渤海再生资源回收有限公司' },
    ]),
    bidding: bidding([2, 1, 1, 3, 2], 1),
    rejections: [],
    menus: [BUYER_DESK],
    drafts: 0,
  },
  // 周立新, individual user
  '1803327740208537602': {
    fundAccount: { amt: 58600, freeAmt: 48600, lockAmt: 10000 },
    depositsToRefund: { count: 1, sumBzj: 10000 },
    sales: summary([0, 0, 0, 0, 0]),
    purchases: summary([0, 1, 1, 6, 0], [{ status: 'WAIT_PAY', companyName: '苏州恒润金属材料有限公司' }]),
    bidding: bidding([1, 2, 1, 1, 0], 0),
    rejections: [],
    menus: [BUYER_DESK],
    drafts: 0,
  },
  // 陈志强, whose company is under review: a draft limit already reached.
  '1790217764155244546': { ...emptyCentre(), drafts: DRAFT_LIMIT },
  // 孙丽, staff of 苏州恒润: a draft limit already reached.
  '1817245590016352258': { ...emptyCentre(), drafts: DRAFT_LIMIT },
}
