// The bid entry's arithmetic, exact through decimal.js: the price steps, the
// cap, the rule applied when the price field is left, the test that asks for a
// confirmation and the total. The components only call these.
import Decimal from 'decimal.js'
import { number_quantile } from '@/config/numbers'
import { PRICE_BEHIND, PRICE_LEADING } from '@/domain/auction/lotLabels'
import type { ResourceItem, SectionDetail } from '@/domain/auction/biddingLot'

/** The highest price the steps and the field go to. */
export const PRICE_CAP = 1_000_000_000

/** A bid above this many times the current price is confirmed first. */
export const CONFIRM_MULTIPLE = 3

/** The two step choices: one or two price steps per press. */
export const STEP_CHOICES = [
  { label: '一倍梯度', multiplier: 1 },
  { label: '二倍梯度', multiplier: 2 },
] as const

export type StepMultiplier = (typeof STEP_CHOICES)[number]['multiplier']

/** A finite amount as a decimal; anything else (absent, empty, not a number) is null. */
export function toAmount(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Decimal(value.trim())
    } catch {
      return null
    }
  }
  if (Decimal.isDecimal(value)) return value.isFinite() ? value : null
  return null
}

const amountOrZero = (value: unknown) => toAmount(value) ?? new Decimal(0)

// A missing, zero or negative step gives none: the steps then leave the price alone.
function stepOf(bidIncNum: unknown, multiplier: number = 1): Decimal | null {
  const step = toAmount(bidIncNum)
  return step && step.gt(0) ? step.times(multiplier) : null
}

/** One press of minus: down one step, to 0 when the price is at most one step. */
export function stepDown(price: unknown, bidIncNum: unknown, multiplier: StepMultiplier = 1): number {
  const current = amountOrZero(price)
  const step = stepOf(bidIncNum, multiplier)
  if (!step) return current.toNumber()
  return current.lte(step) ? 0 : current.minus(step).toNumber()
}

/** One press of plus: up one step while the price is below the cap (it may end up to one step past it). */
export function stepUp(price: unknown, bidIncNum: unknown, multiplier: StepMultiplier = 1): number {
  const current = amountOrZero(price)
  const step = stepOf(bidIncNum, multiplier)
  if (!step || current.gte(PRICE_CAP)) return current.toNumber()
  return current.plus(step).toNumber()
}

/**
 * The typed price once the field is left: capped, raised to the current
 * price, else snapped down to the grid of whole steps from the current price.
 * The grid uses the lot's step alone, whatever choice is active; without a
 * step only the cap and the floor apply.
 */
export function settleTypedPrice(typed: unknown, startPriceNum: unknown, bidIncNum: unknown): number {
  let price = amountOrZero(typed)
  const start = amountOrZero(startPriceNum)
  if (price.gte(PRICE_CAP)) price = new Decimal(PRICE_CAP)
  if (price.lt(start)) return start.toNumber()
  const step = stepOf(bidIncNum)
  if (!step) return price.toNumber()
  const steps = price.minus(start).dividedToIntegerBy(step)
  return start.plus(steps.times(step)).toNumber()
}

/** The first amount of a price as the lot shows it ("2,280.00元/吨"), or null. */
export function statedAmount(text: unknown): Decimal | null {
  if (typeof text === 'number') return toAmount(text)
  if (typeof text !== 'string') return null
  const figure = /\d+(?:\.\d+)?/.exec(text.replace(/,/g, ''))
  return figure ? new Decimal(figure[0]) : null
}

/**
 * The lowest bid the platform takes: the start price while nobody has bid,
 * else the current price plus one step. The lot tells of bids by a current
 * price above its stated start price, or by the user's own leading or behind
 * mark; a lot without a step takes its current price.
 */
export function lowestAcceptableBid(section: Pick<SectionDetail, 'startPriceNum' | 'startPrice' | 'bidIncNum' | 'priceStatus'>): number {
  const current = amountOrZero(section.startPriceNum)
  const step = stepOf(section.bidIncNum)
  if (!step) return current.toNumber()
  const start = statedAmount(section.startPrice)
  const mark = Number(section.priceStatus)
  const bidden = (start !== null && current.gt(start)) || mark === PRICE_LEADING || mark === PRICE_BEHIND
  return bidden ? current.plus(step).toNumber() : current.toNumber()
}

/** Whether two prices are the same amount ("2340", "2340.0", 2340). */
export function sameAmount(a: unknown, b: unknown): boolean {
  const left = toAmount(a)
  const right = toAmount(b)
  return left !== null && right !== null && left.eq(right)
}

/** Whether the bid must be confirmed: above three times a current price above 0. */
export function needsConfirmation(entered: unknown, currentPrice: unknown): boolean {
  const current = amountOrZero(currentPrice)
  return current.gt(0) && amountOrZero(entered).gt(current.times(CONFIRM_MULTIPLE))
}

/**
 * "您的总价" as money text: a price per unit (`bidType` 1) times the quantity
 * of the lot's first item, else the price itself. A lot without items totals "0.00".
 */
export function totalText(price: unknown, bidType: unknown, items: readonly ResourceItem[] | null | undefined): string {
  const amount = amountOrZero(price)
  if (Number(bidType) !== 1) return number_quantile(amount.toString())
  const first = Array.isArray(items) ? items[0] : undefined
  return number_quantile(amount.times(amountOrZero(first?.num)).toString())
}
