// The fields of an auction preview that its list entry shows.

export interface AuctionPreviewEntry {
  id: string
  /** A date text beginning with the four-digit year and a hyphen ("2026-12-30" or "2026-12-30 09:00:00"). */
  createTime: string
  title: string
  isTop?: boolean
  content?: string
}
