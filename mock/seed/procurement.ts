// The procurement zone's public lists: enquiries (询价采购), bidding
// procurements (竞价采购) and purchase demands (求购) of buying companies
// across the seeded cities, the same on every run (a fixed seed). Their
// categories are the home categories, as the demand categories are.
import { homeCategories } from './catalogue'
import { cityPlace } from './lookups'
import { seededRandom, type SeededRandom } from './random'
import { START_HOUR, dayNumber } from './clock'

/**
 * A demand carries this whole record, contact included, while an enquiry or bidding procurement
 * takes over only the company name and city code.
 */
export interface SeedBuyer {
  companyName: string
  cityCode: string
  contact: string
  contactPhone: string
}

/**
 * The first four characters of a company name open the procurement titles, as in 江苏沙钢采购A00铝锭, so a
 * new name should read well when cut there.
 */
const buyers: readonly SeedBuyer[] = [
  { companyName: '江苏沙钢物资贸易有限公司', cityCode: '320500', contact: '顾永明', contactPhone: '13913572046' },
  { companyName: '无锡华东重型机械股份有限公司', cityCode: '320200', contact: '钱立新', contactPhone: '13771028865' },
  { companyName: '常州星宇车灯配件有限公司', cityCode: '320400', contact: '吴佳怡', contactPhone: '18961205517' },
  { companyName: '杭州西子电梯部件有限公司', cityCode: '330100', contact: '沈国华', contactPhone: '13857143320' },
  { companyName: '宁波东方电缆材料有限公司', cityCode: '330200', contact: '林晓东', contactPhone: '15867402291' },
  { companyName: '佛山美力家电制造有限公司', cityCode: '440600', contact: '梁志文', contactPhone: '13690852714' },
  { companyName: '唐山冀东装备工程有限公司', cityCode: '130200', contact: '刘建军', contactPhone: '13832567013' },
  { companyName: '济南二机床配套件有限公司', cityCode: '370100', contact: '孙浩然', contactPhone: '15965328840' },
  { companyName: '天津港保税区金属物流有限公司', cityCode: '120100', contact: '赵文博', contactPhone: '13602087451' },
  { companyName: '上海临港智能装备有限公司', cityCode: '310100', contact: '陆雯雯', contactPhone: '13817625093' },
]

interface Goods {
  name: string
  unit: string
  /** Typical amounts of one order. */
  amounts: readonly number[]
  /** A typical price per unit, for demands. */
  price: number
}

/**
 * Keyed by home category id. pickGoods looks up the id it drew with no fallback, so each home
 * category needs an entry here with at least one item.
 */
const goodsByCategory: Readonly<Record<string, readonly Goods[]>> = {
  '101': [
    { name: 'Q235B热轧卷板 4.75×1500', unit: '吨', amounts: [200, 350, 500], price: 3680 },
    { name: 'HRB400E螺纹钢 Φ20', unit: '吨', amounts: [300, 600, 1000], price: 3520 },
    { name: 'Q355B中厚板 20mm', unit: '吨', amounts: [120, 260], price: 3950 },
  ],
  '102': [
    { name: '1#电解铜 Cu-CATH-1', unit: '吨', amounts: [20, 50, 80], price: 76800 },
    { name: 'TP2紫铜管 Φ15.88×0.8', unit: '吨', amounts: [8, 15], price: 84500 },
  ],
  '103': [
    { name: 'A00铝锭', unit: '吨', amounts: [50, 100, 200], price: 20650 },
    { name: '6063-T5铝型材', unit: '吨', amounts: [30, 60], price: 23800 },
  ],
  '104': [
    { name: '304不锈钢冷轧卷 1.0mm', unit: '吨', amounts: [40, 80], price: 14200 },
    { name: '316L不锈钢板 2.0mm', unit: '吨', amounts: [10, 25], price: 24600 },
  ],
  '105': [{ name: '0#锌锭 Zn99.995', unit: '吨', amounts: [25, 60], price: 22300 }],
  '106': [
    { name: '重型废钢 厚度≥6mm', unit: '吨', amounts: [500, 1000, 2000], price: 2450 },
    { name: '破碎废钢', unit: '吨', amounts: [300, 800], price: 2380 },
  ],
  '107': [
    { name: '光亮铜线 1#', unit: '吨', amounts: [10, 30], price: 68500 },
    { name: '废铝合金 6063边角料', unit: '吨', amounts: [20, 50], price: 15800 },
  ],
  '108': [{ name: 'TC4钛棒 Φ30', unit: '千克', amounts: [500, 1200], price: 168 }],
  '109': [{ name: '硅铁 FeSi75-B', unit: '吨', amounts: [60, 150], price: 6350 }],
}

/**
 * One shape serves both lists, and both times are filled in either way. A status code depends on
 * the list: 40 is an open enquiry in one and running bidding in the other.
 */
export interface SeedProcurement {
  id: string
  code: string
  name: string
  categoryId: string
  companyName: string
  cityCode: string
  quantity: number
  unit: string
  status: number
  createTime: string
  /** Enquiries: quotations close; bidding procurements: sign-up closes. */
  closeTime: string
  /** Bidding procurements: the bidding starts. */
  bidStartTime: string
}

export interface SeedDemand {
  id: string
  name: string
  categoryId: string
  buyer: SeedBuyer
  quantity: number
  unit: string
  /**
   * An empty string, not 0, marks a demand without a stated price, so check for it before
   * calculating.
   */
  expectPrice: number | ''
  /** 3 published and open, 4 closed. */
  state: number
  createTime: string
}

// The stand-in's "today": lists are dated around the hour it started.
const TODAY = START_HOUR
const HOUR = 3_600_000

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:mm:ss" in local time, hours from the stand-in's today. */
export function seedTime(hoursFromToday: number): string {
  // The shift is made in milliseconds and read back in local time, so it crosses days and months
  // by itself: with today at 10:00, -27 gives 07:00 of the day before. Minutes and seconds are
  // written as zeros.
  const at = new Date(TODAY + hoursFromToday * HOUR)
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:00:00`
}

export function areaOf(cityCode: string): string {
  const place = cityPlace(cityCode)
  if (!place) return ''
  // Where city and province share a name, as a municipality's do, it is written once instead of
  // doubled. An unknown code has already given an empty string.
  return place.city.name === place.province.name ? place.city.name : `${place.province.name}${place.city.name}`
}

const categoryIds = homeCategories.map((category) => category.id)

function pickGoods(random: SeededRandom): [categoryId: string, goods: Goods] {
  const categoryId = random.pick(categoryIds)
  return [categoryId, random.pick(goodsByCategory[categoryId])]
}

// Newest first, as the lists show them; the statuses run from open to closed with age.
function procurements(prefix: string, seed: number, count: number, statuses: readonly number[]): SeedProcurement[] {
  // Each list has its own generator, so changing one leaves the others as they were. Within a list
  // the order of the draws matters: an added or moved draw changes the values that follow it.
  const random = seededRandom(seed)
  return Array.from({ length: count }, (_, index) => {
    const [categoryId, goods] = pickGoods(random)
    const buyer = random.pick(buyers)
    // The random part stays below the step of 11 hours, so rows cannot swap places: row 3 is 33 to
    // 41 hours old and row 4 at least 44.
    const age = index * 11 + random.integer(0, 8)
    // The row's position is scaled to the status list and blurred by up to 0.6 of a step. With 46
    // rows and 5 statuses, row 17 gives 1.85 to 2.45, so entry 1 or 2. The last row can pass 5,
    // hence the cap at the final entry.
    const status = statuses[Math.min(statuses.length - 1, Math.floor((index / count) * statuses.length + random.next() * 0.6))]
    // The index fills three digits, so row 37 contributes "037" and keeps the codes distinct even
    // when the two random digits at the end repeat.
    const number = `${prefix}${dayNumber(TODAY)}${two(Math.floor(index / 10))}${index % 10}${random.integer(10, 99)}`
    return {
      id: `${prefix.toLowerCase()}-${1001 + index}`,
      code: number,
      name: `${buyer.companyName.slice(0, 4)}采购${goods.name}`,
      categoryId,
      companyName: buyer.companyName,
      cityCode: buyer.cityCode,
      quantity: random.pick(goods.amounts),
      unit: goods.unit,
      status,
      createTime: seedTime(-age),
      closeTime: seedTime(-age + 24 * random.integer(3, 10)),
      bidStartTime: seedTime(-age + 24 * random.integer(11, 14)),
    }
  })
}

/** Enquiries: 40 询价中, 50 评标中, 60 已成交, 61 已流标. */
export const seedInquiries: readonly SeedProcurement[] = procurements('XJ', 20250917, 46, [40, 40, 50, 60, 61])

/** Bidding procurements: 31 报名中, 40 竞价中, 60 已成交, 61 已流标. */
export const seedTenders: readonly SeedProcurement[] = procurements('JJ', 20250918, 34, [31, 40, 40, 60, 61])

function demands(): SeedDemand[] {
  const random = seededRandom(20250919)
  // Ages step by 7 hours with at most 5 added, which keeps the newest first. A stated price falls
  // between 96% and 102% of the typical one, so 3680 gives 3533 to 3754. Only rows 41 to 51 can be
  // closed.
  return Array.from({ length: 52 }, (_, index) => {
    const [categoryId, goods] = pickGoods(random)
    return {
      id: `qg-${3001 + index}`,
      name: `求购${goods.name}`,
      categoryId,
      buyer: random.pick(buyers),
      quantity: random.pick(goods.amounts),
      unit: goods.unit,
      expectPrice: random.chance(0.3) ? '' : Math.round(goods.price * (0.96 + random.next() * 0.06)),
      state: index > 40 && random.chance(0.6) ? 4 : 3,
      createTime: seedTime(-(index * 7 + random.integer(0, 5))),
    }
  })
}

/**
 * Built once when the module loads, so importers share the same rows and their dates do not move
 * on while the process runs.
 */
export const seedDemands: readonly SeedDemand[] = demands()
