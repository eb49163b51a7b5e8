// For the tests of the company books (invoice titles, warehouse addresses,
// business scope): the real pages in the real shell, opened by the demo
// administrator above home and a stand-in opener (the order confirmation).
import { createPinia } from 'pinia'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch, settled, type NavigateOptions } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import type { PageEntry } from '@/kit/pageTable/types'
import { demoAdministrator } from '@mock/testing'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

export const OPENER = 'pages/shopping_cart/confirm'

const page = (path: string, title: string, load: PageEntry['load']): PageEntry => ({
  path: `pages/enterpriseCentre/details_pages/${path}`,
  title,
  customBar: false,
  load,
})

const pages: PageEntry[] = [
  stubHome(),
  stubPage(OPENER),
  page('dz_info', '企业中心', () => import('./AddressesPage.vue')),
  page('addr_add', '企业中心', () => import('./AddressFormPage.vue')),
  page('fp_info', '企业中心', () => import('./InvoiceTitlesPage.vue')),
  page('invoice_edit', '企业中心', () => import('./InvoiceFormPage.vue')),
  page('jy_info', '经营信息', () => import('./BusinessScopePage.vue')),
]

/** 王建国, administrator of 苏州恒润金属材料有限公司. */
export const ADMIN = { ...demoAdministrator, id: '1782034551808573441', token: 'demo-token-admin' }

let app: VueWrapper | undefined

/** Stores the user and opens the page above home and the opener, with the opener's handlers. */
export async function openBook(url: string, options: Omit<NavigateOptions, 'url'> = {}, user: Record<string, unknown> = ADMIN): Promise<VueWrapper> {
  setStorageSync('userInfo', user)
  app = mountShell(pages, [createPinia()])
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${OPENER}` })
  await navigateTo({ url, ...options })
  await settled()
  await flushPromises()
  return app
}

export const closeBook = closeShell

/** Routes of the open pages, bottom to top. */
export function routes(): string[] {
  return getCurrentPages().map((entry) => entry.route)
}

/** The visible top page. */
export function top(): DOMWrapper<Element> {
  return app!.find(`section.kit-page[data-route="${routes().at(-1)}"]`)
}

/** Taps the first element matching `selector` (or its nth) on the top page and lets the replies in. */
export async function tap(selector: string, index = 0): Promise<void> {
  await top().findAll(selector)[index].trigger('click')
  await settled()
  await flushPromises()
}

/** The input of the row labelled `label` on the top page. */
export function rowInput(label: string): HTMLInputElement {
  const row = top()
    .findAll('.form-row')
    .find((each) => each.find('.form-row__label').text() === label)
  return row!.find('input').element as HTMLInputElement
}

export async function type(label: string, value: string): Promise<void> {
  const input = rowInput(label)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
