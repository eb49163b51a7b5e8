export { default } from './index.vue'
export { default as PriceLine } from './PriceLine.vue'
export type { ProductCard } from '@/domain/goods/productCard'
