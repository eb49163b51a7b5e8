/*
 * Checks the functions that turn an enquiry or tender record into what the detail pages display:
 * labelled lines, tab names, the buyer's contact and the access a user has to it. No page is
 * mounted and no request goes out; a case passes a record in and compares the returned data. Two
 * full records serve as the base, and cases spread their changes over a copy, so neither is
 * altered from one case to the next. Where whole arrays are compared, the order and number of the
 * lines are fixed as well as their texts.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/config/userInfo'
import type { InquiryDetail, TenderDetail } from '@/domain/procurement/procurementDetail'
import {
  aftercareLines,
  buyerContact,
  contactAccess,
  inquiryAnnouncement,
  inquirySummary,
  materialFields,
  tenderSummary,
  tenderTabs,
} from './procurementDetailLines'

/**
 * Indexes lines by label, so a case can name just the values it is about. Order is lost here,
 * which is why the full lists are compared as arrays elsewhere.
 */
const valuesOf = (lines: { label: string; value: string }[]) => Object.fromEntries(lines.map((line) => [line.label, line.value]))

/**
 * `deliveryType` and `isBmsh` are 0 on purpose of the cases below: 0 is a code with a name of its
 * own, not a missing value. The empty `remark` brings out the "暂无" fallback.
 */
const enquiry: InquiryDetail = {
  id: 'xj-1001',
  boutName: '江苏沙钢采购Q235B热轧卷板',
  hyName: '江苏沙钢物资贸易有限公司',
  status: 40,
  saleAmt: 12500.5,
  sxfRate: 0.5,
  purchaseType: 1,
  cjType: 1,
  deliveryType: 0,
  jhDate: '2025-10-08',
  payMethod: '货到付款',
  bmRemark: '具备一般纳税人资格',
  isFile: 1,
  isBmsh: 0,
  remark: '',
}

const tender: TenderDetail = {
  id: 'jj-1001',
  hyName: '宁波东方电缆材料有限公司',
  status: 31,
  saleAmt: 50000,
  wtSxfRate: '0.8',
  totalBudget: 1250000,
  deliveryType: 1,
  jhDate: '2025-11-01',
  payType: 1,
  payMethod: '预付30%',
  signDate: '2025-10-20',
}

describe('the enquiry summary', () => {
  // The deposit 12500.5 gains a thousands separator and two decimals, while the rate 0.5 is kept
  // as given and only gets its "%".
  it('shows the eight terms, codes read by their tables', () => {
    expect(inquirySummary(enquiry)).toEqual([
      { label: '保证金', value: '12,500.50元' },
      { label: '服务费', value: '0.5%' },
      { label: '采购方式', value: '长协采购' },
      { label: '出价方式', value: '多次出价' },
      { label: '交货方式', value: '卖家送货' },
      { label: '交货日期', value: '2025-10-08' },
      { label: '付款方式', value: '货到付款' },
      { label: '采购单位', value: '江苏沙钢物资贸易有限公司' },
    ])
  })

  // An `undefined` in the change overrides the base value when spread, so it stands for an absent
  // field. `Number('')` and `Number(null)` are both 0, so a plain conversion would show an empty
  // delivery code as "卖家送货". A missing deposit still shows as an amount, whereas a missing rate
  // loses its "%" too.
  it.each<[string, Partial<InquiryDetail>, Record<string, string>]>([
    ['a purchase type outside the table', { purchaseType: 3 }, { 采购方式: '' }],
    ['codes as texts', { purchaseType: '2', cjType: '0', deliveryType: '1' }, { 采购方式: '单次采购', 出价方式: '一次出价', 交货方式: '买家自提' }],
    ['empty codes (not read as 0)', { cjType: '', deliveryType: null as never }, { 出价方式: '', 交货方式: '' }],
    ['no deposit and no rate', { saleAmt: undefined, sxfRate: undefined }, { 保证金: '0.00元', 服务费: '' }],
  ])('with %s', (_case, change, expected) => {
    expect(valuesOf(inquirySummary({ ...enquiry, ...change }))).toMatchObject(expected)
  })

  // The deposit needs its own check for a null record; without it `yuan` would show "0.00元" while
  // the page is still loading.
  it('has the labels without values before the record arrives', () => {
    expect(inquirySummary(null).every((line) => line.value === '')).toBe(true)
  })

  it('shows the announcement, "暂无" for empty texts', () => {
    expect(inquiryAnnouncement(enquiry)).toEqual([
      { label: '报名要求：', value: '具备一般纳税人资格' },
      { label: '是否要求上传附件：', value: '是' },
      { label: '报名资格审核：', value: '无需审核' },
      { label: '补充说明：', value: '暂无' },
    ])
  })
})

describe('the tender summary', () => {
  // The bidding mode and rule are constants in `tenderSummary`, so the base record has no fields
  // for them.
  it('shows the eleven terms with the two fixed ones', () => {
    expect(tenderSummary(tender)).toEqual([
      { label: '保证金', value: '50,000.00元' },
      { label: '服务费', value: '0.8%' },
      { label: '预算总价', value: '1,250,000.00元' },
      { label: '竞价模式', value: '自由出价' },
      { label: '竞价规则', value: '价低者得' },
      { label: '交货方式', value: '买家自提' },
      { label: '交货日期', value: '2025-11-01' },
      { label: '支付方式', value: '现金' },
      { label: '付款方式', value: '预付30%' },
      { label: '签约时间', value: '2025-10-20' },
      { label: '采购单位', value: '宁波东方电缆材料有限公司' },
    ])
  })

  // Unlike the enquiry's codes, these have no blank result: 1, as number or text, gives one name,
  // and the other values tried here, `undefined` included, give the other.
  it.each<[unknown, string, string]>([
    [0, '卖家送货', '票据'],
    [2, '卖家送货', '票据'],
    ['1', '买家自提', '现金'],
    [undefined, '卖家送货', '票据'],
  ])('reads delivery and payment form %o as %s and %s', (code, delivery, payment) => {
    const lines = valuesOf(tenderSummary({ ...tender, deliveryType: code as never, payType: code as never }))
    expect([lines['交货方式'], lines['支付方式']]).toEqual([delivery, payment])
  })

  it('has only the fixed values before the record arrives', () => {
    expect(tenderSummary(null).filter((line) => line.value !== '').map((line) => line.value)).toEqual(['自由出价', '价低者得'])
  })

  it('lists the after-sales requirements in order', () => {
    const lines = aftercareLines({ ...tender, serviceOutlets: '苏州', phoneSupport: '2小时', warrantyPeriod: '12个月', serviceYear: '3年', serviceTime: '24小时' })
    expect(lines.map((line) => `${line.label}:${line.value}`)).toEqual([
      '售后服务网点:苏州',
      '电话支持响应要求:2小时',
      '免费维修质保期:12个月',
      '售后上门服务年限:3年',
      '售后上门服务时限:24小时',
    ])
  })
})

describe('the tender tabs', () => {
  // Only a flag equal to 1 after conversion adds its tab, so "1" counts and 2 does not, though
  // both are truthy.
  it.each<[unknown, unknown, string[]]>([
    [0, 0, ['物资信息', '买家声明', '服务协议']],
    [1, 0, ['物资信息', '报名要求', '买家声明', '服务协议']],
    [0, 1, ['物资信息', '买家声明', '服务协议', '售后服务要求']],
    [1, 1, ['物资信息', '报名要求', '买家声明', '服务协议', '售后服务要求']],
    ['1', '1', ['物资信息', '报名要求', '买家声明', '服务协议', '售后服务要求']],
    [2, undefined, ['物资信息', '买家声明', '服务协议']],
  ])('isSignAudit %o and isAftercare %o: %o', (isSignAudit, isAftercare, tabs) => {
    expect(tenderTabs({ ...tender, isSignAudit: isSignAudit as never, isAftercare: isAftercare as never })).toEqual(tabs)
  })

  it('are the first three before the record arrives', () => {
    expect(tenderTabs(null)).toEqual(['物资信息', '买家声明', '服务协议'])
  })
})

describe('a material row', () => {
  // The quantity 0 must appear as "0": `shown` blanks only null and undefined, not every falsy
  // value.
  it('shows its eleven fields in order, values as given and nothing for absent ones', () => {
    const fields = materialFields({ pm: '热轧卷板', cz: 'Q235B', gg: '4.75×1500', num: 0, unit: '吨', taxRate: '13%' })
    expect(fields.map((field) => field.label)).toEqual(['品名', '材质', '规格', '品牌', '所在地', '标准', '数量', '计量单位', '发票类型', '税率', '备注'])
    expect(fields.map((field) => field.value)).toEqual(['热轧卷板', 'Q235B', '4.75×1500', '', '', '', '0', '吨', '', '13%', ''])
  })
})

describe("the buyer's contact", () => {
  // The empty city adds nothing to the joined text. The attachment's address is not passed on,
  // only whether there is one.
  it('joins the delivery place without separators, leaving out empty parts, and notes an attachment', () => {
    const contact = buyerContact({ lxr: '顾永明', lxtel: '13913572046', jhProName: '江苏省', jhCityName: '', jhDisName: '吴中区', jhAddress: '长江路88号', fileUrl: 'https://x/a.pdf' })
    expect(contact).toEqual({ list: [{ name: '顾永明', phone: '13913572046' }], address: '江苏省吴中区长江路88号', hasAttachment: true })
  })

  // A record with blank contact fields still yields one entry, unlike a null record, which yields
  // an empty list. The widget can tell the two apart.
  it('keeps a contact without name or telephone, for the widget to show as not published', () => {
    expect(buyerContact({ id: 'xj-1' } as never)).toEqual({ list: [{ name: '', phone: '' }], address: '', hasAttachment: false })
  })

  it('is empty before the record arrives', () => {
    expect(buyerContact(null)).toEqual({ list: [], address: '', hasAttachment: false })
  })

  // The token is tested before the status, so status 3 without a token still leads to "login". An
  // empty status converts to 0 and therefore to "certify".
  it.each<[string, UserInfo | null, string]>([
    ['no user record', null, 'login'],
    ['a record without a token', { authStatus: 3 }, 'login'],
    ['an empty token', { token: '', authStatus: 3 }, 'login'],
    ['a company under review', { token: 't', authStatus: 1 }, 'certify'],
    ['never certified', { token: 't', authStatus: '' }, 'certify'],
    ['rejected', { token: 't', authStatus: 2 }, 'certify'],
    ['certified', { token: 't', authStatus: 3 }, 'open'],
    ['certified, as a text', { token: 't', authStatus: '3' as never }, 'open'],
  ])('access with %s: %s', (_case, user, access) => {
    expect(contactAccess(user)).toBe(access)
  })
})
