import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CycleResourceItem from '.'
import type { LotCard, WasteItem } from './types'

const lot: LotCard = {
  id: 'lot-5001',
  resSellerBidNo: 'JP2025091600',
  title: '江苏永钢重型废钢第3批',
  picture: '/file/image/heavy-scrap.svg',
  state: 2,
  stateName: '竞拍中',
  catName: '废钢',
  quantityText: '约420吨',
  startPrice: 2350,
  priceUnit: '元/吨',
  startTime: '2025-09-16 08:00:00',
  companyName: '江苏永钢集团有限公司',
  address: '江苏省苏州市',
}

const waste: WasteItem = {
  id: 'waste-7001',
  projectName: '宁波钢铁废旧变压器处置',
  bidding: '2',
  varietyName: '废旧设备',
  quantity: 6,
  unit: '台',
  address: '浙江省宁波市',
  companyName: '宁波钢铁有限公司',
  createTime: '2025-09-12 09:00:00',
}

const texts = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.findAll(selector).map((node) => node.text())

describe('recycled-resource card', () => {
  it('draws a lot with its state, category, amount, starting price and time, and reports its id', async () => {
    const wrapper = mount(CycleResourceItem, { props: { data_info: lot, callType: 'list', type: 0 } })
    expect(wrapper.get('.cycle-item__title').text()).toBe(lot.title)
    expect(wrapper.get('.cycle-item__tag').text()).toBe('竞拍中')
    expect(wrapper.get('.cycle-item__line').text()).toBe('废钢约420吨')
    expect(wrapper.get('.cycle-item__price').text()).toBe('起拍价¥2,350.00元/吨')
    expect(texts(wrapper, '.cycle-item__meta')).toEqual(['开拍 2025-09-16 08:00', '江苏省苏州市 · 江苏永钢集团有限公司'])
    await wrapper.trigger('click')
    expect(wrapper.emitted('materials_fun')).toEqual([['lot-5001']])
  })

  it.each([
    ['list', { stateName: '竞拍中' }, '竞拍中'],
    ['', { stateName: '自定义', state: 4 }, '已结束'],
    ['list', { stateName: '', state: 1 }, '待竞拍'],
  ])('a lot with callType "%s" and %o is tagged "%s"', (callType, row, tag) => {
    const wrapper = mount(CycleResourceItem, { props: { data_info: { ...lot, ...row }, callType, type: 0 } })
    expect(wrapper.get('.cycle-item__tag').text()).toBe(tag)
  })

  it('draws a waste item with its trade way, category, amount and place, and reports its id', async () => {
    const wrapper = mount(CycleResourceItem, { props: { data_info: waste, type: 1 } })
    expect(wrapper.get('.cycle-item__title').text()).toBe(waste.projectName)
    expect(wrapper.get('.cycle-item__tag').text()).toBe('一口价')
    expect(wrapper.get('.cycle-item__line').text()).toBe('废旧设备6台')
    expect(texts(wrapper, '.cycle-item__meta')).toEqual(['浙江省宁波市', '宁波钢铁有限公司 · 2025-09-12'])
    await wrapper.trigger('click')
    expect(wrapper.emitted('materials_fun')).toEqual([['waste-7001']])
  })

  it('shows the category’s first character where a picture is missing or fails', async () => {
    const without = mount(CycleResourceItem, { props: { data_info: waste, type: 1 } })
    expect(without.get('.cycle-item__placeholder').text()).toBe('废')
    const failing = mount(CycleResourceItem, { props: { data_info: lot, type: 0 } })
    await failing.get('img').trigger('error')
    expect(failing.find('img').exists()).toBe(false)
    expect(failing.get('.cycle-item__placeholder').text()).toBe('废')
  })
})
