/*
 * Checks the procurement card for its two kinds, `xc` for enquiries and `jc` for biddings. The
 * kind selects the label, the number's prefix, the date field and the detail page, and together
 * with the status it selects the stamp. Navigation is replaced by a mock, so a tap is judged by
 * the address it asks for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/router'
import type { ProcurementCode, ProcurementKind } from '@/config/procurementCodes'
import PurchaseOne from '.'
import type { InquiryRecord, TenderRecord } from '@/domain/procurement/procurementRows'

// Vitest hoists this above the imports, so the card gets the mock too. The router's other exports
// stay real, and the mock resolves as a promise for callers that wait on it.
vi.mock('@/kit/router', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve({})) }))

// Forgets recorded calls but keeps the implementation; otherwise an address opened in one test
// could satisfy the next.
afterEach(() => vi.mocked(navigateTo).mockClear())

/** The SVG text of a stamp's address, inlined as the build inlines small pictures. */
function drawingOf(src: string): string {
  // An address in another form gives no match, so the result is an empty string and the text check
  // fails plainly instead of throwing.
  const [, base64] = /^data:image\/svg\+xml;base64,(.+)$/.exec(src) ?? []
  return base64 ? Buffer.from(base64, 'base64').toString('utf8') : ''
}

/**
 * The space in the id is deliberate: the detail address must carry it encoded, as `XJ%201001`.
 */
const enquiry: InquiryRecord = {
  id: 'XJ 1001',
  boutName: '江苏沙钢采购Q235B热轧卷板',
  hyName: '江苏沙钢物资贸易有限公司',
  bmEndDate: '2025-09-20 17:00:00',
  status: 40,
}

const tender: TenderRecord = { id: 'JJ-7', boutName: '破碎废钢年度竞价', hyName: '唐山冀东装备工程有限公司', signStartDate: '2025-09-22 12:00', status: '31' }

describe('procurement card', () => {
  it.each([
    ['xc', enquiry, '询价采购', '询价单号：XJ 1001', '2025-09-20 17:00:00', '/pages/purchase/purchase_detail?id=XJ%201001'],
    ['jc', tender, '竞价采购', '项目编号：JJ-7', '2025-09-22 12:00', '/pages/purchase/bidding_detail?id=JJ-7'],
  ] as const)('a %s card shows its label, number, company and date as sent, and opens its own detail', async (callType, itemObj, label, number, date, url) => {
    const wrapper = mount(PurchaseOne, { props: { itemObj, callType } })
    expect(wrapper.get('.purchase-one__title').text()).toBe(itemObj.boutName)
    expect(wrapper.get('.purchase-one__kind').text()).toBe(label)
    expect(wrapper.get('.purchase-one__number').text()).toBe(number)
    expect(wrapper.get('.purchase-one__company').text()).toBe(`单位：${itemObj.hyName}`)
    expect(wrapper.get('.purchase-one__date').text()).toBe(date)
    await wrapper.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })

  // A code counts only within its kind: 31 has a stamp for `jc` but none for `xc`, and 50 the
  // reverse. Code 60 reads 已成交 for both, yet each kind has its own drawing. A code sent as text,
  // such as '40', works like the number.
  it.each([
    ['xc', 40, 'ing', '询价中'],
    ['xc', 50, 'pingbiaozhong', '评标中'],
    ['xc', 60, 'yichengjiao', '已成交'],
    ['xc', 61, 'yiliubiao', '已流标'],
    ['xc', 31, null, ''],
    ['jc', 31, 'baomingzhong', '报名中'],
    ['jc', '40', 'jingjiazhong', '竞价中'],
    ['jc', 60, 'yiwancheng', '已成交'],
    ['jc', 61, 'yiliubiao', '已流标'],
    ['jc', 50, null, ''],
    ['jc', '', null, ''],
  ] as [ProcurementKind, ProcurementCode, string | null, string][])('a %s with status %o wears the stamp %s', (callType, status, stamp, text) => {
    // The enquiry row serves both kinds, as only the kind and the status decide the stamp.
    const wrapper = mount(PurchaseOne, { props: { itemObj: { ...enquiry, status }, callType } })
    const shown = wrapper.find('.purchase-one__status')
    expect(shown.exists() ? shown.attributes('data-stamp') : null).toBe(stamp)
    if (stamp) {
      expect(shown.text()).toBe(text)
      // Each drawing writes its own status.
      expect(drawingOf(wrapper.get('.purchase-one__stamp').attributes('src')!)).toContain(`>${text}</text>`)
    }
  })

  it('a row without fields shows an empty card that still opens by its kind', async () => {
    const wrapper = mount(PurchaseOne, { props: { callType: 'jc' } })
    expect(wrapper.find('.purchase-one__date').exists()).toBe(false)
    expect(wrapper.get('.purchase-one__company').text()).toBe('单位：')
    await wrapper.trigger('click')
    // With no row the id is empty, but the kind alone still selects the page.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/purchase/bidding_detail?id=' })
  })
})
