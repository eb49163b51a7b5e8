// What the region picker hands its holder.
import type { RegionDropdownNode } from '@/config/api/lookups'

/** A city node as the tree gives it, or { name: '', value: '' } for the whole country. */
export type RegionChoice = Pick<RegionDropdownNode, 'name' | 'value'> & Partial<RegionDropdownNode>

export interface CityPositionExposed {
  /** Opens the popup from the bottom, at the level and choice it was left with. */
  cityFuc(): void
}
