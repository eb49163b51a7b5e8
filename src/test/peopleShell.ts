// For the tests of the people pages (shop contacts, staff, business cards):
// the real pages in the real shell above the home stub, a demo user stored,
// and stubs for the pages they only open.
import type { DOMWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/kit/storage'
import type { EventChannel } from '@/kit/eventChannel'
import type { PageEntry } from '@/kit/pageTable/types'
import { closePageShell, openShellPage, top } from './pageShell'
import { stubHome, stubPage } from './shellApp'

export { routes, shown, tap, top } from './pageShell'

const pages: PageEntry[] = [
  stubHome(),
  { path: 'pages/contacts/index', title: '店铺联系人', customBar: true, load: () => import('@/pages/account/contacts/ContactsPage.vue') },
  { path: 'pages/contacts/add_contacts', title: '新增联系人', customBar: false, load: () => import('@/pages/account/contacts/ContactFormPage.vue') },
  { path: 'pages/more_serve/staff_manage/index', title: '员工管理', customBar: true, load: () => import('@/pages/account/staff/StaffPage.vue') },
  { path: 'pages/more_serve/staff_manage/staff_info', title: '员工管理', customBar: false, load: () => import('@/pages/account/staff/StaffInfoPage.vue') },
  { path: 'pages/more_serve/staff_manage/invite_staff', title: '员工管理', customBar: false, load: () => import('@/pages/account/staff/StaffInvitePage.vue') },
  { path: 'pages/my/calling_card', title: '我的名片', customBar: false, load: () => import('@/pages/account/cards/BusinessCardPage.vue') },
  { path: 'pages/my/edit_calling_card', title: '编辑名片', customBar: false, load: () => import('@/pages/account/cards/BusinessCardEditPage.vue') },
  { path: 'pages/my/check_calling_card', title: '名片夹', customBar: false, load: () => import('@/pages/account/cards/CardHolderPage.vue') },
  stubPage('pages/enterpriseCentre/details_pages/sq_info'),
  stubPage('pages/login/login'),
]

/** Demo users by their live token (mock/seed/users.ts). */
export const TOKENS = { admin: 'demo-token-admin', staff: 'demo-token-staff', review: 'demo-token-review' } as const

/** Opens `url` above the home stub, as `user` (none: a visitor); the channel to the opened page. */
export async function openPeoplePage(
  url: string,
  user: Record<string, unknown> | null = { token: TOKENS.admin },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers name their own arguments
  events?: Record<string, (...args: any[]) => void>,
): Promise<EventChannel> {
  if (user) setStorageSync('userInfo', user)
  return openShellPage(pages, url, { events })
}

/** The buttons of the top page whose text is exactly `text`. */
export function buttonsNamed(text: string): DOMWrapper<Element>[] {
  return top()
    .findAll('button')
    .filter((button) => button.text() === text)
}

export const closePeopleShell = closePageShell
