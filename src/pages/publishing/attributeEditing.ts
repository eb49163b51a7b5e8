// How each kind of attribute is edited: the region columns cut to the
// attribute's levels, the values a region, multiple choice or date yields, the
// multiple choice's cap and its marks restored on closing.
import type { RegionDropdownNode } from '@/config/api/lookups'
import type { DatetimeModel } from '@/components/datetime-styler/types'
import type { ProductAttribute, ValuePair } from '@/domain/goods/publishingTypes'

/** The region tree down to `depth` levels, as cascading picker columns. */
export function regionColumns(tree: RegionDropdownNode[], depth: number): RegionDropdownNode[] {
  const cut = (nodes: RegionDropdownNode[], level: number): RegionDropdownNode[] =>
    nodes.map((node) => ({
      name: node.name,
      value: node.value,
      allText: node.allText,
      ...(level < depth ? { children: cut(node.children ?? [], level + 1) } : {}),
    }))
  return cut(Array.isArray(tree) ? tree : [], 1)
}

/** A region attribute's value: names joined with "/", codes with ",". */
export function regionValue(chosen: (RegionDropdownNode | undefined)[]): ValuePair {
  const nodes = chosen.filter((node): node is RegionDropdownNode => !!node)
  return { name: nodes.map((node) => node.name).join('/'), value: nodes.map((node) => node.value).join(',') }
}

/** The sales region from province and city. */
export function salesRegionOf(chosen: (RegionDropdownNode | undefined)[]): { name: string; value: string[] } {
  const nodes = chosen.filter((node): node is RegionDropdownNode => !!node)
  return { name: nodes.map((node) => node.name).join('-'), value: nodes.map((node) => node.allText) }
}

/** Toggles a value of a multiple choice; a mark past `maxNum` is refused with the toast's text. */
export function toggleMulti(attribute: ProductAttribute, label: string): { attribute: ProductAttribute; refusal: string | null } {
  const values = attribute.attrValue ?? []
  const target = values.find((value) => value.label === label)
  if (!target) return { attribute, refusal: null }
  const marked = values.filter((value) => value.selected).length
  if (!target.selected && attribute.maxNum && marked >= attribute.maxNum) {
    return { attribute, refusal: `最多可选${attribute.maxNum}个` }
  }
  return {
    attribute: { ...attribute, attrValue: values.map((value) => (value.label === label ? { ...value, selected: !value.selected } : value)) },
    refusal: null,
  }
}

export function multiValue(attribute: ProductAttribute): ValuePair {
  const labels = (attribute.attrValue ?? []).filter((value) => value.selected).map((value) => value.label)
  return { name: labels.join('/'), value: labels.join(',') }
}

/** The marks of the last confirmed value, for a chooser closed without confirming. */
export function marksFromValue(attribute: ProductAttribute): ProductAttribute {
  const parts = attribute.value_data?.value ? attribute.value_data.value.split(',') : []
  return { ...attribute, attrValue: (attribute.attrValue ?? []).map((value) => ({ ...value, selected: parts.includes(value.label) })) }
}

export function singleChoice(attribute: ProductAttribute, label: string): ProductAttribute {
  return {
    ...attribute,
    attrValue: (attribute.attrValue ?? []).map((value) => ({ ...value, selected: value.label === label })),
    value_data: { name: label, value: label },
  }
}

const ACCURACY: Record<number, DatetimeModel> = {
  1: ['year'],
  2: ['year', 'month'],
  3: ['year', 'month', 'day'],
  4: ['year', 'month', 'day', 'hour', 'minute'],
  5: ['year', 'month', 'day', 'hour', 'minute', 'second'],
}

export function dateColumns(timeAccuracy: number | undefined): DatetimeModel {
  return ACCURACY[timeAccuracy ?? 3] ?? ACCURACY[3]
}

/** Labels (or brand names) containing the text; all of them for an empty text. */
export function searchFilter<T>(items: T[], text: string, nameOf: (item: T) => string): T[] {
  return text === '' ? items : items.filter((item) => nameOf(item).includes(text))
}
