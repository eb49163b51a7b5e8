import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/router'
import PurchaseOne from '.'
import type { InquiryRecord, TenderRecord } from './types'

vi.mock('@/kit/router', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve({})) }))

afterEach(() => vi.mocked(navigateTo).mockClear())

const enquiry: InquiryRecord = {
  id: 'xj 1001',
  name: '江苏沙钢采购Q235B热轧卷板',
  companyName: '江苏沙钢物资贸易有限公司',
  categoryName: '钢材',
  quantity: 350,
  unit: '吨',
  deliveryArea: '江苏省苏州市',
  status: 40,
  endTime: '2025-09-20 17:00:00',
}

const tender: TenderRecord = { ...enquiry, id: 'jj-7', status: '31', signUpEndTime: '2025-09-22 12:00:00' }

describe('procurement card', () => {
  it.each([
    ['xc', enquiry, '询价中', '报价截止 2025-09-20 17:00', '/pages/purchase/purchase_detail?id=xj%201001'],
    ['xc', { ...enquiry, status: 61 }, '已流标', '报价截止 2025-09-20 17:00', '/pages/purchase/purchase_detail?id=xj%201001'],
    ['jc', tender, '报名中', '报名截止 2025-09-22 12:00', '/pages/purchase/bidding_detail?id=jj-7'],
    ['jc', { ...tender, status: 40 }, '竞价中', '报名截止 2025-09-22 12:00', '/pages/purchase/bidding_detail?id=jj-7'],
  ] as const)('kind %s, status of %o: "%s", "%s", opens %s', async (callType, itemObj, status, closing, url) => {
    const wrapper = mount(PurchaseOne, { props: { itemObj, callType } })
    expect(wrapper.get('.purchase-one__status').text()).toBe(status)
    expect(wrapper.get('.purchase-one__closing').text()).toBe(closing)
    expect(wrapper.findAll('.purchase-one__fact').map((fact) => fact.text())).toEqual(['品类钢材', '数量350吨', '交货地江苏省苏州市'])
    await wrapper.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })

  it('shows a row with an unknown status and missing facts without them', () => {
    const wrapper = mount(PurchaseOne, { props: { itemObj: { id: '9', name: '采购', status: 99 }, callType: 'xc' } })
    expect(wrapper.find('.purchase-one__status').exists()).toBe(false)
    expect(wrapper.findAll('.purchase-one__fact')).toHaveLength(0)
    expect(wrapper.find('.purchase-one__closing').exists()).toBe(false)
  })
})
