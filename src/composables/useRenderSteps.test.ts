/*
 * Drives useRenderSteps inside a hosted page and counts the marks it draws, one task at a time.
 * Just setTimeout and clearTimeout are faked, so the test decides when a step's task runs while
 * promises and Vue's flush stay real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { closeShell } from '@/test/shellApp'
import { openHostPage } from '@/test/hostPage'
import { useRenderSteps } from './useRenderSteps'

afterEach(async () => {
  vi.useRealTimers()
  await closeShell()
})

/** A host page drawing one mark per step reached. */
const openSteps = (count: number) =>
  openHostPage(
    () => useRenderSteps(count),
    (steps) => Array.from({ length: count }, (_, index) => (steps.reached(index + 1) ? h('i', { class: 'step' }) : null)),
  )

describe('useRenderSteps', () => {
  it('renders one step per task after the first render, and stops at the last', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openSteps(2)
    const drawn = () => page.element().querySelectorAll('.step').length

    // Fires the timer pending now and leaves one armed meanwhile for the next call, so a call
    // draws a single step.
    const nextTask = async () => {
      await vi.runOnlyPendingTimersAsync()
      await nextTick()
    }

    expect(drawn()).toBe(0)
    await nextTask()
    expect(drawn()).toBe(1)
    await nextTask()
    expect(drawn()).toBe(2)
    // At 2 of 2 the watcher arms nothing more.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('renders no further step once the page has gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openSteps(3)
    await page.leave()
    // The mount armed a timer for step 1; leaving has to clear it, so the count stays at 0.
    expect(vi.getTimerCount()).toBe(0)
    expect(page.hosted.reached(1)).toBe(false)
  })
})
