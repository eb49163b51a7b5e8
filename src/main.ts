/*
 * Starts the app: builds it from the page table, tab bar settings, App hooks and a Pinia store,
 * then mounts it at #app. The side-effect imports run before any of this code.
 */
import { createPinia } from 'pinia'
import '@/styles/global.css'
import { createKitApp, type TabBarConfig } from '@/kit'
import { appConfig, type TabBarConfig as AppTabBar } from '@/app.config'
import { pageTable } from '@/pageTable'
import { App } from '@/App'
// The login guard installs itself before the first page opens.
import '@/config/loInterceptor'

// Without a touch screen, mouse drags stand in for touches (pull-down, swipes).
if (!('ontouchstart' in window)) {
  // Nothing waits for this import, and a failed load is only logged, so the start goes on either
  // way.
  import('@vant/touch-emulator').catch((failure) => console.error('touch emulator not loaded', failure))
}

function kitTabBar(bar: AppTabBar): TabBarConfig {
  // Takes the leading number of a CSS length: '50px' gives 50, while text without one gives NaN.
  const px = (value: string) => Number.parseFloat(value)
  return {
    height: px(bar.height),
    fontSize: px(bar.fontSize),
    iconSize: px(bar.iconSize),
    spacing: px(bar.spacing),
    backgroundColor: bar.backgroundColor,
    borderRadius: px(bar.borderRadius),
    color: bar.color.text,
    iconColor: bar.color.glyph,
    selectedColor: bar.selectedColor.text,
    list: bar.list.map(({ pagePath, text, icon }) => ({ pagePath, text, icon })),
  }
}

const { start } = createKitApp({
  pages: pageTable,
  entryPath: appConfig.entryPage.path,
  tabBar: kitTabBar(appConfig.tabBar),
  hooks: App,
  plugins: [createPinia()],
  base: import.meta.env.BASE_URL,
})

void start('#app')
