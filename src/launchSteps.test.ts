/*
 * Runs the app's launch hook with the real permission load and spies in place of three later
 * steps. The stored user's token decides the outcome: an accepted token fills the shared
 * ButtonPermissions table and lets the launch go on, a refused one stops it before the spies are
 * reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePlatform } from '@mock/node'
import { setStorageSync } from '@/kit/storage'
import { createAppHooks } from '@/App'
import { launchSteps } from '@/launchSteps'
import { ButtonPermissions, clearUserRights } from '@/config/permissions'

usePlatform()

/**
 * `later` is spread last, so its spies replace the real steps of the same name while
 * loadPermissions stays real.
 */
function launchWithRealPermissions() {
  const later = { listenForNewIntent: vi.fn(), checkForUpdate: vi.fn(async () => {}), installPermissionExplainer: vi.fn() }
  const hooks = createAppHooks({ ...launchSteps, ...later })
  return { later, launch: () => hooks.onLaunch({ path: 'pages/home/home', query: {} }) }
}

// ButtonPermissions is module state that outlives a test; without clearing, values from the first
// test would reach the second.
beforeEach(() => {
  setActivePinia(createPinia())
  clearUserRights()
})

describe('start-up with the permission load', () => {
  it('a stored user with a live token gets the permissions, then the remaining steps', async () => {
    setStorageSync('userInfo', { id: '1785520937415262210', token: 'demo-token-staff' })
    const { later, launch } = launchWithRealPermissions()
    await launch()
    expect(ButtonPermissions.sol_search).toBe(true)
    expect(ButtonPermissions.BARGAINING).toBe(false)
    expect(later.listenForNewIntent).toHaveBeenCalledOnce()
    expect(later.installPermissionExplainer).toHaveBeenCalledOnce()
  })

  it('a token the server refuses ends the launch there, with the table still empty', async () => {
    setStorageSync('userInfo', { id: '1785520937415262210', token: 'expired-token' })
    const { later, launch } = launchWithRealPermissions()
    await launch()
    // Null means not loaded, unlike false, which is a loaded refusal.
    expect(Object.values(ButtonPermissions).every((value) => value === null)).toBe(true)
    expect(later.listenForNewIntent).not.toHaveBeenCalled()
    expect(later.checkForUpdate).not.toHaveBeenCalled()
    expect(later.installPermissionExplainer).not.toHaveBeenCalled()
  })
})
