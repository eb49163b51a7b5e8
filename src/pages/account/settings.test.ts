/*
 * Drives the settings page, its logout box and the about page in the account test shell, with the
 * mock platform as server. Tests that depend on the device or an update offer set the bridge and
 * the shared AppGlobals before they open the page, and afterEach resets the bridge, the offer and
 * the iOS flag. The logout tests fill storage first and then compare what is gone with what stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { fail } from '@mock/reply'
import { AppGlobals, noUpdateOffer } from '@/config/globals'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge, type FakeBridge } from '@/kit/bridge/fake'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { useUserStore } from '@/stores/user'
import { DEMO_USERS, byText, closeAccountShell, openAccountPage, routes, shown, tap, top } from '@/test/accountShell'
import { LOGOUT_KEYS } from './logout'

vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

usePlatform()

let fake: FakeBridge

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

afterEach(async () => {
  // The shell closes first, while the bridge and the globals are still the ones its page was
  // opened with.
  await closeAccountShell()
  setBridge(null)
  Object.assign(AppGlobals, { update_params: noUpdateOffer(), is_app_ios: false })
})

function row(name: string) {
  const cell = top()
    .findAll('.van-cell')
    .find((each) => each.find('.van-cell__title').text() === name)
  if (!cell) throw new Error(`no row ${name}`)
  return cell
}

describe('settings rows', () => {
  it.each([
    ['账号及安全绑定', 'pages/set/account_security/index'],
    ['权限管理', 'pages/set/auth_manage/index'],
    ['隐私设置', 'pages/set/webview/webview'],
    ['关于我们', 'pages/set/aboutUs/aboutUs'],
  ])('%s opens %s', async (name, route) => {
    await openAccountPage('/pages/set/index')
    await tap(row(name))
    await vi.waitFor(() => expect(routes().at(-1)).toBe(route))
  })

  it('without an offer shows no dot and says the version is the newest', async () => {
    await openAccountPage('/pages/set/index')
    expect(top().find('[aria-label="有新版本"]').exists()).toBe(false)
    await tap(row('检查更新'))
    expect(showToast).toHaveBeenCalledWith('已是最新版')
  })

  // The columns are the case, the brand, is_app_ios, updateLocation and the expected number of
  // showLoading calls. The iPhone has the same updateLocation 2 as the Android package case and
  // still expects no mask.
  it.each([
    ['Android, package', 'Xiaomi', false, 2, 1],
    ['Android, market', 'Xiaomi', false, 1, 0],
    ['iPhone', 'Apple', true, 2, 0],
  ])('with an offer on %s shows the dot and updates; the loading mask only for a package', async (_case, brand, ios, updateLocation, loadings) => {
    fake = createFakeBridge({ getDeviceInfo: { ...createFakeBridge().getDeviceInfo(), brand } })
    setBridge(fake)
    Object.assign(AppGlobals, {
      is_app_ios: ios,
      update_params: { isUpgrade: true, updateLocation, url: 'https://example.invalid/app.apk' },
    })
    await openAccountPage('/pages/set/index')
    expect(top().find('[aria-label="有新版本"]').exists()).toBe(true)
    await tap(row('检查更新'))
    // Comparing the whole call list also catches a second call or other options; the empty list
    // means the mask was not shown at all.
    expect(vi.mocked(showLoading).mock.calls).toEqual(loadings ? [[{ title: '更新中...', mask: true }]] : [])
    expect(showToast).not.toHaveBeenCalledWith('已是最新版')
  })
})

describe('logout', () => {
  const KEPT = ['cameraAuthorized_isOnce', 'mark_version', 'curCity', 'historyKey0']

  // Gives the keys a non-empty value because a removed key reads as '', which is how the tests
  // tell removed from kept. userInfo is not in the list: it is there once openAccountPage has run,
  // with the administrator's token when no user is passed.
  beforeEach(() => {
    for (const key of ['judge_jy_popup', 'btnlist', 'menuTree', ...KEPT]) setStorageSync(key, key === 'curCity' ? '苏州市' : '1')
  })

  it('lists the keys it removes, in order', () => {
    // Spells out the stored names, since LOGOUT_KEYS takes two of them from constants and would
    // follow a changed value without notice.
    expect(LOGOUT_KEYS).toEqual(['userInfo', 'judge_jy_popup', 'btnlist', 'menuTree'])
  })

  it('"取消" closes the box and keeps everything', async () => {
    await openAccountPage('/pages/set/index')
    await tap(byText('退出登录'))
    expect(document.body.textContent).toContain('确认退出当前账号？')
    await tap(byText('取消'))
    expect(document.body.textContent).not.toContain('确认退出当前账号？')
    expect(getStorageSync('userInfo')).not.toBe('')
  })

  it('"确认退出" ends the session, forgets the user and the rights, keeps other keys and relaunches at home', async () => {
    await openAccountPage('/pages/set/index')
    // Puts a button into the store so that the empty menusButtons below proves a clearing, not a
    // store that was empty all along.
    useUserStore().setMenusBtns([{ btnChart: 'qg-add' }])
    await tap(byText('退出登录'))
    await tap(byText('确认退出'))
    // Compares the whole route stack: home has to be the single page, with no settings page left
    // to go back to.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/home']))
    for (const key of LOGOUT_KEYS) expect(getStorageSync(key)).toBe('')
    for (const key of KEPT) expect(getStorageSync(key)).not.toBe('')
    expect(useUserStore().menusButtons).toEqual([])
    expect(useUserStore().menusTree).toEqual([])
    expect(document.body.textContent).not.toContain('确认退出当前账号？')
    // The server forgot the session too.
    const reply = await fetch(`${location.origin}/api/user/info`, { headers: { 'tlvr-token': DEMO_USERS.admin.token } })
    // The old token now gets code 20001, so the logout has reached the server and not merely
    // cleared the device.
    expect((await reply.json()).code).toBe(20001)
  })

  it('a refused logout keeps the user, the rights and the open box', async () => {
    platformServer.use(http.post(api('/user/logout'), () => fail(50000, '系统繁忙')))
    await openAccountPage('/pages/set/index')
    await tap(byText('退出登录'))
    await tap(byText('确认退出'))
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/set/index')
    expect(getStorageSync('userInfo')).toMatchObject({ token: DEMO_USERS.admin.token })
    expect(getStorageSync('judge_jy_popup')).not.toBe('')
    expect(document.body.textContent).toContain('确认退出当前账号？')
  })
})

describe('about page', () => {
  it('shows version and build, opens the user agreement and dials the service telephone', async () => {
    fake = createFakeBridge()
    setBridge(fake)
    Object.assign(AppGlobals, { app_version: '2.2.2', app_built_version: 222 })
    await openAccountPage('/pages/set/aboutUs/aboutUs')
    const about = await shown('.about__version')
    expect(about.text()).toBe('版本号2.2.2（222）')
    await tap(top().find('[aria-label^="拨打客服电话"]'))
    // callsOf returns one argument list per call, hence the nesting: one call with one options
    // object.
    expect(fake.callsOf('makePhoneCall')).toEqual([[{ phoneNumber: '400-800-6688' }]])
    // The row is taken by position, so this step relies on the user agreement being the first
    // cell.
    await tap(top().findAll('.van-cell')[0])
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/set/webview/webview'))
  })
})
