// The goods list's five tab lists, one paged list each, and the one query they
// answer to: the current tab and the keyword. Every switch loads the new tab
// from page 1 and empties the tab left behind 300 ms later, unless it is
// current again by then; a reply for a tab or keyword no longer current is
// dropped, counts and all. The loading indicator shows while any page loads.
import { computed, ref, shallowRef } from 'vue'
import type { PageSlice } from '@/composables/pagedReplies'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { usePageTimeouts } from '@/composables/usePageTimeouts'
import { hideLoading, showLoading } from '@/kit/feedback'
import { onReachBottom } from '@/kit/lifecycle'
import type { SellerProduct } from '@/domain/goods/sellerProducts'
import { goodsPage } from './goodsManageApi'
import { countsOf, GOODS_TABS, type StatusCounts } from './goodsManageTabs'

export const PAGE_SIZE = 10
export const EMPTY_LEFT_TAB_AFTER_MS = 300

export interface GoodsManageLists {
  lists: readonly PagedList<SellerProduct>[]
  current: Readonly<{ value: number }>
  /** The counts of the last reply kept; null before the first. */
  counts: Readonly<{ value: StatusCounts | null }>
  /** The footer shows from a bottom-reach until the next tab choice. */
  footerShown: Readonly<{ value: boolean }>
  currentList: Readonly<{ value: PagedList<SellerProduct> }>
  /** Makes `tab` current with `keyword` and loads it from page 1. */
  choose(tab: number, keyword: string): void
  /** The current tab again from page 1, with `keyword`. */
  reload(keyword: string): void
}

// What a dropped reply leaves in its list: nothing new.
const DROPPED: PageSlice<SellerProduct> = { rows: [] }

export function useGoodsManageLists(options: { firstPage?: () => void } = {}): GoodsManageLists {
  const timeouts = usePageTimeouts()
  const current = ref(0)
  const counts = shallowRef<StatusCounts | null>(null)
  const footerShown = ref(false)
  let keyword = ''
  let loading = 0

  function indicator(change: 1 | -1): void {
    loading += change
    if (change === 1 && loading === 1) showLoading({ title: '加载中' })
    if (loading === 0) hideLoading()
  }

  async function fetchTab(tab: number, page: number, size: number): Promise<PageSlice<SellerProduct>> {
    const asked = keyword
    indicator(1)
    try {
      const slice = await goodsPage(tab, asked, page, size)
      if (tab !== current.value || asked !== keyword) return DROPPED
      counts.value = countsOf(slice.extra) ?? counts.value
      if (page === 1) options.firstPage?.()
      return slice
    } finally {
      indicator(-1)
    }
  }

  const lists = GOODS_TABS.map((_, tab) => usePagedList<SellerProduct>({ size: PAGE_SIZE, fetchPage: (page, size) => fetchTab(tab, page, size) }))
  const currentList = computed(() => lists[current.value])

  function choose(tab: number, nextKeyword: string): void {
    const left = current.value
    current.value = tab
    keyword = nextKeyword
    footerShown.value = false
    void lists[tab].reset()
    if (left === tab) return
    timeouts.arm(
      `empty-${left}`,
      () => {
        if (current.value !== left) lists[left].rows.value = []
      },
      EMPTY_LEFT_TAB_AFTER_MS,
    )
  }

  function reload(nextKeyword: string): void {
    keyword = nextKeyword
    void currentList.value.reset()
  }

  onReachBottom(() => {
    footerShown.value = true
    void currentList.value.loadMore()
  })

  return { lists, current, counts, footerShown, currentList, choose, reload }
}
