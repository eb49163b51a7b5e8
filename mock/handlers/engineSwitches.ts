// The auction engine's delay and failure switches for the operations of the
// bid entry and the deposit dialogs: they wait and fail as the other bidding
// operations do, so one control route slows or breaks them all.
import { delay, HttpResponse } from 'msw'
import { fail, loginRequired } from '../reply'
import { store } from '../store'

type Resolver = (info: { request: Request }) => Promise<Response> | Response

export function engineSwitched(resolver: Resolver): Resolver {
  return async (info) => {
    const { delayMs, failure } = store.bidding.switches
    if (delayMs > 0) await delay(delayMs)
    if (failure === 20001) return loginRequired()
    if (failure === 50000) return fail(50000, '系统繁忙，请稍后再试')
    if (failure === 500) return new HttpResponse(null, { status: 500 })
    return resolver(info)
  }
}
