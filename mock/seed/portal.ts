// The recycled-resources portal's own content: the auction source types with
// their display order, the industry news of the status-style notices, the
// transaction announcements that no live lot tells of, and the leads that
// visitors leave to buy or to dispose of recycled resources.
import { seedTime } from './procurement'

/** An auction source type; its `code` is an auction category code. */
export interface SeedSourceType {
  code: string
  value: string
  orderno: number
}

export const sourceTypes: readonly SeedSourceType[] = [
  { code: 'FG', value: '废钢', orderno: 1 },
  { code: 'FT', value: '废铜', orderno: 2 },
  { code: 'FL', value: '废铝', orderno: 3 },
  { code: 'FBX', value: '废不锈钢', orderno: 4 },
  { code: 'FJSB', value: '二手设备', orderno: 5 },
  { code: 'FDC', value: '废旧电池', orderno: 6 },
  { code: 'BFC', value: '报废车辆', orderno: 7 },
  // No auction category carries this code: its list stays empty.
  { code: 'QT', value: '其他物资', orderno: 8 },
]

/** A platform notice; the portal shows those of type "11" (industry news) on platform 5. */
export interface SeedNotice {
  id: string
  title: string
  /** 1 pinned, 0 not. */
  top: number
  createDate: string
  type: string
  platform: string
  content: string
}

const newsTitles: readonly [title: string, top: number][] = [
  ['工信部：2025年再生钢铁原料进口标准进一步放宽', 1],
  ['9月中旬重废价格周评：华东地区小幅上涨20元/吨', 1],
  ['废铜精废价差收窄，再生铜杆企业开工率回升', 0],
  ['长三角报废机动车回收拆解产能突破百万辆', 0],
  ['动力电池回收进入规模化阶段，梯次利用标准出台', 0],
  ['铝价高位震荡，废铝型材采购趋于谨慎', 0],
  ['钢厂废钢日耗创年内新高，电炉利润修复明显', 0],
  ['再生资源回收行业增值税政策解读', 0],
  ['二手工业设备线上交易规模同比增长38%', 0],
  ['不锈钢废料市场：镍价回落带动采购意愿走弱', 0],
]

export const seedNotices: readonly SeedNotice[] = newsTitles.map(([title, top], index) => ({
  id: `news-${3101 + index}`,
  title,
  top,
  createDate: seedTime(-(index * 17 + 3)),
  type: '11',
  platform: '5',
  content: `<p>${title}。</p><p>本文由Talvoria循环资源研究中心整理，仅供参考，不构成交易建议。</p>`,
}))

/** Announcements of deals concluded before the live auctions began. */
export const pastDeals: readonly string[] = [
  '唐山港陆钢铁有限公司 钢结构拆除料约680吨 以2,310.00元/吨成交',
  '广州汽车集团零部件有限公司 报废叉车12辆 以5,950.00元/辆成交',
  '济南重工股份有限公司 闲置数控机床8台 以41,000.00元/台成交',
  '杭州杭氧股份有限公司 304不锈钢边角料约45吨 以10,520.00元/吨成交',
]

/** A lead as the forms send it. */
export interface SeedLead {
  contacts: string
  contactsPhone: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  name: string
  content: string
  /** The session's user, when one sent it. */
  userId?: string
}
