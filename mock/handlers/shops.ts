// Company shops: the searched and recommended shop lists, and following and
// unfollowing a shop. Whether a shop is followed is the asking user's own.
import { http } from 'msw'
import { countField, flagField, idsField, jsonFields, textField } from '../body'
import { holdsEveryWord, pageOf, pageSizeField } from '../lists'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUserId } from '../reply'
import { store, type UserId } from '../store'
import { homeCategories, homeCategoryOf } from '../seed/catalogue'
import { cityPlace } from '../seed/lookups'
import { seedShops, shopLogos, shopTagPictures, type SeedShop } from '../seed/shops'
import { pictureAddress } from './files'
import { shopContactsOf } from './people'

const REFUSED = 50000
const DEFAULT_PAGE_SIZE = 10

function followed(userId: UserId | undefined): ReadonlySet<string> {
  return (userId && store.favoriteShops.get(userId)) || new Set()
}

/**
 * What a shop deals in and where, as its 经营品类 and 经营地区 read: the
 * business scope its company declared on the platform (经营信息), or the
 * seed's for a company the platform keeps no record of.
 */
export function shopScope(shop: SeedShop): { categories: string[]; regions: { code: string; name: string }[] } {
  const company = store.companies.get(shop.companyId)
  if (company) {
    return {
      categories: company.businessCategories.map((category) => category.categoryName),
      regions: company.businessRegions.map(({ cityCode, cityName }) => ({ code: cityCode, name: cityName })),
    }
  }
  return {
    categories: shop.categoryIds.map((id) => homeCategoryOf(id)?.name ?? ''),
    regions: shop.regionCodes.map((code) => ({ code, name: cityPlace(code)?.city.name ?? '' })),
  }
}

const regionCodesOf = (shop: SeedShop) => shopScope(shop).regions.map((region) => region.code)
const categoryNames = (shop: SeedShop) => shopScope(shop).categories
const regionNames = (shop: SeedShop) => shopScope(shop).regions.map((region) => region.name)

function shopCard(request: Request, shop: SeedShop, following: ReadonlySet<string>) {
  return {
    id: shop.id,
    companyId: shop.companyId,
    logo: pictureAddress(request, shopLogos.get(shop.id)!.name),
    name: shop.companyName,
    favorite: following.has(shop.id),
    recommend: shop.recommend,
    tagList: shop.tags.map((tag) => pictureAddress(request, shopTagPictures.get(tag)!.name)),
    businessCategories: categoryNames(shop).join('、'),
    businessRegion: regionNames(shop).join('、'),
    contactsList: shopContactsOf(shop.companyId),
  }
}

interface ShopQuery {
  page: number
  size: number
  keyword: string
  recommend: boolean
  provinceCode: string
  cityCode: string
  categoryIds: string[]
}

function shopQuery(fields: Record<string, unknown>): ShopQuery {
  return {
    page: countField(fields.page, 1),
    size: pageSizeField(fields.size, DEFAULT_PAGE_SIZE),
    keyword: textField(fields.keyword),
    recommend: flagField(fields.recommend),
    provinceCode: textField(fields.provinceCode),
    cityCode: textField(fields.cityCode),
    categoryIds: idsField(fields.categoryIds),
  }
}

/** A shop serves a region when one of the cities it operates in lies there. */
function servesRegion(shop: SeedShop, provinceCode: string, cityCode: string): boolean {
  if (cityCode) return regionCodesOf(shop).includes(cityCode)
  if (provinceCode) return regionCodesOf(shop).some((code) => cityPlace(code)?.province.code === provinceCode)
  return true
}

function matchesKeyword(shop: SeedShop, keyword: string): boolean {
  return holdsEveryWord([shop.companyName, ...categoryNames(shop)].join(' '), keyword)
}

// Every filter but the categories: the category menu offers what the other filters leave.
// The categories are the mall's, those of the shop's goods.
function matchesAllButCategories(shop: SeedShop, query: ShopQuery): boolean {
  return (!query.recommend || shop.recommend) && servesRegion(shop, query.provinceCode, query.cityCode) && matchesKeyword(shop, query.keyword)
}

async function shopList({ request }: { request: Request }) {
  const query = shopQuery(await jsonFields(request))
  const following = followed(sessionUserId(request))
  const card = (shop: SeedShop) => shopCard(request, shop, following)
  const candidates = seedShops.filter((shop) => matchesAllButCategories(shop, query))
  const found = query.categoryIds.length ? candidates.filter((shop) => shop.categoryIds.some((id) => query.categoryIds.includes(id))) : candidates
  const offeredCategories = new Set(candidates.flatMap((shop) => shop.categoryIds))
  const categoryList = homeCategories.filter((category) => offeredCategories.has(category.id)).map(({ id, name }) => ({ id, name }))
  // A plain search that finds nothing gets the recommended shops instead; a
  // search narrowed by categories or to recommended shops stays empty.
  if (found.length === 0 && !query.categoryIds.length && !query.recommend) {
    const offered = query.page === 1 ? seedShops.filter((shop) => shop.recommend).slice(0, query.size) : []
    return ok({ empty: true, categoryList, shopPageInfo: { records: offered.map(card), total: offered.length, isMore: false } })
  }
  const { records, total, isMore } = pageOf(found, query.page, query.size)
  return ok({ empty: false, categoryList, shopPageInfo: { records: records.map(card), total, isMore } })
}

/** Follows or unfollows the shop named by the query's `id`, for the session user. */
function favoriteChange(follow: boolean) {
  return ({ request }: { request: Request }) => {
    const userId = sessionUserId(request)
    if (!userId) return loginRequired()
    const shopId = new URL(request.url).searchParams.get('id') ?? ''
    if (!seedShops.some((shop) => shop.id === shopId)) return fail(REFUSED, '店铺不存在或已关闭')
    const shops = store.favoriteShops.get(userId) ?? new Set<string>()
    if (follow) shops.add(shopId)
    else shops.delete(shopId)
    store.favoriteShops.set(userId, shops)
    return ok(null)
  }
}

export const shopHandlers = [
  http.post(api('/user/public/shop/list'), shopList),

  http.post(api('/user/favorite/add'), favoriteChange(true)),

  http.post(api('/user/favorite/cancel'), favoriteChange(false)),
]
