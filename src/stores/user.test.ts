/*
 * Checks how the user store fills its two lists and saves them back. Each case puts values in
 * storage, calls launch() to build the store from them, then compares the lists or the derived
 * button codes. Seeding has to come before launch(), because the store reads storage only while it
 * is being set up.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { ButtonEntry, MenuTreeNode } from '@/config/userInfo'
import { useUserStore } from './user'

const buttons: ButtonEntry[] = [{ btnChart: 'SALEJXCCEDIT1' }, { btnChart: 'SALEJXCCDEL' }]
/**
 * Ids stay strings: the 19-digit one exceeds 2^53, so a number would lose its last digits.
 */
const tree: MenuTreeNode[] = [{ id: '075', menuDirList: [{ id: '136', sysMenus: [{ id: '1899299092345171969' }] }] }]

// A fresh pinia is a fresh launch: the store reads storage again.
const launch = () => {
  setActivePinia(createPinia())
  return useUserStore()
}

describe('the user store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts empty on a first launch', () => {
    const store = launch()
    expect(store.menusButtons).toEqual([])
    expect(store.menusTree).toEqual([])
    expect(store.btnCodes).toEqual([])
  })

  it('is seeded from "btnlist" and "menuTree"', () => {
    setStorageSync('btnlist', buttons)
    setStorageSync('menuTree', tree)
    const store = launch()
    expect(store.btnCodes).toEqual(['SALEJXCCEDIT1', 'SALEJXCCDEL'])
    expect(store.menusTree).toEqual(tree)
  })

  it('keeps its lists under "user" across launches', () => {
    launch().setMenusBtns(buttons)
    // No new launch here, so this is the same store as the line above and both lists end up in one
    // record.
    useUserStore().setMenuTree(tree)
    // Read without awaiting a tick, which works only because the store's watcher flushes
    // synchronously.
    expect(getStorageSync('user')).toEqual({ menusButtons: buttons, menusTree: tree })
    const next = launch()
    expect(next.menusButtons).toEqual(buttons)
    expect(next.menusTree).toEqual(tree)
  })

  it('prefers its own persisted lists, an emptied list included', () => {
    setStorageSync('btnlist', buttons)
    setStorageSync('user', { menusButtons: [], menusTree: tree })
    // An empty array still passes Array.isArray, so the two "btnlist" rows are not used; a length
    // test would bring them back.
    expect(launch().menusButtons).toEqual([])
  })

  it.each([
    ['"btnlist" and "menuTree"', () => {
      setStorageSync('btnlist', [null, buttons[0], null])
      setStorageSync('menuTree', [null, tree[0]])
    }],
    ['its own persisted lists', () => setStorageSync('user', { menusButtons: [buttons[0], null], menusTree: [null, tree[0]] })],
  ])('drops null rows read from %s', (_source, seed) => {
    seed()
    const store = launch()
    // A null left in the list would make btnCodes throw when it reads btnChart.
    expect(store.btnCodes).toEqual(['SALEJXCCEDIT1'])
    expect(store.menusTree).toEqual(tree)
  })

  it('drops null rows handed to its actions', () => {
    const store = launch()
    store.setMenusBtns([null, buttons[1]] as unknown as ButtonEntry[])
    store.setMenuTree([null] as unknown as MenuTreeNode[])
    expect(store.btnCodes).toEqual(['SALEJXCCDEL'])
    expect(store.menusTree).toEqual([])
  })

  it('starts empty when the keys hold no list', () => {
    // Seeds reach rowsOf without a type check, so it must turn a string or a lone object into an
    // empty list.
    setStorageSync('btnlist', 'broken')
    setStorageSync('menuTree', { id: '030' })
    const store = launch()
    expect(store.menusButtons).toEqual([])
    expect(store.menusTree).toEqual([])
  })
})
