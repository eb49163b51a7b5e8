/*
 * Exercises the button permission load, the login-info refresh and the start of the permission
 * explainer against a mocked platform server. A test stores a user record whose token decides what
 * the server answers, calls the helper, then reads the results back from storage, the user store
 * and ButtonPermissions. Much of it concerns failures, which must reject and leave the earlier
 * state as it was. Storage and ButtonPermissions are shared between tests, so the setup order
 * inside a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { demoAdministrator } from '@mock/testing'
import { seedUsers } from '@mock/seed/users'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { navigateTo } from '@/kit/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { useUserStore } from '@/stores/user'
import { app_permission, get_permission_fun, user_user_login_info } from './basics'
import { BUTTON_CODES, ButtonPermissions, clearUserRights } from './permissions'

vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))
// The other router exports stay real. The stub returns a resolved promise because navigateTo is
// asynchronous and its callers may chain on the result.
vi.mock('@/kit/router', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve({})) }))

usePlatform()

/**
 * Relies on the order of the seed: the first two users must be the owners of demo-token-admin and
 * demo-token-staff, or the expected button lists below belong to someone else.
 */
const [admin, staff] = seedUsers
const BUTTON_LIST = api('/user/account/center/all/button')
const LOGIN_INFO = api('/user/login/info')

const grantedCodes = () => BUTTON_CODES.filter((code) => ButtonPermissions[code])
/**
 * The extra fields are spread last, so they override the defaults: passing `id: admin.id` replaces
 * the id of 1.
 */
const loginAs = (token: string, record: object = {}) => setStorageSync('userInfo', { id: 1, token, ...record })
// The request client opens the login page 300 ms after a refusal.
const afterLoginRedirectDelay = () => new Promise((resolve) => setTimeout(resolve, 350))

beforeEach(() => {
  setActivePinia(createPinia())
  // ButtonPermissions lives at module level, out of reach of the fresh Pinia, so grants left by
  // the previous test have to be cleared separately.
  clearUserRights()
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
})

afterEach(() => clearUserRights())

describe('get_permission_fun', () => {
  it("grants every code of an administrator's list", async () => {
    loginAs('demo-token-admin')
    await get_permission_fun()
    expect(grantedCodes()).toEqual([...BUTTON_CODES])
    expect(useUserStore().btnCodes).toEqual(admin.buttons.map((button) => button.btnChart))
    expect(getStorageSync('btnlist')).toEqual(admin.buttons)
  })

  it("grants a staff member's codes only; the rest are false", async () => {
    loginAs('demo-token-staff')
    await get_permission_fun()
    // Filtering BUTTON_CODES instead of mapping the staff list makes the comparison independent of
    // the order in which the server lists the buttons, and of codes absent from BUTTON_CODES.
    expect(grantedCodes()).toEqual(BUTTON_CODES.filter((code) => staff.buttons.some((button) => button.btnChart === code)))
    expect(ButtonPermissions.WINTHEBID).toBe(false)
    expect(ButtonPermissions.es_001).toBe(false)
    expect(ButtonPermissions.sol_search).toBe(true)
  })

  it('sends its own three headers, without the phone model', async () => {
    let headers: Record<string, string> = {}
    platformServer.use(
      http.get(BUTTON_LIST, ({ request }) => {
        // Header names come out of the iteration in lower case, which is why the 'request-Type'
        // that is sent is expected as 'request-type'. With nobody logged in, the token header
        // still goes out, but empty.
        headers = Object.fromEntries(request.headers)
        return HttpResponse.json({ code: 10000, msg: '', data: [] })
      }),
    )
    await get_permission_fun()
    expect(headers).toMatchObject({ 'request-type': 'AJAX', 'tlvr-token': '', 'api-device-type': 'app' })
    expect(headers).not.toHaveProperty('phone-model')
  })

  describe('a failed load', () => {
    // A successful load comes first so that the failing one has something to lose; starting from
    // an empty table, keeping the rights and wiping them would look the same. Only then is the
    // token swapped.
    beforeEach(async () => {
      loginAs('demo-token-staff')
      await get_permission_fun()
      loginAs('expired-token')
    })

    // The rejection is the body when that is an object, otherwise the whole reply: the 502 carries
    // the text 'Bad Gateway', so its statusCode is what the caller gets. The code is compared
    // strictly, so '10000' as text is a failure although the number 10000 succeeds. With no reply
    // at all, the request itself rejects before these checks run.
    it.each<[string, () => Response, unknown]>([
      ['the login code', () => HttpResponse.json({ code: 20001, msg: '请先登录' }), { code: 20001, msg: '请先登录' }],
      ['a server error code', () => HttpResponse.json({ code: 50000, msg: '系统繁忙' }), { code: 50000, msg: '系统繁忙' }],
      ['success as text', () => HttpResponse.json({ code: '10000', msg: '', data: [] }), { code: '10000', msg: '', data: [] }],
      ['no list in data', () => HttpResponse.json({ code: 10000, msg: '', data: null }), { code: 10000, msg: '', data: null }],
      ['an HTTP error', () => new HttpResponse('Bad Gateway', { status: 502 }), expect.objectContaining({ statusCode: 502, data: 'Bad Gateway' })],
      ['no reply', () => HttpResponse.error(), { errMsg: expect.stringMatching(/^request:fail/) }],
    ])('on %s rejects and keeps the table, the lists and the page', async (_name, reply, rejection) => {
      platformServer.use(http.get(BUTTON_LIST, reply))
      // A copy is needed because ButtonPermissions is a single live object; compared with itself,
      // it would be equal whatever the failed load did to it.
      const before = { ...ButtonPermissions }
      await expect(get_permission_fun()).rejects.toEqual(rejection)
      // Waits 350 ms, longer than the request client's 300 ms, so that a login page opened by
      // mistake would show up in the assertions below instead of after the test has ended.
      await afterLoginRedirectDelay()
      expect({ ...ButtonPermissions }).toEqual(before)
      expect(getStorageSync('btnlist')).toEqual(staff.buttons)
      expect(useUserStore().menusButtons).toEqual(staff.buttons)
      expect(showToast).not.toHaveBeenCalled()
      expect(navigateTo).not.toHaveBeenCalled()
    })

    it("on the platform's own refusal of an unknown token", async () => {
      await expect(get_permission_fun()).rejects.toMatchObject({ code: 20001 })
      expect(ButtonPermissions.sol_search).toBe(true)
    })
  })
})

describe('user_user_login_info', () => {
  it('merges the refreshed fields into the stored record', async () => {
    loginAs('demo-token-admin', { id: admin.id, new: false, account: admin.account, role: 0, companyName: '' })
    await user_user_login_info()
    // The id, token, `new` and account survive from the stored record, while the spread supplies
    // the refreshed fields, replacing the stored role 0 and empty company name.
    expect(getStorageSync('userInfo')).toEqual({
      id: admin.id,
      token: 'demo-token-admin',
      new: false,
      account: 'hengrun_wjg',
      ...demoAdministrator,
    })
  })

  // The absent company has to overwrite the old fields with empty texts. A merge that copied only
  // what the reply contains would leave 旧公司 and its review state on the user.
  it('clears the company fields of a user without a company', async () => {
    loginAs('demo-token-newcomer', { companyName: '旧公司', authStatus: 2, platformRole: 1 })
    await user_user_login_info()
    expect(getStorageSync('userInfo')).toMatchObject({ role: 0, companyId: '', companyName: '', authStatus: '', platformRole: '' })
  })

  it('creates no record when the user left while the refresh was under way', async () => {
    loginAs('demo-token-admin')
    platformServer.use(
      http.get(LOGIN_INFO, () => {
        // Removing the record inside the handler places the logout between sending the request and
        // receiving the reply. The refresh reads the stored record only after the reply, so it
        // finds none and writes nothing; reading it earlier would bring the departed user back.
        removeStorageSync('userInfo')
        return HttpResponse.json({ code: 10000, msg: '', data: { role: 1, userCompany: null } })
      }),
    )
    await user_user_login_info()
    expect(getStorageSync('userInfo')).toBe('')
  })

  // Each reply carries the success code, so the shape of the data alone must cause the rejection.
  // One unsound field rejects the whole reply: with authStatus 9, the sound role and company name
  // beside it are not merged either.
  it.each<[string, unknown]>([
    ['no data', null],
    ['data that is no record', '登录信息'],
    ['a list for data', [{ role: 1 }]],
    ['a company that is no record', { role: 1, userCompany: '恒润' }],
    ['a review state of another kind', { role: 1, userCompany: { companyName: '恒润', authStatus: { value: 3 }, platformRole: 3 } }],
    ['a review state out of range', { role: 1, userCompany: { companyName: '恒润', authStatus: 9, platformRole: 3 } }],
    ['a role that is no number', { role: [1], userCompany: { companyName: '恒润', authStatus: 3, platformRole: 3 } }],
    ['a phone that is no text', { role: 1, phone: 13800000000, userCompany: null }],
  ])('rejects and leaves the record as it was for a success with %s', async (_case, data) => {
    loginAs('demo-token-admin', { role: 1, companyName: '恒润', authStatus: 3, platformRole: 3 })
    platformServer.use(http.get(LOGIN_INFO, () => HttpResponse.json({ code: 10000, msg: '', data })))
    const before = getStorageSync('userInfo')
    await expect(user_user_login_info()).rejects.toMatchObject({ errMsg: expect.stringContaining('no login info') })
    expect(getStorageSync('userInfo')).toEqual(before)
  })

  // The texts are accepted and stored as they came: '3' replaces the stored number 1 and is not
  // turned into the number 3, so readers of the record can meet both kinds.
  it('takes review states that travel as texts', async () => {
    loginAs('demo-token-admin', { role: 1, authStatus: 1 })
    platformServer.use(
      http.get(LOGIN_INFO, () => HttpResponse.json({ code: 10000, msg: '', data: { role: '1', userCompany: { companyName: '恒润', authStatus: '3', platformRole: '3' } } })),
    )
    await user_user_login_info()
    expect(getStorageSync('userInfo')).toMatchObject({ role: '1', authStatus: '3', platformRole: '3' })
  })

  // The rejection comes from the ApiService call itself, before the record is read or written; a
  // reply that merely returned another code would end the refresh silently.
  it('rejects and leaves the record as it was when the server refuses', async () => {
    loginAs('expired-token', { phone: '13800000000' })
    await expect(user_user_login_info()).rejects.toMatchObject({ code: 20001 })
    expect(getStorageSync('userInfo')).toEqual({ id: 1, token: 'expired-token', phone: '13800000000' })
  })
})

describe('app_permission', () => {
  afterEach(() => setBridge(null))

  it('loads the explainer on Android, which then listens for permission requests', async () => {
    const phone = createFakeBridge({ platform: 'android' })
    setBridge(phone)
    app_permission()
    // app_permission returns before its dynamic import has finished, so the listener appears some
    // time later and has to be waited for.
    await vi.waitFor(() => expect(phone.callsOf('onPermissionRequest')).toHaveLength(1))
  })

  it.each(['ios', 'web'] as const)('on %s listens for nothing', async (platform) => {
    const phone = createFakeBridge({ platform })
    setBridge(phone)
    app_permission()
    // Lets any import that was started finish first. Without this, the count of zero would also
    // hold when the explainer was simply still loading.
    await vi.dynamicImportSettled()
    expect(phone.callsOf('onPermissionRequest')).toHaveLength(0)
  })
})

