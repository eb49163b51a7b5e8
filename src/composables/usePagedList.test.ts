/*
 * Exercises the paged list on a hosted page, from the request through the reply reader to the
 * rendered rows and footer. Requests go through the real request client to a mock server, which
 * takes its replies from `answers` in order and notes in `asked` what was requested. Cases fill
 * `answers` before the first load, drive the list by its methods, the footer or the page's hooks,
 * then compare the requests with what is shown. The last group feeds the reply readers directly
 * and ends with a list paged by its total.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { platformServer, usePlatform } from '@mock/node'
import { api } from '@mock/paths'
import PagedListFooter from '@/components/paged-list-footer'
import { RequestClient } from '@/config/request'
import { showToast } from '@/kit/feedback'
import { startPullDownRefresh } from '@/kit/lifecycle'
import { navigateTo, navigateBack, settled } from '@/kit/router'
import { currentTopContext } from '@/kit/router/stack'
import { HOST_PATH, closeShell, openHostPage, type HostedPage } from '@/test/hostPage'
import { listPage, recordsPage, statusPage, wrappedPage, type PageSlice } from './pagedReplies'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

// Only showToast is replaced; the spread keeps the module's other exports as they are.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

usePlatform()

interface Steel {
  id: string
  name: string
}

const ROWS = api('/test/steel/page')
const SIZE = 2

/**
 * Ids carry keyword, page and position, so the rendered text tells which reply a row came from:
 * steel(2) gives 2-1 and 2-2, steel(1, 1, '新') gives 新1-1.
 */
const steel = (page: number, count = SIZE, keyword = ''): Steel[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${keyword}${page}-${i + 1}`, name: `冷轧卷板 SPCC ${page}-${i + 1}` }))

/**
 * Both arguments are `unknown` so that a case can send null rows, or an object where a list
 * belongs.
 */
const records = (rows: unknown, isMore: unknown) => HttpResponse.json({ code: 10000, msg: '', data: { records: rows, isMore } })
const refused = () => HttpResponse.json({ code: 50000, msg: '系统繁忙，请稍后再试' })

type Answer = (page: number, keyword: string) => Response | Promise<Response>

let asked: { page: number; keyword: string }[]
let answers: Answer[]

// Each request takes the next scripted answer; the table says what the platform replies.
beforeEach(() => {
  asked = []
  answers = []
  // The mock lives as long as the module, so calls left from an earlier refusal would upset the
  // case that expects exactly one toast.
  vi.mocked(showToast).mockClear()
  platformServer.use(
    http.get(ROWS, ({ request }) => {
      const query = new URL(request.url).searchParams
      const page = Number(query.get('page'))
      const keyword = query.get('keyword') ?? ''
      asked.push({ page, keyword })
      const answer = answers.shift()
      // A request beyond the script is refused, so an unexpected one shows up in `asked` and as a
      // failure, not as a hanging test.
      return answer ? answer(page, keyword) : refused()
    }),
  )
})

afterEach(() => closeShell())

/** An answer that waits for `open()`; `asked` tells when the request has come. */
function held(answer: Answer) {
  // The `!` holds because a Promise runs its executor at once: both functions are assigned before
  // `held` returns.
  let open!: () => void
  let arrived!: () => void
  const gate = new Promise<void>((resolve) => (open = resolve))
  const asked = new Promise<void>((resolve) => (arrived = resolve))
  const held: Answer = async (page, keyword) => {
    // Signalled before the wait on the gate, so a test that awaits `asked` knows the request is
    // under way while its reply is still held back.
    arrived()
    await gate
    return answer(page, keyword)
  }
  return { answer: held, open, asked }
}

interface Hosted {
  list: PagedList<Steel>
  filter: { keyword: string }
  taken: number[]
}

async function openList(options: Partial<PagedListOptions<Steel, PageSlice<Steel>>> = {}): Promise<HostedPage<Hosted>> {
  const host = await openHostPage(
    () => {
      // A plain object, not a ref: changing the keyword reloads nothing by itself. fetchPage
      // spreads it at the call, so a keyword set before reset() goes out with that request.
      const filter = { keyword: '' }
      const taken: number[] = []
      // `options` is spread last, so a case can replace any default here, fetchPage included.
      const list = usePagedList<Steel>({
        size: SIZE,
        fetchPage: (page, size) =>
          RequestClient.request({ url: '/test/steel/page', data: { page, pageSize: size, ...filter } }).then(recordsPage<Steel>),
        onPage: (_slice, page) => taken.push(page),
        ...options,
      })
      return { list, filter, taken }
    },
    ({ list }) => [
      h('ul', list.rows.value.map((row) => h('li', { key: row.id }, row.id))),
      h(PagedListFooter, { list, emptyText: '暂无钢材资源' }),
    ],
  )
  return host
}

const shownRows = (host: HostedPage<Hosted>) => [...host.element().querySelectorAll('li')].map((li) => li.textContent)
// A failed first page shows the failure state in the footer's place.
const footerText = (host: HostedPage<Hosted>) => host.element().querySelector('.paged-list-footer, .load-failed')?.textContent?.trim()

async function tapFooter(host: HostedPage<Hosted>) {
  host.element().querySelector<HTMLButtonElement>('.paged-list-footer button, .load-failed button')!.click()
  // A click hands back no promise, so the end of the load is found by polling the status; the
  // flush after it lets the footer and rows render.
  await vi.waitFor(() => expect(host.hosted.list.status.value).not.toBe('loading'))
  await flushPromises()
}

describe('a paged list', () => {
  type Step = 'reset' | 'tap' | 'more'
  // The columns after the name are the scripted replies, the steps, the pages requested, the row
  // ids shown and the footer text. In the retry case the steps reset, more, tap, more request 1,
  // 2, 2, 3: the refused page 2 does not move the list on, so the tap asks for it again.
  it.each<[string, Answer[], Step[], number[], string[], string]>([
    ['takes a page and offers the next', [() => records(steel(1), true)], ['reset'], [1], ['1-1', '1-2'], '查看更多'],
    [
      'appends the next page on a tap of the footer',
      [() => records(steel(1), true), () => records(steel(2), true)],
      ['reset', 'tap'],
      [1, 2],
      ['1-1', '1-2', '2-1', '2-2'],
      '查看更多',
    ],
    [
      'after a failed page keeps its rows and offers a retry',
      [() => records(steel(1), true), refused],
      ['reset', 'more'],
      [1, 2],
      ['1-1', '1-2'],
      '加载失败，点击重试',
    ],
    [
      'asks for the failed page again on the retry, then goes on',
      [() => records(steel(1), true), refused, () => records(steel(2), true), () => records(steel(3), true)],
      ['reset', 'more', 'tap', 'more'],
      [1, 2, 2, 3],
      ['1-1', '1-2', '2-1', '2-2', '3-1', '3-2'],
      '查看更多',
    ],
    [
      'ends with "我是底线" after the last page and asks for nothing more',
      [() => records(steel(1), true), () => records(steel(2, 1), false)],
      ['reset', 'more', 'more', 'more'],
      [1, 2],
      ['1-1', '1-2', '2-1'],
      '我是底线',
    ],
    ['shows its empty state when the first page has no rows', [() => records([], false)], ['reset', 'more'], [1], [], '暂无钢材资源'],
    ['takes a missing list as no rows', [() => HttpResponse.json({ code: 10000, msg: '', data: null })], ['reset'], [1], [], '暂无钢材资源'],
    ['takes a list that is no list as no rows', [() => records({ 0: steel(1)[0] }, false)], ['reset'], [1], [], '暂无钢材资源'],
    [
      'drops null rows and keeps the others',
      [() => records([null, steel(1)[0], null], true)],
      ['reset'],
      [1],
      ['1-1'],
      '查看更多',
    ],
    ['a failed first page offers the failure state', [refused], ['reset'], [1], [], '加载失败重新加载'],
    ['a failed first page asks again from the failure state', [refused, () => records(steel(1), false)], ['reset', 'tap'], [1, 1], ['1-1', '1-2'], '我是底线'],
  ])('%s', async (_name, script, steps, askedPages, rows, footer) => {
    // Copied because the server handler shifts answers off the array, which would otherwise empty
    // the table's own script.
    answers = [...script]
    const host = await openList()
    for (const step of steps) {
      if (step === 'reset') await host.hosted.list.reset()
      else if (step === 'more') await host.hosted.list.loadMore()
      else await tapFooter(host)
      await flushPromises()
    }
    // The whole sequence is compared, so a "more" after the last page that still sent a request
    // would fail here, even with the rows unchanged.
    expect(asked.map((entry) => entry.page)).toEqual(askedPages)
    expect(shownRows(host)).toEqual(rows)
    expect(footerText(host)).toBe(footer)
  })

  it('shows "加载中" while a page loads and asks for it once however often it is asked', async () => {
    const page1 = held(() => records(steel(1), true))
    answers = [page1.answer]
    const host = await openList()
    const loading = host.hosted.list.reset()
    void host.hosted.list.loadMore()
    void host.hosted.list.loadMore()
    // Once the request has arrived and the flush has rendered, the list is surely in mid-load; the
    // reply cannot come before open().
    await page1.asked
    await flushPromises()
    expect(footerText(host)).toBe('加载中')
    page1.open()
    await loading
    await flushPromises()
    expect(asked).toEqual([{ page: 1, keyword: '' }])
    // `page` is the page to ask for next: it goes from 1 to 2 when page 1 is taken, and the two
    // loadMore calls made meanwhile do not push it further.
    expect(host.hosted.list.page.value).toBe(2)
    expect(footerText(host)).toBe('查看更多')
  })

  it('the request client shows the refusal; the list adds no toast of its own', async () => {
    answers = [refused]
    const host = await openList()
    await host.hosted.list.reset()
    expect(showToast).toHaveBeenCalledExactlyOnceWith('系统繁忙，请稍后再试')
    expect(host.hosted.list.status.value).toBe('error')
    // A failure leaves `page` at 1, so a retry asks for the same page.
    expect(host.hosted.list.page.value).toBe(1)
  })

  describe('a new query', () => {
    it('drops the reply to the query it replaced', async () => {
      const old = held((page, keyword) => records(steel(page, SIZE, keyword), true))
      answers = [old.answer, (page, keyword) => records(steel(page, SIZE, keyword), false)]
      const host = await openList()
      host.hosted.filter.keyword = '旧'
      const replaced = host.hosted.list.reset()
      // The old request must have taken the held answer before the new one is sent; otherwise the
      // two could swap replies and the order under test would be lost.
      await old.asked
      host.hosted.filter.keyword = '新'
      await host.hosted.list.reset()
      old.open()
      await replaced
      await flushPromises()
      expect(asked).toEqual([
        { page: 1, keyword: '旧' },
        { page: 1, keyword: '新' },
      ])
      expect(shownRows(host)).toEqual(['新1-1', '新1-2'])
      expect(footerText(host)).toBe('我是底线')
      // A single entry shows that the replaced query's reply did not reach onPage either, besides
      // leaving the rows alone.
      expect(host.hosted.taken).toEqual([1])
    })

    it('while a later page loads starts again from page 1 with no rows', async () => {
      const page2 = held(() => records(steel(2), true))
      answers = [() => records(steel(1), true), page2.answer, () => records(steel(1, 1, '新'), true)]
      const host = await openList()
      await host.hosted.list.reset()
      const later = host.hosted.list.loadMore()
      await page2.asked
      await flushPromises()
      expect(footerText(host)).toBe('加载中')

      const again = host.hosted.list.reset()
      // Read before `again` is awaited: reset empties the rows and returns to page 1 at once, not
      // when the new reply arrives.
      expect(host.hosted.list.rows.value).toEqual([])
      expect(host.hosted.list.page.value).toBe(1)
      await again
      // Page 2 is released only after the new first page is in. Were it accepted, 2-1 and 2-2
      // would follow 新1-1 and `page` would move past 2.
      page2.open()
      await later
      await flushPromises()
      expect(asked.map((entry) => entry.page)).toEqual([1, 2, 1])
      expect(shownRows(host)).toEqual(['新1-1'])
      expect(host.hosted.list.page.value).toBe(2)
      expect(footerText(host)).toBe('查看更多')
    })
  })

  describe('on the page', () => {
    it('asks for the next page when the end comes into reach, if asked to', async () => {
      answers = [() => records(steel(1), true), () => records(steel(2), false)]
      const host = await openList({ reachBottom: true })
      await host.hosted.list.reset()
      // The hook is called on the page's context directly, with no scrolling. It returns no
      // promise for the load, hence the polling for the footer text below.
      currentTopContext()!.call('reachBottom')
      await vi.waitFor(() => expect(footerText(host)).toBe('我是底线'))
      expect(asked.map((entry) => entry.page)).toEqual([1, 2])
    })

    it('leaves the end alone unless asked to', async () => {
      answers = [() => records(steel(1), true)]
      const host = await openList()
      await host.hosted.list.reset()
      currentTopContext()!.call('reachBottom')
      await flushPromises()
      expect(host.hosted.list.status.value).toBe('idle')
      expect(asked.map((entry) => entry.page)).toEqual([1])
    })

    describe('paced reach-bottom asks', () => {
      let host: HostedPage<Hosted>
      const pages = () => asked.map((entry) => entry.page)
      const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
      const reachBottom = async () => {
        currentTopContext()!.call('reachBottom')
        // The flush gives the hook's effects time to start a load before the status is polled;
        // without it an "idle" from before the load could pass for its end.
        await flushPromises()
        await vi.waitFor(() => expect(host.hosted.list.status.value).not.toBe('loading'))
        await flushPromises()
      }
      /** The page's scroll box, measured as a browser would: `scrollTop` of `scrollHeight`, `clientHeight` in view. */
      const scrolledTo = (scrollTop: number, scrollHeight: number, clientHeight = 800) => {
        const scroller = currentTopContext()!.scroller!
        // `configurable` lets a later scrolledTo define the same properties again with other
        // numbers; without it the second call would throw.
        Object.defineProperties(scroller, {
          scrollTop: { value: scrollTop, configurable: true },
          scrollHeight: { value: scrollHeight, configurable: true },
          clientHeight: { value: clientHeight, configurable: true },
        })
      }
      // Numbering starts at page 2, since the cases script page 1 themselves: more(2) answers for
      // pages 2 and 3.
      const more = (count: number) => Array.from({ length: count }, (_, i) => () => records(steel(i + 2), true))

      it('ask only while the list is ready; the footer asks at once', async () => {
        const ready = ref(false)
        answers = [() => records(steel(1), true), ...more(2)]
        host = await openList({ reachBottom: true, ready: () => ready.value })
        await host.hosted.list.reset()
        // The view ends at 0 + 800 of 4000, so the end is out of reach. Turning `ready` on later
        // therefore asks for nothing by itself, and page 3 comes from the second reach-bottom.
        scrolledTo(0, 4000)
        await reachBottom()
        expect(pages()).toEqual([1])
        await tapFooter(host)
        expect(pages()).toEqual([1, 2])
        ready.value = true
        await reachBottom()
        expect(pages()).toEqual([1, 2, 3])
      })

      // The number is the scrollTop at the moment the list becomes ready. With 800 in view, 3200
      // reaches 4000 and the early ask is made good; 2000 reaches only 2800, 1200 short of the
      // end, and it is dropped.
      it.each<[string, number, number[]]>([
        ['asks once the list is ready, the end still in reach', 3200, [1, 2]],
        ['asks nothing when the rows since have pushed the end away', 2000, [1]],
      ])('a reach-bottom that came too early %s', async (_case, scrollTop, expected) => {
        const ready = ref(false)
        answers = [() => records(steel(1), true), ...more(1)]
        host = await openList({ reachBottom: true, ready: () => ready.value })
        await host.hosted.list.reset()
        scrolledTo(3200, 4000)
        await reachBottom()
        expect(pages()).toEqual([1])
        scrolledTo(scrollTop, 4000)
        ready.value = true
        await flushPromises()
        // One of the two cases expects no request, so the test must leave time for a late one
        // before looking.
        await sleep(20)
        await vi.waitFor(() => expect(host.hosted.list.status.value).not.toBe('loading'))
        expect(pages()).toEqual(expected)
      })

      it('ask at most once in the minimum interval, a late one asking at its end while the end is in reach', async () => {
        answers = [() => records(steel(1), true), ...more(3)]
        host = await openList({ reachBottom: true, minInterval: 300 })
        await host.hosted.list.reset()
        scrolledTo(3200, 4000)
        await reachBottom()
        // This one falls within 300 ms of the ask for page 2, so it sends nothing yet. It is kept
        // until the interval ends, and page 3 follows because 3200 + 800 still touches 4000.
        await reachBottom()
        expect(pages()).toEqual([1, 2])
        await sleep(350)
        await vi.waitFor(() => expect(pages()).toEqual([1, 2, 3]))
        await reachBottom()
        // The end is now 4200 below the view (6000 - 1800), so the ask kept from the last
        // reach-bottom lapses. An answer for page 4 is still scripted, so a request for it would
        // appear in `asked`.
        scrolledTo(1000, 6000)
        await sleep(350)
        expect(pages()).toEqual([1, 2, 3])
        expect(shownRows(host)).toEqual(['1-1', '1-2', '2-1', '2-2', '3-1', '3-2'])
      })

      it('a reach-bottom while a page loads asks again once it is in, if the end is still in reach', async () => {
        const page2 = held(() => records(steel(2), true))
        // slice(1) removes more()'s answer for page 2, which the held one gives instead, and
        // leaves page 3's.
        answers = [() => records(steel(1), true), page2.answer, ...more(2).slice(1)]
        host = await openList({ reachBottom: true, ready: () => true })
        await host.hosted.list.reset()
        scrolledTo(3200, 4000)
        currentTopContext()!.call('reachBottom')
        await page2.asked
        // Comes while page 2 is held, so it cannot load at once; the request for page 3 follows
        // only after open().
        currentTopContext()!.call('reachBottom')
        page2.open()
        await vi.waitFor(() => expect(pages()).toEqual([1, 2, 3]))
      })

      it('ask again for a page that failed, at the next reach-bottom only', async () => {
        answers = [() => records(steel(1), true), refused, () => records(steel(2), false)]
        host = await openList({ reachBottom: true, ready: () => true, minInterval: 0 })
        await host.hosted.list.reset()
        await reachBottom()
        expect(footerText(host)).toBe('加载失败，点击重试')
        // Leaves time for a repeat that nobody asked for: `ready` is true and the interval is 0,
        // so neither would hold one back. A refused page waits for the next reach-bottom.
        await sleep(20)
        expect(pages()).toEqual([1, 2])
        await reachBottom()
        expect(pages()).toEqual([1, 2, 2])
        expect(footerText(host)).toBe('我是底线')
        await reachBottom()
        expect(pages()).toEqual([1, 2, 2])
      })
    })

    it.each<[string, Answer]>([
      ['a new first page', () => records(steel(1, 1, '新'), false)],
      ['a refusal', refused],
    ])('a pull-down starts again from page 1 and ends the indicator after %s', async (_name, answer) => {
      const refreshed = held(answer)
      answers = [() => records(steel(1), true), () => records(steel(2), true), refreshed.answer]
      const host = await openList({ pullDownRefresh: true })
      await host.hosted.list.reset()
      await host.hosted.list.loadMore()
      startPullDownRefresh()
      await refreshed.asked
      await flushPromises()
      expect(currentTopContext()!.refreshing.value).toBe(true)
      // The old rows go as soon as the refresh starts, while the indicator still runs and the
      // reply is held.
      expect(shownRows(host)).toEqual([])
      refreshed.open()
      await vi.waitFor(() => expect(currentTopContext()!.refreshing.value).toBe(false))
      expect(asked.map((entry) => entry.page)).toEqual([1, 2, 1])
      // Serves both cases: the new page shows 新1-1, and after the refusal the list is empty, for
      // which `every` is true. Rows of the old pages would fail it.
      expect(shownRows(host).every((id) => id?.startsWith('新'))).toBe(true)
    })

    it('a refresh that ends under another page ends its own indicator once shown again', async () => {
      const refreshed = held(() => records(steel(1), false))
      answers = [refreshed.answer]
      const host = await openList({ pullDownRefresh: true })
      // Kept now, because currentTopContext() will give the upper page once that has been opened.
      const hostContext = currentTopContext()!
      startPullDownRefresh()
      await refreshed.asked
      // A second host page on top, with its own indicator running.
      await navigateTo({ url: `/${HOST_PATH}` })
      await settled()
      const upperContext = currentTopContext()!
      upperContext.refreshing.value = true
      refreshed.open()
      await vi.waitFor(() => expect(host.hosted.taken).toEqual([1]))
      await flushPromises()
      // The finished refresh must not stop the indicator of the page on top. Its own stays on as
      // well, until navigating back shows its page again.
      expect(upperContext.refreshing.value).toBe(true)
      expect(hostContext.refreshing.value).toBe(true)

      await navigateBack()
      await settled()
      expect(hostContext.refreshing.value).toBe(false)
    })

    it('drops a reply that comes after the page has gone', async () => {
      const page2 = held(() => records(steel(2), true))
      answers = [() => records(steel(1), true), page2.answer]
      const host = await openList()
      await host.hosted.list.reset()
      const late = host.hosted.list.loadMore()
      await page2.asked
      await host.leave()
      page2.open()
      await late
      await flushPromises()
      expect(host.hosted.list.rows.value.map((row) => row.id)).toEqual(['1-1', '1-2'])
      expect(host.hosted.taken).toEqual([1])
      // After the page has gone both calls still resolve but send nothing, so `asked` stays at
      // pages 1 and 2.
      await host.hosted.list.loadMore()
      await host.hosted.list.reset()
      expect(asked.map((entry) => entry.page)).toEqual([1, 2])
    })
  })
})

describe('reading the reply styles', () => {
  const row = { id: 'TLV-001', name: '废旧铜线 10吨' }

  // `more` and `total` are undefined where the reply does not carry them, which is different from
  // false or 0. A total sent as the text '31' is read as the number 31, and the null in data.list
  // is dropped.
  it.each<[string, PageSlice<unknown>, PageSlice<unknown>]>([
    ['data.records with isMore', recordsPage({ code: 10000, data: { records: [row], isMore: true } }), { rows: [row], more: true, total: undefined }],
    ['data.records with a total', recordsPage({ code: 10000, data: { records: [row], total: '31' } }), { rows: [row], more: undefined, total: 31 }],
    [
      'a named wrapper',
      wrappedPage('shopPageInfo')({ code: 10000, data: { empty: false, shopPageInfo: { records: [row], isMore: false, total: 1 } } }),
      { rows: [row], more: false, total: 1 },
    ],
    ['data.list with total', listPage({ code: 10000, data: { list: [row, null], total: 12 } }), { rows: [row], more: undefined, total: 12 }],
    ['the status style', statusPage({ status: '3', data: [row], totalCount: 40 }), { rows: [row], more: undefined, total: 40 }],
  ])('%s', (_name, slice, expected) => {
    expect(slice).toEqual(expected)
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '<html>502</html>'],
    ['no data', { code: 10000 }],
    ['rows that are no list', { code: 10000, status: '3', data: { records: 'none', list: 3, productList: [] } }],
    ['a total that is no count', { code: 10000, data: { records: null, total: 'many', isMore: 'yes' }, totalCount: -1 }],
  ])('reads %s as no rows and no further page', (_name, reply) => {
    // Each malformed reply goes through the four readers, so one row can hold a wrong value for
    // several styles, such as `list: 3` beside a productList that is an array where an object with
    // records belongs.
    for (const read of [recordsPage, wrappedPage('productList'), listPage, statusPage]) {
      expect(read(reply)).toEqual({ rows: [], more: undefined, total: undefined })
    }
  })

  it('without isMore, a total decides: more while fewer rows have come', async () => {
    // These replies have no isMore. After page 1, 2 of 3 rows have come and the footer offers
    // more; after page 2, 2 + 1 = 3 and the list ends.
    const statusRows = (page: number, count: number) => HttpResponse.json({ status: '3', msg: '', data: steel(page, count), totalCount: 3 })
    answers = [() => statusRows(1, 2), () => statusRows(2, 1)]
    const host = await openList({
      fetchPage: (page, size) => RequestClient.request({ url: '/test/steel/page', data: { page, pageSize: size } }).then(statusPage<Steel>),
    })
    await host.hosted.list.reset()
    expect(footerText(host)).toBe('查看更多')
    expect(host.hosted.list.total.value).toBe(3)
    await host.hosted.list.loadMore()
    expect(footerText(host)).toBe('我是底线')
  })
})
