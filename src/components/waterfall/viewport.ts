// What the waterfall reads from the layout: the height of a laid-out box, the
// scroll container it sits in and the part of it that is in view.

/** The rendered height of a box, or null while it is not laid out (its page is hidden). */
export function boxHeight(box: HTMLElement): number | null {
  const { width, height } = box.getBoundingClientRect()
  return width > 0 ? height : null
}

/** The page's scroll container around `element`, or null when the window scrolls. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  const page = element.closest<HTMLElement>('.kit-page__body')
  if (page) return page
  for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent)
    if (overflowY === 'auto' || overflowY === 'scroll') return parent
  }
  return null
}

/** The part of the widget in view, from the widget's own top. */
export interface View {
  top: number
  bottom: number
  height: number
}

/** The part of `root` in view; null while `root` is not laid out. */
export function viewOf(root: HTMLElement, scroller: HTMLElement | null): View | null {
  const box = root.getBoundingClientRect()
  if (!box.width) return null
  const viewTop = scroller ? scroller.getBoundingClientRect().top : 0
  const height = (scroller ? scroller.clientHeight : 0) || window.innerHeight
  const top = viewTop - box.top
  return { top, bottom: top + height, height }
}

/** Resolves at the next frame, so that each frame does a little of a long job. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve())
    else setTimeout(resolve, 16)
  })
}
