/*
 * Mounts the portal in a test shell against the mock server and checks what its sections render,
 * where taps lead and who gets past the gate on reserved waste items. openPortal stacks the portal
 * above the home page and waits for the replies; the tests then read the DOM through page and
 * button, and the stack through routes or getCurrentPages. The stored user and the shell outlive a
 * test body, so the hooks clear them afterwards, and a new bridge is set before each test. Server
 * overrides and stored users must be in place before openPortal runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { ok } from '@mock/reply'
import { setBridge } from '@/kit/bridge'
import { createFakeBridge } from '@/kit/bridge/fake'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import type { PageEntry } from '@/kit/pageTable/types'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { HOME_PATH, closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'

usePlatform()

const PORTAL = 'pages/cycle_resource/index'
const pages: PageEntry[] = [
  stubHome(),
  { path: PORTAL, title: 'Talvoria循环资源', customBar: true, load: () => import('./RecyclingPortalPage.vue') },
  ...['pages/bidding/biddingPage', 'pages/pagesB/index/index', 'pages/login/login', 'pages/pagesC/waste_details/index', 'pages/pagesC/index/index'].map((path) => stubPage(path)),
]

beforeEach(() => setBridge(createFakeBridge()))
afterEach(async () => {
  await closeShell()
  clearStorageSync()
})

const page = () => document.querySelector<HTMLElement>(`[data-route="${PORTAL}"]`)!
const routes = () => getCurrentPages().map(({ route }) => route)

/**
 * Navigation has to finish before the page's own requests can be waited for. The zero timer then
 * lets queued tasks run, and the second flush picks up promises those tasks resolved.
 */
async function settle(): Promise<void> {
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

async function openPortal(): Promise<void> {
  mountShell(pages)
  await reLaunch({ url: `/${HOME_PATH}` })
  await navigateTo({ url: `/${PORTAL}` })
  await settle()
}

/**
 * Icon buttons have no text, so the aria-label counts as a name too. The first match in document
 * order wins, and a missing button fails at the click.
 */
const button = (name: string) => [...page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name)!

describe('portal: sections', () => {
  it('shows every section from its own request', async () => {
    await openPortal()
    expect(page().querySelectorAll('.portal__source')).toHaveLength(8)
    // Only a range is checked, because portalContent cuts the lots to 8 but the mock server
    // decides how many there are.
    expect(page().querySelectorAll('.cycle-item').length).toBeGreaterThan(0)
    expect(page().querySelectorAll('.cycle-item').length).toBeLessThanOrEqual(8)
    expect(page().querySelectorAll('.portal__news')).toHaveLength(6)
    expect(page().querySelectorAll('.portal__news-top')).toHaveLength(2)
    expect(page().querySelectorAll('.portal__feature')).toHaveLength(2)
    expect(page().querySelector('.portal__deals')).not.toBeNull()
    expect(page().querySelectorAll('.notice-scroller')).toHaveLength(2)
  })

  it.each([
    ['AD38', { deals: false, features: 2 }],
    ['AD39', { deals: true, features: 1 }],
    ['AD40', { deals: true, features: 1 }],
  ])('an empty %s slot leaves out only its pictures', async (slot, expected) => {
    // Returning undefined makes msw fall through to the regular handler, so just the slot under
    // test is emptied. AD38 feeds the deal pictures, while AD39 and AD40 each fill one feature,
    // which is why either one empty leaves 1 of 2.
    platformServer.use(http.get(api('/info/common/ad'), ({ request }) => (new URL(request.url).searchParams.get('adType') === slot ? ok([]) : undefined)))
    await openPortal()
    expect(page().querySelector('.portal__deals') !== null).toBe(expected.deals)
    expect(page().querySelectorAll('.portal__feature')).toHaveLength(expected.features)
    // The deal lines come from a request of their own and must survive an empty AD38.
    expect(page().querySelectorAll('.portal__deal-lines .notice-scroller__row').length).toBeGreaterThan(0)
  })

  it('a source type opens the list filtered by its code; a lot opens live on the bidding page', async () => {
    await openPortal()
    button('废铜').click()
    await settle()
    expect(getCurrentPages().at(-1)!.options).toEqual({ code: 'FT' })
    await openPortal()
    page().querySelector<HTMLButtonElement>('.cycle-item')!.click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/bidding/biddingPage')
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ page: 'onlineAuction', id: expect.stringMatching(/^BD/) })
  })
})

describe('portal: the waste-information gate', () => {
  const CERTIFIED = { id: '1782034551808573441', token: 'demo-token-admin', authStatus: 3 }
  const NEWCOMER = { id: '1801146652903215105', token: 'demo-token-newcomer', authStatus: '' }

  // Rows carry no viewFree mark in the DOM, so the same list is fetched again and the index of the
  // first match is used: with viewFree values 1, 1, 0, asking for 0 clicks the third row. This
  // relies on the page keeping the reply's order.
  async function tapWaste(viewFree: number): Promise<void> {
    await openPortal()
    button('废旧信息').click()
    await settle()
    const rows = [...page().querySelectorAll<HTMLButtonElement>('.cycle-item')]
    const waste = (await (await fetch(`${location.origin}/api//info/search/resource`, { method: 'POST', body: '{}' })).json()).data.records as { viewFree: number }[]
    rows[waste.findIndex((row) => row.viewFree === viewFree)].click()
    await settle()
  }

  it.each([
    ['an open item for a visitor', 1, null, 'pages/pagesC/waste_details/index', false],
    ['a reserved item for a visitor', 0, null, 'pages/login/login', false],
    ['a reserved item for an uncertified user', 0, NEWCOMER, PORTAL, true],
    ['a reserved item for a certified user', 0, CERTIFIED, 'pages/pagesC/waste_details/index', false],
  ])('%s', async (_, viewFree, user, route, chooser) => {
    if (user) setStorageSync('userInfo', user)
    await tapWaste(viewFree)
    await vi.waitFor(() => expect(routes().at(-1)).toBe(route))
    // Login must not sit above the portal: the portal has to be gone from the stack.
    if (route === 'pages/login/login') expect(routes()).not.toContain(PORTAL)
    expect(document.querySelector('.auth-chooser') !== null).toBe(chooser)
  })
})
