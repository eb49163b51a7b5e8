// A small app for kit tests: a page table of recording pages mounted in the
// real shell, without the browser-address mirror.
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import AppShell from '../shell/AppShell.vue'
import { configureShell } from '../shell/shellSettings'
import { installPageTable } from '../router/stack'
import { resetRouter, setHistoryAdapter } from '../router/navigation'
import { resetEvents } from '../events'
import type { PageEntry } from '../pageTable/types'
import {
  onBackPress,
  onHide,
  onLoad,
  onShow,
  onUnload,
  getOpenerEventChannel,
} from '../lifecycle'

export const lifecycleLog: string[] = []
export const received: Record<string, unknown[]> = {}

/** Routes whose page keeps itself on back press. */
export const keepOnBack = new Set<string>()

function recordingPage(route: string) {
  return defineComponent({
    name: `Page_${route.replace(/\W/g, '_')}`,
    setup() {
      const counter = ref(0)
      const short = route.split('/').pop()
      onLoad((query) => lifecycleLog.push(`${short}:load:${JSON.stringify(query)}`))
      onShow(() => lifecycleLog.push(`${short}:show`))
      onHide(() => lifecycleLog.push(`${short}:hide`))
      onUnload(() => lifecycleLog.push(`${short}:unload`))
      onBackPress(() => keepOnBack.has(route))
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
  return { path, title: path, customBar: false, load: async () => ({ default: component }), ...extra }
}

export const testPages: PageEntry[] = [
  entry('pages/home/home', { tabIndex: 0, isQuit: true, isEntry: true, customBar: true }),
  entry('pages/tab/second', { tabIndex: 1, isQuit: true }),
  entry('pages/a/a'),
  entry('pages/b/b'),
  entry('pages/c/c'),
]

export async function mountTestApp(): Promise<VueWrapper> {
  setHistoryAdapter(null)
  installPageTable(testPages)
  configureShell({
    entryPath: 'pages/home/home',
    tabBar: {
      height: 60,
      fontSize: 12,
      iconSize: 24,
      spacing: 3,
      backgroundColor: '#fff',
      borderRadius: 8,
      color: '#999999',
      iconColor: '#575757',
      selectedColor: '#0BCDD0',
      list: [
        { pagePath: 'pages/home/home', text: '首页', icon: 'wap-home-o' },
        { pagePath: 'pages/tab/second', text: '第二', icon: 'user-o' },
      ],
    },
  })
  return mount(AppShell, { attachTo: document.body })
}

export async function resetTestApp(wrapper?: VueWrapper): Promise<void> {
  await resetRouter()
  resetEvents()
  wrapper?.unmount()
  lifecycleLog.splice(0)
  keepOnBack.clear()
  for (const key of Object.keys(received)) delete received[key]
}
