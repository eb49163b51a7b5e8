export { default } from './index.vue'
export { boxesOf, cleanCode, type CodeEntryMode } from './codeText'
