// The user's button list and market menu tree, kept across launches under
// "user". A first launch (or a store written by an older build) starts from
// the loaders' own keys "btnlist" and "menuTree".
import { defineStore } from 'pinia'
import { computed, ref, watch } from 'vue'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { ButtonEntry, MenuTreeNode } from '@/config/userInfo'

export const USER_STORE_KEY = 'user'
export const BUTTON_LIST_KEY = 'btnlist'
export const MENU_TREE_KEY = 'menuTree'

interface PersistedUserState {
  menusButtons: ButtonEntry[]
  menusTree: MenuTreeNode[]
}

function storedList<T>(key: string): T[] {
  const value = getStorageSync<unknown>(key)
  return Array.isArray(value) ? (value as T[]) : []
}

function initialState(): PersistedUserState {
  const stored = getStorageSync<Partial<PersistedUserState>>(USER_STORE_KEY)
  const persisted = typeof stored === 'object' && stored !== null ? stored : {}
  return {
    menusButtons: Array.isArray(persisted.menusButtons) ? persisted.menusButtons : storedList(BUTTON_LIST_KEY),
    menusTree: Array.isArray(persisted.menusTree) ? persisted.menusTree : storedList(MENU_TREE_KEY),
  }
}

export const useUserStore = defineStore(USER_STORE_KEY, () => {
  const start = initialState()
  const menusButtons = ref<ButtonEntry[]>(start.menusButtons)
  const menusTree = ref<MenuTreeNode[]>(start.menusTree)

  /** Every entry's code, in order (a repeated code stays repeated). */
  const btnCodes = computed(() => menusButtons.value.map((entry) => entry.btnChart))

  function setMenusBtns(list: ButtonEntry[]): void {
    menusButtons.value = list
  }

  function setMenuTree(tree: MenuTreeNode[]): void {
    menusTree.value = tree
  }

  // Written at once, so a reload right after a loader still finds the lists.
  watch(
    [menusButtons, menusTree],
    ([buttons, tree]) => setStorageSync(USER_STORE_KEY, { menusButtons: buttons, menusTree: tree }),
    { deep: true, flush: 'sync' },
  )

  return { menusButtons, menusTree, btnCodes, setMenusBtns, setMenuTree }
})
