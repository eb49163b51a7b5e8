// Starts the app: mounts the shell, runs the application hooks and opens the
// first pages from the browser's address.
import { createApp, nextTick, type App, type Plugin } from 'vue'
import AppShell from './shell/AppShell.vue'
import { preloadToast } from './feedback'
import { addressedPageOpening, configureShell } from './shell/shellSettings'
import type { PageEntry } from './pageTable/types'
import type { TabBarConfig } from './tabBar/types'
import { installPageTable, lookupPage, topPage } from './router/stack'
import { reLaunch, settled, switchTab } from './router'
import { restoreStack, type NavigationFailure } from './router/navigation'
import { createAddressCodec, installBrowserHistory, takeRestoredStack } from './router/browserHistory'
import { parseAddress } from './router/url'

export interface AppHooks {
  onLaunch?: (options: LaunchOptions) => unknown
  onShow?: (options: LaunchOptions) => unknown
  onHide?: () => unknown
}

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

export interface KitAppOptions {
  pages: PageEntry[]
  entryPath: string
  tabBar: TabBarConfig
  hooks: AppHooks
  plugins?: Plugin[]
  base?: string
}

const ignoreRefusal = () => {}

/**
 * Opens the first pages: after a reload the stack the browser showed (a
 * refusal there stands: the interceptor has sent the user on); otherwise the
 * addressed page above the entry page, or a tab.
 * The addressed page goes through the interceptors like any navigation; a
 * refusal that sends the user nowhere leaves the entry page open. It opens
 * on its own: the entry page stands below it in the stack but comes, module
 * and requests, only when Back reaches it.
 */
export async function openFirstPages(entryPath: string, address: string | null): Promise<void> {
  const stored = takeRestoredStack()
  if (stored) {
    const rebuilt = await restoreStack(stored).then(
      () => true,
      (failure: NavigationFailure) => failure.errMsg.includes('refused'),
    )
    if (rebuilt) return
  }
  const target = address ? lookupPage(parseAddress(address).route) : undefined
  if (!target || target.path === entryPath) {
    await reLaunch({ url: address && target ? address : `/${entryPath}` }).catch(ignoreRefusal)
    return
  }
  addressedPageOpening.value = true
  try {
    if (target.tabIndex !== undefined) await switchTab({ url: address! }).catch(ignoreRefusal)
    else await restoreStack([`/${entryPath}`, address!]).catch(ignoreRefusal)
    await settled()
    if (!topPage()) await reLaunch({ url: `/${entryPath}` }).catch(ignoreRefusal)
  } finally {
    addressedPageOpening.value = false
  }
}

/** Sends the addressed page's first data requests now, while its module is still coming. */
export function sendFirstRequests(address: string | null): Promise<void> {
  const { route, options } = parseAddress(address ?? '')
  const load = address ? lookupPage(route)?.firstRequests : undefined
  if (!load) return Promise.resolve()
  // The page asks for itself once it runs, whatever fails here.
  return load()
    .then((requests) => requests.sendFirstRequests(options))
    .catch((failure) => console.error(`[app] the first requests of "${route}" failed`, failure))
}

/** Runs `then` once the browser has drawn and has time to spare. */
function whenIdle(then: () => void): void {
  requestAnimationFrame(() => {
    if ('requestIdleCallback' in window) requestIdleCallback(then, { timeout: 2000 })
    else setTimeout(then, 0)
  })
}

/** The host page's outline of the first screen (index.html); it stands over the app while the first page renders. */
export const LAUNCH_OUTLINE_ID = 'launch-outline'

/** Takes the outline away once the first pages have rendered beneath it. */
export async function dropLaunchOutline(): Promise<void> {
  await nextTick()
  document.getElementById(LAUNCH_OUTLINE_ID)?.remove()
}

function watchForeground(hooks: AppHooks, launch: LaunchOptions): void {
  document.addEventListener('visibilitychange', () => {
    const page = topPage()
    if (document.visibilityState === 'hidden') {
      page?.context.call('hide')
      hooks.onHide?.()
    } else {
      hooks.onShow?.(launch)
      page?.context.call('show')
    }
  })
}

export function createKitApp(options: KitAppOptions): { app: App; start: (selector: string) => Promise<void> } {
  installPageTable(options.pages)
  configureShell({ entryPath: options.entryPath, tabBar: options.tabBar })
  const app = createApp(AppShell)
  for (const plugin of options.plugins ?? []) app.use(plugin)

  const start = async (selector: string) => {
    const base = options.base ?? '/'
    const codec = createAddressCodec(base)
    const address = codec.fromBrowser(window.location)
    const launch: LaunchOptions = address
      ? { path: parseAddress(address).route, query: parseAddress(address).options }
      : { path: options.entryPath, query: {} }
    void sendFirstRequests(address)
    installBrowserHistory(base)
    app.mount(selector)
    void options.hooks.onLaunch?.(launch)
    options.hooks.onShow?.(launch)
    watchForeground(options.hooks, launch)
    try {
      await openFirstPages(options.entryPath, address)
    } finally {
      await dropLaunchOutline()
      whenIdle(() => preloadToast().catch(ignoreRefusal))
    }
  }
  return { app, start }
}
