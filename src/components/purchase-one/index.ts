export { default } from './index.vue'
export { PROCUREMENT_STATUSES, procurementStatusName, type StatusEntry } from './statuses'
export type { InquiryRecord, ProcurementKind, TenderRecord } from './types'
