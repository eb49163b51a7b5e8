// The application object: orders the start-up steps, which belong to the
// frame's modules. The page framework does not wait for onLaunch.
import type { AppHooks } from '@/kit'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { appConfig } from '@/app.config'
import { launchSteps, type LaunchSteps } from '@/launchSteps'

export function createAppHooks(steps: LaunchSteps, entryPath = appConfig.entryPage.path): Required<Pick<AppHooks, 'onLaunch' | 'onShow'>> {
  return {
    async onLaunch(launch) {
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
        // The home tab refreshes the user's rights when it shows; a page
        // opened by its address stands above it before the home tab ever has.
        if (launch.path !== entryPath) steps.refreshUserRights()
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
