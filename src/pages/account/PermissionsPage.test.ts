/*
 * Feeds the permission page different phone settings through a fake bridge and checks which
 * permissions it lists, when it says that there are none and what a tap does. The bridge is
 * installed before the page opens, because the page takes its list from there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import type { AppAuthorizeSetting } from '@/kit/bridge'
import { closeAccountShell, openAccountPage, shown, tap, top } from '@/test/accountShell'

afterEach(async () => {
  await closeAccountShell()
  setBridge(null)
})

describe('permission management', () => {
  // A permission is listed once it has been decided, whether granted or denied. Not determined, a
  // missing key and an unrecognised value all leave it out, and the listed ones keep a fixed
  // order.
  it.each([
    ['nothing asked yet', { cameraAuthorized: 'not determined', albumAuthorized: 'not determined', locationAuthorized: 'not determined' }, []],
    ['camera granted, location refused', { cameraAuthorized: 'authorized', albumAuthorized: 'not determined', locationAuthorized: 'denied' }, ['相机', '地理位置']],
    ['no album key on this system', { cameraAuthorized: 'authorized', locationAuthorized: 'authorized' }, ['相机', '地理位置']],
    ['an unknown value', { cameraAuthorized: 'config error', albumAuthorized: 'authorized', locationAuthorized: 'not determined' }, ['相册']],
  ])('%s lists %j under the tip', async (_case, setting, listed) => {
    setBridge(createFakeBridge({ getAppAuthorizeSetting: setting as AppAuthorizeSetting }))
    await openAccountPage('/pages/set/auth_manage/index')
    expect((await shown('.permissions__tip')).text()).toContain('TalvoriaAPP会向您申请手机系统权限')
    expect(top().findAll('.van-cell__title > span').map((title) => title.text())).toEqual(listed)
  })

  // Undefined in the last column means that the line must be absent. One decided permission is
  // enough to remove it.
  it.each([
    ['nothing asked yet', { cameraAuthorized: 'not determined' }, '暂未申请任何系统权限'],
    ['one permission decided', { cameraAuthorized: 'authorized' }, undefined],
  ])('says when no permission has been asked for: %s', async (_case, setting, line) => {
    setBridge(createFakeBridge({ getAppAuthorizeSetting: setting as AppAuthorizeSetting }))
    await openAccountPage('/pages/set/auth_manage/index')
    await shown('.permissions__tip')
    expect(top().find('.permissions__none').exists() ? top().find('.permissions__none').text() : undefined).toBe(line)
  })

  it('a tap opens the phone settings; the list is read once', async () => {
    // All three permissions are decided, so there are cells to tap; the first one stands for them.
    const fake = createFakeBridge({ getAppAuthorizeSetting: { cameraAuthorized: 'denied', albumAuthorized: 'authorized', locationAuthorized: 'authorized' } })
    setBridge(fake)
    await openAccountPage('/pages/set/auth_manage/index')
    await tap(top().findAll('.van-cell')[0])
    expect(fake.callsOf('openAppAuthorizeSetting')).toHaveLength(1)
    // Counted after the tap, so opening the phone settings must not cause a second reading by
    // itself.
    expect(fake.callsOf('getAppAuthorizeSetting')).toHaveLength(1)
  })
})
