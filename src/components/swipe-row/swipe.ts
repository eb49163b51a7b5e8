// Which way a horizontal touch went: a movement of more than 30 px to the
// left reveals a row's delete button, more than 30 px to the right hides it,
// anything shorter is neither.
export const SWIPE_THRESHOLD_PX = 30

export type SwipeDirection = 'left' | 'right' | null

export function swipeDirection(startX: number, endX: number): SwipeDirection {
  const moved = startX - endX
  if (moved > SWIPE_THRESHOLD_PX) return 'left'
  if (moved < -SWIPE_THRESHOLD_PX) return 'right'
  return null
}
