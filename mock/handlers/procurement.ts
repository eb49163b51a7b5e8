// The procurement zone's public lists: enquiries, bidding procurements and
// purchase demands, searched by name and filtered by status, category and
// region. A buyer's telephone is told only to a logged-in user. The demands
// are the published ones of the demand book.
import { http } from 'msw'
import { countField, idsField, jsonFields, textField } from '../body'
import { holdsEveryWord, pageSizeField } from '../lists'
import { api } from '../paths'
import { ok, sessionUserId } from '../reply'
import { homeCategories, homeCategoryOf } from '../seed/catalogue'
import { cityPlace } from '../seed/lookups'
import { allDemands, type StoredDemand } from '../demandBook'
import { areaOf, seedInquiries, seedTenders, type SeedProcurement } from '../seed/procurement'
import { searchPageOf } from './searchPage'
import { procurementDetailState } from './procurementDetails'

const DEFAULT_PAGE_SIZE = 20
/** The first status of each list: open for quotations or for sign-up. */
const OPEN_STATUSES = new Set([31, 40])
const OPEN_DEMAND = 3
/** Published demands: seeking, dealt and ended. */
const PUBLIC_DEMAND_STATES = new Set([3, 4, 5])

interface ListQuery {
  page: number
  pageSize: number
  name: string
  status: string
  categoryIds: string[]
  provinceCode: string
  cityCode: string
}

function listQuery(fields: Record<string, unknown>): ListQuery {
  return {
    page: countField(fields.page, 1),
    pageSize: pageSizeField(fields.pageSize, DEFAULT_PAGE_SIZE),
    name: textField(fields.name),
    status: textField(fields.status),
    categoryIds: idsField(fields.categoryCode),
    provinceCode: textField(fields.provinceCode),
    cityCode: textField(fields.cityCode),
  }
}

function categoryName(id: string): string {
  return homeCategoryOf(id)?.name ?? ''
}

function inRegion(cityCode: string, query: ListQuery): boolean {
  if (query.cityCode) return cityCode === query.cityCode
  if (query.provinceCode) return cityPlace(cityCode)?.province.code === query.provinceCode
  return true
}

/** The categories the rows fall in, in catalogue order. */
function sourceTypeOf(rows: readonly { categoryId: string }[]): { name: string; value: string }[] {
  const held = new Set(rows.map((row) => row.categoryId))
  return homeCategories.filter((category) => held.has(category.id)).map(({ id, name }) => ({ name, value: id }))
}

function procurementRow(row: SeedProcurement, kind: 'xc' | 'jc') {
  const common = {
    id: row.id,
    code: row.code,
    name: row.name,
    companyName: row.companyName,
    categoryName: categoryName(row.categoryId),
    quantity: row.quantity,
    unit: row.unit,
    deliveryArea: areaOf(row.cityCode),
    createTime: row.createTime,
    status: row.status,
  }
  // The fields the procurement cards read: title, purchasing company and the row's date.
  const card = { boutName: row.name, hyName: row.companyName }
  // The list's times are the notice's own, as its detail page shows them.
  const { inquiries, tenders } = procurementDetailState()
  if (kind === 'xc') {
    const detail = inquiries.get(row.id)
    return { ...common, ...card, endTime: detail?.endDate ?? row.closeTime, bmEndDate: detail?.bmEndDate ?? row.closeTime }
  }
  const detail = tenders.get(row.id)
  return {
    ...common,
    ...card,
    signUpEndTime: detail?.signEndDate ?? row.closeTime,
    bidStartTime: detail?.signEndDate ?? row.bidStartTime,
    signStartDate: detail?.signStartDate ?? row.createTime,
  }
}

function procurementList(rows: readonly SeedProcurement[], kind: 'xc' | 'jc') {
  return async ({ request }: { request: Request }) => {
    const query = listQuery(await jsonFields(request))
    // The category menu offers what the other filters leave.
    const candidates = rows.filter(
      (row) =>
        (!query.status || String(row.status) === query.status) &&
        holdsEveryWord(`${row.name} ${row.code} ${row.companyName} ${categoryName(row.categoryId)}`, query.name),
    )
    const found = query.categoryIds.length ? candidates.filter((row) => query.categoryIds.includes(row.categoryId)) : candidates
    const open = () => rows.filter((row) => OPEN_STATUSES.has(row.status))
    const page = searchPageOf(found, query.page, query.pageSize, open)
    return ok({ ...page, records: page.records.map((row) => procurementRow(row, kind)), sourceType: sourceTypeOf(candidates) })
  }
}

// A public row: the demand card's fields, with the buyer's company, category and expected price.
function demandRow(row: StoredDemand, loggedIn: boolean) {
  return {
    id: row.id,
    goodsId: row.goodsId,
    materialName: row.materialName,
    goods: row.goods,
    spec: row.spec,
    purchasedQuantity: row.purchasedQuantity,
    purchasedUnit: row.purchasedUnit,
    region: areaOf(row.cityCode),
    area: areaOf(row.cityCode),
    deadline: row.deadline,
    urgent: row.urgent,
    categoryName: categoryName(row.homeCategoryId),
    expectPrice: row.expectPrice,
    companyName: row.companyName,
    state: row.state,
    createTime: row.createTime,
    isLogin: loggedIn,
    contact: row.contact,
    contactPhone: loggedIn ? row.contactPhone : '',
  }
}

async function demandList({ request }: { request: Request }) {
  const query = listQuery(await jsonFields(request))
  const loggedIn = sessionUserId(request) !== undefined
  const published = allDemands().filter((row) => PUBLIC_DEMAND_STATES.has(row.state))
  const found = published.filter(
    (row) =>
      inRegion(row.cityCode, query) &&
      (!query.categoryIds.length || query.categoryIds.includes(row.homeCategoryId)) &&
      holdsEveryWord(`${row.materialName} ${row.goods} ${categoryName(row.homeCategoryId)} ${row.companyName}`, query.name),
  )
  const open = () => published.filter((row) => row.state === OPEN_DEMAND)
  const { records, total, isMore, empty } = searchPageOf(found, query.page, query.pageSize, open)
  return ok({ empty, respPage: { records: records.map((row) => demandRow(row, loggedIn)), total, isMore } })
}

export const procurementHandlers = [
  http.post(api('/info/public/em/bout/page'), procurementList(seedInquiries, 'xc')),

  http.post(api('/info/public/jc/page'), procurementList(seedTenders, 'jc')),

  http.post(api('/info/app/purchase/request'), demandList),
]
