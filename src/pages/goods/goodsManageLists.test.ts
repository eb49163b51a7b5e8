/*
 * Runs the tab lists inside a host page while each call to the mocked `goodsPage` waits in `asks`,
 * in call order, until the test answers it. Replies can therefore come late or out of order, which
 * the tests on dropped replies depend on. `open` hosts the composable; a test then calls `choose`
 * or `reload`, answers the matching ask and looks at the rows, counts and footer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, showLoading } from '@/kit/feedback'
import { currentTopContext } from '@/kit/router/stack'
import { closeShell, openHostPage } from '@/test/hostPage'
import type { SellerProduct } from '@/domain/goods/sellerProducts'
import { goodsPage, type GoodsSlice } from './goodsManageApi'
import { useGoodsManageLists } from './goodsManageLists'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('./goodsManageApi', async (original) => ({ ...(await original<object>()), goodsPage: vi.fn() }))

interface Ask {
  tab: number
  keyword: string
  page: number
  /**
   * Resolves the waiting call; await it before looking at the lists. Fields left out stand for no
   * rows and no counts.
   */
  answer(slice: Partial<GoodsSlice>): Promise<void>
}

let asks: Ask[] = []

beforeEach(() => {
  asks = []
  vi.mocked(goodsPage).mockImplementation(
    (tab, keyword, page) =>
      new Promise<GoodsSlice>((resolve) => {
        asks.push({
          tab,
          keyword,
          page,
          answer: async (slice) => {
            resolve({ rows: [], extra: undefined, ...slice })
            // The list takes the rows in later microtasks, so resolving alone would let the test
            // look too early.
            await flushPromises()
          },
        })
      }),
  )
})

afterEach(async () => {
  // Real timers come back first, so nothing awaited while closing can hang on a fake clock that no
  // longer advances.
  vi.useRealTimers()
  await closeShell()
  // Cleared after closing, so indicator calls made while the page goes do not count in the next
  // test.
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

const rows = (...codes: string[]) => codes.map((code) => ({ code, name: code, status: 4 }) as SellerProduct)
const codes = (list: { rows: { value: SellerProduct[] } }) => list.rows.value.map((row) => row.code)

async function open(firstPage = vi.fn()) {
  const host = await openHostPage(() => useGoodsManageLists({ firstPage }))
  return { goods: host.hosted, firstPage }
}

describe('the goods tab lists', () => {
  it('load a chosen tab from page 1 and take the counts of its reply', async () => {
    const { goods, firstPage } = await open()
    goods.choose(3, '')
    expect(asks.map(({ tab, keyword, page }) => [tab, keyword, page])).toEqual([[3, '', 1]])
    await asks[0].answer({ rows: rows('SP1'), more: false, extra: [{ status: 2, num: 1 }] })
    expect(codes(goods.lists[3])).toEqual(['SP1'])
    // Counts are keyed by product status, not by tab index.
    expect(goods.counts.value?.get(2)).toBe(1)
    expect(firstPage).toHaveBeenCalledOnce()
    // A reply without counts keeps those shown.
    goods.reload('')
    await asks[1].answer({ rows: rows('SP1') })
    expect(goods.counts.value?.get(2)).toBe(1)
  })

  it('empty the tab left behind 300 ms after the switch', async () => {
    const { goods } = await open()
    goods.choose(0, '')
    await asks[0].answer({ rows: rows('SP1', 'SP2') })
    // Faked before the switch, so that the timer armed by `choose` runs on the fake clock.
    vi.useFakeTimers()
    goods.choose(1, '')
    await vi.advanceTimersByTimeAsync(299)
    expect(codes(goods.lists[0])).toEqual(['SP1', 'SP2'])
    // This millisecond completes the 300 and runs the timer.
    await vi.advanceTimersByTimeAsync(1)
    expect(codes(goods.lists[0])).toEqual([])
  })

  it('leave a tab that is current again by then', async () => {
    const { goods } = await open()
    goods.choose(0, '')
    await asks[0].answer({ rows: rows('SP1') })
    vi.useFakeTimers()
    goods.choose(1, '')
    await vi.advanceTimersByTimeAsync(100)
    goods.choose(0, '')
    // The third ask is the second load of tab 0, after those of tab 0 and tab 1.
    await asks[2].answer({ rows: rows('SP1', 'SP9') })
    // The clock now stands at 400 ms. The timer for tab 0 fell due at 300 and found it current
    // again; the one for tab 1, left at 100, falls due at 400 and empties it.
    await vi.advanceTimersByTimeAsync(300)
    expect(codes(goods.lists[0])).toEqual(['SP1', 'SP9'])
    expect(codes(goods.lists[1])).toEqual([])
  })

  it('drop a reply for a tab no longer current, counts and all', async () => {
    const { goods, firstPage } = await open()
    goods.choose(0, '')
    goods.choose(2, '')
    await asks[1].answer({ rows: rows('SP5'), extra: [{ status: 1, num: 1 }] })
    // The older reply comes last. If kept, it would set the count of status 1 to 7 and call
    // `firstPage` a second time.
    await asks[0].answer({ rows: rows('SP1'), extra: [{ status: 4, num: 25 }, { status: 1, num: 7 }] })
    expect(codes(goods.lists[0])).toEqual([])
    expect(goods.counts.value?.get(1)).toBe(1)
    expect(firstPage).toHaveBeenCalledOnce()
  })

  it('drop a reply for a keyword no longer current', async () => {
    const { goods } = await open()
    goods.choose(3, '')
    // The tab stays the same, so the keyword alone decides that the first reply is dropped.
    goods.reload('螺纹钢')
    expect(asks[1]).toMatchObject({ tab: 3, keyword: '螺纹钢', page: 1 })
    await asks[1].answer({ rows: rows('SP7') })
    await asks[0].answer({ rows: rows('SP1', 'SP7') })
    expect(codes(goods.lists[3])).toEqual(['SP7'])
  })

  it('ask the next page of the current tab at the bottom and show the footer until the next choice', async () => {
    const { goods } = await open()
    goods.choose(1, '')
    await asks[0].answer({ rows: rows('SP1'), more: true })
    expect(goods.footerShown.value).toBe(false)
    // Raises the bottom-reach event on the host page, where the composable listens for it.
    currentTopContext()!.call('reachBottom')
    expect(goods.footerShown.value).toBe(true)
    expect(asks[1]).toMatchObject({ tab: 1, page: 2 })
    await asks[1].answer({ rows: rows('SP2'), more: false })
    expect(codes(goods.lists[1])).toEqual(['SP1', 'SP2'])
    expect(goods.lists[1].footer.value).toBe('end')
    goods.choose(2, '')
    expect(goods.footerShown.value).toBe(false)
  })

  it('show the loading indicator once while any page loads', async () => {
    const { goods } = await open()
    goods.choose(0, '')
    goods.choose(1, '')
    // The loads overlap, so the number pending goes 1, 2, 1, 0: the indicator shows at the first 1
    // and hides at 0. The reply for tab 0 is dropped, yet it still counts down.
    expect(showLoading).toHaveBeenCalledOnce()
    await asks[0].answer({})
    expect(hideLoading).not.toHaveBeenCalled()
    await asks[1].answer({})
    expect(hideLoading).toHaveBeenCalledOnce()
  })
})
