// The per-page context: the hooks a page registers, its channel to the opener
// and the global-event listeners it owns (removed when the page unloads).
import { ref, type InjectionKey } from 'vue'
import type { EventChannel } from '../eventChannel'

export type PageHookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'backPress'
  | 'pageScroll'
  | 'reachBottom'
  | 'pullDownRefresh'
  | 'navigationBarButtonTap'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each hook has its own arguments
type Hook = (...args: any[]) => unknown

export class PageContext {
  private hooks = new Map<PageHookName, Hook[]>()
  private cleanups: (() => void)[] = []
  /** Pull-down refresh indicator, for pages that have it switched on. */
  readonly refreshing = ref(false)
  /** A title set at run time over the page table's one. */
  readonly titleOverride = ref<string | null>(null)
  /** The page's scroll container, once mounted. */
  scroller: HTMLElement | null = null
  savedScrollTop = 0
  loaded = false
  unloaded = false

  constructor(
    readonly id: number,
    readonly route: string,
    readonly options: Record<string, string>,
    readonly openerChannel: EventChannel,
  ) {}

  add(name: PageHookName, fn: Hook): void {
    const list = this.hooks.get(name) ?? []
    list.push(fn)
    this.hooks.set(name, list)
  }

  has(name: PageHookName): boolean {
    return (this.hooks.get(name)?.length ?? 0) > 0
  }

  /** Runs every hook of a name; returns true when any of them returned true. */
  call(name: PageHookName, ...args: unknown[]): boolean {
    let kept = false
    const previous = activeContext
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the page whose hooks run now
    activeContext = this
    try {
      for (const fn of this.hooks.get(name) ?? []) {
        try {
          if (fn(...args) === true) kept = true
        } catch (error) {
          console.error(`[page ${this.route}] ${name} hook failed`, error)
        }
      }
    } finally {
      activeContext = previous
    }
    return kept
  }

  onCleanup(fn: () => void): void {
    this.cleanups.push(fn)
  }

  dispose(): void {
    this.unloaded = true
    for (const fn of this.cleanups.splice(0)) fn()
    this.hooks.clear()
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

let activeContext: PageContext | null = null

/** The page whose hook is running right now, if any. */
export function activePageContext(): PageContext | null {
  return activeContext
}
