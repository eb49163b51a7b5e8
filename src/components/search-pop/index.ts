export { default } from './index.vue'
export type { SearchPreset } from './searchForm'
