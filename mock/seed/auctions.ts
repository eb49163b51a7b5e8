// The recycled-resources area: the auction material categories, auction lots,
// waste-information items with their detail pages and auction previews with
// their resources, announcements and attachments, the same on every run.
import { seedPictureByKey, type SeedPictureKey } from './pictures'
import { cityPlace } from './lookups'
import { areaOf, seedTime } from './procurement'
import { seededRandom } from './random'

export interface SeedAuctionCategory {
  catCode: string
  catName: string
}

export const auctionCategories: readonly SeedAuctionCategory[] = [
  { catCode: 'FG', catName: '废钢' },
  { catCode: 'FT', catName: '废铜' },
  { catCode: 'FL', catName: '废铝' },
  { catCode: 'FBX', catName: '废不锈钢' },
  { catCode: 'FDC', catName: '废旧电池' },
  { catCode: 'FJSB', catName: '二手设备' },
  { catCode: 'BFC', catName: '报废车辆' },
]

interface Material {
  catCode: string
  names: readonly string[]
  /** None for goods the picture set does not draw. */
  picture: SeedPictureKey | null
  unit: string
  /** Starting prices per unit seen for it. */
  prices: readonly number[]
}

const materials: readonly Material[] = [
  { catCode: 'FG', names: ['重型废钢', '厂内边角废钢', '冲压废钢', '钢结构拆除料'], picture: 'heavyScrap', unit: '吨', prices: [2280, 2350, 2420] },
  { catCode: 'FT', names: ['光亮铜线', '废紫铜管', '电缆剥皮铜米'], picture: 'scrapCopper', unit: '吨', prices: [66500, 68200] },
  { catCode: 'FL', names: ['6063铝型材边角料', '废铝合金轮毂', '铝屑'], picture: 'scrapAluminium', unit: '吨', prices: [14800, 15600] },
  { catCode: 'FBX', names: ['304不锈钢边角料', '不锈钢废料'], picture: 'stainlessPlate', unit: '吨', prices: [9800, 10400] },
  { catCode: 'FDC', names: ['废旧铅酸蓄电池', '退役磷酸铁锂电池包'], picture: null, unit: '吨', prices: [8600, 12500] },
  { catCode: 'FJSB', names: ['闲置数控机床', '废旧变压器', '拆除行车设备'], picture: null, unit: '台', prices: [18000, 36000] },
  { catCode: 'BFC', names: ['报废公务车辆', '报废叉车'], picture: null, unit: '辆', prices: [3200, 5800] },
]

const sellers: readonly { companyName: string; cityCode: string }[] = [
  { companyName: '江苏永钢集团有限公司', cityCode: '320500' },
  { companyName: '宁波钢铁有限公司', cityCode: '330200' },
  { companyName: '广州汽车集团零部件有限公司', cityCode: '440100' },
  { companyName: '唐山港陆钢铁有限公司', cityCode: '130200' },
  { companyName: '天津一汽丰田汽车有限公司', cityCode: '120100' },
  { companyName: '济南重工股份有限公司', cityCode: '370100' },
  { companyName: '杭州杭氧股份有限公司', cityCode: '330100' },
]

export interface SeedLot {
  id: string
  resSellerBidNo: string
  title: string
  catCode: string
  /** 1 待竞拍, 2 竞拍中, 3 评标中, 4 已结束. */
  state: number
  /** A picture's file name, or empty. */
  picture: string
  quantity: number
  unit: string
  startPrice: number
  startTime: string
  endTime: string
  companyName: string
  address: string
  /** The deposit in yuan. */
  bond: number
  /** 1 rising price, 2 fixed price. */
  bidModel: number
  /** 1 per unit, 2 for the whole lot. */
  bidType: number
  /** 1 automatic deal, 2 the seller approves. */
  dealType: number
}

export interface SeedWaste {
  id: string
  projectName: string
  varietyId: string
  /** "1" 竞拍, "2" 一口价, "3" 招标, "4" 其他. */
  bidding: string
  picture: string
  quantity: number
  unit: string
  address: string
  companyName: string
  createTime: string
  /** 0: reserved for certified users; 1: open to all. */
  viewFree: number
  isTop: boolean
  contactPhone: string
  isLongTerm: boolean
  /** The closing date, "YYYY-MM-DD"; empty for a long-term item. */
  deadline: string
  provinceName: string
  cityName: string
  provinceCode: string
  cityCode: string
  /** The waste source type's code ("jxSourceType" dictionary). */
  sourceType: string
  /** The detail page's own fields. */
  detail: SeedWasteDetail
}

export interface SeedWasteDetail {
  /** The selling company's agent; empty when it sells itself. */
  agent: string
  contact: string
  /** Yuan for the whole item; 0 when not made public. */
  startBidPrice: number
  margin: number
  declaration: string
  /** HTML. */
  detail: string
  /** Picture file names. */
  pictures: string[]
}

export interface SeedPreviewResource {
  category: string
  name: string
  num: string
  unit: string
  model: string
  address: string
  invoice: string
  remark: string
}

export interface SeedPreview {
  id: string
  title: string
  createTime: string
  isTop: boolean
  content: string
  seller: string
  auctionTime: string
  seeBeginTime: string
  seeEndTime: string
  address: string
  resources: SeedPreviewResource[]
  /** The announcement, HTML as the sellers' editor writes it. */
  announcement: string
  /** The attachment's file name (a PDF the site draws), or empty for none. */
  attachment: string
  attachmentName: string
  /** Yuan; 0 when to be announced. */
  bond: number
}

function pictureName(material: Material, look: number): string {
  return material.picture ? seedPictureByKey(material.picture, look).name : ''
}

const LOT_STATES = [2, 2, 1, 1, 3, 4] as const

function lots(): SeedLot[] {
  const random = seededRandom(20250920)
  return Array.from({ length: 44 }, (_, index) => {
    const material = random.pick(materials)
    const seller = random.pick(sellers)
    const state = LOT_STATES[Math.min(LOT_STATES.length - 1, Math.floor((index / 44) * LOT_STATES.length))]
    // Lots in bidding started a few hours ago; waiting ones start in the days ahead; the others are past.
    const start = state === 2 ? -random.integer(1, 6) : state === 1 ? 24 * random.integer(1, 6) : -24 * random.integer(2, 20)
    return {
      id: `lot-${5001 + index}`,
      resSellerBidNo: `JP2025${String(91600 + index * 3).padStart(6, '0')}`,
      title: `${seller.companyName.slice(0, 4)}${random.pick(material.names)}第${random.integer(1, 12)}批`,
      catCode: material.catCode,
      state,
      picture: pictureName(material, index),
      quantity: material.unit === '吨' ? random.integer(20, 900) : random.integer(1, 30),
      unit: material.unit,
      startPrice: random.pick(material.prices),
      startTime: seedTime(start),
      endTime: seedTime(start + 2),
      companyName: seller.companyName,
      address: areaOf(seller.cityCode),
      // Read from the index, so the seed's random values stay as they were.
      bond: Math.max(1000, Math.round((material.prices[0] * Math.min(material.unit === '吨' ? 100 : 3, 100)) / 10_000) * 1000),
      bidModel: index % 5 === 4 ? 2 : 1,
      bidType: index % 3 === 2 ? 2 : 1,
      dealType: index % 4 === 3 ? 2 : 1,
    }
  })
}

const WAYS = ['1', '2', '3', '4'] as const
const CONTACT_PHONES = ['13913587204', '0512-58726631', '15062281957', '0574-86891102', '13357209846']

// Every third item is for certified users only; every fourth runs without an end date.
function wasteTerms(index: number, cityCode: string) {
  const place = cityPlace(cityCode)
  const isLongTerm = index % 4 === 1
  return {
    viewFree: index % 3 === 0 ? 0 : 1,
    isTop: index < 2,
    contactPhone: CONTACT_PHONES[index % CONTACT_PHONES.length],
    isLongTerm,
    deadline: isLongTerm ? '' : seedTime(24 * (5 + (index % 20))).slice(0, 10),
    provinceName: place?.province.name ?? '',
    cityName: place?.city.name ?? '',
    provinceCode: place?.province.code ?? '',
    cityCode,
  }
}

/** The waste source type ("jxSourceType") that each material category falls under. */
const SOURCE_TYPE_OF: Readonly<Record<string, string>> = { FG: '1', FT: '2', FL: '2', FBX: '1', FDC: '5', FJSB: '3', BFC: '4' }

const AGENTS = ['', '江苏苏物再生资源交易服务有限公司', '浙江省产权交易所有限公司', '']
const CONTACTS = ['王经理', '李工', '张主任', '刘先生', '陈女士']
const DECLARATION = '本信息由卖方提供并对其真实性负责，平台仅作信息发布，请交易双方自行核实资源情况及相关资质。'

// Values read from the index, so the seed's random values stay as they were.
function wasteDetail(index: number, material: Material, quantity: number, project: string): SeedWasteDetail {
  // Every fifth item keeps its prices to itself.
  const startBidPrice = index % 5 === 2 ? 0 : Math.round((material.prices[0] * quantity * 0.8) / 100) * 100
  const pictures = material.picture ? [0, 1, 2].map((look) => seedPictureByKey(material.picture!, index + look).name) : []
  return {
    agent: AGENTS[index % AGENTS.length],
    contact: CONTACTS[index % CONTACTS.length],
    startBidPrice,
    margin: startBidPrice ? Math.max(5000, Math.round(startBidPrice / 10 / 1000) * 1000) : 20000,
    declaration: DECLARATION,
    detail:
      `<p><strong>${project}</strong>，现公开征集意向买家。</p>` +
      `<table><tbody><tr><th>物资名称</th><th>数量</th><th>存放方式</th></tr>` +
      `<tr><td>${material.names[index % material.names.length]}</td><td>约${quantity}${material.unit}</td><td>${index % 2 ? '露天堆放' : '库内码放'}</td></tr></tbody></table>` +
      `<p style="">看货请提前一日预约，买方须具备相应的再生资源回收经营资质，自行负责装车及运输。</p>`,
    pictures,
  }
}

function wasteItems(): SeedWaste[] {
  const random = seededRandom(20250921)
  return Array.from({ length: 38 }, (_, index) => {
    const material = random.pick(materials)
    const seller = random.pick(sellers)
    const projectName = `${seller.companyName.slice(0, 4)}${random.pick(material.names)}处置`
    const bidding = random.pick(WAYS)
    const quantity = material.unit === '吨' ? random.integer(10, 600) : random.integer(1, 20)
    return {
      id: `waste-${7001 + index}`,
      projectName,
      varietyId: material.catCode,
      bidding,
      picture: pictureName(material, index + 1),
      quantity,
      unit: material.unit,
      address: areaOf(seller.cityCode),
      companyName: seller.companyName,
      createTime: seedTime(-(index * 9 + random.integer(0, 6))),
      ...wasteTerms(index, seller.cityCode),
      sourceType: SOURCE_TYPE_OF[material.catCode],
      detail: wasteDetail(index, material, quantity, projectName),
    }
  })
}

const previewSubjects = ['重型废钢专场', '废铜废铝专场', '报废车辆专场', '闲置设备专场', '废旧电池专场', '不锈钢边角料专场']

function previews(): SeedPreview[] {
  const random = seededRandom(20250922)
  return Array.from({ length: 26 }, (_, index) => {
    const seller = random.pick(sellers)
    const subject = random.pick(previewSubjects)
    const days = random.integer(2, 9)
    return {
      id: `preview-${9001 + index}`,
      title: `${seller.companyName}${subject}拍卖预告`,
      createTime: seedTime(-(index * 20 + random.integer(0, 10))),
      isTop: index < 2,
      content: `${seller.companyName}定于${days}日后举行${subject}网络竞拍，标的位于${areaOf(seller.cityCode)}，参拍企业须完成企业认证并缴纳保证金，看样时间另行通知。`,
      ...previewTerms(index, seller, subject, days),
    }
  })
}

const RESOURCE_LINES: readonly Omit<SeedPreviewResource, 'address'>[] = [
  { category: '废钢', name: '重型废钢', num: '约320', unit: '吨', model: '厚度≥6mm', invoice: '增值税专用发票（13%）', remark: '已分拣，无密闭容器' },
  { category: '废钢', name: '冲压边角料', num: '约85', unit: '吨', model: '', invoice: '增值税专用发票（13%）', remark: '' },
  { category: '废铜', name: '光亮铜线', num: '12.6', unit: '吨', model: 'Cu≥99.9%', invoice: '增值税普通发票', remark: '打包' },
  { category: '废铝', name: '6063铝型材边角料', num: '约40', unit: '吨', model: '6063-T5', invoice: '', remark: '含少量喷涂料' },
  { category: '二手设备', name: '闲置数控机床', num: '6', unit: '台', model: 'CK6150', invoice: '增值税专用发票（13%）', remark: '可现场试机' },
  { category: '报废车辆', name: '报废公务车辆', num: '14', unit: '辆', model: '', invoice: '', remark: '手续齐全' },
]

// The announcement as the sellers' editor writes it: empty styles, tags in either case, a table and a picture.
function announcement(seller: string, subject: string, picture: string): string {
  return (
    `<p style="">${seller}委托Talvoria循环资源平台对其${subject}物资进行网络竞价，现将有关事项公告如下：</p>` +
    `<p><b>一、竞买人条件</b></p><p style = "" >在中华人民共和国境内依法注册、具备再生资源回收经营资质并完成平台企业认证的企业。</p>` +
    `<p><b>二、标的清单</b></p>` +
    `<TABLE><TBODY><TR><TH>序号</TH><TH>物资名称</TH><Th>预估数量</Th></TR>` +
    `<TR><TD>1</TD><TD>${subject.replace('专场', '')}</TD><Td>以实际过磅为准</Td></TR></TBODY></TABLE>` +
    `<p>三、现场照片</p><IMG src="${picture}" alt="现场照片">` +
    `<p>四、竞买人须在竞价开始前缴纳竞拍保证金，未成交者的保证金于竞价结束后退回。</p>`
  )
}

// Values read from the index, so the seed's random values stay as they were.
function previewTerms(index: number, seller: { companyName: string; cityCode: string }, subject: string, days: number) {
  const address = areaOf(seller.cityCode)
  const resources = RESOURCE_LINES.slice(index % RESOURCE_LINES.length, (index % RESOURCE_LINES.length) + 1 + (index % 3)).map((line) => ({
    ...line,
    address,
  }))
  const picture = seedPictureByKey(index % 2 ? 'heavyScrap' : 'scrapCopper', index).name
  return {
    seller: index % 7 === 6 ? '' : seller.companyName,
    auctionTime: index % 6 === 5 ? '' : seedTime(24 * days + 9),
    seeBeginTime: seedTime(24 * (days - 2) + 9),
    // Every fourth preview has its viewing end still open.
    seeEndTime: index % 4 === 3 ? '' : seedTime(24 * (days - 1) + 17),
    address: `${address}${seller.companyName.slice(2, 4)}厂区${index % 3 + 1}号库`,
    resources: index % 9 === 8 ? [] : resources,
    announcement: index % 10 === 9 ? '' : announcement(seller.companyName, subject, `/file/image/${picture}`),
    attachment: index % 5 === 4 ? '' : `preview-${9001 + index}.pdf`,
    attachmentName: index % 5 === 4 ? '' : `${subject}标的清单.pdf`,
    bond: index % 4 === 2 ? 0 : 10000 * (1 + (index % 5)),
  }
}

export const seedLots: readonly SeedLot[] = lots()
export const seedWaste: readonly SeedWaste[] = wasteItems()
export const seedPreviews: readonly SeedPreview[] = previews()

/** A request to view an auction preview's goods, as the platform keeps it. */
export interface SeedViewingRequest {
  previewId: string
  title: string
  /** The session's user, when one sent it. */
  userId?: string
}
