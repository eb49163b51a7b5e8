// The counts beside the status tabs: a reply's status counts copied onto the
// tabs whose code they name, and the figure a tab shows.

export interface StatusTab {
  name: string
  /** The code the tab's list sends; empty for all. */
  status: string
  count: number
}

// The platform caps no count; a count of 100 or more leaves the tab's count as it was.
const LARGEST_SHOWN = 99

/** The tabs with every count below 100 the statistics give for their code; others keep theirs. */
export function withCounts<T extends StatusTab>(tabs: readonly T[], statistics: unknown): T[] {
  const counts = new Map<string, number>()
  if (Array.isArray(statistics)) {
    for (const entry of statistics as { status?: unknown; count?: unknown }[]) {
      const count = Number(entry?.count)
      if (typeof entry?.status === 'string' && Number.isInteger(count) && count >= 0 && count <= LARGEST_SHOWN) counts.set(entry.status, count)
    }
  }
  return tabs.map((tab) => (counts.has(tab.status) ? { ...tab, count: counts.get(tab.status)! } : tab))
}

/** The count as it came; nothing for none. */
export function countText(count: number): string {
  return count > 0 ? String(count) : ''
}
