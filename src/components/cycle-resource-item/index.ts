export { default } from './index.vue'
export { LOT_STATES, TRADE_WAYS, nameOf, type OptionEntry } from './labels'
export type { CycleResourceType, LotCard, WasteItem } from './types'
