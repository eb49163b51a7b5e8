export { default } from './index.vue'
export { default as InfoLines } from './InfoLines.vue'
