// The demo company's goods list beyond the publishing seed: twenty-four more
// products on sale (the company's own mall products, so each opens its
// product page), and further products off the shelf, in review, rejected and
// in draft; with the operator and creation time the goods list shows.
import { dictionaries } from './lookups'
import { seedPictureByKey } from './pictures'
import type { SeedProduct } from './products'
import { categoryTree, HENGRUN, leavesOf, productAttributesOf, type SeedStoredProduct, type SeedStoredSku } from './publishing'

export interface SeedGoodsMeta {
  /** The operator who created it. */
  createBy: string
  /** As the server writes it: "2025-08-30 09:12:00". */
  tsCreate: string
}

export const ON_SALE_FROM_MALL = 24

/** The publishing seed's products: who made them and when. */
export const PUBLISHING_SEED_META: ReadonlyMap<string, SeedGoodsMeta> = new Map([
  ['SP202509010001', { createBy: '王建国', tsCreate: '2025-09-01 09:30:12' }],
  ['SP202509010002', { createBy: '李晓梅', tsCreate: '2025-09-01 10:05:47' }],
  ['SP202509010003', { createBy: '王建国', tsCreate: '2025-09-01 10:41:03' }],
  ['SP202509010004', { createBy: '李晓梅', tsCreate: '2025-09-01 14:18:26' }],
  ['SP202509010005', { createBy: '王建国', tsCreate: '2025-09-01 16:52:39' }],
])

const OPERATORS = ['王建国', '李晓梅']
const leaves = leavesOf(categoryTree)
const SUZHOU = ['320000|江苏省', '320500|苏州市']

function unitValue(name: string): string {
  return String(dictionaries.shopUnit.find((entry) => entry.name === name)?.value ?? '1')
}

/** "2025-08-31 09:00:00" going back one product at a time, eleven hours and some minutes apart. */
function createdAt(index: number): string {
  const time = new Date(Date.UTC(2025, 7, 31, 9, 0, 0) - index * (11 * 60 + 17) * 60_000)
  return time.toISOString().replace('T', ' ').slice(0, 19)
}

function leafOf(catalogueId: string) {
  return leaves.find((entry) => entry.leaf.catalogueId === catalogueId)
}

const base = {
  companyId: HENGRUN,
  rejectionReason: '',
  videoUrl: '',
  isPromotion: false as boolean | string,
  proTagList: [{ id: 'T1' }, { id: 'T2' }],
  detailImageList: [] as string[],
  productId: '',
}

/** A company mall product as the stored product behind it, on sale. */
function onSale(product: SeedProduct, index: number): SeedStoredProduct {
  const leaf = leafOf(product.categoryId)!
  const material = productAttributesOf(product.categoryId)[0].attrValue?.[0]?.label ?? '通用'
  const unit = unitValue(product.unit)
  return {
    ...base,
    code: `SP2025083${String(index + 1).padStart(5, '0')}`,
    status: 4,
    categoryIdArray: leaf.ids,
    categoryName: leaf.names.join('>'),
    brandId: product.brandId,
    name: product.name,
    details: `<p>${product.name}，恒润苏州仓现货，质保书齐全。</p>`,
    isPromotion: product.isPromotion,
    valueAndNameList: [...SUZHOU],
    proAttributeList: [{ attributeId: 'A101', attributeValue: material }, { attributeId: 'A102', attributeValue: 'GB/T 709' }],
    salesAttributeList: [{ attributeId: 'S101', attributeValue: '买家自提' }],
    proSkuList: product.models.map(
      (model): SeedStoredSku => ({
        id: model.id,
        code: '',
        specificationModel: model.specificationModel,
        minSalesUnit: model.minSalesUnit,
        price: model.price,
        inventoryQuantity: model.inventoryQuantity,
        minOrderQuantity: model.minOrderQuantity,
        unit,
      }),
    ),
    prodImageList: [seedPictureByKey(product.picture, product.look).name],
    productId: product.id,
  }
}

const sku = (id: string, model: string, price: number, stock: number, min: number, unit = '1'): SeedStoredSku => ({
  id, code: '', specificationModel: model, minSalesUnit: 1, price, inventoryQuantity: stock, minOrderQuantity: min, unit,
})

// Complete enough to publish again from the form.
const steel = (code: string, status: number, name: string, rows: SeedStoredSku[], extra: Partial<SeedStoredProduct> = {}): SeedStoredProduct => ({
  ...base,
  code,
  status,
  categoryIdArray: ['P1', 'P11', 'P113'],
  categoryName: '钢材>板材>中厚板',
  brandId: '',
  name,
  details: '<p>中厚板现货，可按需切割。</p>',
  valueAndNameList: [...SUZHOU],
  proAttributeList: [{ attributeId: 'A101', attributeValue: 'Q355B' }, { attributeId: 'A102', attributeValue: 'GB/T 1591' }],
  salesAttributeList: [{ attributeId: 'S101', attributeValue: '卖家送货' }],
  proSkuList: rows,
  prodImageList: [seedPictureByKey('mediumPlate', 0).name],
  ...extra,
})

function handmade(): SeedStoredProduct[] {
  return [
    steel('SP202508200001', 3, 'Q355B 中厚板 20*2200*8000 南钢', [sku('SK5001', '20*2200*8000', 4180, 36, 2), sku('SK5002', '25*2200*8000', 4160, 22, 2)]),
    steel('SP202508200002', 3, 'Q235B 花纹板 3.0*1250*C', [sku('SK5101', '3.0*1250*C', 4020, 48, 5)]),
    steel('SP202508200003', 1, 'Q345R 容器板 16*2000*8000', [sku('SK5201', '16*2000*8000', 4680, 15, 1)]),
    steel('SP202508200004', 2, 'Q355B 中厚板 30*2500*10000', [sku('SK5301', '30*2500*10000', 4300, 10, 1)], {
      rejectionReason: '规格型号与商品标题不一致，请核对后重新提交',
    }),
    steel('SP202508200005', 2, '热轧开平板 4.0*1500*6000', [sku('SK5401', '4.0*1500*6000', 3990, 60, 5)], {
      rejectionReason: '商品详情缺少质保书信息',
    }),
    steel('SP202508200006', 0, '中厚板 切割件（待补充规格）', []),
    { ...steel('SP202508200007', 0, '', []), categoryIdArray: ['P3', 'P32'], categoryName: '废钢>中轻废', proAttributeList: [], prodImageList: [] },
  ]
}

/** The products to add to the demo company's list, newest first, with who made them and when. */
export function seedGoods(mallProducts: Iterable<SeedProduct>): { product: SeedStoredProduct; meta: SeedGoodsMeta }[] {
  const own = [...mallProducts].filter((product) => product.companyId === HENGRUN && leafOf(product.categoryId)).slice(0, ON_SALE_FROM_MALL)
  const products = [...own.map(onSale), ...handmade()]
  return products.map((product, index) => ({ product, meta: { createBy: OPERATORS[index % 3 === 2 ? 1 : 0], tsCreate: createdAt(index) } }))
}
