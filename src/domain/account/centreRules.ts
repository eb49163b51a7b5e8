// What the personal centre derives from the user and the server's answers:
// the certification score and its box, the phone mask and role word, the
// counter tabs and where their taps lead, the menu flags, the gates of the
// trade-centre entries, the certification banner and the withdrawal rule.
// Plain functions of plain data; the page only applies them.
import { isMenuGranted, rowsOf, companyRoleOf, type MenuTreeNode, type UserInfo } from '@/config/userInfo'
import type { ButtonCode, ButtonPermissionTable } from '@/config/permissions'
import { number_quantile } from '@/config/numbers'

// ---------------------------------------------------------------- records and certification

/** A row of the company's record-status list. */
export interface RecordStatusEntry {
  name: string
  status: unknown
}

const SCORE_WEIGHTS = [30, 30, 20, 20]
const APPROVED = 3
const REJECTED = 2

function isStatus(value: unknown, status: number): boolean {
  return value !== '' && value !== null && Number(value) === status
}

/** The first four records weigh 30, 30, 20 and 20; each counts when approved. */
export function completenessOf(rows: readonly RecordStatusEntry[]): number {
  return rows.slice(0, SCORE_WEIGHTS.length).reduce((score, row, index) => score + (isStatus(row.status, APPROVED) ? SCORE_WEIGHTS[index] : 0), 0)
}

export function rejectedCountOf(rows: readonly RecordStatusEntry[]): number {
  return rows.filter((row) => isStatus(row.status, REJECTED)).length
}

/** The bank record's state, or undefined when the list has no such row (the state stays as it was). */
export function bankStateOf(rows: readonly RecordStatusEntry[]): unknown {
  return rows.find((row) => row.name === '银行信息')?.status
}

export function isCertified(user: UserInfo): boolean {
  return isStatus(user.authStatus, APPROVED)
}

export function hasCompanyRole(user: UserInfo): boolean {
  return companyRoleOf(user.role) !== 'none'
}

export function isIndividual(user: UserInfo): boolean {
  return Number(user.platformRole) === 4
}

/** The progress box: a certified company's member whose score is known and below 100. */
export function showsProgressBox(user: UserInfo, completeness: number | null): boolean {
  return isCertified(user) && completeness !== null && completeness !== 100 && hasCompanyRole(user) && !isIndividual(user)
}

// ---------------------------------------------------------------- the user block

/** The first three characters, "****", then the characters from the eighth on. */
export function maskedPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  return text.slice(0, 3) + '****' + text.slice(7)
}

/** "管理员" for role 1, "员工" for any other role; shown once the company is certified. */
export function roleWord(role: unknown): string {
  return Number(role) === 1 ? '管理员' : '员工'
}

/** The phone line: the masked phone, and for a certified user " / " and the role word. */
export function phoneLine(user: UserInfo): string {
  const phone = maskedPhone(user.phone)
  return isCertified(user) ? `${phone} / ${roleWord(user.role)}` : phone
}

/** The badges of the third line; null while the certification was never submitted. */
export function badgesOf(user: UserInfo): string[] | null {
  if (user.authStatus === '' || user.authStatus === null || user.authStatus === undefined) return null
  const role = Number(user.platformRole)
  return [
    ...(role === 1 || role === 3 ? ['卖方'] : []),
    ...(role === 2 || role === 3 ? ['买方'] : []),
    ...(role === 4 ? ['个人用户'] : []),
  ]
}

export type CertificationPicture = 'invite' | 'review' | 'rejected' | 'reviewPersonal' | 'rejectedPersonal'

export interface CertificationChoice {
  picture: CertificationPicture
  /** A page to open, or the certification chooser. */
  opens: string | 'chooser'
}

/** The banner an uncertified user sees, by role and state; none for other states. */
export function certificationChoiceOf(user: UserInfo): CertificationChoice | null {
  const personal = isIndividual(user)
  const status = user.authStatus
  if (status === '' || status === null || status === undefined) return { picture: 'invite', opens: 'chooser' }
  if (isStatus(status, 1)) return { picture: personal ? 'reviewPersonal' : 'review', opens: '/pages/enterpriseCentre/in_review' }
  if (isStatus(status, REJECTED)) {
    return personal
      ? { picture: 'rejectedPersonal', opens: '/pages/enterpriseCentre/person_authentication' }
      : { picture: 'rejected', opens: '/pages/enterpriseCentre/authentication' }
  }
  return null
}

// ---------------------------------------------------------------- counters

export const STATUS_LABELS: Readonly<Record<string, string>> = {
  PENDING: '待确认',
  WAIT_PAY: '待付款',
  WAIT_SHIP: '待发货',
  SUCCESS: '交易成功',
  CLOSED: '交易关闭',
  1: '未报名',
  2: '已报名',
  3: '已出价',
  4: '已中标',
  5: '未中标',
}

/** The status of the auction tab's hint while lots are being bid on: it opens the own bidding page. */
export const BIDDING_NOW = 10000

export type CounterStatus = string | number

export interface Counter {
  label: string
  status: CounterStatus
  count: number
}

export interface CounterHint {
  name: string
  desc: string
  status: CounterStatus
}

export type CounterTabType = 1 | 2 | 3

export interface CounterTab {
  title: '销售订单' | '采购订单' | '竞拍标段'
  type: CounterTabType
  selected: boolean
  counters: Counter[]
  hints: CounterHint[]
}

function labelOf(status: unknown): string | undefined {
  return typeof status === 'string' || typeof status === 'number' ? STATUS_LABELS[String(status)] : undefined
}

function countOf(value: unknown): number {
  const count = Number(value)
  return Number.isFinite(count) ? count : 0
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function orderTab(title: '销售订单' | '采购订单', type: 1 | 2, data: Record<string, unknown>): CounterTab {
  const counters = rowsOf<Record<string, unknown>>(data.statusStatistics).flatMap((row) => {
    const label = labelOf(row.status)
    return label === undefined ? [] : [{ label, status: row.status as CounterStatus, count: countOf(row.count) }]
  })
  const hints = rowsOf<Record<string, unknown>>(data.orderHints).map((row) => {
    const label = labelOf(row.status) ?? ''
    return { name: title + label, desc: String(row.companyName ?? '') + label, status: row.status as CounterStatus }
  })
  return { title, type, selected: false, counters, hints }
}

function auctionTab(data: Record<string, unknown>): CounterTab {
  const counters = rowsOf<Record<string, unknown>>(data.myStatusVoList).map((row) => ({
    label: labelOf(row.myStatus) ?? '',
    status: row.myStatus as CounterStatus,
    count: countOf(row.count),
  }))
  const bidding = countOf(data.myBidNum)
  return {
    title: '竞拍标段',
    type: 3,
    selected: false,
    counters,
    hints: [{ name: '我的参拍', desc: `您有${bidding}个标段正在竞拍中`, status: bidding !== 0 ? BIDDING_NOW : 0 }],
  }
}

/** The answers of one refresh; undefined for a request not sent. */
export interface CounterAnswers {
  sale?: unknown
  purchase?: unknown
  auction?: unknown
}

/** The tabs in their order, each only when its answer carries data; the first is selected. */
export function counterTabsOf(answers: CounterAnswers): CounterTab[] {
  const tabs = [
    ...(isRecord(answers.sale) ? [orderTab('销售订单', 1, answers.sale)] : []),
    ...(isRecord(answers.purchase) ? [orderTab('采购订单', 2, answers.purchase)] : []),
    ...(isRecord(answers.auction) ? [auctionTab(answers.auction)] : []),
  ]
  if (tabs.length > 0) tabs[0].selected = true
  return tabs
}

/** Where a counter, a hint's button or "查看全部" ("ALL") leads. */
export function counterTarget(status: CounterStatus, type: CounterTabType): string {
  if (status === BIDDING_NOW) return '/pages/myAuctions/biddingPage'
  if (type === 3) return `/pages/Allauctions/auctions?state=${encodeURIComponent(String(status))}`
  return `/pages/order/order-index?status=${encodeURIComponent(String(status))}&type=${type}`
}

/** The hint's button text, or null when it has none. */
export function hintButtonOf(hint: CounterHint, type: CounterTabType, canBid: boolean): string | null {
  if (type !== 3) return '去处理'
  return hint.status !== 0 && canBid ? '去出价' : null
}

// ---------------------------------------------------------------- menus

export interface MenuFlags {
  manage: boolean
  shop: boolean
  my_buy: boolean
  publish: boolean
  zy_manage: boolean
  bzj_manage: boolean
  cj_bidding: boolean
  is_fund_auth: boolean
}

export type MenuFlag = keyof MenuFlags

export function noMenuFlags(): MenuFlags {
  return { manage: false, shop: false, my_buy: false, publish: false, zy_manage: false, bzj_manage: false, cj_bidding: false, is_fund_auth: false }
}

/** A row of the workbench menus: its title and its entries' routes. */
export interface MenuGroup {
  name: string
  children: { path: string }[]
}

function groupHas(groups: readonly MenuGroup[], name: string, path: string): boolean {
  const group = rowsOf<MenuGroup>(groups).find((candidate) => candidate.name === name)
  return rowsOf<{ path: unknown }>(group?.children).some((entry) => entry.path === path)
}

export function flagsFromGroups(groups: readonly MenuGroup[]): Pick<MenuFlags, 'manage' | 'shop' | 'my_buy'> {
  return {
    manage: groupHas(groups, '卖家工作台', '/product/manage'),
    shop: groupHas(groups, '卖家工作台', '/product/shop-setting'),
    my_buy: groupHas(groups, '买家工作台', '/product/want-buy'),
  }
}

// Ids as text: the last one has more digits than a number keeps.
export function flagsFromTree(tree: readonly MenuTreeNode[]): Pick<MenuFlags, 'publish' | 'zy_manage' | 'bzj_manage' | 'cj_bidding' | 'is_fund_auth'> {
  return {
    is_fund_auth: isMenuGranted(tree, '030'),
    publish: isMenuGranted(tree, '076', '134', '336'),
    zy_manage: isMenuGranted(tree, '076', '134', '335'),
    bzj_manage: isMenuGranted(tree, '076', '134', '337'),
    cj_bidding: isMenuGranted(tree, '075', '136', '1899299092345171969'),
  }
}

// ---------------------------------------------------------------- trade centre

export type TradeEntryIcon = 'publishGoods' | 'goods' | 'publishDemand' | 'demands' | 'shop' | 'publishEvent' | 'events' | 'resources' | 'deposits'

export interface TradeEntry {
  name: string
  icon: TradeEntryIcon
  opens: string
  gate: { code: ButtonCode } | { flag: MenuFlag }
}

export const TRADE_ENTRIES: readonly TradeEntry[] = [
  { name: '发布商品', icon: 'publishGoods', opens: '/pages/publish/product_category', gate: { code: 'product_manage_list_001' } },
  { name: '我的商品', icon: 'goods', opens: '/pages/goods_manage/index', gate: { flag: 'manage' } },
  { name: '发布求购', icon: 'publishDemand', opens: '/pages/want_buy/publish_demand', gate: { code: 'qg-add' } },
  { name: '我的求购', icon: 'demands', opens: '/pages/want_buy/buy-manage', gate: { flag: 'my_buy' } },
  { name: '企业店铺', icon: 'shop', opens: '/pages/enterprise_store/index', gate: { flag: 'shop' } },
  { name: '发布场次', icon: 'publishEvent', opens: '/pages/release/index', gate: { code: 'SALEJXCCADD' } },
  { name: '我的场次', icon: 'events', opens: '/pages/postedit/postedit', gate: { flag: 'publish' } },
  { name: '资源管理', icon: 'resources', opens: '/pages/pagesB/jxResource/jxResource', gate: { flag: 'zy_manage' } },
  { name: '保证金管理', icon: 'deposits', opens: '/pages/pagesB/bond/bond', gate: { flag: 'bzj_manage' } },
]

/** A code that is not loaded yet (null) keeps its entry locked. */
export function isGateOpen(entry: TradeEntry, permissions: ButtonPermissionTable, flags: MenuFlags): boolean {
  return 'code' in entry.gate ? permissions[entry.gate.code] === true : flags[entry.gate.flag]
}

/** Whether the entry's gate is known yet: its code loaded, or the menus answered. */
export function isGateKnown(entry: TradeEntry, permissions: ButtonPermissionTable, menusKnown: boolean): boolean {
  return 'code' in entry.gate ? permissions[entry.gate.code] !== null : menusKnown
}

/** A notice about a rejected submission. */
export interface RejectionPrompt {
  url: string
  title: string
  content: string
  type: number
}

const NOTICE_TARGETS: Readonly<Record<number, string>> = {
  1: '/pages/goods_manage/index?status=3',
  2: '/pages/want_buy/buy-manage?status=2',
  3: '/pages/enterprise_store/index',
  4: '/pages/postedit/postedit?state=8',
}

/** Where "去处理" of a notice leads; null for a type it does not know. */
export function noticeTarget(type: unknown): string | null {
  return NOTICE_TARGETS[Number(type)] ?? null
}

// ---------------------------------------------------------------- wallet

export interface FundAccount {
  amt?: number | string | null
  freeAmt?: number | string | null
  lockAmt?: number | string | null
}

export const HIDDEN_AMOUNT = '*****'

export function amountText(value: unknown, shown: boolean): string {
  if (!shown) return HIDDEN_AMOUNT
  return number_quantile(typeof value === 'number' || typeof value === 'string' ? value : null)
}

export type Withdrawal = { bind: string } | { toast: '银行信息审核中' } | { open: '/pages/pagesA/fund_centre/fund_operation?type=2' }

/** "提现" by the bank state: bind a card first, wait for its review, or withdraw. */
export function withdrawalOf(bankState: unknown, user: UserInfo): Withdrawal {
  if (isStatus(bankState, 0) || isStatus(bankState, REJECTED)) {
    return { bind: isIndividual(user) ? '/pages/enterpriseCentre/details_pages/bankCard_info' : '/pages/enterpriseCentre/details_pages/yh_info' }
  }
  if (isStatus(bankState, 1)) return { toast: '银行信息审核中' }
  return { open: '/pages/pagesA/fund_centre/fund_operation?type=2' }
}
