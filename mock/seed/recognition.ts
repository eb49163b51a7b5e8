// What the recognition service "reads" off a picture. Companies and people are
// invented: the names say 演示/示例/样本, the ID numbers use the 99x sequence,
// and every code carries a correct check character so form checks accept it.

export type WordsResult = Record<string, { words: string }>

/**
 * Nests each plain text under a words key, so 民族: '汉' becomes 民族: { words: '汉' }. Field names pass
 * through unchanged, and the record type accepts any string key, so the compiler does not catch a
 * misspelt one.
 */
function words(fields: Record<string, string>): WordsResult {
  return Object.fromEntries(Object.entries(fields).map(([field, text]) => [field, { words: text }]))
}

export const businessLicences: readonly WordsResult[] = [
  words({
    单位名称: '江苏瀚钢金属材料有限公司',
    类型: '有限责任公司(自然人投资或控股)',
    法人: '周建国',
    地址: '江苏省无锡市锡山区东港镇港下工业园兴港路18号',
    成立日期: '2012年06月18日',
    有效期: '长期',
    注册资本: '5000万元人民币',
    社会信用代码: '91320205MA1N7K2H4D',
    经营范围: '金属材料、钢材、建筑材料的销售；金属制品加工；道路普通货物运输。',
  }),
  words({
    单位名称: '佛山市南海区铝拓再生资源有限公司',
    类型: '有限责任公司(自然人独资)',
    法人: '陈丽华',
    地址: '广东省佛山市南海区狮山镇松岗松夏工业园长虹路3号',
    成立日期: '2016年09月05日',
    有效期: '2046年09月04日',
    注册资本: '1200万元人民币',
    社会信用代码: '91440605MA4W3Q8D8J',
    经营范围: '再生资源回收（除生产性废旧金属）；有色金属合金销售；铝材加工。',
  }),
  words({
    单位名称: '天津津北铜业贸易有限公司',
    类型: '有限责任公司(中外合资)',
    法人: '王振宇',
    地址: '天津市北辰区北辰经济技术开发区双辰中路22号',
    成立日期: '2009年03月27日',
    有效期: '2029年03月26日',
    注册资本: '800万美元',
    社会信用代码: '911201137003R6TB2U',
    经营范围: '铜及铜合金材料、电解铜的批发兼零售；货物进出口。',
  }),
]

/**
 * The back's 失效日期 holds either eight digits or 长期, so code that reads it must not assume a date.
 */
export interface IdentityCard {
  front: WordsResult
  back: WordsResult
}

/**
 * The ID number, 出生 and 性别 have to change together. In 32020519780415999X, characters 7 to 14
 * repeat 19780415 and the 17th, 9, is odd for 男. The weighted sum of the first 17 digits is 343,
 * which leaves 2 modulo 11 and selects X.
 */
export const identityCards: readonly IdentityCard[] = [
  {
    front: words({
      姓名: '张演示',
      民族: '汉',
      住址: '江苏省无锡市锡山区东港镇演示村12号',
      公民身份号码: '32020519780415999X',
      出生: '19780415',
      性别: '男',
    }),
    back: words({ 签发日期: '20130622', 失效日期: '20330622', 签发机关: '无锡市公安局锡山分局' }),
  },
  {
    front: words({
      姓名: '李示例',
      民族: '汉',
      住址: '广东省佛山市南海区狮山镇示例路8号',
      公民身份号码: '440605196309089984',
      出生: '19630908',
      性别: '女',
    }),
    back: words({ 签发日期: '20110317', 失效日期: '长期', 签发机关: '佛山市公安局南海分局' }),
  },
  {
    front: words({
      姓名: '王样本',
      民族: '回',
      住址: '天津市北辰区果园新村示例里3号',
      公民身份号码: '120113199001029979',
      出生: '19900102',
      性别: '男',
    }),
    back: words({ 签发日期: '20160520', 失效日期: '20360520', 签发机关: '天津市公安局北辰分局' }),
  },
]
