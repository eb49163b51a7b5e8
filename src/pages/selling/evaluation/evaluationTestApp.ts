// For the evaluation page's tests: the real page in the real shell above the
// seller's event list, as the demo seller, on a fresh auction engine.
import { flushPromises } from '@vue/test-utils'
import { ButtonPermissions } from '@/config/permissions'
import { navigateTo, reLaunch, settled } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { mountShell, stubHome, stubPage } from '@/test/shellApp'
import { store } from '@mock/store'
import { seedBiddingState } from '@mock/handlers/biddingEngine'
import { seedNumber } from '@mock/seed/clock'

export const EVALUATION = 'pages/pagesB/bidding/index'
export const SESSION_CODE = seedNumber('JXCC20240822001')
export const SELLER = { id: '1782034551808573441', token: 'demo-token-admin' }
export const ALL_CODES = { SOLDATAUCTION: true, WINTHEBID: true, BARGAINING: true }

/**
 * Each wait covers work the one before may start: first the router, then pending promises, then
 * one zero-delay timer turn, then the promises those timers started. Without the last flush, a
 * test could read the page before a timer's follow-up has landed.
 */
export async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/**
 * The bidding state is replaced and the user stored before the shell mounts, so the page never
 * loads against what an earlier test left behind. A code left out of a partial argument counts as
 * false: { WINTHEBID: true } gives that one permission and turns the other two off.
 */
export async function openEvaluation(codes: Partial<typeof ALL_CODES> = ALL_CODES): Promise<void> {
  store.bidding = seedBiddingState()
  setStorageSync('userInfo', SELLER)
  mountShell([
    stubHome(),
    stubPage('pages/postedit/postedit'),
    { path: EVALUATION, title: '去评标', customBar: false, load: () => import('./BidEvaluationPage.vue') },
  ])
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/pages/postedit/postedit' })
  await navigateTo({ url: `/${EVALUATION}?id=${SESSION_CODE}` })
  // Loaded with the page: the codes as the login left them.
  Object.assign(ButtonPermissions, { SOLDATAUCTION: false, WINTHEBID: false, BARGAINING: false }, codes)
  await settle()
}

/**
 * Looked up again on each call, so it is usable only once openEvaluation has put the page in the
 * document; before that it yields null despite the assertion.
 */
export const page = () => document.querySelector<HTMLElement>(`[data-route="${EVALUATION}"]`)!
export const sections = () => [...page().querySelectorAll<HTMLElement>('.lot-section')]
export const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((each) => each.textContent?.trim())

/**
 * The name must equal the aria-label or the whole trimmed text, and the first match in document
 * order wins, so pass a narrower root when several lots repeat a button.
 */
export function buttonIn(root: ParentNode, name: string): HTMLButtonElement {
  const button = [...root.querySelectorAll<HTMLButtonElement>('button')].find(
    (each) => each.getAttribute('aria-label') === name || each.textContent?.trim() === name,
  )
  if (!button) throw new Error(`no button ${name}`)
  return button
}

export async function tapIn(root: ParentNode, name: string): Promise<void> {
  buttonIn(root, name).click()
  await settle()
}
