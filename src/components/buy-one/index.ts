export { default } from './index.vue'
export type { DemandContactRequest, DemandRecord } from '@/domain/demands/demandRows'
