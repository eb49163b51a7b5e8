/*
 * Mounts a list of label and value rows and checks that every value stays beside its label, with
 * an empty string and null both shown as "—".
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LabelValues from './index.vue'

describe('label-values', () => {
  it('shows each label beside its value and the empty mark for an empty one', () => {
    const wrapper = mount(LabelValues, { props: { rows: [['场次编号', 'JXCC20240902001'], ['保留价', ''], ['参与人', null]] } })
    const rows = wrapper.findAll('.label-values__row').map((row) => [row.get('dt').text(), row.get('dd').text()])
    expect(rows).toEqual([['场次编号', 'JXCC20240902001'], ['保留价', '—'], ['参与人', '—']])
  })
})
