// The single road from the pages to the platform's API: completes each
// request (API root, method, the fixed headers with the user's token) and
// sorts the reply into success, failure or a trip to the login page.
// Every rejection is an object marked by `isRequestRefusal`.

import { bridge } from '@/kit/bridge'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo } from '@/kit/router'
import { request as send, sendEarly, type TransportRequest, type TransportResponse } from '@/kit/transport'
import { baseURL } from './addresses'
import { debouce } from './debounce'
import { dropBadRows } from './serverData'
import { storedToken } from './userInfo'

/** The ordinary reply body; only the number 10000 is success. */
export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** The second reply style ("/fund/", "/sys/", "/ex/code/", ...): success is the text "3". */
export interface StatusEnvelope<T = unknown> {
  code?: 0
  status: string
  msg?: string
  data: T
  /** For paged lists: all rows on the server. */
  totalCount?: number
}

export type Envelope = ReplyEnvelope<unknown> | StatusEnvelope<unknown>

type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  /** Path below the API root, with any query the operation carries. */
  url: string
  /** Case carries no meaning; GET when absent. */
  method?: HttpMethod | Lowercase<HttpMethod>
  /** GET: query parameters; other methods: the JSON body. */
  data?: unknown
  /**
   * For requests repeated in the background (pollers): no reply at all, an
   * error status or a body that is not the platform's JSON shows nothing.
   * The platform's own refusals are handled as for any other request.
   */
  silent?: boolean
}

export interface FixedHeaders {
  'request-Type': 'AJAX'
  'tlvr-token': string
  'api-device-type': 'app'
  'phone-model': string
  [name: string]: string
}

export interface PreparedRequest extends TransportRequest {
  method: HttpMethod
  header: FixedHeaders
}

export interface RequestClientConfig {
  beforeRequest(options: RequestOptions): Promise<PreparedRequest>
  /** The one place where every successful reply is post-processed: its lists lose their bad rows. */
  handleResponse<R>(body: R): Promise<R>
}

const LOGIN_PAGE = '/pages/login/login'
const LOGIN_ROUTE = 'pages/login/login'
const NO_REPLY_TOAST = '网络异常，请稍后重试'
const SERVER_TROUBLE_TOAST = '服务异常，请稍后重试'
const LOGIN_REDIRECT_DELAY = 300
const LOGIN_REDIRECT_SLOT = 'loginRedirect'

// Read once: the device does not change while the app runs.
const device = bridge().getDeviceInfo()
const phoneModel = `${device.brand}/${device.model}`


async function beforeRequest(options: RequestOptions): Promise<PreparedRequest> {
  return {
    url: baseURL + options.url,
    method: (options.method ?? 'GET').toUpperCase() as HttpMethod,
    data: options.data,
    // Built afresh so a caller's own headers never go out.
    header: {
      'request-Type': 'AJAX',
      'tlvr-token': storedToken(),
      'api-device-type': 'app',
      'phone-model': phoneModel,
    },
  }
}

function openLoginPage(): void {
  // A login page already on top keeps what the user typed there.
  if (getCurrentPages().at(-1)?.route === LOGIN_ROUTE) return
  void navigateTo({ url: LOGIN_PAGE })
}

function askForLogin(): void {
  showToast('请先登录')
  // A burst of refused requests opens the login page once.
  debouce(openLoginPage, LOGIN_REDIRECT_DELAY, LOGIN_REDIRECT_SLOT)
}

function fieldsOf(body: unknown): { code?: unknown; status?: unknown; msg?: unknown } {
  return typeof body === 'object' && body !== null ? body : {}
}

/** A reply that is the platform's own JSON: a record with a `code` or a `status`. */
function isEnvelope(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && ('code' in body || 'status' in body)
}

/** Code 10000, or status "3" without a code. */
function succeeded(body: Record<string, unknown>): boolean {
  const { code, status } = body
  return code === 10000 || ((code === undefined || code === null || code === 0) && status === '3')
}

/** What a failed reply tells the user; an outage's text is told once for the outage. */
interface Telling {
  text: string
  perOutage: boolean
}

/**
 * Resolves with the body of a successful reply; throws otherwise: the body of
 * a 200 reply when it is a record, else the reply itself. `tell` receives what
 * the user is to see of a failure.
 */
function settleReply(reply: TransportResponse<unknown>, tell: (telling: Telling) => void): Envelope {
  if (reply.statusCode === 401) {
    askForLogin()
    throw reply
  }
  const body = reply.data
  // An error status or a body that is not the platform's JSON: the server is
  // in trouble, told once per outage, in its own words when it gives some.
  if (reply.statusCode !== 200 || !isEnvelope(body)) {
    const { msg } = fieldsOf(body)
    tell({ text: typeof msg === 'string' && msg.trim() !== '' ? msg : SERVER_TROUBLE_TOAST, perOutage: true })
    throw typeof body === 'object' && body !== null && reply.statusCode === 200 ? body : reply
  }

  if (succeeded(body)) return body as unknown as Envelope
  const { code, msg } = body
  if (code === 20001) askForLogin()
  // A reply without a message text fails without an empty toast.
  else if (code !== 206004 && typeof msg === 'string' && msg !== '') tell({ text: msg, perOutage: false })
  throw body
}

// What the client rejected with, so callers can tell its refusals (already
// shown to the user, or silent by design) from their own faults.
const refusals = new WeakSet<object>()

/** Whether `error` is a rejection of the request client rather than a fault of the caller. */
export function isRequestRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && refusals.has(error)
}

/** Marks a failure as the client's own refusal (an object, so it can be told later). */
export function refusal(error: unknown): object {
  const marked = typeof error === 'object' && error !== null ? error : { errMsg: `request:fail ${String(error)}` }
  refusals.add(marked)
  return marked
}

// The no-reply and server-trouble toasts show once per outage: a request that
// got a reply lets the no-reply toast show again, one that got the platform's
// JSON the server-trouble toast.
let noReplyShown = false
let troubleShown = false

// What a refusal would have said had its outage not been told already, or had
// it been silent: a button that sent it still tells its user (`tellUntold`).
const untold = new WeakMap<object, string>()

/** Shows what the client kept back of this refusal (its outage was told already); once. */
export function tellUntold(error: unknown): void {
  if (typeof error !== 'object' || error === null) return
  const text = untold.get(error)
  if (text === undefined) return
  untold.delete(error)
  showToast(text)
}

// Shows an outage's text unless it was shown already or the request is
// silent; what is kept back stays with the refusal.
function tellPerOutage(marked: object, text: string, shown: boolean, silent: boolean): boolean {
  if (silent || shown) {
    untold.set(marked, text)
    return shown
  }
  showToast(text)
  return true
}

async function sendAndSettle(prepared: PreparedRequest, silent: boolean): Promise<Envelope> {
  let reply: TransportResponse<unknown>
  try {
    reply = await send<unknown>(prepared)
  } catch (failure) {
    const marked = refusal(failure)
    noReplyShown = tellPerOutage(marked, NO_REPLY_TOAST, noReplyShown, silent)
    throw marked
  }
  noReplyShown = false
  let trouble: string | undefined
  try {
    const body = settleReply(reply, (telling) => {
      if (telling.perOutage) trouble = telling.text
      else showToast(telling.text)
    })
    troubleShown = false
    return body
  } catch (error) {
    const marked = refusal(error)
    if (trouble !== undefined) troubleShown = tellPerOutage(marked, trouble, troubleShown, silent)
    // The platform's own refusal: the server is answering again.
    else if (reply.statusCode === 200) troubleShown = false
    throw marked
  }
}

export interface RequestClientApi {
  config: RequestClientConfig
  /**
   * Sends one operation. Resolves only with a `ReplyEnvelope` of code 10000
   * or a `StatusEnvelope` of status "3"; every other outcome rejects after the
   * client has shown what the user needs to see.
   */
  request<R extends Envelope = ReplyEnvelope>(options: RequestOptions): Promise<R>
}

export const RequestClient: RequestClientApi = {
  config: {
    beforeRequest,
    // Lists reach the pages without null rows or stray values among records.
    handleResponse: async (body) => dropBadRows(body),
  },
  async request<R extends Envelope = ReplyEnvelope>(options: RequestOptions): Promise<R> {
    const prepared = await RequestClient.config.beforeRequest(options)
    const body = await sendAndSettle(prepared, options.silent === true)
    return RequestClient.config.handleResponse(body as R)
  },
}

/**
 * Sends one operation ahead of the page that will send it: the page's own
 * identical request takes the reply once it comes (a successful one only).
 * Nothing is told to the user here, whatever the outcome.
 */
export async function requestEarly(options: RequestOptions): Promise<void> {
  const prepared = await RequestClient.config.beforeRequest(options)
  sendEarly(prepared, (reply) => reply.statusCode === 200 && isEnvelope(reply.data) && succeeded(reply.data))
}
