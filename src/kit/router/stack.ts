// The open pages. `stack` is what getCurrentPages() reports (bottom → top);
// tab pages once opened stay alive in `aliveTabs` even when another tab is
// current, so they keep their state.
import { markRaw, shallowReactive, type Component } from 'vue'
import type { PageEntry } from '../pageTable/types'
import { PageContext } from '../page/context'
import type { EventChannel } from '../eventChannel'

export interface PageInstance {
  id: number
  entry: PageEntry
  route: string
  options: Record<string, string>
  component: Component
  context: PageContext
  isTab: boolean
  /** Whether the page's show hook ran last (versus hide). */
  visible: boolean
  /** Rebuilt under the top page after a reload: not drawn until it is reached. */
  dormant?: boolean
  /** Its module has not come yet: the page is drawn empty until it has. */
  coming?: boolean
}

export interface PageRecord {
  id: number
  route: string
  options: Record<string, string>
}

export const stack = shallowReactive<PageInstance[]>([])
export const aliveTabs = shallowReactive(new Map<string, PageInstance>())

let nextId = 1
let table: PageEntry[] = []

export function installPageTable(entries: PageEntry[]): void {
  table = entries
}

export function lookupPage(route: string): PageEntry | undefined {
  return table.find((entry) => entry.path === route)
}

export function tabEntries(): PageEntry[] {
  return table.filter((entry) => entry.tabIndex !== undefined).sort((a, b) => a.tabIndex! - b.tabIndex!)
}

export function createInstance(
  entry: PageEntry,
  options: Record<string, string>,
  component: Component,
  openerChannel: EventChannel,
): PageInstance {
  const id = nextId++
  return {
    id,
    entry,
    route: entry.path,
    options,
    component: markRaw(component),
    context: new PageContext(id, entry.path, options, openerChannel),
    isTab: entry.tabIndex !== undefined,
    visible: false,
  }
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function currentTopContext(): PageContext | null {
  return topPage()?.context ?? null
}

/** Every page the shell draws: the alive pages but those not reached since a reload. */
export function drawnPages(): PageInstance[] {
  const top = topPage()
  return alivePages().filter((page) => !page.dormant || page === top)
}

/** Every mounted page: the alive tab pages and the stack, in opening order. */
export function alivePages(): PageInstance[] {
  const all = new Set<PageInstance>([...aliveTabs.values(), ...stack])
  return [...all].sort((a, b) => a.id - b.id)
}

export function getCurrentPages(): PageRecord[] {
  return stack.map(({ id, route, options }) => ({ id, route, options }))
}
