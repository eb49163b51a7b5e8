// A page opened by its address has its first requests sent by the launch
// beside its module: the page's own calls take those replies, so the server
// is asked exactly what the page alone would have asked, and once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { platformServer, usePlatform } from '@mock/node'
import { SHOWCASE_PRODUCT_ID } from '@mock/seed/productDetails'
import { openFirstPages, sendFirstRequests } from '@/kit/app'
import { getCurrentPages, settled } from '@/kit/router'
import { earlyRepliesWaiting, setTransport } from '@/kit/transport'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { HOME_PATH, closeShell, mountShell } from '@/test/shellApp'
import { pageTable } from '@/pageTable'

usePlatform()

/**
 * Stored as `userInfo` before the shell is mounted, so the addressed pages open for a signed-in
 * user. The visitor test leaves it out.
 */
const ADMIN = { id: '1782034551808573441', token: 'demo-token-admin' }
const LOT = 'BD1835002718810101'

/**
 * Method, path and query of each `/api/` request in the order they start, emptied before each
 * test.
 */
let asked: string[]
beforeEach(() => {
  asked = []
  platformServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.startsWith('/api/')) asked.push(`${request.method} ${url.pathname}${url.search}`)
  })
})
afterEach(async () => {
  // The listeners write to the shared `asked`, so one left over from an earlier test would record
  // each request a second time and fail the check for repeats.
  platformServer.events.removeAllListeners()
  // Replies sent ahead and left untaken go with the transport.
  setTransport(null)
  await closeShell()
  clearStorageSync()
})

/**
 * Keeps each entry that has an equal one before it: a, b, a gives a. An empty result means no
 * repeats.
 */
const twice = (list: string[]) => list.filter((request, at) => list.indexOf(request) !== at)

describe('the first requests of a page opened by its address', () => {
  it.each([
    ['the search results', `/pages/mall/searchResult?keywords=${encodeURIComponent('废钢')}&searchType=0`, '.product-item'],
    ['the search results on the procurement tab', `/pages/mall/searchResult?keywords=${encodeURIComponent('铜')}&searchType=2`, '.search-result'],
    ['a product', `/pages/goods_manage/goods_details?id=${SHOWCASE_PRODUCT_ID}`, '.goods-media, .load-state'],
    ['a live lot', `/pages/bidding/biddingPage?id=${LOT}`, '.lot-strip'],
    ['the order list', '/pages/order/order-index?type=2&status=WAIT_PAY', '.order-index'],
  ])('%s: every request sent ahead is taken by the page, and none is asked twice', async (_name, address, drawn) => {
    setStorageSync('userInfo', ADMIN)
    const app = mountShell(pageTable, [createPinia()])
    await sendFirstRequests(address)
    await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0))
    // One more turn of the event loop lets requests of the same batch start before the snapshot.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // A copy, since `asked` goes on growing while the page opens.
    const ahead = [...asked]

    await openFirstPages(HOME_PATH, address)
    await settled()
    expect(getCurrentPages().at(-1)?.route).toBe(address.slice(1).split('?')[0])
    await vi.waitFor(() => expect(app.find(`section.kit-page ${drawn}`).exists()).toBe(true), { timeout: 5000 })
    await vi.waitFor(() => expect(earlyRepliesWaiting()).toBe(0), { timeout: 5000 })
    await flushPromises()
    // Only requests sent ahead are checked, so a request the page alone repeats does not fail the
    // test.
    expect(twice(asked.filter((request) => ahead.includes(request)))).toEqual([])
  })

  it('sends nothing ahead of the order list for a visitor, whom the list sends to log in', async () => {
    mountShell(pageTable, [createPinia()])
    await sendFirstRequests('/pages/order/order-index?type=1')
    // Gives a wrongly sent request time to start; without the wait the empty list would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(asked).toEqual([])
    expect(earlyRepliesWaiting()).toBe(0)
  })
})
