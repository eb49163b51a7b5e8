// The three markers a filter header label can carry.
/** "now": the header's menu is open; "idle": the filter is at its start value; "set": a value is chosen. */
export type FilterMarker = 'now' | 'idle' | 'set'
