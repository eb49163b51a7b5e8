// The overlay view as a fixed layer of plain boxes and texts above the page.
import type { NativeOverlay, OverlayFrame, OverlayItem, OverlayLength, OverlayOptions } from './types'

/**
 * The current layer of each id, shared by all overlays: entered on creation, taken out on close.
 */
const layers = new Map<string, HTMLElement>()

/**
 * A number counts as pixels, so 12 gives "12px"; a string such as "50%" passes unchanged.
 */
function cssLength(value: OverlayLength): string {
  return typeof value === 'number' ? `${value}px` : value
}

function place(el: HTMLElement, frame: Partial<OverlayFrame>): void {
  for (const side of ['top', 'left', 'width', 'height'] as const) {
    const value = frame[side]
    // Only undefined is skipped: a 0 is written as "0px", and a side left out keeps its automatic
    // value.
    if (value !== undefined) el.style[side] = cssLength(value)
  }
}

function drawItem(item: OverlayItem): HTMLElement {
  const el = document.createElement('div')
  el.style.position = 'absolute'
  el.style.boxSizing = 'border-box'
  place(el, item.position)
  if (item.kind === 'rect') {
    el.style.backgroundColor = item.color
    if (item.radius !== undefined) el.style.borderRadius = cssLength(item.radius)
  } else {
    const styles = item.textStyles ?? {}
    // Set as text, so markup in an item shows as typed characters.
    el.textContent = item.text
    el.style.overflow = 'hidden'
    el.style.whiteSpace = styles.wrap ? 'normal' : 'nowrap'
    if (styles.color) el.style.color = styles.color
    if (styles.size !== undefined) el.style.fontSize = cssLength(styles.size)
    if (styles.align) el.style.textAlign = styles.align
  }
  return el
}

export function createDomOverlay(id: string, opts: OverlayOptions): NativeOverlay {
  // One layer per id, as with the phone's own views.
  layers.get(id)?.remove()
  const layer = document.createElement('div')
  layer.dataset.overlayId = id
  // Hidden until show(), so items can be drawn beforehand; taps pass through to the page below.
  layer.style.cssText = 'position:fixed;z-index:9999;overflow:hidden;pointer-events:none;display:none'
  place(layer, opts)
  if (opts.backgroundColor) layer.style.backgroundColor = opts.backgroundColor
  document.body.appendChild(layer)
  layers.set(id, layer)

  return {
    draw(items) {
      // Each draw replaces the whole content: an empty list clears the layer, and later items lie
      // above earlier ones.
      layer.replaceChildren(...items.map(drawItem))
    },
    show() {
      layer.style.display = 'block'
    },
    hide() {
      layer.style.display = 'none'
    },
    close() {
      layer.remove()
      // After a second overlay with the same id, closing the first must not drop the second's
      // entry.
      if (layers.get(id) === layer) layers.delete(id)
    },
  }
}
