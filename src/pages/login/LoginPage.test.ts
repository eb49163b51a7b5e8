/*
 * Runs the login page in the mounted app, with a mock server answering its requests and a fake
 * bridge standing for the phone. Before each test the app opens with the login page above two
 * others, so the route stack tells whether a login returned the visitor, stayed or went elsewhere.
 * `app` and `fake` are shared by the helpers and replaced per test, and some tests replace them
 * again halfway. Results are read from the routes, the toast spy, the storage and the request
 * bodies the server received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { compare } from 'bcryptjs'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail } from '@mock/reply'
import { bodiesSentTo } from '@mock/testing'
import { appleIdentities, passwordDigestOf, wechatIdentities } from '@mock/seed/accounts'
import { seedUsers } from '@mock/seed/users'
import { AppGlobals } from '@/config/globals'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge, type FakeScript } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, userBack } from '@/kit/router'
import { getStorageSync } from '@/kit/storage'
import { closeApp, openAbove, refuseStorageOf, routes, top, useFakeClock } from './loginTestApp'

// Vitest lifts this call above the imports, so the page gets the spy as well. The rest of the
// feedback module stays real.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

/**
 * These rely on the order of the seeds. The first identity of each pair is already bound to a
 * user, WeChat to admin and Apple to staff; the second is bound to nobody.
 */
const [admin, staff] = seedUsers
const [knownWechat, newWechat] = wechatIdentities
const [knownApple, newApple] = appleIdentities
/**
 * The routes under the login page, bottom first. A login that returns the visitor leaves exactly
 * these.
 */
const CAME_FROM = ['pages/home/home', 'pages/mall/classify']
const LOGIN_PAGE = [...CAME_FROM, 'pages/login/login']

let app: VueWrapper
let fake: FakeBridge

/**
 * May be called again after the app is mounted: the page then talks to the new bridge, and `fake`
 * follows it, so callsOf counts only calls made to the latest one.
 */
function usePhone(script: FakeScript = {}) {
  fake = createFakeBridge(script)
  setBridge(fake)
}

/**
 * Looked up afresh on each call, because the top page changes. After the SMS step the same helper
 * reads the code page.
 */
const page = () => top(app)
const field = (label: string) => page().find(`input[aria-label="${label}"]`)
const mainButton = () => page().find('.login__main')
const glyph = (label: string) => page().find(`.login__glyph[aria-label="${label}"]`)

async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await flushPromises()
}

async function pressMainButton() {
  await mainButton().trigger('click')
  await flushPromises()
}

async function agree() {
  await tap('.consent-line__tick')
}

/**
 * Expects the page to be in SMS mode, since it begins by tapping the link that switches to the
 * password form.
 */
async function typePassword(account: string, password: string) {
  await tap('.login__link')
  await field('手机号/账号').setValue(account)
  await field('密码').setValue(password)
}

/**
 * Nothing is pressed afterwards: filling in the six digits is itself what sends the registration.
 */
async function typeCode(code: string) {
  await page().find('.code-entry__input').setValue(code)
  await flushPromises()
}

// The bridge is in place before the app mounts. The toast spy is created once for the whole
// module, so its calls are cleared for each test.
beforeEach(async () => {
  usePhone()
  vi.mocked(showToast).mockClear()
  app = await openAbove('/pages/login/login')
})

// The bridge and the AppGlobals flags are shared by all tests and would otherwise carry over. Real
// timers are restored here too, because a test that fails halfway never gets to do it itself.
afterEach(async () => {
  await closeApp()
  setBridge(null)
  Object.assign(AppGlobals, { is_install_wx: false, is_app_ios: false })
  vi.useRealTimers()
})

describe('the two modes', () => {
  // Only the length counts for the button: ten digits leave it disabled, eleven enable it, even
  // with a first digit no mobile number has. The number itself is judged on pressing.
  it.each([
    ['SMS', '', false],
    ['SMS', '1395176220', false],
    ['SMS', '13951762208', true],
    ['SMS', '23951762208', true],
  ])('in %s mode the phone "%s" enables the button: %s', async (_mode, phone, enabled) => {
    await field('手机号').setValue(phone)
    expect(mainButton().text()).toBe('获取验证码')
    expect(mainButton().attributes('disabled') === undefined).toBe(enabled)
  })

  // The password alone decides here. An account without a password leaves the button disabled, and
  // a password without an account enables it.
  it.each([
    ['', '', false],
    ['hengrun_wjg', '', false],
    ['', 'secret', true],
  ])('in password mode account "%s" and password "%s" enable the button: %s', async (account, password, enabled) => {
    await typePassword(account, password)
    expect(mainButton().text()).toBe('登录')
    expect(mainButton().attributes('disabled') === undefined).toBe(enabled)
  })

  it('empties the phone when switching to password mode, and account and password when switching back', async () => {
    await field('手机号').setValue('13951762208')
    await typePassword('hengrun_wjg', 'Hengrun@2024')
    await tap('.login__glyph[aria-label="验证码登录"]')
    expect(field('手机号').element).toHaveProperty('value', '')
    // Returns to the password form once more, because its two fields can only be read while that
    // mode is showing.
    await tap('.login__link')
    expect(field('手机号/账号').element).toHaveProperty('value', '')
    expect(field('密码').element).toHaveProperty('value', '')
  })

  it('toggles the password between masked and shown', async () => {
    await typePassword('hengrun_wjg', 'Hengrun@2024')
    expect(field('密码').attributes('type')).toBe('password')
    await tap('.login__eye')
    expect(field('密码').attributes('type')).toBe('text')
  })

  it('refuses an 11-character text that is no mobile number', async () => {
    // Consent is ticked first, so that the consent gate cannot be what stops the press.
    await agree()
    await field('手机号').setValue('23951762208')
    await pressMainButton()
    expect(showToast).toHaveBeenCalledWith('请输入正确的手机号')
    expect(routes()).toEqual(LOGIN_PAGE)
  })
})

describe('the phone check on leaving the field', () => {
  // Runs after the outer beforeEach, so the app has already opened on the real clock before time
  // is faked.
  beforeEach(() => useFakeClock())

  it('shows "手机号错误" for a wrong number and empties the field 2 s later', async () => {
    await field('手机号').setValue('139')
    await field('手机号').trigger('blur')
    expect(page().find('.login__error').text()).toBe('手机号错误')
    await vi.advanceTimersByTimeAsync(2000)
    expect(page().find('.login__error').exists()).toBe(false)
    expect(field('手机号').element).toHaveProperty('value', '')
  })

  it('keeps a number retyped in the meantime', async () => {
    await field('手机号').setValue('139')
    await field('手机号').trigger('blur')
    // Retyped before the 2 s are over. The test then lets the full time pass, so an emptying still
    // pending would wipe the good number.
    await field('手机号').setValue('13951762208')
    await vi.advanceTimersByTimeAsync(2000)
    expect(page().find('.login__error').exists()).toBe(false)
    expect(field('手机号').element).toHaveProperty('value', '13951762208')
  })

  // Leaving the field empty is not treated as an error; only a wrong number is.
  it.each(['', '13951762208'])('shows nothing for "%s"', async (phone) => {
    await field('手机号').setValue(phone)
    await field('手机号').trigger('blur')
    expect(page().find('.login__error').exists()).toBe(false)
  })
})

describe('the consent gate', () => {
  it('stops the login with the sheet alone; "同意并继续" ticks the box and logs in 200 ms later', async () => {
    // Only the two timeout functions are faked, so the 200 ms delay can be run by hand. The real
    // ones return before the wait for the login reply.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The returned array keeps filling as requests arrive, so the same variable shows 0 before the
    // consent and 1 after it.
    const logins = bodiesSentTo('/user/public/app/login')
    await typePassword('hengrun_wjg', 'Hengrun@2024')
    await pressMainButton()
    expect(showToast).not.toHaveBeenCalled()
    expect(page().find('.consent-sheet').isVisible()).toBe(true)
    expect(logins).toHaveLength(0)

    await tap('.consent-sheet__button')
    expect(page().find('.consent-line__tick').attributes('aria-checked')).toBe('true')
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await vi.waitFor(() => expect(routes()).toEqual(CAME_FROM), { timeout: 3000 })
    expect(logins).toHaveLength(1)
  })

  it('lets the WeChat glyph show only the toast, without the sheet', async () => {
    // Set after the page has opened: the glyph appears on the next update, without mounting the
    // app again.
    AppGlobals.is_install_wx = true
    await flushPromises()
    await tap('.login__glyph--wechat')
    expect(showToast).toHaveBeenCalledWith('请先阅读并同意协议')
    expect(page().find('.consent-sheet').exists()).toBe(false)
    // The refusal comes before the bridge is asked, so WeChat never opens without consent.
    expect(fake.callsOf('wechatLogin')).toHaveLength(0)
  })

  it('opens the agreements in the content viewer', async () => {
    await page().findAll('.consent-line .consent-line__agreement')[1].trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/set/webview/webview',
      options: { value: '00000126', title: '隐私条款' },
    })
  })
})

describe('password login', () => {
  it('sends a hash that verifies against the digest, stores the user and lands where the visitor came from', async () => {
    const logins = bodiesSentTo('/user/public/app/login') as { account: string; password: string }[]
    await agree()
    await typePassword('hengrun_wjg', 'Hengrun@2024')
    await pressMainButton()
    await vi.waitFor(() => expect(routes()).toEqual(CAME_FROM), { timeout: 3000 })

    const [{ account, password }] = logins
    expect(account).toBe('hengrun_wjg')
    // A bcrypt hash carries a random salt and differs on each run, so it cannot be compared with a
    // fixed text. What was hashed is the digest of the password, not the typed password.
    expect(await compare(passwordDigestOf('Hengrun@2024'), password)).toBe(true)
    expect(getStorageSync('userInfo')).toMatchObject({ id: admin.id, new: false })
    await vi.waitFor(() => expect(getStorageSync('menuTree')).toEqual(admin.menuTree), { timeout: 3000 })
    expect(getStorageSync('btnlist')).toEqual(admin.buttons)
    // Nothing of the password is kept.
    const stored = JSON.stringify({ ...localStorage })
    // Looks for all three forms in the whole storage: the password as typed, its digest and the
    // hash that was sent.
    for (const secret of ['Hengrun@2024', passwordDigestOf('Hengrun@2024'), password]) expect(stored).not.toContain(secret)
  })

  it('returns to the page stored under "callLoginUrl" and forgets it', async () => {
    // Written as JSON text, the form in which getStorageSync reads it back. The stored page takes
    // the place of classify in the stack, and its query arrives as the page's options.
    localStorage.setItem('callLoginUrl', JSON.stringify('/pages/set/webview/webview?value=L7'))
    await agree()
    await typePassword('hengrun_wjg', 'Hengrun@2024')
    await pressMainButton()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/home', 'pages/set/webview/webview']), { timeout: 3000 })
    expect(getCurrentPages().at(-1)?.options).toEqual({ value: 'L7' })
    expect(getStorageSync('callLoginUrl')).toBe('')
  })

  it('goes back to the stored page where it lies under the login page', async () => {
    // This page already lies directly under the login page, so the login must uncover it and not
    // open a second copy; the stack stays at two entries.
    localStorage.setItem('callLoginUrl', JSON.stringify('/pages/mall/classify'))
    await agree()
    await typePassword('hengrun_wjg', 'Hengrun@2024')
    await pressMainButton()
    await vi.waitFor(() => expect(routes()).toEqual(CAME_FROM), { timeout: 3000 })
  })

  it('sends one login however often the button is tapped', async () => {
    const logins = bodiesSentTo('/user/public/app/login')
    await agree()
    await typePassword('hengrun_wjg', 'Hengrun@2024')
    // All three clicks are dispatched before the DOM updates, so a button disabled by rendering
    // would come too late to stop the second and third.
    await Promise.all([mainButton().trigger('click'), mainButton().trigger('click'), mainButton().trigger('click')])
    await vi.waitFor(() => expect(routes()).toEqual(CAME_FROM), { timeout: 3000 })
    expect(logins).toHaveLength(1)
  })

  it('a success without a user record keeps the previous user and the page', async () => {
    // An earlier user is stored first, to show that a reply with a success code but no record does
    // not overwrite it.
    localStorage.setItem('userInfo', JSON.stringify({ id: staff.id, token: 'demo-token-staff' }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    platformServer.use(http.post(api('/user/public/app/login'), () => Response.json({ code: 10000, msg: '', data: null })))
    await agree()
    await typePassword('hengrun_wjg', 'Hengrun@2024')
    await pressMainButton()
    await vi.waitFor(() => expect(mainButton().classes()).not.toContain('van-button--loading'), { timeout: 3000 })
    expect(routes()).toEqual(LOGIN_PAGE)
    expect(getStorageSync('userInfo')).toMatchObject({ id: staff.id })
  })

  // The reply has a success code in both rows, so the token itself has to be checked: it must be
  // there and be a string, which the number 4711 is not.
  it.each([
    ['without a token', { id: admin.id, new: false }],
    ['with a token that is no text', { id: admin.id, new: false, token: 4711 }],
  ])('a user record %s is a failed login, said, with nothing stored', async (_label, data) => {
    platformServer.use(http.post(api('/user/public/app/login'), () => Response.json({ code: 10000, msg: '', data })))
    await agree()
    await typePassword('hengrun_wjg', 'Hengrun@2024')
    await pressMainButton()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('登录失败，请稍后重试'), { timeout: 3000 })
    await flushPromises()
    expect(routes()).toEqual(LOGIN_PAGE)
    expect(mainButton().classes()).not.toContain('van-button--loading')
    expect(getStorageSync('userInfo')).toBe('')
  })

  it('stays, with the user stored, when the permission load fails', async () => {
    // Only the permission request fails. The user record is written before that request is
    // answered, so it remains stored although the page is not left.
    platformServer.use(http.get(api('/user/account/center/all/button'), () => fail(50000, '系统繁忙')))
    await agree()
    await typePassword('hengrun_wjg', 'Hengrun@2024')
    await pressMainButton()
    await vi.waitFor(() => expect(getStorageSync('userInfo')).toMatchObject({ id: admin.id }), { timeout: 3000 })
    await vi.waitFor(() => expect(mainButton().classes()).not.toContain('van-button--loading'), { timeout: 3000 })
    expect(routes()).toEqual(LOGIN_PAGE)
  })

  it('says so and stays when the storage refuses the user record', async () => {
    // The server accepts this login and only saving it fails, so the message speaks of storage and
    // not of a failed login.
    refuseStorageOf('userInfo')
    await agree()
    await typePassword('hengrun_wjg', 'Hengrun@2024')
    await pressMainButton()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('登录信息保存失败，请检查存储空间后重试'), { timeout: 3000 })
    await flushPromises()
    expect(routes()).toEqual(LOGIN_PAGE)
    expect(mainButton().classes()).not.toContain('van-button--loading')
  })

  it('stays with the form as typed when the server refuses', async () => {
    await agree()
    await typePassword('hengrun_wjg', 'wrong-password')
    await pressMainButton()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('账号或密码错误'), { timeout: 3000 })
    await flushPromises()
    expect(routes()).toEqual(LOGIN_PAGE)
    expect(field('手机号/账号').element).toHaveProperty('value', 'hengrun_wjg')
    expect(mainButton().classes()).not.toContain('van-button--loading')
    expect(getStorageSync('userInfo')).toBe('')
  })
})

describe('the SMS countdown handed back by the code page', () => {
  it('resumes on the next visit instead of sending a new code', async () => {
    useFakeClock()
    const sent = bodiesSentTo('/user/public/wechat/send/sms')
    await agree()
    await field('手机号').setValue('13951762208')
    await pressMainButton()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/login/verification_code', options: { phone: '13951762208', time: '0' } })
    expect(sent).toEqual([{ phone: '13951762208', type: 2 }])

    // Fifteen seconds pass on the code page and fifteen more on the login page. The 30 left at the
    // end means the count of 60 went on while the code page was closed; had it paused, 45 would be
    // left.
    await vi.advanceTimersByTimeAsync(15000)
    await tap('.page-bar__back')
    expect(routes()).toEqual(LOGIN_PAGE)
    await vi.advanceTimersByTimeAsync(15000)

    await pressMainButton()
    expect(getCurrentPages().at(-1)?.options.time).toBe('30')
    expect(page().find('.code-page__resend').text()).toBe('重新发送 （30）')
    // Still the one message from the first press: the second press reopened the code page without
    // asking for another.
    expect(sent).toHaveLength(1)
  })
})

describe('WeChat and Apple', () => {
  it('hides both glyphs in a browser, and shows them where the phone offers them', async () => {
    expect(glyph('微信登录').exists()).toBe(false)
    expect(glyph('Apple登录').exists()).toBe(false)
    expect(glyph('密码登录').exists()).toBe(true)

    // The platform and both flags are set before the app opens again, so the glyphs are there from
    // the first drawing.
    await closeApp()
    usePhone({ platform: 'ios' })
    Object.assign(AppGlobals, { is_install_wx: true, is_app_ios: true })
    app = await openAbove('/pages/login/login')
    expect(glyph('微信登录').exists()).toBe(true)
    expect(glyph('Apple登录').exists()).toBe(true)
  })

  it('logs a bound WeChat identity in and goes back', async () => {
    usePhone({ wechatLogin: { code: knownWechat.code } })
    AppGlobals.is_install_wx = true
    await agree()
    await tap('.login__glyph--wechat')
    await vi.waitFor(() => expect(routes()).toEqual(CAME_FROM), { timeout: 3000 })
    expect(getStorageSync('userInfo')).toMatchObject({ id: admin.id })
  })

  it('a WeChat sign-in that never answers leaves the other ways usable', async () => {
    // The promise never settles, so anything that waited for it would hang. The main button must
    // not show as loading, and a password login must still go through.
    usePhone({ wechatLogin: () => new Promise(() => {}) })
    AppGlobals.is_install_wx = true
    await agree()
    await tap('.login__glyph--wechat')
    expect(mainButton().classes()).not.toContain('van-button--loading')
    await typePassword('hengrun_wjg', 'Hengrun@2024')
    await pressMainButton()
    await vi.waitFor(() => expect(routes()).toEqual(CAME_FROM), { timeout: 3000 })
  })

  it('writes a failed WeChat authorisation to the console only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    usePhone({ wechatLogin: { errMsg: 'wechatLogin:fail cancel' } })
    AppGlobals.is_install_wx = true
    await agree()
    await tap('.login__glyph--wechat')
    // The bridge's failure object is passed on unchanged as the second argument, and no toast
    // appears.
    expect(error).toHaveBeenCalledWith(expect.any(String), { errMsg: 'wechatLogin:fail cancel' })
    expect(showToast).not.toHaveBeenCalled()
    expect(routes()).toEqual(LOGIN_PAGE)
  })

  it('turns a new WeChat identity into a phone binding, which loads the lists like any login', async () => {
    usePhone({ wechatLogin: { code: newWechat.code } })
    AppGlobals.is_install_wx = true
    const registrations = bodiesSentTo('/user/public/app/phone/register')
    await agree()
    await tap('.login__glyph--wechat')

    // The login page itself turns into the binding form: the title changes, and the password link
    // and the other ways to log in disappear.
    expect(page().find('.login__title').text()).toBe('绑定手机号')
    expect(page().text()).toContain('为了您的帐号安全，请先绑定手机')
    expect(page().find('.login__link').exists()).toBe(false)
    expect(page().find('.login__others').exists()).toBe(false)

    // The clock is faked only now, after the WeChat exchange, so that the 800 ms during which the
    // success text shows can be stepped through.
    useFakeClock()
    // This phone belongs to an existing user, so the binding logs staff in, and the stored record
    // carries the new WeChat name. The consent ticked before the glyph still counts here.
    await field('手机号').setValue(staff.phone)
    await pressMainButton()
    await typeCode('123456')
    expect(registrations).toEqual([
      {
        phone: staff.phone,
        smsCode: '123456',
        is_success: true,
        openId: newWechat.openId,
        unionId: newWechat.unionId,
        wechatName: newWechat.wechatName,
      },
    ])
    expect(page().find('.code-page__result').text()).toBe('登录成功')
    await vi.advanceTimersByTimeAsync(800)
    expect(routes()).toEqual(CAME_FROM)
    expect(getStorageSync('userInfo')).toMatchObject({ id: staff.id, wechatName: newWechat.wechatName })
    expect(getStorageSync('btnlist')).toEqual(staff.buttons)
    expect(getStorageSync('menuTree')).toEqual(staff.menuTree)
  })

  it('logs a bound Apple identity in without the consent tick, after logging Apple out', async () => {
    usePhone({ platform: 'ios', appleLogin: { identityToken: 't', user: knownApple.openId, openId: knownApple.openId } })
    AppGlobals.is_app_ios = true
    await flushPromises()
    await tap('.login__glyph--apple')
    await vi.waitFor(() => expect(routes()).toEqual(CAME_FROM), { timeout: 3000 })
    // The order matters: a logout comes before each Apple login. Other bridge calls are filtered
    // out, so only the Apple ones are compared.
    expect(fake.calls.map((call) => call.method).filter((method) => method.startsWith('apple'))).toEqual(['appleLogout', 'appleLogin'])
    expect(getStorageSync('userInfo')).toMatchObject({ id: staff.id })
  })

  it('stops when Apple cannot be logged out, writing why to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    usePhone({ platform: 'ios', appleLogout: { errMsg: 'appleLogout:fail no service' } })
    AppGlobals.is_app_ios = true
    await flushPromises()
    await tap('.login__glyph--apple')
    // The failure is written into the message as JSON, in one argument, unlike the WeChat case,
    // which passes the object separately.
    expect(error).toHaveBeenCalledWith('Apple注销登录失败：{"errMsg":"appleLogout:fail no service"}')
    expect(fake.callsOf('appleLogin')).toHaveLength(0)
  })

  it('binds a new Apple identity to the phone by SMS code', async () => {
    usePhone({ platform: 'ios', appleLogin: { identityToken: 't', user: newApple.openId, openId: newApple.openId } })
    AppGlobals.is_app_ios = true
    const registrations = bodiesSentTo('/user/public/app/apple/phone/register')
    await flushPromises()
    await tap('.login__glyph--apple')
    expect(page().find('.login__title').text()).toBe('绑定手机号')

    useFakeClock()
    // Apple sign-in needed no consent, but the SMS step does, so the tick comes only now.
    await agree()
    await field('手机号').setValue('13951762208')
    await pressMainButton()
    await typeCode('123456')
    expect(registrations).toEqual([{ phone: '13951762208', smsCode: '123456', openId: newApple.openId }])
    await vi.advanceTimersByTimeAsync(800)
    // Here the login does not lead back: the referral page replaces the whole stack, and the
    // button list of this user is empty.
    expect(routes()).toEqual(['pages/login/referral_code'])
    await vi.waitFor(() => expect(getStorageSync('btnlist')).toEqual([]), { timeout: 3000 })
  })
})

describe('leaving without logging in', () => {
  it.each([
    ['the close glyph', () => tap('.login__close')],
    ['the hardware back key', () => userBack()],
  ])('%s switches to the home tab', async (_label, leave) => {
    await leave()
    await flushPromises()
    // Classify is dropped as well, so leaving goes home and not one page back, unlike a login,
    // which returns to both pages.
    expect(routes()).toEqual(['pages/home/home'])
  })
})
