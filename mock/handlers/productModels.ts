// A seller's product models on the publishing store: the list of a
// product's models with their shelf state, shelving them one by one,
// and changing their prices and stock (a missing or negative value refused
// with the reason, the whole change then left undone).
import Decimal from 'decimal.js'
import { http } from 'msw'
import { idsField, jsonBody, jsonFields, textField } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUser } from '../reply'
import { store } from '../store'
import { dictionaries } from '../seed/lookups'
import type { SeedStoredProduct, SeedStoredSku } from '../seed/publishing'
import type { SeedUser } from '../seed/users'
import { publishingState } from './publishing'

const REFUSED = 50000
const ON_SALE = 4
const OFF_SHELF = 3

function companyUser(request: Request): SeedUser | Response {
  const user = sessionUser(request)
  if (!user) return loginRequired()
  if (!user.companyId) return fail(REFUSED, '请先完成企业认证')
  return user
}

function companyProducts(user: SeedUser): SeedStoredProduct[] {
  return publishingState().products.filter((product) => product.companyId === user.companyId)
}

/** A model keeps its own shelf state once shelved singly; until then it follows its product. */
export function isPublished(product: SeedStoredProduct, sku: SeedStoredSku): boolean {
  return typeof sku.isPublish === 'boolean' ? sku.isPublish : product.status === ON_SALE
}

function unitName(value: string): string {
  return dictionaries.shopUnit.find((entry) => String(entry.value) === value)?.name ?? value
}

function decimalOf(value: unknown): Decimal | null {
  if (value === null || value === undefined || value === '') return null
  try {
    const number = new Decimal(String(value))
    return number.isFinite() ? number : null
  } catch {
    return null
  }
}

function listed(product: SeedStoredProduct, sku: SeedStoredSku) {
  const size = decimalOf(sku.minSalesUnit)
  const stock = decimalOf(sku.inventoryQuantity)
  return {
    id: sku.id ?? '',
    code: sku.code,
    specificationModel: sku.specificationModel,
    isPublish: isPublished(product, sku),
    proSpuId: product.code,
    minSalesUnit: sku.minSalesUnit,
    unit: unitName(sku.unit),
    price: sku.price,
    inventoryQuantity: sku.inventoryQuantity,
    minOrderQuantity: sku.minOrderQuantity,
    totalInventory: size && stock ? size.times(stock).toNumber() : 0,
  }
}

/** Each id with its product and model, or the reason one cannot be found. */
function skusOf(user: SeedUser, ids: string[]): { product: SeedStoredProduct; sku: SeedStoredSku }[] | string {
  const found: { product: SeedStoredProduct; sku: SeedStoredSku }[] = []
  for (const id of ids) {
    const product = companyProducts(user).find((entry) => entry.proSkuList.some((sku) => sku.id === id))
    const sku = product?.proSkuList.find((entry) => entry.id === id)
    if (!product || !sku) return '单品不存在'
    found.push({ product, sku })
  }
  return found
}

interface Change {
  sku: SeedStoredSku
  productId: string
  price: Decimal
  stock: Decimal
}

/** The reason an entry of a price and stock change is refused, or null. */
function refusalOf(price: Decimal | null, stock: Decimal | null, entry: Record<string, unknown>): string | null {
  if (entry.price === null || entry.price === undefined || entry.price === '') return '单价不能为空'
  if (!price) return '单价格式不正确'
  if (price.isNegative()) return '单价不能为负数'
  if (entry.inventoryQuantity === null || entry.inventoryQuantity === undefined || entry.inventoryQuantity === '') return '库存不能为空'
  if (!stock || !stock.isInteger()) return '库存须为整数'
  if (stock.isNegative()) return '库存不能为负数'
  return null
}

/** A listed product in the mall shows the new price and stock of its model too. */
function updateMall(change: Change): void {
  const product = change.productId ? store.products.get(change.productId) : undefined
  const model = product?.models.find((entry) => entry.id === change.sku.id)
  if (!model) return
  model.price = change.price.toNumber()
  model.inventoryQuantity = change.stock.toNumber()
}

export const productModelHandlers = [
  http.post(api('/products/product/searchSku'), async ({ request }) => {
    const user = companyUser(request)
    if (user instanceof Response) return user
    const code = textField((await jsonFields(request)).code)
    const product = companyProducts(user).find((entry) => entry.code === code)
    if (!product) return fail(REFUSED, '商品不存在')
    return ok(product.proSkuList.filter((sku) => sku.id).map((sku) => listed(product, sku)))
  }),

  http.post(api('/products/product/upDownShelfSku'), async ({ request }) => {
    const user = companyUser(request)
    if (user instanceof Response) return user
    const fields = await jsonFields(request)
    if (typeof fields.isPublish !== 'boolean') return fail(REFUSED, '请选择上架或下架')
    const ids = idsField(fields.skuIds)
    if (ids.length === 0) return fail(REFUSED, '请先选择单品')
    const found = skusOf(user, ids)
    if (typeof found === 'string') return fail(REFUSED, found)
    if (found.some(({ product }) => product.status !== ON_SALE && product.status !== OFF_SHELF)) {
      return fail(REFUSED, '商品未上架或已下架时才可上下架单品')
    }
    for (const { sku } of found) sku.isPublish = fields.isPublish
    return ok(null)
  }),

  http.post(api('/products/product/modifyPriceAndStock'), async ({ request }) => {
    const user = companyUser(request)
    if (user instanceof Response) return user
    const body = await jsonBody(request)
    const entries = Array.isArray(body) ? body.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null) : []
    if (entries.length === 0) return fail(REFUSED, '请先选择单品')
    const changes: Change[] = []
    for (const entry of entries) {
      const found = skusOf(user, [textField(entry.proSkuId)])
      if (typeof found === 'string') return fail(REFUSED, found)
      const price = decimalOf(entry.price)
      const stock = decimalOf(entry.inventoryQuantity)
      const refusal = refusalOf(price, stock, entry)
      if (refusal || !price || !stock) return fail(REFUSED, refusal ?? '参数错误')
      changes.push({ sku: found[0].sku, productId: found[0].product.productId, price, stock })
    }
    // Every entry was checked first: a refused change leaves every model as it was.
    for (const change of changes) {
      change.sku.price = change.price.toNumber()
      change.sku.inventoryQuantity = change.stock.toNumber()
      updateMall(change)
    }
    return ok(null)
  }),
]
