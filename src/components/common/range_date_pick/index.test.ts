/*
 * Mounts the date-range picker and checks it through what a user sees and what a caller receives:
 * the two field texts, the wheel columns, the long-term tick and the emitted events. The helpers
 * look elements up again on each call, so they read the state after the latest render. Most tests
 * set the range through props, turn a column or tap a field, and then compare the fields or the
 * payload of `change`. Wheel columns are numbered from 0 for the year to 2 for the day. The toast
 * function is mocked, so a refused confirm shows up as a recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/kit/feedback'
import RangeDatePick from './index.vue'
import { columnTexts, turn, wheel } from '@/test/pickerWheel'

// Vitest moves this call above the imports, so code that imports the toast from this module gets
// the mock as well.
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))

beforeEach(() => {
  // Recorded calls would otherwise pass from test to test and break the check that a ticked
  // confirm shows no toast.
  vi.mocked(showToast).mockClear()
})

type Wrapper = VueWrapper<InstanceType<typeof RangeDatePick>>

function mountPicker(props: Record<string, unknown> = {}): Wrapper {
  // The spread comes last, so a test can override `show` too.
  return mount(RangeDatePick, { props: { show: true, ...props } })
}

function field(wrapper: Wrapper, which: 'start' | 'end') {
  return wrapper.find(`.range-date-pick__field--${which}`)
}

function fields(wrapper: Wrapper): [string, string] {
  return [field(wrapper, 'start').text(), field(wrapper, 'end').text()]
}

function selectedField(wrapper: Wrapper): 'start' | 'end' | undefined {
  // The start is asked first; undefined means that neither field carries the class.
  if (field(wrapper, 'start').classes('is-selected')) return 'start'
  if (field(wrapper, 'end').classes('is-selected')) return 'end'
  return undefined
}


async function tap(wrapper: Wrapper, selector: string): Promise<void> {
  // Awaiting the trigger lets Vue render before the caller reads the page again.
  await wrapper.find(selector).trigger('click')
}

const confirm = (wrapper: Wrapper) => tap(wrapper, '.range-date-pick__confirm')
const tick = (wrapper: Wrapper) => tap(wrapper, '.range-date-pick__tick')

describe('range_date_pick set-up', () => {
  it('opens a preset range on the start field with the wheel at the start date', () => {
    const wrapper = mountPicker({ value: ['2024-03-05', '2024-04-20'] })
    expect(fields(wrapper)).toEqual(['2024-03-05', '2024-04-20'])
    expect(selectedField(wrapper)).toBe('start')
    expect(wheel(wrapper)).toEqual(['2024', '03', '05'])
  })

  it('starts an empty preset at the start bound and fills the end from the wheel when tapped', async () => {
    const wrapper = mountPicker({ value: ['', ''], start: '2020-06-15' })
    // With an empty preset only the start date is set, to the bound, and the end field shows its
    // placeholder text.
    expect(fields(wrapper)).toEqual(['2020-06-15', '结束时间'])
    expect(field(wrapper, 'end').classes('is-empty')).toBe(true)

    // The turn moves the start to 2021-06-15. Tapping the empty end then copies the date under the
    // wheel, so both fields show that day.
    await turn(wrapper, 0, '2021')
    await field(wrapper, 'end').trigger('click')
    expect(fields(wrapper)).toEqual(['2021-06-15', '2021-06-15'])
    expect(selectedField(wrapper)).toBe('end')
  })

  it('builds the day column for the month of the date it moves to', async () => {
    // The end's February column must not decide which day of January the start shows.
    const wrapper = mountPicker({ value: ['2024-01-31', '2024-02-10'] })
    // January 31 is not in a February column, where a lookup would fall back to the first day. The
    // day column therefore has to be built from the month of the date being shown.
    expect(wheel(wrapper)).toEqual(['2024', '01', '31'])
    await field(wrapper, 'end').trigger('click')
    expect(wheel(wrapper)).toEqual(['2024', '02', '10'])
    // February 2024 has 29 days, as it is a leap year.
    expect(columnTexts(wrapper, 2)).toHaveLength(29)
    await field(wrapper, 'start').trigger('click')
    expect(wheel(wrapper)).toEqual(['2024', '01', '31'])
  })

  it('bounds the year column by start and end, and the months when both fall in one year', () => {
    const wrapper = mountPicker({ start: '2024-03-01', end: '2024-06-30' })
    // Both bounds lie in 2024, so the month column runs only from the start bound's month to the
    // end bound's, 03 to 06.
    expect(columnTexts(wrapper, 0)).toEqual(['2024'])
    expect(columnTexts(wrapper, 1)).toEqual(['03', '04', '05', '06'])
  })

  it.each([
    ['year', '2024', ['2024']],
    ['month', '2024-03', ['2024', '03']],
  ] as const)('offers only the columns of %s granularity', (fieldsProp, date, shown) => {
    // Bounds must have the length of the granularity, so they are made from the sample date:
    // "2024-03" gives "1990-03" and "2030-03".
    const wrapper = mountPicker({ fields: fieldsProp, start: date.replace('2024', '1990'), end: date.replace('2024', '2030'), value: [date, ''] })
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(shown.length)
    expect(wheel(wrapper)).toEqual(shown)
    expect(fields(wrapper)[0]).toBe(date)
  })

  it.each([
    [{ fields: 'month' }, '最小值格式与粒度格式不符'],
    [{ end: '2200-12' }, '最大值格式与粒度格式不符'],
    [{ start: '2024-05-02', end: '2024-05-01' }, '结束时间必须大等于开始时间'],
    [{ value: ['2024-3-5', ''] }, '默认值格式与粒度格式不符'],
  ])('writes a faulty set-up %j to the console and leaves the fields empty', (props, message) => {
    // The mock keeps the expected warning out of the test output and records its text. Each row
    // trips a different check: the length of the start bound, the length of the end bound, their
    // order, and the length of the preset.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mountPicker(props)
    expect(warn).toHaveBeenCalledWith(message)
    expect(fields(wrapper)).toEqual(['开始时间', '结束时间'])
  })

  it('keeps the start of a preset whose end has the wrong length', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mountPicker({ value: ['2024-03-05', '2024-4-1'] })
    expect(warn).toHaveBeenCalledWith('默认值格式与粒度格式不符')
    // The start is valid and is set before the end is looked at, so the fault in "2024-4-1", 8
    // characters instead of 10, costs only the end.
    expect(fields(wrapper)).toEqual(['2024-03-05', '结束时间'])
  })
})

describe('range_date_pick re-initialisation', () => {
  it('starts again from a new value', async () => {
    const wrapper = mountPicker({ value: ['2024-03-05', '2024-04-20'] })
    await turn(wrapper, 0, '2025')
    expect(fields(wrapper)[0]).toBe('2025-03-05')

    // A value with other dates throws away the turned year and puts the selection and the wheel
    // back on the start.
    await wrapper.setProps({ value: ['2023-01-10', '2023-02-01'] })
    expect(fields(wrapper)).toEqual(['2023-01-10', '2023-02-01'])
    expect(selectedField(wrapper)).toBe('start')
    expect(wheel(wrapper)).toEqual(['2023', '01', '10'])
  })

  it('keeps the user\'s dates when the caller hands over an equal value', async () => {
    const wrapper = mountPicker({ value: ['2024-03-05', '2024-04-20'] })
    await turn(wrapper, 0, '2025')
    // This is a new array with the same dates. A parent that writes the array inline passes a new
    // one on each render, and the user's changes must survive that.
    await wrapper.setProps({ value: ['2024-03-05', '2024-04-20'] })
    expect(fields(wrapper)[0]).toBe('2025-03-05')
  })

  it('keeps its dates from one showing to the next', async () => {
    const wrapper = mountPicker({ value: ['2024-03-05', '2024-04-20'] })
    await turn(wrapper, 1, '05')
    // Hiding and showing again leaves the dates alone; only the long-term tick is reset then.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(fields(wrapper)).toEqual(['2024-05-05', '2024-04-20'])
  })
})

describe('range_date_pick wheel', () => {
  it('moves a day past the new month\'s end to its last day', async () => {
    const wrapper = mountPicker({ value: ['2023-01-31', ''] })
    // February 2023 has no day 31, so the wheel and the field both move down to the 28th.
    await turn(wrapper, 1, '02')
    expect(wheel(wrapper)).toEqual(['2023', '02', '28'])
    expect(fields(wrapper)[0]).toBe('2023-02-28')

    await turn(wrapper, 0, '2024')
    expect(columnTexts(wrapper, 2)).toHaveLength(29)
    // The column has grown to 29 days, but the 28th is still in it and stays. A day is moved only
    // when its month lacks it.
    expect(wheel(wrapper)).toEqual(['2024', '02', '28'])

    await turn(wrapper, 2, '29')
    // 1900 divides by 100 but not by 400, so it is no leap year and the 29th moves back to the
    // 28th.
    await turn(wrapper, 0, '1900')
    expect(wheel(wrapper)).toEqual(['1900', '02', '28'])
  })

  it('edits the selected field only', async () => {
    const wrapper = mountPicker({ value: ['2024-03-05', '2024-04-20'] })
    await field(wrapper, 'end').trigger('click')
    await turn(wrapper, 2, '25')
    expect(fields(wrapper)).toEqual(['2024-03-05', '2024-04-25'])
  })

  it('lets the wheel reach days before the start bound within its year', async () => {
    const wrapper = mountPicker({ start: '2020-06-15', value: ['', ''] })
    // The bounds limit the year column, and the month column only when both fall in one year.
    // January 2020 can therefore be reached although the start bound is in June.
    await turn(wrapper, 1, '01')
    await turn(wrapper, 2, '01')
    expect(fields(wrapper)[0]).toBe('2020-01-01')
  })
})

describe('range_date_pick confirm and cancel', () => {
  it('hands over the range and the tick, then asks to be hidden', async () => {
    const wrapper = mountPicker({ value: ['2024-03-05', '2024-04-20'] })
    await confirm(wrapper)
    // The outer list has one entry per event and the next one holds its arguments: a single
    // `change` whose one argument is start, end and tick.
    expect(wrapper.emitted('change')).toEqual([[['2024-03-05', '2024-04-20', false]]])
    expect(wrapper.emitted('showchange')).toEqual([[false]])
  })

  it.each([
    ['an end before the start', ['2024-03-05', '2024-03-04']],
    ['an empty end', ['2024-03-05', '']],
  ])('refuses %s with a toast', async (_case, value) => {
    // Dates compare as texts, and an empty text sorts before any date, so a missing end is refused
    // with the same message as an early one.
    const wrapper = mountPicker({ value })
    await confirm(wrapper)
    expect(showToast).toHaveBeenCalledWith({ title: '结束时间不得小于开始时间', mask: true })
    expect(wrapper.emitted('change')).toBeUndefined()
    // No request to hide is sent either, so the panel stays open for the user to correct the
    // range.
    expect(wrapper.emitted('showchange')).toBeUndefined()
  })

  it('accepts an end on the start day', async () => {
    const wrapper = mountPicker({ value: ['2024-03-05', '2024-03-05'] })
    await confirm(wrapper)
    expect(wrapper.emitted('change')).toEqual([[['2024-03-05', '2024-03-05', false]]])
  })

  it('does not check the dates against the bounds', async () => {
    const wrapper = mountPicker({ start: '2020-06-15', value: ['', ''] })
    // The start becomes 2020-01-15, five months before the bound, and tapping the end copies it.
    // Confirm looks only at the order of the two dates, so the range goes through.
    await turn(wrapper, 1, '01')
    await field(wrapper, 'end').trigger('click')
    await confirm(wrapper)
    expect(wrapper.emitted('change')).toEqual([[['2020-01-15', '2020-01-15', false]]])
  })

  it('cancels, then asks to be hidden', async () => {
    const wrapper = mountPicker()
    await tap(wrapper, '.range-date-pick__cancel')
    // One event without arguments.
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(wrapper.emitted('showchange')).toEqual([[false]])
    expect(Object.keys(wrapper.emitted())).not.toContain('change')
  })

  it('colours "确定" and the filled fields with themeColor', () => {
    const wrapper = mountPicker({ themeColor: '#ff0000', value: ['2024-03-05', ''] })
    // The browser's style object gives a hex colour back in this form, so the comparison has to
    // use it.
    const red = 'rgb(255, 0, 0)'
    expect((wrapper.find('.range-date-pick__confirm').element as HTMLElement).style.color).toBe(red)
    expect((field(wrapper, 'start').element as HTMLElement).style.color).toBe(red)
    // An empty field gets no inline colour, which leaves its look to the style sheet.
    expect((field(wrapper, 'end').element as HTMLElement).style.color).toBe('')
  })
})

describe('range_date_pick long-term tick', () => {
  it('is offered unless is_check is false', () => {
    expect(mountPicker().find('.range-date-pick__tick').text()).toBe('长期有效')
    expect(mountPicker({ is_check: false }).find('.range-date-pick__tick').exists()).toBe(false)
  })

  it('selects the start, locks the end and hands over the end as it stands', async () => {
    const wrapper = mountPicker({ value: ['2024-03-05', ''] })
    await tick(wrapper)
    expect(wrapper.find('.range-date-pick__tick').attributes('aria-checked')).toBe('true')
    expect(selectedField(wrapper)).toBe('start')

    // With the tick set, a tap on the end neither selects it nor fills it from the wheel.
    await field(wrapper, 'end').trigger('click')
    expect(selectedField(wrapper)).toBe('start')
    expect(fields(wrapper)[1]).toBe('结束时间')

    await confirm(wrapper)
    // The same empty end is refused without the tick. With it the order check does not apply, and
    // the caller gets an empty end with true as the third item.
    expect(showToast).not.toHaveBeenCalled()
    expect(wrapper.emitted('change')).toEqual([[['2024-03-05', '', true]]])
  })

  it('moves the selection to the start when ticked while the end is selected', async () => {
    const wrapper = mountPicker({ value: ['2024-03-05', '2024-04-20'] })
    await field(wrapper, 'end').trigger('click')
    await tick(wrapper)
    expect(selectedField(wrapper)).toBe('start')
    // The wheel has to move along with the selection, or the next turn would start from the end's
    // date and write that into the start.
    expect(wheel(wrapper)).toEqual(['2024', '03', '05'])
  })

  it('resets the tick to long_term each time the panel is shown or hidden', async () => {
    const wrapper = mountPicker({ value: ['2024-03-05', ''] })
    const ticked = () => wrapper.find('.range-date-pick__tick').attributes('aria-checked')
    await tick(wrapper)
    expect(ticked()).toBe('true')

    // `long_term` is not given here, so hiding the panel returns the tick to false.
    await wrapper.setProps({ show: false })
    expect(ticked()).toBe('false')

    // A change of `long_term` alone does nothing to the tick; the new value is taken over when
    // `show` next changes.
    await wrapper.setProps({ long_term: true })
    expect(ticked()).toBe('false')
    await wrapper.setProps({ show: true })
    expect(ticked()).toBe('true')
  })

  it('starts from long_term when created shown', async () => {
    // Nothing changes `show` after mounting here, so the first value of the tick has to come from
    // the prop itself.
    const wrapper = mountPicker({ long_term: true, value: ['2024-03-05', ''] })
    expect(wrapper.find('.range-date-pick__tick').attributes('aria-checked')).toBe('true')
    await confirm(wrapper)
    expect(wrapper.emitted('change')).toEqual([[['2024-03-05', '', true]]])
  })
})
