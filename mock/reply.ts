// The platform's two reply envelopes and the session lookup every API handler shares.
import { HttpResponse } from 'msw'
import { store, type UserId } from './store'
import type { SeedUser } from './seed/users'

export const SUCCESS_CODE = 10000
export const LOGIN_REQUIRED_CODE = 20001

export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data?: T
}

export interface StatusEnvelope<T = unknown> {
  status: '3'
  data: T
  totalCount?: number
  msg: string
}

export function ok<T>(data: T, msg = '操作成功') {
  return HttpResponse.json<ReplyEnvelope<T>>({ code: SUCCESS_CODE, msg, data })
}

export function fail(code: number, msg: string) {
  return HttpResponse.json<ReplyEnvelope<never>>({ code, msg })
}

/** The "/fund/", "/sys/", "/ex/code/" and "/pro/helpCenter/" style. */
export function statusOk<T>(data: T, totalCount?: number) {
  return HttpResponse.json<StatusEnvelope<T>>({ status: '3', data, totalCount, msg: '操作成功' })
}

export function loginRequired() {
  return fail(LOGIN_REQUIRED_CODE, '请先登录')
}

/** The id of the user whose token the request carries, if that token is a live session. */
export function sessionUserId(request: Request): UserId | undefined {
  const token = request.headers.get('tlvr-token')
  return token ? store.sessions.get(token) : undefined
}

/** The user whose token the request carries, if that token is a live session. */
export function sessionUser(request: Request): SeedUser | undefined {
  const id = sessionUserId(request)
  return id === undefined ? undefined : store.users.get(id)
}
