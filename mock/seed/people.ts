// The people a company keeps on the platform: its staff accounts, the contact
// persons its shop shows buyers, and the business cards users keep of
// themselves and of others in their card holders.

export interface SeedStaff {
  /** The staff account's user id: the same person logs in under it. */
  id: string
  companyId: string
  account: string
  name: string
  phone: string
  idCardNum: string
  email: string
  /** 1 enabled, 2 stopped, 3 locked, 4 no longer linked to the company. */
  status: number
  /** 1 administrator, other values staff. */
  role: number
  /** "YYYY-MM-DD HH:mm:ss"; empty before the first login. */
  lastLoginTime: string
}

/** A staff row as seeded: the last login counted back from the day the stand-in starts. */
export interface SeedStaffRow extends Omit<SeedStaff, 'lastLoginTime'> {
  lastLogin: { daysAgo: number; at: string }
}

export interface SeedContact {
  id: string
  companyId: string
  profilePicture: string
  name: string
  phone: string
  description: string
}

export interface SeedCard {
  id: string
  /** The user whose own card it is; '' for cards of people outside the demo users. */
  ownerId: string
  img: string
  name: string
  role: string
  companyName: string
  phone: string
  wechat: string
  email: string
  address: string
  isAuth: boolean
}

const HENGRUN = '1782034551720493057'
const BOHAI = '1790217764083941378'
const BAOLIAN = '1794452018830254081'
const XINDA = '1815520468301434881'
const WANG = '1782034551808573441'
const LI = '1785520937415262210'
const CHEN = '1790217764155244546'

// Every demo user of a company is on its staff list under their user id; 张伟
// (locked), 赵磊 (stopped) and 周婷 (no longer linked) have no demo login.
export const seedStaff: SeedStaffRow[] = [
  {
    id: '1782034551808573441', companyId: HENGRUN, account: 'hengrun_wjg', name: '王建国', phone: '13862147735',
    idCardNum: '320506197803152417', email: 'wangjg@hengrun-metal.cn', status: 1, role: 1, lastLogin: { daysAgo: 0, at: '08:41:26' },
  },
  {
    id: '1785520937415262210', companyId: HENGRUN, account: 'hengrun_lxm', name: '李晓梅', phone: '15950083126',
    idCardNum: '320583199104226028', email: 'lixm@hengrun-metal.cn', status: 1, role: 2, lastLogin: { daysAgo: 1, at: '17:05:43' },
  },
  {
    id: '1816892203540758529', companyId: HENGRUN, account: 'hengrun_zl', name: '张磊', phone: '18913576624',
    idCardNum: '', email: 'zhangl@hengrun-metal.cn', status: 1, role: 2, lastLogin: { daysAgo: 3, at: '14:16:51' },
  },
  {
    id: '1817245590016352258', companyId: HENGRUN, account: 'hengrun_sl', name: '孙丽', phone: '15262418853',
    idCardNum: '320506199307182246', email: 'sunl@hengrun-metal.cn', status: 1, role: 2, lastLogin: { daysAgo: 2, at: '09:32:18' },
  },
  {
    id: '1786630214587396097', companyId: HENGRUN, account: 'hengrun_zw', name: '张伟', phone: '13773196052',
    idCardNum: '320505198909110434', email: 'zhangw@hengrun-metal.cn', status: 3, role: 2, lastLogin: { daysAgo: 15, at: '10:22:09' },
  },
  {
    id: '1787745106632159233', companyId: HENGRUN, account: 'hengrun_zhaol', name: '赵磊', phone: '18913527740',
    idCardNum: '', email: '', status: 2, role: 2, lastLogin: { daysAgo: 60, at: '14:16:51' },
  },
  {
    id: '1788860013294477314', companyId: HENGRUN, account: 'hengrun_zt', name: '周婷', phone: '13584861127',
    idCardNum: '320507199512073326', email: 'zhout@163.com', status: 4, role: 2, lastLogin: { daysAgo: 40, at: '09:02:37' },
  },
  {
    id: '1790217764155244546', companyId: BOHAI, account: 'bohai_czq', name: '陈志强', phone: '18622705418',
    idCardNum: '120116198206180051', email: 'chenzq@bohai-recycle.com', status: 1, role: 1, lastLogin: { daysAgo: 1, at: '11:38:02' },
  },
  {
    id: '1794452018915188738', companyId: BAOLIAN, account: 'baolian_zhy', name: '赵海燕', phone: '13916620587',
    idCardNum: '', email: 'zhaohy@baolian-steel.com', status: 1, role: 2, lastLogin: { daysAgo: 0, at: '09:15:40' },
  },
  {
    id: '1815520468377432066', companyId: XINDA, account: 'xinda_whf', name: '吴海峰', phone: '13951983307',
    idCardNum: '', email: '', status: 1, role: 1, lastLogin: { daysAgo: 4, at: '16:48:05' },
  },
]

/** Contact persons per company shop; a shop shows buyers at most ten. */
export const MAX_CONTACTS = 10

export const seedContacts: SeedContact[] = [
  { id: '20417', companyId: HENGRUN, profilePicture: '', name: '王建国', phone: '13862147735', description: '不锈钢板卷' },
  { id: '20418', companyId: HENGRUN, profilePicture: '', name: '李晓梅', phone: '15950083126', description: '铜铝型材' },
]

export const seedCards: SeedCard[] = [
  {
    id: '3108', ownerId: WANG, img: '', name: '王建国', role: '总经理', companyName: '苏州恒润金属材料有限公司',
    phone: '13862147735', wechat: 'hengrun_wjg', email: 'wangjg@hengrun-metal.cn',
    address: '江苏省苏州市相城区黄埭镇潘阳工业园春兴路18号', isAuth: true,
  },
  {
    id: '3112', ownerId: LI, img: '', name: '李晓梅', role: '销售经理', companyName: '苏州恒润金属材料有限公司',
    phone: '15950083126', wechat: 'lxm_hengrun', email: 'lixm@hengrun-metal.cn',
    address: '江苏省苏州市相城区黄埭镇潘阳工业园春兴路18号', isAuth: true,
  },
  {
    id: '3125', ownerId: '', img: '', name: '周海峰', role: '采购总监', companyName: '上海宝联再生金属有限公司',
    phone: '13916628450', wechat: 'zhouhf_baolian', email: 'zhouhf@baolian-metal.com',
    address: '上海市宝山区月罗路2208号', isAuth: true,
  },
  {
    id: '3131', ownerId: '', img: '', name: '钱志明', role: '业务主管', companyName: '无锡锡钢物资贸易有限公司',
    phone: '13706175532', wechat: '', email: 'qianzm@xigang-trade.cn',
    address: '江苏省无锡市惠山区钱桥街道锡钢大市场B区12号', isAuth: false,
  },
  {
    id: '3140', ownerId: '', img: '', name: '沈丽娟', role: '客户经理', companyName: '杭州钱塘有色金属有限公司',
    phone: '13857106318', wechat: 'shenlj0571', email: '',
    address: '浙江省杭州市钱塘区义蓬街道江东大道3888号', isAuth: true,
  },
]

/** Whose holder keeps which cards, in the order they were saved. */
export const seedHolders: [userId: string, cardIds: string[]][] = [
  [WANG, ['3112', '3125', '3131', '3140']],
  [LI, ['3108']],
  [CHEN, []],
]
