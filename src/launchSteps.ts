// The start-up steps that App runs, each owned by a frame module. Steps whose
// module is not built yet do nothing.
import { bridge } from '@/kit/bridge'
import { app_permission, get_permission_fun } from '@/config/basics'

export interface LaunchSteps {
  /** Loads the button permissions of the stored user; rejects on any failure. */
  loadPermissions(): Promise<unknown>
  /** Follows links that reopen the running app through its URL scheme. */
  listenForNewIntent(): void
  /** Asks the server for an update; never rejects. */
  checkForUpdate(): Promise<void>
  /** Explains Android permission requests while they are shown. */
  installPermissionExplainer(): void
  /** Reads the URL-scheme launch arguments and opens a shared page. */
  readLaunchArguments(): void
}

const followDeepLink = () => launchSteps.readLaunchArguments()

export const launchSteps: LaunchSteps = {
  loadPermissions: () => get_permission_fun(),
  listenForNewIntent() {
    bridge().onNewIntent(followDeepLink)
  },
  checkForUpdate: () => Promise.resolve(),
  installPermissionExplainer: () => app_permission(),
  readLaunchArguments() {},
}
