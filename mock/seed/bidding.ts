// The live auctions of the stand-in: two events of recycled goods with their
// lots in every phase, the demo buyers' sign-ups and bids, and the platform's
// deposit account. Times are given relative to the moment
// the auctions are seeded, so a fresh stand-in always has lots running.
import { BID_MODEL, DEAL_TYPE } from '../../src/domain/auction/lotLabels'
import type { SeedPictureKey } from './pictures'
import { seedNumber } from './clock'

/**
 * Seed times are in minutes while JavaScript dates count milliseconds, so this is the factor
 * between them: a minute of -30 becomes an offset of -1,800,000 ms.
 */
const MINUTE = 60_000

/** 王建国 of 苏州恒润金属材料有限公司: signed up for most lots of the first event. */
export const DEMO_BIDDER = '1782034551808573441'
/** 李晓梅 of the same company: signed up for nothing, so she meets the sign-up block. */
export const DEMO_NEWCOMER_BIDDER = '1785520937415262210'
/** The scripted rival, a buyer of another company. */
export const RIVAL_BIDDER = 'rival-buyer-zhongjin'

/**
 * A lot's list holds its bids oldest first with the price climbing, so the last entry is the
 * leading one. Keep that order when adding a bid.
 */
export interface SeedBid {
  /**
   * A string because the demo buyers' 19-digit ids exceed what a JavaScript number holds exactly,
   * and the rival's id is not numeric. The bidder must also stand in the lot's registered list;
   * the type does not check this.
   */
  userId: string
  /**
   * Read it with the lot's bidType: 2320 on the first lot is per 吨, so for 320 吨 it stands for
   * 742,400, while 38,000 on the transformer lot covers the three machines together.
   */
  price: number
  /** Minutes from the seeding moment. */
  atMinute: number
}

export interface SeedResourceItem {
  catCode: string
  name: string
  /**
   * Counted in unit and possibly fractional. On a lot priced per unit the quantities add up to the
   * lot's size, as 3.2 + 2.1 + 1.8 + 1.5 + 1 = 9.6 吨 for the mixed copper.
   */
  num: number
  unit: string
  model: string
  invoice: string
  rate: string
  address: string
  remark: string
}

/**
 * No phase is stored, since it follows from the two minutes around the seeding moment: -40 to 25
 * is running, 90 to 150 is still to come and -300 to -60 has ended. Moving either minute across
 * zero therefore changes what the lot demonstrates.
 */
export interface SeedAuctionLot {
  id: string
  lotCode: string
  lotResName: string
  /** The strip's short name. */
  lotName: string
  pictures: { key: SeedPictureKey; variant: number }[]
  startMinute: number
  endMinute: number
  /**
   * Take it from BID_MODEL. The field is a plain number, so the compiler does not reject a value
   * that stands for no model.
   */
  bidModel: number
  /** 1 per unit, 2 for the whole lot. */
  bidType: number
  dealType: number
  joinType: string
  /** The delay rule's length. */
  delayMinutes: number
  /**
   * A sentence for display with the percentage inside it, not a figure to calculate with.
   */
  serviceFee: string
  /**
   * On a fixed-price lot read fixedPrice instead: the machine tool lot repeats its 96,000 here,
   * but the mixed copper lot has 0 here and 52,800 there.
   */
  startPrice: number
  /**
   * Seeded bids on rising lots sit a whole number of steps above startPrice: 2260 is 2200 plus
   * three steps of 20. A bid equal to the start price also occurs, and a fixed-price lot may have
   * a step of 0.
   */
  bidInc: number
  /** The reserve price; null: none. */
  reserve: number | null
  /** The fixed price of a fixed-price lot. */
  fixedPrice: number | null
  bond: number
  unit: string
  items: SeedResourceItem[]
  /**
   * User ids that have signed up. The list is wider than the bidders, because a buyer may sign up
   * without bidding, as on the machine tool lot.
   */
  registered: string[]
  bids: SeedBid[]
  /** An approval-deal lot that ended before seeding: the seller's decision is in. */
  decided?: boolean
}

/**
 * The evaluation event has the same fields except lots, which it keeps in a separate list, so a
 * field added here is likely needed in evaluationOf too.
 */
export interface SeedAuctionEvent {
  /**
   * engineEventSellers in bonds.ts is keyed by this id, so a new or renamed event needs its entry
   * there as well.
   */
  id: string
  sessionCode: string
  venueName: string
  company: string
  /** Minutes from the seeding moment. */
  createMinute: number
  /**
   * Plain text whose paragraphs are parted by line breaks, unlike the agreements below, which are
   * HTML.
   */
  bidNotice: string
  lots: SeedAuctionLot[]
}

/**
 * The values are strings because they carry spaces, a dash and a leading zero that a number would
 * lose.
 */
export interface SeedDepositAccount {
  accountTitle: string
  bankName: string
  bankAccount: string
  largeNumber: string
  contacts: string
  contactsPhone: string
}

export const depositAccount: SeedDepositAccount = {
  accountTitle: '塔沃里亚（苏州）再生资源科技有限公司',
  bankName: '中国工商银行苏州工业园区支行',
  bankAccount: '1102 0211 0900 0158 372',
  largeNumber: '102305002118',
  contacts: '沈佳怡',
  contactsPhone: '0512-62883170',
}

/**
 * HTML, so it has to be rendered as markup; shown as text, the tags would appear.
 */
export const serviceAgreement = `<p><strong>一、服务内容</strong></p>
<p>平台为买卖双方提供网络竞价、保证金托管及成交确认服务，竞拍成交后按成交金额收取服务费。</p>
<p><strong>二、买方义务</strong></p>
<p>买方应在竞拍前完成实地看货，出价即视为认可标的现状；成交后须在5个工作日内付清货款并办理提货。</p>
<p><strong>三、违约责任</strong></p>
<p>中标后无故放弃的，保证金不予退还。</p>`

export const platformReminder = `<p>请仔细阅读竞拍公告，出价前务必<span style="color:#c0392b">实地看货</span>；平台不收取任何线下费用，谨防诈骗。</p>`

export const depositAgreement = `<p>1. 保证金由平台代为收取，仅用于本标段的竞拍担保。</p>
<p>2. 未中标的，保证金在标段结束后自动退回资金中心。</p>
<p>3. 中标的，交纳服务费后可向卖家申请退还保证金。</p>`

/**
 * Takes the first count rows and adds the fields they share. The row is spread last, so a row that
 * names its own address or rate would win. Ask for enough rows before indexing: steelItems(5)[3]
 * is the fourth row, while steelItems(3)[3] is undefined and would spread to nothing without an
 * error.
 */
const steelItems = (count: number): SeedResourceItem[] =>
  [
    { name: '重型废钢', model: '厚度≥6mm，长≤1.5m', num: 180, remark: '无夹杂、无密闭容器' },
    { name: '中型废钢', model: '厚度3-6mm', num: 90, remark: '' },
    { name: '钢筋头', model: 'Φ12-Φ32', num: 50, remark: '含少量混凝土' },
    { name: '工字钢拆除料', model: 'I20-I40', num: 120, remark: '需买方自行切割' },
    { name: '彩钢板', model: '厚0.5mm', num: 60, remark: '' },
  ]
    .slice(0, count)
    .map((item) => ({ catCode: '废钢', unit: '吨', invoice: '增值税专用发票', rate: '13%', address: '江苏省苏州市张家港市锦丰镇', ...item }))

/**
 * Also a template: other lots spread the first entry and override what differs, so fields they
 * leave out, such as the tax rate, come through from here.
 */
const copperItems: SeedResourceItem[] = [
  { catCode: '废铜', name: '光亮铜线', num: 12, unit: '吨', model: '线径≥1mm，含铜≥99.9%', invoice: '增值税专用发票', rate: '13%', address: '江苏省苏州市张家港市锦丰镇', remark: '已剥皮，无漆包线' },
]

const equipmentItems: SeedResourceItem[] = [
  { catCode: '二手设备', name: '数控车床', num: 4, unit: '台', model: 'CK6150', invoice: '增值税普通发票', rate: '3%', address: '江苏省苏州市张家港市锦丰镇', remark: '2016年购入，可开机演示' },
  { catCode: '二手设备', name: '立式加工中心', num: 2, unit: '台', model: 'VMC850', invoice: '增值税普通发票', rate: '3%', address: '江苏省苏州市张家港市锦丰镇', remark: '' },
]

/**
 * Defaults that a lot spreads first and then overrides; placed after the lot's own fields, the
 * spread would undo them. The spread copies references, so lots that leave out bids share this one
 * empty array. Copy it before adding to it.
 */
const lotBase = {
  bidModel: BID_MODEL.rising,
  bidType: 1,
  dealType: DEAL_TYPE.automatic,
  joinType: '不定向',
  delayMinutes: 5,
  serviceFee: '成交金额的1.5%',
  reserve: null,
  fixedPrice: null,
  unit: '吨',
  registered: [],
  bids: [],
}

// Event names carry the year, quarter or month their numbers are dated in.
const datedBy = (number: string) => ({ year: Number(number.slice(2, 6)), month: Number(number.slice(6, 8)) })
/**
 * datedBy reads characters 2 to 5 as the year and 6 to 7 as the month, so it relies on a
 * two-letter prefix followed by the date. A number beginning CC20250918 gives 2025 and 9.
 */
const YONGGANG_DAY = datedBy(seedNumber('CC20250918001'))
const NINGBO_DAY = datedBy(seedNumber('CC20250826002'))
const QUARTERS = ['一', '二', '三', '四']
/**
 * Months 1 to 12 map to indexes 0 to 3: month 9 gives floor(8 / 3) = 2, the third quarter. Without
 * subtracting 1, months 3, 6 and 9 would slip into the next quarter and month 12 would run past
 * the list.
 */
export const YONGGANG_VENUE = `江苏永钢集团${YONGGANG_DAY.year}年第${QUARTERS[Math.floor((YONGGANG_DAY.month - 1) / 3)]}季度废旧物资网络竞拍会`
export const NINGBO_VENUE = `宁波钢铁${NINGBO_DAY.year}年${NINGBO_DAY.month}月废旧设备专场`

/**
 * The first event covers running, coming and ended lots, with automatic and approval deals; the
 * second lies twenty days back. Bids fall between their lot's start and end, and each event is
 * created before its lots start, so keep both orders when changing a minute.
 */
export const seedAuctionEvents: SeedAuctionEvent[] = [
  {
    id: 'CC1835002718810001',
    sessionCode: seedNumber('CC20250918001'),
    venueName: YONGGANG_VENUE,
    company: '江苏永钢集团有限公司',
    createMinute: -3 * 24 * 60,
    bidNotice:
      '一、竞拍方式：网络公开竞价，价高者得，设保留价的标段未达保留价不成交。\n二、竞拍时间：以各标段页面所示时间为准，最后1分钟内有出价的，结束时间按出价时间顺延。\n三、保证金：报名时须交纳保证金，未中标的自动退还。\n四、看货：请于看货时间内携带身份证件前往仓库，未看货的视为认可标的现状。',
    lots: [
      {
        ...lotBase,
        id: 'BD1835002718810101',
        lotCode: seedNumber('BD2025091800101'),
        lotResName: '重型废钢（厚度≥6mm）约320吨',
        lotName: '重型废钢 约320吨',
        pictures: [{ key: 'heavyScrap', variant: 0 }, { key: 'heavyScrap', variant: 1 }, { key: 'rebar', variant: 2 }],
        startMinute: -40,
        endMinute: 25,
        startPrice: 2280,
        bidInc: 20,
        reserve: 2350,
        bond: 50_000,
        // A unit price is bid per ton of the whole lot: one item, its quantity the lot's.
        items: [{ ...steelItems(1)[0], num: 320 }],
        registered: [DEMO_BIDDER, RIVAL_BIDDER],
        bids: [
          { userId: DEMO_BIDDER, price: 2300, atMinute: -30 },
          { userId: RIVAL_BIDDER, price: 2320, atMinute: -22 },
        ],
      },
      {
        ...lotBase,
        id: 'BD1835002718810102',
        lotCode: seedNumber('BD2025091800102'),
        lotResName: '光亮铜线（含铜≥99.9%）约12吨',
        lotName: '光亮铜线 约12吨',
        pictures: [{ key: 'scrapCopper', variant: 0 }, { key: 'copperPipe', variant: 1 }],
        startMinute: -50,
        endMinute: 4,
        dealType: DEAL_TYPE.approval,
        delayMinutes: 3,
        startPrice: 66_500,
        bidInc: 100,
        bond: 80_000,
        items: copperItems,
        registered: [DEMO_BIDDER, RIVAL_BIDDER],
        bids: [{ userId: DEMO_BIDDER, price: 66_600, atMinute: -12 }],
      },
      {
        ...lotBase,
        id: 'BD1835002718810103',
        lotCode: seedNumber('BD2025091800103'),
        lotResName: '闲置数控机床（二手设备）6台',
        lotName: '闲置数控机床 6台',
        pictures: [],
        startMinute: 90,
        endMinute: 150,
        bidModel: BID_MODEL.fixed,
        bidType: 2,
        joinType: '定向',
        startPrice: 96_000,
        bidInc: 1000,
        fixedPrice: 96_000,
        bond: 20_000,
        unit: '台',
        items: equipmentItems,
        registered: [DEMO_BIDDER],
      },
      {
        ...lotBase,
        id: 'BD1835002718810104',
        lotCode: seedNumber('BD2025091800104'),
        lotResName: '钢结构拆除料 约500吨',
        lotName: '钢结构拆除料 约500吨',
        pictures: [{ key: 'mediumPlate', variant: 3 }],
        startMinute: -20,
        endMinute: 70,
        startPrice: 2150,
        bidInc: 10,
        bond: 60_000,
        items: [{ ...steelItems(5)[3], name: '钢结构拆除料', model: 'H型钢、工字钢、槽钢混合', num: 500, remark: '含少量彩钢板，需买方自行切割' }],
        registered: [RIVAL_BIDDER],
        bids: [{ userId: RIVAL_BIDDER, price: 2170, atMinute: -8 }],
      },
      {
        ...lotBase,
        id: 'BD1835002718810105',
        lotCode: seedNumber('BD2025091800105'),
        lotResName: '冲压废钢边角料 约150吨',
        lotName: '冲压废钢边角料 约150吨',
        pictures: [{ key: 'heavyScrap', variant: 2 }],
        startMinute: -26 * 60,
        endMinute: -24 * 60,
        startPrice: 2200,
        bidInc: 20,
        reserve: 2240,
        bond: 30_000,
        items: [{ ...steelItems(1)[0], name: '冲压废钢边角料', model: '厚度1-3mm', num: 150, remark: '' }],
        registered: [DEMO_BIDDER, RIVAL_BIDDER],
        bids: [
          { userId: RIVAL_BIDDER, price: 2220, atMinute: -25 * 60 },
          { userId: DEMO_BIDDER, price: 2260, atMinute: -24 * 60 - 3 },
        ],
      },
      {
        ...lotBase,
        id: 'BD1835002718810106',
        lotCode: seedNumber('BD2025091800106'),
        lotResName: '废紫铜管 约8吨',
        lotName: '废紫铜管 约8吨',
        pictures: [{ key: 'copperPipe', variant: 0 }],
        startMinute: -5 * 60,
        endMinute: -60,
        dealType: DEAL_TYPE.approval,
        startPrice: 64_800,
        bidInc: 100,
        bond: 50_000,
        items: [{ ...copperItems[0], name: '废紫铜管', num: 8, model: 'Φ6-Φ22' }],
        registered: [DEMO_BIDDER, RIVAL_BIDDER],
        bids: [
          { userId: RIVAL_BIDDER, price: 64_900, atMinute: -3 * 60 },
          { userId: DEMO_BIDDER, price: 65_200, atMinute: -90 },
        ],
      },
      {
        ...lotBase,
        id: 'BD1835002718810107',
        lotCode: seedNumber('BD2025091800107'),
        lotResName: '废旧变压器（二手设备）3台',
        lotName: '废旧变压器 3台',
        pictures: [],
        startMinute: -28 * 60,
        endMinute: -26 * 60,
        bidType: 2,
        startPrice: 36_000,
        bidInc: 500,
        bond: 10_000,
        unit: '台',
        items: [{ ...equipmentItems[0], name: '油浸式变压器', num: 3, model: 'S11-800kVA', remark: '含变压器油' }],
        registered: [DEMO_BIDDER, RIVAL_BIDDER],
        bids: [
          { userId: DEMO_BIDDER, price: 36_500, atMinute: -27 * 60 },
          { userId: RIVAL_BIDDER, price: 38_000, atMinute: -26 * 60 - 5 },
        ],
      },
    ],
  },
  {
    id: 'CC1829117402550002',
    sessionCode: seedNumber('CC20250826002'),
    venueName: NINGBO_VENUE,
    company: '宁波钢铁有限公司',
    createMinute: -30 * 24 * 60,
    bidNotice: '',
    lots: [
      {
        ...lotBase,
        id: 'BD1829117402550201',
        lotCode: seedNumber('BD2025082600201'),
        lotResName: '拆除行车设备 2台',
        lotName: '拆除行车设备 2台',
        pictures: [],
        startMinute: -20 * 24 * 60,
        endMinute: -20 * 24 * 60 + 120,
        bidType: 2,
        startPrice: 18_000,
        bidInc: 500,
        bond: 5000,
        unit: '台',
        items: [{ ...equipmentItems[0], name: '桥式起重机', num: 2, model: 'QD20t', address: '浙江省宁波市北仑区' }],
        registered: [DEMO_BIDDER],
        bids: [{ userId: DEMO_BIDDER, price: 18_000, atMinute: -20 * 24 * 60 + 30 }],
      },
      {
        ...lotBase,
        id: 'BD1829117402550202',
        lotCode: seedNumber('BD2025082600202'),
        lotResName: '6063铝型材边角料 约40吨',
        lotName: '铝型材边角料 约40吨',
        pictures: [{ key: 'scrapAluminium', variant: 0 }],
        startMinute: -20 * 24 * 60,
        endMinute: -20 * 24 * 60 + 90,
        startPrice: 14_800,
        bidInc: 50,
        bond: 20_000,
        items: [{ ...copperItems[0], catCode: '废铝', name: '6063铝型材边角料', num: 40, model: '长度≥0.3m', address: '浙江省宁波市北仑区' }],
      },
    ],
  },
]

export const viewingContacts = [
  { deliveryType: '买家自提', address: '张家港市锦丰镇永钢大道1号 3号料场', warehouseManager: '顾建明', lxPhone: '13915662087' },
]

/** The attachment every lot carries, served by the stand-in as a small PDF. */
export const LOT_ATTACHMENT_NAME = '竞拍须知及标的清单.pdf'

export const MINUTE_MS = MINUTE
