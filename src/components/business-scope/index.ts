export { default } from './index.vue'
export { useBusinessScope, type BusinessScope, type ScopeKind } from './useBusinessScope'
