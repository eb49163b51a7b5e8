/*
 * Checks the share sheet through the two methods its owner calls and the event it emits on a
 * choice. A choice is reported at once, but the sheet closes on a timer, so every case runs on
 * fake timers that are installed before mounting and moved by hand. The rest covers which buttons
 * callType offers, their colours, the owner's slot content and what unmounting leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SharePopup from './index.vue'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Opens through the exposed method, since no prop opens the sheet here, then waits a tick for the
 * buttons to be drawn.
 */
async function openSheet(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const wrapper = mount(SharePopup, { props, slots })
  wrapper.vm.open_share_popup()
  await wrapper.vm.$nextTick()
  return wrapper
}

/**
 * Closed can mean two things: the popup is not in the page yet, or it is there with display none.
 * Both have to read as hidden.
 */
function isShown(wrapper: ReturnType<typeof mount>): boolean {
  const popup = wrapper.find('.van-popup')
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
}

function labels(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('.share-popup__label').map((label) => label.text())
}

describe('sharePopup', () => {
  it('starts closed and opens and closes on its owner\'s call', async () => {
    const wrapper = mount(SharePopup)
    expect(isShown(wrapper)).toBe(false)

    wrapper.vm.open_share_popup()
    await wrapper.vm.$nextTick()
    expect(isShown(wrapper)).toBe(true)
    expect(wrapper.find('.share-popup__title').text()).toBe('分享')

    wrapper.vm.close_share_popup()
    await wrapper.vm.$nextTick()
    expect(isShown(wrapper)).toBe(false)
  })

  // The number and its text form must behave alike, and undefined stands for a sheet mounted
  // without the prop.
  it.each([
    [2, ['微信', '朋友圈']],
    ['2', ['微信', '朋友圈']],
    [3, ['微信', '朋友圈', '保存本地']],
    ['3', ['微信', '朋友圈', '保存本地']],
    [undefined, ['微信', '朋友圈', '保存本地']],
  ])('callType %j offers %j', async (callType, expected) => {
    const wrapper = await openSheet(callType === undefined ? {} : { callType })
    expect(labels(wrapper)).toEqual(expected)
  })

  it('keeps the buttons it was created with when callType changes later', async () => {
    const wrapper = await openSheet({ callType: 2 })
    await wrapper.setProps({ callType: 3 })
    expect(labels(wrapper)).toEqual(['微信', '朋友圈'])
  })

  it('colours the WeChat discs green and the save disc orange', async () => {
    const wrapper = await openSheet({ callType: 3 })
    const colours = wrapper.findAll('.share-popup__disc').map((disc) => (disc.element as HTMLElement).style.background)
    // The style reads back as rgb, so #28c445 appears as 40, 196, 69 and #ff6e34 as 255, 110, 52.
    expect(colours).toEqual(['rgb(40, 196, 69)', 'rgb(40, 196, 69)', 'rgb(255, 110, 52)'])
  })

  it('draws the owner\'s content above the panel', async () => {
    const wrapper = await openSheet({ callType: 3 }, { default: '<img class="poster" src="blob:poster" />' })
    expect(wrapper.find('.share-popup__stage .poster').exists()).toBe(true)
  })

  it.each([
    [1, '微信'],
    [2, '朋友圈'],
    [3, '保存本地'],
  ])('emits %i for "%s" at once and closes 1500 ms later', async (choice, label) => {
    const wrapper = await openSheet({ callType: 3 })
    const button = wrapper.findAll('.share-popup__button').find((b) => b.text() === label)!
    await button.trigger('click')
    expect(wrapper.emitted('click_btn_fun')).toEqual([[choice]])

    // Stopping one millisecond short and then stepping over pins the delay to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(isShown(wrapper)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(isShown(wrapper)).toBe(false)
  })

  it('reports every tap and closes after the first one\'s delay', async () => {
    const wrapper = await openSheet({ callType: 2 })
    const wechat = wrapper.find('[data-choice="1"]')
    await wechat.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await wechat.trigger('click')
    expect(wrapper.emitted('click_btn_fun')).toEqual([[1], [1]])

    // The taps came at 0 and 500 ms, so this step reaches 1500 ms, when the first timer fires; the
    // second is due at 2000 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(isShown(wrapper)).toBe(false)
    // The second timer only closes a sheet that is already closed.
    await vi.advanceTimersByTimeAsync(500)
    expect(isShown(wrapper)).toBe(false)
  })

  it('closes from its close glyph without emitting', async () => {
    const wrapper = await openSheet()
    await wrapper.find('.share-popup__close').trigger('click')
    expect(isShown(wrapper)).toBe(false)
    expect(wrapper.emitted('click_btn_fun')).toBeUndefined()
  })

  it('drops a pending close when it is unmounted', async () => {
    const wrapper = await openSheet()
    await wrapper.find('[data-choice="2"]').trigger('click')
    // Without a pending timer here, the count of 0 after unmounting would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
