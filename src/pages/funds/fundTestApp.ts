// For the fund pages' tests: the real pages in the real shell, opened above
// the home tab and the personal centre as the demo administrator, with the
// event page they lead to as a stand-in.
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import type { PageEntry } from '@/kit/pageTable/types'
import { mountShell, stubHome, stubPage } from '@/test/shellApp'

export const CENTRE = 'pages/my/my'
export const FUND_CENTRE = 'pages/pagesA/fund_centre/index'
export const DEPOSITS = 'pages/pagesA/fund_centre/bond_manage'
export const DETAIL = 'pages/pagesA/fund_centre/deal_detail'
export const OPERATION = 'pages/pagesA/fund_centre/fund_operation'

/** 王建国 of 苏州恒润, whose company wallet the fund pages show. */
export const ADMIN = { id: '1782034551808573441', token: 'demo-token-admin' }
export const HENGRUN = '1782034551720493057'

const pages: PageEntry[] = [
  stubHome(),
  stubPage(CENTRE),
  stubPage('pages/publish/cc_details'),
  { path: FUND_CENTRE, title: '资金中心', customBar: false, load: () => import('./FundCentrePage.vue') },
  { path: DEPOSITS, title: '保证金管理', customBar: false, load: () => import('./DepositManagePage.vue') },
  { path: DETAIL, title: '交易明细', customBar: false, load: () => import('./TransactionsPage.vue') },
  { path: OPERATION, title: '', customBar: true, load: () => import('./FundOperationPage.vue') },
]

export async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/** Opens `url` above home and the personal centre as the demo administrator. */
export async function openFundPage(url: string): Promise<VueWrapper> {
  setStorageSync('userInfo', ADMIN)
  const app = mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${CENTRE}` })
  await navigateTo({ url })
  await settle()
  return app
}

/** Routes of the open pages, bottom to top. */
export function routes(): string[] {
  return getCurrentPages().map((page) => page.route)
}

/** The visible top page. */
export function top(app: VueWrapper): DOMWrapper<Element> {
  return app.find(`section.kit-page[data-route="${routes().at(-1)}"]`)
}

/** A button by its text or accessible name, anywhere in the document (popups are teleported). */
export function buttonNamed(name: string): HTMLButtonElement {
  const button = [...document.querySelectorAll<HTMLButtonElement>('button')].find(
    (each) => each.getAttribute('aria-label') === name || each.textContent?.trim() === name,
  )
  if (!button) throw new Error(`no button ${name}`)
  return button
}

export async function tap(name: string): Promise<void> {
  buttonNamed(name).click()
  await settle()
}
