/*
 * Vitest cases that pin the amount normaliser, the lot list helpers, the library pick and the item
 * checks to exact inputs and results. Most are tables of an input and its expected value or
 * message. Lots and items come from small builders that start from a passing value, so a case
 * states just the fields it breaks. The lot helpers differ in style, and the cases follow that:
 * settleDisabled and switchLotMode change the lot they are given, while mergeLibraryPick returns
 * new rows.
 */
import { describe, expect, it } from 'vitest'
import type { DraftLot, ResourceItem } from '@/config/api/ReleaseApi'
import { LOT_AMOUNTS, QUANTITY, normaliseAmount, typedAmount } from './amounts'
import { blankItem, itemFailure } from './lotItems'
import {
  addedLot,
  firstLot,
  lotsFailure,
  lotsOfReply,
  mergeLibraryPick,
  pickRefusal,
  randomId,
  settleDisabled,
  switchLotMode,
} from './lots'

describe('the amount normaliser', () => {
  // The type of the result matters as much as its value, since toBe is strict. An amount at its
  // limit stays text ('999999999'), while one above it becomes the limit as a number (999999999).
  // Rounding is by the decimal digits typed: '1.005' must give '1.01', although 1.005 is stored
  // slightly below that value and toFixed(2) would give '1.00'.
  it.each<[keyof typeof LOT_AMOUNTS | 'num', unknown, string | number]>([
    ['startPrice', '12.5', '13'],
    ['startPrice', '12.4', '12'],
    ['startPrice', '1000000000', 999999999],
    ['startPrice', '999999999', '999999999'],
    ['bidInc', '123456789', 99999999],
    ['bidInc', '99999999', '99999999'],
    ['price', '0.5', '1'],
    ['bond', '007', '7'],
    ['keepPriceSum', '12.344', '12.34'],
    ['keepPriceSum', '1.005', '1.01'],
    ['keepPriceSum', '12.', '12.00'],
    ['keepPriceSum', '.5', '0.50'],
    ['keepPriceSum', '9999999999.99', 999999999.99],
    ['num', '3.14159', '3.14'],
    ['num', '2.345', '2.35'],
    ['num', '99999999999', '99999999999.00'],
  ])('%s: "%s" gives %j', (field, typed, expected) => {
    expect(normaliseAmount(typed, field === 'num' ? QUANTITY : LOT_AMOUNTS[field])).toBe(expected)
  })

  // Nothing typed and any form of zero both give the number 0, whereas text that is not a plain
  // unsigned decimal gives the empty text. '1e3' belongs to the second group even though Number()
  // would read it as 1000.
  it.each<[unknown, string | number]>([
    ['', 0],
    ['0', 0],
    ['0.00', 0],
    [0, 0],
    [undefined, 0],
    ['1e3', ''],
    ['-5', ''],
    ['1.2.3', ''],
    ['.', ''],
    ['12a', ''],
    [52000, '52000'],
  ])('"%s" gives %j', (typed, expected) => {
    expect(normaliseAmount(typed, LOT_AMOUNTS.startPrice)).toBe(expected)
  })

  it('keeps only the decimal keyboard\'s keys, within the field\'s length', () => {
    expect(typedAmount('1,2-3.4e5', LOT_AMOUNTS.startPrice)).toBe('123.45')
    // Cut at 11 characters. The keepPriceSum case below is cut at 12, and there the decimal point
    // uses up one of them.
    expect(typedAmount('1234567890123', LOT_AMOUNTS.startPrice)).toBe('12345678901')
    expect(typedAmount('1234567890.123', LOT_AMOUNTS.keepPriceSum)).toBe('1234567890.1')
  })
})

/**
 * Leaves `checked` unset, which is how mergeLibraryPick tells a form-made item from a library
 * pick.
 */
const item = (fields: Partial<ResourceItem> = {}): ResourceItem => ({ id: randomId(), catCode: 'FT', name: '光亮铜线', num: '2.00', ...fields })
/**
 * Passes lotsFailure as it stands: addedLot sets the amounts to 0, which counts as entered, so
 * just the increment, the items and the pictures have to be supplied. Later fields win, so a case
 * can blank any of them.
 */
const filledLot = (fields: Partial<DraftLot> = {}): DraftLot => ({
  ...addedLot(),
  bidInc: '100',
  addResourceItermList: [item()],
  imgList: ['https://site/file/image/a.png'],
  ...fields,
})

describe('lots', () => {
  it('makes ids of up to 9 base-36 characters, different each time', () => {
    // With 36^9 possible ids, a chance repeat among 200 is negligible, so a smaller set points to
    // a broken generator.
    const ids = new Set(Array.from({ length: 200 }, randomId))
    expect(ids.size).toBe(200)
    for (const id of ids) expect(id).toMatch(/^[0-9a-z]{1,9}$/)
  })

  it('starts a new event with untouched amounts and adds lots at 0', () => {
    expect(firstLot()).toMatchObject({ bidModel: '1', bidType: '1', isShow: '1', priceShow: '1', isReserve: false, bidInc: '', imgList: [], addResourceItermList: [], is_disabled: false })
    // Undefined, not 0, is what makes lotsFailure ask for these amounts on an untouched lot; a 0
    // would pass as entered.
    expect(firstLot()).toMatchObject({ startPrice: undefined, keepPriceSum: undefined, price: undefined, bond: undefined })
    expect(addedLot()).toMatchObject({ startPrice: 0, keepPriceSum: 0, price: 0, bond: 0, bidInc: '' })
  })

  it.each<[string, unknown]>([
    ['no list', undefined],
    ['an empty list', []],
    ['a list without lots', ['x', null]],
  ])('takes %s as one first lot', (_, list) => {
    // Entries that are not plain objects are filtered out before the emptiness test, so ['x',
    // null] ends up the same as an empty list.
    const lots = lotsOfReply(list, false)
    expect(lots).toHaveLength(1)
    expect(lots[0]).toMatchObject({ bidModel: '1', startPrice: undefined, bidInc: '' })
  })

  it('takes saved lots in order, with missing lists made empty', () => {
    const lots = lotsOfReply([{ id: 'a', bidModel: '1', price: '900', startPrice: '52000' }, { id: 'b', bidModel: '2', imgList: ['p.png'], startPrice: '7' }], false)
    expect(lots.map((lot) => [lot.id, lot.addResourceItermList, lot.imgList])).toEqual([['a', [], []], ['b', [], ['p.png']]])
    // The price belongs to the other mode but survives, because the reset happens just when the
    // second argument is true.
    expect(lots[0].price).toBe('900')
    expect(lots[1].startPrice).toBe('7')
  })

  it('resets in a copy the amounts of the mode a source lot did not use', () => {
    // Both rows carry amounts for both modes, so each shows what is cleared and what is kept.
    const [rising, fixed] = lotsOfReply(
      [
        { id: 'a', bidModel: '1', priceShow: '0', price: '900', startPrice: '52000', isReserve: true, keepPriceSum: '60000.00' },
        { id: 'b', bidModel: '2', isShow: '0', startPrice: '7', isReserve: true, keepPriceSum: '8.00', price: '9000', priceShow: '0' },
      ],
      true,
    )
    expect(rising).toMatchObject({ priceShow: '1', price: 0, startPrice: '52000', isReserve: true, keepPriceSum: '60000.00' })
    expect(fixed).toMatchObject({ isShow: '1', startPrice: 0, isReserve: false, keepPriceSum: 0, price: '9000', priceShow: '0' })
  })

  // The expected message is the first failing rule of the first failing lot. Spreading firstLot()
  // also blanks the increment, items and pictures, yet the start price is reported because its
  // rule comes first. Likewise an earlier lot's missing pictures, the last rule, win over a later
  // lot's missing start price.
  it.each<[string, Partial<DraftLot>[], string | null]>([
    ['an untouched first lot', [{ ...firstLot() }], '请输入起拍价'],
    ['a start price only', [{ ...firstLot(), startPrice: '100' }], '请输入增加梯度'],
    ['a reserve without its price', [{ isReserve: true, keepPriceSum: '' }], '请输入保留价'],
    ['no reserve, its price empty', [{ isReserve: false, keepPriceSum: '' }], null],
    ['no deposit', [{ bond: '' }], '请输入保证金'],
    ['no items', [{ addResourceItermList: [] }], '请选择物资'],
    ['no pictures', [{ imgList: [] }], '请上传详情图片'],
    ['a fixed-price lot without its price', [{ bidModel: '2', price: undefined, bond: undefined, addResourceItermList: [], imgList: [] }], '请输入一口价'],
    ['a fixed-price lot with an empty start price', [{ bidModel: '2', startPrice: '', bidInc: '' }], null],
    ['zeros everywhere', [{ startPrice: 0, bidInc: 0, bond: 0 }], null],
    ['an earlier lot failing before a later one', [{ imgList: [] }, { startPrice: '' }], '请上传详情图片'],
    ['a later lot failing', [{}, { bond: undefined }], '请输入保证金'],
  ])('checks %s', (_, changes, expected) => {
    expect(lotsFailure(changes.map((fields) => filledLot(fields)))).toBe(expected)
  })

  // The id is ignored, and false, 0, null and empty text count as nothing. A quantity of 0 is
  // therefore empty here, although itemFailure accepts it. A library pick with no other data still
  // counts through `checked: true`.
  it.each<[string, ResourceItem[], boolean]>([
    ['no items', [], false],
    ['a first item with only its id', [{ id: 'x' }], false],
    ['a first item of empty values', [{ id: 'x', name: '', num: 0, checked: false, show: false, remark: null as unknown as string }], false],
    ['a library pick', [{ id: 'x', checked: true, show: false }], true],
    ['a form-made item', [item()], true],
  ])('a unit-price lot with %s takes a library row: %s', (_, items, disabled) => {
    // The second lot holds an item but starts with false, so the flag would turn true if
    // total-price lots were worked out too.
    const lots = [filledLot({ bidType: '1', addResourceItermList: items }), filledLot({ bidType: '2', addResourceItermList: [item()], is_disabled: false })]
    settleDisabled(lots)
    expect(lots[0].is_disabled).toBe(disabled)
    expect(lots[1].is_disabled).toBe(false)
  })

  it('empties items and pictures on a change of bid mode or offer type only', () => {
    const lot = filledLot({ bidType: '2', is_disabled: true, startPrice: '5', isShow: '0' })
    // Setting the value the lot already has returns early, so choosing the current option again
    // loses no items.
    switchLotMode(lot, 'bidType', '2')
    expect(lot.addResourceItermList).toHaveLength(1)
    switchLotMode(lot, 'bidType', '1')
    expect(lot).toMatchObject({ bidType: '1', addResourceItermList: [], imgList: [], is_disabled: false, startPrice: '5', isShow: '0' })
    // Refilled because the previous switch emptied it; otherwise the bidModel switch would have
    // nothing to clear.
    lot.imgList = ['a.png']
    switchLotMode(lot, 'bidModel', '2')
    expect(lot).toMatchObject({ bidModel: '2', imgList: [], startPrice: '5' })
  })
})

describe('a library pick', () => {
  const row = (id: string): ResourceItem => ({ id, name: `资源${id}`, catName: '废钢', checked: true, show: false })

  it('becomes the items of an empty lot, marked as library picks', () => {
    // The row arrives with both flags reversed, which proves they are set after the row's own
    // fields are copied.
    expect(mergeLibraryPick([], [{ id: '7', name: '重型废钢', checked: false, show: true }])).toEqual([{ id: '7', name: '重型废钢', checked: true, show: false }])
  })

  it('replaces earlier picks and keeps form-made items ahead', () => {
    // Rows 1 and 2 are marked `checked` and so are dropped, while the unmarked item stays in front
    // of the new pick.
    const made = item({ id: 'made' })
    const merged = mergeLibraryPick([made, row('1'), row('2')], [row('3')])
    expect(merged.map((each) => each.id)).toEqual(['made', '3'])
  })

  it('copies the rows, so the picker\'s rows stay its own', () => {
    const picked = row('4')
    const [copy] = mergeLibraryPick([], [picked])
    copy.name = 'changed'
    expect(picked.name).toBe('资源4')
  })

  it.each<[string, number, string | null]>([
    ['1', 2, '单价报盘只允许选择一个物资'],
    ['1', 1, null],
    ['2', 3, null],
  ])('for offer type %s, %i rows: %s', (bidType, count, refusal) => {
    expect(pickRefusal(filledLot({ bidType }), Array.from({ length: count }, (_, i) => row(String(i))))).toBe(refusal)
  })
})

describe('the item checks', () => {
  // Model and remark stay empty from blankItem, as neither has a rule.
  const complete = (): ResourceItem => ({ ...blankItem(), catCode: 'FT', name: '光亮铜线', num: '8.50', unit: '1', address: '苏州', invoice: '1', taxRate: '13' })

  it('a blank item has a fresh id and empty fields', () => {
    const [a, b] = [blankItem(), blankItem()]
    expect(a.id).not.toBe(b.id)
    expect(itemFailure(a)).toBe('请选择分类')
  })

  // Each case overrides one field of a complete item, so the message can come from that field
  // alone. An address of two spaces counts as missing, while the number 0 is a valid quantity.
  it.each<[keyof ResourceItem, unknown, string | null]>([
    ['name', '', '请输入名称'],
    ['num', '', '请输入数量'],
    ['num', undefined, '请输入数量'],
    ['num', 0, null],
    ['unit', '', '请选择单位'],
    ['address', '  ', '请输入所在地'],
    ['invoice', '', '请选择发票类型'],
    ['taxRate', '', '请选择税率'],
    ['model', '', null],
    ['remark', '', null],
  ])('with %s %j: %s', (field, value, message) => {
    expect(itemFailure({ ...complete(), [field]: value })).toBe(message)
  })
})
