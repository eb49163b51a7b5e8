export { default } from './index.vue'
export type { AuctionPreviewEntry } from './types'
