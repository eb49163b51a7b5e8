// Time left until an end on the server's clock. The server's clock is the
// phone's plus an offset (server time minus local time) that each poll may
// bring anew, together with a new end (a bid in the last minute moves it).
// Every tick reads the clock again, so late or throttled timers never make the
// count drift; the tick is paused while the page is hidden, the count read at
// once when it shows again, and everything stops when the page unloads.
//
//   const countdown = useCountdown({ onFinish: () => $emit('getInfo') })
//   // on every poll of the lot:
//   countdown.sync({ serverTime: lot.currentTime, endTime: lot.date })
//   <span>{{ countdown.parts.value[1] }}时{{ countdown.parts.value[2] }}分{{ countdown.parts.value[3] }}秒</span>
import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { down_timer } from '@/config/utils'
import { onHide, onShow, onUnload } from '@/kit/lifecycle'

/** A moment: epoch ms, a Date, or the platform's date-time text ("2024-07-30 14:05:00"). */
export type ClockTime = number | Date | string

export interface CountdownOptions {
  /** The end on the server's clock; given, the count starts at once. */
  endTime?: ClockTime | null
  /** Server time minus local time, in ms. */
  serverOffset?: number
  /** Runs once each time a running count reaches zero. */
  onFinish?: () => void
}

export interface CountdownTimes {
  endTime?: ClockTime | null
  /** The server's time as a reply gave it; the offset is taken from it. */
  serverTime?: ClockTime | null
  /** Server time minus local time as the caller measured it; wins over `serverTime`. */
  serverOffset?: number
}

export interface Countdown {
  /** Ms left, never below 0. */
  remainingMs: Readonly<Ref<number>>
  /** Whole seconds left, rounded up: 0 exactly when the end has come. */
  secondsLeft: ComputedRef<number>
  /** [days, hours, minutes, seconds] texts of the seconds left, as `down_timer` splits them. */
  parts: ComputedRef<[string, string, string, string]>
  /** Counting, or paused only while the page is hidden. */
  running: ComputedRef<boolean>
  /** The count has reached zero. */
  finished: ComputedRef<boolean>
  /** Counts down to `endTime` (or the end already set), replacing a running count. */
  start(endTime?: ClockTime | null, serverOffset?: number): void
  /** Takes a poll's times; a running or ended count is read again at once (a later end restarts it). */
  sync(times: CountdownTimes): void
  /** Stops counting; the time left stays as shown until the next start. */
  stop(): void
}

type CountdownState = 'idle' | 'running' | 'paused' | 'stopped' | 'finished'

const TICK_MS = 1000
const PLATFORM_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** Epoch ms of a moment, or null when it is none. Date-time texts are read in local time. */
export function toEpochMs(time: ClockTime | null | undefined): number | null {
  if (time instanceof Date) return Number.isFinite(time.getTime()) ? time.getTime() : null
  if (typeof time === 'number') return Number.isFinite(time) ? time : null
  if (typeof time !== 'string') return null
  const text = time.trim()
  if (/^\d+$/.test(text)) return Number(text)
  const parts = PLATFORM_TIME.exec(text)
  if (!parts) return null
  const moment = localMoment(parts.slice(1).map((part) => Number(part ?? 0)))
  return Number.isFinite(moment) ? moment : null
}

function localMoment([year, month, day, hour, minute, second]: number[]): number {
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}

export function useCountdown(options: CountdownOptions = {}): Countdown {
  let endAt = toEpochMs(options.endTime)
  let offset = Number.isFinite(options.serverOffset) ? (options.serverOffset as number) : 0
  const remainingMs = ref(0)
  const state = ref<CountdownState>('idle')
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  const measure = () => (endAt === null ? 0 : Math.max(0, endAt - (Date.now() + offset)))

  function clearTick(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  // Reads the clock and waits for the moment the whole seconds left change next.
  function tick(): void {
    clearTick()
    remainingMs.value = measure()
    if (remainingMs.value > 0) {
      timer = setTimeout(tick, remainingMs.value % TICK_MS || TICK_MS)
      return
    }
    const wasRunning = state.value === 'running'
    state.value = 'finished'
    if (wasRunning) options.onFinish?.()
  }

  // Without an end there is nothing to count, and nothing has finished.
  function run(): void {
    if (endAt === null) {
      clearTick()
      remainingMs.value = 0
      state.value = 'idle'
      return
    }
    state.value = 'running'
    tick()
  }

  function start(endTime?: ClockTime | null, serverOffset?: number): void {
    if (gone) return
    if (endTime !== undefined) endAt = toEpochMs(endTime)
    if (serverOffset !== undefined && Number.isFinite(serverOffset)) offset = serverOffset
    run()
  }

  function sync(times: CountdownTimes): void {
    if (gone) return
    if (times.endTime !== undefined) endAt = toEpochMs(times.endTime)
    const serverNow = toEpochMs(times.serverTime)
    if (times.serverOffset !== undefined && Number.isFinite(times.serverOffset)) offset = times.serverOffset
    else if (serverNow !== null) offset = serverNow - Date.now()
    switch (state.value) {
      case 'idle':
      case 'running':
        run()
        break
      case 'finished':
        if (measure() > 0) run()
        break
      // Paused: read when the page shows again; stopped: until the next start.
    }
  }

  function stop(): void {
    clearTick()
    if (state.value !== 'idle') state.value = 'stopped'
  }

  if (getCurrentInstance()) {
    onHide(() => {
      if (state.value !== 'running') return
      clearTick()
      state.value = 'paused'
    })
    onShow(() => {
      if (state.value === 'paused') run()
    })
    onUnload(() => {
      gone = true
      stop()
    })
  }
  if (getCurrentScope()) onScopeDispose(stop)
  if (endAt !== null) run()

  const secondsLeft = computed(() => Math.ceil(remainingMs.value / TICK_MS))
  return {
    remainingMs: readonly(remainingMs),
    secondsLeft,
    parts: computed(() => down_timer(secondsLeft.value * TICK_MS)),
    running: computed(() => state.value === 'running' || state.value === 'paused'),
    finished: computed(() => state.value === 'finished'),
    start,
    sync,
    stop,
  }
}
