// Page lifecycle composables, used inside `<script setup>` of a page or of any
// component rendered inside a page.
import { getCurrentInstance, inject } from 'vue'
import { PAGE_CONTEXT, activePageContext, type PageContext, type PageHookName } from './page/context'
import { EventChannel, createChannelPair } from './eventChannel'
import { currentTopContext } from './router/stack'

function pageContext(hook: string): PageContext | null {
  const context = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : activePageContext()
  if (!context) console.warn(`[kit] ${hook} used outside a page`)
  return context
}

function register<Args extends unknown[], R = void>(name: PageHookName, hook: string) {
  return (fn: (...args: Args) => R): void => {
    pageContext(hook)?.add(name, fn as (...args: unknown[]) => unknown)
  }
}

/** Once, with the page's decoded query. */
export const onLoad = register<[Record<string, string>]>('load', 'onLoad')
export const onShow = register<[]>('show', 'onShow')
export const onHide = register<[]>('hide', 'onHide')
export const onUnload = register<[]>('unload', 'onUnload')
/** Return true to keep the page when the user goes back. */
export const onBackPress = register<[{ from: 'backbutton' }], boolean | void>('backPress', 'onBackPress')
export const onPageScroll = register<[{ scrollTop: number }]>('pageScroll', 'onPageScroll')
export const onReachBottom = register<[]>('reachBottom', 'onReachBottom')
export const onPullDownRefresh = register<[]>('pullDownRefresh', 'onPullDownRefresh')
/** A button of the native bar was tapped (its index and text). */
export const onNavigationBarButtonTap = register<[{ index: number; text: string }]>(
  'navigationBarButtonTap',
  'onNavigationBarButtonTap',
)

/** Changes the native bar's title of the top page. */
export function setNavigationBarTitle(options: { title: string }): void {
  const context = currentTopContext()
  if (context) context.titleOverride.value = options.title
}

/** Ends the pull-down refresh indicator of the top page. */
export function stopPullDownRefresh(): void {
  const context = currentTopContext()
  if (context) context.refreshing.value = false
}

/** Starts the top page's pull-down refresh as if the user had pulled. */
export function startPullDownRefresh(): void {
  const context = currentTopContext()
  if (!context) return
  context.refreshing.value = true
  context.call('pullDownRefresh')
}

/** The channel to the page that opened this one. */
export function getOpenerEventChannel(): EventChannel {
  const context = pageContext('getOpenerEventChannel')
  return context?.openerChannel ?? createChannelPair().opened
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const scroller = currentTopContext()?.scroller
  if (!scroller) return
  const behavior = options.duration === 0 ? 'auto' : 'smooth'
  if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ top: options.scrollTop, behavior })
  else scroller.scrollTop = options.scrollTop
}
