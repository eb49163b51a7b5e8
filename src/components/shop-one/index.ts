export { default } from './index.vue'
export type { ShopCard } from './types'
