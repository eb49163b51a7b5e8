export { default } from './index.vue'
export { countText, withCounts, type StatusTab } from './tabCounts'
