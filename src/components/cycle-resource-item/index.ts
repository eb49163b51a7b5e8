export { default } from './index.vue'
export { LOT_STATES, TRADE_WAYS, WASTE_TRADE_WAYS, bidModelLabel, bidTypeLabel, dealTypeLabel, nameOf, type OptionEntry } from '@/domain/recycling/resourceLabels'
export type { CycleResourceType, LotCard, WasteItem } from '@/domain/recycling/resourceRows'
