// 苏州恒润's auction events beyond the wizard's own: one in every later state,
// with the lots whose service fees the seller pays per event, and the
// platform's bank account that fees are transferred to. Times are minutes from
// the moment the stand-in starts, on the auction engine's clock.
import { HENGRUN } from './events'
import { seedNumber } from './clock'

export interface SeedFeeLot {
  lotCode: string
  lotName: string
  catCode: string
  /** Yuan, as the platform writes it. */
  serviceFee: string
  serviceDesc: string
  /** 1 by the total deal price, 3 by the traded quantity. */
  receiveType: number
  realTransPrice: string
  realTransNumStr: string
  bidType: number
  premiumPrice: string
  /** 1 due, 3 paid, 4 waived. */
  fwStatus: 1 | 3 | 4
  /** How a paid fee was paid: 2 transfer, 3 wallet. */
  serviceType?: 2 | 3
}

export interface SeedSellerEvent {
  id: string
  companyId: string
  sessionName: string
  sessionCode: string
  /** The stored state; "1" to "3" follow the clock from here. */
  state: '7' | '1' | '4' | '5' | '9' | '10'
  startMinute: number
  endMinute: number
  joinType: number
  /** Minutes from the start of the stand-in, for the list's order (newest first). */
  createdMinute: number
  lots: SeedFeeLot[]
}

export const platformFeeAccount = {
  ptName: '塔沃里亚（苏州）再生资源科技有限公司',
  ptBankName: '中国工商银行苏州工业园区支行',
  ptBankNum: '1102 0211 0900 0158 372',
  swiftCode: '102305002118',
}

const lot = (lotCode: string, lotName: string, catCode: string, fee: Partial<SeedFeeLot> = {}): SeedFeeLot => ({
  lotCode,
  lotName,
  catCode,
  serviceFee: '0',
  serviceDesc: '按成交总价的0.5%收取',
  receiveType: 1,
  realTransPrice: '0',
  realTransNumStr: '',
  bidType: 2,
  premiumPrice: '0',
  fwStatus: 1,
  ...fee,
})

const DAY = 24 * 60

export const seedSellerEvents: readonly SeedSellerEvent[] = [
  {
    id: '1831200455120896001',
    companyId: HENGRUN,
    sessionName: '恒润金属9月废铝型材专场',
    sessionCode: seedNumber('JXCC20240902001'),
    state: '7',
    startMinute: 5 * DAY,
    endMinute: 5 * DAY + 90,
    joinType: 2,
    createdMinute: -60,
    lots: [lot(`${seedNumber('BD20240902001')}-01`, '6063铝型材边角料 约36吨', 'FL')],
  },
  {
    id: '1831200455120896002',
    companyId: HENGRUN,
    sessionName: '恒润金属废不锈钢304边料第二场',
    sessionCode: seedNumber('JXCC20240828001'),
    state: '1',
    startMinute: 2 * DAY,
    endMinute: 2 * DAY + 60,
    joinType: 2,
    createdMinute: -2 * DAY,
    lots: [lot(`${seedNumber('BD20240828001')}-01`, '304不锈钢冲压边料 约20吨', 'FBX'), lot(`${seedNumber('BD20240828001')}-02`, '304不锈钢管材 约8吨', 'FBX')],
  },
  {
    id: '1831200455120896003',
    companyId: HENGRUN,
    sessionName: '恒润金属车间废钢周拍',
    sessionCode: seedNumber('JXCC20240825001'),
    state: '1',
    startMinute: -10,
    endMinute: 50,
    joinType: 1,
    createdMinute: -4 * DAY,
    lots: [lot(`${seedNumber('BD20240825001')}-01`, '重型废钢 约60吨', 'FG')],
  },
  {
    id: '1831200455120896004',
    companyId: HENGRUN,
    sessionName: '恒润金属废铜电缆定向竞拍',
    sessionCode: seedNumber('JXCC20240822001'),
    state: '1',
    startMinute: -120,
    endMinute: -30,
    joinType: 1,
    createdMinute: -6 * DAY,
    // The lots it has on the auction engine (bid evaluation), by the same codes and names.
    lots: [lot(`${seedNumber('BD20240822001')}-01`, '铜芯电缆 约5吨', 'FT'), lot(`${seedNumber('BD20240822001')}-02`, '废铜排边角料 约1.2吨', 'FT'), lot(`${seedNumber('BD20240822001')}-03`, '混合废铜 约9.6吨', 'FT', { bidType: 1 })],
  },
  {
    id: '1831200455120896005',
    companyId: HENGRUN,
    sessionName: '恒润金属8月混合废钢专场',
    sessionCode: seedNumber('JXCC20240818001'),
    state: '4',
    startMinute: -8 * DAY,
    endMinute: -8 * DAY + 120,
    joinType: 2,
    createdMinute: -10 * DAY,
    lots: [
      lot(`${seedNumber('BD20240818001')}-01`, '重型废钢 约120吨', 'FG', { serviceFee: '1412.50', realTransPrice: '282500' }),
      lot(`${seedNumber('BD20240818001')}-02`, '钢筋头 约40吨', 'FG', {
        serviceFee: '268.8',
        serviceDesc: '按成交数量每吨8元收取',
        receiveType: 3,
        realTransNumStr: '33.6吨',
        bidType: 1,
        premiumPrice: '1260',
      }),
      lot(`${seedNumber('BD20240818001')}-03`, '彩钢板 约15吨', 'FG', { serviceFee: '150', realTransPrice: '30000', fwStatus: 3, serviceType: 3 }),
      lot(`${seedNumber('BD20240818001')}-04`, '工字钢拆除料 约30吨', 'FG', { fwStatus: 4 }),
    ],
  },
  {
    id: '1831200455120896006',
    companyId: HENGRUN,
    sessionName: '恒润金属7月废铝屑竞拍',
    sessionCode: seedNumber('JXCC20240715001'),
    state: '4',
    startMinute: -40 * DAY,
    endMinute: -40 * DAY + 60,
    joinType: 2,
    createdMinute: -42 * DAY,
    lots: [lot(`${seedNumber('BD20240715001')}-01`, '废铝屑 约18吨', 'FL', { serviceFee: '486', realTransPrice: '97200', fwStatus: 3, serviceType: 2 })],
  },
  {
    id: '1831200455120896007',
    companyId: HENGRUN,
    sessionName: '恒润金属闲置空压机处置',
    sessionCode: seedNumber('JXCC20240710001'),
    state: '5',
    startMinute: -45 * DAY,
    endMinute: -45 * DAY + 60,
    joinType: 2,
    createdMinute: -47 * DAY,
    lots: [lot(`${seedNumber('BD20240710001')}-01`, '螺杆空压机 3台', 'FJSB')],
  },
  {
    id: '1831200455120896008',
    companyId: HENGRUN,
    sessionName: '恒润金属废旧电池回收专场',
    sessionCode: seedNumber('JXCC20240701001'),
    state: '9',
    startMinute: -55 * DAY,
    endMinute: -55 * DAY + 60,
    joinType: 2,
    createdMinute: -57 * DAY,
    lots: [lot(`${seedNumber('BD20240701001')}-01`, '废旧铅酸电池 约10吨', 'FDC')],
  },
  {
    id: '1831200455120896009',
    companyId: HENGRUN,
    sessionName: '恒润金属报废叉车竞拍',
    sessionCode: seedNumber('JXCC20240620001'),
    state: '10',
    startMinute: -65 * DAY,
    endMinute: -65 * DAY + 60,
    joinType: 2,
    createdMinute: -67 * DAY,
    lots: [lot(`${seedNumber('BD20240620001')}-01`, '报废内燃叉车 2台', 'BFC')],
  },
]

/** The wizard's finished event of 恒润: its one lot's fee was paid from the wallet. */
export const wizardEventFeeLots: Readonly<Record<string, SeedFeeLot[]>> = {
  [seedNumber('JXCC20240728001')]: [
    lot(`${seedNumber('BD20240728001')}-01`, '304不锈钢边角料 约45吨', 'FBX', { serviceFee: '980', realTransPrice: '196000', fwStatus: 3, serviceType: 3 }),
  ],
}
