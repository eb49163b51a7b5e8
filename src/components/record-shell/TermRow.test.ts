/*
 * Checks the row for a start and end day. It shows the two days or their prompts, opens the date
 * wheels on a tap, and passes the picked result to the parent without storing it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RangeDatePick from '@/components/common/range_date_pick/index.vue'
import TermRow from './TermRow.vue'

/**
 * `wheels` is the pair the date wheels open at, kept apart from the `start` and `end` that are
 * shown.
 */
const row = (props: Partial<{ start: string; end: string; readonly: boolean }>) =>
  mount(TermRow, {
    props: { start: '', end: '', longTerm: false, wheels: ['2010-01-01', '2024-07-30'], readonly: false, ...props },
    global: { stubs: { 'van-icon': true, RangeDatePick: true } },
  })

describe('term-row', () => {
  it.each([
    ['an empty term asks for both days', '', '', ['开始时间', '结束时间'], [true, true]],
    ['a term of two days', '2017-05-12', '2037-05-11', ['2017-05-12', '2037-05-11'], [false, false]],
    ['a long term', '2017-05-12', '长期', ['2017-05-12', '长期'], [false, false]],
  ])('%s', (_, start, end, shown, asking) => {
    // The dash between the days is a span as well, so it is excluded to leave exactly the two
    // days.
    const days = row({ start, end }).findAll('.form-row__value > span:not(.term-row__dash)')
    expect(days.map((day) => day.text())).toEqual(shown)
    // The placeholder class marks a prompt; 长期 counts as a real end and must not carry it.
    expect(days.map((day) => day.classes('form-row__placeholder'))).toEqual(asking)
  })

  it('opens the wheels where it is told and hands the pick on', async () => {
    const wrapper = row({})
    await wrapper.get('button.form-row').trigger('click')
    const wheels = wrapper.getComponent(RangeDatePick)
    expect(wheels.props('show')).toBe(true)
    expect(wheels.props('value')).toEqual(['2010-01-01', '2024-07-30'])
    wheels.vm.$emit('change', ['2018-01-01', '', true])
    // The outer list holds the emissions, the next one the arguments, and the innermost the pick
    // itself, passed on unchanged as start, end and long-term flag.
    expect(wrapper.emitted('pick')).toEqual([[['2018-01-01', '', true]]])
  })

  it('opens nothing while read-only', async () => {
    const wrapper = row({ readonly: true, start: '2017-05-12', end: '长期' })
    await wrapper.get('button.form-row').trigger('click')
    // The wheels are still rendered while read-only, only with `show` false; `getComponent` would
    // throw if they were absent.
    expect(wrapper.getComponent(RangeDatePick).props('show')).toBe(false)
  })
})
