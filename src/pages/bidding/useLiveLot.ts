// The live lot of the bidding pages: the load (the lot, or the user's own lot
// on the twin), the bid preview and the two pollers that keep the lot current.
// Each poller asks again 1000 ms after its last ask started, or when that ask
// settles if later, so one request at most is in flight; every load and lot
// switch starts a new generation, and a reply is taken only while its
// generation and lot are still the page's. Pollers pause while the page is
// hidden (each show reloads the lot) and stop for good at unload.
import { ref, shallowRef } from 'vue'
import { LOT_PHASE } from '@/components/bidding/lotLabels'
import { emptyLotDetail, type LotDetail } from '@/components/bidding/types'
import { BiddingApi } from '@/config/api/BiddingApi'
import { silently } from '@/config/api/operation'
import { onHide, onUnload } from '@/kit/lifecycle'
import { everyLotEnded, isLoginLost, lotRecordOf, mergeCurrentStatus, mergeStripStatus, type StatusChange } from './liveLotRules'

export const POLL_INTERVAL_MS = 1000
const PREVIEW_SIZE = 4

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
function createPoller(ask: (stale: () => boolean) => Promise<boolean>, onLoginLost: () => void): Poller {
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
  const loading = ref(true)
  const refreshing = ref(false)
  /** Whether the pollers may run: the page is shown and the login holds. */
  const live = shallowRef(false)
  let generation = 0
  let gone = false

  const section = () => lot.value.sectionDetail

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
    const reply = await silently(() => BiddingApi.getCurrentLotStatus({ lotCode }))
    if (stale() || mine !== generation || section().lotCode !== lotCode) return false
    const from = section().status
    const stop = mergeCurrentStatus(section(), reply.data)
    noteStatus(from)
    return stop
  }, stopForLostLogin)

  function stopPollers(): void {
    strip.stop()
    current.stop()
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

  /** Loads the lot to load; true when the reply was taken. */
  async function load(): Promise<boolean> {
    const mine = ++generation
    if (options.ownLot) stopPollers()
    const id = lotId.value
    let data: unknown
    try {
      data = (await (options.ownLot ? BiddingApi.resourceMsg(id) : BiddingApi.getJXDetails(id))).data
    } catch {
      return false
    } finally {
      if (mine === generation) refreshing.value = false
    }
    if (mine !== generation || gone) return false
    const record = lotRecordOf(data)
    const sameLot = record.id !== '' && record.id === lot.value.id
    const from = section().status
    // The preview rows stay until the preview of this load answers.
    if (sameLot) {
      record.bidHistoryList = lot.value.bidHistoryList
    }
    lot.value = record
    loading.value = false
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
      lot.value.bidHistoryList = Array.isArray(page.records) ? page.records : []
      lot.value.bidHistoryTotal = Number(page.total) || 0
    } catch {
      // The preview stays as it was.
    }
  }

  /** The lot and then its bid preview. */
  async function reload(): Promise<void> {
    if (await load()) await loadPreview()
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
    loading,
    refreshing,
    reload,
    resume,
    pause,
    stopPollers,
    pollers: { strip, current },
  }
}
