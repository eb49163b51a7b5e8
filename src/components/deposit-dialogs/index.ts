// The deposit dialogs of the live bidding pages.
export { default as PaydepositDialog } from './PaydepositDialog.vue'
export { default as makePaymenTip } from './makePaymenTip.vue'
