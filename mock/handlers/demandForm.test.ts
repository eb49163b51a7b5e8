/*
 * Sends requests to the demand form's operation as a buyer, as another user and as a visitor, and
 * checks the replies. The bodies sent start from FORM, with a field or two changed where a case
 * needs it. The demand book is also read directly through findDemand and demandsOf, so that filing
 * and correcting are checked by what is stored, and several refusals by what stayed the same.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'
import { demandsOf, findDemand, setDemandState } from '../demandBook'
import { DEMO_BUYER } from '../seed/demands'

usePlatform()

const API = `${location.origin}/api`
const BUYER = 'demo-token-buyer-staff'
// 周立新, who owns other demands.
const OTHER = 'demo-token-individual'

/**
 * A visitor is `null`, not `undefined`: an undefined token would take the default and send the
 * request as the buyer.
 */
function call(method: string, path: string, body?: unknown, token: string | null = BUYER) {
  return fetch(API + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { 'tlvr-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json())
}

const FORM = {
  id: '',
  goods: 'HRB400E螺纹钢',
  spec: 'Φ20 9m',
  purchasedQuantity: '300',
  purchasedUnit: '吨',
  categoryValue: 'P121',
  categoryName: '钢材>型材>螺纹钢',
  regionValue: '320500',
  regionName: '江苏省 - 苏州市',
  deadline: '2026-3-5 09:30',
  urgent: 1,
  contact: '赵海燕',
  contactPhone: '13916620587',
}

describe('reading an own demand', () => {
  it('gives the region and the category as paths from the root', async () => {
    const stored = findDemand('qg-5004')!
    const reply = await call('GET', '/info/qg?id=qg-5004')
    expect(reply.code).toBe(10000)
    expect(reply.data).toMatchObject({ id: 'qg-5004', goods: stored.goods, state: 2, failureDesc: stored.failureDesc, categoryValue: stored.categoryPath })
    // The region is a province code followed by the stored city code; for city 320500 the first
    // would have the form 320000. The pattern checks the form of the province code, not that it
    // belongs to the city.
    expect(reply.data.regionValue).toEqual([expect.stringMatching(/^\d{2}0000$/), stored.cityCode])
  })

  it.each([
    ['another user', OTHER, 'qg-5004', { code: 50000, msg: '求购单不存在' }],
    ['an unknown id', BUYER, 'qg-0000', { code: 50000, msg: '求购单不存在' }],
    ['a visitor', null, 'qg-5004', { code: 20001, msg: '请先登录' }],
  ])('is refused to %s', async (_who, token, id, refusal) => {
    expect(await call('GET', `/info/qg?id=${id}`, undefined, token)).toMatchObject(refusal)
  })
})

describe('filing a demand', () => {
  it('files a new one for review, first among the user\'s own', async () => {
    expect(await call('POST', '/info/qg', FORM)).toMatchObject({ code: 10000 })
    // The form sends just the leaf category P121; the book stores the whole path to it: P1, P12,
    // P121.
    expect(demandsOf(DEMO_BUYER)[0]).toMatchObject({ goods: 'HRB400E螺纹钢', state: 1, cityCode: '320500', urgent: 1, categoryPath: ['P1', 'P12', 'P121'] })
  })

  // Each row spoils one field of an otherwise complete form, so the message shows which check
  // refused it.
  it.each([
    ['a required field empty', { contactPhone: '' }, '请完善必填项'],
    ['a category the tree lacks', { categoryValue: 'P999' }, '品类不存在'],
    ['an unknown city', { regionValue: '999900' }, '收货地址不存在'],
  ])('refuses %s', async (_case, change, msg) => {
    const before = demandsOf(DEMO_BUYER).length
    expect(await call('POST', '/info/qg', { ...FORM, ...change })).toMatchObject({ code: 50000, msg })
    expect(demandsOf(DEMO_BUYER)).toHaveLength(before)
  })

  it('refuses a visitor', async () => {
    expect(await call('POST', '/info/qg', FORM, null)).toMatchObject({ code: 20001 })
  })
})

describe('sending a rejected demand again', () => {
  it('replaces it and puts it under review without the reason', async () => {
    expect(await call('PUT', '/info/qg', { ...FORM, id: 'qg-5004' })).toMatchObject({ code: 10000 })
    expect(findDemand('qg-5004')).toMatchObject({ goods: 'HRB400E螺纹钢', state: 1, failureDesc: '', cityCode: '320500' })
  })

  it.each([
    ['a demand not rejected', BUYER, 'qg-5006', '只有审核驳回的求购单可以修改'],
    ["another user's demand", OTHER, 'qg-5004', '求购单不存在'],
  ])('refuses %s', async (_case, token, id, msg) => {
    // Copied, because a change made in place to the stored demand would also alter a held
    // reference, and the comparison would then prove nothing.
    const before = { ...findDemand(id)! }
    expect(await call('PUT', '/info/qg', { ...FORM, id }, token)).toMatchObject({ code: 50000, msg })
    expect(findDemand(id)).toEqual(before)
  })

  it('refuses an incomplete correction and keeps the rejection', async () => {
    // The handler looks for empty required fields before it calls resubmitDemand, so this
    // rejection and its reason must survive the request.
    setDemandState('qg-5005', 2, '规格参数与求购商品不符，请修改')
    expect(await call('PUT', '/info/qg', { ...FORM, id: 'qg-5005', goods: '' })).toMatchObject({ code: 50000, msg: '请完善必填项' })
    expect(findDemand('qg-5005')).toMatchObject({ state: 2, failureDesc: '规格参数与求购商品不符，请修改' })
  })
})
