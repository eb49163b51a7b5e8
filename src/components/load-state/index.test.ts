/*
 * Mounts the wrapper that shows loading, failure or its slot content, and checks that the content
 * is drawn only in the shown state and that a retry is emitted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadState from '.'

const mountIn = (state: 'loading' | 'shown' | 'failed', failedText?: string) =>
  mount(LoadState, { props: { state, failedText }, slots: { default: '<p class="content">正文</p>' } })

describe('the load state', () => {
  it.each([
    ['loading', '加载中', false],
    ['failed', '加载失败重新加载', false],
    ['shown', '正文', true],
  ] as const)('while %s reads "%s"; the content is drawn: %s', (state, text, drawn) => {
    const wrapper = mountIn(state)
    // The failed text is the default message run together with the button's label, as no
    // failedText is given.
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.content').exists()).toBe(drawn)
  })

  it('names what failed and asks again on 重新加载', async () => {
    const wrapper = mountIn('failed', '订单加载失败')
    expect(wrapper.get('[role="alert"]').text()).toContain('订单加载失败')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })
})
