// The notices behind the procurement lists: a detail for every enquiry and
// every tender, with terms, material rows, the buyer's contact and, for
// tenders, the rich texts. Their closing times are set from the moment the
// details are made (hours ahead, more than 99 days ahead, already passed), so
// the countdowns always have something to show.
import { cityPlace } from './lookups'
import { seedDemands, seedInquiries, seedTenders, type SeedProcurement } from './procurement'
import { seededRandom, type SeededRandom } from './random'

const HOUR = 3_600_000
const DAY = 24 * HOUR

export interface SeedMaterial {
  pm: string
  cz: string
  gg: string
  pp: string
  cd: string
  bz: string
  num: number
  unit: string
  invoiceType: string
  taxRate: string
  remark: string
}

interface SeedNoticeFields {
  id: string
  boutName: string
  hyName: string
  status: number
  endDate: string
  saleAmt: number
  deliveryType: number
  jhDate: string
  payMethod: string
  lxr: string
  lxtel: string
  jhProName: string
  jhCityName: string
  jhDisName: string
  jhAddress: string
  fileUrl: string
}

export interface SeedInquiryDetail extends SeedNoticeFields {
  bmEndDate: string
  sxfRate: number
  purchaseType: number
  cjType: number
  bmRemark: string
  isFile: number
  isBmsh: number
  remark: string
  emBoutSourceList: SeedMaterial[]
}

export interface SeedTenderDetail extends SeedNoticeFields {
  signStartDate: string
  signEndDate: string
  wtSxfRate: number
  totalBudget: number
  payType: number
  signDate: string
  isSignAudit: number
  signDesc: string
  remark: string
  serviceAgreement: string
  isAftercare: number
  serviceOutlets: string
  phoneSupport: string
  warrantyPeriod: string
  serviceYear: string
  serviceTime: string
  sourceList: SeedMaterial[]
}

/** The enquiry whose end has passed while the platform still reports it open for a few reads. */
export const LATE_INQUIRY_ID = seedInquiries.filter((row) => row.status === 40)[2].id
/** How many reads of it still say 40 before it moves to 50 (评标中). */
export const LATE_INQUIRY_OPEN_READS = 3

// ---------------------------------------------------------------- dates

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the app reads it. */
export function localDateTime(at: number): string {
  const date = new Date(at)
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

/** "YYYY-MM-DD", for delivery and signing dates. */
function localDate(at: number): string {
  return localDateTime(at).slice(0, 10)
}

// Whole minutes, so a countdown starts on a round figure.
function minuteOf(at: number): number {
  return Math.floor(at / 60_000) * 60_000
}

// ---------------------------------------------------------------- materials

interface MaterialKind {
  cz: string
  gg: string
  pp: string
  bz: string
}

const materialsByCategory: Readonly<Record<string, readonly (MaterialKind & { pm: string })[]>> = {
  '101': [
    { pm: '热轧卷板', cz: 'Q235B', gg: '4.75×1500×C', pp: '沙钢', bz: 'GB/T 3274-2017' },
    { pm: '螺纹钢', cz: 'HRB400E', gg: 'Φ20×12m', pp: '永钢', bz: 'GB/T 1499.2-2018' },
    { pm: '中厚板', cz: 'Q355B', gg: '20×2200×10000', pp: '南钢', bz: 'GB/T 1591-2018' },
  ],
  '102': [
    { pm: '电解铜', cz: 'Cu-CATH-1', gg: '阴极铜板', pp: '江铜', bz: 'GB/T 467-2010' },
    { pm: '紫铜管', cz: 'TP2', gg: 'Φ15.88×0.8', pp: '海亮', bz: 'GB/T 17791-2017' },
  ],
  '103': [
    { pm: '铝锭', cz: 'A00', gg: '20kg/锭', pp: '中铝', bz: 'GB/T 1196-2017' },
    { pm: '铝型材', cz: '6063-T5', gg: '60×40×1.4', pp: '坚美', bz: 'GB/T 5237.1-2017' },
  ],
  '104': [
    { pm: '不锈钢冷轧卷', cz: '304', gg: '1.0×1219×C', pp: '太钢', bz: 'GB/T 3280-2015' },
    { pm: '不锈钢板', cz: '316L', gg: '2.0×1500×3000', pp: '宝钢德盛', bz: 'GB/T 3280-2015' },
  ],
  '105': [{ pm: '锌锭', cz: 'Zn99.995', gg: '25kg/块', pp: '株冶', bz: 'GB/T 470-2008' }],
  '106': [
    { pm: '重型废钢', cz: '重废', gg: '厚度≥6mm', pp: '不限', bz: 'GB/T 4223-2017' },
    { pm: '破碎废钢', cz: '破碎料', gg: '≤150×150mm', pp: '不限', bz: 'GB/T 4223-2017' },
  ],
  '107': [
    { pm: '光亮铜线', cz: '1#铜', gg: 'Φ≥1mm', pp: '不限', bz: 'GB/T 13587-2020' },
    { pm: '废铝合金', cz: '6063', gg: '边角料', pp: '不限', bz: 'GB/T 13586-2021' },
  ],
  '108': [{ pm: '钛棒', cz: 'TC4', gg: 'Φ30×1000', pp: '宝钛', bz: 'GB/T 2965-2023' }],
  '109': [{ pm: '硅铁', cz: 'FeSi75-B', gg: '10-50mm', pp: '鄂尔多斯', bz: 'GB/T 2272-2020' }],
}

const INVOICE_TYPES = ['增值税专用发票', '增值税普通发票'] as const
const MATERIAL_REMARKS = ['', '需提供质保书', '分两批交货', '含税含运到厂价', '随货附检测报告'] as const

function materials(row: SeedProcurement, random: SeededRandom, count: number): SeedMaterial[] {
  const kinds = materialsByCategory[row.categoryId] ?? materialsByCategory['101']
  const place = cityPlace(row.cityCode)
  return Array.from({ length: count }, (_, index) => {
    const kind = kinds[index % kinds.length]
    return {
      ...kind,
      pm: index === 0 ? row.name.replace(/^.*?采购/, '') : kind.pm,
      cd: place ? place.province.name : '',
      num: index === 0 ? row.quantity : Math.max(1, Math.round(row.quantity * random.integer(2, 8) / 10)),
      unit: row.unit,
      invoiceType: random.pick(INVOICE_TYPES),
      taxRate: '13%',
      remark: random.pick(MATERIAL_REMARKS),
    }
  })
}

// ---------------------------------------------------------------- buyers

/** The buying companies' contacts, as their demands give them. */
const contactsByCompany = new Map(seedDemands.map(({ buyer }) => [buyer.companyName, buyer]))

const STREETS = ['经济开发区长江路88号', '工业园区星湖街328号', '高新区科技大道16号', '港区物流园3号库', '临港大道1199号']
const PAY_METHODS = ['货到验收合格后30日内电汇', '预付30%，货到付清', '月结，次月15日前付款', '承兑汇票，6个月期']

function noticeFields(row: SeedProcurement, random: SeededRandom, index: number, now: number, endAt: number): SeedNoticeFields {
  const buyer = contactsByCompany.get(row.companyName)
  const place = cityPlace(row.cityCode)
  const district = place?.city.districts.length ? random.pick(place.city.districts)[1] : ''
  // Every fifth notice publishes no delivery place, every seventh no telephone, every eleventh no name.
  const placeShown = index % 5 !== 4
  return {
    id: row.id,
    boutName: row.name,
    hyName: row.companyName,
    status: row.status,
    endDate: localDateTime(endAt),
    saleAmt: random.pick([5000, 10000, 20000, 50000, 100000, 12500.5]),
    deliveryType: random.integer(0, 1),
    jhDate: localDate(Math.max(endAt, now) + random.integer(7, 30) * DAY),
    payMethod: random.pick(PAY_METHODS),
    lxr: index % 11 === 10 ? '' : (buyer?.contact ?? '张经理'),
    lxtel: index % 7 === 6 ? '' : (buyer?.contactPhone ?? '13800001111'),
    jhProName: placeShown ? (place?.province.name ?? '') : '',
    jhCityName: placeShown && place && place.city.name !== place.province.name ? place.city.name : '',
    jhDisName: placeShown ? district : '',
    jhAddress: placeShown ? random.pick(STREETS) : '',
    fileUrl: index % 3 === 0 ? `https://www.talvoria.com/file/notice/${row.code}.pdf` : '',
  }
}

// ---------------------------------------------------------------- enquiries

/** Ends of the open enquiries in list order: hours ahead, then over 99 days ahead, then the late one. */
function inquiryEnd(row: SeedProcurement, openIndex: number, now: number, random: SeededRandom): number {
  if (row.status !== 40) return minuteOf(now - random.integer(1, 20) * DAY - random.integer(0, 23) * HOUR)
  if (row.id === LATE_INQUIRY_ID) return minuteOf(now) - 60_000
  if (openIndex === 1) return minuteOf(now + 123 * DAY + 5 * HOUR)
  return minuteOf(now + random.integer(2, 70) * HOUR + random.integer(0, 59) * 60_000)
}

const SIGNUP_REMARKS = [
  '1. 报名单位须为具有一般纳税人资格的企业法人；\n2. 近三年无重大质量事故及违法记录；\n3. 须提供营业执照及相关资质证明。',
  '具备同类物资供货业绩，能按期交货并开具增值税专用发票。',
  '',
]

export function seedInquiryDetails(now: number): SeedInquiryDetail[] {
  const random = seededRandom(20250921)
  let openIndex = -1
  return seedInquiries.map((row, index) => {
    if (row.status === 40) openIndex += 1
    const endAt = inquiryEnd(row, openIndex, now, random)
    const fields = noticeFields(row, random, index, now, endAt)
    // An open enquiry still takes sign-ups: its sign-up closes between now and its end.
    const signUpEnd = endAt - random.integer(1, 3) * DAY
    const open = row.status === 40 && endAt > now
    return {
      ...fields,
      bmEndDate: localDateTime(open && signUpEnd <= now ? minuteOf(now + (endAt - now) / 2) : signUpEnd),
      sxfRate: random.pick([0.3, 0.5, 1]),
      // Now and then a code the app's tables lack, as older notices carry.
      purchaseType: index % 9 === 8 ? 3 : random.integer(1, 2),
      cjType: random.integer(0, 1),
      bmRemark: random.pick(SIGNUP_REMARKS),
      isFile: random.integer(0, 1),
      isBmsh: random.integer(0, 1),
      remark: index % 4 === 3 ? '' : '报价须含税含运费，交货地点以合同约定为准；如有疑问请联系采购负责人。',
      emBoutSourceList: materials(row, random, 1 + (index % 4)),
    }
  })
}

// ---------------------------------------------------------------- tenders

/** Sign-up and bidding ends: open sign-ups hours or over 99 days ahead, one bidding already past its end. */
function tenderEnds(row: SeedProcurement, index: number, now: number, random: SeededRandom): { signEnd: number; end: number } {
  if (row.status === 31) {
    const signEnd = index % 3 === 1 ? minuteOf(now + 105 * DAY + 3 * HOUR) : minuteOf(now + random.integer(3, 60) * HOUR)
    return { signEnd, end: signEnd + random.integer(2, 5) * DAY }
  }
  const end = row.status === 40 && index % 5 !== 2 ? minuteOf(now + random.integer(1, 40) * HOUR + random.integer(0, 59) * 60_000) : minuteOf(now - random.integer(1, 15) * DAY)
  return { signEnd: end - random.integer(2, 5) * DAY, end }
}

const SIGN_DESC = [
  '<p><strong>报名条件：</strong></p><ol><li>具有独立法人资格，注册资本不低于500万元；</li><li>近三年内具有同类产品供货业绩；</li><li>须上传营业执照、开户许可证扫描件。</li></ol>',
  '<p>投标人须通过平台资质审核后方可参与竞价。</p><p><img src="/favicon.svg" alt="" width="16" height="16" onerror="window.procurementRichTextRan = true"> 请按要求上传资质文件。</p>',
]

const DECLARATIONS = [
  '<p>本次竞价采购遵循公开、公平、公正原则，<span style="color:#d9001b">最终以价低者得</span>，买方保留对不符合要求报价的否决权。</p>',
  '<h3>买家声明</h3><p>成交后双方须在三个工作日内签订正式采购合同，逾期视为放弃成交资格。</p>',
  '',
]

const AGREEMENT =
  '<p>一、参与竞价即视为同意《Talvoria平台竞价采购服务协议》的全部条款。</p><p>二、成交方须按成交金额向平台支付服务费。</p><p>三、保证金在竞价结束后五个工作日内退还未成交方。</p>'

export function seedTenderDetails(now: number): SeedTenderDetail[] {
  const random = seededRandom(20250922)
  return seedTenders.map((row, index) => {
    const { signEnd, end } = tenderEnds(row, index, now, random)
    const fields = noticeFields(row, random, index, now, end)
    return {
      ...fields,
      signStartDate: localDateTime(signEnd - random.integer(5, 10) * DAY),
      signEndDate: localDateTime(signEnd),
      wtSxfRate: random.pick([0.5, 0.8, 1.2]),
      totalBudget: random.pick([580000, 1250000, 3680000, 96000.5]),
      // 0 and 2 both mean the seller delivers.
      deliveryType: index % 3,
      payType: index % 3,
      signDate: localDate(end + random.integer(3, 10) * DAY),
      // Every combination of the two flags, in turn.
      isSignAudit: index % 2,
      isAftercare: Math.floor(index / 2) % 2,
      signDesc: SIGN_DESC[index % 4 === 3 ? 1 : 0],
      remark: DECLARATIONS[index % DECLARATIONS.length],
      serviceAgreement: index % 6 === 5 ? '' : AGREEMENT,
      serviceOutlets: `${fields.jhCityName || fields.jhProName || '江苏省'}设有售后服务网点`,
      phoneSupport: '7×24小时电话支持，2小时内响应',
      warrantyPeriod: random.pick(['12个月', '18个月', '24个月']),
      serviceYear: random.pick(['3年', '5年']),
      serviceTime: random.pick(['24小时内到场', '48小时内到场']),
      sourceList: materials(row, random, 1 + (index % 3)),
    }
  })
}
