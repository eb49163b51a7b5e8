// For the tests of the shop, news and message pages: the real pages in the
// real shell above the home stub, a demo user stored (or none), and stubs for
// the pages they only open.
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { settled } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import type { PageEntry } from '@/kit/pageTable/types'
import { openShellPage, top } from '@/test/pageShell'
import { stubHome, stubPage } from '@/test/shellApp'

export { closePageShell as closePages, routes, shown, tap, top } from '@/test/pageShell'

const pages: PageEntry[] = [
  stubHome(),
  { path: 'pages/enterprise_store/index', title: '店铺详情', customBar: true, load: () => import('./ShopPage.vue') },
  { path: 'pages/enterprise_store/my_fans', title: '我的粉丝', customBar: false, load: () => import('./FansPage.vue') },
  { path: 'pages/enterprise_store/edit_store', title: '', customBar: true, load: () => import('./ShopEditPage.vue') },
  { path: 'pages/news/news', title: '商讯互联', customBar: true, load: () => import('@/pages/news/BusinessNewsPage.vue') },
  { path: 'pages/news/news-detail', title: '商讯详情', customBar: true, load: () => import('@/pages/news/BusinessNewsDetailPage.vue') },
  { path: 'pages/infomercial_page/index', title: '运营落地页', customBar: false, load: () => import('@/pages/start/CampaignPage.vue') },
  { path: 'pages/message/message', title: '消息中心', customBar: true, tabIndex: 3, isQuit: true, load: () => import('@/pages/messages/MessageCentrePage.vue') },
  stubPage('pages/goods_manage/goods_details'),
  stubPage('pages/publish/product_category'),
  stubPage('pages/contacts/index'),
  stubPage('pages/login/login'),
]

/** Demo users by their live token (mock/seed/users.ts). */
export const TOKENS = { admin: 'demo-token-admin', review: 'demo-token-review' } as const
export const HENGRUN = '1782034551720493057'

/** Opens `url` above the home stub as `user` (null: a visitor). */
export async function openPage(url: string, user: Record<string, unknown> | null = { token: TOKENS.admin, companyId: HENGRUN }): Promise<void> {
  if (user) setStorageSync('userInfo', user)
  await openShellPage(pages, url, { relaunch: url.startsWith('/pages/message/message') })
  await settled()
  await flushPromises()
}

export function buttonsNamed(text: string): DOMWrapper<Element>[] {
  return top()
    .findAll('button')
    .filter((button) => button.text() === text)
}
