// For the tests of the personal pages of the enterprise centre: the real pages
// in the real shell, opened above the home tab and a stand-in opener, with the
// other certification pages as stand-ins.
import { createPinia } from 'pinia'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import type { PageEntry } from '@/kit/pageTable/types'
import { closeShell, mountShell, stubHome, stubPage as stub } from '@/test/shellApp'

export const OPENER = 'pages/my/my'

const pages: PageEntry[] = [
  stubHome(),
  stub(OPENER),
  stub('pages/enterpriseCentre/authentication'),
  stub('pages/enterpriseCentre/person_authentication'),
  { path: 'pages/enterpriseCentre/join_enterprise', title: '加入企业', customBar: false, load: () => import('./JoinCompanyPage.vue') },
  {
    path: 'pages/enterpriseCentre/details_pages/realName_info',
    title: '实名信息',
    customBar: false,
    load: () => import('../records/RealNamePage.vue'),
  },
  {
    path: 'pages/enterpriseCentre/details_pages/bankCard_info',
    title: '',
    customBar: true,
    load: () => import('../records/BankCardPage.vue'),
  },
]

/** The page table with `entry` in place of its stand-in. */
export function withPage(entry: PageEntry): PageEntry[] {
  return [...pages.filter((each) => each.path !== entry.path), entry]
}

/** Users of the stand-in platform, by their demo tokens. */
export const NEWCOMER = { id: '1801146652903215105', token: 'demo-token-newcomer' }

/** Stores `user` and opens `url` above home and the opener. */
export async function openAsUser(
  url: string,
  user: Record<string, unknown> = NEWCOMER,
  table: PageEntry[] = pages,
): Promise<VueWrapper> {
  setStorageSync('userInfo', user)
  const app = mountShell(table, [createPinia()])
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${OPENER}` })
  await navigateTo({ url })
  await settled()
  await flushPromises()
  return app
}

export const closeApp = closeShell

/** Routes of the open pages, bottom to top. */
export function routes(): string[] {
  return getCurrentPages().map((page) => page.route)
}

/** The visible top page. */
export function top(app: VueWrapper): DOMWrapper<Element> {
  return app.find(`section.kit-page[data-route="${routes().at(-1)}"]`)
}
