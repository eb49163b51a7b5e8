/*
 * Checks the tick toggle around its limit and the wording of the batch confirmations, calling the
 * functions directly.
 */
import { describe, expect, it } from 'vitest'
import { confirmationOf, MAX_TICKS, toggledTicks } from './goodsManageBatch'

/**
 * A full set, SP0 to SP19.
 */
const twenty = new Set(Array.from({ length: MAX_TICKS }, (_, k) => `SP${k}`))

describe('batch ticks', () => {
  it('tick and untick a product without changing the set they came from', () => {
    const none = new Set<string>()
    const one = toggledTicks(none, 'SP1')!
    expect([...one]).toEqual(['SP1'])
    expect(none.size).toBe(0)
    expect(toggledTicks(one, 'SP1')!.size).toBe(0)
  })

  it('refuse a 21st tick, and allow another once one is unticked', () => {
    expect(toggledTicks(twenty, 'SP99')).toBeNull()
    // SP3 is one of the twenty, so toggling it at the limit removes it and leaves nineteen, which
    // makes room for SP99.
    const nineteen = toggledTicks(twenty, 'SP3')!
    expect(toggledTicks(nineteen, 'SP99')!.size).toBe(20)
  })
})

describe('the batch confirmations', () => {
  it.each([
    ['unshelve', 2, '下架商品', ['下架后的商品将不在平台展示和销售，', '是否继续？']],
    ['delete', 3, '删除商品', ['是否确认删除3条数据？']],
  ] as const)('for %s of %i', (action, count, title, content) => {
    expect(confirmationOf(action, count)).toEqual({ title, content })
  })
})
