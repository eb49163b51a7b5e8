// The recycled-resources searches: the auction material categories, auction
// lots by category and state, waste information by category and trade way,
// and auction previews, each with recommendations when nothing matches.
import { http } from 'msw'
import { BID_MODEL_NAMES, BID_TYPE_NAMES, DEAL_TYPE_NAMES } from '../../src/components/bidding/lotLabels'
import { countField, jsonFields, textField } from '../body'
import { holdsEveryWord, pageSizeField } from '../lists'
import { api } from '../paths'
import { ok } from '../reply'
import { auctionCategories, seedLots, seedPreviews, seedWaste, type SeedLot, type SeedWaste } from '../seed/auctions'
import { pictureAddress } from './files'
import { searchPageOf } from './searchPage'

const DEFAULT_PAGE_SIZE = 20
const STATE_NAMES: Readonly<Record<number, string>> = { 1: '待竞拍', 2: '竞拍中', 3: '评标中', 4: '已结束' }
/** Lots still to bid on, offered when a search finds none. */
const LIVE_STATES = new Set([1, 2])

const categoryName = (code: string) => auctionCategories.find((category) => category.catCode === code)?.catName ?? ''

function paging(fields: Record<string, unknown>) {
  return { page: countField(fields.page, 1), pageSize: pageSizeField(fields.pageSize, DEFAULT_PAGE_SIZE) }
}

function picture(request: Request, name: string): string {
  return name ? pictureAddress(request, name) : ''
}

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

async function lotSearch({ request }: { request: Request }) {
  const fields = await jsonFields(request)
  const { page, pageSize } = paging(fields)
  const keyword = textField(fields.resSellerBidNo)
  const category = textField(fields.string)
  const state = textField(fields.state)
  const found = seedLots.filter(
    (lot) =>
      (!category || lot.catCode === category) &&
      (!state || String(lot.state) === state) &&
      holdsEveryWord(`${lot.resSellerBidNo} ${lot.title} ${categoryName(lot.catCode)}`, keyword),
  )
  const reply = searchPageOf(found, page, pageSize, () => seedLots.filter((lot) => LIVE_STATES.has(lot.state)))
  return ok({ ...reply, records: reply.records.map((lot) => lotRow(request, lot)) })
}

/** A waste item as the lists give it: its pictures in `sysList`, its category as `typeValue`. */
export function wasteRow(request: Request, item: SeedWaste) {
  const { varietyId, picture: name, ...rest } = item
  const address = picture(request, name)
  const category = categoryName(varietyId)
  return { ...rest, picture: address, sysList: address ? [address] : [], varietyName: category, typeValue: category }
}

async function wasteSearch({ request }: { request: Request }) {
  const fields = await jsonFields(request)
  const { page, pageSize } = paging(fields)
  const keyword = textField(fields.projectName)
  const category = textField(fields.varietyId)
  const way = textField(fields.bidding)
  const found = seedWaste.filter(
    (item) =>
      (!category || item.varietyId === category) &&
      (!way || item.bidding === way) &&
      holdsEveryWord(`${item.projectName} ${categoryName(item.varietyId)} ${item.companyName}`, keyword),
  )
  const reply = searchPageOf(found, page, pageSize, () => seedWaste)
  return ok({ ...reply, records: reply.records.map((item) => wasteRow(request, item)) })
}

// Pinned previews first, then the newest.
const previewsInOrder = [...seedPreviews.filter((p) => p.isTop), ...seedPreviews.filter((p) => !p.isTop)]

async function previewSearch({ request }: { request: Request }) {
  const fields = await jsonFields(request)
  const { page, pageSize } = paging(fields)
  const title = textField(fields.title)
  const found = previewsInOrder.filter((preview) => holdsEveryWord(`${preview.title} ${preview.content}`, title))
  return ok(searchPageOf(found, page, pageSize, () => previewsInOrder))
}

export const auctionHandlers = [
  http.get(api('/jx/info/cat/query'), () => ok(auctionCategories.map(({ catCode, catName }) => ({ catCode, catName })))),

  http.post(api('/jx/index/pageApp'), lotSearch),

  http.post(api('/info/search/searchAppResource'), wasteSearch),

  http.post(api('/jx/public/homepage/previewPageApp'), previewSearch),
]
