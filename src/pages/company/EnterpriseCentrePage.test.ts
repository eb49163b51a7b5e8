// The enterprise centre in the shell against the stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { store } from '@mock/store'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import type { PageEntry } from '@/kit/pageTable/types'

// Spreads the real module first, so the rest of the feedback kit keeps working and only showToast
// becomes a spy. The spy is shared by the tests here, which is why it is cleared before each one.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

const HUB = 'pages/enterpriseCentre/index'
/**
 * The hub is the real page; the home page and the two record pages are stubs, enough to be
 * navigated to and to show up in the page stack.
 */
const pages: PageEntry[] = [
  stubHome(),
  { path: HUB, title: '企业中心', customBar: false, load: () => import('./EnterpriseCentrePage.vue') },
  stubPage('pages/enterpriseCentre/details_pages/gs_info'),
  stubPage('pages/enterpriseCentre/details_pages/realName_info'),
]

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => closeShell())

/**
 * Stores the user before mounting, so the shell and the page start out signed in, then puts the
 * hub on top of home. What comes back are functions, not elements: each call queries the document
 * again, so a test sees the rows as they are after a reload.
 */
async function openHub(user: object) {
  setStorageSync('userInfo', user)
  mountShell(pages)
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${HUB}` })
  await flushPromises()
  const hub = () => document.querySelector<HTMLElement>(`[data-route="${HUB}"]`)!
  const rows = () => [...hub().querySelectorAll<HTMLButtonElement>('.enterprise-centre__row')]
  // A row without a label element yields an empty string, so a record with no state reads as
  // ['银行信息', ''].
  const texts = () => rows().map((row) => [row.querySelector('.enterprise-centre__name')!.textContent, row.querySelector('.enterprise-centre__label')?.textContent ?? ''])
  // Flushing promises does not cover a status request still on its way, so this polls until the
  // hub's loading indicator is gone.
  await vi.waitFor(() => expect(hub().querySelector('.van-loading')).toBeNull())
  return { hub, rows, texts }
}

describe('the enterprise centre', () => {
  it('shows the administrator of the company under review its records with their states', async () => {
    const { texts } = await openHub({ token: 'demo-token-review', role: 1, platformRole: 1 })
    expect(texts()).toEqual([
      ['工商信息', '审核中'],
      ['授权信息', '审核中'],
      ['银行信息', ''],
      ['法人信息', '审核中'],
      ['发票信息', ''],
      ['地址信息', ''],
      ['经营信息', ''],
      ['员工管理', ''],
      ['联系人', ''],
    ])
  })

  it('shows a new state when the user comes back from a record page', async () => {
    const { rows, texts } = await openHub({ token: 'demo-token-review', role: 1, platformRole: 1 })
    rows()[0].click()
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/enterpriseCentre/details_pages/gs_info')
    // Changed while the record page lies on top of the hub, so the hub can show it only by asking
    // for the states again on return. The value 2 is what the row then shows as 审核驳回.
    store.certifications.get('1790217764083941378')!.records.工商信息 = 2
    await navigateBack()
    await flushPromises()
    await vi.waitFor(() => expect(texts()[0]).toEqual(['工商信息', '审核驳回']))
  })

  it('gives an individual user the fixed rows without asking, and refuses the scope row without a company role', async () => {
    const asked = vi.fn()
    // Listens from before the page opens, so a request made while mounting would count too.
    platformServer.events.on('request:start', asked)
    const { rows, texts } = await openHub({ token: 'demo-token-newcomer', role: 0, platformRole: 4 })
    platformServer.events.removeAllListeners()
    expect(texts()).toEqual([
      ['实名信息', ''],
      ['银行信息', ''],
      ['经营信息', ''],
    ])
    expect(asked).not.toHaveBeenCalled()
    // Row 2 is 经营信息, the last of the three. The route check below shows that the refusal leaves
    // the user on the hub.
    rows()[2].click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('无访问权限')
    expect(getCurrentPages().at(-1)!.route).toBe(HUB)
  })

  it('shows no row when the status list fails, and loads again on request', async () => {
    // With once, only the first request for the list fails; the tap on retry reaches the ordinary
    // handler and gets the nine rows.
    platformServer.use(http.get(api('/user/account/info/status'), () => HttpResponse.json({ code: 50000, msg: '系统繁忙' }), { once: true }))
    const { hub, rows } = await openHub({ token: 'demo-token-admin', role: 1, platformRole: 3 })
    expect(rows()).toEqual([])
    expect(hub().textContent).toContain('企业信息加载失败')
    hub().querySelector<HTMLButtonElement>('.load-failed__retry')!.click()
    await vi.waitFor(() => expect(rows()).toHaveLength(9))
  })
})
