// The records of product publishing: categories and the pick, a category's
// default attributes, brands and service tags, spec rows, the stored
// product and the body the form submits.
import type { ProductSku } from '@/domain/goods/productTypes'
import type { Id } from '@/config/userInfo'

/** One node of a category tree; no children: a leaf. */
export interface MaterialCategoryNode {
  id: Id
  name: string
  children?: MaterialCategoryNode[] | null
  /** The page's check mark on the node chosen at the level on show. */
  selected?: boolean
}

/** A chosen leaf: the crumb names joined (each level but the last ends in ">") and the ids from the root. */
export interface CategoryPick {
  name: string
  categoryIdArray: Id[]
}

export interface ProductBrand {
  id: Id
  name: string
  logo?: string
  selected?: boolean
}

export interface ServiceTag {
  id: Id
  name: string
  icon?: string
  selected?: boolean
}

/** 1 single choice, 2 multiple choice, 3 text, 4 region, 5 date and time, 6 brand. */
export type AttributeInputType = 1 | 2 | 3 | 4 | 5 | 6

export interface ValuePair {
  /** What the row shows. */
  name: string
  /** What is sent as the attribute's value. */
  value: string
}

export interface ProductAttribute {
  id: Id
  name: string
  isRequired?: boolean
  inputType: AttributeInputType
  attrValue?: { label: string; selected?: boolean }[]
  maxNum?: number
  maxlength?: number
  placeholder?: string
  addrType?: number
  timeAccuracy?: number
  value_data?: ValuePair
}

/** The sales region: names joined with "-" and the region texts ("code|name") province first. */
export interface SalesRegion {
  name: string
  value: string[]
}

type Quantity = number | string

/**
 * A spec row as the form edits it: the product page's row, with its
 * numbers as typed and the client's unit name and batch mark.
 */
export type SpecRow = Pick<ProductSku, 'specificationModel' | 'selected'> & {
  id?: Id
  code: string
  minSalesUnit: Quantity
  price: Quantity
  inventoryQuantity: Quantity
  minOrderQuantity: Quantity
  /** The unit's dictionary value. */
  unit: string | number
  unit_name: string
  [field: string]: unknown
}

export interface StoredAttributeValue {
  attributeId: Id
  attributeValue: string
}

/** A stored product as the platform gives it back for editing or copying. */
export interface StoredProduct {
  code?: string
  status?: number
  rejectionReason?: string | null
  videoUrl?: string | null
  prodImageList?: string[] | null
  name?: string | null
  details?: string | null
  detailImageList?: string[] | null
  isPromotion?: boolean | string | null
  brandId?: Id | null
  proAttributeList?: StoredAttributeValue[] | null
  salesAttributeList?: StoredAttributeValue[] | null
  valueAndNameList?: string[] | null
  proTagList?: { id: Id }[] | null
  proSkuList?: Partial<SpecRow>[] | null
}

/** What a category's products are described with. */
export interface DefaultAttributes {
  brandList?: ProductBrand[] | null
  proAttributeList?: ProductAttribute[] | null
  salesAttributeList?: ProductAttribute[] | null
  proTagList?: ServiceTag[] | null
}

export interface ProductSubmit {
  code: string
  categoryIdArray: Id[]
  brandId?: Id
  name: string
  videoUrl: string
  details: string
  isPromotion: boolean | ''
  valueAndNameList: string[]
  proAttributeList: StoredAttributeValue[]
  proSkuList: SpecRow[]
  salesAttributeList: StoredAttributeValue[]
  proTagList: { id: Id }[]
  prodImageList: string[]
  detailImageList: string[]
}

/** The form's source: new, "1" edit, "2" publish similar. */
export type FormSource = '' | '1' | '2'
