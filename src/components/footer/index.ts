export { default } from './index.vue'
export type { NavIndex } from './types'
