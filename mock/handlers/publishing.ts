// Publishing products: the category trees with the name search and each
// user's recent categories, a category's default attributes, a stored
// product's record, publication for review and drafts; and, outside the API,
// the review switch through which tests approve or reject a product.
import { http, HttpResponse } from 'msw'
import { idsField, jsonFields, textField, type Fields } from '../body'
import { api, site } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import { brandLogos, productCategories } from '../seed/catalogue'
import { dictionaries } from '../seed/lookups'
import {
  brandsOf,
  categoryTree,
  demandTree,
  leavesOf,
  productAttributesOf,
  salesAttributesOf,
  seedStoredProducts,
  serviceTags,
  type SeedCategoryNode,
  type SeedStoredProduct,
  type SeedStoredSku,
} from '../seed/publishing'
import type { SeedProduct } from '../seed/products'
import type { SeedUser } from '../seed/users'
import { pictureAddress } from './files'

/** Where the review switch lives: on the stand-in's origin, outside the API. */
export const PUBLISHING_CONTROL = '/__stand-in/publishing'

/**
 * Shared by the refusals worded in this module, so a client tells them apart by the message alone.
 */
const REFUSED = 50000
/**
 * Reached in remember(): an eleventh category pushes the oldest one out of the user's list.
 */
const MAX_RECENT = 10

/**
 * One chosen category: `name` is the leaf's path joined with '>', `categoryIdArray` the ids from
 * the root down to that leaf. The ids, not the name, decide whether two entries are the same.
 */
interface RecentEntry {
  name: string
  categoryIdArray: string[]
}

/**
 * All that publishing changes at run time. New products go to the front of `products`, and
 * `recent` is keyed by user id with the latest choice first.
 */
interface PublishingState {
  products: SeedStoredProduct[]
  recent: Map<string, RecentEntry[]>
  nextCode: number
  /**
   * A bigint because ids of this size lie beyond Number.MAX_SAFE_INTEGER (9007199254740991), where
   * adding 1 to a plain number can leave it unchanged.
   */
  nextProductId: bigint
  /** Mall products that approved reviews added, taken out again by the reset. */
  listed: string[]
}

const ADMIN = '1782034551808573441'
/**
 * Keyed by the identity of the store's `users` object, so the state lasts exactly as long as that
 * object stays in place, and a replaced one leaves the old state to be collected.
 */
const states = new WeakMap<object, PublishingState>()

/** The stored products and recent categories, seeded again with every store reset. */
export function publishingState(): PublishingState {
  let state = states.get(store.users)
  if (!state) {
    // Tag icons join the uploaded files under their own names, the names defaultAttributes()
    // builds addresses from. Each is copied, so replacing a field on the stored file leaves the
    // seed's tag as it was.
    for (const tag of serviceTags) store.files.set(tag.file.name, { ...tag.file })
    state = {
      products: seedStoredProducts(),
      recent: new Map([
        [ADMIN, [
          { name: '钢材>建材>螺纹钢>HRB400E螺纹钢', categoryIdArray: ['P1', 'P12', 'P121', 'P1211'] },
          { name: '废钢>重废', categoryIdArray: ['P3', 'P31'] },
        ]],
      ]),
      nextCode: 202509020001,
      nextProductId: 1873200000000000001n,
      listed: [],
    }
    states.set(store.users, state)
  }
  return state
}

// The server sends nodes without the stand-in's own mapping to the mall.
function publicTree(nodes: readonly SeedCategoryNode[]): unknown[] {
  // Naming the three fields leaves out the rest, `catalogueId` among them. A leaf without
  // `children` gets an empty array, so a client can read the field on every node.
  return nodes.map(({ id, name, children }) => ({ id, name, children: children ? publicTree(children) : [] }))
}

/**
 * The tree flattened once at load: each entry carries the ids and names along its path and the
 * leaf itself, which the path lookups and the name search share.
 */
const productLeaves = leavesOf(categoryTree)

/**
 * Compares whole paths, so ['P3', 'P31'] is looked up as 'P3/P31'. A path that stops above a leaf
 * finds nothing, and a right leaf id under a wrong parent doesn't match either.
 */
function leafAt(ids: string[]): SeedCategoryNode | undefined {
  return productLeaves.find((entry) => entry.ids.join('/') === ids.join('/'))?.leaf
}

/**
 * Gives '' for a path that leads to no leaf, which lets a draft be stored before its category is
 * chosen.
 */
function pathName(ids: string[]): string {
  return productLeaves.find((entry) => entry.ids.join('/') === ids.join('/'))?.names.join('>') ?? ''
}

/**
 * Returns either the user or a finished reply, so callers must test for Response before reading
 * the user. Login is checked before the company, as an unknown visitor has no company to ask
 * about.
 */
function companyUser(request: Request): SeedUser | Response {
  const user = sessionUser(request)
  if (!user) return loginRequired()
  if (!user.companyId) return fail(REFUSED, '请先完成企业认证')
  return user
}

/**
 * Takes out an earlier entry with the same path before putting the new one in front, so choosing B
 * from the list A, B gives B, A and not B, A, B. The ids are copied, which keeps the entry apart
 * from the product record built from the same array.
 */
function remember(userId: string, ids: string[]): void {
  const state = publishingState()
  const list = (state.recent.get(userId) ?? []).filter((entry) => entry.categoryIdArray.join('/') !== ids.join('/'))
  state.recent.set(userId, [{ name: pathName(ids), categoryIdArray: [...ids] }, ...list].slice(0, MAX_RECENT))
}

function search(request: Request, fields: Fields) {
  const user = sessionUser(request)
  if (!user) return loginRequired()
  const text = typeof fields.name === 'string' ? fields.name.trim() : ''
  // A blank search must stop here, since every name includes '' and all leaves would come back. A
  // hit at any level of the path counts, so '建材' finds each leaf below that node.
  const hits = text === '' ? [] : productLeaves.filter((entry) => entry.names.some((name) => name.includes(text)))
  return ok({
    recentCategoryList: publishingState().recent.get(user.id) ?? [],
    searchCategoryList: hits.map((entry) => ({ name: entry.names.join('>'), categoryIdArray: entry.ids })),
  })
}

function defaultAttributes(request: Request, fields: Fields) {
  const leaf = leafAt(idsField(fields.categoryIdArray))
  // Refuses both an unknown path and a leaf with no mall catalogue, since brands and attributes
  // are looked up by `catalogueId`.
  if (!leaf?.catalogueId) return fail(REFUSED, '类目不存在')
  // Each brand found for the catalogue needs an entry in `brandLogos`; without one, reading the
  // logo's name throws.
  return ok({
    brandList: brandsOf(leaf.catalogueId).map((brand) => ({ id: brand.id, name: brand.name, logo: pictureAddress(request, brandLogos.get(brand.id)!.name) })),
    proAttributeList: productAttributesOf(leaf.catalogueId),
    salesAttributeList: salesAttributesOf(),
    proTagList: serviceTags.map((tag) => ({ id: tag.id, name: tag.name, icon: pictureAddress(request, tag.file.name) })),
    proMaterialList: [],
  })
}

/**
 * Another company's code gives the same undefined as an unknown one, so callers answer both with
 * the same message.
 */
function ownProduct(user: SeedUser, code: string): SeedStoredProduct | undefined {
  return publishingState().products.find((product) => product.code === code && product.companyId === user.companyId)
}

/**
 * Entries without an attribute id are dropped, but one with an empty value stays. The optional
 * chaining lets a null entry pass without throwing.
 */
function pairs(value: unknown): { attributeId: string; attributeValue: string }[] {
  if (!Array.isArray(value)) return []
  return value
    .map((entry: Fields) => ({ attributeId: textField(entry?.attributeId), attributeValue: textField(entry?.attributeValue) }))
    .filter((entry) => entry.attributeId !== '')
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textField).filter((text) => text !== '') : []
}

/**
 * Keeps one result per row sent, blank rows included, and holds the numbers as text until
 * listInMall() converts them. An empty id becomes undefined, the sign that the row has none yet.
 */
function skus(value: unknown): SeedStoredSku[] {
  if (!Array.isArray(value)) return []
  return value.map((row: Fields) => ({
    id: textField(row?.id) || undefined,
    code: textField(row?.code),
    specificationModel: textField(row?.specificationModel),
    minSalesUnit: textField(row?.minSalesUnit),
    price: textField(row?.price),
    inventoryQuantity: textField(row?.inventoryQuantity),
    minOrderQuantity: textField(row?.minOrderQuantity),
    unit: textField(row?.unit),
  }))
}

/** The record of a submission; `status` 1 for review, 0 for a draft. */
function storeSubmission(user: SeedUser, fields: Fields, status: 0 | 1): SeedStoredProduct | Response {
  const state = publishingState()
  const ids = idsField(fields.categoryIdArray)
  // Only a submission for review must be complete; a draft skips these checks and may lack its
  // category, title and rows.
  if (status === 1) {
    if (!leafAt(ids)) return fail(REFUSED, '请选择商品类目')
    if (textField(fields.name) === '') return fail(REFUSED, '请填写商品标题')
    if (skus(fields.proSkuList).length === 0) return fail(REFUSED, '请填写规格与库存')
  }
  const code = textField(fields.code)
  // An empty code means a new product. A given one must belong to the user's company, or the
  // submission is refused rather than stored as new.
  const existing = code === '' ? undefined : ownProduct(user, code)
  if (code !== '' && !existing) return fail(REFUSED, '商品不存在')
  // Built afresh from the form, not merged: a field left out now is emptied even if it was stored
  // before. Only the code and `productId` carry over, the latter so that a second approval updates
  // the same mall product. An earlier rejection reason is cleared, and `isPromotion` stays ''
  // until the form sends a real boolean.
  const record: SeedStoredProduct = {
    code: existing?.code ?? `SP${state.nextCode++}`,
    companyId: user.companyId,
    status,
    rejectionReason: '',
    categoryIdArray: ids,
    categoryName: pathName(ids),
    brandId: textField(fields.brandId),
    name: textField(fields.name),
    videoUrl: textField(fields.videoUrl),
    details: typeof fields.details === 'string' ? fields.details : '',
    isPromotion: fields.isPromotion === true || fields.isPromotion === false ? fields.isPromotion : '',
    valueAndNameList: texts(fields.valueAndNameList),
    proAttributeList: pairs(fields.proAttributeList),
    salesAttributeList: pairs(fields.salesAttributeList),
    proTagList: idsField(Array.isArray(fields.proTagList) ? fields.proTagList.map((tag: Fields) => tag?.id) : []).map((id) => ({ id })),
    proSkuList: skus(fields.proSkuList),
    prodImageList: texts(fields.prodImageList),
    detailImageList: texts(fields.detailImageList),
    productId: existing?.productId ?? '',
  }
  // A changed product keeps its place, while a new one goes to the front, where the "latest"
  // control route looks first.
  if (existing) state.products.splice(state.products.indexOf(existing), 1, record)
  else state.products.unshift(record)
  if (ids.length) remember(user.id, ids)
  return record
}

/**
 * Makes the resolver for either status. The body is read only once the user has passed
 * companyUser().
 */
function submit(status: 0 | 1) {
  return async ({ request }: { request: Request }) => {
    const user = companyUser(request)
    if (user instanceof Response) return user
    const record = storeSubmission(user, await jsonFields(request), status)
    return record instanceof Response ? record : ok({ code: record.code })
  }
}

/**
 * Dictionary values are turned into strings for the comparison, as SKU rows keep their unit as
 * text.
 */
function unitName(value: string): string {
  return dictionaries.shopUnit.find((entry) => String(entry.value) === value)?.name ?? ''
}

/** An approved product goes into the mall under its leaf's mall category. */
function listInMall(product: SeedStoredProduct): string {
  const state = publishingState()
  const catalogueId = leafAt(product.categoryIdArray)?.catalogueId ?? ''
  // A leaf whose catalogue isn't in the mall's list falls back to the first mall category, so
  // `category` is set as long as that list isn't empty.
  const category = productCategories.find((entry) => entry.id === catalogueId) ?? productCategories[0]
  // A product listed before keeps its id. The counter moves only for a first listing, as `||`
  // doesn't evaluate its right side otherwise.
  const id = product.productId || String(state.nextProductId++)
  // The first row's unit stands for the whole product. Text that is empty or no number becomes 0
  // for price and stock and 1 for the two minimums: Number('') is 0, and 0 || 1 is 1. A row
  // without an id is numbered from 1, such as 1873200000000000001-1.
  const mallProduct: SeedProduct = {
    id,
    name: product.name,
    categoryId: category.id,
    homeCategoryId: category.homeId,
    brandId: product.brandId,
    picture: category.picture,
    look: 0,
    unit: unitName(product.proSkuList[0]?.unit ?? '') || '吨',
    models: product.proSkuList.map((row, k) => ({
      id: row.id || `${id}-${k + 1}`,
      specificationModel: row.specificationModel,
      price: Number(row.price) || 0,
      inventoryQuantity: Number(row.inventoryQuantity) || 0,
      minOrderQuantity: Number(row.minOrderQuantity) || 1,
      minSalesUnit: Number(row.minSalesUnit) || 1,
    })),
    companyId: product.companyId,
    isPromotion: product.isPromotion === true,
  }
  store.products.set(id, mallProduct)
  // The reset removes exactly the ids kept here; the check stops a product approved twice from
  // being entered twice.
  if (!state.listed.includes(id)) state.listed.push(id)
  return id
}

/** The platform's review of a product in review: on sale, or rejected with the reason; else why not. */
export function reviewProduct(code: string, approve: boolean, reason = ''): SeedStoredProduct | string {
  const product = publishingState().products.find((entry) => entry.code === code)
  if (!product) return '商品不存在'
  // Only status 1 may be decided, so a second verdict on the same product is refused with a
  // message instead of overwriting the first.
  if (product.status !== 1) return '商品不在审核中'
  if (!approve) {
    product.status = 2
    product.rejectionReason = reason || '商品信息不完整'
    return product
  }
  // Changes the stored record itself, so the seller's next read shows status 4 together with the
  // mall id.
  product.status = 4
  product.productId = listInMall(product)
  return product
}

export const publishingHandlers = [
  http.get(api('/products/material/category/list'), () => ok(publicTree(categoryTree))),
  http.get(api('/products/product/categoryWithoutFour'), () => ok(publicTree(demandTree()))),

  http.post(api('/products/product/searchProCategory'), async ({ request }) => search(request, await jsonFields(request))),

  http.post(api('/products/product/clearRecent'), ({ request }) => {
    const user = sessionUser(request)
    if (!user) return loginRequired()
    publishingState().recent.set(user.id, [])
    return ok(null)
  }),

  http.post(api('/products/product/queryDefaultAttr'), async ({ request }) => defaultAttributes(request, await jsonFields(request))),

  http.post(api('/products/product/detail'), async ({ request }) => {
    const user = companyUser(request)
    if (user instanceof Response) return user
    const product = ownProduct(user, textField((await jsonFields(request)).code))
    if (!product) return fail(REFUSED, '商品不存在')
    // Seeded pictures are file names; submitted ones are the addresses uploads gave.
    const address = (picture: string) => (picture.includes('/') ? picture : pictureAddress(request, picture))
    // The two picture lists follow the spread so that full addresses replace the stored values in
    // the reply, while the record keeps its bare file names.
    return ok({ ...structuredClone(product), prodImageList: product.prodImageList.map(address), detailImageList: product.detailImageList.map(address) })
  }),

  http.post(api('/products/product/confirm'), submit(1)),
  http.post(api('/products/product/saveDraft'), submit(0)),

  // ------------------------------------------------------------ control routes

  /** The newest stored product of a company (the demo company by default). */
  http.get(site(`${PUBLISHING_CONTROL}/latest`), ({ request }) => {
    const companyId = new URL(request.url).searchParams.get('companyId') ?? '1782034551720493057'
    const product = publishingState().products.find((entry) => entry.companyId === companyId)
    return product ? ok(product) : fail(REFUSED, '没有商品')
  }),

  /** {code, approve, reason?}: the platform's review of a product in review: on sale, or rejected with the reason. */
  http.post(site(`${PUBLISHING_CONTROL}/review`), async ({ request }) => {
    const fields = await jsonFields(request)
    // Anything but a literal false approves, a missing `approve` included.
    const review = reviewProduct(textField(fields.code), fields.approve !== false, textField(fields.reason))
    return typeof review === 'string' ? fail(REFUSED, review) : ok(review)
  }),

  /** Stored products, recent categories and the mall products reviews added: back to the seed. */
  http.post(site(`${PUBLISHING_CONTROL}/reset`), () => {
    // The ids must be read before the state holding them is dropped. Asking the map directly, not
    // publishingState(), avoids seeding a state just to throw it away.
    for (const id of states.get(store.users)?.listed ?? []) store.products.delete(id)
    // Nothing is seeded here; the next publishingState() call finds no entry and builds a new one.
    states.delete(store.users)
    return HttpResponse.json({ code: 10000, msg: '', data: null })
  }),
]
