// What a seller publishes products with: the product category tree (four
// levels, some leaves higher up) and the demand tree cut from it, each leaf's
// default attributes, brands and service tags, and the company's stored
// products in every state.
import { brands, productCategories } from './catalogue'
import { logoPicture, seedPictureByKey, type SeedFile, type SeedPictureKey } from './pictures'

/**
 * A node is either a branch with children or a leaf carrying catalogueId. The depth of a leaf
 * varies: P31 sits on the second level, P112 on the third and P1111 on the fourth, so code must
 * test for children and not count levels.
 */
export interface SeedCategoryNode {
  id: string
  name: string
  /** The mall category a product of this leaf is listed under once approved. */
  catalogueId?: string
  children?: SeedCategoryNode[]
}

function leaf(id: string, name: string, catalogueId: string): SeedCategoryNode {
  return { id, name, catalogueId }
}

function node(id: string, name: string, children: SeedCategoryNode[]): SeedCategoryNode {
  return { id, name, children }
}

/**
 * Ids must stay unique and stable, because the stored products below spell out their paths in
 * them. Several leaves may share one catalogueId: P1111, P1112 and P1113 all lead to 10101, so a
 * mall category can't be mapped back to a single leaf.
 */
export const categoryTree: readonly SeedCategoryNode[] = [
  node('P1', '钢材', [
    node('P11', '板材', [
      node('P111', '热轧卷板', [leaf('P1111', 'Q235B热轧卷', '10101'), leaf('P1112', 'Q355B热轧卷', '10101'), leaf('P1113', 'SPHC酸洗卷', '10101')]),
      leaf('P112', '冷轧卷板', '10102'),
      leaf('P113', '中厚板', '10103'),
    ]),
    node('P12', '建材', [
      node('P121', '螺纹钢', [leaf('P1211', 'HRB400E螺纹钢', '10105'), leaf('P1212', 'HRB500E螺纹钢', '10105')]),
      leaf('P122', '线材盘螺', '10106'),
    ]),
  ]),
  node('P2', '铜材', [
    node('P21', '铜原料', [leaf('P211', '电解铜', '10201')]),
    node('P22', '铜管棒', [leaf('P221', '铜管', '10203'), leaf('P222', '黄铜棒(H62)', '10204')]),
  ]),
  node('P3', '废钢', [leaf('P31', '重废', '10601'), leaf('P32', '中轻废', '10602')]),
  node('P4', '废有色', [leaf('P41', '废铜', '10701'), leaf('P42', '废铝', '10702')]),
]

/** The same tree without its fourth level: what purchase demands are filed under. */
export function demandTree(): SeedCategoryNode[] {
  // Builds new nodes, so categoryTree stays untouched. Children are followed only while depth is
  // below 3: P1 (depth 1) and P11 (depth 2) keep theirs, while P111 (depth 3) loses its four-level
  // leaves and becomes a leaf itself. As a former branch it has no catalogueId, unlike P112 beside
  // it, which keeps 10102.
  const cut = (nodes: readonly SeedCategoryNode[], depth: number): SeedCategoryNode[] =>
    nodes.map(({ id, name, catalogueId, children }) =>
      depth < 3 && children?.length ? { id, name, children: cut(children, depth + 1) } : { id, name, catalogueId },
    )
  return cut(categoryTree, 1)
}

/** Each leaf of a tree with the path of ids and names from the root. */
export function leavesOf(tree: readonly SeedCategoryNode[]): { ids: string[]; names: string[]; leaf: SeedCategoryNode }[] {
  const found: { ids: string[]; names: string[]; leaf: SeedCategoryNode }[] = []
  // Walks depth first, so leaves come out in the order they are written. Each step passes fresh
  // copies of the path arrays; pushing onto a shared one would leak one sibling's ids into the
  // next. P1111 ends up with ids P1, P11, P111, P1111.
  const walk = (nodes: readonly SeedCategoryNode[], ids: string[], names: string[]) => {
    for (const entry of nodes) {
      // An empty children array counts as a leaf, the same as none at all.
      if (entry.children?.length) walk(entry.children, [...ids, entry.id], [...names, entry.name])
      else found.push({ ids: [...ids, entry.id], names: [...names, entry.name], leaf: entry })
    }
  }
  walk(tree, [], [])
  return found
}

// ---------------------------------------------------------------- attributes

export interface SeedAttribute {
  id: string
  name: string
  isRequired: boolean
  /**
   * The input type decides which optional fields below are filled: 1 and 2 carry attrValue
   * choices, 2 also maxNum; 3 carries maxlength and a placeholder; 4 carries addrType; 5 carries
   * timeAccuracy; 6 needs none of them.
   */
  inputType: 1 | 2 | 3 | 4 | 5 | 6
  attrValue?: { label: string }[]
  maxNum?: number
  maxlength?: number
  placeholder?: string
  addrType?: 1 | 2 | 3
  timeAccuracy?: 1 | 2 | 3 | 4 | 5
}

const labels = (...names: string[]) => names.map((label) => ({ label }))

/**
 * Keyed by catalogueId, with an entry for each non-scrap leaf of categoryTree. An id without an
 * entry gets the single choice 通用, so a new leaf still works but offers no real grades.
 */
const GRADES: Record<string, string[]> = {
  '10101': ['Q235B', 'Q355B', 'SPHC', 'SS400'],
  '10102': ['SPCC', 'DC01', 'DC03'],
  '10103': ['Q235B', 'Q355B', 'Q345R'],
  '10105': ['HRB400E', 'HRB500E'],
  '10106': ['HPB300', 'HRB400E'],
  '10201': ['Cu-CATH-1', 'Cu-CATH-2'],
  '10203': ['T2', 'TP2'],
  '10204': ['H62', 'H65', 'HPb59-1'],
}

/** The attributes a category's products are described by: every input type, required and optional. */
export function productAttributesOf(catalogueId: string): SeedAttribute[] {
  // Scrap is told by the id's prefix: 10601 and 10702 take the short list below, 10101 the long
  // one.
  const scrap = catalogueId.startsWith('106') || catalogueId.startsWith('107')
  if (scrap) {
    return [
      { id: 'A201', name: '废料等级', isRequired: true, inputType: 1, attrValue: labels('一级', '二级', '三级') },
      { id: 'A202', name: '来源类型', isRequired: false, inputType: 2, attrValue: labels('工业边角料', '报废设备', '拆迁废料', '社会回收'), maxNum: 2 },
      { id: 'A203', name: '货源地', isRequired: true, inputType: 4, addrType: 2 },
      { id: 'A204', name: '杂质说明', isRequired: false, inputType: 3, maxlength: 50, placeholder: '如含油、含水、夹杂情况' },
    ]
  }
  // The list is built anew on each call, so a caller that changes its copy doesn't affect the next
  // one. The A1xx and A2xx ids are what stored products refer to in proAttributeList.
  return [
    { id: 'A101', name: '材质', isRequired: true, inputType: 1, attrValue: labels(...(GRADES[catalogueId] ?? ['通用'])) },
    { id: 'A102', name: '执行标准', isRequired: true, inputType: 2, attrValue: labels('GB/T 3274', 'GB/T 709', 'GB/T 1591', 'GB/T 1499.2', 'JIS G3101'), maxNum: 2 },
    { id: 'A103', name: '产地', isRequired: false, inputType: 4, addrType: 3 },
    { id: 'A104', name: '生产日期', isRequired: false, inputType: 5, timeAccuracy: 3 },
    { id: 'A105', name: '出厂年份', isRequired: false, inputType: 5, timeAccuracy: 1 },
    { id: 'A106', name: '表面状态', isRequired: false, inputType: 3, maxlength: 20, placeholder: '如：酸洗、涂油、原色' },
    { id: 'A107', name: '钢厂品牌', isRequired: false, inputType: 6 },
  ]
}

/**
 * Takes no category, so the same sales attributes apply to scrap and new material alike. Only S101
 * is required, and each stored product with attributes fills just that one.
 */
export function salesAttributesOf(): SeedAttribute[] {
  return [
    { id: 'S101', name: '交货方式', isRequired: true, inputType: 1, attrValue: labels('买家自提', '卖家送货', '代办物流') },
    { id: 'S102', name: '仓库省份', isRequired: false, inputType: 4, addrType: 1 },
    { id: 'S103', name: '最早交货月份', isRequired: false, inputType: 5, timeAccuracy: 2 },
    { id: 'S104', name: '报价截止', isRequired: false, inputType: 5, timeAccuracy: 4 },
    { id: 'S105', name: '到货确认时间', isRequired: false, inputType: 5, timeAccuracy: 5 },
    { id: 'S106', name: '付款说明', isRequired: false, inputType: 3, maxlength: 100, placeholder: '如：款到发货' },
  ]
}

export function brandIdsOf(catalogueId: string): readonly string[] {
  // An unknown id gives an empty list, as does a category without brands, so callers can't tell
  // the two apart.
  return productCategories.find((category) => category.id === catalogueId)?.brandIds ?? []
}

export interface SeedServiceTag {
  id: string
  name: string
  file: SeedFile
}

/**
 * The ids are referred to from proTagList in the stored products; T1 and T2 are in their shared
 * defaults.
 */
export const serviceTags: readonly SeedServiceTag[] = [
  { id: 'T1', name: '质保书齐全', file: logoPicture('质', '#0b6e4f') },
  { id: 'T2', name: '可开专票', file: logoPicture('票', '#1d4e89') },
  { id: 'T3', name: '支持验货', file: logoPicture('验', '#a04000') },
  { id: 'T4', name: '48小时发货', file: logoPicture('快', '#7b241c') },
]

// ---------------------------------------------------------------- stored products

export interface SeedStoredSku {
  id?: string
  code: string
  specificationModel: string
  /**
   * The number fields may also hold strings, so convert before calculating: adding to a string
   * price would join text instead.
   */
  minSalesUnit: number | string
  price: number | string
  inventoryQuantity: number | string
  minOrderQuantity: number | string
  unit: string
  /**
   * Lets a spec carry further fields. It also means that a misspelt field name in a literal passes
   * the type check.
   */
  [field: string]: unknown
}

export interface SeedStoredProduct {
  code: string
  companyId: string
  /** 0 draft, 1 in review, 2 rejected, 3 off the shelf, 4 on sale. */
  status: number
  rejectionReason: string
  /**
   * The path of ids from the root to the leaf, in the order leavesOf gives them; categoryName is
   * the same path in names, joined with ">". The two must be changed together.
   */
  categoryIdArray: string[]
  categoryName: string
  brandId: string
  name: string
  videoUrl: string
  details: string
  isPromotion: boolean | string
  /**
   * Entries of "code|name", province first and then city, as in 320000|江苏省 followed by 320500|苏州市.
   */
  valueAndNameList: string[]
  /**
   * One string per attribute, with several values joined by commas: A102 holds "GB/T 3274,GB/T
   * 709" within its maxNum of 2, and A103 with addrType 3 holds three region codes.
   */
  proAttributeList: { attributeId: string; attributeValue: string }[]
  salesAttributeList: { attributeId: string; attributeValue: string }[]
  proTagList: { id: string }[]
  proSkuList: SeedStoredSku[]
  prodImageList: string[]
  detailImageList: string[]
  /** The mall product it became once approved. */
  productId: string
}

/**
 * Kept as a string because its 19 digits exceed what a JavaScript number holds exactly.
 */
export const HENGRUN = '1782034551720493057'

/**
 * Four numbers follow each other here, so swapped arguments would pass the type check. SK1002
 * reads as 25.5 in a sales unit, price 3880.5, 12 in stock and a minimum order of 2.
 */
const sku = (id: string, code: string, model: string, minSalesUnit: number, price: number, stock: number, min: number, unit = '1'): SeedStoredSku => ({
  id, code, specificationModel: model, minSalesUnit, price, inventoryQuantity: stock, minOrderQuantity: min, unit,
})

// Stored pictures are named as the stand-in's files; the detail reply gives their addresses.
const pictures = (key: SeedPictureKey, count: number) => Array.from({ length: count }, (_, k) => seedPictureByKey(key, k).name)

const DETAILS = '<p>宝武原厂卷，质保书齐全，<strong>可开13%增值税专用发票</strong>。</p><p>苏州吴中仓库现货，支持到库验货。</p>'

export function seedStoredProducts(): SeedStoredProduct[] {
  // Made inside the function so that each call starts from new arrays. Within one call the spread
  // is shallow: products that don't override proTagList or detailImageList share the same array,
  // so replace such a list instead of pushing to it.
  const base = {
    companyId: HENGRUN, rejectionReason: '', videoUrl: '', details: DETAILS, isPromotion: false,
    proTagList: [{ id: 'T1' }, { id: 'T2' }], prodImageList: [], detailImageList: [], productId: '',
  }
  // One product for each status. Every entry spreads base first, so the fields after it win; the
  // draft clears details and the tags that way and has no specs yet.
  return [
    {
      ...base, code: 'SP202509010001', status: 4, categoryIdArray: ['P1', 'P11', 'P111', 'P1111'], categoryName: '钢材>板材>热轧卷板>Q235B热轧卷',
      brandId: 'B101', name: '宝武 Q235B 热轧卷板 5.75*1500*C', isPromotion: true,
      prodImageList: pictures('hotRolledCoil', 3), detailImageList: pictures('hotRolledCoil', 1),
      valueAndNameList: ['320000|江苏省', '320500|苏州市'],
      proAttributeList: [{ attributeId: 'A101', attributeValue: 'Q235B' }, { attributeId: 'A102', attributeValue: 'GB/T 3274,GB/T 709' }, { attributeId: 'A103', attributeValue: '320000,320500,320506' }, { attributeId: 'A104', attributeValue: '2025/8/20' }],
      salesAttributeList: [{ attributeId: 'S101', attributeValue: '买家自提' }],
      proSkuList: [sku('SK1001', '6901001', '5.75*1500*C', 25, 3860, 40, 1), sku('SK1002', '6901002', '7.75*1500*C', 25.5, 3880.5, 12, 2)],
    },
    {
      ...base, code: 'SP202509010002', status: 2, rejectionReason: '商品主图与标题不符，请上传实物图片',
      categoryIdArray: ['P1', 'P12', 'P121', 'P1211'], categoryName: '钢材>建材>螺纹钢>HRB400E螺纹钢', brandId: 'B105',
      name: 'HRB400E 螺纹钢 Φ20 日照钢铁', prodImageList: pictures('rebar', 1), valueAndNameList: ['320000|江苏省', '320500|苏州市'],
      proAttributeList: [{ attributeId: 'A101', attributeValue: 'HRB400E' }, { attributeId: 'A102', attributeValue: 'GB/T 1499.2' }],
      salesAttributeList: [{ attributeId: 'S101', attributeValue: '卖家送货' }],
      proSkuList: [sku('SK2001', '', 'Φ20*12m', 2.47, 3520, 300, 5)],
    },
    {
      // Its brand has since left the category's brands.
      ...base, code: 'SP202509010003', status: 3, categoryIdArray: ['P1', 'P11', 'P112'], categoryName: '钢材>板材>冷轧卷板', brandId: 'B199',
      name: 'SPCC 冷轧卷 1.0*1250*C', prodImageList: pictures('coldRolledCoil', 2), valueAndNameList: ['310000|上海市', '310100|上海市'],
      proAttributeList: [{ attributeId: 'A101', attributeValue: 'SPCC' }, { attributeId: 'A102', attributeValue: 'GB/T 709' }],
      salesAttributeList: [{ attributeId: 'S101', attributeValue: '代办物流' }],
      proSkuList: [sku('SK3001', '6903001', '1.0*1250*C', 8, 4620, 18, 1)],
    },
    {
      ...base, code: 'SP202509010004', status: 1, categoryIdArray: ['P3', 'P31'], categoryName: '废钢>重废', brandId: '',
      name: '重废 厚度≥6mm 统料', proTagList: [], prodImageList: pictures('heavyScrap', 2), valueAndNameList: ['320000|江苏省', '320500|苏州市'],
      proAttributeList: [{ attributeId: 'A201', attributeValue: '一级' }, { attributeId: 'A203', attributeValue: '320000,320500' }],
      salesAttributeList: [{ attributeId: 'S101', attributeValue: '买家自提' }],
      proSkuList: [sku('SK4001', '', '重废统料', 1, 2460, 500, 20)],
    },
    {
      ...base, code: 'SP202509010005', status: 0, categoryIdArray: ['P2', 'P22', 'P221'], categoryName: '铜材>铜管棒>铜管', brandId: '',
      name: 'T2 紫铜管 Φ15*1', details: '', proTagList: [], valueAndNameList: [], proAttributeList: [], salesAttributeList: [], proSkuList: [],
    },
  ]
}

/** Brand logos of the catalogue, by brand id, for the attribute page. */
export function brandsOf(catalogueId: string) {
  const ids = brandIdsOf(catalogueId)
  // Filtering keeps the order of brands, not that of the category's brandIds, and an id that
  // brands lacks is left out silently.
  return brands.filter((brand) => ids.includes(brand.id))
}
