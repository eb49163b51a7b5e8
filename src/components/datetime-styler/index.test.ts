/*
 * Drives the mounted date-time popup as a user would: open it, turn columns, then confirm or
 * cancel, and compare the emitted events with what is on screen. The clock is fixed before each
 * test, because the default position and the year range both come from the current date. The
 * component hides itself after a confirm or cancel while the `visible` prop keeps the caller's
 * value, so reopening needs that prop to go to false and back to true.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DatetimeStyler from './index.vue'
import { columnTexts, turn, wheel } from '@/test/pickerWheel'

type Wrapper = VueWrapper<InstanceType<typeof DatetimeStyler>>

/**
 * Every part below the year is a single digit, so the expected texts reveal which parts get a
 * leading zero: 2024/3/5 but 09:05:07.
 */
const NOW = new Date(2024, 2, 5, 9, 5, 7)

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the component's and the test tools' waiting still
  // completes.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

function mountStyler(props: Record<string, unknown> = {}): Wrapper {
  return mount(DatetimeStyler, { props: { visible: true, ...props } })
}

/**
 * A popup counts as hidden both when it was never rendered and when it is in the document with
 * display none, since either can occur depending on whether it has been opened before.
 */
function isShown(wrapper: Wrapper): boolean {
  const popup = wrapper.find('.van-popup')
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
}


/**
 * Both return the trigger's promise; await it so that the popup's new state is rendered before it
 * is checked.
 */
const confirm = (wrapper: Wrapper) => wrapper.find('.datetime-styler__confirm').trigger('click')
const cancel = (wrapper: Wrapper) => wrapper.find('.datetime-styler__cancel').trigger('click')

describe('datetime-styler opening', () => {
  it('stays closed until visible, then opens at the current date and time', async () => {
    const wrapper = mountStyler({ visible: false })
    expect(isShown(wrapper)).toBe(false)

    await wrapper.setProps({ visible: true })
    expect(isShown(wrapper)).toBe(true)
    expect(wrapper.find('.datetime-styler__title').text()).toBe('选择日期')
    // With no model given, the wheel has year, month and day. With no years given, the year column
    // reaches 100 years to each side of 2024.
    expect(wheel(wrapper)).toEqual(['2024年', '3月', '5日'])
    expect(columnTexts(wrapper, 0)[0]).toBe('1924年')
    expect(columnTexts(wrapper, 0).at(-1)).toBe('2124年')
  })

  it('opens at a preset written with hyphens', () => {
    const wrapper = mountStyler({ value: '2023-11-20 18:30:45', model: ['year', 'month', 'day', 'hour', 'minute', 'second'] })
    expect(wheel(wrapper)).toEqual(['2023年', '11月', '20日', '18时', '30分', '45秒'])
  })

  it('offers exactly 1970 and 1971 for years both before 1970', () => {
    const wrapper = mountStyler({ yearsArr: [1900, 1950], model: ['year'] })
    expect(columnTexts(wrapper, 0)).toEqual(['1970年', '1971年'])
  })

  // Here the model is checked on opening, after mounting, so the error reaches Vue's error handler
  // rather than the test. The handler has to be installed at mount to catch it.
  it('raises "model属性配置错误" for another model and stays closed', async () => {
    const errorHandler = vi.fn()
    const wrapper = mount(DatetimeStyler, {
      props: { visible: false, model: ['month', 'day'] },
      global: { config: { errorHandler } },
    })
    await wrapper.setProps({ visible: true })
    expect(errorHandler).toHaveBeenCalledTimes(1)
    expect(errorHandler.mock.calls[0][0]).toEqual(new Error('model属性配置错误'))
    expect(isShown(wrapper)).toBe(false)
  })

  it('raises the same error when created open with an empty model', () => {
    // Created already open, the component meets the bad model while mounting, so the error comes
    // out of `mount` itself.
    expect(() => mountStyler({ model: [] })).toThrow('model属性配置错误')
  })

  it('sizes the selection band by the rows visible', () => {
    for (const [rows, height] of [[3, '54px'], [5, '40px'], [7, '28px']] as const) {
      const wrapper = mountStyler({ visibleOptionNum: rows })
      // The frame and the rows must share one height, otherwise the selected row would not fill
      // the band.
      expect((wrapper.find('.van-picker__frame').element as HTMLElement).style.height).toBe(height)
      expect((wrapper.find('.van-picker-column__item').element as HTMLElement).style.height).toBe(height)
    }
  })
})

describe('datetime-styler confirm', () => {
  it.each([
    [['year'], '2024'],
    [['year', 'month'], '2024/3'],
    [['year', 'month', 'day'], '2024/3/5'],
    [['year', 'month', 'day', 'hour', 'minute'], '2024/3/5 09:05'],
    [['year', 'month', 'day', 'hour', 'minute', 'second'], '2024/3/5 09:05:07'],
    [['hour', 'minute'], '09:05'],
  ])('model %j confirms %s', async (model, text) => {
    const wrapper = mountStyler({ model })
    await confirm(wrapper)
    // The outer array lists the events and the inner one their arguments: one confirm with one
    // text.
    expect(wrapper.emitted('confirm')).toEqual([[text]])
    expect(isShown(wrapper)).toBe(false)
  })

  // The day column is rebuilt when the month or the year changes. From 31 January 2024, turning to
  // February leaves 29 rows and moves the day to 29; turning the year to 2023 then moves it to 28,
  // and that is what gets confirmed.
  it('confirms the turned wheel, moving a day past the new month\'s end to its last day', async () => {
    const wrapper = mountStyler({ value: '2024-01-31 10:00' })
    await turn(wrapper, 1, '2月')
    expect(columnTexts(wrapper, 2)).toHaveLength(29)
    expect(wheel(wrapper)).toEqual(['2024年', '2月', '29日'])

    await turn(wrapper, 0, '2023年')
    expect(wheel(wrapper)).toEqual(['2023年', '2月', '28日'])
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([['2023/2/28']])
  })

  it('opens afresh after a cancel: the month\'s full day column and the 30th', async () => {
    // The 30th is chosen because February has no such day: turning to it shortens the column and
    // moves the day, changes that must not survive the cancel.
    vi.setSystemTime(new Date(2024, 0, 30, 9, 0))
    const wrapper = mountStyler()
    await turn(wrapper, 1, '2月')
    await cancel(wrapper)
    // The cancel hid the popup but left the prop true. Setting true again would be no change, so
    // it goes through false first.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })

    expect(columnTexts(wrapper, 2)).toHaveLength(31)
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([['2024/1/30']])
  })

  // The caller's own replacement is repeated here. It touches only the date, as the time is joined
  // by colons and a space.
  it('gives the demand form hyphens after its substitution, still without leading zeros', async () => {
    const wrapper = mountStyler({ model: ['year', 'month', 'day', 'hour', 'minute'] })
    await confirm(wrapper)
    const [[text]] = wrapper.emitted('confirm') as [[string]]
    expect(text.replace(/\//g, '-')).toBe('2024-3-5 09:05')
  })
})

describe('datetime-styler cancel', () => {
  it('cancels from the left button', async () => {
    const wrapper = mountStyler()
    await cancel(wrapper)
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(isShown(wrapper)).toBe(false)
  })

  // With closing on the backdrop allowed, a tap counts as a cancel with no arguments. Without it,
  // the tap emits nothing and the popup stays.
  it.each([
    [true, [[]]],
    [false, undefined],
  ])('a backdrop tap with closeOverlay %s', async (closeOverlay, cancelled) => {
    const wrapper = mountStyler({ closeOverlay })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('cancel')).toEqual(cancelled)
    expect(isShown(wrapper)).toBe(!closeOverlay)
  })

  it('hides when the caller sets visible to false', async () => {
    const wrapper = mountStyler()
    await wrapper.setProps({ visible: false })
    expect(isShown(wrapper)).toBe(false)
    // A close ordered by the caller is not a user's cancel, so no event may follow.
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
  })
})

describe('datetime-styler looks', () => {
  it('uses the given texts and styles', () => {
    const wrapper = mountStyler({
      title: '截止时间',
      titleColor: '#ff0000',
      confirmButtonText: '好',
      cancelButtonText: '算了',
      confirmButtonStyle: { color: '#00ff00' },
    })
    // The DOM gives colours back in rgb form, so #ff0000 is compared as rgb(255, 0, 0).
    expect((wrapper.find('.datetime-styler__title').element as HTMLElement).style.color).toBe('rgb(255, 0, 0)')
    expect(wrapper.find('.datetime-styler__confirm').text()).toBe('好')
    expect((wrapper.find('.datetime-styler__confirm').element as HTMLElement).style.color).toBe('rgb(0, 255, 0)')
    expect(wrapper.find('.datetime-styler__cancel').text()).toBe('算了')
  })

  it('defaults to "确定" on the gradient and a grey "取消"', () => {
    const wrapper = mountStyler()
    const confirmButton = wrapper.find('.datetime-styler__confirm').element as HTMLElement
    expect(confirmButton.textContent?.trim()).toBe('确定')
    expect(confirmButton.style.color).toBe('rgb(255, 255, 255)')
    expect(confirmButton.style.background).toContain('linear-gradient(270deg')
    expect((wrapper.find('.datetime-styler__cancel').element as HTMLElement).style.color).toBe('rgb(153, 153, 153)')
  })
})
