/*
 * Checks the countdown alone in an effect scope, then on a hosted page that is hidden, shown and
 * unloaded, and last the reading of times by toEpochMs. Fake timers move Date.now() and the
 * timeouts together, so an advance both fires the ticks and changes what they read. The page tests
 * switch to fake timers only after the page has opened, and the shared cleanup restores the real
 * ones before it closes the shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, navigateTo, settled } from '@/kit/router'
import { HOST_PATH, closeShell, openHostPage } from '@/test/hostPage'
import { toEpochMs, useCountdown, type Countdown, type CountdownOptions } from './useCountdown'

afterEach(async () => {
  vi.useRealTimers()
  await closeShell()
})

// Outside a page: the clock alone, owned by an effect scope.
function countdownOf(options?: CountdownOptions): Countdown {
  // There is no component instance here, so the hide, show and unload hooks are not registered.
  // The `!` is needed because run() is typed as possibly returning undefined.
  return effectScope().run(() => useCountdown(options))!
}

describe('a countdown', () => {
  // Months count from 0, so this is 30 July, 13:59:52 on the local clock.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 6, 30, 13, 59, 52) }))

  it('counts to the end on the server clock, whatever the phone clock says', () => {
    const countdown = countdownOf()
    // The phone is 8 s behind the server.
    countdown.sync({ serverTime: '2024-07-30 14:00:00', endTime: '2024-07-30 14:01:30' })
    expect(countdown.parts.value).toEqual(['00', '00', '01', '30'])
    // The offset is 8000 ms, which leaves 90000 ms. As 90000 % 1000 is 0, the next tick waits a
    // full second, and at 999 ms nothing may have changed.
    vi.advanceTimersByTime(999)
    expect(countdown.parts.value).toEqual(['00', '00', '01', '30'])
    vi.advanceTimersByTime(1)
    expect(countdown.parts.value).toEqual(['00', '00', '01', '29'])
    expect(countdown.remainingMs.value).toBe(89000)
  })

  it.each<[string, number, string[], string[]]>([
    ['a day, an hour, a minute and a second', 90061000, ['01', '01', '01', '01'], ['01', '01', '01', '00']],
    ['exactly one hour', 3600000, ['00', '01', '00', '00'], ['00', '00', '59', '59']],
    ['89.6 seconds, rounded up', 89600, ['00', '00', '01', '30'], ['00', '00', '01', '29']],
    ['a past end', -5000, ['00', '00', '00', '00'], ['00', '00', '00', '00']],
  ])('shows %s as days, hours, minutes and seconds, and a second later one less', (_name, left, shown, then) => {
    const countdown = countdownOf({ endTime: Date.now() + left })
    expect(countdown.parts.value).toEqual(shown)
    // With 89600 ms left the first tick waits 600 ms and lands on 89000, so after one second the
    // count shows 89 s. The past end is held at 0 and sets no timer.
    vi.advanceTimersByTime(1000)
    expect(countdown.parts.value).toEqual(then)
  })

  it('reads the clock on every tick: timers that came late do not hold the count back', () => {
    const countdown = countdownOf({ endTime: Date.now() + 60000 })
    // 20 s pass without a tick, as in a throttled background tab.
    vi.setSystemTime(Date.now() + 20000)
    // The pending tick finds 60000 - 21000 = 39000 ms left; a counter lowered by one per tick
    // would show 59.
    vi.advanceTimersByTime(1000)
    expect(countdown.secondsLeft.value).toBe(39)
  })

  it('follows a poll that moves the end later, at once', () => {
    const countdown = countdownOf()
    countdown.sync({ serverTime: Date.now(), endTime: Date.now() + 30000 })
    vi.advanceTimersByTime(10000)
    expect(countdown.secondsLeft.value).toBe(20)
    // Syncing a running count measures again itself, so 80 shows without waiting for a tick.
    countdown.sync({ serverTime: Date.now(), endTime: Date.now() + 80000 })
    expect(countdown.secondsLeft.value).toBe(80)
  })

  it('tells once when it reaches zero, stops ticking, and runs again for a later end', () => {
    const onFinish = vi.fn()
    const countdown = countdownOf({ onFinish })
    const end = Date.now() + 3000
    countdown.sync({ serverTime: Date.now(), endTime: end })
    vi.advanceTimersByTime(2999)
    expect(onFinish).not.toHaveBeenCalled()
    expect(countdown.finished.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(onFinish).toHaveBeenCalledOnce()
    expect(countdown.finished.value).toBe(true)
    expect(countdown.running.value).toBe(false)
    // A finished count leaves no timeout behind, so only a sync or a start can wake it.
    expect(vi.getTimerCount()).toBe(0)

    // Later polls with the same end change nothing.
    countdown.sync({ serverTime: Date.now(), endTime: end })
    vi.advanceTimersByTime(5000)
    // With the same end nothing is left to measure, so sync does not run the count again; doing so
    // would finish it, and call onFinish, a second time.
    expect(onFinish).toHaveBeenCalledOnce()

    // A bid in the last minute moved the end.
    countdown.sync({ serverTime: Date.now(), endTime: Date.now() + 60000 })
    expect(countdown.running.value).toBe(true)
    expect(countdown.parts.value).toEqual(['00', '00', '01', '00'])
    vi.advanceTimersByTime(60000)
    expect(onFinish).toHaveBeenCalledTimes(2)
  })

  it.each<[string, unknown]>([
    ['no end', null],
    ['a text that is no time', '尽快'],
    ['a date that is no date', new Date('x')],
  ])('with %s counts nothing and has not finished', (_name, endTime) => {
    const onFinish = vi.fn()
    const countdown = countdownOf({ onFinish })
    // An unreadable server time leaves the offset as it was, and an unreadable end becomes null,
    // which puts the count back to idle instead of finishing it.
    countdown.sync({ serverTime: 'later', endTime: endTime as string })
    expect(countdown.remainingMs.value).toBe(0)
    expect(countdown.running.value).toBe(false)
    expect(countdown.finished.value).toBe(false)
    expect(onFinish).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stop keeps the time left; a later poll does not start it again', () => {
    const countdown = countdownOf({ endTime: Date.now() + 45000 })
    vi.advanceTimersByTime(15000)
    countdown.stop()
    countdown.sync({ serverTime: Date.now(), endTime: Date.now() + 90000 })
    vi.advanceTimersByTime(5000)
    expect(countdown.secondsLeft.value).toBe(30)
    expect(countdown.running.value).toBe(false)
    // The sync above stored the new end without reading it. Starting with no arguments picks that
    // end up: 90 s less the 5 s passed since gives 85.
    countdown.start()
    expect(countdown.secondsLeft.value).toBe(85)
  })
})

describe('a countdown on a page', () => {
  it('pauses while the page is hidden and reads the clock at once when it shows again', async () => {
    const host = await openHostPage(() => useCountdown())
    vi.useFakeTimers()
    const countdown = host.hosted
    countdown.start(Date.now() + 60000, 0)
    vi.advanceTimersByTime(5000)
    expect(countdown.secondsLeft.value).toBe(55)

    // Opening a page on top hides the first one, which clears its tick.
    await navigateTo({ url: `/${HOST_PATH}` })
    await settled()
    vi.advanceTimersByTime(10000)
    expect(countdown.secondsLeft.value).toBe(55)
    // Paused still counts as running, so a caller cannot take a hidden page for a stopped count.
    expect(countdown.running.value).toBe(true)

    await navigateBack()
    await settled()
    // Showing the page measures at once: 60 s less the 5 visible and 10 hidden seconds gives 45,
    // before any timer fires.
    expect(countdown.secondsLeft.value).toBe(45)
    vi.advanceTimersByTime(1000)
    expect(countdown.secondsLeft.value).toBe(44)
  })

  it('stops when the page unloads, and a late poll starts nothing', async () => {
    const onFinish = vi.fn()
    const host = await openHostPage(() => useCountdown({ onFinish }))
    vi.useFakeTimers()
    host.hosted.start(Date.now() + 3000, 0)
    await host.leave()
    // After the unload, sync returns before it stores anything, so the 3 s shown when the page
    // left stay.
    host.hosted.sync({ serverTime: Date.now(), endTime: Date.now() + 2000 })
    vi.advanceTimersByTime(10000)
    expect(host.hosted.running.value).toBe(false)
    expect(host.hosted.secondsLeft.value).toBe(3)
    expect(onFinish).not.toHaveBeenCalled()
  })
})

describe('reading times', () => {
  // The date texts are compared with dates built from local parts, so these cases hold in any time
  // zone. Text made of digits alone is taken as epoch ms before the date pattern is tried.
  it.each<[string, unknown, number | null]>([
    ['epoch ms', 1722319200000, 1722319200000],
    ['epoch ms as text', '1722319200000', 1722319200000],
    ['a date-time text, in local time', '2024-07-30 14:00:00', new Date(2024, 6, 30, 14, 0, 0).getTime()],
    ['a date text', '2024-07-30', new Date(2024, 6, 30).getTime()],
    ['a text without seconds', '2024-7-3 09:05', new Date(2024, 6, 3, 9, 5).getTime()],
    ['a Date', new Date(2024, 0, 1), new Date(2024, 0, 1).getTime()],
    ['an empty text', '', null],
    ['another text', '明天下午', null],
    ['not a number', NaN, null],
    ['an object', { date: 1 }, null],
  ])('%s', (_name, time, expected) => {
    // The cast lets in values the type forbids, such as the plain object, which must give null and
    // not throw.
    expect(toEpochMs(time as string)).toBe(expected)
  })
})
