// Finding a located city's name in the region tree: the province is the first
// whose whole node, written out with every field and descendant, contains the
// name (so a district of an earlier province can win), and its cities are
// those whose own name contains it.
import type { RegionDropdownNode } from '@/config/api/lookups'

export interface RegionMatch {
  province: RegionDropdownNode
  /** In the tree's order; empty when the name is only among the province's districts. */
  cities: RegionDropdownNode[]
}

/** The rows of a level: what is not a node with a text name is left out. */
export function regionRows(value: unknown): RegionDropdownNode[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (node): node is RegionDropdownNode => typeof node === 'object' && node !== null && typeof node.name === 'string',
  )
}

export function matchLocatedCity(tree: readonly RegionDropdownNode[], locatedName: string): RegionMatch | null {
  if (locatedName === '') return null
  const province = tree.find((node) => JSON.stringify(node).includes(locatedName))
  if (!province) return null
  return { province, cities: regionRows(province.children).filter((city) => city.name.includes(locatedName)) }
}
