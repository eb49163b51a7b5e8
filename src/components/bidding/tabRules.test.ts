// A lot's resource items as the bidding page lists them: "-" where the
// platform writes it, the app's one empty mark for a blank quantity or invoice.
import { describe, expect, it } from 'vitest'
import { itemLines } from './tabRules'

describe("a lot's resource item", () => {
  it.each([
    [
      'filled',
      { catCode: '废铜', name: '光亮铜线', num: 12, unit: '吨', model: 'Cu≥99.9%', invoice: '增值税专用发票', rate: '13%', address: '江苏省苏州市', remark: '已剥皮' },
      ['废铜', '光亮铜线', '12吨', 'Cu≥99.9%', '增值税专用发票13%', '江苏省苏州市', '已剥皮'],
    ],
    ['blank', {}, ['-', '-', '—', '-', '—', '-', '-']],
    ['with only a unit and a rate', { num: '', unit: '吨', rate: '13%' }, ['-', '-', '吨', '-', '13%', '-', '-']],
  ])('reads its lines when %s', (_, item, values) => {
    expect(itemLines(item)).toEqual(['分类', '物料', '数量', '规格', '发票', '所在地', '备注'].map((label, index) => [label, values[index]]))
  })
})
