export { default } from './index.vue'
export { PROCUREMENT_STATUSES } from '@/config/procurementCodes'
export { stampOf, type Stamp } from './stamps'
export type { InquiryRecord, ProcurementKind, TenderRecord } from '@/domain/procurement/procurementRows'
