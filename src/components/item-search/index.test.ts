/*
 * Mounts the filter header label and checks its marker, its highlight and its text, first for
 * fixed properties and then as they change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ItemSearch from '.'

describe('filter header label', () => {
  // All four combinations. An open menu decides the marker alone, while the highlight ignores the
  // menu and is simply the opposite of `downUp`.
  it.each<[boolean, boolean, string, boolean]>([
    [true, true, 'now', false],
    [true, false, 'now', true],
    [false, true, 'idle', false],
    [false, false, 'set', true],
  ])('menu open %s, at start value %s: marker "%s", highlighted %s', (typeAndShow, downUp, marker, highlighted) => {
    const label = mount(ItemSearch, { props: { curSort: '综合排序', typeAndShow, downUp } }).get('.item-search')
    expect(label.attributes('data-marker')).toBe(marker)
    expect(label.classes('item-search--highlight')).toBe(highlighted)
    expect(label.get('.item-search__text').text()).toBe('综合排序')
  })

  it('defaults to an empty highlighted label with the chosen-value marker', () => {
    // Missing boolean properties count as false in Vue, which makes this the last row of the table
    // above.
    const label = mount(ItemSearch).get('.item-search')
    expect(label.get('.item-search__text').text()).toBe('')
    expect(label.attributes('data-marker')).toBe('set')
    expect(label.classes('item-search--highlight')).toBe(true)
  })

  it('follows its properties as they change', async () => {
    const wrapper = mount(ItemSearch, { props: { curSort: '品牌', downUp: true } })
    // `downUp` keeps its earlier true, so this step moves the marker from idle to now because the
    // menu opened.
    await wrapper.setProps({ typeAndShow: true })
    expect(wrapper.get('.item-search').attributes('data-marker')).toBe('now')
    await wrapper.setProps({ typeAndShow: false, downUp: false, curSort: '宝钢' })
    expect(wrapper.get('.item-search').attributes('data-marker')).toBe('set')
    expect(wrapper.text()).toBe('宝钢')
  })
})
