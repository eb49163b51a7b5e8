// The category and region pickers, and the tree helpers behind them.
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import JyArea from './jy_area'
import JyCategory from './jy_category'
import { capsFrom, clearedTree, markedTree, picksOf, type ScopeNode } from './scopeTree'

/**
 * Covers the shapes a group can take: children with a third level, a child with an empty list, and
 * a group with no `children` at all. `clearedTree` gives the last one an empty list and sets every
 * flag of the first two levels to false.
 */
const tree = (): ScopeNode[] =>
  clearedTree([
    {
      name: '黑色金属',
      value: '1',
      children: [
        { name: '钢材', value: '101', children: [{ name: '螺纹钢', value: '10101' }, { name: '线材', value: '10102' }] },
        { name: '型钢', value: '102', children: [] },
      ],
    },
    { name: '有色金属', value: '2', children: [{ name: '铜', value: '111' }] },
    { name: '其他', value: '9' },
  ])

let wrapper: ReturnType<typeof mount> | undefined
// The category picker is attached to `document.body`, so it has to be removed before the next test
// mounts its own.
afterEach(() => wrapper?.unmount())

function openCategories(data: ScopeNode[]) {
  wrapper = mount(JyCategory, { props: { all_data: data }, attachTo: document.body })
  // Rows are matched by the start of their text because a row also lists the kinds it covers: the
  // one for "钢材" goes on with "螺纹钢 、线材".
  const row = (name: string) => wrapper!.findAll('[role="checkbox"]').find((each) => each.text().startsWith(name))!
  const confirm = async () => {
    await wrapper!.get('.scope-picker__confirm').trigger('click')
    // Takes the first argument of the latest event, so a test that confirms more than once reads
    // the newest tree.
    return wrapper!.emitted('determine_fun')!.at(-1)![0] as ScopeNode[]
  }
  return { row, confirm }
}

describe('the pickers', () => {
  it('toggles entries on its own copy and hands the whole tree back', async () => {
    const data = tree()
    const { row, confirm } = openCategories(data)
    await row('钢材').trigger('click')
    // Two clicks on the same row cancel out, which leaves "钢材" as the only pick.
    await row('铜').trigger('click')
    await row('铜').trigger('click')
    expect(row('钢材').attributes('aria-checked')).toBe('true')
    const handed = await confirm()
    expect(picksOf(handed).map((pick) => pick.name)).toEqual(['钢材'])
    // All three groups come back, picked or not; the caller finds the picks with `picksOf`. The
    // next check shows that the tree passed in has kept its flags.
    expect(handed).toHaveLength(3)
    expect(picksOf(data)).toEqual([])
  })

  it('lists what a category covers, each name but the last followed by "、"', () => {
    const { row } = openCategories(tree())
    // The space before "、" belongs to the expected text. "型钢" has an empty list of kinds, so the
    // element for them is not drawn at all.
    expect(row('钢材').get('.jy-category__kinds').text()).toBe('螺纹钢 、线材')
    expect(row('型钢').find('.jy-category__kinds').exists()).toBe(false)
  })

  it('focuses one group at a time, never as a pick, and shows a group without entries by its title', async () => {
    const { confirm } = openCategories(tree())
    const groups = wrapper!.findAll('.scope-picker__group')
    // The third group is focused first so that the click on the second must also take the mark
    // away from it.
    await groups[2].trigger('click')
    await groups[1].trigger('click')
    expect(groups.map((group) => group.attributes('aria-current'))).toEqual([undefined, 'true', undefined])
    expect(wrapper!.get('#anchor2').text()).toBe('其他')
    const handed = await confirm()
    // On the first level `selected` means focused, so the second group comes back flagged while
    // `picksOf`, which looks at second-level nodes only, finds nothing.
    expect(handed.map((group) => group.selected)).toEqual([false, true, false])
    expect(picksOf(handed)).toEqual([])
  })

  it('"重置" clears every pick and keeps the focused group', async () => {
    const marked = markedTree(tree(), [{ value: '101' }, { value: '111' }])
    // Set by hand after marking, because `markedTree` clears the first-level flags.
    marked[1].selected = true
    const { confirm } = openCategories(marked)
    await wrapper!.get('.scope-picker__reset').trigger('click')
    const handed = await confirm()
    expect(picksOf(handed)).toEqual([])
    expect(handed[1].selected).toBe(true)
  })

  it('does not follow later changes of the caller\'s tree', async () => {
    const data = tree()
    const { confirm } = openCategories(data)
    // The new tree has "型钢" picked, but the picker goes on with the copy it already holds, so
    // confirming still hands over no picks.
    await wrapper!.setProps({ all_data: markedTree(data, [{ value: '102' }]) })
    expect(picksOf(await confirm())).toEqual([])
  })

  it('draws regions as tiles', async () => {
    wrapper = mount(JyArea, { props: { all_data: clearedTree([{ name: '江苏省', value: '320000', children: [{ name: '南京市', value: '320100' }, { name: '无锡市', value: '320200' }] }]) } })
    const tiles = wrapper.findAll('.jy-area__tile')
    await tiles[1].trigger('click')
    expect(tiles.map((tile) => tile.attributes('aria-pressed'))).toEqual(['false', 'true'])
    await wrapper.get('.scope-picker__confirm').trigger('click')
    expect(picksOf(wrapper.emitted('determine_fun')![0][0] as ScopeNode[]).map((pick) => pick.value)).toEqual(['320200'])
  })
})

describe('the trees', () => {
  it('marks a tree from a stored list by value and clears the focused group', () => {
    const focused = tree()
    focused[0].selected = true
    // Values are compared as texts, so the number 111 finds the node "111". The value "999"
    // matches no node and the null entry is dropped, and neither causes an error.
    const marked = markedTree(focused, [{ name: '铜', value: 111 }, { name: '旧的', value: '999' }, null])
    expect(picksOf(marked).map((pick) => pick.name)).toEqual(['铜'])
    expect(marked[0].selected).toBe(false)
  })

  it.each([
    ['both rows', [{ type: 'category_max', value: '5' }, { type: 'region_max', value: 10 }], { category: 5, region: 10 }],
    ['a missing row', [{ type: 'category_max', value: 3 }], { category: 3, region: 0 }],
    ['a value that is no number', [{ type: 'category_max', value: '五' }, { type: 'region_max', value: null }], { category: 0, region: 0 }],
    ['no list', null, { category: 0, region: 0 }],
  ])('reads the caps from %s', (_case, params, caps) => {
    // A numeric text such as "5" is converted. A missing row and "五" both give NaN, which becomes
    // 0, and null converts to 0 directly.
    expect(capsFrom(params)).toEqual(caps)
  })

  it('clears a tree that is not a list, or holds rows that are not records, to what it can keep', () => {
    expect(clearedTree(null)).toEqual([])
    // The null row is dropped, and `children` that is not a list becomes an empty one, so later
    // code can walk the result without checking again.
    expect(clearedTree([null, { name: '铜', value: '2', children: 'x' }])).toEqual([{ name: '铜', value: '2', selected: false, children: [] }])
  })
})
