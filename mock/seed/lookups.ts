// The platform's shared reference data: the dictionaries by code type, the
// administrative regions (a subset with their real codes) and the
// advertisement slots of the app.
import { bannerPicture, seedPictureByKey, type BannerShape, type SeedFile, type SeedPictureKey } from './pictures'

export interface SeedCodeEntry {
  name: string
  value: string
}

const entries = (rows: [value: string, name: string][]): SeedCodeEntry[] => rows.map(([value, name]) => ({ name, value }))

export const dictionaries: Readonly<Record<string, readonly SeedCodeEntry[]>> = {
  // Registered-capital currencies; a new company form starts on CNY.
  fundUnit: entries([
    ['CNY', '人民币'],
    ['USD', '美元'],
    ['EUR', '欧元'],
    ['HKD', '港币'],
    ['JPY', '日元'],
    ['GBP', '英镑'],
  ]),
  // Pages show a stored nature N as the N-th entry, so the codes run 1, 2, 3 in order.
  businessNature: entries([
    ['1', '生产型企业'],
    ['2', '贸易型企业'],
    ['3', '综合型企业'],
  ]),
  basicBank: entries([
    ['102', '中国工商银行'],
    ['103', '中国农业银行'],
    ['104', '中国银行'],
    ['105', '中国建设银行'],
    ['301', '交通银行'],
    ['302', '中信银行'],
    ['303', '中国光大银行'],
    ['304', '华夏银行'],
    ['305', '中国民生银行'],
    ['307', '平安银行'],
    ['308', '招商银行'],
    ['309', '兴业银行'],
    ['310', '上海浦东发展银行'],
    ['403', '中国邮政储蓄银行'],
  ]),
  // A new SKU row of the product form starts with unit "1", shown as 吨.
  shopUnit: entries([
    ['1', '吨'],
    ['2', '千克'],
    ['3', '件'],
    ['4', '米'],
    ['5', '张'],
    ['6', '卷'],
    ['7', '根'],
    ['8', '支'],
    ['9', '平方米'],
    ['10', '立方米'],
    ['11', '套'],
  ]),
  taxRate: entries([
    ['13', '13%'],
    ['9', '9%'],
    ['6', '6%'],
    ['3', '3%'],
    ['1', '1%'],
    ['0', '0%'],
  ]),
  invoiceType: entries([
    ['1', '增值税专用发票'],
    ['2', '增值税普通发票'],
    ['3', '不开发票'],
  ]),
  jxSlUnit: entries([
    ['1', '吨'],
    ['2', '千克'],
    ['3', '件'],
    ['4', '台'],
    ['5', '套'],
    ['6', '批'],
    ['7', '立方米'],
  ]),
  // Source types of waste-material information.
  jxSourceType: entries([
    ['1', '废钢铁'],
    ['2', '废有色金属'],
    ['3', '废旧机电设备'],
    ['4', '报废机动车'],
    ['5', '废旧电子电器'],
    ['6', '废塑料'],
    ['7', '废纸'],
    ['8', '废旧轮胎'],
  ]),
}

export interface SeedCity {
  code: string
  name: string
  districts: [code: string, name: string][]
}

export interface SeedProvince {
  code: string
  name: string
  cities: SeedCity[]
}

// A municipality's one city carries the municipality's own name.
export const regions: readonly SeedProvince[] = [
  {
    code: '110000',
    name: '北京市',
    cities: [{ code: '110100', name: '北京市', districts: [['110101', '东城区'], ['110102', '西城区'], ['110105', '朝阳区'], ['110108', '海淀区'], ['110112', '通州区']] }],
  },
  {
    code: '120000',
    name: '天津市',
    cities: [{ code: '120100', name: '天津市', districts: [['120101', '和平区'], ['120103', '河西区'], ['120110', '东丽区'], ['120116', '滨海新区']] }],
  },
  {
    code: '130000',
    name: '河北省',
    cities: [
      { code: '130100', name: '石家庄市', districts: [['130102', '长安区'], ['130104', '桥西区'], ['130108', '裕华区']] },
      { code: '130200', name: '唐山市', districts: [['130202', '路南区'], ['130203', '路北区'], ['130207', '丰南区']] },
      { code: '130400', name: '邯郸市', districts: [['130402', '邯山区'], ['130403', '丛台区'], ['130404', '复兴区']] },
    ],
  },
  {
    code: '210000',
    name: '辽宁省',
    cities: [
      { code: '210100', name: '沈阳市', districts: [['210102', '和平区'], ['210103', '沈河区'], ['210106', '铁西区']] },
      { code: '210300', name: '鞍山市', districts: [['210302', '铁东区'], ['210303', '铁西区'], ['210304', '立山区']] },
    ],
  },
  {
    code: '310000',
    name: '上海市',
    cities: [{ code: '310100', name: '上海市', districts: [['310101', '黄浦区'], ['310104', '徐汇区'], ['310113', '宝山区'], ['310115', '浦东新区'], ['310117', '松江区']] }],
  },
  {
    code: '320000',
    name: '江苏省',
    cities: [
      { code: '320100', name: '南京市', districts: [['320102', '玄武区'], ['320104', '秦淮区'], ['320106', '鼓楼区'], ['320115', '江宁区']] },
      { code: '320200', name: '无锡市', districts: [['320205', '锡山区'], ['320211', '滨湖区'], ['320213', '梁溪区'], ['320214', '新吴区']] },
      { code: '320400', name: '常州市', districts: [['320402', '天宁区'], ['320404', '钟楼区'], ['320411', '新北区'], ['320412', '武进区']] },
      { code: '320500', name: '苏州市', districts: [['320505', '虎丘区'], ['320506', '吴中区'], ['320507', '相城区'], ['320508', '姑苏区']] },
    ],
  },
  {
    code: '330000',
    name: '浙江省',
    cities: [
      { code: '330100', name: '杭州市', districts: [['330102', '上城区'], ['330105', '拱墅区'], ['330106', '西湖区'], ['330108', '滨江区'], ['330109', '萧山区']] },
      { code: '330200', name: '宁波市', districts: [['330203', '海曙区'], ['330205', '江北区'], ['330206', '北仑区'], ['330212', '鄞州区']] },
      { code: '330300', name: '温州市', districts: [['330302', '鹿城区'], ['330303', '龙湾区'], ['330304', '瓯海区']] },
    ],
  },
  {
    code: '370000',
    name: '山东省',
    cities: [
      { code: '370100', name: '济南市', districts: [['370102', '历下区'], ['370103', '市中区'], ['370104', '槐荫区'], ['370112', '历城区']] },
      { code: '370200', name: '青岛市', districts: [['370202', '市南区'], ['370203', '市北区'], ['370211', '黄岛区'], ['370214', '城阳区']] },
      { code: '371300', name: '临沂市', districts: [['371302', '兰山区'], ['371311', '罗庄区'], ['371312', '河东区']] },
    ],
  },
  {
    code: '440000',
    name: '广东省',
    cities: [
      { code: '440100', name: '广州市', districts: [['440103', '荔湾区'], ['440104', '越秀区'], ['440106', '天河区'], ['440112', '黄埔区']] },
      { code: '440300', name: '深圳市', districts: [['440303', '罗湖区'], ['440304', '福田区'], ['440305', '南山区'], ['440306', '宝安区']] },
      { code: '440600', name: '佛山市', districts: [['440604', '禅城区'], ['440605', '南海区'], ['440606', '顺德区']] },
      // A prefecture city without districts, as the platform's tree has a few.
      { code: '441900', name: '东莞市', districts: [] },
    ],
  },
]

export interface SeedAd {
  picture: SeedPictureKey
  /** A wide banner drawn over the picture's kind, for the banner slots. */
  banner?: { headline: string; subline: string; colours: [string, string] }
  title: string
  /** A page path of the app, or empty. */
  adLink: string
  adTitle?: string
}

// Only the app's own slots (publishPlatform 2) are kept; a slot missing here has no pictures.
export const adSlots: Readonly<Record<string, readonly SeedAd[]>> = {
  AD04: [{ picture: 'mediumPlate', title: '中厚板专场 钢厂直供', adLink: '/pages/mall/mall' }],
  AD16: [
    {
      picture: 'hotRolledCoil',
      banner: { headline: '热轧卷板 现货直发', subline: '钢厂直供 · 全国配送 · 当日发货', colours: ['#00a3a6', '#005f61'] },
      title: '热轧卷板 现货直发',
      adLink: '/pages/mall/searchResult?keywords=热轧卷板&searchType=0',
    },
    {
      picture: 'copperCathode',
      banner: { headline: '电解铜 每日挂牌价', subline: '每日行情同步 · 阴极铜≥99.95%', colours: ['#c0622b', '#6e2f12'] },
      title: '电解铜 每日挂牌价',
      adLink: '/pages/mall/searchResult?keywords=电解铜&searchType=0',
    },
    {
      picture: 'heavyScrap',
      banner: { headline: '废钢竞拍 每周三开拍', subline: '保证金在线缴纳 · 实时出价', colours: ['#3d5a80', '#1b2a41'] },
      title: '废钢竞拍 每周三开拍',
      adLink: '/pages/cycle_resource/index',
    },
  ],
  AD15: [
    { picture: 'rebar', title: '螺纹钢 工地直送', adLink: '/pages/mall/searchResult?keywords=螺纹钢&searchType=0' },
    { picture: 'aluminiumIngot', title: '铝锭 A00 现货', adLink: '/pages/mall/searchResult?keywords=铝锭&searchType=0' },
  ],
  AD14: [
    { picture: 'hotRolledCoil', title: '板材专区', adLink: '/pages/mall/classify' },
    { picture: 'copperCathode', title: '有色金属专区', adLink: '/pages/mall/classify' },
  ],
  AD11: [
    {
      picture: 'heavyScrap',
      banner: { headline: '循环资源 竞拍大厅', subline: '废钢废有色 在线竞价 公开透明', colours: ['#2f8f5b', '#175c39'] },
      title: '循环资源 竞拍大厅',
      adLink: '/pages/cycle_resource/index',
    },
    {
      picture: 'mediumPlate',
      banner: { headline: '采购专区 询价招标', subline: '钢厂直供 · 集中采购 · 降本增效', colours: ['#2c6fd6', '#17428a'] },
      title: '采购专区 询价招标',
      adLink: '/pages/purchase/index',
    },
  ],
  AD12: [{ picture: 'rebar', title: '商品审核通过后即可上架销售', adLink: '/pages/goods_manage/index' }],
  AD13: [{ picture: 'aluminiumIngot', title: '铝锭专场 限时优惠', adLink: '/pages/mall/searchResult?keywords=铝锭&searchType=0' }],
  AD17: [{ picture: 'copperCathode', title: '下单后请及时上传付款凭证', adLink: '/pages/order/order-index?type=2&status=ALL' }],
  AD26: [{ picture: 'heavyScrap', title: '废旧物资信息发布', adLink: '' }],
  AD30: [{ picture: 'mediumPlate', title: '求购发布成功 卖家将尽快联系您', adLink: '/pages/want_buy/buy-manage' }],
  AD31: [{ picture: 'hotRolledCoil', title: '询价采购', adLink: '/pages/purchase/index', adTitle: '钢厂询价 实时报价' }],
  AD32: [{ picture: 'rebar', title: '招标采购', adLink: '/pages/purchase/index', adTitle: '工程招标 公开透明' }],
  AD33: [{ picture: 'copperCathode', title: '有色金属采购', adLink: '/pages/purchase/index' }],
  AD34: [{ picture: 'aluminiumIngot', title: '铝材采购', adLink: '/pages/purchase/index' }],
  AD35: [{ picture: 'mediumPlate', title: '板材采购', adLink: '/pages/purchase/index' }],
  AD36: [
    { picture: 'heavyScrap', title: '重型废钢 统料竞拍', adLink: '/pages/Allauctions/auctions?state=ALL' },
    { picture: 'copperCathode', title: '废铜 光亮铜线', adLink: '/pages/Allauctions/auctions?state=ALL' },
  ],
  AD38: [{ picture: 'aluminiumIngot', title: '废铝 6063 型材', adLink: '/pages/pagesC/index/index' }],
  AD39: [{ picture: 'heavyScrap', title: '竞拍预告', adLink: '/pages/pagesC/preview_list/index' }],
  AD40: [{ picture: 'rebar', title: '行业资讯', adLink: '/pages/pagesA/news/index' }],
  AD41: [{ picture: 'heavyScrap', title: '竞拍须知', adLink: '' }],
  AD42: [{ picture: 'heavyScrap', title: '废钢铁专场', adLink: '' }],
  AD43: [{ picture: 'aluminiumIngot', title: '废旧物资信息', adLink: '' }],
  AD44: [{ picture: 'mediumPlate', title: '本周竞拍预告', adLink: '' }],
  AD45: [
    { picture: 'copperCathode', title: '铜价周评', adLink: '/pages/pagesA/news/index' },
    { picture: 'hotRolledCoil', title: '钢材市场日报', adLink: '/pages/pagesA/news/index' },
  ],
}

export interface SeedCityPlace {
  city: SeedCity
  province: SeedProvince
}

/** The seeded city with this code and its province. */
export function cityPlace(code: string): SeedCityPlace | undefined {
  for (const province of regions) {
    const city = province.cities.find((candidate) => candidate.code === code)
    if (city) return { city, province }
  }
  return undefined
}

/**
 * Each slot's picture shape (twice the size its page lays it out at on a
 * 375-wide phone), so its pictures are drawn whole instead of cropped. A
 * slot missing here shows its pictures at their own height.
 */
export const adSlotShapes: Readonly<Record<string, BannerShape>> = {
  AD16: [702, 300], // home carousel
  AD04: [702, 200], // home picture
  AD15: [400, 600], // waterfall card
  AD14: [334, 200], // mall pair
  AD11: [750, 300], // personal centre
  AD31: [702, 280], // procurement zone carousel
  AD32: [686, 144], // procurement zone strip
  AD33: [334, 160],
  AD34: [334, 160],
  AD35: [334, 336],
  AD36: [702, 280], // auction portal carousel
  AD38: [702, 260], // auction portal deals
  AD41: [686, 176], // auction sale strip
  AD45: [750, 300], // news carousel
}

const KIND_COLOURS: Partial<Record<SeedPictureKey, [string, string]>> = {
  hotRolledCoil: ['#00a3a6', '#005f61'],
  mediumPlate: ['#2c6fd6', '#17428a'],
  rebar: ['#3d5a80', '#1b2a41'],
  copperCathode: ['#c0622b', '#6e2f12'],
  aluminiumIngot: ['#5b7fa6', '#2d4663'],
  heavyScrap: ['#2f8f5b', '#175c39'],
}

const adBanners = new Map<string, SeedFile>()

/** The picture an advertisement shows in a slot: a banner in the slot's shape, else its kind's product picture. */
export function adPicture(ad: SeedAd, slot = ''): SeedFile {
  const shape = adSlotShapes[slot]
  if (!shape && !ad.banner) return seedPictureByKey(ad.picture)
  const key = `${slot}|${ad.picture}|${ad.title}`
  let banner = adBanners.get(key)
  if (!banner) {
    const { headline, subline, colours } = ad.banner ?? { headline: ad.adTitle ?? ad.title, subline: ad.adTitle ? ad.title : '', colours: KIND_COLOURS[ad.picture] ?? ['#3d5a80', '#1b2a41'] }
    banner = bannerPicture(ad.picture, headline, subline, colours, shape)
    adBanners.set(key, banner)
  }
  return banner
}

/** Every banner of the advertisement slots, for the site's files. */
export function adBannerFiles(): SeedFile[] {
  return Object.entries(adSlots).flatMap(([slot, ads]) => ads.filter((ad) => ad.banner || adSlotShapes[slot]).map((ad) => adPicture(ad, slot)))
}
