// The buyer's lot card as data: the state texts and the seven button rules,
// each a test of the row and a button code.
import type { BuyerLot } from '@/domain/auction/buyerLotTypes'

export type LotAction = 'signup' | 'handleSimilar' | 'handleDetail' | 'payServiceFee' | 'applyBondClick' | 'platformIntervention' | 'lookAtFee'

/**
 * Row values may arrive as text, so '42' and 42 compare alike. A missing value becomes NaN and
 * null becomes 0, and neither matches a rule below.
 */
const n = Number
const within = (value: unknown, ...allowed: number[]) => allowed.includes(n(value))

interface LotButtonRule {
  action: LotAction
  text: string
  filled: boolean
  code: string
  when: (row: BuyerLot) => boolean
}

const wonAndDealt = (row: BuyerLot) => n(row.myStatus) === 4 && n(row.status) === 42

/**
 * The order here is the order of the buttons on the card, since lotButtons filters without
 * sorting.
 */
export const LOT_BUTTONS: readonly LotButtonRule[] = [
  { action: 'signup', text: '报名', filled: true, code: 'BUYJXJPADD', when: (row) => n(row.myStatus) === 1 && within(row.status, 2, 3) },
  { action: 'handleSimilar', text: '出价', filled: true, code: 'CJJPCJ', when: (row) => within(row.myStatus, 2, 3) && within(row.status, 2, 3) },
  { action: 'handleDetail', text: '详情', filled: false, code: 'BUYJXJPINFO', when: () => true },
  {
    action: 'payServiceFee',
    text: '交纳服务费',
    filled: true,
    code: 'CJJPFWF',
    when: (row) => wonAndDealt(row) && n(row.servicefeeType) === 1 && n(row.fwStatus) === 1,
  },
  {
    action: 'applyBondClick',
    text: '申请退保证金',
    filled: true,
    code: 'BUYJXJPEDIT',
    // The lot's own status is not tested, so a lost lot with status 43 and bondStatus 4 still gets
    // the button. A winner who owes a fee gets it only once fwStatus is 2 or 3.
    when: (row) =>
      (n(row.myStatus) === 5 ||
        (n(row.myStatus) === 4 && n(row.servicefeeType) === 2) ||
        (n(row.myStatus) === 4 && n(row.servicefeeType) === 1 && within(row.fwStatus, 2, 3))) &&
      within(row.bondStatus, 2, 4),
  },
  {
    action: 'platformIntervention',
    text: '平台介入',
    filled: false,
    code: 'CJJPYYCL',
    // A bondStatus of 5 rules out the refund button above, which needs 2 or 4, so the two never
    // show together.
    when: (row) => wonAndDealt(row) && within(row.fwStatus, 2, 3) && n(row.bondStatus) === 5,
  },
  {
    action: 'lookAtFee',
    text: '查看服务费',
    filled: true,
    code: 'SEEFWF',
    when: (row) => wonAndDealt(row) && n(row.servicefeeType) === 1 && n(row.fwStatus) === 3,
  },
]

/**
 * A button needs both its code in the list and a passing test. With no codes even the details
 * button is gone, though its test always passes. The order of the codes has no effect.
 */
export function lotButtons(row: BuyerLot, codes: readonly string[]): { action: LotAction; text: string; filled: boolean }[] {
  return LOT_BUTTONS.filter((rule) => codes.includes(rule.code) && rule.when(row)).map(({ action, text, filled }) => ({ action, text, filled }))
}

export const MY_STATUS_TEXT: Readonly<Record<number, string>> = { 1: '未报名', 2: '已报名', 3: '已出价', 4: '已中标', 5: '未中标' }
/**
 * There is no entry for 4, so textOf shows a dash for it.
 */
export const LOT_STATUS_TEXT: Readonly<Record<number, string>> = { 1: '已中止', 2: '待竞拍', 3: '竞拍中', 5: '已作废', 41: '评标中', 42: '已成交', 43: '已流标' }
export const BOND_STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '已交纳',
  2: '未申请退',
  3: '已申请退',
  4: '卖方暂缓退款',
  5: '已拒绝',
  6: '申诉中',
  7: '平台已退',
}
/** Short words matching the platform's own wording of the fee states. */
export const FEE_STATUS_TEXT: Readonly<Record<number, string>> = { 1: '待交纳', 2: '待确认', 3: '已交纳', 4: '免交纳' }

/**
 * Converts like the rules do: '42' in LOT_STATUS_TEXT gives 已成交, while null, undefined or an
 * unlisted number gives the dash.
 */
export const textOf = (table: Readonly<Record<number, string>>, value: unknown) => table[n(value)] ?? '—'
