/*
 * Mounts the form row in its different shapes and checks the element it becomes, the value it
 * shows and how it is named for assistive technology. The properties decide the root: a label
 * around an input, a button when the row can be tapped, or a div when it is plain. Most tests go
 * through `row`, which supplies a default label and takes slots for the content. The rest of the
 * checks cover tap events, the arrow, the required and failed marks and the order of the parts.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import FormRow from './index.vue'

/**
 * Given properties are spread after the default label and so replace it. The icon is stubbed, so
 * no icon component has to be registered.
 */
const row = (props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) =>
  mount(FormRow, { props: { label: '企业性质', ...props }, slots, global: { stubs: { 'van-icon': true } } })

describe('form-row', () => {
  it('is the label of the input it holds, the label first', () => {
    const wrapper = row({ label: '姓名' }, { default: () => h('input', { placeholder: '请输入' }) })
    expect(wrapper.element.tagName).toBe('LABEL')
    expect(wrapper.element.firstElementChild!.textContent).toBe('姓名')
    // The input sits inside the label element, which ties the two together without an id.
    expect(wrapper.element.querySelector('input')!.closest('label')).toBe(wrapper.element)
  })

  // The prompt shows only when the row is tappable, enabled and empty. An empty row that cannot be
  // chosen shows "—". Empty covers '', null, undefined and the text "null".
  it.each([
    ['a chosen value', { tappable: true, value: '国有企业' }, '国有企业', false],
    ['an empty choice it can still make', { tappable: true, value: '' }, '请选择', true],
    ['an empty choice with its own prompt', { tappable: true, value: null, placeholder: '开始时间' }, '开始时间', true],
    ['an empty choice it can no longer make', { tappable: true, disabled: true, value: '' }, '—', false],
    ['a line of text', { value: '13800000000' }, '13800000000', false],
    ['an empty line of text', { value: undefined }, '—', false],
    ['a line of text the server sent as "null"', { value: 'null' }, '—', false],
  ])('shows %s as its value', (_, props, shown, asking) => {
    const value = row(props).get('.form-row__value')
    expect(value.text()).toBe(shown)
    expect(value.classes('form-row__value--asking')).toBe(asking)
  })

  it('leaves a value written in its slot as the page wrote it', () => {
    // No `value` is passed, so by its properties the row is empty and tappable; the slot's content
    // must still keep the prompt and its style away.
    const wrapper = row({ label: '营业期限', tappable: true }, { default: () => h('span', '2017-05-12 — 长期') })
    expect(wrapper.get('.form-row__value').text()).toBe('2017-05-12 — 长期')
    expect(wrapper.get('.form-row__value').classes('form-row__value--asking')).toBe(false)
  })

  it('answers a tap on the whole row while it can be chosen, and not once it is disabled', async () => {
    const open = row({ tappable: true, value: '' })
    expect(open.element.tagName).toBe('BUTTON')
    await open.trigger('click')
    expect(open.emitted('tap')).toHaveLength(1)

    const dead = row({ tappable: true, disabled: true, value: '' })
    expect((dead.element as HTMLButtonElement).disabled).toBe(true)
    await dead.trigger('click')
    // Undefined, not an empty list, is what the test library gives for an event that was not
    // emitted.
    expect(dead.emitted('tap')).toBeUndefined()
  })

  it.each([
    ['a row it can open shows its arrow', { tappable: true }, true],
    ['a row it cannot open shows none', { tappable: true, disabled: true }, false],
    ['a line of text shows none', {}, false],
  ])('%s', (_, props, arrow) => {
    // The value is filled in every case, so the arrow can depend only on whether the row can be
    // opened.
    expect(row({ value: '贸易型企业', ...props }).find('.form-row__arrow').exists()).toBe(arrow)
  })

  it('in a row of other controls, a tap on the label opens what the value opens', async () => {
    const wrapper = row({ label: '看货地址', plain: true }, { default: () => h('button', { type: 'button' }, '请选择') })
    // A plain row is a div, so no native label passes the tap on to the button. The row emits
    // `tap` instead, and the page opens the choice from that.
    expect(wrapper.element.tagName).toBe('DIV')
    await wrapper.get('.form-row__label').trigger('click')
    expect(wrapper.emitted('tap')).toHaveLength(1)
  })

  it('names a group of choices by its label', () => {
    const wrapper = row({ label: '成交方式', group: true }, { default: () => h('div', { class: 'radios' }) })
    const label = wrapper.get('.form-row__label').element
    expect(wrapper.attributes('role')).toBe('group')
    // Without this check, two empty strings would satisfy the comparison below.
    expect(label.id).not.toBe('')
    expect(wrapper.attributes('aria-labelledby')).toBe(label.id)
  })

  it('lends its label id to a control of a plain row, or names the control whose id it is given', () => {
    // Mounted directly because the slot needs its scope argument, which the slot type of `row`
    // does not offer.
    const named = mount(FormRow, {
      props: { label: '默认', plain: true },
      slots: { default: (scope: { labelId: string }) => h('span', { role: 'switch', 'aria-labelledby': scope.labelId }) },
    })
    expect(named.get('[role="switch"]').attributes('aria-labelledby')).toBe(named.get('.form-row__label').element.id)

    // The opposite direction: the control brings its own id, and the label part becomes a real
    // label element pointing at it.
    const pointed = row({ label: '注册资本', plain: true, labelFor: 'registeredCapital' }, { default: () => h('input', { id: 'registeredCapital' }) })
    const label = pointed.get('.form-row__label')
    expect(label.element.tagName).toBe('LABEL')
    expect(label.attributes('for')).toBe('registeredCapital')
  })

  it('marks a required row and tells a failure under it', () => {
    const wrapper = row({ label: '联系电话', required: true, error: '手机号格式不正确' }, { default: () => h('input') })
    // Other classes may be present and the order is free; these two have to be among them.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['form-row--required', 'form-row--failed']))
    expect(wrapper.get('[role="alert"]').text()).toBe('手机号格式不正确')
    // The star is drawn before the label, so the label still reads as the field's name.
    expect(wrapper.get('.form-row__label').text()).toBe('联系电话')
    // Without an error the alert element is absent, not merely empty.
    expect(row({ label: '联系电话' }, { default: () => h('input') }).find('[role="alert"]').exists()).toBe(false)
  })

  it('sets what follows the value after it, before the arrow', () => {
    const wrapper = row({ label: '身份证号', value: '320***********0434' }, { after: () => h('button', { type: 'button' }, '修改') })
    // Children are listed by class, or by tag when they have none, so the slot's classless button
    // shows up as BUTTON. The row is not tappable, so no arrow follows it.
    expect([...wrapper.element.children].map((child) => child.className || child.tagName)).toEqual(['form-row__label', 'form-row__value', 'BUTTON'])
  })
})
