// The application object: orders the start-up steps, which belong to the
// frame's modules. The page framework does not wait for onLaunch.
import type { AppHooks } from '@/kit'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { launchSteps, type LaunchSteps } from './launchSteps'

export function createAppHooks(steps: LaunchSteps): Required<Pick<AppHooks, 'onLaunch' | 'onShow'>> {
  return {
    async onLaunch() {
      const flag = getStorageSync<string>('cameraAuthorized_isOnce')
      if (flag === '' || flag === null || flag === undefined) setStorageSync('cameraAuthorized_isOnce', 'true')

      const user = getStorageSync<{ id?: unknown }>('userInfo')
      if (user && user.id) {
        try {
          await steps.loadPermissions()
        } catch {
          // Without the permissions this process goes no further; pages still work.
          return
        }
      }
      steps.listenForNewIntent()
      void steps.checkForUpdate()
      steps.installPermissionExplainer()
    },
    onShow() {
      setTimeout(() => steps.readLaunchArguments(), 0)
    },
  }
}

export const App = createAppHooks(launchSteps)
