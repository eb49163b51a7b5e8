// The mall's catalogue: home categories (also the business categories shops
// declare), product categories in their channel groups, brands, and for each
// product category how its goods are named, sold and priced.
import { logoPicture, type SeedFile, type SeedPictureKey } from './pictures'

/**
 * The top level of the catalogue. Product categories point up to it through homeId; nothing here
 * points down, so a list of children has to be gathered by filtering productCategories.
 */
export interface SeedHomeCategory {
  id: string
  name: string
}

/**
 * Product categories refer to these ids as plain strings, so removing or renumbering an entry
 * compiles but leaves its categories without a parent. As the data stands, each of the nine has at
 * least two product categories.
 */
export const homeCategories: readonly SeedHomeCategory[] = [
  { id: '101', name: '钢材' },
  { id: '102', name: '铜材' },
  { id: '103', name: '铝材' },
  { id: '104', name: '不锈钢' },
  { id: '105', name: '锌铅锡' },
  { id: '106', name: '废钢' },
  { id: '107', name: '废有色' },
  { id: '108', name: '稀贵金属' },
  { id: '109', name: '合金材料' },
]

/**
 * A brand holds what is needed to draw its logo instead of a picture of its own: brandLogos passes
 * mark and colour to logoPicture when the module loads.
 */
export interface SeedBrand {
  /**
   * The key by which product categories and brandLogos refer to the brand. It must be unique: with
   * a repeated id, brandOf would return the first brand while the logo map would keep the last
   * one's logo.
   */
  id: string
  name: string
  /** The characters on its logo. */
  mark: string
  /**
   * Written as a six-digit hex colour with its leading #, and handed to logoPicture unchanged.
   */
  colour: string
}

/**
 * A brand added here gets its logo without further work, but goods can be offered under it only
 * once a product category lists its id. The digit after B echoes the last digit of a home
 * category, yet no lookup depends on that: B203 serves both 10201 in category 102 and 10802 in
 * category 108.
 */
export const brands: readonly SeedBrand[] = [
  { id: 'B101', name: '宝武钢铁', mark: '宝武', colour: '#1d4e89' },
  { id: 'B102', name: '鞍钢', mark: '鞍钢', colour: '#b22222' },
  { id: 'B103', name: '河钢', mark: '河钢', colour: '#0b6e4f' },
  { id: 'B104', name: '沙钢', mark: '沙钢', colour: '#2b5797' },
  { id: 'B105', name: '日照钢铁', mark: '日钢', colour: '#c05621' },
  { id: 'B106', name: '首钢', mark: '首钢', colour: '#8b1e3f' },
  { id: 'B107', name: '南钢', mark: '南钢', colour: '#375a7f' },
  { id: 'B108', name: '中天钢铁', mark: '中天', colour: '#0e6251' },
  { id: 'B109', name: '永钢', mark: '永钢', colour: '#5b2c6f' },
  { id: 'B201', name: '江西铜业', mark: '江铜', colour: '#a04000' },
  { id: 'B202', name: '铜陵有色', mark: '铜陵', colour: '#935116' },
  { id: 'B203', name: '金川集团', mark: '金川', colour: '#7d6608' },
  { id: 'B204', name: '云南铜业', mark: '云铜', colour: '#6e2c00' },
  { id: 'B205', name: '中铝洛铜', mark: '洛铜', colour: '#784212' },
  { id: 'B206', name: '宁波金田', mark: '金田', colour: '#9a7d0a' },
  { id: 'B207', name: '海亮股份', mark: '海亮', colour: '#1a5276' },
  { id: 'B301', name: '中国铝业', mark: '中铝', colour: '#21618c' },
  { id: 'B302', name: '魏桥', mark: '魏桥', colour: '#1f618d' },
  { id: 'B303', name: '神火', mark: '神火', colour: '#b03a2e' },
  { id: 'B304', name: '云铝', mark: '云铝', colour: '#117a65' },
  { id: 'B305', name: '坚美', mark: '坚美', colour: '#2e4053' },
  { id: 'B306', name: '凤铝', mark: '凤铝', colour: '#884ea0' },
  { id: 'B307', name: '兴发铝业', mark: '兴发', colour: '#196f3d' },
  { id: 'B401', name: '太钢不锈', mark: '太钢', colour: '#34495e' },
  { id: 'B402', name: '青山控股', mark: '青山', colour: '#148f77' },
  { id: 'B403', name: '宝钢德盛', mark: '德盛', colour: '#283747' },
  { id: 'B404', name: '甬金', mark: '甬金', colour: '#7b241c' },
  { id: 'B501', name: '驰宏锌锗', mark: '驰宏', colour: '#4a235a' },
  { id: 'B502', name: '株冶', mark: '株冶', colour: '#1b4f72' },
  { id: 'B503', name: '豫光金铅', mark: '豫光', colour: '#7e5109' },
  { id: 'B504', name: '云锡', mark: '云锡', colour: '#0e6655' },
  { id: 'B801', name: '宝钛', mark: '宝钛', colour: '#512e5f' },
  { id: 'B802', name: '西部材料', mark: '西部', colour: '#154360' },
  { id: 'B803', name: '金川镍业', mark: '金镍', colour: '#4d5656' },
  { id: 'B804', name: '金钼股份', mark: '金钼', colour: '#6c3483' },
  { id: 'B901', name: '鄂尔多斯', mark: '鄂尔', colour: '#922b21' },
  { id: 'B902', name: '立中集团', mark: '立中', colour: '#1e8449' },
]

/** How one product category's goods are offered. */
export interface SeedProductCategory {
  /**
   * Five digits whose first three repeat homeId, as 10101 belongs to 101. The code does not derive
   * one from the other, so both have to be changed together when a category moves.
   */
  id: string
  /**
   * The category's own label, separate from the names of its goods, which come from lines. It can
   * coincide with the name of its group, as 铝型材 does.
   */
  name: string
  /**
   * Must be the id of an entry in homeCategories. The type accepts any string, so a mistyped id
   * shows up only when homeCategoryOf returns undefined.
   */
  homeId: string
  /** Its group in the channel tree. */
  group: string
  /**
   * Limited to the known picture keys, so a misspelt key fails to compile, unlike a wrong homeId
   * or brand id. The auction lots draw on the same set of keys.
   */
  picture: SeedPictureKey
  /** Share of the generated goods, in relative weight. */
  weight: number
  /** Names, each with the specs it comes in; "{spec}" in the name is replaced. */
  lines: readonly { name: string; specs: readonly string[]; price: [min: number, max: number] }[]
  /** Units with the price factor from the line's price per its first unit. */
  units: readonly { unit: string; factor: number }[]
  /**
   * Ids from brands, not checked by the type. The scrap categories under 106 and 107 have an empty
   * list because their goods carry no brand, so code that picks a brand must handle a length of 0
   * before indexing or taking a remainder.
   */
  brandIds: readonly string[]
}

/**
 * The unit list for goods sold by the 吨 alone. The factor of 1 means the line's price is already
 * per 吨. Many categories hold this same array, so changing it in place would change the units of
 * them all; a category with a second unit writes out its own list.
 */
const TON = [{ unit: '吨', factor: 1 }]
/**
 * The counterpart for goods priced per 千克. Lines using it quote far smaller figures, such as 76.5
 * to 91.8 for copper pipe, so moving a category between the two lists means rescaling its price
 * ranges by 1000 as well.
 */
const KG = [{ unit: '千克', factor: 1 }]

/**
 * A product takes a line, one of its specs and one of the units. The first unit has factor 1 and
 * fixes what the price range means; the others scale from it. Galvanised coil at 4620 per 吨 costs
 * 4620 × 0.018 = 83.16 per 张, and copper plate at 68.5 per 千克 costs 68,500 per 吨. Reordering units
 * without rescaling would misprice the goods. The weights add up to 116, so the hot-rolled coil's
 * 9 is a share of about 7.8%, and adding a category lowers the share of the others.
 */
export const productCategories: readonly SeedProductCategory[] = [
  {
    id: '10101', name: '热轧卷板', homeId: '101', group: '板材', picture: 'hotRolledCoil', weight: 9,
    lines: [
      { name: 'Q235B 热轧卷板 {spec}', specs: ['2.75*1250*C', '3.75*1500*C', '4.75*1500*C', '5.75*1500*C', '7.75*1500*C', '9.75*1500*C'], price: [3620, 3980] },
      { name: 'Q355B 热轧卷板 {spec}', specs: ['3.75*1500*C', '5.75*1500*C', '9.75*1500*C', '11.75*1800*C'], price: [3760, 4150] },
      { name: 'SPHC 热轧酸洗卷 {spec}', specs: ['1.8*1250*C', '2.0*1250*C', '2.5*1250*C', '3.0*1250*C'], price: [4050, 4420] },
    ],
    units: TON, brandIds: ['B101', 'B102', 'B103', 'B104', 'B105', 'B106'],
  },
  {
    id: '10102', name: '冷轧卷板', homeId: '101', group: '板材', picture: 'coldRolledCoil', weight: 5,
    lines: [
      { name: 'SPCC 冷轧卷 {spec}', specs: ['0.5*1000*C', '0.8*1250*C', '1.0*1250*C', '1.2*1250*C', '1.5*1250*C', '2.0*1250*C'], price: [4380, 4960] },
      { name: 'DC01 冷轧板 {spec}', specs: ['0.6*1250*2500', '1.0*1250*2500', '1.5*1250*2500'], price: [4520, 5120] },
    ],
    units: TON, brandIds: ['B101', 'B102', 'B106', 'B103'],
  },
  {
    id: '10103', name: '中厚板', homeId: '101', group: '板材', picture: 'mediumPlate', weight: 6,
    lines: [
      { name: 'Q235B 中厚板 {spec}', specs: ['8*2000*8000', '10*2200*10000', '12*2200*10000', '16*2500*12000'], price: [3780, 4200] },
      { name: 'Q355B 中厚板 {spec}', specs: ['20*2200*10000', '25*2500*12000', '30*2500*12000', '40*2500*12000'], price: [3960, 4480] },
      { name: 'Q345R 容器板 {spec}', specs: ['12*2200*8000', '16*2200*8000', '20*2500*10000'], price: [4450, 4880] },
    ],
    units: TON, brandIds: ['B102', 'B103', 'B104', 'B107'],
  },
  {
    id: '10104', name: '镀锌卷', homeId: '101', group: '板材', picture: 'galvanisedCoil', weight: 4,
    lines: [
      { name: 'DX51D+Z 镀锌卷 {spec}', specs: ['0.3*1000*C', '0.5*1000*C', '0.8*1250*C', '1.0*1250*C', '1.5*1250*C'], price: [4620, 5480] },
      { name: 'SGCC 镀锌板 {spec}', specs: ['0.4*1000*2000', '0.6*1250*2500', '1.0*1250*2500'], price: [4750, 5560] },
    ],
    units: [{ unit: '吨', factor: 1 }, { unit: '张', factor: 0.018 }], brandIds: ['B101', 'B106', 'B102'],
  },
  {
    id: '10105', name: '螺纹钢', homeId: '101', group: '建材', picture: 'rebar', weight: 9,
    lines: [
      { name: 'HRB400E 螺纹钢 {spec}', specs: ['Φ12', 'Φ14', 'Φ16', 'Φ18', 'Φ20', 'Φ22', 'Φ25', 'Φ28', 'Φ32'], price: [3360, 3780] },
      { name: 'HRB500E 螺纹钢 {spec}', specs: ['Φ16', 'Φ20', 'Φ25', 'Φ28'], price: [3520, 3920] },
    ],
    units: TON, brandIds: ['B104', 'B103', 'B108', 'B109', 'B105'],
  },
  {
    id: '10106', name: '线材盘螺', homeId: '101', group: '建材', picture: 'wireRod', weight: 5,
    lines: [
      { name: 'HPB300 高线 {spec}', specs: ['Φ6.5', 'Φ8', 'Φ10'], price: [3480, 3820] },
      { name: 'HRB400E 盘螺 {spec}', specs: ['Φ6', 'Φ8', 'Φ10', 'Φ12'], price: [3560, 3960] },
      { name: 'SWRH82B 盘条 {spec}', specs: ['Φ10', 'Φ12.5', 'Φ13'], price: [3920, 4280] },
    ],
    units: TON, brandIds: ['B104', 'B108', 'B109'],
  },
  {
    id: '10201', name: '电解铜', homeId: '102', group: '铜原料', picture: 'copperCathode', weight: 4,
    lines: [
      { name: 'A00 电解铜 Cu-CATH-1 {spec}', specs: ['≥99.95%', '≥99.99%'], price: [72150, 76480] },
      { name: '1# 电解铜 {spec}', specs: ['Cu≥99.95%', '标准阴极铜'], price: [71860, 75920] },
    ],
    units: TON, brandIds: ['B201', 'B202', 'B203', 'B204'],
  },
  {
    id: '10202', name: '紫铜板', homeId: '102', group: '铜板带', picture: 'copperPlate', weight: 4,
    lines: [
      { name: 'T2 紫铜板 {spec}', specs: ['δ0.5mm', 'δ1mm', 'δ2mm', 'δ3mm', 'δ5mm', 'δ10mm'], price: [68.5, 79.8] },
      { name: 'TU1 无氧铜板 {spec}', specs: ['δ1mm', 'δ2mm', 'δ5mm'], price: [74.2, 84.6] },
    ],
    units: [{ unit: '千克', factor: 1 }, { unit: '吨', factor: 1000 }], brandIds: ['B201', 'B202', 'B205'],
  },
  {
    id: '10203', name: '铜管', homeId: '102', group: '铜管棒', picture: 'copperPipe', weight: 4,
    lines: [
      { name: 'TP2 紫铜管 {spec}', specs: ['Φ6.35*0.6', 'Φ9.52*0.7', 'Φ12.7*0.75', 'Φ15.88*0.8', 'Φ19.05*1.0'], price: [76.5, 91.8] },
      { name: 'T2 空调铜盘管 {spec}', specs: ['Φ6.35*0.5', 'Φ9.52*0.6'], price: [78.4, 93.2] },
    ],
    units: KG, brandIds: ['B207', 'B206'],
  },
  {
    id: '10204', name: '黄铜棒', homeId: '102', group: '铜管棒', picture: 'brassRod', weight: 3,
    lines: [
      { name: 'H62 黄铜棒 {spec}', specs: ['Φ8', 'Φ12', 'Φ20', 'Φ30', 'Φ50'], price: [46.2, 55.6] },
      { name: 'HPb59-1 铅黄铜棒 {spec}', specs: ['Φ10', 'Φ16', 'Φ25'], price: [44.8, 53.9] },
    ],
    units: [{ unit: '千克', factor: 1 }, { unit: '件', factor: 25 }], brandIds: ['B206', 'B205', 'B207'],
  },
  {
    id: '10301', name: '铝锭', homeId: '103', group: '铝原料', picture: 'aluminiumIngot', weight: 4,
    lines: [
      { name: 'A00 铝锭 {spec}', specs: ['99.70%', 'AL99.70'], price: [19280, 20760] },
      { name: 'AL99.85 铝锭 {spec}', specs: ['高纯', '重熔用'], price: [19680, 21240] },
    ],
    units: TON, brandIds: ['B301', 'B302', 'B303', 'B304'],
  },
  {
    id: '10302', name: '铝板', homeId: '103', group: '铝板带', picture: 'aluminiumPlate', weight: 4,
    lines: [
      { name: '1060-H24 铝板 {spec}', specs: ['1.0*1220*2440', '2.0*1250*2500', '3.0*1500*3000'], price: [21560, 23480] },
      { name: '5052-H32 铝板 {spec}', specs: ['2.0*1250*2500', '3.0*1500*3000', '5.0*1500*3000'], price: [23680, 26120] },
      { name: '6061-T6 铝板 {spec}', specs: ['6*1250*2500', '10*1500*3000', '20*1500*3000'], price: [24860, 27950] },
    ],
    units: [{ unit: '吨', factor: 1 }, { unit: '张', factor: 0.022 }], brandIds: ['B301', 'B302', 'B304'],
  },
  {
    id: '10303', name: '铝型材', homeId: '103', group: '铝型材', picture: 'aluminiumProfile', weight: 5,
    lines: [
      { name: '6063-T5 铝型材 {spec}', specs: ['20*20*1.2', '40*40*1.5', '60*60*2.0', '80*80*2.5'], price: [22.4, 27.8] },
      { name: '6061-T6 工业铝型材 {spec}', specs: ['4040', '4080', '6060', '8080'], price: [24.6, 31.5] },
      { name: '6005-T6 铝方管 {spec}', specs: ['100*50*3.0', '50*50*2.0'], price: [23.2, 28.9] },
    ],
    units: [{ unit: '千克', factor: 1 }, { unit: '件', factor: 18 }], brandIds: ['B305', 'B306', 'B307'],
  },
  {
    id: '10401', name: '不锈钢冷轧卷', homeId: '104', group: '不锈钢卷板', picture: 'stainlessCoil', weight: 6,
    lines: [
      { name: '304 不锈钢冷轧卷 2B {spec}', specs: ['0.3mm', '0.5mm', '0.8mm', '1.0mm', '1.5mm', '2.0mm', '3.0mm'], price: [13860, 15780] },
      { name: '316L 不锈钢冷轧卷 2B {spec}', specs: ['0.5mm', '1.0mm', '2.0mm'], price: [23580, 26420] },
      { name: '201 不锈钢冷轧卷 BA {spec}', specs: ['0.4mm', '0.6mm', '0.8mm', '1.0mm'], price: [7860, 9180] },
      { name: '430 不锈钢冷轧卷 2B {spec}', specs: ['0.5mm', '0.8mm', '1.2mm'], price: [7620, 8760] },
    ],
    units: TON, brandIds: ['B401', 'B402', 'B403', 'B404'],
  },
  {
    id: '10402', name: '不锈钢板', homeId: '104', group: '不锈钢卷板', picture: 'stainlessPlate', weight: 5,
    lines: [
      { name: '304 不锈钢冷轧板 2B {spec}', specs: ['1.0mm', '1.5mm', '2.0mm', '3.0mm'], price: [14120, 16050] },
      { name: '316L 不锈钢中厚板 No.1 {spec}', specs: ['6mm', '8mm', '10mm', '12mm'], price: [24200, 27300] },
      { name: '304 不锈钢拉丝板 No.4 {spec}', specs: ['0.8mm', '1.0mm', '1.2mm'], price: [15260, 17480] },
    ],
    units: [{ unit: '吨', factor: 1 }, { unit: '张', factor: 0.024 }], brandIds: ['B401', 'B402', 'B403'],
  },
  {
    id: '10501', name: '锌锭', homeId: '105', group: '锌铅锡', picture: 'zincIngot', weight: 3,
    lines: [
      { name: '0# 锌锭 {spec}', specs: ['Zn99.995', '双燕'], price: [22360, 24180] },
      { name: '1# 锌锭 {spec}', specs: ['Zn99.99'], price: [22180, 23960] },
    ],
    units: TON, brandIds: ['B501', 'B502'],
  },
  {
    id: '10502', name: '铅锭', homeId: '105', group: '锌铅锡', picture: 'leadIngot', weight: 2,
    lines: [{ name: '1# 铅锭 {spec}', specs: ['Pb99.994', 'Pb99.99'], price: [16480, 17620] }],
    units: TON, brandIds: ['B503', 'B502'],
  },
  {
    id: '10503', name: '锡锭', homeId: '105', group: '锌铅锡', picture: 'tinIngot', weight: 1,
    lines: [{ name: '锡锭 {spec}', specs: ['Sn99.90', 'Sn99.95'], price: [255800, 272400] }],
    units: [{ unit: '吨', factor: 1 }, { unit: '千克', factor: 0.001 }], brandIds: ['B504'],
  },
  {
    id: '10601', name: '重废', homeId: '106', group: '废钢铁', picture: 'heavyScrap', weight: 7,
    lines: [
      { name: '废旧钢筋（重废）{spec}', specs: ['', '≥Φ12', '工地拆除料'], price: [2320, 2680] },
      { name: '重型废钢 {spec}', specs: ['厚度≥6mm', '厚度≥8mm 统料', '钢板切割料'], price: [2380, 2780] },
      { name: '工业边角料（重废）{spec}', specs: ['', '冲剪料', '钢厂直收'], price: [2280, 2620] },
    ],
    units: TON, brandIds: [],
  },
  {
    id: '10602', name: '中轻废', homeId: '106', group: '废钢铁', picture: 'lightScrap', weight: 5,
    lines: [
      { name: '中型废钢 {spec}', specs: ['厚度3-6mm', '统料'], price: [2150, 2480] },
      { name: '轻薄料 {spec}', specs: ['打包块', '压块 ≥1.5吨/m³'], price: [1980, 2320] },
      { name: '破碎料 {spec}', specs: ['≥3mm', '干料'], price: [2260, 2560] },
      { name: '铸铁废料 {spec}', specs: ['生铁块', '机铸铁'], price: [2350, 2640] },
    ],
    units: TON, brandIds: [],
  },
  {
    id: '10701', name: '废铜', homeId: '107', group: '废有色', picture: 'scrapCopper', weight: 4,
    lines: [
      { name: '光亮铜线（废铜）{spec}', specs: ['', '1# 剥皮', '≥Φ1.5'], price: [63200, 66400] },
      { name: '废紫铜 {spec}', specs: ['1#', '2#', '铜米'], price: [58600, 64800] },
      { name: '黄杂铜 {spec}', specs: ['混合料', '黄铜屑'], price: [38200, 44600] },
    ],
    units: TON, brandIds: [],
  },
  {
    id: '10702', name: '废铝', homeId: '107', group: '废有色', picture: 'scrapAluminium', weight: 4,
    lines: [
      { name: '废铝 {spec}', specs: ['6063 型材料', '生铝', '熟铝', '铝线'], price: [12600, 16800] },
      { name: '废铝易拉罐 {spec}', specs: ['压块', '散料'], price: [11800, 13600] },
    ],
    units: TON, brandIds: [],
  },
  {
    id: '10703', name: '废不锈钢', homeId: '107', group: '废有色', picture: 'stainlessScrap', weight: 2,
    lines: [
      { name: '304 不锈钢边角料 {spec}', specs: ['', '冲压料'], price: [8800, 10600] },
      { name: '201 不锈钢废料 {spec}', specs: ['', '统料'], price: [5200, 6400] },
    ],
    units: TON, brandIds: [],
  },
  {
    id: '10801', name: '钛材', homeId: '108', group: '稀有金属', picture: 'titaniumBar', weight: 3,
    lines: [
      { name: 'TC4 钛棒 {spec}', specs: ['Φ10', 'Φ20', 'Φ30', 'Φ50'], price: [168, 265] },
      { name: 'TA2 钛棒 {spec}', specs: ['Φ8', 'Φ16', 'Φ25'], price: [152, 198] },
    ],
    units: KG, brandIds: ['B801', 'B802'],
  },
  {
    id: '10802', name: '电解镍', homeId: '108', group: '稀有金属', picture: 'nickelCathode', weight: 2,
    lines: [{ name: '1# 电解镍 {spec}', specs: ['Ni9996', 'Ni≥99.96%'], price: [126400, 135800] }],
    units: TON, brandIds: ['B803', 'B203'],
  },
  {
    id: '10803', name: '钼材', homeId: '108', group: '稀有金属', picture: 'molybdenumBar', weight: 1,
    lines: [{ name: 'Mo1 钼条 {spec}', specs: ['Φ10', 'Φ16', 'Φ25'], price: [418, 526] }],
    units: KG, brandIds: ['B804'],
  },
  {
    id: '10901', name: '铁合金', homeId: '109', group: '铁合金', picture: 'ferroAlloy', weight: 3,
    lines: [
      { name: '硅铁 FeSi75-B {spec}', specs: ['10-50mm', '10-100mm'], price: [6280, 6960] },
      { name: '高碳锰铁 FeMn68C7.0 {spec}', specs: ['10-80mm'], price: [6120, 6880] },
      { name: '高碳铬铁 FeCr55C1000 {spec}', specs: ['10-50mm'], price: [8360, 9180] },
      { name: '硅锰合金 FeMn65Si17 {spec}', specs: ['10-60mm'], price: [5980, 6540] },
    ],
    units: TON, brandIds: ['B901'],
  },
  {
    id: '10902', name: '合金锭', homeId: '109', group: '合金锭', picture: 'alloyIngot', weight: 2,
    lines: [
      { name: 'ADC12 铝合金锭 {spec}', specs: ['再生', '原生'], price: [18260, 20480] },
      { name: 'A356.2 铝合金锭 {spec}', specs: ['汽车轮毂用'], price: [19860, 21520] },
      { name: 'ZA27 锌合金锭 {spec}', specs: [''], price: [24600, 26200] },
    ],
    units: TON, brandIds: ['B902'],
  },
]

/**
 * Expects the three-digit home id, not a product category's id: '101' finds 钢材, while '10101'
 * gives undefined. Callers have to deal with undefined, since ids elsewhere in the seed are
 * unchecked strings.
 */
export function homeCategoryOf(id: string): SeedHomeCategory | undefined {
  // The comparison is strict, so a numeric 101 would not match. The result is the entry of the
  // shared list itself, not a copy, and writing to it would change the catalogue for other
  // readers.
  return homeCategories.find((category) => category.id === id)
}

/**
 * Gives the brand's name, mark and colour for an id from a category's brandIds, or undefined for
 * an unknown id. Goods of the unbranded scrap categories have no brand to find, so undefined is a
 * normal outcome here. For the logo alone, brandLogos takes the same id.
 */
export function brandOf(id: string): SeedBrand | undefined {
  // A scan from the start of a short list, so the first match wins and the case of the letter
  // counts: 'b101' finds nothing.
  return brands.find((brand) => brand.id === id)
}

/** Each brand's logo, by brand id. */
export const brandLogos: ReadonlyMap<string, SeedFile> = new Map(brands.map((brand) => [brand.id, logoPicture(brand.mark, brand.colour)]))
