// The fund centre's demo data: each account's transactions over the second
// half of 2026, the deposits still waiting to be refunded to each buyer, the
// platform's receiving account for recharges and the card an individual
// withdraws to. Balances themselves live in the wallets (./wallet).
import { NINGBO_VENUE, YONGGANG_VENUE, depositAccount } from './bidding'
import { seedNumber } from './clock'

/** 3 income, 4 expense. */
export type SeedFundRecordType = 3 | 4

export interface SeedFundRecord {
  id: string
  typ: SeedFundRecordType
  typStr: string
  /** Yuan. */
  amt: number
  cDate: string
  remark: string
  extbill: string
  boutId: string
  boutName: string
  hyname: string
  opt: string
}

export interface SeedPendingDeposit {
  bzjAmt: number
  /** 1: the row links to its auction event. */
  ctype: number
  lotId: string
  extBill: string
  cdate: string
  boutId: string
  boutName: string
  hzName: string
  joinOpt: string
}

const YONGGANG = { boutId: seedNumber('CC20250918001'), boutName: YONGGANG_VENUE, hyname: '江苏永钢集团有限公司' }
const NINGGANG = { boutId: seedNumber('CC20250826002'), boutName: NINGBO_VENUE, hyname: '宁波钢铁有限公司' }
const SHAGANG = { boutId: 'CC20261015003', boutName: '沙钢集团2026年10月废钢专场', hyname: '江苏沙钢集团有限公司' }
const NO_EVENT = { boutId: '', boutName: '', hyname: '' }

type Row = [date: string, typ: SeedFundRecordType, typStr: string, amt: number, event: typeof NO_EVENT, opt: string]

function records(prefix: string, rows: Row[]): SeedFundRecord[] {
  return rows.map(([cDate, typ, typStr, amt, event, opt], index) => ({
    id: `${prefix}${String(index + 1).padStart(4, '0')}`,
    typ,
    typStr,
    amt,
    cDate,
    remark: typStr,
    extbill: `ZJ${cDate.slice(0, 10).replaceAll('-', '')}${String(index + 1).padStart(4, '0')}`,
    ...event,
    opt,
  }))
}

// 苏州恒润: recharges, deposits paid and refunded, service fees and withdrawals.
const hengrunRecords = records('FR178203455172', [
  ['2026-07-03 09:12:45', 3, '充值入金', 300000, NO_EVENT, '王建国'],
  ['2026-07-08 14:30:02', 4, '保证金交纳', 60000, YONGGANG, '王建国'],
  ['2026-07-15 10:05:37', 3, '保证金退还', 60000, YONGGANG, '平台财务'],
  ['2026-07-22 16:48:19', 4, '竞拍服务费', 3260.5, YONGGANG, '王建国'],
  ['2026-08-02 11:20:00', 3, '充值入金', 500000, NO_EVENT, '李晓梅'],
  ['2026-08-09 09:41:56', 4, '保证金交纳', 40000, NINGGANG, '李晓梅'],
  ['2026-08-18 15:02:33', 4, '提现', 120000, NO_EVENT, '王建国'],
  ['2026-08-26 13:15:08', 3, '保证金退还', 40000, NINGGANG, '平台财务'],
  ['2026-09-04 10:27:41', 4, '保证金交纳', 20000, SHAGANG, '王建国'],
  ['2026-09-11 17:36:22', 4, '竞拍服务费', 1850, NINGGANG, '李晓梅'],
  ['2026-09-19 08:55:10', 3, '充值入金', 200000, NO_EVENT, '王建国'],
  ['2026-09-28 14:09:47', 3, '保证金退还', 20000, SHAGANG, '平台财务'],
  ['2026-10-06 09:33:05', 4, '提现', 80000, NO_EVENT, '王建国'],
  ['2026-10-15 10:00:00', 4, '保证金交纳', 60000, SHAGANG, '李晓梅'],
  ['2026-10-21 16:20:14', 3, '保证金退还', 60000, SHAGANG, '平台财务'],
  ['2026-10-29 11:44:58', 4, '竞拍服务费', 4128.8, SHAGANG, '李晓梅'],
  ['2026-11-05 09:08:31', 3, '充值入金', 350000, NO_EVENT, '王建国'],
  ['2026-11-12 15:57:26', 4, '保证金交纳', 40000, YONGGANG, '王建国'],
  ['2026-11-20 10:46:03', 4, '提现', 50000, NO_EVENT, '李晓梅'],
  ['2026-11-27 14:18:40', 3, '保证金退还', 20000, YONGGANG, '平台财务'],
  ['2026-12-03 09:29:15', 4, '保证金交纳', 20000, SHAGANG, '王建国'],
  ['2026-12-10 13:52:09', 4, '竞拍服务费', 2760.3, YONGGANG, '王建国'],
  ['2026-12-17 10:14:44', 3, '充值入金', 150000, NO_EVENT, '李晓梅'],
  ['2026-12-24 16:05:51', 4, '保证金交纳', 60000, YONGGANG, '王建国'],
])

// 上海宝联 and 周立新: a few movements each.
const baolianRecords = records('FR179445201883', [
  ['2026-09-02 10:11:12', 3, '充值入金', 400000, NO_EVENT, '赵海燕'],
  ['2026-10-14 09:30:45', 4, '保证金交纳', 20000, SHAGANG, '赵海燕'],
  ['2026-11-09 15:40:27', 4, '提现', 30000, NO_EVENT, '赵海燕'],
])

const individualRecords = records('FR180332774012', [
  ['2026-10-08 20:05:33', 3, '充值入金', 60000, NO_EVENT, '周立新'],
  ['2026-11-16 21:12:09', 4, '保证金交纳', 10000, SHAGANG, '周立新'],
])

/** By company id, newest last as they were booked. */
export const seedFundRecords: Readonly<Record<string, readonly SeedFundRecord[]>> = {
  '1782034551720493057': hengrunRecords,
  '1794452018830254081': baolianRecords,
  '1803327740129845249': individualRecords,
}

/** By user id: the deposits of the buyer's lots that wait to be refunded. */
export const seedPendingDeposits: Readonly<Record<string, readonly SeedPendingDeposit[]>> = {
  // 王建国
  '1782034551808573441': [
    {
      bzjAmt: 20000,
      ctype: 2,
      lotId: '',
      extBill: 'BZJ202612030017',
      cdate: '2026-12-03 09:29:15',
      boutId: SHAGANG.boutId,
      boutName: SHAGANG.boutName,
      hzName: SHAGANG.hyname,
      joinOpt: '王建国',
    },
  ],
  // 赵海燕
  '1794452018915188738': [
    {
      bzjAmt: 20000,
      ctype: 2,
      lotId: '',
      extBill: 'BZJ202610140052',
      cdate: '2026-10-14 09:30:45',
      boutId: SHAGANG.boutId,
      boutName: SHAGANG.boutName,
      hzName: SHAGANG.hyname,
      joinOpt: '赵海燕',
    },
  ],
  // 周立新
  '1803327740208537602': [
    {
      bzjAmt: 10000,
      ctype: 2,
      lotId: '',
      extBill: 'BZJ202611160008',
      cdate: '2026-11-16 21:12:09',
      boutId: SHAGANG.boutId,
      boutName: SHAGANG.boutName,
      hzName: SHAGANG.hyname,
      joinOpt: '周立新',
    },
  ],
}

/** Where members transfer a recharge: the platform's own account, as the deposit dialog shows it. */
export const platformBankAccount = {
  platform_account: depositAccount.accountTitle,
  platform_bank_name: '中国工商银行',
  platform_bank_open: '苏州工业园区支行',
  platform_bank_no: depositAccount.bankAccount,
  platform_contacts: depositAccount.contacts,
  platform_phone: depositAccount.contactsPhone,
}

/** The card an individual member withdraws to, by user id (companies use their bank record). */
export const seedWithdrawCards: Readonly<Record<string, { bankName: string; bankNum: string }>> = {
  '1803327740208537602': { bankName: '招商银行杭州分行营业部', bankNum: '6214 8557 1203 6609' },
}
