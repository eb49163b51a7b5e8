export { default } from './index.vue'
export { default as CodePicker } from './CodePicker.vue'
export { entryIndexOf, loadCodeEntries } from './codeEntries'
