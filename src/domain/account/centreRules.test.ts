/*
 * Pins down the rules that turn a user record and server answers into what the personal centre
 * shows and where its taps lead. The rules work on plain data, so nothing is mocked: statuses,
 * roles or answers go in and the result is compared. Small builders create record lists, menu
 * trees and permission tables. Some results feed other rules, such as a hint's status, which
 * decides both its button and its target page.
 */
import { describe, expect, it } from 'vitest'
import { permissionTableFrom } from '@/config/permissions'
import type { MenuTreeNode, UserInfo } from '@/config/userInfo'
import {
  BIDDING_NOW,
  TRADE_ENTRIES,
  amountText,
  badgesOf,
  bankStateOf,
  certificationChoiceOf,
  completenessOf,
  counterTabsOf,
  counterTarget,
  flagsFromGroups,
  flagsFromTree,
  hintButtonOf,
  isGateOpen,
  maskedPhone,
  noMenuFlags,
  noticeTarget,
  phoneLine,
  rejectedCountOf,
  showsProgressBox,
  withdrawalOf,
  type CounterTabType,
} from './centreRules'

/**
 * Names rows by position, so the third is the bank row that bankStateOf finds by name, while
 * completenessOf weighs the same rows by position. From the sixth on the name is a numbered
 * filler.
 */
const rows = (...statuses: unknown[]) => statuses.map((status, index) => ({ name: ['工商信息', '授权信息', '银行信息', '法人信息', '发票信息'][index] ?? `记录${index}`, status }))

describe('the certification score', () => {
  // [3, 3, 0, 1] scores 30 + 30 = 60, since a status other than 3 adds nothing. Rows after the
  // fourth carry no weight, so two rejected extras still leave 100, and a short list scores what
  // it has.
  it.each([
    [[3, 3, 3, 3], 100],
    [[3, 3, 3, 3, 2, 2], 100],
    [[3, '', '', ''], 30],
    [['', 3, '', ''], 30],
    [['', '', 3, ''], 20],
    [['', '', '', 3], 20],
    [[3, '', 3, ''], 50],
    [[3, 3, 0, 1], 60],
    [[3, 3, 3, 2], 80],
    [[2, 2, 2, 2], 0],
    [[3, 3], 60],
    [[], 0],
  ])('records %j score %s', (statuses, score) => {
    expect(completenessOf(rows(...statuses))).toBe(score)
  })

  it('counts every rejected record, later ones too', () => {
    expect(rejectedCountOf(rows(3, 2, 3, 3, 2))).toBe(2)
  })

  it('reads the bank state from the bank row, and nothing without one', () => {
    expect(bankStateOf(rows(3, 3, 1))).toBe(1)
    expect(bankStateOf([{ name: '工商信息', status: 3 }])).toBeUndefined()
  })
})

describe('the progress box', () => {
  const certifiedAdmin: UserInfo = { authStatus: 3, role: 1, platformRole: 3 }
  // Each hidden row breaks one condition that the shown rows meet. A score of 0 must show the box
  // while null must not, so the check has to compare with null instead of testing truthiness.
  it.each<[string, UserInfo, number | null, boolean]>([
    ['a certified administrator below 100', certifiedAdmin, 60, true],
    ['a certified staff member at 0', { ...certifiedAdmin, role: 2 }, 0, true],
    ['a complete company', certifiedAdmin, 100, false],
    ['before the score is known', certifiedAdmin, null, false],
    ['a user without company role', { ...certifiedAdmin, role: 0 }, 60, false],
    ['a user whose role is absent', { authStatus: 3, platformRole: 3 }, 60, false],
    ['an individual user', { ...certifiedAdmin, platformRole: 4 }, 60, false],
    ['a company under review', { ...certifiedAdmin, authStatus: 1 }, 60, false],
  ])('for %s: %s', (_who, user, score, shown) => {
    expect(showsProgressBox(user, score)).toBe(shown)
  })
})

describe('the user block', () => {
  // The cut is by position: 13862147735 gives 138, the stars, then 7735 from index 7 on. Seven
  // characters or fewer leave no tail.
  it.each([
    ['13862147735', '138****7735'],
    ['1386214', '138****'],
    ['138', '138****'],
    ['', '****'],
    [undefined, '****'],
  ])('masks the phone %s as %s', (phone, masked) => {
    expect(maskedPhone(phone)).toBe(masked)
  })

  // Any role but 1 reads as staff, hence the row with role 5. The role word waits for
  // certification, so an administrator under review shows the phone alone.
  it.each<[UserInfo, string]>([
    [{ phone: '13862147735', authStatus: 3, role: 1 }, '138****7735 / 管理员'],
    [{ phone: '15950083126', authStatus: 3, role: 2 }, '159****3126 / 员工'],
    [{ phone: '15950083126', authStatus: 3, role: 5 }, '159****3126 / 员工'],
    [{ phone: '18622705418', authStatus: 1, role: 1 }, '186****5418'],
    [{ phone: '17751290364', authStatus: '', role: 0 }, '177****0364'],
  ])('writes the phone line of %j as "%s"', (user, line) => {
    expect(phoneLine(user)).toBe(line)
  })

  // A missing status is tested before the role and gives null. Status 1 already shows badges, so
  // approval is not required.
  it.each<[UserInfo['authStatus'], UserInfo['platformRole'], string[] | null]>([
    ['', 3, null],
    [null, 1, null],
    [3, 1, ['卖方']],
    [3, 2, ['买方']],
    [3, 3, ['卖方', '买方']],
    [3, 4, ['个人用户']],
    [1, 1, ['卖方']],
  ])('with status %j and platform role %j shows the badges %j', (authStatus, platformRole, badges) => {
    expect(badgesOf({ authStatus, platformRole })).toEqual(badges)
  })

  // Status 0 is not an empty status: it matches no banner and gives null, where an empty one
  // invites. Personal users get their own review and rejection pictures, but share the review page
  // and the chooser.
  it.each<[UserInfo, string | null, string | null]>([
    [{ authStatus: '', platformRole: 1 }, 'invite', 'chooser'],
    [{ authStatus: 1, platformRole: 2 }, 'review', '/pages/enterpriseCentre/in_review'],
    [{ authStatus: 2, platformRole: 3 }, 'rejected', '/pages/enterpriseCentre/authentication'],
    [{ authStatus: '', platformRole: 4 }, 'invite', 'chooser'],
    [{ authStatus: 1, platformRole: 4 }, 'reviewPersonal', '/pages/enterpriseCentre/in_review'],
    [{ authStatus: 2, platformRole: 4 }, 'rejectedPersonal', '/pages/enterpriseCentre/person_authentication'],
    [{ authStatus: 0, platformRole: 1 }, null, null],
  ])('the certification banner of %j is %s and opens %s', (user, picture, opens) => {
    const choice = certificationChoiceOf(user)
    expect(choice?.picture ?? null).toBe(picture)
    expect(choice?.opens ?? null).toBe(opens)
  })
})

describe('the counter tabs', () => {
  // SHIPPED has no entry in STATUS_LABELS, so its count of 9 must disappear from an order tab.
  const sale = {
    statusStatistics: [
      { status: 'PENDING', count: 3 },
      { status: 'SHIPPED', count: 9 },
      { status: 'WAIT_SHIP', count: 5 },
    ],
    orderHints: [{ status: 'WAIT_SHIP', companyName: '上海宝联钢铁贸易有限公司' }],
  }
  const auction = { myStatusVoList: [{ myStatus: 1, count: 4 }, { myStatus: 4, count: 2 }, { myStatus: 9, count: 1 }], myBidNum: 2 }

  it('builds the tabs in their order from the answers that carry data, the first selected', () => {
    // The purchase answer holds empty lists but is still an object, and that is enough for a tab.
    const tabs = counterTabsOf({ sale, purchase: { statusStatistics: [], orderHints: [] }, auction })
    expect(tabs.map((tab) => [tab.title, tab.type, tab.selected])).toEqual([
      ['销售订单', 1, true],
      ['采购订单', 2, false],
      ['竞拍标段', 3, false],
    ])
  })

  it.each([
    [{ auction }, ['竞拍标段']],
    [{ sale: null, purchase: undefined, auction }, ['竞拍标段']],
    [{ purchase: sale, auction: null }, ['采购订单']],
    [{}, []],
  ])('from %j builds only %j', (answers, titles) => {
    const tabs = counterTabsOf(answers)
    expect(tabs.map((tab) => tab.title)).toEqual(titles)
    // The selection goes to the first tab present, so the auction tab gets it when it stands
    // alone.
    expect(tabs.filter((tab) => tab.selected)).toHaveLength(titles.length > 0 ? 1 : 0)
  })

  it('keeps the order counters with a label, in the server order, and names the hints by tab and status', () => {
    const [tab] = counterTabsOf({ sale })
    expect(tab.counters).toEqual([
      { label: '待确认', status: 'PENDING', count: 3 },
      { label: '待发货', status: 'WAIT_SHIP', count: 5 },
    ])
    expect(tab.hints).toEqual([{ name: '销售订单待发货', desc: '上海宝联钢铁贸易有限公司待发货', status: 'WAIT_SHIP' }])
  })

  it('keeps every auction counter and gives one hint of the lots being bid on', () => {
    const [tab] = counterTabsOf({ auction })
    // Status 9 has no label, yet it stays with an empty one; order tabs drop such rows instead.
    expect(tab.counters).toEqual([
      { label: '未报名', status: 1, count: 4 },
      { label: '已中标', status: 4, count: 2 },
      { label: '', status: 9, count: 1 },
    ])
    expect(tab.hints).toEqual([{ name: '我的参拍', desc: '您有2个标段正在竞拍中', status: BIDDING_NOW }])
    // The hint exists even with no lots, but its status 0 in place of BIDDING_NOW is what leaves
    // it without a button.
    expect(counterTabsOf({ auction: { myStatusVoList: [], myBidNum: 0 } })[0].hints[0]).toEqual({ name: '我的参拍', desc: '您有0个标段正在竞拍中', status: 0 })
  })

  // BIDDING_NOW is tested before the type, so it wins over the auction list address. Other auction
  // statuses travel as state, order statuses as status together with the type.
  it.each<[string | number, CounterTabType, string]>([
    ['ALL', 3, '/pages/Allauctions/auctions?state=ALL'],
    [4, 3, '/pages/Allauctions/auctions?state=4'],
    ['ALL', 2, '/pages/order/order-index?status=ALL&type=2'],
    ['WAIT_SHIP', 1, '/pages/order/order-index?status=WAIT_SHIP&type=1'],
    [BIDDING_NOW, 3, '/pages/myAuctions/biddingPage'],
  ])('status %s on tab type %s opens %s', (status, type, url) => {
    expect(counterTarget(status, type)).toBe(url)
  })

  // Order hints have a button whatever canBid says; an auction hint needs both a non-zero status
  // and the permission to bid.
  it.each<[string | number, CounterTabType, boolean, string | null]>([
    ['WAIT_PAY', 2, false, '去处理'],
    [BIDDING_NOW, 3, true, '去出价'],
    [BIDDING_NOW, 3, false, null],
    [0, 3, true, null],
  ])('a hint of status %s on tab type %s (bidding allowed: %s) has the button %s', (status, type, canBid, button) => {
    expect(hintButtonOf({ name: '', desc: '', status }, type, canBid)).toBe(button)
  })
})

describe('the menu flags', () => {
  it('reads the workbench groups by their titles and entry routes', () => {
    // Title and route must match within one group: the want-buy route under the seller title
    // grants nothing, and my_buy comes from the buyer group.
    expect(
      flagsFromGroups([
        { name: '卖家工作台', children: [{ path: '/product/manage' }, { path: '/product/want-buy' }] },
        { name: '买家工作台', children: [{ path: '/product/want-buy' }] },
      ]),
    ).toEqual({ manage: true, shop: false, my_buy: true })
    expect(flagsFromGroups([])).toEqual({ manage: false, shop: false, my_buy: false })
  })

  const tree = (top: string, dir: string, menus: string[]): MenuTreeNode => ({ id: top, menuDirList: [{ id: dir, sysMenus: menus.map((id) => ({ id })) }] })

  it('follows each path of ids through the tree', () => {
    // is_fund_auth needs the top id 030 alone, so an empty menu list is enough. The other flags
    // need three levels: 335 and 337 are present but 336 is not, so publish stays false.
    expect(flagsFromTree([tree('030', '131', []), tree('076', '134', ['335', '337'])])).toEqual({
      is_fund_auth: true,
      publish: false,
      zy_manage: true,
      bzj_manage: true,
      cj_bidding: false,
    })
  })

  it('compares ids as text, so a long id that lost digits as a number grants nothing', () => {
    expect(flagsFromTree([tree('075', '136', ['1899299092345171969'])]).cj_bidding).toBe(true)
    // What JSON.parse makes of the number 1899299092345171969.
    const rounded = { id: '075', menuDirList: [{ id: '136', sysMenus: [{ id: 1899299092345172000 as unknown as string }] }] }
    expect(flagsFromTree([rounded]).cj_bidding).toBe(false)
    // A numeric 76 has lost the leading zero of 076, so it could not match even when turned into
    // text.
    const numericTop = { id: 76 as unknown as string, menuDirList: [{ id: '134', sysMenus: [{ id: '336' }] }] }
    expect(flagsFromTree([numericTop]).publish).toBe(false)
  })
})

describe('the trade-centre gates', () => {
  const entry = (name: string) => TRADE_ENTRIES.find((candidate) => candidate.name === name)!
  const codes = (...granted: string[]) => permissionTableFrom(granted.map((btnChart) => ({ btnChart })))

  it('lists the nine entries in their order', () => {
    expect(TRADE_ENTRIES.map((candidate) => candidate.name)).toEqual(['发布商品', '我的商品', '发布求购', '我的求购', '企业店铺', '发布场次', '我的场次', '资源管理', '保证金管理'])
  })

  it.each([
    ['发布商品', 'product_manage_list_001'],
    ['发布求购', 'qg-add'],
    ['发布场次', 'SALEJXCCADD'],
  ])('%s opens with the button code %s only', (name, code) => {
    expect(isGateOpen(entry(name), codes(code), noMenuFlags())).toBe(true)
    // A different code and two raised flags leave the entry shut, because a code gate does not
    // look at the flags.
    expect(isGateOpen(entry(name), codes('sol_search'), { ...noMenuFlags(), manage: true, publish: true })).toBe(false)
  })

  it('keeps a button gate locked while the codes are not loaded', () => {
    const notLoaded = Object.fromEntries(Object.keys(codes()).map((code) => [code, null])) as unknown as ReturnType<typeof codes>
    expect(isGateOpen(entry('发布商品'), notLoaded, noMenuFlags())).toBe(false)
  })

  it.each([
    ['我的商品', 'manage'],
    ['我的求购', 'my_buy'],
    ['企业店铺', 'shop'],
    ['我的场次', 'publish'],
    ['资源管理', 'zy_manage'],
    ['保证金管理', 'bzj_manage'],
  ] as const)('%s opens with the menu flag %s only', (name, flag) => {
    expect(isGateOpen(entry(name), codes(), { ...noMenuFlags(), [flag]: true })).toBe(true)
    // The reverse case: granting each code in the table opens nothing here, because a flag gate
    // ignores codes.
    expect(isGateOpen(entry(name), codes(...Object.keys(codes())), noMenuFlags())).toBe(false)
  })

  // Type 5 has no entry, and x becomes NaN, which has none either, so both end as null.
  it.each([
    [1, '/pages/goods_manage/index?status=3'],
    [2, '/pages/want_buy/buy-manage?status=2'],
    [3, '/pages/enterprise_store/index'],
    [4, '/pages/postedit/postedit?state=8'],
    [5, null],
    ['x', null],
  ])('a notice of type %s leads to %s', (type, url) => {
    expect(noticeTarget(type)).toBe(url)
  })
})

describe('the wallet', () => {
  // The shown check comes first, so a missing amount is masked just like a real one and does not
  // reveal that it is absent.
  it.each([
    [1234567.8, true, '1,234,567.80'],
    [0, true, '0.00'],
    [undefined, true, '0.00'],
    [null, true, '0.00'],
    ['60000', true, '60,000.00'],
    [1234567.8, false, '*****'],
    [undefined, false, '*****'],
  ])('shows %s as %s while shown is %s', (value, shown, text) => {
    expect(amountText(value, shown)).toBe(text)
  })

  // An empty state must not count as 0, although Number('') is 0: isStatus excludes it, so the
  // withdrawal page opens instead of a binding page. undefined becomes NaN and matches no state.
  // For states 0 and 2 the platform role picks the binding page.
  it.each<[unknown, UserInfo, object]>([
    [0, { platformRole: 4 }, { bind: '/pages/enterpriseCentre/details_pages/bankCard_info' }],
    [2, { platformRole: 3 }, { bind: '/pages/enterpriseCentre/details_pages/yh_info' }],
    [1, { platformRole: 3 }, { toast: '银行信息审核中' }],
    [3, { platformRole: 3 }, { open: '/pages/pagesA/fund_centre/fund_operation?type=2' }],
    ['', { platformRole: 3 }, { open: '/pages/pagesA/fund_centre/fund_operation?type=2' }],
    [undefined, { platformRole: 4 }, { open: '/pages/pagesA/fund_centre/fund_operation?type=2' }],
  ])('withdrawing with bank state %j for %j: %j', (bankState, user, next) => {
    expect(withdrawalOf(bankState, user)).toEqual(next)
  })
})
