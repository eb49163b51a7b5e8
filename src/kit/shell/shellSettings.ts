// What the shell needs of the application configuration, set once at start.
import { ref } from 'vue'
import type { TabBarConfig } from '../tabBar/types'

export const pageBackground = '#F8F8F8'

let entryPath = 'pages/home/home'
let tabBar: TabBarConfig | null = null

export function configureShell(options: { entryPath: string; tabBar: TabBarConfig }): void {
  entryPath = options.entryPath
  tabBar = options.tabBar
}

export function homePath(): string {
  return `/${entryPath}`
}

export function tabBarConfig(): TabBarConfig | null {
  return tabBar
}

/**
 * True while the app opens an addressed page above the entry page: the shell
 * stays out of sight meanwhile, so the entry page does not flash before it.
 */
export const addressedPageOpening = ref(false)
