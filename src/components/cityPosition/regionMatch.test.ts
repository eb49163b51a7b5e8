/*
 * Checks how a located name is matched against a small region tree, and how malformed rows are
 * filtered out. The tree's order and its overlapping names are part of the cases: moving 北京市 or
 * renaming a district changes which province wins.
 */
import { describe, expect, it } from 'vitest'
import type { RegionDropdownNode } from '@/config/api/lookups'
import { matchLocatedCity, regionRows } from './regionMatch'

/**
 * The children key is left out when none are given, so a leaf has no such field at all.
 */
function node(value: string, name: string, children?: RegionDropdownNode[]): RegionDropdownNode {
  return { name, value, allText: `${value}|${name}`, ...(children && { children }) }
}

// 北京 comes first and holds a district "朝阳区"; 辽宁 holds the city 朝阳市.
const tree: RegionDropdownNode[] = [
  node('110000', '北京市', [node('110100', '北京市', [node('110105', '朝阳区'), node('110108', '海淀区')])]),
  node('210000', '辽宁省', [
    node('210100', '沈阳市', [node('210106', '铁西区')]),
    node('211300', '朝阳市', [node('211302', '双塔区')]),
  ]),
  node('320000', '江苏省', [
    node('320500', '苏州市', [node('320508', '姑苏区')]),
    node('320100', '南京市', [node('320106', '鼓楼区')]),
    node('320502', '苏州工业园区'),
  ]),
  node('310000', '上海市', [node('310100', '上海市', [node('310115', '浦东新区')])]),
]

/**
 * Reduces a match to its codes for short comparisons; null passes through unchanged.
 */
const codes = (match: ReturnType<typeof matchLocatedCity>) =>
  match && { province: match.province.value, cities: match.cities.map((city) => city.value) }

describe('matchLocatedCity', () => {
  // The province search reads the whole node, the city search only names. So "320508" finds 江苏省
  // through a district's code but no city, and "朝阳市" passes over 北京市, which holds only "朝阳区".
  it.each([
    ['a city', '南京市', { province: '320000', cities: ['320100'] }],
    ['every city whose name holds the name, in the tree\'s order', '苏州', { province: '320000', cities: ['320500', '320502'] }],
    ['a municipality, province and city alike', '上海市', { province: '310000', cities: ['310100'] }],
    ['a name only among the districts: the province without a city', '浦东新区', { province: '310000', cities: [] }],
    ['a name that an earlier province holds in a district', '朝阳', { province: '110000', cities: [] }],
    ['the full name of the later province\'s city', '朝阳市', { province: '210000', cities: ['211300'] }],
    ['a region code, which the whole node holds too', '320508', { province: '320000', cities: [] }],
  ])('%s: %j', (_case, name, expected) => {
    expect(codes(matchLocatedCity(tree, name))).toEqual(expected)
  })

  it.each([
    ['a name no province holds', '拉萨市'],
    ['an empty name, which every text would hold', ''],
  ])('%s finds nothing', (_case, name) => {
    expect(matchLocatedCity(tree, name)).toBeNull()
  })

  it('finds nothing in an empty tree and skips cities that are not nodes', () => {
    expect(matchLocatedCity([], '南京市')).toBeNull()
    // The null and the nameless object would break a search by name, so they must be dropped
    // before the cities are compared.
    const broken = [{ ...node('320000', '江苏省'), children: [null, { value: '1' }, node('320100', '南京市')] }] as unknown as RegionDropdownNode[]
    expect(codes(matchLocatedCity(broken, '南京'))).toEqual({ province: '320000', cities: ['320100'] })
  })
})

describe('regionRows', () => {
  // Missing children and a bare string both give an empty list; in a mixed array, the null, the
  // number and the nameless object drop out.
  it.each([
    [undefined, []],
    ['江苏省', []],
    [[null, 3, { value: '1' }, node('320000', '江苏省')], [node('320000', '江苏省')]],
  ])('%j keeps only nodes with a name', (value, expected) => {
    expect(regionRows(value)).toEqual(expected)
  })
})
