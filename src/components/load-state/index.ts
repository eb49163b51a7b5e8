export { default } from './index.vue'
export { default as LoadFailed } from './LoadFailed.vue'
