// The bid entry of the live bidding pages. It brings the decimal library for
// its price arithmetic, so it is a chunk of its own: fetched as soon as a
// bidding page's module runs, beside the lot's data, and the page shows the
// lot once both are in, so nothing moves when the entry comes.
import { defineAsyncComponent } from 'vue'

export const LotBid = defineAsyncComponent(() => import('./LotBid.vue'))

// Loaded through the component's own loader, so that once it is in the entry
// renders in the same turn as the lot, not a turn later.
const load = (LotBid as unknown as { __asyncLoader: () => Promise<unknown> }).__asyncLoader

/** Settles once the entry's module is in (or could not come: the page then shows the lot without it). */
export const lotBidReady: Promise<void> = load().then(
  () => undefined,
  () => undefined,
)
