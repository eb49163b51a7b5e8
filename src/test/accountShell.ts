// For the tests of the settings and account pages: the real pages in the real
// shell above the home stub, a demo user stored (by a live demo token), and
// stubs for the pages they only open.
import { createPinia } from 'pinia'
import { DOMWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/kit/storage'
import type { PageEntry } from '@/kit/pageTable/types'
import { closePageShell, openShellPage, shellApp, top } from './pageShell'
import { stubHome, stubPage } from './shellApp'

export { routes, shown, tap, top } from './pageShell'

const pages: PageEntry[] = [
  stubHome(),
  stubPage('pages/login/login', { customBar: true }),
  stubPage('pages/set/webview/webview', { customBar: true }),
  { path: 'pages/set/index', title: '设置', customBar: false, load: () => import('@/pages/account/SettingsPage.vue') },
  { path: 'pages/set/aboutUs/aboutUs', title: '关于我们', customBar: false, load: () => import('@/pages/account/AboutPage.vue') },
  {
    path: 'pages/set/account_security/index',
    title: '账号安全及绑定',
    customBar: false,
    load: () => import('@/pages/account/AccountSecurityPage.vue'),
  },
  {
    path: 'pages/set/account_security/set_phone_password',
    title: '设置',
    customBar: true,
    load: () => import('@/pages/account/PhonePasswordPage.vue'),
  },
  { path: 'pages/set/auth_manage/index', title: '权限管理', customBar: false, load: () => import('@/pages/account/PermissionsPage.vue') },
  { path: 'pages/user_info/index', title: '个人资料', customBar: false, load: () => import('@/pages/account/ProfilePage.vue') },
  { path: 'pages/scanCode/index', title: '签到', customBar: false, load: () => import('@/pages/start/SignInScanPage.vue') },
  { path: 'pages/signResult/index', title: '签到', customBar: false, load: () => import('@/pages/start/SignInResultPage.vue') },
]

// Loaded up front, so that opening a page under fake timers takes no real time.
const loaded = Promise.all(pages.map((entry) => entry.load()))

/** Live demo tokens of mock/seed/users.ts, with each user's id. */
export const DEMO_USERS = {
  admin: { id: '1782034551808573441', token: 'demo-token-admin', phone: '13862147735', role: 1, authStatus: 3 },
  staff: { id: '1785520937415262210', token: 'demo-token-staff', phone: '15950083126', role: 2, authStatus: 3 },
  review: { id: '1790217764155244546', token: 'demo-token-review', phone: '18622705418', role: 1, authStatus: 1 },
  newcomer: { id: '1801146652903215105', token: 'demo-token-newcomer', phone: '17751290364', role: 0, authStatus: '' },
} as const

/** Opens `url` above the home stub as `user` (null: a visitor). */
export async function openAccountPage(url: string, user: Record<string, unknown> | null = DEMO_USERS.admin): Promise<void> {
  await loaded
  if (user) setStorageSync('userInfo', user)
  await openShellPage(pages, url, { plugins: [createPinia()] })
}

/** The element of the whole document (a message box sits outside the page) whose text is exactly `text`. */
export function byText(text: string, selector = 'button, [role="button"]'): DOMWrapper<Element> {
  shellApp() // throws before a page is opened
  const found = [...document.querySelectorAll(selector)].find((element) => element.textContent?.trim() === text)
  if (!found) throw new Error(`no ${selector} reading ${text}`)
  return new DOMWrapper(found)
}

/** Types into the input or textarea labelled `label` on the top page. */
export async function type(label: string, value: string): Promise<void> {
  const field = top().find(`[aria-label="${label}"]`)
  if (!field.exists()) throw new Error(`no field ${label}`)
  await field.setValue(value)
}

export const closeAccountShell = closePageShell
