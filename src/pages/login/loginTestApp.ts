// For the login area's tests: its real pages in the real shell, between
// stand-in pages for home, the page the visitor came from and the content
// viewer.
import { vi } from 'vitest'
import { createPinia } from 'pinia'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/router'
import type { EventChannel } from '@/kit/eventChannel'
import type { PageEntry } from '@/kit/pageTable/types'
import { closeShell, mountShell as mountTestShell, stubHome, stubPage as stub } from '@/test/shellApp'

const pages: PageEntry[] = [
  stubHome(),
  stub('pages/mall/classify'),
  stub('pages/set/webview/webview', { customBar: true }),
  { path: 'pages/login/login', title: '登录页', customBar: true, load: () => import('./LoginPage.vue') },
  { path: 'pages/login/verification_code', title: '验证码', customBar: true, load: () => import('./SmsCodePage.vue') },
  { path: 'pages/login/referral_code', title: '推荐码', customBar: true, load: () => import('./ReferralCodePage.vue') },
  { path: 'pages/agreement/agreement', title: '', customBar: false, load: () => import('@/pages/start/AgreementPage.vue') },
]

// Loaded up front, so that opening a page under fake timers takes no real time.
const loaded = Promise.all(pages.map((entry) => entry.load()))

let channel: EventChannel | undefined

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers name their own arguments
type Handlers = Record<string, (...args: any[]) => void>

async function mountShell(): Promise<VueWrapper> {
  await loaded
  return mountTestShell(pages, [createPinia()])
}

/**
 * The shell with the home tab and the page the visitor came from, then
 * `options.under` (e.g. the login page), then `url` opened with `options.events`.
 */
export async function openAbove(url: string, options: { under?: string; events?: Handlers } = {}): Promise<VueWrapper> {
  const app = await mountShell()
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/pages/mall/classify' })
  if (options.under) await navigateTo({ url: options.under })
  channel = (await navigateTo({ url, events: options.events })).eventChannel
  await flushPromises()
  return app
}

/** The shell with `url` as the only page. */
export async function relaunchAt(url: string): Promise<VueWrapper> {
  const app = await mountShell()
  await reLaunch({ url })
  await flushPromises()
  return app
}

/** The channel from the opener to the page `openAbove` opened. */
export function channelToOpened(): EventChannel {
  if (!channel) throw new Error('no page opened')
  return channel
}

export async function closeApp(): Promise<void> {
  await closeShell()
  channel = undefined
}

/** Routes of the open pages, bottom to top. */
export function routes(): string[] {
  return getCurrentPages().map((page) => page.route)
}

/** The visible top page. */
export function top(app: VueWrapper): DOMWrapper<Element> {
  const route = routes().at(-1)
  return app.find(`section.kit-page[data-route="${route}"]`)
}

/** Fake timers and clock for the countdowns and delays; requests and promises run as usual. */
export function useFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/** The storage refuses to write `key`, as a full one would; other keys are written. */
export function refuseStorageOf(key: string): void {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  const setItem = Storage.prototype.setItem
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, written: string, value: string) {
    if (written === key) throw new DOMException('quota exceeded', 'QuotaExceededError')
    setItem.call(this, written, value)
  })
}
