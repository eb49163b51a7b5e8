// The app kit: page stack and lifecycle, events, storage, transport, feedback
// and the phone bridge.
// The fetch-based transport registers itself as the default when loaded.
import './transportFetch'
export * from './router'
export * from './lifecycle'
export { $on, $once, $off, $emit } from './events'
export { EventChannel } from './eventChannel'
export { createKitApp, type AppHooks, type LaunchOptions } from './app'
export type { PageEntry, BarButton } from './pageTable/types'
export type { TabBarConfig, TabBarItem } from './tabBar/types'
