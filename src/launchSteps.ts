// The start-up steps that App runs, each owned by a frame module.
import { bridge } from '@/kit/bridge'
import { analysis_url_scheme, app_hot_update, app_permission, get_permission_fun } from '@/config/basics'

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
  /** Refreshes the stored user's record, button list and menu tree, as the home tab does when it shows. */
  refreshUserRights(): void
}

export const launchSteps: LaunchSteps = {
  loadPermissions: () => get_permission_fun(),
  listenForNewIntent() {
    // The event has set the launch arguments, which the reading takes the link from.
    bridge().onNewIntent(() => analysis_url_scheme())
  },
  checkForUpdate: () => app_hot_update(),
  installPermissionExplainer: () => app_permission(),
  readLaunchArguments: () => analysis_url_scheme(),
  // Fetched with the operation tables it needs, which the first page brings anyway.
  refreshUserRights: () => {
    import('@/config/userRights').then(
      (rights) => rights.refreshUserRights('launch'),
      (failure) => console.error('launch: the rights refresh could not be loaded', failure),
    )
  },
}
