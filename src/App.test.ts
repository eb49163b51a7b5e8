/*
 * Runs the hooks from `createAppHooks` against fake launch steps that only log their names, so
 * each case compares one array holding both which steps ran and in what order. Storage is the
 * other input: a case writes `userInfo` or the camera flag before calling `onLaunch`, which reads
 * both when it starts. Cases without a user need `userInfo` to be absent when they begin, although
 * other cases store it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppHooks } from '@/App'
import type { LaunchSteps } from '@/launchSteps'
import { getStorageSync, setStorageSync } from '@/kit/storage'

/**
 * Each step logs its label at the moment it is called, so `loadPermissions` appears in `calls`
 * even when the promise passed in rejects.
 */
function recordingSteps(loadPermissions: () => Promise<unknown> = () => Promise.resolve()) {
  const calls: string[] = []
  const steps: LaunchSteps = {
    loadPermissions: () => {
      calls.push('permissions')
      return loadPermissions()
    },
    listenForNewIntent: () => void calls.push('newintent'),
    checkForUpdate: async () => void calls.push('update'),
    installPermissionExplainer: () => void calls.push('explainer'),
    readLaunchArguments: () => void calls.push('launch-arguments'),
    refreshUserRights: () => void calls.push('rights'),
  }
  return { steps, calls }
}

describe('App start-up', () => {
  it('without a stored user, requests no permissions and installs the rest at once', async () => {
    const { steps, calls } = recordingSteps()
    await createAppHooks(steps).onLaunch({ path: 'pages/home/home', query: {} })
    expect(calls).toEqual(['newintent', 'update', 'explainer'])
  })

  it('with a stored user, waits for the permissions first', async () => {
    // The truthy `id` is what makes this a stored user; `onLaunch` does not look at the token.
    setStorageSync('userInfo', { id: 12, token: 't' })
    const { steps, calls } = recordingSteps()
    await createAppHooks(steps).onLaunch({ path: 'pages/home/home', query: {} })
    expect(calls).toEqual(['permissions', 'newintent', 'update', 'explainer'])
  })

  // The entry path defaults to `pages/home/home`, so only the first row differs from it and gains
  // `rights`, between `permissions` and `newintent`.
  it.each([
    ['another page', 'pages/bidding/biddingPage', ['permissions', 'rights', 'newintent', 'update', 'explainer']],
    ['the home tab, which refreshes them itself', 'pages/home/home', ['permissions', 'newintent', 'update', 'explainer']],
  ])('a stored user opening %s has the rights refreshed accordingly', async (_case, path, expected) => {
    setStorageSync('userInfo', { id: 12, token: 't' })
    const { steps, calls } = recordingSteps()
    await createAppHooks(steps).onLaunch({ path, query: {} })
    expect(calls).toEqual(expected)
  })

  it('a visitor opening another page has no rights to refresh', async () => {
    const { steps, calls } = recordingSteps()
    await createAppHooks(steps).onLaunch({ path: 'pages/bidding/biddingPage', query: {} })
    expect(calls).toEqual(['newintent', 'update', 'explainer'])
  })

  // `onLaunch` catches the rejection and returns, so the await resolves and the log stops after
  // its first entry.
  it('a failed permission load ends the launch at that step', async () => {
    setStorageSync('userInfo', { id: 12, token: 'refused' })
    const { steps, calls } = recordingSteps(() => Promise.reject({ code: 20001 }))
    await createAppHooks(steps).onLaunch({ path: 'pages/home/home', query: {} })
    expect(calls).toEqual(['permissions'])
  })

  it.each([
    ['absent', undefined, 'true'],
    ['empty', '', 'true'],
    ['"false"', 'false', 'false'],
    ['"true"', 'true', 'true'],
  ])('camera flag %s becomes %s', async (_label, stored, expected) => {
    // Skipping the write keeps the absent row distinct from the one storing an empty string.
    if (stored !== undefined) setStorageSync('cameraAuthorized_isOnce', stored)
    await createAppHooks(recordingSteps().steps).onLaunch({ path: '', query: {} })
    expect(getStorageSync('cameraAuthorized_isOnce')).toBe(expected)
  })

  it('each show reads the launch arguments after the current handlers', () => {
    // Fake timers must be in place before `onShow`, which queues its step with a zero-delay
    // `setTimeout`.
    vi.useFakeTimers()
    const { steps, calls } = recordingSteps()
    createAppHooks(steps).onShow({ path: '', query: {} })
    expect(calls).toEqual([])
    vi.advanceTimersByTime(0)
    expect(calls).toEqual(['launch-arguments'])
    vi.useRealTimers()
  })
})
