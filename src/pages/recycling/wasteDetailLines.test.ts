/*
 * Checks how a waste notice record becomes six labelled lines and a list of picture addresses,
 * calling both functions directly without a page. Several cases set two fields together, because
 * one of them decides how the other reads.
 */
import { describe, expect, it } from 'vitest'
import type { WasteDetail } from '@/config/api'
import { wasteDetailLines, wastePictures } from './wasteDetailLines'

const line = (record: WasteDetail, label: string) => wasteDetailLines(record).find((entry) => entry.label === label)?.value

describe('a waste notice’s lines', () => {
  it('come in the page’s order', () => {
    expect(wasteDetailLines({}).map((entry) => entry.label)).toEqual(['卖家名称', '代理机构', '联系方式', '截止时间', '起拍价', '保证金'])
  })

  // The start price governs the deposit: when it is empty or 0, a margin of 20000 still reads 未公示,
  // while a price of 5000 without a margin gives 0.00元. In the same way isLongTerm overrides a
  // deadline that is present.
  it.each([
    ['an empty agent', { agent: '' }, '代理机构', '无'],
    ['an agent', { agent: '浙江省产权交易所有限公司' }, '代理机构', '浙江省产权交易所有限公司'],
    ['the contact joined to the phone', { contact: '王经理', contactPhone: '13913587204' }, '联系方式', '王经理13913587204'],
    ['a contact without a phone', { contact: '王经理' }, '联系方式', '王经理'],
    ['a long-term notice, whatever the deadline', { isLongTerm: 1, deadline: '2025-10-01' }, '截止时间', '长期有效'],
    ['a deadline', { isLongTerm: false, deadline: '2025-10-01' }, '截止时间', '2025-10-01'],
    ['a start price', { startBidPrice: 1234567.8, margin: 20000 }, '起拍价', '1,234,567.80元'],
    ['its deposit', { startBidPrice: '5000', margin: 20000 }, '保证金', '20,000.00元'],
    ['no start price', { startBidPrice: '', margin: 20000 }, '起拍价', '未公示'],
    ['a deposit without a start price', { startBidPrice: '', margin: 20000 }, '保证金', '未公示'],
    ['a start price of 0', { startBidPrice: 0, margin: 20000 }, '保证金', '未公示'],
    ['a start price with no deposit', { startBidPrice: 5000 }, '保证金', '0.00元'],
  ] as [string, WasteDetail, string, string][])('%s', (_, record, label, value) => {
    expect(line(record, label)).toBe(value)
  })

  // The object and the two-element array are skipped without leaving gaps, the order is kept, and
  // a null list gives an empty one.
  it('take each picture from the third element of its entry, leaving out other forms', () => {
    expect(wastePictures({ imgUrls: [['1', 'a', 'https://x/a.webp'], { url: 'https://x/b.webp' }, ['2', 'c'], ['3', 'd', 'https://x/d.webp']] })).toEqual([
      'https://x/a.webp',
      'https://x/d.webp',
    ])
    expect(wastePictures({ imgUrls: null })).toEqual([])
  })
})
