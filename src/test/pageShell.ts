// The shell the page-area test helpers build on: real pages of a page table
// in the real shell, opened above the home stub, and the few ways a test
// reaches the page on top.
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { Plugin } from 'vue'
import { vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/router'
import type { EventChannel } from '@/kit/eventChannel'
import type { PageEntry } from '@/kit/pageTable/types'
import { closeShell, mountShell } from './shellApp'

let app: VueWrapper | undefined

interface OpenOptions {
  plugins?: Plugin[]
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers name their own arguments
  events?: Record<string, (...args: any[]) => void>
  /** Opens the page in place of the home stub, as a tab of the bottom bar stands alone. */
  relaunch?: boolean
}

/** Mounts the shell with `pages` and opens `url` above the home stub; the channel to the opened page. */
export async function openShellPage(pages: PageEntry[], url: string, { plugins, events, relaunch }: OpenOptions = {}): Promise<EventChannel> {
  app = mountShell(pages, plugins)
  await reLaunch({ url: '/pages/home/home' })
  const { eventChannel } = await (relaunch ? reLaunch : navigateTo)({ url, events })
  await flushPromises()
  return eventChannel
}

/** The mounted shell; a test that reaches for it before opening a page is wrong. */
export function shellApp(): VueWrapper {
  if (!app) throw new Error('no page opened')
  return app
}

export function routes(): string[] {
  return getCurrentPages().map((page) => page.route)
}

/** The visible top page. */
export function top(): DOMWrapper<Element> {
  return shellApp().find(`section.kit-page[data-route="${routes().at(-1)}"]`)
}

/** Waits until the top page shows `selector`. */
export async function shown(selector: string): Promise<DOMWrapper<Element>> {
  await vi.waitFor(() => {
    if (!top().find(selector).exists()) throw new Error(`${selector} not shown on ${routes().at(-1)}`)
  })
  return top().find(selector)
}

export async function tap(target: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await target.trigger('click')
  await flushPromises()
}

/** Closes the shell and forgets the stored user. */
export async function closePageShell(): Promise<void> {
  await closeShell()
  app = undefined
  localStorage.clear()
}
