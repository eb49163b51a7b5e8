/*
 * Mounts a filter row with two places and a side button into the document, then reads the rendered
 * menu to check layout classes, accent colour, lit titles, option choice and folding. `mountRow`
 * builds a host component whose chosen state lives in a ref, and returns that ref with the
 * recorded changes and the row's exposed handle. The finders read the shared `wrapper`, so a test
 * has to await `mountRow` before it calls them. Unmounting after each test clears that shared
 * state again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import FilterMenu, { FilterMenuItem, type FilterMenuExposed, type FilterMenuLayout } from '.'

const OPTIONS = [
  { text: '全部', value: 'all' },
  { text: '竞拍中', value: '2' },
]

let wrapper: VueWrapper | undefined

afterEach(() => {
  // The row is attached to document.body, so it has to be taken out before the next test mounts
  // its own.
  wrapper?.unmount()
  wrapper = undefined
})

// A list's row as pages write it: a menu of options, a search place with its own form, and a side control.
async function mountRow(props: { layout?: FilterMenuLayout; underBar?: boolean; accent?: string } = {}, lit = { state: false, search: false }) {
  // Vue fills this ref with what the row exposes, which is how a page reaches `close`.
  const menu = ref<FilterMenuExposed | null>(null)
  const state = ref('all')
  const changes: string[] = []
  wrapper = mount(
    defineComponent(() => () =>
      h(FilterMenu, { ref: menu, ...props }, {
        default: () => [
          h(FilterMenuItem, {
            title: '标段状态',
            lit: lit.state,
            options: OPTIONS,
            modelValue: state.value,
            'onUpdate:modelValue': (value: string) => (state.value = value),
            // Kept apart from the model update, so a test can tell that both events came and that
            // the change came once.
            onChange: (value: string) => changes.push(value),
          }),
          h(FilterMenuItem, { title: '高级搜索', lit: lit.search }, () => h('input', { 'aria-label': '标段名称' })),
        ],
        aside: () => h('button', { type: 'button', class: 'row-note' }, '保证金说明'),
      }),
    ),
    { attachTo: document.body },
  )
  await flushPromises()
  return { menu, state, changes }
}

const row = () => wrapper!.find('.filter-menu')
const titles = () => wrapper!.findAll('.van-dropdown-menu__title')
const places = () => wrapper!.findAll('.van-dropdown-menu__item')
/**
 * Goes by the inline display, so an item that is in the document but hidden counts as closed.
 */
const openItems = () => wrapper!.findAll('.van-dropdown-item').filter((item) => (item.element as HTMLElement).style.display !== 'none')

describe('the filter row', () => {
  it.each<[string, { layout?: FilterMenuLayout; underBar?: boolean }, string[]]>([
    ['a row of places sharing the width, at the top', {}, ['filter-menu--spread']],
    ['one place in the last third, under the page bar', { layout: 'end', underBar: true }, ['filter-menu--end', 'filter-menu--under-bar']],
    ['places as wide as their titles', { layout: 'compact' }, ['filter-menu--compact']],
  ])('%s', async (_case, props, classes) => {
    await mountRow(props)
    for (const name of classes) expect(row().classes()).toContain(name)
    // The count closes the gap left by the loop above: a modifier from another layout would make
    // it one too many.
    expect(row().classes().filter((name) => name.startsWith('filter-menu--'))).toHaveLength(classes.length)
    expect(titles().map((title) => title.text())).toEqual(['标段状态', '高级搜索'])
    expect(wrapper!.find('.row-note').text()).toBe('保证金说明')
  })

  it.each([
    ['the house colour', undefined, 'var(--app-primary-strong)'],
    ['a list of its own colour', '#026AEF', '#026AEF'],
  ])('paints an open place and a filter in use in %s', async (_case, accent, colour) => {
    // Without an accent the property is left out altogether, so the row falls back on its own
    // default.
    await mountRow(accent ? { accent } : {})
    expect((row().element as HTMLElement).style.getPropertyValue('--filter-menu-accent')).toBe(colour)
  })

  it.each([
    ['no filter in use', { state: false, search: false }, [false, false]],
    ['a chosen state', { state: true, search: false }, [true, false]],
    ['a search in use', { state: false, search: true }, [false, true]],
  ])('lights the title of each place whose filter is in use: %s', async (_case, lit, expected) => {
    await mountRow({}, lit)
    expect(titles().map((title) => title.classes().includes('filter-menu__title--lit'))).toEqual(expected)
  })

  it('hands a chosen option to the page through the item', async () => {
    const { state, changes } = await mountRow()
    await places()[0].trigger('click')
    const option = openItems()[0].findAll('.van-dropdown-item__option').find((cell) => cell.text() === '竞拍中')!
    await option.trigger('click')
    expect(state.value).toBe('2')
    expect(changes).toEqual(['2'])
  })

  it('folds the open place when the page closes the row', async () => {
    const { menu } = await mountRow()
    await places()[1].trigger('click')
    // The single `true` says two things: exactly one item is open, and it is the one holding the
    // search input.
    expect(openItems().map((item) => item.find('input').exists())).toEqual([true])
    expect(titles().map((title) => title.classes().includes('van-dropdown-menu__title--active'))).toEqual([false, true])
    menu.value!.close()
    await nextTick()
    // A turn of the timer queue after Vue's update lets work put off by the closing finish before
    // the titles are read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(titles().map((title) => title.classes().includes('van-dropdown-menu__title--active'))).toEqual([false, false])
  })
})
