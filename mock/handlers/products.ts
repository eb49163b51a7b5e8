// The product channel: the home categories, paged product queries with their
// recommendations, the brands and categories of a keyword, the channel tree,
// the top brands and categories, and the product page's reads: the detail
// with its specs, the seller's shop card, related products and the
// seller's telephone.
import { http } from 'msw'
import { countField, flagField, idsField, jsonFields, textField } from '../body'
import { holdsEveryWord, pageOf, pageSizeField } from '../lists'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUserId } from '../reply'
import { store } from '../store'
import { brandLogos, brandOf, brands, homeCategories, homeCategoryOf, productCategories, type SeedProductCategory } from '../seed/catalogue'
import { cityPlace } from '../seed/lookups'
import { seedPictureByKey } from '../seed/pictures'
import { SHOWCASE_PRODUCT_ID, showcaseAttributes, skusOf, withdrawnProducts } from '../seed/productDetails'
import type { SeedProduct } from '../seed/products'
import { seedShops, shopLogos, shopTagPictures, type SeedShop } from '../seed/shops'
import { pictureAddress } from './files'
import { shopContactsOf } from './people'
import { SHOWCASE_VIDEO } from '../seed/videos'

/**
 * The business code for a request that was understood but turned down; it travels in the reply
 * beside the message.
 */
const REFUSED = 50000
const DEFAULT_PAGE_SIZE = 20

/**
 * Both maps are built once when the module loads, so a category or shop added to the seed lists
 * later would not be found through them.
 */
const categoryById = new Map(productCategories.map((category) => [category.id, category]))
const shopByCompany = new Map(seedShops.map((shop) => [shop.companyId, shop]))

/**
 * The `!` rests on the seed data: a product must name a category in productCategories. Otherwise
 * this yields undefined and the callers fail on reading `name` or `homeId`.
 */
function categoryOf(product: SeedProduct): SeedProductCategory {
  return categoryById.get(product.categoryId)!
}

/**
 * The same precondition for sellers: the product's company must own a seed shop. Cards, keyword
 * search, region filter and detail all go through here, so one product without a shop would break
 * whole lists, not just its own row.
 */
function sellerOf(product: SeedProduct): SeedShop {
  return shopByCompany.get(product.companyId)!
}

/**
 * Needs at least one model, since Math.min of nothing is Infinity, which JSON writes as null.
 * Models at 3.2 and 2.9 give 2.9.
 */
function lowestPrice(product: SeedProduct): number {
  return Math.min(...skusOf(product).map((model) => model.price))
}

/**
 * Adds the models' quantities as they stand, without weighing them by sales unit; a product with
 * no models has 0.
 */
function stockOf(product: SeedProduct): number {
  return skusOf(product).reduce((sum, model) => sum + model.inventoryQuantity, 0)
}

/**
 * Withdrawn products live outside `store.products`, which is why the lists and the on-sale reads
 * do not meet them.
 */
const withdrawnById = new Map(withdrawnProducts.map((product) => [product.id, product]))

/** A product on sale, or one since withdrawn (for the rows that still name it). */
export function anyProduct(id: string): { product: SeedProduct; onSale: boolean } | undefined {
  // The store is asked first, so an id present in both places counts as on sale.
  const onSale = store.products.get(id)
  if (onSale) return { product: onSale, onSale: true }
  const withdrawn = withdrawnById.get(id)
  return withdrawn && { product: withdrawn, onSale: false }
}

/**
 * `offset` moves on from the product's own `look` to another picture under the same key. Offset 0
 * is the card's picture, so the detail's first picture is the same one.
 */
function pictureOf(request: Request, product: SeedProduct, offset = 0): string {
  return pictureAddress(request, seedPictureByKey(product.picture, product.look + offset).name)
}

/** The row every product list shows. */
export function productCard(request: Request, product: SeedProduct) {
  const seller = sellerOf(product)
  return {
    id: product.id,
    name: product.name,
    imgUrl: pictureOf(request, product),
    price: lowestPrice(product),
    unit: product.unit,
    modelCount: skusOf(product).length,
    companyId: seller.companyId,
    companyName: seller.companyName,
    isPromotion: product.isPromotion,
    inventoryQuantity: stockOf(product),
  }
}

/** What a keyword is looked for in: the name, the seller, the category and the brand. */
function searchText(product: SeedProduct): string {
  const category = categoryOf(product)
  // `join` writes undefined as an empty string, so a product whose home category or brand is not
  // found can still be searched by its other names.
  return [product.name, sellerOf(product).companyName, category.name, homeCategoryOf(category.homeId)?.name, brandOf(product.brandId)?.name]
    .join(' ')
}

function matchesKeyword(product: SeedProduct, keyword: string): boolean {
  return holdsEveryWord(searchText(product), keyword)
}

function inRegion(product: SeedProduct, provinceCode: string, cityCode: string): boolean {
  // The region is that of the seller's shop. A city code decides alone and the province is then
  // ignored; with a province only, a city that cannot be looked up counts as outside.
  const city = sellerOf(product).cityCode
  if (cityCode) return city === cityCode
  if (provinceCode) return cityPlace(city)?.province.code === provinceCode
  return true
}

/**
 * The request after normalising. An empty string or an empty list means that the filter is not
 * applied, so `matches` can test for truth or length.
 */
interface ChannelQuery {
  page: number
  pageSize: number
  keyword: string
  isPromotion: boolean
  categoryIds: string[]
  brandIds: string[]
  sortField: string
  sort: string
  provinceCode: string
  cityCode: string
  rcCategoryId: string
}

/**
 * The body's values are of unknown type, so each goes through a field reader before use. `sort` is
 * upper-cased here because `sorted` compares it with 'DESC' exactly.
 */
function channelQuery(fields: Record<string, unknown>): ChannelQuery {
  return {
    page: countField(fields.page, 1),
    pageSize: pageSizeField(fields.pageSize, DEFAULT_PAGE_SIZE),
    keyword: textField(fields.keyword),
    isPromotion: flagField(fields.isPromotion),
    categoryIds: idsField(fields.categoryIds),
    brandIds: idsField(fields.brandIds),
    sortField: textField(fields.sortField),
    sort: textField(fields.sort).toUpperCase(),
    provinceCode: textField(fields.provinceCode),
    cityCode: textField(fields.cityCode),
    rcCategoryId: textField(fields.rcCategoryId),
  }
}

// The home page's first strip entry "首页" has the id "0": every category.
const ALL_HOME_CATEGORIES = '0'

/**
 * The filters are joined by "and", while the ids within one list are joined by "or". The keyword
 * test comes last, so its search text is built just for products that passed the rest.
 */
function matches(product: SeedProduct, query: ChannelQuery): boolean {
  const { categoryIds, brandIds, rcCategoryId } = query
  if (query.isPromotion && !product.isPromotion) return false
  // A category id may name either a product category or a home category; the product passes if one
  // of the two is in the list.
  if (categoryIds.length && !categoryIds.includes(product.categoryId) && !categoryIds.includes(product.homeCategoryId)) return false
  if (brandIds.length && !brandIds.includes(product.brandId)) return false
  if (rcCategoryId && rcCategoryId !== ALL_HOME_CATEGORIES && product.homeCategoryId !== rcCategoryId) return false
  return inRegion(product, query.provinceCode, query.cityCode) && (!query.keyword || matchesKeyword(product, query.keyword))
}

/**
 * The fields a client may sort by. A new one needs no more than an entry here, giving a number for
 * a product.
 */
const SORT_KEYS: Record<string, (product: SeedProduct) => number> = {
  price: lowestPrice,
  inventoryQuantity: stockOf,
}

/** Sorted by the asked field (ties keep the default order), or in the default order. */
function sorted(products: SeedProduct[], query: ChannelQuery): SeedProduct[] {
  // `sortField` comes from the request, so a plain index would also find inherited members:
  // "toString" would give a function that is no sort key. hasOwn sends such names to the default
  // order.
  const key = Object.hasOwn(SORT_KEYS, query.sortField) ? SORT_KEYS[query.sortField] : undefined
  if (!key) return products
  // Anything but 'DESC' sorts ascending, a missing direction included.
  const direction = query.sort === 'DESC' ? -1 : 1
  // The comparison is turned round instead of reversing the result, which keeps ties in their
  // former order in both directions. For DESC with prices 10 and 12, -1 * (10 - 12) is 2, so 12
  // comes first.
  return [...products].sort((a, b) => direction * (key(a) - key(b)))
}

/** What is offered when nothing matched: promoted goods first, within the chosen region. */
function recommendations(query: ChannelQuery): SeedProduct[] {
  // Just the region is kept from the query; keyword, categories, brands and the promotion flag are
  // dropped, as together they matched nothing.
  const nearby = [...store.products.values()].filter((product) => inRegion(product, query.provinceCode, query.cityCode))
  // Two filters instead of a sort keep the store's order within the promoted and the other goods.
  return [...nearby.filter((p) => p.isPromotion), ...nearby.filter((p) => !p.isPromotion)].slice(0, query.pageSize)
}

async function channelPage({ request }: { request: Request }) {
  const query = channelQuery(await jsonFields(request))
  // Filtering and sorting cover the whole store before the page is cut, so page 2 continues the
  // order of page 1 and `total` counts the full match.
  const found = sorted([...store.products.values()].filter((product) => matches(product, query)), query)
  const card = (product: SeedProduct) => productCard(request, product)
  // This tests the whole match, not the page: asking past the last page still answers `empty:
  // false`.
  if (found.length === 0) {
    // Recommendations fill a single page. Later pages get no rows, and `isMore: false` with the
    // total of the offered goods tells the client to stop.
    const offered = query.page === 1 ? recommendations(query) : []
    return ok({ empty: true, productList: { records: offered.map(card), total: offered.length, isMore: false, page: query.page } })
  }
  const { records, total, isMore } = pageOf(found, query.page, query.pageSize)
  return ok({ empty: false, productList: { records: records.map(card), total, isMore, page: query.page } })
}

function named<T extends { id: string; name: string }>(items: Iterable<T | undefined>): { id: string; name: string }[] {
  // A Map keeps insertion order, so the result follows the input: undefined items are skipped, and
  // for a repeated id the first name stays.
  const seen = new Map<string, string>()
  for (const item of items) if (item && !seen.has(item.id)) seen.set(item.id, item.name)
  return [...seen].map(([id, name]) => ({ id, name }))
}

function channelInfo({ request }: { request: Request }) {
  const keyword = textField(new URL(request.url).searchParams.get('keyword'))
  // Unlike the channel query, an empty keyword is not skipped here but handed to the word match.
  // The region and the other filters play no part in these facets.
  const found = [...store.products.values()].filter((product) => matchesKeyword(product, keyword))
  // In catalogue order, so the filter menus do not reshuffle between keywords.
  const categoryIds = new Set(found.map((product) => product.categoryId))
  // The sets serve for membership only; the order of the reply comes from filtering the catalogue
  // lists below.
  const brandIds = new Set(found.map((product) => product.brandId))
  return ok({
    brands: named(brands.filter((brand) => brandIds.has(brand.id))),
    categories: named(productCategories.filter((category) => categoryIds.has(category.id))),
  })
}

function brandLogo(request: Request, brandId: string): string {
  return pictureAddress(request, brandLogos.get(brandId)!.name)
}

function categoryLogo(request: Request, category: SeedProductCategory): string {
  return pictureAddress(request, seedPictureByKey(category.picture).name)
}

/** The channels of the categories page: one per home category, its groups, categories and brands. */
function channelTree({ request }: { request: Request }) {
  return ok(
    homeCategories.map((home) => {
      const categories = productCategories.filter((category) => category.homeId === home.id)
      // A Set keeps the order of first appearance, so groups stand in the order in which the
      // categories introduce them.
      const groups = [...new Set(categories.map((category) => category.group))]
      // Brands come from what the categories declare, not from products on sale, so a brand can be
      // listed here without any goods in the store.
      const brandIds = new Set(categories.flatMap((category) => category.brandIds))
      return {
        name: home.name,
        childList: groups.map((group) => ({
          name: group,
          childList: categories
            .filter((category) => category.group === group)
            .map((category) => ({ id: category.id, name: category.name, logo: categoryLogo(request, category) })),
        })),
        brandList: brands.filter((brand) => brandIds.has(brand.id)).map((brand) => ({ id: brand.id, name: brand.name, logo: brandLogo(request, brand.id) })),
      }
    }),
  )
}

/** Ids ordered by how many products carry them, most first (ties in catalogue order). */
function byProductCount(ids: readonly string[], idOf: (product: SeedProduct) => string): string[] {
  // Ids that no product carries are absent from the map and count as 0 below, so they sort last
  // but can still fill up a short top list.
  const counts = new Map<string, number>()
  for (const product of store.products.values()) counts.set(idOf(product), (counts.get(idOf(product)) ?? 0) + 1)
  // Sorts a copy, since `ids` is read-only, and relies on the sort being stable: counts of A 3, B
  // 5 and C 3 give B, A, C.
  return [...ids].sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0))
}

const TOP_BRANDS = 10
const TOP_CATEGORIES = 10
// Scrap grades (the scrap home categories) have no icon of their own on the platform.
const HOMES_WITHOUT_ICON = new Set(['106', '107'])

function areaOf(product: SeedProduct): string {
  const place = cityPlace(sellerOf(product).cityCode)
  // Where city and province share a name it is written once: 上海 and 上海 give 上海. An unknown city
  // gives an empty string, for which the description text has its own fallback.
  return place ? `${place.province.name}${place.city.name === place.province.name ? '' : place.city.name}` : ''
}

function favouriteProducts(request: Request): readonly string[] {
  const userId = sessionUserId(request)
  // The `||` covers both a visitor without a session and a user with no stored favourites, so
  // callers can use `includes` directly.
  return (userId && store.favoriteProducts.get(userId)) || []
}

function shopTags(request: Request, shop: SeedShop): string[] {
  // A shop's tag must have a picture in shopTagPictures; a tag without one would throw here and
  // take the detail and the shop card with it.
  return shop.tags.map((tag) => pictureAddress(request, shopTagPictures.get(tag)!.name))
}

// The description is the seller's own HTML; the showcase carries a table and a
// script the app must never run.
function detailsHtml(product: SeedProduct, seller: SeedShop, area: string): string {
  const text = `<p>${product.name}，${seller.companyName}现货供应，质保书齐全，可开13%增值税专用发票。</p><p>支持到厂验货，${area || '本地'}仓库提货或代办物流。</p>`
  // Other products stop at the two plain paragraphs.
  if (product.id !== SHOWCASE_PRODUCT_ID) return text
  return `${text}<h3>验收标准</h3><table><tr><th>项目</th><th>要求</th></tr><tr><td>厚度</td><td>≥ 6mm</td></tr><tr><td>杂质</td><td>≤ 0.5%</td></tr></table><img src="x" onerror="alert(1)"><script>alert(1)</script>`
}

/**
 * Starts from the list card, so price, unit and model count agree with the row the user came from.
 * The models are copied with the product's unit added, as the unit is kept on the product.
 */
function detailOf(request: Request, product: SeedProduct) {
  const category = categoryOf(product)
  const seller = sellerOf(product)
  const area = areaOf(product)
  const pictures = Array.from({ length: 3 }, (_, k) => pictureOf(request, product, k))
  // The showcase alone gets a video, a second detail picture and the extra attributes; for other
  // products `videoUrl` is an empty string.
  const showcase = product.id === SHOWCASE_PRODUCT_ID
  return {
    ...productCard(request, product),
    isPromotion: product.isPromotion,
    prodImageList: pictures,
    videoUrl: showcase ? new URL(`/file/video/${SHOWCASE_VIDEO}`, request.url).href : '',
    detailImageList: pictures.slice(0, showcase ? 2 : 1),
    details: detailsHtml(product, seller, area),
    brandName: brandOf(product.brandId)?.name ?? '',
    productAttrList: [
      { attrName: '品类', attrValue: category.name },
      { attrName: '所属频道', attrValue: homeCategoryOf(category.homeId)?.name ?? '' },
      ...(showcase ? showcaseAttributes : []),
    ],
    saleAttrList: [
      { attrName: '计价单位', attrValue: product.unit },
      { attrName: '交货方式', attrValue: '自提/代办物流' },
      ...(showcase ? [{ attrName: '发票', attrValue: '13%增值税专票' }, { attrName: '付款方式', attrValue: '线下转账' }] : []),
    ],
    area,
    tagUrlList: shopTags(request, seller),
    skuList: skusOf(product).map((model) => ({ ...model, unit: product.unit })),
    isFavorite: favouriteProducts(request).includes(product.id),
    categoryId: category.id,
    categoryName: category.name,
  }
}

/** The seller's card on the product page; `favorite` is the asking user's own. */
function shopCardOf(request: Request, product: SeedProduct) {
  const seller = sellerOf(product)
  // May be missing, since this read needs no login; `favorite` is then false.
  const userId = sessionUserId(request)
  return {
    name: seller.companyName,
    companyId: seller.companyId,
    shopInfo: {
      shopId: seller.id,
      logo: pictureAddress(request, shopLogos.get(seller.id)!.name),
      recommend: seller.recommend,
      tagList: shopTags(request, seller),
      favorite: !!userId && (store.favoriteShops.get(userId)?.has(seller.id) ?? false),
    },
    categoryList: seller.categoryIds.map((id) => homeCategoryOf(id)?.name ?? ''),
    areaList: seller.regionCodes.map((code) => cityPlace(code)?.city.name ?? ''),
  }
}

const RELATED_COUNT = 6

/** Other goods of the same category, the seller's own first. */
function relatedTo(request: Request, product: SeedProduct) {
  // The product itself is left out by id, so it is not offered beside its own page.
  const others = [...store.products.values()].filter((other) => other.id !== product.id && other.categoryId === product.categoryId)
  const own = others.filter((other) => other.companyId === product.companyId)
  const rest = others.filter((other) => other.companyId !== product.companyId)
  // The cut comes after joining, so the seller's own goods take the places first: 2 own and 9
  // others give 2 own and 4 others.
  return [...own, ...rest].slice(0, RELATED_COUNT).map((other) => productCard(request, other))
}

/** Reads of one product on sale: a withdrawn or unknown one is refused. */
function onSale(read: (request: Request, product: SeedProduct) => unknown, needsLogin = false) {
  return ({ request, params }: { request: Request; params: { id?: string | readonly string[] } }) => {
    // Login is checked before the product is looked up, so a visitor gets the same answer for a
    // known and an unknown id.
    if (needsLogin && !sessionUserId(request)) return loginRequired()
    // msw types a path parameter as possibly missing or a list, so it is brought to a string; a
    // missing one becomes '', which is looked up like any other id.
    const product = store.products.get(String(params.id ?? ''))
    return product ? ok(read(request, product)) : fail(REFUSED, '商品已下架')
  }
}

/**
 * Single-product reads are wrapped in `onSale`, which spares them their own check; a new one
 * should be wrapped too. The telephone read passes `true` to require a login and answers an empty
 * string if the company has no contact.
 */
export const productHandlers = [
  http.get(api('/products/public/app/homepage/categories'), () => ok(homeCategories.map(({ id, name }) => ({ id, name })))),

  http.post(api('/products/public/app/channel/page'), channelPage),

  http.get(api('/products/public/app/channel/info'), channelInfo),

  http.get(api('/products/public/homepage/categories'), channelTree),

  http.get(api('/products/public/app/brand/top'), ({ request }) =>
    ok(
      byProductCount(brands.map((brand) => brand.id), (product) => product.brandId)
        .slice(0, TOP_BRANDS)
        .map((id) => ({ id, name: brandOf(id)!.name, logo: brandLogo(request, id) })),
    ),
  ),

  http.get(api('/products/public/app/category/top'), ({ request }) =>
    ok(
      byProductCount(productCategories.map((category) => category.id), (product) => product.categoryId)
        .slice(0, TOP_CATEGORIES)
        .map((id) => categoryById.get(id)!)
        .map((category) => ({ id: category.id, name: category.name, icon: HOMES_WITHOUT_ICON.has(category.homeId) ? '' : categoryLogo(request, category) })),
    ),
  ),

  http.get(api('/products/public/channel/product/info/:id'), onSale(detailOf)),

  http.get(api('/products/public/channel/company/:id'), onSale(shopCardOf)),

  http.get(api('/products/public/channel/product/other/:id'), onSale(relatedTo)),

  // The seller's first shop contact.
  http.get(api('/products/channel/product/telephone/:id'), onSale((_, product) => shopContactsOf(product.companyId)[0]?.phone ?? '', true)),
]
