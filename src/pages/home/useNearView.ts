// Whether a box of the page has come within a screen's height of the view;
// once true it stays so. Without IntersectionObserver it is true at once.
import { onMounted, onBeforeUnmount, shallowRef, type Ref } from 'vue'

export function useNearView(box: Readonly<Ref<HTMLElement | null>>): Readonly<Ref<boolean>> {
  const near = shallowRef(typeof IntersectionObserver === 'undefined')
  let observer: IntersectionObserver | null = null

  onMounted(() => {
    if (near.value || !box.value) return
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return
        near.value = true
        observer?.disconnect()
      },
      { rootMargin: '0px 0px 100% 0px' },
    )
    observer.observe(box.value)
  })
  onBeforeUnmount(() => observer?.disconnect())

  return near
}
