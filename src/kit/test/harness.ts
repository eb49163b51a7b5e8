// A small app for kit tests: a page table of recording pages mounted in the
// real shell, without the browser-address mirror.
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { PageEntry } from '../pageTable/types'
import { closeShell, mountShell } from '@/test/shellApp'
import {
  onBackPress,
  onHide,
  onLoad,
  onShow,
  onUnload,
  getOpenerEventChannel,
} from '../lifecycle'

/**
 * Entries read `<last path segment>:<event>`, and a load adds its query as JSON, such as
 * `a:load:{}`.
 */
export const lifecycleLog: string[] = []
export const received: Record<string, unknown[]> = {}

/** Routes whose page keeps itself on back press. */
export const keepOnBack = new Set<string>()

function recordingPage(route: string) {
  return defineComponent({
    name: `Page_${route.replace(/\W/g, '_')}`,
    setup() {
      const counter = ref(0)
      // 'pages/a/a' gives 'a', so routes must differ in their last segment to be told apart in the
      // log.
      const short = route.split('/').pop()
      onLoad((query) => lifecycleLog.push(`${short}:load:${JSON.stringify(query)}`))
      onShow(() => lifecycleLog.push(`${short}:show`))
      onHide(() => lifecycleLog.push(`${short}:hide`))
      onUnload(() => lifecycleLog.push(`${short}:unload`))
      // Looked up at each back press, so a test may add or remove the route while the page is
      // open.
      onBackPress(() => keepOnBack.has(route))
      // Filed under the full route, not the short name; the list is created by the first value.
      getOpenerEventChannel().on('data', (value: unknown) => {
        ;(received[route] ??= []).push(value)
      })
      return () =>
        h('div', { class: 'test-page', 'data-page': route }, [
          h('button', { class: 'inc', onClick: () => counter.value++ }, `${route}:${counter.value}`),
        ])
    },
  })
}

function entry(path: string, extra: Partial<PageEntry> = {}): PageEntry {
  const component = recordingPage(path)
  // The component is made once, outside `load`, so repeated loads give the same one. `extra` comes
  // last and overrides the defaults.
  return { path, title: path, customBar: false, load: async () => ({ default: component }), ...extra }
}

export const testPages: PageEntry[] = [
  entry('pages/home/home', { tabIndex: 0, isQuit: true, isEntry: true, customBar: true }),
  entry('pages/tab/second', { tabIndex: 1, isQuit: true, title: '第二' }),
  entry('pages/a/a'),
  entry('pages/b/b'),
  entry('pages/c/c'),
]

export async function mountTestApp(): Promise<VueWrapper> {
  return mountShell(testPages)
}

export async function resetTestApp(): Promise<void> {
  // Closing comes first, so whatever the pages log on their way out is wiped too. The records are
  // emptied in place because tests hold references to them.
  await closeShell()
  lifecycleLog.splice(0)
  keepOnBack.clear()
  for (const key of Object.keys(received)) delete received[key]
}
