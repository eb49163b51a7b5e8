// One page of a side's orders, as the order list's tabs and the search
// results ask for it: the rows with the reply's status counts beside them.
import { recordsPage, type PageSlice } from '@/composables/pagedReplies'
import { OrderApi, type OrderListQuery, type OrderRecord } from '@/config/api/OrderApi'
import { sendAhead } from '@/config/api/operation'
import { isLoggedIn } from '@/config/userInfo'
import { ORDER_TABS, sideOf, type OrderSide } from '@/domain/orders/orderCodes'

export interface OrderSlice extends PageSlice<OrderRecord> {
  statistics: unknown
}

export type OrderFilters = Omit<OrderListQuery, 'page' | 'size'>

export const NO_FILTERS: OrderFilters = { keyword: '', type: '', startDate: '', endDate: '', orderStatus: '' }

/** Orders a tab asks for at a time. */
export const ORDER_PAGE_SIZE = 10

export async function orderPage(side: OrderSide, filters: OrderFilters, page: number, size: number): Promise<OrderSlice> {
  const body = { ...filters, page, size }
  const reply = await (side === 1 ? OrderApi.saleList(body) : OrderApi.purchaseList(body))
  const data = reply?.data as { statusStatistics?: unknown } | null | undefined
  return { ...recordsPage<OrderRecord>(reply), statistics: data?.statusStatistics }
}

/** The side and the tab the order list opens on: sales unless the query says purchases, the tab of the status it names, else 全部. */
export function openingTab(query: Record<string, string>): { side: OrderSide; tabIndex: number } {
  const start = ORDER_TABS.findIndex((tab) => tab.status !== '' && tab.status === query.status)
  return { side: sideOf(query.type) ?? 1, tabIndex: start < 0 ? 0 : start }
}

/** The first page of the tab the order list opens on, sent ahead by the launch; nothing for a visitor, whom the list asks to log in. */
export function sendFirstRequests(query: Record<string, string>): void {
  if (!isLoggedIn()) return
  const { side, tabIndex } = openingTab(query)
  sendAhead(() => orderPage(side, { ...NO_FILTERS, orderStatus: ORDER_TABS[tabIndex].status }, 1, ORDER_PAGE_SIZE))
}
