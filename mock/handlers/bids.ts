// The bids of the stand-in: a rising-price bid and a fixed-price buy, placed
// through the auction engine. A rising bid must lie on the lot's grid (the
// start price plus whole steps); the engine checks the sign-up, the phase and
// that the bid reaches the start price, or the step above the highest bid.
// Every refusal answers a code other than 10000 with the reason in Chinese.
import Decimal from 'decimal.js'
import { http } from 'msw'
import { LOT_PHASE } from '../../src/domain/auction/lotLabels'
import { jsonFields, textField } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUserId } from '../reply'
import { store } from '../store'
import { BidRefusal, engineNow, phaseOf, placeBid, type EngineLot } from './biddingEngine'
import { engineSwitched } from './engineSwitches'

const REFUSED = 50000

const lotByCode = (code: string) => [...store.bidding.lots.values()].find((lot) => lot.lotCode === code)

function offeredPrice(value: unknown): Decimal | null {
  const text = textField(value)
  if (text === '') return null
  try {
    const price = new Decimal(text)
    return price.isFinite() ? price : null
  } catch {
    return null
  }
}

/** Why the user may not bid on the lot now, if anything stops it before the price is looked at. */
function standingRefusal(lot: EngineLot, userId: string): string | null {
  if (phaseOf(lot, engineNow(store.bidding)) !== LOT_PHASE.bidding) return '当前标段不在竞拍中'
  if (!lot.registered.has(userId)) return '您尚未报名该标段，请先交纳保证金'
  return null
}

type Check = (lot: EngineLot, price: Decimal) => string | null

const risingOnly: Check = (lot, price) => {
  if (lot.fixedPrice !== null) return '该标段为一口价，请直接拍下'
  const steps = price.minus(lot.startPrice).dividedBy(lot.bidInc)
  if (!steps.isInteger()) return `出价须为起拍价加整数倍增价梯度（${lot.bidInc}元）`
  return null
}

const fixedOnly: Check = (lot, price) => {
  if (lot.fixedPrice === null) return '该标段不是一口价标段'
  return price.eq(lot.fixedPrice) ? null : '出价与一口价不符，请刷新后重试'
}

function bidHandler(path: string, check: Check) {
  return http.post(
    api(path),
    engineSwitched(async ({ request }) => {
      const userId = sessionUserId(request)
      if (!userId) return loginRequired()
      const fields = await jsonFields(request)
      const lot = lotByCode(textField(fields.lotCode))
      if (!lot) return fail(REFUSED, '标段不存在')
      const price = offeredPrice(fields.price)
      const refusal = standingRefusal(lot, userId) ?? (price === null ? '请输入出价金额' : check(lot, price))
      if (refusal) return fail(REFUSED, refusal)
      try {
        const bid = placeBid(store.bidding, lot.id, userId, price!.toNumber())
        return ok({ price: bid.price }, '出价成功')
      } catch (error) {
        if (error instanceof BidRefusal) return fail(REFUSED, error.message)
        throw error
      }
    }),
  )
}

export const bidHandlers = [bidHandler('/jx/price/bidPrice', risingOnly), bidHandler('/jx/price/fixedPrice', fixedOnly)]
