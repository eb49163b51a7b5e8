// The demo buyer's cart: 李晓梅 of 苏州恒润 has goods of three sellers in it,
// one of them 天津渤海 (whose administrator 陈志强 has a demo login), with a
// line of every status, a sales unit of 1.25 吨, a three-decimal price and a
// product priced 0 (negotiated). The special products exist for the cart only.
import type { SeedProduct } from './products'
import type { SeedCartLine } from './productDetails'

export const CART_BUYER_ID = '1785520937415262210'

const BOHAI = '1790217764083941378'
const PUGANG = '1779320416583204865'
const XIHONG = '1780418829301657602'

/** Goods that only the cart and the orders know, with their own sales units. */
export const cartOnlyProducts: readonly SeedProduct[] = [
  {
    id: '1874100000000000001', name: '光亮铜米 99.9% 紫铜', categoryId: '10301', homeCategoryId: '103', brandId: '',
    picture: 'scrapCopper', look: 1, unit: '吨', companyId: BOHAI, isPromotion: false,
    models: [{ id: '187410000000000000101', specificationModel: '1.25吨/袋', price: 4386.125, inventoryQuantity: 20, minOrderQuantity: 1, minSalesUnit: 1.25 }],
  },
  {
    id: '1874100000000000002', name: '废不锈钢 304 统料（价格面议）', categoryId: '10301', homeCategoryId: '103', brandId: '',
    picture: 'scrapAluminium', look: 0, unit: '吨', companyId: BOHAI, isPromotion: false,
    models: [{ id: '187410000000000000201', specificationModel: '统料', price: 0, inventoryQuantity: 100, minOrderQuantity: 1, minSalesUnit: 1 }],
  },
  {
    id: '1874100000000000003', name: '304 不锈钢冷轧卷 2B 0.3mm', categoryId: '10401', homeCategoryId: '104', brandId: '',
    picture: 'stainlessCoil', look: 2, unit: '吨', companyId: XIHONG, isPromotion: false,
    // Fewer left than the least one may order.
    models: [{ id: '187410000000000000301', specificationModel: '0.3mm', price: 16280, inventoryQuantity: 2, minOrderQuantity: 5, minSalesUnit: 1 }],
  },
]

export const demoCart: readonly SeedCartLine[] = [
  // 天津渤海再生资源回收有限公司
  { skuId: '187310000000000000301', quantity: 3 },
  { skuId: '187310000000000001901', quantity: 2 },
  { skuId: '187410000000000000101', quantity: 2 },
  { skuId: '187410000000000000201', quantity: 1 },
  // 上海浦钢物资贸易有限公司: one line since withdrawn
  { skuId: '187310000000000001601', quantity: 2 },
  { skuId: '187290000000000001101', quantity: 1 },
  // 无锡锡宏不锈钢有限公司: one line short of stock
  { skuId: '187310000000000001701', quantity: 5 },
  { skuId: '187410000000000000301', quantity: 5 },
]

export { BOHAI as CART_SELLER_WITH_LOGIN, PUGANG, XIHONG }
