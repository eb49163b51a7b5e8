// The recycled-resources portal's own content: the auction source types with
// their display order, the industry news of the status-style notices, the
// transaction announcements that no live lot tells of, and the leads that
// visitors leave to buy or to dispose of recycled resources.
import { seedPictureByKey, type SeedPictureKey } from './pictures'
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
  /** HTML. */
  content: string
  /** The time the article went out, as shown. */
  activationTime: string
  subContent: string
  /** Picture file names; the first is the row's picture. */
  pictures: string[]
  articleDate: string
  reporter: string
  editor: string
  source: string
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

const NEWS_PICTURES: readonly (SeedPictureKey | null)[] = ['heavyScrap', 'scrapCopper', null, 'scrapAluminium', 'stainlessPlate', null, 'copperCathode', 'aluminiumIngot', null, 'rebar']
const REPORTERS = ['周明远', '', '孙晓宁', '赵磊']
const EDITORS = ['林静', '吴海涛', '', '林静']
const SOURCES = ['Talvoria循环资源研究中心', '中国再生资源回收利用协会', '', '上海有色网']

function newsContent(title: string, picture: string): string {
  return (
    `<p style="">${title}。</p>` +
    (picture ? `<p><IMG src="/file/image/${picture}" alt=""></p>` : '') +
    `<p>据行业监测，本周主要品种价格如下：</p>` +
    `<table><tr><th>品种</th><th>华东</th><Th>华北</Th></tr>` +
    `<tr><td>重废（≥6mm）</td><td>2,380元/吨</td><TD>2,310元/吨</TD></tr>` +
    `<tr><td>光亮铜</td><td>68,900元/吨</td><td>68,450元/吨</td></tr></table>` +
    `<p style = "" >本文仅供参考，不构成交易建议。</p>`
  )
}

export const seedNotices: readonly SeedNotice[] = newsTitles.map(([title, top], index) => {
  const key = NEWS_PICTURES[index % NEWS_PICTURES.length]
  const pictures = key ? [seedPictureByKey(key, index).name] : []
  const createDate = seedTime(-(index * 17 + 3))
  return {
    id: `news-${3101 + index}`,
    title,
    top,
    createDate,
    type: '11',
    platform: '5',
    content: newsContent(title, pictures[0] ?? ''),
    activationTime: createDate.slice(0, 16),
    subContent: `${title}，业内人士认为短期内市场仍以稳为主，建议回收企业合理控制库存。`,
    pictures,
    articleDate: createDate.slice(0, 10),
    reporter: REPORTERS[index % REPORTERS.length],
    editor: EDITORS[index % EDITORS.length],
    source: SOURCES[index % SOURCES.length],
  }
})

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
