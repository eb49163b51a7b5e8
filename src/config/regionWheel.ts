// The three-column region wheel of the address forms: provinces, the turned
// province's cities and the turned city's districts. Turning a column sends
// the columns right of it back to their first entry.
import type { RegionDropdownNode } from '@/config/api/lookups'

/** Positions of the province, city and district columns. */
export type WheelPositions = [number, number, number]

export interface WheelOption {
  text: string
  value: string
}

function nodesOf(list: unknown): RegionDropdownNode[] {
  return Array.isArray(list) ? list.filter((node): node is RegionDropdownNode => typeof node === 'object' && node !== null) : []
}

/** The nodes of each column at these positions; a level without children leaves the next columns empty. */
export function wheelNodes(tree: unknown, [p, c]: WheelPositions): [RegionDropdownNode[], RegionDropdownNode[], RegionDropdownNode[]] {
  const provinces = nodesOf(tree)
  const cities = nodesOf(provinces[p]?.children)
  return [provinces, cities, nodesOf(cities[c]?.children)]
}

export function wheelColumns(tree: unknown, positions: WheelPositions): WheelOption[][] {
  return wheelNodes(tree, positions).map((column) => column.map((node) => ({ text: node.name, value: String(node.value) })))
}

/** The positions after turning `column` to `index`. */
export function turnWheel([p, c]: WheelPositions, column: number, index: number): WheelPositions {
  if (column === 0) return [index, 0, 0]
  if (column === 1) return [p, index, 0]
  return [p, c, index]
}

/** The province, city and district at the positions (undefined where a column is empty). */
export function chosenNodes(tree: unknown, positions: WheelPositions): (RegionDropdownNode | undefined)[] {
  return wheelNodes(tree, positions).map((column, at) => column[positions[at]])
}
