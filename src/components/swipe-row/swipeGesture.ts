// What a horizontal swipe on a row means: far enough to the left opens its
// actions, far enough to the right closes them, a shorter move changes nothing.

/** A move must exceed this many pixels to count. */
export const SWIPE_THRESHOLD = 30

export type SwipeIntent = 'open' | 'close' | null

/** The intent of a touch that started at `startX` and ended at `endX`. */
export function swipeIntent(startX: number, endX: number): SwipeIntent {
  const moved = endX - startX
  if (moved < -SWIPE_THRESHOLD) return 'open'
  if (moved > SWIPE_THRESHOLD) return 'close'
  return null
}
