// The mall's goods: several thousand products generated from the catalogue
// and the selling companies, the same on every run (a fixed seed). Each has
// one to four models with their own spec, price and stock.
import { productCategories, type SeedProductCategory } from './catalogue'
import { PICTURE_LOOKS, type SeedPictureKey } from './pictures'
import { seededRandom, type SeededRandom } from './random'
import { seedShops, type SeedShop } from './shops'

export const SEED_PRODUCT_COUNT = 2400

export interface SeedModel {
  id: string
  specificationModel: string
  price: number
  /** Sales units in stock. */
  inventoryQuantity: number
  minOrderQuantity: number
  /** The amount in one sales unit. */
  minSalesUnit: number
}

export interface SeedProduct {
  id: string
  name: string
  categoryId: string
  homeCategoryId: string
  /** Empty for goods without a brand (scrap). */
  brandId: string
  picture: SeedPictureKey
  /** Which look of the picture kind. */
  look: number
  unit: string
  models: SeedModel[]
  companyId: string
  isPromotion: boolean
}

const FIRST_PRODUCT_ID = 1873100000000000001n

/** A price of `unit` rounded as the trade quotes it: whole tens per ton above 10,000, cents otherwise. */
function quoted(value: number): number {
  if (value >= 10000) return Math.round(value / 10) * 10
  if (value >= 1000) return Math.round(value)
  return Math.round(value * 100) / 100
}

function weightedPicker(random: SeededRandom): () => SeedProductCategory {
  const total = productCategories.reduce((sum, category) => sum + category.weight, 0)
  return () => {
    let left = random.next() * total
    for (const category of productCategories) {
      left -= category.weight
      if (left < 0) return category
    }
    return productCategories[productCategories.length - 1]
  }
}

const sellersByHome = new Map<string, SeedShop[]>()
for (const shop of seedShops) {
  for (const homeId of shop.categoryIds) sellersByHome.set(homeId, [...(sellersByHome.get(homeId) ?? []), shop])
}

function stockOf(random: SeededRandom, unit: string): number {
  if (unit === '吨') return random.integer(5, 1800)
  if (unit === '千克') return random.integer(200, 60000)
  return random.integer(20, 3000)
}

function productName(pattern: string, spec: string): string {
  return pattern.replace('{spec}', spec).replace(/\s+/g, ' ').trim()
}

/** Every seeded product, in the order the channel lists them by default. */
export function seedProducts(): SeedProduct[] {
  const random = seededRandom(20250916)
  const pickCategory = weightedPicker(random)
  const products: SeedProduct[] = []
  for (let index = 0; index < SEED_PRODUCT_COUNT; index++) {
    const category = pickCategory()
    const line = random.pick(category.lines)
    const { unit, factor } = random.pick(category.units)
    const first = random.integer(0, line.specs.length - 1)
    // About one in five offers more than one model: the neighbouring specs.
    const modelCount = line.specs.length > 1 && random.chance(0.22) ? Math.min(random.integer(2, 4), line.specs.length) : 1
    const specs = Array.from({ length: modelCount }, (_, k) => line.specs[(first + k) % line.specs.length])
    const id = String(FIRST_PRODUCT_ID + BigInt(index))
    const [low, high] = line.price
    const models = specs.map((spec, k) => {
      const price = quoted((low + random.next() * (high - low)) * factor)
      return {
        id: `${id}${String(k + 1).padStart(2, '0')}`,
        specificationModel: spec || '统货',
        price,
        inventoryQuantity: stockOf(random, unit),
        minOrderQuantity: unit === '吨' ? random.pick([1, 1, 5, 10]) : random.pick([1, 10, 50]),
        minSalesUnit: 1,
      }
    })
    const seller = random.pick(sellersByHome.get(category.homeId) ?? seedShops)
    products.push({
      id,
      name: productName(line.name, modelCount > 1 ? '多规格' : specs[0]),
      categoryId: category.id,
      homeCategoryId: category.homeId,
      brandId: category.brandIds.length ? random.pick(category.brandIds) : '',
      picture: category.picture,
      look: random.integer(0, PICTURE_LOOKS - 1),
      unit,
      models,
      companyId: seller.companyId,
      isPromotion: random.chance(0.12),
    })
  }
  return products
}
