export { default } from './index.vue'
export { default as CodePicker } from './CodePicker.vue'
export { entryIndexOf, loadCodeEntries } from './codeEntries'
export { default as CapitalRow } from './CapitalRow.vue'
