// Company certification on the stand-in: the business-category tree, the
// platform's limits, the certification records of the demo companies with the
// review states of their records, their legal-person, authorised-person and
// bank records, the pictures on those records, and the letter-of-authorisation
// template.

export type RecordReviewStatus = '' | 0 | 1 | 2 | 3

/**
 * One shape serves all three depths of businessCategories: a group holds categories, a category
 * holds its kinds, and a kind has no children key at all. Code that walks the tree has to treat a
 * missing children as a leaf.
 */
export interface CategoryNode {
  name: string
  /**
   * Groups carry one digit, categories three and kinds five. A kind's code starts with its
   * category's, but a category's does not start with its group's: 铜 is '111' under group '2'. The
   * group is found by walking the tree, not by cutting the code.
   */
  value: string
  children?: CategoryNode[]
}

/**
 * Takes the code first and the name second, the other way round from the node it returns. Kinds
 * are numbered by their place in the array, so a new kind belongs at the end: put in the middle,
 * it would shift the codes of those after it.
 */
function category(value: string, name: string, kinds: string[]): CategoryNode {
  // The place counts from 1 and is padded to two digits: under '101', 螺纹钢 becomes '10101' and 中厚板,
  // the fifth, '10105'.
  return { name, value, children: kinds.map((kind, index) => ({ name: kind, value: `${value}${String(index + 1).padStart(2, '0')}` })) }
}

/** Groups, the pickable categories, and what each category covers. */
export const businessCategories: CategoryNode[] = [
  {
    name: '黑色金属',
    value: '1',
    children: [
      category('101', '钢材', ['螺纹钢', '线材', '热轧板卷', '冷轧板卷', '中厚板']),
      category('102', '型钢', ['H型钢', '工字钢', '角钢', '槽钢']),
      category('103', '钢管', ['无缝管', '焊管', '镀锌管']),
      category('104', '不锈钢', ['不锈钢板', '不锈钢管', '不锈钢棒']),
    ],
  },
  {
    name: '有色金属',
    value: '2',
    children: [
      category('111', '铜', ['电解铜', '铜杆', '铜板带']),
      category('112', '铝', ['铝锭', '铝板', '铝型材']),
      category('113', '锌', ['锌锭', '锌合金']),
      category('114', '镍', ['电解镍', '镍板']),
    ],
  },
  {
    name: '再生资源',
    value: '3',
    children: [
      category('106', '废钢', ['重废', '中废', '统料', '钢筋头']),
      category('107', '废有色', ['废铜', '废铝', '废不锈钢']),
      category('108', '废纸', ['黄板纸', '书本纸']),
      category('109', '废塑料', ['PET瓶片', 'PP', 'PE']),
    ],
  },
  {
    name: '炉料',
    value: '4',
    children: [category('121', '铁矿石', ['粉矿', '块矿', '球团']), category('122', '铁合金', ['硅铁', '锰硅', '铬铁'])],
  },
]

/** The most categories and regions a company or a person may declare. */
export const baseParams = [
  { type: 'category_max', value: '5' },
  { type: 'region_max', value: 10 },
  { type: 'sms_interval', value: '60' },
]

/** The records the enterprise centre lists, in the server's order. */
export const RECORD_NAMES = ['工商信息', '授权信息', '银行信息', '法人信息', '发票信息', '地址信息', '经营信息'] as const
/**
 * Rests on the "as const" above. Without it this would widen to string, and the Exclude below
 * would no longer take out the two names.
 */
export type RecordName = (typeof RECORD_NAMES)[number]
/** The records whose state the certification keeps; the invoice titles and addresses follow their books. */
export type StoredRecordName = Exclude<RecordName, '发票信息' | '地址信息'>

/**
 * The short form kept on the certification itself. recordsOfCertification spreads it into an
 * AuthorizerRecord, so its field names have to match the ones there. The seeds leave letterUrl
 * empty here even where the authorizer record names a letter.
 */
export interface AuthorizerInfo {
  name: string
  phone: string
  idCardNum: string
  letterUrl: string
}

/** A company's certification as the platform keeps it. */
export interface CompanyCertification {
  /**
   * The same id keys the invoice titles and warehouses of the company books. It stays a string
   * because its 19 digits are beyond what a number holds exactly.
   */
  id: string
  /**
   * The state of the certification as a whole, kept apart from the states of its records: the last
   * seeded company has 3 here while its 授权信息 is still 1.
   */
  authStatus: RecordReviewStatus
  authDate: string
  statusDesc: string
  businessLicenseUrl: string
  companyName: string
  creditCode: string
  businessStartDate: string
  /**
   * Empty when isLongTerm is true; otherwise "YYYY-MM-DD" like the start date.
   */
  businessEndDate: string
  isLongTerm: boolean
  legal: string
  /**
   * A numeral in units of 万元: '3000' is what the licence picture writes as 3000万元人民币.
   */
  registeredCapital: string
  registeredCapitalCurrency: string
  registeredAddress: string
  /**
   * In the seeds 1 goes with a seller, 2 with the buyer and 3 with the company that does both.
   */
  platformRole: 1 | 2 | 3
  businessNature: string
  /**
   * Typed loosely, so the compiler does not check the entries. The seeds store whole category
   * nodes with their kinds and a selected flag, as pickedCategory builds them.
   */
  productCategoryList: unknown[]
  /**
   * Seeded entries are a region's name, its code and selected: true.
   */
  operatingRegionList: unknown[]
  authorizerInfo: AuthorizerInfo
  /** The review state of each record of the enterprise centre. */
  records: Record<StoredRecordName, RecordReviewStatus>
  /**
   * Its authStatus says the same as 法人信息 in records, as authorizer does for 授权信息 and bank for
   * 银行信息. Nothing ties the pairs together, so a change of state has to be written in both places.
   */
  legalPerson: LegalPersonRecord
  authorizer: AuthorizerRecord
  /** Null until the company has given its bank account. */
  bank: CompanyBankRecord | null
}

/** The review block every company record carries beside its own fields. */
export interface ReviewBlock {
  authStatus: RecordReviewStatus
  /**
   * Empty while the record is under review; the seeds fill it only beside status 3.
   */
  authDate: string
  statusDesc: string
}

/**
 * The legal name is a copy of the certification's own field, so changing one does not change the
 * other.
 */
export interface LegalPersonRecord extends ReviewBlock {
  id: string
  idCardNum: string
  idStartDate: string
  /** Empty for a card that never expires. */
  idEndDate: string
  isLongTerm: boolean
  /**
   * Holds the bare file name of an entry in recordPictures, or an empty string while there is no
   * picture.
   */
  idCardFrontUrl: string
  idCardBackUrl: string
  legal: string
}

export interface AuthorizerRecord extends ReviewBlock {
  id: string
  /**
   * The login name, in the form that keys demoIdentityNumbers. The certification does not hold it,
   * so recordsOfCertification takes it as an argument.
   */
  account: string
  name: string
  phone: string
  idCardNum: string
  letterUrl: string
}

export interface CompanyBankRecord extends ReviewBlock {
  id: string
  accountName: string
  /** A value of the "basicBank" dictionary. */
  bankName: string
  bankBranch: string
  /**
   * Digits without the spaces the bank picture shows. It is kept as text because 19 or 20 digits
   * would lose their last places as a number.
   */
  accountNumber: string
  bankAccountInfoUrl: string
}

/** Identity numbers of the demo people, for the authorised-person choice. */
export const demoIdentityNumbers: Record<string, string> = {
  hengrun_wjg: '320506197903159914',
  hengrun_lxm: '320583198811203526',
  bohai_czq: '120116198506219937',
}

// ---------------------------------------------------------------- record pictures

// The demo records' documents, drawn as small SVGs with their headings.
function documentPicture(name: string, heading: string, lines: string[], tint: string) {
  // Baselines start at 96 and step by 26, so five lines end at 200, and an eighth, at 278, is the
  // last inside the frame. SVG text does not wrap, and the strings go into the markup as they are,
  // so lines must be short and free of "<" and "&".
  const rows = lines.map((line, index) => `<text x="24" y="${96 + index * 26}" font-size="15" fill="#1f2329">${line}</text>`).join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300">` +
    `<rect width="480" height="300" rx="12" fill="${tint}"/><rect x="10" y="10" width="460" height="280" rx="8" fill="none" stroke="#b35c00" stroke-width="2"/>` +
    `<text x="240" y="56" font-size="24" font-weight="700" text-anchor="middle" fill="#b35c00">${heading}</text>${rows}</svg>`
  // The markup declares no encoding, which XML reads as UTF-8, and that is what TextEncoder
  // writes. The cast only narrows the type and changes nothing at run time.
  return { name, contentType: 'image/svg+xml', bytes: new TextEncoder().encode(svg) as Uint8Array<ArrayBuffer> }
}

/**
 * The first five are picked by position just below, so their order is fixed; further pictures go
 * after them. The list also joins certificationFiles, which is how the names quoted in the records
 * come to have a file.
 */
export const recordPictures = [
  documentPicture('HENGRUN-LICENCE.svg', '营业执照', ['名称：苏州恒润金属材料有限公司', '统一社会信用代码：91320506MA1Q4XYL7B', '法定代表人：王建国', '注册资本：3000万元人民币', '成立日期：2017年05月12日'], '#fdf8ee'),
  documentPicture('HENGRUN-LEGAL-FRONT.svg', '居民身份证', ['姓名：王建国', '性别：男　民族：汉', '住址：江苏省苏州市吴中区木渎镇', '公民身份号码：320506197903159914'], '#eef5fb'),
  documentPicture('HENGRUN-LEGAL-BACK.svg', '中华人民共和国', ['签发机关：苏州市公安局吴中分局', '有效期限：2016.03.08-长期'], '#eef5fb'),
  documentPicture('HENGRUN-LETTER.svg', '授权委托书', ['兹授权王建国为我单位授权代表，', '办理Talvoria平台相关事宜。', '授权单位：苏州恒润金属材料有限公司（盖章）'], '#fbfbf6'),
  documentPicture('HENGRUN-BANK.svg', '开户许可证', ['账户名称：苏州恒润金属材料有限公司', '开户银行：中国工商银行苏州木渎支行', '账号：1102 0213 0910 0088 716', '（加盖公章）'], '#f4f9f2'),
  // 周立新's identity card, the record of his personal certification.
  documentPicture('ZHOULX-ID-FRONT.svg', '居民身份证', ['姓名：周立新', '性别：男　民族：汉', '住址：浙江省杭州市西湖区文三路', '公民身份号码：330106198507214318'], '#eef5fb'),
  documentPicture('ZHOULX-ID-BACK.svg', '中华人民共和国', ['签发机关：杭州市公安局西湖分局', '有效期限：2019.06.11-2039.06.11'], '#eef5fb'),
]

/**
 * Binds names by position: LICENCE is 'HENGRUN-LICENCE.svg'. All are plain strings, so a reordered
 * list would swap pictures without a type error. The certified companies share these five files.
 */
const [LICENCE, LEGAL_FRONT, LEGAL_BACK, LETTER, BANK_PROOF] = recordPictures.map((picture) => picture.name)

/** The records a first certification brings with it: the legal person and the authoriser under review, no bank account. */
export function recordsOfCertification(certification: Pick<CompanyCertification, 'id' | 'legal' | 'authorizerInfo'>, account: string): Pick<CompanyCertification, 'legalPerson' | 'authorizer' | 'bank'> {
  // The "as const" keeps 1 a literal that fits RecordReviewStatus instead of a plain number.
  // Spreading copies the fields, so the two records do not share this object.
  const pending = { authStatus: 1 as const, authDate: '', statusDesc: '' }
  // Builds new objects and leaves the certification untouched; the caller has to merge them in.
  // The ids are the company's with '01' and '02' appended. Only the legal person's name is known
  // at this point, so the card fields start empty.
  return {
    legalPerson: { id: `${certification.id}01`, idCardNum: '', idStartDate: '', idEndDate: '', isLongTerm: false, idCardFrontUrl: '', idCardBackUrl: '', legal: certification.legal, ...pending },
    authorizer: { id: `${certification.id}02`, account, ...certification.authorizerInfo, ...pending },
    bank: null,
  }
}

/**
 * Both arguments are positions in businessCategories, not codes: (2, 1) is 废有色, code '107'.
 * Reordering the tree changes what the seeded companies trade in.
 */
function pickedCategory(groupIndex: number, index: number): CategoryNode & { selected: true } {
  // The deep copy keeps a company's list apart from the shared tree, kinds included. The flag is
  // set on the category only, not on its kinds. A group index out of range throws while the module
  // loads.
  return { ...structuredClone(businessCategories[groupIndex].children![index]), selected: true }
}

/** Certifications by company id. */
export const seedCertifications: CompanyCertification[] = [
  {
    id: '1782034551720493057',
    authStatus: 3,
    authDate: '2024-04-22',
    statusDesc: '',
    businessLicenseUrl: LICENCE,
    companyName: '苏州恒润金属材料有限公司',
    creditCode: '91320506MA1Q4XYL7B',
    businessStartDate: '2017-05-12',
    businessEndDate: '',
    isLongTerm: true,
    legal: '王建国',
    registeredCapital: '3000',
    registeredCapitalCurrency: 'CNY',
    registeredAddress: '江苏省苏州市吴中区木渎镇金枫南路1258号',
    platformRole: 3,
    businessNature: '2',
    productCategoryList: [],
    operatingRegionList: [],
    authorizerInfo: { name: '王建国', phone: '13862147735', idCardNum: '320506197903159914', letterUrl: '' },
    records: { 工商信息: 3, 授权信息: 3, 银行信息: 3, 法人信息: 3, 经营信息: 0 },
    legalPerson: {
      id: '1782034551720493101',
      idCardNum: '320506197903159914',
      idStartDate: '2016-03-08',
      idEndDate: '',
      isLongTerm: true,
      idCardFrontUrl: LEGAL_FRONT,
      idCardBackUrl: LEGAL_BACK,
      legal: '王建国',
      authStatus: 3,
      authDate: '2024-04-22',
      statusDesc: '',
    },
    authorizer: {
      id: '1782034551720493102',
      account: 'hengrun_wjg',
      name: '王建国',
      phone: '13862147735',
      idCardNum: '320506197903159914',
      letterUrl: LETTER,
      authStatus: 3,
      authDate: '2024-04-22',
      statusDesc: '',
    },
    bank: {
      id: '1782034551720493103',
      accountName: '苏州恒润金属材料有限公司',
      bankName: '102',
      bankBranch: '中国工商银行苏州木渎支行',
      accountNumber: '1102021309100088716',
      bankAccountInfoUrl: BANK_PROOF,
      authStatus: 3,
      authDate: '2024-04-23',
      statusDesc: '',
    },
  },
  {
    id: '1790217764083941378',
    authStatus: 1,
    // Sent for review two days before the stand-in starts.
    authDate: new Date(Date.now() - 2 * 86400000).toISOString().slice(0, 10),
    statusDesc: '',
    businessLicenseUrl: '',
    companyName: '天津渤海再生资源回收有限公司',
    creditCode: '91120116MA07B3KD5R',
    businessStartDate: '2019-08-30',
    businessEndDate: '2049-08-29',
    isLongTerm: false,
    legal: '陈志强',
    registeredCapital: '500',
    registeredCapitalCurrency: 'CNY',
    registeredAddress: '天津市滨海新区汉沽街道化工街16号',
    platformRole: 1,
    businessNature: '1',
    productCategoryList: [pickedCategory(2, 0), pickedCategory(2, 1)],
    operatingRegionList: [
      { name: '天津市', value: '120100', selected: true },
      { name: '唐山市', value: '130200', selected: true },
    ],
    authorizerInfo: { name: '陈志强', phone: '18622705418', idCardNum: '120116198506219937', letterUrl: '' },
    records: { 工商信息: 1, 授权信息: 1, 银行信息: '', 法人信息: 1, 经营信息: '' },
    legalPerson: {
      id: '1790217764083941401',
      idCardNum: '120116198506219937',
      idStartDate: '2018-11-02',
      idEndDate: '2038-11-02',
      isLongTerm: false,
      idCardFrontUrl: '',
      idCardBackUrl: '',
      legal: '陈志强',
      authStatus: 1,
      authDate: '',
      statusDesc: '',
    },
    authorizer: {
      id: '1790217764083941402',
      account: 'bohai_czq',
      name: '陈志强',
      phone: '18622705418',
      idCardNum: '120116198506219937',
      letterUrl: '',
      authStatus: 1,
      authDate: '',
      statusDesc: '',
    },
    bank: null,
  },
  // A buyer certified a year ago; its address book is still empty.
  {
    id: '1794452018830254081',
    authStatus: 3,
    authDate: '2024-05-27',
    statusDesc: '',
    businessLicenseUrl: LICENCE,
    companyName: '上海宝联钢铁贸易有限公司',
    creditCode: '91310115MA1K3P8W2N',
    businessStartDate: '2015-09-16',
    businessEndDate: '2045-09-15',
    isLongTerm: false,
    legal: '张宏宇',
    registeredCapital: '2000',
    registeredCapitalCurrency: 'CNY',
    registeredAddress: '上海市浦东新区川沙路5558号',
    platformRole: 2,
    businessNature: '2',
    productCategoryList: [pickedCategory(0, 0)],
    operatingRegionList: [{ name: '上海市', value: '310100', selected: true }],
    authorizerInfo: { name: '赵海燕', phone: '13916620587', idCardNum: '310104199011284426', letterUrl: '' },
    records: { 工商信息: 3, 授权信息: 3, 银行信息: 3, 法人信息: 3, 经营信息: 3 },
    legalPerson: {
      id: '1794452018830254101',
      idCardNum: '310115198204117716',
      idStartDate: '2019-06-03',
      idEndDate: '2039-06-03',
      isLongTerm: false,
      idCardFrontUrl: LEGAL_FRONT,
      idCardBackUrl: LEGAL_BACK,
      legal: '张宏宇',
      authStatus: 3,
      authDate: '2024-05-27',
      statusDesc: '',
    },
    authorizer: {
      id: '1794452018830254102',
      account: 'baolian_zhy',
      name: '赵海燕',
      phone: '13916620587',
      idCardNum: '310104199011284426',
      letterUrl: LETTER,
      authStatus: 3,
      authDate: '2024-05-27',
      statusDesc: '',
    },
    bank: {
      id: '1794452018830254103',
      accountName: '上海宝联钢铁贸易有限公司',
      bankName: '105',
      bankBranch: '中国建设银行上海川沙支行',
      accountNumber: '31050161373600002841',
      bankAccountInfoUrl: BANK_PROOF,
      authStatus: 3,
      authDate: '2024-05-28',
      statusDesc: '',
    },
  },
  // A seller certified, whose authorised person still waits for the platform's review: its users may not act for it yet.
  {
    id: '1815520468301434881',
    authStatus: 3,
    authDate: '2025-03-11',
    statusDesc: '',
    businessLicenseUrl: LICENCE,
    companyName: '常州鑫达金属制品有限公司',
    creditCode: '91320412MA1XK7QD3F',
    businessStartDate: '2012-04-20',
    businessEndDate: '',
    isLongTerm: true,
    legal: '吴海峰',
    registeredCapital: '1500',
    registeredCapitalCurrency: 'CNY',
    registeredAddress: '江苏省常州市武进区湖塘镇腾龙路8号',
    platformRole: 1,
    businessNature: '2',
    productCategoryList: [pickedCategory(0, 0)],
    operatingRegionList: [{ name: '常州市', value: '320400', selected: true }],
    authorizerInfo: { name: '吴海峰', phone: '13951983307', idCardNum: '320412198108232419', letterUrl: '' },
    records: { 工商信息: 3, 授权信息: 1, 银行信息: '', 法人信息: 3, 经营信息: 3 },
    legalPerson: {
      id: '1815520468301434901',
      idCardNum: '320412198108232419',
      idStartDate: '2020-08-14',
      idEndDate: '2040-08-14',
      isLongTerm: false,
      idCardFrontUrl: LEGAL_FRONT,
      idCardBackUrl: LEGAL_BACK,
      legal: '吴海峰',
      authStatus: 3,
      authDate: '2025-03-11',
      statusDesc: '',
    },
    authorizer: {
      id: '1815520468301434902',
      account: 'xinda_whf',
      name: '吴海峰',
      phone: '13951983307',
      idCardNum: '320412198108232419',
      letterUrl: LETTER,
      authStatus: 1,
      authDate: '',
      statusDesc: '',
    },
    bank: null,
  },
]

// ---------------------------------------------------------------- template

export const LETTER_TEMPLATE_NAME = 'D733E7B24DA76B0A88361523F1828BFE.doc'

// Word opens RTF saved as .doc; Chinese text goes as \uN? escapes.
function rtfText(text: string): string {
  return [...text].map((char) => (char.charCodeAt(0) > 127 ? `\\u${char.charCodeAt(0)}?` : char)).join('')
}

/**
 * Everything outside ASCII is escaped, so the result encodes to one byte per character and agrees
 * with the \ansi header.
 */
function letterTemplate(): string {
  const lines = [
    '授权委托书',
    '',
    '致：Talvoria金属交易平台',
    '',
    '兹授权我单位员工＿＿＿＿＿＿（身份证号码：＿＿＿＿＿＿＿＿＿＿＿＿＿＿＿＿＿＿）为我单位在Talvoria金属交易平台的授权代表，',
    '全权代表我单位办理企业认证、账号管理、商品发布、交易下单、竞拍报名及出价等相关事宜。',
    '授权代表在授权范围内签署的文件及所作的操作，我单位均予以承认，由此产生的法律责任由我单位承担。',
    '',
    '授权期限：自＿＿＿＿年＿＿月＿＿日至＿＿＿＿年＿＿月＿＿日。',
    '',
    '授权单位（盖章）：＿＿＿＿＿＿＿＿＿＿＿＿',
    '法定代表人（签字）：＿＿＿＿＿＿',
    '授权代表（签字）：＿＿＿＿＿＿',
    '日期：＿＿＿＿年＿＿月＿＿日',
  ]
  // The 14 lines are joined by 13 paragraph marks, and an empty string gives a blank paragraph.
  // The space after \fs24 ends that control word, as the newline after \par does; neither shows in
  // the letter. The size counts half points, so 24 is 12 point.
  return `{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 SimSun;}}\\f0\\fs24 ${lines.map(rtfText).join('\\par\n')}}`
}

/** Files the site holds from the start for certification and the records. */
export const certificationFiles = [
  { name: LETTER_TEMPLATE_NAME, contentType: 'application/msword', bytes: new TextEncoder().encode(letterTemplate()) as Uint8Array<ArrayBuffer> },
  ...recordPictures,
]
