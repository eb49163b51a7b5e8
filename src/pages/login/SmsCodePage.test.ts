/*
 * Drives the SMS code page on a fake clock, from the code request and its countdown to the login
 * and the pages left on the stack. `openCodePage` puts it above the login page and collects in
 * `handedBack` what it emits as `countdown_time`; `sent` collects the code requests. The clock and
 * `sent` have to be in place before the page opens, because opening can already send a code and
 * start the count. Delays are then stepped by hand, often to the last millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { fail } from '@mock/reply'
import { wechatIdentities } from '@mock/seed/accounts'
import { seedUsers } from '@mock/seed/users'
import { showToast } from '@/kit/feedback'
import { userBack } from '@/kit/router'
import { getStorageSync } from '@/kit/storage'
import { channelToOpened, closeApp, openAbove, refuseStorageOf, routes, top, useFakeClock } from './loginTestApp'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const [, staff] = seedUsers
const [, newWechat] = wechatIdentities
const NEW_PHONE = '13951762208'
/**
 * What lies under the login page. With the login and code pages on top the stack holds four
 * routes, so a length of 4 below means the code page has not been left.
 */
const BELOW_LOGIN = ['pages/home/home', 'pages/mall/classify']

let app: VueWrapper
/**
 * One array for the whole file, emptied in place before each test.
 */
const handedBack: unknown[] = []

let sent: unknown[]

/** The code page above the login page, as the login page opens it. */
async function openCodePage(query: string) {
  app = await openAbove(`/pages/login/verification_code?${query}`, {
    under: '/pages/login/login',
    events: { countdown_time: (seconds: unknown) => handedBack.push(seconds) },
  })
}

const page = () => top(app)
const resendLabel = () => page().find('.code-page__resend').text()
const boxTexts = () => page().findAll('.code-entry__box').map((box) => box.text())

/**
 * Replaces the whole text rather than appending, so a shorter code stands for deleting characters.
 */
async function typeCode(code: string) {
  await page().find('.code-entry__input').setValue(code)
  await flushPromises()
}

async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Before the page is mounted, so that its countdown and delays run on the fake clock.
  useFakeClock()
  vi.mocked(showToast).mockClear()
  handedBack.splice(0)
  sent = bodiesSentTo('/user/public/wechat/send/sms')
})

afterEach(async () => {
  // The app is closed while the clock is still fake, so timers cleared on unmounting belong to the
  // clock that made them.
  await closeApp()
  vi.useRealTimers()
})

describe('sending the code', () => {
  // Zero, a text that is no number and an empty value all mean that no count is running, so a new
  // code is due.
  it.each(['0', 'abc', ''])('with time "%s" sends a code at once and counts down from 60', async (time) => {
    await openCodePage(`phone=${NEW_PHONE}&time=${time}`)
    expect(sent).toEqual([{ phone: NEW_PHONE, type: 2 }])
    expect(page().find('.code-page__sent').text()).toBe(`已发送至 +86 ${NEW_PHONE}`)
    expect(resendLabel()).toBe('重新发送 （60）')
    await vi.advanceTimersByTimeAsync(1000)
    expect(resendLabel()).toBe('重新发送 （59）')
    // A tap while the count runs must change nothing: the one request is still the one sent at
    // opening.
    await tap('.code-page__resend')
    expect(sent).toHaveLength(1)
  })

  it('with time 37 resumes the count without sending; at 0 a tap sends a new code', async () => {
    await openCodePage(`phone=${NEW_PHONE}&time=37`)
    expect(sent).toEqual([])
    expect(resendLabel()).toBe('重新发送 （37）')
    // 37 ticks of one second take the count from 37 to 0, where the number leaves the label and a
    // tap works again.
    await vi.advanceTimersByTimeAsync(37000)
    expect(resendLabel()).toBe('重新发送')
    await tap('.code-page__resend')
    expect(sent).toHaveLength(1)
    expect(resendLabel()).toBe('重新发送 （60）')
  })

  it('counts a time above 60 as 60, so an address cannot hold back a new code for longer', async () => {
    // A day in seconds is cut to 60. It still counts as a running countdown, so no code is sent at
    // opening.
    await openCodePage(`phone=${NEW_PHONE}&time=86400`)
    expect(sent).toEqual([])
    expect(resendLabel()).toBe('重新发送 （60）')
    await vi.advanceTimersByTimeAsync(60000)
    expect(resendLabel()).toBe('重新发送')
  })

  // A number with a further parameter attached, one with ten digits and an empty one: each has to
  // be refused before a request is made.
  it.each(['13951762208&type=1', '1395176220', ''])(
    'sends nothing for the phone "%s" of the address and goes back 2 s later',
    async (phone) => {
      // Encoding keeps "&type=1" inside the phone value; unencoded it would be split off as a
      // parameter of its own and leave a valid phone.
      await openCodePage(`phone=${encodeURIComponent(phone)}&time=0`)
      expect(sent).toEqual([])
      expect(showToast).toHaveBeenCalledWith('请输入正确的手机号')
      await vi.advanceTimersByTimeAsync(2000)
      expect(routes()).toEqual([...BELOW_LOGIN, 'pages/login/login'])
    },
  )

  it('goes back 2 s after a refused code request, handing no countdown back', async () => {
    // Handlers added with `use` come before the platform's own, so this refusal wins.
    platformServer.use(http.post(api('/user/public/wechat/send/sms'), () => fail(50000, '发送过于频繁，请稍后再试')))
    await openCodePage(`phone=${NEW_PHONE}&time=0`)
    expect(showToast).toHaveBeenCalledWith('发送过于频繁，请稍后再试')
    // A refused request starts no count, so the label carries no number.
    expect(resendLabel()).toBe('重新发送')
    // 1999 ms and then 1 ms pin the delay to 2 s: a shorter one fails the first check, a longer
    // one the second.
    await vi.advanceTimersByTimeAsync(1999)
    expect(routes()).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual([...BELOW_LOGIN, 'pages/login/login'])
    // No event at all, unlike a finished count, which hands back ''.
    expect(handedBack).toEqual([])
  })
})

describe('going back', () => {
  it('hands the seconds left to the login page', async () => {
    await openCodePage(`phone=${NEW_PHONE}&time=0`)
    await vi.advanceTimersByTimeAsync(15000)
    await tap('.page-bar__back')
    // 60 at the start less 15 s gone leaves 45.
    expect(handedBack).toEqual([45])
    expect(routes()).toEqual([...BELOW_LOGIN, 'pages/login/login'])
  })

  it('hands back an empty value once the count has ended, also from the hardware back key', async () => {
    await openCodePage(`phone=${NEW_PHONE}&time=5`)
    await vi.advanceTimersByTimeAsync(5000)
    await userBack()
    await flushPromises()
    // The end of the count is handed over as '', not as 0.
    expect(handedBack).toEqual([''])
    expect(routes()).toEqual([...BELOW_LOGIN, 'pages/login/login'])
  })
})

describe('typing the code', () => {
  it('waits for the sixth digit, then logs a new phone in and relaunches the referral page 800 ms later', async () => {
    const logins = bodiesSentTo('/user/public/app/phone/login')
    await openCodePage(`phone=${NEW_PHONE}&time=0`)
    await typeCode('12345')
    expect(logins).toEqual([])
    await typeCode('123456')
    expect(logins).toEqual([{ phone: NEW_PHONE, smsCode: '123456' }])
    // The success text appears at once, while the page itself stays for another 800 ms.
    expect(page().find('.code-page__result').text()).toBe('登录成功')
    expect(getStorageSync('userInfo')).toMatchObject({ phone: NEW_PHONE, new: true })

    await vi.advanceTimersByTimeAsync(799)
    expect(routes()).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual(['pages/login/referral_code'])
  })

  it('returns to the page stored under "callLoginUrl" after logging a known phone in', async () => {
    localStorage.setItem('callLoginUrl', JSON.stringify('/pages/set/webview/webview?value=L7'))
    await openCodePage(`phone=${staff.phone}&time=0`)
    await typeCode('123456')
    await vi.advanceTimersByTimeAsync(800)
    // With fake timers `vi.waitFor` moves the clock on at each check, so this wait does not hang.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/home', 'pages/set/webview/webview']))
  })

  it('returns past the login page after logging a known phone in', async () => {
    await openCodePage(`phone=${staff.phone}&time=0`)
    await typeCode('123456')
    await vi.advanceTimersByTimeAsync(800)
    // Both the code page and the login page are gone: four routes less two.
    expect(routes()).toEqual(BELOW_LOGIN)
    expect(getStorageSync('btnlist')).toEqual(staff.buttons)
  })

  it('keeps a wrong code in the boxes and tries again when a character is retyped', async () => {
    const logins = bodiesSentTo('/user/public/app/phone/login')
    await openCodePage(`phone=${staff.phone}&time=0`)
    await typeCode('654321')
    expect(showToast).toHaveBeenCalledWith('验证码错误或已过期')
    expect(boxTexts()).toEqual(['6', '5', '4', '3', '2', '1'])
    expect(page().find('.code-page__result').exists()).toBe(false)

    // Going down to five characters and back to six is what starts the second attempt; the first
    // code alone is not sent again.
    await typeCode('65432')
    await typeCode('123456')
    expect(logins).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(800)
    expect(routes()).toEqual(BELOW_LOGIN)
  })

  it('sends one login while one is under way, however the code is retyped', async () => {
    // The `!` is needed because TypeScript cannot see that the Promise executor runs at once and
    // assigns `answer` before it is used.
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    let logins = 0
    platformServer.use(
      http.post(api('/user/public/app/phone/login'), async () => {
        // Counted on arrival, before the wait, so a second request would show even while the first
        // is held.
        logins += 1
        // After the release nothing is returned, so the platform's own login handler answers and
        // the login succeeds.
        await answered
      }),
    )
    await openCodePage(`phone=${staff.phone}&time=0`)
    await typeCode('123456')
    // The code becomes complete a second time while the first reply is still held; this must not
    // send another login.
    await typeCode('12345')
    await typeCode('123456')
    answer()
    await vi.advanceTimersByTimeAsync(800)
    expect(logins).toBe(1)
    expect(routes()).toEqual(BELOW_LOGIN)
  })

  it('stays, logged in and still saying so, when the permission load fails', async () => {
    // By now the login itself has succeeded and the record is stored; just the load that follows
    // it is refused.
    platformServer.use(http.get(api('/user/account/center/all/button'), () => fail(50000, '系统繁忙')))
    await openCodePage(`phone=${staff.phone}&time=0`)
    await typeCode('123456')
    expect(page().find('.code-page__result').text()).toBe('登录成功')
    expect(getStorageSync('userInfo')).toMatchObject({ id: staff.id })
    // Well past the 800 ms after which a successful login would have left the page.
    await vi.advanceTimersByTimeAsync(1500)
    expect(routes()).toHaveLength(4)
    expect(page().find('.code-page__result').text()).toBe('登录成功')
  })

  it('a reply without a user token is a failed login: said, nothing stored, the page stays', async () => {
    // The data has an id but no token, the kind of record `userRecordOf` turns down with this
    // message.
    platformServer.use(http.post(api('/user/public/app/phone/login'), () => Response.json({ code: 10000, msg: '', data: { id: staff.id } })))
    await openCodePage(`phone=${staff.phone}&time=0`)
    await typeCode('123456')
    expect(showToast).toHaveBeenCalledWith('登录失败，请稍后重试')
    expect(page().find('.code-page__result').exists()).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    await vi.advanceTimersByTimeAsync(800)
    expect(routes()).toHaveLength(4)
  })

  it('says so and stays when the storage refuses the user record', async () => {
    // Refuses this one key, so the login reply is good and the failure comes from storing it.
    refuseStorageOf('userInfo')
    await openCodePage(`phone=${staff.phone}&time=0`)
    await typeCode('123456')
    expect(showToast).toHaveBeenCalledWith('登录信息保存失败，请检查存储空间后重试')
    expect(page().find('.code-page__result').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(800)
    expect(routes()).toHaveLength(4)
  })

  it('ignores a pending WeChat binding without an openId and logs in by SMS', async () => {
    const registrations = bodiesSentTo('/user/public/app/phone/register')
    const logins = bodiesSentTo('/user/public/app/phone/login')
    await openCodePage(`phone=${staff.phone}&time=0`)
    // Emitted after opening, since the channel belongs to the opened page. The empty openId makes
    // the identity unusable, although is_success is true.
    channelToOpened().emit('userInfo', { login_type: 'wx', is_success: true, openId: '', unionId: '', wechatName: '' })
    await typeCode('123456')
    expect(registrations).toEqual([])
    expect(logins).toHaveLength(1)
  })

  it('binds a pending WeChat identity, sending it without its login type', async () => {
    const registrations = bodiesSentTo('/user/public/app/phone/register')
    await openCodePage(`phone=${NEW_PHONE}&time=0`)
    const { openId, unionId, wechatName } = newWechat
    channelToOpened().emit('userInfo', { login_type: 'wx', is_success: true, openId, unionId, wechatName })
    await typeCode('123456')
    // toEqual fails on extra fields, so this also proves that login_type was left out while
    // is_success went along.
    expect(registrations).toEqual([{ phone: NEW_PHONE, smsCode: '123456', is_success: true, openId, unionId, wechatName }])
    await vi.advanceTimersByTimeAsync(800)
    expect(routes()).toEqual(['pages/login/referral_code'])
  })
})

describe('the help sheet', () => {
  it('lists what to check, with the service telephone, and closes with "我知道了"', async () => {
    await openCodePage(`phone=${NEW_PHONE}&time=0`)
    await tap('.code-page__help')
    const sheet = page().find('.help-sheet')
    expect(sheet.find('.help-sheet__title').text()).toBe('收不到验证码')
    expect(sheet.findAll('li').map((line) => line.text())).toEqual([
      '请检查是否输入了正确的手机号码',
      '请检查手机上是否停机',
      '请尝试用其他账号登录',
      '请联系官方客服400-800-6688',
    ])
    await tap('.help-sheet__button')
    // Time for the closing to finish. The sheet stays in the page and is hidden, hence isVisible
    // rather than exists.
    await vi.advanceTimersByTimeAsync(500)
    expect(page().find('.help-sheet').isVisible()).toBe(false)
  })
})
