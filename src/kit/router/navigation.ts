// The four navigations and back. They run one after another in the order they
// were called; interceptors run at call time and may rewrite the url or refuse.
import { nextTick } from 'vue'
import { createChannelPair, type EventChannel } from '../eventChannel'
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

/** What the browser-address mirror is told about each stack change. */
export interface HistoryAdapter {
  push(page: PageInstance): void
  replace(page: PageInstance): void
  back(delta: number): Promise<void>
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

async function resolveTarget(operation: NavOperation, url: string) {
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
  let module: Awaited<ReturnType<typeof entry.load>>
  try {
    module = await entry.load()
  } catch (error) {
    const unloadable = failure(`${operation}:fail page "${address.route}" could not be loaded`)
    console.error(`[router] ${unloadable.errMsg}`, error)
    throw unloadable
  }
  return { entry, options: isTab && operation === 'switchTab' ? {} : address.options, component: module.default }
}

function setVisible(page: PageInstance | undefined, visible: boolean): void {
  if (!page || page.visible === visible || page.context.unloaded) return
  if (!visible && page.context.scroller) page.context.savedScrollTop = page.context.scroller.scrollTop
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
  if (!page.context.loaded) {
    page.context.loaded = true
    page.context.call('load', page.options)
  } else if (page.context.scroller) {
    page.context.scroller.scrollTop = page.context.savedScrollTop
  }
  setVisible(page, true)
}

export function navigateTo(options: NavigateOptions): Promise<NavigationResult> {
  return start('navigateTo', options, async (url) => {
    const target = await resolveTarget('navigateTo', url)
    const channels = createChannelPair(options.events)
    const page = createInstance(target.entry, target.options, target.component, channels.opened)
    setVisible(topPage(), false)
    stack.push(page)
    historyAdapter?.push(page)
    await activate(page)
    return { eventChannel: channels.opener }
  })
}

export function redirectTo(options: NavigateOptions): Promise<NavigationResult> {
  return start('redirectTo', options, async (url) => {
    const target = await resolveTarget('redirectTo', url)
    const channels = createChannelPair(options.events)
    const page = createInstance(target.entry, target.options, target.component, channels.opened)
    const previous = stack.pop()
    if (previous) unload(previous)
    stack.push(page)
    historyAdapter?.replace(page)
    await activate(page)
    return { eventChannel: channels.opener }
  })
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
  return start('reLaunch', options, async (url) => {
    const target = await resolveTarget('reLaunch', url)
    const channels = createChannelPair(options.events)
    const page = createInstance(target.entry, target.options, target.component, channels.opened)
    closeAll(false)
    if (page.isTab) aliveTabs.set(page.route, page)
    stack.push(page)
    historyAdapter?.replace(page)
    await activate(page)
    return { eventChannel: channels.opener }
  })
}

export function switchTab(options: NavigateOptions): Promise<NavigationResult> {
  return start('switchTab', options, async (url) => {
    const target = await resolveTarget('switchTab', url)
    const current = stack.length === 1 ? stack[0] : undefined
    let page = aliveTabs.get(target.entry.path)
    if (page && current === page) return { eventChannel: createChannelPair().opener }
    closeAll(true)
    if (!page) {
      page = createInstance(target.entry, {}, target.component, createChannelPair().opened)
      aliveTabs.set(page.route, page)
    }
    stack.push(page)
    historyAdapter?.replace(page)
    await activate(page)
    return { eventChannel: createChannelPair().opener }
  })
}

/** Back by `delta` pages, clamped to the pages below the top. */
export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const result = enqueue(() => goBack(options.delta ?? 1, true))
  result.catch(noop)
  return result
}

async function goBack(delta: number, moveHistory: boolean): Promise<void> {
  if (stack.length <= 1) return
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  for (const page of stack.splice(stack.length - count).reverse()) unload(page)
  if (moveHistory) await historyAdapter?.back(count)
  const top = topPage()
  if (top) await activate(top)
}

/**
 * The user asked to leave the top page (the bar's back arrow, the phone's back
 * key or the browser's back button). The page may keep itself; returns whether
 * the page was left. `historyMoved`: the browser has already gone back.
 */
export function userBack(delta = 1, historyMoved = false): Promise<boolean> {
  const result = enqueue(async () => {
    const top = topPage()
    if (!top || stack.length <= 1) return false
    if (top.context.call('backPress', { from: 'backbutton' })) {
      if (historyMoved) historyAdapter?.push(top)
      return false
    }
    await goBack(delta, !historyMoved)
    return true
  })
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
