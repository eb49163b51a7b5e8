/*
 * Checks the resource form's rules, the filter on typed quantities and the record built from a
 * server reply. The parts meet in one case: a reply whose tax code has no match yields a record
 * that then fails its rule. Small lists stand for the page's pickers, and a filled record serves
 * as the valid base that single fields are changed on.
 */
import { describe, expect, it } from 'vitest'
import { blankRecord, checkRecord, recordFromReply, typedQuantity } from './resourceForm'

/**
 * The 9% rate has a number as its value while replies carry strings, so the lists also test that
 * "9" matches 9.
 */
const LISTS = {
  cat: [{ name: '废钢', value: 'FG' }, { name: '废铜', value: 'FT' }],
  unit: [{ name: '吨', value: '1' }, { name: '台', value: '4' }],
  invoice: [{ name: '增值税专用发票', value: '1' }],
  taxRate: [{ name: '13%', value: '13' }, { name: '9%', value: 9 }],
}
const filled = { ...blankRecord(), cateName: '废钢', name: '重型废钢', num: '12', unitName: '吨', address: '苏州', invoiceName: '增值税专用发票', taxRateName: '13%' }

describe('the form rules', () => {
  // Both bounds are excluded: 0 and 999999999.99 fail, 0.01 and 999999999.98 pass. Empty text has
  // its own message, and a second point fails the pattern before any number is made.
  it.each([
    ['0', '0~999999999.99'],
    ['999999999.99', '0~999999999.99'],
    ['999999999.98', null],
    ['0.01', null],
    ['', '请输入数量'],
    ['1.2.3', '0~999999999.99'],
  ])('quantity "%s" → %s', (num, message) => {
    expect(checkRecord({ ...filled, num }).num).toBe(message)
  })

  it('names each empty required field and passes a filled record', () => {
    expect(checkRecord(blankRecord())).toEqual({
      cateName: '请选择分类', name: '请填写物料名称', num: '请输入数量', unitName: '请选择单位',
      address: '请填写所在地', invoiceName: '请选择发票', taxRateName: '请选择税率',
    })
    expect(Object.values(checkRecord(filled)).every((message) => message === null)).toBe(true)
  })

  // Later points are removed, not the digits after them, so "1.2.3" becomes "1.23". Thirteen
  // digits are cut to twelve.
  it.each([
    ['12.5', '12.5'],
    ['1.2.3', '1.23'],
    ['a1-2,3', '123'],
    ['1234567890123', '123456789012'],
  ])('keeps "%s" typed as "%s"', (typed, kept) => {
    expect(typedQuantity(typed)).toBe(kept)
  })
})

describe('the record of a reply', () => {
  // FT is second in its list, so the position is 1 and the list's name replaces the outdated one
  // in the reply.
  it('takes the names of its codes from the lists, and their positions', () => {
    const { record, positions } = recordFromReply({ id: '7', catCode: 'FT', catName: '旧名', unit: '4', invoice: '1', taxRate: '9', num: '2' }, LISTS)
    expect(record).toMatchObject({ id: '7', catCode: 'FT', cateName: '废铜', unitName: '台', invoiceName: '增值税专用发票', taxRateName: '9%', num: '2' })
    expect(positions).toEqual({ cat: 1, unit: 1, invoice: 0, taxRate: 1 })
  })

  // The category falls back to catName, but the reply has no name for rate 6, so the blank stays.
  // The rule looks at the name, not the code, which forces a new choice.
  it('keeps the reply\'s name for an unmatched code, so a rate without a name stays empty and fails its rule', () => {
    const { record, positions } = recordFromReply({ catCode: 'XX', catName: '其它', taxRate: '6', unit: '1', invoice: '1' }, LISTS)
    expect(record.cateName).toBe('其它')
    expect(record.taxRateName).toBe('')
    expect(positions.taxRate).toBeNull()
    expect(checkRecord({ ...record, name: 'x', num: '1', address: 'y' }).taxRateName).toBe('请选择税率')
  })

  // Null is treated as a reply with no fields, so nothing overrides the blank values.
  it('reads a missing or broken reply as the blank record', () => {
    expect(recordFromReply(null, LISTS).record).toEqual(blankRecord())
  })
})
