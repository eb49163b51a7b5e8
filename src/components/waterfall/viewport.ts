// What the waterfall reads from the layout: the height of a laid-out box, the
// scroll container it sits in and the band of it that is in or near the view.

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

export interface Band {
  top: number
  bottom: number
}

/**
 * The band of `root` (from its own top) worth drawing: the part in view and
 * one view's height above and below it. Null while `root` is not laid out.
 */
export function viewBandOf(root: HTMLElement, scroller: HTMLElement | null): Band | null {
  const box = root.getBoundingClientRect()
  if (!box.width) return null
  const viewTop = scroller ? scroller.getBoundingClientRect().top : 0
  const viewHeight = (scroller ? scroller.clientHeight : 0) || window.innerHeight
  const top = viewTop - box.top
  return { top: top - viewHeight, bottom: top + 2 * viewHeight }
}

/** Resolves at the next frame, so that each frame does a little of a long job. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve())
    else setTimeout(resolve, 16)
  })
}
