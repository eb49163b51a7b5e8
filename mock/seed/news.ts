// The news area's content: a week of flash news by day, industry business
// news (some pinned), the morning briefs, the platform's notices, and the
// articles behind every row (HTML with pictures). Dates count back from the
// day they are asked for, so the feed always looks current.
import { seedPictureByKey, type SeedPictureKey } from './pictures'

export interface SeedArticle {
  id: string
  title: string
  top: 0 | 1
  /** Days before today. */
  daysAgo: number
  source: string
  picture: SeedPictureKey
  /** HTML; "{picture}" stands for the row's picture address. */
  content: string
}

const PICTURES: SeedPictureKey[] = ['hotRolledCoil', 'copperCathode', 'mediumPlate', 'heavyScrap']

const BUSINESS_TITLES = [
  '5月全国粗钢产量同比下降，钢厂检修增多',
  '铜价高位震荡，下游电线电缆企业采购趋于谨慎',
  '废钢到厂价格连续三日上调，华东地区涨幅居前',
  '铝锭社会库存降至年内低点，现货升水扩大',
  '不锈钢期货主力合约收涨，镍价支撑明显',
  '热轧卷板库存连续四周下降，市场信心有所恢复',
  '再生铜进口窗口打开，广东地区成交活跃',
  '钢厂出口接单好转，东南亚需求回暖',
  '锌价回落，镀锌企业开工率小幅提升',
  '中厚板价格持稳，造船用板需求稳定',
  '电解铝企业复产加快，云南水电改善',
  '螺纹钢周度表观消费量环比回升',
  '废旧电池回收行业迎来规范化发展',
  '冷轧板卷出厂价上调100元/吨',
  '钛材需求增长，航空航天订单饱满',
  '华北地区环保限产，部分钢厂减产',
  '铜杆企业开工率环比下降2个百分点',
  '废不锈钢价格跟随镍价小幅走高',
  '钢材期现价差收窄，贸易商出货积极',
  '镀锌板市场成交回暖，价格小幅上涨',
  '再生铝合金锭价格坚挺，压铸企业补库',
  '铁矿石港口库存增加，价格承压',
  '有色金属行业一季度利润同比增长',
  '废铜回收网点整合加速，行业集中度提升',
  '钢铁行业超低排放改造持续推进',
]

const MORNING_TITLES = Array.from({ length: 15 }, (_, index) => `资讯早班车｜金属市场早间要闻（第${15 - index}期）`)

const NOTICE_TITLES = [
  '关于平台春节期间服务安排的公告',
  'Talvoria平台用户服务协议更新公告',
  '关于开展企业认证信息年度核查的通知',
  '在线竞拍保证金退还规则调整公告',
  '平台新增循环资源竞拍专区的公告',
  '关于防范冒充平台工作人员诈骗的提醒',
  '系统升级维护公告（周日凌晨）',
  '关于规范商品发布信息的通知',
  '平台开具电子发票的公告',
  '关于优化店铺审核流程的公告',
  '新版App上线公告',
  '关于加强交易资金安全管理的通知',
  '平台客服热线服务时间调整公告',
]

function paragraphs(title: string): string {
  return (
    `<p>${title}。据Talvoria平台监测，本周市场整体成交平稳，贸易商多以按需采购为主，库存结构继续优化。</p>` +
    '<p><img src="{picture}" alt="市场行情"></p>' +
    '<h3>市场观点</h3><ul><li>短期价格以震荡为主，关注钢厂检修节奏。</li><li>下游需求季节性回落，注意控制库存。</li></ul>' +
    '<p>以上信息仅供参考，不构成投资建议。</p>'
  )
}

function articles(prefix: string, titles: string[], pinned: number, source: string): SeedArticle[] {
  return titles.map((title, index) => ({
    id: `${prefix}${String(index + 1).padStart(3, '0')}`,
    title,
    top: index < pinned ? 1 : 0,
    daysAgo: Math.floor(index / 2),
    source,
    picture: PICTURES[index % PICTURES.length],
    content: paragraphs(title),
  }))
}

export const businessArticles: SeedArticle[] = articles('B', BUSINESS_TITLES, 3, '我的钢铁网')
export const morningArticles: SeedArticle[] = articles('M', MORNING_TITLES, 0, 'Talvoria资讯')
export const noticeArticles: SeedArticle[] = articles('N', NOTICE_TITLES, 2, 'Talvoria平台')

// A row whose text carries markup that must never run in the app.
businessArticles[3].content =
  '<p>铝锭社会库存降至年内低点。</p><script>window.__articleScriptRan = true</script>' +
  '<img src="x" onerror="window.__articleScriptRan = true" alt=""><p>现货升水扩大，下游接货意愿一般。</p>'

export interface SeedFlashEntry {
  time: string
  content: string
  company: string
  product: string
  contact: string
  address: string
}

const FLASH_ENTRIES: SeedFlashEntry[] = [
  { time: '08:30', content: '沙钢今日热轧卷板出厂价上调50元/吨，冷轧持平。', company: '江苏沙钢集团', product: '热轧卷板', contact: '0512-58560000', address: '江苏省张家港市锦丰镇' },
  { time: '09:15', content: '上海有色网电解铜现货升水80元/吨，成交一般。', company: '上海浦钢物资贸易有限公司', product: '电解铜', contact: '周海峰 13916628450', address: '上海市宝山区' },
  { time: '10:40', content: '唐山地区废钢到厂价上调30元/吨，重废主流价格2860元/吨。', company: '唐山丰南钢铁贸易有限公司', product: '重型废钢', contact: '张立军 13933452018', address: '河北省唐山市丰南区' },
  { time: '13:20', content: '佛山铝型材企业开工率回升至七成，订单以建筑型材为主。', company: '佛山南海铝型材有限公司', product: '铝型材', contact: '梁伟杰 13923156780', address: '广东省佛山市南海区' },
  { time: '15:05', content: '无锡不锈钢市场304冷轧价格持稳，库存小幅下降。', company: '无锡锡宏不锈钢有限公司', product: '304不锈钢板', contact: '钱志明 13706175532', address: '江苏省无锡市锡山区' },
]

/** The flash feed: `days` days, each with entries, newest day first. */
export function flashDays(days = 7): { daysAgo: number; entries: SeedFlashEntry[] }[] {
  return Array.from({ length: days }, (_, daysAgo) => ({
    daysAgo,
    entries: FLASH_ENTRIES.slice(0, 3 + (daysAgo % 3)),
  }))
}

export function articlePicture(article: SeedArticle) {
  return seedPictureByKey(article.picture, Number(article.id.slice(1)))
}
