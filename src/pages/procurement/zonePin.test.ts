import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useZonePin } from './zonePin'

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void

const observers: { callback: Callback; margin?: string; disconnected: boolean }[] = []

class FakeObserver {
  record: (typeof observers)[number]
  constructor(callback: Callback, options?: IntersectionObserverInit) {
    this.record = { callback, margin: options?.rootMargin, disconnected: false }
    observers.push(this.record)
  }
  observe() {}
  disconnect() {
    this.record.disconnected = true
  }
}

afterEach(() => {
  observers.length = 0
  vi.unstubAllGlobals()
})

async function mountPin(headerHeight = 56) {
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  const height = ref(headerHeight)
  let pinned: Readonly<{ value: boolean }> = { value: false }
  const wrapper = mount(
    defineComponent({
      setup() {
        const marker = ref<HTMLElement | null>(null)
        pinned = useZonePin(marker, height)
        return () => h('div', { ref: marker })
      },
    }),
  )
  // The watcher first runs during setup with the marker still null and builds nothing. Filling the
  // ref on mount queues another run, so observers[0] exists only after this tick.
  await nextTick()
  return { wrapper, height, pinned: () => pinned.value }
}

const rect = (top: number, size = 1) => ({ top, bottom: top + size, width: 375, height: size }) as DOMRectReadOnly
const bounds = (top: number) => ({ top }) as DOMRectReadOnly

describe('the zone’s pinned tab row', () => {
  it('pins once the marker above the row has reached the header’s edge, and unpins when it comes back', async () => {
    const { pinned } = await mountPin()
    const { callback, margin } = observers[0]
    expect(margin).toBe('-56px 0px 0px 0px')
    callback([{ isIntersecting: false, boundingClientRect: rect(30), rootBounds: bounds(56) }])
    expect(pinned()).toBe(true)
    // Touching the edge still counts as pinned: 55 + 1 gives a bottom of 56, within 56 + 0.5. A
    // top of 56 gives 57 and unpins.
    callback([{ isIntersecting: true, boundingClientRect: rect(55), rootBounds: bounds(56) }])
    expect(pinned()).toBe(true)
    callback([{ isIntersecting: true, boundingClientRect: rect(56), rootBounds: bounds(56) }])
    expect(pinned()).toBe(false)
  })

  it('a marker out of view below, or on a hidden page, pins nothing', async () => {
    const { pinned } = await mountPin()
    const { callback } = observers[0]
    callback([{ isIntersecting: false, boundingClientRect: rect(900), rootBounds: bounds(56) }])
    expect(pinned()).toBe(false)
    // An entry without any size is dropped before its position is compared, so the flag keeps its
    // last value.
    callback([{ isIntersecting: false, boundingClientRect: { top: 0, width: 0, height: 0 } as DOMRectReadOnly, rootBounds: bounds(56) }])
    expect(pinned()).toBe(false)
  })

  it('a new header height watches anew; leaving stops watching', async () => {
    const { wrapper, height } = await mountPin()
    height.value = 80
    await nextTick()
    expect(observers.map((each) => [each.margin, each.disconnected])).toEqual([
      ['-56px 0px 0px 0px', true],
      ['-80px 0px 0px 0px', false],
    ])
    wrapper.unmount()
    expect(observers[1].disconnected).toBe(true)
  })
})
