// Favourites: products kept by the user (withdrawn ones stay as invalid rows
// until cleared) and followed shops, each listed with the counts of both.
// Shop follows are the same ones the shop lists and the product page change.
import { http } from 'msw'
import { countField, jsonBody, jsonFields } from '../body'
import { pageOf, pageSizeField } from '../lists'
import { api } from '../paths'
import { fail, loginRequired, ok, sessionUserId } from '../reply'
import { store, type UserId } from '../store'
import { dictionaries } from '../seed/lookups'
import { seedShops, shopLogos, shopTagPictures, type SeedShop } from '../seed/shops'
import { pictureAddress } from './files'
import { anyProduct, productCard } from './products'
import { shopContactsOf } from './people'

const REFUSED = 50000

/** The "shopUnit" code of a unit name, as the favourites list gives units. */
function shopUnitCode(name: string): string {
  // Looks the unit up by its exact name and returns its code as text. A name the dictionary does
  // not hold gives an empty text instead of an error.
  return String(dictionaries.shopUnit.find((entry) => entry.name === name)?.value ?? '')
}

const PRODUCT_COUNT = 0
const SHOP_COUNT = 1

/**
 * Hands out the stored array itself, newest first, because productChange puts an added id in
 * front. Callers build a new array with filter or spread and set it back rather than editing this
 * one.
 */
function productIdsOf(userId: UserId): string[] {
  return store.favoriteProducts.get(userId) ?? []
}

/**
 * The follows are copied before the reversal because reverse works in place and would otherwise
 * flip the stored order on each call.
 */
function shopIdsOf(userId: UserId): string[] {
  // Newest follow first.
  return [...(store.favoriteShops.get(userId) ?? [])].reverse()
}

/**
 * Counts the kept ids, not the rows shown. An id that no longer resolves to a product or shop is
 * left out of the page's total but still counts here.
 */
function counts(userId: UserId) {
  return [
    { type: PRODUCT_COUNT, num: productIdsOf(userId).length },
    { type: SHOP_COUNT, num: shopIdsOf(userId).length },
  ]
}

/** The favourite row: the card's fields, the unit as its "shopUnit" code. */
function favouriteProductRow(request: Request, id: string) {
  // An id without any product gives undefined, which the page handler's flatMap turns into no row
  // at all.
  const found = anyProduct(id)
  if (!found) return undefined
  const { imgUrl, ...card } = productCard(request, found.product)
  // The spread comes first so that the later fields win over the card's own id and unit. For the
  // product "12" the row has id "F12" and proSpuId "12"; requests to cancel or delete must send
  // the plain one.
  return { ...card, id: `F${id}`, proSpuId: id, firstImageUrl: imgUrl, unit: shopUnitCode(card.unit), isInvalid: !found.onSale }
}

/**
 * Needs an entry in shopLogos for the shop and one in shopTagPictures for each of its tags. A
 * missing entry throws here and fails the whole page.
 */
function favouriteShopRow(request: Request, shop: SeedShop) {
  return {
    id: shop.id,
    companyId: shop.companyId,
    logo: pictureAddress(request, shopLogos.get(shop.id)!.name),
    name: shop.companyName,
    recommend: shop.recommend,
    tagList: shop.tags.map((tag) => pictureAddress(request, shopTagPictures.get(tag)!.name)),
    contactsList: shopContactsOf(shop.companyId),
  }
}

function withUser(handle: (request: Request, userId: UserId) => Response | Promise<Response>) {
  return ({ request }: { request: Request }) => {
    const userId = sessionUserId(request)
    return userId ? handle(request, userId) : loginRequired()
  }
}

async function pageQuery(request: Request, fallbackSize: number) {
  const fields = await jsonFields(request)
  return { page: countField(fields.page, 1), size: pageSizeField(fields.pageSize, fallbackSize) }
}

function productChange(keep: boolean) {
  return withUser((request, userId) => {
    const id = new URL(request.url).searchParams.get('id') ?? ''
    // Adding requires the product to be on sale, while cancelling skips the check so that a
    // withdrawn product can still be removed.
    if (keep && !store.products.has(id)) return fail(REFUSED, '商品已下架')
    // Taking the id out first keeps the list free of duplicates. Adding c to [a, b, c] gives [c,
    // a, b], and cancelling an id that is not there still succeeds.
    const rest = productIdsOf(userId).filter((kept) => kept !== id)
    store.favoriteProducts.set(userId, keep ? [id, ...rest] : rest)
    return ok(null)
  })
}

export const favoriteHandlers = [
  http.post(api('/products/favorite/add'), productChange(true)),

  http.post(api('/products/favorite/cancel'), productChange(false)),

  http.post(
    api('/products/favorite/page'),
    withUser(async (request, userId) => {
      const { page, size } = await pageQuery(request, 20)
      const rows = productIdsOf(userId).flatMap((id) => favouriteProductRow(request, id) ?? [])
      const { records, total, isMore } = pageOf(rows, page, size)
      return ok({ records, total, isMore, extra: counts(userId) })
    }),
  ),

  // The body is the list of product ids.
  http.delete(
    api('/products/favorite/delete'),
    withUser(async (request, userId) => {
      const body = await jsonBody(request)
      // A body that is not an array counts as empty and is refused below. Entries that are not
      // text are dropped, so [7, "a"] removes just "a".
      const ids = Array.isArray(body) ? body.filter((id): id is string => typeof id === 'string') : []
      if (ids.length === 0) return fail(REFUSED, '请选择要取消收藏的商品')
      store.favoriteProducts.set(userId, productIdsOf(userId).filter((id) => !ids.includes(id)))
      return ok(null)
    }),
  ),

  http.get(
    api('/products/favorite/clearInvalid'),
    withUser((_, userId) => {
      store.favoriteProducts.set(userId, productIdsOf(userId).filter((id) => store.products.has(id)))
      return ok(null)
    }),
  ),

  http.post(
    api('/user/favorite/page'),
    withUser(async (request, userId) => {
      const { page, size } = await pageQuery(request, 10)
      const shops = shopIdsOf(userId).flatMap((id) => seedShops.find((shop) => shop.id === id) ?? [])
      const { records, total, isMore } = pageOf(shops.map((shop) => favouriteShopRow(request, shop)), page, size)
      return ok({ records, total, isMore, extra: counts(userId) })
    }),
  ),
]
