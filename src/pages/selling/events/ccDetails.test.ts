/*
 * Opens the event and lot detail page in a mounted shell over mocked platform endpoints, then
 * checks what different users see and which requests leave the page. A test usually registers its
 * request recorders or handler overrides first, then calls openDetails, clicks buttons found by
 * their text, and waits with settle before it reads the DOM. The bidding state in the store is
 * shared: offer writes to it through the seller's endpoint, so it is seeded again before each
 * test. Tests about a bargain must make the offer before the page opens, because the page reads
 * the lot while it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import { bodiesSentTo } from '@mock/testing'
import { store } from '@mock/store'
import { seedBiddingState } from '@mock/handlers/biddingEngine'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'
import { closeShell, mountShell, stubHome, stubPage } from '@/test/shellApp'
import { seedNumber } from '@mock/seed/clock'

// Vitest hoists this call above the imports, so the page gets the same mocked showToast that the
// tests assert on. The other exports of the module stay real.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

usePlatform()

const DETAILS = 'pages/publish/cc_details'
/**
 * The ids stay strings because they exceed Number.MAX_SAFE_INTEGER and would lose digits as
 * numbers. CABLE_ID is the first lot of this event, the one loaded when the seller's view opens.
 */
const EVENT_ID = '1831200455120896004'
const CABLE_ID = 'BD1831200455120896401'
/**
 * The seller also serves as the user who never bid when he opens the buyer's view. The other two
 * are buyers: one holds the highest bid, one is refused a shared lot.
 */
const USERS = {
  seller: { id: '1782034551808573441', token: 'demo-token-admin' },
  highest: { id: '1794452018915188738', token: 'demo-token-buyer-staff' },
  other: { id: '1803327740208537602', token: 'demo-token-individual' },
}

/**
 * Waits for the router, then for pending promises, then for one timer turn, since mocked replies
 * may need more than microtasks. The last flush lets the page render what that turn brought.
 */
async function settle() {
  await settled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

/**
 * Stores the user before the shell mounts, so the first requests already carry his login. Home and
 * the auctions list go below the details page, which gives the no-permission test a known stack to
 * compare.
 */
async function openDetails(query: string, user: keyof typeof USERS) {
  setStorageSync('userInfo', USERS[user])
  mountShell([
    stubHome(),
    stubPage('pages/Allauctions/auctions'),
    stubPage('pages/publish/no_permission'),
    { path: DETAILS, title: '', customBar: false, load: () => import('./EventDetailPage.vue') },
  ])
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/pages/Allauctions/auctions' })
  await navigateTo({ url: `/${DETAILS}?${query}` })
  await settle()
}

/**
 * Looks the page up anew on each call, so a rerender or a replaced page never leaves a stale
 * element behind.
 */
const page = () => document.querySelector<HTMLElement>(`[data-route="${DETAILS}"]`)!
const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((each) => each.textContent?.trim())
/**
 * Matches the whole trimmed text, not a part of it. Despite the non-null assertion it yields
 * undefined when no button matches, and the seller's test relies on that to prove a button is
 * absent.
 */
const button = (root: ParentNode, name: string) => [...root.querySelectorAll<HTMLButtonElement>('button')].find((each) => each.textContent?.trim() === name)!
/**
 * Makes the seller's bargain offer directly over HTTP, without the page, and returns the reply's
 * code; 10000 is success. The lot code comes from seedNumber so that it follows the seeded data.
 */
const offer = async (price = '296000') => {
  const reply = await fetch('http://localhost/api/jx/bargain/price', {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'tlvr-token': USERS.seller.token },
    body: JSON.stringify({ lotCode: `${seedNumber('BD20240822001')}-01`, bargainPrice: price }),
  })
  return (await reply.json()).code
}
/**
 * Asks as the seller for the share id of the same lot that offer uses; a buyer's page is then
 * opened with it.
 */
const shareId = async () => {
  const reply = await fetch(`http://localhost/api/jx/bargain/share?lotCode=${seedNumber('BD20240822001')}-01`, { headers: { 'tlvr-token': USERS.seller.token } })
  return (await reply.json()).data.id as string
}

// Offers and answers change the bidding state, and toast calls pile up on the shared mock, so both
// start afresh.
beforeEach(() => {
  store.bidding = seedBiddingState()
  vi.mocked(showToast).mockClear()
})
afterEach(() => closeShell())

describe("the seller's view", () => {
  it('shows a tab per lot, loads the chosen lot and its bids once, and drops a late reply of the lot left', async () => {
    // The recorder must be in place before the page opens, or the first lot's request would be
    // missing from the list checked at the end.
    const sent = bodiesSentTo('/jx/info/data')
    await openDetails(`type=sell&id=${EVENT_ID}`, 'seller')
    expect(texts(page(), '.detail-lot__tab')).toEqual(['标段1', '标段2', '标段3'])
    expect(page().querySelector('.detail-lot__tab--on')?.textContent).toBe('标段1')
    expect(page().querySelector('.detail-lot__rows')?.textContent).toContain('保留价：280,000.00 元')
    expect(page().querySelector('.detail-lot__none')?.textContent).toBe('该标段无成交信息')
    expect(button(page(), '报名出价信息')).toBeTruthy()
    // The third lot's bids come late: by then the second is chosen.
    platformServer.use(http.post(api('/jx/info/data'), async ({ request }) => {
      // The handler returns nothing, so msw passes the request on to the regular handler and only
      // the timing changes. The body is read from a clone because a body can be read once and the
      // next handler needs it.
      if (((await request.clone().json()) as { id?: string }).id === 'BD1831200455120896403') await delay(100)
    }))
    // The third lot's reply takes 100 ms, so it is still pending when the second tab is clicked.
    // The 150 ms wait outlasts it, and the checks then see whether the late reply overwrote the
    // second lot.
    button(page(), '标段3').click()
    await settle()
    button(page(), '标段2').click()
    await delay(150)
    await settle()
    expect(page().querySelector('.detail-lot__tab--on')?.textContent).toBe('标段2')
    expect(button(page(), '报名出价信息')).toBeUndefined()
    // A click on the tab already chosen must not load again. The ids are sorted because they were
    // sent in the order 401, 403, 402.
    button(page(), '标段2').click()
    await settle()
    expect(sent.map((body) => (body as { id: string }).id).sort()).toEqual(['BD1831200455120896401', 'BD1831200455120896402', 'BD1831200455120896403'])
    expect(page().querySelector('.cc-details__none')?.textContent).toBe('无附件')
    expect(page().querySelector('.cc-details__status')).toBeNull()
    expect(button(page(), '展开明细')).toBeTruthy()
  })
})

describe("the buyer's view", () => {
  it('opened from the list without a share asks with share 0 and shows a user who never bid none of his own', async () => {
    const info = vi.fn()
    // void makes the handler return undefined, so the share parameter is recorded and the regular
    // handler still answers.
    platformServer.use(http.get(api('/jx/seller/info'), ({ request }) => void info(new URL(request.url).searchParams.get('share'))))
    await openDetails(`type=buy&id=${CABLE_ID}`, 'seller')
    expect(info).toHaveBeenCalledWith('0')
    expect(button(page(), '出价历史')).toBeTruthy()
    expect(page().querySelector('.detail-bargain')).toBeNull()
    expect(page().querySelector('.detail-lot__none')?.textContent).toBe('您没有相关报价信息。')
    expect(texts(page(), '.cc-details__contact div')[0]).toMatch(/^看货时间：\d{4}年\d{2}月\d{2}日 - \d{4}年\d{2}月\d{2}日$/)
  })

  // The offer comes first, so the page finds a bargain of 296,000 beside the bid of 290,800. The
  // share id must also reach the price history request as its lotId.
  it('lets the highest bidder opened by a share id accept once, then shows the accepted offer', async () => {
    expect(await offer()).toBe(10000)
    const id = await shareId()
    const history = vi.fn()
    platformServer.use(http.get(api('/jx/seller/priceHistory'), ({ request }) => void history(new URL(request.url).searchParams.get('lotId'))))
    await openDetails(`type=buy&share=1&id=${id}`, 'highest')
    expect(history).toHaveBeenCalledWith(id)
    const panel = () => page().querySelector<HTMLElement>('.detail-bargain')!
    expect(panel().querySelector('h3')?.textContent).toBe('议价待确认')
    expect(texts(panel(), '.detail-bargain__line')).toEqual(['竞拍价格 290,800.00元（总价）', '议价价格 296,000.00元（总价）'])
    const sent = bodiesSentTo('/jx/bargain/negotiated')
    // Two clicks with no wait between them: the second falls while the first request is under way,
    // and just one body may be sent. It carries the price as a number, though the offer was made
    // with a string.
    button(panel(), '接受').click()
    button(panel(), '接受').click()
    await settle()
    await settle()
    expect(sent).toEqual([{ lotCode: `${seedNumber('BD20240822001')}-01`, boole: true, bargainPrice: 296000 }])
    expect(showToast).toHaveBeenCalledWith('您已接受卖家的议价价格')
    expect(panel().querySelector('h3')?.textContent).toBe('议价已接受')
    expect(panel().querySelector('button')).toBeNull()
  })

  // The fixed reply replaces the regular one, so no offer is needed. The buttons are dimmed but
  // still in the page, so the click really tests that nothing is sent.
  it('sends nothing for a lapsed offer', async () => {
    platformServer.use(
      http.get(api('/jx/seller/info'), () =>
        HttpResponse.json({ code: 10000, msg: '', data: { infoDetail: {}, infoData: { id: CABLE_ID, lotCode: `${seedNumber('BD20240822001')}-01` }, lotStatusVO: { status: 4, bidPrice: 1, bidType: 2, bargainPrice: 2 } } }),
      ),
    )
    await openDetails(`type=buy&id=${CABLE_ID}`, 'highest')
    const sent = bodiesSentTo('/jx/bargain/negotiated')
    expect(page().querySelector('.detail-bargain__buttons--dimmed')).not.toBeNull()
    button(page(), '拒绝').click()
    await settle()
    expect(sent).toEqual([])
  })

  it('gives way to the no-permission page when another buyer opens a shared lot', async () => {
    await offer()
    const id = await shareId()
    await openDetails(`type=buy&share=1&id=${id}`, 'other')
    // Searches the serialized calls, so the check holds whether the toast gets a string or an
    // options object.
    expect(JSON.stringify(vi.mocked(showToast).mock.calls)).toContain('您没有权限查看该标段')
    // The details page is gone from the stack, not covered, so going back leads to the list.
    expect(getCurrentPages().map((each) => each.route)).toEqual(['pages/home/home', 'pages/Allauctions/auctions', 'pages/publish/no_permission'])
  })

  // The id decodes to text with angle brackets. The page must turn it down before it asks for the
  // lot, so the recorder stays uncalled.
  it('opens nothing for an id that is not one', async () => {
    const info = vi.fn()
    platformServer.use(http.get(api('/jx/seller/info'), () => void info()))
    await openDetails('type=buy&id=%3Cscript%3E', 'other')
    expect(info).not.toHaveBeenCalled()
  })
})
