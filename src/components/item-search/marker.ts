// Which marker a filter header label shows: an open menu wins over the filter's value.
import type { FilterMarker } from './types'

export function filterMarker(typeAndShow: boolean, downUp: boolean): FilterMarker {
  if (typeAndShow) return 'now'
  return downUp ? 'idle' : 'set'
}
