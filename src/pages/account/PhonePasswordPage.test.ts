/*
 * Exercises the one form that serves three uses, picked by the type in its address: changing the
 * phone, setting a password and changing a password. Tests open it from the security page, fill
 * fields by their labels and check the toasts, the request bodies and the route that follows.
 * Tests of the countdown and the delayed logout fake the timers, then step through promises by
 * hand so that the clock moves just when told to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePlatform } from '@mock/node'
import { bodiesSentTo } from '@mock/testing'
import { showToast } from '@/kit/feedback'
import { navigateTo } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { DEMO_USERS, byText, closeAccountShell, openAccountPage, routes, shown, tap, top, type } from '@/test/accountShell'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const FORM = '/pages/set/account_security/set_phone_password'

// Calls pile up on the shared spy. A leftover one would make untilToast return at once and could
// satisfy a later expectation.
beforeEach(() => vi.mocked(showToast).mockClear())

afterEach(async () => {
  vi.useRealTimers()
  await closeAccountShell()
})

/** Opens the form from the account-security page, as the user would. */
async function openForm(use: string, user: Record<string, unknown> = DEMO_USERS.admin): Promise<void> {
  // The security page goes on the stack first, so the form has a page to return to after a
  // successful password change.
  await openAccountPage('/pages/set/account_security/index', user)
  await navigateTo({ url: `${FORM}?type=${use}` })
  await flushPromises()
  await shown('.credential')
}

/**
 * A function rather than a stored element, so each reading finds the button as currently rendered,
 * with its present countdown text.
 */
const codeButton = () => top().get('.credential__code')
const confirm = () => tap(byText('确定'))

/** Steps until the toast has been called, without moving a fake clock. */
async function untilToast(): Promise<void> {
  // The limit of 100 turns makes a missing toast end in a failed expectation instead of an endless
  // loop.
  for (let turn = 0; turn < 100 && !vi.mocked(showToast).mock.calls.length; turn++) await flushPromises()
}

describe('what the form shows for each use', () => {
  it.each([
    ['phone', '变更手机号', '输入新手机号', '', ['手机号', '验证码']],
    ['set_psw', '设置密码', '设置新密码', '密码6-18位，需包含字母、数字、特殊字符。', ['新密码', '确认新密码']],
    ['edit_psw', '修改密码', '修改密码', '为了您的账号安全，需要验证您的手机号。', ['手机号', '验证码']],
  ])('type=%s: bar %j, heading %j, description %j, fields %j', async (use, bar, heading, description, fields) => {
    await openForm(use)
    expect(top().get('.page-bar__title').text()).toBe(bar)
    expect(top().get('.credential__heading').text()).toBe(heading)
    // The description element is absent when there is no text, so absence is compared as an empty
    // string.
    expect(top().find('.credential__description').exists() ? top().get('.credential__description').text() : '').toBe(description)
    expect(top().findAll('input').map((input) => input.attributes('aria-label'))).toEqual(fields)
  })

  it('a password change shows the stored phone, not editable; a phone change an empty editable field', async () => {
    await openForm('edit_psw')
    const phone = top().get<HTMLInputElement>('[aria-label="手机号"]')
    // The full number is shown here, whereas the security page masks its middle digits.
    expect(phone.element.value).toBe('13862147735')
    expect(phone.element.disabled).toBe(true)
    // The first shell must be closed before a second one is opened within the same test.
    await closeAccountShell()
    await openForm('phone')
    expect(top().get<HTMLInputElement>('[aria-label="手机号"]').element.disabled).toBe(false)
  })

  it('the eye shows and hides each password field on its own', async () => {
    await openForm('set_psw')
    await tap(top().get('[aria-label="显示新密码"]'))
    expect(top().get('[aria-label="新密码"]').attributes('type')).toBe('text')
    expect(top().get('[aria-label="确认新密码"]').attributes('type')).toBe('password')
  })
})

describe('the code button', () => {
  it.each([
    ['edit_psw', '13862147735', '1'],
    ['phone', '13912345678', '3'],
  ])('type=%s sends the code for %s with purpose %s, then counts 60 seconds', async (use, phone, purpose) => {
    // Date is faked together with the timeouts, so the countdown sees the same passage of time
    // whether it counts ticks or reads the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const sent = bodiesSentTo('/user/account/security/send/sms/code')
    await openForm(use)
    // The password form already holds the stored phone in a disabled field, so there is nothing to
    // type there.
    if (use === 'phone') await type('手机号', phone)
    expect(codeButton().text()).toBe('获取验证码')
    await tap(codeButton())
    // Flushing promises waits for the request without advancing the fake clock, so the countdown
    // can still be read at its full 60.
    for (let turn = 0; turn < 100 && sent.length === 0; turn++) await flushPromises()
    await flushPromises()
    expect(sent).toEqual([{ phone, type: purpose }])
    expect(codeButton().text()).toBe('60秒后重新获取')
    // A second tap during the countdown must send nothing; the length of sent is checked right
    // after.
    await tap(codeButton())
    await flushPromises()
    expect(sent).toHaveLength(1)
    // 60 minus 59 leaves 1 on the button, and one more second brings the original label back, so
    // sending is possible again.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton().text()).toBe('1秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('获取验证码')
  })

  // The three cases are no input, eleven digits whose second digit is 2, and a number one digit
  // short.
  it.each(['', '12912345678', '1391234567'])('refuses the phone %j with a toast and sends nothing', async (phone) => {
    const sent = bodiesSentTo('/user/account/security/send/sms/code')
    await openForm('phone')
    await type('手机号', phone)
    await tap(codeButton())
    expect(showToast).toHaveBeenCalledWith('请输入正确的手机号')
    expect(sent).toEqual([])
  })

  it('a refused code starts no countdown', async () => {
    await openForm('phone')
    await type('手机号', '15950083126')
    await tap(codeButton())
    // The label has to be unchanged after the refusal, so the countdown depends on the server's
    // acceptance and not on the tap alone.
    await flushPromises()
    expect(codeButton().text()).toBe('获取验证码')
  })
})

describe('changing the password', () => {
  it('verifies the phone, then refuses passwords that break the rule and takes a good one', async () => {
    await openForm('edit_psw')
    await tap(codeButton())
    await type('验证码', '123456')
    await confirm()
    // The second step replaces the fields within the form: the heading stays, while the
    // description changes to the password rule.
    await shown('[aria-label="新密码"]')
    expect(top().get('.credential__heading').text()).toBe('修改密码')
    expect(top().get('.credential__description').text()).toBe('密码6-18位，需包含字母、数字、特殊字符。')

    // Eight characters with letters and digits satisfy the length but lack a special character, so
    // the rule refuses them even though both fields agree.
    await type('新密码', 'abc12345')
    await type('确认新密码', 'abc12345')
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('密码6-18位，需包含字母、数字、特殊字符。')
    // This one has letters, digits and a special character, but the confirmation still holds the
    // old value, so the complaint changes to a mismatch.
    await type('新密码', 'abc123#x')
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('两次密码输入不一致')

    const sent = bodiesSentTo('/user/account/security/change/pwd')
    await type('确认新密码', 'abc123#x')
    await confirm()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/set/account_security/index'))
    // Exactly one request with both fields is expected, counted from the moment the confirmation
    // was corrected.
    expect(sent).toEqual([{ passWord: 'abc123#x', confirmPassWord: 'abc123#x' }])
    expect(showToast).toHaveBeenLastCalledWith('修改成功')
  })

  it('a wrong code keeps the first step', async () => {
    await openForm('edit_psw')
    await tap(codeButton())
    await type('验证码', '000000')
    await confirm()
    expect(top().find('[aria-label="新密码"]').exists()).toBe(false)
  })
})

describe('changing the phone', () => {
  it('needs both fields', async () => {
    await openForm('phone')
    await type('手机号', '13912345678')
    // The code field is still empty at this point; a valid phone alone must not get through.
    await confirm()
    expect(showToast).toHaveBeenCalledWith('不可为空')
  })

  // Here the toast text comes from the server's reply, and the user stays on the form to try
  // again.
  it("shows the server's message when it answers the change with false", async () => {
    await openForm('phone')
    await type('手机号', '13912345678')
    await tap(codeButton())
    await type('验证码', '000000')
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('验证码错误或已过期')
    expect(routes().at(-1)).toBe('pages/set/account_security/set_phone_password')
  })

  it('logs out 1.5 s after a change: user and rights gone, the reminder kept, only the login page open', async () => {
    // Two entries with opposite fates: the reminder has to outlive the logout, while the button
    // rights must be wiped with the user.
    setStorageSync('judge_jy_popup', 1)
    setStorageSync('btnlist', [{ btnChart: 'qg-add' }])
    await openForm('phone')
    await type('手机号', '13912345678')
    await tap(codeButton())
    await type('验证码', '123456')
    // Faked just before confirming, so the form is filled in real time but the logout delay starts
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm()
    await untilToast()
    // Further turns let the code after the toast run, so the logout timer is set before the clock
    // is advanced.
    for (let turn = 0; turn < 20; turn++) await flushPromises()
    expect(showToast).toHaveBeenCalledWith('修改成功')
    // At 1499 ms the user must still be stored; the remaining 1 ms completes the 1.5 s and starts
    // the logout.
    await vi.advanceTimersByTimeAsync(1499)
    expect(getStorageSync('userInfo')).not.toBe('')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    // The whole stack is compared, so no earlier page may remain underneath the login page to go
    // back to.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/login']))
    for (const key of ['userInfo', 'btnlist', 'menuTree']) expect(getStorageSync(key)).toBe('')
    expect(getStorageSync('judge_jy_popup')).toBe(1)
  })
})
