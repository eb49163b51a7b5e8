// What the product page shows beyond a card: each product's specs as
// offered (sales units of 2.5 吨 and the like, some sold out), and a few
// products that show the page's special cases. The same on every run.
import type { SeedModel, SeedProduct } from './products'

const FIRST_PRODUCT_ID = 1873100000000000001n

/** A multi-spec scrap lot: decimal sales units, its first spec sold out, a video and a long attribute list. */
export const SHOWCASE_PRODUCT_ID = '1873100000000000002'
/** A hot-rolled coil whose only spec is sold out. */
export const SOLD_OUT_PRODUCT_ID = '1873100000000000004'

/** Products taken off sale: the platform refuses their detail; favourites keep them as invalid rows. */
export const withdrawnProducts: readonly SeedProduct[] = [
  {
    id: '1872900000000000011', name: 'Q355B 中厚板 20*2200*L', categoryId: '10101', homeCategoryId: '101', brandId: 'B104',
    picture: 'mediumPlate', look: 1, unit: '吨', companyId: '1779320416583204865', isPromotion: false,
    models: [{ id: '187290000000000001101', specificationModel: '20*2200*L', price: 4380, inventoryQuantity: 0, minOrderQuantity: 1, minSalesUnit: 1 }],
  },
  {
    id: '1872900000000000012', name: 'H62 黄铜棒 Φ20', categoryId: '10201', homeCategoryId: '102', brandId: 'B206',
    picture: 'brassRod', look: 0, unit: '千克', companyId: '1781127735604916226', isPromotion: false,
    models: [{ id: '187290000000000001201', specificationModel: 'Φ20', price: 52.6, inventoryQuantity: 0, minOrderQuantity: 50, minSalesUnit: 1 }],
  },
]

function positionOf(product: SeedProduct): number {
  try {
    return Number(BigInt(product.id) - FIRST_PRODUCT_ID)
  } catch {
    return 0
  }
}

// Tons are often sold by the bundle or the lot rather than by the ton.
const TON_SALES_UNITS = [1, 2.5, 1, 0.5, 1.2]

/** The product's specs as the product page and the cart see them. */
export function skusOf(product: SeedProduct): SeedModel[] {
  const position = positionOf(product)
  const salesUnit = product.unit === '吨' ? TON_SALES_UNITS[position % TON_SALES_UNITS.length] : 1
  return product.models.map((model, k) => {
    const sku = { ...model, minSalesUnit: salesUnit }
    if (product.id === SOLD_OUT_PRODUCT_ID) return { ...sku, inventoryQuantity: 0 }
    if (product.id === SHOWCASE_PRODUCT_ID) return { ...sku, minSalesUnit: 2.5, inventoryQuantity: k === 0 ? 0 : Math.min(sku.inventoryQuantity, 40) }
    // One multi-spec product in three has its first spec sold out.
    if (k === 0 && product.models.length > 1 && position % 3 === 0) return { ...sku, inventoryQuantity: 0 }
    return sku
  })
}

/** Extra attributes of the showcase, so that its list folds. */
export const showcaseAttributes: readonly { attrName: string; attrValue: string }[] = [
  { attrName: '材质', attrValue: 'Q235 / Q345 钢板边角料' },
  { attrName: '厚度', attrValue: '6mm 以上' },
  { attrName: '单件重量', attrValue: '≥ 5kg' },
  { attrName: '杂质含量', attrValue: '≤ 0.5%' },
  { attrName: '堆放方式', attrValue: '露天堆场' },
  { attrName: '检验方式', attrValue: '到厂过磅 + 抽样' },
  { attrName: '结算方式', attrValue: '款到发货' },
]

const HENGRUN_ADMIN = '1782034551808573441'

/** Product favourites, newest first: 王建国 keeps two dozen, two of them since withdrawn. */
export const demoFavoriteProducts: [userId: string, productIds: string[]][] = [
  [
    HENGRUN_ADMIN,
    [
      withdrawnProducts[0].id,
      ...Array.from({ length: 11 }, (_, k) => String(FIRST_PRODUCT_ID + BigInt(5 + k * 7))),
      withdrawnProducts[1].id,
      ...Array.from({ length: 11 }, (_, k) => String(FIRST_PRODUCT_ID + BigInt(90 + k * 13))),
    ],
  ],
]

/** A line of a user's cart: a spec and how many sales units of it. */
export interface SeedCartLine {
  skuId: string
  quantity: number
}
