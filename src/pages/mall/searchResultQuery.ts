// What the search results ask and how they read the answers: the lists of
// each tab and kind, the sorts of the first menu, the request body of a page
// and the rules of the "nothing found" notice.
import type { DemandRecord } from '@/domain/demands/demandRows'
import type { LotCard, WasteItem } from '@/domain/recycling/resourceRows'
import type { AuctionPreviewEntry } from '@/domain/recycling/previewRows'
import type { ProductCard } from '@/domain/goods/productCard'
import type { InquiryRecord, TenderRecord } from '@/domain/procurement/procurementRows'
import type { ShopCard } from '@/domain/company/shopRow'
import { recordsPage, wrappedPage, type PageSlice } from '@/composables/pagedReplies'
import { AuctionHubApi, ChannelApi, HomeApi, type NamedEntry } from '@/config/api'
import { sendAhead } from '@/config/api/operation'
import type { SearchType } from '@/config/searchHistory'
import { getStorageSync } from '@/kit/storage'

export type PurchaseKind = 'xc' | 'jc' | 'qg'
export type ResourceKind = 'zxjp' | 'fjxx' | 'jpyg'
/** The list shown: one per tab, and one per kind on 采购 and 废旧. */
export type ListKind = 'products' | 'shops' | PurchaseKind | ResourceKind

export interface SearchFilters {
  /** Brand ids. */
  brand: string[]
  /** Category ids of the current list. */
  cate: string[]
  /** Procurement status, or empty. */
  status: number | ''
  /** Products: "price", "inventoryQuantity" or empty; shops: whether only recommended shops. */
  sortField: string | boolean
  sort: string
  /** Auction category code of the lots. */
  string: string
  /** Lot state "1" to "4", or empty. */
  state: string
  /** Auction category code of the waste items. */
  varietyId: string
  /** Waste trade way "1" to "4", or empty. */
  bidding: string
}

export interface SearchState {
  type: SearchType
  purchaseKind: PurchaseKind
  resourceKind: ResourceKind
  keyword: string
  promotion: boolean
  /** A home-page category id, asked for while the keyword is empty. */
  homeCategory: string
  filters: SearchFilters
}

export interface Region {
  provinceCode: string
  cityCode: string
}

export const PAGE_SIZE = 20

/** One entry of a menu's panel. */
export interface PanelEntry {
  name: string
  ticked: boolean
}

export function emptyFilters(): SearchFilters {
  return { brand: [], cate: [], status: '', sortField: '', sort: '', string: '', state: '', varietyId: '', bidding: '' }
}

function typeOf(value: string | undefined): SearchType {
  const type = Number(value)
  return type === 1 || type === 2 || type === 3 ? type : 0
}

/** The brand or category filter a product link names ("type" brand or cate with an "id"), if any. */
export function namedFilterOf(query: Record<string, string>): 'brand' | 'cate' | null {
  if (typeOf(query.searchType) !== 0 || !query.id) return null
  return query.type === 'brand' || query.type === 'cate' ? query.type : null
}

/** The search the page opens with: the keyword, the tab, and for products the home category, the promotion and a named brand or category. */
export function openingState(query: Record<string, string>): SearchState {
  const state: SearchState = {
    type: typeOf(query.searchType),
    purchaseKind: 'xc',
    resourceKind: 'zxjp',
    keyword: query.keywords ?? '',
    promotion: false,
    homeCategory: '',
    filters: emptyFilters(),
  }
  if (state.type === 0) {
    state.homeCategory = query.cateId ?? ''
    state.promotion = query.sales === '1'
    const named = namedFilterOf(query)
    if (named) state.filters[named] = [query.id]
  }
  return state
}

function storedText(key: string): string {
  const value = getStorageSync<unknown>(key)
  return typeof value === 'string' ? value : ''
}

/** The province and city chosen on the phone, which local lists are asked for. */
export function storedRegion(): Region {
  return { provinceCode: storedText('provinceCode'), cityCode: storedText('cityCode') }
}

export function listKindOf(state: Pick<SearchState, 'type' | 'purchaseKind' | 'resourceKind'>): ListKind {
  switch (state.type) {
    case 0:
      return 'products'
    case 1:
      return 'shops'
    case 2:
      return state.purchaseKind
    default:
      return state.resourceKind
  }
}

// --- The first menu of each tab

export interface FirstEntry {
  name: string
  /** Sets what the entry chooses. */
  apply: (state: SearchState) => void
}

const sortBy = (name: string, sortField: string, sort: string): FirstEntry => ({
  name,
  apply: (state) => {
    state.promotion = false
    state.filters.sortField = sortField
    state.filters.sort = sort
  },
})

const purchaseKind = (name: string, kind: PurchaseKind): FirstEntry => ({ name, apply: (state) => (state.purchaseKind = kind) })
const resourceKind = (name: string, kind: ResourceKind): FirstEntry => ({ name, apply: (state) => (state.resourceKind = kind) })

/** The entries of the first menu by tab; each tab starts with its first entry. */
export const FIRST_MENUS: Readonly<Record<SearchType, readonly FirstEntry[]>> = {
  0: [
    sortBy('综合', '', ''),
    // The promotion keeps the order in force.
    { name: '促销商品', apply: (state) => (state.promotion = true) },
    sortBy('价格从低到高', 'price', 'ASC'),
    sortBy('价格从高到低', 'price', 'DESC'),
    sortBy('库存从低到高', 'inventoryQuantity', 'ASC'),
    sortBy('库存从高到低', 'inventoryQuantity', 'DESC'),
  ],
  1: [
    { name: '综合', apply: (state) => ((state.filters.sortField = false), (state.filters.sort = '')) },
    { name: '推荐店铺', apply: (state) => ((state.filters.sortField = true), (state.filters.sort = 'recommend')) },
  ],
  2: [purchaseKind('询价采购', 'xc'), purchaseKind('竞价采购', 'jc'), purchaseKind('求购', 'qg')],
  3: [resourceKind('在线竞拍', 'zxjp'), resourceKind('废旧信息', 'fjxx'), resourceKind('竞拍预告', 'jpyg')],
}

/** The promotion entry of the product sorts. */
export const PROMOTION_ENTRY = 1

// --- Requests

const chosen = (ids: string[]) => ids.length > 0

/** The body of page `page` of the current list. */
export function requestBody(state: SearchState, page: number, region: Region): Record<string, unknown> {
  const { keyword, filters } = state
  const pageSize = PAGE_SIZE
  switch (listKindOf(state)) {
    case 'products':
      return {
        page,
        pageSize,
        keyword,
        isPromotion: state.promotion,
        categoryIds: filters.cate,
        brandIds: filters.brand,
        sortField: filters.sortField,
        sort: filters.sort,
        ...region,
        ...(keyword === '' && { rcCategoryId: state.homeCategory }),
      }
    case 'shops':
      return {
        page,
        size: pageSize,
        isApp: true,
        keyword,
        recommend: filters.sortField || false,
        ...region,
        ...(chosen(filters.cate) && { categoryIds: filters.cate }),
      }
    case 'xc':
    case 'jc':
      return { page, pageSize, name: keyword, status: filters.status, ...(chosen(filters.cate) && { categoryCode: filters.cate.join(',') }) }
    case 'qg':
      return { page, pageSize, name: keyword, ...region, ...(chosen(filters.cate) && { categoryCode: filters.cate.join(',') }) }
    case 'zxjp':
      return { page, pageSize, resSellerBidNo: keyword, string: filters.string, state: filters.state === '' ? '' : Number(filters.state) }
    case 'fjxx':
      return { page, pageSize, varietyId: filters.varietyId, bidding: filters.bidding, projectName: keyword }
    case 'jpyg':
      return { page, pageSize, title: keyword }
  }
}

export type ResultRow = ProductCard | ShopCard | InquiryRecord | TenderRecord | DemandRecord | LotCard | WasteItem | AuctionPreviewEntry

/** A page of results with what the reply tells beside its rows. */
export interface ResultSlice extends PageSlice<ResultRow> {
  /** Nothing matched: the rows are recommendations. */
  empty: boolean
  /** The categories the reply offers for the menu, when it offers any. */
  categories?: NamedEntry[]
}

type Fields = Record<string, unknown>
const fieldsOf = (value: unknown): Fields => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {})

/** A list of named entries as the menus take them; entries without a name or an id are dropped. */
export function entriesOf(list: unknown, idField: 'id' | 'value'): NamedEntry[] {
  if (!Array.isArray(list)) return []
  return list
    .map(fieldsOf)
    .filter((entry) => typeof entry.name === 'string' && (typeof entry[idField] === 'string' || typeof entry[idField] === 'number'))
    .map((entry) => ({ id: String(entry[idField]), name: entry.name as string }))
}

function sliceOf(reply: unknown, page: PageSlice<ResultRow>, categories?: NamedEntry[]): ResultSlice {
  const data = fieldsOf(fieldsOf(reply).data)
  return { ...page, empty: data.empty === true, ...(categories && { categories }) }
}

const dataOf = (reply: unknown) => fieldsOf(fieldsOf(reply).data)

/** Asks for one page of the list and reads the reply; bad data gives no rows, never a throw. */
export async function fetchResults(kind: ListKind, body: Record<string, unknown>): Promise<ResultSlice> {
  /* eslint-disable @typescript-eslint/no-explicit-any -- each body is built for its operation above */
  const query = body as any
  switch (kind) {
    case 'products': {
      const reply = await ChannelApi.channlPageDate(query)
      return sliceOf(reply, wrappedPage<ResultRow>('productList')(reply))
    }
    case 'shops': {
      const reply = await HomeApi.shopList(query)
      return sliceOf(reply, wrappedPage<ResultRow>('shopPageInfo')(reply), entriesOf(dataOf(reply).categoryList, 'id'))
    }
    case 'xc':
    case 'jc': {
      const reply = await (kind === 'xc' ? HomeApi.xcList(query) : HomeApi.jcList(query))
      return sliceOf(reply, recordsPage<ResultRow>(reply), entriesOf(dataOf(reply).sourceType, 'value'))
    }
    case 'qg': {
      const reply = await HomeApi.requestList(query)
      return sliceOf(reply, wrappedPage<ResultRow>('respPage')(reply))
    }
    case 'zxjp': {
      const reply = await AuctionHubApi.jxpageApp(query)
      return sliceOf(reply, recordsPage<ResultRow>(reply))
    }
    case 'fjxx': {
      const reply = await AuctionHubApi.searchAppResource(query)
      return sliceOf(reply, recordsPage<ResultRow>(reply))
    }
    case 'jpyg': {
      const reply = await AuctionHubApi.previewPageApp(query)
      return sliceOf(reply, recordsPage<ResultRow>(reply))
    }
  }
  /* eslint-enable @typescript-eslint/no-explicit-any */
}


/**
 * What the page asks for as it opens: the auction categories, the menu
 * options of its tab and the first page of its list. Sent ahead by the
 * launch when the page is opened by its address.
 */
export function sendFirstRequests(query: Record<string, string>): void {
  const state = openingState(query)
  sendAhead(() =>
    Promise.all([
      AuctionHubApi.indexCate(),
      state.type === 0 && ChannelApi.channlPageInfo({ keyword: state.keyword }),
      state.type === 2 && HomeApi.qgCate({ name: state.keyword }),
      fetchResults(listKindOf(state), requestBody(state, 1, storedRegion())),
    ]),
  )
}

// --- The notice

/**
 * Whether only the notice shows after a reply. Products: nothing matched and
 * nothing is recommended. Shops: narrowed by categories or to recommended
 * shops, a reply that found none and recommends none; without those filters
 * never. The other lists keep what was shown.
 */
export function noResultAfter(state: SearchState, slice: ResultSlice, previous: boolean): boolean {
  switch (listKindOf(state)) {
    case 'products':
      return slice.empty && slice.total === 0
    case 'shops':
      if (!chosen(state.filters.cate) && state.filters.sortField !== true) return false
      return !slice.empty && slice.total === 0 ? true : previous
    default:
      return previous
  }
}

const KIND_WORDS: Record<ListKind, string> = {
  products: '商品',
  shops: '店铺',
  xc: '询价单',
  jc: '竞价单',
  qg: '求购单',
  zxjp: '循环资源',
  fjxx: '循环资源',
  jpyg: '循环资源',
}

const HEADINGS: Record<ListKind, string> = {
  products: '商品信息',
  shops: '店铺信息',
  xc: '询价采购',
  jc: '竞价采购',
  qg: '求购信息',
  zxjp: '循环资源',
  fjxx: '循环资源',
  jpyg: '循环资源',
}

/** The word of the notice "抱歉，没有找到相关的…". */
export const kindWordOf = (kind: ListKind) => KIND_WORDS[kind]
/** The heading above recommended rows. */
export const recommendHeadingOf = (kind: ListKind) => HEADINGS[kind]
