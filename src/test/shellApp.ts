// The real shell, for tests of pages and of the kit: a page table of the
// test's choice, no browser-address mirror, and a reset between tests.
import { defineComponent, h, type Plugin } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import AppShell from '@/kit/shell/AppShell.vue'
import { configureShell } from '@/kit/shell/shellSettings'
import { installPageTable } from '@/kit/router/stack'
import { resetRouter, setHistoryAdapter } from '@/kit/router/navigation'
import { resetEvents } from '@/kit/events'
import type { PageEntry } from '@/kit/pageTable/types'
import type { TabBarConfig } from '@/kit/tabBar/types'

export const HOME_PATH = 'pages/home/home'

/** A page table entry whose page only shows its route. */
export function stubPage(path: string, extra: Partial<PageEntry> = {}): PageEntry {
  const component = defineComponent({
    name: path.replace(/\W/g, '_'),
    setup: () => () => h('div', { class: 'stand-in' }, path),
  })
  return { path, title: path, customBar: false, load: async () => ({ default: component }), ...extra }
}

/** The home tab as a stub, first in a table. */
export function stubHome(): PageEntry {
  return stubPage(HOME_PATH, { tabIndex: 0, isQuit: true, isEntry: true, customBar: true })
}

function tabBarOf(pages: PageEntry[]): TabBarConfig {
  return {
    height: 60,
    fontSize: 12,
    iconSize: 24,
    spacing: 3,
    backgroundColor: '#fff',
    borderRadius: 8,
    color: '#646A73',
    iconColor: '#646A73',
    selectedColor: '#007A7D',
    list: pages
      .filter((entry) => entry.tabIndex !== undefined)
      .sort((a, b) => a.tabIndex! - b.tabIndex!)
      .map((entry) => ({ pagePath: entry.path, text: entry.title, icon: 'home' })),
  }
}

let mounted: VueWrapper | undefined

export function mountShell(pages: PageEntry[], plugins: Plugin[] = []): VueWrapper {
  setHistoryAdapter(null)
  installPageTable(pages)
  configureShell({ entryPath: HOME_PATH, tabBar: tabBarOf(pages) })
  mounted = mount(AppShell, { attachTo: document.body, global: { plugins } })
  return mounted
}

/** Closes every page, forgets listeners and interceptors, unmounts the shell. */
export async function closeShell(): Promise<void> {
  await resetRouter()
  resetEvents()
  mounted?.unmount()
  mounted = undefined
}
