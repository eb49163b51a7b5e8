// Readers of the platform's paged replies: each list style has one, giving the
// rows of the page and what the reply says about further pages. Whatever shape
// a reply really has, a reader gives rows (maybe none) and never throws, so bad
// server data ends the list rather than the page.
//
//   fetchPage: (page, size) =>
//     ChannelApi.channlPageDate({ page, pageSize: size }).then(wrappedPage<ProductCard>('productList'))

/** One page as a paged list takes it. */
export interface PageSlice<T> {
  rows: T[]
  /** The reply's own word on a further page, when it gives one. */
  more?: boolean
  /** All rows on the server, when the reply says; without `more` it decides. */
  total?: number
}

/** The wrappers some lists put their page in. */
export type PageWrapperName = 'pageInfo' | 'productList' | 'shopPageInfo' | 'respPage'

type Fields = Record<string, unknown>

function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {}
}

// A list that is absent or not a list has no rows; holes (null rows) are dropped.
function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => row !== null && row !== undefined) as T[]) : []
}

function countOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof count === 'number' && Number.isFinite(count) && count >= 0 ? count : undefined
}

function sliceOf<T>(rows: unknown, isMore: unknown, total: unknown): PageSlice<T> {
  return {
    rows: rowsOf<T>(rows),
    more: typeof isMore === 'boolean' ? isMore : undefined,
    total: countOf(total),
  }
}

function pageIn<T>(holder: Fields): PageSlice<T> {
  return sliceOf<T>(holder.records, holder.isMore, holder.total)
}

/** `data.records` with `isMore` or `total`. */
export function recordsPage<T>(reply: unknown): PageSlice<T> {
  return pageIn<T>(fieldsOf(fieldsOf(reply).data))
}

/** `data.<wrapper>.records` with `isMore` or `total`, e.g. `data.productList`. */
export function wrappedPage<T>(wrapper: PageWrapperName): (reply: unknown) => PageSlice<T> {
  return (reply) => pageIn<T>(fieldsOf(fieldsOf(fieldsOf(reply).data)[wrapper]))
}

/** `data.list` with `total`. */
export function listPage<T>(reply: unknown): PageSlice<T> {
  const data = fieldsOf(fieldsOf(reply).data)
  return sliceOf<T>(data.list, data.isMore, data.total)
}

/** The status style: the rows are `data` itself, counted by `totalCount`. */
export function statusPage<T>(reply: unknown): PageSlice<T> {
  const body = fieldsOf(reply)
  return sliceOf<T>(body.data, undefined, body.totalCount)
}
