// The seller's goods list on the publishing store's products: one status's
// page with every status's count, searched by product name or code; shelving
// (off the shelf ↔ on sale only) and deletion (never on sale or in review).
// Outside the API, control routes make drafts and put a seeded product back.
import { http } from 'msw'
import { jsonFields, textField, type Fields } from '../body'
import { api, site } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import { PUBLISHING_SEED_META, seedGoods, type SeedGoodsMeta } from '../seed/goodsManage'
import { HENGRUN, seedStoredProducts, type SeedStoredProduct } from '../seed/publishing'
import type { SeedUser } from '../seed/users'
import { pictureAddress } from './files'
import { publishingState } from './publishing'

/** Where the goods list's control routes live: on the stand-in's origin, outside the API. */
export const GOODS_MANAGE_CONTROL = '/__stand-in/goodsManage'

const REFUSED = 50000
const STATUSES = [4, 3, 1, 2, 0] as const
const MAX_PAGE_SIZE = 50

interface GoodsState {
  meta: Map<string, SeedGoodsMeta>
  /** Every seeded record by code, for the restore route. */
  seeds: Map<string, SeedStoredProduct>
}

const states = new WeakMap<object, GoodsState>()

/** The publishing store's products with the goods list's own seed in them, added once per store. */
export function goodsManageProducts(): SeedStoredProduct[] {
  return goodsState().products
}

function goodsState(): GoodsState & { products: SeedStoredProduct[] } {
  const publishing = publishingState()
  let state = states.get(publishing)
  if (!state) {
    const goods = seedGoods(store.products.values())
    const seeds = [...seedStoredProducts(), ...goods.map(({ product }) => structuredClone(product))]
    publishing.products.push(...goods.map(({ product }) => product))
    state = {
      meta: new Map([...PUBLISHING_SEED_META, ...goods.map(({ product, meta }): [string, SeedGoodsMeta] => [product.code, { ...meta }])]),
      seeds: new Map(seeds.map((product) => [product.code, product])),
    }
    states.set(publishing, state)
  }
  return { ...state, products: publishing.products }
}

function companyUser(request: Request): SeedUser | Response {
  const user = sessionUser(request)
  if (!user) return loginRequired()
  if (!user.companyId) return fail(REFUSED, '请先完成企业认证')
  return user
}

function now(): string {
  const time = new Date(Date.now() + 8 * 3600_000)
  return time.toISOString().replace('T', ' ').slice(0, 19)
}

/** Who made a product and when; a product submitted since the seed is its submitter's, now. */
function metaOf(state: GoodsState, product: SeedStoredProduct, user: SeedUser): SeedGoodsMeta {
  let meta = state.meta.get(product.code)
  if (!meta) {
    meta = { createBy: user.nickName, tsCreate: now() }
    state.meta.set(product.code, meta)
  }
  return meta
}

function matches(product: SeedStoredProduct, keyword: string): boolean {
  if (keyword === '') return true
  const text = keyword.toLowerCase()
  return product.name.toLowerCase().includes(text) || product.code.toLowerCase().includes(text)
}

function numberOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : null
}

function row(request: Request, state: GoodsState, product: SeedStoredProduct, user: SeedUser) {
  const prices = product.proSkuList.map((sku) => numberOf(sku.price)).filter((price): price is number => price !== null)
  const picture = product.prodImageList[0]
  return {
    id: product.productId,
    code: product.code,
    name: product.name,
    firstImageUrl: picture ? (picture.includes('/') ? picture : pictureAddress(request, picture)) : '',
    sumStock: product.proSkuList.reduce((sum, sku) => sum + (numberOf(sku.inventoryQuantity) ?? 0), 0),
    minPrice: prices.length ? Math.min(...prices) : null,
    maxPrice: prices.length ? Math.max(...prices) : null,
    status: product.status,
    rejectionReason: product.rejectionReason,
    ...metaOf(state, product, user),
    categoryVO: { name: product.categoryName, categoryIdArray: [...product.categoryIdArray] },
  }
}

/** One status's page of the company's products with the keyword, and each status's count with it. */
function page(request: Request, fields: Fields) {
  const user = companyUser(request)
  if (user instanceof Response) return user
  const state = goodsState()
  const status = Number(fields.status)
  if (!STATUSES.some((each) => each === status)) return fail(REFUSED, '商品状态不正确')
  const keyword = textField(fields.name)
  const code = textField(fields.code)
  const found = state.products.filter((product) => product.companyId === user.companyId && matches(product, keyword) && (code === '' || product.code === code))
  const number = Math.max(1, Math.floor(numberOf(fields.page) ?? 1))
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(numberOf(fields.pageSize) ?? 10)))
  const inStatus = found.filter((product) => product.status === status)
  const records = inStatus.slice((number - 1) * size, number * size).map((product) => row(request, state, product, user))
  return ok({
    records,
    total: inStatus.length,
    isMore: number * size < inStatus.length,
    extra: STATUSES.map((each) => ({ status: each, num: found.filter((product) => product.status === each).length })),
  })
}

function codesOf(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0) return null
  const codes = value.map(textField)
  return codes.every((code) => code !== '') ? codes : null
}

function ownProducts(user: SeedUser, codes: string[]): SeedStoredProduct[] | Response {
  const products = goodsState().products
  const found: SeedStoredProduct[] = []
  for (const code of codes) {
    const product = products.find((each) => each.code === code && each.companyId === user.companyId)
    if (!product) return fail(REFUSED, `商品${code}不存在`)
    found.push(product)
  }
  return found
}

const shownName = (product: SeedStoredProduct) => product.name || product.code

export const goodsManageHandlers = [
  http.post(api('/products/product/page'), async ({ request }) => page(request, await jsonFields(request))),
  http.post(api('/products/product/pageThreeInOne'), async ({ request }) => {
    const fields = await jsonFields(request)
    return page(request, { ...fields, code: '' })
  }),

  /** {codes, isPublish}: all or none; only off the shelf goes on sale and only on sale comes off. */
  http.post(api('/products/product/upDownShelfSpu'), async ({ request }) => {
    const user = companyUser(request)
    if (user instanceof Response) return user
    const fields = await jsonFields(request)
    const codes = codesOf(fields.codes)
    if (!codes) return fail(REFUSED, '请选择商品')
    if (typeof fields.isPublish !== 'boolean') return fail(REFUSED, '请选择上架或下架')
    const products = ownProducts(user, codes)
    if (products instanceof Response) return products
    const from = fields.isPublish ? 3 : 4
    const refused = products.find((product) => product.status !== from)
    if (refused) return fail(REFUSED, `商品「${shownName(refused)}」当前状态不能${fields.isPublish ? '上架' : '下架'}`)
    for (const product of products) product.status = fields.isPublish ? 4 : 3
    return ok(null)
  }),

  /** {spuCodeList}: all or none; a product on sale or in review stays. */
  http.post(api('/products/product/delete'), async ({ request }) => {
    const user = companyUser(request)
    if (user instanceof Response) return user
    const codes = codesOf((await jsonFields(request)).spuCodeList)
    if (!codes) return fail(REFUSED, '请选择商品')
    const products = ownProducts(user, codes)
    if (products instanceof Response) return products
    const refused = products.find((product) => product.status === 4 || product.status === 1)
    if (refused) return fail(REFUSED, `商品「${shownName(refused)}」${refused.status === 4 ? '在售中' : '审核中'}，不能删除`)
    const list = goodsState().products
    for (const product of products) list.splice(list.indexOf(product), 1)
    return ok(null)
  }),

  // ------------------------------------------------------------ control routes

  /** {names, companyId?}: drafts of the demo company (by default), newest first; answers their codes. */
  http.post(site(`${GOODS_MANAGE_CONTROL}/drafts`), async ({ request }) => {
    const fields = await jsonFields(request)
    const names = Array.isArray(fields.names) ? fields.names.map(textField) : []
    const companyId = textField(fields.companyId) || HENGRUN
    const state = goodsState()
    const publishing = publishingState()
    const codes = names.map((name) => {
      const code = `SP${publishing.nextCode++}`
      state.products.unshift({
        code, companyId, status: 0, rejectionReason: '', categoryIdArray: ['P2', 'P22', 'P221'], categoryName: '铜材>铜管棒>铜管',
        brandId: '', name, videoUrl: '', details: '', isPromotion: '', valueAndNameList: [], proAttributeList: [],
        salesAttributeList: [], proTagList: [], proSkuList: [], prodImageList: [], detailImageList: [], productId: '',
      })
      state.meta.set(code, { createBy: '王建国', tsCreate: now() })
      return code
    })
    return ok(codes)
  }),

  /** {code}: a seeded product as the seed has it, in its place (again, if it was deleted). */
  http.post(site(`${GOODS_MANAGE_CONTROL}/restore`), async ({ request }) => {
    const code = textField((await jsonFields(request)).code)
    const state = goodsState()
    const seed = state.seeds.get(code)
    if (!seed) return fail(REFUSED, '不是种子商品')
    const record = structuredClone(seed)
    const index = state.products.findIndex((product) => product.code === code)
    if (index >= 0) state.products.splice(index, 1, record)
    else state.products.push(record)
    return ok(record)
  }),
]
