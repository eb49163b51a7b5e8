// Demo companies and their users: a certified trading company with its
// administrator and a staff member, a company still under review, and a
// newcomer without a company. Each user has a button list and a market menu
// tree as the platform's rights management would give them.

export type SeedReviewStatus = '' | 0 | 1 | 2 | 3

export interface SeedCompany {
  id: string
  companyCode: string
  companyName: string
  authStatus: SeedReviewStatus
  /** 1 seller, 2 buyer, 3 both, 4 individual user. */
  platformRole: 1 | 2 | 3 | 4
  /** The authorisation record is approved: its users may act for the company. */
  authorised: boolean
  /** Business scope: the categories it deals in; empty until declared. */
  businessCategories: { categoryName: string; categoryCode: string }[]
  /** Business scope: the cities it operates in; empty until declared. */
  businessRegions: { cityName: string; cityCode: string }[]
}

export interface SeedButton {
  id: string
  menuId: string
  btnName: string
  btnChart: string
}

export interface SeedMenu {
  id: string
  menuName: string
}

export interface SeedMenuDir {
  id: string
  dirName: string
  sysMenus: SeedMenu[]
}

export interface SeedMenuNode {
  id: string
  menuName: string
  menuDirList: SeedMenuDir[]
}

export interface SeedUser {
  id: string
  account: string
  phone: string
  nickName: string
  /** 1 company administrator, 0 no company role, other values staff. */
  role: number
  companyId: string
  wechatName: string
  buttons: SeedButton[]
  menuTree: SeedMenuNode[]
}

export const seedCompanies: SeedCompany[] = [
  {
    id: '1782034551720493057',
    companyCode: 'TLVR-C-320506-0017',
    companyName: '苏州恒润金属材料有限公司',
    authStatus: 3,
    platformRole: 3,
    authorised: true,
    // Its categories declared, its cities not yet: the home page reminds its users.
    businessCategories: [
      { categoryName: '钢材', categoryCode: '101' },
      { categoryName: '不锈钢', categoryCode: '104' },
      { categoryName: '铝', categoryCode: '112' },
    ],
    businessRegions: [],
  },
  {
    id: '1790217764083941378',
    companyCode: 'TLVR-C-120116-0042',
    companyName: '天津渤海再生资源回收有限公司',
    authStatus: 1,
    platformRole: 1,
    authorised: false,
    businessCategories: [
      { categoryName: '废钢', categoryCode: '106' },
      { categoryName: '废有色', categoryCode: '107' },
    ],
    businessRegions: [
      { cityName: '天津市', cityCode: '120100' },
      { cityName: '唐山市', cityCode: '130200' },
    ],
  },
  {
    id: '1794452018830254081',
    companyCode: 'TLVR-C-310115-0063',
    companyName: '上海宝联钢铁贸易有限公司',
    authStatus: 3,
    platformRole: 2,
    authorised: true,
    businessCategories: [{ categoryName: '钢材', categoryCode: '101' }],
    businessRegions: [{ cityName: '上海市', cityCode: '310100' }],
  },
  // An individual user's own account on the platform: certified in person, named after them.
  {
    id: '1803327740129845249',
    companyCode: 'TLVR-P-330106-0008',
    companyName: '周立新',
    authStatus: 3,
    platformRole: 4,
    authorised: true,
    businessCategories: [{ categoryName: '废有色', categoryCode: '107' }],
    businessRegions: [{ cityName: '杭州市', cityCode: '330100' }],
  },
  // Certified, but its authorisation record still waits for the platform: its users may not act for it yet.
  {
    id: '1815520468301434881',
    companyCode: 'TLVR-C-320412-0051',
    companyName: '常州鑫达金属制品有限公司',
    authStatus: 3,
    platformRole: 1,
    authorised: false,
    businessCategories: [{ categoryName: '钢材', categoryCode: '101' }],
    businessRegions: [{ cityName: '常州市', cityCode: '320400' }],
  },
]

// ---------------------------------------------------------------- buttons

// [code, name, menu] of every button the platform's rights management knows.
const BUTTONS: [string, string, string][] = [
  ['product_manage_list_001', '发布商品', 'goods'],
  ['product_manage_list_002', '批量操作（在售）', 'goods'],
  ['product_manage_list_003', '查看商品', 'goods'],
  ['product_manage_list_004', '下架单品', 'goods'],
  ['product_manage_list_005', '下架', 'goods'],
  ['product_manage_list_006', '发布相似', 'goods'],
  ['product_manage_list_007', '编辑', 'goods'],
  ['product_manage_list_008', '上架', 'goods'],
  ['product_manage_list_009', '删除', 'goods'],
  ['product_manage_list_010', '编辑草稿', 'goods'],
  ['product_manage_list_012', '批量操作', 'goods'],
  ['qg-add', '发布求购', 'demand'],
  ['qg-delete', '删除求购', 'demand'],
  ['qg-details', '编辑求购', 'demand'],
  ['qg-submit', '我已成交', 'demand'],
  ['es_001', '编辑店铺', 'shop'],
  ['es_002', '提交店铺', 'shop'],
  ['sol_search', '销售订单查询', 'sale'],
  ['sales_order_list_001', '确认订单', 'sale'],
  ['sales_order_list_002', '取消订单', 'sale'],
  ['sales_order_list_004', '销售订单详情', 'sale'],
  ['sales_order_list_005', '确认收款', 'sale'],
  ['pol_search', '采购订单查询', 'purchase'],
  ['purchase_order_list_001', '修改订单', 'purchase'],
  ['purchase_order_list_002', '取消订单', 'purchase'],
  ['purchase_order_list_004', '采购订单详情', 'purchase'],
  ['purchase_order_list_005', '支付货款', 'purchase'],
  ['SALEJXCCADD', '发布场次', 'auctionSale'],
  ['SALEJXCCEDIT1', '编辑场次', 'auctionSale'],
  ['SALEJXCCDEL', '删除场次', 'auctionSale'],
  ['JXBUYCCCXTJ', '撤销提交', 'auctionSale'],
  ['JXBUYCCCOPY', '复制场次', 'auctionSale'],
  ['BUYJXJPINFO1', '场次详情', 'auctionSale'],
  ['JXBUYCCTJ', '提交审核', 'auctionSale'],
  ['VoidSessions', '作废场次', 'auctionSale'],
  ['SALEJXCCEVAL', '去评标', 'auctionSale'],
  ['CHECKSERVICE', '查看服务费', 'auctionSale'],
  ['ACTIONSERVICE', '缴纳服务费', 'auctionSale'],
  ['SOLDATAUCTION', '流标', 'evaluation'],
  ['WINTHEBID', '确认中标', 'evaluation'],
  ['BARGAINING', '议价', 'evaluation'],
  ['BUYJXJPADD', '报名参拍', 'auctionBuy'],
  ['CJJPCJ', '参与出价', 'auctionBuy'],
  ['BUYJXJPINFO', '标段详情', 'auctionBuy'],
  ['CJJPFWF', '缴纳服务费', 'auctionBuy'],
  ['BUYJXJPEDIT', '修改报名', 'auctionBuy'],
  ['CJJPYYCL', '预约看货', 'auctionBuy'],
  ['SEEFWF', '查看服务费', 'auctionBuy'],
]

const MENU_IDS: Record<string, string> = {
  goods: '1821',
  demand: '1822',
  shop: '1823',
  sale: '1824',
  purchase: '1825',
  auctionSale: '336',
  evaluation: '336',
  auctionBuy: '1899299092345171969',
}

const CATALOGUE: SeedButton[] = BUTTONS.map(([btnChart, btnName, menu], index) => ({
  id: String(18210001 + index),
  menuId: MENU_IDS[menu],
  btnName,
  btnChart,
}))

function buttonsOf(codes: readonly string[]): SeedButton[] {
  return CATALOGUE.filter(({ btnChart }) => codes.includes(btnChart)).map((button) => ({ ...button }))
}

const ALL_CODES = CATALOGUE.map(({ btnChart }) => btnChart)

// What a staff member of the trading company does: looks up and handles
// orders, keeps the goods list and purchase demands; no shop editing, no
// auction events, no settlement of lots.
const STAFF_CODES = [
  'product_manage_list_001',
  'product_manage_list_003',
  'product_manage_list_006',
  'product_manage_list_007',
  'product_manage_list_010',
  'qg-add',
  'qg-details',
  'sol_search',
  'sales_order_list_001',
  'sales_order_list_004',
  'pol_search',
  'purchase_order_list_004',
  'BUYJXJPADD',
  'BUYJXJPINFO',
  'CJJPCJ',
  'SEEFWF',
]

// ---------------------------------------------------------------- menus

const FUND_CENTRE: SeedMenuNode = {
  id: '030',
  menuName: '资金中心',
  menuDirList: [
    {
      id: '131',
      dirName: '资金管理',
      sysMenus: [
        { id: '3101', menuName: '资金账户' },
        { id: '3102', menuName: '交易明细' },
      ],
    },
  ],
}

function buyerAuctions(): SeedMenuNode {
  return {
    id: '075',
    menuName: '竞拍买方',
    menuDirList: [{ id: '136', dirName: '我的竞拍', sysMenus: [{ id: '1899299092345171969', menuName: '我的参拍' }] }],
  }
}

function sellerAuctions(menus: SeedMenu[]): SeedMenuNode {
  return { id: '076', menuName: '竞拍卖方', menuDirList: [{ id: '134', dirName: '竞拍管理', sysMenus: menus }] }
}

const RESOURCES: SeedMenu = { id: '335', menuName: '资源管理' }
const PUBLISH_EVENT: SeedMenu = { id: '336', menuName: '发布场次' }
const DEPOSITS: SeedMenu = { id: '337', menuName: '保证金管理' }

// What an individual certified in person may do: buy, bid and publish demands; no selling.
const INDIVIDUAL_CODES = ['qg-add', 'qg-details', 'qg-delete', 'qg-submit', 'pol_search', 'purchase_order_list_001', 'purchase_order_list_002', 'purchase_order_list_004', 'purchase_order_list_005', 'BUYJXJPADD', 'BUYJXJPINFO', 'CJJPCJ', 'CJJPFWF', 'SEEFWF']

/** The rights of an individual certified in person. */
export function individualAccess(): Pick<SeedUser, 'buttons' | 'menuTree'> {
  return { buttons: buttonsOf(INDIVIDUAL_CODES), menuTree: [FUND_CENTRE, buyerAuctions()] }
}

/** The rights a company's new staff account starts with (the staff list calls it 员工). */
export function staffAccess(): Pick<SeedUser, 'buttons' | 'menuTree'> {
  return { buttons: buttonsOf(STAFF_CODES), menuTree: [buyerAuctions(), sellerAuctions([RESOURCES])] }
}

// ---------------------------------------------------------------- users

export const seedUsers: SeedUser[] = [
  {
    id: '1782034551808573441',
    account: 'hengrun_wjg',
    phone: '13862147735',
    nickName: '王建国',
    role: 1,
    companyId: '1782034551720493057',
    wechatName: '建国-恒润金属',
    buttons: buttonsOf(ALL_CODES),
    menuTree: [FUND_CENTRE, buyerAuctions(), sellerAuctions([RESOURCES, PUBLISH_EVENT, DEPOSITS])],
  },
  {
    id: '1785520937415262210',
    account: 'hengrun_lxm',
    phone: '15950083126',
    nickName: '李晓梅',
    role: 2,
    companyId: '1782034551720493057',
    wechatName: '',
    buttons: buttonsOf(STAFF_CODES),
    menuTree: [buyerAuctions(), sellerAuctions([RESOURCES])],
  },
  {
    id: '1790217764155244546',
    account: 'bohai_czq',
    phone: '18622705418',
    nickName: '陈志强',
    role: 1,
    companyId: '1790217764083941378',
    wechatName: '',
    // The seller of the demo orders: handles its sale orders while the company is under review.
    buttons: buttonsOf(['sales_order_list_001', 'sales_order_list_002', 'sales_order_list_004', 'sales_order_list_005']),
    menuTree: [],
  },
  {
    id: '1801146652903215105',
    account: '17751290364',
    phone: '17751290364',
    nickName: '用户0364',
    role: 0,
    companyId: '',
    wechatName: '',
    buttons: [],
    menuTree: [],
  },
  {
    id: '1794452018915188738',
    account: 'baolian_zhy',
    phone: '13916620587',
    nickName: '赵海燕',
    role: 2,
    companyId: '1794452018830254081',
    wechatName: '',
    // A buyer's staff: purchase demands and orders, bidding; no funds, no selling.
    buttons: buttonsOf(['qg-add', 'qg-details', 'qg-submit', 'pol_search', 'purchase_order_list_001', 'purchase_order_list_004', 'purchase_order_list_005', 'BUYJXJPADD', 'BUYJXJPINFO', 'CJJPCJ', 'SEEFWF']),
    menuTree: [buyerAuctions()],
  },
  {
    id: '1803327740208537602',
    account: 'zhou_lx',
    phone: '13357126609',
    nickName: '周立新',
    role: 1,
    companyId: '1803327740129845249',
    wechatName: '周立新',
    ...individualAccess(),
  },
  // 刘芳: signed up, never certified; every publishing road asks her to certify first.
  {
    id: '1812604417953591297',
    account: 'liu_fang',
    phone: '13771562280',
    nickName: '刘芳',
    role: 0,
    companyId: '',
    wechatName: '',
    buttons: [],
    menuTree: [],
  },
  // 吴海峰: administrator of a certified company whose authorisation record is not approved yet.
  {
    id: '1815520468377432066',
    account: 'xinda_whf',
    phone: '13951983307',
    nickName: '吴海峰',
    role: 1,
    companyId: '1815520468301434881',
    wechatName: '',
    buttons: buttonsOf(ALL_CODES),
    menuTree: [sellerAuctions([PUBLISH_EVENT])],
  },
  // 张磊: 恒润 staff who sells at auction and handles sale orders, without any product or demand rights.
  {
    id: '1816892203540758529',
    account: 'hengrun_zl',
    phone: '18913576624',
    nickName: '张磊',
    role: 2,
    companyId: '1782034551720493057',
    wechatName: '',
    buttons: buttonsOf(['sol_search', 'sales_order_list_001', 'sales_order_list_004', 'SALEJXCCADD', 'SALEJXCCEDIT1', 'BUYJXJPINFO1', 'JXBUYCCTJ']),
    menuTree: [sellerAuctions([PUBLISH_EVENT])],
  },
  // 孙丽: 恒润 staff who publishes goods, demands and auction events, and keeps as many event drafts as allowed.
  {
    id: '1817245590016352258',
    account: 'hengrun_sl',
    phone: '15262418853',
    nickName: '孙丽',
    role: 2,
    companyId: '1782034551720493057',
    wechatName: '',
    buttons: buttonsOf(['product_manage_list_001', 'product_manage_list_003', 'qg-add', 'SALEJXCCADD', 'SALEJXCCEDIT1', 'SALEJXCCDEL', 'BUYJXJPINFO1', 'JXBUYCCTJ']),
    menuTree: [sellerAuctions([PUBLISH_EVENT])],
  },
]

/** Tokens that are live from the start, so a test or the browser can act as a user before logging in. */
export const demoSessions: [token: string, userId: string][] = [
  ['demo-token-admin', '1782034551808573441'],
  ['demo-token-staff', '1785520937415262210'],
  ['demo-token-review', '1790217764155244546'],
  ['demo-token-newcomer', '1801146652903215105'],
  ['demo-token-buyer-staff', '1794452018915188738'],
  ['demo-token-individual', '1803327740208537602'],
  ['demo-token-uncertified', '1812604417953591297'],
  ['demo-token-unauthorised', '1815520468377432066'],
  ['demo-token-no-goods', '1816892203540758529'],
  ['demo-token-draft-limit', '1817245590016352258'],
]

/** Where a user's company (or the individual user) stands, as a user record names it. */
export interface UserStanding {
  companyCode?: string
  companyName: string
  authStatus: SeedReviewStatus
  platformRole: SeedCompany['platformRole']
}

/** The user record a login gives the app (and the app stores): the account and where its company stands. */
export function userRecordOf(user: SeedUser, token: string, standing: UserStanding | null | undefined) {
  return {
    id: user.id,
    token,
    account: user.account,
    phone: user.phone,
    nickName: user.nickName,
    role: user.role,
    companyId: user.companyId,
    companyCode: standing?.companyCode ?? '',
    companyName: standing?.companyName ?? '',
    authStatus: standing?.authStatus ?? ('' as const),
    platformRole: standing?.platformRole ?? ('' as const),
    wechatName: user.wechatName,
  }
}

/** The user record of a live demo session as its user's login would have stored it. */
export function demoUserRecord(token: string) {
  const userId = demoSessions.find(([session]) => session === token)?.[1]
  const user = seedUsers.find((candidate) => candidate.id === userId)
  if (!user) throw new Error(`no demo session ${token}`)
  return userRecordOf(user, token, seedCompanies.find((company) => company.id === user.companyId))
}
