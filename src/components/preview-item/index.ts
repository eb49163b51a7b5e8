export { default } from './index.vue'
export type { AuctionPreviewEntry } from '@/domain/recycling/previewRows'
