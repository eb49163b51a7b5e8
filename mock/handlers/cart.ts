// The buyer's cart: specs added by sales units, listed back by seller with
// each line's status, counted, edited within the model's bounds, deleted,
// cleared, and priced for the order confirmation grouped by seller. Amounts
// are exact: the amount in units to 3 decimals, then × price to the cent.
import Decimal from 'decimal.js'
import { http } from 'msw'
import { countField, jsonBody, jsonFields, textField } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUserId } from '../reply'
import { store, type UserId } from '../store'
import { cartOnlyProducts, CART_BUYER_ID, demoCart } from '../seed/cart'
import { skusOf, type SeedCartLine } from '../seed/productDetails'
import type { SeedModel, SeedProduct } from '../seed/products'
import { seedShops } from '../seed/shops'
import { anyProduct, productCard } from './products'
import { shopContactsOf } from './people'

const REFUSED = 50000

/** 0 sellable, 1 fewer in stock than the least order, 2 withdrawn. */
export type LineStatus = 0 | 1 | 2

export interface FoundSku {
  product: SeedProduct
  sku: SeedModel
  status: LineStatus
}

const cartOnlyById = new Map(cartOnlyProducts.map((product) => [product.id, product]))

// Spec ids are the product id followed by two digits.
export function findSku(skuId: string): FoundSku | undefined {
  const productId = skuId.slice(0, -2)
  const cartOnly = cartOnlyById.get(productId)
  const known = cartOnly ? { product: cartOnly, onSale: true } : anyProduct(productId)
  if (!known) return undefined
  const sku = (cartOnly ? cartOnly.models : skusOf(known.product)).find((candidate) => candidate.id === skuId)
  if (!sku) return undefined
  const status: LineStatus = !known.onSale ? 2 : sku.inventoryQuantity < sku.minOrderQuantity ? 1 : 0
  return { product: known.product, sku, status }
}

// The demo buyer's cart is put in once per store, so a reset brings it back.
const seeded = new WeakSet<object>()

function carts(): Map<UserId, SeedCartLine[]> {
  if (!seeded.has(store.carts)) {
    seeded.add(store.carts)
    if (!store.carts.has(CART_BUYER_ID)) store.carts.set(CART_BUYER_ID, demoCart.map((line) => ({ ...line })))
  }
  return store.carts
}

export function cartOf(userId: UserId): SeedCartLine[] {
  return carts().get(userId) ?? []
}

export function setCart(userId: UserId, lines: SeedCartLine[]): void {
  carts().set(userId, lines)
}

function withUser(handle: (request: Request, userId: UserId) => Response | Promise<Response>) {
  return ({ request }: { request: Request }) => {
    const userId = sessionUserId(request)
    return userId ? handle(request, userId) : loginRequired()
  }
}

/** Why a quantity added or bought at once cannot be ordered, or null when it can. */
function quantityRefusal({ sku }: FoundSku, quantity: number): string | null {
  if (!Number.isInteger(quantity) || quantity < 1) return '购买数量有误'
  if (sku.inventoryQuantity < sku.minOrderQuantity || quantity > sku.inventoryQuantity) return '商品库存不足'
  if (quantity < sku.minOrderQuantity) return `起订量为${sku.minOrderQuantity}`
  return null
}

/** Why a cart quantity is out of the model's bounds; a typed decimal inside them is taken. */
function boundsRefusal({ sku }: FoundSku, quantity: number): string | null {
  if (!Number.isFinite(quantity) || quantity <= 0) return '购买数量有误'
  if (quantity < sku.minOrderQuantity) return '不能低于最小起订量'
  if (quantity > sku.inventoryQuantity) return '不能大于库存数量'
  return null
}

/** Why a line cannot be checked out. */
function unsellable(found: FoundSku): string | null {
  if (found.status === 2) return `${found.product.name}已下架`
  if (found.status === 1) return `${found.product.name}库存不足`
  return null
}

/** A quantity as sent: a JSON number or a numeric text; anything else is NaN. */
function quantityOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return NaN
}

/** Pieces × the amount in one piece, to 3 decimals; × the price, to the cent. */
export function lineFigures(sku: SeedModel, quantity: number): { skuTotal: Decimal; productAmount: Decimal } {
  const skuTotal = new Decimal(sku.minSalesUnit).times(quantity).toDecimalPlaces(3, Decimal.ROUND_HALF_UP)
  return { skuTotal, productAmount: skuTotal.times(sku.price).toDecimalPlaces(2, Decimal.ROUND_HALF_UP) }
}

export function productLine(request: Request, { product, sku, status }: FoundSku, quantity: number) {
  const { skuTotal, productAmount } = lineFigures(sku, quantity)
  return {
    id: sku.id,
    proSpuId: product.id,
    name: product.name,
    firstImageUrl: productCard(request, product).imgUrl,
    specificationModel: sku.specificationModel,
    price: sku.price,
    unit: product.unit,
    minSalesUnit: sku.minSalesUnit,
    quantity,
    skuTotal: skuTotal.toNumber(),
    productAmount: productAmount.toNumber(),
    status,
    minOrderQuantity: sku.minOrderQuantity,
    inventoryQuantity: sku.inventoryQuantity,
  }
}

type Line = ReturnType<typeof productLine>

export function sellerOf(companyId: string) {
  const shop = seedShops.find((candidate) => candidate.companyId === companyId)!
  return {
    companyId,
    companyCode: `TLVR-C-${shop.cityCode}-${shop.id}`,
    companyName: shop.companyName,
    contactsList: shopContactsOf(companyId),
  }
}

/** Lines grouped by seller, sellers in the order their first line comes. */
function bySeller<T>(entries: { found: FoundSku; line: T }[]): [companyId: string, lines: T[]][] {
  const groups = new Map<string, T[]>()
  for (const { found, line } of entries) groups.set(found.product.companyId, [...(groups.get(found.product.companyId) ?? []), line])
  return [...groups]
}

/** The checkout: the lines grouped by seller, each seller's sum and the order's. */
function checkout(lines: { found: FoundSku; line: Line }[]) {
  const shopList = bySeller(lines).map(([companyId, productList]) => ({
    ...sellerOf(companyId),
    productList,
    productTotalAmount: Decimal.sum(0, ...productList.map((line) => line.productAmount)).toNumber(),
  }))
  return {
    shopList,
    orderTotalAmount: Decimal.sum(0, ...shopList.map((shop) => shop.productTotalAmount)).toNumber(),
    skuQuantity: lines.length,
    sellerQuantity: shopList.length,
  }
}

function heldLines(userId: UserId): { found: FoundSku; held: SeedCartLine }[] {
  return cartOf(userId).flatMap((held) => {
    const found = findSku(held.skuId)
    return found ? [{ found, held }] : []
  })
}

export const cartHandlers = [
  // Adding a spec already in the cart adds to its quantity.
  http.post(
    api('/products/cart/add'),
    withUser(async (request, userId) => {
      const fields = await jsonFields(request)
      const found = findSku(textField(fields.id))
      if (!found || found.status === 2) return fail(REFUSED, '商品已下架')
      const lines = cartOf(userId)
      const held = lines.find((line) => line.skuId === found.sku.id)
      const quantity = countField(fields.quantity, 0) + (held?.quantity ?? 0)
      const refusal = quantityRefusal(found, quantity)
      if (refusal) return fail(REFUSED, refusal)
      setCart(userId, held ? lines.map((line) => (line === held ? { ...line, quantity } : line)) : [...lines, { skuId: found.sku.id, quantity }])
      return ok(null)
    }),
  ),

  http.get(
    api('/products/cart/list'),
    withUser((request, userId) => {
      const lines = heldLines(userId).map(({ found, held }) => ({ found, line: productLine(request, found, held.quantity) }))
      return ok({ shopList: bySeller(lines).map(([companyId, productList]) => ({ ...sellerOf(companyId), productList })) })
    }),
  ),

  http.get(api('/products/public/cart/count'), ({ request }) => {
    const userId = sessionUserId(request)
    return ok(userId ? cartOf(userId).length : 0)
  }),

  http.put(
    api('/products/cart/edit'),
    withUser(async (request, userId) => {
      const fields = await jsonFields(request)
      const id = textField(fields.id)
      const lines = cartOf(userId)
      const held = lines.find((line) => line.skuId === id)
      const found = held && findSku(id)
      if (!found) return fail(REFUSED, '购物车中没有该商品')
      const quantity = quantityOf(fields.quantity)
      const refusal = boundsRefusal(found, quantity)
      if (refusal) return fail(REFUSED, refusal)
      setCart(userId, lines.map((line) => (line === held ? { ...line, quantity } : line)))
      return ok(null)
    }),
  ),

  // The body is a bare list of line ids.
  http.delete(
    api('/products/cart/delete'),
    withUser(async (request, userId) => {
      const body = await jsonBody(request)
      const ids = Array.isArray(body) ? body.map(textField).filter(Boolean) : []
      if (ids.length === 0) return fail(REFUSED, '请选择要删除的商品')
      setCart(userId, cartOf(userId).filter((line) => !ids.includes(line.skuId)))
      return ok(null, '删除成功')
    }),
  ),

  http.get(
    api('/products/cart/clearAll'),
    withUser((_, userId) => {
      setCart(userId, [])
      return ok(null, '清空成功')
    }),
  ),

  // With `quantity` (buying at once) the one spec is priced at that quantity;
  // without it the specs are priced at their cart quantities.
  http.post(
    api('/products/cart/confirm'),
    withUser(async (request, userId) => {
      const fields = await jsonFields(request)
      const ids = Array.isArray(fields.idList) ? fields.idList.map(textField).filter(Boolean) : []
      if (ids.length === 0) return fail(REFUSED, '请选择下单商品')
      const atOnce = fields.quantity !== undefined
      const lines = []
      for (const id of ids) {
        const found = findSku(id)
        if (!found) return fail(REFUSED, '商品已下架')
        const held = cartOf(userId).find((line) => line.skuId === id)
        if (!atOnce && !held) return fail(REFUSED, '购物车中没有该商品')
        const quantity = atOnce ? Number(fields.quantity) : held!.quantity
        const refusal = unsellable(found) ?? (atOnce ? quantityRefusal(found, quantity) : boundsRefusal(found, quantity))
        if (refusal) return fail(REFUSED, refusal)
        lines.push({ found, line: productLine(request, found, quantity) })
      }
      return ok(checkout(lines))
    }),
  ),
]
