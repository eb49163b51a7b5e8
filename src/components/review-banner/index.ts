export { default } from './index.vue'
export type { RecordReview } from './index.vue'
