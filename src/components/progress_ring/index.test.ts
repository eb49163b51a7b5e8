/*
 * Checks a percentage ring in two halves. The component is mounted and driven through its props
 * under a fake clock, and only its label is read. The painter is driven directly, with a recording
 * canvas and captured animation frames, so a test decides when a frame runs. The label climbs or
 * falls by hundredths, while the painter turns the latest fill into an arc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ProgressRing from '.'
import { createRingPainter } from './animate'

/**
 * Milliseconds between two steps of the count; the tests move the clock in multiples of it.
 */
const STEP = 35

// The fake clock has to be in place before a ring is mounted, since a timer created earlier would
// run on real time.
beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The given props are spread last, so a test can override the geometry. Neither `value` nor
 * `status` has a default here, which leaves both absent unless a test names them.
 */
function mountRing(props: Record<string, unknown> = {}) {
  return mount(ProgressRing, { props: { radius: 16, lineWidth: 3, color: '#1AB329', width: 36, height: 36, ...props } })
}

const label = (ring: ReturnType<typeof mountRing>) => ring.get('.progress-ring__label').text()

describe('the fill and its label', () => {
  it('starts at 0% and stays there until the value or the flag changes', () => {
    const ring = mountRing({ value: 60 })
    vi.advanceTimersByTime(10 * STEP)
    expect(label(ring)).toBe('0%')
  })

  it('snaps to the old value, then counts up one hundredth per step to the new one', async () => {
    const ring = mountRing({ value: 30 })
    await ring.setProps({ value: 60 })
    // The first step is taken with the change itself, before the clock moves: 30 is snapped to and
    // 31 is already showing.
    expect(label(ring)).toBe('31%')
    const seen = [label(ring)]
    for (let step = 0; step < 29; step++) {
      vi.advanceTimersByTime(STEP)
      // Advancing the clock changes the state at once, but Vue updates the DOM in a later
      // microtask, so the label is stale until this wait.
      await ring.vm.$nextTick()
      seen.push(label(ring))
    }
    // One reading before the loop and 29 inside it give 30 labels, 31% to 60%, with no hundredth
    // skipped or repeated.
    expect(seen).toEqual(Array.from({ length: 30 }, (_, index) => `${31 + index}%`))
    // Time beyond the target must not carry the label past 60%.
    vi.advanceTimersByTime(20 * STEP)
    await ring.vm.$nextTick()
    expect(label(ring)).toBe('60%')
  })

  // Each end value is one whose hundredths are not exact in binary fractions.
  it.each([
    [0, 57, '57%'],
    [0, 29, '29%'],
    [0, 100, '100%'],
    [80, 20, '20%'],
    [0, 33.3, '34%'],
    [60, 33.3, '33%'],
  ])('from %s to %s ends exactly on %s', async (from, to, end) => {
    // The count moves in whole hundredths and stops at the first one that reaches or passes the
    // target. So 33.3 ends on 34% when climbing from 0, but on 33% when falling from 60.
    const ring = mountRing({ value: from })
    await ring.setProps({ value: to })
    vi.advanceTimersByTime(200 * STEP)
    await ring.vm.$nextTick()
    expect(label(ring)).toBe(end)
  })

  it('turning the flag on aims the ring at the value it has, from 0', async () => {
    const ring = mountRing({ value: 60 })
    await ring.setProps({ status: true })
    // Turning the flag on takes step 1 immediately; 58 more make 59%, and the 60th step lands on
    // the value.
    vi.advanceTimersByTime(58 * STEP)
    await ring.vm.$nextTick()
    expect(label(ring)).toBe('59%')
    vi.advanceTimersByTime(STEP)
    await ring.vm.$nextTick()
    expect(label(ring)).toBe('60%')
  })

  it('does nothing when the value is set to the number it has', async () => {
    const ring = mountRing({ value: 40, status: false })
    await ring.setProps({ status: true })
    vi.advanceTimersByTime(100 * STEP)
    // 40 is already the value, so no change is seen and the finished count must stay where it is.
    await ring.setProps({ value: 40 })
    vi.advanceTimersByTime(STEP)
    expect(label(ring)).toBe('40%')
  })

  it('stops stepping when it is removed', async () => {
    const ring = mountRing({ value: 0 })
    await ring.setProps({ value: 90 })
    // A running count holds a single pending timer, and unmounting has to clear it, or it would go
    // on stepping for a removed ring.
    expect(vi.getTimerCount()).toBe(1)
    ring.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the painter', () => {
  // Stands in for a canvas with just the context members listed here. Each `arc` call's arguments
  // are kept in `calls`, so the last entry describes the latest painted arc.
  function fakeCanvas() {
    const calls: unknown[][] = []
    const context = {
      clearRect: vi.fn(),
      beginPath: vi.fn(),
      arc: vi.fn((...args: unknown[]) => calls.push(args)),
      stroke: vi.fn(),
      setTransform: vi.fn(),
      strokeStyle: '',
      lineWidth: 0,
      lineCap: '',
    }
    const canvas = { width: 0, height: 0, getContext: () => context } as unknown as HTMLCanvasElement
    return { canvas, context, calls }
  }

  function geometry(painter: ReturnType<typeof createRingPainter>) {
    painter.setWidth(36)
    painter.setHeight(36)
    painter.setRadius(16)
    painter.setLineWidth(3)
    painter.setColor('#1AB329')
  }

  it('paints nothing before the first true flag, then the arc of the latest fill on every frame', () => {
    const frames: FrameRequestCallback[] = []
    // Frames are queued instead of run; `push` returns the new length, which serves as the numeric
    // frame id.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    const { canvas, context, calls } = fakeCanvas()
    const painter = createRingPainter(() => canvas)
    geometry(painter)
    painter.receiveSchedule(0.25)
    painter.start(false)
    expect(context.arc).not.toHaveBeenCalled()

    painter.start(true)
    // The centre is half of 36 on both axes. The arc starts at 1.5π, the top of the circle, and a
    // fill of 0.25 adds a quarter of 2π, ending at 2π. This paint happens inside `start`, before
    // any queued frame runs.
    expect(calls.at(-1)).toEqual([18, 18, 16, 1.5 * Math.PI, Math.PI * 2])
    expect(context.strokeStyle).toBe('#1AB329')
    expect(context.lineCap).toBe('round')

    painter.receiveSchedule(1)
    // The new fill shows only once the next frame runs: 1.5π plus a full turn is 3.5π.
    frames.shift()!(0)
    expect(calls.at(-1)).toEqual([18, 18, 16, 1.5 * Math.PI, 3.5 * Math.PI])
  })

  it('runs one loop however often it is started, keeps its first geometry, and ends on stop', () => {
    const frames: FrameRequestCallback[] = []
    let nextId = 0
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback)
      return ++nextId
    })
    const cancel = vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {})
    const { canvas, calls } = fakeCanvas()
    const painter = createRingPainter(() => canvas)
    geometry(painter)
    painter.start(true)
    painter.start(true)
    // A second `start(true)` must not queue another frame, or two loops would paint side by side.
    expect(frames).toHaveLength(1)

    painter.setRadius(50)
    frames.shift()!(0)
    // Index 2 of the arc's arguments is the radius. It stays 16 because geometry set after the
    // first start is ignored.
    expect(calls.at(-1)?.[2]).toBe(16)

    painter.stop()
    // Starting requested frame 1 and running it requested frame 2, so 2 is the pending one to
    // cancel.
    expect(cancel).toHaveBeenCalledWith(2)
    painter.start(true)
    // The one entry left is the cancelled frame; a restart after `stop` would have made it two.
    expect(frames).toHaveLength(1)
  })

  it('strokes nothing for a fill of 0', () => {
    // The callback is never run, so only the paint made by `start` itself is examined, with the
    // fill still at its initial 0.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1)
    const { canvas, context } = fakeCanvas()
    const painter = createRingPainter(() => canvas)
    geometry(painter)
    painter.start(true)
    expect(context.stroke).not.toHaveBeenCalled()
  })
})
