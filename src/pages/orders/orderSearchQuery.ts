// The address of the order search results and its reading: the list writes
// every value percent-encoded (empty, never absent), the results page reads
// the text "undefined" as missing, as other openers may write it.
import type { OrderSide } from '@/domain/orders/orderCodes'

export interface OrderSearch {
  keyword: string
  /** The order source: 1 the metals mall, empty for all. */
  type: number | ''
  startDate: string
  endDate: string
}

export function orderSearchUrl(side: OrderSide, search: OrderSearch): string {
  const value = (text: string | number) => encodeURIComponent(String(text))
  return (
    `/pages/order/order-search?keyword=${value(search.keyword)}&callType=${side}` +
    `&start=${value(search.startDate)}&end=${value(search.endDate)}&type=${value(search.type)}`
  )
}

function given(value: string | undefined): string | null {
  return value === undefined || value === 'undefined' ? null : value
}

/** The search of a results page's query; a missing source means the metals mall. */
export function searchOfQuery(query: Record<string, string | undefined>): OrderSearch {
  const type = given(query.type)
  return {
    keyword: given(query.keyword) ?? '',
    type: type === null ? 1 : type === '' ? '' : Number(type) === 1 ? 1 : '',
    startDate: given(query.start) ?? '',
    endDate: given(query.end) ?? '',
  }
}
