// The recycled-resources searches and pages: the auction material categories,
// auction lots by category and state, waste information by category and trade
// way with its detail (a reserved item's contact, prices and details only for
// a certified user), and auction previews, listed, searched and read, with
// the requests to view their goods.
import { http, HttpResponse } from 'msw'
import { BID_MODEL_NAMES, BID_TYPE_NAMES, DEAL_TYPE_NAMES } from '../../src/domain/auction/lotLabels'
import { WASTE_TRADE_WAYS } from '../../src/domain/recycling/resourceLabels'
import { countField, jsonFields, textField } from '../body'
import { holdsEveryWord, pageOf, pageSizeField } from '../lists'
import { api, site } from '../paths'
import { fail, ok, sessionUser, sessionUserId } from '../reply'
import { auctionCategories, seedLots, seedPreviews, seedWaste, type SeedLot, type SeedPreview, type SeedWaste } from '../seed/auctions'
import { dictionaries } from '../seed/lookups'
import { store } from '../store'
import { pictureAddress } from './files'
import { searchPageOf } from './searchPage'

const DEFAULT_PAGE_SIZE = 20
const STATE_NAMES: Readonly<Record<number, string>> = { 1: '待竞拍', 2: '竞拍中', 3: '评标中', 4: '已结束' }
/** Lots still to bid on, offered when a search finds none. */
const LIVE_STATES = new Set([1, 2])

/**
 * An unknown code gives an empty string, which keeps the word "undefined" out of the search texts
 * built from it.
 */
const categoryName = (code: string) => auctionCategories.find((category) => category.catCode === code)?.catName ?? ''

/**
 * Shared by the searches and the preview list, so that they read page and size by the same
 * defaults.
 */
function paging(fields: Record<string, unknown>) {
  return { page: countField(fields.page, 1), pageSize: pageSizeField(fields.pageSize, DEFAULT_PAGE_SIZE) }
}

/**
 * An empty name stays empty instead of becoming an address that leads to no picture.
 */
function picture(request: Request, name: string): string {
  return name ? pictureAddress(request, name) : ''
}

/**
 * Gives several values under two names, such as `state` and `status` or `title` and `jxLotName`; a
 * change to one of a pair belongs in the other too. A quantity of 12 in 吨 reads 约12吨, with prices
 * per 元/吨.
 */
function lotRow(request: Request, lot: SeedLot) {
  return {
    id: lot.id,
    resSellerBidNo: lot.resSellerBidNo,
    title: lot.title,
    picture: picture(request, lot.picture),
    state: lot.state,
    stateName: STATE_NAMES[lot.state],
    catName: categoryName(lot.catCode),
    quantityText: `约${lot.quantity}${lot.unit}`,
    startPrice: lot.startPrice,
    priceUnit: `元/${lot.unit}`,
    startTime: lot.startTime,
    endTime: lot.endTime,
    companyName: lot.companyName,
    address: lot.address,
    // The card's fields, with the labels as display texts.
    jxLotName: lot.title,
    img: picture(request, lot.picture),
    status: lot.state,
    company: lot.companyName,
    bond: lot.bond,
    bidModel: BID_MODEL_NAMES[lot.bidModel],
    bidType: BID_TYPE_NAMES[lot.bidType],
    dealType: DEAL_TYPE_NAMES[lot.dealType],
  }
}

/**
 * The body's names differ from their use: `resSellerBidNo` carries the free keyword, matched
 * against number, title and category name, and `string` carries the category code. An empty field
 * doesn't filter.
 */
async function lotSearch({ request }: { request: Request }) {
  const fields = await jsonFields(request)
  const { page, pageSize } = paging(fields)
  const keyword = textField(fields.resSellerBidNo)
  const category = textField(fields.string)
  const state = textField(fields.state)
  // The wanted state arrives as text, so the lot's number is turned into a string for the
  // comparison.
  const found = seedLots.filter(
    (lot) =>
      (!category || lot.catCode === category) &&
      (!state || String(lot.state) === state) &&
      holdsEveryWord(`${lot.resSellerBidNo} ${lot.title} ${categoryName(lot.catCode)}`, keyword),
  )
  // The substitute list starts from all seed lots again, without the keyword, category or state
  // asked for. It is passed as a function, so it is built only if called.
  const reply = searchPageOf(found, page, pageSize, () => seedLots.filter((lot) => LIVE_STATES.has(lot.state)))
  // Rows are built after paging, for the records of this page only.
  return ok({ ...reply, records: reply.records.map((lot) => lotRow(request, lot)) })
}

const sourceTypeName = (code: string) => dictionaries.jxSourceType.find((entry) => entry.value === code)?.name ?? ''

/** A waste item as the lists give it: its pictures in `sysList`, its source type as `typeValue`. */
export function wasteRow(request: Request, item: SeedWaste) {
  // The detail's own fields (contact, prices) stay on the detail page.
  const { varietyId, picture: name, detail: _detail, sourceType, ...rest } = item
  // Computed once for both fields: without a picture, `picture` is empty and `sysList` has no
  // entries, rather than one blank entry.
  const address = picture(request, name)
  return { ...rest, picture: address, sysList: address ? [address] : [], varietyName: categoryName(varietyId), typeValue: sourceTypeName(sourceType) }
}

/**
 * Compared strictly as a number, so a company whose status is '' or 0 doesn't count.
 */
const CERTIFIED = 3

/**
 * False for a visitor without a session and for a user whose company isn't found; the optional
 * chaining covers the latter.
 */
function certified(request: Request): boolean {
  const user = sessionUser(request)
  return user !== undefined && store.companies.get(user.companyId)?.authStatus === CERTIFIED
}

const idOf = (request: Request) => new URL(request.url).searchParams.get('id') ?? ''

/**
 * Answers in two depths. The general fields go to everyone who asks, and the reserved block is
 * added according to `open`.
 */
function wasteDetail({ request }: { request: Request }) {
  const item = seedWaste.find((candidate) => candidate.id === idOf(request))
  if (!item) return fail(50000, '该信息不存在或已下架')
  // Only `viewFree` 0 marks an item as reserved. With any other value the session doesn't matter,
  // and visitors get the full answer.
  const open = item.viewFree !== 0 || certified(request)
  const { detail } = item
  // Spreading `false` adds nothing, so for a closed item the reserved keys are absent rather than
  // null; `viewFree` still goes out and shows why. A start price of 0 is sent as an empty string.
  // Each entry of `imgUrls` is a triple of id, name and address, the ids counting from 1.
  return ok({
    id: item.id,
    projectName: item.projectName,
    typeValue: sourceTypeName(item.sourceType),
    regionName: `${item.provinceName}-${item.cityName}`,
    biddingName: WASTE_TRADE_WAYS.find((way) => way.value === item.bidding)?.name ?? '',
    seller: item.companyName,
    agent: detail.agent,
    isLongTerm: item.isLongTerm,
    deadline: item.deadline,
    declaration: detail.declaration,
    viewFree: item.viewFree,
    // A reserved item's contact, prices and details go only to a certified user.
    ...(open && {
      contact: detail.contact,
      contactPhone: item.contactPhone,
      startBidPrice: detail.startBidPrice || '',
      margin: detail.margin,
      detail: detail.detail,
      imgUrls: detail.pictures.map((name, index) => [`${item.id}-${index + 1}`, name, pictureAddress(request, name)]),
    }),
  })
}

async function wasteSearch({ request }: { request: Request }) {
  const fields = await jsonFields(request)
  const { page, pageSize } = paging(fields)
  const keyword = textField(fields.projectName)
  const category = textField(fields.varietyId)
  const way = textField(fields.bidding)
  // Category and trade way must match exactly, while the keyword may also be found in the
  // company's name.
  const found = seedWaste.filter(
    (item) =>
      (!category || item.varietyId === category) &&
      (!way || item.bidding === way) &&
      holdsEveryWord(`${item.projectName} ${categoryName(item.varietyId)} ${item.companyName}`, keyword),
  )
  // With no match, the substitute is the whole waste list, whatever category or trade way was
  // chosen.
  const reply = searchPageOf(found, page, pageSize, () => seedWaste)
  return ok({ ...reply, records: reply.records.map((item) => wasteRow(request, item)) })
}

// Pinned previews first, then the newest.
const previewsInOrder = [...seedPreviews.filter((p) => p.isTop), ...seedPreviews.filter((p) => !p.isTop)]

/**
 * `content` here is the preview's own text; the detail page sends the announcement under that same
 * name.
 */
function previewRow({ id, title, createTime, isTop, content }: SeedPreview) {
  return { id, title, createTime, isTop, content }
}

async function previewPage({ request }: { request: Request }) {
  const fields = await jsonFields(request)
  const { page, pageSize } = paging(fields)
  const title = textField(fields.title)
  // Filtering keeps the order of the list, so pinned previews still lead the first page. Only the
  // title is searched, and a search without matches stays empty, unlike previewSearch.
  const found = previewsInOrder.filter((preview) => holdsEveryWord(preview.title, title))
  const reply = pageOf(found, page, pageSize)
  return ok({ ...reply, records: reply.records.map(previewRow) })
}

/**
 * Used both for the links in the detail and for the route that serves them, so the two can't drift
 * apart.
 */
const ATTACHMENT_PATH = '/file/attachment/'

/** A one-page PDF naming the preview, standing in for the seller's list of goods. */
function attachmentPdf(previewId: string): Uint8Array {
  // Text at 56, 780 on a page of 595 by 842 points starts near the top left corner. The id goes
  // into a PDF string in parentheses, so it must contain no parenthesis or backslash.
  const stream = `BT /F1 16 Tf 56 780 Td (Talvoria auction preview ${previewId}: list of goods) Tj ET`
  // Position sets the object number: the first entry is object 1, and references such as `4 0 R`
  // rely on that. Inserting an object means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let pdf = '%PDF-1.4\n'
  // Each offset is taken before its object is appended. The header is nine characters long, so
  // object 1 starts at 9.
  const offsets = objects.map((object, index) => {
    const at = pdf.length
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`
    return at
  })
  const xref = pdf.length
  // The table needs entries of exactly 20 bytes, hence the padding to ten digits and the space
  // before each line break. Entry 0 is the head of the free list, which makes the size 6 for five
  // objects.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')}`
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // Offsets and the stream length were counted in characters. They equal bytes only while the text
  // is ASCII, so another script in the text would break the table.
  return new TextEncoder().encode(pdf)
}

function attachment({ params }: { params: Record<string, string | readonly string[] | undefined> }) {
  const name = String(params.name ?? '')
  // The test for an empty attachment keeps a request without a name from matching a preview that
  // has none.
  const preview = seedPreviews.find((candidate) => candidate.attachment !== '' && candidate.attachment === name)
  // A bare 404 instead of the usual reply object, since this route delivers a file.
  if (!preview) return new HttpResponse(null, { status: 404 })
  return new HttpResponse(attachmentPdf(preview.id), { headers: { 'Content-Type': 'application/pdf' } })
}

function previewDetail({ request }: { request: Request }) {
  const preview = seedPreviews.find((candidate) => candidate.id === idOf(request))
  if (!preview) return fail(50000, '该预告不存在或已撤回')
  // The attachment's address is absolute, built on the origin the request came to, and empty when
  // the preview has no attachment.
  return ok({
    id: preview.id,
    title: preview.title,
    seller: preview.seller,
    createTime: preview.createTime,
    auctionTime: preview.auctionTime,
    seeBeginTime: preview.seeBeginTime,
    seeEndTime: preview.seeEndTime,
    address: preview.address,
    addResourceItermList: preview.resources,
    content: preview.announcement,
    attachmentName: preview.attachmentName,
    attachmentUrl: preview.attachment ? `${new URL(request.url).origin}${ATTACHMENT_PATH}${preview.attachment}` : '',
    bond: preview.bond,
  })
}

// Every request is kept: the platform's staff call back on each.
function viewingRequest({ request }: { request: Request }) {
  const params = new URL(request.url).searchParams
  const preview = seedPreviews.find((candidate) => candidate.id === (params.get('id') ?? ''))
  if (!preview) return fail(50000, '该预告不存在或已撤回')
  const userId = sessionUserId(request)
  // A GET that changes state: calling it twice leaves two entries. Visitors may ask too; their
  // entry then has no `userId` key at all.
  store.viewingRequests.push({ previewId: preview.id, title: params.get('title') ?? '', ...(userId && { userId }) })
  return ok(null, '提交成功')
}

async function previewSearch({ request }: { request: Request }) {
  const fields = await jsonFields(request)
  const { page, pageSize } = paging(fields)
  const title = textField(fields.title)
  // Searches the text as well as the title, and falls back to the full list, pinned previews
  // first, when nothing matches.
  const found = previewsInOrder.filter((preview) => holdsEveryWord(`${preview.title} ${preview.content}`, title))
  const reply = searchPageOf(found, page, pageSize, () => previewsInOrder)
  return ok({ ...reply, records: reply.records.map(previewRow) })
}

export const auctionHandlers = [
  http.get(api('/jx/info/cat/query'), () => ok(auctionCategories.map(({ catCode, catName }) => ({ catCode, catName })))),

  http.post(api('/jx/index/pageApp'), lotSearch),

  http.post(api('/info/search/searchAppResource'), wasteSearch),

  http.post(api('/jx/public/homepage/previewPageApp'), previewSearch),

  http.get(api('/info/jx/recycle/detail'), wasteDetail),

  http.post(api('/jx/public/homepage/previewPage'), previewPage),

  http.get(api('/jx/public/homepage/previewDetail'), previewDetail),

  http.get(api('/info/discuss/look'), viewingRequest),

  http.get(site(`${ATTACHMENT_PATH}:name`), attachment),
]
