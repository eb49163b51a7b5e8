// What each company shop shows beyond its list card: the introduction, the
// location, the qualification certificates, the company's registration as
// the dossier reads it, the review state of its settings and its followers.
// The demo seller 苏州恒润 has the full own shop; 渤海's is under review.
import { createHash } from 'node:crypto'
import type { SeedFile } from './pictures'
import { seedShops, type SeedShop } from './shops'

export interface SeedCompanyFile {
  legal: string
  registeredCapital: string
  /** 1 ten thousands, 2 hundred millions. */
  registeredCapitalUnit: 1 | 2
  registeredCapitalCurrency: string
  creditCode: string
  businessStartDate: string
  /** Empty: long-term. */
  businessEndDate: string
  businessNature: 1 | 2 | 3
  registeredAddress: string
}

export interface SeedShopPage {
  introduce: string
  aptitudes: { type: string; picture: SeedFile }[]
  licence: SeedFile
  company: SeedCompanyFile
  /** '' nothing to report, 0 or 2 open, 1 under review, 3 rejected. */
  status: '' | 0 | 1 | 2 | 3
  rejectReason: string
  /** People who follow the shop besides the platform's own users. */
  fans: { name: string; companyName: string }[]
}

/** How many goods each shop shows: the demo seller's own shop lists 25, the others a showcase. */
export const OWN_SHOP_PRODUCTS = 25
export const SHOWCASE_PRODUCTS = 8

function documentFile(heading: string, lines: string[], tint: string): SeedFile {
  const rows = lines.map((line, index) => `<text x="24" y="${100 + index * 28}" font-size="16" fill="#1f2329">${line}</text>`).join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">` +
    `<rect width="480" height="320" rx="12" fill="${tint}"/><rect x="10" y="10" width="460" height="300" rx="8" fill="none" stroke="#a0522d" stroke-width="2"/>` +
    `<text x="240" y="58" font-size="26" font-weight="700" text-anchor="middle" fill="#a0522d">${heading}</text>${rows}</svg>`
  const bytes = new TextEncoder().encode(svg) as Uint8Array<ArrayBuffer>
  const name = `${createHash('md5').update(bytes).digest('hex').toUpperCase()}.svg`
  return { name, contentType: 'image/svg+xml', bytes }
}

const NATURE_OF_CATEGORY: Record<string, 1 | 2 | 3> = { '106': 3, '107': 3 }

// The registration of a company without a certification record of its own.
function companyFileOf(shop: SeedShop, index: number): SeedCompanyFile {
  const year = 2008 + (index % 12)
  return {
    legal: shop.contacts[0]?.name ?? '',
    registeredCapital: String(500 + index * 250),
    registeredCapitalUnit: 1,
    registeredCapitalCurrency: index % 7 === 3 ? 'USD' : 'CNY',
    creditCode: `913${shop.cityCode}MA${(index * 7919).toString(36).toUpperCase().padStart(5, '0')}X`,
    businessStartDate: `${year}-0${1 + (index % 9)}-1${index % 10}`,
    businessEndDate: index % 3 === 0 ? '' : `${year + 30}-0${1 + (index % 9)}-1${index % 10}`,
    businessNature: NATURE_OF_CATEGORY[shop.categoryIds[0]] ?? (index % 2 === 0 ? 2 : 1),
    registeredAddress: '',
  }
}

const FANS_OF_HENGRUN = [
  { name: '周海峰', companyName: '上海浦钢物资贸易有限公司' },
  { name: '钱志明', companyName: '无锡锡宏不锈钢有限公司' },
  { name: '蒋文斌', companyName: '常州金坛铜业有限公司' },
  { name: '沈丽娟', companyName: '杭州钱塘铝业科技有限公司' },
  { name: '应国强', companyName: '' },
  { name: '梁伟杰', companyName: '佛山南海铝型材有限公司' },
  { name: '陈嘉明', companyName: '广州穗联金属材料有限公司' },
  { name: '张立军', companyName: '' },
  { name: '刘保国', companyName: '邯郸冀南钢材物流有限公司' },
  { name: '孙德胜', companyName: '鞍山鑫达板材加工有限公司' },
  { name: '王振华', companyName: '' },
  { name: '杜永刚', companyName: '临沂正泰废旧物资回收有限公司' },
]

const INTRODUCTIONS: Record<string, string> = {
  '2001':
    '苏州恒润金属材料有限公司成立于2017年，专业经营冷轧、热轧卷板及不锈钢板材，与宝钢、沙钢等钢厂长期合作。' +
    '公司在苏州木渎拥有1.2万平方米仓储基地，配备开平、分条、激光切割加工线，可按图纸来料加工，长三角地区24小时送达。\n' +
    '我们坚持“现货充足、价格透明、售后有保障”，欢迎新老客户来电洽谈。',
  '2002': '天津渤海再生资源有限公司从事废钢、废有色金属回收与分拣，自有堆场与磅房，可开具正规发票。',
}

function pageOf(shop: SeedShop, index: number): SeedShopPage {
  const certificates = ['ISO9001质量管理体系认证', '再生资源回收经营备案']
  return {
    introduce: INTRODUCTIONS[shop.id] ?? `${shop.companyName}专注金属材料贸易与加工多年，货源稳定，诚信经营，欢迎来电咨询。`,
    aptitudes: certificates.slice(0, index % 2 === 0 ? 2 : 1).map((type, order) => ({
      type,
      picture: documentFile(type, [`企业名称：${shop.companyName}`, `证书编号：TLV-${shop.id}-${order + 1}`, '有效期至：2027年12月31日'], '#fbf7ee'),
    })),
    licence: documentFile('营业执照', [`名称：${shop.companyName}`, `法定代表人：${shop.contacts[0]?.name ?? ''}`], '#fdf8ee'),
    company: companyFileOf(shop, index),
    status: shop.id === '2002' ? 1 : '',
    rejectReason: '',
    fans: shop.id === '2001' ? FANS_OF_HENGRUN : FANS_OF_HENGRUN.slice(0, index % 4),
  }
}

/** Each shop's page, by shop id. */
export const seedShopPages: ReadonlyMap<string, SeedShopPage> = new Map(seedShops.map((shop, index) => [shop.id, pageOf(shop, index)]))

/** The demo seller's own shop, open for a submission at first. */
export const OWN_SHOP_ID = '2001'
