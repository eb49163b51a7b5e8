/**
 * The ways the row can share out its width among its places.
 */
export type FilterMenuLayout = 'spread' | 'end' | 'compact'

export interface FilterMenuExposed {
  close: () => void
}
