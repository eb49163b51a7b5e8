// The shapes an entry of an operation table takes. Each builder binds a method
// and a path once and returns the function the pages call; every table
// (ApiService, HomeApi, ChannelApi, ...) is written with these.

import { RequestClient, refusal, requestEarly, type Envelope, type ReplyEnvelope, type RequestOptions, type StatusEnvelope } from '../request'

export type Method = NonNullable<RequestOptions['method']>

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the pages that read a reply name its fields
export type Loose = any

/** The ordinary reply of an operation whose fields the pages read themselves. */
export type Reply<T = Loose> = ReplyEnvelope<T>
/** The "/fund/", "/sys/", "/ex/code/" style, success being `status` "3". */
export type StatusReply<T = Loose> = StatusEnvelope<T>
/** An operation that may answer in either style. */
export type EitherReply = Envelope

/** A bare value put into a path or a query: an id, a code, an address. */
export type PathValue = string | number

export type Fields = Record<string, unknown>

export type Operation<A, R extends Envelope> = (arg: A) => Promise<R>

/**
 * A value as one path segment or one query value. Percent-encoding keeps
 * "/", "?", "&", "=" and "#" from adding segments, keys or a fragment; a plain
 * id or code comes out unchanged. "." and ".." would still move the path (URL
 * parsers resolve them even when encoded), so they are refused.
 */
export function encodeValue(value: unknown): string {
  const encoded = encodeURIComponent(String(value))
  if (encoded === '.' || encoded === '..') throw { errMsg: `request:fail invalid path value "${encoded}"` }
  return encoded
}

function withQuery(path: string, query: string): string {
  return path + (path.includes('?') ? '&' : '?') + query
}

// Set while `silently` or `sendAhead` runs its call; every builder sends synchronously.
let quiet = false
let ahead = false
let sentAhead = 0

function send<R extends Envelope>(options: RequestOptions): Promise<R> {
  const sent = quiet ? { ...options, silent: true } : options
  if (!ahead) return RequestClient.request<R>(sent)
  sentAhead++
  return requestEarly(sent) as Promise<never>
}

/**
 * Runs one operation call without the no-reply toast, for pollers that ask
 * every second and would otherwise report each outage again and again.
 *
 *   const reply = await silently(() => BiddingApi.getCurrentLotStatus(code))
 */
export function silently<R>(call: () => Promise<R>): Promise<R> {
  quiet = true
  try {
    return call()
  } finally {
    quiet = false
  }
}

/**
 * Sends the operation calls that `call` makes at once ahead of the page that
 * will make the very same calls: those then take these replies rather than
 * asking again. Nothing comes back and nothing is told; returns how many
 * calls went ahead (a call made after an await is not one of them).
 *
 *   sendAhead(() => OrderApi.orderList(firstPageQuery))
 */
export function sendAhead(call: () => Promise<unknown>): number {
  ahead = true
  sentAhead = 0
  try {
    call().catch(() => {})
  } catch {
    // A call that throws at once sent nothing.
  } finally {
    ahead = false
  }
  return sentAhead
}

// Building the url may refuse a value; that is a refusal like any other the
// client makes, silent since nothing was sent.
function guarded<A extends unknown[], R>(build: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return (...args) => {
    try {
      return build(...args)
    } catch (failure) {
      return Promise.reject(refusal(failure))
    }
  }
}

/** Plain: a fixed path (with any fixed query); the argument is the data. */
export function body<R extends Envelope = Reply, A = Loose>(method: Method, path: string): (data?: A) => Promise<R> {
  return (data) => send<R>({ url: path, method, data })
}

/** The bare value appended to the path; the value also goes as the data. */
export function inPath<R extends Envelope = Reply, A extends PathValue = PathValue>(method: Method, path: string): Operation<A, R> {
  return guarded((value: A) => send<R>({ url: path + encodeValue(value), method, data: value }))
}

/** The bare value as the query key `key`; the value also goes as the data. */
export function inQuery<R extends Envelope = Reply, A extends PathValue = PathValue>(
  method: Method,
  path: string,
  key: string,
): Operation<A, R> {
  return guarded((value: A) => send<R>({ url: withQuery(path, `${key}=${encodeValue(value)}`), method, data: value }))
}

/**
 * The named fields of the argument as the query; the argument is the body.
 * A GET sends its data as the query too, so there only the other fields go
 * as data and no field travels twice.
 */
export function queryFields<K extends string, R extends Envelope = Reply>(
  method: Method,
  path: string,
  keys: readonly K[],
): Operation<Record<K, unknown> & Fields, R> {
  return guarded((fields: Record<K, unknown> & Fields) => {
    const query = keys.map((key) => `${key}=${encodeValue(fields[key])}`).join('&')
    const url = withQuery(path, query)
    if (method.toUpperCase() !== 'GET') return send<R>({ url, method, data: fields })
    const rest = Object.fromEntries(Object.entries(fields).filter(([key]) => !keys.includes(key as K)))
    return send<R>({ url, method, data: Object.keys(rest).length ? rest : undefined })
  })
}

/** No body; with `key`, the bare argument is that query key. */
export function noBody<R extends Envelope = Reply>(method: Method, path: string, key?: string): (value?: PathValue) => Promise<R> {
  return guarded((value?: PathValue) => send<R>({ url: key ? withQuery(path, `${key}=${encodeValue(value)}`) : path, method }))
}

/** Takes nothing and sends nothing. */
export function noArg<R extends Envelope = Reply>(method: Method, path: string): () => Promise<R> {
  return () => send<R>({ url: path, method })
}

/** The caller names the method ("get", "post", "put") and gives the data. */
export function withMethod<R extends Envelope = Reply>(path: string): (method: Method, data?: unknown) => Promise<R> {
  return (method, data) => send<R>({ url: path, method, data })
}
