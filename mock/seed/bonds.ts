// The deposits buyers paid on the sellers' lots: 苏州恒润's own book, one
// deposit in every state on the lots of its events, and which company sells
// the auction engine's events (their sign-ups are that seller's deposits).
import { RIVAL_BIDDER } from './bidding'
import { HENGRUN } from './events'
import { seedNumber } from './clock'

export interface SeedBond {
  id: string
  /** The seller. */
  companyId: string
  /** The buyer's company, whose wallet holds the deposit. */
  buyerCompanyId: string
  joinCompanyName: string
  lotCode: string
  lotName: string
  /** Minutes from the stand-in's start, on the auction engine's clock. */
  startMinute: number
  bond: string
  /** 1 已交纳 … 7 平台已退. */
  bondStatus: number
}

const BAOLIAN = '1794452018830254081'
const ZHOU = '1803327740129845249'
const DAY = 24 * 60

/** The engine's events and the company that sells them on the stand-in. */
export const engineEventSellers: Readonly<Record<string, string>> = {
  CC1835002718810001: BAOLIAN,
  CC1829117402550002: BAOLIAN,
}

/** Buyers of the engine that are no users of the stand-in. */
export const outsideBuyerNames: Readonly<Record<string, string>> = {
  [RIVAL_BIDDER]: '中金再生资源（江苏）有限公司',
}

const bond = (
  suffix: string,
  buyer: [companyId: string, name: string],
  lot: [code: string, name: string],
  startMinute: number,
  amount: string,
  bondStatus: number,
): SeedBond => ({
  id: `BZ18312004551208${suffix}`,
  companyId: HENGRUN,
  buyerCompanyId: buyer[0],
  joinCompanyName: buyer[1],
  lotCode: lot[0],
  lotName: lot[1],
  startMinute,
  bond: amount,
  bondStatus,
})

const BAOLIAN_BUYER: [string, string] = [BAOLIAN, '上海宝联钢铁贸易有限公司']
const ZHOU_BUYER: [string, string] = [ZHOU, '周立新']
const HEAVY: [string, string] = [`${seedNumber('BD20240818001')}-01`, '重型废钢 约120吨']
const REBAR: [string, string] = [`${seedNumber('BD20240818001')}-02`, '钢筋头 约40吨']
const PANELS: [string, string] = [`${seedNumber('BD20240818001')}-03`, '彩钢板 约15吨']
const CHIPS: [string, string] = [`${seedNumber('BD20240715001')}-01`, '废铝屑 约18吨']

export const seedBonds: readonly SeedBond[] = [
  bond('01', BAOLIAN_BUYER, [`${seedNumber('BD20240825001')}-01`, '重型废钢 约60吨'], -10, '30000', 1),
  bond('02', ZHOU_BUYER, REBAR, -8 * DAY, '8000', 2),
  bond('03', BAOLIAN_BUYER, HEAVY, -8 * DAY, '20000', 3),
  bond('04', ZHOU_BUYER, PANELS, -8 * DAY, '5000', 3),
  bond('05', BAOLIAN_BUYER, PANELS, -8 * DAY, '5000', 4),
  bond('06', BAOLIAN_BUYER, CHIPS, -40 * DAY, '10000', 5),
  bond('07', ZHOU_BUYER, CHIPS, -40 * DAY, '10000', 6),
  bond('08', BAOLIAN_BUYER, [`${seedNumber('BD20240710001')}-01`, '螺杆空压机 3台'], -45 * DAY, '12000', 7),
  bond('09', ZHOU_BUYER, [`${seedNumber('BD20240701001')}-01`, '废旧铅酸电池 约10吨'], -55 * DAY, '0', 7),
]
