// Which channel of the categories page the right list stands at, from the
// tops of its sections and the list's scroll position.

/** Section tops relative to the first, so that the first is 0. */
export function relativeOffsets(tops: readonly number[]): number[] {
  const first = tops[0] ?? 0
  return tops.map((top) => top - first)
}

/**
 * The section t with offset[t] ≤ scrollTop + 1 < offset[t + 1]; null when none
 * holds. The last section has no upper bound and is marked only at the list's end.
 */
export function sectionAt(offsets: readonly number[], scrollTop: number): number | null {
  const position = scrollTop + 1
  for (let t = 0; t < offsets.length - 1; t++) {
    if (offsets[t] <= position && position < offsets[t + 1]) return t
  }
  return null
}
