export { default } from './index.vue'
export { INVOICE_NAMES, invoiceName } from './invoiceNames'
