// Which buttons a seller's event card shows: per state, in order, each behind
// its button code; the two fee buttons also behind the event's fee state.
import { AUCTION_EVENT_STATES, AuctionEventState as S, type EventStateTone } from '@/config/auctionEventState'
import type { AuctionEventItem } from '@/domain/selling/eventTypes'

/**
 * The actions that also have an entry in CONFIRMED_ACTIONS are delete, repeal, submit and cancel;
 * the rest have no question or toast there.
 */
export type EventAction = 'edit' | 'delete' | 'repeal' | 'submit' | 'similar' | 'detail' | 'cancel' | 'evaluate' | 'lookAtFee' | 'payFee'

/**
 * A button shows when the user holds its code and, if `when` is given, the item also passes it.
 * Without `when` the code alone decides.
 */
interface ButtonRule {
  action: EventAction
  text: string
  code: string
  when?: (item: AuctionEventItem) => boolean
}

/**
 * These four are shared between states, so a changed text or code applies wherever they appear.
 * Edit and remove serve WaitSubmit and Reject; the other two serve every state in the table but
 * WaitSubmit.
 */
const edit: ButtonRule = { action: 'edit', text: '编辑', code: 'SALEJXCCEDIT1' }
const remove: ButtonRule = { action: 'delete', text: '删除', code: 'SALEJXCCDEL' }
const similar: ButtonRule = { action: 'similar', text: '发布相似', code: 'JXBUYCCCOPY' }
const detail: ButtonRule = { action: 'detail', text: '详情', code: 'BUYJXJPINFO1' }
/**
 * One array stands for four states, so a button added here appears in each of them.
 */
const closedButtons = [similar, detail]

/**
 * The order of each array is the order on the card. The fee conditions convert bondStatus with
 * Number, so "2" and 2 count alike, and a missing value matches neither fee button.
 */
export const EVENT_BUTTONS: Readonly<Record<string, readonly ButtonRule[]>> = {
  [S.WaitSubmit]: [edit, remove],
  [S.Audit]: [{ action: 'repeal', text: '撤销', code: 'JXBUYCCCXTJ' }, similar, detail],
  [S.Reject]: [edit, remove, { action: 'submit', text: '提交', code: 'JXBUYCCTJ' }, similar, detail],
  [S.Enroll]: [similar, detail, { action: 'cancel', text: '作废', code: 'VoidSessions' }],
  [S.Bidding]: closedButtons,
  [S.Evaluation]: [similar, { action: 'evaluate', text: '去评标', code: 'SALEJXCCEVAL' }, detail],
  [S.Complete]: [
    similar,
    detail,
    { action: 'lookAtFee', text: '查看服务费', code: 'CHECKSERVICE', when: (item) => Number(item.bondStatus) === 2 },
    { action: 'payFee', text: '交纳服务费', code: 'ACTIONSERVICE', when: (item) => Number(item.bondStatus) === 1 },
  ],
  [S.Invalid]: closedButtons,
  [S.Fail]: closedButtons,
  [S.Terminate]: closedButtons,
}

/**
 * An unknown state gives an empty list. For state 4 with bondStatus 1 and the codes JXBUYCCCOPY
 * and ACTIONSERVICE, the detail button falls for want of its code and the fee lookup likewise,
 * leaving 发布相似 and 交纳服务费. The result drops code and condition.
 */
export function eventButtons(item: AuctionEventItem, codes: readonly string[]): { action: EventAction; text: string }[] {
  return (EVENT_BUTTONS[String(item.state)] ?? [])
    .filter((rule) => codes.includes(rule.code) && (rule.when?.(item) ?? true))
    .map(({ action, text }) => ({ action, text }))
}

/** The state's words and colour class on the card. */
export const EVENT_STATES: Readonly<Record<string, { text: string; tone: EventStateTone }>> = Object.fromEntries(
  AUCTION_EVENT_STATES.map(({ code, text, tone }) => [code, { text, tone }]),
)

/** The confirmed actions: the question and the toast after success. */
export const CONFIRMED_ACTIONS: Readonly<Partial<Record<EventAction, { question: string; toast: string }>>> = {
  delete: { question: '确定删除该场次？', toast: '删除成功' },
  repeal: { question: '确定撤销该场次？', toast: '撤销成功' },
  submit: { question: '确定提交该场次？', toast: '提交成功' },
  cancel: { question: '确定作废该场次？', toast: '作废成功' },
}
