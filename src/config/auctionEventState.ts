// The states of a seller's auction event as the server codes them (texts),
// with their names, the words shown for them and the colour group of the
// event card's dot and text. One table for the card, the list's tabs and the
// pages that test an event's state.

/** The state codes by name. */
export const AuctionEventState = {
  WaitSubmit: '6',
  Audit: '7',
  Reject: '8',
  Enroll: '1',
  Bidding: '2',
  Evaluation: '3',
  Complete: '4',
  Invalid: '5',
  Fail: '9',
  Terminate: '10',
} as const

export type AuctionEventStateName = keyof typeof AuctionEventState
export type AuctionEventStateCode = (typeof AuctionEventState)[AuctionEventStateName]

/** The colour group of a state: orange waits on the seller, blue on others, red rejected, green done, grey closed. */
export type EventStateTone = 'orange' | 'blue' | 'red' | 'green' | 'grey'

export interface EventStateEntry {
  code: AuctionEventStateCode
  name: AuctionEventStateName
  text: string
  tone: EventStateTone
}

const entry = (name: AuctionEventStateName, text: string, tone: EventStateTone): EventStateEntry => ({ code: AuctionEventState[name], name, text, tone })

/** Every state, in the order the tables and the list's tabs follow. */
export const AUCTION_EVENT_STATES: readonly EventStateEntry[] = [
  entry('WaitSubmit', '待提交', 'orange'),
  entry('Audit', '审核中', 'blue'),
  entry('Reject', '已驳回', 'red'),
  entry('Enroll', '报名中', 'blue'),
  entry('Bidding', '竞拍中', 'blue'),
  entry('Evaluation', '评标中', 'orange'),
  entry('Complete', '已完成', 'green'),
  entry('Invalid', '已作废', 'grey'),
  entry('Fail', '已流标', 'grey'),
  entry('Terminate', '已中止', 'grey'),
]

/** The state of a code as sent (compared as text); undefined outside the table. */
export function eventStateOf(code: unknown): EventStateEntry | undefined {
  const written = typeof code === 'string' || typeof code === 'number' ? String(code) : ''
  return AUCTION_EVENT_STATES.find((state) => state.code === written)
}

/** The words of a state; empty outside the table. */
export const eventStateText = (code: unknown) => eventStateOf(code)?.text ?? ''
