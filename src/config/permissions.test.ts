/*
 * Follows a user's button list and menu tree from a loader's reply into the three places that hold
 * them: the shared permission table, the user store and storage. The table is one module-wide
 * object, so it is cleared before each test, after a new store has been made active. Codes in the
 * table go from null to true or false on a load and back to null on clearing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { useUserStore } from '@/stores/user'
import {
  BUTTON_CODES,
  ButtonPermissions,
  applyButtonList,
  clearUserRights,
  permissionTableFrom,
  saveButtonList,
  saveMenuTree,
} from './permissions'
import type { ButtonEntry, MenuTreeNode } from './userInfo'

/**
 * The id can differ from the code, so that two rows may carry the same code, as "qg-add" does
 * below.
 */
const row = (btnChart: string, id = btnChart): ButtonEntry => ({ id, btnChart, btnName: btnChart })

// A staff member's list: two table codes, one repeated, and codes only the auction cards read.
const staffList: ButtonEntry[] = [
  row('sol_search'),
  row('BUYJXJPADD'),
  row('qg-add', '1'),
  row('qg-add', '2'),
  row('CJJPCJ'),
]

const tree: MenuTreeNode[] = [{ id: '030', menuDirList: [] }]

beforeEach(() => {
  setActivePinia(createPinia())
  // Needs the active Pinia from the line before, because clearing also empties the store's lists.
  clearUserRights()
})

describe('the table from a button list', () => {
  it('grants exactly the listed codes; every other code is false, not empty', () => {
    const table = permissionTableFrom(staffList)
    expect(Object.keys(table)).toEqual([...BUTTON_CODES])
    // The order is that of BUTTON_CODES, not of the list, which names "sol_search" first. The
    // repeated "qg-add" counts once, and the codes outside the table vanish.
    expect(Object.entries(table).filter(([, granted]) => granted).map(([code]) => code)).toEqual(['qg-add', 'sol_search'])
    expect(Object.values(table).every((value) => value === true || value === false)).toBe(true)
  })

  it('holds all 31 codes, 011 not among them', () => {
    // A code entered twice would make the set smaller than 31.
    expect(new Set(BUTTON_CODES).size).toBe(31)
    expect(BUTTON_CODES).not.toContain('product_manage_list_011')
  })

  it('a list without any table code leaves every code false', () => {
    expect(Object.values(permissionTableFrom([row('SEEFWF')])).every((value) => value === false)).toBe(true)
  })
})

describe('a successful load', () => {
  it('updates the shared table, the store and "btnlist" together', () => {
    const table = ButtonPermissions
    applyButtonList(staffList)
    expect(table).toBe(ButtonPermissions)
    // The load writes into the existing object, so pages that took a reference earlier see the new
    // rights without fetching the table again.
    expect(ButtonPermissions['qg-add']).toBe(true)
    expect(ButtonPermissions.WINTHEBID).toBe(false)
    // The store keeps the list's order, its repeats and the codes the table lacks; the auction
    // cards need those.
    expect(useUserStore().btnCodes).toEqual(['sol_search', 'BUYJXJPADD', 'qg-add', 'qg-add', 'CJJPCJ'])
    expect(getStorageSync('btnlist')).toEqual(staffList)
  })

  it('replaces the previous list entirely', () => {
    applyButtonList([row('WINTHEBID')])
    applyButtonList(staffList)
    // A load assigns a value to every code, so the earlier true is overwritten with false and not
    // merely left out.
    expect(ButtonPermissions.WINTHEBID).toBe(false)
  })
})

describe('a loader reply without a list', () => {
  it.each([null, undefined, {}, 'none'])('stores %j as empty lists', (malformed) => {
    // The casts get values past the compiler that a reply may hold at run time.
    saveButtonList(malformed as unknown as ButtonEntry[])
    saveMenuTree(malformed as unknown as MenuTreeNode[])
    expect(useUserStore().btnCodes).toEqual([])
    expect(useUserStore().menusTree).toEqual([])
    expect([getStorageSync('btnlist'), getStorageSync('menuTree')]).toEqual([[], []])
  })
})

describe('a loader reply with null rows', () => {
  it('drops them from the table, the store and both keys', () => {
    // Building the table reads btnChart from each row, which would throw on null if such rows were
    // not dropped first.
    applyButtonList([null, row('qg-add'), null] as unknown as ButtonEntry[])
    saveMenuTree([null, tree[0]] as unknown as MenuTreeNode[])
    expect(ButtonPermissions['qg-add']).toBe(true)
    expect(useUserStore().btnCodes).toEqual(['qg-add'])
    expect(getStorageSync('btnlist')).toEqual([row('qg-add')])
    expect(useUserStore().menusTree).toEqual(tree)
    expect(getStorageSync('menuTree')).toEqual(tree)
  })
})

describe('clearing the rights of a user who leaves', () => {
  it('empties the table, both keys and both store lists, and leaves the user record', () => {
    setStorageSync('userInfo', { id: 12, token: 't' })
    applyButtonList(staffList)
    saveMenuTree(tree)
    clearUserRights()
    // Null and not false: the table is back to "not loaded yet".
    expect(Object.values(ButtonPermissions).every((value) => value === null)).toBe(true)
    // A removed key reads as an empty text, which differs from the empty list stored after a reply
    // without rows.
    expect(getStorageSync('btnlist')).toBe('')
    expect(getStorageSync('menuTree')).toBe('')
    expect(useUserStore().menusButtons).toEqual([])
    expect(useUserStore().menusTree).toEqual([])
    expect(getStorageSync('userInfo')).toEqual({ id: 12, token: 't' })
  })
})
