// The buyer's cart: specs added by sales units, listed back, counted, and
// priced for the order confirmation grouped by seller. Amounts are exact:
// price per unit × units per sales unit × sales units, to the cent.
import Decimal from 'decimal.js'
import { http } from 'msw'
import { countField, jsonFields, textField } from '../body'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUserId } from '../reply'
import { store, type UserId } from '../store'
import { skusOf } from '../seed/productDetails'
import type { SeedModel, SeedProduct } from '../seed/products'
import { seedShops } from '../seed/shops'
import { productCard } from './products'

const REFUSED = 50000

interface FoundSku {
  product: SeedProduct
  sku: SeedModel
}

// Spec ids are the product id followed by two digits.
function findSku(skuId: string): FoundSku | undefined {
  const product = store.products.get(skuId.slice(0, -2))
  const sku = product && skusOf(product).find((candidate) => candidate.id === skuId)
  return product && sku ? { product, sku } : undefined
}

function cartOf(userId: UserId) {
  return store.carts.get(userId) ?? []
}

function withUser(handle: (request: Request, userId: UserId) => Response | Promise<Response>) {
  return ({ request }: { request: Request }) => {
    const userId = sessionUserId(request)
    return userId ? handle(request, userId) : loginRequired()
  }
}

/** Why a quantity cannot be ordered, or null when it can. */
function quantityRefusal({ sku }: FoundSku, quantity: number): string | null {
  if (!Number.isInteger(quantity) || quantity < 1) return '购买数量有误'
  if (sku.inventoryQuantity < sku.minOrderQuantity || quantity > sku.inventoryQuantity) return '商品库存不足'
  if (quantity < sku.minOrderQuantity) return `起订量为${sku.minOrderQuantity}`
  return null
}

function productLine(request: Request, { product, sku }: FoundSku, quantity: number) {
  const card = productCard(request, product)
  const totalQuantity = new Decimal(sku.minSalesUnit).times(quantity)
  return {
    id: sku.id,
    proSpuId: product.id,
    name: product.name,
    imgUrl: card.imgUrl,
    specificationModel: sku.specificationModel,
    price: sku.price,
    unit: product.unit,
    minSalesUnit: sku.minSalesUnit,
    quantity,
    totalQuantity: totalQuantity.toNumber(),
    amount: totalQuantity.times(sku.price).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber(),
  }
}

type Line = ReturnType<typeof productLine>

/** The checkout: the lines grouped by seller, each seller's sum and the order's. */
function checkout(lines: { found: FoundSku; line: Line }[]) {
  const bySeller = new Map<string, Line[]>()
  for (const { found, line } of lines) bySeller.set(found.product.companyId, [...(bySeller.get(found.product.companyId) ?? []), line])
  const shopList = [...bySeller].map(([companyId, productList]) => {
    const shop = seedShops.find((candidate) => candidate.companyId === companyId)!
    return {
      companyId,
      companyCode: `TLVR-C-${shop.cityCode}-${shop.id}`,
      companyName: shop.companyName,
      contactsList: shop.contacts.map(({ name, phone }) => ({ name, phone })),
      productList,
      productTotalAmount: Decimal.sum(...productList.map((line) => line.amount)).toNumber(),
    }
  })
  return {
    shopList,
    orderTotalAmount: Decimal.sum(0, ...shopList.map((shop) => shop.productTotalAmount)).toNumber(),
    skuQuantity: lines.length,
    sellerQuantity: shopList.length,
  }
}

export const cartHandlers = [
  // Adding a spec already in the cart adds to its quantity.
  http.post(
    api('/products/cart/add'),
    withUser(async (request, userId) => {
      const fields = await jsonFields(request)
      const found = findSku(textField(fields.id))
      if (!found) return fail(REFUSED, '商品已下架')
      const lines = cartOf(userId)
      const held = lines.find((line) => line.skuId === found.sku.id)
      const quantity = countField(fields.quantity, 0) + (held?.quantity ?? 0)
      const refusal = quantityRefusal(found, quantity)
      if (refusal) return fail(REFUSED, refusal)
      store.carts.set(userId, held ? lines.map((line) => (line === held ? { ...line, quantity } : line)) : [...lines, { skuId: found.sku.id, quantity }])
      return ok(null)
    }),
  ),

  http.get(
    api('/products/cart/list'),
    withUser((request, userId) =>
      ok(cartOf(userId).flatMap(({ skuId, quantity }) => {
        const found = findSku(skuId)
        return found ? [{ ...productLine(request, found, quantity), status: 1 }] : []
      })),
    ),
  ),

  http.get(api('/products/public/cart/count'), ({ request }) => {
    const userId = sessionUserId(request)
    return ok(userId ? cartOf(userId).length : 0)
  }),

  // With `quantity` (buying at once) the one spec is priced at that quantity;
  // without it the specs are priced at their cart quantities.
  http.post(
    api('/products/cart/confirm'),
    withUser(async (request, userId) => {
      const fields = await jsonFields(request)
      const ids = Array.isArray(fields.idList) ? fields.idList.map(textField).filter(Boolean) : []
      if (ids.length === 0) return fail(REFUSED, '请选择商品')
      const lines = []
      for (const id of ids) {
        const found = findSku(id)
        if (!found) return fail(REFUSED, '商品已下架')
        const quantity = fields.quantity !== undefined ? Number(fields.quantity) : (cartOf(userId).find((line) => line.skuId === id)?.quantity ?? 0)
        const refusal = quantityRefusal(found, quantity)
        if (refusal) return fail(REFUSED, refusal)
        lines.push({ found, line: productLine(request, found, quantity) })
      }
      return ok(checkout(lines))
    }),
  ),
]
