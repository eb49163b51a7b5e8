export { default } from './index.vue'
export { filterMarker } from './marker'
export type { FilterMarker } from './types'
