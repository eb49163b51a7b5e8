/*
 * Checks the rules that carry a product form from editing to submission and back. completeForm
 * gives a form that is ready to publish, and each case overrides only the fields it is about. The
 * same form feeds the completion checks and the request bodies. The restore cases run the other
 * way: withDefaults fills an empty form with the category's choices, then restoreStored lays a
 * stored record over it, looking names up in the region tree and the units.
 */
import { describe, expect, it } from 'vitest'
import { attributeCompletion, emptyForm, isComplete, modeOf, productSubmit, restoreStored, salesCompletion, specCompletion, withDefaults, type ProductForm } from './productForm'
import type { ProductAttribute, SpecRow } from '@/domain/goods/publishingTypes'
import type { RegionDropdownNode } from '@/config/api/lookups'

const node = (value: string, name: string, children?: RegionDropdownNode[]): RegionDropdownNode => ({ value, name, allText: `${value}|${name}`, children })
const regions = [node('320000', '江苏省', [node('320500', '苏州市', [node('320506', '吴中区')])])]
const units = [{ name: '吨', value: '1' }, { name: '千克', value: '2' }]

/**
 * Attributes are required unless a case says otherwise, because only required ones enter the
 * completion counts.
 */
const attribute = (id: string, inputType: ProductAttribute['inputType'], fields: Partial<ProductAttribute> = {}): ProductAttribute => ({ id, name: id, inputType, isRequired: true, ...fields })
const filled = (value: string) => ({ value_data: { name: value, value } })
/**
 * Amounts are strings here, as typed in the form; `unit_name` and `selected` are fields of the
 * page itself.
 */
const row: SpecRow = { code: '', specificationModel: 'Φ20', minSalesUnit: '2', price: '3520', inventoryQuantity: '10', minOrderQuantity: '1', unit: '1', unit_name: '吨', selected: false }

/**
 * Overrides are spread last, so they win over the complete values. A1 is filled and required, A2
 * optional and empty, and of the brands and tags only the first is selected.
 */
function completeForm(fields: Partial<ProductForm> = {}): ProductForm {
  return {
    ...emptyForm(),
    code: 'SP1',
    categoryIdArray: ['P1', 'P11'],
    pictures: ['a.png'],
    name: '热轧卷板',
    brandList: [{ id: 'B1', name: '宝武', selected: true }, { id: 'B2', name: '鞍钢' }],
    proAttributeList: [attribute('A1', 1, filled('Q235B')), attribute('A2', 3, { isRequired: false })],
    salesAttributeList: [attribute('S1', 1, filled('自提'))],
    salesRegion: { name: '江苏省-苏州市', value: ['320000|江苏省', '320500|苏州市'] },
    proTagList: [{ id: 'T1', name: '质保书', selected: true }, { id: 'T2', name: '专票' }],
    rows: [row],
    ...fields,
  }
}

describe('completion texts', () => {
  // The fraction is filled over required, so 1/3 means one done. A confirmed empty text has
  // `value_data`, yet its value is '' and it counts as unfilled.
  it.each([
    ['no attributes', [], '必填项已完善'],
    ['one of three filled', [attribute('a', 1, filled('x')), attribute('b', 2), attribute('c', 3)], '1/3必填项需完善'],
    ['a text confirmed empty', [attribute('a', 3, filled(''))], '0/1必填项需完善'],
    ['optional ones do not count', [attribute('a', 1, { isRequired: false })], '必填项已完善'],
  ])('product attributes with %s', (_case, list, text) => {
    expect(attributeCompletion(list)).toBe(text)
  })

  // The sales region counts as one more required item. One attribute plus the region makes two, of
  // which only the attribute is filled: 1/2.
  it.each([
    ['no attributes and no region', [], '', '0/1必填项需完善'],
    ['no attributes with a region', [], '江苏省-苏州市', '必填项已完善'],
    ['a filled attribute, no region', [attribute('s', 1, filled('x'))], '', '1/2必填项需完善'],
  ])('sales attributes with %s', (_case, list, name, text) => {
    expect(salesCompletion(list, { name, value: [] })).toBe(text)
  })

  // The same row given twice counts as two; rows are not compared with each other.
  it.each([[[], '规格需完善'], [[row, row], '已填2个规格']])('specs', (rows, text) => {
    expect(specCompletion(rows)).toBe(text)
  })
})

describe('publishing needs', () => {
  // Every case starts from the complete form and takes away one thing, so a false result can only
  // come from that field.
  it.each([
    ['everything', {}, true],
    ['no picture', { pictures: [] }, false],
    ['no title', { name: '' }, false],
    ['no spec', { rows: [] }, false],
    ['no sales region', { salesRegion: { name: '', value: [] } }, false],
    ['a required attribute empty', { proAttributeList: [attribute('A1', 1)] }, false],
  ])('%s → %s', (_case, fields, complete) => {
    expect(isComplete(completeForm(fields))).toBe(complete)
  })
})

describe('submission bodies', () => {
  // The form holds the code SP1 throughout, but only source '1' sends it. A similar product must
  // go out with an empty code, or it would carry the identity of the product it was copied from.
  it.each([
    ['a new publication', '', 'publication', {}, { code: '', brandId: 'B1' }],
    ['an edit', '1', 'publication', {}, { code: 'SP1', brandId: 'B1' }],
    ['a similar product', '2', 'publication', {}, { code: '', brandId: 'B1' }],
    ['a publication without a brand', '', 'publication', { brandList: [{ id: 'B1', name: '宝武' }] }, { code: '' }],
    ['a draft without a brand', '', 'draft', { brandList: [] }, { code: '', brandId: '' }],
  ] as const)('%s', (_case, source, kind, fields, expected) => {
    const body = productSubmit(completeForm(fields as Partial<ProductForm>), source, kind)
    expect(body.code).toBe(expected.code)
    // A publication without a selected brand must lack the key altogether, while a draft sends ''.
    // The table leaves `brandId` out of its expectation to mark the first case.
    if ('brandId' in expected) expect(body.brandId).toBe(expected.brandId)
    else expect(body).not.toHaveProperty('brandId')
  })

  it('a publication sends every attribute, a draft only those with a value', () => {
    const form = completeForm()
    // A2 has no value and still goes out with '' in a publication; the draft drops it.
    expect(productSubmit(form, '', 'publication').proAttributeList).toEqual([{ attributeId: 'A1', attributeValue: 'Q235B' }, { attributeId: 'A2', attributeValue: '' }])
    expect(productSubmit(form, '', 'draft').proAttributeList).toEqual([{ attributeId: 'A1', attributeValue: 'Q235B' }])
  })

  it('sends the rows with their client fields, the tags chosen and the region texts', () => {
    const body = productSubmit(completeForm(), '', 'publication')
    // Rows are compared whole, so `unit_name` and `selected` must stay in the body.
    expect(body.proSkuList).toEqual([row])
    // Only the selected tag is sent, reduced to its id.
    expect(body.proTagList).toEqual([{ id: 'T1' }])
    expect(body.valueAndNameList).toEqual(['320000|江苏省', '320500|苏州市'])
  })

  it('a draft with a title alone goes with empty lists', () => {
    // A draft needs no complete form, so each list has to be present and empty instead of missing.
    const body = productSubmit({ ...emptyForm(), name: '仅标题' }, '', 'draft')
    expect(body).toMatchObject({ name: '仅标题', brandId: '', proAttributeList: [], salesAttributeList: [], proSkuList: [], prodImageList: [] })
  })
})

describe('restoring a stored product', () => {
  // One defaults form serves the whole block, so restoreStored must leave it unchanged for the
  // cases to stay independent.
  const defaults = withDefaults(emptyForm(), {
    brandList: [{ id: 'B1', name: '宝武' }],
    proAttributeList: [
      attribute('single', 1, { attrValue: [{ label: 'Q235B' }, { label: 'Q355B' }] }),
      attribute('multi', 2, { attrValue: [{ label: 'GB/T 709' }, { label: 'GB/T 3274' }, { label: 'JIS' }] }),
      attribute('text', 3),
      attribute('region', 4),
      attribute('date', 5),
      attribute('none', 1),
    ],
    proTagList: [{ id: 'T1', name: '质保书' }, { id: 'T2', name: '专票' }],
  })

  // Stored multiple choices are split at commas only, since labels such as 'GB/T 3274' contain a
  // slash. For regions each code is looked up below the one before: 999999 is unknown, so the
  // shown name ends at 江苏省 although 320506 exists in the tree.
  it.each([
    ['single', 'Q355B', 'Q355B', [false, true]],
    ['multi', 'GB/T 3274,JIS', 'GB/T 3274,JIS', [false, true, true]],
    ['text', '酸洗', '酸洗', []],
    ['region', '320000,320500,320506', '江苏省,苏州市,吴中区', []],
    ['region', '320000,999999,320506', '江苏省', []],
    ['date', '2025/8/20', '2025/8/20', []],
  ])('a %s attribute stored as %s shows %s', (id, stored, shown, marks) => {
    const form = restoreStored(defaults, { proAttributeList: [{ attributeId: id, attributeValue: stored }] }, regions, units)
    const restored = form.proAttributeList.find((entry) => entry.id === id)!
    // The stored value is kept as it came, even where only part of it could be turned into names.
    expect(restored.value_data).toEqual({ name: shown, value: stored })
    // Text, region and date attributes have no `attrValue`, hence the empty mark lists in the
    // table.
    expect((restored.attrValue ?? []).map((value) => !!value.selected)).toEqual(marks)
  })

  it('a record with no lists leaves the form empty, and unknown values show nothing', () => {
    const form = restoreStored(defaults, { brandId: 'B404', proSkuList: [{ specificationModel: 'Φ20', unit: '77' }], valueAndNameList: ['无竖线'] }, regions, units)
    expect(form.brandList.every((brand) => !brand.selected)).toBe(true)
    // The record has no entry for this attribute, so it stays without `value_data` and still
    // counts as unfilled.
    expect(form.proAttributeList.find((entry) => entry.id === 'none')!.value_data).toBeUndefined()
    // Unit '77' is not in the list, which gives an empty name and not an error.
    expect(form.rows[0].unit_name).toBe('')
    // A region text without "|" has no separate name part, so the whole text is shown.
    expect(form.salesRegion.name).toBe('无竖线')
    expect(form.pictures).toEqual([])
    // A flag absent from the record stays '', which is distinct from a stored true or false.
    expect(form.isPromotion).toBe('')
  })

  it('tags, brand, region and rows come back', () => {
    const form = restoreStored(defaults, {
      brandId: 'B1', proTagList: [{ id: 'T2' }], valueAndNameList: ['320000|江苏省', '320500|苏州市'], isPromotion: true,
      proSkuList: [{ id: 'SK1', code: '69', specificationModel: 'Φ20', minSalesUnit: 2.5, price: 3520, inventoryQuantity: 10, minOrderQuantity: 1, unit: '2' }],
    }, regions, units)
    expect(form.brandList[0].selected).toBe(true)
    // Confirmed tags are kept as ids, apart from the selection marks on the tag list.
    expect(form.confirmedTags).toEqual(['T2'])
    // The shown name joins the parts after each "|", while the value keeps the full texts for the
    // next submission.
    expect(form.salesRegion).toEqual({ name: '江苏省-苏州市', value: ['320000|江苏省', '320500|苏州市'] })
    // The unit code '2' becomes 千克 through the units list, and `selected` is added because a
    // stored row does not carry it.
    expect(form.rows[0]).toMatchObject({ id: 'SK1', unit: '2', unit_name: '千克', selected: false })
    expect(form.isPromotion).toBe(true)
  })
})

describe('modes', () => {
  // With source '1' the type decides about the draft button: only type 4 keeps it, 1 and 3 do not.
  // In these cases the category can be changed only for a new product, the one mode that loads
  // nothing stored.
  it.each([
    ['new', '', '', { loadsStored: false, canChangeCategory: true, showsDraftButton: true }],
    ['edit off shelf', '1', 1, { loadsStored: true, canChangeCategory: false, showsDraftButton: false }],
    ['edit rejected', '1', 3, { loadsStored: true, canChangeCategory: false, showsDraftButton: false }],
    ['edit draft', '1', 4, { loadsStored: true, canChangeCategory: false, showsDraftButton: true }],
    ['similar', '2', '', { loadsStored: true, canChangeCategory: false, showsDraftButton: true }],
  ] as const)('%s', (_case, source, type, mode) => {
    expect(modeOf(source, type)).toEqual(mode)
  })
})
