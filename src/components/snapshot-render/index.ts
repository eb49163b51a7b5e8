export { default } from './index.vue'
export type { SnapshotRenderExposed } from './types'
