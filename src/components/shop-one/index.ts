export { default } from './index.vue'
export type { ShopCard } from '@/domain/company/shopRow'
