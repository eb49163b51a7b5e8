/*
 * Checks named delays first on their own, then tied to a page. Fake timers move the clock by exact
 * amounts, so a case can show both what ran and what stayed silent. The page case opens and leaves
 * a hosted page on real timers and switches to fake ones around the arming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeShell, openHostPage } from '@/test/hostPage'
import { createPageTimeouts, usePageTimeouts } from './usePageTimeouts'

afterEach(async () => {
  vi.useRealTimers()
  await closeShell()
})

describe('page timeouts', () => {
  beforeEach(() => vi.useFakeTimers())

  it('arming a name again replaces its delay; other names keep theirs', () => {
    const timeouts = createPageTimeouts()
    const calls: string[] = []
    timeouts.arm('back', () => calls.push('first back'), 1000)
    timeouts.arm('result', () => calls.push('result'), 1500)
    timeouts.arm('back', () => calls.push('second back'), 2000)
    // "first back" was due at 1000 but its handle was cleared, so 1500 brings "result" and 2000
    // brings "second back".
    vi.advanceTimersByTime(2000)
    expect(calls).toEqual(['result', 'second back'])
  })

  it('cancels one name and leaves the others', () => {
    const timeouts = createPageTimeouts()
    const calls: string[] = []
    timeouts.arm('back', () => calls.push('back'), 100)
    timeouts.arm('result', () => calls.push('result'), 100)
    timeouts.cancel('back')
    vi.advanceTimersByTime(100)
    expect(calls).toEqual(['result'])
  })

  it('a wait settles after its delay, and a cancelled wait never lets its caller go on', async () => {
    const timeouts = createPageTimeouts()
    const steps: string[] = []
    void timeouts.wait('leave', 800).then(() => steps.push('left'))
    void timeouts.wait('result', 800).then(() => steps.push('result cleared'))
    timeouts.cancel('result')
    await vi.advanceTimersByTimeAsync(799)
    expect(steps).toEqual([])
    // The async advance also runs promise callbacks, so the `then` step is recorded once the timer
    // fires at 800.
    await vi.advanceTimersByTimeAsync(1)
    expect(steps).toEqual(['left'])
  })

  it('once cancelled for the page going away, nothing armed later runs', () => {
    const timeouts = createPageTimeouts()
    const late = vi.fn()
    timeouts.arm('leave', late, 800)
    timeouts.cancelAll()
    // A reply that arrives after the page has gone.
    timeouts.arm('leave', late, 800)
    vi.advanceTimersByTime(5000)
    expect(late).not.toHaveBeenCalled()
  })
})

describe('a page using usePageTimeouts', () => {
  it('loses its pending and later delays when it unloads', async () => {
    const host = await openHostPage(() => usePageTimeouts())
    vi.useFakeTimers()
    const pending = vi.fn()
    const late = vi.fn()
    host.hosted.arm('leave', pending, 800)
    vi.useRealTimers()
    await host.leave()
    vi.useFakeTimers()
    // The unload has closed the delays, so this arm returns before making a timer; 10 ms would
    // otherwise fall well within the 1000 advanced.
    host.hosted.arm('leave', late, 10)
    vi.advanceTimersByTime(1000)
    expect(pending).not.toHaveBeenCalled()
    expect(late).not.toHaveBeenCalled()
  })
})
