// The bid entry of the live bidding pages. It brings the decimal library for
// its price arithmetic, so it is a chunk of its own: fetched as soon as a
// bidding page's module runs, beside the lot's data, and the page shows the
// lot once both are in, so nothing moves when the entry comes.
import { defineAsyncComponent } from 'vue'

const loadEntry = () => import('./LotBid.vue')

/** Settles once the entry's module is in (or could not come: the page then shows the lot without it). */
export const lotBidReady: Promise<void> = loadEntry().then(
  () => undefined,
  () => undefined,
)

export const LotBid = defineAsyncComponent(loadEntry)
