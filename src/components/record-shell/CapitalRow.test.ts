/*
 * Checks the registered capital row, which pairs an amount field with a currency button that opens
 * a code picker. The row keeps neither value: edits and picks leave as `update:` events for the
 * parent to store.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CapitalRow from './CapitalRow.vue'
import CodePicker from './CodePicker.vue'

/**
 * The order matters: the first entry is the fallback for unknown codes, and picks are made by
 * position.
 */
const CURRENCIES = [
  { name: '人民币', value: 'CNY' },
  { name: '美元', value: 'USD' },
]

const row = (props: { currencies?: typeof CURRENCIES; currency?: string; readonly?: boolean }) =>
  mount(CapitalRow, {
    props: { amount: '3000', currencies: CURRENCIES, currency: 'CNY', readonly: false, ...props },
    global: { stubs: { 'van-icon': true, 'van-popup': true, 'van-picker': true } },
  })

describe('capital-row', () => {
  // The name is looked up in steps: the matching entry, then the dictionary's first entry, then
  // the stored code when the dictionary is empty, and 人民币 when there is no code either.
  it.each([
    ['a stored currency', CURRENCIES, 'USD', '美元'],
    ['a currency the dictionary lacks, as its first entry', CURRENCIES, 'HKD', '人民币'],
    ['a currency without a dictionary, as stored', [], 'USD', 'USD'],
    ['no currency and no dictionary', [], '', '人民币'],
  ])('names %s', (_, currencies, currency, shown) => {
    const button = row({ currencies, currency }).get('button')
    expect(button.text()).toBe(shown)
    expect(button.attributes('aria-label')).toBe(`${shown}，注册资本币种`)
  })

  it('names its amount field and sends what is typed', async () => {
    const wrapper = row({})
    const input = wrapper.get('input')
    expect(wrapper.get('.form-row__label').attributes('for')).toBe(input.attributes('id'))
    await input.setValue('800.5')
    // The amount is sent as the typed text, not as a number.
    expect(wrapper.emitted('update:amount')).toEqual([['800.5']])
  })

  it('opens the picker on a tap and takes the picked entry’s value', async () => {
    const wrapper = row({})
    await wrapper.get('button').trigger('click')
    const picker = wrapper.getComponent(CodePicker)
    expect(picker.props('show')).toBe(true)
    expect(picker.props('index')).toBe(0)
    // The picker reports a position; the row turns 1 into that entry's value, USD.
    picker.vm.$emit('pick', 1)
    expect(wrapper.emitted('update:currency')).toEqual([['USD']])
  })

  // Without entries there is nothing to pick, so an empty dictionary blocks the picker just as
  // read-only does.
  it.each([
    ['read-only', { readonly: true }],
    ['without a dictionary', { currencies: [] }],
  ])('opens no picker %s', async (_, props) => {
    const wrapper = row(props)
    await wrapper.get('button').trigger('click')
    expect(wrapper.getComponent(CodePicker).props('show')).toBe(false)
  })
})
