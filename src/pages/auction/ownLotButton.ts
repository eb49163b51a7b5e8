// Where the floating "我的参拍" button stands: at the right above the bottom
// bid bar, moved above the bid entry whenever it would cover it there, and
// hidden when neither leaves room. Pure geometry, in CSS pixels.

export interface Span {
  top: number
  bottom: number
}

export interface Placement {
  /** The screen's height. */
  viewport: number
  /** The height of the fixed bar along the bottom, 0 when none shows. */
  bar: number
  /** The lowest edge of the page's own top bar. */
  top: number
  /** The bid entry on screen, when any of it is. */
  entry: Span | null
  /** The button's own height. */
  size: number
  /** Room kept between the button and what it must not cover. */
  gap: number
}

/** The button's distance from the bottom of the screen, or null when it would cover the bid entry wherever it stood. */
export function ownLotButtonBottom({ viewport, bar, top, entry, size, gap }: Placement): number | null {
  const resting = bar + gap
  const covers = (bottom: number) => entry !== null && entry.top < viewport - bottom + gap && entry.bottom > viewport - bottom - size - gap
  // The resting place is the lowest allowed: an entry under it reaches to the bottom, so the way out is up.
  if (entry === null || !covers(resting)) return resting
  const above = viewport - entry.top + gap
  if (viewport - above - size >= top + gap) return above
  return null
}
