/*
 * Opens the account security page in a test shell and follows what taps on its rows lead to: a
 * popup, a new route, a toast, a request body or a changed userInfo in storage. Each test stores a
 * user through openAccountPage, then finds a row by its title, taps it and polls where the outcome
 * depends on a server answer. The bridge, the toast spy and the install flag are shared module
 * state, so the hooks set or clear them around every test. A test that needs another bridge answer
 * installs its own bridge before it opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePlatform } from '@mock/node'
import { bodiesSentTo } from '@mock/testing'
import { wechatIdentities } from '@mock/seed/accounts'
import { AppGlobals } from '@/config/globals'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { showToast } from '@/kit/feedback'
import { getStorageSync } from '@/kit/storage'
import { DEMO_USERS, byText, closeAccountShell, openAccountPage, routes, shown, tap, top } from '@/test/accountShell'

// Vitest hoists this call above the imports, so the page and this test get the same showToast spy.
// Spreading the original keeps every other export of the module real.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const PAGE = '/pages/set/account_security/index'
const [, unboundWechat] = wechatIdentities

let fake: FakeBridge

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  fake = createFakeBridge({ wechatLogin: { code: unboundWechat.code } })
  setBridge(fake)
})

afterEach(async () => {
  // A test that fails between useFakeTimers and useRealTimers would otherwise leave setTimeout
  // faked for the closing below and for the next test.
  vi.useRealTimers()
  await closeAccountShell()
  setBridge(null)
  // The binding tests turn this flag on, and it outlives the mounted page, so it has to be put
  // back by hand.
  AppGlobals.is_install_wx = false
})

function rowValue(name: string): string {
  return row(name).find('.van-cell__value').text()
}

function row(name: string) {
  // Searches the top page afresh on each call, so a polled rowValue reads the current DOM. Cells
  // before the match need a title element too, because text() on a missing one throws.
  const cell = top()
    .findAll('.van-cell')
    .find((each) => each.find('.van-cell__title').text() === name)
  if (!cell) throw new Error(`no row ${name}`)
  return cell
}

/**
 * Reads the whole document, not the page wrapper. An absent popup gives an empty string, which the
 * tests use to prove that the box has closed.
 */
function boxText(): string {
  return document.querySelector('.public-popup')?.textContent ?? ''
}

describe('the rows', () => {
  it('show the masked phone and WeChat state; the password row fills in once the server answers', async () => {
    await openAccountPage(PAGE, { ...DEMO_USERS.admin, wechatName: '建国-恒润金属' })
    await shown('.van-cell')
    expect(rowValue('手机号')).toBe('138****7735')
    expect(rowValue('微信账号')).toBe('建国-恒润金属')
    // Polled, unlike the two rows above, because this value depends on a server reply.
    await vi.waitFor(() => expect(rowValue('登录密码')).toBe('已设置'))
    await tap(row('登录密码'))
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/set/account_security/set_phone_password'))
  })

  it('offers a first password to a user without one', async () => {
    await openAccountPage(PAGE, DEMO_USERS.newcomer)
    await vi.waitFor(() => expect(rowValue('登录密码')).toBe('未设置'))
    expect(rowValue('微信账号')).toBe('未绑定')
    await tap(row('登录密码'))
    expect(boxText()).toContain('您还未设置密码')
    await tap(byText('去设置'))
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/set/account_security/set_phone_password'))
    expect(boxText()).toBe('')
  })

  it('asks before a phone change and opens the form for a new phone', async () => {
    await openAccountPage(PAGE)
    await tap(row('手机号'))
    expect(boxText()).toContain('当前绑定手机号为138****7735')
    await tap(byText('更换'))
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/set/account_security/set_phone_password'))
  })
})

describe('WeChat', () => {
  it('unbinding clears the row and removes the nickname from the stored record', async () => {
    await openAccountPage(PAGE, { ...DEMO_USERS.admin, wechatName: '建国-恒润金属' })
    await tap(row('微信账号'))
    await tap(byText('确认'))
    await vi.waitFor(() => expect(rowValue('微信账号')).toBe('未绑定'))
    expect(showToast).toHaveBeenCalledWith('解绑成功')
    const stored = getStorageSync<Record<string, unknown>>('userInfo') as Record<string, unknown>
    // The key has to be gone, not merely blank, while the token next to it survives, so unbinding
    // must not replace or drop the rest of the record.
    expect(stored).not.toHaveProperty('wechatName')
    expect(stored.token).toBe(DEMO_USERS.admin.token)
  })

  it('binding shows and stores the nickname WeChat authorised', async () => {
    AppGlobals.is_install_wx = true
    // Collecting starts before the page opens, so the array holds whatever the tap sends.
    const sent = bodiesSentTo('/user/public/app/wechat/binding')
    await openAccountPage(PAGE, DEMO_USERS.staff)
    await tap(row('微信账号'))
    await vi.waitFor(() => expect(rowValue('微信账号')).toBe(unboundWechat.wechatName))
    // The request body is the bare login code, not an object around it.
    expect(sent).toEqual([unboundWechat.code])
    expect(getStorageSync('userInfo')).toMatchObject({ token: DEMO_USERS.staff.token, wechatName: unboundWechat.wechatName })
    expect(showToast).toHaveBeenCalledWith('绑定成功')
  })

  it('a refused authorisation does nothing', async () => {
    AppGlobals.is_install_wx = true
    // Replaces the bridge from beforeEach: this login answers with an error message and no code,
    // so there is nothing to send.
    setBridge(createFakeBridge({ wechatLogin: { errMsg: 'login:fail cancel' } }))
    const sent = bodiesSentTo('/user/public/app/wechat/binding')
    await openAccountPage(PAGE, DEMO_USERS.staff)
    await tap(row('微信账号'))
    expect(sent).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('cancelling the account', () => {
  // Statuses 1, 2 and 3 all stop at the notice; 0 and the empty string go on to the confirmation
  // in the next test.
  it.each([1, 2, 3])('a user whose certification status is %s is shown the notice only', async (authStatus) => {
    await openAccountPage(PAGE, { ...DEMO_USERS.admin, authStatus })
    await tap(row('注销账号'))
    expect(boxText()).toContain('您的账号已经经过企业授权认证')
    expect(boxText()).toContain('400-800-6688')
    expect(top().find('.security--held').exists()).toBe(true)
    await tap(byText('我知道了'))
    expect(boxText()).toBe('')
    expect(top().find('.security--held').exists()).toBe(false)
  })

  it.each([0, ''])('status %j asks for confirmation; "确认注销" cancels, then leaves for home 2 s later', async (authStatus) => {
    await openAccountPage(PAGE, { ...DEMO_USERS.newcomer, authStatus })
    await tap(row('注销账号'))
    expect(boxText()).toContain('注销账号非更换号码，注销账号成功后')
    // Faked after the box is open, so opening the page runs on real time, and before the tap, so
    // the delay that the tap starts is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(byText('确认注销'))
    // vi.waitFor would move the fake clock on; the reply comes without it.
    for (let turn = 0; turn < 100 && !vi.mocked(showToast).mock.calls.length; turn++) await flushPromises()
    expect(showToast).toHaveBeenCalledWith('注销成功')
    // Stops one millisecond short: at 1999 ms the user is still stored and the box still open, and
    // the next 1 ms completes the 2000 ms and triggers the departure.
    await vi.advanceTimersByTimeAsync(1999)
    expect(getStorageSync('userInfo')).not.toBe('')
    expect(boxText()).toContain('确认注销')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/home']))
    expect(getStorageSync('userInfo')).toBe('')
  })
})
