// The records of the product page, as the platform sends them.
import type { ProductCard } from '@/domain/goods/productCard'

/** One spec on offer. */
export interface ProductSku {
  id: string
  specificationModel: string
  /** Per unit. */
  price: number
  /** Unit name as shown. */
  unit: string
  /** The amount in one sales unit. */
  minSalesUnit: number
  /** Sales units in stock. */
  inventoryQuantity: number
  /** The smallest order, in sales units. */
  minOrderQuantity: number
  /** The page's own mark of the chosen tile. */
  selected?: boolean
}

export interface NamedValue {
  attrName: string
  attrValue: string
}

export interface ProductDetail {
  id: string
  name: string
  price: number
  unit: string
  isPromotion?: boolean
  prodImageList?: string[]
  videoUrl?: string
  detailImageList?: string[]
  /** The seller's HTML. */
  details?: string
  brandName?: string
  productAttrList?: NamedValue[]
  saleAttrList?: NamedValue[]
  area?: string
  tagUrlList?: string[]
  skuList?: ProductSku[]
  isFavorite?: boolean
}

export interface ProductShop {
  name: string
  companyId: string
  shopInfo?: {
    shopId: string
    logo?: string
    recommend?: boolean
    tagList?: string[]
    favorite?: boolean
  }
  categoryList?: string[]
  areaList?: string[]
}

export type RelatedProduct = Pick<ProductCard, 'id' | 'imgUrl' | 'name' | 'price' | 'unit' | 'companyName' | 'companyId'>

/** The priced selection the order confirmation takes whole, on its channel "data". */
export interface CheckoutData {
  shopList: {
    companyId: string
    companyCode: string
    companyName: string
    contactsList: { name: string; phone: string }[]
    productList: unknown[]
    productTotalAmount: number
    notes?: string
  }[]
  orderTotalAmount: number
  skuQuantity: number
  sellerQuantity: number
}
