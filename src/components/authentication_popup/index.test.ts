/*
 * Drives the certification chooser through its rule row and buttons, then checks three outcomes:
 * the page navigated to, the toast shown and the close_fun event. Navigation and toasts are mocks,
 * while the user record goes through the app's own storage. That record has to be written before
 * mounting, which the chooser helper does. Mock calls and storage are shared between the tests, so
 * both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/kit/feedback'
import { navigateTo } from '@/kit/router'
import { clearStorageSync } from '@/kit/storage'
import { writeUserInfo } from '@/config/userInfo'
import AuthenticationPopup from '.'

// Only navigateTo is replaced and the rest of the router module stays real. It returns a resolved
// promise so that code waiting on the navigation can go on to its next step.
vi.mock('@/kit/router', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

afterEach(() => {
  // Clears the recorded calls but keeps the implementations, so navigateTo still returns its
  // promise in the next test.
  vi.clearAllMocks()
  clearStorageSync()
})

const button = (wrapper: VueWrapper, name: string) => {
  // Takes the first button whose whole text, aria-label or start of text is the name; the prefix
  // match allows for a button that holds more text after its title. A miss throws with the name,
  // which reads better than a failure on undefined.
  const found = wrapper.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name || b.text().startsWith(name))
  if (!found) throw new Error(`no button "${name}"`)
  return found
}
const ruleRow = (wrapper: VueWrapper) => wrapper.get('[role="checkbox"]')
const ticked = (wrapper: VueWrapper) => ruleRow(wrapper).attributes('aria-checked') === 'true'

function chooser(authStatus: unknown = '') {
  // The cast lets a test store a status outside the declared type, such as the default empty text.
  writeUserInfo({ token: 't-1', authStatus: authStatus as never })
  return mount(AuthenticationPopup)
}

/**
 * Button text and the page it opens. Tests that declare only the name simply ignore the second
 * value.
 */
const choices: [string, string][] = [
  ['认证新企业', '/pages/enterpriseCentre/authentication'],
  ['我有企业邀请码', '/pages/enterpriseCentre/join_enterprise'],
  ['个人认证', '/pages/enterpriseCentre/person_authentication'],
]

describe('certification chooser', () => {
  it.each(choices)('"%s" without the tick asks for it, opens nothing and stays open', async (name) => {
    const wrapper = chooser()
    await button(wrapper, name).trigger('click')
    expect(showToast).toHaveBeenCalledWith('请勾选并理解认证规则。')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(wrapper.emitted('close_fun')).toBeUndefined()
  })

  it.each(choices)('"%s" with the tick opens %s, then asks to close and clears the tick', async (name, url) => {
    const wrapper = chooser(2)
    await ruleRow(wrapper).trigger('click')
    expect(ticked(wrapper)).toBe(true)
    await button(wrapper, name).trigger('click')
    // Comparing the whole call list also proves there was a single navigation;
    // toHaveBeenCalledWith would let a second one pass.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url }]])
    expect(wrapper.emitted('close_fun')).toEqual([[]])
    expect(ticked(wrapper)).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each(choices)('"%s" for a user under review opens the in-review notice instead', async (name) => {
    const wrapper = chooser(1)
    await ruleRow(wrapper).trigger('click')
    await button(wrapper, name).trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/enterpriseCentre/in_review' }]])
    expect(wrapper.emitted('close_fun')).toEqual([[]])
  })

  it('takes the review state as it was stored when the chooser was made', async () => {
    const wrapper = chooser(1)
    // Stored after mounting, so the chooser must still act on the 1 it was created with and open
    // the in-review page.
    writeUserInfo({ token: 't-1', authStatus: 3 })
    await ruleRow(wrapper).trigger('click')
    await button(wrapper, '个人认证').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/enterpriseCentre/in_review' })
  })

  it('the invitation tag counts only for itself', async () => {
    const wrapper = chooser()
    await ruleRow(wrapper).trigger('click')
    await button(wrapper, '我有企业邀请码').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/enterpriseCentre/join_enterprise' }]])
  })

  it.each(['暂不认证', '关闭'])('"%s" asks to close, clears the tick and opens nothing', async (name) => {
    const wrapper = chooser()
    await ruleRow(wrapper).trigger('click')
    await button(wrapper, name).trigger('click')
    expect(wrapper.emitted('close_fun')).toEqual([[]])
    // The event only asks the parent to close. Here the chooser stays mounted, so the tick must
    // have been cleared by the component itself.
    expect(ticked(wrapper)).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('toggles the tick with each tap on the rule row and highlights it while ticked', async () => {
    const wrapper = chooser()
    expect(ticked(wrapper)).toBe(false)
    await ruleRow(wrapper).trigger('click')
    expect(ruleRow(wrapper).classes()).toContain('auth-chooser__rule--ticked')
    await ruleRow(wrapper).trigger('click')
    expect(ticked(wrapper)).toBe(false)
    expect(ruleRow(wrapper).classes()).not.toContain('auth-chooser__rule--ticked')
  })

  it('opens for a visitor with nothing stored', async () => {
    // Mounted directly, since the chooser helper would store a user first.
    const wrapper = mount(AuthenticationPopup)
    await ruleRow(wrapper).trigger('click')
    await button(wrapper, '认证新企业').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/enterpriseCentre/authentication' })
  })
})
