/*
 * Checks the end of a login step by step: `userRecordOf` judges the reply, `storeLogin` stores the
 * record and loads the rights, `leaveLogin` picks the way out. Requests go to the mock platform,
 * while the router is mocked, so that leaving shows as calls to `reLaunch` or `navigateBack` on a
 * stack set by `stackOf`. `holdButtonList` and `drain` belong together: a test that holds the
 * replies has to release them before it ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import { seedUsers } from '@mock/seed/users'
import { ButtonPermissions } from '@/config/permissions'
import { showToast } from '@/kit/feedback'
import type { ButtonEntry } from '@/config/userInfo'
import { getCurrentPages, navigateBack, reLaunch } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { useUserStore } from '@/stores/user'
import { LOGIN_WAYS, leaveLogin, storeLogin, userRecordOf, type LoginWay } from './loginCompletion'

vi.mock('@/kit/router', async (original) => ({
  ...(await original<object>()),
  reLaunch: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const [admin, staff] = seedUsers
const staffRecord = { id: staff.id, token: 'demo-token-staff', new: false, account: staff.account }

/**
 * The stack stays set until the next call, as beforeEach does not reset it; each test of
 * `leaveLogin` therefore sets its own first.
 */
const stackOf = (...routes: string[]) =>
  vi.mocked(getCurrentPages).mockReturnValue(routes.map((route, index) => ({ id: index + 1, route, options: {} })))

/** Holds the button-list replies until released, to see who waits for them. */
function holdButtonList() {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  let answered = 0
  platformServer.use(
    http.get(api('/user/account/center/all/button'), async () => {
      await released
      answered += 1
      return ok(staff.buttons)
    }),
  )
  // `answered` is a function because a plain number would be copied here and stay 0.
  return { release, answered: () => answered }
}

/** Lets the held requests finish, so none of them writes into the next test. */
async function drain(hold: ReturnType<typeof holdButtonList>, requests: number) {
  hold.release()
  // The count rises before the reply has reached the code under test, so the stored list is waited
  // for as well.
  await vi.waitFor(() => expect(hold.answered()).toBe(requests), { timeout: 3000 })
  await vi.waitFor(() => expect(getStorageSync('btnlist')).toEqual(staff.buttons), { timeout: 3000 })
}

beforeEach(() => {
  // A new store for each test; outside a component `useUserStore` takes the active Pinia.
  setActivePinia(createPinia())
  vi.mocked(reLaunch).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(showToast).mockClear()
})

describe('userRecordOf', () => {
  it('takes a record with a text token', () => {
    // toBe, not toEqual: the record comes back as the same object.
    expect(userRecordOf(staffRecord)).toBe(staffRecord)
    expect(showToast).not.toHaveBeenCalled()
  })

  // Each row gets past a weaker check: null and a list are both of type "object", and 4711 is a
  // truthy token.
  it.each([
    ['no data', null],
    ['a list', [staffRecord]],
    ['a text', 'demo-token-staff'],
    ['a record without token', { id: staff.id, new: false }],
    ['an empty token', { id: staff.id, token: '' }],
    ['a token that is no text', { id: staff.id, token: 4711 }],
  ])('fails the login on %s, saying so', (_label, data) => {
    expect(userRecordOf(data)).toBeNull()
    expect(showToast).toHaveBeenCalledWith('登录失败，请稍后重试')
  })
})

describe('storeLogin', () => {
  // Takes the ways from the table itself, so one added there is tested as well.
  it.each(Object.entries(LOGIN_WAYS) as [LoginWay, (typeof LOGIN_WAYS)[LoginWay]][])(
    '%s stores the record, the button list and the menu tree',
    async (way) => {
      await storeLogin(way, staffRecord)
      expect(getStorageSync('userInfo')).toEqual(staffRecord)
      // Polled, because `storeLogin` does not wait for these two loads, whatever the way.
      await vi.waitFor(() => {
        expect(getStorageSync('btnlist')).toEqual(staff.buttons)
        expect(getStorageSync('menuTree')).toEqual(staff.menuTree)
      })
      expect(useUserStore().btnCodes).toEqual(staff.buttons.map((button) => button.btnChart))
      expect(useUserStore().menusTree).toEqual(staff.menuTree)
    },
  )

  it.each([
    ['password', true],
    ['wechat', true],
    ['apple', false],
    ['sms', true],
    ['wechatBinding', true],
    ['appleBinding', false],
  ] as [LoginWay, boolean][])('%s waits for the permission codes: %s', async (way, waits) => {
    const hold = holdButtonList()
    let settled = false
    const done = storeLogin(way, staffRecord).then(() => (settled = true))
    await flushPromises()
    // 30 ms of real time in which a way that does not wait can settle; one that waits is still
    // stuck on the held reply.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(settled).toBe(!waits)
    // A waiting way asks for the button list twice, once in `saveLogin` to store it and once for
    // the permission codes; the others ask once.
    await drain(hold, waits ? 2 : 1)
    await done
    // Storing the button list does not fill the codes: they stay null for a way that skips the
    // permission load.
    expect(ButtonPermissions.sol_search).toBe(waits ? true : null)
  })

  it("forgets the previous user's rights before the new user's lists arrive", async () => {
    // The previous user's rights sit in four places: two storage keys, the store and the shared
    // `ButtonPermissions` object. All are filled, so that each has something to forget.
    setStorageSync('btnlist', admin.buttons)
    setStorageSync('menuTree', admin.menuTree)
    useUserStore().setMenusBtns(admin.buttons.map((button): ButtonEntry => ({ ...button })))
    Object.assign(ButtonPermissions, { BARGAINING: true, es_001: true })
    const hold = holdButtonList()

    // A way that does not wait: with the button list held, one that does would never get past this
    // line.
    await storeLogin('apple', staffRecord)
    expect(getStorageSync('btnlist')).toBe('')
    expect(useUserStore().btnCodes).toEqual([])
    expect(ButtonPermissions.BARGAINING).toBeNull()
    expect(ButtonPermissions.es_001).toBeNull()
    await drain(hold, 1)
  })

  it('stores nothing else and says so when the storage refuses the record', async () => {
    // Written before setItem is made to throw, or this write would fail too.
    setStorageSync('btnlist', admin.buttons)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Spied on the prototype, where localStorage gets its methods from.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota exceeded', 'QuotaExceededError')
    })
    await expect(storeLogin('password', staffRecord)).resolves.toBe(false)
    expect(showToast).toHaveBeenCalledWith('登录信息保存失败，请检查存储空间后重试')
    expect(getStorageSync('userInfo')).toBe('')
    // Still the previous user's list: a refused record ends `saveLogin` before the rights are
    // cleared.
    expect(getStorageSync('btnlist')).toEqual(admin.buttons)
  })

  it('rejects when the permission load is refused, with the record stored', async () => {
    const refused = { ...staffRecord, token: 'expired-token' }
    // The rejection comes from the awaited permission load; the two loads in the background
    // swallow their own refusals.
    await expect(storeLogin('password', refused)).rejects.toMatchObject({ code: 20001 })
    expect(getStorageSync('userInfo')).toEqual(refused)
  })
})

describe('leaveLogin', () => {
  it.each(['password', 'wechat', 'apple', 'sms', 'wechatBinding', 'appleBinding'] as LoginWay[])(
    'a first login by %s relaunches the referral-code page',
    (way) => {
      // Three pages, enough to go back by two, so it is `new` that decides here and not the stack.
      stackOf('pages/home/home', 'pages/login/login', 'pages/login/verification_code')
      leaveLogin(way, { ...staffRecord, new: true })
      expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/referral_code' })
      expect(navigateBack).not.toHaveBeenCalled()
    },
  )

  // The last number is how many login and code pages lie on top: one for classify and login, two
  // for a login page opened twice or a code page above it.
  it.each([
    ['password', ['pages/mall/classify', 'pages/login/login'], 1],
    ['wechat', ['pages/home/home', 'pages/login/login', 'pages/login/login'], 2],
    ['apple', ['pages/home/home', 'pages/login/login'], 1],
    ['sms', ['pages/home/home', 'pages/login/login', 'pages/login/verification_code'], 2],
    ['wechatBinding', ['pages/home/home', 'pages/login/login', 'pages/login/verification_code'], 2],
    ['appleBinding', ['pages/home/home', 'pages/login/login', 'pages/login/verification_code'], 2],
  ] as [LoginWay, string[], number][])('%s returns past the login pages of %j', (way, stack, delta) => {
    stackOf(...stack)
    leaveLogin(way, staffRecord)
    expect(navigateBack).toHaveBeenCalledWith({ delta })
    expect(reLaunch).not.toHaveBeenCalled()
  })

  // Stacks of one and two pages. For sms the length 2 is not above 2, so going back would find no
  // page to land on.
  it.each([
    ['password', ['pages/login/login']],
    ['sms', ['pages/login/login', 'pages/login/verification_code']],
  ] as [LoginWay, string[]][])('%s with nothing under the login page goes home', (way, stack) => {
    stackOf(...stack)
    leaveLogin(way, staffRecord)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/home/home' })
  })
})
