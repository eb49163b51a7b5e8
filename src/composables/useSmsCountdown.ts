// The countdown behind every "send SMS code" button: one count per owner, no
// new code while it runs, stopped when it ends or when its owner goes away.
// The seconds come from the clock (`useCountdown`), so a page that was in the
// background shows the right wait when it comes back.
//
//   const countdown = useSmsCountdown()
//   await countdown.send(() => ApiService.login_send_sms({ phone, type: 2 }))
//   <button :disabled="countdown.running.value">{{ countdown.secondsLeft.value }}</button>
import type { ComputedRef, Ref } from 'vue'
import { useCountdown } from './useCountdown'

export const SMS_COUNTDOWN_SECONDS = 60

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
  const countdown = useCountdown()
  let sending = false

  function start(seconds: unknown): void {
    const whole = Math.floor(Number(seconds))
    const wait = Number.isFinite(whole) && whole > 0 ? whole : 0
    // The phone's own clock: the wait is the phone's, not the server's.
    countdown.start(Date.now() + wait * 1000, 0)
  }

  async function send(request: () => Promise<unknown>): Promise<boolean> {
    if (countdown.running.value || sending) return false
    sending = true
    try {
      await request()
    } finally {
      sending = false
    }
    start(SMS_COUNTDOWN_SECONDS)
    return true
  }

  return { secondsLeft: countdown.secondsLeft, running: countdown.running, start, stop: countdown.stop, send }
}
