// One page of a tab is asked for by `goodsPage`:
// the name-or-code search on the on-sale tab, the plain page with the keyword
// as the name everywhere else.
import { ApiService } from '@/config/api'
import { recordsPage, type PageSlice } from '@/composables/pagedReplies'
import type { SellerProduct } from '@/domain/goods/sellerProducts'
import { GOODS_TABS, ON_SALE_TAB } from './goodsManageTabs'

export interface GoodsSlice extends PageSlice<SellerProduct> {
  /** The reply's per-status counts, unread. */
  extra: unknown
}

export async function goodsPage(tab: number, keyword: string, page: number, pageSize: number): Promise<GoodsSlice> {
  const status = GOODS_TABS[tab].status
  const reply =
    tab === ON_SALE_TAB && keyword !== ''
      ? await ApiService.products_product_pageThreeInOne({ name: keyword, status, page, pageSize })
      : await ApiService.products_product_page({ code: '', name: keyword, status, account: '', page, pageSize })
  return { ...recordsPage<SellerProduct>(reply), extra: (reply?.data as { extra?: unknown } | null)?.extra }
}
