export { default } from './index.vue'
export type { PagedListFooterState } from '@/composables/usePagedList'
