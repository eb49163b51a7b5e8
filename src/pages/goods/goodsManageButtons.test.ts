/*
 * Checks which controls the goods list offers for a product status and a set of button codes: card
 * buttons, card taps, sheet entries and the batch link. `holding` builds the permission table for
 * a row of each test table, and the functions are called directly, with no component mounted. The
 * expected lists fix the order of buttons and entries as well as their presence.
 */
import { describe, expect, it } from 'vitest'
import { BUTTON_CODES, type ButtonCode, type ButtonPermissionTable } from '@/config/permissions'
import { batchAction, batchLinkShown, cardButtons, cardOpens, sheetEntries } from './goodsManageButtons'
import type { GoodsStatus } from '@/domain/goods/sellerProducts'

/**
 * Gives each known code an entry: true when held, false when not, null throughout for `unloaded`.
 * An empty array thus means loaded but holding nothing.
 */
function holding(codes: readonly ButtonCode[] | 'all' | 'unloaded'): ButtonPermissionTable {
  return Object.fromEntries(
    BUTTON_CODES.map((code) => [code, codes === 'unloaded' ? null : codes === 'all' || codes.includes(code)]),
  ) as ButtonPermissionTable
}

const ALL = holding('all')
const NONE = holding([])
const texts = (status: GoodsStatus, permissions: ButtonPermissionTable) => cardButtons(status, permissions).map((button) => button.text)

describe('a card bottom row by status and codes', () => {
  // 改价/库存 and 查看单品 need no code, so they remain with `NONE` and `unloaded`. On status 2 the code
  // ending in 010 adds no 编辑, as it counts for drafts alone.
  it.each([
    [4, ALL, ['下架单品', '改价/库存', '下架']],
    [4, NONE, ['改价/库存']],
    [4, holding(['product_manage_list_005']), ['改价/库存', '下架']],
    [3, ALL, ['查看单品', '改价/库存', '上架', '编辑']],
    [3, NONE, ['查看单品', '改价/库存']],
    [3, holding(['product_manage_list_008']), ['查看单品', '改价/库存', '上架']],
    [2, ALL, ['编辑', '发布相似', '删除']],
    [2, holding(['product_manage_list_006', 'product_manage_list_010']), ['发布相似']],
    [1, ALL, ['发布相似']],
    [1, NONE, []],
    [0, ALL, ['编辑', '删除']],
    // Drafts are edited with their own code, not the one of the other tabs.
    [0, holding(['product_manage_list_007']), []],
    [0, holding(['product_manage_list_010']), ['编辑']],
    [4, holding('unloaded'), ['改价/库存']],
  ] as const)('status %i: %j', (status, permissions, buttons) => {
    expect(texts(status, permissions)).toEqual(buttons)
  })

  it('lead "规格" buttons to the model page modes and the rest to their actions', () => {
    // 下架单品 leads to the model page, while 下架 acts on the whole product.
    expect(cardButtons(4, ALL).map((button) => button.action)).toEqual(['specsBusy', 'specsEdit', 'unshelve'])
    expect(cardButtons(3, ALL).map((button) => button.action)).toEqual(['specsCheck', 'specsEdit', 'shelve', 'edit'])
  })
})

describe('a tap on a card top', () => {
  // The null rows of statuses 4 and 3 each hold the code that works on the other status, so a
  // mix-up of the two would show.
  it.each([
    [4, ALL, 'details'],
    [4, holding(['product_manage_list_007']), null],
    [3, ALL, 'edit'],
    [3, holding(['product_manage_list_003']), null],
    [2, ALL, null],
    [1, ALL, null],
    [0, ALL, null],
  ] as const)('on status %i opens %s', (status, permissions, opens) => {
    expect(cardOpens(status, permissions)).toBe(opens)
  })
})

describe('the "更多" sheet entries', () => {
  it.each([
    [4, ALL, ['similar']],
    [3, ALL, ['similar', 'delete']],
    [3, holding(['product_manage_list_009']), ['delete']],
    [2, ALL, []],
    [1, ALL, []],
    [0, ALL, []],
    [4, NONE, []],
  ] as const)('on status %i: %j', (status, permissions, entries) => {
    expect(sheetEntries(status, permissions)).toEqual(entries)
  })
})

describe('the batch link', () => {
  // The code ending in 002 counts on status 4, the one ending in 012 on 3, 2 and 0. Status 1 has
  // no batch code, so even `ALL` shows no link there, and zero rows hide it whatever is held.
  it.each([
    [4, holding(['product_manage_list_002']), 3, true],
    [4, holding(['product_manage_list_012']), 3, false],
    [3, holding(['product_manage_list_012']), 1, true],
    [3, holding(['product_manage_list_002']), 1, false],
    [2, holding(['product_manage_list_012']), 1, true],
    [0, holding(['product_manage_list_012']), 1, true],
    [1, ALL, 5, false],
    [4, ALL, 0, false],
    [0, holding('unloaded'), 2, false],
  ] as const)('on status %i with %i rows shows: %s', (status, permissions, rows, shown) => {
    expect(batchLinkShown(status, permissions, rows)).toBe(shown)
  })

  it.each([
    [4, 'unshelve'],
    [3, 'delete'],
    [2, 'delete'],
    [0, 'delete'],
  ] as const)('on status %i does %s', (status, action) => {
    expect(batchAction(status)).toBe(action)
  })
})
