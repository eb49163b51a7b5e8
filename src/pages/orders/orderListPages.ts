// One page of a side's orders, as the order list's tabs and the search
// results ask for it: the rows with the reply's status counts beside them.
import { recordsPage, type PageSlice } from '@/composables/pagedReplies'
import { OrderApi, type OrderListQuery, type OrderRecord } from '@/config/api/OrderApi'
import type { OrderSide } from '@/domain/orders/orderCodes'

export interface OrderSlice extends PageSlice<OrderRecord> {
  statistics: unknown
}

export type OrderFilters = Omit<OrderListQuery, 'page' | 'size'>

export const NO_FILTERS: OrderFilters = { keyword: '', type: '', startDate: '', endDate: '', orderStatus: '' }

export async function orderPage(side: OrderSide, filters: OrderFilters, page: number, size: number): Promise<OrderSlice> {
  const body = { ...filters, page, size }
  const reply = await (side === 1 ? OrderApi.saleList(body) : OrderApi.purchaseList(body))
  const data = reply?.data as { statusStatistics?: unknown } | null | undefined
  return { ...recordsPage<OrderRecord>(reply), statistics: data?.statusStatistics }
}
