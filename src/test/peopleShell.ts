// For the tests of the people pages (shop contacts, staff, business cards):
// the real pages in the real shell above the home stub, a demo user stored,
// and stubs for the pages they only open.
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import type { EventChannel } from '@/kit/eventChannel'
import type { PageEntry } from '@/kit/pageTable/types'
import { closeShell, mountShell, stubHome, stubPage } from './shellApp'

const pages: PageEntry[] = [
  stubHome(),
  { path: 'pages/contacts/index', title: '店铺联系人', customBar: true, load: () => import('@/pages/contacts/index.vue') },
  { path: 'pages/contacts/add_contacts', title: '新增联系人', customBar: false, load: () => import('@/pages/contacts/add_contacts.vue') },
  { path: 'pages/more_serve/staff_manage/index', title: '员工管理', customBar: true, load: () => import('@/pages/more_serve/staff_manage/index.vue') },
  { path: 'pages/more_serve/staff_manage/staff_info', title: '员工管理', customBar: false, load: () => import('@/pages/more_serve/staff_manage/staff_info.vue') },
  { path: 'pages/more_serve/staff_manage/invite_staff', title: '员工管理', customBar: false, load: () => import('@/pages/more_serve/staff_manage/invite_staff.vue') },
  { path: 'pages/my/calling_card', title: '我的名片', customBar: false, load: () => import('@/pages/my/calling_card.vue') },
  { path: 'pages/my/edit_calling_card', title: '编辑名片', customBar: false, load: () => import('@/pages/my/edit_calling_card.vue') },
  { path: 'pages/my/check_calling_card', title: '名片夹', customBar: false, load: () => import('@/pages/my/check_calling_card.vue') },
  stubPage('pages/enterpriseCentre/details_pages/sq_info'),
  stubPage('pages/login/login'),
]

/** Demo users by their live token (mock/seed/users.ts). */
export const TOKENS = { admin: 'demo-token-admin', staff: 'demo-token-staff', review: 'demo-token-review' } as const

let app: VueWrapper | undefined

/** Opens `url` above the home stub, as `user` (none: a visitor); the channel to the opened page. */
export async function openPeoplePage(
  url: string,
  user: Record<string, unknown> | null = { token: TOKENS.admin },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers name their own arguments
  events?: Record<string, (...args: any[]) => void>,
): Promise<EventChannel> {
  if (user) setStorageSync('userInfo', user)
  app = mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
  const { eventChannel } = await navigateTo({ url, events })
  await flushPromises()
  return eventChannel
}

export function routes(): string[] {
  return getCurrentPages().map((page) => page.route)
}

/** The visible top page. */
export function top(): DOMWrapper<Element> {
  if (!app) throw new Error('no page opened')
  return app.find(`section.kit-page[data-route="${routes().at(-1)}"]`)
}

/** Waits until the top page shows `selector`. */
export async function shown(selector: string): Promise<DOMWrapper<Element>> {
  await vi.waitFor(() => {
    if (!top().find(selector).exists()) throw new Error(`${selector} not shown on ${routes().at(-1)}`)
  })
  return top().find(selector)
}

/** The buttons of the top page whose text is exactly `text`. */
export function buttonsNamed(text: string): DOMWrapper<Element>[] {
  return top()
    .findAll('button')
    .filter((button) => button.text() === text)
}

export async function tap(target: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await target.trigger('click')
  await flushPromises()
}

export async function closePeopleShell(): Promise<void> {
  await closeShell()
  app = undefined
  localStorage.clear()
}
