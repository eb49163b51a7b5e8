// The companies that sell in the mall, each with its shop: the two seeded
// companies of the demo users and other trading, recycling and processing
// companies across the seeded cities. Their goods come from the product seed.
import { logoPicture, tagPicture, type SeedFile } from './pictures'
import { seedCompanies } from './users'

/**
 * The order inside the lists carries meaning for the shop pages. The first entry of categoryIds
 * decides the business nature: a shop that starts with 106 or 107 gets 3, while one that lists 107
 * second, like 2005, falls back to a value taken from its position in seedShops.
 */
export interface SeedShop {
  /** The shop's own id: following and unfollowing take it. */
  id: string
  /**
   * Kept as a string because these 19-digit ids exceed the integers a JavaScript number holds
   * exactly. Only the first two shops have a matching record in seedCompanies, so a lookup there
   * must expect to find nothing for the others.
   */
  companyId: string
  /**
   * Also printed on the shop's licence and certificate pictures, and in the default introduction
   * when the shop has no text of its own.
   */
  companyName: string
  /** The characters on its logo. */
  mark: string
  /**
   * A hex colour, passed together with the mark when the logo is drawn.
   */
  colour: string
  /** The seeded city the company sits in. */
  cityCode: string
  /** Ids of the home categories its goods are drawn from; also its business categories unless its company declares its own. */
  categoryIds: readonly string[]
  /** Codes of the cities it serves, unless its company declares its own. */
  regionCodes: readonly string[]
  recommend: boolean
  /** Names of its tag pictures. */
  tags: readonly SeedShopTag[]
  /**
   * The first contact doubles as the legal representative in the shop's registration and on its
   * licence picture, so reordering the contacts changes both. With an empty list that name becomes
   * an empty string.
   */
  contacts: readonly { name: string; phone: string }[]
}

/**
 * A new tag needs a colour in shopTagColours as well: the Record type there makes the compiler
 * reject a missing one.
 */
export type SeedShopTag = '认证企业' | '源头工厂' | '实力商家' | '诚信商家' | '仓储物流'

/**
 * The tag pictures are built from these entries, one for each key, so this table also determines
 * which pictures exist.
 */
export const shopTagColours: Readonly<Record<SeedShopTag, string>> = {
  认证企业: '#0b6e99',
  源头工厂: '#b7410e',
  实力商家: '#8a5a00',
  诚信商家: '#1d7a46',
  仓储物流: '#5a4b9c',
}

/**
 * Takes the name from the company record, so that the shop and its company cannot drift apart. It
 * runs while seedShops is being built, so an id without a record stops the module from loading
 * instead of leaving a shop with an undefined name.
 */
function companyName(id: string): string {
  const company = seedCompanies.find((candidate) => candidate.id === id)
  if (!company) throw new Error(`no seed company ${id}`)
  return company.companyName
}

/**
 * Has to equal the company's id in seedCompanies, and has to stand above seedShops, whose
 * initialiser reads it as soon as the module loads.
 */
const HENGRUN = '1782034551720493057'
/**
 * This company's own record is under review, with authStatus 1. The review state on its shop page
 * is set separately, by shop id 2002, so changing one does not change the other.
 */
const BOHAI = '1790217764083941378'

/**
 * Append new shops at the end: the shop pages derive made-up details from each shop's position,
 * and an insertion would shift them for all later shops. Shop 2004, at index 3, gets a capital of
 * 500 + 3 * 250 = 1250 in USD, a start year of 2011, no end date, one certificate and three
 * followers. Ids must stay unique, because the logo and page maps are keyed by them and a
 * duplicate would replace the earlier entry. The ids 2001, 2002, 2004 and 2008 are also written
 * out elsewhere, for the own shop, its introduction and the demo favourites.
 */
export const seedShops: readonly SeedShop[] = [
  {
    id: '2001', companyId: HENGRUN, companyName: companyName(HENGRUN), mark: '恒润', colour: '#0b6e99', cityCode: '320500',
    categoryIds: ['101', '104', '103'], regionCodes: ['320500', '320200', '320400', '310100'], recommend: true,
    tags: ['认证企业', '实力商家'], contacts: [{ name: '王建国', phone: '13862147735' }, { name: '李晓梅', phone: '15950083126' }],
  },
  {
    id: '2002', companyId: BOHAI, companyName: companyName(BOHAI), mark: '渤海', colour: '#1d7a46', cityCode: '120100',
    categoryIds: ['106', '107'], regionCodes: ['120100', '130200', '110100'], recommend: false,
    tags: ['仓储物流'], contacts: [{ name: '陈志强', phone: '18622705418' }],
  },
  {
    id: '2003', companyId: '1779320416583204865', companyName: '上海浦钢物资贸易有限公司', mark: '浦钢', colour: '#1d4e89', cityCode: '310100',
    categoryIds: ['101', '104'], regionCodes: ['310100', '320500', '330100'], recommend: true,
    tags: ['认证企业', '诚信商家', '仓储物流'], contacts: [{ name: '周海峰', phone: '13916628450' }],
  },
  {
    id: '2004', companyId: '1780418829301657602', companyName: '无锡锡宏不锈钢有限公司', mark: '锡宏', colour: '#34495e', cityCode: '320200',
    categoryIds: ['104'], regionCodes: ['320200', '320500', '310100', '330200'], recommend: true,
    tags: ['认证企业', '源头工厂'], contacts: [{ name: '钱志明', phone: '13706175532' }],
  },
  {
    id: '2005', companyId: '1781127735604916226', companyName: '常州金坛铜业有限公司', mark: '金坛', colour: '#a04000', cityCode: '320400',
    categoryIds: ['102', '107'], regionCodes: ['320400', '320100', '320500'], recommend: true,
    tags: ['源头工厂', '实力商家'], contacts: [{ name: '蒋文斌', phone: '13915082267' }],
  },
  {
    id: '2006', companyId: '1783350914427187201', companyName: '杭州钱塘铝业科技有限公司', mark: '钱塘', colour: '#117a65', cityCode: '330100',
    categoryIds: ['103', '109'], regionCodes: ['330100', '330200', '330300'], recommend: false,
    tags: ['认证企业'], contacts: [{ name: '沈丽娟', phone: '13857106318' }],
  },
  {
    id: '2007', companyId: '1784062237715738626', companyName: '宁波北仑再生资源有限公司', mark: '北仑', colour: '#5b2c6f', cityCode: '330200',
    categoryIds: ['106', '107'], regionCodes: ['330200', '330100'], recommend: false,
    tags: ['认证企业', '仓储物流'], contacts: [{ name: '应国强', phone: '13805846629' }],
  },
  {
    id: '2008', companyId: '1785194460218720257', companyName: '佛山南海铝型材有限公司', mark: '南海', colour: '#21618c', cityCode: '440600',
    categoryIds: ['103'], regionCodes: ['440600', '440100', '440300'], recommend: true,
    tags: ['源头工厂', '诚信商家'], contacts: [{ name: '梁伟杰', phone: '13923156780' }],
  },
  {
    id: '2009', companyId: '1786203378640396289', companyName: '广州穗联金属材料有限公司', mark: '穗联', colour: '#b03a2e', cityCode: '440100',
    categoryIds: ['101', '102', '105'], regionCodes: ['440100', '440300', '440600'], recommend: false,
    tags: ['认证企业'], contacts: [{ name: '陈嘉明', phone: '13602283415' }],
  },
  {
    id: '2010', companyId: '1787311284907552770', companyName: '唐山丰南钢铁贸易有限公司', mark: '丰南', colour: '#922b21', cityCode: '130200',
    categoryIds: ['101', '106'], regionCodes: ['130200', '120100', '110100'], recommend: true,
    tags: ['认证企业', '实力商家'], contacts: [{ name: '张立军', phone: '13933452018' }],
  },
  {
    id: '2011', companyId: '1788420195370934273', companyName: '邯郸冀南钢材物流有限公司', mark: '冀南', colour: '#2b5797', cityCode: '130400',
    categoryIds: ['101'], regionCodes: ['130400', '130100'], recommend: false,
    tags: ['仓储物流'], contacts: [{ name: '刘保国', phone: '13831057726' }],
  },
  {
    id: '2012', companyId: '1789528906143715330', companyName: '鞍山鑫达板材加工有限公司', mark: '鑫达', colour: '#8b1e3f', cityCode: '210300',
    categoryIds: ['101'], regionCodes: ['210300', '210100'], recommend: false,
    tags: ['源头工厂'], contacts: [{ name: '孙德胜', phone: '13904121983' }],
  },
  {
    id: '2013', companyId: '1790637817426497537', companyName: '济南鲁信钢铁贸易有限公司', mark: '鲁信', colour: '#0e6251', cityCode: '370100',
    categoryIds: ['101', '109'], regionCodes: ['370100', '370200', '371300'], recommend: false,
    tags: ['诚信商家'], contacts: [{ name: '王振华', phone: '13864108857' }],
  },
  {
    id: '2014', companyId: '1791745728690278402', companyName: '临沂正泰废旧物资回收有限公司', mark: '正泰', colour: '#6e4a33', cityCode: '371300',
    categoryIds: ['106', '107'], regionCodes: ['371300', '370100'], recommend: true,
    tags: ['认证企业', '仓储物流'], contacts: [{ name: '杜永刚', phone: '13953928164' }],
  },
  {
    id: '2015', companyId: '1792854639973059585', companyName: '深圳南山稀有金属有限公司', mark: '南山', colour: '#512e5f', cityCode: '440300',
    categoryIds: ['108', '105'], regionCodes: ['440300', '440100'], recommend: false,
    tags: ['认证企业', '诚信商家'], contacts: [{ name: '黄志远', phone: '13714520936' }],
  },
  {
    id: '2016', companyId: '1793963551255840770', companyName: '青岛海润合金材料有限公司', mark: '海润', colour: '#154360', cityCode: '370200',
    categoryIds: ['109', '103'], regionCodes: ['370200', '370100'], recommend: false,
    tags: ['源头工厂'], contacts: [{ name: '于海涛', phone: '13869823405' }],
  },
  {
    id: '2017', companyId: '1795072462538622977', companyName: '北京京冶新材料有限公司', mark: '京冶', colour: '#4d5656', cityCode: '110100',
    categoryIds: ['108', '102'], regionCodes: ['110100', '120100'], recommend: false,
    tags: ['认证企业', '实力商家'], contacts: [{ name: '赵立新', phone: '13801163297' }],
  },
  {
    id: '2018', companyId: '1796181373811404802', companyName: '温州瓯江铜材有限公司', mark: '瓯江', colour: '#784212', cityCode: '330300',
    categoryIds: ['102'], regionCodes: ['330300', '330100'], recommend: false,
    tags: ['诚信商家'], contacts: [{ name: '林建华', phone: '13906772158' }],
  },
]

/** Each shop's logo, by shop id. */
export const shopLogos: ReadonlyMap<string, SeedFile> = new Map(seedShops.map((shop) => [shop.id, logoPicture(shop.mark, shop.colour)]))

/** The tag pictures, by tag. */
export const shopTagPictures: ReadonlyMap<SeedShopTag, SeedFile> = new Map(
  (Object.entries(shopTagColours) as [SeedShopTag, string][]).map(([tag, colour]) => [tag, tagPicture(tag, colour)]),
)

/** The demo administrator already follows two suppliers. */
export const demoFavoriteShops: [userId: string, shopIds: string[]][] = [['1782034551808573441', ['2004', '2008']]]
