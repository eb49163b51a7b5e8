/*
 * Checks the sheet panel's contract with its owner: a dialog with a close glyph first and one
 * action last, which reports taps as events. The button order matters, as the cases pick buttons
 * by index.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import SheetPanel from '.'

const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button')

describe('the sheet panel', () => {
  it.each([
    ['a note', { title: '备注' }, '确定'],
    ['the order flow', { title: '订单流程', okText: '关闭' }, '关闭'],
    ['the invoice', { title: '发票信息', okText: '复制发票信息' }, '复制发票信息'],
  ])('%s: a dialog named by its title, the content, then its one action', (_case, props, okText) => {
    const wrapper = mount(SheetPanel, { props, slots: { default: () => h('p', { class: 'content' }, '内容') } })
    const dialog = wrapper.get('[role="dialog"]')
    // Follows aria-labelledby to the element it names, so the id and the title must both be right.
    expect(wrapper.get(`#${dialog.attributes('aria-labelledby')}`).text()).toBe(props.title)
    // The glyph is read by its aria-label and the action by its text.
    expect(buttons(wrapper).map((button) => button.attributes('aria-label') ?? button.text())).toEqual(['关闭', okText])
    expect(wrapper.get('.content').element.nextElementSibling).toBe(buttons(wrapper)[1].element)
  })

  it('asks to close from the glyph and to act from the button, each once', async () => {
    const wrapper = mount(SheetPanel, { props: { title: '发票信息', okText: '复制发票信息' } })
    await buttons(wrapper)[0].trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('ok')).toBeUndefined()
    await buttons(wrapper)[1].trigger('click')
    expect(wrapper.emitted('ok')).toHaveLength(1)
    // The count stays at one: the action does not also ask to close, so that is left to the owner.
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  // A present disabled attribute reads as '' and an absent one as undefined.
  it.each([
    [false, undefined, 'false'],
    [true, '', 'true'],
  ])('holds its action while busy (%s)', (busy, disabled, ariaBusy) => {
    const wrapper = mount(SheetPanel, { props: { title: '我的备注', busy } })
    expect(buttons(wrapper)[1].attributes('disabled')).toBe(disabled)
    expect(buttons(wrapper)[1].attributes('aria-busy')).toBe(ariaBusy)
  })
})
