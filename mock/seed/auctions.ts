// The recycled-resources area: the auction material categories, auction lots,
// waste-information items and auction previews, the same on every run.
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
}

export interface SeedPreview {
  id: string
  title: string
  createTime: string
  isTop: boolean
  content: string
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
  }
}

function wasteItems(): SeedWaste[] {
  const random = seededRandom(20250921)
  return Array.from({ length: 38 }, (_, index) => {
    const material = random.pick(materials)
    const seller = random.pick(sellers)
    return {
      id: `waste-${7001 + index}`,
      projectName: `${seller.companyName.slice(0, 4)}${random.pick(material.names)}处置`,
      varietyId: material.catCode,
      bidding: random.pick(WAYS),
      picture: pictureName(material, index + 1),
      quantity: material.unit === '吨' ? random.integer(10, 600) : random.integer(1, 20),
      unit: material.unit,
      address: areaOf(seller.cityCode),
      companyName: seller.companyName,
      createTime: seedTime(-(index * 9 + random.integer(0, 6))),
      ...wasteTerms(index, seller.cityCode),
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
    }
  })
}

export const seedLots: readonly SeedLot[] = lots()
export const seedWaste: readonly SeedWaste[] = wasteItems()
export const seedPreviews: readonly SeedPreview[] = previews()
