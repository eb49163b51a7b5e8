/*
 * Checks the rules for choosing a product spec and a quantity, first as plain functions on
 * hand-made specs, then through useSkuSelection, which holds the choice, the stepper and the
 * summary as refs. The second half follows the life of a selection: takeProduct sets the default,
 * the steps and typing change the quantity, takeFreshStock brings in new figures, and check
 * decides whether an action may go on. Refusals are told by toast, so showToast is mocked and its
 * texts are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { number_quantile } from '@/config/numbers'
import { showToast } from '@/kit/feedback'
import { defaultChoiceIndex, priceTotal, quantityTotal, summaryText, tileSpecLine, typedQuantity } from './selection'
import type { ProductSku } from '@/domain/goods/productTypes'
import { useSkuSelection } from './useSkuSelection'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
afterEach(() => vi.mocked(showToast).mockClear())

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text)

/**
 * An orderable spec unless the fields say otherwise: 10 in stock with a minimum of 1. The id
 * doubles as the spec's name, so a summary begins with it.
 */
function sku(id: string, fields: Partial<ProductSku> = {}): ProductSku {
  return { id, specificationModel: id, price: 100, unit: '吨', minSalesUnit: 1, inventoryQuantity: 10, minOrderQuantity: 1, ...fields }
}

/**
 * Sold out although 2 are left, because the minimum order of 5 cannot be met.
 */
const SOLD_OUT = { inventoryQuantity: 2, minOrderQuantity: 5 }

describe('the default choice', () => {
  // The number is the index of the first spec whose stock is above zero and covers its minimum
  // order, or -1 when there is none.
  it.each<[string, Partial<ProductSku>[], number]>([
    ['the first spec when it can be ordered', [{}, {}], 0],
    ['skipping sold-out specs', [SOLD_OUT, { inventoryQuantity: 0 }, {}, {}], 2],
    ['stock just at the minimum counts as orderable', [{ inventoryQuantity: 5, minOrderQuantity: 5 }], 0],
    ['none when nothing can be ordered', [SOLD_OUT, { inventoryQuantity: 0 }], -1],
    ['none without specs', [], -1],
  ])('%s', (_, fields, index) => {
    expect(defaultChoiceIndex(fields.map((f, k) => sku(`S${k}`, f)))).toBe(index)
  })
})

describe('the totals and the summary', () => {
  // The numbers are count, quantity total and price total. For the first row, 3 units of 2.5吨 make
  // 7.5吨, and at 100 each that is 750. Plain floating point would turn 3 times 0.1 into
  // 0.30000000000000004, which the third row rules out. In the fourth, 0.3335 becomes 0.334 as a
  // quantity but 0.33 in the summary.
  it.each<[string, Partial<ProductSku>, number, number, number, string, string]>([
    ['2.5 吨 at 3 units', { specificationModel: 'Φ12', minSalesUnit: 2.5, price: 100 }, 3, 7.5, 750, '750.00', 'Φ12,3,7.5吨'],
    ['a thousands separator', { minSalesUnit: 2.5, price: 3661 }, 4, 10, 36610, '36,610.00', 'S,4,10吨'],
    ['0.1-type sums stay exact', { minSalesUnit: 0.1, price: 0.2 }, 3, 0.3, 0.06, '0.06', 'S,3,0.3吨'],
    ['the quantity to 3 decimals, the summary to 2, half up', { minSalesUnit: 0.3335, price: 1 }, 1, 0.334, 0.33, '0.33', 'S,1,0.33吨'],
    ['a price total rounded half up', { minSalesUnit: 1, price: 0.125 }, 1, 1, 0.13, '0.13', 'S,1,1吨'],
  ])('%s', (_, fields, count, quantity, price, money, summary) => {
    const chosen = sku('S', fields)
    expect(quantityTotal(chosen, count)).toBe(quantity)
    expect(priceTotal(chosen, count)).toBe(price)
    expect(number_quantile(priceTotal(chosen, count))).toBe(money)
    expect(summaryText(chosen, count)).toBe(summary)
  })

  it('counts nothing while no spec is chosen, and the summary then keeps its text', () => {
    // The null summary is distinct from an empty one: it tells the caller that there is no new
    // text to write.
    expect([quantityTotal({}, 3), priceTotal({}, 3), summaryText({}, 3)]).toEqual([0, 0, null])
  })

  it('writes the tile line with full-width colons and bars', () => {
    expect(tileSpecLine(sku('S', { minSalesUnit: 2.5, inventoryQuantity: 40, minOrderQuantity: 2 }))).toBe('销售规格：2.5吨｜库存：40｜起订量：2')
  })
})

describe('typing a quantity', () => {
  const bounds = sku('S', { minOrderQuantity: 2, inventoryQuantity: 9 })
  // With bounds of 2 and 9, fractions are cut and not rounded, then the result is brought into
  // range: "7.9" gives 7, "1.5" becomes 1 and is raised to 2, "12" drops to 9. Text that is no
  // number gives the minimum.
  it.each<[unknown, number]>([
    ['7.9', 7],
    ['0', 2],
    ['', 2],
    ['1.5', 2],
    ['12', 9],
    ['abc', 2],
    ['  5 ', 5],
  ])('"%s" becomes %s', (typed, count) => {
    expect(typedQuantity(typed, bounds)).toBe(count)
  })
})

describe('the selection', () => {
  function selection(list: ProductSku[]) {
    const s = useSkuSelection()
    s.takeProduct(list)
    return s
  }

  it('starts on the first orderable spec at its minimum, with its summary', () => {
    const s = selection([sku('A', SOLD_OUT), sku('B', { minOrderQuantity: 3, minSalesUnit: 2.5 })])
    // A is passed over as sold out. B starts at its minimum of 3, and 3 times 2.5 gives the 7.5吨
    // of the summary.
    expect([s.select_sku.value.id, s.stepper_num.value, s.is_prohibit.value, s.summary.value]).toEqual(['B', 3, false, 'B,3,7.5吨'])
    expect(s.skus.value.map((x) => x.selected)).toEqual([false, true])
  })

  it('chooses nothing when every spec is sold out, and every move says so', () => {
    const s = selection([sku('A', SOLD_OUT)])
    expect([s.select_sku.value.id, s.is_prohibit.value, s.summary.value]).toEqual([undefined, true, ''])
    s.plus()
    s.minus()
    expect(s.check()).toBe(false)
    expect(toasts()).toEqual(['未选择规格型号', '未选择规格型号', '未选择规格型号'])
  })

  it('takes a sold-out tile when tapped, flagging it for every action', () => {
    const s = selection([sku('A'), sku('B', SOLD_OUT)])
    s.choose(1)
    // The quantity is still set to the minimum of 5, above the stock of 2; the flag is what stops
    // the actions.
    expect([s.select_sku.value.id, s.stepper_num.value, s.is_prohibit.value]).toEqual(['B', 5, true])
    expect(s.check()).toBe(false)
    expect(toasts()).toEqual(['您选择的商品库存不足！'])
  })

  it('steps within the bounds: nothing below the minimum, a toast at the stock', () => {
    const s = selection([sku('A', { minOrderQuantity: 2, inventoryQuantity: 3 })])
    // Already at the minimum of 2, so this step changes nothing and stays silent. The single toast
    // expected at the end comes from the second plus, at the stock of 3.
    s.minus()
    expect(s.stepper_num.value).toBe(2)
    s.plus()
    expect([s.stepper_num.value, s.summary.value, s.atStock.value]).toEqual([3, 'A,3,3吨', true])
    s.plus()
    expect(s.stepper_num.value).toBe(3)
    expect(toasts()).toEqual(['您选择的商品已达到最大数量！'])
  })

  describe('after the stock refresh', () => {
    it('takes the fresh figures and bounds of the chosen spec', () => {
      const s = selection([sku('A', { price: 100, inventoryQuantity: 10 }), sku('B')])
      s.typed('8')
      s.takeFreshStock([sku('A', { price: 120, inventoryQuantity: 6 }), sku('B')])
      // The typed 8 fitted the old stock of 10 and is cut to the new 6. The total uses the new
      // price as well: 6 times 120 is 720.
      expect([s.select_sku.value.price, s.stepper_num.value, s.is_prohibit.value, s.price_total.value]).toEqual([120, 6, false, 720])
      expect(s.skus.value.map((x) => x.selected)).toEqual([true, false])
    })

    it('flags a spec sold out meanwhile', () => {
      const s = selection([sku('A')])
      s.takeFreshStock([sku('A', SOLD_OUT)])
      // The flag goes up and the fresh stock figure is still taken over, so the face can show it.
      expect([s.is_prohibit.value, s.select_sku.value.inventoryQuantity]).toEqual([true, 2])
      expect(s.check()).toBe(false)
      expect(toasts()).toEqual(['您选择的商品库存不足！'])
    })

    it('counts a spec no longer offered as no choice', () => {
      const s = selection([sku('A'), sku('B')])
      s.takeFreshStock([sku('B')])
      // B could be ordered, yet it is not chosen in A's place: the choice and its summary are
      // cleared, and the buyer has to pick again.
      expect([s.select_sku.value.id, s.summary.value]).toEqual([undefined, ''])
      expect(s.skus.value.map((x) => x.selected)).toEqual([false])
      expect(s.check()).toBe(false)
      expect(toasts()).toEqual(['未选择规格型号'])
    })
  })
})
