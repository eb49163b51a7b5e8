/*
 * Mounts the row alone and counts its events: label and value taps each add an open, while the
 * advice tap adds only an advice, so it must not also reach the row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormRow from './FormRow.vue'

describe('a product form row', () => {
  it('opens on a tap on its label as on its value; the advice glyph only advises', async () => {
    const row = mount(FormRow, { props: { label: '商品属性', value: '需完善', required: true, advice: true } })
    await row.find('.form-row__label').trigger('click')
    await row.find('.form-row__value').trigger('click')
    expect(row.emitted('open')).toHaveLength(2)
    await row.find('.form-row__advice').trigger('click')
    expect(row.emitted('advice')).toHaveLength(1)
    expect(row.emitted('open')).toHaveLength(2)
  })
})
