/*
 * Drives the named delays on fake timers, so the order of the calls is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPageTimeouts } from './pageTimeouts'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('page timeouts', () => {
  it('arming a name again replaces its delay; other names keep theirs', () => {
    const timeouts = createPageTimeouts()
    const calls: string[] = []
    timeouts.arm('back', () => calls.push('first back'), 1000)
    timeouts.arm('result', () => calls.push('result'), 1500)
    timeouts.arm('back', () => calls.push('second back'), 2000)
    // Had the first 'back' survived, it would have run at 1000 ms, ahead of 'result' at 1500.
    vi.advanceTimersByTime(2000)
    expect(calls).toEqual(['result', 'second back'])
  })

  it('once cancelled for the page going away, nothing armed later runs', () => {
    const timeouts = createPageTimeouts()
    const late = vi.fn()
    timeouts.arm('leave', late, 800)
    // Cancelling also closes the set for good, so the second arm returns before it sets a timer.
    timeouts.cancelAll()
    // A reply that arrives after the page has gone.
    timeouts.arm('leave', late, 800)
    vi.advanceTimersByTime(5000)
    expect(late).not.toHaveBeenCalled()
  })
})
