// Whether the zone's tab row stands pinned under the header: told by an
// observer of a marker placed just above the row, so scrolling reads no
// layout. The row itself sticks by CSS; this only says when it does.
import { onBeforeUnmount, shallowRef, watch, type Ref } from 'vue'

export function useZonePin(marker: Readonly<Ref<HTMLElement | null>>, headerHeight: Readonly<Ref<number>>): Readonly<Ref<boolean>> {
  const pinned = shallowRef(false)
  let observer: IntersectionObserver | null = null

  const stop = watch(
    [marker, headerHeight],
    ([element, height]) => {
      observer?.disconnect()
      observer = null
      if (!element || typeof IntersectionObserver === 'undefined') return
      observer = new IntersectionObserver(
        (entries) => {
          const entry = entries.at(-1)
          // A page hidden behind another tells nothing about its own scroll.
          if (!entry?.rootBounds || (entry.boundingClientRect.width === 0 && entry.boundingClientRect.height === 0)) return
          // Pinned once the marker's lower edge has reached the header's (an edge touching counts).
          pinned.value = entry.boundingClientRect.bottom <= entry.rootBounds.top + 0.5
        },
        { rootMargin: `-${Math.max(0, Math.round(height))}px 0px 0px 0px`, threshold: [0, 1] },
      )
      observer.observe(element)
    },
    { flush: 'post', immediate: true },
  )

  onBeforeUnmount(() => {
    stop()
    observer?.disconnect()
  })

  return pinned
}
