// The one paged list behind every list page: pages asked for one at a time,
// the page number moving only when a page arrived (a failed page is asked for
// again), and a generation that drops any reply to a query since replaced or
// to a page that has gone. The footer (`@/components/paged-list-footer`) shows
// its state.
//
//   const products = usePagedList<ProductCard>({
//     size: 20,
//     fetchPage: (page, size) =>
//       ChannelApi.channlPageDate({ page, pageSize: size, ...filters }).then(wrappedPage<ProductCard>('productList')),
//     reachBottom: true,
//     pullDownRefresh: true,
//   })
//   onLoad(() => products.reset())
//   <product-item v-for="row in products.rows.value" … /> <paged-list-footer :list="products" />
//
// The next page is asked for on the kit's reach-bottom of the page, not by a
// Vant list control: the kit already fires it once each time the end comes
// into reach, so each page keeps its one scroll container (and its pull-down
// refresh and saved scroll position), and the footer's tap covers a first
// page too short to scroll. A list whose rows take a while to show (the
// product waterfall places one card after another) paces the reach-bottom
// asks with `ready` and `minInterval`; the footer's tap always asks at once.
import { computed, getCurrentInstance, inject, nextTick, readonly, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { isRequestRefusal } from '@/config/request'
import { onHide, onPullDownRefresh, onReachBottom, onShow, onUnload, stopPullDownRefresh } from '@/kit/lifecycle'
import { PAGE_CONTEXT } from '@/kit/page/context'
import type { PageSlice } from './pagedReplies'

export type { PageSlice } from './pagedReplies'

/** idle: a page can be asked for; done: the last page is in; error: the last ask failed. */
export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error'

/** What the footer shows: "查看更多", "加载中", "我是底线", the empty state, or the retry line. */
export type PagedListFooterState = 'more' | 'loading' | 'end' | 'empty' | 'error'

export interface PagedListOptions<T, S extends PageSlice<T>> {
  /** Asks for one page (from 1) and reads the reply with one of `pagedReplies`. */
  fetchPage: (page: number, size: number) => Promise<S>
  /** Rows per page; 10 when absent. */
  size?: number
  /** Ask for the next page when the page's end comes into reach. */
  reachBottom?: boolean
  /** Start again from page 1 on the page's pull-down. */
  pullDownRefresh?: boolean
  /** A reach-bottom asks only while this (reactive) test holds, e.g. once the last page is on screen. */
  ready?: () => boolean
  /** Milliseconds: reach-bottoms ask at most once in this span. */
  minInterval?: number
  /** Each page that is taken (never a dropped one), for what a reply carries beside its rows. */
  onPage?: (slice: S, page: number) => void
}

export interface PagedList<T> {
  /** The rows of every page taken so far. Rows may be edited in place (a follow flag). */
  rows: Ref<T[]>
  status: Readonly<Ref<PagedListStatus>>
  /** The number of the next page to ask for. */
  page: Readonly<Ref<number>>
  /** All rows on the server, when the last reply said. */
  total: Readonly<Ref<number | undefined>>
  footer: ComputedRef<PagedListFooterState>
  /** Asks for the next page, or again for the one that failed; nothing while one loads or after the last. */
  loadMore(): Promise<void>
  /** A new query (new filters): back to page 1 with no rows; replies to the old query are dropped. */
  reset(): Promise<void>
  /** As reset, then ends the pull-down indicator, whatever the outcome. */
  refresh(): Promise<void>
}

const DEFAULT_SIZE = 10
/** How near the end counts as in reach, as the kit measures it for reach-bottom. */
const REACH_BOTTOM_DISTANCE = 50

export function usePagedList<T, S extends PageSlice<T> = PageSlice<T>>(options: PagedListOptions<T, S>): PagedList<T> {
  const size = options.size ?? DEFAULT_SIZE
  const rows = ref<T[]>([]) as Ref<T[]>
  const status = ref<PagedListStatus>('idle')
  const page = ref(1)
  const total = shallowRef<number | undefined>(undefined)
  let generation = 0
  let inFlight: Promise<void> | null = null
  let gone = false
  // Set by the reach-bottom pacing below.
  let afterPage = () => {}
  let forgetPacedAsk = () => {}
  const context = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null

  const footer = computed<PagedListFooterState>(() => {
    switch (status.value) {
      case 'loading':
        return 'loading'
      case 'error':
        return 'error'
      case 'done':
        return rows.value.length === 0 ? 'empty' : 'end'
      default:
        return 'more'
    }
  })

  // Without the reply's own word, a page with rows tells of more while fewer
  // rows than the total have come.
  function hasMore(slice: S, pageRows: number, loaded: number): boolean {
    if (typeof slice.more === 'boolean') return slice.more
    return slice.total !== undefined && pageRows > 0 && loaded < slice.total
  }

  function load(): Promise<void> {
    const asked = page.value
    const mine = ++generation
    status.value = 'loading'
    const current = (async () => {
      let slice: S
      try {
        slice = await options.fetchPage(asked, size)
      } catch (error) {
        if (mine !== generation) return
        // The request client has shown its refusals; anything else is a fault to see.
        if (!isRequestRefusal(error)) console.error('paged list: page', asked, 'failed', error)
        status.value = 'error'
        forgetPacedAsk()
        return
      } finally {
        if (mine === generation) inFlight = null
      }
      if (mine !== generation) return
      // A page's own reader may hand on a reply's missing list.
      const pageRows = Array.isArray(slice.rows) ? slice.rows : []
      rows.value = asked === 1 ? [...pageRows] : [...rows.value, ...pageRows]
      total.value = slice.total
      page.value = asked + 1
      status.value = hasMore(slice, pageRows.length, rows.value.length) ? 'idle' : 'done'
      options.onPage?.(slice, asked)
      afterPage()
    })()
    inFlight = current
    return current
  }

  function loadMore(): Promise<void> {
    if (gone || status.value === 'done') return Promise.resolve()
    if (inFlight) return inFlight
    return load()
  }

  function reset(): Promise<void> {
    if (gone) return Promise.resolve()
    forgetPacedAsk()
    inFlight = null
    rows.value = []
    total.value = undefined
    page.value = 1
    return load()
  }

  // The kit ends the indicator of the page on top, so a page behind another
  // ends its own once it is shown again.
  let hidden = false
  let stopWhenShown = false
  function endIndicator(): void {
    if (gone) return
    if (hidden) stopWhenShown = true
    else stopPullDownRefresh()
  }

  async function refresh(): Promise<void> {
    try {
      await reset()
    } finally {
      endIndicator()
    }
  }

  // Paced reach-bottom asks. One that comes too early (a page loading or not
  // yet ready, or within the interval) is kept and tried again when that
  // changes, and asks only if the page's end is still in reach by then: the
  // kit tells of the end once each time it comes into reach, so a user who
  // waits there would otherwise wait for good.
  const paced = options.ready !== undefined || options.minInterval !== undefined
  let wanted = false
  let lastAutomaticAsk = Number.NEGATIVE_INFINITY
  let intervalTimer: ReturnType<typeof setTimeout> | undefined

  function endInReach(): boolean {
    const scroller = context?.scroller
    if (!scroller) return true
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - REACH_BOTTOM_DISTANCE
  }

  function tryPacedAsk(atEnd = false): void {
    if (!wanted || gone) return
    if (status.value === 'done') {
      wanted = false
      return
    }
    if (status.value === 'loading') return // tried again once the page is in
    if (options.ready && !options.ready()) return // tried again once ready
    const wait = (options.minInterval ?? 0) - (Date.now() - lastAutomaticAsk)
    if (wait > 0) {
      clearTimeout(intervalTimer)
      intervalTimer = setTimeout(() => tryPacedAsk(), wait)
      return
    }
    wanted = false
    if (!atEnd && !endInReach()) return
    lastAutomaticAsk = Date.now()
    void loadMore()
  }
  afterPage = () => void nextTick(() => tryPacedAsk())
  // After a failed page the footer offers the retry; a new query starts afresh.
  forgetPacedAsk = () => (wanted = false)

  function loadMoreOnReachBottom(): void {
    if (!paced) {
      void loadMore()
      return
    }
    wanted = true
    tryPacedAsk(true)
  }
  if (options.ready) {
    const ready = options.ready
    // After the render, so the end is measured with the rows that made it ready.
    watch(ready, (isReady) => isReady && tryPacedAsk(), { flush: 'post' })
  }

  if (options.reachBottom) onReachBottom(loadMoreOnReachBottom)
  if (options.pullDownRefresh) onPullDownRefresh(() => void refresh())
  onHide(() => (hidden = true))
  onShow(() => {
    hidden = false
    if (stopWhenShown) stopPullDownRefresh()
    stopWhenShown = false
  })
  onUnload(() => {
    gone = true
    clearTimeout(intervalTimer)
    generation++
    inFlight = null
  })

  return {
    rows,
    status: readonly(status),
    page: readonly(page),
    total: readonly(total),
    footer,
    loadMore,
    reset,
    refresh,
  }
}
