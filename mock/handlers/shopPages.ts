// Company shop pages: a company's shop as buyers see it, the owner's own shop
// with its goods by page and its followers, and the shop settings the owner
// sends for review. `reviewShop` (and its route under "/stand-in/") plays the
// platform's reviewer. A follow is the favourites store's own.
import { http } from 'msw'
import { countField, jsonFields, textField } from '../body'
import { pageOf, pageSizeField } from '../lists'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser, sessionUserId } from '../reply'
import { store, type UserId } from '../store'
import { cityPlace } from '../seed/lookups'
import type { SeedFile } from '../seed/pictures'
import { OWN_SHOP_PRODUCTS, SHOWCASE_PRODUCTS, seedShopPages, type SeedShopPage } from '../seed/shopPages'
import { seedShops, shopLogos, shopTagPictures, type SeedShop } from '../seed/shops'
import { pictureAddress } from './files'
import { peopleState } from './people'
import { productCard } from './products'
import { shopScope } from './shops'

const REFUSED = 50000

type Place = [{ code: string; name: string }, { code: string; name: string }]

interface ShopSettings {
  logo: string
  introduce: string
  address: Place | []
}

interface ShopState {
  /** What buyers see. */
  live: ShopSettings
  /** What the owner last sent (or the live settings when nothing is pending). */
  sent: ShopSettings
  status: 0 | 1 | 2 | 3
  rejectReason: string
}

function placeOf(shop: SeedShop): Place | [] {
  const place = cityPlace(shop.cityCode)
  return place ? [{ code: place.province.code, name: place.province.name }, { code: place.city.code, name: place.city.name }] : []
}

const states = new WeakMap<object, Map<string, ShopState>>()

// Kept beside the store and renewed with it, so a reset brings the seed back.
function shopStates(): Map<string, ShopState> {
  let state = states.get(store.users)
  if (!state) {
    state = new Map()
    states.set(store.users, state)
  }
  return state
}

function stateOf(request: Request, shop: SeedShop): ShopState {
  const states = shopStates()
  let state = states.get(shop.id)
  if (!state) {
    const page = seedShopPages.get(shop.id)!
    const live: ShopSettings = { logo: stored(request, shopLogos.get(shop.id)!), introduce: page.introduce, address: placeOf(shop) }
    state = { live, sent: structuredClone(live), status: page.status === 1 ? 1 : 0, rejectReason: '' }
    states.set(shop.id, state)
  }
  return state
}

/** The address of one of this module's pictures, put on the site when it is not there yet. */
function stored(request: Request, file: SeedFile): string {
  if (!store.files.has(file.name)) store.files.set(file.name, { ...file })
  return pictureAddress(request, file.name)
}

function shopOfCompany(companyId: string): SeedShop | undefined {
  return seedShops.find((shop) => shop.companyId === companyId)
}

function fansOf(shop: SeedShop, page: SeedShopPage): { name: string; companyName: string }[] {
  const users = [...store.favoriteShops].filter(([, shops]) => shops.has(shop.id)).map(([userId]) => store.users.get(userId))
  const platformFans = users.flatMap((user) => {
    if (!user) return []
    const company = store.companies.get(user.companyId)
    return [{ name: user.nickName, companyName: company?.companyName ?? '' }]
  })
  return [...platformFans, ...page.fans]
}

function goodsOf(request: Request, companyId: string) {
  return [...store.products.values()].filter((product) => product.companyId === companyId).map((product) => productCard(request, product))
}

function companyInfoOf(request: Request, shop: SeedShop, page: SeedShopPage) {
  const certified = store.certifications.get(shop.companyId)
  const file = page.company
  return {
    companyName: shop.companyName,
    businessLicenseUrl: certified?.businessLicenseUrl || stored(request, page.licence),
    legal: certified?.legal || file.legal,
    registeredCapital: certified?.registeredCapital || file.registeredCapital,
    registeredCapitalUnit: file.registeredCapitalUnit,
    registeredCapitalCurrency: certified?.registeredCapitalCurrency || file.registeredCapitalCurrency,
    creditCode: certified?.creditCode || file.creditCode,
    businessStartDate: certified?.businessStartDate || file.businessStartDate,
    businessEndDate: certified ? certified.businessEndDate : file.businessEndDate,
    businessNature: certified ? Number(certified.businessNature) : file.businessNature,
    registeredAddress: certified?.registeredAddress || file.registeredAddress || `${cityPlace(shop.cityCode)?.city.name ?? ''}经济开发区`,
    // The dossier lays the shop's own location over this one.
    address: certified?.registeredAddress ?? '',
  }
}

function categoryText(shop: SeedShop): string {
  return shopScope(shop).categories.join('、')
}

function regionText(shop: SeedShop): string {
  return shopScope(shop).regions.map((region) => region.name).join('、')
}

/** The shop record of both shop replies; the own shop gives its location as a list, a visited one as text. */
function shopInfo(request: Request, shop: SeedShop, userId: UserId | undefined, own: boolean) {
  const page = seedShopPages.get(shop.id)!
  const state = stateOf(request, shop)
  const fans = fansOf(shop, page)
  const place = state.live.address
  return {
    id: shop.id,
    name: shop.companyName,
    logo: state.live.logo,
    // Only a pending or refused review is reported.
    status: state.status === 1 || state.status === 3 ? state.status : '',
    favorite: !!userId && (store.favoriteShops.get(userId)?.has(shop.id) ?? false),
    favoriteCount: fans.length,
    displayRecommend: shop.recommend,
    tagList: shop.tags.map((tag) => stored(request, shopTagPictures.get(tag)!)),
    companyInfo: companyInfoOf(request, shop, page),
    introduce: state.live.introduce,
    businessCategories: categoryText(shop),
    businessRegion: regionText(shop),
    aptitudeList: page.aptitudes.map(({ type, picture }) => ({ type, imageUrl: stored(request, picture) })),
    address: own ? place : place.map((entry) => entry.name).join(''),
    metalMallproductList: own ? [] : goodsOf(request, shop.companyId).slice(0, SHOWCASE_PRODUCTS),
    contactsList: contactsOf(shop),
  }
}

// The company's own contact list; a company that kept none shows its listed people.
function contactsOf(shop: SeedShop) {
  const kept = peopleState().contacts.filter((contact) => contact.companyId === shop.companyId)
  if (kept.length) return kept.map(({ companyId: _c, ...contact }) => contact)
  return shop.contacts.map(({ name, phone }) => ({ profilePicture: '', name, phone, description: categoryText(shop) }))
}

/** The shop of the session user's company, or the reply that refuses. */
function ownShop(request: Request): SeedShop | Response {
  const user = sessionUser(request)
  if (!user) return loginRequired()
  return shopOfCompany(user.companyId) ?? fail(REFUSED, '您的企业尚未开通店铺')
}

function placeField(value: unknown): Place | [] {
  if (!Array.isArray(value) || value.length !== 2) return []
  const [province, city] = value.map((entry) => ({ code: textField(entry?.code), name: textField(entry?.name) }))
  const known = cityPlace(city.code)
  return known && known.province.code === province.code ? [province, city] : []
}

const MAX_INTRODUCTION = 5000

/**
 * The platform's reviewer decides the shop settings under review: approved,
 * they become what buyers see (status 2); rejected, status 3 with the reason.
 * False when the company's shop has nothing under review.
 */
export function reviewShop(request: Request, companyId: string, approve: boolean, reason = '企业简介含有联系方式，请修改后重新提交'): boolean {
  const shop = shopOfCompany(companyId)
  if (!shop) return false
  const state = stateOf(request, shop)
  if (state.status !== 1) return false
  if (approve) {
    state.live = structuredClone(state.sent)
    state.status = 2
    state.rejectReason = ''
  } else {
    state.status = 3
    state.rejectReason = reason
  }
  return true
}

export const shopPageHandlers = [
  http.get(api('/user/public/shop/info/:id'), ({ request, params }) => {
    const shop = shopOfCompany(String(params.id))
    return shop ? ok(shopInfo(request, shop, sessionUserId(request), false)) : fail(REFUSED, '店铺不存在或已关闭')
  }),

  http.get(api('/user/app/company/shop'), ({ request }) => {
    const shop = ownShop(request)
    return shop instanceof Response ? shop : ok(shopInfo(request, shop, sessionUserId(request), true))
  }),

  // A query for one company's goods is its shop's list; every other query is the channel's own.
  http.post(api('/products/public/app/channel/page'), async ({ request }) => {
    const fields = await jsonFields(request.clone())
    const companyId = textField(fields.companyId)
    if (!companyId) return undefined
    const shop = shopOfCompany(companyId)
    const goods = shop ? goodsOf(request, companyId).slice(0, OWN_SHOP_PRODUCTS) : []
    const page = countField(fields.page, 1)
    const { records, total, isMore } = pageOf(goods, page, pageSizeField(fields.pageSize, 10))
    return ok({ empty: goods.length === 0, productList: { records, total, isMore, page } })
  }),

  http.post(api('/user/favorite/fansPage'), async ({ request }) => {
    const shop = ownShop(request)
    if (shop instanceof Response) return shop
    const fields = await jsonFields(request)
    const fans = fansOf(shop, seedShopPages.get(shop.id)!)
    return ok(pageOf(fans, countField(fields.page, 1), pageSizeField(fields.pageSize, 10)))
  }),

  http.get(api('/user/company/shop'), ({ request }) => {
    const shop = ownShop(request)
    if (shop instanceof Response) return shop
    const state = stateOf(request, shop)
    return ok({
      id: shop.id,
      name: shop.companyName,
      ...structuredClone(state.sent),
      businessCategories: categoryText(shop),
      businessRegion: regionText(shop),
      status: state.status,
      rejectReason: state.rejectReason,
    })
  }),

  http.put(api('/user/company/shop'), async ({ request }) => {
    const shop = ownShop(request)
    if (shop instanceof Response) return shop
    const state = stateOf(request, shop)
    if (state.status === 1) return fail(REFUSED, '店铺信息审核中，请勿重复提交')
    const fields = await jsonFields(request)
    if (textField(fields.id) !== shop.id) return fail(REFUSED, '店铺不存在')
    const introduce = typeof fields.introduce === 'string' ? fields.introduce : ''
    if ([...introduce].length > MAX_INTRODUCTION) return fail(REFUSED, '企业简介不能超过5000字')
    state.sent = { logo: textField(fields.logo), introduce, address: placeField(fields.address) }
    state.status = 1
    state.rejectReason = ''
    return ok(null, '提交成功')
  }),

  http.post(api('/stand-in/shop/review'), async ({ request }) => {
    const fields = await jsonFields(request)
    const companyId = textField(fields.companyId) || sessionUser(request)?.companyId || ''
    const decided = reviewShop(request, companyId, fields.approve === true, textField(fields.reason) || undefined)
    return decided ? ok(null) : fail(REFUSED, '店铺没有待审核的设置')
  }),
]
