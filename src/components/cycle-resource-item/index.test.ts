/*
 * Mounts the recycled-resource card with an auction lot (type 0) or a waste item (type 1) and
 * reads back what it renders. Each case spreads one of two shared fixtures and overrides just the
 * fields under test, so the fixtures stay unchanged between cases. The small helpers find the
 * labels, text lines and phase strip by class name, and a tap is checked through the emitted
 * `materials_fun` event, which carries the row's id.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CycleResourceItem from '.'
import type { LotCard, WasteItem } from '@/domain/recycling/resourceRows'

const lot: LotCard = {
  id: 'BD1835002718810101',
  img: '/file/image/heavy-scrap.svg',
  status: 2,
  jxLotName: '重型废钢（厚度≥6mm）约320吨',
  company: '江苏永钢集团有限公司',
  bond: 50000,
  bidModel: 1,
  bidType: 1,
  dealType: 1,
}

const waste: WasteItem = {
  id: 'waste-7001',
  sysList: ['/file/image/transformer.svg'],
  projectName: '宁波钢铁废旧变压器处置',
  isTop: 1,
  contactPhone: '0574-86891102',
  isLongTerm: false,
  deadline: '2025-10-08',
  typeValue: '二手设备',
  provinceName: '浙江省',
  cityName: '宁波市',
  bidding: 2,
  viewFree: 0,
}

/**
 * `callType` matters for a lot's labels: with 'list' the row's values are shown as they come,
 * otherwise codes are translated into names.
 */
const card = (data_info: LotCard | WasteItem, type: number, callType = '') => mount(CycleResourceItem, { props: { data_info, type, callType } })
const labels = (wrapper: ReturnType<typeof card>) => wrapper.findAll('.cycle-item__label').map((node) => node.text())
const lines = (wrapper: ReturnType<typeof card>) => wrapper.findAll('.cycle-item__line').map((node) => node.text())
const strip = (wrapper: ReturnType<typeof card>) => wrapper.find('.cycle-item__strip')

describe('recycled-resource card: a lot', () => {
  it('shows its picture, phase strip, name, seller and deposit, and reports its id on a tap', async () => {
    const wrapper = card(lot, 0)
    expect(wrapper.get('img').attributes('src')).toBe(lot.img)
    expect(strip(wrapper).text()).toBe('竞拍中')
    expect(wrapper.get('.cycle-item__title').text()).toBe(lot.jxLotName)
    expect(lines(wrapper)).toEqual(['卖家：江苏永钢集团有限公司', '保证金：50,000.00元'])
    await wrapper.trigger('click')
    expect(wrapper.emitted('materials_fun')).toEqual([[lot.id]])
  })

  // Outside a list, 1 as number or text picks the first name of each pair, and the other values
  // tried, even an empty text or undefined, fall to the second. In a list nothing is translated,
  // so a code 1 appears as the text '1'.
  it.each([
    ['codes 1', '', { bidModel: 1, bidType: 1, dealType: 1 }, ['增价', '单', '自动']],
    ['codes 1 as texts', '', { bidModel: '1', bidType: '1', dealType: '1' }, ['增价', '单', '自动']],
    ['codes 2', '', { bidModel: 2, bidType: 2, dealType: 2 }, ['一口价', '总', '审批']],
    ['unknown codes', '', { bidModel: 7, bidType: '', dealType: undefined }, ['一口价', '总', '审批']],
    ['display texts of a list', 'list', { bidModel: '公开增价', bidType: '单价报盘', dealType: '审批成交' }, ['公开增价', '单价报盘', '审批成交']],
    ['codes sent to a list', 'list', { bidModel: 1, bidType: 2, dealType: 1 }, ['1', '2', '1']],
  ])('labels from %s', (_, callType, row, expected) => {
    expect(labels(card({ ...lot, ...row }, 0, callType))).toEqual(expected)
  })

  // A status without a name removes the strip element altogether instead of leaving it empty,
  // hence the null rows check existence, not text.
  it.each([
    [1, '待竞拍'],
    ['2', '竞拍中'],
    [3, '评标中'],
    ['4', '已结束'],
    [5, null],
    [undefined, null],
  ])('phase %s gives the strip %s', (status, expected) => {
    const wrapper = card({ ...lot, status }, 0)
    if (expected === null) expect(strip(wrapper).exists()).toBe(false)
    else expect(strip(wrapper).text()).toBe(expected)
  })

  it.each([[0], [''], [null], [undefined], ['abc']])('a deposit of %s shows 0.00', (bond) => {
    expect(lines(card({ ...lot, bond }, 0))[1]).toBe('保证金：0.00元')
  })

  it('shows the default picture without a picture, and when the picture fails', async () => {
    expect(card({ ...lot, img: '' }, 0).find('img').exists()).toBe(false)
    expect(card({ ...lot, img: '' }, 0).find('.cycle-item__default').exists()).toBe(true)
    const failing = card(lot, 0)
    // A load failure is known only from the image's error event, so it is triggered by hand. The
    // strip must outlive the picture it accompanies.
    await failing.get('img').trigger('error')
    expect(failing.find('img').exists()).toBe(false)
    expect(strip(failing).text()).toBe('竞拍中')
  })
})

describe('recycled-resource card: a waste item', () => {
  it('shows its first picture, pinned badge, telephone, closing date and labels, and reports its id', async () => {
    const wrapper = card(waste, 1)
    expect(wrapper.get('img').attributes('src')).toBe('/file/image/transformer.svg')
    // The pinned badge sits inside the title element, so its text "顶" is read as the end of the
    // name.
    expect(wrapper.get('.cycle-item__title').text()).toBe('宁波钢铁废旧变压器处置顶')
    expect(lines(wrapper)).toEqual(['联系电话：0574-86891102', '截止时间：2025-10-08'])
    expect(labels(wrapper)).toEqual(['二手设备', '浙江省-宁波市', '一口价'])
    expect(strip(wrapper).exists()).toBe(false)
    await wrapper.trigger('click')
    expect(wrapper.emitted('materials_fun')).toEqual([['waste-7001']])
  })

  // An unknown trade way keeps its label with an empty text: 7 gives '' at index 2, not a missing
  // entry.
  it.each([
    [1, '竞价'],
    ['3', '招标'],
    [4, '其他'],
    [7, ''],
  ])('trade way %s is labelled "%s"', (bidding, expected) => {
    expect(labels(card({ ...waste, bidding }, 1))[2]).toBe(expected)
  })

  it('reads "长期有效" for a long-term item whatever its date, and has no badge unless pinned', () => {
    // The fixture's deadline stays in place here, which shows that the long-term flag wins over a
    // date. The flag is given as 1 to show that a number works as well as true.
    const wrapper = card({ ...waste, isLongTerm: 1, isTop: 0 }, 1)
    expect(lines(wrapper)[1]).toBe('截止时间：长期有效')
    expect(wrapper.find('.cycle-item__top').exists()).toBe(false)
  })

  // The outer array holds the rows and the next one the arguments, so the first row passes an
  // empty list as `sysList`.
  it.each([[[]], [null], [undefined]])('with sysList %s it shows the default picture', (sysList) => {
    const wrapper = card({ ...waste, sysList }, 1)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.cycle-item__default').exists()).toBe(true)
  })
})
