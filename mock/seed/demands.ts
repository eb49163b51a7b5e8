// Purchase demands (求购) of every user, as the platform keeps them: the
// demo buyer's own demands in every state (a long ended history among them),
// a few of other demo users, and the other companies' demands that the public
// demand list shows. The same on every run (a fixed seed).
import { homeCategoryOf } from './catalogue'
import { areaOf, seedDemands, seedTime } from './procurement'
import { demandTree, type SeedCategoryNode } from './publishing'
import { seededRandom } from './random'
import { START_HOUR, dayNumber } from './clock'

/**
 * 1 under review, 2 rejected, 3 seeking, 4 dealt, 5 ended, 6 taken down.
 * A deleted demand (7) leaves the book.
 */
export type SeedDemandState = 1 | 2 | 3 | 4 | 5 | 6

export interface StoredDemand {
  id: string
  /** The demand number ("求购单号"). */
  goodsId: string
  /** The user who published it; empty for the other companies' demands. */
  ownerId: string
  companyName: string
  /** Who published it ("操作人"). */
  operator: string
  /** The card's heading: the category's own name. */
  materialName: string
  goods: string
  spec: string
  purchasedQuantity: string
  purchasedUnit: string
  /** The category's ids from the root of the demand tree; empty when filed under a home category only. */
  categoryPath: string[]
  /** The home category the public list filters by. */
  homeCategoryId: string
  /** The city of delivery. */
  cityCode: string
  /** "YYYY-M-D HH:mm", month and day without leading zeros. */
  deadline: string
  /** 1 urgent, 2 not. */
  urgent: 1 | 2
  contact: string
  contactPhone: string
  state: SeedDemandState
  /** The reviewer's reason for a rejection; may be empty. */
  failureDesc: string
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  /** The price per unit the buyer expects, shown by the public list; empty: to be negotiated. */
  expectPrice: number | ''
}

/** 赵海燕, staff of the buyer 上海宝联: the demo buyer. */
export const DEMO_BUYER = '1794452018915188738'
/** 王建国, administrator of 苏州恒润, with every right on demands. */
const HENGRUN_ADMIN = '1782034551808573441'
/** 李晓梅, staff of 苏州恒润: the centre tells her of a rejected demand. */
const HENGRUN_STAFF = '1785520937415262210'
/** 周立新, an individual user who may delete rejected demands. */
const INDIVIDUAL = '1803327740208537602'

// The home category each top of the demand tree is listed under.
const HOME_OF_TOP: Readonly<Record<string, string>> = { P1: '101', P2: '102', P3: '106', P4: '107' }

/** The ids from the root of the demand tree to the node with this id; empty when there is none. */
export function demandCategoryPath(id: string): string[] {
  const walk = (nodes: readonly SeedCategoryNode[], trail: string[]): string[] => {
    for (const node of nodes) {
      const here = [...trail, node.id]
      if (node.id === id) return here
      const below = node.children ? walk(node.children, here) : []
      if (below.length) return below
    }
    return []
  }
  return walk(demandTree(), [])
}

/** The demand tree's node at the end of the path. */
function nodeAt(path: readonly string[]): SeedCategoryNode | undefined {
  let nodes: readonly SeedCategoryNode[] = demandTree()
  let found: SeedCategoryNode | undefined
  for (const id of path) {
    found = nodes.find((node) => node.id === id)
    if (!found) return undefined
    nodes = found.children ?? []
  }
  return found
}

/** The name a demand of that category is headed with, and the home category it is listed under. */
export function demandCategoryOf(path: readonly string[]): { materialName: string; homeCategoryId: string } {
  return { materialName: nodeAt(path)?.name ?? '', homeCategoryId: HOME_OF_TOP[path[0]] ?? '' }
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** A deadline as the demand form writes it, from a "YYYY-MM-DD HH:mm:ss" time. */
export function deadlineOf(time: string): string {
  const [day, clock = '00:00'] = time.split(' ')
  const [year, month, date] = day.split('-').map(Number)
  return `${year}-${month}-${date} ${clock.slice(0, 5)}`
}

/** The deadline's day as "YYYY-MM-DD" (the search's date range compares days); empty when unreadable. */
export function deadlineDay(deadline: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(deadline)
  return match ? `${match[1]}-${two(Number(match[2]))}-${two(Number(match[3]))}` : ''
}

/** "YYYY-MM-DD HH:mm:ss" that many days after the given time of the same form. */
function daysAfter(time: string, days: number): string {
  const at = new Date(`${time.replace(' ', 'T')}Z`)
  at.setUTCDate(at.getUTCDate() + days)
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:00`
}

interface OwnGoods {
  path: string[]
  goods: string
  specs: readonly string[]
  unit: string
  amounts: readonly number[]
}

// What the demo users ask for, under the demand tree's categories.
const ownGoods: readonly OwnGoods[] = [
  { path: ['P1', 'P11', 'P111'], goods: 'Q235B热轧卷板', specs: ['4.75×1500×C', '5.75×1500×C', ''], unit: '吨', amounts: [200, 350, 500] },
  { path: ['P1', 'P11', 'P112'], goods: 'SPCC冷轧卷板', specs: ['1.0×1250×C', '0.8×1000×C'], unit: '吨', amounts: [80, 120] },
  { path: ['P1', 'P11', 'P113'], goods: 'Q355B中厚板', specs: ['20mm 定尺2200×8000', ''], unit: '张', amounts: [60, 150] },
  { path: ['P1', 'P12', 'P121'], goods: 'HRB400E螺纹钢', specs: ['Φ20 9m', 'Φ25 12m'], unit: '吨', amounts: [300, 600, 1000] },
  { path: ['P1', 'P12', 'P122'], goods: 'HPB300盘螺', specs: ['Φ8', 'Φ10'], unit: '吨', amounts: [100, 240] },
  { path: ['P2', 'P21', 'P211'], goods: '1#电解铜 Cu-CATH-1', specs: ['Cu≥99.95%', ''], unit: '吨', amounts: [20, 50, 80] },
  { path: ['P2', 'P22', 'P221'], goods: 'TP2紫铜管', specs: ['Φ15.88×0.8 盘管'], unit: '千克', amounts: [3000, 8000] },
  { path: ['P2', 'P22', 'P222'], goods: 'H62黄铜棒', specs: ['Φ30 定尺3m', ''], unit: '根', amounts: [400, 1200] },
  { path: ['P3', 'P31'], goods: '重型废钢', specs: ['厚度≥6mm，无夹杂', ''], unit: '吨', amounts: [500, 1000, 2000] },
  { path: ['P3', 'P32'], goods: '中轻型废钢', specs: ['厚度2-6mm'], unit: '吨', amounts: [300, 800] },
  { path: ['P4', 'P41'], goods: '光亮铜线', specs: ['1# 无氧化', ''], unit: '吨', amounts: [10, 30] },
  { path: ['P4', 'P42'], goods: '6063废铝边角料', specs: ['无油污，含铝≥95%'], unit: '吨', amounts: [20, 50] },
]

const REJECTIONS = ['交货地址不完整，请补充后重新提交', '规格参数与求购商品不符，请修改', '']

// The delivery cities of the demo buyer's demands: 上海 first.
const BUYER_CITIES = ['310100', '310100', '320500', '330200', '320200']

interface Owner {
  userId: string
  companyName: string
  operator: string
  contact: string
  contactPhone: string
}

const demoBuyer: Owner = { userId: DEMO_BUYER, companyName: '上海宝联钢铁贸易有限公司', operator: '赵海燕', contact: '赵海燕', contactPhone: '13916620587' }

/** How many of the demo buyer's demands each state holds; the ended ones run past a hundred. */
export const DEMO_BUYER_COUNTS: Readonly<Record<SeedDemandState, number>> = { 1: 3, 2: 2, 3: 8, 4: 6, 5: 120, 6: 2 }

// Newer demands are still under review or seeking; older ones dealt, ended or taken down.
const AGE_ORDER: readonly SeedDemandState[] = [1, 2, 3, 4, 6, 5]

function demoBuyerDemands(): StoredDemand[] {
  const random = seededRandom(20250920)
  const made: StoredDemand[] = []
  let index = 0
  for (const state of AGE_ORDER) {
    let rejected = 0
    for (let n = 0; n < DEMO_BUYER_COUNTS[state]; n++, index++) {
      const goods = random.pick(ownGoods)
      const ageHours = index * 13 + random.integer(0, 9)
      // Open demands end in the weeks ahead, closed ones ended days after they were published.
      const ahead = state <= 3 ? 24 * random.integer(10, 40) : 24 * random.integer(5, 20)
      made.push({
        id: `qg-${5001 + index}`,
        goodsId: `QG${dayNumber(START_HOUR)}${String(5001 + index).padStart(5, '0')}`,
        ownerId: demoBuyer.userId,
        companyName: demoBuyer.companyName,
        operator: demoBuyer.operator,
        ...demandCategoryOf(goods.path),
        categoryPath: [...goods.path],
        goods: goods.goods,
        spec: random.pick(goods.specs),
        purchasedQuantity: String(random.pick(goods.amounts)),
        purchasedUnit: goods.unit,
        cityCode: random.pick(BUYER_CITIES),
        deadline: deadlineOf(seedTime(-ageHours + ahead)),
        urgent: random.chance(0.25) ? 1 : 2,
        contact: demoBuyer.contact,
        contactPhone: demoBuyer.contactPhone,
        state,
        failureDesc: state === 2 ? REJECTIONS[rejected++ % REJECTIONS.length] : '',
        createTime: seedTime(-ageHours),
        expectPrice: '',
      })
    }
  }
  return made
}

function fewOf(owner: Owner, entries: [id: string, goods: OwnGoods, state: SeedDemandState, reason?: string][]): StoredDemand[] {
  return entries.map(([id, goods, state, reason = ''], index) => ({
    id,
    goodsId: `QG${dayNumber(START_HOUR - 24 * 3_600_000)}${id.replace(/\D/g, '').padStart(5, '0')}`,
    ownerId: owner.userId,
    companyName: owner.companyName,
    operator: owner.operator,
    ...demandCategoryOf(goods.path),
    categoryPath: [...goods.path],
    goods: goods.goods,
    spec: goods.specs[0],
    purchasedQuantity: String(goods.amounts[1] ?? goods.amounts[0]),
    purchasedUnit: goods.unit,
    cityCode: owner.userId === INDIVIDUAL ? '330100' : '320500',
    deadline: deadlineOf(seedTime(24 * (20 + index * 5))),
    urgent: index === 0 ? 1 : 2,
    contact: owner.contact,
    contactPhone: owner.contactPhone,
    state,
    failureDesc: reason,
    createTime: seedTime(-(30 + index * 17)),
    expectPrice: '',
  }))
}

const [coil, , , rebar, , cathode, , , heavyScrap, , copperWire] = ownGoods

function otherUsersDemands(): StoredDemand[] {
  return [
    ...fewOf({ userId: HENGRUN_STAFF, companyName: '苏州恒润金属材料有限公司', operator: '李晓梅', contact: '李晓梅', contactPhone: '15950083126' }, [
      ['qg-6001', cathode, 2, '交货地址不完整，请补充后重新提交'],
      ['qg-6002', rebar, 3],
    ]),
    ...fewOf({ userId: HENGRUN_ADMIN, companyName: '苏州恒润金属材料有限公司', operator: '王建国', contact: '王建国', contactPhone: '13862147735' }, [
      ['qg-6201', heavyScrap, 3],
      ['qg-6202', coil, 2, '规格参数与求购商品不符，请修改'],
      ['qg-6203', cathode, 1],
    ]),
    ...fewOf({ userId: INDIVIDUAL, companyName: '周立新', operator: '周立新', contact: '周立新', contactPhone: '13357126609' }, [
      ['qg-6101', copperWire, 2],
      ['qg-6102', heavyScrap, 3],
      ['qg-6103', coil, 1],
    ]),
  ]
}

// The other companies' demands, as the public list has long shown them.
function publicDemands(): StoredDemand[] {
  const random = seededRandom(20250921)
  return seedDemands.map((row) => {
    const goods = row.name.replace(/^求购/, '')
    return {
      id: row.id,
      goodsId: `QG${dayNumber(START_HOUR)}${row.id.replace(/\D/g, '').padStart(5, '0')}`,
      ownerId: '',
      companyName: row.buyer.companyName,
      operator: row.buyer.contact,
      materialName: homeCategoryOf(row.categoryId)?.name ?? '',
      categoryPath: [],
      homeCategoryId: row.categoryId,
      goods,
      spec: '',
      purchasedQuantity: String(row.quantity),
      purchasedUnit: row.unit,
      cityCode: row.buyer.cityCode,
      // A demand still seeking is due at least a fortnight after the stand-in's today.
      deadline: deadlineOf(daysAfter(row.createTime, random.integer(15, 45) + (row.state === 3 ? 16 : 0))),
      urgent: random.chance(0.2) ? 1 : 2,
      contact: row.buyer.contact,
      contactPhone: row.buyer.contactPhone,
      state: row.state === 3 ? 3 : random.chance(0.5) ? 4 : 5,
      failureDesc: '',
      createTime: row.createTime,
      expectPrice: row.expectPrice,
    }
  })
}

/** A fresh copy of every seeded demand, newest first. */
export function seedDemandBook(): StoredDemand[] {
  return [...demoBuyerDemands(), ...otherUsersDemands(), ...publicDemands()].sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/** The region of a demand as one text, e.g. "江苏省苏州市". */
export function regionOf(demand: StoredDemand): string {
  return areaOf(demand.cityCode)
}
