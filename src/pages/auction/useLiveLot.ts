// The live lot of the bidding pages: the load (the lot, or the user's own lot
// on the twin), the bid preview and the two pollers that keep the lot current.
// Each poller asks again 1000 ms after its last ask started, or when that ask
// settles if later, so one request at most is in flight; every load and lot
// switch starts a new generation, and a reply is taken only while its
// generation and lot are still the page's. Pollers pause while the page is
// hidden (each show reloads the lot) and stop for good at unload. The load
// runs through the shared load state (a failed first load offers a retry);
// the server's clock is read at the middle of each round trip; polls that
// keep failing mark the price as stale until one answers again.
import { ref, shallowRef } from 'vue'
import { LOT_PHASE } from '@/domain/auction/lotLabels'
import { emptyLotDetail, type LotDetail } from '@/domain/auction/biddingLot'
import { BiddingApi } from '@/config/api/BiddingApi'
import { sendAhead, silently } from '@/config/api/operation'
import { useLoadState } from '@/composables/useLoadState'
import { refusal } from '@/config/request'
import { onHide, onUnload } from '@/kit/lifecycle'
import { everyLotEnded, isLoginLost, lotRecordOf, mergeCurrentStatus, mergeStripStatus, recordsIn, refusalOf, serverClockOffset, type StatusChange } from '@/components/bidding/liveLotRules'

export const POLL_INTERVAL_MS = 1000
/** Failed polls for longer than this mark the price as stale. */
export const STALE_AFTER_MS = 2 * POLL_INTERVAL_MS
const PREVIEW_SIZE = 4

/** The lot's record: the user's own lot on the twin. */
const readLot = (ownLot: boolean, id: string) => (ownLot ? BiddingApi.resourceMsg(id) : BiddingApi.getJXDetails(id))

/** The lot of the live bidding page opened by its address, sent ahead by the launch. */
export function sendFirstRequests(query: Record<string, string>): void {
  sendAhead(() => readLot(false, query.id ?? ''))
}

export interface LiveLotOptions {
  /** The own-lot twin: the user's own lot, pollers stopped before each load. */
  ownLot: boolean
  /** A status change of the same lot, by a poll or a load. */
  onStatusChange?: (change: StatusChange) => void
}

interface Poller {
  start(): void
  stop(): void
  readonly running: boolean
}

/** A self-scheduling poller; `ask` says whether to stop, and may not apply a reply once `stale()`. */
function createPoller(ask: (stale: () => boolean) => Promise<boolean>, onLoginLost: () => void, onFailed: () => void = () => {}): Poller {
  let timer: ReturnType<typeof setTimeout> | undefined
  let run = 0
  let running = false

  function schedule(mine: number, startedAt: number): void {
    timer = setTimeout(() => void tick(mine), Math.max(0, POLL_INTERVAL_MS - (Date.now() - startedAt)))
  }

  async function tick(mine: number): Promise<void> {
    const startedAt = Date.now()
    const stale = () => mine !== run
    let done = false
    try {
      done = await ask(stale)
    } catch (error) {
      if (!stale() && isLoginLost(error)) onLoginLost()
      else if (!stale()) onFailed()
    }
    if (stale()) return
    if (done) running = false
    else schedule(mine, startedAt)
  }

  return {
    start() {
      this.stop()
      running = true
      schedule(run, Date.now())
    },
    stop() {
      run += 1
      running = false
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    },
    get running() {
      return running
    },
  }
}

export function useLiveLot(options: LiveLotOptions) {
  const lot = ref<LotDetail>(emptyLotDetail())
  /** The lot to load: the query's, a strip pick's or a "getInfo" event's. */
  const lotId = ref('')
  const refreshing = ref(false)
  /** The server's message of a refused first load ("标段不存在或已下架"), or empty. */
  const failureMessage = ref('')
  /** Server time minus local time, measured on the latest reply that told it. */
  const serverOffset = ref<number | undefined>(undefined)
  /** Polls have failed for more than two periods: the price shown may be old. */
  const priceStale = ref(false)
  let freshAt = Date.now()
  /** Whether the pollers may run: the page is shown and the login holds. */
  const live = shallowRef(false)
  let generation = 0
  let gone = false

  const section = () => lot.value.sectionDetail

  function noteFresh(serverTime: unknown, sentAt: number): void {
    const receivedAt = Date.now()
    freshAt = receivedAt
    priceStale.value = false
    const offset = serverClockOffset(serverTime, sentAt, receivedAt)
    if (offset !== null) serverOffset.value = offset
  }

  function notePollFailed(): void {
    if (Date.now() - freshAt > STALE_AFTER_MS) priceStale.value = true
  }

  function noteStatus(from: number | undefined) {
    const detail = section()
    if (from !== detail.status) options.onStatusChange?.({ from, to: detail.status, toReg: detail.toReg, auctionStatus: detail.auctionStatus })
  }

  const strip = createPoller(async (stale) => {
    const mine = generation
    const reply = await silently(() => BiddingApi.getSameLotStatus({ lotCodeList: lot.value.sameInfoData.map((row) => row.lotCode) }))
    if (stale() || mine !== generation) return false
    return mergeStripStatus(lot.value.sameInfoData, reply.data)
  }, stopForLostLogin)

  const current = createPoller(async (stale) => {
    const mine = generation
    const lotCode = section().lotCode ?? ''
    const sentAt = Date.now()
    const reply = await silently(() => BiddingApi.getCurrentLotStatus({ lotCode }))
    if (stale() || mine !== generation || section().lotCode !== lotCode) return false
    noteFresh(reply.data?.currentTime, sentAt)
    const from = section().status
    const stop = mergeCurrentStatus(section(), reply.data)
    noteStatus(from)
    return stop
  }, stopForLostLogin, notePollFailed)

  function stopPollers(): void {
    strip.stop()
    current.stop()
    priceStale.value = false
  }

  // The login page is on its way; asking again would only send the user there again.
  function stopForLostLogin(): void {
    live.value = false
    stopPollers()
  }

  function startPollers(): void {
    stopPollers()
    if (!live.value || gone) return
    const record = lot.value
    if (options.ownLot) {
      if (!record.id) return
      strip.start()
      if (section().status !== LOT_PHASE.ended) current.start()
      return
    }
    if (everyLotEnded(record.sameInfoData)) return
    strip.start()
    current.start()
  }

  // The latest load: one that a newer load overtook settles as that one does.
  let latest: Promise<boolean> = Promise.resolve(false)

  /**
   * Loads the lot to load; true when the reply was taken. A refusal of the
   * newest load rejects (the load state tells it); so does a reply without
   * a lot record.
   */
  function load(): Promise<boolean> {
    latest = loadOnce()
    return latest
  }

  async function loadOnce(): Promise<boolean> {
    const mine = ++generation
    if (options.ownLot) stopPollers()
    const id = lotId.value
    const sentAt = Date.now()
    let data: unknown
    try {
      data = (await readLot(options.ownLot, id)).data
    } catch (error) {
      if (mine !== generation) return latest
      const { msg } = refusalOf(error)
      failureMessage.value = typeof msg === 'string' ? msg : ''
      throw error
    } finally {
      if (mine === generation) refreshing.value = false
    }
    if (gone) return false
    if (mine !== generation) return latest
    // An answer without a lot record is no answer (a record without `id` is: nothing to show).
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      failureMessage.value = ''
      throw refusal({ errMsg: 'request:fail no lot record' })
    }
    failureMessage.value = ''
    const record = lotRecordOf(data)
    const sameLot = record.id !== '' && record.id === lot.value.id
    const from = section().status
    // The preview rows stay until the preview of this load answers.
    if (sameLot) {
      record.bidHistoryList = lot.value.bidHistoryList
    }
    lot.value = record
    noteFresh(record.sectionDetail.currentTime, sentAt)
    if (sameLot) noteStatus(from)
    startPollers()
    return true
  }

  async function loadPreview(): Promise<void> {
    const mine = generation
    const id = lot.value.id
    if (!id) return
    try {
      const reply = await BiddingApi.initHistory({ id, page: 1, pageSize: PREVIEW_SIZE })
      if (mine !== generation || lot.value.id !== id) return
      const page = reply.data ?? ({} as Partial<typeof reply.data>)
      lot.value.bidHistoryList = recordsIn(page.records)
      lot.value.bidHistoryTotal = Number(page.total) || 0
    } catch {
      // The preview stays as it was.
    }
  }

  const loadState = useLoadState(async () => {
    if (await load()) await loadPreview()
  })

  /** The lot and then its bid preview; a failed first load shows the failure state. */
  function reload(): Promise<void> {
    return loadState.load()
  }

  /** Shown: pollers may run again (the caller reloads). */
  function resume(): void {
    live.value = true
  }

  function pause(): void {
    live.value = false
    stopPollers()
  }

  onHide(pause)
  onUnload(() => {
    gone = true
    generation += 1
    pause()
  })

  return {
    lot,
    lotId,
    state: loadState.state,
    retry: loadState.retry,
    failureMessage,
    serverOffset,
    priceStale,
    refreshing,
    reload,
    resume,
    pause,
    stopPollers,
    pollers: { strip, current },
  }
}
