// The product form's state and its pure rules: completion texts, whether the
// form may be published, the body each button sends, and the restore of a
// stored product into the form (defensive: absent lists are empty).
import type { CodeEntry, RegionDropdownNode } from '@/config/api/lookups'
import { hasValue } from '@/config/formRules'
import { allTextName } from '@/config/api/lookups'
import type { Id } from '@/config/userInfo'
import type {
  DefaultAttributes,
  FormSource,
  ProductAttribute,
  ProductBrand,
  ProductSubmit,
  SalesRegion,
  ServiceTag,
  SpecRow,
  StoredAttributeValue,
  StoredProduct,
} from '@/domain/goods/publishingTypes'

/**
 * Neither picture limit is applied in this module: productSubmit and restoreStored copy the arrays
 * whatever their length, so whoever adds pictures has to respect these two.
 */
export const MAX_MAIN_PICTURES = 5
export const MAX_DETAIL_PICTURES = 10
/**
 * Serves both as the text on show and as the flag isComplete compares against. Reword it here
 * only, since a literal copy elsewhere would stop matching.
 */
export const COMPLETE_TEXT = '必填项已完善'

export interface ProductForm {
  code: string
  categoryName: string
  categoryIdArray: Id[]
  pictures: string[]
  name: string
  videoUrl: string
  details: string
  detailPictures: string[]
  brandList: ProductBrand[]
  proAttributeList: ProductAttribute[]
  salesAttributeList: ProductAttribute[]
  proTagList: ServiceTag[]
  /**
   * The empty string means nothing chosen. withDefaults puts it back, and restoreStored yields
   * true for a stored true or 'true' and the empty string for anything else.
   */
  isPromotion: boolean | ''
  salesRegion: SalesRegion
  rows: SpecRow[]
  /**
   * Ids of the category's tags that the stored product already carried. They are kept apart from
   * the selected marks in proTagList, which can change later without touching this list.
   */
  confirmedTags: Id[]
  status: number | ''
  rejectionReason: string
}

/**
 * A function rather than a shared constant, so each form gets arrays and a region object of its
 * own and filling one cannot leak into the next.
 */
export function emptyForm(): ProductForm {
  return {
    code: '',
    categoryName: '',
    categoryIdArray: [],
    pictures: [],
    name: '',
    videoUrl: '',
    details: '',
    detailPictures: [],
    brandList: [],
    proAttributeList: [],
    salesAttributeList: [],
    proTagList: [],
    isPromotion: '',
    salesRegion: { name: '', value: [] },
    rows: [],
    confirmedTags: [],
    status: '',
    rejectionReason: '',
  }
}

/**
 * Anything that is not an array, null and undefined included, becomes an empty list, so the
 * callers below can map and filter server data without checks of their own.
 */
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

/**
 * Only a non-empty string counts. A missing value_data or a non-string value is unfilled, while a
 * string of spaces passes because nothing is trimmed.
 */
export function isFilled(attribute: ProductAttribute): boolean {
  const value = attribute.value_data?.value
  return typeof value === 'string' && value !== ''
}

/**
 * Nothing required counts as done: 0 of 0 gives COMPLETE_TEXT, while 1 of 3 gives "1/3必填项需完善".
 */
function completion(filled: number, required: number): string {
  return filled === required ? COMPLETE_TEXT : `${filled}/${required}必填项需完善`
}

/**
 * Optional attributes stay out of both numbers, so a list with no required attribute reads as
 * complete even when all its values are empty.
 */
export function attributeCompletion(attributes: ProductAttribute[]): string {
  const required = attributes.filter((attribute) => attribute.isRequired)
  return completion(required.filter(isFilled).length, required.length)
}

/** The sales region counts as one more required item. */
export function salesCompletion(attributes: ProductAttribute[], region: SalesRegion): string {
  const required = attributes.filter((attribute) => attribute.isRequired)
  // With two required attributes, one of them filled, and a region chosen, this is 1 + 1 of 2 + 1,
  // shown as "2/3必填项需完善". Because of the extra item, an empty attribute list is still incomplete
  // until the region has a name.
  return completion(required.filter(isFilled).length + (region.name ? 1 : 0), required.length + 1)
}

export function specCompletion(rows: SpecRow[]): string {
  return rows.length === 0 ? '规格需完善' : `已填${rows.length}个规格`
}

/**
 * Reuses the completion texts, so the form cannot show a section as unfinished and still pass
 * here. Rows are counted but not inspected, and brand, details and tags play no part.
 */
export function isComplete(form: ProductForm): boolean {
  return (
    form.pictures.length > 0 &&
    hasValue(form.name) &&
    attributeCompletion(form.proAttributeList) === COMPLETE_TEXT &&
    salesCompletion(form.salesAttributeList, form.salesRegion) === COMPLETE_TEXT &&
    form.rows.length > 0
  )
}

/**
 * With onlyFilled the unfilled attributes are left out; without it each attribute is sent, an
 * unfilled one with an empty string as its value.
 */
function attributeValues(attributes: ProductAttribute[], onlyFilled: boolean): StoredAttributeValue[] {
  return attributes
    .filter((attribute) => !onlyFilled || isFilled(attribute))
    .map((attribute) => ({ attributeId: attribute.id, attributeValue: attribute.value_data?.value ?? '' }))
}

/** The body of "发布" (publication) or "保存" (draft). */
export function productSubmit(form: ProductForm, source: FormSource, kind: 'publication' | 'draft'): ProductSubmit {
  // The first selected brand wins, since the body has room for one id only.
  const brand = form.brandList.find((entry) => entry.selected)
  const draft = kind === 'draft'
  // Arrays and rows are copied, so later edits to the form do not reach a body already built. The
  // product code goes along only for source '1'; any other source sends an empty one.
  const body: ProductSubmit = {
    code: source === '1' ? form.code : '',
    categoryIdArray: [...form.categoryIdArray],
    name: form.name,
    videoUrl: form.videoUrl,
    details: form.details,
    isPromotion: form.isPromotion,
    valueAndNameList: [...form.salesRegion.value],
    proAttributeList: attributeValues(form.proAttributeList, draft),
    proSkuList: form.rows.map((row) => ({ ...row })),
    salesAttributeList: attributeValues(form.salesAttributeList, draft),
    proTagList: form.proTagList.filter((tag) => tag.selected).map((tag) => ({ id: tag.id })),
    prodImageList: [...form.pictures],
    detailImageList: [...form.detailPictures],
  }
  // Without a selected brand the two kinds differ: a draft sends brandId as an empty string, a
  // publication has no brandId key at all.
  if (brand) body.brandId = brand.id
  else if (draft) body.brandId = ''
  return body
}

/** A category's defaults, every brand and tag unselected. */
export function withDefaults(form: ProductForm, defaults: DefaultAttributes | null | undefined): ProductForm {
  // Must run before restoreStored, which only marks and fills the definitions placed here. Null
  // defaults give four empty lists; the name, pictures, rows and other fields stay as they were.
  return {
    ...form,
    brandList: list(defaults?.brandList).map((brand) => ({ ...brand, selected: false })),
    proAttributeList: list(defaults?.proAttributeList).map((attribute) => ({ ...attribute, attrValue: list(attribute.attrValue).map((v) => ({ ...v, selected: false })) })),
    salesAttributeList: list(defaults?.salesAttributeList).map((attribute) => ({ ...attribute, attrValue: list(attribute.attrValue).map((v) => ({ ...v, selected: false })) })),
    proTagList: list(defaults?.proTagList).map((tag) => ({ ...tag, selected: false })),
    isPromotion: '',
  }
}

/** The names along region codes, each found among the children of the one before; an unknown code ends the walk. */
export function regionNames(codes: string[], tree: RegionDropdownNode[]): string[] {
  const names: string[] = []
  let level: RegionDropdownNode[] | undefined = tree
  // At most three codes are followed, so a fourth is ignored. If the first code is known and the
  // second is not, the result is the first name alone.
  for (const code of codes.slice(0, 3)) {
    const node: RegionDropdownNode | undefined = level?.find((entry) => String(entry.value) === code)
    if (!node) break
    names.push(node.name)
    // A node without children leaves level undefined, and the optional call above then finds
    // nothing, which ends the walk on the next code.
    level = node.children
  }
  return names
}

/** One attribute with its stored value; a definition without one keeps none. */
export function restoreAttribute(attribute: ProductAttribute, stored: StoredAttributeValue[], tree: RegionDropdownNode[]): ProductAttribute {
  // Ids are compared as text because one side may hold a number and the other a string: 12 matches
  // '12'.
  const entry = stored.find((value) => String(value.attributeId) === String(attribute.id))
  // The same object is returned when there is nothing to restore. A stored empty string does go on
  // and sets an empty value_data, which isFilled still counts as unfilled.
  if (!entry || typeof entry.attributeValue !== 'string') return attribute
  const value = entry.attributeValue
  const restored: ProductAttribute = { ...attribute, value_data: { name: value, value } }
  const offered = list(attribute.attrValue)
  // Input type 1 compares the whole stored text with each option's label, so a text matching no
  // label leaves all options unselected.
  if (attribute.inputType === 1) restored.attrValue = offered.map((v) => ({ ...v, selected: v.label === value }))
  if (attribute.inputType === 2) {
    // Input type 2 stores several labels joined by commas: 'A,B' selects the options labelled A
    // and B.
    const parts = value.split(',')
    restored.attrValue = offered.map((v) => ({ ...v, selected: parts.includes(v.label) }))
  }
  // Input type 4 holds region codes. Only the shown name is translated; value keeps the codes,
  // because that is what productSubmit sends back.
  if (attribute.inputType === 4) restored.value_data = { name: regionNames(value.split(','), tree).join(','), value }
  return restored
}

/**
 * A unit missing from the list gives an empty name instead of an error, and the row still keeps
 * its stored unit.
 */
function unitNameOf(unit: unknown, units: CodeEntry[]): string {
  return units.find((entry) => String(entry.value) === String(unit))?.name ?? ''
}

/** The stored product in the form; the details go to the editor separately. */
export function restoreStored(form: ProductForm, record: StoredProduct, tree: RegionDropdownNode[], units: CodeEntry[]): ProductForm {
  const storedTags = list(record.proTagList).map((tag) => String(tag.id))
  const region = list(record.valueAndNameList).filter((text): text is string => typeof text === 'string')
  // Brands, attributes and tags are walked from the form's own definitions, so a stored entry the
  // category no longer offers is dropped. Rows work differently: stored ones are appended to those
  // already there, so restoring twice into the same form would list them twice.
  return {
    ...form,
    videoUrl: record.videoUrl ?? '',
    pictures: list(record.prodImageList),
    name: record.name ?? '',
    details: record.details ?? '',
    detailPictures: list(record.detailImageList),
    status: typeof record.status === 'number' ? record.status : '',
    rejectionReason: record.rejectionReason ?? '',
    isPromotion: record.isPromotion === true || record.isPromotion === 'true' ? true : '',
    brandList: form.brandList.map((brand) => ({ ...brand, selected: record.brandId != null && String(brand.id) === String(record.brandId) })),
    proAttributeList: form.proAttributeList.map((attribute) => restoreAttribute(attribute, list(record.proAttributeList), tree)),
    salesAttributeList: form.salesAttributeList.map((attribute) => restoreAttribute(attribute, list(record.salesAttributeList), tree)),
    salesRegion: { name: region.map(allTextName).join('-'), value: region },
    proTagList: form.proTagList.map((tag) => ({ ...tag, selected: storedTags.includes(String(tag.id)) })),
    confirmedTags: form.proTagList.filter((tag) => storedTags.includes(String(tag.id))).map((tag) => tag.id),
    rows: [
      ...form.rows,
      ...list(record.proSkuList).map((row) => ({
        id: row.id,
        code: String(row.code ?? ''),
        inventoryQuantity: row.inventoryQuantity ?? '',
        minOrderQuantity: row.minOrderQuantity ?? '',
        minSalesUnit: row.minSalesUnit ?? '',
        price: row.price ?? '',
        specificationModel: String(row.specificationModel ?? ''),
        unit: row.unit ?? '',
        unit_name: unitNameOf(row.unit, units),
        selected: false,
      })),
    ],
  }
}

/** The visible length of the details: the HTML without its tags. */
export function detailsLength(html: string): number {
  // '<p>ab</p>' counts 2. Entities are not decoded, so '&nbsp;' counts 6, and spaces and line
  // breaks between tags count as well.
  return html.replace(/<[^>]*>/g, '').length
}

/** Which modes show what. */
export function modeOf(source: FormSource, listType: number | '') {
  // Source '1' hides the draft button unless the list type is 4; the other sources show it
  // whatever the list type. The category can change only while source is empty, which is also when
  // no stored product is loaded.
  return {
    loadsStored: source === '1' || source === '2',
    canChangeCategory: source === '',
    showsDraftButton: source !== '1' || listType === 4,
  }
}
