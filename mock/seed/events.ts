// The sellers' auction events as the event wizard builds them: a draft, a
// rejected event and a finished one of 苏州恒润, the companies a directed
// event may name, and the resource library the lots take their items from.
import type { DraftContactInfo } from '../../src/config/api/ReleaseApi'

/** "6" 待提交 (draft), "7" 审核中, "8" 已驳回, "4" 已完成 and the rest as the event list shows them. */
export type WizardEventState = '6' | '7' | '8' | '1' | '2' | '3' | '4' | '5' | '9' | '10'

/** The base information as the app sends it. */
export type SeedContactInfo = DraftContactInfo

export interface SeedWizardEvent {
  id: string
  companyId: string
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

const NOTICE = '<p>一、竞买人须为已完成企业认证的会员，并按标段交纳保证金。</p><p>二、看货期间请携带有效证件，现场服从仓库安全管理。</p>'

const mudu = { addrId: '1813510022400311297', addr: '木渎镇金枫南路1258号', lxr: '王建国', lxPhone: '13862147735' }

export const seedWizardEvents: readonly SeedWizardEvent[] = [
  {
    id: '1826604412870311937',
    companyId: HENGRUN,
    sessionCode: 'JXCC20240816001',
    state: '6',
    addContactInfo: {
      venueName: '恒润金属8月厂内废钢边角料处置',
      dealType: '1',
      joinType: '2',
      memberList: [],
      deliveryType: '1',
      ...mudu,
      seeBeginTime: '2024-08-20',
      seeEndTime: '2024-08-22',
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
    sessionCode: 'JXCC20240809002',
    state: '8',
    addContactInfo: {
      venueName: '废旧变压器及铜芯电缆专场',
      dealType: '2',
      joinType: '1',
      memberList: [{ memberId: '1790217764083941378', memberName: '天津渤海再生资源回收有限公司' }],
      deliveryType: '1',
      ...mudu,
      seeBeginTime: '2024-08-12',
      seeEndTime: '2024-08-13',
      startTime: '2024-08-15 09:30',
      endTime: '2024-08-15 11:00',
      partiCiPant: 1,
    },
    addSectionDetailList: [{ id: '1824117300598407170', bidModel: '1', bidType: '1', startPrice: '52000', bidInc: '500', bond: '10000' }],
    bidNotice: NOTICE,
    attach: { fileName: '竞拍须知.pdf', filePath: '/file/image/jxNotice-0809.pdf' },
  },
  {
    id: '1819902665173454850',
    companyId: HENGRUN,
    sessionCode: 'JXCC20240728001',
    state: '4',
    addContactInfo: {
      venueName: '7月304不锈钢边角料竞拍',
      dealType: '1',
      joinType: '2',
      memberList: [],
      deliveryType: '2',
      ...mudu,
      seeBeginTime: '2024-07-29',
      seeEndTime: '2024-07-30',
      startTime: '2024-08-01 10:00',
      endTime: '2024-08-01 10:30',
      partiCiPant: 2,
    },
    addSectionDetailList: [{ id: '1819902665257340930', bidModel: '1', bidType: '2', startPrice: '98000', bidInc: '1000', bond: '20000' }],
    bidNotice: NOTICE,
    attach: { fileName: '', filePath: '' },
  },
]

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

export const seedResources: readonly SeedResource[] = [
  ['1821100422170066945', 'FG', '废钢', '重型废钢', '120', '1', '吨', '厚度≥6mm'],
  ['1821100422170066946', 'FT', '废铜', '光亮铜线', '8.5', '1', '吨', 'Cu≥99%'],
  ['1821100422170066947', 'FL', '废铝', '6063铝型材边角料', '36', '1', '吨', '6063-T5'],
  ['1821100422170066948', 'FJSB', '废旧设备', '闲置数控机床', '4', '2', '台', 'CK6140'],
].map(([id, catCode, catName, name, num, unit, unitName, model]) => ({
  id,
  companyId: HENGRUN,
  catCode,
  catName,
  name,
  num,
  unit,
  unitName,
  model,
  address: '江苏省苏州市吴中区木渎镇金枫南路1258号',
  invoice: '1',
  invoiceName: '增值税专用发票',
  taxRate: '13',
  taxRateName: '13%',
  remark: '',
}))
