// The company books on the stand-in: the invoice titles and the warehouse
// addresses of the demo companies. Region parts are stored as the region
// dropdown's `allText` ("code|name"), as the platform keeps them.

export interface StoredInvoiceTitle {
  id: string
  kpName: string
  nsrsbh: string
  invoiceAddr: string
  invoiceTel: string
  kpOpenBank: string
  kpOpenNum: string
  kpMailAddr: string
  recipients: string
  recipientsTel: string
  /** A field the app never shows; it must come back unchanged. */
  remark: string
}

export interface CompanyInvoices {
  specialInvoice: StoredInvoiceTitle | null
  ordinaryInvoice: StoredInvoiceTitle | null
}

export interface StoredWarehouse {
  id: string
  ckName: string
  dqName: string
  sjName: string
  qjName: string
  addrDetail: string
  addr: string
  lxr: string
  lxPhone: string
  isDefault: 0 | 1
}

const HENGRUN = '1782034551720493057'
const BOHAI = '1790217764083941378'
const BAOLIAN = '1794452018830254081'

export const seedInvoices: [companyId: string, invoices: CompanyInvoices][] = [
  [
    HENGRUN,
    {
      specialInvoice: {
        id: '1812203340017635329',
        kpName: '苏州恒润金属材料有限公司',
        nsrsbh: '91320506MA1Q4XYL7B',
        invoiceAddr: '江苏省苏州市吴中区木渎镇金枫南路1258号',
        invoiceTel: '051266235817',
        kpOpenBank: '中国工商银行苏州吴中支行',
        kpOpenNum: '1102020509000312876',
        kpMailAddr: '江苏省苏州市吴中区木渎镇金枫南路1258号财务部',
        recipients: '周慧芳',
        recipientsTel: '13962158842',
        remark: '季度结算',
      },
      ordinaryInvoice: null,
    },
  ],
  // 上海宝联 takes ordinary invoices: the certified name and tax number, posted to its finance office.
  [
    BAOLIAN,
    {
      specialInvoice: null,
      ordinaryInvoice: {
        id: '1812203340017635401',
        kpName: '上海宝联钢铁贸易有限公司',
        nsrsbh: '91310115MA1K3P8W2N',
        invoiceAddr: '',
        invoiceTel: '',
        kpOpenBank: '',
        kpOpenNum: '',
        kpMailAddr: '上海市浦东新区川沙路5558号 财务部',
        recipients: '赵海燕',
        recipientsTel: '13916620587',
        remark: '',
      },
    },
  ],
]

export const seedWarehouses: [companyId: string, addresses: StoredWarehouse[]][] = [
  [
    HENGRUN,
    [
      {
        id: '1813510022400311297',
        ckName: '木渎一号仓',
        dqName: '320000|江苏省',
        sjName: '320500|苏州市',
        qjName: '320506|吴中区',
        addrDetail: '木渎镇金枫南路1258号',
        addr: '木渎镇金枫南路1258号',
        lxr: '王建国',
        lxPhone: '13862147735',
        isDefault: 1,
      },
      {
        id: '1813510022400311298',
        ckName: '无锡物流园仓',
        dqName: '320000|江苏省',
        sjName: '320200|无锡市',
        qjName: '320211|滨湖区',
        addrDetail: '胡埭镇联合路18号钢材物流园B区',
        addr: '胡埭镇联合路18号钢材物流园B区',
        lxr: '孙立伟',
        lxPhone: '15161523308',
        isDefault: 0,
      },
    ],
  ],
  [
    BOHAI,
    [
      {
        id: '1813510022400311305',
        ckName: '汉沽回收站',
        dqName: '120000|天津市',
        sjName: '120100|天津市',
        qjName: '120116|滨海新区',
        addrDetail: '汉沽街道化工街16号',
        addr: '汉沽街道化工街16号',
        lxr: '陈志强',
        lxPhone: '18622705418',
        isDefault: 1,
      },
    ],
  ],
]
