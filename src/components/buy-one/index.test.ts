import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BuyOne from '.'
import type { DemandRecord } from './types'

const demand: DemandRecord = {
  id: 'qg-3001',
  name: '求购A00铝锭',
  categoryName: '铝材',
  quantity: 100,
  unit: '吨',
  expectPrice: 20480,
  area: '浙江省宁波市',
  companyName: '宁波东方电缆材料有限公司',
  state: 3,
  createTime: '2025-09-15 09:00:00',
  isLogin: true,
  contact: '林晓东',
  contactPhone: '15867402291',
}

const mountDemand = (row: Partial<DemandRecord> = {}, callType = 1) => mount(BuyOne, { props: { itemObj: { ...demand, ...row }, callType } })

describe('demand card', () => {
  it('shows the goods, amount, expected price per unit, place, buyer and day', () => {
    const wrapper = mountDemand()
    expect(wrapper.get('.buy-one__title').text()).toBe('求购A00铝锭')
    expect(wrapper.findAll('.buy-one__fact').map((fact) => fact.text())).toEqual(['品类铝材', '数量100吨', '期望价格¥20,480.00/吨', '交货地浙江省宁波市'])
    expect(wrapper.get('.buy-one__day').text()).toBe('2025-09-15')
  })

  it.each([[''], [undefined]])('without an expected price (%j) reads 面议', (expectPrice) => {
    expect(mountDemand({ expectPrice }).get('.buy-one__price').text()).toBe('面议')
  })

  it.each([
    [{ isLogin: true }, { isLogin: true, list: [{ name: '林晓东', phone: '15867402291' }] }],
    [{ isLogin: false, contactPhone: '' }, { isLogin: false, list: [{ name: '林晓东', phone: '' }] }],
  ])('an open demand of the public list hands on the contact: %o', async (row, request) => {
    const wrapper = mountDemand(row)
    await wrapper.get('.buy-one__contact').trigger('click')
    expect(wrapper.emitted('phoneUp')).toEqual([[request]])
  })

  it.each([
    ['a closed demand', { state: 4 }, 1],
    ['a demand outside the public list', {}, 2],
  ])('%s offers no contact', (_, row, callType) => {
    expect(mountDemand(row, callType).find('.buy-one__contact').exists()).toBe(false)
  })

  it('a tap on the card itself hands nothing on', async () => {
    const wrapper = mountDemand()
    await wrapper.trigger('click')
    expect(wrapper.emitted('phoneUp')).toBeUndefined()
  })
})
