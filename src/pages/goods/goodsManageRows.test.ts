/*
 * Checks the texts of a goods card and the pick handed to the product form, by calling the pure
 * row functions with complete, blank and missing values.
 */
import { describe, expect, it } from 'vitest'
import type { SellerProduct } from '@/domain/goods/sellerProducts'
import { nameText, priceText, stockText, storedProductPick } from './goodsManageRows'

describe('a goods card', () => {
  // A range appears only when both prices are readable and the lower is below the higher. So 20 to
  // 12.5 shows "20.00", and a missing minimum shows "0.00" even beside a maximum of 20.
  it.each([
    [12.5, 20, '¥12.50 ~ ¥20.00'],
    [3860, 12880.5, '¥3,860.00 ~ ¥12,880.50'],
    ['0.1', '0.3', '¥0.10 ~ ¥0.30'],
    [12.5, 12.5, '12.50'],
    [20, 12.5, '20.00'],
    [12.5, null, '12.50'],
    [null, 20, '0.00'],
    [undefined, undefined, '0.00'],
    ['abc', 20, '0.00'],
  ])('prices %j to %j as %s', (min, max, text) => {
    expect(priceText(min, max)).toBe(text)
  })

  it.each([
    ['HRB400E 螺纹钢', 'HRB400E 螺纹钢'],
    ['', '暂无商品名称'],
    ['  ', '暂无商品名称'],
    [null, '暂无商品名称'],
  ])('names %j as %s', (name, text) => {
    expect(nameText({ name } as unknown as SellerProduct)).toBe(text)
  })

  it.each([
    [52, '库存 52'],
    [undefined, '库存 0'],
  ])('shows the stock %j as %s', (sumStock, text) => {
    expect(stockText({ sumStock })).toBe(text)
  })
})

describe('the product handed to the form', () => {
  it('is the category name, a copy of its ids and the code', () => {
    const ids = ['P1', 'P12', 'P121', 'P1211']
    const pick = storedProductPick({ code: 'SP1', categoryVO: { name: '钢材>建材', categoryIdArray: ids } } as SellerProduct)
    expect(pick).toEqual({ name: '钢材>建材', id: ids, code: 'SP1' })
    // The ids must be a new array, so that changes made by the form cannot reach the row in the
    // list.
    expect(pick.id).not.toBe(ids)
  })

  it('is empty where the row lacks its category', () => {
    expect(storedProductPick({ code: 'SP2', categoryVO: null } as SellerProduct)).toEqual({ name: '', id: [], code: 'SP2' })
  })
})
