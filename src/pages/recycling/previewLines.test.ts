/*
 * Checks the plain functions that turn an auction preview record into labelled lines and a deposit
 * text, with no page or server involved. Partial records are compared with exact strings, which
 * fixes the wording for missing values as well as the order of the lines.
 */
import { describe, expect, it } from 'vitest'
import type { PreviewDetail } from '@/config/api'
import { bondText, previewLines, resourceLines } from './previewLines'

/**
 * An unknown label gives undefined, so a renamed line fails its comparison instead of throwing.
 */
const line = (record: PreviewDetail, label: string) => previewLines(record).find((entry) => entry.label === label)?.value

describe('an auction preview’s lines', () => {
  it('read "另行通知" for everything an empty record lacks', () => {
    expect(previewLines({})).toEqual([
      { label: '卖家', value: '另行通知' },
      { label: '发布时间', value: '另行通知' },
      { label: '预计竞拍时间', value: '另行通知' },
      { label: '看货时间', value: '另行通知' },
      { label: '看货地点', value: '另行通知' },
    ])
  })

  it.each([
    ['both ends of the viewing', { seeBeginTime: '2025-10-08 09:00', seeEndTime: '2025-10-09 17:00' }, '2025-10-08 09:00 至 2025-10-09 17:00'],
    ['only its beginning', { seeBeginTime: '2025-10-08 09:00', seeEndTime: '' }, '另行通知'],
    ['only its end', { seeEndTime: '2025-10-09 17:00' }, '另行通知'],
  ])('the viewing time with %s', (_, record, value) => {
    expect(line(record, '看货时间')).toBe(value)
  })

  // Zero counts as not yet known, both as a number and as text. Amounts are grouped and rounded to
  // two decimals: 12345.678 reads 12,345.68元.
  it.each([
    [0, '另行通知'],
    ['0', '另行通知'],
    ['', '另行通知'],
    [null, '另行通知'],
    [50000, '50,000.00元'],
    ['12345.678', '12,345.68元'],
  ])('the deposit %j reads %s', (bond, text) => {
    expect(bondText(bond)).toBe(text)
  })

  // Missing fields, an empty model and a remark of two blanks end alike, because values are
  // trimmed before the "-" is chosen.
  it('a resource shows its eight lines in order, "-" for an empty one', () => {
    expect(resourceLines({ category: '废钢', name: '重型废钢', num: 320, unit: '吨', model: '', remark: '  ' })).toEqual([
      { label: '分类', value: '废钢' },
      { label: '物料', value: '重型废钢' },
      { label: '数量', value: '320' },
      { label: '计量单位', value: '吨' },
      { label: '规格型号', value: '-' },
      { label: '所在地', value: '-' },
      { label: '发票信息', value: '-' },
      { label: '备注', value: '-' },
    ])
  })
})
