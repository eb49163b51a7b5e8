/*
 * Checks the pure helpers behind the attribute editors on small hand-made attributes and a small
 * region tree. Multiple-choice cases toggle a label and then read the joined value back. Region
 * cases cut the tree into columns, walk them and turn the chosen nodes into a value.
 */
import { describe, expect, it } from 'vitest'
import { dateColumns, marksFromValue, multiValue, regionColumns, regionValue, salesRegionOf, toggleMulti } from './attributeEditing'
import type { ProductAttribute } from '@/domain/goods/publishingTypes'
import type { RegionDropdownNode } from '@/config/api/lookups'

const node = (value: string, name: string, children?: RegionDropdownNode[]): RegionDropdownNode => ({ value, name, allText: `${value}|${name}`, children })
/**
 * One city has a district and the other has no children, which covers both a full three-level path
 * and one that ends early.
 */
const tree = [node('320000', '江苏省', [node('320500', '苏州市', [node('320506', '吴中区')]), node('441900', '东莞市')])]

const multi = (marked: string[], maxNum?: number): ProductAttribute => ({
  id: 'm', name: '执行标准', inputType: 2, maxNum,
  attrValue: ['A', 'B', 'C'].map((label) => ({ label, selected: marked.includes(label) })),
})

describe('multiple choice', () => {
  it('a third mark with maxNum 2 is refused with its toast, whatever the search shows', () => {
    const { attribute, refusal } = toggleMulti(multi(['A', 'B'], 2), 'C')
    expect(refusal).toBe('最多可选2个')
    // The refused attribute keeps its marks: two are set, the cap is 2, so C is not added.
    expect(multiValue(attribute)).toEqual({ name: 'A/B', value: 'A,B' })
  })

  it.each([
    ['unmarks a marked value', ['A', 'B'], 2, 'A', 'B'],
    ['takes any number without maxNum', ['A', 'B'], undefined, 'C', 'A,B,C'],
  ])('%s', (_case, marked, maxNum, label, value) => {
    const { attribute, refusal } = toggleMulti(multi(marked, maxNum), label)
    expect(refusal).toBeNull()
    expect(multiValue(attribute).value).toBe(value)
  })

  it('closing restores the marks of the last confirmed value', () => {
    const toggled = toggleMulti({ ...multi(['A']), value_data: { name: 'A', value: 'A' } }, 'C').attribute
    // Toggling C gives the marks A and C, but the confirmed value is still 'A', so C is dropped
    // again.
    expect(marksFromValue(toggled).attrValue!.map((value) => !!value.selected)).toEqual([true, false, false])
    // Without a confirmed value there is nothing to restore, and even the mark on B is cleared.
    expect(marksFromValue(multi(['B'])).attrValue!.every((value) => !value.selected)).toBe(true)
  })
})

describe('region columns', () => {
  it.each([
    [1, '江苏省', '320000'],
    [2, '江苏省/苏州市', '320000,320500'],
    [3, '江苏省/苏州市/吴中区', '320000,320500,320506'],
  ])('addrType %i on the first entries', (depth, name, value) => {
    // Follows the first entry of each column. The walk ends where the cut left out `children`, so
    // the number of chosen nodes equals the depth.
    let level: RegionDropdownNode[] | undefined = regionColumns(tree, depth)
    const chosen: RegionDropdownNode[] = []
    while (level?.length) {
      chosen.push(level[0])
      level = level[0].children
    }
    expect(chosen).toHaveLength(depth)
    expect(regionValue(chosen)).toEqual({ name, value })
  })

  it('a childless city leaves the next column empty', () => {
    // Within the depth a missing child list becomes [], not undefined, so the picker still has a
    // column to draw.
    expect(regionColumns(tree, 3)[0].children![1].children).toEqual([])
  })

  it('the sales region joins names with "-" and keeps the region texts', () => {
    expect(salesRegionOf([tree[0], tree[0].children![0]])).toEqual({ name: '江苏省-苏州市', value: ['320000|江苏省', '320500|苏州市'] })
  })
})

describe('date columns', () => {
  it.each([
    [1, ['year']],
    [2, ['year', 'month']],
    [3, ['year', 'month', 'day']],
    [4, ['year', 'month', 'day', 'hour', 'minute']],
    [5, ['year', 'month', 'day', 'hour', 'minute', 'second']],
  ])('accuracy %i', (accuracy, columns) => {
    // Accuracy 4 adds hour and minute together, so the number of columns is not the accuracy
    // itself: 4 gives five columns and 5 gives six.
    expect(dateColumns(accuracy)).toEqual(columns)
  })
})
