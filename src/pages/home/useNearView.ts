// Whether a box of the page has come within a screen's height of the view;
// once true it stays so. Without IntersectionObserver it is true at once.
// The box may be rendered after the page: it is watched from when it stands.
// The page's own scroller is the observer's root: a margin on the window would
// not reach past the scroller's edge, which clips what lies below it.
import { onBeforeUnmount, shallowRef, watch, type Ref } from 'vue'
import { scrollParentOf } from '@/components/waterfall/viewport'

export function useNearView(box: Readonly<Ref<HTMLElement | null>>): Readonly<Ref<boolean>> {
  const near = shallowRef(typeof IntersectionObserver === 'undefined')
  let observer: IntersectionObserver | null = null

  const stopWatching = watch(
    box,
    (element) => {
      observer?.disconnect()
      if (near.value || !element) return
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return
          near.value = true
          observer?.disconnect()
          stopWatching()
        },
        { root: scrollParentOf(element), rootMargin: '0px 0px 100% 0px' },
      )
      observer.observe(element)
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(() => {
    stopWatching()
    observer?.disconnect()
  })

  return near
}
