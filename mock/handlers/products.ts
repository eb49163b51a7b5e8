// The product channel: the home categories, paged product queries with their
// recommendations, the brands and categories of a keyword, the channel tree,
// the top brands and categories, and the buyer's product detail.
import { http } from 'msw'
import { countField, flagField, idsField, jsonFields, textField } from '../body'
import { holdsEveryWord, pageOf, pageSizeField } from '../lists'
import { api } from '../paths'
import { fail, ok } from '../reply'
import { store } from '../store'
import { brandLogos, brandOf, brands, homeCategories, homeCategoryOf, productCategories, type SeedProductCategory } from '../seed/catalogue'
import { cityPlace } from '../seed/lookups'
import { seedPictureByKey } from '../seed/pictures'
import type { SeedProduct } from '../seed/products'
import { seedShops, type SeedShop } from '../seed/shops'
import { pictureAddress } from './files'

const REFUSED = 50000
const DEFAULT_PAGE_SIZE = 20

const categoryById = new Map(productCategories.map((category) => [category.id, category]))
const shopByCompany = new Map(seedShops.map((shop) => [shop.companyId, shop]))

function categoryOf(product: SeedProduct): SeedProductCategory {
  return categoryById.get(product.categoryId)!
}

function sellerOf(product: SeedProduct): SeedShop {
  return shopByCompany.get(product.companyId)!
}

function lowestPrice(product: SeedProduct): number {
  return Math.min(...product.models.map((model) => model.price))
}

function stockOf(product: SeedProduct): number {
  return product.models.reduce((sum, model) => sum + model.inventoryQuantity, 0)
}

function pictureOf(request: Request, product: SeedProduct, offset = 0): string {
  return pictureAddress(request, seedPictureByKey(product.picture, product.look + offset).name)
}

/** The row every product list shows. */
function productCard(request: Request, product: SeedProduct) {
  const seller = sellerOf(product)
  return {
    id: product.id,
    name: product.name,
    imgUrl: pictureOf(request, product),
    price: lowestPrice(product),
    unit: product.unit,
    modelCount: product.models.length,
    companyId: seller.companyId,
    companyName: seller.companyName,
    isPromotion: product.isPromotion,
    inventoryQuantity: stockOf(product),
  }
}

/** What a keyword is looked for in: the name, the seller, the category and the brand. */
function searchText(product: SeedProduct): string {
  const category = categoryOf(product)
  return [product.name, sellerOf(product).companyName, category.name, homeCategoryOf(category.homeId)?.name, brandOf(product.brandId)?.name]
    .join(' ')
}

function matchesKeyword(product: SeedProduct, keyword: string): boolean {
  return holdsEveryWord(searchText(product), keyword)
}

function inRegion(product: SeedProduct, provinceCode: string, cityCode: string): boolean {
  const city = sellerOf(product).cityCode
  if (cityCode) return city === cityCode
  if (provinceCode) return cityPlace(city)?.province.code === provinceCode
  return true
}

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

function matches(product: SeedProduct, query: ChannelQuery): boolean {
  const { categoryIds, brandIds, rcCategoryId } = query
  if (query.isPromotion && !product.isPromotion) return false
  if (categoryIds.length && !categoryIds.includes(product.categoryId) && !categoryIds.includes(product.homeCategoryId)) return false
  if (brandIds.length && !brandIds.includes(product.brandId)) return false
  if (rcCategoryId && rcCategoryId !== ALL_HOME_CATEGORIES && product.homeCategoryId !== rcCategoryId) return false
  return inRegion(product, query.provinceCode, query.cityCode) && (!query.keyword || matchesKeyword(product, query.keyword))
}

const SORT_KEYS: Record<string, (product: SeedProduct) => number> = {
  price: lowestPrice,
  inventoryQuantity: stockOf,
}

/** Sorted by the asked field (ties keep the default order), or in the default order. */
function sorted(products: SeedProduct[], query: ChannelQuery): SeedProduct[] {
  const key = Object.hasOwn(SORT_KEYS, query.sortField) ? SORT_KEYS[query.sortField] : undefined
  if (!key) return products
  const direction = query.sort === 'DESC' ? -1 : 1
  return [...products].sort((a, b) => direction * (key(a) - key(b)))
}

/** What is offered when nothing matched: promoted goods first, within the chosen region. */
function recommendations(query: ChannelQuery): SeedProduct[] {
  const nearby = [...store.products.values()].filter((product) => inRegion(product, query.provinceCode, query.cityCode))
  return [...nearby.filter((p) => p.isPromotion), ...nearby.filter((p) => !p.isPromotion)].slice(0, query.pageSize)
}

async function channelPage({ request }: { request: Request }) {
  const query = channelQuery(await jsonFields(request))
  const found = sorted([...store.products.values()].filter((product) => matches(product, query)), query)
  const card = (product: SeedProduct) => productCard(request, product)
  if (found.length === 0) {
    const offered = query.page === 1 ? recommendations(query) : []
    return ok({ empty: true, productList: { records: offered.map(card), total: offered.length, isMore: false, page: query.page } })
  }
  const { records, total, isMore } = pageOf(found, query.page, query.pageSize)
  return ok({ empty: false, productList: { records: records.map(card), total, isMore, page: query.page } })
}

function named<T extends { id: string; name: string }>(items: Iterable<T | undefined>): { id: string; name: string }[] {
  const seen = new Map<string, string>()
  for (const item of items) if (item && !seen.has(item.id)) seen.set(item.id, item.name)
  return [...seen].map(([id, name]) => ({ id, name }))
}

function channelInfo({ request }: { request: Request }) {
  const keyword = textField(new URL(request.url).searchParams.get('keyword'))
  const found = [...store.products.values()].filter((product) => matchesKeyword(product, keyword))
  // In catalogue order, so the filter menus do not reshuffle between keywords.
  const categoryIds = new Set(found.map((product) => product.categoryId))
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
      const groups = [...new Set(categories.map((category) => category.group))]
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
  const counts = new Map<string, number>()
  for (const product of store.products.values()) counts.set(idOf(product), (counts.get(idOf(product)) ?? 0) + 1)
  return [...ids].sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0))
}

const TOP_BRANDS = 10
const TOP_CATEGORIES = 10
// Scrap grades (the scrap home categories) have no icon of their own on the platform.
const HOMES_WITHOUT_ICON = new Set(['106', '107'])

function detailOf(request: Request, product: SeedProduct) {
  const category = categoryOf(product)
  const seller = sellerOf(product)
  const place = cityPlace(seller.cityCode)
  const area = place ? `${place.province.name}${place.city.name === place.province.name ? '' : place.city.name}` : ''
  const pictures = Array.from({ length: 3 }, (_, k) => pictureOf(request, product, k))
  return {
    ...productCard(request, product),
    isPromotion: product.isPromotion,
    prodImageList: pictures,
    videoUrl: '',
    detailImageList: pictures.slice(0, 1),
    details: `<p>${product.name}，${seller.companyName}现货供应，质保书齐全，可开13%增值税专用发票。</p><p>支持到厂验货，${area || '本地'}仓库提货或代办物流。</p>`,
    brandName: brandOf(product.brandId)?.name ?? '',
    productAttrList: [
      { attrName: '品类', attrValue: category.name },
      { attrName: '所属频道', attrValue: homeCategoryOf(category.homeId)?.name ?? '' },
    ],
    saleAttrList: [
      { attrName: '计价单位', attrValue: product.unit },
      { attrName: '交货方式', attrValue: '自提/代办物流' },
    ],
    area,
    tagUrlList: [],
    skuList: product.models.map((model) => ({ ...model, unit: product.unit })),
    isFavorite: false,
    categoryId: category.id,
    categoryName: category.name,
  }
}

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

  http.get<{ id: string }>(api('/products/public/channel/product/info/:id'), ({ request, params }) => {
    const product = store.products.get(params.id)
    return product ? ok(detailOf(request, product)) : fail(REFUSED, '商品已下架')
  }),
]
