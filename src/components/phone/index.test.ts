/*
 * Mounts the contact card and checks its rows, its dialling and its close request. A fake bridge
 * records the calls meant for the device, so a test can compare the number shown with the number
 * dialled. The bridge is installed before each test and removed after it; one test swaps in a
 * bridge that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import Phone from './index.vue'
import type { PhoneContact } from '@/domain/company/phoneContact'

let fake: FakeBridge

beforeEach(() => {
  fake = createFakeBridge()
  setBridge(fake)
})

afterEach(() => setBridge(null))

function rows(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.phone-card__row')
}

describe('phone', () => {
  it('titles the card "联系卖家" unless given a name, and shows only the header for an empty list', () => {
    const wrapper = mount(Phone)
    expect(wrapper.find('.phone-card__title').text()).toBe('联系卖家')
    expect(rows(wrapper)).toHaveLength(0)

    const buyer = mount(Phone, { props: { name: '联系买家', list: [] } })
    expect(buyer.find('.phone-card__title').text()).toBe('联系买家')
  })

  it('shows one row per contact, with "未公示" for what was not published', () => {
    const list: PhoneContact[] = [
      { name: '王经理', phone: '13800138000' },
      { name: '', phone: '' },
    ]
    const wrapper = mount(Phone, { props: { list } })
    const [published, unpublished] = rows(wrapper)

    expect(published.find('.phone-card__number').text()).toBe('138 0013 8000')
    expect(published.text()).toContain('联系人：王经理')

    // Without a number there is nothing to dial, so the row has no dial control at all.
    expect(unpublished.find('.phone-card__dial').exists()).toBe(false)
    expect(unpublished.text()).toContain('联系电话：未公示')
    expect(unpublished.text()).toContain('联系人：未公示')
  })

  it('dials the number exactly as stored, extension and separators included', async () => {
    const wrapper = mount(Phone, { props: { list: [{ name: '李工', phone: '021-6234 5678-9' }] } })
    // The display regroups the digits, while the call below must keep the hyphens and the blank of
    // the stored text.
    expect(wrapper.find('.phone-card__number').text()).toBe('021 6234 5678 9')

    await wrapper.find('.phone-card__dial').trigger('click')
    expect(fake.callsOf('makePhoneCall')).toEqual([[{ phoneNumber: '021-6234 5678-9' }]])
  })

  it('leaves no failure behind when the user dismisses the dialler', async () => {
    // The platform reports a dismissed dialler as a failed call, so the card has to absorb that
    // failure.
    const dismissed = createFakeBridge({ makePhoneCall: { errMsg: 'makePhoneCall:fail cancel' } })
    setBridge(dismissed)
    const unhandled = vi.fn()
    // Listens on the process because nothing in the card would show a rejected promise that nobody
    // handled.
    process.on('unhandledRejection', unhandled)
    try {
      const wrapper = mount(Phone, { props: { list: [{ name: '李工', phone: '13800138000' }] } })
      await wrapper.find('.phone-card__dial').trigger('click')
      await flushPromises()
      // Node reports unhandled rejections after the microtasks have drained, so flushing promises
      // is not enough; a timer turn lets such a report arrive before the check.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(dismissed.callsOf('makePhoneCall')).toHaveLength(1)
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // Removed even when an assertion fails, or the listener would stay on for later tests.
      process.off('unhandledRejection', unhandled)
    }
  })

  it('asks to be closed from its close glyph', async () => {
    const wrapper = mount(Phone)
    await wrapper.find('.phone-card__close').trigger('click')
    // One event without arguments.
    expect(wrapper.emitted('closePop')).toEqual([[]])
  })

  it('draws the caller\'s address slot at the end of every row', () => {
    const wrapper = mount(Phone, {
      props: { list: [{ name: 'a', phone: '1' }, { name: 'b', phone: '' }] },
      slots: { address: '<p class="addr">交货地址：未公示</p>' },
    })
    expect(rows(wrapper).map((row) => row.element.lastElementChild?.textContent)).toEqual([
      '交货地址：未公示',
      '交货地址：未公示',
    ])
  })
})
