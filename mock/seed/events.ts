// The sellers' auction events as the event wizard builds them: a draft, a
// rejected event and a finished one of 苏州恒润, the companies a directed
// event may name, and the resource library the lots take their items from.
import type { DraftContactInfo } from '../../src/domain/selling/draftTypes'
import { seedPictureByKey, type SeedPictureKey } from './pictures'
import { STARTED_AT, dayNumber, seedDate, seedNumber } from './clock'

/** "6" 待提交 (draft), "7" 审核中, "8" 已驳回, "4" 已完成 and the rest as the event list shows them. */
export type WizardEventState = '6' | '7' | '8' | '1' | '2' | '3' | '4' | '5' | '9' | '10'

/** The base information as the app sends it. */
export type SeedContactInfo = DraftContactInfo

export interface SeedWizardEvent {
  id: string
  companyId: string
  /** The user who started it: the draft limit counts each user's own drafts. */
  authorId: string
  sessionCode: string
  state: WizardEventState
  addContactInfo: SeedContactInfo
  addSectionDetailList: Record<string, unknown>[]
  bidNotice: string
  attach: { fileName: string; filePath: string }
}

export interface SeedResource {
  id: string
  companyId: string
  catCode: string
  catName: string
  name: string
  num: string
  unit: string
  unitName: string
  model: string
  address: string
  invoice: string
  invoiceName: string
  taxRate: string
  taxRateName: string
  remark: string
}

export const HENGRUN = '1782034551720493057'
const BOHAI = '1790217764083941378'

/** 王建国, 恒润's administrator. */
export const WANG_JIANGUO = '1782034551808573441'
/** 孙丽, 恒润 staff, and 陈志强 of 天津渤海: both at the draft limit. */
export const SUN_LI = '1817245590016352258'
export const CHEN_ZHIQIANG = '1790217764155244546'

/** The drafts a user may keep at once. */
export const WIZARD_DRAFT_LIMIT = 5

// Notices are plain text, one clause a line, as the wizard's notice box edits them.
const NOTICE = '一、竞买人须为已完成企业认证的会员，并按标段交纳保证金。\n二、看货期间请携带有效证件，现场服从仓库安全管理。'

const mudu = { addrId: '1813510022400311297', addr: '木渎镇金枫南路1258号', lxr: '王建国', lxPhone: '13862147735' }

/** Companies a seller may name for a directed event. */
export const seedMembers: readonly { memberId: string; memberName: string }[] = [
  { memberId: '1790217764083941378', memberName: '天津渤海再生资源回收有限公司' },
  { memberId: '1794452018830254081', memberName: '上海宝联钢铁贸易有限公司' },
  { memberId: '1827700113654210561', memberName: '江苏中再生环保科技有限公司' },
  { memberId: '1827700113654210562', memberName: '浙江华东再生金属有限公司' },
  { memberId: '1827700113654210563', memberName: '宁波金田铜业再生资源有限公司' },
  { memberId: '1827700113654210564', memberName: '无锡新三洲特钢回收有限公司' },
  { memberId: '1827700113654210565', memberName: '山东鲁再生资源有限公司' },
  { memberId: '1827700113654210566', memberName: '广东格林循环科技有限公司' },
]

const UNITS: Record<string, string> = { '1': '吨', '2': '千克', '3': '件', '4': '台', '5': '套', '6': '批', '7': '立方米' }
const INVOICES: Record<string, string> = { '1': '增值税专用发票', '2': '增值税普通发票', '3': '不开发票' }
const CATEGORIES: Record<string, string> = { FG: '废钢', FT: '废铜', FL: '废铝', FBX: '废不锈钢', FDC: '废旧电池', FJSB: '二手设备', BFC: '报废车辆' }
const MUDU = '江苏省苏州市吴中区木渎镇金枫南路1258号'
const XUKOU = '江苏省苏州市吴中区胥口镇孙武路88号'

// id suffix, category, name, quantity, unit, model, where, invoice, tax rate, remark
type ResourceRow = [string, string, string, string, string, string, string, string, string, string]

const RESOURCE_ROWS: ResourceRow[] = [
  ['45', 'FG', '重型废钢', '120', '1', '厚度≥6mm', MUDU, '1', '13', ''],
  ['46', 'FT', '光亮铜线', '8.5', '1', 'Cu≥99%', MUDU, '1', '13', '去皮光亮，无氧化'],
  ['47', 'FL', '6063铝型材边角料', '36', '1', '6063-T5', MUDU, '1', '13', ''],
  ['48', 'FJSB', '闲置数控机床', '4', '4', 'CK6140', XUKOU, '1', '13', '可现场试机'],
  ['49', 'FT', '废铜线', '15.2', '1', '带皮混合线', MUDU, '2', '13', ''],
  ['50', 'FG', '废钢边角料', '86', '1', 'Q235冲压料', MUDU, '1', '13', '厂内冲压余料'],
  ['51', 'FL', '铝屑', '12.6', '1', '含油≤3%', XUKOU, '1', '13', '压块打包'],
  ['52', 'FBX', '304不锈钢边角料', '22', '1', '304', MUDU, '1', '13', ''],
  ['53', 'FT', '黄铜屑', '5.8', '1', 'H62', XUKOU, '2', '13', ''],
  ['54', 'FG', '废钢轨', '64', '1', '43kg/m', MUDU, '1', '13', '需切割装车'],
  ['55', 'FDC', '废旧铅酸蓄电池', '9', '1', '6-QW-100', XUKOU, '1', '13', '危废资质单位参拍'],
  ['56', 'FL', '废铝易拉罐', '3.2', '1', '压扁打包', MUDU, '2', '13', ''],
  ['57', 'FJSB', '二手空压机', '2', '4', '37kW螺杆式', XUKOU, '1', '13', ''],
  ['58', 'FG', '生铁铸件', '48', '1', 'HT250', MUDU, '1', '13', ''],
  ['59', 'FBX', '201不锈钢卷料', '18.5', '1', '201 冷轧', MUDU, '1', '13', ''],
  ['60', 'FT', '紫铜管', '2.4', '1', 'T2', XUKOU, '1', '13', '空调拆解料'],
  ['61', 'FG', '废钢筋头', '33', '1', 'HRB400', MUDU, '3', '0', '工地回收'],
  ['62', 'FL', '铝合金轮毂', '1500', '3', 'A356', XUKOU, '1', '13', ''],
  ['63', 'FDC', '废旧锂电池', '800', '2', '18650', XUKOU, '1', '13', '已放电处理'],
  ['64', 'BFC', '报废叉车', '3', '4', '3吨内燃', MUDU, '2', '9', '手续齐全'],
  ['65', 'FJSB', '旧变压器', '2', '4', 'S11-500kVA', MUDU, '1', '13', '含油'],
  ['66', 'FG', '废旧钢结构', '150', '1', 'H型钢', XUKOU, '1', '13', '需自行拆除'],
  ['67', 'FT', '电缆铜米', '6', '1', 'Cu≥98%', MUDU, '1', '13', ''],
  ['68', 'FBX', '不锈钢刨花', '7.5', '1', '316L', XUKOU, '2', '13', ''],
  ['69', 'FL', '废旧铝模板', '25', '6', '建筑铝模', MUDU, '1', '13', '按批整体出售'],
]

/** The seller 苏州恒润's resource library: 25 items with their display names. */
export const seedResources: readonly SeedResource[] = RESOURCE_ROWS.map(
  ([suffix, catCode, name, num, unit, model, address, invoice, taxRate, remark]) => ({
    id: `18211004221700669${suffix}`,
    companyId: HENGRUN,
    catCode,
    catName: CATEGORIES[catCode],
    name,
    num,
    unit,
    unitName: UNITS[unit],
    model,
    address,
    invoice,
    invoiceName: INVOICES[invoice],
    taxRate,
    taxRateName: `${taxRate}%`,
    remark,
  }),
)

/** The platform's deposit ratio of a lot's value. */
export const DEPOSIT_RATIO = '0.005'

// A lot as step 2 saves it: every field, the unused mode's amounts empty.
const openLot = {
  bidModel: '1',
  isShow: '1',
  isReserve: false,
  keepPriceSum: '',
  priceShow: '1',
  price: '',
  is_disabled: false,
}

const lotPictures = (key: SeedPictureKey) => [0, 1].map((look) => `/file/image/${seedPictureByKey(key, look).name}`)

// Items from the seller's library, as the lot holds them (their library ids).
const lotItems = (...suffixes: string[]) =>
  suffixes.map((suffix) => {
    const { companyId: _company, ...item } = seedResources.find((resource) => resource.id.endsWith(suffix))!
    return item
  })

/** A draft that holds only its name. */
function leftDraft(id: string, companyId: string, authorId: string, venueName: string, serial: number): SeedWizardEvent {
  return {
    id,
    companyId,
    authorId,
    sessionCode: `JXCC${dayNumber(STARTED_AT)}${String(serial).padStart(3, '0')}`,
    state: '6',
    addContactInfo: { venueName, dealType: '1', joinType: '2', memberList: [], deliveryType: '1', addrId: '', addr: '', lxr: '', lxPhone: '', seeBeginTime: '', seeEndTime: '', startTime: '', endTime: '', partiCiPant: '1' },
    addSectionDetailList: [],
    bidNotice: '',
    attach: { fileName: '', filePath: '' },
  }
}

export const seedWizardEvents: readonly SeedWizardEvent[] = [
  {
    id: '1826604412870311937',
    companyId: HENGRUN,
    authorId: WANG_JIANGUO,
    sessionCode: seedNumber('JXCC20240816001'),
    state: '6',
    addContactInfo: {
      venueName: '恒润金属8月厂内废钢边角料处置',
      dealType: '1',
      joinType: '2',
      memberList: [],
      deliveryType: '1',
      ...mudu,
      seeBeginTime: seedDate('2024-08-20'),
      seeEndTime: seedDate('2024-08-22'),
      startTime: '',
      endTime: '',
      partiCiPant: 1,
      sessionRemark: '厂区内装车，买方自备吊装设备',
    },
    addSectionDetailList: [],
    bidNotice: '',
    attach: { fileName: '', filePath: '' },
  },
  {
    id: '1824117300514521089',
    companyId: HENGRUN,
    authorId: WANG_JIANGUO,
    sessionCode: seedNumber('JXCC20240809002'),
    state: '8',
    addContactInfo: {
      venueName: '废旧变压器及铜芯电缆专场',
      dealType: '2',
      joinType: '1',
      memberList: [{ memberId: '1790217764083941378', memberName: '天津渤海再生资源回收有限公司' }],
      deliveryType: '1',
      ...mudu,
      seeBeginTime: seedDate('2024-08-12'),
      seeEndTime: seedDate('2024-08-13'),
      startTime: seedDate('2024-08-15 09:30'),
      endTime: seedDate('2024-08-15 11:00'),
      partiCiPant: 1,
    },
    addSectionDetailList: [
      {
        ...openLot,
        id: '1824117300598407170',
        bidType: '1',
        startPrice: '52000',
        bidInc: '500',
        isReserve: true,
        keepPriceSum: '55000.00',
        bond: '10000',
        imgList: lotPictures('scrapCopper'),
        addResourceItermList: lotItems('65'),
        is_disabled: true,
      },
    ],
    bidNotice: NOTICE,
    attach: { fileName: '竞拍须知.pdf', filePath: '/file/image/jxNotice-0809.pdf' },
  },
  {
    id: '1819902665173454850',
    companyId: HENGRUN,
    authorId: WANG_JIANGUO,
    sessionCode: seedNumber('JXCC20240728001'),
    state: '4',
    addContactInfo: {
      venueName: '7月304不锈钢边角料竞拍',
      dealType: '1',
      joinType: '2',
      memberList: [],
      deliveryType: '2',
      ...mudu,
      seeBeginTime: seedDate('2024-07-29'),
      seeEndTime: seedDate('2024-07-30'),
      startTime: seedDate('2024-08-01 10:00'),
      endTime: seedDate('2024-08-01 10:30'),
      partiCiPant: 2,
    },
    addSectionDetailList: [
      {
        ...openLot,
        id: '1819902665257340930',
        bidType: '2',
        isShow: '0',
        startPrice: '98000',
        bidInc: '1000',
        bond: '20000',
        imgList: lotPictures('stainlessPlate'),
        addResourceItermList: lotItems('52', '68'),
      },
    ],
    bidNotice: NOTICE,
    attach: { fileName: '', filePath: '' },
  },
  // Drafts begun and left: two more of 王建国's, and a full set each of 孙丽's and 陈志强's.
  ...[
    ...['恒润金属废铜屑月度处置', '恒润金属闲置行车设备处置'].map((name) => [HENGRUN, WANG_JIANGUO, name] as const),
    ...['废铝边角料专场', '废不锈钢刨花专场', '废旧电机专场', '废铁屑专场', '废旧托盘专场'].map((name) => [HENGRUN, SUN_LI, `恒润${name}`] as const),
    ...['废纸板回收专场', '废塑料周转箱专场', '废钢轨专场', '废旧电缆专场', '废铅酸电池专场'].map((name) => [BOHAI, CHEN_ZHIQIANG, `渤海${name}`] as const),
  ].map(([companyId, authorId, venueName], index): SeedWizardEvent => leftDraft(`18266044128703120${String(index + 10)}`, companyId, authorId, venueName, index + 101)),
]
