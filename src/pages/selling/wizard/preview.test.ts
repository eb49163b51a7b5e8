/*
 * Checks the pure functions behind the preview, with no page mounted and no request sent. Raw
 * codes and amounts go through withDisplayNames first, because lotRows reads the names and the
 * reserve text which that step adds to a lot. The base and item rows are tried on hand-made fields
 * instead, and lotBlocks on raw lots whose pictures, items and broken entries have to be filtered.
 */
import { describe, expect, it } from 'vitest'
import { baseRows, itemRows, lotBlocks, lotRows, truncated_amount, visibleItems, withDisplayNames } from './preview'

describe('truncated_amount', () => {
  // The cut is made on the digits of the absolute value and the sign is put back afterwards, so
  // '-0.019' becomes 0.019, then the decimals "01", then -0.01. Text such as '12abc' makes the
  // Decimal constructor throw, which is caught and reads as 0.00, the same as an absent value.
  it.each<[unknown, string]>([
    [12.999, '12.99'],
    ['99.999', '99.99'],
    [0.5, '0.50'],
    [5, '5.00'],
    [1500, '1,500.00'],
    ['1234567.891', '1,234,567.89'],
    [-1500.129, '-1,500.12'],
    ['-0.019', '-0.01'],
    [0, '0.00'],
    ['0.00', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['十二', '0.00'],
    ['12abc', '0.00'],
  ])('%j reads %s', (value, text) => {
    expect(truncated_amount(value)).toBe(text)
  })
})

/**
 * The overrides are spread last, so a case can replace any default. Without them the lot is a
 * public increase at a unit price.
 */
const lot = (fields: Record<string, unknown>) => ({ id: 'l1', bidModel: '1', bidType: '1', isShow: '1', priceShow: '0', ...fields })

describe('the display names added to the loaded record', () => {
  // Codes are turned into text before the lookup, so the number 2 finds the same name as '2'. The
  // code 'toString' guards the own-property test: a plain index into the table would return the
  // function inherited from Object.prototype instead of an empty name.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['the first codes', { dealType: '1', joinType: '1', deliveryType: '1' }, { dealTypeName: '自动成交', joinTypeName: '定向', deliveryTypeName: '买家自提' }],
    ['the second codes', { dealType: 2, joinType: '2', deliveryType: '2' }, { dealTypeName: '审批成交', joinTypeName: '不定向', deliveryTypeName: '卖家发货' }],
    ['codes outside the tables', { dealType: '3', joinType: '', deliveryType: 'toString' }, { dealTypeName: '', joinTypeName: '', deliveryTypeName: '' }],
  ])('names the base information with %s', (_, info, names) => {
    expect(withDisplayNames({ addContactInfo: info }).addContactInfo).toEqual({ ...info, ...names })
  })

  // Flags other than '1', a missing one included, read 不公示. A reserve of 0 and an empty one both
  // read 无, while '99.999' is cut to 99.99 before the unit is added.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['public increase, shown, with a reserve', { bidModel: '1', bidType: '1', isShow: '1', priceShow: '1', keepPriceSum: '1500' }, { bidModelName: '公开增价', bidTypeName: '单价报盘', isShowName: '公示', priceShowName: '公示', keepPriceSumText: '1,500.00元' }],
    ['fixed price, not shown, reserve 0', { bidModel: '2', bidType: '2', isShow: '0', keepPriceSum: 0 }, { bidModelName: '一口价', bidTypeName: '总价报盘', isShowName: '不公示', priceShowName: '不公示', keepPriceSumText: '无' }],
    ['unknown codes, an empty reserve', { bidModel: '9', bidType: '', keepPriceSum: '' }, { bidModelName: '', bidTypeName: '', isShowName: '不公示', priceShowName: '不公示', keepPriceSumText: '无' }],
    ['a reserve cut, not rounded', { bidModel: '1', keepPriceSum: '99.999' }, { keepPriceSumText: '99.99元' }],
  ])('names a lot: %s', (_, fields, names) => {
    const named = withDisplayNames({ addSectionDetailList: [fields] })
    expect((named.addSectionDetailList as object[])[0]).toMatchObject(names)
  })

  // Equality with the input shows that an empty lot list and a missing addContactInfo leave no
  // name keys behind. Input that is not a plain record, such as null or a string, gives an empty
  // record instead of an error.
  it('copies the record deeply and adds nothing where there is no base information or no lot', () => {
    const loaded = { id: 'e1', addSectionDetailList: [], bidNotice: 'x' }
    const named = withDisplayNames(loaded)
    expect(named).toEqual(loaded)
    expect(named).not.toBe(loaded)
    expect(withDisplayNames(null)).toEqual({})
    expect(withDisplayNames('text')).toEqual({})
  })
})

describe('the rows the preview shows', () => {
  it('shows eleven base rows with "-" for each empty value', () => {
    const rows = baseRows({ venueName: '专场', dealTypeName: '自动成交', addr: '', startTime: '2030-10-10 09:30' })
    expect(rows.map((row) => row.label)).toEqual(['场次名称', '成交方式', '参与方式', '交货方式', '看货地址', '联系人', '联系方式', '看货开始时间', '看货结束时间', '竞拍开始时间', '竞拍结束时间'])
    expect(rows.map((row) => row.value)).toEqual(['专场', '自动成交', '-', '-', '-', '-', '-', '-', '-', '2030-10-10 09:30', '-'])
    expect(baseRows(undefined).every((row) => row.value === '-')).toBe(true)
  })

  // An empty amount reads differently by field: the bond goes through the amount text and shows
  // 0.00元, but the reserve shows 无. bidModel alone picks the set of rows, so a fixed price has no
  // reserve line.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'public increase: seven rows',
      { bidModel: '1', bidType: '1', isShow: '1', startPrice: '52000', bidInc: '500.5', bond: 10000, keepPriceSum: '' },
      [['竞拍模式', '公开增价'], ['报盘方式', '单价报盘'], ['起拍价公示', '公示'], ['起拍价', '52,000.00元'], ['增价梯度', '500.50元'], ['买方保证金', '10,000.00元'], ['保留价', '无']],
    ],
    [
      'fixed price: five rows',
      { bidModel: '2', bidType: '2', priceShow: '1', price: '88000.129', bond: '' },
      [['竞拍模式', '一口价'], ['报盘方式', '总价报盘'], ['一口价公示', '公示'], ['一口价', '88,000.12元'], ['买方保证金', '0.00元']],
    ],
  ])('%s', (_, fields, rows) => {
    const named = withDisplayNames({ addSectionDetailList: [lot(fields)] })
    expect(lotRows((named.addSectionDetailList as Record<string, unknown>[])[0]).map(({ label, value }) => [label, value])).toEqual(rows)
  })

  it('shows an item with its unit and invoice joined, "-" on the empty text lines', () => {
    // Quantity and invoice are two values joined with no separator and have no "-" fallback,
    // unlike the other five lines. The quantity stays the text '8.50', so its trailing zero
    // survives.
    const rows = itemRows({ catName: '废铜', name: '光亮铜线', num: '8.50', unitName: '吨', model: '', address: '', invoiceName: '增值税专用发票', taxRateName: '13%', remark: '' })
    expect(rows.map(({ label, value }) => `${label}:${value}`)).toEqual(['分类:废铜', '物料:光亮铜线', '数量:8.50吨', '规格:-', '所在地:-', '发票:增值税专用发票13%', '备注:-'])
  })

  it.each([
    [2, 2, false],
    [3, 2, true],
  ])('a lot of %i items lists %i at first; more to show: %s', (count, shown, more) => {
    const items = Array.from({ length: count }, (_, index) => ({ id: `r${index}` }))
    // The number 7 and the empty string are dropped from the pictures, which leaves one usable
    // URL.
    const [block] = lotBlocks({ addSectionDetailList: [lot({ addResourceItermList: items, imgList: ['a.png', 7, ''] })] })
    expect(block).toMatchObject({ open: false, allItems: false, imgList: ['a.png'] })
    expect(visibleItems(block)).toHaveLength(shown)
    expect(block.items.length > visibleItems(block).length).toBe(more)
    // visibleItems reads the flag at each call, so setting it on the block is enough to lift the
    // limit of two.
    block.allItems = true
    expect(visibleItems(block)).toHaveLength(count)
  })

  it('builds no block from a record without lots or with broken ones', () => {
    expect(lotBlocks({})).toEqual([])
    expect(lotBlocks({ addSectionDetailList: [null, 'x'] })).toEqual([])
  })
})
