// The recycled-resources portal and the online-auction list: the live
// auction engine's lots as cards (codes for the portal, display texts for
// the list, every filter of the list applied for real), the source types,
// preview notices, waste items (filtered by region, source type and project
// name), transaction announcements, industry news with its articles, and the
// two lead forms, whose leads the store keeps.
import { http, HttpResponse } from 'msw'
import { BID_MODEL_NAMES, BID_TYPE_NAMES, DEAL_TYPE_NAMES, LOT_PHASE } from '../../src/domain/auction/lotLabels'
import { countField, jsonFields, textField, type Fields } from '../body'
import { holdsEveryWord, pageOf, pageSizeField } from '../lists'
import { api } from '../paths'
import { fail, ok, sessionUserId, statusOk } from '../reply'
import { auctionCategories, seedPreviews, seedWaste, type SeedWaste } from '../seed/auctions'
import { regions } from '../seed/lookups'
import { seedPictureByKey } from '../seed/pictures'
import { pastDeals, seedNotices, sourceTypes, type SeedLead } from '../seed/portal'
import { store } from '../store'
import { wasteRow } from './auctions'
import { engineNow, highestPrice, phaseOf, winnerOf, type EngineLot } from './biddingEngine'
import { pictureAddress } from './files'

const LIST_PAGE_SIZE = 20
// Running lots first, then those to come, then the past ones.
const PHASE_ORDER: Readonly<Record<number, number>> = { [LOT_PHASE.bidding]: 0, [LOT_PHASE.waiting]: 1, [LOT_PHASE.evaluation]: 2, [LOT_PHASE.ended]: 3 }

/**
 * A lot with the values that filtering, sorting and the card all need. They are worked out once,
 * so the phase a lot is sorted and filtered by is also the status its card shows.
 */
interface ListedLot {
  lot: EngineLot
  phase: number
  company: string
  catCode: string
  provinceCode: string
}

/**
 * Takes a category's name, since that is what a lot item's catCode holds here, and gives the code
 * the list filters by. An unknown name gives '', which no chosen category equals.
 */
const categoryCodeOf = (name: string) => auctionCategories.find((category) => category.catName === name)?.catCode ?? ''

/**
 * Works only for addresses that begin with the province's name as the regions table writes it; any
 * other address gives '' and drops out as soon as a province is chosen.
 */
function provinceCodeOf(address: string): string {
  return regions.find((province) => address.startsWith(province.name))?.code ?? ''
}

/** The engine's lots as the lists see them now, in list order. */
function listedLots(): ListedLot[] {
  const state = store.bidding
  // One moment serves all lots, so two lots cannot be judged against different clocks within one
  // reply.
  const now = engineNow(state)
  // The first item alone decides a lot's category and province, and a lot without items gets ''
  // for both. Within one phase the lot that starts latest comes first.
  return [...state.lots.values()]
    .map((lot) => ({
      lot,
      phase: phaseOf(lot, now),
      company: state.events.get(lot.eventId)?.company ?? '',
      catCode: categoryCodeOf(lot.items[0]?.catCode ?? ''),
      provinceCode: provinceCodeOf(lot.items[0]?.address ?? ''),
    }))
    .sort((a, b) => PHASE_ORDER[a.phase] - PHASE_ORDER[b.phase] || b.lot.startAt - a.lot.startAt)
}

/**
 * Both lists share this card and differ in three fields: 'codes' leaves bidModel, bidType and
 * dealType as numbers, 'texts' replaces them with their display names under the same keys. A lot
 * without pictures gets an empty img.
 */
function cardOf(request: Request, { lot, phase, company }: ListedLot, labels: 'codes' | 'texts') {
  const [first] = lot.pictures
  return {
    id: lot.id,
    img: first ? pictureAddress(request, seedPictureByKey(first.key, first.variant).name) : '',
    status: phase,
    jxLotName: lot.lotResName,
    company,
    bond: lot.bond,
    ...(labels === 'codes'
      ? { bidModel: lot.bidModel, bidType: lot.bidType, dealType: lot.dealType }
      : { bidModel: BID_MODEL_NAMES[lot.bidModel], bidType: BID_TYPE_NAMES[lot.bidType], dealType: DEAL_TYPE_NAMES[lot.dealType] }),
  }
}

/**
 * The day in local time, padded so that comparing two results as text also compares them as dates:
 * '2025-09-05' sorts before '2025-10-01', whereas '2025-9-5' would sort after it.
 */
const dayOf = (ms: number) => {
  const at = new Date(ms)
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
}

/** The list's filters: each empty (or null) field lets every lot through. */
function matchesQuery(listed: ListedLot, fields: Fields): boolean {
  const { lot } = listed
  // The request's field names say little about what they filter: string is the category code, code
  // the province, section the lot code and resSellerBidNo the lot's name. The phase is compared as
  // text because textField yields a string.
  const category = textField(fields.string)
  const phase = textField(fields.state)
  const province = textField(fields.code)
  // The two ranges need only overlap, with both end days included. A lot running from 2025-10-03
  // to 2025-10-05 is found with a start of 2025-10-05, but not with a start of 2025-10-06 or an
  // end of 2025-10-02.
  const from = textField(fields.startTime)
  const to = textField(fields.endTime)
  return (
    (!category || listed.catCode === category) &&
    (!phase || String(listed.phase) === phase) &&
    (!province || listed.provinceCode === province) &&
    holdsEveryWord(listed.company, textField(fields.seller)) &&
    holdsEveryWord(lot.lotCode, textField(fields.section)) &&
    holdsEveryWord(lot.lotResName, textField(fields.resSellerBidNo)) &&
    // The lot's bidding days meet the chosen range.
    (!from || dayOf(lot.endAt) >= from) &&
    (!to || dayOf(lot.startAt) <= to)
  )
}

/**
 * Applies no filters: the portal gets a page straight from the list order, so running lots fill it
 * before any others.
 */
async function latestLots({ request }: { request: Request }) {
  const fields = await jsonFields(request)
  const reply = pageOf(listedLots(), countField(fields.page, 1), pageSizeField(fields.pageSize, 8))
  return ok({ ...reply, records: reply.records.map((listed) => cardOf(request, listed, 'codes')) })
}

async function lotPage({ request }: { request: Request }) {
  const fields = await jsonFields(request)
  // Filtering comes before paging, so the page and its total are taken from the matching lots;
  // cards are then made for that page alone.
  const found = listedLots().filter((listed) => matchesQuery(listed, fields))
  const reply = pageOf(found, countField(fields.page, 1), pageSizeField(fields.pageSize, LIST_PAGE_SIZE))
  return ok({ ...reply, records: reply.records.map((listed) => cardOf(request, listed, 'texts')) })
}

/**
 * Keeps characters one, two, five and six, puts ** for the third and fourth and drops the rest:
 * ABCDEFGH becomes AB**EF and ABCDE becomes AB**E. Names of up to four characters stay whole.
 */
const masked = (company: string) => (company.length > 4 ? `${company.slice(0, 2)}**${company.slice(4, 6)}` : company)

/** One line per ended lot that found a winner, newest first, then the older deals. */
function transactionLines(): string[] {
  const state = store.bidding
  const now = engineNow(state)
  const won = [...state.lots.values()]
    .filter((lot) => winnerOf(lot, now) !== null)
    .sort((a, b) => b.endAt - a.endAt)
    .map((lot) => {
      // With bidType 1 the price is quoted per unit of the lot, otherwise as a plain amount.
      const unit = lot.bidType === 1 ? `元/${lot.unit}` : '元'
      // Groups thousands and shows at least two decimals, so 3860 reads 3,860.00.
      const price = highestPrice(lot).toLocaleString('en-US', { minimumFractionDigits: 2 })
      return `${masked(state.events.get(lot.eventId)?.company ?? '')} ${lot.lotResName} 以${price}${unit}成交`
    })
  return [...won, ...pastDeals]
}

function newsPage(fields: Fields) {
  // searchFileds is spelled as the request sends it. The null check is needed because typeof null
  // is also 'object'; without a usable object every notice passes.
  const filters = (typeof fields.searchFileds === 'object' && fields.searchFileds !== null ? fields.searchFileds : {}) as Fields
  const type = textField(filters.type_eq)
  const platform = textField(filters.platform_like)
  // Pinned notices come first, then the newest. The sort works in place, but on the array filter()
  // has just made, so seedNotices keeps its order.
  const found = seedNotices
    .filter((notice) => (!type || notice.type === type) && (!platform || notice.platform.includes(platform)))
    .sort((a, b) => b.top - a.top || b.createDate.localeCompare(a.createDate))
  return pageOf(found, countField(fields.page, 1), pageSizeField(fields.pageSize, 10))
}

/** The waste list's filters: `cityCode` "province,city", `varietyId` a source type, `projectName` words. */
function matchesWasteQuery(item: SeedWaste, fields: Fields): boolean {
  // "320000,320500" gives province and city, "320000" a province with any city, and an empty field
  // splits into one empty string, so neither is checked.
  const [province = '', city = ''] = textField(fields.cityCode).split(',')
  // Both an empty value and '0' stand for every source type.
  const sourceType = textField(fields.varietyId)
  return (
    (!province || item.provinceCode === province) &&
    (!city || item.cityCode === city) &&
    (!sourceType || sourceType === '0' || item.sourceType === sourceType) &&
    holdsEveryWord(item.projectName, textField(fields.projectName))
  )
}

/**
 * The only fields taken over from a lead's body; anything else sent along is dropped.
 */
const LEAD_FIELDS = ['contacts', 'contactsPhone', 'provinceCode', 'provinceName', 'cityCode', 'cityName', 'name', 'content'] as const

/**
 * Builds the handler for one form. Both forms share the checks, and kind picks the list in the
 * store that receives the lead.
 */
function receiveLead(kind: 'buy' | 'sell') {
  return async ({ request }: { request: Request }) => {
    const fields = await jsonFields(request)
    const lead = Object.fromEntries(LEAD_FIELDS.map((key) => [key, textField(fields[key])])) as Omit<SeedLead, 'userId'>
    // The telephone is not part of this check, so a lead without one passes here and is refused by
    // the next line with the message about its format.
    if (!lead.contacts || !lead.cityCode || !lead.content) return fail(50000, '请完善联系信息')
    // Eleven digits: a 1, then 3 to 9, then nine more. 13812345678 passes; 123 and an empty text
    // do not.
    if (!/^1[3-9]\d{9}$/.test(lead.contactsPhone)) return fail(50000, '联系电话格式不正确')
    const userId = sessionUserId(request)
    // The user comes from the session, not from the body. For a visitor the spread adds nothing,
    // so the lead has no userId key at all.
    store.discussLeads[kind].push({ ...lead, ...(userId && { userId }) })
    return ok(null, '提交成功')
  }
}

export const portalHandlers = [
  http.post(api('/jx/index/find'), latestLots),

  http.post(api('/jx/index/page'), lotPage),

  http.get(api('/ex/code/getCodeByType'), ({ request }) => {
    // An unknown or absent type is no failure: it gets the success status with an empty list.
    const type = new URL(request.url).searchParams.get('type')
    return statusOk(type === 'jxSourceType' ? sourceTypes : [])
  }),

  http.get(api('/jx/public/homepage/preview'), () =>
    ok({ previewVOList: [...seedPreviews].sort((a, b) => b.createTime.localeCompare(a.createTime)).slice(0, 8).map(({ id, title, createTime }) => ({ id, title, updateTime: createTime.slice(0, 10) })) }),
  ),

  // The portal's and the waste list's items, pinned ones first, then the latest.
  http.post(api('//info/search/resource'), async ({ request }) => {
    const fields = await jsonFields(request)
    const rows = [...seedWaste]
      .filter((item) => matchesWasteQuery(item, fields))
      .sort((a, b) => Number(b.isTop) - Number(a.isTop) || b.createTime.localeCompare(a.createTime))
    const reply = pageOf(rows, countField(fields.page, 1), pageSizeField(fields.pageSize, 10))
    return ok({ ...reply, records: reply.records.map((item) => wasteRow(request, item)) })
  }),

  http.get(api('/jx/public/homepage/tranAnno'), () => ok(transactionLines())),

  http.post(api('//sys/pubmsg/list'), async ({ request }) => {
    // The list rows leave out the article's content, which findById delivers, and wrap each
    // picture in an object with a fileUrl. The total goes along separately because the status
    // style keeps it outside the data.
    const page = newsPage(await jsonFields(request))
    return statusOk(
      page.records.map(({ id, title, top, createDate, activationTime, subContent, pictures }) => ({
        id,
        title,
        top,
        createDate,
        activationTime,
        subContent,
        fileLs: pictures.map((fileUrl) => ({ fileUrl })),
      })),
      page.total,
    )
  }),

  http.get(api('//sys/pubmsg/findById'), ({ request }) => {
    // Without an id the parameter is null, which equals no notice's id, so the request ends in the
    // same reply as an unknown one.
    const notice = seedNotices.find((candidate) => candidate.id === new URL(request.url).searchParams.get('id'))
    // The status style tells a failure by any status but "3".
    if (!notice) return HttpResponse.json({ status: '2', msg: '该资讯不存在或已下线' })
    const { id, title, activationTime, type, articleDate, reporter, editor, content, source } = notice
    // The type is kept as text, as the list filter compares it, and turned into a number only
    // here.
    return statusOk({ id, title, activationTime, type: Number(type), articleDate, reporter, editor, content, source })
  }),

  http.put(api('/info/public/discuss/buy'), receiveLead('buy')),

  http.put(api('/info/public/discuss/sell'), receiveLead('sell')),
]
