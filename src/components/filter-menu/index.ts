export { default } from './index.vue'
export { default as FilterMenuItem } from './FilterMenuItem.vue'
export type { FilterMenuExposed, FilterMenuLayout } from './types'
