// Company certification on the stand-in: the business-category tree, the
// platform's limits, the certification records of the demo companies with the
// review states of their records, and the letter-of-authorisation template.

export type RecordReviewStatus = '' | 0 | 1 | 2 | 3

export interface CategoryNode {
  name: string
  value: string
  children?: CategoryNode[]
}

function category(value: string, name: string, kinds: string[]): CategoryNode {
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
export type RecordName = (typeof RECORD_NAMES)[number]

export interface AuthorizerInfo {
  name: string
  phone: string
  idCardNum: string
  letterUrl: string
}

/** A company's certification as the platform keeps it. */
export interface CompanyCertification {
  id: string
  authStatus: RecordReviewStatus
  authDate: string
  statusDesc: string
  businessLicenseUrl: string
  companyName: string
  creditCode: string
  businessStartDate: string
  businessEndDate: string
  isLongTerm: boolean
  legal: string
  registeredCapital: string
  registeredCapitalCurrency: string
  registeredAddress: string
  platformRole: 1 | 2 | 3
  businessNature: string
  productCategoryList: unknown[]
  operatingRegionList: unknown[]
  authorizerInfo: AuthorizerInfo
  /** The review state of each record of the enterprise centre. */
  records: Record<RecordName, RecordReviewStatus>
}

function pickedCategory(groupIndex: number, index: number): CategoryNode & { selected: true } {
  return { ...structuredClone(businessCategories[groupIndex].children![index]), selected: true }
}

/** Certifications by company id. */
export const seedCertifications: CompanyCertification[] = [
  {
    id: '1782034551720493057',
    authStatus: 3,
    authDate: '2024-04-22',
    statusDesc: '',
    businessLicenseUrl: '',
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
    records: { 工商信息: 3, 授权信息: 3, 银行信息: 3, 法人信息: 3, 发票信息: 3, 地址信息: '', 经营信息: 0 },
  },
  {
    id: '1790217764083941378',
    authStatus: 1,
    authDate: '',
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
    records: { 工商信息: 1, 授权信息: 1, 银行信息: '', 法人信息: 1, 发票信息: '', 地址信息: '', 经营信息: '' },
  },
]

// ---------------------------------------------------------------- template

export const LETTER_TEMPLATE_NAME = 'D733E7B24DA76B0A88361523F1828BFE.doc'

// Word opens RTF saved as .doc; Chinese text goes as \uN? escapes.
function rtfText(text: string): string {
  return [...text].map((char) => (char.charCodeAt(0) > 127 ? `\\u${char.charCodeAt(0)}?` : char)).join('')
}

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
  return `{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 SimSun;}}\\f0\\fs24 ${lines.map(rtfText).join('\\par\n')}}`
}

/** Files the site holds from the start for certification. */
export const certificationFiles = [
  { name: LETTER_TEMPLATE_NAME, contentType: 'application/msword', bytes: new TextEncoder().encode(letterTemplate()) as Uint8Array<ArrayBuffer> },
]
