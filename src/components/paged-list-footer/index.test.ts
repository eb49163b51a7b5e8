import { describe, expect, it, vi } from 'vitest'
import { computed, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PagedListFooter, { type PagedListFooterState } from '.'

/**
 * This list carries no rows field. In the error state it therefore gets the one-line retry text,
 * not the failure state of an empty first page.
 */
function mountFooter(state: PagedListFooterState, emptyText?: string) {
  const footer = ref(state)
  const list = { footer: computed(() => footer.value), loadMore: vi.fn(() => Promise.resolve()) }
  const wrapper = mount(PagedListFooter, { props: { list, emptyText } })
  return { wrapper, list }
}

describe('paged list footer', () => {
  it.each<[PagedListFooterState, string, boolean]>([
    ['more', '查看更多', true],
    ['loading', '加载中', false],
    ['end', '我是底线', false],
    ['empty', '暂无数据', false],
    ['error', '加载失败，点击重试', true],
  ])('in the state %s reads "%s"; a tap asks for a page: %s', async (state, text, asks) => {
    const { wrapper, list } = mountFooter(state)
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('button').exists()).toBe(asks)
    // States without a button are drawn as a paragraph, which is tapped too, to prove that it
    // loads nothing.
    await (asks ? wrapper.get('button') : wrapper.get('p')).trigger('click')
    expect(list.loadMore).toHaveBeenCalledTimes(asks ? 1 : 0)
  })

  it('shows the failure state in place of a first page that failed, whose retry asks again', async () => {
    // The rows are present but empty, which marks the failure as that of the first page.
    const list = { footer: computed(() => 'error' as const), loadMore: vi.fn(() => Promise.resolve()), rows: ref([]) }
    const wrapper = mount(PagedListFooter, { props: { list } })
    // This is the message and the button label run together: 加载失败 followed by 重新加载.
    expect(wrapper.text()).toBe('加载失败重新加载')
    await wrapper.get('button').trigger('click')
    expect(list.loadMore).toHaveBeenCalledOnce()
  })

  it('keeps the retry line under rows already shown', () => {
    // One row is enough to switch back to the retry line.
    const list = { footer: computed(() => 'error' as const), loadMore: vi.fn(() => Promise.resolve()), rows: ref([{ id: 1 }]) }
    expect(mount(PagedListFooter, { props: { list } }).text()).toBe('加载失败，点击重试')
  })

  it('shows the text the list sets for its empty state', () => {
    expect(mountFooter('empty', '暂无收藏的店铺').wrapper.text()).toBe('暂无收藏的店铺')
  })

  it('announces the states that are no buttons', () => {
    for (const state of ['loading', 'end', 'empty'] as const) {
      expect(mountFooter(state).wrapper.find('[role="status"]').exists()).toBe(true)
    }
  })
})
