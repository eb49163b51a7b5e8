// Operation tables: ApiService here; the areas add theirs beside it.
export { ApiService } from './ApiService'
export { HelpCenterApi, type HelpContent } from './HelpCenterApi'
export { AD_SLOTS, allTextName, type AdItem, type AdSlot, type CodeEntry, type CodeType, type RegionDropdownNode, type RegionNode } from './lookups'
export * from './operation'
