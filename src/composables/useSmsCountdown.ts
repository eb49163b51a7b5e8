// The countdown behind every "send SMS code" button: one ticker per owner, no
// new code while it runs, stopped when it ends or when its owner goes away.
import { computed, getCurrentScope, onScopeDispose, readonly, ref, type ComputedRef, type Ref } from 'vue'

export const SMS_COUNTDOWN_SECONDS = 60
const TICK_MS = 1000

export interface SmsCountdown {
  /** Seconds still to wait; 0 when no countdown is pending. */
  secondsLeft: Readonly<Ref<number>>
  /** The ticker is counting. */
  running: ComputedRef<boolean>
  /** Counts down from `seconds` (anything but a positive number stops at 0), replacing a running count. */
  start(seconds: unknown): void
  /** Stops the ticker; the seconds left stay as they are. */
  stop(): void
  /**
   * Sends a code unless a countdown runs or a send is under way (then resolves
   * false); starts the 60-second count once `request` succeeds, and rejects
   * with its failure otherwise.
   */
  send(request: () => Promise<unknown>): Promise<boolean>
}

export function useSmsCountdown(): SmsCountdown {
  const secondsLeft = ref(0)
  const ticking = ref(false)
  let ticker: ReturnType<typeof setInterval> | undefined
  let sending = false

  function stop(): void {
    if (ticker !== undefined) clearInterval(ticker)
    ticker = undefined
    ticking.value = false
  }

  function tick(): void {
    secondsLeft.value = Math.max(0, secondsLeft.value - 1)
    if (secondsLeft.value === 0) stop()
  }

  function start(seconds: unknown): void {
    stop()
    const whole = Math.floor(Number(seconds))
    secondsLeft.value = Number.isFinite(whole) && whole > 0 ? whole : 0
    if (secondsLeft.value === 0) return
    ticking.value = true
    ticker = setInterval(tick, TICK_MS)
  }

  async function send(request: () => Promise<unknown>): Promise<boolean> {
    if (ticking.value || sending) return false
    sending = true
    try {
      await request()
    } finally {
      sending = false
    }
    start(SMS_COUNTDOWN_SECONDS)
    return true
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { secondsLeft: readonly(secondsLeft), running: computed(() => ticking.value), start, stop, send }
}
