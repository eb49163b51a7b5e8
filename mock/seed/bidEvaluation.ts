// The lots of 苏州恒润's event in evaluation (废铜电缆定向竞拍), placed on the
// auction engine: three approval-deal lots whose bidding has ended — one with
// 25 bids, one nobody bid on and a unit-price lot of five materials — and the
// buyers who bid on them. Times are minutes from the moment they are placed.
import { BID_MODEL, DEAL_TYPE } from '../../src/domain/auction/lotLabels'
import { DEMO_BIDDER, DEMO_NEWCOMER_BIDDER, RIVAL_BIDDER, type SeedAuctionLot, type SeedBid, type SeedResourceItem } from './bidding'
import { seedNumber } from './clock'

/** The seller's event in evaluation (its id and code in the seller's list). */
export const EVALUATION_EVENT = { id: '1831200455120896004', sessionCode: seedNumber('JXCC20240822001') }
/** 赵海燕 of 上海宝联: the highest bidder of the first lot. */
export const LEADING_BUYER = '1794452018915188738'
/** 周立新, a buyer in person. */
export const SECOND_BUYER = '1803327740208537602'
/** Who bids under each user id, as the bid lists name them. */
export const bidderNames: Readonly<Record<string, { company: string; person: string }>> = {
  [LEADING_BUYER]: { company: '上海宝联钢铁贸易有限公司', person: '赵海燕' },
  [SECOND_BUYER]: { company: '周立新', person: '周立新' },
  [RIVAL_BIDDER]: { company: '中金再生资源（江苏）有限公司', person: '孙建华' },
  [DEMO_BIDDER]: { company: '苏州恒润金属材料有限公司', person: '王建国' },
  [DEMO_NEWCOMER_BIDDER]: { company: '苏州恒润金属材料有限公司', person: '李晓梅' },
}

export const evaluationNotice =
  '一、本场为定向竞拍，仅受邀会员可参与。\n二、成交方式为审批成交，卖家在评标环节确认成交结果，可与最高出价方议价。\n三、成交后买方须在3个工作日内付清货款并自提。'

const where = '江苏省苏州市相城区黄埭镇春秋路88号'
const item = (fields: Partial<SeedResourceItem> & Pick<SeedResourceItem, 'name' | 'num'>): SeedResourceItem => ({
  catCode: '废铜',
  unit: '吨',
  model: '',
  invoice: '增值税专用发票',
  rate: '13%',
  address: where,
  remark: '',
  ...fields,
})

// 25 bids climbing by 200 yuan, the three bidders in turn; 赵海燕 bids last and highest.
const BIDDERS = [SECOND_BUYER, RIVAL_BIDDER, LEADING_BUYER]
const cableBids: SeedBid[] = Array.from({ length: 25 }, (_, index) => ({
  userId: BIDDERS[(index + 2) % 3],
  price: 286_000 + index * 200,
  atMinute: -150 + index * 3,
}))

const base = {
  pictures: [],
  startMinute: -180,
  endMinute: -60,
  dealType: DEAL_TYPE.approval,
  joinType: '定向',
  delayMinutes: 3,
  serviceFee: '成交金额的0.5%',
  reserve: null,
  fixedPrice: null,
  registered: [LEADING_BUYER, SECOND_BUYER, RIVAL_BIDDER],
}

export const evaluationLots: SeedAuctionLot[] = [
  {
    ...base,
    id: 'BD1831200455120896401',
    lotCode: `${seedNumber('BD20240822001')}-01`,
    lotResName: '铜芯电缆（含铜量约65%）约5吨',
    lotName: '铜芯电缆 约5吨',
    bidModel: BID_MODEL.rising,
    bidType: 2,
    startPrice: 286_000,
    bidInc: 200,
    reserve: 280_000,
    bond: 30_000,
    unit: '吨',
    items: [item({ name: '铜芯电缆', num: 5, model: 'YJV 3×95+1×50', remark: '已拆除，成卷堆放' })],
    bids: cableBids,
  },
  {
    ...base,
    id: 'BD1831200455120896402',
    lotCode: `${seedNumber('BD20240822001')}-02`,
    lotResName: '废铜排边角料 约1.2吨',
    lotName: '废铜排边角料 约1.2吨',
    bidModel: BID_MODEL.rising,
    bidType: 2,
    startPrice: 78_000,
    bidInc: 100,
    bond: 8_000,
    unit: '吨',
    items: [item({ name: 'T2紫铜排边角料', num: 1.2, model: '厚5-10mm' })],
    bids: [],
  },
  {
    ...base,
    id: 'BD1831200455120896403',
    lotCode: `${seedNumber('BD20240822001')}-03`,
    lotResName: '混合废铜（五类）约9.6吨',
    lotName: '混合废铜 约9.6吨',
    bidModel: BID_MODEL.fixed,
    bidType: 1,
    startPrice: 0,
    bidInc: 0,
    fixedPrice: 52_800,
    bond: 20_000,
    unit: '吨',
    items: [
      item({ name: '黄铜屑', num: 3.2, model: 'H62', remark: '含油量≤3%' }),
      item({ name: '紫铜管', num: 2.1, model: 'Φ6-Φ22' }),
      item({ name: '铜漆包线', num: 1.8, model: '线径0.3-1.2mm' }),
      item({ name: '铜铝水箱', num: 1.5, model: '汽车水箱拆解件' }),
      item({ name: '铜马达', num: 1, model: '小型电机整机', remark: '不拆解' }),
    ],
    bids: [{ userId: SECOND_BUYER, price: 52_800, atMinute: -90 }],
  },
]

/** The event as the auction engine holds it. */
export function evaluationOf() {
  return {
    id: EVALUATION_EVENT.id,
    sessionCode: EVALUATION_EVENT.sessionCode,
    venueName: '恒润金属废铜电缆定向竞拍',
    company: '苏州恒润金属材料有限公司',
    createMinute: -6 * 24 * 60,
    bidNotice: evaluationNotice,
  }
}
