// The bid entry of the live bidding pages. It brings the decimal library for
// its price arithmetic, so it comes after the lot it stands under is drawn.
import { defineAsyncComponent } from 'vue'

export const LotBid = defineAsyncComponent(() => import('./LotBid.vue'))
