import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ButtonPermissions, type ButtonCode } from '@/config/permissions'
import BuyOne from '.'
import type { DemandRecord } from '@/domain/demands/demandRows'

const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/kit/router', async (actual) => ({ ...(await actual<typeof import('@/kit/router')>()), navigateTo }))

const demand: DemandRecord = {
  id: 'qg-3001',
  goodsId: 'QG202509160001',
  materialName: '铝锭',
  goods: 'A00铝锭',
  spec: 'Al≥99.7%',
  purchasedQuantity: '100',
  purchasedUnit: '吨',
  region: '浙江省宁波市',
  deadline: '2025-10-8 18:00',
  urgent: 2,
  state: 3,
  isLogin: true,
  contact: '林晓东',
  contactPhone: '15867402291',
  companyName: '宁波东方电缆材料有限公司',
  expectPrice: 20480,
}

const QG_CODES: ButtonCode[] = ['qg-details', 'qg-submit', 'qg-delete']

function grant(codes: ButtonCode[]): void {
  for (const code of QG_CODES) ButtonPermissions[code] = codes.includes(code)
}

afterEach(() => {
  for (const code of QG_CODES) ButtonPermissions[code] = null
  navigateTo.mockClear()
})

const mountDemand = (row: Partial<DemandRecord> = {}, callType = 1) => mount(BuyOne, { props: { itemObj: { ...demand, ...row }, callType } })
const buttonTexts = (wrapper: ReturnType<typeof mountDemand>) => wrapper.findAll('.buy-one__action').map((button) => button.text())
const stateText = (wrapper: ReturnType<typeof mountDemand>) => (wrapper.find('.buy-one__state').exists() ? wrapper.get('.buy-one__state').text() : '')

describe('demand card', () => {
  it('shows the heading, goods, model, amount, place and end', () => {
    const wrapper = mountDemand({ urgent: 1 })
    expect(wrapper.get('.buy-one__title').text()).toBe('铝锭')
    expect(wrapper.get('.buy-one__urgent').text()).toBe('紧急')
    expect(wrapper.get('.buy-one__goods').text()).toBe('A00铝锭')
    expect(wrapper.get('.buy-one__spec').text()).toBe('Al≥99.7%')
    expect(wrapper.get('.buy-one__quantity').text()).toBe('采购量：100吨')
    expect(wrapper.get('.buy-one__region').text()).toBe('收货地址浙江省宁波市')
    expect(wrapper.get('.buy-one__deadline').text()).toBe('结束时间2025-10-08 18:00')
  })

  it('leaves out an empty model and the tag of a demand that is not urgent', () => {
    const wrapper = mountDemand({ spec: '', urgent: 2 })
    expect(wrapper.find('.buy-one__spec').exists()).toBe(false)
    expect(wrapper.find('.buy-one__urgent').exists()).toBe(false)
  })

  it.each([
    [20480, '¥20,480.00/吨'],
    ['', '面议'],
    [undefined, '面议'],
  ])('in a public list shows the buyer and the expected price %j as %s', (expectPrice, shown) => {
    const wrapper = mountDemand({ expectPrice })
    expect(wrapper.get('.buy-one__company').text()).toBe('宁波东方电缆材料有限公司')
    expect(wrapper.get('.buy-one__price').text()).toBe(shown)
  })
})

describe('the public mode', () => {
  it.each([
    [{ isLogin: true }, { isLogin: true, list: [{ name: '林晓东', phone: '15867402291' }] }],
    [{ isLogin: false, contactPhone: '' }, { isLogin: false, list: [{ name: '林晓东', phone: '' }] }],
  ])('an open demand hands on the contact: %o', async (row, request) => {
    const wrapper = mountDemand(row)
    await wrapper.get('.buy-one__contact').trigger('click')
    expect(wrapper.emitted('phoneUp')).toEqual([[request]])
  })

  it.each([
    [3, '', true],
    [4, '·已成交', false],
    [5, '·已结束', false],
    [1, '', false],
    [2, '', false],
    [6, '', false],
  ])('state %i: mark %j, contact %s, no owner buttons and no opening', (state, mark, contact) => {
    grant(QG_CODES)
    const wrapper = mountDemand({ state })
    expect(stateText(wrapper)).toBe(mark)
    expect(wrapper.find('.buy-one__contact').exists()).toBe(contact)
    expect(buttonTexts(wrapper)).toEqual([])
    expect(wrapper.find('.buy-one__open').exists()).toBe(false)
  })

  it('marks a dealt demand green and an ended one grey', () => {
    expect(mountDemand({ state: 4 }).get('.buy-one__state').classes()).toContain('buy-one__state--dealt')
    expect(mountDemand({ state: 5 }).get('.buy-one__state').classes()).toContain('buy-one__state--quiet')
  })
})

describe("the owner's mode", () => {
  it.each([
    [1, QG_CODES, '·审核中', 'review', ['更多']],
    [2, QG_CODES, '·审核驳回', 'rejected', ['更多', '删除']],
    [2, ['qg-submit'], '·审核驳回', 'rejected', ['更多']],
    [3, QG_CODES, '·求购中', 'seeking', ['更多', '我已成交']],
    [3, ['qg-delete'], '·求购中', 'seeking', ['更多']],
    [4, QG_CODES, '·已成交', 'closed', ['更多']],
    [5, QG_CODES, '·已结束', 'closed', ['更多']],
    [6, QG_CODES, '·已下架', 'closed', ['更多']],
    [9, QG_CODES, '·已下架', 'closed', ['更多']],
    ['3', QG_CODES, '·求购中', 'seeking', ['更多', '我已成交']],
  ] as [number | string, ButtonCode[], string, string, string[]][])('state %j with %j: %s and %j', (state, codes, label, tone, buttons) => {
    grant(codes)
    const wrapper = mountDemand({ state }, 2)
    expect(stateText(wrapper)).toBe(label)
    expect(wrapper.get('.buy-one__state').classes()).toContain(`buy-one__state--${tone}`)
    expect(buttonTexts(wrapper)).toEqual(buttons)
    expect(wrapper.find('.buy-one__contact').exists()).toBe(false)
  })

  it('hands up its buttons, none of them also opening the card', async () => {
    grant(QG_CODES)
    const rejected = mountDemand({ state: 2 }, 2)
    const seeking = mountDemand({ state: 3 }, 2)
    await rejected.get('.buy-one__action--danger').trigger('click')
    await seeking.get('.buy-one__action--primary').trigger('click')
    await seeking.findAll('.buy-one__action')[0].trigger('click')
    expect(rejected.emitted('del')).toEqual([['qg-3001']])
    expect(seeking.emitted('deal')).toEqual([['qg-3001']])
    expect(seeking.emitted('moreFuc')).toEqual([[]])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the demand form with `qg-details`', async () => {
    grant(['qg-details'])
    await mountDemand({ id: 'qg 9&1' }, 2).get('.buy-one__open').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/want_buy/publish_demand?id=qg%209%261' })
  })

  it('without `qg-details` does not open', () => {
    grant(['qg-submit', 'qg-delete'])
    const wrapper = mountDemand({}, 2)
    expect(wrapper.find('.buy-one__open').exists()).toBe(false)
    expect(wrapper.get('.buy-one__title').text()).toBe('铝锭')
  })

  it('shows no public buyer line', () => {
    expect(mountDemand({}, 2).find('.buy-one__foot').exists()).toBe(false)
  })
})
