// The hub's rows by platform role and company role, and their labels.
import { describe, expect, it } from 'vitest'
import { companyRows, PERSONAL_ROWS, refusedTo, statusLabel } from './hubRows'

/**
 * The invoice, address and scope records carry the states 0, 1 and 2 here, which `companyRows`
 * must replace with 3. The empty state of the bank record means never submitted.
 */
const serverList = [
  { name: '工商信息', status: 1 },
  { name: '授权信息', status: 2 },
  { name: '银行信息', status: '' },
  { name: '法人信息', status: 3 },
  { name: '发票信息', status: 0 },
  { name: '地址信息', status: 1 },
  { name: '经营信息', status: 2 },
]

const names = (rows: { name: string }[]) => rows.map((row) => row.name)

describe('the hub rows', () => {
  // The server's order is kept, then staff management is added for company role 1, and the
  // contacts come last. Platform role 2 loses the scope row, and a company role other than 1, a
  // missing one included, loses the authorisation row. The two filters are independent, so a
  // buyer's staff member loses both.
  it.each([
    ['a seller\'s administrator', 1, 1, ['工商信息', '授权信息', '银行信息', '法人信息', '发票信息', '地址信息', '经营信息', '员工管理', '联系人']],
    ['an administrator who buys and sells', 3, 1, ['工商信息', '授权信息', '银行信息', '法人信息', '发票信息', '地址信息', '经营信息', '员工管理', '联系人']],
    ['a buyer\'s administrator', 2, 1, ['工商信息', '授权信息', '银行信息', '法人信息', '发票信息', '地址信息', '员工管理', '联系人']],
    ['a buyer\'s staff member', 2, 2, ['工商信息', '银行信息', '法人信息', '发票信息', '地址信息', '联系人']],
    ['a seller\'s staff member', 1, 5, ['工商信息', '银行信息', '法人信息', '发票信息', '地址信息', '经营信息', '联系人']],
    ['a user without company role', 3, 0, ['工商信息', '银行信息', '法人信息', '发票信息', '地址信息', '经营信息', '联系人']],
    ['a user without a stored role', 1, undefined, ['工商信息', '银行信息', '法人信息', '发票信息', '地址信息', '经营信息', '联系人']],
  ] as const)('%s sees its rows', (_who, platformRole, role, expected) => {
    expect(names(companyRows(serverList, platformRole, role))).toEqual(expected)
  })

  it('labels the reviewed records as the server says and never the invoice, address and scope rows', () => {
    // Platform role 3 with company role 1 filters nothing out, so nine labels are expected.
    // Without the fixed state 3, the invoice row's 0 would read "待补充" and the scope row's 2
    // "审核驳回". The two added rows have no state and so no label.
    const rows = companyRows(serverList, 3, 1)
    expect(rows.map((row) => statusLabel(row.status))).toEqual(['审核中', '审核驳回', '', '', '', '', '', '', ''])
    expect(rows.find((row) => row.name === '员工管理')!.url).toBe('/pages/more_serve/staff_manage/index')
    expect(rows.at(-1)).toEqual({ name: '联系人', url: '/pages/contacts/index' })
  })

  it.each([
    [0, '待补充'],
    [1, '审核中'],
    [2, '审核驳回'],
    [3, ''],
    ['', ''],
    [undefined, ''],
  ] as const)('the state %j is labelled %j', (status, label) => {
    expect(statusLabel(status)).toBe(label)
  })

  it('reads a state sent as text, and an odd one as never submitted', () => {
    // The text "2" becomes the number 2, while "x" is not a number and falls back to empty. A name
    // without a page gets no row, and the null entry is skipped before its name is read. The slice
    // leaves out the staff and contacts rows, which are added whatever the list holds.
    const rows = companyRows([{ name: '工商信息', status: '2' }, { name: '法人信息', status: 'x' }, { name: '未知记录', status: 1 }, null], 1, 1)
    expect(rows.slice(0, 2)).toEqual([
      { name: '工商信息', status: 2, url: '/pages/enterpriseCentre/details_pages/gs_info' },
      { name: '法人信息', status: '', url: '/pages/enterpriseCentre/details_pages/fr_info' },
    ])
  })

  // An error object counts as an empty list. The contacts row is added after the filters, so the
  // hub never ends up without rows.
  it('gives only the contacts row when the list is no list', () => {
    expect(names(companyRows({ error: true }, 1, 2))).toEqual(['联系人'])
  })

  // Role 0, null and undefined all count as having no company role, and the refusal covers just
  // these two names. `refusedTo` goes by the name, so the row's address can stay empty.
  it.each([
    ['授权信息', 0, true],
    ['经营信息', undefined, true],
    ['经营信息', null, true],
    ['经营信息', 2, false],
    ['工商信息', 0, false],
  ] as const)('a tap on %s by role %j is refused: %j', (name, role, refused) => {
    expect(refusedTo({ name, url: '' }, role)).toBe(refused)
  })

  // The bank row leads to `bankCard_info` here, while the company's row of the same name leads to
  // `yh_info`; the two lists must not share addresses by name.
  it('gives an individual user the three fixed rows', () => {
    expect(PERSONAL_ROWS.map((row) => [row.name, row.url])).toEqual([
      ['实名信息', '/pages/enterpriseCentre/details_pages/realName_info'],
      ['银行信息', '/pages/enterpriseCentre/details_pages/bankCard_info'],
      ['经营信息', '/pages/enterpriseCentre/details_pages/jy_info'],
    ])
  })
})
