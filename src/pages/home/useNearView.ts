// Whether a box of the page has come within a screen's height of the view;
// once true it stays so. Without IntersectionObserver it is true at once.
// The box may be rendered after the page: it is watched from when it stands.
import { onBeforeUnmount, shallowRef, watch, type Ref } from 'vue'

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
        { rootMargin: '0px 0px 100% 0px' },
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
