/*
 * Checks how a product's models are listed, put on or taken off the shelf, and given new prices
 * and stock. Each change is sent to its own endpoint and then verified by listing the models
 * again, so the tests see what was stored and not just what was answered. The expected figures are
 * the seeded ones, so every test counts on starting from unchanged data.
 */
import { describe, expect, it } from 'vitest'
import { usePlatform } from '../node'

usePlatform()

const API = `${location.origin}/api`
const ADMIN = 'demo-token-admin'
const ON_SALE = 'SP202509010001'

/**
 * Speaks as the admin unless told otherwise; an empty token stands for a visitor.
 */
function post(path: string, body: unknown, token = ADMIN) {
  return fetch(API + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'tlvr-token': token },
    body: JSON.stringify(body),
  }).then((reply) => reply.json())
}

const specs = async (code = ON_SALE) => (await post('/products/product/searchSku', { code })).data

describe('the models of a product', () => {
  it('lists each with its shelf state, unit name and stock total', async () => {
    // The array fixes the number and order of the models, while objectContaining leaves their
    // other fields open. totalInventory is the stock times the minimum sales unit: 12 × 25.5 =
    // 306.
    expect(await specs()).toEqual([
      expect.objectContaining({ id: 'SK1001', specificationModel: '5.75*1500*C', isPublish: true, proSpuId: ON_SALE, unit: '吨', price: 3860, inventoryQuantity: 40, minOrderQuantity: 1, totalInventory: 1000 }),
      expect.objectContaining({ id: 'SK1002', isPublish: true, minSalesUnit: 25.5, inventoryQuantity: 12, totalInventory: 306 }),
    ])
    // A model that is off the shelf is still listed here, marked by isPublish.
    expect(await specs('SP202509010003')).toEqual([expect.objectContaining({ id: 'SK3001', isPublish: false })])
  })

  // Another company's product gets the same answer as a code that does not exist, so the reply
  // does not reveal that it is there.
  it.each([
    ['a visitor', { code: ON_SALE }, '', 20001, '请先登录'],
    ['a user without a company', { code: ON_SALE }, 'demo-token-uncertified', 50000, '请先完成企业认证'],
    ['another company', { code: ON_SALE }, 'demo-token-buyer-staff', 50000, '商品不存在'],
    ['an unknown code', { code: 'SP0' }, ADMIN, 50000, '商品不存在'],
  ])('refuses %s', async (_who, body, token, code, msg) => {
    expect(await post('/products/product/searchSku', body, token)).toMatchObject({ code, msg })
  })
})

describe('shelving single models', () => {
  it('takes one off the shelf and puts it back, the other left as it was', async () => {
    expect(await post('/products/product/upDownShelfSku', { isPublish: false, skuIds: ['SK1002'] })).toMatchObject({ code: 10000 })
    expect((await specs()).map((row: { isPublish: boolean }) => row.isPublish)).toEqual([true, false])
    await post('/products/product/upDownShelfSku', { isPublish: true, skuIds: ['SK1002'] })
    expect((await specs()).map((row: { isPublish: boolean }) => row.isPublish)).toEqual([true, true])
  })

  // One unknown id is enough to refuse the whole request, even next to a known one such as SK1001.
  it.each([
    [{ isPublish: true, skuIds: [] }, '请先选择单品'],
    [{ isPublish: 'yes', skuIds: ['SK1001'] }, '请选择上架或下架'],
    [{ isPublish: true, skuIds: ['SK1001', 'SK9'] }, '单品不存在'],
    [{ isPublish: true, skuIds: ['SK4001'] }, '商品未上架或已下架时才可上下架单品'],
  ])('refuses %j', async (body, msg) => {
    expect(await post('/products/product/upDownShelfSku', body)).toMatchObject({ code: 50000, msg })
    expect((await specs()).map((row: { isPublish: boolean }) => row.isPublish)).toEqual([true, true])
  })
})

describe('changing prices and stock', () => {
  // Price and stock are typed unknown so that the refused cases can send null, text or fractions.
  const entry = (proSkuId: string, price: unknown, inventoryQuantity: unknown) => ({ proSkuId, price, inventoryQuantity, minOrderQuantity: 1, minSalesUnit: 25 })

  it('changes every listed model', async () => {
    // SK1001 keeps its stock of 40 and changes only in price, while SK1002 changes in both.
    const reply = await post('/products/product/modifyPriceAndStock', [entry('SK1001', 3999.5, 40), entry('SK1002', 3999.5, 8)])
    expect(reply).toMatchObject({ code: 10000 })
    expect((await specs()).map((row: { price: number; inventoryQuantity: number }) => [row.price, row.inventoryQuantity])).toEqual([[3999.5, 40], [3999.5, 8]])
  })

  it.each([
    [[entry('SK1001', null, 40)], '单价不能为空'],
    [[entry('SK1001', 3900, 40), entry('SK1002', -1, 8)], '单价不能为负数'],
    [[entry('SK1001', 'abc', 40)], '单价格式不正确'],
    [[entry('SK1001', 3900, '')], '库存不能为空'],
    [[entry('SK1001', 3900, -3)], '库存不能为负数'],
    [[entry('SK1001', 3900, 2.5)], '库存须为整数'],
    [[entry('SK7', 3900, 2)], '单品不存在'],
    [[], '请先选择单品'],
  ])('refuses %j, changing nothing', async (body, msg) => {
    expect(await post('/products/product/modifyPriceAndStock', body)).toMatchObject({ code: 50000, msg })
    // In the case of -1 a valid entry for SK1001 comes before the refused one, yet its price must
    // still be 3860: nothing may be written until all entries have passed. The 3999.5 set by the
    // test above must be gone as well.
    expect((await specs()).map((row: { price: number }) => row.price)).toEqual([3860, 3880.5])
  })
})
