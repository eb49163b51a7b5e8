// The form's record: a new one, one taken from a loaded demand, and the texts
// the rows show for a chosen category, region and end time.
import type { Id } from '@/config/userInfo'
import type { RegionNode } from '@/config/api/lookups'
import type { MaterialCategoryNode } from '@/domain/goods/publishingTypes'
import type { DemandRecord, LoadedDemand } from '@/domain/demands/demandTypes'

export const DEFAULT_UNIT = '吨'

export function emptyDemand(id = ''): DemandRecord {
  return {
    id,
    goods: '',
    spec: '',
    purchasedQuantity: '',
    purchasedUnit: DEFAULT_UNIT,
    categoryValue: '',
    categoryName: '',
    regionValue: '',
    regionName: '',
    deadline: '',
    urgent: 2,
    contact: '',
    contactPhone: '',
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function lastOf<T>(path: unknown): T | undefined {
  return Array.isArray(path) ? (path.at(-1) as T | undefined) : undefined
}

export interface LoadedForm {
  record: DemandRecord
  /** The loaded `DemandState` code; null when none came. */
  state: number | null
  failureDesc: string
  /** Province and city values, to be placed in the region picker once the tree is there. */
  regionPath: [string, string] | null
}

/**
 * The record a loaded demand fills. The region goes out as the city's value
 * alone, as a new demand sends it, even before the tree names it.
 */
export function formOfLoaded(id: string, loaded: LoadedDemand | null | undefined): LoadedForm {
  const data = loaded ?? {}
  const region = Array.isArray(data.regionValue) ? data.regionValue.map(textOf) : []
  const category = lastOf<Id>(data.categoryValue)
  const state = Number(data.state)
  return {
    record: {
      ...emptyDemand(textOf(data.id) || id),
      goods: textOf(data.goods),
      purchasedQuantity: textOf(data.purchasedQuantity),
      purchasedUnit: textOf(data.purchasedUnit),
      spec: textOf(data.spec),
      contact: textOf(data.contact),
      contactPhone: textOf(data.contactPhone),
      regionValue: region[1] ?? '',
      deadline: textOf(data.deadline),
      urgent: Number(data.urgent) === 1 ? 1 : 2,
      categoryValue: typeof category === 'string' || typeof category === 'number' ? category : '',
    },
    state: data.state === undefined || data.state === null || data.state === '' || !Number.isFinite(state) ? null : state,
    failureDesc: textOf(data.failureDesc),
    regionPath: region.length >= 2 ? [region[0], region[1]] : null,
  }
}

/** The name of the first node, depth first and children in order, whose id is `id`; '' when none is. */
export function categoryNameIn(tree: unknown, id: Id | ''): string {
  if (id === '' || !Array.isArray(tree)) return ''
  for (const node of tree as MaterialCategoryNode[]) {
    if (typeof node !== 'object' || node === null) continue
    if (String(node.id) === String(id)) return textOf(node.name)
    const below = categoryNameIn(node.children, id)
    if (below) return below
  }
  return ''
}

export function regionNameOf(province: { name: string }, city: { name: string }): string {
  return `${province.name} - ${city.name}`
}

/** The province and city of the tree with these values, or null when either is missing. */
export function regionIn(tree: RegionNode[], [provinceValue, cityValue]: [string, string]): { province: RegionNode; city: RegionNode } | null {
  const province = tree.find((node) => String(node.value) === provinceValue)
  const city = province?.children?.find((node) => String(node.value) === cityValue)
  return province && city ? { province, city } : null
}

/** The wheel's "2026/3/5 09:30" as the demand writes it: "2026-3-5 09:30". */
export function deadlineOf(wheelText: string): string {
  return wheelText.replace(/\//g, '-')
}
