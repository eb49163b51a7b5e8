// The live lot's rules as plain functions: how a poll reply is merged into
// the lot, when each poller stops, which end message a buyer sees, and how
// the countdown's seconds are split for display.
import { AUCTION_OUTCOME, LOT_PHASE, SIGNED_UP } from '@/domain/auction/lotLabels'
import { emptyLotDetail, type CurrentLotStatus, type LotDetail, type SameLot, type SameLotStatus, type SectionDetail } from '@/domain/auction/biddingLot'
import { toEpochMs } from '@/composables/useCountdown'
import { down_timer } from '@/config/utils'

type Fields = Record<string, unknown>

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value)
/** The record rows of a list the server sent; anything else (null rows, no list) is left out. */
export const recordsIn = <T extends object = Fields>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isRecord) as T[]) : [])
const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

// A status or outcome the reply gives as text or number; 0, empty or not a number keeps the old one.
function codeOf(value: unknown): number | undefined {
  if (!filled(value)) return undefined
  const code = Number(value)
  return Number.isFinite(code) && code !== 0 ? code : undefined
}

/**
 * Copies a current-lot reply into the lot, each field keeping its old value
 * where the reply has none. Returns whether the current-lot poller stops:
 * the reply's `status` is the text "4".
 */
export function mergeCurrentStatus(section: SectionDetail, reply: CurrentLotStatus | null | undefined): boolean {
  if (!isRecord(reply)) return false
  const status = codeOf(reply.status)
  if (status !== undefined) section.status = status
  if (filled(reply.currentTime)) section.currentTime = String(reply.currentTime)
  if (filled(reply.endTime)) section.date = String(reply.endTime)
  const maxPrice = Number(reply.maxPrice)
  if (filled(reply.maxPrice) && Number.isFinite(maxPrice) && maxPrice !== 0) section.startPriceNum = maxPrice
  if (reply.priceStatus !== undefined) section.priceStatus = reply.priceStatus as SectionDetail['priceStatus']
  const outcome = codeOf(reply.auctionStatus)
  if (outcome !== undefined) section.auctionStatus = outcome
  return reply.status === '4'
}

/**
 * Copies the strip reply's statuses onto the strip lots of the same `id`.
 * Returns whether the strip poller stops: every item has the number 4 (an
 * empty reply stops it too).
 */
export function mergeStripStatus(strip: SameLot[], reply: SameLotStatus[] | null | undefined): boolean {
  const items = Array.isArray(reply) ? reply.filter(isRecord) : []
  for (const item of items) {
    const lot = strip.find((row) => row.id === item.id)
    if (lot) lot.status = item.status as number
  }
  return items.every((item) => item.status === LOT_PHASE.ended)
}

/** Whether the event is over: every lot of the strip has ended (an empty strip counts as over). */
export function everyLotEnded(strip: readonly SameLot[]): boolean {
  return strip.every((lot) => Number(lot.status) === LOT_PHASE.ended)
}

const END_MESSAGES: Readonly<Record<number, string>> = {
  [AUCTION_OUTCOME.won]: '当前竞拍已结束，恭喜您，您已中标！',
  [AUCTION_OUTCOME.notWon]: '当前竞拍已结束，很遗憾，您未中标！',
  [AUCTION_OUTCOME.awaitingSeller]: '当前竞拍已结束，请等待卖家定标！',
}
// The own-lot page has always worded it so.
const OWN_LOT_NOT_WON = '当前竞拍已结束，很遗憾，您未已中标！'

export interface StatusChange {
  from: number | undefined
  to: number | undefined
  toReg: number | undefined
  auctionStatus: number | undefined
}

/** The end message a change of the lot's status brings, or null. */
export function endMessageOf(change: StatusChange, ownLot: boolean): string | null {
  const ended = change.to === LOT_PHASE.evaluation || change.to === LOT_PHASE.ended
  if (change.from !== LOT_PHASE.bidding || !ended || change.toReg !== SIGNED_UP) return null
  if (ownLot && change.auctionStatus === AUCTION_OUTCOME.notWon) return OWN_LOT_NOT_WON
  return END_MESSAGES[change.auctionStatus ?? -1] ?? null
}

/** Whole seconds as the countdown shows them: days plainly, the rest two digits; 0 or less all zeros. */
export function splitCount(seconds: number): [string, string, string, string] {
  const [days, ...rest] = down_timer(Math.max(0, Math.trunc(seconds)) * 1000)
  return [String(Number(days)), ...rest] as [string, string, string, string]
}

/** A load's reply as a lot record whose containers are always there, whatever the server sent. */
export function lotRecordOf(data: unknown): LotDetail {
  const fields = isRecord(data) ? data : {}
  const empty = emptyLotDetail()
  const record = { ...empty, ...fields } as LotDetail
  record.id = filled(fields.id) ? String(fields.id) : ''
  record.sectionDetail = isRecord(fields.sectionDetail) ? (fields.sectionDetail as SectionDetail) : {}
  record.sceneInfo = isRecord(fields.sceneInfo) ? fields.sceneInfo : {}
  record.depositDataEcho = isRecord(fields.depositDataEcho) ? fields.depositDataEcho : {}
  record.sameInfoData = recordsIn<SameLot>(fields.sameInfoData)
  // Rows the server left empty are dropped: the blocks read fields of every row.
  record.resourceIterm = recordsIn(fields.resourceIterm)
  record.contactInfo = recordsIn(fields.contactInfo)
  record.attach = isRecord(fields.attach) ? fields.attach : {}
  // Codes compare as numbers whether the server sends them as numbers or texts.
  const section: Fields = { ...record.sectionDetail }
  for (const key of ['status', 'toReg', 'check', 'auctionStatus', 'bidModel', 'bidType', 'dealType'] as const) {
    if (typeof section[key] === 'string' && section[key] !== '' && Number.isFinite(Number(section[key]))) section[key] = Number(section[key])
  }
  record.sectionDetail = section as SectionDetail
  for (const lot of record.sameInfoData) if (typeof lot.status === 'string' && Number.isFinite(Number(lot.status))) lot.status = Number(lot.status)
  if (Array.isArray(record.sectionDetail.img)) record.sectionDetail = { ...record.sectionDetail, img: record.sectionDetail.img.filter((src) => typeof src === 'string' && src !== '') }
  // A fresh record has no bid count until its preview answers.
  if (!filled(fields.bidHistoryTotal)) delete record.bidHistoryTotal
  for (const key of ['bidNotice', 'bidServ', 'notify'] as const) record[key] = typeof fields[key] === 'string' ? fields[key] : ''
  return record
}

/** Whether the user's bid button does nothing in this phase (waiting, in evaluation, ended). */
export function bidDisabledIn(status: unknown): boolean {
  return Number(status) !== LOT_PHASE.bidding
}

/** The fields of a refusal the request client rejected with: its code and message, if any. */
export function refusalOf(error: unknown): { code?: unknown; statusCode?: unknown; msg?: unknown } {
  return isRecord(error) ? error : {}
}

/** A refusal for a lost login: the platform's 20001 or an HTTP 401. */
export function isLoginLost(error: unknown): boolean {
  const { code, statusCode } = refusalOf(error)
  return code === 20001 || statusCode === 401
}

/** Half a second: the server's clock text drops the fraction of its second. */
const HALF_SECOND_MS = 500

/**
 * Server time minus local time, from a reply's date-time text and the local
 * moments the request went out and its reply came back: the server is taken
 * to have written its time at the middle of the round trip, in the middle of
 * the second it names. Null when the text is no time.
 */
export function serverClockOffset(serverTime: unknown, sentAt: number, receivedAt: number): number | null {
  const stated = typeof serverTime === 'string' || typeof serverTime === 'number' ? toEpochMs(serverTime) : null
  if (stated === null) return null
  return stated + HALF_SECOND_MS - (sentAt + receivedAt) / 2
}
