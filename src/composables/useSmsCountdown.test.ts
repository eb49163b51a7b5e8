/*
 * Checks the SMS countdown on fake timers, which also replace Date. That matters because start
 * turns the seconds into an end time from Date.now(), and the seconds left follow from that clock.
 * The cases cover the count itself, odd inputs, restart, stop and disposal, then the send guard
 * built on top of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { SMS_COUNTDOWN_SECONDS, useSmsCountdown } from './useSmsCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('counts down once a second and stops its ticker at 0', () => {
    const countdown = useSmsCountdown()
    countdown.start(3)
    expect(countdown.running.value).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(countdown.secondsLeft.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(countdown.secondsLeft.value).toBe(0)
    expect(countdown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Number('') is 0, undefined and 'abc' give NaN, and -5 is not above 0, so each becomes a wait
  // of 0 that ends at once.
  it.each([
    ['0', 0],
    ['an empty value', ''],
    ['undefined', undefined],
    ['a text that is no number', 'abc'],
    ['a negative number', -5],
  ])('starting from %s stays at 0 without a ticker', (_label, value) => {
    const countdown = useSmsCountdown()
    countdown.start(value)
    expect(countdown.secondsLeft.value).toBe(0)
    expect(countdown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps one ticker: a new start replaces the running count', () => {
    const countdown = useSmsCountdown()
    countdown.start(40)
    vi.advanceTimersByTime(5000)
    countdown.start(10)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    // The new end lies 10 s after the restart, so one second later 9 is left; the 35 s remaining
    // of the first count play no part.
    expect(countdown.secondsLeft.value).toBe(9)
  })

  it('stop halts the ticker and keeps the seconds left', () => {
    const countdown = useSmsCountdown()
    countdown.start(45)
    vi.advanceTimersByTime(15000)
    countdown.stop()
    vi.advanceTimersByTime(5000)
    expect(countdown.secondsLeft.value).toBe(30)
    expect(countdown.running.value).toBe(false)
  })

  it('reads the wait from the clock: a tick that comes late shows the real seconds', () => {
    const countdown = useSmsCountdown()
    countdown.start(60)
    // 25 s pass without a tick, as for a page in the background.
    vi.setSystemTime(Date.now() + 25000)
    // setSystemTime moves the clock without firing a timer. The next tick then sees 25 + 1 seconds
    // gone, 60 - 26 = 34, where counting ticks would give 59.
    vi.advanceTimersByTime(1000)
    expect(countdown.secondsLeft.value).toBe(34)
  })

  it('stops when its owner goes away', () => {
    const scope = effectScope()
    // The scope stands in for a component: stopping it disposes what was set up inside, as
    // unmounting would.
    const countdown = scope.run(() => useSmsCountdown())!
    countdown.start(60)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.running.value).toBe(false)
  })

  describe('send', () => {
    it('starts the 60-second count after the request succeeded', async () => {
      const countdown = useSmsCountdown()
      const request = vi.fn(() => Promise.resolve())
      await expect(countdown.send(request)).resolves.toBe(true)
      expect(request).toHaveBeenCalledOnce()
      expect(countdown.secondsLeft.value).toBe(SMS_COUNTDOWN_SECONDS)
      expect(countdown.running.value).toBe(true)
    })

    it('refuses while the count runs and while a request is under way', async () => {
      const countdown = useSmsCountdown()
      let answer!: () => void
      // The executor runs as soon as slow is called, and send calls it before its first await, so
      // answer is already set when send returns its promise. Each call of slow puts a new resolver
      // there.
      const slow = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)))
      const first = countdown.send(slow)
      // Refused by the sending flag, since no count runs yet; the refusal after the answer comes
      // from the running count instead.
      await expect(countdown.send(slow)).resolves.toBe(false)
      answer()
      await first
      await expect(countdown.send(slow)).resolves.toBe(false)
      expect(slow).toHaveBeenCalledOnce()

      vi.advanceTimersByTime(SMS_COUNTDOWN_SECONDS * 1000)
      const again = countdown.send(slow)
      answer()
      await expect(again).resolves.toBe(true)
      expect(slow).toHaveBeenCalledTimes(2)
    })

    // The failure leaves send before it reaches start, while its finally clears the sending flag,
    // so a retry is accepted at once. toBe asks for the very same object, not a wrapped error.
    it('rejects with the failure and starts no count', async () => {
      const countdown = useSmsCountdown()
      const refusal = { code: 50000, msg: '手机号格式不正确' }
      await expect(countdown.send(() => Promise.reject(refusal))).rejects.toBe(refusal)
      expect(countdown.running.value).toBe(false)
      expect(countdown.secondsLeft.value).toBe(0)
      // Not blocked by the failed attempt.
      await expect(countdown.send(() => Promise.resolve())).resolves.toBe(true)
    })
  })
})
