// The four navigations and back. They run one after another in the order they
// were called; interceptors run at call time and may rewrite the url or refuse.
import { markRaw, nextTick, type Component } from 'vue'
import { createChannelPair, type EventChannel } from '../eventChannel'
import type { PageEntry } from '../pageTable/types'
import { buildAddress, parseAddress } from './url'
import {
  aliveTabs,
  createInstance,
  lookupPage,
  stack,
  topPage,
  type PageInstance,
} from './stack'

export type NavOperation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface NavigationFailure {
  errMsg: string
}

export interface NavigateOptions {
  url: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers name their own argument types
  events?: Record<string, (...args: any[]) => void>
  success?: (result: { eventChannel: EventChannel }) => void
  fail?: (failure: NavigationFailure) => void
  complete?: () => void
}

export interface NavigationResult {
  eventChannel: EventChannel
}

export interface NavigationInterceptor {
  invoke(args: { url: string }): boolean | void
}

/** The browser-history mirror, told after each change of the stack. */
export interface HistoryAdapter {
  /** Brings the history in line with the stack; resolves once the browser has moved. */
  sync(): Promise<void> | void
  /** The browser went back off the only page, which let itself go: leave the app. */
  leave(): Promise<void> | void
}

const interceptors = new Map<NavOperation, NavigationInterceptor>()
let historyAdapter: HistoryAdapter | null = null
let queue: Promise<unknown> = Promise.resolve()

const noop = () => {}

export function addInterceptor(operation: NavOperation, interceptor: NavigationInterceptor): void {
  interceptors.set(operation, interceptor)
}

export function removeInterceptor(operation: NavOperation): void {
  interceptors.delete(operation)
}

export function setHistoryAdapter(adapter: HistoryAdapter | null): void {
  historyAdapter = adapter
}

function failure(errMsg: string): NavigationFailure {
  return { errMsg }
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task)
  queue = run.then(noop, noop)
  return run
}

function intercept(operation: NavOperation, url: string): string {
  const interceptor = interceptors.get(operation)
  if (!interceptor) return url
  const args = { url }
  if (interceptor.invoke(args) === false) {
    const refused = failure(`${operation}:fail refused by interceptor`)
    console.warn(`[router] ${refused.errMsg}: ${url}`)
    throw refused
  }
  return args.url
}

function start<T>(
  operation: NavOperation,
  options: Omit<NavigateOptions, 'success'> & { success?: (result: T) => void },
  perform: (url: string) => Promise<T>,
): Promise<T> {
  let result: Promise<T>
  try {
    const url = intercept(operation, options.url)
    result = enqueue(() => perform(url))
  } catch (refused) {
    result = Promise.reject(refused)
  }
  result.then(
    (value) => {
      options.success?.(value)
      options.complete?.()
    },
    (error: NavigationFailure) => {
      options.fail?.(error)
      options.complete?.()
    },
  )
  return result
}

// Page modules once loaded, by loader: a page opened again changes the stack
// without waiting for a module that is already there.
const loadedModules = new WeakMap<PageEntry['load'], Component>()

function checkTarget(operation: NavOperation, url: string): { entry: PageEntry; options: Record<string, string> } {
  const address = parseAddress(url)
  const entry = lookupPage(address.route)
  if (!entry) {
    const missing = failure(`${operation}:fail page "${address.route}" is not found`)
    console.error(`[router] ${missing.errMsg}`)
    throw missing
  }
  const isTab = entry.tabIndex !== undefined
  if ((operation === 'navigateTo' || operation === 'redirectTo') && isTab) {
    const tabFailure = failure(`${operation}:fail can not ${operation} a tabbar page`)
    console.error(`[router] ${tabFailure.errMsg}: ${address.route}`)
    throw tabFailure
  }
  if (operation === 'switchTab' && !isTab) {
    const notTab = failure(`switchTab:fail can not switch to no-tabBar page`)
    console.error(`[router] ${notTab.errMsg}: ${address.route}`)
    throw notTab
  }
  return { entry, options: isTab && operation === 'switchTab' ? {} : address.options }
}

async function loadComponent(operation: NavOperation, entry: PageEntry): Promise<Component> {
  try {
    const component = (await entry.load()).default
    loadedModules.set(entry.load, component)
    return component
  } catch (error) {
    const unloadable = failure(`${operation}:fail page "${entry.path}" could not be loaded`)
    console.error(`[router] ${unloadable.errMsg}`, error)
    throw unloadable
  }
}

interface Target {
  entry: PageEntry
  options: Record<string, string>
  component: Component
}

// A page below the top of a rebuilt stack stands in the stack before its
// module has come: the module is fetched once the top page has settled. Back
// shows the page at once and draws it when its module is in; a tab switch
// waits for the module first.
const NOT_YET_LOADED: Component = { name: 'PageNotYetLoaded', render: () => null }
const comingModules = new WeakMap<PageInstance, () => Promise<Component>>()

async function moduleOf(page: PageInstance | undefined): Promise<void> {
  const load = page && comingModules.get(page)
  if (!page || !load) return
  const component = await load()
  if (comingModules.get(page) !== load) return
  comingModules.delete(page)
  page.component = markRaw(component)
  page.coming = false
}

const FETCHES_QUIET_MS = 1000
const FETCHES_LONGEST_MS = 10_000

/** Runs `then` once the page has fetched nothing new for a second, or after ten seconds at most. */
function whenFetchesSettle(then: () => void): void {
  let observer: PerformanceObserver | null = null
  const done = () => {
    clearTimeout(quiet)
    clearTimeout(longest)
    observer?.disconnect()
    then()
  }
  let quiet = setTimeout(done, FETCHES_QUIET_MS)
  const longest = setTimeout(done, FETCHES_LONGEST_MS)
  try {
    observer = new PerformanceObserver(() => {
      clearTimeout(quiet)
      quiet = setTimeout(done, FETCHES_QUIET_MS)
    })
    observer.observe({ type: 'resource' })
  } catch {
    // No resource timing here: the quiet second alone.
  }
}

/**
 * Runs `open` with the target. A module already loaded is taken at once, so
 * the stack changes in the same turn as the navigation starts.
 */
function withTarget<T>(operation: NavOperation, url: string, open: (target: Target) => Promise<T>): Promise<T> {
  const target = checkTarget(operation, url)
  const component = loadedModules.get(target.entry.load)
  if (component) return open({ ...target, component })
  return loadComponent(operation, target.entry).then((loaded) => open({ ...target, component: loaded }))
}

function setVisible(page: PageInstance | undefined, visible: boolean): void {
  if (!page || page.visible === visible || page.context.unloaded) return
  page.visible = visible
  page.context.call(visible ? 'show' : 'hide')
}

function unload(page: PageInstance): void {
  if (page.context.unloaded) return
  page.context.call('unload')
  page.context.dispose()
  if (page.isTab) aliveTabs.delete(page.route)
}

/** After a render: first load of a new page, then its show. */
async function activate(page: PageInstance): Promise<void> {
  await nextTick()
  if (topPage() !== page || page.context.unloaded) return
  page.dormant = false
  if (!page.context.loaded) {
    page.context.loaded = true
    page.context.call('load', page.options)
  } else {
    // The page body keeps its position while hidden; should it have lost it,
    // it is set in the frame that draws the page, not read in the tap.
    requestAnimationFrame(() => {
      const scroller = page.context.scroller
      if (topPage() !== page || !scroller) return
      if (scroller.scrollTop !== page.context.savedScrollTop) scroller.scrollTop = page.context.savedScrollTop
    })
  }
  setVisible(page, true)
}

/**
 * Resolves once the browser has drawn its next frame; within 100 ms in any
 * case, as a hidden document draws none.
 */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    const finish = () => {
      clearTimeout(fallback)
      channel.port1.close()
      resolve()
    }
    const fallback = setTimeout(finish, 100)
    channel.port1.onmessage = finish
    // Posted from the frame's callbacks: the message comes once the frame is drawn.
    requestAnimationFrame(() => channel.port2.postMessage(0))
  })
}

/** Tells the history mirror about the stack as it now is. */
async function mirror(): Promise<void> {
  const moving = historyAdapter?.sync()
  if (moving) await moving
}

function newPage(target: Target, options: NavigateOptions) {
  const channels = createChannelPair(options.events)
  return { page: createInstance(target.entry, target.options, target.component, channels.opened), opener: channels.opener }
}

export function navigateTo(options: NavigateOptions): Promise<NavigationResult> {
  return start('navigateTo', options, (url) =>
    withTarget('navigateTo', url, async (target) => {
      const { page, opener } = newPage(target, options)
      setVisible(topPage(), false)
      stack.push(page)
      await mirror()
      await activate(page)
      return { eventChannel: opener }
    }),
  )
}

export function redirectTo(options: NavigateOptions): Promise<NavigationResult> {
  return start('redirectTo', options, (url) =>
    withTarget('redirectTo', url, async (target) => {
      const { page, opener } = newPage(target, options)
      const previous = stack.pop()
      if (previous) unload(previous)
      stack.push(page)
      await mirror()
      await activate(page)
      return { eventChannel: opener }
    }),
  )
}

function closeAll(keepTabs: boolean): void {
  for (const page of [...stack].reverse()) {
    if (keepTabs && page.isTab) setVisible(page, false)
    else unload(page)
  }
  if (!keepTabs) for (const page of [...aliveTabs.values()]) unload(page)
  stack.splice(0)
}

export function reLaunch(options: NavigateOptions): Promise<NavigationResult> {
  return start('reLaunch', options, (url) =>
    withTarget('reLaunch', url, async (target) => {
      const { page, opener } = newPage(target, options)
      closeAll(false)
      if (page.isTab) aliveTabs.set(page.route, page)
      stack.push(page)
      await mirror()
      await activate(page)
      return { eventChannel: opener }
    }),
  )
}

export function switchTab(options: NavigateOptions): Promise<NavigationResult> {
  return start('switchTab', options, (url) =>
    withTarget('switchTab', url, async (target) => {
      const current = stack.length === 1 ? stack[0] : undefined
      let page = aliveTabs.get(target.entry.path)
      if (page && current === page) return { eventChannel: createChannelPair().opener }
      await moduleOf(page)
      closeAll(true)
      if (!page) {
        page = createInstance(target.entry, {}, target.component, createChannelPair().opened)
        aliveTabs.set(page.route, page)
      }
      stack.push(page)
      // A kept tab is drawn before anything else happens: its history entry
      // and its show hooks (with their refreshes and storage writes) come
      // after the frame that shows it, not inside the tap.
      if (page.context.loaded) {
        await nextTick()
        await afterNextPaint()
      }
      await mirror()
      await activate(page)
      return { eventChannel: createChannelPair().opener }
    }),
  )
}

/**
 * Opens a whole stack at once (a reload rebuilding what the browser showed):
 * the bottom page as a relaunch, the others as navigations above it, each
 * through the interceptors. Only the top page loads now, and only its module
 * is waited for; a page below loads when Back reaches it.
 */
export function restoreStack(urls: string[]): Promise<NavigationResult> {
  const operationAt = (at: number): NavOperation => (at === 0 ? 'reLaunch' : 'navigateTo')
  let targets: string[]
  try {
    targets = urls.map((url, at) => intercept(operationAt(at), url))
  } catch (refused) {
    return Promise.reject(refused)
  }
  return enqueue(async () => {
    const checked = targets.map((url, at) => checkTarget(operationAt(at), url))
    const last = checked.length - 1
    const top = checked[last]
    const topComponent = loadedModules.get(top.entry.load) ?? (await loadComponent(operationAt(last), top.entry))
    const pages = checked.map((target, at) => {
      const component = at === last ? topComponent : loadedModules.get(target.entry.load)
      const page = createInstance(target.entry, target.options, component ?? NOT_YET_LOADED, createChannelPair().opened)
      if (!component) {
        page.coming = true
        comingModules.set(page, () => loadComponent(operationAt(at), target.entry))
      }
      return page
    })
    closeAll(false)
    for (const page of pages.slice(0, -1)) page.dormant = true
    if (pages[0].isTab) aliveTabs.set(pages[0].route, pages[0])
    stack.push(...pages)
    await mirror()
    await activate(pages[last])
    // The modules below come once the top page's own fetches have settled, so
    // they never hold up its data and pictures.
    whenFetchesSettle(() => {
      for (const page of pages.slice(0, -1)) moduleOf(page).catch(noop)
    })
    return { eventChannel: createChannelPair().opener }
  })
}

/** Back by `delta` pages, clamped to the pages below the top. */
export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const result = enqueue(() => goBack(options.delta ?? 1))
  result.catch(noop)
  return result
}

async function goBack(delta: number): Promise<void> {
  if (stack.length <= 1) return
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  // A page below whose module has not come yet shows at once, empty, and is
  // drawn anew once its module is in.
  const next = stack[stack.length - 1 - count]
  const coming = comingModules.has(next) ? moduleOf(next) : null
  for (const page of stack.splice(stack.length - count).reverse()) unload(page)
  await mirror()
  if (coming) {
    await coming
    // Drawn anew, now with its module.
    if (topPage() === next) stack.push(stack.pop()!)
  }
  const top = topPage()
  if (top) await activate(top)
}

/**
 * The user asked to leave the top page (the bar's back arrow, the phone's back
 * key or the browser's back button): the page's back-press hook is asked
 * first, the only page included, and may keep it. Resolves with whether the
 * page was left; a page alone is never left here (the phone leaves the app).
 * `historyMoved`: the browser has gone back already, so a kept page has its
 * entry restored once the navigations of its hook have run.
 */
export function userBack(delta = 1, historyMoved = false): Promise<boolean> {
  const result = enqueue(async () => {
    const top = topPage()
    if (!top) return false
    if (top.context.call('backPress', { from: 'backbutton' })) {
      if (historyMoved) void mirrorHistory()
      return false
    }
    if (stack.length === 1) {
      if (historyMoved) await historyAdapter?.leave()
      return false
    }
    await goBack(delta)
    return true
  })
  result.catch(noop)
  return result
}

/** Brings the browser history in line with the stack, after the navigations already queued. */
export function mirrorHistory(): Promise<void> {
  const result = enqueue(mirror)
  result.catch(noop)
  return result
}

/** Navigations already queued have finished. */
export function settled(): Promise<void> {
  return queue.then(noop)
}

/** The address of a page, as the browser shows it. */
export function pageAddress(page: PageInstance): string {
  return buildAddress(page.route, page.options)
}

/** Test helper: closes every page and forgets interceptors. */
export async function resetRouter(): Promise<void> {
  await settled()
  closeAll(false)
  interceptors.clear()
}
